// The repository's core: the error guard, joined reads, the two
// generations and the caches it keeps.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpClient } from "../../kalvo_network/mod.ts";
import { draviL10n } from "../../l10n/mod.ts";
import {
  MemoryDevLog,
  MemoryPreferences,
  type PreferencesPort,
  setDevLogSink,
} from "../../platform/mod.ts";
import {
  cardJson,
  journeyJson,
  leaderboardJson,
  meJson,
  type ScriptedDravi,
  scriptedRepository,
  settingsJson,
  settle,
} from "./_test_dravi_backend.ts";
import { DraviApi } from "./dravi_api.ts";
import {
  DraviException,
  DraviFeatureDisabledException,
  DraviForbiddenException,
  DraviNetworkException,
  DraviNotFoundException,
  DraviRateLimitedException,
  DraviServerException,
  DraviSyncDisabledException,
  DraviUnauthorizedException,
} from "./dravi_exception.ts";
import { DraviRepository } from "./dravi_repository.ts";
import { DraviRecordException } from "./models/mod.ts";

const meKey = "dravi.me.v1";
const activeKey = "dravi.journeys.active.v1";

let repository: DraviRepository;
let backend: ScriptedDravi;
let prefs: MemoryPreferences;
let log: MemoryDevLog;
/**
 * Typed from setDevLogSink's own return value, so it follows whatever that function gives back.
 */
let previousSink: ReturnType<typeof setDevLogSink>;

beforeEach(() => {
  prefs = new MemoryPreferences();
  ({ repository, backend } = scriptedRepository(prefs));
  log = new MemoryDevLog();
  // The sink is shared by the whole module, so the one in place before is kept and restored after
  // each test. Otherwise later tests would write into this test's log.
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(previousSink);
});

/**
 * Gives the parsed value, or null when the key is absent. It reads the store made in beforeEach,
 * so it cannot look into the rejecting stores some tests build for themselves.
 */
function storedJson(key: string): unknown {
  const text = prefs.getString(key);
  return text === null ? null : JSON.parse(text);
}

describe("DraviRepository error guard", () => {
  // The code in the body weighs as much as the status. Three rows answer 403 and end in three
  // kinds: code x gives forbidden, activity_sync_disabled gives the sync kind and groups_disabled
  // the feature kind.
  it.each([
    { name: "no reply", reply: "connection lost" as const, kind: DraviNetworkException },
    { name: "401", reply: { status: 401, json: {} }, kind: DraviUnauthorizedException },
    { name: "403", reply: { status: 403, json: { code: "x" } }, kind: DraviForbiddenException },
    { name: "404", reply: { status: 404, json: { code: "x" } }, kind: DraviNotFoundException },
    {
      name: "rate_limited",
      reply: { status: 429, json: { code: "rate_limited" } },
      kind: DraviRateLimitedException,
    },
    {
      name: "activity_sync_disabled",
      reply: { status: 403, json: { code: "activity_sync_disabled" } },
      kind: DraviSyncDisabledException,
    },
    {
      name: "groups_disabled",
      reply: { status: 403, json: { code: "groups_disabled" } },
      kind: DraviFeatureDisabledException,
    },
    { name: "500", reply: { status: 500, json: {} }, kind: DraviServerException },
  ])("turns $name into $kind.name", async ({ reply, kind }) => {
    backend.on("GET", "/v1/groups", reply);
    // Turning the rejection into a value lets it be checked like any other. Should the call
    // succeed by mistake, its list is not an instance of the expected class and the test still
    // fails.
    const failure = await repository.groups().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
  });

  it("turns a reply that does not read into the server kind and tells the callback", async () => {
    const told: unknown[] = [];
    // Both arguments go into one array, so told[0] is the error and told[1] its stack.
    repository.onUnexpectedError = (error, stack) => told.push(error, stack);
    // The status is fine and the JSON is valid, but items is a string, so the failure comes from
    // reading the record and not from the transport.
    backend.on("GET", "/v1/groups", { status: 200, json: { items: "not a list" } });

    const failure = await repository.groups().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(DraviServerException);
    // The message is the localized text meant for the user. The technical reason is kept in cause.
    expect((failure as Error).message).toBe(draviL10n().commonServiceUnavailableBody);
    expect((failure as Error).cause).toBeInstanceOf(DraviRecordException);
    // The callback receives the original record error and not the server exception wrapped around
    // it, so a report names what really failed.
    expect(told[0]).toBe((failure as Error).cause);
    expect(told[1]).toEqual(expect.stringContaining("DraviRecordException"));
    expect(log.lines.filter((l) => l.startsWith("dravi: ответ не разобрался: "))).toHaveLength(1);
  });

  it("lets a Dravi error raised below it pass unchanged", async () => {
    const refusal = new DraviForbiddenException("not yours");
    // A client call that already speaks in Dravi kinds.
    const api = new DraviApi(new HttpClient({ baseUrl: "https://api.test" }, backend));
    // Replaces the method on this one instance, so the guard meets an error that is already of a
    // Dravi kind without any request being made.
    api.getGroups = async () => {
      throw refusal;
    };
    const own = new DraviRepository(api, prefs);
    const told: unknown[] = [];
    own.onUnexpectedError = (error) => told.push(error);
    // toBe demands the same object. A guard that wrapped it again would lose the kind and message
    // that the lower layer chose.
    await expect(own.groups()).rejects.toBe(refusal);
    expect(told).toEqual([]);
  });
});

