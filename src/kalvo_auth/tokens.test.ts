import { describe, expect, it } from "vitest";
import { makeJwt, makeRefreshToken } from "./_test_fixtures.ts";
import { AuthTokenStore } from "./auth_token_store.ts";
import { AuthFormatException, AuthTokens, extractAccessToken } from "./auth_tokens.ts";
import { jwtExpiry, jwtIssuedAt, jwtSessionId, jwtSub } from "./jwt_claims.ts";
import { jwtSubject } from "./jwt_subject.ts";
import { refreshTokenIdentity } from "./refresh_token_identity.ts";

describe("AuthTokenStore.buildAuthorizationHeader", () => {
  it.each([
    {
      name: "a padded, capitalised bearer type",
      token: "opaque",
      type: "  BeArEr ",
      header: "Bearer opaque",
    },
    { name: "the type Token", token: "a.b.c", type: "Token", header: "Token a.b.c" },
    { name: "no type and three parts", token: "a.b.c", type: null, header: "Bearer a.b.c" },
    { name: "no type and an opaque token", token: "opaque", type: null, header: "Token opaque" },
    { name: "no type and four parts", token: "a.b.c.d", type: null, header: "Token a.b.c.d" },
    {
      name: "an unknown type and three parts",
      token: "a.b.c",
      type: "mac",
      header: "Bearer a.b.c",
    },
  ])("$name gives $header", ({ token, type, header }) => {
    expect(AuthTokenStore.buildAuthorizationHeader(token, type)).toBe(header);
  });

  it("gives no header without an access token", () => {
    const store = new AuthTokenStore();
    store._set("", "bearer", "r");
    expect(store.authorizationHeader).toBeNull();
  });
});

describe("access-token claims", () => {
  it("reads exp and iat as whole seconds in UTC, and sub and sid as text", () => {
    const token = makeJwt({ exp: 1_700_000_100.9, iat: 1_700_000_000, sub: 42, sid: "s1" });
    expect(jwtExpiry(token)?.toISOString()).toBe(new Date(1_700_000_100_000).toISOString());
    expect(jwtIssuedAt(token)?.getTime()).toBe(1_700_000_000_000);
    expect(jwtSub(token)).toBe("42");
    expect(jwtSessionId(token)).toBe("s1");
  });

  it.each([
    { name: "a payload part with a length remainder of 1", token: "h.abcde.s" },
    { name: "two parts", token: "h.e30" },
    { name: "a payload that is a JSON list", token: `h.${btoa("[1]")}.s` },
    { name: "no token", token: null },
  ])("gives nothing for $name", ({ token }) => {
    expect(jwtExpiry(token)).toBeNull();
    expect(jwtSub(token)).toBeNull();
  });

  it("gives no expiry for a textual exp", () => {
    expect(jwtExpiry(makeJwt({ exp: "1700000000" }))).toBeNull();
  });

  it("jwtSubject accepts only a non-empty text subject, unlike jwtSub", () => {
    expect(jwtSubject(makeJwt({ sub: 42 }))).toBeNull();
    expect(jwtSub(makeJwt({ sub: 42 }))).toBe("42");
    expect(jwtSubject(makeJwt({ sub: "" }))).toBeNull();
    expect(jwtSubject(makeJwt({ sub: "u1" }))).toBe("u1");
  });
});

describe("refreshTokenIdentity", () => {
  const long = (n: number) => "x".repeat(n);

  it.each([
    {
      name: "a plain token",
      token: makeRefreshToken({ sub: "u1", sid: "s1" }),
      identity: { sid: "s1", sub: "u1" },
    },
    {
      name: "a compressed token",
      token: makeRefreshToken({ sub: "u1", sid: "s1" }, { compressed: true }),
      identity: { sid: "s1", sub: "u1" },
    },
    {
      name: "a sid of 128 characters",
      token: makeRefreshToken({ sub: "u1", sid: long(128) }),
      identity: { sid: long(128), sub: "u1" },
    },
    {
      name: "a sub of 129 characters",
      token: makeRefreshToken({ sub: long(129), sid: "s1" }),
      identity: null,
    },
    { name: "a numeric sub", token: makeRefreshToken({ sub: 1, sid: "s1" }), identity: null },
    {
      name: "a compressed payload inflating to 5000 bytes",
      token: makeRefreshToken(JSON.stringify({ sub: "u1", sid: "s1", pad: long(4970) }), {
        compressed: true,
      }),
      identity: null,
    },
    {
      name: "a compressed payload inflating to 4000 bytes",
      token: makeRefreshToken(JSON.stringify({ sub: "u1", sid: "s1", pad: long(3970) }), {
        compressed: true,
      }),
      identity: { sid: "s1", sub: "u1" },
    },
    {
      name: "an empty signature",
      token: makeRefreshToken({ sub: "u", sid: "s" }, { tag: "" }),
      identity: null,
    },
    { name: "a compressed mark with three parts", token: ".e30.sig", identity: null },
    { name: "a token over 8192 characters", token: `${long(8190)}.t.s`, identity: null },
    { name: "a payload that is not zlib", token: ".AAAA.ts.sig", identity: null },
  ])("$name", async ({ token, identity }) => {
    expect(await refreshTokenIdentity(token)).toEqual(identity);
  });
});

describe("sign-in replies", () => {
  it("finds the tokens and user inside result.tokens", () => {
    const tokens = AuthTokens.fromResponse({
      result: {
        tokens: { access_token: "A", refresh_token: "R" },
        token_type: "bearer",
        user: { id: "u1" },
      },
    });
    expect(tokens).toEqual(new AuthTokens("A", "bearer", "R", { id: "u1" }));
  });

  it("gives the text form of a numeric access token", () => {
    expect(extractAccessToken({ access_token: 12345 })).toBe("12345");
  });

  it("fails with a fixed message when no access token is found", () => {
    const reply = { refresh_token: "R-secret", access_token: "" };
    expect(() => AuthTokens.fromResponse(reply)).toThrow(AuthFormatException);
    expect(() => AuthTokens.fromResponse(reply)).toThrow(/^в ответе auth нет access_token$/);
  });
});
