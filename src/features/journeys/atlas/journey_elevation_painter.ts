import type { Canvas } from "canvaskit-wasm";
import { clamp, formatAltitude } from "../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { JourneyRouteVisual } from "../scene/mod.ts";
import { atlasColor } from "./atlas_paint.ts";

/**
 * An altitude in whole metres with the language's grouping separator: every
 * language groups four digits too, so Spanish writes 5.365, not 5365.
 */
export function journeyAltitudeText(l10n: AppLocalizations, metres: number): string {
  return formatAltitude(metres, l10n.localeName);
}

/** "≈ 5,365 m": an altitude as the elevation card and sheets show it. */
export function journeyAltitudeValue(l10n: AppLocalizations, metres: number): string {
  return l10n.everestElevationValue(journeyAltitudeText(l10n, metres));
}

/** Where a route point lies in a chart's plot. */
export interface ElevationPlot {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly lo: number;
  readonly hi: number;
}

/**
 * The plot of a route's altitudes in a chart of `size`: inset 4, with 250 m
 * of air above the highest and below the lowest node, so a flat route runs
 * through the middle. Null when there is nothing to draw.
 */
export function elevationPlot(visual: JourneyRouteVisual, size: PaintSize): ElevationPlot | null {
  if (visual.nodes.length === 0 || visual.altitudeAt(0) === null) return null;
  const heights = visual.nodes.map((n) => n.altitudeM as number);
  return {
    left: 4,
    top: 4,
    right: size.width - 4,
    bottom: size.height - 4,
    lo: Math.min(...heights) - 250,
    hi: Math.max(...heights) + 250,
  };
}

/** The chart point of an altitude `a` at progress `p`. */
export function elevationPoint(plot: ElevationPlot, p: number, a: number) {
  return {
    x: plot.left + p * (plot.right - plot.left),
    y: plot.bottom - ((a - plot.lo) / Math.max(1, plot.hi - plot.lo)) * (plot.bottom - plot.top),
  };
}

/** The elevation profile of a whole route, the walked part in gold up to a marker. */
export class JourneyElevationPainter implements Painter<JourneyElevationPainter> {
  constructor(
    readonly visual: JourneyRouteVisual,
    readonly progress: number,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const plot = elevationPlot(this.visual, size);
    if (plot === null) return;
    const { kit } = context;
    const builder = new kit.PathBuilder();
    this.visual.nodes.forEach((node, i) => {
      const pt = elevationPoint(plot, node.progress, node.altitudeM as number);
      if (i === 0) builder.moveTo(pt.x, pt.y);
      else builder.lineTo(pt.x, pt.y);
    });
    const line = builder.detach();
    builder.delete();
    const areaBuilder = new kit.PathBuilder();
    areaBuilder.addPath(line);
    areaBuilder.lineTo(plot.right, plot.bottom);
    areaBuilder.lineTo(plot.left, plot.bottom);
    areaBuilder.close();
    const area = areaBuilder.detach();
    areaBuilder.delete();

    const fill = new kit.Paint();
    fill.setAntiAlias(true);
    const shader = kit.Shader.MakeLinearGradient(
      [0, plot.top],
      [0, plot.bottom],
      [atlasColor(kit, 0x668cbbbe), atlasColor(kit, 0x058cbbbe)],
      null,
      kit.TileMode.Clamp,
    );
    fill.setShader(shader);
    canvas.drawPath(area, fill);
    shader.delete();
    fill.delete();

    const stroke = new kit.Paint();
    stroke.setAntiAlias(true);
    stroke.setStyle(kit.PaintStyle.Stroke);
    stroke.setStrokeWidth(1.4);
    stroke.setColor(atlasColor(kit, 0xff88a5ab));
    canvas.drawPath(line, stroke);

    const p = clamp(Number.isNaN(this.progress) ? 0 : this.progress, 0, 1);
    const m = elevationPoint(plot, p, this.visual.altitudeAt(this.progress) ?? plot.lo + 250);
    canvas.save();
    canvas.clipRect(kit.LTRBRect(0, 0, m.x, size.height), kit.ClipOp.Intersect, true);
    stroke.setStrokeWidth(2);
    stroke.setColor(atlasColor(kit, 0xffffd38b));
    canvas.drawPath(line, stroke);
    canvas.restore();
    stroke.setStrokeWidth(1);
    stroke.setColor(atlasColor(kit, 0x66ffd38b));
    canvas.drawLine(m.x, m.y, m.x, plot.bottom, stroke);
    stroke.delete();
    const dot = new kit.Paint();
    dot.setAntiAlias(true);
    dot.setColor(atlasColor(kit, 0xffffd38b));
    canvas.drawCircle(m.x, m.y, 3, dot);
    dot.delete();
    line.delete();
    area.delete();
  }

  shouldRepaint(old: JourneyElevationPainter): boolean {
    return old.visual !== this.visual || !Object.is(old.progress, this.progress);
  }
}
