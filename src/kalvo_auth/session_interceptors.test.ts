/*
 * Drives the real session module and its interceptors end to end, with one scripted network
 * answering both the account service and the API. A test stores some tokens, scripts the replies,
 * sends requests through the client and then counts refreshes, unauthorised events and the
 * requests the network saw. Where the order of events matters, a reply is held back as an
 * unresolved promise: the test flushes until the request has arrived, changes the session or the
 * accepted token, and then releases the reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient, type HttpException } from "../kalvo_network/mod.ts";
import {
  MemoryLifecycle,
  MemoryPreferences,
  MemorySecureStore,
  systemClock,
} from "../platform/mod.ts";
import {
  accessToken,
  nowS,
  ScriptedAdapter,
  type ScriptedReply,
  type SeenRequest,
} from "./_test_fixtures.ts";
import { KalvoAuth } from "./kalvo_auth.ts";

const AUTH = "http://auth.test";
const API = "http://api.test";

afterEach(() => {
  // `KalvoAuth` is reached through static members, so a session left standing would be met by the
  // next test.
  KalvoAuth.reset();
  vi.useRealTimers();
});

interface Setup {
  readonly network: ScriptedAdapter;
  readonly client: HttpClient;
  /**
   * An object and not a plain number, so that the listener's later increments are visible to the
   * test holding it.
   */
  readonly unauthorized: { count: number };
  /**
   * A function, because the list has to be read after the requests have been made.
   */
  readonly refreshes: () => readonly SeenRequest[];
}

/**
 * The session module over memory storage, with one scripted network for the
 * account service and the API, and an API client carrying the interceptors.
 */
async function setUp(options: {
  stored?: Readonly<Record<string, string>>;
  api: (request: SeenRequest) => ScriptedReply | Promise<ScriptedReply>;
  refresh?: (request: SeenRequest) => ScriptedReply | Promise<ScriptedReply>;
  headless?: boolean;
}): Promise<Setup> {
  // Routing looks at the path alone and ignores the host. A test that scripts no refresh gets 503
  // for it, which yields no token but is still counted.
  const network = new ScriptedAdapter((request) =>
    new URL(request.url).pathname === "/v1/auth/refresh"
      ? (options.refresh ?? (() => ({ status: 503 })))(request)
      : options.api(request),
  );
  // A headless run switches off refreshing on a 401, the proactive refresh and the retried restore
  // together.
  const on = options.headless !== true;
  await KalvoAuth.init(
    { authBaseUrl: AUTH, appId: "dravi", refreshExcludedPaths: [], onLogout: async () => {} },
    { allowRefresh: on, proactiveRefresh: on, retryRestore: on },
    {
      secureStore: new MemorySecureStore({ secure_auth_migrated_v1: "1", ...options.stored }),
      preferences: new MemoryPreferences(),
      lifecycle: new MemoryLifecycle(),
      clock: systemClock,
      refreshAdapter: network,
    },
  );
  const client = KalvoAuth.buildApiClient(API, new HttpClient({ baseUrl: API }, network));
  const unauthorized = { count: 0 };
  // Listening starts once `init` has finished, so the count covers what the test's own requests
  // cause.
  KalvoAuth.repository.unauthorized.listen(() => {
    unauthorized.count += 1;
  });
  return { network, client, unauthorized, refreshes: () => network.to("/v1/auth/refresh") };
}

/** An API that refuses every token but `valid`. */
function acceptsOnly(valid: () => string | null) {
  // `valid` is called for each request, so a test can change the accepted token midway. While it
  // returns null the comparison is with "Bearer null", which none of the tokens used here matches.
  return (request: SeenRequest): ScriptedReply =>
    request.authorization === `Bearer ${valid()}`
      ? { status: 200, body: { ok: true } }
      : { status: 401 };
}

/**
 * Issued 7200 s ago for 3600 s, so it expired an hour ago; `fresh` has its full hour left.
 */
