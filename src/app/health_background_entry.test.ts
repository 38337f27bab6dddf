/*
 * Runs the background health sync end to end over an in-memory platform and a recording network,
 * and checks three results together: the returned boolean, the requests sent, and the "done" call
 * to the native worker. The session is first written to the platform's stores and the auth
 * singleton dropped, so the run has to restore it as a new process would. The service registry,
 * auth, the settings and the HTTP adapter factory are process-wide, which is why each test binds
 * fresh fakes before and resets them after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KalvoAuth } from "../kalvo_auth/mod.ts";
import {
  type HttpClientAdapter,
  HttpHeaders,
  installConnectionFactory,
  type RequestOptions,
  type ResponseBody,
  setDefaultHttpClientAdapterFactory,
} from "../kalvo_network/mod.ts";
import {
  bindPlatform,
  createMemoryPlatform,
  type DevLogSink,
  MemoryDevLog,
  type MemoryPlatform,
  PlatformException,
  setDevLogSink,
  systemClock,
} from "../platform/mod.ts";
import { AppForeground } from "../services/foreground/mod.ts";
import { DotEnv } from "./env_file.ts";
import { runHealthBackgroundSync } from "./health_background_entry.ts";
import { ServiceLocator } from "./service_locator.ts";

const API = "http://api.test";
const WORKER = "com.kalvo.dravi/health_worker";
const SYNC_TOKEN_KEY = "dravi_background_sync_token";

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | null;
  readonly skipRefresh: unknown;
}

/** The network of every client of the run: records requests, answers a sync. */
class Network implements HttpClientAdapter {
  readonly seen: Seen[] = [];
  syncStatus = 200;
  async fetch(options: RequestOptions): Promise<ResponseBody> {
    const path = options.uri.pathname;
    this.seen.push({
      method: options.method,
      path,
      authorization: options.header("Authorization"),
      skipRefresh: options.extra._skip_refresh,
    });
    // The prefix covers both the ordinary sync and the background sync. Other paths get a 404, and
    // `syncStatus` changes the answer for sync paths alone.
    const sync = path.startsWith("/v1/activity/");
    const status = sync ? this.syncStatus : 404;
    const body =
      sync && status === 200
        ? { applied_days: 1, skipped_stale_days: 0, days: [], streak_days: 1 }
        : { code: "not_found", detail: "none" };
    return {
      statusCode: status,
      statusMessage: "",
      headers: new HttpHeaders({ "content-type": "application/json" }),
      bytes: new TextEncoder().encode(JSON.stringify(body)),
    };
  }
}

/**
 * Builds a token with readable claims but a fixed text as its signature, so it suits just code
 * that reads `sub` and `exp` without verifying.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part(claims)}.sig`;
}

/**
 * Token expiry is in whole seconds while `Date.now()` gives milliseconds: 1,700,000,000,900 ms
 * becomes 1,700,000,000.
 */
const nowS = () => Math.floor(Date.now() / 1000);

let platform: MemoryPlatform;
let network: Network;
let restoreFactory: () => HttpClientAdapter;
let log: MemoryDevLog;
let previousSink: DevLogSink;

/** Leaves a session in the stores as a sign-in on the phone would have. */
async function signIn(accessToken: string): Promise<void> {
  // Refresh and restore retries are switched off, since the tests compare the full list of
  // requests and seeding the session must not add one.
  await KalvoAuth.init(
    { authBaseUrl: API, appId: "dravi", refreshExcludedPaths: [], onLogout: async () => {} },
    { allowRefresh: false, proactiveRefresh: false, retryRestore: false },
    {
      secureStore: platform.secureStore,
      preferences: platform.prefs,
      lifecycle: platform.lifecycle,
      clock: systemClock,
    },
  );
  await KalvoAuth.repository.persistSession(accessToken, "refresh-1", "Bearer");
  // Drops the repository held in memory; the session stays in the secure store and preferences,
  // where the run finds it.
  KalvoAuth.reset();
}

/**
 * The reports to the worker, in order. Comparing the mapped list with `[true]` or `[false]` also
 * proves that there was exactly one.
 */
const doneCalls = () => platform.channels.callsOn(WORKER).filter((c) => c.method === "done");

beforeEach(() => {
  platform = createMemoryPlatform({
    assets: { ".env.prod": `API_URL=${API}\nAUTH_BASE_URL=${API}\n` },
  });
  // Grants reading steps and adds one sample, 4200 steps from three to two hours ago, so a run
  // that gets as far as the health store has something to send.
  platform.healthStore.granted.add("steps");
  platform.healthStore.add({
    type: "steps",
    value: 4200,
    dateFrom: new Date(Date.now() - 3 * 3_600_000),
    dateTo: new Date(Date.now() - 2 * 3_600_000),
    sourceId: "com.watch",
    sourceName: "Watch",
    deviceModel: null,
  });
  platform.channels.handle(WORKER, "done", () => null);
  bindPlatform(platform);
  network = new Network();
  // Setting the factory returns the previous one, kept so that `afterEach` can put it back; the
  // log sink works the same way.
  restoreFactory = setDefaultHttpClientAdapterFactory(() => network);
  log = new MemoryDevLog();
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(previousSink);
  setDefaultHttpClientAdapterFactory(restoreFactory);
  ServiceLocator.resetForTests();
  KalvoAuth.reset();
  AppForeground.resetForTests();
  DotEnv.reset();
  installConnectionFactory(null);
});

