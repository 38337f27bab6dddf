/*
 * Builds layer stacks over fake scenes and checks what they hold: the layers and their order per
 * route, the finish celebration, the pictures asked for, the encounter's clock and the place
 * pictures as painted. One helper joins a state, an art bundle that can be swapped and a log of
 * haptics to the stack. A test usually changes the state, calls `build`, then reads the painters
 * or `keys`; `keys` tells of the latest build, so building comes first. The image caches are fakes
 * that never deliver, note the keys asked for, or deliver when the test says so.
 */
import type { Canvas, Image } from "canvaskit-wasm";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPixels,
  paintToPng,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import type { AssetsPort } from "../../../../platform/mod.ts";
import { JourneyArtBundle } from "../../art/packs/mod.ts";
import { JourneyImageMipmaps, JourneySideRoutePainter } from "../../atlas/mod.ts";
import { JourneyEncounter } from "../../scene/mod.ts";
import type { SceneBackdropPainter } from "../../scene/scene_view/mod.ts";
import {
  animatedEncounterKinds,
  type JourneyEncounterPainter,
  JourneyEncounterView,
} from "../../scene_overlays/mod.ts";
import { EverestAscentSection } from "../../themed_worlds/mod.ts";
import { mapData, sceneConfig, sceneState, walker } from "./_test_scene_fakes.ts";
import { SceneLayerStack } from "./scene_layers.ts";

// An image cache that never delivers: layers draw their fallbacks.
const cache = {
  get: (): Image | null => null,
  load: () => new Promise<Image | null>(() => undefined),
};

/** An image cache that never delivers and notes the keys asked for. */
function askingCache() {
  // Keys are kept in the order of asking and with repeats, so an unchanged length shows that a
  // second build asked for nothing.
  const asked: string[] = [];
  const images = {
    get: (): Image | null => null,
    load: (key: string) => {
      asked.push(key);
      return new Promise<Image | null>(() => undefined);
    },
  };
  return { asked, images };
}

/** A scene's layer stack; `withFigures` paints the walking figures too. */
function stack(
  profileId: string,
  changes: Parameters<typeof mapData>[1] = {},
  images: { get: (key: string) => Image | null; load: (key: string) => unknown } = cache,
  config: Parameters<typeof sceneConfig>[1] = {},
  withFigures = false,
) {
  // `config` is spread last, so a test can add to the vignette default or override it.
  const scene = sceneState(sceneConfig(mapData(profileId, changes), { vignette: true, ...config }));
  // The stack reads the bundle through a getter, so `useBundle` reaches layers that already exist.
  // The `bundle` returned below is the first one and does not follow a swap.
  let bundle = new JourneyArtBundle(null, {} as AssetsPort);
  const played: string[] = [];
  const figures = {
    images: images as never,
    bundle: () => bundle,
    l10n: () => lookupAppLocalizations("en"),
    haptic: () => undefined,
    showGuide: () => undefined,
    showWalkerSheet: () => undefined,
    showGroupSheet: () => undefined,
  };
  const layers = new SceneLayerStack(scene.state, {
    images: images as never,
    bundle: () => bundle,
    report: () => undefined,
    haptics: { heavy: () => played.push("heavy"), success: () => played.push("success") },
    parallax: () => 0,
    ...(withFigures ? { figures } : {}),
  });
  const useBundle = (next: JourneyArtBundle) => {
    bundle = next;
  };
  return { ...scene, layers, played, bundle, useBundle };
}

