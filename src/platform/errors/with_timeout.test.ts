/*
 * Runs the time box on fake timers, so the limits are reached by advancing the clock, not by
 * waiting. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeoutException } from "./platform_errors.ts";
import { withTimeout } from "./with_timeout.ts";

describe("withTimeout", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("rejects with a TimeoutException naming the label once the time is up", async () => {
    const boxed = withTimeout(new Promise<never>(() => {}), 5000, "secure storage read");
    // Turns the rejection into a plain value at once, so it already has a handler when the timer
    // fires during the advance below.
    const outcome = boxed.then(
      () => "resolved",
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(4999);
    // `outcome` stands first in the race, so "pending" can win only while it is unsettled: at 4999
    // ms of 5000.
    expect(await Promise.race([outcome, Promise.resolve("pending")])).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutException);
    expect(error).toMatchObject({ label: "secure storage read", ms: 5000 });
  });

  it.each([
    { name: "a value", settle: () => Promise.resolve(7), expected: { value: 7 } },
    {
      name: "a failure",
      settle: () => Promise.reject(new Error("native failed")),
      expected: { error: "native failed" },
    },
  ])("passes on $name that comes in time and clears its timer", async ({ settle, expected }) => {
    const outcome = await withTimeout(settle(), 1000, "call").then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    expect(outcome).toEqual(expected);
    // A timer left behind after the promise settled would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("drops a result that arrives after the time-out", async () => {
    let resolveLate: (value: string) => void = () => {};
    const late = new Promise<string>((resolve) => {
      resolveLate = resolve;
    });
    // The expectation is attached before the clock moves, so the rejection never goes unhandled;
    // it is awaited only after the late value has been sent.
    const outcome = expect(withTimeout(late, 10, "late")).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(10);
    resolveLate("too late");
    await outcome;
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])("refuses a time-out of %s ms", (ms) => {
    // The range check throws synchronously instead of rejecting, hence the wrapping function and
    // no `await`.
    expect(() => withTimeout(Promise.resolve(1), ms, "call")).toThrow(RangeError);
  });
});
