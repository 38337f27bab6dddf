// The story sheet's Web Worker: answers the example-walk job.
import { serveWorkerJobs, type WorkerEndpoint } from "../../../../platform/mod.ts";
import { storyWorkerJobs } from "./city_example_job.ts";

serveWorkerJobs(globalThis as unknown as WorkerEndpoint, storyWorkerJobs);
