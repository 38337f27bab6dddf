/*
 * Checks by exact byte comparison that drawing shortcuts leave the picture unchanged. The helper
 * `frames` runs a list of painters through one paint stack and reads each frame back, and
 * `differing` counts the bytes that disagree. The suites compare later frames of a shared host
 * with the first frame or with a fresh host, and partly faded particles with a plain layer fade.
 * The paint kit loaded before the tests is shared by all of them, while each call to `frames`
 * makes and frees its own surface and stack.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type Painter,
  type PaintKit,
  PaintStack,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { JourneyDaylight } from "../journey_daylight.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import type { JourneySceneAmbient } from "../journey_scene_kinds.ts";
import type { JourneySceneStage } from "../journey_scene_stage.ts";
import { SceneAtmospherePainter } from "./scene_atmosphere_painter.ts";
import { type BackdropSnapshot, SceneBackdropPainter } from "./scene_backdrop_painter.ts";
import { paintAmbient } from "./scene_particle_painters.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 120, height: 90 };
const night = JourneyDaylight.at({ hour: 22, minute: 30 });
// The moon route's first two stages, then two under stars.
const moon = (JourneySceneCatalog.profiles.find((p) => p.id === "moon")?.stages ?? []) as [
  JourneySceneStage,
  JourneySceneStage,
  JourneySceneStage,
  JourneySceneStage,
  JourneySceneStage,
];

/**
 * The fields in `over` replace whole snapshot fields, so a test that passes `stages` must give
 * both entries with their opacities.
 */
const backdrop = (over: Partial<BackdropSnapshot> = {}) =>
  new SceneBackdropPainter({
    stages: [
      { stage: moon[0], opacity: 0.7, imageKey: null },
      { stage: moon[1], opacity: 0.3, imageKey: null },
    ],
    panoramaProgress: 0.1,
    zoom: 1,
    tilt: 0,
    distanceM: null,
    starOpacity: night.starOpacity,
    ...over,
  });

/**
 * A place on the device: pixels per logical pixel, an offset and a clip in
 * logical pixels. The canvas is the painted area's size, as a host makes it.
 */
interface Placement {
  readonly ratio: number;
  readonly dx: number;
  readonly dy: number;
  readonly clip?: readonly [number, number, number, number];
}

/**
 * Paints each painter as one frame of one host (a layer keeps its
 * resources from frame to frame), drawn straight (`still: false` painters
 * animate) or recorded, and returns each frame's pixels.
 */
function frames(painters: readonly Painter[], at: Placement, record: boolean): Uint8Array[] {
  const { kit } = paintKit;
  // Rounded down to whole device pixels: 120 by 90 at ratio 2.5 gives 300 by 225.
  const width = Math.floor(size.width * at.ratio);
  const height = Math.floor(size.height * at.ratio);
  const surface = kit.MakeSurface(width, height);
  if (surface === null) throw new Error("no surface");
  // One stack serves all the painters, so whatever a layer keeps in one frame is there for the
  // next; a stack per frame would leave the cross-fade tests nothing to check.
  const stack = new PaintStack(paintKit);
  const out: Uint8Array[] = [];
  try {
    for (const painter of painters) {
      // When recording, the painter itself is the layer, so its own `shouldRepaint` decides
      // whether a frame is drawn again. The wrapper answers true each time and marks itself as
      // animating, which forces a real paint per frame.
      const layer: Painter = record
        ? painter
        : {
            animates: true,
            paint: (c, s, ctx) => painter.paint(c, s, ctx),
            shouldRepaint: () => true,
          };
      stack.update([layer]);
      const canvas: Canvas = surface.getCanvas();
      // The surface is reused, so the last frame's pixels must go; this runs before the clip is
      // set and therefore reaches the whole surface.
      canvas.clear(kit.TRANSPARENT);
      // The canvas keeps its transform between frames. Without this save and the matching restore,
      // a ratio of 3 would become 9 on the second frame and the clip would carry over too.
      const depth = canvas.save();
      canvas.scale(at.ratio, at.ratio);
      // Coming after the scale, the offset is in logical pixels: -0.37 at ratio 2.5 shifts the
      // drawing by -0.925 device pixels, so edges fall between pixels.
      canvas.translate(at.dx, at.dy);
      if (at.clip !== undefined)
        canvas.clipRect(kit.LTRBRect(...at.clip), kit.ClipOp.Intersect, true);
      // Time stands still at 0, so two frames can differ only through their painters or through
      // what the stack has kept.
      stack.draw(canvas, size, { elapsedMs: 0, still: false });
      canvas.restoreToCount(depth);
      surface.flush();
      const image = surface.makeImageSnapshot();
      out.push(
        image.readPixels(0, 0, {
          width,
          height,
          colorType: kit.ColorType.RGBA_8888,
          alphaType: kit.AlphaType.Premul,
          colorSpace: kit.ColorSpace.SRGB,
        }) as Uint8Array,
      );
      // CanvasKit objects live in WebAssembly memory, which garbage collection does not free, so
      // each snapshot is released once its pixels are read.
      image.delete();
    }
  } finally {
    stack.delete();
    surface.dispose();
  }
  return out;
}

