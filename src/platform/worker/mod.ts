/** Runs jobs on the calling thread. */
export { inlineWorkerPort } from "./inline_worker_port.ts";
/** Runs jobs behind a message endpoint (Web Worker, Node worker thread), and serves them there. */
export { messageWorkerPort, serveWorkerJobs, type WorkerEndpoint } from "./message_worker_port.ts";
/** Named pure jobs off the interface thread. */
export { type WorkerJob, WorkerJobError, type WorkerJobs, type WorkerPort } from "./worker_port.ts";
