/*
 * Checks the pure rules behind a journey card: which menu actions a role gets, what the host line
 * says, and where the unread badge sits. Rows of raw snake_case fields go through cardOf to become
 * parsed cards, so the role and status cases also depend on that parsing. The host cases run
 * journeyHostSummary first and feed its result to journeyHostLine, the same order the rules need
 * in use.
 */
import { describe, expect, it } from "vitest";
import { cardOf } from "./_test_cards.ts";
import { journeyCardActions, journeyCardMenuRole, othersOnClose } from "./card_actions.ts";
import {
  journeyHostLine,
  journeyHostSummary,
  percentOf,
  splitAtName,
  unreadBadgePlacement,
  unreadBadgeText,
} from "./card_tile_rules.ts";

/**
 * Spread into a row to set my own finish time while the status stays active. That closes the card
 * for me, unless laps are enabled, as the last row of the action table shows.
 */
const done = { my_finished_at: "2024-04-05T10:00:00Z" };

// An open card adds pin or unpin, skip, leave, handOver and delete, while rename and picture
// depend on the editing role instead. That is why a journey owner who has finished keeps exactly
// those two, and an archived group card gives even its owner nothing: group editing requires an
// active status.
describe("journeyCardActions", () => {
  it.each([
    { name: "member, open", c: {}, want: ["pin", "leave"] },
    { name: "member, pinned", c: { pinned_at: "2024-04-02T10:00:00Z" }, want: ["unpin", "leave"] },
    {
      name: "owner with next owner",
      c: { my_role: "OWNER", next_owner_user_id: "u2" },
      want: ["pin", "rename", "picture", "handOver", "delete"],
    },
    { name: "owner alone", c: { my_role: "OWNER" }, want: ["pin", "rename", "picture", "delete"] },
    {
      name: "owner, completed",
      c: { my_role: "OWNER", status: "COMPLETED" },
      want: ["rename", "picture"],
    },
    {
      name: "owner, finished for me",
      c: { my_role: "OWNER", ...done },
      want: ["rename", "picture"],
    },
    { name: "member, completed", c: { status: "COMPLETED" }, want: [] },
    {
      name: "group admin, open",
      c: { company_id: "g1", company_role: "ADMIN", my_role: null },
      want: ["pin", "rename", "picture", "skip"],
    },
    {
      name: "group member, open",
      c: { company_id: "g1", company_role: "MEMBER" },
      want: ["pin", "skip"],
    },
    {
      name: "group admin, active but finished for me",
      c: { company_id: "g1", company_role: "ADMIN", ...done },
      want: ["rename", "picture"],
    },
    {
      name: "group member, finished for me",
      c: { company_id: "g1", company_role: "MEMBER", ...done },
      want: [],
    },
    {
      name: "group owner, archived",
      c: { company_id: "g1", company_role: "OWNER", status: "ARCHIVED" },
      want: [],
    },
    { name: "a follower only", c: { am_member: false }, want: [] },
    { name: "no role at all", c: { my_role: null, company_role: null }, want: [] },
    {
      name: "lapped journey after my finish stays open",
      c: { laps_enabled: true, ...done },
      want: ["pin", "leave"],
    },
  ])("$name", ({ c, want }) => {
    // Array equality compares position by position, so each row fixes the menu order as well as
    // the set of actions.
    expect(journeyCardActions(cardOf(c))).toEqual(want);
  });

  it("logs the group role before the journey role", () => {
    // Both roles are present here and the group role wins. The upper-case input comes out in lower
    // case, since the card holds parsed roles.
    expect(journeyCardMenuRole(cardOf({ company_role: "ADMIN", my_role: "OWNER" }))).toBe("admin");
    expect(journeyCardMenuRole(cardOf({ my_role: "OWNER" }))).toBe("owner");
    expect(journeyCardMenuRole(cardOf({ my_role: null }))).toBe("");
  });

  it("counts the others who lose a closed journey, never below 0", () => {
    // One active participant is me, so 1 - 1 = 0; an empty list would give -1 and is raised to 0.
    // In the last line two of the four are active, which leaves 1 other.
    expect(othersOnClose(["active"])).toBe(0);
    expect(othersOnClose([])).toBe(0);
    expect(othersOnClose(["active", "left", "active", "invited"])).toBe(1);
  });
});

