// The side-elevation paintings of the scene-zoom routes: one tall picture of
// the whole route, which the zoomed-out scene shows. A route given its stages
// is painted stage by stage along its anchors (each stretch with its own sky,
// far ridges, near ground and ground colour), so the far view shows the
// journey's changing land; the others keep one sky, one ridge and one ground.
import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";
import type { Painter, PaintSize } from "../../src/design_kit/painting/mod.ts";
import type {
  JourneyScenePanorama,
  JourneySceneStage,
} from "../../src/features/journeys/scene/mod.ts";
import { c4, random } from "./art_kit.ts";

const clampProgress = (p: number) => Math.min(1, Math.max(0, p));

/** The one-colour look of a panorama painted without stages. */
export interface PanoramaColors {
  readonly sky: readonly [number, number];
  readonly ridge: number;
  readonly ground: number;
}

/** Where part of the painting is cut out for a detail tile, in fractions of it. */
export interface PanoramaCrop {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A colour `t` of the way from `a` to `b`, opaque. */
function mix(a: number, b: number, t: number): number {
  const ch = (shift: number) =>
    Math.round(((a >>> shift) & 0xff) * (1 - t) + ((b >>> shift) & 0xff) * t);
  return (0xff000000 | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

export class PanoramaPainter implements Painter {
  constructor(
    readonly panorama: JourneyScenePanorama,
    readonly colors: PanoramaColors,
    readonly crop: PanoramaCrop | null = null,
    readonly stages: readonly JourneySceneStage[] = [],
  ) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const full = this.panorama.imageSize;
    canvas.save();
    if (this.crop !== null) {
      canvas.scale(
        size.width / (this.crop.width * full.width),
        size.height / (this.crop.height * full.height),
      );
      canvas.translate(-this.crop.left * full.width, -this.crop.top * full.height);
    }
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    if (this.stages.length === 0) this.#plain(kit, canvas, paint, full.width, full.height);
    else this.#stretches(kit, canvas, paint, full.width, full.height);
    paint.delete();
    canvas.restore();
  }

  shouldRepaint(): boolean {
    return false;
  }

  /** The ground line's y under painting x, in painting pixels. */
  #groundAt(x: number, W: number, H: number): number {
    const anchors = this.panorama.anchors;
    const first = anchors[0];
    const last = anchors[anchors.length - 1];
    if (first === undefined || last === undefined) return H / 2;
    const nx = x / W;
    if (nx <= first.x) return first.y * H;
    if (nx >= last.x) return last.y * H;
    return this.panorama.pointAt(this.panorama.progressAt(nx)).y * H;
  }

  #groundPath(kit: CanvasKit, W: number, H: number) {
    const anchors = this.panorama.anchors;
    const ground = new kit.PathBuilder();
    ground.moveTo(0, H);
    ground.lineTo(0, (anchors[0]?.y ?? 0.5) * H);
    for (const a of anchors) ground.lineTo(a.x * W, a.y * H);
    ground.lineTo(W, (anchors[anchors.length - 1]?.y ?? 0.5) * H);
    ground.lineTo(W, H);
    ground.close();
    const path = ground.detach();
    ground.delete();
    return path;
  }

