import { errors } from "undici";
import { describe, expect, it } from "vitest";
import { nodeErrorKind } from "./_node_error_kind.ts";

function coded(code: string, cause?: unknown): Error {
  return Object.assign(new Error(code, { cause }), { code });
}

describe("nodeErrorKind", () => {
  it.each([
    {
      name: "undici connect time-out",
      error: new errors.ConnectTimeoutError(),
      kind: "connectionTimeout",
    },
    {
      name: "undici headers time-out",
      error: new errors.HeadersTimeoutError(),
      kind: "receiveTimeout",
    },
    { name: "undici body time-out", error: new errors.BodyTimeoutError(), kind: "receiveTimeout" },
    { name: "refused", error: coded("ECONNREFUSED"), kind: "connectionError" },
    { name: "reset", error: coded("ECONNRESET"), kind: "connectionError" },
    { name: "unknown host", error: coded("ENOTFOUND"), kind: "connectionError" },
    {
      name: "closed by the other side",
      error: new errors.SocketError("other side closed"),
      kind: "connectionError",
    },
    {
      name: "self-signed certificate",
      error: coded("DEPTH_ZERO_SELF_SIGNED_CERT"),
      kind: "badCertificate",
    },
    { name: "expired certificate", error: coded("CERT_HAS_EXPIRED"), kind: "badCertificate" },
    {
      name: "wrong host name",
      error: coded("ERR_TLS_CERT_ALTNAME_INVALID"),
      kind: "badCertificate",
    },
    {
      name: "other TLS failure",
      error: coded("ERR_SSL_WRONG_VERSION_NUMBER"),
      kind: "connectionError",
    },
    {
      name: "fetch-style wrapper",
      error: new TypeError("fetch failed", { cause: coded("ECONNREFUSED") }),
      kind: "connectionError",
    },
    {
      name: "certificate under a socket error",
      error: coded("UND_ERR_SOCKET", coded("CERT_UNTRUSTED")),
      kind: "badCertificate",
    },
    {
      name: "every address refused",
      error: new AggregateError([coded("ECONNREFUSED"), coded("ECONNREFUSED")]),
      kind: "connectionError",
    },
    { name: "an invalid argument", error: new errors.InvalidArgumentError("bad"), kind: "unknown" },
    { name: "not an error", error: "boom", kind: "unknown" },
  ])("$name is $kind", ({ error, kind }) => {
    expect(nodeErrorKind(error)).toBe(kind);
  });

  it("survives a cause cycle", () => {
    const a = coded("EWHATEVER");
    (a as { cause?: unknown }).cause = a;
    expect(nodeErrorKind(a)).toBe("unknown");
  });
});
