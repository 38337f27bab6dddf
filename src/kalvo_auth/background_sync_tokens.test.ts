/*
 * Exercises the background sync token from issue to revocation against an in-memory secure store
 * and two scripted HTTP adapters, one for issuing and one for revoking. Each test builds its own
 * set of objects, may change the signed-in user midway, and then looks at the requests seen, the
 * stored value and the log lines. The dev log sink is global, so it is swapped before each test
 * and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpClient } from "../kalvo_network/mod.ts";
import { MemoryDevLog, MemorySecureStore, setDevLogSink } from "../platform/mod.ts";
import {
  makeJwt,
  ScriptedAdapter,
  type ScriptedReply,
  type SeenRequest,
} from "./_test_fixtures.ts";
import { BackgroundSyncTokenStore } from "./background_sync_token_store.ts";
import { BackgroundSyncTokens } from "./background_sync_tokens.ts";
import { jwtSubject } from "./jwt_subject.ts";

const KEY = "dravi_background_sync_token";
const API = "http://api.test";

let log: MemoryDevLog;
let restoreSink: ReturnType<typeof setDevLogSink>;

// A new log for each test lets the assertions compare the complete list of lines, not just look
// for one.
beforeEach(() => {
  log = new MemoryDevLog();
  restoreSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(restoreSink);
});

/**
 * Builds the whole chain for one test. A string in `stored` goes into the store unchanged, so
 * malformed values can be planted; an object is serialized first. Unless told otherwise, user B is
 * signed in, issuing yields "sync-B" and revoking answers 204.
 */
function setUp(options: {
  stored?: { user_id: string; token: string } | string;
  issue?: (request: SeenRequest) => ScriptedReply | Promise<ScriptedReply>;
  revoke?: (request: SeenRequest) => ScriptedReply;
}) {
  const secure = new MemorySecureStore();
  if (options.stored !== undefined) {
    secure.values.set(
      KEY,
      typeof options.stored === "string" ? options.stored : JSON.stringify(options.stored),
    );
  }
  // The subject callback below reads this variable at each call, so `signInAs` can change the user
  // while `ensure` is still waiting for a reply.
  let accessToken: string | null = makeJwt({ sub: "B" });
  const api = new ScriptedAdapter(
    options.issue ?? (() => ({ status: 200, body: { token: "sync-B" } })),
  );
  // A separate adapter keeps revocations apart from issues, so a test can count either kind and
  // see which bearer it carried.
  const revokes = new ScriptedAdapter(options.revoke ?? (() => ({ status: 204 })));
  const store = new BackgroundSyncTokenStore(secure);
  const tokens = new BackgroundSyncTokens(
    new HttpClient({ baseUrl: API }, api),
    new HttpClient({ baseUrl: API }, revokes),
    () => jwtSubject(accessToken),
    store,
  );
  return {
    tokens,
    store,
    secure,
    api,
    revokes,
    signInAs: (sub: string | null) => {
      accessToken = sub === null ? null : makeJwt({ sub });
    },
  };
}

