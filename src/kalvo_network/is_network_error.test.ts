/*
 * Runs `isNetworkError` over a table of thrown values, each row paired with the answer it must
 * give, then over one failure that carries a reply. Two small builders make the inputs: one wraps
 * a kind and an optional inner error in an `HttpException`, the other gives a plain `Error` a
 * `code`. Every exception shares one `RequestOptions`, and no request is sent.
 */
import { describe, expect, it } from "vitest";
import { TimeoutException } from "../platform/mod.ts";
import { HttpException, type HttpExceptionType } from "./http_exception.ts";
import { HttpResponse } from "./http_response.ts";
import { isNetworkError } from "./is_network_error.ts";
import { RequestOptions } from "./request_options.ts";

const options = new RequestOptions({ path: "/v1/me" });

/**
 * Without an `error` argument the inner error stays undefined, which the "unknown" branch answers
 * with false instead of looking further.
 */
function http(type: HttpExceptionType, error?: unknown): HttpException {
  return new HttpException({ requestOptions: options, type, error });
}

/**
 * Socket failures are told by the `code` property, so a matching message alone would not be
 * enough.
 */
function withCode(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe("isNetworkError", () => {
  // The "unknown" rows exercise the recursion: ECONNRESET inside gives true, a plain
  // `Error("bug")` inside gives false. The bare text "ECONNREFUSED" is false because a string has
  // no `code`.
  it.each([
    { name: "a connection error", error: http("connectionError"), want: true },
    { name: "a connect time-out", error: http("connectionTimeout"), want: true },
    { name: "a send time-out", error: http("sendTimeout"), want: true },
    { name: "a receive time-out", error: http("receiveTimeout"), want: true },
    { name: "a bad certificate", error: http("badCertificate"), want: false },
    { name: "a cancellation", error: http("cancel"), want: false },
    {
      name: "the catch-all kind with a socket error inside",
      error: http("unknown", withCode("ECONNRESET")),
      want: true,
    },
    {
      name: "the catch-all kind with a plain error inside",
      error: http("unknown", new Error("bug")),
      want: false,
    },
    { name: "the catch-all kind with nothing inside", error: http("unknown"), want: false },
    { name: "a refused socket", error: withCode("ECONNREFUSED"), want: true },
    { name: "an undici connect time-out", error: withCode("UND_ERR_CONNECT_TIMEOUT"), want: true },
    {
      name: "a TLS handshake failure",
      error: withCode("ERR_SSL_WRONG_VERSION_NUMBER"),
      want: true,
    },
    {
      name: "the platform's time-out",
      error: new TimeoutException("push token", 15_000),
      want: true,
    },
    { name: "a DOM time-out", error: new DOMException("late", "TimeoutError"), want: true },
    { name: "a DOM abort", error: new DOMException("stop", "AbortError"), want: false },
    { name: "a type error", error: new TypeError("x is undefined"), want: false },
    { name: "a text", error: "ECONNREFUSED", want: false },
    { name: "nothing", error: null, want: false },
  ])("$name: $want", ({ error, want }) => {
    expect(isNetworkError(error)).toBe(want);
  });

  it("is false for an error that carries a reply, whatever its kind", () => {
    // The reply is tested before the kind, so even a 502 from a gateway counts as an answer from
    // the server.
    const response = new HttpResponse({ requestOptions: options, statusCode: 502, data: null });
    const error = new HttpException({ requestOptions: options, type: "badResponse", response });
    expect(isNetworkError(error)).toBe(false);
  });
});
