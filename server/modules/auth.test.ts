import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../../src/platform/mod.ts";
import { type StandIn, startStandIn } from "../app_server.ts";
import { authRegionModule } from "./auth_region.ts";
import { authSessionsModule } from "./auth_sessions.ts";
import { authSyncTokensModule } from "./auth_sync_tokens.ts";

let standIn: StandIn;
/**
 * The server's time in milliseconds. The clock passed to the server reads this variable on each
 * call, so assigning to it moves the server's time at once.
 */
let now: number;
let log: MemoryDevLog;
let restoreSink: ReturnType<typeof setDevLogSink>;

beforeEach(async () => {
  now = Date.parse("2025-06-01T12:00:00Z");
  log = new MemoryDevLog();
  // Installed before the server starts, so that lines logged during startup are captured too.
  restoreSink = setDevLogSink(log);
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    control: true,
    seed: true,
    signingKey: "test-signing-key",
    clock: { now: () => new Date(now) },
    modules: [authSessionsModule, authRegionModule, authSyncTokensModule],
  });
});

afterEach(async () => {
  // Closing comes first, so anything logged during shutdown still goes to this test's log and not
  // to the restored sink.
  await standIn.close();
  setDevLogSink(restoreSink);
});

/**
 * The members the tests read from a session reply. Refresh replies are cast to it as well, though
 * only their token members are used.
 */
interface Session {
  session_id: string;
  access_token: string;
  refresh_token: string;
  token_type: string;
  user: { id: string };
}

async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers["Content-Type"] = "application/json";
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  const text = await res.text();
  // An empty reply gives undefined here, since JSON.parse would throw on it.
  return { status: res.status, body: text === "" ? undefined : JSON.parse(text) };
}

/**
 * The body passes options to the control route, such as the token's lifetime or form; an empty
 * object takes the defaults.
 */
async function newSession(body: Record<string, unknown> = {}): Promise<Session> {
  const res = await call("POST", "/__control/auth/session", { body });
  expect(res.status).toBe(200);
  return res.body as Session;
}

const refresh = (token: string) =>
  call("POST", "/v1/auth/refresh", { body: { refresh_token: token, device_id: "d1" } });

/**
 * Decodes the middle one of a JWT's three dot-separated parts, which is base64url JSON. The
 * signature is not checked, so this shows what a token says and not that it is valid.
 */
function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()) as Record<
    string,
    unknown
  >;
}

describe("stand-in token refresh", () => {
  it.each([false, true])(
    "rotates the pair (compressed refresh token: %s) and keeps the session and user",
    async (compressed) => {
      const session = await newSession({ compressed_refresh_token: compressed });
      // Compared with the flag itself, so it checks both ways: a compressed refresh token starts
      // with a dot and an ordinary one does not.
      expect(session.refresh_token.startsWith(".")).toBe(compressed);
      const res = await refresh(session.refresh_token);
      expect(res.status).toBe(200);
      const pair = res.body as Session;
      expect(pair.token_type).toBe("bearer");
      expect(pair.refresh_token).not.toBe(session.refresh_token);
      // Rotation must change the tokens but not whom they stand for: the user and session ids have
      // to match the original session's.
      expect(claims(pair.access_token)).toMatchObject({
        sub: session.user.id,
        sid: session.session_id,
      });
      const state = await call("GET", `/__control/auth/sessions/${session.session_id}`);
      expect(state.body).toMatchObject({ refreshes: 1, generation: 1, revoked: false });
    },
  );

  it("answers 409 to a refresh token that was already used", async () => {
    const session = await newSession();
    // This first use spends the token; the second gets 409 and its own code, which tells reuse
    // apart from the 401 of an invalid token.
    expect((await refresh(session.refresh_token)).status).toBe(200);
    const again = await refresh(session.refresh_token);
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ code: "refresh_token_reused" });
  });

  it.each([
    { name: "a token of another key", token: () => "eyJzdWIiOiJ1In0.abc.def" },
    { name: "garbage", token: () => "not-a-token" },
  ])("refuses $name with 401", async ({ token }) => {
    expect((await refresh(token())).status).toBe(401);
  });

  it("refuses the refresh token of a revoked session and one older than its lifetime", async () => {
    const revoked = await newSession();
    await call("POST", `/__control/auth/sessions/${revoked.session_id}/revoke`);
    // Checked before the clock moves, so revocation and not age is what causes this 401.
    expect((await refresh(revoked.refresh_token)).status).toBe(401);

    const old = await newSession();
    // Moves the server 31 days on, past the refresh token's lifetime. beforeEach sets the time
    // again for the next test.
    now += 31 * 86_400_000;
    expect((await refresh(old.refresh_token)).status).toBe(401);
  });

  it("issues expired access tokens only on request of the control route", async () => {
    // Issued 7,200 s ago with a lifetime of 3,600 s, so the token expired an hour before the
    // request.
    const session = await newSession({ access_token_lifetime_s: 3600, issued_seconds_ago: 7200 });
    const res = await call("POST", "/v1/activity/sync-token", { token: session.access_token });
    expect(res.status).toBe(401);
  });

  it("never echoes or logs a token it refuses", async () => {
    const session = await newSession();
    // Spends the token, so that the first reply below is the refusal of a reused one.
    await refresh(session.refresh_token);
    // Four refusals: a reused token, an altered one, and a refresh token used as bearer on two
    // routes. The altered token still contains the original text, so echoing it would be caught as
    // well.
    const replies = [
      await refresh(session.refresh_token),
      await refresh(`${session.refresh_token}x`),
      await call("DELETE", "/v1/activity/sync-token", { token: session.refresh_token }),
      await call("POST", "/v1/activity/sync-token", { token: session.refresh_token }),
    ];
    const seen = [...replies.map((r) => JSON.stringify(r.body)), ...log.lines].join("\n");
    expect(seen).not.toContain(session.refresh_token);
  });
});

