/*
 * Checks the pure display rules of the Friends tab, its requests row, the board tiles and the
 * requests page, without rendering anything. Each table lists inputs with the expected result, and
 * one short test body hands them to the rule. The small builders supply a complete default value,
 * so a case names just the fields it is about. Expected texts are mostly literal English strings
 * from the localisations, so a change of the English wording shows up here too. The cases change
 * no shared data and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import { type FriendRow, type FriendsState, initialFriendsState } from "./friends_cubit.ts";
import {
  avatarStackLayout,
  friendOtherDayText,
  friendRequestSubtitle,
  friendRequestsBody,
  friendsBody,
  friendsRequestsRow,
  friendTileCompact,
  friendTileLayout,
  friendTileSubtitle,
} from "./friends_page_rules.ts";

/**
 * Fixes the language, because cases such as "1 new follower" compare whole English sentences.
 */
const l10n = lookupAppLocalizations("en");

/**
 * The default is a visible friend who takes part in Dravi. With todayDate null the other-day rule
 * returns null, so a case must set a date to reach the comparison. The spread comes last so that a
 * case's own fields win, and the default 2500 m is where "2.5" in the other-day texts comes from.
 */
const row = (change: Partial<FriendRow> = {}): FriendRow => ({
  userId: "b",
  displayName: "Bee",
  avatarUrl: null,
  inDravi: true,
  hidden: false,
  isMe: false,
  todayDistanceM: 2500,
  weekDistanceM: 9000,
  monthDistanceM: 30000,
  todayDate: null,
  ...change,
});
/**
 * The rules recognise the own row by isMe, not by its id, so the flag is what makes this row count
 * as the user.
 */
const me = row({ userId: "me", displayName: "Me", isMe: true });
const person = (userId: string): Friend => ({
  userId,
  displayName: userId,
  username: null,
  avatarUrl: null,
});
const noRequests = { incoming: [], outgoing: [] };

describe("Friends body", () => {
  // Relies on the initial state having loaded false: the "first load" case sets the status alone
  // and still expects the skeleton.
  const state = (change: Partial<FriendsState>): FriendsState => ({
    ...initialFriendsState,
    ...change,
  });
  // The cases follow the rule's order: anything to show beats the load's state, then come
  // skeleton, failure and empty. A reload after a finished load expects "empty", since the
  // skeleton is for a tab that has never loaded. The last case expects a friend outside Dravi not
  // to count as listed.
  it.each([
    {
      name: "first load",
      friends: state({ status: "loading" }),
      groups: false,
      requests: noRequests,
      want: "skeleton",
    },
    {
      name: "reload after a load",
      friends: state({ status: "loading", loaded: true }),
      groups: false,
      requests: noRequests,
      want: "empty",
    },
    {
      name: "failure, nothing else",
      friends: state({ status: "failure" }),
      groups: false,
      requests: noRequests,
      want: "failure",
    },
    {
      name: "only the own row",
      friends: state({ status: "ready", loaded: true, rows: [me] }),
      groups: false,
      requests: noRequests,
      want: "empty",
    },
    {
      name: "a friend listed",
      friends: state({ status: "ready", loaded: true, rows: [me, row()] }),
      groups: false,
      requests: noRequests,
      want: "list",
    },
    {
      name: "failure, but groups on",
      friends: state({ status: "failure" }),
      groups: true,
      requests: noRequests,
      want: "list",
    },
    {
      name: "loading, but a request",
      friends: state({ status: "loading" }),
      groups: false,
      requests: { incoming: [person("c")], outgoing: [] },
      want: "list",
    },
    {
      name: "a friend outside Dravi only",
      friends: state({ status: "ready", loaded: true, rows: [me, row({ inDravi: false })] }),
      groups: false,
      requests: noRequests,
      want: "empty",
    },
  ] as const)("$name → $want", ({ friends, groups, requests, want }) => {
    expect(friendsBody(friends, groups, requests)).toBe(want);
  });
});

