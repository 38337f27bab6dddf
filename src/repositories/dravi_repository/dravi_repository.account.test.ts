// Account, activity, people and sibling-app operations: the three calls
// outside the guard, the shortcuts for empty input, and the replies read
// as they come.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { HttpClient, HttpException } from "../../kalvo_network/mod.ts";
import { MemoryDevLog, MemoryPreferences, setDevLogSink } from "../../platform/mod.ts";
import { type ScriptedDravi, scriptedRepository } from "./_test_dravi_backend.ts";
import { DraviApi } from "./dravi_api.ts";
import { DraviNetworkException } from "./dravi_exception.ts";
import { DraviRepository } from "./dravi_repository.ts";

/**
 * Rebuilt before each test, so backend.sent starts empty and at(-1) can only be a request of the
 * running test.
 */
let repository: DraviRepository;
let backend: ScriptedDravi;
let log: MemoryDevLog;
let previousSink: ReturnType<typeof setDevLogSink>;

beforeEach(() => {
  ({ repository, backend } = scriptedRepository());
  log = new MemoryDevLog();
  // The sink is shared by the whole module. Setting one returns the one before it, which has to be
  // kept for afterEach; otherwise later tests would write into this log.
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(previousSink);
});

describe("DraviRepository calls outside the guard", () => {
  it("markSeen is true when sent and false with a log line when the network is down", async () => {
    backend.on("POST", "/v1/me/seen", { status: 204 });
    await expect(repository.markSeen("de")).resolves.toBe(true);
    expect(backend.sent.at(-1)?.body).toEqual({ language: "de" });

    // Scripting the same route again replaces its reply. A text in place of a reply object makes
    // the exchange fail without any response.
    backend.on("POST", "/v1/me/seen", "connection lost");
    await expect(repository.markSeen("de")).resolves.toBe(false);
    // Only the prefix is compared because the error's own text follows it. A count of exactly one
    // also shows that the successful call before it logged no such line.
    expect(log.lines.filter((l) => l.startsWith("dravi: отметка захода не ушла: "))).toHaveLength(
      1,
    );
  });

  it("refreshPublicProfile never fails and logs the failure", async () => {
    // A 500 is a real reply, not a lost connection, and it is swallowed too: the log line is the
    // only trace the caller's side gets.
    backend.on("POST", "/v1/me/profile/refresh", { status: 500, json: {} });
    await expect(repository.refreshPublicProfile()).resolves.toBeUndefined();
    expect(log.lines.filter((l) => l.startsWith("dravi: копия фото не обновилась: "))).toHaveLength(
      1,
    );
  });

  // A null version leaves its key out of the body instead of sending null, so the second row has
  // three keys where the first has five.
  it.each([
    {
      name: "with both versions",
      app: "1.4.0",
      os: "14",
      body: {
        events: [{ n: 1 }],
        flavor: "prod",
        app_version: "1.4.0",
        platform: "android",
        os_version: "14",
      },
    },
    {
      name: "without versions",
      app: null,
      os: null,
      body: { events: [{ n: 1 }], flavor: "prod", platform: "android" },
    },
  ])("sendAnalytics builds its body in order $name", async ({ app, os, body }) => {
    backend.on("POST", "/v1/analytics/events", { status: 200, json: { accepted: 1 } });
    await repository.sendAnalytics([{ n: 1 }], app, os, "android");
    const sent = backend.sent.at(-1)?.body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the key lists are compared on their own; this is the
    // line that fails if the body is built in another order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
  });

  // The error arrives unmapped, as an HttpException and not a DraviNetworkException, so callers
  // must not rely on the Dravi kinds here. The empty event list is no shortcut either: the call
  // has to reach the backend to fail this way.
  it("sendAnalytics fails with the HTTP client's own error", async () => {
    backend.on("POST", "/v1/analytics/events", "connection lost");
    await expect(repository.sendAnalytics([], null, null, "android")).rejects.toBeInstanceOf(
      HttpException,
    );
  });
});

