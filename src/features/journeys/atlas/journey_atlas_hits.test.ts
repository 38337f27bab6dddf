/*
 * Checks which landmark a tap finds, when and where the trail guide appears, and which labels show
 * at which zoom. Tap points and cameras are derived from the same route geometry the atlas uses,
 * so the tests hold no fixed map coordinates. Thresholds are pinned by a value on each side, such
 * as 1.79 and 1.8 for zoom.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { MordorCanon } from "../scene/mod.ts";
import { atlasData, mapData, straightProfile, walker } from "./_test_atlas_fakes.ts";
import { JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";
import { atlasLandmarkLabels, atlasThemeLabels } from "./journey_atlas_labels.ts";
import { JourneyRouteAtlas } from "./journey_route_atlas.ts";

const en = lookupAppLocalizations("en");
/**
 * Geometry, camera and atlas must share this size, because route points depend on it. The view's
 * centre is (200, 400), which the cameras below aim at.
 */
const size = { width: 400, height: 800 };

describe("landmark under a tap", () => {
  const data = atlasData(straightProfile("lake", 4));
  const g = atlasGeometryFor(data, size);
  // Four landmarks split the route into thirds, so landmark i is expected at progress i / 3.
  const at = (i: number) => g.pointAt(i / 3);
  const near = (x: number, y: number, radius = 28) =>
    JourneyRouteAtlas.landmarkNear(data, size, { x, y }, null, radius, 1);

  // The probe slides from pin 1 (t = 0) to pin 2 (t = 1). At 0.5 the distances tie and the higher
  // index must win.
  it.each([
    ["the nearer of two pins", 0.4, 1],
    ["the later of two equally near", 0.5, 2],
    ["the nearer, past the middle", 0.6, 2],
  ])("finds %s", (_name, t, index) => {
    const a = at(1);
    const b = at(2);
    // Both pins lie within the radius of the probe.
    const radius = Math.hypot(b.x - a.x, b.y - a.y);
    expect(near(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, radius)).toBe(index);
  });

  it("finds nothing beyond the radius", () => {
    const p = at(1);
    expect(near(p.x, p.y + 29)).toBeNull();
    expect(near(p.x, p.y + 27)).toBe(1);
  });

  it("skips fantasy landmarks beyond the revealed part", () => {
    const mordor = atlasData(straightProfile("mordor", 4), { progressDistanceM: 0 });
    const m = atlasGeometryFor(mordor, size).pointAt(1);
    // The tap is exactly on landmark 1, so distance cannot be what rules it out; with no progress
    // made, the landmark is still unrevealed.
    expect(JourneyRouteAtlas.landmarkNear(mordor, size, m, null, 28, 1)).toBeNull();
  });
});

