/*
 * Runs the retry interceptor inside a real `HttpClient` whose transport is a script, and judges it
 * by how many times the transport was called and how far apart. `rig` puts the retry first and a
 * recording interceptor behind it, so a test can also tell which failures were passed on. Time is
 * faked: a test starts a request, `settle` runs the timers until the whole chain of retries has
 * ended, and `pauses` turns the call times into gaps. The random draws are scripted too, which
 * makes the spread pauses exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "./http_client.ts";
import type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
import { HttpException, type HttpExceptionType } from "./http_exception.ts";
import { HttpHeaders } from "./http_headers.ts";
import type { Interceptor } from "./interceptor.ts";
import { NetworkRetryInterceptor } from "./network_retry_interceptor.ts";
import type { RequestOptions } from "./request_options.ts";

/** One scripted outcome of the transport: a status (with headers) or a failure kind. */
type Step = number | { status: number; headers?: Record<string, string> } | HttpExceptionType;

/**
 * Plays one step per call. A kind such as "connectionError" is thrown without a response, while a
 * status is returned as an ordinary reply, so a 503 becomes an error only in the client above.
 */
class ScriptedAdapter implements HttpClientAdapter {
  readonly times: number[] = [];
  readonly #steps: Step[];
  constructor(steps: Step[]) {
    this.#steps = [...steps];
  }
  async fetch(options: RequestOptions): Promise<ResponseBody> {
    // Noted before the step is played, so failed calls count as well. The clock is the fake one,
    // and it moves only as timers run.
    this.times.push(Date.now());
    // A used-up script answers 200, so one retry too many shows up as an extra entry in `times`.
    const step = this.#steps.shift() ?? 200;
    if (typeof step === "string") throw new HttpException({ requestOptions: options, type: step });
    const { status, headers } = typeof step === "number" ? { status: step, headers: {} } : step;
    return {
      statusCode: status,
      statusMessage: "",
      headers: new HttpHeaders(headers ?? {}),
      bytes: new TextEncoder().encode('{"ok":true}'),
    };
  }
}

interface Rig {
  readonly client: HttpClient;
  readonly adapter: ScriptedAdapter;
  /** What the interceptor after the retry saw: attempts count per error. */
  readonly laterSaw: number[];
}

function rig(
  steps: Step[],
  { foreground = true, random = [0.5] }: { foreground?: boolean; random?: number[] } = {},
): Rig {
  const adapter = new ScriptedAdapter(steps);
  const client = new HttpClient({ baseUrl: "https://api.test" }, adapter);
  const draws = [...random];
  client.interceptors.add(
    new NetworkRetryInterceptor({
      client,
      baseDelayMs: 800,
      backoffMs: [1000, 2000, 4000],
      isForeground: () => foreground,
      // Draws are used up in order and the last one repeats: with [0, 0.5, 0.999] the third and
      // every later call gets 0.999.
      random: () => (draws.length > 1 ? (draws.shift() as number) : (draws[0] as number)),
    }),
  );
  const laterSaw: number[] = [];
  const later: Interceptor = {
    onError(error, handler) {
      // Read at the moment of the call, because the retry raises this count on the request's
      // options between attempts.
      laterSaw.push(Number(error.requestOptions.extra.dravi_network_attempts ?? 0));
      handler.next(error);
    },
  };
  // Added after the retry on purpose: it hears of an error only when the retry gives up and calls
  // `handler.next`.
  client.interceptors.add(later);
  return { client, adapter, laterSaw };
}

async function settle<T>(call: Promise<T>): Promise<T | HttpException> {
  // The catch is attached before the timers run, so a rejection during the run is already handled
  // and comes back as a value to check.
  const caught = call.catch((error: unknown) => error as HttpException);
  await vi.runAllTimersAsync();
  return caught;
}

