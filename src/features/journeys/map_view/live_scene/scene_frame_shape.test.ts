/*
 * Checks which of a scene's painters must record their picture again and which may replay it when
 * the page hands over new data, the zoom changes or a finger drags. A helper joins a state built
 * on fake data to its layer stack; the painters of an earlier build are then compared with those
 * of a later one through `shouldRepaint`, and in the close-ups through `movedFrom` too. Pixel
 * comparisons back this up: a kept or moved picture has to match one painted afresh. The state is
 * changed in place, so the first build must be taken before the change and the second after the
 * frames have run.
 */
import type { Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type Painter,
  type PaintKit,
  PaintStack,
  paintToPixels,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import type { AssetsPort } from "../../../../platform/mod.ts";
import { JourneyArtBundle } from "../../art/packs/mod.ts";
import type { SceneScaleStart, SceneScaleUpdate } from "../../scene_overlays/mod.ts";
import type { JourneyMapDataFields } from "../journey_map_data.ts";
import { JourneyMapMilestone } from "../journey_map_milestone.ts";
import { mapData, sceneConfig, sceneState, walker } from "./_test_scene_fakes.ts";
import { RoutePainter } from "./route_painter.ts";
import { SceneLayerStack } from "./scene_layers.ts";

// An image cache that never delivers: layers draw their fallbacks.
const cache = {
  get: (): Image | null => null,
  // The promise never settles, so no picture can arrive between two builds and cause a recording
  // that the test did not ask for.
  load: () => new Promise<Image | null>(() => undefined),
};

type DataChanges = Partial<JourneyMapDataFields>;

// The group has walked 5 km of 10; the page shows that spot.
const walked: DataChanges = { progressDistanceM: 5000, openM: 5000 };

// As on the journey page, the live position is the user's own, whatever the page shows.
const page = { vignette: true, liveProgressM: 5000 };

/**
 * The stack is built over the same state object that is returned, so a later `configure`, zoom or
 * pan reaches its layers. Passing `changes` replaces the default as a whole instead of merging
 * with it, which is why callers spread `walked` into theirs.
 */
function scene(route: string, changes: DataChanges = walked) {
  const made = sceneState(sceneConfig(mapData(route, changes), page));
  const bundle = new JourneyArtBundle(null, {} as AssetsPort);
  const layers = new SceneLayerStack(made.state, {
    images: cache as never,
    bundle: () => bundle,
    report: () => undefined,
    haptics: { heavy: () => undefined, success: () => undefined },
    parallax: () => 0,
  });
  /**
   * The page hands the scene new data, as its rebuild does; with `settle` the scene's
   * tween runs out (and time passes for what moves with it).
   */
  const rebuild = (next: DataChanges, settle = false) => {
    // The living state is configured again rather than made anew: only a state with an earlier
    // frame has parts to keep, since `keepSceneShape` returns the new frame untouched when there
    // is no previous one.
    made.state.configure(sceneConfig(mapData(route, next), page));
    if (settle) made.frames.settle();
  };
  return { ...made, layers, rebuild };
}

/** The layers of `next` that would record again over `before`, by painter kind. */
function recorded(before: readonly Painter[], next: readonly Painter[]): string[] {
  // Painters are paired by index, so a layer more or less would compare unrelated painters from
  // that place on.
  expect(next.length).toBe(before.length);
  return next
    .filter((p, i) => {
      const old = before[i] as Painter;
      // The same object counts as replayed without being asked. Kinds are compared before
      // `shouldRepaint`, which is only meant to judge an older painter of its own kind.
      return p !== old && (p.constructor !== old.constructor || p.shouldRepaint(old));
    })
    .map((p) => p.constructor.name);
}

const paintersOf = (layers: SceneLayerStack) => layers.build().map((l) => l.painter);

// The plain scene, the river close-up, the climb close-up and the meadow close-up.
const routes = ["around-world", "mordor", "everest", "meadow"];

describe("the scene across page rebuilds", () => {
  it.each(routes)(
    "%s: a shown spot past the group's reach moves nothing, and every layer replays",
    (route) => {
      const { layers, rebuild } = scene(route);
      const before = paintersOf(layers);
      // A scrub past the reach: the scene stays at the reach, the milestones and walkers
      // are rebuilt as new objects of the same values.
      rebuild({ ...walked, progressDistanceM: 6500 });
      // `openM` stays at 5000 through the spread, so the shown 6500 lies 1500 m past the reach.
      // The list is empty only if each pair is one object or two of a kind that need no repaint.
      expect(recorded(before, paintersOf(layers))).toEqual([]);
    },
  );

  it.each(routes)("%s: a shown spot the camera goes to records the moved layers", (route) => {
    const { state, layers, rebuild } = scene(route);
    const before = paintersOf(layers);
    const geometry = state.frame().geometry;
    // 3000 m lies within the reach of 5000, so here the camera does go there, and the tween has to
    // run out before the second build.
    rebuild({ ...walked, progressDistanceM: 3000 }, true);
    // This compares identity: an equal placement would hand back the old geometry object, so a new
    // one shows that the camera really moved and that the recordings below have a cause.
    expect(state.frame().geometry).not.toBe(geometry);
    expect(recorded(before, paintersOf(layers)).length).toBeGreaterThan(0);
  });

  it("a zoom step records the close-up again, though the data stays", () => {
    const { state, layers, frames } = scene("mordor");
    const before = paintersOf(layers);
    // No new data is configured in this test, so whatever records again does so for the zoom
    // alone.
    state._changeSceneZoom(1.5);
    frames.settle();
    expect(recorded(before, paintersOf(layers))).toEqual(
      expect.arrayContaining(["JourneySideProfilePainter", "JourneySideRoutePainter"]),
    );
  });

  it("the figures' view of the scene gets the kept camera and geometry too", () => {
    const { state, rebuild } = scene("mordor");
    const frame = state.frame();
    rebuild({ ...walked, progressDistanceM: 6500 });
    const next = state.frame();
    // The frame itself is a new object, as `keepSceneShape` spreads the kept parts into a copy;
    // only the parts inside it are the earlier ones.
    expect(next).not.toBe(frame);
    expect(next.geometry).toBe(frame.geometry);
    // The state's own fields are checked besides the frame's, because readers of either must end
    // up with the very same objects.
    expect(state._routeGeometry).toBe(frame.geometry);
    expect(state._sceneCamera).toBe(frame.camera);
    expect(state._mordorTrailLayout).toBe(frame.mordorLayout);
  });
});

describe("kept parts paint as fresh ones", () => {
  let paintKit: PaintKit;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });

  it.each(routes)(
    "%s after a rebuild paints what a scene opened on the new data paints",
    (route) => {
      const next = { ...walked, progressDistanceM: 6500 };
      const kept = scene(route);
      // The painters are dropped; the build is here so that the scene has been through one round
      // on the old data before the rebuild, as on a page already open.
      paintersOf(kept.layers);
      kept.rebuild(next, true);
      // This scene has never seen the old data, so it has nothing to keep. It is settled as well,
      // to compare both at the end of their movement.
      const fresh = scene(route, next);
      fresh.frames.settle();
      const size = { width: 390, height: 844 };
      const a = paintToPixels(paintKit, paintersOf(kept.layers), size);
      const b = paintToPixels(paintKit, paintersOf(fresh.layers), size);
      // Both sides are painted whole through the same call, so the bytes must be equal, without
      // the one step of tolerance that a moved picture gets further down.
      expect(Buffer.from(a.rgba).equals(Buffer.from(b.rgba))).toBe(true);
    },
  );
});

