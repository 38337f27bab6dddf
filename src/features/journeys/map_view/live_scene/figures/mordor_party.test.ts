/*
 * Places river parties of different sizes on a real scene geometry and compares the foot points
 * with my own point at progress 0.3. `place` supplies a standard input that each test overrides in
 * one or two fields, and the placements then feed the head areas.
 */
import { describe, expect, it } from "vitest";
import { JourneyRouteGeometry, JourneySceneCatalog, type MordorParty } from "../../../scene/mod.ts";
import { mordorCompanionPlacements, mordorStoryHeads } from "./mordor_party.ts";

const visual = JourneySceneCatalog.byId("mordor")?.visual;
if (visual === undefined) throw new Error("no mordor visual");
const geometry = JourneyRouteGeometry.scene(
  1_779_000,
  { width: 390, height: 600 },
  visual,
  400,
  0.3,
  1,
);
const party = (followers: number, leaders: number): MordorParty => ({
  id: "test",
  fromKm: 0,
  toKm: 1779,
  followers: Array.from({ length: followers }, () => "sam" as never),
  walkers: Array.from({ length: leaders }, () => "pippin" as never),
});
const place = (
  p: MordorParty,
  over: Partial<Parameters<typeof mordorCompanionPlacements>[0]> = {},
) =>
  mordorCompanionPlacements({
    party: p,
    geometry,
    raft: false,
    progress: 0.3,
    sceneWidth: 390,
    figureHeight: 110,
    partyScale: 0.9,
    sceneZoom: false,
    movingForward: true,
    ...over,
  });

describe("the river party", () => {
  const x0 = geometry.pointAt(0.3).x;

  it("steps 25 px behind and ahead without scene zoom, then shrinks towards 12 by the edge", () => {
    const one = place(party(1, 2));
    // Followers come first in the result, then leaders: one step of 25 behind, then one and two
    // steps ahead.
    expect(one.map((p) => Math.round((p.foot.x - x0) * 100) / 100)).toEqual([-25, 25, 50]);
    // Twenty followers from x0 ≈ 203: (203 − 24) / 20 ≈ 9 px, held at 12.
    const many = place(party(20, 0));
    expect((many[0]?.foot.x ?? 0) - x0).toBeCloseTo(-12, 6);
    const some = place(party(8, 0));
    // Eight followers still fit with a shorter step: (203 − 24) / 8 ≈ 22.4 px, between the limits
    // of 12 and 25.
    expect((some[0]?.foot.x ?? 0) - x0).toBeCloseTo(-Math.min(25, (x0 - 24) / 8), 6);
  });

  it("mirrors when walking back, sits in my boat on a raft and staggers the gait", () => {
    const back = place(party(1, 0), { movingForward: false });
    expect((back[0]?.foot.x ?? 0) - x0).toBeCloseTo(25, 6);
    const raft = place(party(2, 1), { raft: true });
    expect(new Set(raft.map((p) => p.foot.y))).toEqual(new Set([geometry.pointAt(0.3).y]));
    // The index runs on from the followers into the leaders, so the leader gets 2 × 0.23, not 0
    // again.
    expect(raft.map((p) => p.phaseOffset)).toEqual([0, 0.23, 0.46]);
  });

  it("spaces by heights with scene zoom and marks each head", () => {
    const zoomed = place(party(1, 0), { sceneZoom: true });
    // (110 + 0.9 × 90 × 0.78) × 0.18 + 0.025 × 110: the second figure stands 0.78 tall.
    const own = 81 * 0.78;
    // In numbers: own ≈ 63.18, so the gap is 173.18 × 0.18 + 2.75 ≈ 33.92 px.
    expect(x0 - (zoomed[0]?.foot.x ?? 0)).toBeCloseTo((110 + own) * 0.18 + 2.75, 6);
    const [head] = mordorStoryHeads(zoomed, false, 1);
    expect(head?.height).toBeCloseTo(0.34 * own, 6);
    expect(head?.top).toBeCloseTo((zoomed[0]?.foot.y ?? 0) - own, 6);
  });
});
