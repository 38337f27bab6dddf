/*
 * Checks what the analytics service puts into its batches and when it sends them, with a recording
 * function in place of the real sender. The first two groups turn stack traces into a "path:line"
 * location and build the error key from it. The queue group runs on fake time, because the service
 * sends from its own timers as well as on reaching 50 events. The last group calls event methods,
 * flushes by hand and compares names and parameters. Tests that log events build their own
 * service, since queue, timer, open tab and last send result live in the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsEvent } from "./analytics_event.ts";
import { DraviAnalytics } from "./dravi_analytics.ts";

/**
 * Both options are functions, so a test can flip a captured variable later and change the sign-in
 * state or the send result of a service that already exists.
 */
function setUp(options: { canSend?: () => boolean; fail?: () => boolean } = {}) {
  const batches: AnalyticsEvent[][] = [];
  const analytics = new DraviAnalytics({
    canSend: options.canSend ?? (() => true),
    send: async (events) => {
      // The batch is recorded before the possible failure, so `batches` counts attempts and not
      // deliveries: a batch that fails once and then succeeds appears twice. The copy keeps the
      // record independent of the array the service puts back into its queue.
      batches.push([...events]);
      if (options.fail?.()) throw new Error("offline");
    },
  });
  // A missing batch yields an empty list, so a failed expectation shows a readable difference and
  // not a TypeError.
  const names = (batch: readonly AnalyticsEvent[] | undefined) => batch?.map((e) => e.name) ?? [];
  return { analytics, batches, names };
}

/**
 * Both ends are inclusive, so 50 to 99 logs 50 events. The loop never yields, so under fake time
 * all these events share one instant and a send's result is handled only after the loop.
 */
function logMany(analytics: DraviAnalytics, from: number, to: number): void {
  for (let i = from; i <= to; i++) analytics._log(`e${i}`);
}

describe("DraviAnalytics.ownFrame", () => {
  const page = "https://app.test";
  // The wanted value keeps the line and drops the column: ":1:2345" becomes ":1". Rows with a null
  // origin stand for running outside a page, where file paths count and page URLs do not. In a
  // path with two "src" folders the later one is the root, so "/home/me/src/dravi/src/app/x.ts"
  // gives "src/app/x.ts".
  it.each([
    {
      name: "a build bundle on the page's origin",
      stack: "TypeError: x\n    at Ab (https://app.test/assets/index-abc123.js:1:2345)",
      origin: page,
      want: "assets/index-abc123.js:1",
    },
    {
      name: "a dev-server module, its query dropped",
      stack: "Error\n    at start (http://localhost:5173/src/app/start.ts?t=1700000:10:5)",
      origin: "http://localhost:5173",
      want: "src/app/start.ts:10",
    },
    {
      name: "a frame without a function name",
      stack: "Error\n    at https://app.test/assets/index.js:3:4",
      origin: page,
      want: "assets/index.js:3",
    },
    {
      name: "pre-bundled dependencies are skipped for the first own frame",
      stack: [
        "Error: boom",
        "    at render (http://localhost:5173/node_modules/.vite/deps/react-dom.js:100:2)",
        "    at async load (http://localhost:5173/src/features/home/home_page.tsx:42:7)",
      ].join("\n"),
      origin: "http://localhost:5173",
      want: "src/features/home/home_page.tsx:42",
    },
    {
      name: "a script of another origin is not own code",
      stack: "Error\n    at f (https://cdn.other/assets/index.js:1:1)",
      origin: page,
      want: null,
    },
    {
      name: "a page script outside /assets/ and /src/ is not own code",
      stack: "Error\n    at f (https://app.test/sw.js:1:1)",
      origin: page,
      want: null,
    },
    {
      name: "page URLs are not own code where no page origin is known",
      stack: "Error\n    at f (https://app.test/assets/index.js:1:1)",
      origin: null,
      want: null,
    },
    {
      name: "a Node source file, from the project root",
      stack: "Error\n    at start (/abs/path/to/repo/src/app/start.ts:10:5)",
      origin: null,
      want: "src/app/start.ts:10",
    },
    {
      name: "a checkout inside a folder named src",
      stack: "Error\n    at f (/home/me/src/dravi/src/app/x.ts:3:1)",
      origin: null,
      want: "src/app/x.ts:3",
    },
    {
      name: "a file URL of the Node bundle",
      stack: "Error\n    at main (file:///abs/repo/dist/cli.js:55:7)",
      origin: null,
      want: "dist/cli.js:55",
    },
    {
      name: "a percent-encoded file URL",
      stack: "Error\n    at file:///home/me/my%20repo/src/a.ts:1:1",
      origin: null,
      want: "src/a.ts:1",
    },
    {
      name: "a Windows path",
      stack: "Error\n    at f (C:\\repo\\src\\app\\a.ts:7:1)",
      origin: null,
      want: "src/app/a.ts:7",
    },
    {
      name: "Node internals and packages only",
      stack: [
        "Error: socket hang up",
        "    at node:internal/process/task_queues:95:5",
        "    at Socket.emit (/repo/node_modules/undici/lib/core/connect.js:1:1)",
        "    at new Thing (/repo/node_modules/pkg/src/thing.js:2:2)",
      ].join("\n"),
      origin: null,
      want: null,
    },
    {
      name: "a Firefox frame",
      stack: "start@http://localhost:5173/src/app/start.ts:12:9\n@debugger eval code:1:1",
      origin: "http://localhost:5173",
      want: "src/app/start.ts:12",
    },
    {
      name: "a Firefox frame after a package frame",
      stack:
        "f@https://app.test/node_modules/x/y.js:1:1\ng/<@https://app.test/assets/index-9.js:8:3",
      origin: page,
      want: "assets/index-9.js:8",
    },
    { name: "an empty stack", stack: "", origin: page, want: null },
    { name: "no stack at all", stack: null, origin: page, want: null },
  ])("$name", ({ stack, origin, want }) => {
    // The origin is passed even when null, because only a left-out origin makes `ownFrame` read
    // the page's `location`. That keeps the rows independent of the environment the tests run in.
    expect(DraviAnalytics.ownFrame(stack, { origin })).toBe(want);
  });
});

