/*
 * Keeps the callbacks of each `listen` call in a set that `emit` and `fail` walk synchronously, so
 * a test sees the effects as soon as the call returns.
 */
import type { DeviceMotionPort, MotionSample, MotionUnsubscribe } from "./device_motion_port.ts";

interface Listener {
  readonly onSample: (sample: MotionSample) => void;
  readonly onError: (error: unknown) => void;
}

/** A scripted accelerometer for tests: they push samples and errors. */
export class MemoryDeviceMotion implements DeviceMotionPort {
  readonly #listeners = new Set<Listener>();
  /** The intervals asked for, in order. */
  readonly requestedIntervals: number[] = [];
  /** Makes the next `listen` throw. */
  failNextListen: unknown = null;

  listen(
    intervalMicros: number,
    onSample: (sample: MotionSample) => void,
    onError: (error: unknown) => void,
  ): MotionUnsubscribe {
    // Thrown once and then cleared; the refused call is neither recorded in `requestedIntervals`
    // nor subscribed.
    if (this.failNextListen !== null) {
      const error = this.failNextListen;
      this.failNextListen = null;
      throw error;
    }
    this.requestedIntervals.push(intervalMicros);
    // A new object per call, so the same callbacks subscribed twice count as two listeners and
    // each unsubscribe removes its own.
    const listener = { onSample, onError };
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listening(): boolean {
    return this.#listeners.size > 0;
  }

  emit(x: number, y: number, z: number): void {
    // Walks a copy: a listener added during the round waits for the next sample.
    for (const l of [...this.#listeners]) l.onSample({ x, y, z });
  }

  fail(error: unknown): void {
    for (const l of [...this.#listeners]) {
      // Removed before `onError` runs, so a callback that listens again keeps its new
      // subscription.
      this.#listeners.delete(l);
      l.onError(error);
    }
  }
}
