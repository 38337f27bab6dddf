import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";

/** What the unexplored fog is drawn from. */
export interface SceneFogFields {
  /** View x of the farthest progress shown. */
  readonly frontierX: number;
  readonly walkerHeight: number;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** 0.9 × the camera's overview factor. */
  readonly opacity: number;
}

/** What decides whether there is fog. */
export interface SceneFogInputs {
  readonly supportsSceneZoom: boolean;
  readonly zoom: number;
  readonly maximumZoom: number;
  readonly overview: number;
  /** max(walk limit, revealed ratio). */
  readonly limit: number;
  readonly profileId: string;
  readonly everestTrail: boolean;
  readonly walkerHeight: number;
  /** The view x of a progress. */
  readonly xAt: (progress: number) => number;
}

const fogRoutes = new Set(["mordor", "everest", "meadow", "petersburg"]);

/** The fog over the unexplored route, or none: zoomed in fully, finished or not a panorama route. */
export function sceneFogFor(i: SceneFogInputs): SceneFogFields | null {
  if (!i.supportsSceneZoom) return null;
  if (i.zoom >= 0.999 * i.maximumZoom || i.overview <= 0.001 || i.limit >= 1) return null;
  if (!fogRoutes.has(i.profileId)) return null;
  return {
    frontierX: i.xAt(i.limit),
    walkerHeight: i.walkerHeight,
    color: i.everestTrail ? 0xff233340 : 0xff16231f,
    opacity: i.overview * 0.9,
  };
}

/**
 * The dark fog beyond the farthest point shown: it begins a walker's
 * third past the frontier (at least 16 px) and thickens over a feather.
 */
export class JourneySceneFogPainter implements Painter<JourneySceneFogPainter> {
  constructor(readonly fields: SceneFogFields) {}

  /** The soft edge: min(110, 0.26 × width). */
  static featherWidth(size: PaintSize): number {
    return Math.min(110, 0.26 * size.width);
  }

  /** Where the fog starts. */
  get startX(): number {
    return this.fields.frontierX + Math.max(16, 0.35 * this.fields.walkerHeight);
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    if (!(size.width > 0) || !(size.height > 0)) return;
    const x0 = this.startX;
    if (!(size.width > x0)) return;
    const { kit } = context;
    const f = JourneySceneFogPainter.featherWidth(size);
    const c = this.fields.color;
    const r = ((c >>> 16) & 0xff) / 255;
    const g = ((c >>> 8) & 0xff) / 255;
    const b = (c & 0xff) / 255;
    const o = this.fields.opacity;
    const shader = kit.Shader.MakeLinearGradient(
      [x0, 0],
      [x0 + f, 0],
      [0, 0.16, 0.5, 0.84, 1].map((a) => kit.Color4f(r, g, b, a * o)),
      [0, 0.25, 0.5, 0.75, 1],
      kit.TileMode.Clamp,
    );
    const paint = new kit.Paint();
    try {
      paint.setShader(shader);
      canvas.drawRect(kit.LTRBRect(Math.max(0, x0), 0, size.width, size.height), paint);
    } finally {
      paint.delete();
      shader.delete();
    }
  }

  shouldRepaint(old: JourneySceneFogPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.frontierX !== b.frontierX ||
      a.walkerHeight !== b.walkerHeight ||
      a.opacity !== b.opacity ||
      a.color !== b.color
    );
  }
}