describe("DraviRepository joined reads", () => {
  it("sends one request for overlapping getMe calls and gives both the record", async () => {
    // The reply stays back until release, which guarantees that the second call starts while the
    // first is still in flight.
    const held = backend.hold("GET", "/v1/me", { status: 200, json: meJson() });
    const first = repository.getMe();
    const second = repository.getMe();
    held.release();
    const [a, b] = await Promise.all([first, second]);
    // Joined callers share one record object, so a change made to it by one would be seen by the
    // other.
    expect(a).toBe(b);
    expect(backend.count("GET", "/v1/me")).toBe(1);
  });

  it("gives a failure to every joined caller and asks again afterwards", async () => {
    const held = backend.hold("GET", "/v1/journeys", { status: 503, json: {} });
    const calls = [repository.journeys(), repository.journeys()];
    held.release();
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(DraviServerException);

    backend.on("GET", "/v1/journeys", { status: 200, json: { items: [] } });
    await repository.journeys();
    // Two requests: the one that both failing calls shared, and a new one afterwards. If the
    // failed read stayed in place, the third call would get the old 503 and the count would be 1.
    expect(backend.count("GET", "/v1/journeys")).toBe(2);
  });

  it("joins journey lists per status only", async () => {
    const held = backend.hold("GET", "/v1/journeys", { status: 200, json: { items: [] } });
    // A call without a status counts as active, so the first two join and the archive call goes
    // alone: three calls, two requests.
    const calls = [
      repository.journeys(),
      repository.journeys({ status: "active" }),
      repository.journeys({ status: "archive" }),
    ];
    held.release();
    await Promise.all(calls);
    expect(backend.sent.map((r) => r.query)).toEqual(["?status=active", "?status=archive"]);
  });

  it("never joins a read started after clearCache to one started before it", async () => {
    const held = backend.hold("GET", "/v1/journeys", { status: 200, json: { items: [] } });
    // Still unanswered when clearCache runs. The later call must not receive its result, because
    // that belongs to the session that has ended.
    const before = repository.journeys();
    await repository.clearCache();
    const after = repository.journeys();
    held.release();
    await Promise.all([before, after]);
    expect(backend.count("GET", "/v1/journeys")).toBe(2);
  });

  it("sends a new request for reads that do not join", async () => {
    backend.on("GET", "/v1/journeys/j1/leaderboard", { status: 200, json: leaderboardJson() });
    // Same overlap as in the tests above, but leaderboard does not join, so two calls make two
    // requests.
    await Promise.all([repository.leaderboard("j1"), repository.leaderboard("j1")]);
    expect(backend.count("GET", "/v1/journeys/j1/leaderboard")).toBe(2);
  });
});

