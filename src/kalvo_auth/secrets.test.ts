/*
 * Runs one long scenario over the session module and then searches everything it logged or threw
 * for a single marker string. The stored tokens, the sync token, the refusal body and the broken
 * stored user all hold that marker. The steps go through successful, refused and failing paths in
 * turn, with the store made to fail part of the way, so that error texts are produced as well as
 * ordinary log lines. The log sink is swapped before the test and put back afterwards, because it
 * is shared by the whole process.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpClient } from "../kalvo_network/mod.ts";
import {
  MemoryDevLog,
  MemoryLifecycle,
  MemoryPreferences,
  MemorySecureStore,
  setDevLogSink,
  systemClock,
} from "../platform/mod.ts";
import { accessToken, nowS, ScriptedAdapter, type SeenRequest } from "./_test_fixtures.ts";
import { AuthTokens } from "./auth_tokens.ts";
import { BackgroundSyncTokenStore } from "./background_sync_token_store.ts";
import { BackgroundSyncTokens } from "./background_sync_tokens.ts";
import { jwtSubject } from "./jwt_subject.ts";
import { KalvoAuth } from "./kalvo_auth.ts";

// Every secret of the scenario carries this mark, so any leak is found by one search.
const MARK = "S3CRET";
/**
 * Issued 7200 s ago with a life of 3600 s, so it ran out an hour ago. The mark is appended after
 * the finished token.
 */
const oldAccess = `${accessToken("u1", "s1", nowS() - 7200, 3600)}${MARK}a`;
const refresh1 = `${MARK}-refresh-1`;
const refresh2 = `${MARK}-refresh-2`;
const syncToken = `${MARK}-sync`;

let log: MemoryDevLog;
let restoreSink: ReturnType<typeof setDevLogSink>;

beforeEach(() => {
  log = new MemoryDevLog();
  restoreSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(restoreSink);
  KalvoAuth.reset();
});

/**
 * Follows the `cause` chain, since a wrapped error can carry a secret its wrapper does not show. A
 * cause that is not an Error is turned into text and ends the walk.
 */
function texts(error: unknown): string[] {
  const out: string[] = [];
  for (
    let e: unknown = error;
    e !== undefined && e !== null;
    e = (e as { cause?: unknown }).cause
  ) {
    out.push(String(e), e instanceof Error ? e.message : "");
    if (!(e instanceof Error)) break;
  }
  return out;
}

describe("session secrets", () => {
  it("never appear in a log line or an error text of the session module", async () => {
    const errors: unknown[] = [];
    let refreshCalls = 0;
    const network = new ScriptedAdapter((request: SeenRequest) => {
      const path = new URL(request.url).pathname;
      if (path === "/v1/auth/refresh") {
        refreshCalls += 1;
        // First a rotation, then a reuse report, then a refusal.
        if (refreshCalls === 1) {
          return {
            status: 200,
            body: {
              access_token: `${accessToken("u1", "s1", nowS(), 3600)}`,
              refresh_token: refresh2,
            },
          };
        }
        // The mark sits in the refusal body, so logging the server's detail would be caught.
        return { status: refreshCalls === 2 ? 409 : 401, body: { detail: `bad ${MARK}` } };
      }
      if (path === "/v1/activity/sync-token") {
        return request.method === "POST"
          ? { status: 200, body: { token: syncToken } }
          : { status: 500 };
      }
      // Paths not handled above, such as `/v1/me`, are refused, which gives the scenario an HTTP
      // error to collect.
      return { status: 401 };
    });
    const secure = new MemorySecureStore({
      secure_auth_migrated_v1: "1",
      auth_token: oldAccess,
      auth_refresh_token: refresh1,
      auth_user: `{"id":"u1" ${MARK}`,
      // A bare token, as an older build might have left it: JSON.parse quotes it back.
      dravi_background_sync_token: `${MARK}-stale`,
    });
    await KalvoAuth.init(
      {
        authBaseUrl: "http://auth.test",
        appId: "dravi",
        refreshExcludedPaths: [],
        onLogout: async () => {},
      },
      { allowRefresh: true, proactiveRefresh: true, retryRestore: true },
      {
        secureStore: secure,
        preferences: new MemoryPreferences(),
        lifecycle: new MemoryLifecycle(),
        clock: systemClock,
        refreshAdapter: network,
      },
    );
    const repository = KalvoAuth.repository;
    const client = KalvoAuth.buildApiClient(
      "http://api.test",
      new HttpClient({ baseUrl: "http://api.test" }, network),
    );
    const tokens = new BackgroundSyncTokens(
      client,
      new HttpClient({ baseUrl: "http://api.test" }, network),
      () => jwtSubject(repository.accessToken),
      new BackgroundSyncTokenStore(secure),
    );

    await tokens.ensure();
    await client.get("/v1/me").catch((e: unknown) => errors.push(e));
    await repository.refreshSession();
    await repository.refreshSession();
    await tokens.revoke();
    // From here until the reset to null the store fails, so the sync token and session writes take
    // their error paths.
    secure.failure = new Error("store down");
    await tokens.ensure();
    await repository
      .persistSession(`${MARK}-access-2`, `${MARK}-refresh-3`)
      .catch((e: unknown) => errors.push(e));
    secure.failure = null;
    try {
      AuthTokens.fromResponse({ refresh_token: refresh1 });
    } catch (error) {
      errors.push(error);
    }

    // Without these two checks an empty log or an empty error list would let the search pass
    // without proving anything.
    expect(errors.length).toBeGreaterThan(0);
    expect(log.lines.length).toBeGreaterThan(0);
    const seen = [...log.lines, ...errors.flatMap(texts)];
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(seen.filter((line) => line.includes(MARK))).toEqual([]);
  });
});
