import type { WorkerPort } from "./worker_port.ts";

/**
 * A port that opens its worker with the first job, not when it is made: a
 * worker started at launch costs the interface thread and fetches its
 * script while the first frame is still being drawn, for jobs that may
 * never come. Later jobs go to the same worker.
 */
export function lazyWorkerPort(open: () => WorkerPort): WorkerPort {
  let port: WorkerPort | null = null;
  return {
    run<T>(job: string, input: unknown): Promise<T> {
      port ??= open();
      return port.run<T>(job, input);
    },
  };
}
