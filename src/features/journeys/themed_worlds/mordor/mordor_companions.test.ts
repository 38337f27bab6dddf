/*
 * Checks the river party's drawing from its measures up to rendered pixels. The first suites work
 * on plain numbers: figure heights, hop timing, draw order and the wave a shaken play starts, with
 * frames fed by hand. The layer suite loads CanvasKit once, turns placements into drawings and
 * drawings into a layer painter, and compares rendered pictures. Its main question is when
 * `movedFrom` may reuse an old picture at an offset and when it must answer null so that the party
 * is recorded again.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Image } from "canvaskit-wasm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type Painter,
  type PaintKit,
  paintToPixels,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, samePixels } from "../../_test_images.ts";
import { type MordorFigure, mordorFigures } from "../../scene/mod.ts";
import { JourneyScenePlay } from "../../scene/play/mod.ts";
import { JourneyRigPainter, TintedPainter } from "../../scene_overlays/characters/mod.ts";
import { HandFrames } from "../_test_themed_fakes.ts";
import {
  type MordorCompanionDrawing,
  type MordorCompanionPlacement,
  MordorCompanionsLayerPainter,
  MordorCompanionsPainter,
  MordorCompanionWave,
  mordorCompanionDrawings,
  mordorCompanionSheets,
} from "./mordor_companions.ts";

/**
 * Every foot stands at y 500 with an angle of 0.1, and the expectations further down rest on both:
 * tops are measured up from 500, and a party facing left must tilt by -0.1.
 */
const placed = (figure: MordorFigure, x: number): MordorCompanionPlacement => ({
  figure,
  foot: { x, y: 500 },
  phaseOffset: 0,
  angle: 0.1,
});

describe("the river party's figures", () => {
  it("stand at their heights and stride by their rigs, in the one figure order", () => {
    // The lists are matched by position with `mordorFigures`, so reordering or extending that
    // array means changing both lists in step.
    expect(mordorFigures.map((f) => MordorCompanionsPainter.heightOf(f))).toEqual([
      0.78, 0.78, 0.8, 0.75, 1.12, 1.12, 1.14, 1.1, 0.86, 0.8, 1.08, 1.0,
    ]);
    // The ratios are written rounded to four decimals, so they are matched to within 0.00005
    // instead of exactly.
    expect(mordorFigures.map((f) => MordorCompanionsPainter.strideScaleOf(f))).toEqual(
      [0.9444, 0.9722, 0.9722, 0.9722, 0.9444, 0.8611, 1, 1, 1, 1, 1, 0.9722].map((v) =>
        expect.closeTo(v, 4),
      ),
    );
  });

  it.each<[MordorFigure, number]>([
    ["hobbit", 0.78],
    ["sam", 0.78],
    ["ranger", 1.08],
    ["strider", 1.12],
    ["orc", 1.0],
  ])("%s stands %s of a standard figure", (figure, height) => {
    expect(MordorCompanionsPainter.heightOf(figure)).toBe(height);
  });

  it("hop one after another, 60 ms apart, each for 440 ms", () => {
    // The length is 440 ms plus 60 ms per companion: 440 + 5 × 60 = 740. The fifth hop runs from
    // 240 to 680 ms, so the wave outlasts it by 60 ms.
    expect(MordorCompanionsPainter.waveMs(5)).toBe(740);
    // The last of five starts its hop 240 ms into the wave.
    const v = (ms: number) => ms / 740;
    // `hopAt` takes the wave's progress from 0 to 1, hence the division by 740. At 239 ms the last
    // figure has not left the ground; at 460 ms it is halfway through its 440 ms and at the peak
    // of 22.
    expect(MordorCompanionsPainter.hopAt(v(239), 4, 5)).toBe(0);
    expect(MordorCompanionsPainter.hopAt(v(240 + 220), 4, 5)).toBeCloseTo(22, 9);
    expect(MordorCompanionsPainter.hopAt(v(220), 0, 5)).toBeCloseTo(22, 9);
    expect(MordorCompanionsPainter.hopAt(1, 0, 5)).toBe(0);
  });

  it("draws the farthest from the middle first and seats a raft's party lower, still", () => {
    // With a scene 400 wide the middle is at 200, so sam is 0 away, the wizard 180 and the cousin
    // 60. That gives the order wizard, cousin, sam, with the figure nearest the middle painted
    // last and so on top.
    const input = {
      placements: [placed("sam", 200), placed("wizard", 20), placed("cousin", 260)],
      facingRight: true,
      partyScale: 1,
      night: 0,
      moving: true,
      traversal: "walk" as const,
      travelPixels: 37,
      wave: 0.3,
      sceneWidth: 400,
      images: new Map(),
    };
    const land = mordorCompanionDrawings(input);
    expect(land.map((d) => d.figure)).toEqual(["wizard", "cousin", "sam"]);
    expect(land.some((d) => d.hop > 0)).toBe(true);
    // Only the traversal changes: `moving` stays true and the wave stays at 0.3, so the raft alone
    // must suppress the hop, the tilt and the walking pose.
    const raft = mordorCompanionDrawings({ ...input, traversal: "raft" });
    for (const d of raft) {
      expect(d.hop).toBe(0);
      expect(d.tilt).toBe(0);
      // A seated figure sinks by 14 % of its height. For sam, 76 × 0.78 = 59.28 high, the top is
      // 500 - 59.28 + 8.30, about 449.02.
      expect(d.top).toBeCloseTo(500 - d.height + 0.14 * d.height, 9);
      expect((d.painter.inner as unknown as { f: { moving: boolean } }).f.moving).toBe(false);
    }
    expect(raft[2]?.height).toBeCloseTo(76 * 0.78, 9);
    const back = mordorCompanionDrawings({ ...input, facingRight: false, wave: 0 });
    expect(back.every((d) => d.mirrored && d.tilt === -0.1)).toBe(true);
  });
});

