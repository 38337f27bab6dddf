/*
 * Drives the route map viewer's state without any view, setting a viewport, sending gestures or
 * focus calls, and then reading the camera. The helper below builds a state on hand-driven frames,
 * with reduced motion on by default, so that flights land at once. Cases that need a flight in
 * progress turn reduced motion off and step the frames themselves. Expected numbers follow from
 * the helper's insets of 24 above and 88 below and from its view of 400 by 800.
 */
import { describe, expect, it } from "vitest";
import type { JourneyMapData } from "../map_view/mod.ts";
import { MordorCompanions } from "../scene/mod.ts";
import { ManualFrames, mapData, walker } from "./_test_atlas_fakes.ts";
import { JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import {
  type JourneyRouteMapViewerConfig,
  JourneyRouteMapViewerState,
} from "./journey_route_map_viewer_state.ts";

/**
 * Each call gives a fresh state and the frames that drive its flights. The changes are spread
 * last, so they win over the defaults, and only a case that passes false for `reduced` gets
 * animated flights.
 */
function viewer(
  data: JourneyMapData,
  changes: Partial<JourneyRouteMapViewerConfig> = {},
  size = { width: 400, height: 800 },
  reduced = true,
) {
  const frames = new ManualFrames();
  const state = new JourneyRouteMapViewerState(
    {
      data,
      embedded: false,
      bottomInset: 88,
      focusOnOpen: true,
      harryPotterBook: null,
      topInset: 24,
      ...changes,
    },
    { ticker: frames, reducedMotion: () => reduced },
  );
  // A width of 0 skips the layout, which leaves the state as it is before its host has measured
  // it.
  if (size.width > 0) state.setViewport(size);
  return { state, frames };
}

const set = (state: JourneyRouteMapViewerState, zoom: number, x = 0, y = 0) =>
  state._transform.set(new JourneyAtlasCamera(zoom, { x, y }));

describe("framing", () => {
  it("puts the full-screen page's focus in the band between its bars", () => {
    const { state } = viewer(mapData("sea"));
    // The top is 24 + 138 = 162, well under the cap of 0.45 × 800 = 360. The bottom is 800 − 88 −
    // 16 = 696, and the middle of the two is 429. A headroom of 120 asks only for 162 + 120 = 282,
    // so the focus stays at 429.
    expect(state._safeTop).toBe(162);
    expect(state._safeBottom).toBe(696);
    expect(state._viewCenter).toEqual({ x: 200, y: 429 });
    expect(state._focusCenter(120)).toEqual({ x: 200, y: 429 });
  });

  it("frames an embedded viewer 320 high", () => {
    const { state } = viewer(
      mapData("sea"),
      { embedded: true, bottomInset: 0 },
      {
        width: 320,
        height: 320,
      },
    );
    expect([state._safeTop, state._safeBottom, state._viewCenter.y]).toEqual([48, 304, 176]);
  });

  it("keeps the band ordered in a very short view", () => {
    // At a height of 150 the bottom would be 150 − 88 − 16 = 46, above the capped top of 67.5, so
    // it is raised to the top and the band has no height.
    const { state } = viewer(mapData("sea"), {}, { width: 400, height: 150 });
    expect(state._safeTop).toBe(0.45 * 150);
    expect(state._safeBottom).toBe(state._safeTop);
  });

  it("lifts the bottom controls 72 px over a fantasy party", () => {
    const party = [0.01, 0.1, 0.3, 0.5].find((f) => MordorCompanions.partyAt(f) !== null) ?? 0;
    const withParty = viewer(mapData("mordor", { progressDistanceM: party * 10000 })).state;
    const plain = viewer(mapData("sea")).state;
    expect(withParty._hasBookParty).toBe(true);
    expect(withParty._controlsBottom - plain._controlsBottom).toBe(72);
  });

  it("reserves the bands and controls on themed routes only", () => {
    expect(viewer(mapData("sea")).state._reservedAreas).toEqual([]);
    const world = viewer(mapData("around-world")).state._reservedAreas;
    // Two bands, the two control areas on the right and the world route's own area at the lower
    // left make five; an altitude reading would add a sixth.
    expect(world).toHaveLength(5);
    expect(world[0]).toEqual({ left: 0, top: 0, right: 400, bottom: 104 });
  });
});

describe("zoom limits and gestures", () => {
  // Both flags keep a margin of 0.01 from the limits, and the comparison is strict: 127.99 already
  // counts as fully zoomed in, and 1.01 as fully zoomed out.
  it.each([
    ["sea", 1.01, true, false],
    ["sea", 1.02, true, true],
    ["sea", 127.99, false, true],
    ["sea", 127.98, true, true],
    ["around-world", 31.99, false, true],
  ])("on %s at zoom %s: in %s, out %s", (slug, zoom, canIn, canOut) => {
    const { state } = viewer(mapData(slug));
    set(state, zoom, -100, -100);
    expect(state.zoom).toBeCloseTo(zoom, 10);
    expect([state.canZoomIn, state.canZoomOut]).toEqual([canIn, canOut]);
  });

  it("clamps a pinch at the limits", () => {
    const { state } = viewer(mapData("sea"));
    state.onScaleStart({ x: 200, y: 400 });
    // The scale multiplies the zoom at the gesture's start: 1 × 500 is cut to 128, and after a new
    // start 128 × 0.001 = 0.128 is raised to 1.
    state.onScaleUpdate({ x: 200, y: 400 }, 500);
    expect(state.zoom).toBe(128);
    state.onScaleStart({ x: 200, y: 400 });
    state.onScaleUpdate({ x: 200, y: 400 }, 0.001);
    expect(state.zoom).toBe(1);
  });

  it("pans with one finger and keeps the atlas over the view", () => {
    const { state } = viewer(mapData("sea"));
    set(state, 4, -600, -1200);
    // The finger starts over map x (200 + 600) / 4 = 200. Moving it to 230 puts that point there,
    // so the offset becomes 230 − 200 × 4 = −570.
    state.onScaleStart({ x: 200, y: 400 });
    state.onScaleUpdate({ x: 230, y: 380 }, 1);
    expect(state.camera.offset.x).toBeCloseTo(-570, 6);
    state.onScaleUpdate({ x: 100000, y: 380 }, 1);
    // The atlas's left edge stops at the view's left edge.
    const x = state.camera.offset.x;
    state.onScaleUpdate({ x: 100100, y: 380 }, 1);
    expect(state.camera.offset.x).toBe(x);
  });

  it("does not move a fitting atlas at zoom 1", () => {
    const { state } = viewer(mapData("around-world"));
    const before = state.camera;
    state.onScaleStart({ x: 200, y: 400 });
    state.onScaleUpdate({ x: 300, y: 500 }, 1);
    expect(state.camera.equals(before)).toBe(true);
  });

  it("divides the zoom by e for 200 wheel units down", () => {
    const { state } = viewer(mapData("sea"));
    set(state, 10, -1800, -3600);
    state.onWheel({ x: 200, y: 400 }, 200);
    expect(state.zoom).toBeCloseTo(10 / Math.E, 10);
    // The zoom is about 3.68 here, and a further factor of e to the −10 would take it far below 1,
    // so the lower limit holds.
    state.onWheel({ x: 200, y: 400 }, 2000);
    expect(state.zoom).toBe(1);
  });

  // The turning point is 0.9 × 32 = 28.8. Zoom 29 lies above it and goes back to 1, while 20 × 2.5
  // = 50 is cut to 32.
  it.each([
    [29, 1],
    [20, 32],
  ])("double tap on the world route at zoom %s flies to %s", (zoom, target) => {
    const { state, frames } = viewer(mapData("around-world"), {}, undefined, false);
    set(state, zoom, (-3000 * zoom) / 20, (-4000 * zoom) / 20);
    state.onDoubleTapDown({ x: 200, y: 400 });
    state.onDoubleTap();
    frames.settle();
    expect(state.zoom).toBeCloseTo(target, 6);
  });

  it("stops a flight on a new pointer", () => {
    const { state, frames } = viewer(mapData("sea"), {}, undefined, false);
    state.zoomBy(1.8);
    // Two frames bring the flight somewhere between 1 and 1.8. Settling the frames after the touch
    // must then change nothing.
    frames.frame();
    frames.frame();
    state.onPointerDown();
    const stopped = state.zoom;
    frames.settle();
    expect(state.zoom).toBe(stopped);
    expect(stopped).toBeGreaterThan(1);
    expect(stopped).toBeLessThan(1.8);
  });
});

describe("focus operations", () => {
  const race = () =>
    mapData("sea", {
      mode: "race",
      walkers: [
        walker({ distanceM: 2000 }),
        walker({ userId: "u2", isMe: false, distanceM: 8000 }),
      ],
    });

  it("does nothing before the first layout", () => {
    const { state } = viewer(race(), {}, { width: 0, height: 0 });
    state.findMe();
    state.focusProgress(0.5);
    expect(state.camera.equals(JourneyAtlasCamera.identity)).toBe(true);
    expect(state._focusedWalkerId).toBeNull();
  });

  it("keeps a deeper zoom when focusing a walker, and goes to at least 3", () => {
    const { state } = viewer(race());
    // Focusing a walker takes the larger of the current zoom and 3, so 10 survives here, and the
    // later start from 2 is raised.
    set(state, 10, -1800, -3600);
    state.focusWalker(race().walkers[1] as ReturnType<typeof walker>);
    expect(state.zoom).toBeGreaterThanOrEqual(10);
    expect(state._focusedWalkerId).toBe("u2");
    set(state, 2, -200, -400);
    state.findMe();
    expect(state.zoom).toBeGreaterThanOrEqual(3);
    expect(state._focusedWalkerId).toBe("me");
  });

  it("ignores the zoom when focusing a progress", () => {
    const { state } = viewer(mapData("sea"));
    // Focusing a progress starts from 6 whatever the current zoom is, so coming from 20 must zoom
    // out and coming from 2 must zoom in.
    set(state, 20, -3800, -7600);
    state.focusProgress(0.5);
    expect(state.zoom).toBeGreaterThanOrEqual(6);
    expect(state.zoom).toBeLessThan(20);
    set(state, 2, -200, -400);
    state.focusProgress(0.5);
    expect(state.zoom).toBeGreaterThanOrEqual(6);
  });

  it("flies the overview back to zoom 1 and forgets the focused walker", () => {
    const { state } = viewer(race());
    state.findMe();
    state.showOverview();
    expect(state.zoom).toBe(1);
    expect(state._focusedWalkerId).toBeNull();
  });

  it("takes the fantasy overview on the first layout without an opening focus", () => {
    const { state } = viewer(mapData("mordor", { progressDistanceM: 9000 }), {
      focusOnOpen: false,
    });
    // The overview is set by the layout itself, without any focus call. Its offset is sideways
    // because it centres the party's point as far as the atlas's limits let it.
    expect(state.zoom).toBe(1);
    expect(state.camera.offset).toEqual(state._overviewOffset);
    expect(state.camera.offset.x).not.toBe(0);
  });
});
