/*
 * Checks how a failed HTTP exchange turns into a typed error with text ready to show. Each case
 * builds an HttpException in memory, passes it to DraviException.from and looks at the resulting
 * class, message and sometimes the cause. The message depends on the language bound at the moment
 * of mapping, so the suite binds English before each test and unbinds it afterwards. The closing
 * tests cover the text form, the class relations and isNetworkError.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpException, HttpResponse, RequestOptions } from "../../kalvo_network/mod.ts";
import {
  bindSettingsLanguage,
  draviL10n,
  lookupAppLocalizations,
  serverErrorText,
} from "../../l10n/mod.ts";
import {
  DraviException,
  DraviFeatureDisabledException,
  DraviForbiddenException,
  DraviNetworkException,
  DraviNotFoundException,
  DraviRateLimitedException,
  DraviServerException,
  DraviSyncDisabledException,
  DraviUnauthorizedException,
  isNetworkError,
} from "./dravi_exception.ts";

/**
 * Looked up directly instead of through the bound setting, so the expected texts computed from it
 * stay English whatever a test binds.
 */
const en = lookupAppLocalizations("en");
const options = new RequestOptions({ method: "GET", path: "/v1/journeys/j1" });

/**
 * Gives the error a response, which takes DraviException.from past its network branch. The data
 * goes in as it is, so a string, a list or null can stand for a body that is not a JSON object.
 */
function reply(status: number, data: unknown): HttpException {
  return HttpException.badResponse(
    options,
    new HttpResponse({ requestOptions: options, statusCode: status, data }),
  );
}

// The literal texts below are English, and two tests rebind the language, so each test has to
// start from a fresh binding.
beforeEach(() => bindSettingsLanguage({ locale: "en" }));
afterEach(() => bindSettingsLanguage(null));