function pauses(times: readonly number[]): number[] {
  // After the slice, index i of `times` is the call before t: [0, 500, 2500] gives [500, 2000].
  return times.slice(1).map((t, i) => t - (times[i] as number));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("NetworkRetryInterceptor gateway retries", () => {
  it("retries a GET answered 503 three times with spread pauses of 1 s, 2 s and 4 s, then gets the reply", async () => {
    const { client, adapter, laterSaw } = rig([503, 503, 503, 200], { random: [0, 0.5, 0.999] });
    const reply = await settle(client.get("/v1/journeys"));
    expect(reply).not.toBeInstanceOf(HttpException);
    // The factor is 0.5 plus the draw: 1000 × 0.5 = 500, 2000 × 1 = 2000, 4000 × 1.499 = 5996.
    expect(pauses(adapter.times)).toEqual([500, 2000, 5996]);
    // The failed attempts were seen only by the retry itself.
    expect(laterSaw).toEqual([]);
  });

  it("passes the fourth 503 on, and the later interceptors see it once", async () => {
    const { client, adapter, laterSaw } = rig([503, 503, 503, 503]);
    const error = await settle(client.get("/v1/journeys"));
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).response?.statusCode).toBe(503);
    expect(adapter.times).toHaveLength(4);
    // Each retry runs inside the error handling of the attempt before it. Only the innermost one,
    // with 3 retries counted, calls `next`; the outer ones reject and skip the later interceptors.
    expect(laterSaw).toEqual([3]);
    expect(NetworkRetryInterceptor.wasRetried((error as HttpException).requestOptions)).toBe(true);
  });

  // A draw of 1 makes the spread factor 1.5, which tells the two sources apart: the back-off entry
  // of 1000 becomes 1500, while a header of 2 seconds stays 2000 and is not stretched to 3000.
  it.each([
    { name: "30 seconds is capped at 20 s", header: "30", pause: 20_000 },
    { name: "2 seconds waits exactly 2 s", header: " 2 ", pause: 2000 },
    {
      name: "an HTTP date is ignored for the spread delay",
      header: "Wed, 21 Oct 2026 07:28:00 GMT",
      pause: 1500,
    },
    { name: "a fraction is ignored", header: "1.5", pause: 1500 },
  ])("a retry-after of $name", async ({ header, pause }) => {
    const { client, adapter } = rig([{ status: 503, headers: { "Retry-After": header } }, 200], {
      random: [1],
    });
    await settle(client.get("/v1/me"));
    expect(pauses(adapter.times)).toEqual([pause]);
  });

  it("counts earlier retries: after a network retry only two gateway retries remain", async () => {
    // The network retry brings the count to 1 and two 502 retries bring it to 3, so the third 502
    // is final: four sends in all.
    const { client, adapter } = rig(["connectionError", 502, 502, 502]);
    const error = await settle(client.get("/v1/me"));
    expect((error as HttpException).response?.statusCode).toBe(502);
    expect(adapter.times).toHaveLength(4);
  });

  it("does not retry a network failure after a gateway retry", async () => {
    // The 503 retry leaves the count at 1, and a network failure is retried only at 0.
    const { client, adapter } = rig([503, "connectionTimeout"]);
    const error = await settle(client.get("/v1/me"));
    expect((error as HttpException).type).toBe("connectionTimeout");
    expect(adapter.times).toHaveLength(2);
  });
});

describe("NetworkRetryInterceptor network retries and repeatable requests", () => {
  it.each([
    { method: "GET", path: "/v1/me", failure: "receiveTimeout", attempts: 2 },
    { method: "GET", path: "/v1/me", failure: "connectionError", attempts: 2 },
    { method: "POST", path: "/v1/activity/sync", failure: "connectionTimeout", attempts: 2 },
    { method: "POST", path: "/v1/activity/sync", failure: "receiveTimeout", attempts: 1 },
    { method: "POST", path: "/v1/me/seen", failure: "receiveTimeout", attempts: 2 },
    { method: "POST", path: "/v1/invites/claim", failure: "connectionError", attempts: 2 },
    { method: "POST", path: "/v1/journeys/j-1/chat", failure: "connectionTimeout", attempts: 2 },
    { method: "POST", path: "/v1/journeys/j-1/chat", failure: "connectionError", attempts: 1 },
    { method: "POST", path: "/v1/journeys/j-1/chat/x", failure: "connectionTimeout", attempts: 1 },
    { method: "POST", path: "/v1/journeys", failure: "connectionTimeout", attempts: 1 },
    { method: "DELETE", path: "/v1/me", failure: "connectionError", attempts: 1 },
    { method: "PATCH", path: "/v1/me", failure: "connectionError", attempts: 1 },
    { method: "GET", path: "/v1/me", failure: "sendTimeout", attempts: 1 },
    { method: "GET", path: "/v1/me", failure: "badCertificate", attempts: 1 },
    { method: "GET", path: "/v1/me", failure: "unknown", attempts: 1 },
  ] as const)("$method $path after $failure is sent $attempts time(s)", async (c) => {
    // The failure is scripted twice so that the retry fails as well; 2 is therefore the most a row
    // can reach, and a second retry would show as 3.
    const { client, adapter } = rig([c.failure, c.failure]);
    await settle(client.request(c.path, { method: c.method }));
    expect(adapter.times).toHaveLength(c.attempts);
  });

  it("waits about 800 ms before the one network retry", async () => {
    const { client, adapter } = rig(["connectionError", 200], { random: [0.25] });
    await settle(client.get("/v1/me"));
    // 800 × (0.5 + 0.25) = 600.
    expect(pauses(adapter.times)).toEqual([600]);
  });

  // These errors carry a response, so they are turned down by status before the failure kind is
  // looked at.
  it.each([500, 404, 429])("never retries a %i", async (status) => {
    const { client, adapter } = rig([status, 200]);
    await settle(client.get("/v1/me"));
    expect(adapter.times).toHaveLength(1);
  });

  it("retries nothing while the app is in the background", async () => {
    const { client, adapter } = rig([503, 200], { foreground: false });
    const error = await settle(client.get("/v1/me"));
    expect((error as HttpException).response?.statusCode).toBe(503);
    expect(adapter.times).toHaveLength(1);
  });

  it("matches the repeatable paths on the address path, after the base path", async () => {
    const adapter = new ScriptedAdapter(["connectionTimeout", 200]);
    const client = new HttpClient({ baseUrl: "https://api.test/" }, adapter);
    client.interceptors.add(
      new NetworkRetryInterceptor({
        client,
        baseDelayMs: 800,
        backoffMs: [1000, 2000, 4000],
        isForeground: () => true,
        random: () => 0.5,
      }),
    );
    // The path as given lacks the leading slash and matches no listed POST; only the pathname of
    // the resolved address, /v1/me/link, does.
    await settle(client.post("v1/me/link"));
    expect(adapter.times).toHaveLength(2);
  });
});