describe("BackgroundSyncTokens.ensure", () => {
  it("sends nothing when the stored token belongs to the signed-in user", async () => {
    const s = setUp({ stored: { user_id: "B", token: "sync-B" } });
    await s.tokens.ensure();
    expect(s.api.seen).toHaveLength(0);
  });

  it("revokes another user's token with that token, then issues and stores one for the new user", async () => {
    const order: string[] = [];
    const s = setUp({
      stored: { user_id: "A", token: "sync-A" },
      // Both handlers push into one array, because the two adapters record their requests
      // separately and could not show the order between them.
      issue: () => {
        order.push("issue");
        return { status: 200, body: { token: "sync-B" } };
      },
      revoke: (request) => {
        order.push(`revoke ${request.authorization}`);
        return { status: 204 };
      },
    });
    await s.tokens.ensure();
    expect(order).toEqual(["revoke Bearer sync-A", "issue"]);
    expect(s.api.seen[0]).toMatchObject({ method: "POST", url: `${API}/v1/activity/sync-token` });
    expect(await s.store.read()).toEqual({ userId: "B", token: "sync-B" });
    expect(log.lines).toContain("sync-token: выдан");
  });

  it("stores nothing for a reply without a token, and does not fail", async () => {
    // The token read from the empty body is undefined, so `ensure` returns before the write
    // instead of storing an unusable value.
    const s = setUp({ issue: () => ({ status: 200, body: {} }) });
    await expect(s.tokens.ensure()).resolves.toBeUndefined();
    expect(s.secure.values.has(KEY)).toBe(false);
  });

  it("revokes a token issued while the user signed out, and stores nothing", async () => {
    // The placeholder is replaced once the issue request arrives; calling `answer` then releases
    // the held reply.
    let answer: (reply: ScriptedReply) => void = () => {};
    const s = setUp({
      issue: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const ensuring = s.tokens.ensure();
    // A turn of the event loop lets `ensure` read the store, take B as the user and send the
    // request. Signing out earlier would make it return at the first subject check, and `answer`
    // would still be the placeholder.
    await new Promise((resolve) => setTimeout(resolve, 0));
    s.signInAs(null);
    answer({ status: 200, body: { token: "sync-late" } });
    // `ensure` awaits the revocation of the late token, so that request has been made when this
    // resolves.
    await ensuring;
    expect(s.revokes.seen.map((r) => r.authorization)).toEqual(["Bearer sync-late"]);
    expect(s.secure.values.has(KEY)).toBe(false);
  });

  it("joins calls made while an issue runs", async () => {
    const s = setUp({});
    // The second call starts before the first has settled and gets the same promise, hence one
    // request.
    await Promise.all([s.tokens.ensure(), s.tokens.ensure()]);
    expect(s.api.seen).toHaveLength(1);
  });

  it("a failed issue is logged without the error's own text and tried again next time", async () => {
    const s = setUp({ issue: () => ({ status: 500 }) });
    await s.tokens.ensure();
    expect(log.lines).toEqual(["sync-token: не выдан: HttpException [badResponse] 500"]);
    // The shared promise is forgotten as soon as it settles, and that handler was attached before
    // the test's own await, so this call starts a new issue instead of joining the failed one.
    await s.tokens.ensure();
    expect(s.api.seen).toHaveLength(2);
  });
});

describe("BackgroundSyncTokens.revoke", () => {
  it("clears the store before the revocation is sent, even when it fails", async () => {
    let storedWhenSent: boolean | null = null;
    const s = setUp({
      stored: { user_id: "B", token: "sync-B" },
      revoke: () => {
        // The handler runs while the request is being answered, so it captures whether the key was
        // still stored at that moment. `s` is already assigned by then.
        storedWhenSent = s.secure.values.has(KEY);
        return { status: 503 };
      },
    });
    await s.tokens.revoke();
    expect(storedWhenSent).toBe(false);
    expect(s.revokes.seen.map((r) => [r.method, r.authorization])).toEqual([
      ["DELETE", "Bearer sync-B"],
    ]);
    // The 503 does not reject `revoke`; it ends as this one log line, and the local copy stays
    // deleted.
    expect(log.lines).toEqual(["sync-token: не отозван: HttpException [badResponse] 503"]);
  });

  it("sends nothing when no token is stored", async () => {
    const s = setUp({});
    await s.tokens.revoke();
    expect(s.revokes.seen).toHaveLength(0);
  });
});

describe("BackgroundSyncTokenStore.read", () => {
  // The cases fail at different steps: the first lacks its closing brace and makes the parser
  // throw, the list is turned away by the array check, and the numeric user by the check that both
  // fields are strings.
  it.each([
    { name: "not JSON", text: '{"user_id":"B","token":"secret-sync-value"' },
    { name: "a list", text: '["B","secret-sync-value"]' },
    { name: "a numeric user", text: '{"user_id":1,"token":"secret-sync-value"}' },
  ])("reads a stored value that is $name as no token", async ({ text }) => {
    const s = setUp({ stored: text });
    expect(await s.store.read()).toBeNull();
    // A parser's error message may quote the text it failed on, so the log must be checked for the
    // token as well as the return value.
    expect(log.lines.join("\n")).not.toContain("secret-sync-value");
  });
});