describe("DraviAnalytics.appError", () => {
  class JourneyDecodeException extends Error {
    override readonly name = "JourneyDecodeException";
  }
  // A file path and not a page URL, since `appError` has no origin argument and the location must
  // come out the same with or without a page.
  const ownStack = "Error\n    at f (/repo/src/app/start.ts:10:5)";

  it.each([
    {
      name: "an own frame gives type, location and key",
      error: new TypeError("x"),
      stack: ownStack,
      want: {
        type: "TypeError",
        location: "src/app/start.ts:10",
        error_key: "TypeError@src/app/start.ts:10",
      },
    },
    {
      name: "an app error class is named by its name",
      error: new JourneyDecodeException("bad"),
      stack: ownStack,
      want: {
        type: "JourneyDecodeException",
        location: "src/app/start.ts:10",
        error_key: "JourneyDecodeException@src/app/start.ts:10",
      },
    },
    {
      name: "no own frame gives the location unknown",
      error: new RangeError("x"),
      stack: "Error\n    at node:internal/timers:1:1",
      want: { type: "RangeError", location: "unknown", error_key: "RangeError@unknown" },
    },
    {
      name: "a thrown text without a stack",
      error: "boom",
      stack: null,
      want: { type: "String", location: "unknown", error_key: "String@unknown" },
    },
    {
      name: "an explicit null stack does not read the error's own",
      error: new Error("x"),
      stack: null,
      want: { type: "Error", location: "unknown", error_key: "Error@unknown" },
    },
  ])("$name", async ({ error, stack, want }) => {
    const { analytics, batches } = setUp();
    // The explicit null matters in the rows without a stack: undefined would make the service fall
    // back to `error.stack`, and the location would then depend on this test file.
    analytics.appError(error, stack);
    // One event is far below the 50 that trigger a send, so the flush delivers it now and cancels
    // the 5 s timer that logging armed.
    await analytics.flush();
    const event = batches[0]?.[0];
    expect(event?.name).toBe("app_error");
    expect(event?.params).toStrictEqual(want);
    // The static key and the logged `error_key` are put together in two separate places, so this
    // holds them to the same format.
    expect(DraviAnalytics.errorKey(error, stack)).toBe(want.error_key);
  });

  it("reads the error's own stack when none is given", async () => {
    const { analytics, batches } = setUp();
    const error = new Error("x");
    // Overwriting the stack makes the location predictable; the real one would name the place in
    // this file where the error was created.
    error.stack = ownStack;
    analytics.appError(error);
    await analytics.flush();
    expect(batches[0]?.[0]?.params.location).toBe("src/app/start.ts:10");
  });

  it("puts the open tab between location and key", async () => {
    const { analytics, batches } = setUp();
    analytics.tabOpened("friends");
    analytics.appError(new TypeError("x"), ownStack);
    await analytics.flush();
    // Index 1, because `tabOpened` queues an event of its own ahead of the error.
    const params = batches[0]?.[1]?.params ?? {};
    // `toStrictEqual` on objects ignores key order, so the order is checked through the list of
    // keys.
    expect(Object.keys(params)).toStrictEqual(["type", "location", "tab", "error_key"]);
    expect(params.tab).toBe("friends");
  });
});

