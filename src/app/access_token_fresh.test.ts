/*
 * Exercises the freshness check against one fixed instant, so no case depends on the real clock.
 * The helpers build unsigned three-part tokens whose payload is either a JSON claim set or raw
 * text, and one table feeds them all through the same assertion.
 */
import { describe, expect, it } from "vitest";
import { accessTokenFresh } from "./access_token_fresh.ts";

const NOW = new Date("2024-05-08T10:00:00Z");
/**
 * Seconds, because "exp" is counted in seconds while getTime() gives milliseconds.
 */
const nowS = NOW.getTime() / 1000;

function b64url(text: string): string {
  return Buffer.from(text, "utf8").toString("base64url");
}

const token = (payload: string) => `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.sig`;
const expiringIn = (seconds: number) => token(JSON.stringify({ sub: "u1", exp: nowS + seconds }));

describe("accessTokenFresh", () => {
  // The rounding rows pin the millisecond comparison: 120.0004 s becomes 120000 ms, which is not
  // above the margin, while 120.0006 s becomes 120001 ms and passes. The malformed rows must give
  // false rather than throw.
  it.each([
    { name: "expires in 121 s", token: expiringIn(121), fresh: true },
    { name: "expires in 119 s", token: expiringIn(119), fresh: false },
    { name: "expires in exactly 120 s", token: expiringIn(120), fresh: false },
    { name: "expired an hour ago", token: expiringIn(-3600), fresh: false },
    { name: "has an exp rounding to exactly 120 s", token: expiringIn(120.0004), fresh: false },
    { name: "has an exp rounding to 120.001 s", token: expiringIn(120.0006), fresh: true },
    { name: "is missing", token: null, fresh: false },
    {
      name: "has two parts",
      token: expiringIn(3600).split(".").slice(0, 2).join("."),
      fresh: false,
    },
    { name: "has four parts", token: `${expiringIn(3600)}.more`, fresh: false },
    { name: "has exp as a text of digits", token: token(`{"exp":"${nowS + 3600}"}`), fresh: false },
    { name: "has no exp", token: token('{"sub":"u1"}'), fresh: false },
    { name: "has a list as payload", token: token("[1]"), fresh: false },
    { name: "has a payload that is not JSON", token: token("{exp:"), fresh: false },
    { name: "has a payload that is not Base64", token: "a.%%%.c", fresh: false },
    {
      name: "has a payload that is not UTF-8",
      token: `a.${Buffer.from([0xff, 0xfe]).toString("base64url")}.c`,
      fresh: false,
    },
  ])("counts a token that $name as fresh: $fresh", ({ token, fresh }) => {
    expect(accessTokenFresh(token, NOW)).toBe(fresh);
  });
});
