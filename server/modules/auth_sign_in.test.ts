/*
 * Exercises phone sign-in, phone linking and the Google and Apple sign-in flows over real HTTP
 * against a server started anew for each test. The tests share the running server, a hand-moved
 * clock and an in-memory log, which the hooks set up and take down. Codes that a user would read
 * from a message come from a control route, and the browser's part in the external flows is played
 * by explicit requests. Time limits are tested by moving the clock, never by waiting.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../../src/platform/mod.ts";
import { type StandIn, startStandIn } from "../app_server.ts";
import { DEMO_USER } from "../seed.ts";
import { authOAuthModule } from "./auth_oauth.ts";
import { authOtpModule } from "./auth_otp.ts";
import { authPhoneLinkModule } from "./auth_phone_link.ts";
import { authSessionsModule } from "./auth_sessions.ts";

let standIn: StandIn;
/**
 * The server's time in milliseconds. The clock given to the server reads this variable at each
 * call, so adding 61_000 moves a running server 61 s ahead at once.
 */
let now: number;
let log: MemoryDevLog;
let restoreSink: ReturnType<typeof setDevLogSink>;

/**
 * Port 0 lets the system pick a free port, so addresses must be built from standIn.url after the
 * start. The call replaces the shared server, so one already running has to be closed first.
 */
async function start(control: boolean): Promise<void> {
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    control,
    seed: true,
    signingKey: "test-signing-key",
    clock: { now: () => new Date(now) },
    modules: [authSessionsModule, authOtpModule, authPhoneLinkModule, authOAuthModule],
  });
}

// The time and the log sink are set before the start, so the server sees the fixed time and its
// first log lines are captured.
beforeEach(async () => {
  now = Date.parse("2025-06-01T12:00:00Z");
  log = new MemoryDevLog();
  restoreSink = setDevLogSink(log);
  await start(true);
});

// The server closes while the test's log is still the sink; restoring first would let lines
// written during the close reach the previous sink.
afterEach(async () => {
  await standIn.close();
  setDevLogSink(restoreSink);
});

interface Reply {
  readonly status: number;
  readonly body: unknown;
  readonly location: string | null;
  readonly text: string;
}

/**
 * Sends one request and returns the reply in both parsed and raw form, without judging the status.
 * If both body and form are given, the form wins.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; form?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (options.body !== undefined) {
    headers["Content-Type"] = "application/json";
    body = JSON.stringify(options.body);
  }
  if (options.form !== undefined) {
    headers["Content-Type"] = "application/x-www-form-urlencoded";
    body = new URLSearchParams(options.form).toString();
  }
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  // Redirect targets may come back as absolute addresses and are used as they are; other paths are
  // put behind the current server's address.
  const target = path.startsWith("http") ? path : `${standIn.url}${path}`;
  // Redirects are not followed, so tests can check the 302 or 303 and read its target. Following
  // them would end in a request to the app's own address, which these tests do not serve.
  const res = await fetch(target, { method, headers, body, redirect: "manual" });
  const text = await res.text();
  let parsed: unknown;
  try {
    parsed = text === "" ? undefined : JSON.parse(text);
  } catch {
    // The consent pages are HTML, not JSON. Their body becomes undefined, and the tests read text
    // instead.
    parsed = undefined;
  }
  return { status: res.status, body: parsed, location: res.headers.get("location"), text };
}

const phone = "+79123456789";
const send = (to = phone) =>
  call("POST", "/v1/auth/otp/send", {
    body: { channel: "sms", phone: to, device_info: { device_id: "d1" } },
  });

/**
 * Reads the latest code for a number through the control route, so it needs a server started with
 * control on. The number is encoded because a bare "+" in a query is read as a space.
 */
async function lastCode(to = phone): Promise<{ code: string; challenge_id: string }> {
  const res = await call("GET", `/__control/auth/otp/last?phone=${encodeURIComponent(to)}`);
  expect(res.status).toBe(200);
  return res.body as { code: string; challenge_id: string };
}

/**
 * Runs the whole phone sign-in: send, read the code, verify. A second sign-in with the same number
 * needs the clock moved past the one-minute cooldown first.
 */
