import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import { AnimationController, type KalvoTicker } from "../../../../design_kit/mod.ts";
import type {
  PaintContext,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import type { MordorRiders, ScenePoint } from "../../scene/mod.ts";
import { paintJourneyProp, riderArt } from "../../scene_overlays/mod.ts";

export const mordorBoatAsset = "assets/journeys/mordor/mordor-boat.webp";
/** The trail animals' sheet, whose rider cell the troop is drawn from. */
export const trailAnimalsAsset = riderArt.asset;
const routeKm = 1779;

const channel = (argb: number, shift: number) => ((argb >>> shift) & 0xff) / 255;
/** The colour between a and b at t, as CanvasKit's colour with alpha `alpha`. */
function mix(kit: CanvasKit, a: number, b: number, t: number, alpha = 1): Float32Array {
  const u = Number.isFinite(t) ? clamp(t, 0, 1) : 0;
  const c = (s: number) => channel(a, s) + (channel(b, s) - channel(a, s)) * u;
  return kit.Color4f(c(16), c(8), c(0), alpha);
}

/**
 * A motion that loops 0 → 1 over its duration without end, or rests at 0
 * while the scene is still (reduced motion or lite rendering).
 */
export class LoopingMotion {
  readonly controller: AnimationController;
  #still: boolean | null = null;

  constructor(durationMs: number, ticker: KalvoTicker, onTick: () => void) {
    this.controller = new AnimationController({ durationMs, ticker });
    this.controller.subscribe(() => {
      if (this.#still === false && this.controller.status === "completed")
        this.controller.forward(0);
      onTick();
    });
  }

  sync(still: boolean): void {
    if (still === this.#still) return;
    this.#still = still;
    if (still) {
      this.controller.stop();
      this.controller.forward(0);
      this.controller.stop();
    } else {
      this.controller.forward(0);
    }
  }

  get value(): number {
    return this.controller.value;
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** What the river's surface is drawn from. */
export interface MordorRiverFields {
  /** Screen y of the route at the walker's progress. */
  readonly waterlineY: number;
  readonly objectScale: number;
  /** The river's motion, 0..1 per 5 s cycle. */
  readonly phase: number;
  readonly night: number;
}

/** The river of the raft stretches: deep water under the waterline with drifting light streaks. */
export class MordorRiverPainter implements Painter<MordorRiverPainter> {
  constructor(readonly fields: MordorRiverFields) {}

  shouldRepaint(old: MordorRiverPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.waterlineY !== b.waterlineY ||
      a.objectScale !== b.objectScale ||
      a.phase !== b.phase ||
      a.night !== b.night
    );
  }

  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const f = this.fields;
    const W = size.width;
    const H = size.height;
    const top = clamp(f.waterlineY - 18 * f.objectScale, 0, H);
    const base = (alpha: number) => mix(kit, 0xff41666c, 0xff151e34, f.night, alpha);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    if (H > top) {
      const shader = kit.Shader.MakeLinearGradient(
        [0, top],
        [0, H],
        [base(0), base(1), kit.Color4f(0x08 / 255, 0x11 / 255, 0x1b / 255, 1)],
        [0, 0.12, 1],
        kit.TileMode.Clamp,
      );
      paint.setShader(shader);
      canvas.drawRect(kit.LTRBRect(0, top, W, H), paint);
      paint.setShader(null);
      shader.delete();
    }
    const span = Math.max(0, H - top - 24);
    // The streaks share one colour at their own alphas: set as components, no colour is made per streak.
    const [r = 0, g = 0, b = 0] = mix(kit, 0xffb4d2c7, 0xff7b91b5, f.night);
    for (let k = 0; k < 55; k++) {
      const { x, y, length, alpha } = mordorRiverStreak(k, f.phase, top, span);
      paint.setColorComponents(r, g, b, alpha);
      // A level line 1 wide with round caps is the rounded box round it, half a pixel each
      // way: the GPU fills the 55 boxes in one pass, where it stencilled each stroke.
      canvas.drawRRect(streakBox(x * W, y, length), paint);
    }
    paint.delete();
  }
}

// One streak's rounded box, refilled per streak: CanvasKit reads it as it draws.
const box = new Float32Array(12);

/** The outline of a level stroke 1 wide from (x, y) to (x + length, y) with round caps. */
export function streakBox(x: number, y: number, length: number): Float32Array {
  box[0] = x - 0.5;
  box[1] = y - 0.5;
  box[2] = x + length + 0.5;
  box[3] = y + 0.5;
  box.fill(0.5, 4);
  return box;
}

/** Streak k of the river at phase t: from a fixed hash, drifting right and wrapping round. */
export function mordorRiverStreak(
  k: number,
  t: number,
  top: number,
  span: number,
): { x: number; y: number; length: number; alpha: number } {
  const f = (0.6180339 * k) % 1;
  const h = Math.sin((k + 1) * 127.1) * 43758.5453;
  const raw = h - Math.floor(h) + t * (0.025 + 0.05 * f);
  return {
    x: ((raw % 1) + 1) % 1,
    y: top + 22 + f * span,
    length: 6 + 22 * f,
    alpha: 0.08 + 0.15 * (1 - f),
  };
}

/** One boat's span and waterline. */
export interface MordorBoat {
  readonly leftX: number;
  readonly rightX: number;
  readonly waterlineY: number;
  readonly forward: boolean;
}

/** The walker's group in boats of three, left to right, on the walker's waterline. */
export function mordorGroupBoats(
  hero: ScenePoint,
  xs: readonly number[],
  facingRight: boolean,
): MordorBoat[] {
  const sorted = [hero.x, ...xs].sort((a, b) => a - b);
  const out: MordorBoat[] = [];
  for (let i = 0; i < sorted.length; i += 3) {
    const leftX = sorted[i] as number;
    const rightX = sorted[Math.min(i + 2, sorted.length - 1)] as number;
    out.push({ leftX, rightX, waterlineY: hero.y, forward: facingRight });
  }
  return out;
}

/** Friends in boats of up to three, a new boat past 70 × scale from the last friend. */
export function mordorFriendBoats(
  points: readonly ScenePoint[],
  objectScale: number,
): MordorBoat[] {
  const sorted = [...points].sort((a, b) => a.x - b.x);
  const groups: ScenePoint[][] = [];
  for (const point of sorted) {
    const last = groups.at(-1);
    const tail = last?.at(-1);
    if (
      last !== undefined &&
      tail !== undefined &&
      last.length < 3 &&
      point.x <= tail.x + 70 * objectScale
    ) {
      last.push(point);
    } else {
      groups.push([point]);
    }
  }
  return groups.map((g) => ({
    leftX: (g[0] as ScenePoint).x,
    rightX: (g.at(-1) as ScenePoint).x,
    waterlineY: g.reduce((s, p) => s + p.y, 0) / g.length,
    forward: true,
  }));
}

/** A boat's drawn box: at least 100 × scale wide, its 47 % line on the water. */
export function mordorBoatBox(boat: MordorBoat, scale: number) {
  const width = Math.max(100 * scale, boat.rightX - boat.leftX + 48 * scale);
  const height = width / 2.5;
  const left = (boat.leftX + boat.rightX) / 2 - width / 2;
  return { left, top: boat.waterlineY - height * 0.47, width, height };
}

/** What the boats are drawn from. */
export interface MordorBoatsFields {
  readonly boats: readonly MordorBoat[];
  readonly objectScale: number;
  readonly night: number;
  readonly image: Image | null;
  /** The river's bob in pixels. */
  readonly bob: number;
}

/** Boats on the river: the boat picture, or a plain hull while it loads, tinted toward night. */
export class MordorBoatsPainter implements Painter<MordorBoatsPainter> {
  constructor(readonly fields: MordorBoatsFields) {}

  shouldRepaint(old: MordorBoatsPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.image !== b.image ||
      a.night !== b.night ||
      a.objectScale !== b.objectScale ||
      a.bob !== b.bob ||
      JSON.stringify(a.boats) !== JSON.stringify(b.boats)
    );
  }

  // The boats bob with the river and slide with the scene under a pan: while
  // each keeps its length and heading, the old picture moved is the new one.
  movedFrom(old: MordorBoatsPainter): PaintOffset | null {
    const a = this.fields;
    const b = old.fields;
    const first = a.boats[0];
    const was = b.boats[0];
    if (first === undefined || was === undefined || a.boats.length !== b.boats.length) return null;
    if (a.image !== b.image || a.night !== b.night || a.objectScale !== b.objectScale) return null;
    const dx = first.leftX - was.leftX;
    const dy = first.waterlineY + a.bob - (was.waterlineY + b.bob);
    const near = (u: number, v: number) => Math.abs(u - v) < 1e-6;
    const moved = a.boats.every((boat, i) => {
      const o = b.boats[i] as MordorBoat;
      return (
        boat.forward === o.forward &&
        near(boat.leftX - o.leftX, dx) &&
        near(boat.rightX - o.rightX, dx) &&
        near(boat.waterlineY + a.bob - (o.waterlineY + b.bob), dy)
      );
    });
    return moved ? { dx, dy } : null;
  }

  paint(canvas: Canvas, _size: PaintSize, { kit }: PaintContext): void {
    const f = this.fields;
    const tint = mix(kit, 0xffffffff, 0xff73869a, clamp(f.night * 0.5, 0, 0.5));
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    const filter = kit.ColorFilter.MakeBlend(tint, kit.BlendMode.Modulate);
    paint.setColorFilter(filter);
    for (const boat of f.boats) {
      const box = mordorBoatBox(boat, f.objectScale);
      canvas.save();
      canvas.translate(0, f.bob);
      if (!boat.forward) {
        canvas.translate(2 * box.left + box.width, 0);
        canvas.scale(-1, 1);
      }
      const dest = kit.XYWHRect(box.left, box.top, box.width, box.height);
      if (f.image !== null) {
        canvas.drawImageRectOptions(
          f.image,
          kit.XYWHRect(0, 0, f.image.width(), f.image.height()),
          dest,
          kit.FilterMode.Linear,
          kit.MipmapMode.Linear,
          paint,
        );
      } else {
        const hull = new kit.PathBuilder();
        const { left: l, top: t, width: w, height: h } = box;
        hull.moveTo(l, t + h * 0.4);
        hull.lineTo(l + w, t + h * 0.4);
        hull.quadTo(l + w * 0.92, t + h * 0.85, l + w * 0.75, t + h * 0.9);
        hull.lineTo(l + w * 0.25, t + h * 0.9);
        hull.quadTo(l + w * 0.08, t + h * 0.85, l, t + h * 0.4);
        hull.close();
        const path = hull.detach();
        hull.delete();
        paint.setColor(kit.Color4f(0x6b / 255, 0x4a / 255, 0x2f / 255, 1));
        canvas.drawPath(path, paint);
        path.delete();
      }
      canvas.restore();
    }
    filter.delete();
    paint.delete();
  }
}

/** How far through its stretch a troop of riders is (0 before, 1 after). */
export function mordorRidersFraction(riders: MordorRiders, progress: number): number {
  const a = riders.fromKm / routeKm;
  const b = riders.toKm / routeKm;
  return clamp((progress - a) / (b - a), 0, 1);
}

/** What the riders are drawn from. */
export interface MordorRidersFields {
  readonly riders: MordorRiders;
  readonly scale: number;
  /** The trail animals' sheet, none while it loads. */
  readonly image: Image | null;
  readonly progress: number;
  readonly groundY: number;
  /** 0..1 per 3 s gallop. */
  readonly motion: number;
  readonly night: number;
}

/** The riders of a stretch with their baseline and scale, as the map view places them. */
export type MordorRiderPainterInput = Pick<MordorRidersFields, "riders" | "scale" | "groundY">;

/** The dark riders crossing from right to left over their stretch, fading in and out at its ends. */
export class MordorRidersPainter implements Painter<MordorRidersPainter> {
  constructor(readonly fields: MordorRidersFields) {}

  shouldRepaint(old: MordorRidersPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return !(
      a.scale === b.scale &&
      a.image === b.image &&
      a.riders === b.riders &&
      a.progress === b.progress &&
      a.groundY === b.groundY &&
      a.motion === b.motion &&
      a.night === b.night
    );
  }

  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const f = this.fields;
    const fr = mordorRidersFraction(f.riders, f.progress);
    const a = Math.min(1, fr * 12, (1 - fr) * 12);
    if (!(a > 0)) return;
    const body = mix(kit, 0xff0b0c10, 0xff05060a, f.night, a);
    const mist = kit.Color4f(0x8c / 255, 0x98 / 255, 0xa6 / 255, a * 0.35);
    const k = Math.min(f.riders.count, 5);
    const g = k - 1;
    for (let j = k - 1; j >= 0; j--) {
      const l = j / Math.max(g, 1);
      const spacing = f.image !== null ? 58 : 30;
      canvas.save();
      canvas.translate(
        size.width * (0.84 - 0.68 * fr) + (j - g / 2) * spacing * f.scale + l * 6 * f.scale,
        f.groundY + (12 - 14 * l) * f.scale,
      );
      const m = (1 - 0.28 * l) * f.scale;
      canvas.scale(-m, m);
      const phase = f.motion + j * 0.37;
      if (f.image !== null) {
        paintJourneyProp(kit, canvas, f.image, riderArt, {
          opacity: a * (1 - 0.15 * l),
          night: f.night,
          phase,
        });
      } else {
        paintRider(kit, canvas, body, mist, phase);
      }
      canvas.restore();
    }
  }
}

/** One horse and cloaked rider, hooves on y = 0, facing right. */
function paintRider(
  kit: CanvasKit,
  canvas: Canvas,
  body: Float32Array,
  mist: Float32Array,
  phase: number,
): void {
  const s = Math.sin(2 * Math.PI * phase);
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(kit.PaintStyle.Stroke);
  paint.setStrokeCap(kit.StrokeCap.Round);
  paint.setStrokeWidth(3.2);
  paint.setColor(body);
  for (const [x0, y0, x1, y1] of [
    [-15, -30, -18, 0],
    [-10, -30, -8, 0],
    [12, -30, 14 + 2 * s, -Math.abs(2 * s)],
    [17, -30, 20, 0],
  ] as const) {
    canvas.drawLine(x0, y0, x1, y1, paint);
  }
  const shape = (draw: (b: InstanceType<CanvasKit["PathBuilder"]>) => void) => {
    const b = new kit.PathBuilder();
    draw(b);
    const path = b.detach();
    b.delete();
    return path;
  };
  const horse = shape((b) => {
    b.moveTo(-22, -36);
    b.quadTo(-20, -46, -4, -45);
    b.lineTo(16, -45);
    b.quadTo(22, -47, 26, -56);
    b.lineTo(30, -58);
    b.quadTo(38, -52, 39, -40);
    b.lineTo(35, -38);
    b.quadTo(29, -46, 23, -38);
    b.quadTo(18, -27, 0, -28);
    b.quadTo(-18, -26, -22, -36);
    b.close();
  });
  const rider = shape((b) => {
    b.moveTo(-8 - 1.5 * s, -30);
    b.quadTo(-6, -58, 2, -72);
    b.quadTo(9, -70, 10, -62);
    b.quadTo(8, -48, 11, -32);
    b.close();
  });
  const tail = shape((b) => {
    b.moveTo(-21, -38);
    b.quadTo(-30, -32, -27, -18);
  });
  const fillAndEdge = (path: ReturnType<typeof shape>) => {
    paint.setStyle(kit.PaintStyle.Fill);
    paint.setColor(body);
    canvas.drawPath(path, paint);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(1);
    paint.setStrokeJoin(kit.StrokeJoin.Round);
    paint.setColor(mist);
    canvas.drawPath(path, paint);
  };
  fillAndEdge(horse);
  paint.setStyle(kit.PaintStyle.Stroke);
  paint.setStrokeWidth(2.4);
  paint.setColor(body);
  canvas.drawPath(tail, paint);
  fillAndEdge(rider);
  for (const p of [horse, rider, tail]) p.delete();
  paint.delete();
}