describe("the route markers' repaint", () => {
  const { state } = scene("moon");
  // All painters below share this one frame, so theme, progress and geometry are identical in each
  // and the data alone can make a difference.
  const frame = state.frame();
  const milestones = [new JourneyMapMilestone(4000, "Hut", true)];
  const painter = (changes: DataChanges) =>
    new RoutePainter({
      data: mapData("moon", { ...walked, milestones, ...changes }),
      theme: frame.blend.theme,
      progress: frame.p,
      geometry: frame.geometry,
      finished: false,
      night: 0,
      finishImage: null,
    });
  const base = painter({});

  // The base holds one hut at 4000 m, reached. The equal list is a new array with a new object in
  // it, so it passes only if milestones are compared by value. The longer list repeats the same
  // hut, so its length has to count too.
  it.each([
    { what: "only the shown metres", changes: { progressDistanceM: 4200 }, repaints: false },
    { what: "a walker more", changes: { walkers: [walker()] }, repaints: false },
    {
      what: "an equal milestone list",
      changes: { milestones: [new JourneyMapMilestone(4000, "Hut", true)] },
      repaints: false,
    },
    {
      what: "a milestone no longer reached",
      changes: { milestones: [new JourneyMapMilestone(4000, "Hut", false)] },
      repaints: true,
    },
    {
      what: "a milestone elsewhere",
      changes: { milestones: [new JourneyMapMilestone(4500, "Hut", true)] },
      repaints: true,
    },
    {
      what: "a milestone more",
      changes: { milestones: [...milestones, ...milestones] },
      repaints: true,
    },
    { what: "another goal", changes: { goalM: 20000 }, repaints: true },
  ])("$what: repaints $repaints", ({ changes, repaints }) => {
    expect(painter(changes).shouldRepaint(base)).toBe(repaints);
  });
});

