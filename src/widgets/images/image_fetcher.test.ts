import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageDownloadSlots } from "./image_download_slots.ts";
import { ImageFetcher } from "./image_fetcher.ts";
import type { ImageHttpResponse, ImageHttpTransport } from "./image_http_transport.ts";
import {
  ImageIoException,
  ImageTimeoutException,
  NetworkImageLoadException,
} from "./image_load_errors.ts";

/** A reply the test answers by hand. */
interface PendingRequest {
  readonly url: string;
  readonly signal: AbortSignal;
  answer(status: number, body?: Uint8Array): void;
  fail(error: unknown): void;
}

/** A transport whose requests wait until the test answers them. */
function manualTransport(): { transport: ImageHttpTransport; requests: PendingRequest[] } {
  const requests: PendingRequest[] = [];
  const transport: ImageHttpTransport = (url, signal) =>
    new Promise<ImageHttpResponse>((resolve, reject) => {
      // A promise's executor runs at once, so the list holds requests in the order they started,
      // and a retry appears as a further entry with the same url.
      requests.push({
        url,
        signal,
        // The default body has bytes in it because the fetcher treats a 200 with an empty body as
        // a failure and would retry.
        answer: (status, body = new Uint8Array([1, 2, 3])) =>
          resolve({
            status,
            bytes: async () => body,
            drain: async () => {},
          }),
        fail: reject,
      });
    });
  return { transport, requests };
}

/** A transport that answers every request at once from a script of statuses. */
function scriptedTransport(replies: Array<{ status: number; body?: Uint8Array }>): {
  transport: ImageHttpTransport;
  calls: () => number;
  drained: () => number;
} {
  let calls = 0;
  let drained = 0;
  const transport: ImageHttpTransport = async () => {
    // The last reply repeats once the script is used up, so a single 503 answers all three
    // attempts. The script needs at least one entry.
    const reply = replies[Math.min(calls, replies.length - 1)]!;
    calls += 1;
    return {
      status: reply.status,
      bytes: async () => reply.body ?? new Uint8Array([9]),
      drain: async () => {
        drained += 1;
      },
    };
  };
  // The counters are handed out as functions because plain numbers would be copied here and stay
  // at 0.
  return { transport, calls: () => calls, drained: () => drained };
}

// The fake clock has to be in place before a fetch starts, since time-outs and retry pauses call
// setTimeout as they begin.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ImageFetcher slots", () => {
  it("lets the ninth image wait for a free slot and start before a tenth that asked later", async () => {
    const { transport, requests } = manualTransport();
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    // Each call runs up to its slot request before the next one begins, so images 0 to 7 take the
    // eight slots and 8 and 9 queue in that order.
    const results = Array.from({ length: 10 }, (_, i) => fetcher.fetch(`https://img/${i}`));
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.map((r) => r.url)).toEqual(
      Array.from({ length: 8 }, (_, i) => `https://img/${i}`),
    );

    // Request 3 finishes first to show that whichever slot comes free goes to the head of the
    // queue, image 8, while image 9 keeps waiting.
    requests[3]!.answer(200);
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.map((r) => r.url).slice(8)).toEqual(["https://img/8"]);

    requests[0]!.answer(200);
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.map((r) => r.url).slice(8)).toEqual(["https://img/8", "https://img/9"]);

    // Requests 0 and 3 were answered before; a settled promise ignores the second answer, so the
    // loop need not skip them.
    for (const request of requests) request.answer(200);
    await expect(Promise.all(results)).resolves.toHaveLength(10);
  });

  it("gives the slot back while it waits to retry", async () => {
    const { transport, requests } = manualTransport();
    const slots = new ImageDownloadSlots(1);
    const fetcher = new ImageFetcher({ transport, slots });
    const first = fetcher.fetch("https://img/a");
    await vi.advanceTimersByTimeAsync(0);
    requests[0]!.answer(503);
    await vi.advanceTimersByTimeAsync(0);

    const second = fetcher.fetch("https://img/b");
    await vi.advanceTimersByTimeAsync(0);
    // With a single slot, b can start only if a gave its slot back before its one-second pause.
    expect(requests.map((r) => r.url)).toEqual(["https://img/a", "https://img/b"]);

    requests[1]!.answer(200);
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests.map((r) => r.url)).toEqual(["https://img/a", "https://img/b", "https://img/a"]);
    requests[2]!.answer(200);
    await expect(first).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await expect(second).resolves.toBeInstanceOf(Uint8Array);
    expect(slots.running).toBe(0);
  });

  it("releases every slot after failures, so later images still run", async () => {
    const { transport } = scriptedTransport([{ status: 404 }]);
    const slots = new ImageDownloadSlots(2);
    const fetcher = new ImageFetcher({ transport, slots });
    // A 404 is final, so no retry pause is involved and the five fetches settle without moving the
    // clock. Two start at once and the other three each take over a slot that a failed one
    // releases.
    const failures = await Promise.allSettled(
      Array.from({ length: 5 }, (_, i) => fetcher.fetch(`https://img/${i}`)),
    );
    expect(failures.every((f) => f.status === "rejected")).toBe(true);
    expect(slots.running).toBe(0);
    expect(slots.waiting).toBe(0);
  });
});

