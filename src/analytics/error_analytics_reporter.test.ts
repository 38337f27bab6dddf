/*
 * Exercises the error reporter from both ends: the static path-to-pattern function through a
 * table, and the request and error hooks through a real DraviAnalytics whose send appends to an
 * array. A request is stamped by onRequest, the settable clock moves on, then onError logs and a
 * flush delivers the event whose params are compared. That order matters, because elapsed time and
 * background state both derive from the stamp.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticsEvent } from "./analytics_event.ts";
import { DraviAnalytics } from "./dravi_analytics.ts";
import {
  ErrorAnalyticsReporter,
  type ReportedHttpError,
  type ReportedRequest,
} from "./error_analytics_reporter.ts";

describe("ErrorAnalyticsReporter.endpointOf", () => {
  // The seven characters of "abc1234" stay, while "abcd1234" has eight with a digit and becomes
  // ":id"; sixteen hex characters need no digit, and integers match at any length, signed or hex.
  // A bad escape or a non-numeric port takes the fallback that only cuts at "?", which is why that
  // row keeps its scheme and host.
  it.each([
    { path: "/v1/me", want: "/v1/me" },
    {
      path: "/v1/journeys/3f2b9c1e-7a4d-4e8f-9b0a-1c2d3e4f5a6b/chat",
      want: "/v1/journeys/:id/chat",
    },
    { path: "/v1/groups/42", want: "/v1/groups/:id" },
    { path: "/v1/journeys?limit=20&page=2", want: "/v1/journeys" },
    { path: "https://api.test/v1/people/ab12cd34/follow?x=1", want: "/v1/people/:id/follow" },
    { path: "/v1/users/abc1234", want: "/v1/users/abc1234" },
    { path: "/v1/users/abcd1234", want: "/v1/users/:id" },
    { path: "/v1/users/deadbeefdeadbeef", want: "/v1/users/:id" },
    { path: "/v1/items/-7/0x1F/+3", want: "/v1/items/:id/:id/:id" },
    { path: "/v1/tags/latest/", want: "/v1/tags/latest/" },
    { path: "v1/relative/9", want: "v1/relative/:id" },
    { path: "/v1/bad%zz/12?q", want: "/v1/bad%zz/:id" },
    { path: "https://api.test:port/v1/7?x", want: "https://api.test:port/v1/:id" },
    { path: "", want: "" },
  ])("$path → $want", ({ path, want }) => {
    expect(ErrorAnalyticsReporter.endpointOf(path)).toBe(want);
  });
});

describe("ErrorAnalyticsReporter", () => {
  const T0 = new Date("2025-07-01T10:00:00.000Z");

  function setUp(options: { backgroundedSince?: boolean; startedInBackground?: boolean } = {}) {
    // Read through the clock's closure on each call, so reassigning it moves time for a reporter
    // already built.
    let now = T0;
    const events: AnalyticsEvent[] = [];
    const analytics = new DraviAnalytics({
      canSend: () => true,
      send: async (batch) => void events.push(...batch),
    });
    const reporter = new ErrorAnalyticsReporter({
      analytics,
      // Both stubs ignore the date they receive, so the cases show when the reporter consults
      // them, not which time it passes.
      wasBackgroundedSince: () => options.backgroundedSince ?? false,
      startedInBackground: () => options.startedInBackground ?? false,
      clock: { now: () => now },
    });
    const passed: unknown[] = [];
    // Send fills the array, so the flush must finish before the last event is read; null means
    // nothing has been logged.
    const fail = async (error: ReportedHttpError) => {
      reporter.onError(error, { next: (e) => passed.push(e) });
      await analytics.flush();
      return events.at(-1)?.params ?? null;
    };
    // The stamp is written into this object's own extra, so the error must carry the returned
    // object for its elapsed time to be known.
    const request = (path: string, method = "GET"): ReportedRequest => {
      const options: ReportedRequest = { path, method, extra: {} };
      reporter.onRequest(options, { next: () => {} });
      return options;
    };
    return {
      reporter,
      fail,
      request,
      passed,
      events,
      // Counts from T0, not from the current time, so repeated calls don't add up.
      later: (ms: number) => (now = new Date(T0.getTime() + ms)),
    };
  }

  it("stamps a request once, so a retry keeps its first time", () => {
    const { request, reporter, later } = setUp();
    const options = request("/v1/me");
    later(5000);
    reporter.onRequest(options, { next: () => {} });
    expect(options.extra.dravi_started_at).toStrictEqual(T0);
  });

  // Strict equality also rejects extra keys, so a flag that is false must be absent from the
  // params. The 401 case has no background although the app was backgrounded meanwhile: once there
  // is a reply, only a start in the background counts.
  it.each([
    {
      name: "a connection time-out without a reply, app backgrounded meanwhile",
      flags: { backgroundedSince: true },
      error: { type: "connectionTimeout" },
      want: {
        method: "GET",
        endpoint: "/v1/journeys/:id",
        status: "connectionTimeout",
        kind: "network",
        background: true,
        elapsed_ms: 1500,
        error_key: "GET /v1/journeys/:id connectionTimeout bg",
      },
    },
    {
      name: "a certificate failure without a reply reports the status unknown",
      flags: {},
      error: { type: "badCertificate" },
      want: {
        method: "GET",
        endpoint: "/v1/journeys/:id",
        status: "unknown",
        kind: "network",
        elapsed_ms: 1500,
        error_key: "GET /v1/journeys/:id unknown",
      },
    },
    {
      name: "a 401 reply",
      flags: { backgroundedSince: true },
      error: { type: "badResponse", response: { statusCode: 401, data: null } },
      want: {
        method: "GET",
        endpoint: "/v1/journeys/:id",
        status: "401",
        kind: "auth",
        elapsed_ms: 1500,
        error_key: "GET /v1/journeys/:id 401",
      },
    },
    {
      name: "a 404 reply with a code",
      flags: {},
      error: { type: "badResponse", response: { statusCode: 404, data: { code: "not_found" } } },
      want: {
        method: "GET",
        endpoint: "/v1/journeys/:id",
        status: "404",
        kind: "client",
        code: "not_found",
        elapsed_ms: 1500,
        error_key: "GET /v1/journeys/:id 404",
      },
    },
    {
      name: "a 503 reply of a request started in the background",
      flags: { startedInBackground: true },
      error: { type: "badResponse", response: { statusCode: 503, data: "<html>" } },
      want: {
        method: "GET",
        endpoint: "/v1/journeys/:id",
        status: "503",
        kind: "server",
        background: true,
        elapsed_ms: 1500,
        started_in_background: true,
        error_key: "GET /v1/journeys/:id 503 bg",
      },
    },
  ])("$name", async ({ flags, error, want }) => {
    const { fail, request, later, passed } = setUp(flags);
    const options = request("/v1/journeys/123456789");
    // Must follow the stamping at T0; moved before it, elapsed_ms would be 0 instead of 1500.
    later(1500);
    const httpError = { ...error, requestOptions: options };
    expect(await fail(httpError)).toStrictEqual(want);
    expect(passed).toStrictEqual([httpError]);
  });

  it("marks a retried request and reports one never stamped without time or background", async () => {
    const { fail } = setUp({ backgroundedSince: true });
    // Skips onRequest, so there is no start time: elapsed_ms is left out and the background check
    // is never reached, despite the flag. Two attempts yield only retried: true, not the count.
    const params = await fail({
      type: "receiveTimeout",
      requestOptions: { path: "/v1/me", method: "GET", extra: { dravi_network_attempts: 2 } },
    });
    expect(params).toStrictEqual({
      method: "GET",
      endpoint: "/v1/me",
      status: "receiveTimeout",
      kind: "network",
      retried: true,
      error_key: "GET /v1/me receiveTimeout",
    });
  });

  it.each([
    { name: "a cancelled request", type: "cancel", path: "/v1/me" },
    { name: "the analytics upload", type: "connectionError", path: "/v1/analytics/events" },
  ])("logs nothing for $name but passes it on", async ({ type, path }) => {
    const { fail, request, passed, events } = setUp();
    const error = { type, requestOptions: request(path, "POST") };
    await fail(error);
    // Meaningful because fail has already flushed, so an event can't still be waiting in the
    // queue.
    expect(events).toHaveLength(0);
    expect(passed).toStrictEqual([error]);
  });
});
