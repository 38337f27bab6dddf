/*
 * Checks SceneWarmUp on real view states built from fakes. The layer factory records the quiet
 * copy it is given, so a test can read the frame that was warmed. One suite of cases compares that
 * frame with the one a hand-driven drag reaches and checks that the resting scene is untouched;
 * the last test follows when next() hands out work and when it returns null.
 */
import type { Image } from "canvaskit-wasm";
import { describe, expect, it } from "vitest";
import type { AssetsPort } from "../../../../platform/mod.ts";
import { JourneyArtBundle } from "../../art/packs/mod.ts";
import { mapData, sceneConfig, sceneState } from "./_test_scene_fakes.ts";
import type { _JourneyMapViewState } from "./journey_map_view_state.ts";
import { SceneLayerStack } from "./scene_layers.ts";
import { SceneWarmUp, type SceneWarmUpStep } from "./scene_warm_up.ts";

// An image cache that never delivers: layers draw their fallbacks.
const cache = {
  get: (): Image | null => null,
  load: () => new Promise<Image | null>(() => undefined),
};

const touch = (x: number) => ({
  focalPoint: { x, y: 400 },
  localFocalPoint: { x, y: 400 },
  pointerCount: 1,
  timeStamp: 0,
  kind: "touch" as const,
});

/**
 * Leaving steps out passes undefined on, which makes SceneWarmUp fall back to its default steps.
 */
function scene(route: string, progressDistanceM: number, steps?: readonly SceneWarmUpStep[]) {
  const called: string[] = [];
  const config = sceneConfig(mapData(route, { progressDistanceM }), {
    onFocusProgress: () => called.push("focus"),
    onPreviewProgress: () => called.push("preview"),
  });
  const made = sceneState(config);
  const bundle = new JourneyArtBundle(null, {} as AssetsPort);
  const layersOf = (state: _JourneyMapViewState) =>
    new SceneLayerStack(state, {
      images: cache as never,
      bundle: () => bundle,
      report: () => undefined,
      haptics: { heavy: () => called.push("heavy"), success: () => called.push("success") },
      parallax: () => 0,
    });
  // Gets one entry per call of the factory, and the warm-up calls it only when it holds no copy
  // yet, so later steps reuse the first entry.
  const copies: _JourneyMapViewState[] = [];
  const warm = new SceneWarmUp(
    made.state,
    (copy) => {
      copies.push(copy);
      return layersOf(copy);
    },
    steps,
  );
  return { ...made, called, warm, copies };
}

describe("scene warm-up", () => {
  it.each([
    { route: "mordor", at: 4000, step: { dx: 160, zoom: 1 } },
    { route: "mordor", at: 4000, step: { dx: 320, zoom: 1 } },
    { route: "mordor", at: 4000, step: { dx: 160, zoom: 1.5 } },
    { route: "everest", at: 6000, step: { dx: 160, zoom: 1 } },
    { route: "moon", at: 5000, step: { dx: 160, zoom: 1 } },
    { route: "meadow", at: 2000, step: { dx: 160, zoom: 1 } },
  ])(
    "$route warms the camera a $step.dx px pan (zoom ×$step.zoom) shows",
    ({ route, at, step }) => {
      const { state, warm, copies, called, haptics } = scene(route, at, [step]);
      const resting = state.frame();
      let heard = 0;
      state.subscribe(() => heard++);
      // Must run before copies is read, since the copy is made inside next().
      expect(warm.next()).not.toBeNull();
      // The scene the user drags to, for comparison.
      const { state: real } = scene(route, at);
      real._onScaleStart(touch(200));
      if (step.zoom !== 1) real._zoom *= step.zoom;
      // Same order as in next(): zoom, a pan of 0 and a frame to settle the camera, then the real
      // pan, which starts from that camera.
      real._panBy(0);
      real.frame();
      real._panBy(step.dx);
      const shown = real.frame();
      const copy = copies[0]?.frame();
      expect(copy?.c).toBeCloseTo(shown.c, 9);
      expect(copy?.p).toBeCloseTo(shown.p, 9);
      expect(copy?.camera?.pixelsPerProgress ?? null).toBe(shown.camera?.pixelsPerProgress ?? null);
      expect(copy?.walking).toBe(true);
      // Guards against a pan that moved nothing, where the copy would match only because both
      // scenes stayed at rest.
      if (step.zoom === 1) expect(copy?.c).not.toBeCloseTo(resting.c, 6);
      // The scene itself stays where it is and hears of nothing.
      expect(state.frame()).toBe(resting);
      expect([state._interacting, heard]).toEqual([false, 0]);
      expect([...called, ...haptics]).toEqual([]);
      warm.dispose();
    },
  );

  it("warms each resting place once, and nothing while the scene moves", () => {
    const steps = [
      { dx: 160, zoom: 1 },
      { dx: -160, zoom: 1 },
    ];
    const { state, warm, copies, frames } = scene("mordor", 4000, steps);
    // At the walker's own place the scene goes no further ahead: only the pan back is warmed.
    expect(warm.next()).not.toBeNull();
    expect(warm.next()).toBeNull();
    // The resting place is unchanged and its steps are used up, so the list is not filled again.
    expect(warm.next()).toBeNull();
    // A zoom step rests somewhere new: warmed again from there, on the one quiet copy.
    state._changeSceneZoom(1.5);
    // The running zoom animation makes next() return before it looks at the resting place, so no
    // step is spent.
    expect(warm.next()).toBeNull();
    frames.settle();
    expect(state._zoomAnimation).toBeNull();
    expect(warm.next()).not.toBeNull();
    // The step's zoom is 1, so the copy takes the scene's new zoom unchanged.
    expect(copies[0]?._zoom).toBe(state._zoom);
    expect(copies).toHaveLength(1);
    // Nothing while the user drags.
    state._onScaleStart(touch(200));
    state._panBy(240);
    expect(warm.next()).toBeNull();
    warm.dispose();
  });
});
