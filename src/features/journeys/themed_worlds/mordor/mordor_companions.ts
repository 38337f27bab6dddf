import type { Canvas, Image } from "canvaskit-wasm";
import { floorMod } from "../../../../basics/numbers/mod.ts";
import { AnimationController, type KalvoTicker } from "../../../../design_kit/mod.ts";
import type {
  PaintContext,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import {
  type JourneyArmRig,
  JourneyCharacterMotion,
  type JourneySpriteRig,
  strideScale,
} from "../../scene/characters/mod.ts";
import {
  type JourneyTraversalKind,
  type MordorFigure,
  mordorFigures,
  type ScenePoint,
} from "../../scene/mod.ts";
import type { JourneyScenePlay } from "../../scene/play/mod.ts";
import {
  JourneyRigPainter,
  JourneyScenePalette,
  TintedPainter,
} from "../../scene_overlays/characters/mod.ts";

export const mordorCompanionSheets = Object.freeze({
  a: "assets/journeys/mordor/mordor-companions-a.webp",
  b: "assets/journeys/mordor/mordor-companions-b.webp",
});

type P = readonly [number, number];
const pt = ([x, y]: P) => Object.freeze({ x, y });
const still: JourneyArmRig = Object.freeze({
  shoulder: pt([0.5, 0.25]),
  elbow: pt([0.5, 0.4]),
  wrist: pt([0.5, 0.55]),
  width: 0.047,
  swing: 0,
  phaseOffset: 0,
});
const usualBack: JourneyArmRig = Object.freeze({
  shoulder: pt([0.69, 0.29]),
  elbow: pt([0.79, 0.42]),
  wrist: pt([0.9, 0.53]),
  width: 0.047,
  swing: 0.12,
  phaseOffset: 0.5,
});
const front = (s: P, e: P, w: P, swing: number): JourneyArmRig =>
  Object.freeze({
    shoulder: pt(s),
    elbow: pt(e),
    wrist: pt(w),
    width: 0.047,
    swing,
    phaseOffset: 0,
  });

interface CompanionRow {
  readonly sheet: "a" | "b";
  readonly cell: number;
  readonly rig: JourneySpriteRig;
}

const legs = {
  frontKnee: [0.7, 0.74],
  backKnee: [0.31, 0.74],
  frontFoot: [0.8, 0.91],
  backFoot: [0.17, 0.91],
} as const;
function row(
  sheet: "a" | "b",
  cell: number,
  [left, top, right, bottom]: readonly [number, number, number, number],
  hip: P,
  joints: { frontKnee: P; backKnee: P; frontFoot: P; backFoot: P },
  heightFraction: number,
  hipLine: number,
  arms: readonly [JourneyArmRig, JourneyArmRig],
): CompanionRow {
  return Object.freeze({
    sheet,
    cell,
    rig: Object.freeze({
      source: Object.freeze({ left, top, right, bottom }),
      outline: [],
      legArea: [],
      pelvis: pt(hip),
      frontKnee: pt(joints.frontKnee),
      backKnee: pt(joints.backKnee),
      frontFoot: pt(joints.frontFoot),
      backFoot: pt(joints.backFoot),
      heightFraction,
      hipLine,
      arms,
    }),
  });
}

/** The twelve figures' cells and rigs, by their position in `mordorFigures`. */
const companionRows: readonly CompanionRow[] = Object.freeze([
  row("b", 5, [919, 739, 1244, 1227], [0.56, 0.57], legs, 0.98, 0.67, [still, still]),
  row("a", 0, [20, 70, 410, 584], [0.57, 0.56], legs, 0.98, 0.68, [
    front([0.51, 0.3], [0.41, 0.47], [0.415, 0.554], 0.18),
    usualBack,
  ]),
  row("a", 1, [450, 70, 810, 584], [0.55, 0.56], legs, 0.98, 0.73, [
    front([0.54, 0.337], [0.436, 0.477], [0.44, 0.574], 0.18),
    usualBack,
  ]),
  row("a", 2, [877, 70, 1221, 584], [0.52, 0.56], legs, 0.98, 0.68, [
    front([0.488, 0.34], [0.445, 0.48], [0.648, 0.545], 0.12),
    usualBack,
  ]),
  row(
    "a",
    3,
    [0, 576, 468, 1235],
    [0.67, 0.57],
    {
      frontKnee: [0.77, 0.74],
      backKnee: [0.43, 0.76],
      frontFoot: [0.79, 0.91],
      backFoot: [0.24, 0.9],
    },
    0.97,
    0.57,
    [front([0.575, 0.247], [0.528, 0.399], [0.573, 0.5], 0.12), usualBack],
  ),
  row(
    "a",
    4,
    [449, 576, 861, 1230],
    [0.58, 0.6],
    {
      frontKnee: [0.7, 0.78],
      backKnee: [0.33, 0.8],
      frontFoot: [0.8, 0.91],
      backFoot: [0.17, 0.91],
    },
    0.98,
    0.84,
    [still, still],
  ),
  row("a", 5, [841, 586, 1254, 1238], [0.56, 0.55], legs, 0.97, 0.72, [
    front([0.605, 0.298], [0.463, 0.446], [0.477, 0.528], 0.12),
    usualBack,
  ]),
  row("b", 0, [26, 0, 484, 655], [0.57, 0.52], legs, 0.98, 0.72, [still, usualBack]),
  row("b", 1, [491, 116, 865, 655], [0.53, 0.53], legs, 0.98, 0.73, [still, still]),
  row(
    "b",
    2,
    [899, 294, 1217, 650],
    [0.36, 0.44],
    {
      frontKnee: [0.6, 0.62],
      backKnee: [0.32, 0.66],
      frontFoot: [0.58, 0.91],
      backFoot: [0.12, 0.89],
    },
    0.98,
    0.5,
    [front([0.63, 0.26], [0.7, 0.42], [0.78, 0.67], 0.08), still],
  ),
  row("b", 3, [22, 642, 484, 1227], [0.6, 0.53], legs, 0.98, 0.72, [
    front([0.545, 0.232], [0.452, 0.42], [0.472, 0.557], 0.12),
    usualBack,
  ]),
  row("b", 4, [491, 687, 894, 1230], [0.54, 0.56], legs, 0.97, 0.72, [still, usualBack]),
]);

const heights = [0.78, 0.78, 0.8, 0.75, 1.12, 1.12, 1.14, 1.1, 0.86, 0.8, 1.08, 1.0] as const;

/** A figure's sheet, cell and rig. */
export function mordorCompanionRow(figure: MordorFigure): CompanionRow {
  return companionRows[mordorFigures.indexOf(figure)] as CompanionRow;
}

/** The companions' measures. */
export const MordorCompanionsPainter = {
  /** A figure's height relative to a standard figure. */
  heightOf(figure: MordorFigure): number {
    return heights[mordorFigures.indexOf(figure)] ?? 1;
  },

  /** The figure's rig stride scale, which slows the gait of short-legged figures. */
  strideScaleOf(figure: MordorFigure): number {
    return strideScale(mordorCompanionRow(figure).rig);
  },

  /** The wave's length: 440 ms for the first hop and 60 ms more per figure. */
  waveMs(count: number): number {
    return 440 + 60 * count;
  },

  /** Figure i's hop in pixels at wave value v (0..1) for n figures: one 440 ms arc each, 60 ms apart. */
  hopAt(v: number, i: number, n: number): number {
    if (!(v > 0 && v < 1) || n <= 0) return 0;
    const q = (v * (n * 60 + 440) - i * 60) / 440;
    return q > 0 && q < 1 ? Math.sin(Math.PI * q) * 22 : 0;
  },
} as const;

/** A placed figure of the party (what the map view hands over). */
export interface MordorCompanionPlacement {
  readonly figure: MordorFigure;
  /** Where the figure's feet stand. */
  readonly foot: ScenePoint;
  readonly phaseOffset: number;
  /** The route's ground angle at the figure's x, in radians. */
  readonly angle: number;
}

/** What the companions are drawn from in one frame. */
export interface MordorCompanionsInput {
  readonly placements: readonly MordorCompanionPlacement[];
  readonly facingRight: boolean;
  readonly partyScale: number;
  readonly night: number;
  /** The walker moves and animations run. */
  readonly moving: boolean;
  readonly traversal: JourneyTraversalKind;
  readonly travelPixels: number;
  /** The hop wave's value 0..1 while it runs, else 0. */
  readonly wave: number;
  readonly sceneWidth: number;
  readonly images: ReadonlyMap<string, Image>;
}

/** One drawn companion: its painter, its box and whether it is mirrored. */
export interface MordorCompanionDrawing {
  readonly figure: MordorFigure;
  readonly painter: TintedPainter;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly mirrored: boolean;
  /** Radians, already signed by the facing. */
  readonly tilt: number;
  readonly hop: number;
}

/**
 * The party's sprites, the ones farthest from the middle of the screen
 * first so the nearest are drawn over them; each hops in the wave, sits
 * lower and still in a boat.
 */
export function mordorCompanionDrawings(input: MordorCompanionsInput): MordorCompanionDrawing[] {
  const raft = input.traversal === "raft";
  const n = input.placements.length;
  const middle = input.sceneWidth / 2;
  const order = input.placements
    .map((placement, index) => ({ placement, index }))
    .sort((a, b) => Math.abs(b.placement.foot.x - middle) - Math.abs(a.placement.foot.x - middle));
  const tint = JourneyScenePalette.characterTint(input.night);
  return order.map(({ placement, index }) => {
    const figure = placement.figure;
    const size = (raft ? 76 : 90) * input.partyScale * MordorCompanionsPainter.heightOf(figure);
    const stride = MordorCompanionsPainter.strideScaleOf(figure);
    const walking = input.moving && !raft;
    // A figure at rest has no gait to show: a phase that went on with the
    // travel would only make its unchanged pose record again on every frame.
    const phase = walking
      ? floorMod(input.travelPixels / ((size * 0.21 * stride) / 0.62) + placement.phaseOffset, 1)
      : 0;
    const hop = raft ? 0 : MordorCompanionsPainter.hopAt(input.wave, index, n);
    const pose = JourneyCharacterMotion.pose(input.facingRight, input.moving, input.traversal, -1);
    const tilt = raft ? 0 : placement.angle * (input.facingRight ? 1 : -1);
    const row = mordorCompanionRow(figure);
    const image = input.images.get(mordorCompanionSheets[row.sheet]) ?? null;
    const painter = new TintedPainter(
      new JourneyRigPainter({
        image,
        rig: row.rig,
        phase,
        moving: walking,
        pose,
        slope: tilt,
        movement: walking ? 1 : 0,
        restPose: pose,
      }),
      tint,
    );
    const width = size * 0.7;
    return {
      figure,
      painter,
      left: placement.foot.x - width / 2,
      top: placement.foot.y - size - hop + (raft ? size * 0.14 : 0),
      width,
      height: size,
      mirrored: !input.facingRight,
      tilt,
      hop,
    };
  });
}

/**
 * The hop wave of the party after a shake of the phone: plays whose
 * counter has not moved since the last one seen (or since the play object
 * was swapped) start nothing; taps start nothing; reduced motion keeps the
 * party still. A new shake restarts the wave.
 */
export class MordorCompanionWave {
  #play: JourneyScenePlay | null = null;
  #unsubscribe: (() => void) | null = null;
  #lastSerial = 0;
  #controller: AnimationController | null = null;
  /** Waves started so far. */
  started = 0;

  constructor(
    private readonly ticker: KalvoTicker,
    private readonly onTick: () => void,
    private readonly reduceMotion: () => boolean,
    private readonly count: () => number,
  ) {}

  /** Listens to `play` (none listens to nothing); a swap starts from the new object's counter. */
  follow(play: JourneyScenePlay | null): void {
    if (play === this.#play) return;
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#play = play;
    this.#lastSerial = play?.serial ?? 0;
    if (play !== null) this.#unsubscribe = play.addListener(() => this.#played());
  }

  #played(): void {
    const play = this.#play;
    if (play === null) return;
    if (play.serial === this.#lastSerial) return;
    this.#lastSerial = play.serial;
    if (play.move !== "shake" || this.reduceMotion()) return;
    this.#controller?.dispose();
    const controller = new AnimationController({
      durationMs: MordorCompanionsPainter.waveMs(this.count()),
      ticker: this.ticker,
    });
    controller.subscribe(this.onTick);
    this.#controller = controller;
    this.started += 1;
    controller.forward(0);
  }

  /** The wave's length in milliseconds while one runs, else null. */
  get durationMs(): number | null {
    return this.#controller?.isAnimating ? this.#controller.durationMs : null;
  }

  get value(): number {
    const c = this.#controller;
    return c?.isAnimating ? c.value : 0;
  }

  dispose(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#play = null;
    this.#controller?.dispose();
    this.#controller = null;
  }
}

// Figures slid by one pan differ in their shift by rounding alone.
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

// The same figure drawn alike in its box, wherever the box stands.
const samePose = (a: MordorCompanionDrawing, b: MordorCompanionDrawing) =>
  a.figure === b.figure &&
  a.width === b.width &&
  a.height === b.height &&
  a.mirrored === b.mirrored &&
  a.tilt === b.tilt &&
  !b.painter.shouldRepaint(a.painter);

/** The party drawn in one layer: each sprite in its box, tilted about its feet, mirrored to face left. */
export class MordorCompanionsLayerPainter implements Painter<MordorCompanionsLayerPainter> {
  constructor(
    readonly drawings: readonly MordorCompanionDrawing[],
    /** The river's bob in pixels (0 on land). */
    readonly bob: number,
  ) {}

  shouldRepaint(old: MordorCompanionsLayerPainter): boolean {
    if (old.bob !== this.bob || old.drawings.length !== this.drawings.length) return true;
    return this.drawings.some((d, i) => {
      const o = old.drawings[i] as MordorCompanionDrawing;
      return o.left !== d.left || o.top !== d.top || !samePose(o, d);
    });
  }

  // On the river the whole party bobs, and under a pan it slides with the
  // scene: while every figure keeps its pose, the old picture moved is the
  // new one, and posing every figure's mesh again on each frame is spared.
  movedFrom(old: MordorCompanionsLayerPainter): PaintOffset | null {
    const first = this.drawings[0];
    const was = old.drawings[0];
    if (first === undefined || was === undefined) return null;
    if (old.drawings.length !== this.drawings.length) return null;
    const dx = first.left - was.left;
    const dy = first.top + this.bob - (was.top + old.bob);
    const moved = this.drawings.every((d, i) => {
      const o = old.drawings[i] as MordorCompanionDrawing;
      return (
        near(d.left - o.left, dx) &&
        near(d.top + this.bob - (o.top + old.bob), dy) &&
        samePose(o, d)
      );
    });
    return moved ? { dx, dy } : null;
  }

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    for (const d of this.drawings) {
      canvas.save();
      const footX = d.left + d.width / 2;
      const footY = d.top + d.height;
      canvas.translate(footX, footY + this.bob);
      if (d.tilt !== 0) canvas.rotate((d.tilt * 180) / Math.PI, 0, 0);
      if (d.mirrored) canvas.scale(-1, 1);
      canvas.translate(-d.width / 2, -d.height);
      d.painter.paint(canvas, { width: d.width, height: d.height }, context);
      canvas.restore();
    }
  }
}
