/*
 * Feeds failures straight into the reporter's error hook and looks at two outputs: the logs it
 * sent and the errors it handed on. The throttle depends on a clock and a map of last report
 * times, so each test gets its own pair and moves time by hand. Errors are built either with a
 * reply, where the status decides, or without one, where the failure type does.
 */
import { describe, expect, it } from "vitest";
import type { Clock } from "../platform/mod.ts";
import { HttpException, type HttpExceptionType } from "./http_exception.ts";
import { HttpResponse } from "./http_response.ts";
import type { ErrorInterceptorHandler } from "./interceptor.ts";
import { RequestOptions } from "./request_options.ts";
import { ServerErrorReporter } from "./server_error_reporter.ts";

interface Sent {
  readonly message: unknown;
  readonly metadata: Record<string, unknown>;
}

/**
 * The clock reads `now` afresh on each call, so `advance` takes effect for the next failure.
 * `resolve` and `reject` throw because the reporter may only pass an error on; the hand-over lies
 * outside its own try block, so such a throw would reach the test.
 */
function rig() {
  let now = Date.UTC(2026, 2, 1);
  const clock: Clock = { now: () => new Date(now) };
  const sent: Sent[] = [];
  const reporter = new ServerErrorReporter({
    clientLogs: { report: (message, metadata) => void sent.push({ message, metadata }) },
    clock,
    lastReports: new Map(),
  });
  const passed: HttpException[] = [];
  const handler: ErrorInterceptorHandler = {
    next: (error) => void passed.push(error),
    resolve: () => {
      throw new Error("must not resolve");
    },
    reject: () => {
      throw new Error("must not reject");
    },
  };
  return {
    sent,
    passed,
    fail: (error: HttpException) => reporter.onError(error, handler),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

function replied(
  method: string,
  path: string,
  status: number,
  data: unknown = null,
): HttpException {
  const requestOptions = new RequestOptions({ method, path });
  const response = new HttpResponse({ requestOptions, statusCode: status, data });
  return HttpException.badResponse(requestOptions, response);
}

/**
 * With no response set, the failure type takes the place of the status in both the throttle key
 * and the message.
 */
function unanswered(method: string, path: string, type: HttpExceptionType): HttpException {
  return new HttpException({ requestOptions: new RequestOptions({ method, path }), type });
}

describe("ServerErrorReporter", () => {
  it("sends one log for two 503s on paths that differ only in the id, and passes both on", () => {
    const r = rig();
    const first = replied("GET", "/v1/journeys/8f2d1c9e-aaaa-bbbb-cccc-1234567890ab", 503);
    r.fail(first);
    r.advance(60_000);
    // The two ids fall under one endpoint pattern and share a key, and 60 seconds is well inside
    // the 5 minutes.
    r.fail(replied("GET", "/v1/journeys/0a1b2c3d-aaaa-bbbb-cccc-1234567890ab", 503));
    expect(r.sent).toHaveLength(1);
    expect(r.passed).toHaveLength(2);
    expect(r.passed[0]).toBe(first);
  });

  it("reports a key again once 5 minutes have passed", () => {
    const r = rig();
    r.fail(replied("GET", "/v1/me", 503));
    // At 299,999 ms the failure is still held back, and it must not renew the stored time. One
    // millisecond later the gap from the first report is exactly 300,000, which no longer counts
    // as inside the window.
    r.advance(299_999);
    r.fail(replied("GET", "/v1/me", 503));
    r.advance(1);
    r.fail(replied("GET", "/v1/me", 503));
    expect(r.sent).toHaveLength(2);
  });

  it("gives a 503 and a 502 on the same endpoint a log each", () => {
    const r = rig();
    r.fail(replied("GET", "/v1/me", 503));
    r.fail(replied("GET", "/v1/me", 502));
    expect(r.sent.map((s) => s.message)).toEqual([
      "dravi-api GET /v1/me → 503",
      "dravi-api GET /v1/me → 502",
    ]);
  });

  // The analytics upload is exempt only when no reply came; an answered 500 is logged like any
  // other. Every case must also hand its error on, logged or not.
  it.each([
    { name: "a 404", error: replied("GET", "/v1/me", 404), logs: 0 },
    { name: "a cancelled request", error: unanswered("GET", "/v1/me", "cancel"), logs: 0 },
    {
      name: "the analytics upload without a reply",
      error: unanswered("POST", "/v1/analytics/events", "connectionError"),
      logs: 0,
    },
    {
      name: "the analytics upload answered 500",
      error: replied("POST", "/v1/analytics/events", 500),
      logs: 1,
    },
    { name: "a 500", error: replied("PATCH", "/v1/me", 500), logs: 1 },
    {
      name: "a connect time-out",
      error: unanswered("GET", "/v1/me", "connectionTimeout"),
      logs: 1,
    },
  ])("$name gives $logs log(s)", ({ error, logs }) => {
    const r = rig();
    r.fail(error);
    expect(r.sent).toHaveLength(logs);
    expect(r.passed).toEqual([error]);
  });

  it("writes the message and the metadata in order, with the body cut to 300 characters and an ellipsis", () => {
    const r = rig();
    r.fail(replied("POST", "/v1/groups/12345/join", 503, "x".repeat(1000)));
    const [log] = r.sent;
    // The message and metadata keep the real path, id included; the pattern serves only the
    // throttle key.
    expect(log?.message).toBe("dravi-api POST /v1/groups/12345/join → 503");
    // Key order is insertion order, so this also fixes where the optional entries go.
    expect(Object.keys(log?.metadata ?? {})).toEqual([
      "kind",
      "method",
      "path",
      "status",
      "http_exception_type",
      "error",
      "body",
    ]);
    expect(log?.metadata).toMatchObject({
      kind: "dravi_api_failure",
      method: "POST",
      path: "/v1/groups/12345/join",
      status: 503,
      http_exception_type: "badResponse",
      body: `${"x".repeat(300)}…`,
    });
  });

  it("names the failure kind and leaves out status and body when no reply came", () => {
    const r = rig();
    r.fail(unanswered("GET", "/v1/me", "receiveTimeout"));
    const metadata = r.sent[0]?.metadata ?? {};
    expect(r.sent[0]?.message).toBe("dravi-api GET /v1/me → receiveTimeout");
    expect(metadata.http_exception_type).toBe("receiveTimeout");
    // `in` is used because a key present with the value undefined would also read as undefined.
    expect("status" in metadata).toBe(false);
    expect("body" in metadata).toBe(false);
  });

  it("sends a JSON error body as its JSON text", () => {
    const r = rig();
    r.fail(replied("GET", "/v1/me", 500, { code: "boom", detail: "down" }));
    expect(r.sent[0]?.metadata.body).toBe('{"code":"boom","detail":"down"}');
  });

  it("empties its memory at 200 keys, so a key reported a minute ago is reported again", () => {
    const r = rig();
    r.fail(replied("GET", "/v1/first", 503));
    r.advance(60_000);
    // 199 more fill the memory; the 201st distinct key empties it.
    for (let i = 0; i < 200; i += 1) r.fail(replied("GET", `/v1/area/x${i}`, 500));
    // One first key plus 200 more gives 201 logs, provided that "x0" to "x199" are not folded into
    // one pattern.
    expect(r.sent).toHaveLength(201);
    // The last loop pass found 200 keys, cleared them and stored only its own, so this key is
    // unknown again although just 60 seconds have passed.
    r.fail(replied("GET", "/v1/first", 503));
    expect(r.sent.at(-1)?.message).toBe("dravi-api GET /v1/first → 503");
  });
});