  #plain(kit: CanvasKit, canvas: Canvas, paint: Paint, W: number, H: number): void {
    const sky = kit.Shader.MakeLinearGradient(
      [0, 0],
      [0, H],
      this.colors.sky.map((c) => c4(kit, c)),
      null,
      kit.TileMode.Clamp,
    );
    paint.setShader(sky);
    canvas.drawRect(kit.LTRBRect(0, 0, W, H), paint);
    sky.delete();
    paint.setShader(null);
    const anchors = this.panorama.anchors;
    const ridge = new kit.PathBuilder();
    ridge.moveTo(0, H);
    for (let i = 0; i <= 12; i++) {
      const x = (W * i) / 12;
      const at = this.panorama.pointAt(
        clampProgress((i / 12 - (anchors[0]?.x ?? 0)) / Math.max(0.001, this.panorama.routeWidth)),
      );
      ridge.lineTo(x, at.y * H - 120 - 90 * ((i * 7) % 3));
    }
    ridge.lineTo(W, H);
    ridge.close();
    const ridgePath = ridge.detach();
    ridge.delete();
    paint.setColor(c4(kit, this.colors.ridge));
    canvas.drawPath(ridgePath, paint);
    ridgePath.delete();
    const groundPath = this.#groundPath(kit, W, H);
    paint.setColor(c4(kit, this.colors.ground));
    canvas.drawPath(groundPath, paint);
    groundPath.delete();
  }

  /** Each stage's stretch of the route, from the x of its start to the x of its end. */
  #spans(W: number): { stage: JourneySceneStage; x0: number; x1: number }[] {
    return this.stages.map((stage, i) => ({
      stage,
      x0: i === 0 ? 0 : this.panorama.pointAt(stage.start).x * W,
      x1: i === this.stages.length - 1 ? W : this.panorama.pointAt(stage.end).x * W,
    }));
  }

  /** A stage's three colours (sky top, horizon, earth), and where its stretch is centred. */
  #keys(W: number) {
    return this.#spans(W).map((span) => {
      const colors = span.stage.background.colors.map((c) => c.value);
      const top = colors[0] ?? 0xff404040;
      const bottom = colors[colors.length - 1] ?? top;
      const horizon = colors.length > 2 ? (colors[1] ?? top) : mix(top, bottom, 0.5);
      return {
        x: (span.x0 + span.x1) / 2,
        top,
        horizon,
        earth: mix(bottom, 0xff000000, 0.75),
        far: mix(horizon, bottom, 0.35),
      };
    });
  }

  #stretches(kit: CanvasKit, canvas: Canvas, paint: Paint, W: number, H: number): void {
    const keys = this.#keys(W);
    // The colours at painting x, blended between the neighbouring stretches' centres.
    const at = (x: number) => {
      const i = keys.findIndex((k) => k.x >= x);
      const b = keys[i < 0 ? keys.length - 1 : i];
      const a = keys[i <= 0 ? 0 : i - 1];
      if (a === undefined || b === undefined) return null;
      const t = b.x === a.x ? 0 : Math.min(1, Math.max(0, (x - a.x) / (b.x - a.x)));
      return {
        top: mix(a.top, b.top, t),
        horizon: mix(a.horizon, b.horizon, t),
        earth: mix(a.earth, b.earth, t),
      };
    };
    const column = 3;
    for (let x = 0; x < W; x += column) {
      const c = at(x + column / 2);
      if (c === null) continue;
      const g = this.#groundAt(x, W, H);
      const sky = kit.Shader.MakeLinearGradient(
        [0, g - H * 0.4],
        [0, g],
        [c4(kit, c.top), c4(kit, c.horizon)],
        null,
        kit.TileMode.Clamp,
      );
      paint.setShader(sky);
      canvas.drawRect(kit.LTRBRect(x, 0, x + column + 0.5, H), paint);
      sky.delete();
      paint.setShader(null);
    }
    // One earth colour down each column, cut by the ground line itself so it reads sharply.
    const earthPath = this.#groundPath(kit, W, H);
    canvas.save();
    canvas.clipPath(earthPath, kit.ClipOp.Intersect, true);
    for (let x = 0; x < W; x += column) {
      const c = at(x + column / 2);
      if (c === null) continue;
      paint.setColor(c4(kit, c.earth));
      canvas.drawRect(kit.LTRBRect(x, 0, x + column + 0.5, H), paint);
    }
    canvas.restore();
    earthPath.delete();
    // One far ridge over the whole route: peaks where the land is high, low hills elsewhere.
    const spans = this.#spans(W);
    const rand = random(0x9e37);
    const step = 14;
    const ridge = new kit.PathBuilder();
    ridge.moveTo(0, H);
    for (let x = 0; x <= W + step; x += step) {
      const span = spans.find((sp) => x < sp.x1) ?? spans[spans.length - 1];
      const terrain = span?.stage.resolvedTerrain ?? "meadow";
      const tall =
        terrain === "rocky" ||
        terrain === "snow" ||
        terrain === "volcanic" ||
        terrain === "fortress";
      const lift = tall ? 40 + rand() * 110 : 14 + rand() * 22;
      ridge.lineTo(x, this.#groundAt(x, W, H) - lift);
    }
    ridge.lineTo(W + step, H);
    ridge.close();
    const ridgePath = ridge.detach();
    ridge.delete();
    const far = kit.Shader.MakeLinearGradient(
      [0, 0],
      [W, 0],
      keys.map((k) => c4(kit, k.far)),
      keys.map((k) => Math.min(1, Math.max(0, k.x / W))),
      kit.TileMode.Clamp,
    );
    // Everything but the ground stays above the ground line.
    const groundPath = this.#groundPath(kit, W, H);
    canvas.save();
    canvas.clipPath(groundPath, kit.ClipOp.Difference, true);
    paint.setShader(far);
    canvas.drawPath(ridgePath, paint);
    paint.setShader(null);
    spans.forEach((span, i) => {
      this.#stretch(kit, canvas, paint, span.stage, span.x0, span.x1, W, H, i);
    });
    canvas.restore();
    groundPath.delete();
    far.delete();
    ridgePath.delete();
  }

  #stretch(
    kit: CanvasKit,
    canvas: Canvas,
    paint: Paint,
    stage: JourneySceneStage,
    x0: number,
    x1: number,
    W: number,
    H: number,
    index: number,
  ): void {
    const colors = stage.background.colors.map((c) => c.value);
    const top = colors[0] ?? 0xff404040;
    const bottom = colors[colors.length - 1] ?? top;
    const rand = random(0x9e37 + index * 7919);
    const terrain = stage.resolvedTerrain;
    const horizon = colors.length > 2 ? (colors[1] ?? top) : mix(top, bottom, 0.5);
    const near = mix(bottom, horizon, 0.5);
    if (terrain === "woodland" || terrain === "meadow") {
      // A band of trees (woods) or a few round bushes (open country) on the near ground.
      paint.setColor(c4(kit, near));
      for (let x = x0; x < x1; x += terrain === "woodland" ? 9 : 26) {
        const g = this.#groundAt(x, W, H);
        if (terrain === "woodland") {
          const h = 18 + rand() * 16;
          const tree = new kit.PathBuilder();
          tree.moveTo(x - 6, g + 2);
          tree.lineTo(x, g - h);
          tree.lineTo(x + 6, g + 2);
          tree.close();
          const p = tree.detach();
          tree.delete();
          canvas.drawPath(p, paint);
          p.delete();
        } else {
          canvas.drawCircle(x, g - 2, 5 + rand() * 5, paint);
        }
      }
    }
    if (terrain === "coast") {
      // The great river along the route.
      paint.setColor(c4(kit, 0xff7fa3b0, 0.7));
      for (let x = x0; x < x1; x += 6) {
        const g = this.#groundAt(x, W, H);
        canvas.drawRect(kit.LTRBRect(x, g - 6, x + 6, g + 2), paint);
      }
    }
    if (terrain === "volcanic") {
      // The fire mountain with its glow.
      // Whole on the painting, however far the last stretch runs.
      const mid = Math.min((x0 + x1) / 2, W - 160);
      const g = this.#groundAt(mid, W, H);
      const glow = new kit.Paint();
      glow.setAntiAlias(true);
      glow.setColor(c4(kit, 0xffff6a2a, 0.35));
      glow.setMaskFilter(kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 18, true));
      canvas.drawCircle(mid, g - 230, 46, glow);
      glow.delete();
      const cone = new kit.PathBuilder();
      cone.moveTo(mid - 150, g + 4);
      cone.lineTo(mid - 22, g - 230);
      cone.lineTo(mid + 22, g - 230);
      cone.lineTo(mid + 150, g + 4);
      cone.close();
      const p = cone.detach();
      cone.delete();
      // Lit from within, so it stands out against the dark earth under it.
      paint.setColor(c4(kit, 0xff5e2c1c));
      canvas.drawPath(p, paint);
      p.delete();
    }
  }
}