describe("DraviRepository me record cache", () => {
  it("writes the cache form, which reads back with the left-out members at their defaults", async () => {
    backend.on("GET", "/v1/me", { status: 200, json: meJson() });
    const me = await repository.getMe();

    const stored = storedJson(meKey) as Record<string, unknown>;
    // Object.keys keeps the order of writing and the arrays are compared in order, so this pins
    // the sequence of members as well as which ones are stored.
    expect(Object.keys(stored)).toEqual([
      "kalvo_user_id",
      "today",
      "week_distance_m",
      "month_distance_m",
      "streak_days",
      "active_journeys_count",
      "features",
      "invite_url",
      "settings",
    ]);
    // The fresh record has the height 180 and 3 people brought. Read back from the cache they are
    // null and 0, so a caller must not take the cached values for the real ones.
    expect(me.settings.heightCm).toBe(180);
    expect(me.peopleBrought).toBe(3);
    const cached = repository.cachedMe();
    expect(cached).toMatchObject({ kalvoUserId: "u1", weekDistanceM: 12_000 });
    expect(cached?.today).toMatchObject({ steps: 4200, sourceLabel: null });
    expect(cached?.settings.heightCm).toBeNull();
    expect(cached?.peopleBrought).toBe(0);
  });

  it.each([
    { name: "text that is not JSON", text: "{" },
    { name: "a record without a user id", text: JSON.stringify({ today: {} }) },
  ])("drops $name and reports none", async ({ text }) => {
    await prefs.setString(meKey, text);
    // cachedMe answers at once and does not wait for the removal of the bad entry. That is why the
    // test settles before it looks at the key.
    expect(repository.cachedMe()).toBeNull();
    await settle();
    expect(prefs.containsKey(meKey)).toBe(false);
  });

  // Two events that make a read in flight out of date. After a sign-out the user may be another
  // one, and after a settings change the reply may still carry the old settings.
  it.each([
    {
      name: "clearCache",
      overtake: (r: DraviRepository) => r.clearCache(),
    },
    {
      name: "updateSettings",
      overtake: (r: DraviRepository) => r.updateSettings({ units: "imperial" }),
    },
  ])("keeps a getMe reply overtaken by $name out of the cache", async ({ overtake }) => {
    // Needed by the updateSettings row only; clearCache does not ask for it.
    backend.on("PATCH", "/v1/me/settings", { status: 200, json: settingsJson() });
    const held = backend.hold("GET", "/v1/me", { status: 200, json: meJson() });
    const read = repository.getMe();
    await overtake(repository);
    held.release();
    // The caller still gets the record that was read. Being overtaken stops only the write to the
    // cache.
    await expect(read).resolves.toMatchObject({ kalvoUserId: "u1" });
    // The store was empty at the start, and updateSettings writes nothing when no user is cached,
    // so a key found here could only come from the late reply.
    expect(prefs.containsKey(meKey)).toBe(false);
  });

  it("fails getMe with the store's error when the cache write fails", async () => {
    const broken = new RejectingPreferences();
    broken.rejectWrites = true;
    const { repository: own, backend: ownBackend } = scriptedRepository(broken);
    ownBackend.on("GET", "/v1/me", { status: 200, json: meJson() });
    // The store's own message comes through, so a failed cache write fails the whole read even
    // though the service answered.
    await expect(own.getMe()).rejects.toThrow("disk full");
  });
});

describe("DraviRepository.updateSettings", () => {
  const reply = { status: 200, json: settingsJson({ units: "IMPERIAL" }) };

  async function cacheUser(userId: string): Promise<void> {
    // Stores the full reply form and not the shorter form that getMe writes. cachedMe reads both.
    await prefs.setString(meKey, JSON.stringify({ ...meJson({ kalvo_user_id: userId }) }));
  }

  it("puts the new settings into the cached user", async () => {
    await cacheUser("u1");
    backend.on("PATCH", "/v1/me/settings", reply);
    // The record holds lower case and the wire upper case: imperial goes out as IMPERIAL, and the
    // IMPERIAL in the reply comes back as imperial.
    const settings = await repository.updateSettings({ units: "imperial" });
    expect(settings.units).toBe("imperial");
    expect(repository.cachedMe()?.settings.units).toBe("imperial");
    expect(backend.sent.at(-1)?.body).toEqual({ units: "IMPERIAL" });
  });

  it("writes a user cached while the change was in flight when none was cached before", async () => {
    const held = backend.hold("PATCH", "/v1/me/settings", reply);
    const change = repository.updateSettings({ units: "imperial" });
    // No user was cached when the change began, so there is nobody for this one to differ from,
    // and the new settings are written into it.
    await cacheUser("u1");
    held.release();
    await change;
    expect(repository.cachedMe()?.settings.units).toBe("imperial");
  });

  it("leaves the cache alone when another user was cached meanwhile", async () => {
    await cacheUser("u1");
    const held = backend.hold("PATCH", "/v1/me/settings", reply);
    const change = repository.updateSettings({ units: "imperial" });
    // The change began for u1 and ends with u2 in the cache. Writing then would give u2 the
    // settings of somebody else, so the units must stay metric.
    await cacheUser("u2");
    held.release();
    await expect(change).resolves.toMatchObject({ units: "imperial" });
    expect(repository.cachedMe()).toMatchObject({ kalvoUserId: "u2" });
    expect(repository.cachedMe()?.settings.units).toBe("metric");
  });

  it("leaves the cache alone after a sign-out during the change", async () => {
    await cacheUser("u1");
    const held = backend.hold("PATCH", "/v1/me/settings", reply);
    const change = repository.updateSettings({ units: "imperial" });
    await repository.clearCache();
    // The same user is cached again after the sign-out. Comparing user ids alone would find u1 on
    // both sides and write, so the sign-out itself has to be noticed.
    await cacheUser("u1");
    held.release();
    await change;
    expect(repository.cachedMe()?.settings.units).toBe("metric");
  });
});

