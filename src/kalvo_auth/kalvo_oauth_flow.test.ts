/*
 * Exercises the Google sign-in flow end to end against a scripted HTTP adapter, with an in-memory
 * session writer and a fake browser that answers at once. The fixture wires these into a real flow
 * and repository and hands back the arrays they fill, so a test can check the result as well as
 * what was sent, opened and stored. A successful attempt runs in a fixed order: state request,
 * browser page, code exchange, session write. The failure cases stop that chain at different
 * points and check that the later steps did not happen.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { HttpClient } from "../kalvo_network/mod.ts";
import {
  AUTH_BASE,
  accessToken,
  nowS,
  ScriptedAdapter,
  type SeenRequest,
} from "./_test_fixtures.ts";
import { AuthOAuthPkce, pkceChallengeOf } from "./auth_oauth_pkce.ts";
import { AuthOAuthRepository } from "./auth_oauth_repository.ts";
import { KalvoOAuthFlow } from "./kalvo_oauth_flow.ts";
import type { KalvoUser } from "./kalvo_user.ts";

const device = { device_id: "d1", client_id: "app.dravi", user_agent: "KalvoApp/1+1 android/14" };
const redirect = "app.dravi://oauth";
const callback = `${AUTH_BASE}/v1/auth/oauth/google/callback`;

/**
 * Overrides for the scripted replies; an omitted field falls back to the successful value. The
 * fallback uses `??`, so a null body cannot be scripted, while an empty object is kept as given.
 */
interface Script {
  state?: unknown;
  stateStatus?: number;
  exchange?: unknown;
  exchangeStatus?: number;
}

function account(script: Script = {}): ScriptedAdapter {
  return new ScriptedAdapter((request: SeenRequest) => {
    // Requests are told apart by the URL suffix alone: whatever does not end in "/state" gets the
    // token reply.
    if (request.url.endsWith("/state")) {
      return {
        status: script.stateStatus ?? 200,
        body: script.state ?? { state: "st-1", nonce: "n-1", expires_in: 300 },
      };
    }
    const token = accessToken("u1", "s1", nowS(), 3600);
    return {
      status: script.exchangeStatus ?? 200,
      body: script.exchange ?? {
        access_token: token,
        token_type: "bearer",
        refresh_token: "r1",
        user: { id: "u1", display_name: "Ada" },
      },
    };
  });
}

/**
 * Omitting `answer` simulates a successful redirect, whereas an `answer` that returns null
 * simulates a closed page. That is why the opener compares the function with undefined instead of
 * applying `??` to its result.
 */
function fixture(options: { script?: Script; answer?: (url: string) => string | null } = {}) {
  const adapter = account(options.script);
  const oauth = new AuthOAuthRepository(new HttpClient({}, adapter), AUTH_BASE, async () => device);
  const sessions: unknown[][] = [];
  const users: KalvoUser[] = [];
  const opened: { url: string; scheme: string }[] = [];
  const flow = new KalvoOAuthFlow({
    oauth,
    session: {
      persistSession: async (...args) => {
        sessions.push(args);
      },
      saveUser: async (user) => {
        users.push(user);
      },
    },
    openBrowser: async (url, scheme) => {
      opened.push({ url, scheme });
      // The default redirect carries "st-1", the state the default script issues. A test that
      // scripts another state must supply a matching answer too, or the flow ends in a state
      // mismatch.
      return options.answer === undefined ? `${redirect}?code=c1&state=st-1` : options.answer(url);
    },
    redirectUri: redirect,
  });
  return { flow, adapter, sessions, users, opened };
}

describe("AuthOAuthPkce", () => {
  it("draws 96 characters of the unreserved set and a 43-character challenge", async () => {
    const pkce = await AuthOAuthPkce.generate();
    expect(pkce.codeVerifier).toMatch(/^[A-Za-z0-9\-._~]{96}$/);
    // A SHA-256 digest is 32 bytes, or 256 bits; at 6 bits per base64url character that takes 43
    // characters without padding.
    expect(pkce.codeChallenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await pkceChallengeOf(pkce.codeVerifier)).toBe(pkce.codeChallenge);
  });

  it("computes the S256 challenge as an independent SHA-256 does", async () => {
    const verifier = "dBjftJeZ4CVP-mJ92K9QD3uHEUy0bdbmsTpeBcCfiiQ";
    expect(await pkceChallengeOf(verifier)).toBe(
      createHash("sha256").update(verifier).digest("base64url"),
    );
  });
});

