/*
 * Exercises the search that places every card again at its smallest size, on a level race route
 * with three walkers 100 px apart. Real groups from `cardGroups` go in with a fixed marker size
 * for each. The tests check the order and positions of the result, and that it is null, not a
 * partial list, when a card finds no place or the tries run out.
 */
import { describe, expect, it } from "vitest";
import { JourneyParticipantSelection } from "../../../journey_cards/mod.ts";
import { JourneyCharacterStyle } from "../../art/mod.ts";
import { JourneyMapWalker, type JourneyMapWalkerFields } from "../../map_view/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import { compactFallbackPlacements } from "./compact_fallback.ts";
import { type CardGroup, type CardScene, cardGroups } from "./participant_card_layout.ts";

const walker = (changes: Partial<JourneyMapWalkerFields>) =>
  new JourneyMapWalker({
    userId: "me",
    distanceM: 5000,
    totalM: 5000,
    lap: 1,
    lapsEnabled: false,
    todayM: 0,
    name: "Me",
    avatarUrl: null,
    isMe: true,
    style: JourneyCharacterStyle.traveler,
    racePlace: null,
    placeProvisional: false,
    finishedAt: null,
    isHost: false,
    rig: null,
    ...changes,
  });
const other = (id: string, distanceM: number) =>
  walker({ userId: id, isMe: false, name: id, distanceM, totalM: distanceM });
const rect = (left: number, top: number, width: number, height: number): SceneRect => ({
  left,
  top,
  width,
  height,
});

// 0.1 px per metre, me at x 195, ground at y 600, 60-px figures.
function scene(walkers: JourneyMapWalker[], changes: Partial<CardScene> = {}): CardScene {
  return {
    walkers,
    race: true,
    goalM: 10_000,
    progressDistanceM: 5000,
    progress: 0.5,
    bounds: rect(0, 100, 390, 600),
    walkerHeight: 60,
    selectedWalkerId: null,
    participantFocus: false,
    movingForward: true,
    wideScene: 0,
    pointAt: (p) => ({ x: 195 + (p * 10_000 - 5000) / 10, y: 600 }),
    progressAtX: (x) => (x - 195) / 1000 + 0.5,
    pick: JourneyParticipantSelection.select,
    ...changes,
  };
}
/**
 * My marker is wider than the others: at x 195 it spans 131 to 259, while those at x 95 and 295
 * span 73 to 117 and 273 to 317, which leaves 14 px on either side.
 */
const marker = (g: CardGroup) =>
  g.walker.isMe ? { width: 128, height: 44 } : { width: 44, height: 44 };

describe("compact fallback", () => {
  const me = walker({});
  const race = [me, other("a", 4000), other("b", 6000)];

  it("places me first and everyone as a marker, clear of each other and the obstacles", () => {
    const s = scene(race);
    const placed = compactFallbackPlacements(s, cardGroups(s), [rect(0, 100, 390, 40)], marker);
    expect(placed?.map((p) => p.group.walker.userId)).toEqual(["me", "a", "b"]);
    // Me centred above my head: 195 − 64, 600 − 60 − 44 − 10.
    expect(placed?.[0]?.rect).toEqual(rect(131, 486, 128, 44));
    const rects = placed?.map((p) => p.rect) ?? [];
    for (const r of rects) expect(r.top).toBeGreaterThanOrEqual(143);
  });

  it("nothing fits: none", () => {
    // My 128-px card fits the 130-px width at left 2 or 0, but neither leaves room for a 44-px
    // marker, so the search backtracks through both and then fails.
    const s = scene(race, { bounds: rect(0, 100, 130, 44) });
    expect(compactFallbackPlacements(s, cardGroups(s), [], marker)).toBeNull();
  });

  it("stops at its budget instead of searching on", () => {
    const s = scene(race);
    const groups = cardGroups(s);
    // Each card fits at its first candidate, so three cards cost exactly three tries. With two,
    // the budget is gone when the last card's turn comes, and the cards already placed are given
    // up too.
    expect(compactFallbackPlacements(s, groups, [], marker, 2)).toBeNull();
    expect(compactFallbackPlacements(s, groups, [], marker, 3)).not.toBeNull();
  });
});