describe("DraviRepository active journey cache", () => {
  it("caches the active list in the list reply's form and reads it back", async () => {
    backend.on("GET", "/v1/journeys", { status: 200, json: { items: [cardJson()] } });
    const cards = await repository.journeys();
    expect(cards.map((c) => c.id)).toEqual(["j1"]);
    // The list is stored inside an object with items, as the service sends it. The test seeds in
    // this module and in the journeys tests rely on that form.
    expect(storedJson(activeKey)).toMatchObject({ items: [expect.objectContaining({ id: "j1" })] });
    expect(repository.cachedJourneys()).toEqual(cards);
  });

  it("leaves the cache alone for any other status", async () => {
    // The id kept marks the earlier entry. The archive reply is an empty list, so writing it by
    // mistake would show up as no cards.
    await prefs.setString(activeKey, JSON.stringify({ items: [cardJson({ id: "kept" })] }));
    backend.on("GET", "/v1/journeys", { status: 200, json: { items: [] } });
    await repository.journeys({ status: "archive" });
    expect(repository.cachedJourneys()?.map((c) => c.id)).toEqual(["kept"]);
  });

  it("reads the older array form", async () => {
    // A bare array without the items wrapper. Stores written in that form must stay readable.
    await prefs.setString(activeKey, JSON.stringify([cardJson({ id: "old" })]));
    expect(repository.cachedJourneys()?.map((c) => c.id)).toEqual(["old"]);
  });

  // The number is valid JSON but neither an object nor an array. In the second row one bad card
  // costs the whole list: it is dropped, not shortened.
  it.each([
    { name: "a number", text: "5" },
    { name: "a list with a broken card", text: JSON.stringify([{ id: 1 }]) },
    { name: "text that is not JSON", text: "[" },
  ])("drops $name and reports none", async ({ text }) => {
    await prefs.setString(activeKey, text);
    expect(repository.cachedJourneys()).toBeNull();
    await settle();
    expect(prefs.containsKey(activeKey)).toBe(false);
  });
});