describe("KalvoOAuthFlow.signInWithGoogle", () => {
  it("registers the challenge, opens the provider and exchanges the code with the verifier", async () => {
    const { flow, adapter, sessions, users, opened } = fixture();
    const result = await flow.signInWithGoogle("client-1");
    expect(result).toEqual({ kind: "signedIn", displayName: "Ada" });

    const [stateRequest, exchangeRequest] = adapter.seen;
    const registered = stateRequest?.body as Record<string, unknown>;
    // Comparing the key list with `toEqual` pins the order as well as the set, so an added,
    // dropped or reordered field fails here.
    expect(Object.keys(registered)).toEqual([
      "redirect_uri",
      "code_challenge",
      "code_challenge_method",
      "ttl_seconds",
    ]);
    expect(registered).toMatchObject({
      redirect_uri: redirect,
      code_challenge_method: "S256",
      ttl_seconds: 300,
    });

    // When no page was opened, the empty fallback makes the URL constructor throw, which fails the
    // test at this point.
    const page = new URL(opened[0]?.url ?? "");
    expect(page.origin + page.pathname).toBe("https://accounts.google.com/o/oauth2/v2/auth");
    expect([...page.searchParams.keys()]).toEqual([
      "client_id",
      "redirect_uri",
      "response_type",
      "scope",
      "state",
      "nonce",
      "code_challenge",
      "code_challenge_method",
      "access_type",
      "prompt",
    ]);
    // Two redirect addresses are in play: the app's own is registered with the state request,
    // while the provider is given the service's callback.
    expect(page.searchParams.get("redirect_uri")).toBe(callback);
    expect(page.searchParams.get("code_challenge")).toBe(registered.code_challenge);
    expect(opened[0]?.scheme).toBe("app.dravi");

    const exchanged = exchangeRequest?.body as Record<string, unknown>;
    expect(Object.keys(exchanged)).toEqual([
      "code",
      "code_verifier",
      "redirect_uri",
      "state",
      "nonce",
      "device_info",
    ]);
    // The verifier is fresh on each run, so it is checked by hashing it again and comparing with
    // the challenge registered earlier.
    expect(await pkceChallengeOf(String(exchanged.code_verifier))).toBe(registered.code_challenge);
    expect(exchanged).toMatchObject({
      code: "c1",
      redirect_uri: callback,
      state: "st-1",
      nonce: "n-1",
    });
    expect(sessions).toHaveLength(1);
    // The first argument, the access token, is skipped because it is built from the current time
    // inside the adapter.
    expect(sessions[0]?.slice(1)).toEqual(["r1", "bearer"]);
    expect(users.map((u) => u.id)).toEqual(["u1"]);
  });

  it("exchanges with the redirect address the callback names", async () => {
    const { flow, adapter } = fixture({
      // The nested address is percent-encoded so that it stays a single query value; the flow
      // prefers it to the service callback when exchanging.
      answer: () =>
        `${redirect}?code=c1&state=st-1&redirect_uri=${encodeURIComponent("https://id.example/cb")}`,
    });
    await flow.signInWithGoogle("client-1");
    expect(adapter.to("/exchange")[0]?.body).toMatchObject({
      redirect_uri: "https://id.example/cb",
    });
  });

  // The flow reads `error` before it compares the state, so the rows with an error and no state
  // still end as cancelled or failed with the provider's message, not as a mismatch.
  it.each([
    { name: "a closed page", answer: null, want: { kind: "cancelled" } },
    {
      name: "access_denied",
      answer: `${redirect}?error=access_denied&state=st-1`,
      want: { kind: "cancelled" },
    },
    {
      name: "user_cancelled_login",
      answer: `${redirect}?error=user_cancelled_login`,
      want: { kind: "cancelled" },
    },
    {
      name: "another error without a description",
      answer: `${redirect}?error=invalid_grant`,
      want: { kind: "failed", message: "invalid_grant" },
    },
    {
      name: "another error with a description",
      answer: `${redirect}?error=server_error&error_description=Down`,
      want: { kind: "failed", message: "Down" },
    },
    {
      name: "a state mismatch",
      answer: `${redirect}?code=c1&state=other`,
      want: { kind: "failed", message: "OAuth state не совпал" },
    },
    {
      name: "no code",
      answer: `${redirect}?state=st-1`,
      want: { kind: "failed", message: "Провайдер не вернул код" },
    },
  ])("ends $name without an exchange", async ({ answer, want }) => {
    const { flow, adapter, sessions } = fixture({ answer: () => answer });
    expect(await flow.signInWithGoogle("client-1")).toEqual(want);
    expect(adapter.to("/exchange")).toHaveLength(0);
    expect(sessions).toHaveLength(0);
  });

  it("fails before any page opens when the state reply lacks the nonce", async () => {
    // The scripted body replaces the default one whole, so the nonce is absent. The opener is not
    // reached, which places the failure in the state step.
    const { flow, opened } = fixture({ script: { state: { state: "st-1" } } });
    expect(await flow.signInWithGoogle("client-1")).toMatchObject({ kind: "failed" });
    expect(opened).toHaveLength(0);
  });

  // Unavailable needs both status 403 and this exact code in the body, whichever of the two
  // requests is refused.
  it.each([
    {
      name: "the state request",
      script: { stateStatus: 403, state: { code: "AUTH_PROVIDER_NOT_AVAILABLE" } },
    },
    {
      name: "the exchange",
      script: { exchangeStatus: 403, exchange: { code: "AUTH_PROVIDER_NOT_AVAILABLE" } },
    },
  ])("is unavailable when the service refuses the provider in $name", async ({ script }) => {
    const { flow } = fixture({ script });
    expect(await flow.signInWithGoogle("client-1")).toEqual({ kind: "unavailable" });
  });

  it("fails on another refusal and on a reply without a token", async () => {
    // Same 403 status but a different code, so it counts as an ordinary failure.
    const refused = fixture({ script: { exchangeStatus: 403, exchange: { code: "forbidden" } } });
    expect(await refused.flow.signInWithGoogle("client-1")).toMatchObject({ kind: "failed" });
    const tokenless = fixture({ script: { exchange: {} } });
    expect(await tokenless.flow.signInWithGoogle("client-1")).toMatchObject({ kind: "failed" });
    // The exchange is awaited before the session is written, so a rejected reply leaves nothing
    // stored.
    expect(tokenless.sessions).toHaveLength(0);
  });

  it("fails at once without a client id", async () => {
    const { flow, adapter } = fixture();
    expect(await flow.signInWithGoogle("")).toEqual({
      kind: "failed",
      message: "Не задан Google client id",
    });
    // The empty id is caught before the flow starts, so not even the state request goes out.
    expect(adapter.seen).toHaveLength(0);
  });
});
