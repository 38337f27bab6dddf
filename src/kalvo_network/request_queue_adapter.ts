import type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { RequestOptions } from "./request_options.ts";

/**
 * Lets at most six requests run at once; the rest wait first come, first
 * served. A slot is held from leaving the queue until the inner fetch ends.
 */
export class RequestQueueAdapter implements HttpClientAdapter {
  readonly _maxActive = 6;
  _active = 0;
  readonly _waiters: Array<() => void> = [];

  constructor(readonly _inner: HttpClientAdapter) {}

  async fetch(
    options: RequestOptions,
    body: Uint8Array | null,
    cancel: Promise<unknown> | null,
  ): Promise<ResponseBody> {
    await this._acquire(cancel);
    try {
      return await this._inner.fetch(options, body, cancel);
    } finally {
      this._release();
    }
  }

  /** Waiting for a slot has no time limit; only cancellation ends it. */
  _acquire(cancel: Promise<unknown> | null): Promise<void> {
    if (this._active < this._maxActive) {
      this._active += 1;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      let queued = true;
      const waiter = (): void => {
        queued = false;
        resolve();
      };
      this._waiters.push(waiter);
      void cancel?.then(
        () => {
          if (!queued) return;
          const at = this._waiters.indexOf(waiter);
          if (at >= 0) this._waiters.splice(at, 1);
          queued = false;
          // The queued request's own options stay out of the error on purpose.
          reject(HttpException.requestCancelled(new RequestOptions(), "cancelled while queued"));
        },
        () => {},
      );
    });
  }

  /** Hands the slot straight to the first waiter, if any. */
  _release(): void {
    const next = this._waiters.shift();
    if (next === undefined) this._active -= 1;
    else next();
  }

  close(force?: boolean): void | Promise<void> {
    return this._inner.close?.(force);
  }
}