describe("scene layer stack", () => {
  it.each([
    {
      route: "moon",
      keys: ["journey-continuous-world-", "journey-finish-gate", "journey-encounter-"],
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
    // The keys are joined into one string because the expected names may be mere beginnings:
    // "journey-encounter-" is found inside a longer key, where a search in the array would need
    // the whole key.
    const names = layers.keys.join(" ");
    for (const key of keys) expect(names).toContain(key);
    for (const key of lacks) expect(names).not.toContain(key);
    // The vignette lies above every keyed layer, under the figures to come.
    expect(built.at(-1)?.painter.constructor.name).toBe("VignettePainter");
  });

  it("a finished journey at its end celebrates once per appearance", () => {
    // The route is 10 km long here, so the group has finished and the camera opens on the end.
    const done = { progressDistanceM: 10000, openM: 10000 };
    const { state, layers, played } = stack("moon", done);
    layers.build();
    expect(layers.keys).toContain("journey-finish-fireworks");
    expect(played).toEqual(["heavy"]);
    // The layer is still there from the build before, so this one must not play the haptic again.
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
    // This build is what notices that the finish is out of view; without it the stack would see
    // one unbroken appearance and the second "heavy" would not come.
    layers.build();
    expect(layers.keys).not.toContain("journey-finish-fireworks");
    // A negative pan leads towards the finish. It is twice the pan back, so the camera reaches the
    // end with room to spare.
    state._panBy(-400);
    layers.build();
    expect(layers.keys).toContain("journey-finish-fireworks");
    expect(played).toEqual(["heavy", "heavy"]);
  });

  it("a journey short of its finish never celebrates, wherever the camera is", () => {
    // The reach covers the whole route while the group stands at 9 km, so the camera can get to a
    // finish nobody has reached.
    const { state, layers } = stack("moon", { progressDistanceM: 9000, openM: 10000 });
    state._onScaleStart({
      focalPoint: { x: 300, y: 400 },
      localFocalPoint: { x: 300, y: 400 },
      pointerCount: 1,
      timeStamp: 0,
      kind: "touch",
    });
    state._panBy(-5000);
    // The camera has to be at the very end here, or the missing fireworks below would prove
    // nothing.
    expect(state.frame().p).toBe(1);
    layers.build();
    expect(layers.keys).not.toContain("journey-finish-fireworks");
  });
});

describe("the still Everest scene", () => {
  // Without the scene's zoom (a picture of the scene) the trail's panorama stands for the
  // section the walker is in, so a new section is a new layer.
  it.each([
    { metres: 300, section: "valley" },
    { metres: 4424, section: "basecamp" },
    { metres: 8848, section: "summit" },
  ])("at $metres m its trail layer is named for the $section", ({ metres, section }) => {
    // With a goal of 8848 the metres also give the share of the route: 4424 is exactly half of it
    // and 8848 its end.
    const { layers } = stack("everest", { progressDistanceM: metres, goalM: 8848 }, cache, {
      interactive: false,
    });
    layers.build();
    expect(layers.keys.filter((k) => k.startsWith("everest-"))).toContain(
      `everest-live-panorama-${section}`,
    );
  });
});

describe("the route on the Everest close ground", () => {
  // The route's layers at `metres` up, zoomed in fully.
  const routeParts = (metres: number) => {
    const { state, layers } = stack("everest", { progressDistanceM: metres, goalM: 8848 });
    // The zoom is set directly and not through `_changeSceneZoom`, so no tween has to settle
    // before the build.
    state._zoom = state._maximumZoom;
    // Each route painter adds one entry and every other painter none, so the result shows both how
    // many route layers there are and their order from the bottom up. A painter without a split
    // counts as "whole".
    return layers
      .build()
      .flatMap((l) =>
        l.painter instanceof JourneySideRoutePainter
          ? [l.painter.snapshot.split?.part ?? "whole"]
          : [],
      );
  };

  it.each([
    { name: "below the summit's tilted ground", metres: 8500, parts: ["line", "marks"] },
    { name: "on the untilted ground lower down", metres: 5000, parts: ["whole"] },
  ])("$name draws it as $parts", ({ metres, parts }) => {
    expect(routeParts(metres)).toEqual(parts);
  });
});

describe("the Everest close ground's pictures", () => {
  let paintKit: PaintKit;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });
  // The spy sits on a function shared by the whole module, so it would go on logging in later
  // tests if it were not taken off.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { view: "the close-up", zoomed: true },
    { view: "the still trail", zoomed: false },
  ])(
    "$view makes a terrain picture's average as it arrives, before its repaint",
    async ({ zoomed }) => {
      const { kit } = paintKit;
      const picture = (): Image => {
        const info = {
          width: 4,
          height: 8,
          colorType: kit.ColorType.RGBA_8888,
          alphaType: kit.AlphaType.Unpremul,
          colorSpace: kit.ColorSpace.SRGB,
        };
        // The last argument is the bytes per row: 4 pixels of 4 bytes make 16, and 8 such rows
        // fill the 128 bytes given.
        const image = kit.MakeImage(info, new Uint8Array(4 * 8 * 4).fill(200), 16);
        if (image === null) throw new Error("no image");
        return image;
      };
      // Loads that arrive when the test hands each its picture, one per key like the cache's.
      const arrivals = new Map<string, (image: Image) => void>();
      const loads = new Map<string, Promise<Image>>();
      const images = {
        kit,
        get: (): Image | null => null,
        load: (key: string) => {
          // A key asked for twice gets the same promise. A second one would overwrite the resolver
          // in `arrivals` and leave the first asker waiting for good.
          const known = loads.get(key);
          if (known !== undefined) return known;
          const made = new Promise<Image>((resolve) => arrivals.set(key, resolve));
          loads.set(key, made);
          return made;
        },
      };
      const at = { progressDistanceM: 8500, goalM: 8848 };
      const { state, layers, bundle } = stack("everest", at, images);
      if (zoomed) state._zoom = state._maximumZoom;
      const events: string[] = [];
      const named = new Map<Image, string>();
      // The real function is taken before the spy goes on; looked up inside the mock, it would be
      // the mock itself and call itself without end.
      const average = JourneyImageMipmaps.terrainAverage;
      vi.spyOn(JourneyImageMipmaps, "terrainAverage").mockImplementation((k, image) => {
        events.push(`average ${named.get(image)}`);
        return average(k, image);
      });
      // Replaced before the first build, so that each repaint an arriving picture asks for lands
      // in the same log as the averages and their order can be read.
      state.requestPaint = () => {
        events.push("paint");
      };
      // The terrain keys of all the sections, used to tell a terrain picture from any other among
      // those the layers asked for.
      const terrains = new Set(EverestAscentSection.values.map((s) => bundle.imageKey(s.terrain)));
      const made: Image[] = [];
      const arrive = async (key: string) => {
        const image = picture();
        made.push(image);
        // The name is noted before the promise resolves, because the spy looks it up as soon as
        // the average is made.
        named.set(image, key);
        arrivals.get(key)?.(image);
        // A timer fires only after the waiting promise callbacks have run, so what the arrival
        // sets off through them is in the log once this returns.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      try {
        layers.build();
        const terrain = [...arrivals.keys()].find((key) => terrains.has(key));
        const other = [...arrivals.keys()].find((key) => !terrains.has(key));
        if (terrain === undefined || other === undefined) throw new Error("no pictures asked");
        // The other picture goes first to show that an average belongs to terrain alone: its
        // arrival logs a repaint and nothing more.
        await arrive(other);
        expect(events).toEqual(["paint"]);
        await arrive(terrain);
        // The average stands between the two repaints, so it is ready by the time the terrain is
        // painted rather than being made during that paint.
        expect(events).toEqual(["paint", `average ${terrain}`, "paint"]);
      } finally {
        for (const image of made) {
          // What was derived from the image is released while the image still exists; the image
          // itself goes last.
          JourneyImageMipmaps.release(image);
          image.delete();
        }
      }
    },
  );
});