const expired = () => accessToken("u1", "s1", nowS() - 7200, 3600);
const fresh = () => accessToken("u1", "s1", nowS(), 3600);
/**
 * A zero timeout runs after the pending promise callbacks, which lets requests and their scripted
 * replies move on as far as they can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("session interceptors on a 401", () => {
  it("two requests refused with the same token cause one refresh and are both sent again with the new one", async () => {
    const next = fresh();
    let current: string | null = null;
    // Does nothing until the refresh request arrives and puts its own resolver here, so calling it
    // too early would leave the refresh hanging.
    let answerRefresh: (reply: ScriptedReply) => void = () => {};
    const s = await setUp({
      stored: { auth_token: "stale.access.token", auth_refresh_token: "R1" },
      api: acceptsOnly(() => current),
      refresh: () =>
        new Promise((resolve) => {
          answerRefresh = resolve;
        }),
    });
    const both = Promise.all([s.client.get("/v1/journeys"), s.client.get("/v1/me")]);
    // Both requests must have been refused and be waiting on the same refresh before it is
    // answered.
    await flush();
    // The API has to accept the new token before the refresh reply is released, or the re-sent
    // requests would be refused again.
    current = next;
    answerRefresh({ status: 200, body: { access_token: next, refresh_token: "R2" } });
    const replies = await both;
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
    expect(s.refreshes()).toHaveLength(1);
    const retried = s.network.seen.filter((r) => r.extra._retried === true);
    expect(retried.map((r) => r.authorization)).toEqual([`Bearer ${next}`, `Bearer ${next}`]);
  });

  it("a request sent before another one renewed the token is sent again without a second refresh", async () => {
    const next = fresh();
    let current: string | null = null;
    let releaseSlow: (reply: ScriptedReply) => void = () => {};
    const s = await setUp({
      stored: { auth_token: "stale.access.token", auth_refresh_token: "R1" },
      // Only the first `/slow` is held back. Its second sending carries `_retried` and is judged
      // by its token like any other request.
      api: (request) =>
        request.url.endsWith("/slow") && request.extra._retried !== true
          ? new Promise((resolve) => {
              releaseSlow = resolve;
            })
          : acceptsOnly(() => current)(request),
      refresh: () => {
        current = next;
        return { status: 200, body: { access_token: next, refresh_token: "R2" } };
      },
    });
    const slow = s.client.get("/slow");
    await flush();
    // This request goes through the whole cycle of refusal, refresh and second sending while
    // `/slow` is still waiting.
    await s.client.get("/quick");
    // The late 401 belongs to the stale header while the current one already holds `next`, so the
    // two differ and the refresh is skipped.
    releaseSlow({ status: 401 });
    expect((await slow).statusCode).toBe(200);
    expect(s.refreshes()).toHaveLength(1);
  });

  it("a re-sent request refused again passes its 401 on without a second refresh", async () => {
    const s = await setUp({
      stored: { auth_token: "stale.access.token", auth_refresh_token: "R1" },
      api: () => ({ status: 401 }),
      refresh: () => ({ status: 200, body: { access_token: fresh(), refresh_token: "R2" } }),
    });
    const error = (await s.client.get("/v1/me").catch((e: unknown) => e)) as HttpException;
    expect(error.response?.statusCode).toBe(401);
    // The error belongs to the second sending, not to the first 401, as the mark on its options
    // shows.
    expect(error.requestOptions.extra._retried).toBe(true);
    expect(s.refreshes()).toHaveLength(1);
    expect(s.unauthorized.count).toBe(0);
  });

  it.each([
    {
      name: "the account service's own /v1/auth/ path",
      url: `${AUTH}/v1/auth/otp/verify`,
      refreshes: 0,
    },
    { name: "the same path on another host", url: `${API}/v1/auth/otp/verify`, refreshes: 1 },
  ])("$name: $refreshes refreshes", async ({ url, refreshes }) => {
    // The default 503 for the refresh is enough, since the test asks whether a refresh was
    // attempted and not whether it worked.
    const s = await setUp({
      stored: { auth_token: "stale.access.token", auth_refresh_token: "R1" },
      api: () => ({ status: 401 }),
    });
    await s.client.post(url).catch(() => {});
    expect(s.refreshes()).toHaveLength(refreshes);
  });

  it("a request marked _skip_refresh gets its 401 untouched, with no unauthorised event", async () => {
    // No refresh token is stored, so without the mark this request would end with
    // "noRefreshToken"; the undefined value below shows that the mark is looked at first.
    const s = await setUp({
      stored: { auth_token: "stale.access.token" },
      api: () => ({ status: 401 }),
    });
    const error = (await s.client
      .get("/v1/public", { extra: { _skip_refresh: true } })
      .catch((e: unknown) => e)) as HttpException;
    await flush();
    expect(error.requestOptions.extra._refresh_failure).toBeUndefined();
    expect(s.refreshes()).toHaveLength(0);
    expect(s.unauthorized.count).toBe(0);
  });

  it("a request sent without an Authorization header causes neither a refresh nor an event", async () => {
    // With nothing stored there is no header to send, and a 401 to a request without one says
    // nothing about a token.
    const s = await setUp({ api: () => ({ status: 401 }) });
    await s.client.get("/v1/me").catch(() => {});
    await flush();
    expect(s.network.seen[0]?.authorization).toBeNull();
    expect(s.refreshes()).toHaveLength(0);
    expect(s.unauthorized.count).toBe(0);
  });

  it("without a refresh token each refused request fires exactly one unauthorised event", async () => {
    const s = await setUp({
      stored: { auth_token: "stale.access.token" },
      api: () => ({ status: 401 }),
    });
    const errors = (await Promise.all([
      s.client.get("/a").catch((e: unknown) => e),
      s.client.get("/b").catch((e: unknown) => e),
    ])) as HttpException[];
    await flush();
    expect(errors.map((e) => e.requestOptions.extra._refresh_failure)).toEqual([
      "noRefreshToken",
      "noRefreshToken",
    ]);
    // Unlike a refresh, which requests share, a missing refresh token is reported per request: two
    // refusals, two events.
    expect(s.unauthorized.count).toBe(2);
  });

  // The refused refresh has ended the session, so the request belongs to a
  // superseded one: it ends as cancelled, not with a 401 for the next user.
  it("a refused refresh signs out, announces it once, and the request ends superseded", async () => {
    const s = await setUp({
      stored: { auth_token: "stale.access.token", auth_refresh_token: "R1" },
      api: () => ({ status: 401 }),
      refresh: () => ({ status: 401 }),
    });
    const error = (await s.client.get("/v1/me").catch((e: unknown) => e)) as HttpException;
    await flush();
    // The interceptor compares sessions before it looks at the missing token, so the cancellation
    // wins over the 401.
    expect(error.message).toBe("Request session was superseded");
    expect(s.unauthorized.count).toBe(1);
    expect(KalvoAuth.repository.accessToken).toBeNull();
  });

  it("in the headless run adds the header but never refreshes nor fires unauthorised", async () => {
    const token = expired();
    const s = await setUp({
      headless: true,
      stored: { auth_token: token, auth_refresh_token: "R1" },
      api: () => ({ status: 401 }),
    });
    await s.client.get("/v1/me").catch(() => {});
    await flush();
    // The single entry shows two things: the expired token was sent as it stood, and nothing was
    // sent a second time.
    expect(s.network.seen.map((r) => r.authorization)).toEqual([`Bearer ${token}`]);
    expect(s.refreshes()).toHaveLength(0);
    expect(s.unauthorized.count).toBe(0);
  });
});

describe("session interceptors and session changes", () => {
  it("a request waiting for a refresh when the user signs out ends superseded and is never sent", async () => {
    let answerRefresh: (reply: ScriptedReply) => void = () => {};
    // Three seconds of token left: the header interceptor waits for the refresh.
    const s = await setUp({
      stored: {
        auth_token: accessToken("u1", "s1", nowS() - 3597, 3600),
        auth_refresh_token: "R1",
      },
      api: () => ({ status: 200, body: {} }),
      refresh: () =>
        new Promise((resolve) => {
          answerRefresh = resolve;
        }),
    });
    const request = s.client.get("/v1/journeys").catch((e: unknown) => e);
    await flush();
    // The sign-out comes before the refresh is answered, so the reply brings a valid token for a
    // session that is already over.
    await KalvoAuth.repository.logout();
    answerRefresh({ status: 200, body: { access_token: fresh(), refresh_token: "R2" } });
    const error = (await request) as HttpException;
    expect(error.type).toBe("cancel");
    expect(error.message).toBe("Request session was superseded");
    // Filtered by host because the refresh request went through the same network and is in the
    // list too.
    expect(s.network.seen.filter((r) => r.url.startsWith(API))).toHaveLength(0);
  });

  it("a 401 that arrives after a new sign-in is not retried for the new session", async () => {
    let answer: (reply: ScriptedReply) => void = () => {};
    const s = await setUp({
      stored: { auth_token: "old.access.token", auth_refresh_token: "R1" },
      api: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const request = s.client.get("/v1/me").catch((e: unknown) => e);
    await flush();
    // The new session is stored while the old request is still unanswered, so its 401 meets a
    // session it was not stamped with.
    await KalvoAuth.repository.persistSession(fresh(), "R9");
    answer({ status: 401 });
    expect(((await request) as HttpException).message).toBe("Request session was superseded");
    expect(s.refreshes()).toHaveLength(0);
    // The one request seen is the original; re-sending it would have carried the new user's token.
    expect(s.network.seen).toHaveLength(1);
  });
});
