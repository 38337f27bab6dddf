import { describe, expect, it } from "vitest";
import type { JourneyMapWalker } from "../journey_map_walker.ts";
import { walker } from "./_test_walker.ts";
import {
  figureGapLine,
  groupRepresentative,
  sceneTapFocusMetres,
  sceneWalkerGroups,
  teamIndicatorPositions,
  teamWalkerBadge,
  toggledWalker,
  walkerPresentation,
} from "./walker_groups.ts";

// Walkers placed so that their distance in metres is their screen x.
const at = (id: string, x: number, isMe = false) =>
  walker({ userId: id, isMe, distanceM: x, name: id });
/**
 * Reduces groups to user ids, so a case compares both the order of groups and the order inside
 * each.
 */
const groupsOf = (walkers: JourneyMapWalker[], width = 390) =>
  sceneWalkerGroups(walkers, (w) => w.distanceM, width).map((g) => g.map((w) => w.userId));

describe("walker groups", () => {
  // Input is unsorted on purpose: sorting makes "a" the anchor. "c" is only 30 px from "b" but 73
  // px from the anchor, and the anchor is what counts, so a chain of close walkers cannot stretch
  // a group.
  it("43 px joins the anchor's group; 73 px from the anchor starts a new one", () => {
    expect(groupsOf([at("c", 173), at("a", 100), at("b", 143)])).toEqual([["a", "b"], ["c"]]);
  });

  // The limit is 22 px beyond either edge, tested one pixel to each side of it. A walker outside
  // leaves no empty group behind.
  it.each<[number, string[][]]>([
    [390 + 23, []],
    [390 + 21, [["x"]]],
    [-23, []],
    [-21, [["x"]]],
  ])("a walker at x %s", (x, groups) => {
    expect(groupsOf([at("x", x)])).toEqual(groups);
  });

  it("the representative is me when I am in the group, else its anchor", () => {
    expect(groupRepresentative([at("a", 0), at("me", 1, true)])?.userId).toBe("me");
    expect(groupRepresentative([at("a", 0), at("b", 1)])?.userId).toBe("a");
  });
});

describe("choosing the presentation", () => {
  // Unchanged, this falls through every rule to "teamBadge"; each row switches on only what its
  // rule needs.
  const base = {
    walkerCount: 3,
    goalM: 1000,
    participantCards: false,
    walkerOverlays: false,
    wideScene: 0,
    supportsSceneZoom: false,
    race: false,
  };
  // The first match wins, so rows with several flags set pin the order: an unusable goal beats
  // cards, and cards beat the race. Distant markers also need overlays, which is why a zoomed-out
  // race without them gets "raceLayout".
  it.each<[string, Partial<typeof base>, string]>([
    ["goal 0", { goalM: 0, participantCards: true, walkerOverlays: true }, "none"],
    ["no walkers", { walkerCount: 0 }, "none"],
    ["cards need overlays too", { participantCards: true }, "teamBadge"],
    ["cards", { participantCards: true, walkerOverlays: true, race: true }, "participantCards"],
    ["zoomed-out race", { walkerOverlays: true, race: true, wideScene: 0.5 }, "distantMarkers"],
    [
      "race on a zoomable route",
      { walkerOverlays: true, race: true, supportsSceneZoom: true },
      "distantMarkers",
    ],
    ["race without overlays", { race: true, wideScene: 1 }, "raceLayout"],
    ["together with overlays", { walkerOverlays: true }, "teamIndicators"],
    ["together in a story", {}, "teamBadge"],
  ])("%s", (_, changes, presentation) => {
    expect(walkerPresentation({ ...base, ...changes })).toBe(presentation);
  });
});