describe("the roadside encounter", () => {
  // The first metre of the moon route (10 km) whose encounter moves, or stands.
  function metreWhere(moving: boolean): number {
    const profile = mapData("moon").profile;
    // The search goes in steps of 25 m, and `m / 10000` turns metres into the share of the route.
    // The encounter must be more than 0.2 through its own stretch, so its beginning is passed
    // over.
    for (let m = 100; m < 10000; m += 25) {
      const e = JourneyEncounter.forProfile(profile, 10000, m / 10000);
      if (
        e !== null &&
        animatedEncounterKinds.has(e.kind) === moving &&
        e.fraction(m / 10000) > 0.2
      )
        return m;
    }
    throw new Error("no such encounter");
  }
  // Each call builds the stack, so the first one also brings the encounter layer into being. It
  // gives null when no encounter is shown.
  const phaseOf = (layers: SceneLayerStack) => {
    const layer = layers.build().find((l) => l.key?.startsWith("journey-encounter-"));
    return (layer?.painter as JourneyEncounterPainter | undefined)?.fields.phase ?? null;
  };

  it("an animated encounter ticks while active and stands where the idle watch paused it", () => {
    const { state, layers, frames } = stack("moon", { progressDistanceM: metreWhere(true) });
    expect(phaseOf(layers)).toBe(0);
    frames.frame(16);
    frames.frame(1000);
    const running = phaseOf(layers) ?? 0;
    // One second makes about a quarter of the cycle, so a full round takes about four seconds. One
    // decimal allows an error below 0.05, far more than the 0.004 that the 16 ms frame could add.
    expect(running).toBeCloseTo(0.25, 1);
    state.env.ticker.setEnabled(false);
    // With the ticker off no frame may be left waiting, or the paused scene would keep waking up.
    expect(frames.pending).toBe(0);
    // Five seconds are one and a quarter rounds. Had they counted, the phase would be off by about
    // 0.25, well beyond the 0.02 allowed below; the 16 ms after the restart add only 0.004.
    frames.frame(5000);
    state.env.ticker.setEnabled(true);
    frames.frame(16);
    expect(Math.abs((phaseOf(layers) ?? 0) - running)).toBeLessThan(0.02);
    layers.dispose();
  });

  it("asks for the sheets of the encounters a slot either side of the shown one", () => {
    // A metre whose encounter draws no sheet while the next slot's does.
    const profile = mapData("around-world").profile;
    const sheetsAt = (m: number) => {
      const e = JourneyEncounter.forProfile(profile, 10000, m / 10000);
      return e === null ? [] : JourneyEncounterView.assetsOf(e);
    };
    let metre = -1;
    // The loop stops at the first metre that fits. It stays below 8000 so that the look ahead of
    // 1500 m remains on the 10 km route: 7975 gives 9475.
    for (let m = 100; m < 8000 && metre < 0; m += 25) {
      if (sheetsAt(m).length === 0 && sheetsAt(m + 1500).length > 0) metre = m;
    }
    // -1 means that no such metre was found, and the test would then have nothing to show.
    expect(metre).toBeGreaterThan(0);
    const { asked, images } = askingCache();
    const { layers, bundle } = stack("around-world", { progressDistanceM: metre }, images);
    layers.build();
    // The shown encounter has no sheets of its own, so these keys can't have been asked for on its
    // behalf.
    for (const sheet of sheetsAt(metre + 1500)) expect(asked).toContain(bundle.imageKey(sheet));
  });

  it("a static encounter stays at phase 0", () => {
    const { layers, frames } = stack("moon", { progressDistanceM: metreWhere(false) });
    // This build creates the encounter before time passes; otherwise the frames would run with no
    // layer there to move.
    phaseOf(layers);
    frames.frame(16);
    frames.frame(1000);
    expect(phaseOf(layers)).toBe(0);
  });
});