async function signIn(
  to = phone,
): Promise<{ access_token: string; user: { id: string; phone: string } }> {
  const sent = await send(to);
  const { challenge_id } = sent.body as { challenge_id: string };
  const { code } = await lastCode(to);
  const res = await call("POST", "/v1/auth/otp/verify", {
    body: { challenge_id, code, device_info: {} },
  });
  expect(res.status).toBe(200);
  return res.body as { access_token: string; user: { id: string; phone: string } };
}

describe("stand-in phone sign-in", () => {
  it("sends a code that the console and the control route show, and signs in with it", async () => {
    const sent = await send();
    expect(sent.body).toMatchObject({ channel: "sms", expires_in: 300, delivery_status: "sent" });
    const { code } = await lastCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(log.lines).toContain(`stand-in: one-time code for ${phone}: ${code}`);
    const res = await call("POST", "/v1/auth/otp/verify", {
      body: { challenge_id: (sent.body as { challenge_id: string }).challenge_id, code },
    });
    expect(res.status).toBe(200);
    const session = res.body as {
      access_token: string;
      refresh_token: string;
      user: { id: string; phone: string };
    };
    expect(session.user.phone).toBe(phone);
    // The server's own check must accept the token and name the same user as the reply, which ties
    // the token to the account.
    expect(standIn.sessions.verifyAccessToken(session.access_token)?.userId).toBe(session.user.id);
  });

  it("signs the same number into the same account, the seeded one included", async () => {
    const first = await signIn();
    // 61 s is just past the one-minute cooldown, so the second send for this number is accepted.
    now += 61_000;
    const second = await signIn();
    expect(second.user.id).toBe(first.user.id);
    now += 61_000;
    expect((await signIn(DEMO_USER.phone)).user.id).toBe(DEMO_USER.id);
  });

  it("gives a new account a handle of its own, as the account service does, and keeps the seeded one's", async () => {
    const handleOf = (id: string) =>
      (
        standIn.db.prepare("SELECT username FROM users WHERE id = ?").get(id) as {
          username: string | null;
        }
      ).username;
    const first = await signIn();
    now += 61_000;
    const other = await signIn("+79123456700");
    expect(handleOf(first.user.id)).toMatch(/^walker_[0-9a-f]{10}$/);
    expect(handleOf(other.user.id)).not.toBe(handleOf(first.user.id));
    now += 61_000;
    await signIn(DEMO_USER.phone);
    // Signing in to an existing account must not replace its handle with a generated one.
    expect(handleOf(DEMO_USER.id)).toBe(DEMO_USER.username);
  });

  it("refuses a wrong code with 422, spends a challenge after five, and a code only once", async () => {
    const sent = await send();
    const challenge_id = (sent.body as { challenge_id: string }).challenge_id;
    const { code } = await lastCode();
    // The wrong code must differ from the real one even when chance makes that "000000"; then
    // "111111" is used.
    const wrong = code === "000000" ? "111111" : "000000";
    for (let i = 0; i < 4; i += 1) {
      const res = await call("POST", "/v1/auth/otp/verify", {
        body: { challenge_id, code: wrong },
      });
      expect(res.status).toBe(422);
    }
    // Four wrong tries get 422 and the fifth gets 429, which also spends the challenge. The right
    // code sent afterwards is therefore refused as well.
    const fifth = await call("POST", "/v1/auth/otp/verify", {
      body: { challenge_id, code: wrong },
    });
    expect(fifth.status).toBe(429);
    const right = await call("POST", "/v1/auth/otp/verify", { body: { challenge_id, code } });
    expect(right.status).toBe(400);
    expect(right.body).toMatchObject({ code: "challenge_expired" });
  });

  it("a code expires after 300 s", async () => {
    const sent = await send();
    const { code } = await lastCode();
    // Exactly 300 s after the send, the code is already refused: the last valid moment lies before
    // the full 300 s.
    now += 300_000;
    const res = await call("POST", "/v1/auth/otp/verify", {
      body: { challenge_id: (sent.body as { challenge_id: string }).challenge_id, code },
    });
    expect(res.status).toBe(400);
  });

  // Refused sends do not count towards the limits. The cooldown refusal at 0 s is followed by four
  // accepted sends at 61, 122, 183 and 244 s, which make five with the first.
  it("limits sends: a minute apart, five in 15 minutes, ten a day", async () => {
    expect((await send()).status).toBe(200);
    const again = await send();
    expect(again.status).toBe(429);
    expect(again.body).toMatchObject({ code: "sms_cooldown" });
    for (let i = 0; i < 4; i += 1) {
      now += 61_000;
      expect((await send()).status).toBe(200);
    }
    // At 305 s the cooldown is over but five sends lie within 15 minutes, so the refusal names the
    // window limit and not the cooldown.
    now += 61_000;
    expect((await send()).body).toMatchObject({ code: "sms_rate_limited" });
    // Steps of 16 minutes leave earlier sends outside the 15-minute window, so these five pass and
    // bring the total to ten. The next two tries come less than two hours after the start, so only
    // the daily limit can refuse them.
    for (let i = 0; i < 5; i += 1) {
      now += 16 * 60_000;
      expect((await send()).status).toBe(200);
    }
    now += 16 * 60_000;
    expect((await send()).body).toMatchObject({ code: "sms_phone_blocked" });
    now += 16 * 60_000;
    expect((await send()).body).toMatchObject({ code: "sms_phone_blocked" });
  });

  it.each([
    { name: "a number without +", phone: "79123456789" },
    { name: "a number starting with 0", phone: "+0123456789" },
  ])("refuses $name", async ({ phone: bad }) => {
    const res = await send(bad);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: "invalid_phone" });
  });

  it("without test controls neither prints the code nor serves it", async () => {
    // The server from the setup hook runs with controls on, so it is closed and its log lines
    // dropped before one without controls starts. The teardown hook closes the second one.
    await standIn.close();
    log.lines.length = 0;
    await start(false);
    expect((await send()).status).toBe(200);
    // Any run of six digits in the log fails the check, so a line with the full phone number would
    // fail it too.
    expect(log.lines.join("\n")).not.toMatch(/\d{6}/);
    expect(
      (await call("GET", `/__control/auth/otp/last?phone=${encodeURIComponent(phone)}`)).status,
    ).toBe(404);
  });
});

