/*
 * Checks the shared unread state of the groups' conversations: counts go in through the group
 * list, the journey cards or a refresh, and come out as one summed notifier and a per-group
 * lookup. The builders parse small JSON objects into real models, so the field names that the
 * parsers read are covered too. The map of counts and the notifier live at module level and
 * outlast a test, so a reset has to run before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  DraviGroup,
  DraviMe,
  DraviNetworkException,
  JourneyCard,
} from "../../repositories/dravi_repository/mod.ts";
import {
  companyUnreadOf,
  publishCompanyRoutesUnread,
  publishCompanyUnread,
  refreshCompanyUnread,
  resetCompanyUnread,
  unreadCompanyMessages,
} from "./mod.ts";

const groupJson = (changes: Record<string, unknown>) => ({
  name: "G",
  visibility: "PRIVATE",
  members_count: 2,
  created_at: "2024-01-01T00:00:00Z",
  ...changes,
});
const minimalCardJson = (changes: Record<string, unknown>) => ({
  title: "Route",
  mode: "TOGETHER",
  status: "ACTIVE",
  distance_goal_m: 5000,
  progress_distance_m: 1200,
  progress_ratio: 0.24,
  my_contribution_m: 600,
  participants_count: 2,
  scene: { scene_slug: "alps" },
  ...changes,
});
const meJson = (changes: Record<string, unknown>) => ({
  kalvo_user_id: "u1",
  today: {},
  settings: {
    activity_visibility: "FRIENDS",
    timezone: "Europe/Berlin",
    units: "METRIC",
    streak_min_distance_m: 3000,
  },
  ...changes,
});
/**
 * Without a number the JSON has no `unread_count` key at all, so the parser decides what a missing
 * count becomes.
 */
const group = (id: string, unread?: number) =>
  DraviGroup.fromJson(groupJson({ id, ...(unread === undefined ? {} : { unread_count: unread }) }));
const card = (id: string, company: string | null, unread: number) =>
  JourneyCard.fromJson(minimalCardJson({ id, company_id: company, company_unread_count: unread }));
/**
 * Null omits the whole `features` object instead of sending false. The refresh compares the flag
 * with `true`, so both forms have to end in its groups-off branch.
 */
const me = (groupsEnabled: boolean | null) =>
  DraviMe.fromJson(
    meJson(groupsEnabled === null ? {} : { features: { groups_enabled: groupsEnabled } }),
  );

beforeEach(() => resetCompanyUnread());

describe("group unread counts", () => {
  it.each([
    { name: "3 and 5", groups: [group("a", 3), group("b", 5)], total: 8 },
    { name: "negative and missing count 0", groups: [group("a", -4), group("b")], total: 0 },
    { name: "a later duplicate overwrites", groups: [group("a", 3), group("a", 1)], total: 1 },
    { name: "an empty list zeroes", groups: [], total: 0 },
  ])("the list replaces every count: $name", ({ groups, total }) => {
    // Seeds a group that no row names; merging instead of replacing would leave its 9 in the total
    // and in the lookup.
    publishCompanyUnread([group("old", 9)]);
    publishCompanyUnread(groups);
    expect(unreadCompanyMessages.value).toBe(total);
    expect(companyUnreadOf("old")).toBe(0);
  });

  it("journey cards update only the groups they name", () => {
    publishCompanyUnread([group("a", 3), group("b", 5)]);
    // Card j1 takes a from 3 to 0, j2 has no group so its 7 is dropped, and b keeps its 5.
    publishCompanyRoutesUnread([card("j1", "a", 0), card("j2", null, 7)]);
    expect(unreadCompanyMessages.value).toBe(5);
    // The -2 for the new group c is stored as 0 and b goes from 5 to 6, so the sum is 0 + 6 + 0.
    publishCompanyRoutesUnread([card("j3", "c", -2), card("j4", "b", 6)]);
    expect([companyUnreadOf("b"), companyUnreadOf("c"), unreadCompanyMessages.value]).toEqual([
      6, 0, 6,
    ]);
  });

  it("tells listeners only of a changed total", () => {
    let heard = 0;
    const stop = unreadCompanyMessages.subscribe(() => heard++);
    publishCompanyUnread([group("a", 2)]);
    publishCompanyRoutesUnread([card("j", "a", 2)]);
    // The group changes from a to b but the sum stays 2, as it did after the card, so the one
    // change heard is 0 to 2.
    publishCompanyUnread([group("b", 2)]);
    stop();
    expect(heard).toBe(1);
  });
});

describe("refreshCompanyUnread", () => {
  const repository = (cached: DraviMe | null, groups: () => Promise<readonly DraviGroup[]>) => {
    const calls: string[] = [];
    return {
      calls,
      cachedMe: () => cached,
      groups: () => {
        // Noted before the answer, so an empty `calls` shows that the refresh returned without
        // asking for groups.
        calls.push("groups");
        return groups();
      },
    };
  };

  it("publishes the fetched counts while the sign-in is current, and drops them after", async () => {
    const live = repository(me(true), async () => [group("a", 4)]);
    await refreshCompanyUnread(live, () => true);
    expect(unreadCompanyMessages.value).toBe(4);
    const stale = repository(me(true), async () => [group("a", 9)]);
    // The currency check comes after the awaited fetch: the 9 does arrive, but it is dropped.
    await refreshCompanyUnread(stale, () => false);
    expect(unreadCompanyMessages.value).toBe(4);
  });

  it.each([
    { name: "groups off", cached: me(false) },
    { name: "no flag", cached: me(null) },
    { name: "no cached user", cached: null },
  ])(
    "$name: zeroes the total without a request and leaves the per-group counts",
    async ({ cached }) => {
      publishCompanyUnread([group("a", 3)]);
      const off = repository(cached, async () => [group("a", 1)]);
      await refreshCompanyUnread(off, () => true);
      expect(off.calls).toEqual([]);
      // This branch writes 0 straight to the notifier and leaves the map alone, so total and
      // lookup differ until a later publish sums the map again.
      expect(unreadCompanyMessages.value).toBe(0);
      expect(companyUnreadOf("a")).toBe(3);
    },
  );

  it("a failed fetch is swallowed and keeps the counts", async () => {
    publishCompanyUnread([group("a", 2)]);
    const failing = repository(me(true), async () => {
      throw new DraviNetworkException("No connection");
    });
    await expect(refreshCompanyUnread(failing, () => true)).resolves.toBeUndefined();
    expect(unreadCompanyMessages.value).toBe(2);
  });
});