/** A solid red picture, made with the painter host's own encoder. */
class RedPainter implements Painter<RedPainter> {
  /**
   * The rectangle covers the whole size, so every pixel of the encoded picture is opaque red for
   * `redShare` to find.
   */
  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const paint = new kit.Paint();
    paint.setColor(kit.RED);
    canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height), paint);
    paint.delete();
  }
  shouldRepaint(): boolean {
    return false;
  }
}

describe("place pictures in the scene", () => {
  let paintKit: PaintKit;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });

  const fjord = "assets/journeys/world/places/world_place_norway.webp";
  // The middle of the fjord stage (0.06..0.09) of the round-the-world route.
  const inFjord = { progressDistanceM: 750, goalM: 10000 };

  // Gives the share of clearly red pixels. The limits leave room for the picture being scaled and
  // blended, where exact red would miss most of it.
  function redShare(painter: Painter): number {
    const pixels = paintToPixels(paintKit, painter, { width: 390, height: 380 });
    let red = 0;
    for (let i = 0; i < pixels.rgba.length; i += 4) {
      const [r, g, b] = [pixels.rgba[i], pixels.rgba[i + 1], pixels.rgba[i + 2]] as number[];
      if ((r as number) > 200 && (g as number) < 60 && (b as number) < 60) red++;
    }
    // There are four bytes to a pixel, so 390 by 380 makes 148200 pixels, and a share of 0.1 means
    // 14820 red ones.
    return red / (pixels.rgba.length / 4);
  }

  it("the stage backdrop draws the place picture of the camera's stage and asks for it", async () => {
    const asked: string[] = [];
    const images = {
      // `get` reads the kit's own cache while `load` only notes the key, so the picture shows up
      // when the test puts it into that cache and not before.
      get: (key: string) => paintKit.images.get(key),
      load: (key: string) => {
        asked.push(key);
        return new Promise(() => undefined);
      },
    };
    const { layers, bundle } = stack("around-world", inFjord, images);
    const backdrop = layers.build()[0]?.painter as SceneBackdropPainter;
    // 750 of 10000 m is 0.075, halfway between the stage's bounds, so one place picture at nearly
    // full opacity is expected.
    const vistas = backdrop.snapshot.vistas ?? [];
    expect(vistas.map((v) => v.imageKey)).toEqual([bundle.imageKey(fjord)]);
    expect(vistas[0]?.opacity).toBeGreaterThan(0.9);
    expect(asked).toContain(vistas[0]?.imageKey);
    // Not loaded yet: the stage shows alone; once the picture is there it lies over the stage.
    const before = redShare(backdrop);
    const key = vistas[0]?.imageKey ?? "";
    const red = paintToPng(paintKit, new RedPainter(), { width: 40, height: 20 });
    // Loaded under the very key the backdrop asked for, or its `get` would not find the picture.
    await paintKit.images.load(key, async () => red);
    try {
      const after = redShare(layers.build()[0]?.painter as Painter);
      // Zero red beforehand shows that the stage has none of its own to be mistaken for the
      // picture.
      expect(before).toBe(0);
      expect(after).toBeGreaterThan(0.1);
    } finally {
      // The kit is shared by this group of tests, so the picture must not stay in its cache for
      // the next one.
      paintKit.images.release(key);
    }
  });

  it("the backdrop asks for the pictures of the stages either side of the shown ones, again under a new bundle", () => {
    const { asked, images } = askingCache();
    const { state, layers, bundle, useBundle } = stack("around-world", inFjord, images);
    const stages = state.config.data.profile.stages;
    // The camera may stand in a blend of several stages, so this is a list of indices.
    const shown = state.frame().blend.entries.map((e) => stages.indexOf(e.stage));
    // A stage's artwork goes before its background image. An index past either end, or a stage
    // with neither, gives no picture.
    const picture = (i: number) => {
      const stage = stages[i];
      return stage === undefined ? null : (stage.artwork ?? stage.background.image);
    };
    const near = (i: number) => shown.some((at) => Math.abs(at - i) <= 1);
    // There is one entry per stage, with null for those too far away. Comparing the whole list
    // therefore also catches a picture asked for needlessly: with stage 3 shown, only 2, 3 and 4
    // may have one.
    const expected = stages.map((_, i) => (near(i) ? picture(i) : null));
    // Makes sure that neighbours do add pictures here, or the test would only cover the shown
    // stages.
    expect(expected.filter((p) => p !== null).length).toBeGreaterThan(shown.length);
    // The keys come from the bundle passed in, so the same stages can be looked up under the old
    // bundle and the new one.
    const askedOf = (b: JourneyArtBundle) =>
      stages.map((_, i) => {
        const path = picture(i);
        return path !== null && asked.includes(b.imageKey(path)) ? path : null;
      });
    layers.build();
    expect(askedOf(bundle)).toEqual(expected);
    // The same frame again asks for nothing; a new bundle (its pack arrived) asks anew.
    const count = asked.length;
    layers.build();
    expect(asked.length).toBe(count);
    const next = new JourneyArtBundle(null, {} as AssetsPort);
    useBundle(next);
    layers.build();
    expect(askedOf(next)).toEqual(expected);
  });

  it.each([
    { route: "around-world", at: { progressDistanceM: 0, goalM: 10000 }, pictures: 0 },
    { route: "around-world", at: inFjord, pictures: 1 },
    { route: "moon", at: { progressDistanceM: 9990, goalM: 10000 }, pictures: 0 },
  ])(
    "$route at $at.progressDistanceM m shows $pictures place pictures",
    ({ route, at, pictures }) => {
      const { layers } = stack(route, at);
      const backdrop = layers.build()[0]?.painter as SceneBackdropPainter;
      // A backdrop without vistas counts as showing none.
      expect((backdrop.snapshot.vistas ?? []).length).toBe(pictures);
    },
  );
});

