import { beforeEach, describe, expect, it } from "vitest";
import { BackgroundSyncTokenStore } from "../kalvo_auth/mod.ts";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../kalvo_network/mod.ts";
import { MemoryDevLog, MemorySecureStore, setDevLogSink } from "../platform/mod.ts";
import { backgroundNoRefresh } from "./background_no_refresh.ts";
import { SyncTokenInterceptor, syncTokenOnlyReason } from "./sync_token_interceptor.ts";
import { useSyncToken } from "./use_sync_token.ts";

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly authorization: string | null;
  readonly body: string;
  readonly extra: Readonly<Record<string, unknown>>;
}

/**
 * Answers every request with an empty JSON object and the status set by the test. The client
 * itself turns statuses such as 401 or 500 into rejections.
 */
class Recorder implements HttpClientAdapter {
  readonly seen: Seen[] = [];
  status = 200;
  async fetch(options: RequestOptions, body: Uint8Array | null): Promise<ResponseBody> {
    // Takes copies at the moment of sending, so later changes to the request's extra data do not
    // alter the record.
    this.seen.push({
      method: options.method,
      path: options.uri.pathname,
      query: options.uri.search,
      authorization: options.header("Authorization"),
      body: body === null ? "" : new TextDecoder().decode(body),
      extra: { ...options.extra },
    });
    return {
      statusCode: this.status,
      statusMessage: "",
      headers: new HttpHeaders({ "content-type": "application/json" }),
      bytes: new TextEncoder().encode("{}"),
    };
  }
}

let recorder: Recorder;
let client: HttpClient;

// A new client for each test, since interceptors added by one test would otherwise stay in the
// next.
beforeEach(() => {
  recorder = new Recorder();
  client = new HttpClient({ baseUrl: "http://api.test" }, recorder);
  // Stands for the session interceptor, which sets the expired access token.
  client.interceptors.add({
    onRequest(options, handler) {
      // The name is in lower case while the sync interceptor writes "Authorization". The expected
      // "Bearer sync-1" therefore also shows that the later value replaces this one whatever the
      // case.
      options.setHeader("authorization", "Bearer expired-access");
      handler.next(options);
    },
  });
});

describe("SyncTokenInterceptor", () => {
  it("sends the sync to the background endpoint with the sync token, body and query kept", async () => {
    client.interceptors.add(new SyncTokenInterceptor("sync-1", async () => {}));
    await client.post("/v1/activity/sync", {
      data: { timezone: "UTC", days: [] },
      queryParameters: { v: "2" },
    });
    expect(recorder.seen).toEqual([
      {
        method: "POST",
        path: "/v1/activity/background-sync",
        query: "?v=2",
        authorization: "Bearer sync-1",
        body: '{"timezone":"UTC","days":[]}',
        extra: { _sync_token: true },
      },
    ]);
  });

  // Both method and path must match exactly: a GET to the sync path is cancelled, and so is a POST
  // with just a trailing slash added.
  it.each([
    { method: "GET", path: "/v1/activity/sync" },
    { method: "POST", path: "/v1/analytics/events" },
    { method: "POST", path: "/v1/activity/sync/" },
    { method: "GET", path: "/v1/me" },
  ])("cancels $method $path without sending it", async ({ method, path }) => {
    client.interceptors.add(new SyncTokenInterceptor("sync-1", async () => {}));
    // Success is turned into null, so a request that wrongly goes through fails the next check
    // instead of passing unnoticed.
    const failure = await client.request(path, { method }).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpException);
    expect(failure).toMatchObject({ type: "cancel", message: syncTokenOnlyReason });
    // The rejection alone would not prove that nothing was sent; the empty record does.
    expect(recorder.seen).toEqual([]);
  });

  it.each([
    { status: 401, cleared: 1 },
    { status: 403, cleared: 0 },
    { status: 500, cleared: 0 },
  ])("clears the stored token only when the server answers 401 (got $status)", async (c) => {
    // A counter and not a flag, so a second clearing for one 401 would be noticed too.
    let cleared = 0;
    client.interceptors.add(
      new SyncTokenInterceptor("sync-1", async () => {
        cleared += 1;
      }),
    );
    recorder.status = c.status;
    await expect(client.post("/v1/activity/sync", { data: {} })).rejects.toMatchObject({
      response: { statusCode: c.status },
    });
    expect(cleared).toBe(c.cleared);
  });
});

describe("useSyncToken", () => {
  // The secure store's entry for the token, a JSON object with the user's id beside it. The id is
  // what lets useSyncToken refuse a token that belongs to someone else.
  const KEY = "dravi_background_sync_token";

  it.each([
    { name: "no subject", subject: null, stored: { user_id: "u1", token: "sync-1" } },
    { name: "no stored token", subject: "u1", stored: null },
    { name: "another user's token", subject: "u1", stored: { user_id: "u2", token: "sync-2" } },
  ])("keeps the client as it is with $name", async ({ subject, stored }) => {
    const secure = new MemorySecureStore(stored === null ? {} : { [KEY]: JSON.stringify(stored) });
    // An unchanged length shows that no interceptor was added, which the returned false would not
    // prove by itself.
    const before = client.interceptors.length;
    expect(await useSyncToken(client, new BackgroundSyncTokenStore(secure), subject)).toBe(false);
    expect(client.interceptors.length).toBe(before);
  });

  it("puts the stored token of the subject last, and a 401 deletes it", async () => {
    const log = new MemoryDevLog();
    const previous = setDevLogSink(log);
    const secure = new MemorySecureStore({ [KEY]: '{"user_id":"u1","token":"sync-1"}' });
    expect(await useSyncToken(client, new BackgroundSyncTokenStore(secure), "u1")).toBe(true);
    // Put back before the request below, so the log holds just what useSyncToken wrote.
    setDevLogSink(previous);
    expect(log.lines).toEqual(["health-bg: токен auth истёк - синк по токену синка"]);
    recorder.status = 401;
    await expect(client.post("/v1/activity/sync", { data: {} })).rejects.toBeInstanceOf(
      HttpException,
    );
    expect(recorder.seen[0]?.authorization).toBe("Bearer sync-1");
    // The interceptor starts the deletion without waiting for it, so the request can be rejected
    // while it is still under way. One turn of the timer queue lets the pending promise steps
    // finish before the store is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.values.has(KEY)).toBe(false);
  });
});

describe("backgroundNoRefresh", () => {
  it("marks every later request before any other interceptor sees it", async () => {
    const seenBySession: unknown[] = [];
    // Takes the first place before backgroundNoRefresh is called. It can see the mark only if that
    // call puts its own interceptor even further ahead.
    client.interceptors.insert(0, {
      onRequest(options, handler) {
        seenBySession.push(options.extra._skip_refresh);
        handler.next(options);
      },
    });
    backgroundNoRefresh(client);
    await client.get("/v1/me");
    await client.post("/v1/activity/sync", { data: {} });
    expect(seenBySession).toEqual([true, true]);
    // The mark also has to survive the rest of the chain and reach the adapter, for both requests.
    expect(recorder.seen.map((s) => s.extra._skip_refresh)).toEqual([true, true]);
  });
});