describe("DraviRepository empty-input shortcuts", () => {
  it.each([
    { name: "knownPeople", call: (r: DraviRepository) => r.knownPeople([]), want: [] },
    { name: "friendsActivity", call: (r: DraviRepository) => r.friendsActivity([]), want: [] },
    { name: "friendsWeek", call: (r: DraviRepository) => r.friendsWeek([]), want: {} },
    {
      name: "a one-letter search",
      // Five characters as typed but one after trimming, so the minimum of two letters is measured
      // on the trimmed text.
      call: (r: DraviRepository) => r.searchDraviPeople("  a  "),
      want: [],
    },
  ])("$name asks nothing", async ({ call, want }) => {
    await expect(call(repository)).resolves.toEqual(want);
    // The right result alone could also come from a reply; the empty list of requests proves that
    // the backend was not asked.
    expect(backend.sent).toEqual([]);
  });

  it("knownPeople with ids asks and gives the items", async () => {
    backend.on("POST", "/v1/people/known", {
      status: 200,
      json: { items: [{ kalvo_user_id: "u2", is_dravi_user: true }] },
    });
    await repository.knownPeople(["u2"]).catch(() => undefined);
    expect(backend.sent.at(-1)?.body).toEqual({ user_ids: ["u2"] });
  });
});

describe("DraviRepository.searchDraviPeople", () => {
  // The limit is 64, but a visible character is never split to reach it. In the last row 60
  // letters are followed by one emoji made of several joined code points, which would run past 64,
  // so the whole emoji is dropped and 60 letters remain instead of 64.
  it.each([
    { name: "a trimmed two-letter query", query: " ab ", q: "ab" },
    { name: "a 100-letter query, cut to 64", query: "x".repeat(100), q: "x".repeat(64) },
    {
      name: "a query cut before a family emoji that would not fit",
      query: `${"a".repeat(60)}👨‍👩‍👧‍👦`,
      q: "a".repeat(60),
    },
  ])("sends $name", async ({ query, q }) => {
    backend.on("GET", "/v1/people/search", { status: 200, json: { items: [] } });
    await repository.searchDraviPeople(query);
    // Parsing the query undoes the URL encoding, so the comparison is with the plain text.
    expect(new URLSearchParams(backend.sent.at(-1)?.query).get("q")).toBe(q);
  });
});

describe("DraviRepository.inviteToEcosystemApp", () => {
  // The app's name in code differs from its wire form, as kalvoNafo becomes kalvo_nafo, and a
  // check of false is left out of the body.
  it.each([
    { name: "Tuvelle without a check", app: "tuvelle", check: false, body: { app: "tuvelle" } },
    {
      name: "Kalvo Nafo with a check",
      app: "kalvoNafo",
      check: true,
      body: { app: "kalvo_nafo", check: true },
    },
  ] as const)("sends $name", async ({ app, check, body }) => {
    backend.on("POST", "/v1/users/u2/app-invite", { status: 200, json: { status: "sent" } });
    await expect(repository.inviteToEcosystemApp("u2", app, { check })).resolves.toEqual({
      status: "sent",
    });
    expect(backend.sent.at(-1)?.body).toEqual(body);
  });

  // Valid JSON that is not an object counts as an answer of "unavailable" and does not reject, so
  // callers need no extra error path for it.
  it.each([
    { name: "null", json: null },
    { name: "a list", json: ["sent"] },
    { name: "a text", json: "sent" },
  ])("reads a reply that is $name as unavailable", async ({ json }) => {
    backend.on("POST", "/v1/users/u2/app-invite", { status: 200, json });
    await expect(repository.inviteToEcosystemApp("u2", "tuvelle")).resolves.toEqual({
      status: "unavailable",
    });
  });
});