describe("ImageFetcher retries", () => {
  it("retries a 503 after 1 s and after a further 2 s, then fails", async () => {
    const { transport, calls } = scriptedTransport([{ status: 503 }]);
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    const result = fetcher.fetch("https://img/x");
    const settled = expect(result).rejects.toMatchObject({ statusCode: 503 });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls()).toBe(1);
    // Stopping at 999 ms and then adding 1 ms pins the first pause to exactly 1000 ms; 1999 and 1
    // do the same for the second pause of 2000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(3);
    // Ten more seconds outlast any further pause of this pattern, so an unchanged count shows that
    // the third attempt was the last.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls()).toBe(3);
    await settled;
  });

  it.each([
    { status: 404, retried: false },
    { status: 403, retried: false },
    { status: 408, retried: true },
    { status: 429, retried: true },
    { status: 500, retried: true },
  ])("status $status is retried: $retried", async ({ status, retried }) => {
    const { transport, calls, drained } = scriptedTransport([{ status }, { status: 200 }]);
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    const result = fetcher.fetch("https://img/x");
    const outcome = retried
      ? expect(result).resolves.toEqual(new Uint8Array([9]))
      : expect(result).rejects.toBeInstanceOf(NetworkImageLoadException);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(calls()).toBe(retried ? 2 : 1);
    // One drain is right in both cases: the failed reply is drained before its exception is
    // thrown, while the 200 that follows a retry is read through bytes instead.
    expect(drained()).toBe(1);
  });

  it("counts a 200 with an empty body as a transient failure", async () => {
    const { transport, calls } = scriptedTransport([
      { status: 200, body: new Uint8Array() },
      { status: 200, body: new Uint8Array([7]) },
    ]);
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    const result = fetcher.fetch("https://img/x");
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual(new Uint8Array([7]));
    expect(calls()).toBe(2);
  });

  it("reports an empty body of the last attempt as an empty image", async () => {
    const { transport } = scriptedTransport([{ status: 200, body: new Uint8Array() }]);
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    const result = fetcher.fetch("https://img/x");
    const settled = expect(result).rejects.toThrow(/empty image/);
    // The replies are immediate, so the two pauses, 1000 + 2000 ms, are all the time the three
    // attempts need.
    await vi.advanceTimersByTimeAsync(3000);
    await settled;
  });

  it("retries a request that fails on the way", async () => {
    const { transport, requests } = manualTransport();
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    const result = fetcher.fetch("https://img/x");
    await vi.advanceTimersByTimeAsync(0);
    // The fetcher wraps this TypeError in an ImageIoException, and that type counts as transient
    // whatever its message says.
    requests[0]!.fail(new TypeError("Failed to fetch"));
    await vi.advanceTimersByTimeAsync(1000);
    requests[1]!.answer(200);
    await expect(result).resolves.toBeInstanceOf(Uint8Array);
  });
});

describe("ImageFetcher time-outs", () => {
  it("aborts each attempt of a server that never answers after 10 s", async () => {
    const { transport, requests } = manualTransport();
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    const result = fetcher.fetch("https://img/x");
    const settled = expect(result).rejects.toBeInstanceOf(ImageTimeoutException);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(requests[0]!.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests[0]!.signal.aborted).toBe(true);
    // 10 s, 1 s pause, 10 s, 2 s pause, 10 s.
    await vi.advanceTimersByTimeAsync(23_000);
    // The attempts start at 0, 11 and 23 s and the last is aborted at 33 s, which is the 10 + 23 s
    // advanced. Each attempt has its own AbortController, so a retry does not begin with an
    // aborted signal.
    expect(requests).toHaveLength(3);
    expect(requests.every((r) => r.signal.aborted)).toBe(true);
    await settled;
  });

  it("aborts a body that does not arrive within 10 s of the headers", async () => {
    let signal: AbortSignal | null = null;
    const transport: ImageHttpTransport = async (_url, s) => {
      signal = s;
      return {
        status: 200,
        // The headers arrive at once and the body never does, so only the second deadline can run
        // out.
        bytes: () => new Promise<Uint8Array>(() => {}),
        drain: async () => {},
      };
    };
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    const result = fetcher.fetch("https://img/x");
    const settled = expect(result).rejects.toMatchObject({ phase: "body" });
    await vi.advanceTimersByTimeAsync(10_000);
    // This has to be checked at 10 s, because the next attempt starts at 11 s and replaces the
    // stored signal with a fresh one.
    expect(signal!.aborted).toBe(true);
    // The remaining pauses and body waits take 1 + 10 + 2 + 10 = 23 s, so 30 s is enough for the
    // final rejection.
    await vi.advanceTimersByTimeAsync(30_000);
    await settled;
  });
});

describe("ImageFetcher failures", () => {
  it("passes a failure on the way on as an input/output failure with its cause", async () => {
    const cause = new TypeError("network down");
    const transport: ImageHttpTransport = async () => {
      throw cause;
    };
    const fetcher = new ImageFetcher({ transport, slots: new ImageDownloadSlots(8) });
    const result = fetcher.fetch("https://img/x");
    // The cause is compared by identity, so the wrapper must carry the very object the transport
    // threw and not a copy or just its message.
    const settled = expect(result).rejects.toSatisfy(
      (e) => e instanceof ImageIoException && e.cause === cause,
    );
    await vi.advanceTimersByTimeAsync(3000);
    await settled;
  });
});