describe("requests row", () => {
  // With two incoming and one unseen, the subtitle counts the unseen one while the stack still
  // shows both incoming people. Outgoing people are counted and stacked only when nobody is
  // incoming.
  it.each([
    { name: "nobody", incoming: 0, outgoing: 0, unseen: 0, want: null },
    {
      name: "unseen followers",
      incoming: 2,
      outgoing: 1,
      unseen: 1,
      want: { subtitle: "1 new follower", dot: true, stack: "in" },
    },
    {
      name: "only sent",
      incoming: 0,
      outgoing: 3,
      unseen: 0,
      want: { subtitle: l10n.friendsRequestsSent(3), dot: false, stack: "out" },
    },
    {
      name: "waiting",
      incoming: 2,
      outgoing: 3,
      unseen: 0,
      want: { subtitle: "2 waiting for you", dot: false, stack: "in" },
    },
  ])("$name", ({ incoming, outgoing, unseen, want }) => {
    const ins = Array.from({ length: incoming }, (_, i) => person(`in${i}`));
    const outs = Array.from({ length: outgoing }, (_, i) => person(`out${i}`));
    const got = friendsRequestsRow({ incoming: ins, outgoing: outs }, unseen, l10n);
    // The empty case ends here, because the checks below read fields of an expected row.
    if (want === null) {
      expect(got).toBeNull();
      return;
    }
    expect(got?.subtitle).toBe(want.subtitle);
    expect(got?.dot).toBe(want.dot);
    // Compares by identity: the rule must hand on the very list it was given, not a copy or a
    // shortened one.
    expect(got?.stack).toBe(want.stack === "in" ? ins : outs);
  });

  // Width is 20 px for each circle after the first, plus 36: two give 20 + 36 = 56. Seven are
  // capped at three, so 40 + 36 = 76. Zero keeps the width of one circle but has no offsets.
  it.each([
    { count: 0, width: 36, offsets: [] },
    { count: 1, width: 36, offsets: [0] },
    { count: 2, width: 56, offsets: [0, 20] },
    { count: 7, width: 76, offsets: [0, 20, 40] },
  ])("avatar stack of $count", ({ count, width, offsets }) => {
    expect(avatarStackLayout(count)).toEqual({ width, offsets });
  });
});

describe("board tiles", () => {
  const km = (m: number) => (m / 1000).toFixed(1);
  const day = (d: string) => `day ${d}`;
  // The device's day is 2026-03-10 throughout. Dates in this form sort as strings, so 03-11 is
  // ahead and 03-09 behind. The last three cases also differ in date, yet expect null because of
  // the period, the hidden flag or the own row.
  it.each([
    { name: "same day", row: row({ todayDate: "2026-03-10" }), period: "today", want: null },
    {
      name: "their day later",
      row: row({ todayDate: "2026-03-11" }),
      period: "today",
      want: "Their local day: 2.5. It's already day 2026-03-11 there",
    },
    {
      name: "their day earlier",
      row: row({ todayDate: "2026-03-09" }),
      period: "today",
      want: "Their local day: 2.5. It's still day 2026-03-09 there",
    },
    {
      name: "not the today period",
      row: row({ todayDate: "2026-03-11" }),
      period: "week",
      want: null,
    },
    {
      name: "hidden row",
      row: row({ todayDate: "2026-03-11", hidden: true }),
      period: "today",
      want: null,
    },
    { name: "own row", row: { ...me, todayDate: "2026-03-11" }, period: "today", want: null },
  ] as const)("other-day text: $name", ({ row: r, period, want }) => {
    expect(friendOtherDayText(r, period, "2026-03-10", day, km, l10n)).toBe(want);
  });

  // The gap is tested before the lead, so the leading case has to leave gapM and aheadName null.
  // The formatter gives a bare "1.2" for 1200 m; the unit belongs to the localised sentence.
  it.each([
    {
      name: "own row behind somebody",
      row: me,
      rank: 2,
      gapM: 1200,
      aheadName: "B",
      otherDay: null,
      want: "B is 1.2 km ahead",
    },
    {
      name: "own row leading",
      row: me,
      rank: 1,
      gapM: null,
      aheadName: null,
      otherDay: null,
      want: "You're in the lead",
    },
    {
      name: "hidden friend",
      row: row({ hidden: true }),
      rank: null,
      gapM: null,
      aheadName: null,
      otherDay: null,
      want: "activity hidden",
    },
    {
      name: "friend on another day",
      row: row(),
      rank: 3,
      gapM: null,
      aheadName: null,
      otherDay: "note",
      want: "note",
    },
    {
      name: "plain friend",
      row: row(),
      rank: 3,
      gapM: null,
      aheadName: null,
      otherDay: null,
      want: null,
    },
  ])("subtitle: $name", ({ row: r, rank, gapM, aheadName, otherDay, want }) => {
    expect(friendTileSubtitle(r, { rank, gapM, aheadName, otherDay }, km, l10n)).toBe(want);
  });
});