const differing = (a: Uint8Array | undefined, b: Uint8Array | undefined) => {
  // A missing frame or unequal lengths give -1, which fails both the `toBe(0)` and the
  // `toBeGreaterThan(0)` checks, so a broken comparison cannot pass.
  if (a === undefined || b === undefined || a.length !== b.length) return -1;
  let count = 0;
  // Counts bytes, not pixels: one RGBA pixel can add up to 4.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) count++;
  return count;
};

const placements: [string, Placement][] = [
  ["whole pixels at 3x", { ratio: 3, dx: 0, dy: 0 }],
  ["fractional offsets at 2.5x", { ratio: 2.5, dx: -0.37, dy: -1.21 }],
  ["a clip at 2x", { ratio: 2, dx: 0, dy: 0, clip: [10.5, 5.25, 90, 70] }],
];

describe("backdrop cross-fade", () => {
  it.each(placements)("shows kept stage pixels exactly as the stages drew them (%s)", (_, at) => {
    for (const record of [false, true]) {
      // The first frame draws the stages, the second keeps them, the third shows what was kept.
      const [first, second, third] = frames([backdrop(), backdrop(), backdrop()], at, record);
      expect(differing(first, second)).toBe(0);
      expect(differing(first, third)).toBe(0);
    }
  });

  it.each([
    [
      "weights",
      {
        stages: [
          { stage: moon[0], opacity: 0.4, imageKey: null },
          { stage: moon[1], opacity: 0.6, imageKey: null },
        ],
      },
    ],
    ["tilt", { tilt: 0.8 }],
    [
      "stars",
      {
        stages: [
          { stage: moon[3], opacity: 0.7, imageKey: null },
          { stage: moon[4], opacity: 0.3, imageKey: null },
        ],
        starOpacity: 0.2,
      },
    ],
    [
      "a stage",
      {
        stages: [
          { stage: moon[1], opacity: 0.7, imageKey: null },
          { stage: moon[0], opacity: 0.3, imageKey: null },
        ],
      },
    ],
  ] as [string, Partial<BackdropSnapshot>][])(
    "after frames kept alike, a change of %s shows as a fresh host draws it",
    (_, change) => {
      // Uses the fractional 2.5x placement, where resampling kept pixels even slightly off would
      // show up in the bytes.
      const at = placements[1]?.[1] as Placement;
      // Stars change alone, on stages that show them.
      const base = change.starOpacity === undefined ? {} : { stages: change.stages ?? [] };
      const before = [backdrop(base), backdrop(base), backdrop(base)];
      // Shown three times over, so that pixels are kept for it as well.
      const after = [backdrop(change), backdrop(change), backdrop(change)];
      // Index 5 is the last of six frames, the third showing after the change.
      const shown = frames([...before, ...after], at, false)[5];
      const fresh = frames([backdrop(change)], at, false)[0];
      expect(differing(shown, fresh)).toBe(0);
      // The change shows at all.
      expect(differing(shown, frames([backdrop(base)], at, false)[0])).toBeGreaterThan(0);
    },
  );
});