// Each row pairs a read that fills a cache with the lookup that would show it. All four lookups
// give null when nothing is kept, which lets one test body serve them.
describe("DraviRepository stale cache writes", () => {
  it.each([
    {
      name: "the active list",
      method: "GET",
      path: "/v1/journeys",
      json: { items: [cardJson()] },
      read: (r: DraviRepository) => r.journeys(),
      cached: (r: DraviRepository) => r.cachedJourneys(),
    },
    {
      name: "a leaderboard",
      method: "GET",
      path: "/v1/journeys/j1/leaderboard",
      json: leaderboardJson(),
      read: (r: DraviRepository) => r.leaderboard("j1"),
      cached: (r: DraviRepository) => r.cachedLeaderboard("j1"),
    },
    {
      name: "an event page",
      method: "GET",
      path: "/v1/journeys/j1/events",
      json: { items: [], last_seq: 4 },
      read: (r: DraviRepository) => r.journeyEvents("j1"),
      // Event pages live in memory and not in the store, so the rule has to hold for both kinds of
      // cache.
      cached: (r: DraviRepository) => r.journeyEventFeed("j1"),
    },
    {
      name: "a restored user",
      method: "POST",
      path: "/v1/me/restore",
      json: meJson(),
      read: (r: DraviRepository) => r.restoreMe(),
      cached: (r: DraviRepository) => r.cachedMe(),
    },
  ])("keeps $name read before a sign-out out of the next session's cache", async (row) => {
    const held = backend.hold(row.method, row.path, { status: 200, json: row.json });
    const read = row.read(repository);
    // Runs between the request and its reply. The read was started in the old session, so whatever
    // arrives after this point must not be kept.
    await repository.clearCache();
    held.release();
    await expect(read).resolves.toBeDefined();
    expect(row.cached(repository)).toBeNull();
  });

  it("keeps a chat address fetched before a sign-out out of the memory", async () => {
    const held = backend.hold("POST", "/v1/journeys/j1/chat", {
      status: 200,
      json: { chat_id: "c1", base_url: "https://chat.test" },
    });
    const chat = repository.journeyChat("j1");
    await repository.clearCache();
    held.release();
    await expect(chat).resolves.toEqual({ chatId: "c1", baseUrl: "https://chat.test" });
    // journeyChat does not wait for its write to the store. Without this pause a late write could
    // land after the check and go unseen.
    await settle();
    expect(prefs.containsKey("dravi.journey_chat.v1.j1")).toBe(false);
  });

  it("keeps a journey's company learnt before a sign-out out of the memory", async () => {
    const held = backend.hold("GET", "/v1/journeys/j1", {
      status: 200,
      json: journeyJson({ company_id: "g1" }),
    });
    const read = repository.journey("j1");
    await repository.clearCache();
    held.release();
    // The read is awaited to its end first, so null below means that the company was not kept and
    // not that the reply was still on its way.
    await read;
    expect(repository.companyForJourney("j1")).toBeNull();
  });
});

describe("DraviRepository leaderboard and event caches", () => {
  it("caches each journey's leaderboard under its own key", async () => {
    backend.on("GET", "/v1/journeys/j1/leaderboard", { status: 200, json: leaderboardJson(2) });
    const board = await repository.leaderboard("j1");
    // Called without a period, leaderboard asks for all.
    expect(backend.sent.at(-1)?.query).toBe("?period=all");
    expect(repository.cachedLeaderboard("j1")).toEqual(board);
    // A board cached for j1 must not be offered for j2, which has none.
    expect(repository.cachedLeaderboard("j2")).toBeNull();
  });

  it("drops an unreadable leaderboard", async () => {
    // Valid JSON of the wrong shape: the period is a number. Such an entry counts as no cache and
    // is removed, so it is not parsed again at the next lookup.
    await prefs.setString("dravi.leaderboard.v1.j1", JSON.stringify({ period: 3 }));
    expect(repository.cachedLeaderboard("j1")).toBeNull();
    await settle();
    expect(prefs.containsKey("dravi.leaderboard.v1.j1")).toBe(false);
  });

  it("keeps the whole last event page per journey", async () => {
    backend.on("GET", "/v1/journeys/j1/events", {
      status: 200,
      json: { items: [], last_seq: 7, unread_count: 2 },
    });
    // The call itself gives only the items, while the position 7 and the unread count 2 are to be
    // had from journeyEventFeed alone.
    await expect(repository.journeyEvents("j1")).resolves.toEqual([]);
    expect(repository.journeyEventFeed("j1")).toEqual({ items: [], lastSeq: 7, unreadCount: 2 });
  });

  it("remembers the company of an opened journey until clearCache", async () => {
    backend.on("GET", "/v1/journeys/j1", { status: 200, json: journeyJson({ company_id: "g1" }) });
    // This reply sets no company, so j2 shows that opening a journey does not by itself make it a
    // company journey.
    backend.on("GET", "/v1/journeys/j2", { status: 200, json: journeyJson({ id: "j2" }) });
    await repository.journey("j1");
    await repository.journey("j2");
    expect(repository.companyForJourney("j1")).toBe("g1");
    expect(repository.companyForJourney("j2")).toBeNull();
    await repository.clearCache();
    expect(repository.companyForJourney("j1")).toBeNull();
  });
});

