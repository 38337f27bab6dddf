/*
 * Runs the readers of events, comments, statistics and leaderboards on wire JSON, checking both
 * what they keep and what they refuse. Cases start from a valid base object and alter or drop a
 * key, so a thrown `DraviRecordException` can be traced to that key. Several cases cover keys that
 * are checked on reading but left out of the result. The leaderboard block also writes a record
 * and reads it back, since its cached form must survive the trip.
 */
import { describe, expect, it } from "vitest";
import { DraviRecordException } from "./_json_read.ts";
import type { JsonMap } from "./_record_schema.ts";
import {
  JourneyCommentCreateRequest,
  JourneyCommentListResponse,
  JourneyEvent,
  JourneyEventListResponse,
  JourneyEventPayloadError,
} from "./journey_feed.ts";
import { JourneyStats, LeaderboardResponse } from "./journey_stats.ts";

/**
 * The changes are spread last so they override the base, and an `undefined` value stands for a
 * missing key. There is no payload unless a case adds one.
 */
const event = (changes: JsonMap = {}): JsonMap => ({
  id: "e1",
  type: "MILESTONE_REACHED",
  occurred_at: "2024-05-01T10:00:00Z",
  ...changes,
});

describe("journey events", () => {
  it("reads an unknown type as unknown and keeps its payload", () => {
    // The payload is kept as it came, whatever the type, so an unknown kind of event loses only
    // its type name.
    const read = JourneyEvent.fromJson(event({ type: "USER_WAVED", payload: { emoji: "👋" } }));
    expect(read.type).toBe("unknown");
    expect(read.payload).toEqual({ emoji: "👋" });
  });

  // An array is an object to `typeof`, yet it does not count as a payload map. The valid first
  // event does not save the page: one bad item fails the whole list.
  it("reads a null payload as empty and fails the page for a list payload", () => {
    expect(JourneyEvent.fromJson(event({ payload: null })).payload).toEqual({});
    expect(() =>
      JourneyEventListResponse.fromJson({ items: [event(), event({ payload: [] })] }),
    ).toThrow(DraviRecordException);
  });

  // The event's own seq of 3 does not feed `lastSeq`, which comes only from the page's "last_seq".
  it("gives a page without counters zero for both", () => {
    const page = JourneyEventListResponse.fromJson({ items: [event({ seq: 3 })] });
    expect([page.lastSeq, page.unreadCount]).toEqual([0, 0]);
  });

  // The fallback to "unknown" covers unfamiliar text, not a null type. The seq is optional and
  // dropped after reading, but when present it must be a number; the text "3" is not converted.
  it.each([
    { name: "no type", changes: { type: null } },
    { name: "no occurred_at", changes: { occurred_at: undefined } },
    { name: "a text seq", changes: { seq: "3" } },
  ])("fails an event with $name", ({ changes }) => {
    expect(() => JourneyEvent.fromJson(event(changes))).toThrow(DraviRecordException);
  });

  it("milestoneTitle reads text, is null when absent and fails on other kinds", () => {
    const title = (payload: unknown) =>
      JourneyEvent.milestoneTitle(JourneyEvent.fromJson(event({ payload })));
    expect(title({ milestone_title: "Summit" })).toBe("Summit");
    expect(title({})).toBeNull();
    // The reader accepts the 7 because it does not look inside payloads; the error comes from
    // `milestoneTitle` and has its own class.
    expect(() => title({ milestone_title: 7 })).toThrow(JourneyEventPayloadError);
  });
});

describe("journey comments", () => {
  it("reads a list and checks the journey id it does not keep", () => {
    const comment = {
      id: "c1",
      journey_id: "j1",
      author_user_id: "u1",
      body: "Nice pace!",
      created_at: "2024-05-01T10:00:00Z",
    };
    const list = JourneyCommentListResponse.fromJson({ items: [comment] });
    expect(list.items[0]).toMatchObject({ id: "c1", authorUserId: "u1", body: "Nice pace!" });
    // The rest pattern copies the comment without "journey_id", leaving the original intact.
    const { journey_id: _, ...withoutJourney } = comment;
    expect(() => JourneyCommentListResponse.fromJson({ items: [withoutJourney] })).toThrow(
      DraviRecordException,
    );
  });

  it("writes the body of a new comment", () => {
    expect(JourneyCommentCreateRequest.toJson({ body: "Hi" })).toEqual({ body: "Hi" });
  });
});