describe("DraviAnalytics queue and sender", () => {
  beforeEach(() => {
    // Must run before anything is logged, since the first event arms a timer that has to be a fake
    // one. The fixed date also gives the id test a known time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-03-01T10:00:00.000Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("arms a 5 s timer below 50 events and sends at once on the 50th", async () => {
    const { analytics, batches } = setUp();
    // The first event arms the timer and the other 48 leave it alone, as a pending timer is never
    // restarted. The send is therefore due 5,000 ms after the first event.
    logMany(analytics, 1, 49);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(batches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches.map((b) => b.length)).toStrictEqual([49]);

    // No waiting is needed: the 50th `_log` calls `flush`, which reaches the sender before its
    // first await, so the batch is recorded by the time the loop ends.
    logMany(analytics, 50, 99);
    expect(batches.map((b) => b.length)).toStrictEqual([49, 50]);
  });

  it("keeps only the newest 200 while signed out and tries again every 5 s", async () => {
    let signedIn = false;
    const { analytics, batches, names } = setUp({ canSend: () => signedIn });
    // One more than the queue holds, so e1, the oldest, is dropped. The next 15 s cover three
    // refused attempts, each of which arms the timer again.
    logMany(analytics, 1, 201);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(batches).toHaveLength(0);

    signedIn = true;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(names(batches[0])[0]).toBe("e2");
    // The first 50 left at 20 s. Each success with events remaining arms another 5 s, so e52 to
    // e201 follow in three batches at 25, 30 and 35 s.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(batches.map((b) => b.length)).toStrictEqual([50, 50, 50, 50]);
    expect(names(batches[3]).at(-1)).toBe("e201");
  });

  it("puts a failed batch back in order and retries it 30 s later, not on the 50th new event", async () => {
    let failing = true;
    const { analytics, batches, names } = setUp({ fail: () => failing });
    logMany(analytics, 1, 50);
    // Advancing by zero lets the rejection settle, so the batch is back in the queue and the 30 s
    // timer is armed before more events arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(batches).toHaveLength(1);
    const firstIds = batches[0]?.map((e) => e.client_event_id);

    failing = false;
    // These 70 bring the queue to 120, well over the threshold, but after a failed send `_log`
    // does not flush and the pending 30 s timer stays as it is.
    logMany(analytics, 51, 120);
    expect(batches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(batches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Ids are given when an event is logged, not when it is sent, so a retry carries the same
    // ones.
    expect(batches[1]?.map((e) => e.client_event_id)).toStrictEqual(firstIds);
    expect(names(batches[1])[0]).toBe("e1");
  });

  it("drops the failed batch's own first events when putting it back overflows", async () => {
    const batches: AnalyticsEvent[][] = [];
    // A placeholder until the second send stores its own reject function here, which lets the test
    // choose when that send fails.
    let rejectSecond: (error: Error) => void = () => {};
    const analytics = new DraviAnalytics({
      canSend: () => true,
      send: (events) => {
        batches.push([...events]);
        if (batches.length === 1) return Promise.reject(new Error("offline"));
        if (batches.length === 2) return new Promise<void>((_, reject) => (rejectSecond = reject));
        return Promise.resolve();
      },
    });
    logMany(analytics, 1, 50);
    await vi.advanceTimersByTimeAsync(0);
    // With e1 to e50 put back, the queue now holds exactly 200, so nothing is dropped yet.
    logMany(analytics, 51, 200);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(batches[1]?.[0]?.name).toBe("e1");

    // The second send is still open and has taken e1 to e50 out, so these 50 fill the queue from
    // 150 back to 200. Putting the failed batch in front makes 250, and trimming removes the 50
    // oldest, which are that same batch. The next send thus starts at e51.
    logMany(analytics, 201, 250);
    rejectSecond(new Error("503"));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(batches[2]?.map((e) => e.name).slice(0, 2)).toStrictEqual(["e51", "e52"]);
  });

  it("sends the rest of a backlog 5 s after a successful send", async () => {
    const { analytics, batches } = setUp();
    // The 50th event takes the first batch out at once, so e51 starts a new queue and arms the 5 s
    // timer itself. When the send succeeds, `flush` finds that timer pending and leaves it.
    logMany(analytics, 1, 80);
    await vi.advanceTimersByTimeAsync(0);
    expect(batches.map((b) => b.length)).toStrictEqual([50]);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(batches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches.map((b) => b.length)).toStrictEqual([50, 30]);
  });

  it("gives events of the same instant distinct ids and dates them in UTC", async () => {
    const { analytics, batches } = setUp();
    analytics._log("a", { n: 1 });
    analytics._log("b");
    // The third argument replaces only `occurred_at`, which is written in UTC: 08:30 at +03:00
    // becomes 05:30Z. The id still uses the current time.
    analytics._log("registration", {}, new Date("2025-02-20T08:30:00.123+03:00"));
    await analytics.flush();
    const [a, b, c] = batches[0] ?? [];
    // The id holds the clock's milliseconds times 1000 in base 36, then a counter, then a random
    // part. Within one instant the counter alone (1, then 2) guarantees different ids.
    const micros = (Date.parse("2025-03-01T10:00:00.000Z") * 1000).toString(36);
    expect(a?.client_event_id).toMatch(new RegExp(`^e-${micros}-1-[0-9a-z]+$`));
    expect(b?.client_event_id).toMatch(new RegExp(`^e-${micros}-2-[0-9a-z]+$`));
    expect(a).toStrictEqual({
      client_event_id: a?.client_event_id,
      name: "a",
      params: { n: 1 },
      occurred_at: "2025-03-01T10:00:00.000Z",
    });
    expect(Object.keys(a ?? {})).toStrictEqual([
      "client_event_id",
      "name",
      "params",
      "occurred_at",
    ]);
    expect(b?.params).toStrictEqual({});
    expect(c?.occurred_at).toBe("2025-02-20T05:30:00.123Z");
  });

  it("flush on an empty queue sends nothing and cancels the pending timer", async () => {
    let signedIn = false;
    const { analytics, batches } = setUp({ canSend: () => signedIn });
    analytics._log("a");
    signedIn = true;
    await analytics.flush();
    expect(batches).toHaveLength(1);
    await analytics.flush();
    // `flush` clears the timer before it looks at the queue, and an empty queue arms no new one,
    // so a whole minute brings no further batch.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(batches).toHaveLength(1);
  });
});

describe("DraviAnalytics event methods", () => {
  // A single flush sends at most 50 events, so `act` has to log fewer than that for the result to
  // be complete.
  async function logged(act: (analytics: DraviAnalytics) => void): Promise<AnalyticsEvent[]> {
    const { analytics, batches } = setUp();
    act(analytics);
    await analytics.flush();
    return batches.flat();
  }

  it("tabOpened remembers the tab and tells the hook before logging", async () => {
    const seen: string[] = [];
    const events = await logged((a) => {
      a.onTabChanged = (tab) => seen.push(tab);
      a.tabOpened("profile");
      // Given no tab by the caller, this event shows that the service adds the remembered one.
      a.foregroundTime("s1", 12);
    });
    expect(seen).toStrictEqual(["profile"]);
    expect(events.map((e) => [e.name, e.params])).toStrictEqual([
      ["dravi_tab_opened", { tab: "profile" }],
      ["app_foreground_time", { session_id: "s1", seconds: 12, tab: "profile" }],
    ]);
  });

  it("appends the device only once it is known, without changing the caller's map", async () => {
    const stats = { screen: "home", frames: 200 };
    const events = await logged((a) => {
      a.frameStats(stats);
      a.device = "Acme Phone 7";
      a.frameStats(stats);
      a.renderQualityLowered(120, 25);
      a.healthRead({ days: 7, ms: 830, points: 40, queries: 2 });
    });
    // While `device` is null the key is left out entirely, not sent as null, so the first event
    // has no `device`.
    expect(events.map((e) => e.params)).toStrictEqual([
      { screen: "home", frames: 200 },
      { screen: "home", frames: 200, device: "Acme Phone 7" },
      { lite: true, slow_pct: 25, hz: 120, device: "Acme Phone 7" },
      { ms: 830, days: 7, points: 40, queries: 2, device: "Acme Phone 7" },
    ]);
    // The device is added to a fresh copy of the given parameters, so one stats object can be
    // logged twice.
    expect(stats).toStrictEqual({ screen: "home", frames: 200 });
  });

  // The third path segment is replaced by its length ("abcdefgh1234" becomes "<12>", "secret"
  // becomes "<6>") and later ones are cut off. In the first row the source comes out in lower
  // case, and the content tag is missing because its value contains a dot, which this call does
  // not allow.
  it.each([
    {
      name: "a site link with campaign tags also logs the marketing event",
      link: "https://www.kalvo.app/dravi/j/abcdefgh1234?utm_source=Insta&utm_campaign=spring&utm_content=a.b",
      outcome: "journey_invite",
      want: [
        [
          "marketing_link_opened",
          { utm_source: "insta", utm_campaign: "spring", outcome: "journey_invite" },
        ],
        [
          "deeplink_received",
          { host: "www.kalvo.app", path: "dravi/j/<12>", outcome: "journey_invite" },
        ],
      ],
    },
    {
      name: "only utm_medium is not a marketing link; four segments show two and a length",
      link: "https://kalvo.app/a/b/secret/d?utm_medium=cpc",
      outcome: "ignored",
      want: [["deeplink_received", { host: "kalvo.app", path: "a/b/<6>", outcome: "ignored" }]],
    },
    {
      name: "another host logs only the received link",
      link: "https://elsewhere.test/x?utm_source=a",
      outcome: "ignored",
      want: [["deeplink_received", { host: "elsewhere.test", path: "x", outcome: "ignored" }]],
    },
    {
      name: "no navigator: no marketing event",
      link: "https://kalvo.link/p?utm_campaign=x",
      outcome: "no_navigator",
      want: [["deeplink_received", { host: "kalvo.link", path: "p", outcome: "no_navigator" }]],
    },
  ])("deepLinkReceived: $name", async ({ link, outcome, want }) => {
    const events = await logged((a) => a.deepLinkReceived(outcome, link));
    // The order counts too: the marketing event is queued before the received link.
    expect(events.map((e) => [e.name, e.params])).toStrictEqual(want);
  });

  it("apiError leaves out absent and false values and marks background keys", async () => {
    const events = await logged((a) => {
      a.apiError({
        method: "GET",
        endpoint: "/v1/me",
        status: "503",
        kind: "server",
        background: false,
        startedInBackground: false,
        retried: false,
      });
      a.apiError({
        method: "POST",
        endpoint: "/v1/sync",
        status: "connectionTimeout",
        kind: "network",
        code: "rate_limited",
        background: true,
        elapsedMs: 1200,
        startedInBackground: true,
        retried: true,
      });
    });
    // `toStrictEqual` treats a key holding undefined as different from a missing key, so the false
    // flags and the absent code must be gone altogether. The service turns false into null, and
    // null is skipped for optional keys.
    expect(events[0]?.params).toStrictEqual({
      method: "GET",
      endpoint: "/v1/me",
      status: "503",
      kind: "server",
      error_key: "GET /v1/me 503",
    });
    // Comparing entries checks order as well as values. The " bg" suffix keeps background failures
    // apart from foreground ones with the same method, endpoint and status.
    expect(Object.entries(events[1]?.params ?? {})).toStrictEqual([
      ["method", "POST"],
      ["endpoint", "/v1/sync"],
      ["status", "connectionTimeout"],
      ["kind", "network"],
      ["code", "rate_limited"],
      ["background", true],
      ["elapsed_ms", 1200],
      ["started_in_background", true],
      ["retried", true],
      ["error_key", "POST /v1/sync connectionTimeout bg"],
    ]);
  });

  it("artPack logs under the caller's name with the reason only when given", async () => {
    const events = await logged((a) => {
      a.artPack("art_pack_downloaded", { pack: "alps", bytes: 1024, ms: 300 });
      // Zero bytes still reach the event, because only null and undefined count as absent.
      a.artPack("art_pack_failed", { pack: "alps", bytes: 0, ms: 20, reason: "sha" });
    });
    expect(events.map((e) => [e.name, e.params])).toStrictEqual([
      ["art_pack_downloaded", { pack: "alps", bytes: 1024, ms: 300 }],
      ["art_pack_failed", { pack: "alps", bytes: 0, ms: 20, reason: "sha" }],
    ]);
  });
});