describe("the route markers under a pan", () => {
  let paintKit: PaintKit;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });
  const at = { x: 200, y: 400 };
  const start: SceneScaleStart = {
    focalPoint: at,
    localFocalPoint: at,
    pointerCount: 1,
    timeStamp: 0,
    kind: "touch",
  };
  // Between updates only the focal point changes; one pointer, scale 1 and no rotation keep the
  // gesture a plain drag.
  const update = (x: number): SceneScaleUpdate => ({
    focalPoint: { x, y: at.y },
    localFocalPoint: { x, y: at.y },
    focalPointDelta: { x: 0, y: 0 },
    scale: 1,
    horizontalScale: 1,
    verticalScale: 1,
    rotation: 0,
    pointerCount: 1,
    timeStamp: 0,
  });

  // A drag on the plain scenes past landmarks (the moon's, the world's at its start).
  it.each([
    { route: "around-world", walked: 300, moves: [40, 75, 110, -30, -90, -160, 220] },
    { route: "moon", walked: 5000, moves: [12, 37, 61, 90, 130, 170, -40] },
  ])(
    "$route: the moved markers paint as fresh ones, and replay moved",
    ({ route, walked, moves }) => {
      // `walked` is the case's number of metres here and hides the data object of that name above.
      const { state, layers, frames } = scene(route, { progressDistanceM: walked, openM: walked });
      const size = { width: 390, height: 844 };
      // One paint stack serves all the moves, because only a stack that has drawn before holds a
      // picture it could replay.
      const stack = new PaintStack(paintKit);
      const surface = paintKit.kit.MakeSurface(size.width, size.height);
      if (surface === null) throw new Error("no surface");
      const routeOf = (painters: readonly Painter[]) =>
        painters.find((p): p is RoutePainter => p instanceof RoutePainter) as RoutePainter;
      let recordings = 0;
      try {
        state._onScaleStart(start);
        for (const dx of moves) {
          // Each `dx` is measured from where the finger went down, not from the last move: after
          // 40, the 75 shifts it by 35 more.
          state._onScaleUpdate(update(at.x + dx));
          frames.frame();
          const painters = paintersOf(layers);
          const markers = routeOf(painters);
          // The method is bound before it is replaced, since it would lose its `this` otherwise.
          // The counter has to be in place before the stack gets the painters, or a recording
          // could slip by uncounted.
          const paint = markers.paint.bind(markers);
          markers.paint = (...args) => {
            recordings++;
            paint(...args);
          };
          stack.update(painters);
          const canvas = surface.getCanvas();
          // The surface is used again for each move, so the last move's pixels would show through
          // wherever the scene is transparent.
          canvas.clear(paintKit.kit.TRANSPARENT);
          stack.draw(canvas, size, { elapsedMs: 0, still: true });
          const shown = surface.makeImageSnapshot().readPixels(0, 0, {
            width: size.width,
            height: size.height,
            colorType: paintKit.kit.ColorType.RGBA_8888,
            alphaType: paintKit.kit.AlphaType.Unpremul,
            colorSpace: paintKit.kit.ColorSpace.SRGB,
          }) as Uint8Array;
          // This picture goes round the stack, so nothing in it comes from an earlier recording.
          const fresh = paintToPixels(paintKit, paintersOf(layers), size).rgba;
          // A moved picture may round an edge's coverage one step apart, no more.
          const far = shown.findIndex((v, i) => Math.abs(v - (fresh[i] ?? -9)) > 1);
          expect(far, `first pixel apart after a move to ${dx}`).toBe(-1);
        }
      } finally {
        // These objects live in WebAssembly memory and are not garbage collected; `finally` frees
        // them when an expectation throws as well.
        stack.delete();
        surface.delete();
      }
      // Both cases make seven moves, so at most six recordings pass: at least one move must have
      // replayed the markers.
      expect(recordings).toBeLessThan(moves.length);
    },
  );
});

