/**
 * A named job: plain data in, plain data (or transferable buffers) out, or a
 * promise of it for jobs that read files or hash.
 */
export type WorkerJob = (input: unknown) => unknown;

/** The jobs a worker knows, by name. */
export type WorkerJobs = Readonly<Record<string, WorkerJob>>;

/** A job failed or is unknown; the message names the job. */
export class WorkerJobError extends Error {
  constructor(
    readonly job: string,
    cause: unknown,
  ) {
    super(`Worker job "${job}" failed: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = "WorkerJobError";
  }
}

/** Runs named pure jobs away from the interface thread where the platform can. */
export interface WorkerPort {
  run<T>(job: string, input: unknown): Promise<T>;
}
