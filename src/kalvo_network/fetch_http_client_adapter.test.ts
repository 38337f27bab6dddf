/*
 * Drives the fetch transport with fake fetch functions, so no network is used. The time-out tests
 * replace the timers, start a call that stalls, move the clock to just before or onto the expected
 * deadline and look at a record of the promise. The other tests await the call directly and check
 * how errors, a refused body, a cancel and progress reports come out. Between them they pin which
 * failure type a caller sees, which matters because a request with a body must not look unsent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FetchHttpClientAdapter } from "./fetch_http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { RequestOptions } from "./request_options.ts";

// A fetch that never answers and fails once its signal aborts.
const hanging: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    // The abort is the only way out of this promise. The adapter ignores the DOMException when it
    // has recorded its own reason for aborting, so the tests see the type of that reason.
    init?.signal?.addEventListener("abort", () =>
      reject(new DOMException("aborted", "AbortError")),
    );
  });

/**
 * Attaches both handlers at once, so a rejection during a timer advance is not unhandled. The
 * returned object is live: it changes when the promise settles. A rejection that is no
 * HttpException leaves error null, which makes the type checks fail.
 */
function watch(promise: Promise<unknown>): {
  readonly error: HttpException | null;
  settled: boolean;
} {
  const state = { error: null as HttpException | null, settled: false };
  promise.then(
    () => {
      state.settled = true;
    },
    (e: unknown) => {
      state.settled = true;
      state.error = e instanceof HttpException ? e : null;
    },
  );
  return state;
}

describe("FetchHttpClientAdapter time-outs", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The deadline is the sum of the limits, with null as 0 and the send limit counted only with a
  // body. The third row gives 100 + 50 + 200 = 350; the last drops its 1000 and stays at 100.
  it.each([
    {
      what: "no body: the connect time-out",
      method: "GET",
      body: false,
      connect: 100,
      send: null,
      receive: 200,
      at: 300,
      type: "connectionTimeout",
    },
    {
      what: "no body, no connect limit",
      method: "GET",
      body: false,
      connect: null,
      send: null,
      receive: 200,
      at: 200,
      type: "receiveTimeout",
    },
    {
      what: "a body: never taken for unsent",
      method: "POST",
      body: true,
      connect: 100,
      send: 50,
      receive: 200,
      at: 350,
      type: "receiveTimeout",
    },
    {
      what: "a body, no receive limit",
      method: "POST",
      body: true,
      connect: 100,
      send: null,
      receive: null,
      at: 100,
      type: "receiveTimeout",
    },
    {
      what: "a send limit without a body is ignored",
      method: "DELETE",
      body: false,
      connect: 100,
      send: 1_000,
      receive: null,
      at: 100,
      type: "connectionTimeout",
    },
  ] as const)("before the headers, $what", async (c) => {
    const options = new RequestOptions({
      method: c.method,
      baseUrl: "https://api.test",
      connectTimeout: c.connect,
      sendTimeout: c.send,
      receiveTimeout: c.receive,
    });
    const body = c.body ? new Uint8Array([1]) : null;
    const state = watch(new FetchHttpClientAdapter({ fetch: hanging }).fetch(options, body, null));
    // Stopping one millisecond short and then adding it pins the exact deadline. The async variant
    // also runs promise callbacks, so the rejection has reached the record before it is read.
    await vi.advanceTimersByTimeAsync(c.at - 1);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.error?.type).toBe(c.type);
  });

  it("has no deadline when no time-out is set", async () => {
    const options = new RequestOptions({ baseUrl: "https://api.test" });
    const state = watch(new FetchHttpClientAdapter({ fetch: hanging }).fetch(options, null, null));
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(state.settled).toBe(false);
  });

  it("limits each wait for a piece of the body once the headers are in", async () => {
    // Delivers one byte and then stalls. A hand-made stream knows nothing of the signal, so it has
    // to fail itself on abort or the pending read would hang.
    const stalling: typeof fetch = async (_input, init) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array([1]));
          init?.signal?.addEventListener("abort", () => controller.error(new Error("aborted")));
        },
      });
      return new Response(stream, { status: 200 });
    };
    const options = new RequestOptions({
      baseUrl: "https://api.test",
      connectTimeout: 5_000,
      receiveTimeout: 100,
    });
    const state = watch(new FetchHttpClientAdapter({ fetch: stalling }).fetch(options, null, null));
    // The headers deadline of 5100 ms is cleared once the response arrives, and the first byte
    // comes without delay. The wait for the second piece therefore runs out at 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(state.error?.type).toBe("receiveTimeout");
  });
});

describe("FetchHttpClientAdapter failures", () => {
  const options = new RequestOptions({ baseUrl: "https://api.test" });

  it.each([
    { thrown: new TypeError("Failed to fetch"), type: "connectionError" },
    { thrown: new RangeError("odd"), type: "unknown" },
  ])("maps $thrown.name to $type", async ({ thrown, type }) => {
    const adapter = new FetchHttpClientAdapter({ fetch: () => Promise.reject(thrown) });
    const error = await adapter.fetch(options, null, null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).type).toBe(type);
    expect((error as HttpException).error).toBe(thrown);
  });

  // The adapter checks this first because fetch itself would reject with a TypeError, which would
  // then be reported as a connectionError.
  it("refuses a GET with a body without calling fetch", async () => {
    const spy = vi.fn(hanging);
    const error = await new FetchHttpClientAdapter({ fetch: spy })
      .fetch(options, new Uint8Array([1]), null)
      .catch((e: unknown) => e);
    expect((error as HttpException).type).toBe("unknown");
    expect(spy).not.toHaveBeenCalled();
  });

  it("fails as cancel with the reason when the cancel promise settles", async () => {
    // The executor runs synchronously, so the resolver is set before its use; the compiler cannot
    // see that, hence the assertion.
    let cancel!: (reason: unknown) => void;
    const cancelled = new Promise<unknown>((resolve) => {
      cancel = resolve;
    });
    const call = new FetchHttpClientAdapter({ fetch: hanging }).fetch(options, null, cancelled);
    cancel("bye");
    const error = (await call.catch((e: unknown) => e)) as HttpException;
    expect([error.type, error.message]).toEqual(["cancel", "bye"]);
  });
});

describe("FetchHttpClientAdapter receive progress", () => {
  const chunked =
    (length: string | null): typeof fetch =>
    async () => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const size of [3, 2, 5]) controller.enqueue(new Uint8Array(size));
          controller.close();
        },
      });
      return new Response(stream, {
        status: 200,
        headers: length === null ? {} : { "content-length": length },
      });
    };

  it.each([
    { what: "an announced length", length: "10", total: 10 },
    { what: "no announced length", length: null, total: 0 },
  ])("tells the bytes so far after each piece, with $what", async ({ length, total }) => {
    const seen: [number, number][] = [];
    const options = new RequestOptions({
      baseUrl: "https://api.test",
      responseType: "bytes",
      onReceiveProgress: (received, whole) => seen.push([received, whole]),
    });
    const reply = await new FetchHttpClientAdapter({ fetch: chunked(length) }).fetch(
      options,
      null,
      null,
    );
    expect(reply.bytes).toHaveLength(10);
    // The first number is a running sum, not the piece size: 3, then 3 + 2 = 5, then 5 + 5 = 10.
    // Without an announced length the total is reported as 0.
    expect(seen).toEqual([
      [3, total],
      [5, total],
      [10, total],
    ]);
  });
});
