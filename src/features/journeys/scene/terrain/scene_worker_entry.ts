// The scene engine's Web Worker: answers the jobs the page sends it.
import { serveWorkerJobs, type WorkerEndpoint } from "../../../../platform/mod.ts";
import { sceneWorkerJobs } from "./render_terrain_tiles.ts";

serveWorkerJobs(globalThis as unknown as WorkerEndpoint, sceneWorkerJobs);
