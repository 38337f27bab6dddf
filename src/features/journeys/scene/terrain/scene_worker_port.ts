import {
  inlineWorkerPort,
  messageWorkerPort,
  type WorkerEndpoint,
  type WorkerPort,
} from "../../../../platform/mod.ts";
import { sceneWorkerJobs } from "./render_terrain_tiles.ts";

let shared: WorkerPort | null = null;

/**
 * The scene engine's jobs on one module worker, started on first use and
 * kept for the page's life. Where there are no workers (unit tests, Node
 * without a thread) the jobs run inline after the current task.
 */
export function sceneWorkerPort(): WorkerPort {
  if (shared !== null) return shared;
  if (typeof Worker === "undefined") {
    shared = inlineWorkerPort(sceneWorkerJobs);
    return shared;
  }
  const worker = new Worker(new URL("./scene_worker_entry.ts", import.meta.url), {
    type: "module",
    name: "scene",
  });
  shared = messageWorkerPort(worker as unknown as WorkerEndpoint);
  return shared;
}
