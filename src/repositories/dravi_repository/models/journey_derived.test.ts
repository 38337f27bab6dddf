/*
 * Checks the values computed from journey cards: laps, the done flag, chat unread counts, card
 * copies and ownership. Apart from the direct `JourneyLap.of` cases, inputs start as wire JSON and
 * pass through `fromJson`, so the readers' enum decoding takes part in the results. The tables
 * hold expected numbers worked out by hand, mostly at the points where a rule switches. The tests
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import type { JsonMap } from "./_record_schema.ts";
import { journeyJson, minimalCardJson } from "./_test_fixtures.ts";
import { Journey } from "./journey.ts";
import { JourneyCard } from "./journey_card.ts";
import { JourneyLap } from "./journey_derived.ts";

/**
 * The cases below rely on the fixture's 5000 m goal and active status; changing either there
 * shifts the expected laps and done flags.
 */
const card = (changes: JsonMap = {}) => JourneyCard.fromJson(minimalCardJson(changes));

describe("JourneyLap.of", () => {
  // A distance equal to the goal does not enter the lap branch. For 10,000 m, floorDiv(9999, 5000)
  // is 1, giving lap 2 with 5000 m; at 10,001 m it is 2, giving lap 3 with 1 m. Dividing the
  // distance without first taking off 1 would make 10,000 m lap 3 with nothing walked.
  it.each([
    { laps: true, distance: 5000, lap: 1, within: 5000 },
    { laps: true, distance: 5001, lap: 2, within: 1 },
    { laps: true, distance: 10_000, lap: 2, within: 5000 },
    { laps: true, distance: 10_001, lap: 3, within: 1 },
    { laps: true, distance: 0, lap: 1, within: 0 },
    { laps: false, distance: 12_000, lap: 1, within: 12_000 },
  ])("$distance m on a 5000 m goal (laps $laps) is lap $lap with $within m", (c) => {
    expect(JourneyLap.of(c.laps, 5000, c.distance)).toEqual({ number: c.lap, distanceM: c.within });
  });

  // The goal is tested before the division, so 300 m never gets divided by 0.
  it("keeps one lap for a goal of 0", () => {
    expect(JourneyLap.of(true, 0, 300)).toEqual({ number: 1, distanceM: 300 });
  });
});

describe("lap values of a card", () => {
  it("uses the journey's whole progress, not the user's share", () => {
    // The 100 m share would give lap 1; 7500 m gives lap 2 with 2500 m, and 2500 / 5000 is the
    // ratio 0.5.
    const c = card({ laps_enabled: true, progress_distance_m: 7500, my_contribution_m: 100 });
    expect(JourneyCard.myLap(c)).toEqual({ number: 2, distanceM: 2500 });
    expect(JourneyCard.lapRatio(c)).toBe(0.5);
  });

  it("gives the server's ratio in lap 1 and without laps", () => {
    expect(JourneyCard.lapRatio(card({ progress_ratio: 0.24 }))).toBe(0.24);
    // With laps off the ratio passes through unclamped, even above 1. With laps on, 12,000 m would
    // be lap 3 with 2000 m, a ratio of 0.4.
    const noLaps = card({ progress_distance_m: 12_000, progress_ratio: 2.4 });
    expect(JourneyCard.lapRatio(noLaps)).toBe(2.4);
  });
});

describe("JourneyCard.isDoneForMe", () => {
  const finished = "2024-05-01T00:00:00Z";
  // The two lapped rows differ only in status: a personal finish is held back just while the
  // journey is active.
  it.each([
    { name: "a completed journey", changes: { status: "COMPLETED" }, done: true },
    {
      name: "a finished user in an active lapped journey",
      changes: { my_finished_at: finished, laps_enabled: true },
      done: false,
    },
    { name: "a finished user without laps", changes: { my_finished_at: finished }, done: true },
    {
      name: "a finished user in an archived lapped journey",
      changes: { my_finished_at: finished, laps_enabled: true, status: "ARCHIVED" },
      done: true,
    },
    { name: "an active journey not finished", changes: {}, done: false },
  ])("$name: $done", ({ changes, done }) => {
    expect(JourneyCard.isDoneForMe(card(changes))).toBe(done);
  });
});

