/*
 * Runs WalkerPickMemo around the real JourneyParticipantSelection.select and counts how often the
 * memo calls it. Each answer is held against a direct select on the same walkers and anchor,
 * compared by user id, and its walkers must be objects from the list just handed in. The first
 * suite leaves the memo's anchor rule at its default, so a new anchor forces a new pick; the
 * second passes holdsMe, which lets the pick outlive a moved anchor.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../../basics/wire_time/mod.ts";
import { JourneyParticipantSelection } from "../../../journey_cards/mod.ts";
import type { ParticipantPick } from "../../scene_overlays/participant_cards/mod.ts";
import { JourneyMapWalker } from "../mod.ts";
import { walker } from "./_test_scene_fakes.ts";
import { holdsMe, WalkerPickMemo } from "./scene_walker_pick.ts";

const finish = (micro: number) => WireTime.fromEpochMicroseconds(micro, true);

// A race with me, a host, ties on my metres, a finisher and many more either side.
const race = (): JourneyMapWalker[] => [
  walker({ distanceM: 5000, totalM: 5000 }),
  walker({ userId: "host", isMe: false, isHost: true, distanceM: 5200, totalM: 5200 }),
  walker({ userId: "tie-a", isMe: false, distanceM: 5000, totalM: 5000 }),
  walker({ userId: "tie-b", isMe: false, distanceM: 5000, totalM: 5000, racePlace: 3 }),
  walker({
    userId: "done",
    isMe: false,
    distanceM: 10000,
    totalM: 10000,
    racePlace: 1,
    finishedAt: finish(1_700_000_000_000_000),
  }),
  ...Array.from({ length: 40 }, (_, i) =>
    walker({ userId: `w${i}`, isMe: false, distanceM: 3000 + i * 97, totalM: 3000 + i * 97 }),
  ),
];

/**
 * Only the walker with this id is rebuilt; the others stay the same objects, so the memo passes
 * them by identity and compares fields just for the changed one.
 */
const changed = (walkers: readonly JourneyMapWalker[], id: string, fields: object) =>
  walkers.map((w) => (w.userId === id ? new JourneyMapWalker({ ...w, ...fields }) : w));
// The same walkers handed over anew, as the page does on each render.
const anew = (walkers: readonly JourneyMapWalker[]) =>
  walkers.map((w) => new JourneyMapWalker({ ...w }));

/**
 * Array order is kept, so toEqual also fails when the same walkers come back in another order.
 */
const ids = (p: ParticipantPick) => ({
  me: p.me?.userId ?? null,
  host: p.host?.userId ?? null,
  hostAhead: p.hostAhead,
  nearestBehind: p.nearestBehind?.userId ?? null,
  nearestAhead: p.nearestAhead?.userId ?? null,
  othersBehind: p.othersBehind.map((w) => w.userId),
  othersAhead: p.othersAhead.map((w) => w.userId),
});
const members = (p: ParticipantPick) =>
  [p.me, p.host, p.nearestBehind, p.nearestAhead, ...p.othersBehind, ...p.othersAhead].filter(
    (w) => w !== null,
  );

describe("WalkerPickMemo", () => {
  // Shared by all the cases below, so each one derives a new list and leaves this one as it is:
  // reverse, which works in place, runs on a copy.
  const first = race();
  // Each case: the second ask after the first one (the race, anchored at 5000 m) and whether it picks anew.
  it.each<[string, readonly JourneyMapWalker[], number, boolean]>([
    ["the same walkers in a copy of the list", [...first], 5000, false],
    ["the same walkers handed over anew", anew(first), 5000, false],
    [
      "a finish time given anew at the same instant",
      changed(first, "done", { finishedAt: finish(1_700_000_000_000_000) }),
      5000,
      false,
    ],
    ["another anchor", [...first], 5100, true],
    ["a walker moved on", changed(first, "w3", { distanceM: 5050, totalM: 5050 }), 5000, true],
    ["a tie broken by place", changed(first, "tie-a", { racePlace: 2 }), 5000, true],
    ["another host", changed(first, "w7", { isHost: true }), 5000, true],
    ["another finish time", changed(first, "done", { finishedAt: finish(1) }), 5000, true],
    ["laps on", changed(first, "tie-b", { lapsEnabled: true }), 5000, true],
    ["a walker fewer", first.slice(0, -1), 5000, true],
    ["the walkers in another order", [...first].reverse(), 5000, true],
  ])(
    "%s: picks as a fresh pick would, from the walkers it is handed",
    (_name, next, anchorM, anew) => {
      // Counts the memo's own calls only; the select used for comparison is called directly.
      let picks = 0;
      const memo = new WalkerPickMemo((walkers, at) => {
        picks += 1;
        return JourneyParticipantSelection.select(walkers, at);
      });
      memo.pick(first, 5000);
      const picked = memo.pick(next, anchorM);
      // Here anew is the case's flag, hiding the helper of that name. The first ask made one pick,
      // so a kept answer leaves 1 and a new one makes 2.
      expect(picks).toBe(anew ? 2 : 1);
      expect(ids(picked)).toEqual(ids(JourneyParticipantSelection.select(next, anchorM)));
      // toContain compares by identity: a kept pick still holding the first list's walkers would
      // pass the id check above but fail here.
      for (const w of members(picked)) expect(next).toContain(w);
      // Asked again with the very same walkers, it answers what it answered.
      expect(memo.pick([...next], anchorM)).toBe(picked);
      expect(picks).toBe(anew ? 2 : 1);
    },
  );
});

describe("WalkerPickMemo counting from me", () => {
  const withMe = race();
  // The walker that is me stands first in race(), so slice(1) drops just that one and holdsMe
  // answers false.
  const withoutMe = race().slice(1);
  // Each case: the walkers, the anchors asked in turn, and how many picks they take.
  it.each<[string, readonly JourneyMapWalker[], readonly number[], number]>([
    ["with me, a pan moving the anchor", withMe, [5000, 5100, 2000, 9999.5], 1],
    ["with me, the walkers handed over anew", withMe, [5000, 4000], 1],
    ["without me, each new anchor", withoutMe, [5000, 5100, 2000, 5100], 4],
    ["without me, the same anchor", withoutMe, [4321, 4321], 1],
  ])("%s: picks as a fresh pick would", (_name, walkers, anchors, expected) => {
    let picks = 0;
    const memo = new WalkerPickMemo((list, at) => {
      picks += 1;
      return JourneyParticipantSelection.select(list, at);
    }, holdsMe);
    // Odd turns get rebuilt walkers and even turns the original list, so a kept pick must survive
    // new objects as well as new anchors.
    anchors.forEach((at, i) => {
      const list = i % 2 === 1 ? anew(walkers) : walkers;
      const picked = memo.pick(list, at);
      // With me in the list this also proves that select ignores the anchor: the pick made at 5000
      // must equal a fresh one at 2000.
      expect(ids(picked)).toEqual(ids(JourneyParticipantSelection.select(list, at)));
      for (const w of members(picked)) expect(list).toContain(w);
    });
    // Only the last anchor is remembered: without me, 5000, 5100, 2000, 5100 takes four picks, as
    // 2000 has replaced the first 5100.
    expect(picks).toBe(expected);
  });
});