describe("journey card host line", () => {
  // The expected gaps rest on my own contribution being 2000 m in the card that cardOf builds:
  // 3200 - 2000 = 1200 ahead, and 800 - 2000 = -1200 behind. Changing that default breaks the
  // metres of the rows below. The padded display name lets the same rows check trimming.
  const host = {
    host_user_id: "h",
    host_contribution_m: 3200,
    faces: [{ kalvo_user_id: "h", display_name: "  Anna  " }],
  };
  it.each([
    { name: "ahead", c: host, kind: "ahead", metres: 1200 },
    { name: "behind", c: { ...host, host_contribution_m: 800 }, kind: "behind", metres: 1200 },
    { name: "level", c: { ...host, host_contribution_m: 2000 }, kind: "level", metres: 0 },
    // Owning the journey hides nothing: the line needs only the host, their figure, a name and an active journey.
    { name: "the journey's owner", c: { ...host, my_role: "OWNER" }, kind: "ahead", metres: 1200 },
    // A lead of a whole metre is a lead, even one that shows as 0.0 km.
    { name: "a lead of 1 m", c: { ...host, host_contribution_m: 2001 }, kind: "ahead", metres: 1 },
    {
      name: "a lead of 49 m",
      c: { ...host, host_contribution_m: 2049 },
      kind: "ahead",
      metres: 49,
    },
    { name: "a lag of 1 m", c: { ...host, host_contribution_m: 1999 }, kind: "behind", metres: 1 },
    {
      name: "a lag of 49 m",
      c: { ...host, host_contribution_m: 1951 },
      kind: "behind",
      metres: 49,
    },
    {
      name: "finished",
      c: { ...host, host_finished_at: "2024-04-03T10:00:00Z" },
      kind: "finished",
      metres: 0,
    },
    {
      name: "a finished host of a lapped journey is told by the gap",
      c: { ...host, host_finished_at: "2024-04-03T10:00:00Z", laps_enabled: true },
      kind: "ahead",
      metres: 1200,
    },
  ])("$name", ({ c, kind, metres }) => {
    // A null summary already fails the name check, so the guard in the line after it mainly
    // satisfies the type checker.
    const summary = journeyHostSummary(cardOf(c), "me");
    expect(summary?.name).toBe("Anna");
    expect(summary && journeyHostLine(summary)).toEqual({ kind, metres });
  });

  // Each row removes one condition the summary needs, and one missing condition is enough for
  // null. Only the last two rows set me, which makes the viewer the host; the others fall back to
  // an id that differs from it.
  it.each([
    { name: "no contribution", c: { ...host, host_contribution_m: null } },
    {
      name: "blank host name",
      c: { ...host, faces: [{ kalvo_user_id: "h", display_name: "  " }] },
    },
    { name: "host without a face", c: { ...host, faces: [] } },
    { name: "not active", c: { ...host, status: "COMPLETED" } },
    // The host would read of his own lead over himself, owner of the journey or not.
    { name: "the host is the signed-in user", c: host, me: "h" },
    { name: "the host is the signed-in owner", c: { ...host, my_role: "OWNER" }, me: "h" },
  ])("is absent: $name", ({ c, me }) => {
    expect(journeyHostSummary(cardOf(c), me ?? "me")).toBeNull();
  });

  it("shows to a guest, whom no host can be", () => {
    // A null viewer id cannot equal the host id, because a null host id has returned earlier.
    expect(journeyHostSummary(cardOf(host), null)?.name).toBe("Anna");
  });

  it("finds the name by plain text, also with pattern characters", () => {
    // Read as a regular expression, this name would look for "b x" without the brackets and miss
    // its own text, so the case fails if the search stops being literal.
    expect(splitAtName("A.+b (x) is ahead", "A.+b (x)")).toEqual({
      before: "",
      name: "A.+b (x)",
      after: " is ahead",
    });
    expect(splitAtName("Someone is ahead", "Anna")).toBeNull();
  });
});

describe("journey card badge and numbers", () => {
  // 99 is the last count shown in full; from 100 on the text stays the same.
  it.each([
    [99, "99"],
    [100, "99+"],
    [110, "99+"],
    [1, "1"],
  ])("unread %i reads %s", (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it.each([
    {
      name: "compact, one face: beside the more button",
      w: 150,
      faces: 1,
      more: true,
      want: { top: 0, right: 36, belowMore: false },
    },
    {
      name: "compact, three faces: under the more button",
      w: 150,
      faces: 3,
      more: true,
      want: { top: 44, right: 0, belowMore: true },
    },
    {
      name: "without a menu: centred on the picture row",
      w: 150,
      faces: 1,
      more: false,
      want: { top: 6, right: 8, belowMore: false },
    },
  ])("$name", ({ w, faces, more, want }) => {
    // One compact face is 40 wide and leaves 150 - 8 - 40 = 102, enough for the 88 needed beside
    // the button. Three faces take 40 * (2 * 0.68 + 1) = 94.4 and leave 47.6, so the badge drops
    // below. Without a menu, top is (40 - 44) / 2 + 8 = 6.
    expect(
      unreadBadgePlacement({ cardWidth: w, compact: true, hasAvatar: false, faces, hasMore: more }),
    ).toEqual(want);
  });

  it("centres the badge on a full card's picture", () => {
    // The avatar makes the 84-px picture the reference height: (84 - 44) / 2 + 8 = 28.
    expect(
      unreadBadgePlacement({
        cardWidth: 358,
        compact: false,
        hasAvatar: true,
        faces: 0,
        hasMore: false,
      }).top,
    ).toBe(28);
  });

  it("reads a NaN ratio as 0 and clamps the percent", () => {
    // NaN has to be replaced before clamping, as Math.min and Math.max would pass it through.
    // 0.505 becomes 50.5 and rounds up to 51.
    expect(percentOf(Number.NaN)).toBe(0);
    expect(percentOf(0.505)).toBe(51);
    expect(percentOf(1.7)).toBe(100);
  });
});
