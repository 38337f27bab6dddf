/*
 * Checks that inline jobs run after the caller's current task step and that failures arrive as
 * rejections naming the job.
 */
import { describe, expect, it } from "vitest";
import { inlineWorkerPort } from "./inline_worker_port.ts";
import { WorkerJobError } from "./worker_port.ts";

describe("inlineWorkerPort", () => {
  const port = inlineWorkerPort({
    double: (input) => (input as number) * 2,
    fail: () => {
      throw new TypeError("bad input");
    },
  });

  it("runs a named job after the current task", async () => {
    let done = false;
    const result = port.run<number>("double", 21).then((v) => {
      done = true;
      return v;
    });
    // `run` awaits once before calling the job, so nothing can have finished here yet.
    expect(done).toBe(false);
    await expect(result).resolves.toBe(42);
  });

  it.each([
    ["fail", /Worker job "fail" failed: bad input/],
    ["missing", /Worker job "missing" failed: no such job/],
    ["toString", /no such job/],
  ])("rejects %s with the job's name", async (job, message) => {
    // "toString" exists on every plain object's prototype, so it is rejected only because the
    // lookup accepts own properties alone.
    const failure = port.run(job, null);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(WorkerJobError);
  });
});