describe("trail guide", () => {
  const profile = straightProfile("everest", 4);
  const me = walker({ distanceM: 5000 });
  const centred = (data: ReturnType<typeof atlasData>, zoom: number, x = 200) => {
    const m = atlasGeometryFor(data, size).pointAt(data.ratio);
    // Solves map × zoom + offset = view for the offset, putting the walker at (x, 400). With m.x =
    // 100 and zoom 4 the offset is 200 − 400 = −200, and 100 × 4 − 200 gives 200 again.
    return new JourneyAtlasCamera(zoom, { x: x - m.x * zoom, y: 400 - m.y * zoom });
  };

  it("walks behind a lone walker from zoom 4, and its figure and label take taps", () => {
    const data = atlasData(profile, { walkers: [me] });
    const atlas = new JourneyRouteAtlas({ data, size, camera: centred(data, 4) });
    const layout = atlas.trailGuideLayout();
    expect(layout?.guide).toBe("expedition");
    expect(layout?.label).not.toBeNull();
    // Narrows the types for the lines below; a null layout has already failed the guide
    // expectation above.
    if (layout === null || layout.label === null) return;
    const s = layout.sprite;
    expect(atlas.trailGuideAt({ x: s.left + 30, y: s.top + 30 })).toBe("expedition");
    expect(atlas.trailGuideAt({ x: layout.label.left + 2, y: layout.label.top + 2 })).toBe(
      "expedition",
    );
    expect(atlas.trailGuideAt({ x: s.right + 1, y: s.top + 30 })).toBeNull();
    const closer = new JourneyRouteAtlas({ data, size, camera: centred(data, 3.9) });
    expect(closer.trailGuideLayout()).toBeNull();
  });

  it("stays away with company or where it would crowd the walker", () => {
    // The second walker stands at the same distance, and zoom 6 is well above the guide's start at
    // 4, so company alone keeps the guide away.
    const company = atlasData(profile, {
      walkers: [me, walker({ userId: "u2", isMe: false, distanceM: 5000 })],
    });
    expect(
      new JourneyRouteAtlas({
        data: company,
        size,
        camera: centred(company, 6),
      }).trailGuideLayout(),
    ).toBeNull();
    // With a long goal 320 m behind is only a few pixels back.
    const long = atlasData(profile, {
      walkers: [me],
      goalM: 10_000_000,
      progressDistanceM: 5_000_000,
    });
    expect(
      new JourneyRouteAtlas({ data: long, size, camera: centred(long, 4) }).trailGuideLayout(),
    ).toBeNull();
  });

  it("shows without its label near the view's edge", () => {
    const data = atlasData(profile, { walkers: [me] });
    const m = atlasGeometryFor(data, size).pointAt(data.ratio);
    // A step of 0.032 is 320 m on a 10,000 m route. On the 10,000,000 m goal above, the same 320 m
    // is only 0.000032 of the route.
    const back = atlasGeometryFor(data, size).pointAt(data.ratio - 0.032);
    // The guide stands 20 px from the left edge: its 112-wide label would cross it.
    const zoom = 4;
    // The offset's x is solved for the guide's point and its y for the walker's, so only the
    // horizontal position is pushed to the edge.
    const camera = new JourneyAtlasCamera(zoom, { x: 20 - back.x * zoom, y: 400 - m.y * zoom });
    const layout = new JourneyRouteAtlas({ data, size, camera }).trailGuideLayout();
    expect(layout).not.toBeNull();
    expect(layout?.label).toBeNull();
  });
});

describe("atlas labels", () => {
  it("labels only the key fantasy places below zoom 1.8", () => {
    const data = mapData("mordor", { progressDistanceM: 10000 });
    const keys = new Set(MordorCanon.keyPoints.map((p) => p.id));
    const landmarks = data.profile.visual.landmarks;
    const low = atlasLandmarkLabels(en, data, 1.79, null);
    const high = atlasLandmarkLabels(en, data, 1.8, null);
    // The result runs parallel to the landmarks, with null for an unlabelled one, which lets the
    // loop below look up each landmark by the label's index.
    expect(low).toHaveLength(landmarks.length);
    low.forEach((label, i) => {
      if (label !== null) expect(keys.has(landmarks[i]?.id ?? "")).toBe(true);
    });
    expect(high.filter((l) => l !== null).length).toBeGreaterThan(
      low.filter((l) => l !== null).length,
    );
  });

  it("adds the altitude to mountain places from zoom 1.8", () => {
    const data = mapData("everest");
    const at = (zoom: number) =>
      atlasLandmarkLabels(en, data, zoom, null).find((l) => l !== null) ?? "";
    expect(at(1.8)).toMatch(/ · ≈ [\d,]+ m$/);
    expect(at(1.79)).not.toContain(" · ");
  });

  it("gives the book's discovered places from zoom 2.5, the peaks always", () => {
    const book = mapData("harry-potter", { progressDistanceM: 10000 });
    expect(atlasThemeLabels(en, book, 2.4, null)).toEqual([]);
    const near = atlasThemeLabels(en, book, 2.5, null);
    expect(near.length).toBeGreaterThan(0);
    // Zooming further in may add places but must not drop below the number shown at 2.5.
    expect(atlasThemeLabels(en, book, 8, null).length).toBeGreaterThanOrEqual(near.length);
    // Zoom 1 is far below the 2.5 that the book's places need, yet all three peaks are expected,
    // in exactly this order.
    expect(atlasThemeLabels(en, mapData("everest"), 1, null).map((l) => l.text)).toEqual([
      "Ama Dablam",
      "Lhotse",
      "Nuptse",
    ]);
  });
});
