/*
 * Drives the queue with an inner adapter whose fetches stay open until a test ends them by path,
 * so the moment a slot frees is under control. The usual cycle is to start requests, flush so that
 * the queue can hand out slots, end some fetches, flush again, then compare the start order and
 * the slot count. Without the flush a request has not yet reached the inner adapter.
 */
import { describe, expect, it } from "vitest";
import { CancelToken } from "./cancel_token.ts";
import { HttpClient } from "./http_client.ts";
import type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { HttpHeaders } from "./http_headers.ts";
import { RequestOptions } from "./request_options.ts";
import { RequestQueueAdapter } from "./request_queue_adapter.ts";

/** An inner adapter whose fetches end only when the test says so. */
class GatedAdapter implements HttpClientAdapter {
  readonly started: string[] = [];
  /**
   * Keyed by path, so paths within one test must differ: a second fetch of the same path would
   * replace the first gate and leave that fetch pending for good.
   */
  readonly #gates = new Map<string, { ok: () => void; fail: (e: unknown) => void }>();
  active = 0;
  peak = 0;

  fetch(options: RequestOptions): Promise<ResponseBody> {
    this.started.push(options.path);
    this.active += 1;
    this.peak = Math.max(this.peak, this.active);
    return new Promise<ResponseBody>((resolve, reject) => {
      // The count drops before the promise settles. The queue starts the next fetch only after
      // that, so a handover reads as 6, 5, 6 and `peak` stays at 6.
      const done = () => {
        this.active -= 1;
      };
      this.#gates.set(options.path, {
        ok: () => {
          done();
          resolve({
            statusCode: 200,
            statusMessage: "",
            headers: new HttpHeaders(),
            bytes: new Uint8Array(),
          });
        },
        fail: (error) => {
          done();
          reject(error);
        },
      });
    });
  }

  /**
   * A path that has not started has no gate, and the call then does nothing.
   */
  finish(path: string): void {
    this.#gates.get(path)?.ok();
  }

  fail(path: string, error: unknown): void {
    this.#gates.get(path)?.fail(error);
  }
}

/**
 * A timer callback runs after the pending promise callbacks have drained, so one flush covers the
 * whole chain of awaits from a finished fetch to the next start.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function request(queue: RequestQueueAdapter, path: string, cancel: CancelToken | null = null) {
  return queue.fetch(new RequestOptions({ path }), null, cancel?.whenCancelled ?? null);
}

describe("RequestQueueAdapter", () => {
  it("runs six at once; the seventh starts when any one ends, and the count stays at six", async () => {
    const inner = new GatedAdapter();
    const queue = new RequestQueueAdapter(inner);
    const calls = ["a", "b", "c", "d", "e", "f", "g"].map((p) => request(queue, p));
    await flush();
    expect(inner.started).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(queue._active).toBe(6);

    inner.finish("c");
    await flush();
    expect(inner.started).toEqual(["a", "b", "c", "d", "e", "f", "g"]);
    // The slot passes straight from "c" to "g" without being counted down and up again, so a
    // newcomer cannot slip in between.
    expect(queue._active).toBe(6);
    expect(inner.peak).toBe(6);

    // No one is waiting now, so each ending lowers the count by one, from 6 to 0.
    for (const p of ["a", "b", "d", "e", "f", "g"]) inner.finish(p);
    await Promise.all(calls);
    expect(queue._active).toBe(0);
  });

  it("starts waiting requests in the order they asked", async () => {
    const inner = new GatedAdapter();
    const queue = new RequestQueueAdapter(inner);
    for (const p of ["1", "2", "3", "4", "5", "6", "A", "B", "C"]) void request(queue, p);
    await flush();
    for (const p of ["1", "2", "3"]) {
      inner.finish(p);
      // Flushing after each ending ties one start to one freed slot.
      await flush();
    }
    expect(inner.started.slice(6)).toEqual(["A", "B", "C"]);
  });

  it("fails a request cancelled while queued with a fresh options object; the others keep their order", async () => {
    const inner = new GatedAdapter();
    const queue = new RequestQueueAdapter(inner);
    for (const p of ["1", "2", "3", "4", "5", "6"]) void request(queue, p);
    const token = new CancelToken();
    void request(queue, "A");
    const b = request(queue, "B", token);
    void request(queue, "C");
    await flush();

    // The waiters are A, B and C at this point; cancelling B removes the middle one and leaves A
    // and C in order.
    token.cancel("user left");
    const error = await b.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    const failure = error as HttpException;
    expect(failure.type).toBe("cancel");
    expect(failure.message).toBe("cancelled while queued");
    // The error carries default options, whose path is empty, and not those of "B".
    expect(failure.requestOptions.path).toBe("");
    expect(queue._waiters).toHaveLength(2);

    inner.finish("1");
    inner.finish("2");
    await flush();
    expect(inner.started.slice(6)).toEqual(["A", "C"]);
    // Both freed slots went to A and C; had the cancelled B kept its place, it would have used one
    // up.
    expect(queue._active).toBe(6);
  });

  it("leaves a cancellation after the slot was given to the inner adapter", async () => {
    const seen: (Promise<unknown> | null)[] = [];
    const inner: HttpClientAdapter = {
      fetch: (_o, _b, cancel) => {
        seen.push(cancel);
        return new Promise((_, reject) => {
          void cancel?.then(() => reject(HttpException.requestCancelled(_o, "by inner")));
        });
      },
    };
    const queue = new RequestQueueAdapter(inner);
    const token = new CancelToken();
    const call = request(queue, "x", token);
    await flush();
    // The slot was free at once, so the queue never subscribed to this cancellation, and the
    // rejection can come only from the inner adapter.
    token.cancel();
    const error = (await call.catch((e: unknown) => e)) as HttpException;
    expect(error.message).toBe("by inner");
    expect(seen).toEqual([token.whenCancelled]);
    // The slot is released before the caller sees the error, so no flush is needed here.
    expect(queue._active).toBe(0);
  });

  it("frees the slot of an inner fetch that throws and passes its error on unchanged", async () => {
    const inner = new GatedAdapter();
    const queue = new RequestQueueAdapter(inner);
    // The catch is attached at once, so the failure of "4" is handled as soon as it occurs;
    // `calls[3]` then resolves to the error itself.
    const calls = ["1", "2", "3", "4", "5", "6"].map((p) => request(queue, p).catch((e) => e));
    const seventh = request(queue, "7");
    await flush();
    const boom = new Error("socket gone");
    inner.fail("4", boom);
    expect(await calls[3]).toBe(boom);
    await flush();
    expect(inner.started).toContain("7");
    inner.finish("7");
    await seventh;
  });

  it("is shared by clients that share it, such as a client and its shadow", async () => {
    const inner = new GatedAdapter();
    const queue = new RequestQueueAdapter(inner);
    const main = new HttpClient({ baseUrl: "https://api.test" }, queue);
    // The limit belongs to the adapter instance, not to the client, so passing on the same adapter
    // makes both clients compete for the same six slots.
    const shadow = new HttpClient({ baseUrl: "https://api.test" }, main.httpClientAdapter);
    for (const p of ["/1", "/2", "/3", "/4", "/5", "/6"]) void main.get(p);
    void shadow.get("/resent");
    await flush();
    expect(inner.started).not.toContain("/resent");
    inner.finish("/1");
    await flush();
    expect(inner.started.at(-1)).toBe("/resent");
  });
});