describe("requests page", () => {
  const c = person("c");
  // Status "initial" expects "empty" here, whereas the Friends tab shows its skeleton for it. The
  // last two cases keep a listed person on screen through a failure and a reload.
  it.each([
    { status: "loading", incoming: [], want: "skeleton" },
    { status: "initial", incoming: [], want: "empty" },
    { status: "failure", incoming: [], want: "failure" },
    { status: "ready", incoming: [], want: "empty" },
    { status: "failure", incoming: [c], want: "list" },
    { status: "loading", incoming: [c], want: "list" },
  ] as const)("$status with $incoming.length incoming → $want", ({ status, incoming, want }) => {
    expect(friendRequestsBody({ status, incoming, outgoing: [] })).toBe(want);
  });

  // An empty username counts as none, so no lone "@" appears, and the separator is used only
  // between two parts.
  it.each([
    { isNew: true, username: "cee", want: "new · @cee" },
    { isNew: true, username: null, want: "new" },
    { isNew: false, username: "cee", want: "@cee" },
    { isNew: false, username: "", want: null },
  ])("row subtitle new=$isNew username=$username", ({ isNew, username, want }) => {
    expect(friendRequestSubtitle({ username }, isNew, l10n)).toBe(want);
  });
});

describe("friend tile layout", () => {
  // Both limits are strict. At 358 px, scale 1.5 gives 16 × 1.5 = 24, above 20, but 1.25 gives
  // exactly 20 and stays wide, as does a width of exactly 480.
  it.each([
    { width: 358, scale: 1.5, compact: true },
    { width: 358, scale: 1.25, compact: false },
    { width: 358, scale: 1, compact: false },
    { width: 480, scale: 1.5, compact: false },
    { width: 0, scale: 1.5, compact: false },
  ])("$width px at text scale $scale is compact: $compact", ({ width, scale, compact }) => {
    expect(friendTileCompact(width, scale)).toBe(compact);
  });

  // In the compact form an other-day text replaces the distance, since that text already carries
  // the friend's figure. A hidden row loses the distance in either form.
  it.each([
    {
      name: "wide: the distance at the end",
      input: { compact: false, shows: true, otherDay: null, subtitle: "Lead" },
      want: { lines: ["Lead"], trailingKm: "3.2 km", trailing: true },
    },
    {
      name: "compact: the distance first, then the subtitle, nothing at the end",
      input: { compact: true, shows: true, otherDay: null, subtitle: "Lead" },
      want: { lines: ["3.2 km", "Lead"], trailingKm: null, trailing: false },
    },
    {
      name: "compact without a subtitle: the distance alone",
      input: { compact: true, shows: true, otherDay: null, subtitle: null },
      want: { lines: ["3.2 km"], trailingKm: null, trailing: false },
    },
    {
      name: "compact with an other-day text: that text only",
      input: { compact: true, shows: true, otherDay: "Their day", subtitle: "Their day" },
      want: { lines: ["Their day"], trailingKm: null, trailing: false },
    },
    {
      name: "compact hidden row: no distance",
      input: { compact: true, shows: false, otherDay: null, subtitle: "activity hidden" },
      want: { lines: ["activity hidden"], trailingKm: null, trailing: false },
    },
  ])("$name", ({ input, want }) => {
    // Every case gets the same distance text, so the results differ only in where it ends up, if
    // anywhere.
    expect(friendTileLayout({ ...input, km: "3.2 km" })).toEqual(want);
  });
});