describe("the zoomed close-ups under a pan", () => {
  const at = { x: 200, y: 400 };
  const size = { width: 390, height: 844 };
  const update = (x: number): SceneScaleUpdate => ({
    focalPoint: { x, y: at.y },
    localFocalPoint: { x, y: at.y },
    focalPointDelta: { x: 0, y: 0 },
    scale: 1,
    horizontalScale: 1,
    verticalScale: 1,
    rotation: 0,
    pointerCount: 1,
    timeStamp: 0,
  });

  // On the river 560 km in: the hills, away from the trail's cross-fades and tilts.
  it.each([
    {
      route: "meadow",
      changes: walked,
      zoom: 4,
      moves: [-6, -19, -33, 8, 41],
      moving: ["MeadowClosePainter", "JourneySideRoutePainter"],
    },
    {
      route: "mordor",
      changes: { goalM: 1_779_000, progressDistanceM: 560_000, openM: 1_779_000 },
      zoom: 2.35,
      // Moves that bring no roadside prop near the view: one would record the trail anew.
      moves: [-6, -19, -33, -12, -48],
      moving: ["MordorTrailPainter", "JourneySideRoutePainter"],
    },
  ])("$route: a pan replays $moving moved", ({ route, changes, zoom, moves, moving }) => {
    const { state, layers, frames } = scene(route, changes);
    // The call takes a factor, so the wanted zoom is divided by the present one: going from 2 to 4
    // passes 2.
    state._changeSceneZoom(zoom / state._zoom);
    frames.settle();
    // The painter whose picture each layer shows, by key (unkeyed ones by kind and order).
    const keysOf = (built: readonly { key: string | null; painter: Painter }[]) => {
      // Counting per kind keeps names apart: two unkeyed painters of one class become "Name 0" and
      // "Name 1". Matching by name instead of index lets a layer come or go during the pan without
      // shifting the others.
      const seen = new Map<string, number>();
      return built.map((l) => {
        const kind = l.key ?? l.painter.constructor.name;
        const n = seen.get(kind) ?? 0;
        seen.set(kind, n + 1);
        return `${kind} ${n}`;
      });
    };
    const first = layers.build();
    const shown = new Map(keysOf(first).map((k, i) => [k, first[i]?.painter as Painter]));
    const kinds = first.map((l) => l.painter.constructor.name);
    // Without this check the final one would also pass for a painter that was never in the stack.
    for (const kind of moving) expect(kinds).toContain(kind);
    const recorded = new Set<string>();
    state._onScaleStart({
      focalPoint: at,
      localFocalPoint: at,
      pointerCount: 1,
      timeStamp: 0,
      kind: "touch",
    });
    for (const dx of moves) {
      state._onScaleUpdate(update(at.x + dx));
      frames.frame();
      const built = layers.build();
      keysOf(built).forEach((key, i) => {
        const painter = built[i]?.painter as Painter;
        // A layer seen for the first time has no earlier painter and counts as recorded.
        const was = shown.get(key);
        const moved =
          was !== undefined &&
          was.constructor === painter.constructor &&
          (!painter.shouldRepaint(was) || (painter.movedFrom?.(was, size) ?? null) !== null);
        if (!moved) {
          recorded.add(painter.constructor.name);
          // The map changes only on a recording. While a picture is merely moved, later painters
          // are still compared with the one it was recorded from, so the move to -19 is judged
          // against the first build and not against the one at -6.
          shown.set(key, painter);
        }
      });
    }
    for (const kind of moving) expect(recorded).not.toContain(kind);
  });
});
