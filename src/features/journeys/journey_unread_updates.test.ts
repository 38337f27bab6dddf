/*
 * Covers the app-wide journey signals: the activity order of cards, the published unread cards and
 * group counts, membership pushes, and the short memory of a sent join request. The notifiers and
 * the time of the last request live at module level, so they are reset before each test along with
 * the groups' counts. Publishing feeds two stores, the unread journey cards here and the per-group
 * counts in the groups service, and the tests read both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import {
  companyUnreadOf,
  resetCompanyUnread,
  unreadCompanyMessages,
} from "../../services/groups/mod.ts";
import {
  journeyMembershipChanges,
  noteJourneyRequestSent,
  notifyJourneyMembershipPush,
  publishJourneyUnread,
  recentlyRequestedJourney,
  resetJourneyUnreadUpdates,
  sortJourneyActivity,
  unreadJourneyCards,
  unreadJourneyMessageCount,
} from "./journey_unread_updates.ts";

/**
 * Builds a card through the real JSON parser, so `changes` uses the wire's field names. It is
 * spread last and overrides the defaults, which leave a card with no pin, unread count or activity
 * set.
 */
function card(id: string, changes: Record<string, unknown> = {}): JourneyCard {
  return JourneyCard.fromJson({
    id,
    title: id,
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 0,
    progress_ratio: 0,
    my_contribution_m: 0,
    participants_count: 1,
    scene: { scene_slug: "meadow" },
    ...changes,
  });
}

const ids = (cards: readonly JourneyCard[]) => cards.map((c) => c.id);

beforeEach(() => {
  resetJourneyUnreadUpdates();
  resetCompanyUnread();
});

describe("sortJourneyActivity", () => {
  // Each row isolates one sort key by letting a weaker key, or the input order, point the other
  // way. In the first row, for example, card a has 9 unread messages but the older pin, and still
  // comes second.
  it.each([
    {
      name: "the card pinned later comes first whatever the unread counts",
      cards: [
        card("a", { pinned_at: "2024-05-01T10:00:00Z", unread_count: 9 }),
        card("b", { pinned_at: "2024-05-02T10:00:00Z" }),
      ],
      order: ["b", "a"],
    },
    {
      name: "pinned cards come before unpinned unread ones",
      cards: [card("a", { unread_count: 3 }), card("b", { pinned_at: "2024-05-02T10:00:00Z" })],
      order: ["b", "a"],
    },
    {
      name: "group unread messages count as unread",
      cards: [
        card("a", { last_activity_at: "2024-05-03T10:00:00Z" }),
        card("b", { company_unread_count: 1 }),
      ],
      order: ["b", "a"],
    },
    {
      name: "the latest activity first, cards without one last",
      cards: [
        card("none"),
        card("old", { last_activity_at: "2024-05-01T10:00:00Z" }),
        card("new", { last_activity_at: "2024-05-03T10:00:00Z" }),
      ],
      order: ["new", "old", "none"],
    },
    {
      name: "equal cards keep their input order",
      cards: [card("c"), card("a"), card("b")],
      order: ["c", "a", "b"],
    },
  ])("$name", ({ cards, order }) => {
    const before = ids(cards);
    expect(ids(sortJourneyActivity(cards))).toEqual(order);
    // The ids were taken before the call, so a sort done in place would show up here.
    expect(ids(cards)).toEqual(before);
  });
});

describe("publishJourneyUnread", () => {
  it("publishes only cards with journey unread messages, in activity order, and the group counts", () => {
    publishJourneyUnread([
      card("quiet"),
      card("group-only", { company_id: "g1", company_unread_count: 4 }),
      card("one", { unread_count: 1, last_activity_at: "2024-05-01T10:00:00Z" }),
      card("two", { unread_count: 2, last_activity_at: "2024-05-02T10:00:00Z" }),
    ]);
    expect(ids(unreadJourneyCards.value)).toEqual(["two", "one"]);
    // 1 + 2 from the two published cards; the 4 group messages of "group-only" are not part of
    // this sum.
    expect(unreadJourneyMessageCount()).toBe(3);
    expect(companyUnreadOf("g1")).toBe(4);
    expect(unreadCompanyMessages.value).toBe(4);
    // The list is shared by everyone who reads the notifier, so it is frozen against changes that
    // would reach the others unannounced.
    expect(Object.isFrozen(unreadJourneyCards.value)).toBe(true);
  });

  it("an empty list empties the unread cards and leaves the groups' counts", () => {
    publishJourneyUnread([
      card("g", { company_id: "g1", company_unread_count: 2, unread_count: 1 }),
    ]);
    publishJourneyUnread([]);
    expect(unreadJourneyCards.value).toEqual([]);
    // The group count is still the 2 from the first call: an empty list names no group whose count
    // could be replaced.
    expect(unreadCompanyMessages.value).toBe(2);
  });

  it("a negative group count counts as 0", () => {
    publishJourneyUnread([card("g", { company_id: "g1", company_unread_count: -3 })]);
    expect(companyUnreadOf("g1")).toBe(0);
  });
});

describe("membership pushes", () => {
  // A push is published when its type is one of the membership changes and its journey id is a
  // non-empty string. The rejected rows break one of these conditions at a time.
  it.each([
    {
      name: "an approval",
      data: { type: "JOURNEY_JOIN_APPROVED", journey_id: "j1" },
      published: true,
    },
    { name: "a removal", data: { type: "USER_REMOVED", journey_id: "j1" }, published: true },
    {
      name: "an empty journey id",
      data: { type: "USER_REMOVED", journey_id: "" },
      published: false,
    },
    {
      name: "a numeric journey id",
      data: { type: "USER_JOINED", journey_id: 7 },
      published: false,
    },
    { name: "another type", data: { type: "CHAT_MESSAGE", journey_id: "j1" }, published: false },
    { name: "no type", data: { journey_id: "j1" }, published: false },
  ])("$name: published $published", async ({ data, published }) => {
    const seen: string[] = [];
    const stop = journeyMembershipChanges.listen((id) => seen.push(id));
    expect(notifyJourneyMembershipPush(data)).toBe(published);
    // Delivery waits for the current task to end.
    expect(seen).toEqual([]);
    // The event was queued as a microtask before this await, so it runs first and has been
    // delivered when the test resumes.
    await Promise.resolve();
    expect(seen).toEqual(published ? ["j1"] : []);
    // The stream is shared by the whole module and the reset does not touch its listeners, so each
    // row removes its own.
    stop();
  });
});

describe("recentlyRequestedJourney", () => {
  // The default clock is used, so the faked system time decides what counts as now; it stands
  // still until a test advances it.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it("is false before any request, true 59 s after one and false at 60 s", () => {
    expect(recentlyRequestedJourney()).toBe(false);
    noteJourneyRequestSent();
    vi.advanceTimersByTime(59_000);
    expect(recentlyRequestedJourney()).toBe(true);
    // This brings the elapsed time to exactly 60,000 ms. The check is a strict less-than, so the
    // window is already closed at that point.
    vi.advanceTimersByTime(1_000);
    expect(recentlyRequestedJourney()).toBe(false);
  });
});