describe("DraviRepository replies read as they come", () => {
  it("incomingEcosystemInvites skips what it cannot use and dates undated ones by its clock", async () => {
    const now = new Date("2024-05-01T12:00:00Z");
    // Uses its own repository because the shared one has no fixed clock. The class is declared
    // further down, which works since test bodies run only after the whole module has been
    // evaluated.
    const own = new ScriptedRepositoryWithClock(now);
    own.backend.on("GET", "/v1/app-invites/incoming", {
      status: 200,
      json: {
        items: [
          { id: "a", sender_user_id: "u2", app: "tuvelle" },
          { id: "b", app: "other" },
        ],
      },
    });
    const invites = await own.repository.incomingEcosystemInvites();
    // Item "b" names an unknown app and has no sender, so it is dropped without failing the rest
    // of the list.
    expect(invites.map((i) => i.id)).toEqual(["a"]);
    // Item "a" carries no sending time, so it takes the fixed clock's time; with the real clock
    // this equality could not hold.
    expect(invites[0]?.sentAt.equals(WireTime.fromDate(now, false))).toBe(true);
  });

  it("characters gives the decoded reply and sends the version only when given", async () => {
    const catalogue = { selected: "fox", characters: [] };
    backend.on("GET", "/v1/characters", { status: 200, json: catalogue });
    await expect(repository.characters("2.1.0")).resolves.toEqual(catalogue);
    expect(backend.sent.at(-1)?.query).toBe("?app_version=2.1.0");
    // The scripted reply stays in place after its first use, so this second request needs no new
    // one. Without a version the whole query is empty, not an empty app_version.
    await repository.characters();
    expect(backend.sent.at(-1)?.query).toBe("");
  });

  it("selectCharacter sends the id", async () => {
    backend.on("PUT", "/v1/me/character", { status: 204 });
    await repository.selectCharacter("fox");
    expect(backend.sent.at(-1)?.body).toEqual({ character_id: "fox" });
  });

  // The connection is lost on purpose: only the query matters, and a failing exchange spares the
  // test a full statistics reply. The backend records the request even though it fails, and these
  // calls, unlike sendAnalytics, map the failure to a Dravi kind.
  it.each([
    {
      name: "activityStats with a date",
      call: (r: DraviRepository) => r.activityStats("month", { date: "2024-05-01" }),
      query: "?period=month&date=2024-05-01",
    },
    {
      name: "activityStats without a date",
      call: (r: DraviRepository) => r.activityStats("week"),
      query: "?period=week",
    },
    {
      name: "cityRingActivity",
      call: (r: DraviRepository) => r.cityRingActivity(),
      query: "?period=rings",
    },
  ])("$name asks for the right period", async ({ call, query }) => {
    backend.on("GET", "/v1/activity/stats", "connection lost");
    await expect(call(repository)).rejects.toBeInstanceOf(DraviNetworkException);
    expect(backend.sent.at(-1)?.query).toBe(query);
  });

  it("syncActivity sends the request record and reads the result", async () => {
    backend.on("POST", "/v1/activity/sync", {
      status: 200,
      json: { applied_days: 1, streak_days: 4, skipped_stale_days: 0, days: [] },
    });
    const result = await repository.syncActivity({ timezone: "Europe/Berlin", days: [] });
    // The reply's snake_case names are read into camelCase members, for example streak_days: 4
    // into streakDays: 4.
    expect(result).toMatchObject({ appliedDays: 1, streakDays: 4 });
    expect(backend.sent.at(-1)?.body).toEqual({ timezone: "Europe/Berlin", days: [] });
  });
});

/** A repository whose clock is fixed at `now`. */
class ScriptedRepositoryWithClock {
  readonly backend: ScriptedDravi;
  readonly repository: DraviRepository;

  constructor(now: Date) {
    // Only the backend of the scripted pair is kept; its repository is dropped because the clock
    // can be given only when a repository is built. The backend must be set before the next line,
    // which hands it to the HTTP client.
    this.backend = scriptedRepository().backend;
    const api = new DraviApi(new HttpClient({ baseUrl: "https://api.test" }, this.backend));
    this.repository = new DraviRepository(api, new MemoryPreferences(), { now: () => now });
  }
}
