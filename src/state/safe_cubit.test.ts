/*
 * Tests the state-holder base through a small counting subclass that opens up the protected `emit`
 * and timer methods. The cases follow a holder from emitting and subscribing to closing, after
 * which late results and pending timers no longer change the state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SafeCubit } from "./safe_cubit.ts";

type CountState = {
  readonly status: "initial" | "loading" | "ready";
  readonly count: number;
  readonly tags: readonly string[];
};

class CountCubit extends SafeCubit<CountState> {
  constructor() {
    super({ status: "initial", count: 0, tags: [] });
  }
  set(count: number, tags: readonly string[] = []): void {
    this.emit({ status: "ready", count, tags });
  }
  /** Sets the count after a reply that may arrive after the holder closed. */
  async loadLater(reply: Promise<number>): Promise<void> {
    // The loading state goes out synchronously, before the await, so a caller sees it without
    // waiting. `set` then runs even on a closed holder and relies on `emit` to drop the state.
    this.emit({ ...this.state, status: "loading" });
    this.set(await reply);
  }
  tickEvery(ms: number): void {
    this.startPeriodic(ms, () => this.set(this.state.count + 1));
  }
  refreshIn(ms: number): void {
    this.startTimer(ms, () => this.set(100));
  }
}

// Restoring the timers here, not inside the test that fakes them, also covers that test failing
// midway.
afterEach(() => {
  vi.useRealTimers();
});

describe("SafeCubit", () => {
  it("skips a state equal by value and keeps the current object", () => {
    const cubit = new CountCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set(2, ["a"]);
    const first = cubit.getState();
    // A new object with a new array, equal by value to the last one, so neither the listener nor
    // the current object changes.
    cubit.set(2, ["a"]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cubit.getState()).toBe(first);
    cubit.set(2, ["a", "b"]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(cubit.getState()).not.toBe(first);
  });

  it("hands out bound functions that work detached", () => {
    const cubit = new CountCubit();
    const { getState, subscribe } = cubit;
    const seen: number[] = [];
    const stop = subscribe((state) => seen.push(state.count));
    cubit.set(1);
    stop();
    cubit.set(2);
    expect(seen).toEqual([1]);
    expect(getState().count).toBe(2);
  });

  it("drops a late result after close without failing", async () => {
    const cubit = new CountCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    let answer: (value: number) => void = () => {};
    const loading = cubit.loadLater(new Promise<number>((resolve) => (answer = resolve)));
    expect(cubit.state.status).toBe("loading");
    cubit.close();
    answer(7);
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.status).toBe("loading");
    // The one call is for "loading"; the 7 arrives after the close.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("stops its timers on close", () => {
    vi.useFakeTimers();
    const cubit = new CountCubit();
    cubit.tickEvery(1_000);
    cubit.refreshIn(5_000);
    vi.advanceTimersByTime(2_000);
    // Ticks at 1,000 and 2,000 ms give 2; the one-shot due at 5,000 ms, which would set 100, is
    // still pending.
    expect(cubit.state.count).toBe(2);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(cubit.state.count).toBe(2);
  });

  it("runs teardowns once, and at once when registered after close", () => {
    class Holder extends SafeCubit<number> {
      register(teardown: () => void): void {
        this.onClose(teardown);
      }
    }
    const holder = new Holder(0);
    const early = vi.fn();
    holder.register(early);
    holder.close();
    holder.close();
    const late = vi.fn();
    // No further `close` would reach a teardown stored now, so `onClose` runs it on the spot.
    holder.register(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