describe("DraviRepository.journeyChat", () => {
  const chatKey = "dravi.journey_chat.v1.j1";
  // Written with the wire's member names. The store uses the same names, so this one object serves
  // as the scripted reply and as the expected stored value.
  const fresh = { chat_id: "c-new", base_url: "https://new.test" };

  async function remember(value: unknown): Promise<void> {
    await prefs.setString(chatKey, JSON.stringify(value));
  }

  it("fetches and remembers the address when none is remembered", async () => {
    backend.on("POST", "/v1/journeys/j1/chat", { status: 200, json: fresh });
    await expect(repository.journeyChat("j1")).resolves.toEqual({
      chatId: "c-new",
      baseUrl: "https://new.test",
    });
    await settle();
    expect(storedJson(chatKey)).toEqual(fresh);
  });

  it("gives a remembered address at once and refreshes it once per session", async () => {
    await remember({ chat_id: "c-old", base_url: "https://old.test" });
    // The reply is still held when the first call is awaited below. If journeyChat waited for the
    // refresh before giving the old address, that await would not finish.
    const held = backend.hold("POST", "/v1/journeys/j1/chat", { status: 200, json: fresh });

    await expect(repository.journeyChat("j1")).resolves.toEqual({
      chatId: "c-old",
      baseUrl: "https://old.test",
    });
    held.release();
    await settle();
    // The second call in the same session uses the refreshed address and sends nothing, so the
    // count stays at 1.
    await repository.journeyChat("j1");
    expect(backend.count("POST", "/v1/journeys/j1/chat")).toBe(1);
    expect(storedJson(chatKey)).toEqual(fresh);

    // Starts a new session: the address stays remembered, but it may be refreshed once more, which
    // brings the count to 2.
    await repository.clearCache();
    await repository.journeyChat("j1");
    expect(backend.count("POST", "/v1/journeys/j1/chat")).toBe(2);
  });

  it("waits for the fetch when the remembered address is empty, and keeps that value", async () => {
    await remember({ chat_id: "c-old", base_url: "" });
    // A 503 says nothing about whether the chat exists, so the remembered value stays as it was. A
    // 403 or 404, tested further down, removes it.
    backend.on("POST", "/v1/journeys/j1/chat", { status: 503, json: {} });
    await expect(repository.journeyChat("j1")).resolves.toBeNull();
    await settle();
    expect(storedJson(chatKey)).toEqual({ chat_id: "c-old", base_url: "" });
  });

  it.each([
    { name: "a list", value: ["c"] },
    { name: "a chat id that is a number", value: { chat_id: 4, base_url: "https://x.test" } },
  ])("removes a remembered value that is $name", async ({ value }) => {
    await remember(value);
    // The fetch fails as well, so the removal checked below is due to the unreadable value and not
    // to a newer one written over it.
    backend.on("POST", "/v1/journeys/j1/chat", "connection lost");
    await expect(repository.journeyChat("j1")).resolves.toBeNull();
    await settle();
    expect(prefs.containsKey(chatKey)).toBe(false);
  });

  // Both answers mean that this user has no such chat to open. Keeping the address would offer it
  // again at the next call.
  it.each([
    { status: 403, name: "forbidden" },
    { status: 404, name: "not found" },
  ])("forgets the address and gives null when the chat is $name", async ({ status }) => {
    await remember({ chat_id: "c-old", base_url: "" });
    backend.on("POST", "/v1/journeys/j1/chat", { status, json: { code: "x" } });
    await expect(repository.journeyChat("j1")).resolves.toBeNull();
    await settle();
    expect(prefs.containsKey(chatKey)).toBe(false);
  });

  it("falls back to the remembered address when the refresh cannot reach the service", async () => {
    await remember({ chat_id: "c-old", base_url: "https://old.test" });
    // The first call succeeds from memory all the same, since the refresh runs in the background
    // and its failure does not reach the caller.
    backend.on("POST", "/v1/journeys/j1/chat", "connection lost");
    await expect(repository.journeyChat("j1")).resolves.toMatchObject({ chatId: "c-old" });
    await settle();
    expect(storedJson(chatKey)).toEqual({ chat_id: "c-old", base_url: "https://old.test" });
  });

  it("uses the company chat for a company journey, null when that fails", async () => {
    backend.on("GET", "/v1/journeys/j1", { status: 200, json: journeyJson({ company_id: "g1" }) });
    // Opening the journey is how the repository learns that j1 belongs to g1. Without this step
    // the call below would go to the journey's own chat route.
    await repository.journey("j1");
    backend.on("POST", "/v1/groups/g1/chat", {
      status: 200,
      json: { chat_id: "group-chat", base_url: "https://chat.test" },
    });
    await expect(repository.journeyChat("j1")).resolves.toMatchObject({ chatId: "group-chat" });

    // Replaces the earlier reply. Null after a success shows that a company chat has no remembered
    // address to fall back on, unlike a journey's own chat.
    backend.on("POST", "/v1/groups/g1/chat", { status: 403, json: { code: "x" } });
    await expect(repository.journeyChat("j1")).resolves.toBeNull();
    // The journey's own route is not tried at all, not even after the company chat was refused.
    expect(backend.count("POST", "/v1/journeys/j1/chat")).toBe(0);
  });

  it("joins overlapping fetches of one journey's chat", async () => {
    const held = backend.hold("POST", "/v1/journeys/j1/chat", { status: 200, json: fresh });
    const calls = [repository.journeyChat("j1"), repository.journeyChat("j1")];
    held.release();
    await Promise.all(calls);
    expect(backend.count("POST", "/v1/journeys/j1/chat")).toBe(1);
  });
});