describe("chat unread counts and copies", () => {
  // 3 - 5 is clamped from -2 to 0, 7 - 2 gives 5, and a chat count from the server wins over the
  // subtraction.
  it.each([
    { unread: 3, events: 5, chat: null, want: 0 },
    { unread: 7, events: 2, chat: null, want: 5 },
    { unread: 7, events: 2, chat: 1, want: 1 },
  ])("unread $unread, events $events, chat $chat: $want chat messages", (c) => {
    const json = {
      unread_count: c.unread,
      event_unread_count: c.events,
      chat_unread_count: c.chat,
    };
    expect(JourneyCard.unreadChatMessages(card(json))).toBe(c.want);
  });

  const at = (text: string) => WireTime.parse(text);

  it("withChatActivity keeps a later activity time and counts the events in", () => {
    const source = card({ last_activity_at: "2024-05-01T10:00:00Z", event_unread_count: 2 });
    const older = JourneyCard.withChatActivity(source, at("2024-05-01T09:00:00Z"), { count: 4 });
    expect(older.lastActivityAt?.toIso8601String()).toBe("2024-05-01T10:00:00.000Z");
    expect([older.chatUnreadCount, older.unreadCount, older.eventUnreadCount]).toEqual([4, 6, 2]);
    // Without a count the copy falls back to the source's own chat count, 0 here, so the total is
    // 0 + 2 events. It starts from `source`, which the first copy left unchanged.
    const newer = JourneyCard.withChatActivity(source, at("2024-05-01T11:00:00Z"));
    expect(newer.lastActivityAt?.toIso8601String()).toBe("2024-05-01T11:00:00.000Z");
    expect(newer.unreadCount).toBe(2);
  });

  it("_copy of a journey is a plain card with the journey's start time", () => {
    // No chat count is kept yet, so it becomes 5 - 1 = 4, and the total is rebuilt as 4 + 1 = 5.
    const journey = Journey.fromJson(journeyJson({ unread_count: 5, event_unread_count: 1 }));
    const pin = at("2024-05-03T00:00:00Z");
    const copy = JourneyCard._copy(journey, pin);
    expect(copy).not.toHaveProperty("participants");
    expect(copy.startedAt?.equals(journey.startedAt)).toBe(true);
    expect(copy.pinnedAt).toBe(pin);
    expect([copy.chatUnreadCount, copy.unreadCount]).toEqual([4, 5]);
    expect(JourneyCard._copy(copy, null).pinnedAt).toBeNull();
  });
});

describe("journey ownership", () => {
  // A company id switches the rule: the journey role is then ignored and only the company role
  // decides.
  it.each([
    { name: "the owner of a plain journey", changes: { my_role: "OWNER" }, owner: true },
    { name: "a member of a plain journey", changes: { my_role: "MEMBER" }, owner: false },
    {
      name: "the journey owner without a company role",
      changes: { my_role: "OWNER", company_id: "g1" },
      owner: false,
    },
    { name: "a company admin", changes: { company_id: "g1", company_role: "ADMIN" }, owner: true },
    {
      name: "a company member",
      changes: { company_id: "g1", company_role: "MEMBER" },
      owner: false,
    },
  ])("$name owns it: $owner", ({ changes, owner }) => {
    const journey = Journey.fromJson(journeyJson(changes));
    expect(Journey.amOwner(journey)).toBe(owner);
  });

  it("a company role is needed to manage the company", () => {
    expect(Journey.canManageCompany(Journey.fromJson(journeyJson()))).toBe(false);
    // Only the company role is read, so no company id is needed here.
    const owner = Journey.fromJson(journeyJson({ company_role: "OWNER" }));
    expect(Journey.canManageCompany(owner)).toBe(true);
  });
});