describe("the river route's figures in the stack", () => {
  /** The stack of the river route at `metres` (explored to `openM`), with its figures. */
  const river = (metres: number, openM: number, zoom: number | null = null) => {
    const changes = {
      goalM: 1_779_000,
      openM,
      progressDistanceM: metres,
      walkers: [walker({ distanceM: metres })],
    };
    const { state, frames, layers } = stack("mordor", changes, cache, {}, true);
    if (zoom !== null) {
      // The wanted zoom is divided by the present one because the call takes a factor; the tween
      // then has to end before `_wideScene` and the layers are read.
      state._changeSceneZoom(zoom / state._zoom);
      frames.settle();
    }
    layers.build();
    return { wide: state._wideScene, keys: layers.keys };
  };

  // A troop of five crosses the route between km 238 and 242.
  it.each([
    { scene: "close up", zoom: null, shown: true },
    { scene: "zoomed out to the route's profile", zoom: 0.25, shown: false },
  ])("riders ride by $scene: $shown", ({ zoom, shown }) => {
    const { wide, keys } = river(240_000, 1_779_000, zoom);
    // Checks first that the zoom gave the view the case names, so that the riders are missing for
    // that reason and no other.
    expect(wide < 0.5).toBe(shown);
    expect(keys.includes("mordor-riders-hill")).toBe(shown);
  });

  it("on the river the unexplored fog lies over the water, under me", () => {
    // Zoomed out a little: the fog shows, and the scene is not yet the route's profile.
    const { keys, wide } = river(1_150_000, 1_150_000, 0.7);
    expect(wide).toBeGreaterThan(0);
    const at = (key: string) => keys.indexOf(key);
    // A missing key gives -1, which would pass as lying under everything, so the water's presence
    // is checked before its order. The two comparisons after it then prove the other layers
    // present as well.
    expect(at("mordor-river-surface")).toBeGreaterThanOrEqual(0);
    expect(at("mordor-river-surface")).toBeLessThan(at("journey-unexplored-fog"));
    expect(at("journey-unexplored-fog")).toBeLessThan(at("journey-hiker-tap"));
  });
});
