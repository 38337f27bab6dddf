import type { Image } from "canvaskit-wasm";
import { describe, expect, it } from "vitest";
import type { AssetsPort } from "../../../../platform/mod.ts";
import { JourneyArtBundle } from "../../art/packs/mod.ts";
import { mapData, sceneConfig, sceneState } from "./_test_scene_fakes.ts";
import { SceneLayerStack } from "./scene_layers.ts";

// An image cache that never delivers: layers draw their fallbacks.
const cache = {
  get: (): Image | null => null,
  load: () => new Promise<Image | null>(() => undefined),
};

function stack(profileId: string, changes: Parameters<typeof mapData>[1] = {}) {
  const scene = sceneState(sceneConfig(mapData(profileId, changes), { vignette: true }));
  const bundle = new JourneyArtBundle(null, {} as AssetsPort);
  const played: string[] = [];
  const layers = new SceneLayerStack(scene.state, {
    images: cache as never,
    bundle: () => bundle,
    report: () => undefined,
    haptics: { heavy: () => played.push("heavy"), success: () => played.push("success") },
    parallax: () => 0,
  });
  return { ...scene, layers, played };
}

describe("scene layer stack", () => {
  it.each([
    {
      route: "moon",
      keys: ["journey-continuous-world-", "journey-finish-gate"],
      lacks: ["journey-scene-side-profile"],
    },
    {
      route: "mordor",
      keys: ["journey-scene-side-profile"],
      lacks: ["journey-continuous-world-", "journey-finish-gate"],
    },
    { route: "harry-potter", keys: ["hp-ground-trail"], lacks: ["journey-finish-gate"] },
  ])("$route stacks its layers", ({ route, keys, lacks }) => {
    const { layers } = stack(route);
    const built = layers.build();
    const names = layers.keys.join(" ");
    for (const key of keys) expect(names).toContain(key);
    for (const key of lacks) expect(names).not.toContain(key);
    // The vignette lies above every keyed layer, under the figures to come.
    expect(built.at(-1)?.painter.constructor.name).toBe("VignettePainter");
  });

  it("a finished journey at its end celebrates once per appearance", () => {
    const done = { progressDistanceM: 10000, openM: 10000 };
    const { state, layers, played } = stack("moon", done);
    layers.build();
    expect(layers.keys).toContain("journey-finish-fireworks");
    expect(played).toEqual(["heavy"]);
    layers.build();
    expect(played).toEqual(["heavy"]);
    // Scrubbed back from the finish: the celebration goes, and comes back anew.
    state._onScaleStart({
      focalPoint: { x: 100, y: 400 },
      localFocalPoint: { x: 100, y: 400 },
      pointerCount: 1,
      timeStamp: 0,
      kind: "touch",
    });
    state._panBy(200);
    layers.build();
    expect(layers.keys).not.toContain("journey-finish-fireworks");
    state._panBy(-400);
    layers.build();
    expect(layers.keys).toContain("journey-finish-fireworks");
    expect(played).toEqual(["heavy", "heavy"]);
  });

  it("a journey short of its finish never celebrates, wherever the camera is", () => {
    const { state, layers } = stack("moon", { progressDistanceM: 9000, openM: 10000 });
    state._onScaleStart({
      focalPoint: { x: 300, y: 400 },
      localFocalPoint: { x: 300, y: 400 },
      pointerCount: 1,
      timeStamp: 0,
      kind: "touch",
    });
    state._panBy(-5000);
    expect(state.frame().p).toBe(1);
    layers.build();
    expect(layers.keys).not.toContain("journey-finish-fireworks");
  });
});