describe("journey statistics", () => {
  // Kept apart from `stats` so that a failing case can spread it and drop a single key.
  const summary = {
    total_m: 100,
    my_total_m: 50,
    average_m: 10,
    best_day_m: 40,
    active_days: 3,
    days_total: 7,
  };
  // Changes replace whole top-level keys, so a case that alters a total or the summary has to pass
  // the full list or object.
  const stats = (changes: JsonMap = {}): JsonMap => ({
    mode: "TOGETHER",
    period: "week",
    date_from: "2024-04-29",
    date_to: "2024-05-05",
    available_from: "2024-04-01",
    available_to: "2024-05-05",
    days: [{ date: "2024-04-29", total_m: 100, my_m: 50 }],
    totals: [{ kalvo_user_id: "u1", distance_m: 50, share: 0.5, status: "ACTIVE" }],
    summary,
    ...changes,
  });

  it("reads days, totals and the summary's total", () => {
    const read = JourneyStats.fromJson(stats());
    // The day has no participant breakdown in the JSON, and it reads as an empty list rather than
    // failing.
    expect(read.days[0]).toEqual({ date: "2024-04-29", totalM: 100, myM: 50, byParticipant: [] });
    // `toEqual` would report an extra defined key, so this also proves that the status is left
    // out.
    expect(read.totals[0]).toEqual({ kalvoUserId: "u1", distanceM: 50, share: 0.5 });
    expect(read.summary).toEqual({ totalM: 100 });
  });

  // Unlike an event's type, a total's status has no fallback: "AWAY" fails the whole record.
  it.each([
    {
      name: "a total with an unknown status",
      changes: { totals: [{ kalvo_user_id: "u1", distance_m: 1, share: 1, status: "AWAY" }] },
    },
    {
      name: "a summary without best_day_m",
      changes: { summary: { ...summary, best_day_m: undefined } },
    },
    { name: "no days", changes: { days: undefined } },
  ])("fails with $name although the value is not kept", ({ changes }) => {
    expect(() => JourneyStats.fromJson(stats(changes))).toThrow(DraviRecordException);
  });
});

describe("LeaderboardResponse", () => {
  // Leaves out "has_activity" and "last_synced_at", so the reader's defaults for both are
  // exercised.
  const entry = { rank: 1, score: 4200, kalvo_user_id: "u1", status: "ACTIVE" };

  it("counts an entry without has_activity as active", () => {
    const board = LeaderboardResponse.fromJson({ mode: "RACE", period: "all", entries: [entry] });
    expect(board.entries[0]?.hasActivity).toBe(true);
    expect(board.me).toBeNull();
  });

  it.each([
    { name: "with me null", me: null },
    {
      name: "with an own entry",
      me: { ...entry, has_activity: false, last_synced_at: "2024-05-01T10:00:00.000500Z" },
    },
  ])("round-trips the cached form $name", ({ me }) => {
    const board = LeaderboardResponse.fromJson({
      mode: "RACE",
      period: "all",
      entries: [entry],
      me,
    });
    const json = LeaderboardResponse.toJson(board);
    // Comparing key arrays checks order as well as presence, and "me" must be written even when it
    // is null.
    expect(Object.keys(json)).toEqual(["mode", "period", "entries", "me"]);
    // The last two keys were absent from the input entry, but the writer still puts them out.
    expect(Object.keys((json.entries as JsonMap[])[0] ?? {})).toEqual([
      "rank",
      "score",
      "kalvo_user_id",
      "status",
      "has_activity",
      "last_synced_at",
    ]);
    // Going through JSON text matters: `undefined` values would vanish and time objects would
    // become plain text, as in a real cache.
    expect(LeaderboardResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(board);
  });
});