describe("the hop wave", () => {
  // The reduced-motion flag and the companion count are handed over as callbacks, and time passes
  // only when a test calls `ticker.frame`.
  const wave = (reduce = false, count = 3) => {
    const ticker = new HandFrames();
    const w = new MordorCompanionWave(
      ticker,
      () => undefined,
      () => reduce,
      () => count,
    );
    return { w, ticker };
  };

  it.each([
    [3, 620],
    [0, 440],
    [5, 740],
  ])("a shake with %i companions runs %i ms", (count, ms) => {
    // The expected lengths follow the same sum as `waveMs`: 440 + 3 × 60 = 620, and with no
    // companions the bare 440.
    const { w } = wave(false, count);
    const play = new JourneyScenePlay(() => 0);
    w.follow(play);
    play.shake();
    expect(w.durationMs).toBe(ms);
  });

  it("taps, reduced motion and a swapped play object start nothing", () => {
    const { w } = wave();
    const play = new JourneyScenePlay(() => 0);
    w.follow(play);
    play.tap();
    // A null duration means that no wave has been started.
    expect(w.durationMs).toBeNull();
    const still = wave(true).w;
    still.follow(play);
    play.shake();
    expect(still.durationMs).toBeNull();
    // A play shaken before the swap starts no wave; its next shake does.
    const other = new JourneyScenePlay(() => 0);
    other.shake();
    const fresh = wave().w;
    fresh.follow(other);
    expect(fresh.durationMs).toBeNull();
    other.shake();
    expect(fresh.durationMs).toBe(620);
  });

  it("a second shake restarts the wave from the beginning", () => {
    const { w, ticker } = wave();
    const play = new JourneyScenePlay(() => 0);
    w.follow(play);
    play.shake();
    ticker.frame(0);
    ticker.frame(300);
    expect(w.value).toBeGreaterThan(0.4);
    play.shake();
    // The argument is the time since the previous frame, not a clock reading. The first frame
    // after a restart only marks the start, so even a 700 ms step leaves the value at 0, and the
    // next 100 ms give 100 / 620, about 0.16.
    ticker.frame(700);
    expect(w.value).toBe(0);
    ticker.frame(100);
    expect(w.value).toBeCloseTo(100 / 620, 6);
    w.dispose();
  });
});

