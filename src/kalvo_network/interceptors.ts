import type { Interceptor } from "./interceptor.ts";

/**
 * The ordered interceptors of a client. Requests, replies and failures all
 * pass them in list order. A request takes a snapshot when it starts, so
 * changes reach only later requests.
 */
export class Interceptors implements Iterable<Interceptor> {
  readonly #list: Interceptor[] = [];

  /** The interceptors in order (a copy). */
  get list(): readonly Interceptor[] {
    return [...this.#list];
  }

  get length(): number {
    return this.#list.length;
  }

  /** Appends at the end. */
  add(interceptor: Interceptor): void {
    this.#list.push(interceptor);
  }

  /**
   * Inserts before position `index` (0 puts it first, `length` last).
   * @throws RangeError when `index` is not a whole number from 0 to `length`
   */
  insert(index: number, interceptor: Interceptor): void {
    if (!Number.isInteger(index) || index < 0 || index > this.#list.length) {
      throw new RangeError(`index must be from 0 to ${this.#list.length}, got ${index}`);
    }
    this.#list.splice(index, 0, interceptor);
  }

  /** Removes the first occurrence; returns whether it was there. */
  remove(interceptor: Interceptor): boolean {
    const at = this.#list.indexOf(interceptor);
    if (at < 0) return false;
    this.#list.splice(at, 1);
    return true;
  }

  clear(): void {
    this.#list.length = 0;
  }

  [Symbol.iterator](): Iterator<Interceptor> {
    return this.list[Symbol.iterator]();
  }
}