describe("team walkers", () => {
  const six = ["b", "c", "d", "e", "f", "g"].map((id) => at(id, 0));
  const input = { anchor: { x: 200, y: 500 }, walkerHeight: 60, sceneWidth: 390 };

  // Four avatars give 4 × 38 + 16 = 168 px. The left edge would be 200 - 168 - 34 = -2 and is held
  // at 0; the top is 500 - 36 - 130 = 334.
  it("six others: four shown and +2, to the left of my point, never me outside the book route", () => {
    const badge = teamWalkerBadge({
      ...input,
      walkers: [at("me", 0, true), ...six],
      bookRoute: false,
    });
    expect(badge?.shown.map((w) => w.userId)).toEqual(["b", "c", "d", "e"]);
    expect(badge?.more).toBe(2);
    expect([badge?.width, badge?.left, badge?.top]).toEqual([168, 0, 334]);
  });

  // Two avatars give 92 px, centred at 200 - 46 = 154. Here the top depends on walker height: 500
  // - 60 - 36 - 16 = 388.
  it("on the book route the badge holds me and is centred above my point", () => {
    const badge = teamWalkerBadge({
      ...input,
      walkers: [at("me", 0, true), at("b", 0)],
      bookRoute: true,
    });
    expect(badge?.shown.map((w) => w.userId)).toEqual(["me", "b"]);
    expect([badge?.width, badge?.left, badge?.top, badge?.more]).toEqual([92, 154, 388, 0]);
  });

  // The badge is 168 px in a 100 px scene, so the largest allowed left would be negative; it is
  // raised to 0 first, and the badge overflows on the right.
  it("a scene narrower than the badge places it at 0; alone outside the book route, no badge", () => {
    const badge = teamWalkerBadge({ ...input, sceneWidth: 100, walkers: six, bookRoute: true });
    expect(badge?.left).toBe(0);
    expect(
      teamWalkerBadge({ ...input, walkers: [at("me", 0, true)], bookRoute: false }),
    ).toBeNull();
  });

  // "z" comes first in the input to prove the sort. A step is 50 × 0.78 = 39 px. Positions are
  // given out before the off-screen filter, so a dropped walker does not move the others.
  it("teammates stand behind me by user id; those off screen get no marker", () => {
    const placed = teamIndicatorPositions({
      walkers: [at("z", 0), at("me", 0, true), ...six],
      anchorX: 150,
      walkerHeight: 50,
      movingForward: true,
      sceneWidth: 390,
    });
    // 39 px steps to the left: b 111, c 72, d 33, e −6 (still half visible), f −45 gone.
    expect(placed.map((p) => [p.walker.userId, p.x])).toEqual([
      ["me", 150],
      ["b", 111],
      ["c", 72],
      ["d", 33],
      ["e", -6],
    ]);
  });
});

describe("selection and figure texts", () => {
  it("a tap selects, a second tap on the same walker clears, another walker replaces", () => {
    expect(toggledWalker(null, at("a", 0))).toBe("a");
    expect(toggledWalker("a", at("a", 0))).toBeNull();
    expect(toggledWalker("a", at("b", 0))).toBe("b");
  });

  // The arrow is joined with a space even when the gap text is missing, so trimming is what leaves
  // a bare arrow.
  it.each<[string | null, "left" | "right" | null, string | null]>([
    ["+1.2 km", null, "+1.2 km"],
    ["+1.2 km", "right", "+1.2 km \u2192"],
    [null, "right", "\u2192"],
    [null, "left", "\u2190"],
    [null, null, null],
  ])("gap line %s pinned %s", (gap, edge, line) => {
    expect(figureGapLine(gap, edge)).toBe(line);
  });
});

describe("a tap on the zoomed-out scene", () => {
  // A flat route along y = 500: progress t lies at x = t × 1000.
  const geometry = {
    // Clamped to the route, so a tap past either end is measured against the end point.
    progressAtX: (x: number) => Math.min(Math.max(x / 1000, 0), 1),
    pointAt: (t: number) => ({ x: t * 1000, y: 500 }),
  };
  // With the 4 px margin this blocks x from 296 to 348 and y from 456 to 560, both ends included.
  const controls = { left: 300, top: 460, width: 44, height: 96 };
  const focus = (x: number, y: number, changes: { selected?: boolean; limit?: number } = {}) =>
    sceneTapFocusMetres({
      tap: { x, y },
      walkerSelected: changes.selected ?? false,
      obstacles: [controls],
      geometry,
      walkLimitRatio: changes.limit ?? 1,
      goalM: 30_000,
    });

  // Progress times 30,000 m gives the focus: 0.25 is 7500 and 0.295 is 8850. The limit of 44 px is
  // inclusive, and the controls are checked before the route, so a tap over the line there still
  // counts for nothing.
  it.each<[string, number, number, number | null]>([
    ["on the line", 250, 500, 7500],
    ["44 px off it", 250, 544, 7500],
    ["45 px off it", 250, 545, null],
    ["inside the zoom controls over the line", 320, 500, null],
    ["within 4 px of them", 296, 500, null],
    ["5 px beside them", 295, 500, 8850],
  ])("%s", (_, x, y, metres) => {
    expect(focus(x, y)).toBe(metres);
  });

  // With the limit at 0.5, x 600 is progress 0.6 and is refused, while x 400 gives 0.4 × 30,000 =
  // 12,000. Null geometry must return before progressAtX is called.
  it("ignores a tap beyond the walk limit, with a walker selected, or before any layout", () => {
    expect(focus(600, 500, { limit: 0.5 })).toBeNull();
    expect(focus(400, 500, { limit: 0.5 })).toBe(12_000);
    expect(focus(250, 500, { selected: true })).toBeNull();
    expect(
      sceneTapFocusMetres({
        tap: { x: 250, y: 500 },
        walkerSelected: false,
        obstacles: [],
        geometry: null,
        walkLimitRatio: 1,
        goalM: 30_000,
      }),
    ).toBeNull();
  });
});
