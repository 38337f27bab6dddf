/*
 * Checks when the lazy port calls its opener and how often, with an inline port standing behind
 * it.
 */
import { describe, expect, it } from "vitest";
import { inlineWorkerPort } from "./inline_worker_port.ts";
import { lazyWorkerPort } from "./lazy_worker_port.ts";
import type { WorkerPort } from "./worker_port.ts";

describe("lazyWorkerPort", () => {
  function counted(): { port: WorkerPort; opened: () => number } {
    let opened = 0;
    const port = lazyWorkerPort(() => {
      opened += 1;
      return inlineWorkerPort({
        echo: (input) => input,
        fail: () => {
          throw new Error("broken");
        },
      });
    });
    // The count is returned as a function, because a plain number would stay at 0.
    return { port, opened: () => opened };
  }

  it("opens no worker until the first job", () => {
    expect(counted().opened()).toBe(0);
  });

  it("hands each job and its input to one worker opened once", async () => {
    const { port, opened } = counted();
    // Both jobs start before either finishes; the first call stores the port synchronously, so the
    // second reuses it.
    const results = await Promise.all([port.run("echo", 1), port.run("echo", { a: 2 })]);
    expect(results).toEqual([1, { a: 2 }]);
    // A failed job must not make the next one open another worker.
    await expect(port.run("fail", null)).rejects.toThrow(/Worker job "fail" failed: broken/);
    expect(await port.run("echo", "again")).toBe("again");
    expect(opened()).toBe(1);
  });
});