describe("the party's layer", () => {
  let paintKit: PaintKit;
  let sheet: Image;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
    const { kit } = paintKit;
    // A sheet of diagonal stripes: a figure drawn a pixel off shows.
    const side = 1280;
    const bytes = new Uint8Array(side * side * 4);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const at = (y * side + x) * 4;
        // The stripes depend on x + y, so a shift along either axis alone changes the pixels.
        const on = Math.floor((x + y) / 9) % 2 === 0;
        bytes.set(on ? [200, 90, 40, 255] : [30, 60, 160, 255], at);
      }
    }
    const made = kit.MakeImage(
      {
        width: side,
        height: side,
        alphaType: kit.AlphaType.Unpremul,
        colorType: kit.ColorType.RGBA_8888,
        colorSpace: kit.ColorSpace.SRGB,
      },
      bytes,
      side * 4,
    );
    if (made === null) throw new Error("no stripe sheet");
    sheet = made;
  });
  // The optional call covers a `beforeAll` that failed before the sheet was made. The tests share
  // this one image, so none of them may delete it.
  afterAll(() => sheet?.delete());

  const size = { width: 320, height: 240 };
  const layer = (
    over: {
      shift?: number;
      bob?: number;
      facingRight?: boolean;
      sheets?: boolean;
      travel?: number;
      traversal?: "raft" | "walk";
      moving?: boolean;
    } = {},
  ) => {
    const images = new Map<string, Image>();
    if (over.sheets !== false) {
      for (const asset of Object.values(mordorCompanionSheets)) images.set(asset, sheet);
    }
    const shift = over.shift ?? 0;
    // Feet placed at y 500 would fall below the 240-high canvas; taking 330 off each top brings
    // the foot line to 170. The default is a raft party at rest, and with `sheets: false` the
    // image map stays empty.
    const drawings = mordorCompanionDrawings({
      placements: [placed("sam", 171.3 + shift), placed("wizard", 64.6 + shift)],
      facingRight: over.facingRight ?? true,
      partyScale: 1.37,
      night: 0.2,
      moving: over.moving ?? false,
      traversal: over.traversal ?? "raft",
      travelPixels: over.travel ?? 12,
      wave: 0,
      sceneWidth: size.width,
      images,
    }).map((d) => ({ ...d, top: d.top - 330 }));
    return new MordorCompanionsLayerPainter(drawings, over.bob ?? 0);
  };
  it.each([
    { name: "the river's bob lifts the whole party", next: { bob: -2.74 }, dx: 0, dy: -2.74 },
    {
      name: "a pan slides it with the scene",
      next: { shift: -37.45, bob: 1.1 },
      dx: -37.45,
      dy: 1.1,
    },
    {
      // The pan walks me on, and the travel with me: the seated party keeps its pose.
      name: "a pan on the river carries the travel on",
      next: { shift: -21.3, travel: 58.7, moving: true },
      dx: -21.3,
      dy: 0,
    },
    {
      name: "the party stands on land while the travel goes on",
      before: { traversal: "walk" as const },
      next: { traversal: "walk" as const, travel: 301.2, shift: 12.5 },
      dx: 12.5,
      dy: 0,
    },
  ])("$name: the old picture moved is the new one", ({ before, next, dx, dy }) => {
    // A case without `before` passes undefined, which selects the default party.
    const old = layer(before);
    const now = layer(next);
    const offset = now.movedFrom(old);
    // A null offset becomes NaN, which is close to no number, so a refused move fails here.
    expect(offset?.dx ?? Number.NaN).toBeCloseTo(dx, 9);
    expect(offset?.dy ?? Number.NaN).toBeCloseTo(dy, 9);
    const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 2 });
    const replayed = paintToPixels(paintKit, movedReplay(old, offset), size, { pixelRatio: 2 });
    // Something is drawn, and the two agree up to a coverage step at the edges.
    expect(fresh.rgba.some((v, i) => i % 4 === 3 && v > 200)).toBe(true);
    // At pixel ratio 2 a slide of -37.45 is -74.9 device pixels. Edges then fall between pixels,
    // which is why a difference of 1 is allowed.
    expect(samePixels(fresh, replayed, 1)).toBe(true);
  });

  it.each([
    { name: "on the river", traversal: "raft" as const, moving: true },
    { name: "standing on land", traversal: "walk" as const, moving: false },
  ])("a figure at rest $name is drawn alike at any gait phase", ({ traversal, moving }) => {
    // Its drawing leaves the phase at 0; that must cost no pixels.
    const drawn = layer({ traversal, moving });
    // Rebuilds each figure's rig with a forced phase and keeps its other fields, tint and place,
    // so the phase is the only thing that can change a pixel. The comparison below therefore
    // allows no difference at all.
    const atPhase = (phase: number) =>
      new MordorCompanionsLayerPainter(
        drawn.drawings.map((d) => {
          const rig = d.painter.inner as JourneyRigPainter;
          const painter = new TintedPainter(
            new JourneyRigPainter({ ...rig.f, phase }),
            d.painter.tint,
          );
          return { ...d, painter };
        }),
        drawn.bob,
      );
    const fresh = paintToPixels(paintKit, drawn, size, { pixelRatio: 2 });
    for (const phase of [0.19, 0.5, 0.83]) {
      expect(
        samePixels(fresh, paintToPixels(paintKit, atPhase(phase), size, { pixelRatio: 2 }), 0),
      ).toBe(true);
    }
  });

  it.each([
    { facingRight: true, night: 0.7 },
    { facingRight: false, night: 0.25 },
  ])(
    "tinted on its meshes, it matches the party tinted under a layer per figure (facing right $facingRight)",
    ({ facingRight, night }) => {
      // The real sheets: a layer per figure would crop whatever its cell drew past the box.
      const { kit } = paintKit;
      // The asset names start with `assets/`; that prefix is cut off and the rest is looked up in
      // the repository's art pack.
      const repo = (path: string) =>
        fileURLToPath(new URL(`../../../../../art/packs/mordor/${path}`, import.meta.url));
      const images = new Map<string, Image>();
      for (const asset of Object.values(mordorCompanionSheets)) {
        const image = kit.MakeImageFromEncoded(readFileSync(repo(asset.slice("assets/".length))));
        if (image === null) throw new Error(`no sheet ${asset}`);
        images.set(asset, image);
      }
      const wide = { width: 960, height: 150 };
      const drawings = mordorCompanionDrawings({
        placements: mordorFigures.map((figure, i) => ({
          figure,
          foot: { x: 45 + 78 * i, y: 132 },
          phaseOffset: i * 0.23,
          angle: 0.3 - 0.05 * i,
        })),
        facingRight,
        partyScale: 1.1,
        night,
        moving: true,
        traversal: "walk",
        travelPixels: 41.7,
        wave: 0,
        sceneWidth: wide.width,
        images,
      });
      // The same rigs behind a painter that takes no tint of its own: the tint's layer.
      const layered = drawings.map((d) => {
        const rig = d.painter.inner;
        const plain: Painter = {
          paint: (canvas, size, context) => rig.paint(canvas, size, context),
          shouldRepaint: () => true,
        };
        return { ...d, painter: new TintedPainter(plain, d.painter.tint) };
      });
      // Over an opaque ground, as in the scene: a faint edge's colour alone says little.
      const onGround = (figures: readonly MordorCompanionDrawing[]): Painter => ({
        paint(canvas, size, context) {
          canvas.clear(context.kit.Color4f(0.55, 0.62, 0.4, 1));
          new MordorCompanionsLayerPainter(figures, 0).paint(canvas, size, context);
        },
        shouldRepaint: () => true,
      });
      const meshes = paintToPixels(paintKit, onGround(drawings), wide, { pixelRatio: 2 });
      const layers = paintToPixels(paintKit, onGround(layered), wide, { pixelRatio: 2 });
      // The top left pixel's red value stands for the bare ground. Requiring over 20,000 pixels
      // with another red keeps two empty pictures from passing as equal.
      const ground = meshes.rgba[0];
      expect(meshes.rgba.filter((v, i) => i % 4 === 0 && v !== ground).length).toBeGreaterThan(
        20_000,
      );
      expect(samePixels(meshes, layers, 1)).toBe(true);
      // These sheets were decoded for this case alone, so it frees them itself, unlike the shared
      // stripe sheet.
      for (const image of images.values()) image.delete();
    },
  );

  it.each([
    { name: "the party turns round", next: { facingRight: false } },
    { name: "its sheets arrive", before: { sheets: false }, next: {} },
    // 120 px on, Sam stands farther from the middle than the wizard: the order flips.
    { name: "a figure passes the middle", next: { shift: 120 } },
    {
      name: "the party walks on land",
      before: { traversal: "walk" as const, moving: true },
      next: { traversal: "walk" as const, moving: true, travel: 19, shift: -7 },
    },
  ])("records again when $name", ({ before, next }) => {
    // No single offset can turn the old picture into the new one in these cases. In the shifted
    // one the middle is at 160: sam goes from 11.3 to 131.3 away and the wizard from 95.4 to 24.6,
    // so which of them is painted on top changes.
    expect(layer(next).movedFrom(layer(before))).toBeNull();
  });
});
