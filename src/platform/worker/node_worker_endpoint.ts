/*
 * Translates a Node worker's events into the browser-style message events that `messageWorkerPort`
 * reads, using only their `data` and `message` fields.
 */
import type { Worker } from "node:worker_threads";
import type { WorkerEndpoint } from "./message_worker_port.ts";

/** A Node worker thread seen as a message endpoint, for `messageWorkerPort`. */
export function nodeWorkerEndpoint(worker: Worker): WorkerEndpoint {
  return {
    postMessage: (message, transfer) => worker.postMessage(message, transfer as never),
    addEventListener: (type, listener) => {
      if (type === "error") {
        worker.on("error", (error: Error) =>
          listener({ message: error.message } as unknown as MessageEvent),
        );
        // A worker can exit without an error event; jobs still waiting then must fail too.
        worker.on("exit", () => listener({ message: "exited" } as unknown as MessageEvent));
      } else {
        worker.on("message", (data: unknown) => listener({ data } as MessageEvent));
      }
    },
  };
}
