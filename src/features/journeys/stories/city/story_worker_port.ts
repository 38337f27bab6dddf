import {
  inlineWorkerPort,
  messageWorkerPort,
  type WorkerEndpoint,
  type WorkerPort,
} from "../../../../platform/mod.ts";
import { storyWorkerJobs } from "./city_example_job.ts";

let shared: WorkerPort | null = null;

/**
 * The story jobs on one module worker, started on first use. Where there are
 * no workers (unit tests, Node) they run inline after the current task.
 */
export function storyWorkerPort(): WorkerPort {
  if (shared !== null) return shared;
  if (typeof Worker === "undefined") {
    shared = inlineWorkerPort(storyWorkerJobs);
    return shared;
  }
  const worker = new Worker(new URL("./story_worker_entry.ts", import.meta.url), {
    type: "module",
    name: "story",
  });
  shared = messageWorkerPort(worker as unknown as WorkerEndpoint);
  return shared;
}
