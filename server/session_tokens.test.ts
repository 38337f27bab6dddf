/*
 * Checks that refresh tokens from `SessionTokens` can be read back both by the class itself and by
 * the app's `refreshTokenIdentity`, and that altered, foreign or wrong-kind tokens give null. A
 * second group covers how environment values become token settings.
 */
import { describe, expect, it } from "vitest";
import { refreshTokenIdentity } from "../src/kalvo_auth/mod.ts";
import { ServerArgsError } from "./cli_args.ts";
import { SessionTokens } from "./session_tokens.ts";
import { tokenSettingsFromEnv } from "./token_settings.ts";

const clock = { now: () => new Date("2025-06-01T12:00:00Z") };
/**
 * Each call builds a new instance, so one can read another's token only because the signing key is
 * the same.
 */
const tokens = (key = "k1") => new SessionTokens({ signingKey: key, clock });

describe("SessionTokens refresh tokens", () => {
  it.each([false, true])(
    "compressed %s: the app reads who the token is for",
    async (compressed) => {
      const token = tokens().issueRefreshToken("user-1", "session-1", 3, { compressed });
      // A compressed payload starts with ".", so the split yields an empty first part before
      // payload, timestamp and signature.
      expect(token.split(".")).toHaveLength(compressed ? 4 : 3);
      expect(await refreshTokenIdentity(token)).toEqual({ sid: "session-1", sub: "user-1" });
      expect(tokens().readRefreshToken(token)).toMatchObject({
        userId: "user-1",
        sessionId: "session-1",
        generation: 3,
      });
    },
  );

  it("refuses a token with a changed payload, another key's token and an access token", () => {
    const issuer = tokens();
    const token = issuer.issueRefreshToken("user-1", "session-1", 0);
    // Keeps the original timestamp and signature, so only the payload stops matching what was
    // signed.
    const [, ...rest] = token.split(".");
    const forged = [
      Buffer.from('{"sub":"user-2","sid":"session-1","gen":0}').toString("base64url"),
      ...rest,
    ].join(".");
    expect(issuer.readRefreshToken(forged)).toBeNull();
    expect(tokens("k2").readRefreshToken(token)).toBeNull();
    expect(issuer.readRefreshToken(issuer.issueAccessToken("user-1", "session-1"))).toBeNull();
    expect(issuer.verifyAccessToken(token)).toBeNull();
  });
});

describe("tokenSettingsFromEnv", () => {
  it("takes the key and the lifetime, and leaves out what is empty", () => {
    expect(
      tokenSettingsFromEnv({
        DRAVI_STAND_IN_SIGNING_KEY: "abc",
        DRAVI_STAND_IN_TOKEN_LIFETIME_S: "60",
      }),
    ).toEqual({
      signingKey: "abc",
      accessTokenLifetimeS: 60,
    });
    expect(tokenSettingsFromEnv({ DRAVI_STAND_IN_SIGNING_KEY: "" })).toEqual({});
  });

  // "1.5" shows that a positive number is not enough: the lifetime must be whole.
  it.each(["0", "-5", "1.5", "soon"])("refuses the lifetime %s", (value) => {
    expect(() => tokenSettingsFromEnv({ DRAVI_STAND_IN_TOKEN_LIFETIME_S: value })).toThrow(
      ServerArgsError,
    );
  });
});
