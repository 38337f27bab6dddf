/*
 * Exercises both sides of the message protocol: first over a real Node message channel, with
 * `serveWorkerJobs` on one end and `messageWorkerPort` on the other, then over a hand-made
 * endpoint that never answers and can only report an error.
 */
import { MessageChannel } from "node:worker_threads";
import { afterEach, describe, expect, it } from "vitest";
import { inlineWorkerPort } from "./inline_worker_port.ts";
import { messageWorkerPort, serveWorkerJobs, type WorkerEndpoint } from "./message_worker_port.ts";
import type { WorkerJobs } from "./worker_port.ts";

const jobs: WorkerJobs = {
  // The mask keeps each value within a byte: index 7 gives 259, stored as 3. The array sits inside
  // a list, so the transfer of buffers from a list is covered too.
  bytes: (input) => [Uint8Array.from({ length: input as number }, (_, i) => (i * 37) & 0xff)],
  fail: () => {
    throw new RangeError("out of range");
  },
};

const channels: MessageChannel[] = [];
// Ports left open with listeners can keep the Node process alive, so each test's channels are
// emptied out and closed.
afterEach(() => {
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

function connected() {
  const channel = new MessageChannel();
  channels.push(channel);
  serveWorkerJobs(channel.port2 as unknown as WorkerEndpoint, jobs);
  return messageWorkerPort(channel.port1 as unknown as WorkerEndpoint);
}

describe("messageWorkerPort over a message channel", () => {
  it("returns the same bytes as running inline", async () => {
    const port = connected();
    const [remote, inline] = await Promise.all([
      port.run<Uint8Array[]>("bytes", 1000),
      inlineWorkerPort(jobs).run<Uint8Array[]>("bytes", 1000),
    ]);
    expect(remote[0]).toEqual(inline[0]);
  });

  it("keeps concurrent answers apart", async () => {
    const port = connected();
    // The three requests carry ids 1, 2 and 3, and each reply is matched by id, so every size must
    // return to its own caller.
    const sizes = await Promise.all([3, 1, 2].map((n) => port.run<Uint8Array[]>("bytes", n)));
    expect(sizes.map((s) => s[0]?.length)).toEqual([3, 1, 2]);
  });

  it.each([
    ["fail", /Worker job "fail" failed: out of range/],
    ["nothing", /Worker job "nothing" failed: no such job/],
  ])("rejects %s with the job's name", async (job, message) => {
    // Only the error's message text crosses the channel; the calling side wraps it again with the
    // job's name.
    await expect(connected().run(job, null)).rejects.toThrow(message);
  });
});

describe("messageWorkerPort when the worker stops", () => {
  it("fails the waiting job and every later one, naming the job", async () => {
    const errorListeners: ((event: MessageEvent) => void)[] = [];
    const endpoint: WorkerEndpoint = {
      // Requests vanish here, so the job is still pending when the error arrives.
      postMessage: () => {},
      addEventListener: (type, listener) => {
        if (type === "error") errorListeners.push(listener);
      },
    };
    const port = messageWorkerPort(endpoint);
    const waiting = port.run("tiles", null);
    for (const l of errorListeners)
      l({ message: "script failed to load" } as unknown as MessageEvent);
    await expect(waiting).rejects.toThrow(/"tiles" failed: the worker stopped: script failed/);
    // Once stopped, the port rejects at once without posting.
    await expect(port.run("later", null)).rejects.toThrow(/"later" failed: the worker stopped/);
  });
});