describe("DraviException.from", () => {
  it.each([
    {
      name: "a connect time-out",
      error: new HttpException({ requestOptions: options, type: "connectionTimeout" }),
    },
    { name: "a refused connection", error: HttpException.connectionError(options, "refused") },
    { name: "a TLS failure", error: HttpException.badCertificate(options) },
    { name: "a cancellation", error: HttpException.requestCancelled(options) },
  ])("$name before any reply is a network failure with No connection", ({ error }) => {
    const mapped = DraviException.from(error);
    expect(mapped).toBeInstanceOf(DraviNetworkException);
    expect(mapped.message).toBe("No connection");
    expect(mapped.cause).toBe(error);
  });

  // The rows follow the order of decisions. A 401 ignores the text chosen from the body, so
  // validation_error still gives "Sign in to continue". A list as detail means invalid input even
  // under an unrelated code. A string, list or null body yields no code, so 409 with [1, 2]
  // becomes "Error 409", while 503 swaps its text for the service-unavailable one.
  it.each([
    {
      name: "401 with code validation_error",
      status: 401,
      body: { code: "validation_error", detail: [] },
      kind: DraviUnauthorizedException,
      message: "Sign in to continue",
    },
    {
      name: "401 with an HTML body",
      status: 401,
      body: "<html>",
      kind: DraviUnauthorizedException,
      message: "Sign in to continue",
    },
    {
      name: "422 with code validation_error",
      status: 422,
      body: { code: "validation_error", detail: "bad" },
      kind: DraviServerException,
      message: "Please check what you entered.",
    },
    {
      name: "400 whose detail is a list",
      status: 400,
      body: { code: "something", detail: [{ loc: ["name"] }] },
      kind: DraviServerException,
      message: "Please check what you entered.",
    },
    {
      name: "503 with an HTML body",
      status: 503,
      body: "<html>down</html>",
      kind: DraviServerException,
      message: "The service is briefly unavailable. Please try again in a moment.",
    },
    {
      name: "429 without a code",
      status: 429,
      body: { detail: "slow down" },
      kind: DraviServerException,
      message: "Error 429",
    },
    {
      name: "409 with a list body",
      status: 409,
      body: [1, 2],
      kind: DraviServerException,
      message: "Error 409",
    },
    {
      name: "400 with an empty body",
      status: 400,
      body: null,
      kind: DraviServerException,
      message: "Error 400",
    },
    {
      name: "a number as code counts as none",
      status: 404,
      body: { code: 42 },
      kind: DraviNotFoundException,
      message: "Error 404",
    },
  ])("$name gives $kind.name with its message", ({ status, body, kind, message }) => {
    const mapped = DraviException.from(reply(status, body));
    expect(mapped).toBeInstanceOf(kind);
    expect(mapped.message).toBe(message);
  });

  // Codes with a kind of their own are matched before the status: rate_limited with 401 never
  // becomes an unauthorised error, and with 503 it never reaches the branch for 500 and above.
  // companies_disabled has no such case, so its 403 decides the kind.
  it.each([
    { code: "rate_limited", status: 401, kind: DraviRateLimitedException },
    { code: "rate_limited", status: 503, kind: DraviRateLimitedException },
    { code: "activity_sync_disabled", status: 403, kind: DraviSyncDisabledException },
    { code: "groups_disabled", status: 403, kind: DraviFeatureDisabledException },
    { code: "companies_disabled", status: 403, kind: DraviForbiddenException },
    { code: "journey_not_found", status: 404, kind: DraviNotFoundException },
  ])(
    "code $code with $status gives $kind.name with the code's own text",
    ({ code, status, kind }) => {
      const mapped = DraviException.from(reply(status, { code, detail: "server words" }));
      expect(mapped).toBeInstanceOf(kind);
      // The code chooses the text, never the status's fixed texts.
      expect(mapped.message).toBe(serverErrorText(en, code, "server words", status));
      expect(mapped.message).not.toBe("Sign in to continue");
    },
  );

  it("shows the server's detail in Russian and the generic text in English", () => {
    // One error object is mapped twice, so only the bound language can make the two texts differ.
    const error = reply(404, { code: "no_text_for_this", detail: "Путешествие не найдено" });
    expect(DraviException.from(error).message).toBe("Error 404");
    bindSettingsLanguage({ locale: "ru" });
    expect(DraviException.from(error).message).toBe("Путешествие не найдено");
  });

  it("follows a language change at the next error", () => {
    const error = HttpException.connectionError(options, "down");
    expect(DraviException.from(error).message).toBe("No connection");
    bindSettingsLanguage({ locale: "de" });
    expect(DraviException.from(error).message).toBe(draviL10n().commonNoConnection);
    expect(DraviException.from(error).message).not.toBe("No connection");
  });
});

describe("DraviException", () => {
  it("unexpected is a server failure saying the service is briefly unavailable", () => {
    const error = DraviException.unexpected();
    expect(error).toBeInstanceOf(DraviServerException);
    expect(error.message).toBe("The service is briefly unavailable. Please try again in a moment.");
  });

  it("reads as its class name, ': ' and the message", () => {
    // String() calls toString, which reads the name field; each subclass has to override that
    // field or it would print the base name.
    expect(String(new DraviNotFoundException("Gone"))).toBe("DraviNotFoundException: Gone");
    expect(new DraviForbiddenException("No").toString()).toBe("DraviForbiddenException: No");
  });

  it("is caught by kind and as the base type", () => {
    const error: unknown = new DraviRateLimitedException("Slow down");
    expect(error).toBeInstanceOf(DraviException);
    expect(error).toBeInstanceOf(Error);
    // The kinds are siblings under DraviException, so a handler for server failures does not catch
    // a rate limit.
    expect(error).not.toBeInstanceOf(DraviServerException);
  });

  it("isNetworkError is false for an error with a 502 reply and true for a socket failure inside the catch-all kind", () => {
    // A 502 is still a reply, so some host was reached.
    expect(isNetworkError(reply(502, null))).toBe(false);
    // The "unknown" type alone does not tell a socket failure; the code on the wrapped error does.
    const inner = Object.assign(new Error("reset"), { code: "ECONNRESET" });
    expect(
      isNetworkError(new HttpException({ requestOptions: options, type: "unknown", error: inner })),
    ).toBe(true);
  });
});