describe("stand-in phone linking", () => {
  const other = "+375291234567";
  const linkSend = (token: string | undefined, to = other) =>
    call("POST", "/v1/identities/link/otp/send", { body: { channel: "sms", phone: to }, token });

  it("needs the account's token", async () => {
    expect((await linkSend(undefined)).status).toBe(401);
    // The challenge "x" was never issued, yet the expected answer is 401: the missing token is
    // reported, not the bad challenge.
    expect(
      (
        await call("POST", "/v1/identities/link/otp/verify", {
          body: { challenge_id: "x", code: "1" },
        })
      ).status,
    ).toBe(401);
  });

  it("links the number to the signed-in account", async () => {
    const account = await signIn();
    const sent = await linkSend(account.access_token);
    expect(sent.status).toBe(200);
    const { code } = await lastCode(other);
    const res = await call("POST", "/v1/identities/link/otp/verify", {
      body: { challenge_id: (sent.body as { challenge_id: string }).challenge_id, code },
      token: account.access_token,
    });
    expect(res.status).toBe(200);
    // The account was created with the first number, so finding the other one here shows that
    // linking replaces the account's phone.
    const row = standIn.db.prepare("SELECT phone FROM users WHERE id = ?").get(account.user.id) as {
      phone: string;
    };
    expect(row.phone).toBe(other);
  });

  it("refuses a number of another account, on send and on verify", async () => {
    const account = await signIn();
    // The seeded user already holds this number, so the refusal comes at the send, before any code
    // goes out.
    expect((await linkSend(account.access_token, DEMO_USER.phone)).status).toBe(409);
    const sent = await linkSend(account.access_token);
    // The link code is read before the sign-in below, which sends a newer code to the same number
    // that lastCode would return instead.
    const { code } = await lastCode(other);
    now += 61_000;
    // This sign-in gives the number to another account between send and verify. The number was
    // free at the send, so verify has to check it again.
    await signIn(other);
    const res = await call("POST", "/v1/identities/link/otp/verify", {
      body: { challenge_id: (sent.body as { challenge_id: string }).challenge_id, code },
      token: account.access_token,
    });
    expect(res.status).toBe(409);
  });

  it("a link code serves only the account it was sent for, never a sign-in", async () => {
    const account = await signIn();
    const sent = await linkSend(account.access_token);
    const challenge_id = (sent.body as { challenge_id: string }).challenge_id;
    const { code } = await lastCode(other);
    const signInWithIt = await call("POST", "/v1/auth/otp/verify", {
      body: { challenge_id, code },
    });
    expect(signInWithIt.status).toBe(400);
    // A token made directly for the seeded user stands for another signed-in account. The 400
    // expected below shows that the token is accepted and the challenge refused.
    const demo = standIn.sessions.issueAccessToken(DEMO_USER.id, "s-demo");
    const foreign = await call("POST", "/v1/identities/link/otp/verify", {
      body: { challenge_id, code },
      token: demo,
    });
    expect(foreign.status).toBe(400);
  });
});