describe("daylight under moving weather", () => {
  // Supplies one fixed `nightLevel` for every sky below, so that value stays put even when the
  // hour moves to 23.
  const noon = JourneyDaylight.at({ hour: 12, minute: 30 });
  // A fresh daylight every frame, equal or not to the one before, as the scene hands them over.
  const sky = (hour: number, weather: "clear" | "rain", phase: number, fade: number) =>
    new SceneAtmospherePainter({
      daylight: [
        { daylight: night, weather, outdoor: true, opacity: fade },
        { daylight: JourneyDaylight.at({ hour, minute: 30 }), weather, outdoor: true, opacity: 1 },
      ],
      weather: [{ weather, phase, opacity: 0.8 }],
      ambient: [],
      ambientPhase: phase,
      nightLevel: noon.starOpacity,
      shade: null,
    });

  it.each(placements)("each frame shows the sky it names, as drawn alone (%s)", (_, at) => {
    // Neighbouring frames change the phase alone, then the weather alone, then hour, phase and
    // fade together, then the phase alone again.
    const run = [
      sky(12, "clear", 0.1, 0.4),
      sky(12, "clear", 0.3, 0.4),
      sky(12, "rain", 0.3, 0.4),
      sky(23, "rain", 0.5, 0.7),
      sky(23, "rain", 0.6, 0.7),
    ];
    const shown = frames(run, at, true);
    run.forEach((painter, i) => {
      // Each painter gets its own new host here, so nothing from an earlier frame can reach the
      // reference.
      const [alone] = frames([painter], at, true);
      expect(differing(shown[i], alone), `frame ${i}`).toBe(0);
    });
    // Guards against a run whose frames all look alike, which would satisfy the loop above without
    // testing anything.
    expect(differing(shown[2], shown[3])).toBeGreaterThan(0);
  });

  it("repaints exactly when two frames' skies differ, each painter asked as the new one and then as the old", () => {
    const first = sky(12, "clear", 0.1, 0.4);
    const run = [
      first,
      sky(12, "clear", 0.1, 0.4),
      sky(12, "clear", 0.3, 0.4),
      sky(12, "rain", 0.3, 0.4),
      sky(23, "rain", 0.3, 0.4),
      sky(23, "rain", 0.3, 0.7),
      new SceneAtmospherePainter(first.snapshot),
      sky(12, "clear", 0.1, 0.4),
    ];
    // Compares by value through JSON, because every call to `sky` makes new daylight objects that
    // would differ by identity even for the same hour.
    const fresh = (a: SceneAtmospherePainter, b: SceneAtmospherePainter) =>
      JSON.stringify(a.snapshot) !== JSON.stringify(b.snapshot);
    const forward = run
      .slice(1)
      .map((painter, i) => painter.shouldRepaint(run[i] as SceneAtmospherePainter));
    // Eight painters give seven neighbouring pairs. The first pair is equal by value, and so is
    // the last, where a painter built from the first snapshot meets a new sky with the same
    // arguments.
    expect(forward).toEqual([false, true, true, true, true, true, false]);
    // Backwards and across the run, as a frame and a later one kept apart by a gesture.
    run.forEach((a) => {
      // Covers all 64 ordered pairs, including each painter against itself, so the answer may not
      // depend on direction or on the two being neighbours.
      for (const b of run) expect(a.shouldRepaint(b)).toBe(fresh(a, b));
    });
  });
});

describe("ambient fades", () => {
  // The particles faded in a layer over the whole canvas, as a reference.
  const wholeLayer = (kind: JourneySceneAmbient, opacity: number, phase: number): Painter => ({
    paint(canvas, s, ctx) {
      const paint = new ctx.kit.Paint();
      paint.setAlphaf(opacity);
      canvas.saveLayer(paint);
      // Can be freed before `restore`, since the canvas keeps its own copy of the layer paint's
      // settings.
      paint.delete();
      paintAmbient(ctx.kit, canvas, s, kind, phase, night.starOpacity);
      canvas.restore();
    },
    shouldRepaint: () => true,
  });
  // Daylight and weather are empty and there is no shade, leaving the ambient particles as the
  // only content to compare with the reference.
  const atmosphere = (kind: JourneySceneAmbient, opacity: number, phase: number) =>
    new SceneAtmospherePainter({
      daylight: [],
      weather: [],
      ambient: [{ kind, opacity }],
      ambientPhase: phase,
      nightLevel: night.starOpacity,
      shade: null,
    });

  it.each(["marshLights", "caveDust", "goldenMotes", "leaves"] as JourneySceneAmbient[])(
    "%s at part opacity match a whole-canvas fade",
    (kind) => {
      for (const [, at] of [
        ...placements,
        ["shrunk", { ratio: 0.5, dx: -0.3, dy: -0.2 }] as const,
      ]) {
        // With four placements, these three phases make 12 byte-exact comparisons per kind.
        for (const phase of [0, 0.31, 0.77]) {
          const [a] = frames([atmosphere(kind, 0.6, phase)], at, true);
          const [b] = frames([wholeLayer(kind, 0.6, phase)], at, true);
          expect(differing(a, b), `${kind} at ${phase}`).toBe(0);
        }
      }
    },
  );
});
