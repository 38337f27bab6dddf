import { WorkerJobError, type WorkerJobs, type WorkerPort } from "./worker_port.ts";

/** Either end of a message channel: a Web Worker, its global scope, or a Node MessagePort. */
export interface WorkerEndpoint {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  /** "message" carries the replies; "error" says the worker failed to load or died. */
  addEventListener(type: "message" | "error", listener: (event: MessageEvent) => void): void;
}

interface JobRequest {
  readonly id: number;
  readonly job: string;
  readonly input: unknown;
}

type JobReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

// The buffers of typed arrays in a result move instead of being copied.
function transferables(value: unknown): Transferable[] {
  const list = Array.isArray(value) ? value : [value];
  return list.flatMap((v) =>
    ArrayBuffer.isView(v) && v.buffer instanceof ArrayBuffer ? [v.buffer] : [],
  );
}

/** The worker's side: answers each request by running the named job. */
export function serveWorkerJobs(endpoint: WorkerEndpoint, jobs: WorkerJobs): void {
  endpoint.addEventListener("message", async (event) => {
    const request = event.data as JobRequest;
    let reply: JobReply;
    try {
      const run = Object.hasOwn(jobs, request.job) ? jobs[request.job] : undefined;
      if (run === undefined) throw new Error("no such job");
      // A job that works on files or hashes answers later: its promise is awaited.
      reply = { id: request.id, ok: true, value: await run(request.input) };
    } catch (error) {
      reply = {
        id: request.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
    }
    endpoint.postMessage(reply, reply.ok ? transferables(reply.value) : []);
  });
}

/** The page's side: runs jobs in the worker behind `endpoint`. */
export function messageWorkerPort(endpoint: WorkerEndpoint): WorkerPort {
  let nextId = 1;
  const pending = new Map<
    number,
    { job: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();
  // A worker that fails to load or dies answers nothing more: fail what waits and what comes.
  let broken: Error | null = null;
  endpoint.addEventListener("error", (event) => {
    const raw = (event as { readonly message?: unknown }).message;
    const message = typeof raw === "string" ? raw : "";
    broken = new Error(`the worker stopped${message === "" ? "" : `: ${message}`}`);
    for (const [id, waiting] of pending) {
      pending.delete(id);
      waiting.reject(new WorkerJobError(waiting.job, broken));
    }
  });
  endpoint.addEventListener("message", (event) => {
    const reply = event.data as JobReply;
    const waiting = pending.get(reply.id);
    if (waiting === undefined) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new WorkerJobError(waiting.job, new Error(reply.error)));
  });
  return {
    run<T>(job: string, input: unknown): Promise<T> {
      if (broken !== null) return Promise.reject(new WorkerJobError(job, broken));
      const id = nextId++;
      return new Promise<T>((resolve, reject) => {
        pending.set(id, { job, resolve: resolve as (v: unknown) => void, reject });
        endpoint.postMessage({ id, job, input } satisfies JobRequest);
      });
    },
  };
}