describe("runHealthBackgroundSync", () => {
  it("syncs once with a fresh token that is never refreshed, and reports success", async () => {
    // An hour of validity is enough for the run to use the access token itself. `skipRefresh` in
    // the expected request shows that the refresh is ruled out for it.
    const token = jwt({ sub: "u1", exp: nowS() + 3600 });
    await signIn(token);
    expect(await runHealthBackgroundSync()).toBe(true);
    expect(network.seen).toEqual([
      {
        method: "POST",
        path: "/v1/activity/sync",
        authorization: `Bearer ${token}`,
        skipRefresh: true,
      },
    ]);
    expect(doneCalls().map((c) => c.arguments)).toEqual([true]);
    expect(log.lines).toContain("health-bg: синк в фоне - success");
  });

  it("sends the sync with the background sync token when the access token is expiring", async () => {
    // The token is still valid for 60 seconds, but the run already counts it as expiring and turns
    // to the stored sync token, whose `user_id` matches `sub`. Both the path and the bearer value
    // change with it.
    await signIn(jwt({ sub: "u1", exp: nowS() + 60 }));
    platform.secureStore.values.set(SYNC_TOKEN_KEY, '{"user_id":"u1","token":"sync-1"}');
    expect(await runHealthBackgroundSync()).toBe(true);
    expect(network.seen.map((s) => [s.method, s.path, s.authorization])).toEqual([
      ["POST", "/v1/activity/background-sync", "Bearer sync-1"],
    ]);
    expect(doneCalls().map((c) => c.arguments)).toEqual([true]);
  });

  it("forgets a sync token the server refuses and reports failure", async () => {
    await signIn(jwt({ sub: "u1", exp: nowS() - 60 }));
    platform.secureStore.values.set(SYNC_TOKEN_KEY, '{"user_id":"u1","token":"sync-1"}');
    // The refusal hits the background sync, as the access token ran out a minute ago and the sync
    // token is the one sent.
    network.syncStatus = 401;
    expect(await runHealthBackgroundSync()).toBe(false);
    // Deleted before the run reports: the process ends right after.
    expect(platform.secureStore.values.has(SYNC_TOKEN_KEY)).toBe(false);
    expect(doneCalls().map((c) => c.arguments)).toEqual([false]);
  });

  it.each([
    {
      name: "a guest",
      // No session is stored at all, which the run treats as a guest.
      prepare: async () => {},
      line: "health-bg: гость - синк пропущен",
    },
    {
      name: "an expired token without a sync token",
      prepare: () => signIn(jwt({ sub: "u1", exp: nowS() - 60 })),
      line: "health-bg: токен истёк, токена синка нет - синк до открытия",
    },
    {
      name: "an expired token with another user's sync token",
      prepare: async () => {
        await signIn(jwt({ sub: "u1", exp: nowS() - 60 }));
        // The session belongs to "u1" and the sync token to "u2", so the token counts as absent
        // and the log line equals the one of the case before.
        platform.secureStore.values.set(SYNC_TOKEN_KEY, '{"user_id":"u2","token":"sync-2"}');
      },
      line: "health-bg: токен истёк, токена синка нет - синк до открытия",
    },
  ])("makes no request for $name and reports failure", async ({ prepare, line }) => {
    await prepare();
    expect(await runHealthBackgroundSync()).toBe(false);
    expect(network.seen).toEqual([]);
    // The run stops before it touches the health store, so no health data is read that could not
    // be sent.
    expect(platform.healthStore.calls).toEqual([]);
    expect(log.lines).toContain(line);
    expect(doneCalls().map((c) => c.arguments)).toEqual([false]);
  });

  it("fails without the settings file, in one log line, and still reports", async () => {
    platform.assets.files.delete(".env.prod");
    expect(await runHealthBackgroundSync()).toBe(false);
    // Just the start of the line is compared, up to the exception's name; the rest of the message
    // may vary.
    expect(
      log.lines.some((l) => l.startsWith("health-bg: синк в фоне не удался: EnvFileException")),
    ).toBe(true);
    expect(doneCalls().map((c) => c.arguments)).toEqual([false]);
  });

  it("ends normally without a native worker, but not when the worker fails", async () => {
    platform.channels.unhandle(WORKER, "done");
    // False comes from the missing session, as nobody signed in here. The point is that the
    // promise resolves although no handler takes the "done" call.
    expect(await runHealthBackgroundSync()).toBe(false);
    // A second run follows within the same test, so the registry and auth are cleared by hand, as
    // `afterEach` does between tests.
    ServiceLocator.resetForTests();
    KalvoAuth.reset();
    platform.channels.handle(WORKER, "done", () => {
      throw new PlatformException("gone", "worker stopped");
    });
    // An error thrown by a worker that does exist is not swallowed: it rejects the run, unlike the
    // missing handler above.
    await expect(runHealthBackgroundSync()).rejects.toThrow("worker stopped");
  });
});
