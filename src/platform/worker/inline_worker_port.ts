import { WorkerJobError, type WorkerJobs, type WorkerPort } from "./worker_port.ts";

/** Runs jobs on the calling thread, after the current task; for tests and fallbacks. */
export function inlineWorkerPort(jobs: WorkerJobs): WorkerPort {
  return {
    async run<T>(job: string, input: unknown): Promise<T> {
      await Promise.resolve();
      const run = Object.hasOwn(jobs, job) ? jobs[job] : undefined;
      if (run === undefined) throw new WorkerJobError(job, new Error("no such job"));
      try {
        return (await run(input)) as T;
      } catch (error) {
        throw new WorkerJobError(job, error);
      }
    },
  };
}
