import type { Canvas, CanvasKit, Paint, Path, SkPicture } from "canvaskit-wasm";
import type {
  Deletable,
  PaintContext,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import type {
  JourneyRouteGeometry,
  JourneySceneStage,
  JourneySceneTerrainKind,
  JourneySceneTheme,
} from "../../scene/mod.ts";
import { slotHash, stageSeed } from "./scene_slot_hash.ts";

/** Ground colour by terrain name (never by ordinal: two lists order the kinds differently). */
export const groundColors: Readonly<Record<JourneySceneTerrainKind, number>> = {
  meadow: 0xff152119,
  woodland: 0xff0a1510,
  rocky: 0xff17191b,
  snow: 0xff272c31,
  fortress: 0xff0b0c10,
  volcanic: 0xff09080a,
  lunar: 0xff1b1b20,
  urban: 0xff161a1d,
  coast: 0xff111b1d,
};

const channel = (argb: number, shift: number) => ((argb >>> shift) & 0xff) / 255;
const color = (kit: CanvasKit, argb: number, alpha?: number) =>
  kit.Color4f(channel(argb, 16), channel(argb, 8), channel(argb, 0), alpha ?? channel(argb, 24));

/** One roadside object placed on a slot. */
export interface GroundObject {
  readonly slot: number;
  readonly hash: bigint;
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/**
 * Where the objects of a stage stand in view: one slot every 600 m, moved
 * by up to 162 m of hash jitter, between 80 px left and right of the view,
 * drawn within 72 px of it.
 */
export function groundObjects(
  geometry: JourneyRouteGeometry,
  stageId: string,
  goalM: number,
  width: number,
  /** How much farther past each side of the view objects are placed too. */
  beyond = 0,
): GroundObject[] {
  if (!(goalM > 0)) return [];
  const a = geometry.progressAtX(-80 - beyond);
  const b = geometry.progressAtX(width + 80 + beyond);
  const first = Math.floor((Math.min(a, b) * goalM) / 600);
  const last = Math.ceil((Math.max(a, b) * goalM) / 600);
  const seed = stageSeed(stageId);
  const out: GroundObject[] = [];
  for (let i = first; i <= last; i++) {
    const h = slotHash(seed, i);
    const low = Number(h & 0xffffn);
    const d = 600 * i + (low / 65535 - 0.5) * 600 * 0.54;
    if (d < 0 || d > goalM) continue;
    const p = geometry.pointAt(d / goalM);
    if (p.x < -72 - beyond || p.x > width + 72 + beyond) continue;
    const scale = (((low + 1) & 0xffff) / 65535) * 0.48 + 0.48;
    out.push({ slot: i, hash: h, x: p.x, y: p.y + 1, scale });
  }
  return out;
}

/** What a ground layer is drawn from. */
export interface ContinuousWorldSnapshot {
  readonly geometry: JourneyRouteGeometry;
  readonly stage: JourneySceneStage;
  readonly theme: JourneySceneTheme;
  readonly goalM: number;
  readonly cameraProgress: number;
  /** The stage's blend weight. */
  readonly opacity: number;
}

/**
 * How far past the canvas the land is drawn, in logical pixels: a picture
 * moved by up to this much under a pan still fills the view.
 */
const reach = 240;
/** The ground line's step along x. */
const step = 7;
/**
 * How far a moved picture may rise or sink, in logical pixels: the earth's
 * gradient spans the canvas, so moved by this much its alpha is off by under
 * 0.22 × 8 / the canvas's height, less than a step of 255 on a phone. The
 * land reaches this much below the canvas.
 */
const rise = 8;

/**
 * The ground of the plain side scene for one stage of the blend: a band
 * along the route's ground line in the terrain's colour (water with ripples
 * on coasts), a faint outline and small dark silhouettes at fixed places.
 * Alone on screen, the land is drawn `reach` past both sides and its line
 * sampled at steps fixed to the route, so under a pan the old picture moved
 * is the new one. Mid cross-fade (but on a coast) it is drawn so too, kept
 * and shown moved at each frame's weight.
 */
export class ContinuousWorldPainter implements Painter<ContinuousWorldPainter> {
  constructor(readonly snapshot: ContinuousWorldSnapshot) {}

  // The coast's ripples are laid out on the screen, not on the route, and a
  // stage mid cross-fade changes its weight on every frame: they record again.
  movedFrom(old: ContinuousWorldPainter): PaintOffset | null {
    const a = old.snapshot;
    const b = this.snapshot;
    if (
      !movable(b) ||
      a.stage.id !== b.stage.id ||
      a.stage.resolvedTerrain !== b.stage.resolvedTerrain ||
      a.goalM !== b.goalM ||
      a.theme !== b.theme ||
      a.opacity !== b.opacity
    ) {
      return null;
    }
    const offset = b.geometry.offsetFrom(a.geometry);
    if (offset === null || Math.abs(offset.x) > reach || Math.abs(offset.y) > rise) return null;
    return { dx: offset.x, dy: offset.y };
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    const alpha = Math.max(0, Math.min(1, s.opacity));
    if (alpha <= 0) return;
    const layered = alpha < 1;
    if (layered) {
      const paint = new kit.Paint();
      paint.setAlphaf(alpha);
      canvas.saveLayer(paint);
      paint.delete();
    }
    if (layered && s.stage.resolvedTerrain !== "coast") {
      // Mid cross-fade the weight and the theme change on every frame, the
      // land only moves: it is kept drawn whole and shown moved.
      const kept = context.resources.keep("continuous-world-fading", () => new FadingLand());
      kept.draw(canvas, size, kit, this);
    } else {
      const past = movable(s);
      const { contour, path } = this._paths(kit, size, past);
      this._drawFill(kit, canvas, size, path);
      this._drawContour(kit, canvas, contour);
      this._drawForegroundObjects(kit, canvas, size, past);
      contour.delete();
      path.delete();
    }
    if (layered) canvas.restore();
  }

  /**
   * The ground line (`contour`) and the land under it (`path`): on the
   * screen's steps, or drawn `past` the canvas on steps fixed to the route.
   */
  _paths(kit: CanvasKit, size: PaintSize, past: boolean): { contour: Path; path: Path } {
    const s = this.snapshot;
    const xs = groundSteps(past ? s.geometry.pointAt(0).x : null, size.width);
    const builder = new kit.PathBuilder();
    xs.forEach((x, i) => {
      if (i === 0) builder.moveTo(x, this._groundY(x));
      else builder.lineTo(x, this._groundY(x));
    });
    const contour = builder.snapshot();
    builder.lineTo(Math.max(xs.at(-1) ?? 0, size.width + step), size.height + 7 + rise);
    builder.lineTo(Math.min(xs[0] ?? 0, -step), size.height + 7 + rise);
    builder.close();
    const path = builder.detach();
    builder.delete();
    return { contour, path };
  }

  _groundY(x: number): number {
    const g = this.snapshot.geometry;
    return g.pointAt(g.progressAtX(x)).y;
  }

  _drawFill(kit: CanvasKit, canvas: Canvas, size: PaintSize, path: Path): void {
    const terrain = this.snapshot.stage.resolvedTerrain;
    const ground = groundColors[terrain];
    if (terrain === "coast") {
      this._drawWater(kit, canvas, size, path, ground, (x) => this._groundY(x));
    } else {
      fillGradient(kit, canvas, size, path, color(kit, ground, 0.72), color(kit, ground, 0.94));
    }
  }

  /**
   * The land past the canvas, in pieces: the fill and the objects recorded,
   * and between them the contour the outline strokes, as only it takes the
   * theme.
   */
  _land(kit: CanvasKit, size: PaintSize): Land {
    const { contour, path } = this._paths(kit, size, true);
    // Past the canvas by a moved picture's reach, and by the objects' height above the line.
    const bounds = kit.LTRBRect(
      -reach - 2 * step,
      -reach,
      size.width + reach + 2 * step,
      size.height + reach,
    );
    const record = (draw: (canvas: Canvas) => void): SkPicture => {
      const recorder = new kit.PictureRecorder();
      try {
        draw(recorder.beginRecording(bounds));
        return recorder.finishRecordingAsPicture();
      } finally {
        recorder.delete();
      }
    };
    const fill = record((canvas) => this._drawFill(kit, canvas, size, path));
    path.delete();
    const objects = record((canvas) => this._drawForegroundObjects(kit, canvas, size, true));
    return {
      fill,
      contour,
      objects,
      delete() {
        fill.delete();
        contour.delete();
        objects.delete();
      },
    };
  }

  _drawContour(kit: CanvasKit, canvas: Canvas, contour: Path): void {
    const outline = new kit.Paint();
    outline.setAntiAlias(true);
    outline.setStyle(kit.PaintStyle.Stroke);
    outline.setStrokeWidth(1.1);
    const glow = this.snapshot.theme.accentMuted;
    outline.setColor(kit.Color4f(glow.r, glow.g, glow.b, 0.22));
    canvas.drawPath(contour, outline);
    outline.delete();
  }

  _drawWater(
    kit: CanvasKit,
    canvas: Canvas,
    size: PaintSize,
    path: Path,
    ground: number,
    groundY: (x: number) => number,
  ): void {
    fillGradient(kit, canvas, size, path, color(kit, 0xb83d6670), color(kit, ground, 0.94));
    const ripple = new kit.Paint();
    ripple.setAntiAlias(true);
    ripple.setStyle(kit.PaintStyle.Stroke);
    ripple.setStrokeWidth(0.8);
    ripple.setColor(color(kit, 0x4db6d4d8));
    for (let i = 0; i < 4; i++) {
      const b = new kit.PathBuilder();
      let first = true;
      for (let x = -7; x <= size.width + 7; x += 7) {
        const y = groundY(x) + 8 + 10 * i + 1.7 * Math.sin(0.045 * x + i);
        if (first) b.moveTo(x, y);
        else b.lineTo(x, y);
        first = false;
      }
      const line = b.detach();
      b.delete();
      canvas.drawPath(line, ripple);
      line.delete();
    }
    ripple.delete();
  }

  _drawForegroundObjects(kit: CanvasKit, canvas: Canvas, size: PaintSize, past: boolean): void {
    const s = this.snapshot;
    const terrain = s.stage.resolvedTerrain;
    const ground = groundColors[terrain];
    const beyond = past ? reach : 0;
    const objects = groundObjects(s.geometry, s.stage.id, s.goalM, size.width, beyond);
    if (objects.length === 0) return;
    const fill = new kit.Paint();
    fill.setAntiAlias(true);
    fill.setColor(color(kit, ground, 0.98));
    const stroke = new kit.Paint();
    stroke.setAntiAlias(true);
    stroke.setStyle(kit.PaintStyle.Stroke);
    stroke.setStrokeCap(kit.StrokeCap.Round);
    stroke.setColor(color(kit, ground, 0.98));
    for (const o of objects) {
      stroke.setStrokeWidth(1.5 * o.scale);
      drawObject(kit, canvas, terrain, o, fill, stroke);
    }
    fill.delete();
    stroke.delete();
  }

  shouldRepaint(old: ContinuousWorldPainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    return !(
      a.geometry === b.geometry &&
      a.stage.id === b.stage.id &&
      a.goalM === b.goalM &&
      a.cameraProgress === b.cameraProgress &&
      a.theme === b.theme &&
      a.opacity === b.opacity
    );
  }
}

/** A stage's land at full weight, in pieces (see {@link ContinuousWorldPainter._land}). */
interface Land extends Deletable {
  readonly fill: SkPicture;
  readonly contour: Path;
  readonly objects: SkPicture;
}

/**
 * The land of a stage mid cross-fade, kept at full weight while the painters
 * that follow only move it: each frame shows it moved, its outline in the
 * frame's theme.
 */
class FadingLand implements Deletable {
  #land: Land | null = null;
  #by: ContinuousWorldPainter | null = null;
  #size: PaintSize = { width: 0, height: 0 };

  draw(canvas: Canvas, size: PaintSize, kit: CanvasKit, painter: ContinuousWorldPainter): void {
    const full = (p: ContinuousWorldPainter) =>
      new ContinuousWorldPainter({ ...p.snapshot, opacity: 1, theme: painter.snapshot.theme });
    const by = this.#by;
    const same = size.width === this.#size.width && size.height === this.#size.height;
    let moved = by !== null && same ? full(painter).movedFrom(full(by)) : null;
    if (this.#land === null || moved === null) {
      this.#land?.delete();
      this.#land = full(painter)._land(kit, size);
      this.#by = painter;
      this.#size = size;
      moved = { dx: 0, dy: 0 };
    }
    canvas.save();
    canvas.translate(moved.dx, moved.dy);
    canvas.drawPicture(this.#land.fill);
    painter._drawContour(kit, canvas, this.#land.contour);
    canvas.drawPicture(this.#land.objects);
    canvas.restore();
  }

  delete(): void {
    this.#land?.delete();
    this.#land = null;
    this.#by = null;
  }
}

/** Whether a layer drawn from `s` may replay moved, and so is drawn past the canvas. */
const movable = (s: ContinuousWorldSnapshot) =>
  s.opacity >= 1 && s.stage.resolvedTerrain !== "coast";

/**
 * The x of the ground line's points: on the screen's steps from 7 px left
 * of the view to at most 7 px right of it, or, given the route start's x,
 * on steps from it reaching a step farther than `reach` past both sides.
 */
function groundSteps(anchor: number | null, width: number): number[] {
  const xs: number[] = [];
  if (anchor === null) {
    for (let x = -step; x <= width + step; x += step) xs.push(x);
    return xs;
  }
  const first = Math.floor((-reach - step - anchor) / step);
  const last = Math.ceil((width + reach + step - anchor) / step);
  for (let k = first; k <= last; k++) xs.push(anchor + k * step);
  return xs;
}

function fillGradient(
  kit: CanvasKit,
  canvas: Canvas,
  size: PaintSize,
  path: Path,
  top: Float32Array,
  bottom: Float32Array,
): void {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  const shader = kit.Shader.MakeLinearGradient(
    [0, 0],
    [0, size.height],
    [top, bottom],
    null,
    kit.TileMode.Clamp,
  );
  paint.setShader(shader);
  canvas.drawPath(path, paint);
  shader.delete();
  paint.delete();
}

const mod3 = (h: bigint) => Number(((h % 3n) + 3n) % 3n);
const low2 = (h: bigint) => Number(BigInt.asUintN(2, h));
const even = (h: bigint) => BigInt.asUintN(1, h) === 0n;

function drawObject(
  kit: CanvasKit,
  canvas: Canvas,
  terrain: JourneySceneTerrainKind,
  o: GroundObject,
  fill: Paint,
  stroke: Paint,
): void {
  const { x, y, scale: s, hash: h } = o;
  switch (terrain) {
    case "woodland":
      if (mod3(h) === 0) {
        tree(kit, canvas, x, y, 0.8 * s, fill);
      } else {
        grassTuft(kit, canvas, x, y, 1.2 * s, stroke);
        rock(kit, canvas, x + 8 * s, y, s, fill);
      }
      return;
    case "rocky":
    case "snow":
    case "lunar":
      rock(kit, canvas, x, y, 1.2 * s, fill);
      if (low2(h) === 0) rock(kit, canvas, x - 11 * s, y + 1, 0.62 * s, fill);
      return;
    case "fortress":
      if (low2(h) === 0) brokenTower(kit, canvas, x, y, s, fill);
      else rock(kit, canvas, x, y, s, fill);
      return;
    case "volcanic": {
      rock(kit, canvas, x, y, 1.35 * s, fill);
      if (mod3(h) === 0) {
        const ember = new kit.Paint();
        ember.setAntiAlias(true);
        ember.setColor(color(kit, 0xccff7a32));
        canvas.drawCircle(x + 4 * s, y - 6 * s, 1.4 * s, ember);
        ember.delete();
      }
      return;
    }
    case "urban":
      post(canvas, x, y, s, stroke);
      return;
    case "meadow":
    case "coast":
      grassTuft(kit, canvas, x, y, s, stroke);
      if (even(h)) rock(kit, canvas, x + 9 * s, y, s, fill);
      return;
  }
}

function post(canvas: Canvas, x: number, y: number, k: number, paint: Paint): void {
  canvas.drawLine(x, y, x, y - 24 * k, paint);
  canvas.drawLine(x, y - 20 * k, x + 11 * k, y - 20 * k, paint);
}

function brokenTower(
  kit: CanvasKit,
  canvas: Canvas,
  x: number,
  y: number,
  k: number,
  paint: Paint,
): void {
  const b = new kit.PathBuilder();
  b.moveTo(x - 7 * k, y);
  b.lineTo(x - 7 * k, y - 28 * k);
  b.lineTo(x - 2 * k, y - 24 * k);
  b.lineTo(x + 2 * k, y - 31 * k);
  b.lineTo(x + 7 * k, y - 26 * k);
  b.lineTo(x + 7 * k, y);
  b.close();
  const path = b.detach();
  b.delete();
  canvas.drawPath(path, paint);
  path.delete();
}

function rock(kit: CanvasKit, canvas: Canvas, x: number, y: number, k: number, paint: Paint): void {
  const b = new kit.PathBuilder();
  b.moveTo(x - 9 * k, y);
  b.quadTo(x - 6 * k, y - 6 * k, x - 2 * k, y - 6.5 * k);
  b.quadTo(x + 2 * k, y - 10 * k, x + 6 * k, y - 5 * k);
  b.quadTo(x + 9 * k, y - 3 * k, x + 10 * k, y);
  b.close();
  const path = b.detach();
  b.delete();
  canvas.drawPath(path, paint);
  path.delete();
}

/** A tuft of four blades standing on (x, y), `k` its scale. */
export function grassTuft(
  kit: CanvasKit,
  canvas: Canvas,
  x: number,
  y: number,
  k: number,
  paint: Paint,
): void {
  // The tuft's blades never touch, so one stroked path draws what a line each did, in one
  // GPU op instead of four.
  const b = new kit.PathBuilder();
  for (const v of [-0.7, -0.24, 0.2, 0.62]) {
    b.moveTo(x + 8 * v * k, y);
    b.lineTo(x + 11 * v * k, y - ((v + 0.8) * 4 + 7) * k);
  }
  const path = b.detach();
  b.delete();
  canvas.drawPath(path, paint);
  path.delete();
}

function tree(kit: CanvasKit, canvas: Canvas, x: number, y: number, k: number, paint: Paint): void {
  canvas.drawRect(kit.XYWHRect(x - 2 * k, y - 29 * k, 4 * k, 29 * k), paint);
  canvas.drawCircle(x, y - 35 * k, 9 * k, paint);
  canvas.drawCircle(x - 7 * k, y - 29 * k, 9 * k, paint);
  canvas.drawCircle(x + 8 * k, y - 28 * k, 9 * k, paint);
}