describe("stand-in background sync tokens", () => {
  it("issues a token to the session's user and revokes it with the token itself", async () => {
    const session = await newSession();
    const issued = await call("POST", "/v1/activity/sync-token", { token: session.access_token });
    expect(issued.status).toBe(200);
    const token = (issued.body as { token: string }).token;
    expect(token.length).toBeGreaterThan(20);
    // A function, so that each use asks the server again and sees the change made by the
    // revocation.
    const counts = () => call("GET", `/__control/auth/sync-tokens?user_id=${session.user.id}`);
    expect((await counts()).body).toEqual({ active: 1, revoked: 0 });

    expect((await call("DELETE", "/v1/activity/sync-token", { token })).status).toBe(204);
    // Revoking moves the token from one count to the other, so the server still knows of it
    // afterwards.
    expect((await counts()).body).toEqual({ active: 0, revoked: 1 });
    // Revoking is not repeatable: a revoked token no longer authenticates its own deletion.
    expect((await call("DELETE", "/v1/activity/sync-token", { token })).status).toBe(401);
  });

  it("refuses to issue without a valid access token", async () => {
    expect((await call("POST", "/v1/activity/sync-token")).status).toBe(401);
  });
});

describe("stand-in sign-in policy", () => {
  // The store country decides the policy: "RU" leaves only phone sign-in, while "DE" and no
  // country at all both give "GLOBAL" with Google added.
  it.each([
    {
      body: { platform: "android", store_country: "RU", app: "dravi" },
      policy: "RU",
      providers: ["phone"],
    },
    {
      body: { platform: "android", store_country: "DE" },
      policy: "GLOBAL",
      providers: ["phone", "google"],
    },
    { body: { platform: "android" }, policy: "GLOBAL", providers: ["phone", "google"] },
  ])("answers $body with $policy", async ({ body, policy, providers }) => {
    const res = await call("POST", "/v1/auth/config", { body });
    expect(res.body).toEqual({ policy, providers, policy_version: "1" });
  });

  it("refuses a request without a platform", async () => {
    // An empty object is still valid JSON, so the refusal is about the absent platform.
    expect((await call("POST", "/v1/auth/config", { body: {} })).status).toBe(400);
  });
});

describe("stand-in control routes", () => {
  it("do not exist without test controls", async () => {
    // Loads the session module but leaves out the control flag, so the 404 comes from the flag and
    // not from an absent module.
    const plain = await startStandIn({
      port: 0,
      clock: { now: () => new Date(now) },
      dataDir: ":memory:",
      modules: [authSessionsModule, authSyncTokensModule],
    });
    try {
      // Uses fetch directly because call() addresses the shared server.
      const res = await fetch(`${plain.url}/__control/auth/session`, { method: "POST" });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