describe("DraviRepository.clearCache", () => {
  it("removes the account's keys and keeps the chat addresses and other keys", async () => {
    // Seven keys, of which five go. The long city-rank key is taken as well, as it starts with the
    // leaderboard prefix, while the chat addresses and the blocked users must outlast a sign-out.
    const keys = {
      [meKey]: "{}",
      [activeKey]: "{}",
      "dravi.guest.demo.v1": "{}",
      "dravi.leaderboard.v1.j1": "{}",
      "dravi.leaderboard.v1.city-rank-seen-v2.u1.MOW.2024-05-06T00:00:00.000Z": "{}",
      "dravi.journey_chat.v1.j1": "{}",
      "dravi.user_blocks.v1": "[]",
    };
    for (const [key, value] of Object.entries(keys)) await prefs.setString(key, value);

    await repository.clearCache();

    // Sorted, because the order in which the store lists its keys is not what is being tested.
    expect([...prefs.getKeys()].sort()).toEqual([
      "dravi.journey_chat.v1.j1",
      "dravi.user_blocks.v1",
    ]);
  });

  it("empties the event pages kept in memory", async () => {
    backend.on("GET", "/v1/journeys/j1/events", { status: 200, json: { items: [] } });
    await repository.journeyEvents("j1");
    await repository.clearCache();
    expect(repository.journeyEventFeed("j1")).toBeNull();
  });

  it("removes every other key when the store fails on one, then fails", async () => {
    // Two keys to remove, one of which will fail. The other shows whether the clean-up carries on
    // past the error.
    const broken = new RejectingPreferences({ [meKey]: "{}", [activeKey]: "{}" });
    broken.rejectRemovalOf = meKey;
    const { repository: own } = scriptedRepository(broken);
    // The failure is still reported, so a caller can tell that something of the account was left
    // behind.
    await expect(own.clearCache()).rejects.toThrow("disk full");
    expect(broken.containsKey(activeKey)).toBe(false);
  });
});

describe("DraviRepository.deleteMe", () => {
  it("clears the caches after the deletion was accepted, and not when it failed", async () => {
    await prefs.setString(meKey, JSON.stringify(meJson()));
    // The refusal comes first, while a user is cached. Clearing before the service has accepted
    // would empty the cache of an account that still exists.
    backend.on("POST", "/v1/me/delete", { status: 500, json: {} });
    await expect(repository.deleteMe()).rejects.toBeInstanceOf(DraviException);
    expect(prefs.containsKey(meKey)).toBe(true);

    backend.on("POST", "/v1/me/delete", { status: 204 });
    await repository.deleteMe();
    expect(prefs.containsKey(meKey)).toBe(false);
  });
});

/** Preferences whose writes can reject, as a store that cannot reach its disk. */
class RejectingPreferences extends MemoryPreferences implements PreferencesPort {
  /**
   * Off at first, so the store works like its parent until a test turns a failure on. The tests
   * above may use the class before its declaration because their bodies run after the module has
   * loaded.
   */
  rejectWrites = false;
  /** Removals of this key reject. */
  rejectRemovalOf: string | null = null;

  override async setString(key: string, value: string): Promise<boolean> {
    // Thrown inside an async method, so the caller gets a rejected promise and not an exception at
    // the call.
    if (this.rejectWrites) throw new Error("disk full");
    return super.setString(key, value);
  }

  override async remove(key: string): Promise<boolean> {
    // rejectWrites stops removals too, as a dead disk would, while rejectRemovalOf stops just the
    // one key and lets the rest through.
    if (this.rejectWrites || this.rejectRemovalOf === key) throw new Error("disk full");
    return super.remove(key);
  }
}