describe("stand-in external sign-in", () => {
  // The verifier has 20 + 4 × 6 = 44 characters, just over the PKCE minimum of 43, and includes
  // the four punctuation marks PKCE permits.
  const verifier = "v".repeat(20) + "-._~".repeat(6);
  // The S256 challenge is the base64url SHA-256 of the verifier. It is sent at registration, while
  // the verifier itself appears only in the exchange.
  const challenge = createHash("sha256").update(verifier).digest("base64url");
  const appRedirect = "http://127.0.0.1:5173/oauth";

  // Announces a sign-in to the backend, whose reply holds the state and nonce that the later steps
  // must repeat. It leaves the status to the caller, since some tests expect a refusal.
  async function register(provider = "google", redirect = appRedirect) {
    return call("POST", `/v1/auth/oauth/${provider}/state`, {
      body: {
        redirect_uri: redirect,
        code_challenge: challenge,
        code_challenge_method: "S256",
        ttl_seconds: 300,
      },
    });
  }

  /** Runs the Google pages as a browser would; returns the app's redirect address. */
  async function googleConsent(state: string, nonce: string, decision = "allow"): Promise<URL> {
    const callback = `${standIn.url}/v1/auth/oauth/google/callback`;
    const query = new URLSearchParams({
      client_id: "web-client",
      redirect_uri: callback,
      response_type: "code",
      scope: "openid email profile",
      state,
      nonce,
      code_challenge: challenge,
      code_challenge_method: "S256",
    });
    const page = await call("GET", `/provider/google/o/oauth2/v2/auth?${query}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('action="/provider/google/consent"');
    const consent = await call("POST", "/provider/google/consent", {
      form: {
        client_id: "web-client",
        redirect_uri: callback,
        state,
        nonce,
        code_challenge: challenge,
        decision,
        name: "Grace Walker",
        email: "Grace@Example.test",
      },
    });
    expect(consent.status).toBe(303);
    // Two hops are followed by hand: the consent form answers 303 to the backend's callback, and
    // the callback answers 302 to the app.
    const back = await call("GET", consent.location ?? "");
    expect(back.status).toBe(302);
    return new URL(back.location ?? "");
  }

  // The fields given by the caller are spread last, so they can override the default device_info.
  const exchange = (body: Record<string, unknown>) =>
    call("POST", "/v1/auth/oauth/google/exchange", { body: { device_info: {}, ...body } });

  it("signs in through the consent page, and the same person again into the same account", async () => {
    const ids: string[] = [];
    // Each round registers afresh and gets its own state, nonce and code. Only the name and email
    // posted on the consent page stay the same, and both rounds must end in one account.
    for (let i = 0; i < 2; i += 1) {
      const { state, nonce } = (await register()).body as { state: string; nonce: string };
      const back = await googleConsent(state, nonce);
      // Only origin and path are compared, because the callback adds its result as query
      // parameters.
      expect(back.origin + back.pathname).toBe(appRedirect);
      expect(back.searchParams.get("state")).toBe(state);
      const res = await exchange({
        code: back.searchParams.get("code"),
        code_verifier: verifier,
        redirect_uri: `${standIn.url}/v1/auth/oauth/google/callback`,
        state,
        nonce,
      });
      expect(res.status).toBe(200);
      const user = (res.body as { user: { id: string; display_name: string } }).user;
      expect(user.display_name).toBe("Grace Walker");
      ids.push(user.id);
    }
    expect(ids[0]).toBe(ids[1]);
  });

  // Each case spoils one field of an otherwise valid exchange. The other verifier is 43 characters
  // long, an allowed length, so it fails for not matching the challenge and not for its size.
  it.each([
    { name: "another verifier", change: { code_verifier: "w".repeat(43) } },
    { name: "another nonce", change: { nonce: "other" } },
    { name: "another redirect address", change: { redirect_uri: "http://127.0.0.1:1/cb" } },
  ])("refuses an exchange with $name", async ({ change }) => {
    const { state, nonce } = (await register()).body as { state: string; nonce: string };
    const back = await googleConsent(state, nonce);
    const res = await exchange({
      code: back.searchParams.get("code"),
      code_verifier: verifier,
      redirect_uri: `${standIn.url}/v1/auth/oauth/google/callback`,
      state,
      nonce,
      ...change,
    });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: "invalid_grant" });
  });

  it("a declined consent reaches the app as access_denied", async () => {
    const { state, nonce } = (await register()).body as { state: string; nonce: string };
    const back = await googleConsent(state, nonce, "deny");
    expect(back.searchParams.get("error")).toBe("access_denied");
    // A declined consent must bring no code along with the error, so the app has nothing to
    // exchange.
    expect(back.searchParams.get("code")).toBeNull();
  });

  it("refuses a redirect address that is neither the app's scheme nor this machine", async () => {
    expect((await register("google", "https://evil.example/cb")).status).toBe(400);
    expect((await register("google", "app.dravi://oauth")).status).toBe(200);
  });

  it("the consent page escapes what it is given and sends only to this backend's callback", async () => {
    const callback = `${standIn.url}/v1/auth/oauth/google/callback`;
    const query = new URLSearchParams({
      client_id: "c",
      redirect_uri: callback,
      response_type: "code",
      state: '"><script>alert(1)</script>',
      nonce: "n",
      code_challenge: challenge,
      code_challenge_method: "S256",
    });
    const page = await call("GET", `/provider/google/o/oauth2/v2/auth?${query}`);
    expect(page.text).not.toContain("<script>alert(1)</script>");
    // Only the redirect address changes from the request before, so the 400 is due to that
    // address.
    query.set("redirect_uri", "https://evil.example/cb");
    expect((await call("GET", `/provider/google/o/oauth2/v2/auth?${query}`)).status).toBe(400);
  });

  it("Apple answers by a form post with the name, which the callback hands to the app", async () => {
    const { state, nonce } = (await register("apple")).body as { state: string; nonce: string };
    const callback = `${standIn.url}/v1/auth/oauth/apple/callback`;
    const consent = await call("POST", "/provider/apple/consent", {
      form: {
        client_id: "svc",
        redirect_uri: callback,
        state,
        nonce,
        decision: "allow",
        name: "Ada Lovelace",
        email: "ada@example.test",
      },
    });
    // Unlike Google's 303, Apple's consent answers with a page holding a form that the browser
    // would post to the callback.
    expect(consent.status).toBe(200);
    // Collects the form's fields as a browser would before submitting. The pattern needs value to
    // follow name directly, and quotes are unescaped because the user field holds JSON.
    const fields = Object.fromEntries(
      [...consent.text.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [
        m[1],
        (m[2] ?? "").replaceAll("&quot;", '"'),
      ]),
    );
    const back = await call("POST", "/v1/auth/oauth/apple/callback", {
      form: fields as Record<string, string>,
    });
    expect(back.status).toBe(303);
    const app = new URL(back.location ?? "");
    // The callback passes the name to the app as JSON in the user parameter, with "Ada Lovelace"
    // split so that firstName is "Ada".
    expect(JSON.parse(app.searchParams.get("user") ?? "{}")).toMatchObject({
      name: { firstName: "Ada" },
    });
    // The exchange repeats the callback address used at consent, not the app's own, and passes the
    // name on as profile_hint. The new account must then show the full name.
    const res = await call("POST", "/v1/auth/oauth/apple/exchange", {
      body: {
        code: app.searchParams.get("code"),
        code_verifier: verifier,
        redirect_uri: callback,
        state,
        nonce,
        client_type: "web",
        profile_hint: { first_name: "Ada", last_name: "Lovelace" },
      },
    });
    expect(res.status).toBe(200);
    expect((res.body as { user: { display_name: string } }).user.display_name).toBe("Ada Lovelace");
  });
});
