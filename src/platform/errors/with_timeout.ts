import { TimeoutException } from "./platform_errors.ts";

/**
 * Settles like `promise`, or rejects with a `TimeoutException` naming `label`
 * once `ms` milliseconds pass first. The timer is a global `setTimeout`, so
 * fake timers control it; it is cleared as soon as `promise` settles. The
 * underlying work is not cancelled: a late result is dropped.
 * @throws RangeError when `ms` is negative or not finite
 */
export function withTimeout<T>(promise: PromiseLike<T>, ms: number, label: string): Promise<T> {
  if (!Number.isFinite(ms) || ms < 0) {
    throw new RangeError(`Time-out of ${label} must be a non-negative number of ms, got ${ms}`);
  }
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException(label, ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
