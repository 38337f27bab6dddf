import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../design_kit/painting/mod.ts";
import type { BarSegment } from "./stats_rules.ts";

/** One painted bar: its height in px and its pieces, bottom first. */
export interface StatsBar {
  readonly height: number;
  readonly segments: readonly BarSegment[];
}

/** One day column: a stacked bar, or my bar and the other side's in a duel. */
export interface StatsColumn {
  readonly bars: readonly StatsBar[];
}

/** Height of the bars' area; the day labels stand in the 20 px below it. */
export const statsBarsArea = 112;
/** Free space on each side of a column, so neighbouring bars stand 3 px apart. */
const columnInset = 1.5;
/** Gap between the two bars of a duel day. */
const duelGap = 1.5;

function color(kit: PaintContext["kit"], value: number) {
  return kit.Color(
    (value >>> 16) & 0xff,
    (value >>> 8) & 0xff,
    value & 0xff,
    ((value >>> 24) & 0xff) / 255,
  );
}

function sameBars(a: readonly StatsBar[], b: readonly StatsBar[]): boolean {
  return (
    a.length === b.length &&
    a.every((bar, i) => {
      const other = b[i] as StatsBar;
      return (
        bar.height === other.height &&
        bar.segments.length === other.segments.length &&
        bar.segments.every(
          (s, j) => s.color === other.segments[j]?.color && s.share === other.segments[j]?.share,
        )
      );
    })
  );
}

/** The chart's bars: one column per day, bottom-aligned, top corners rounded. */
export class StatsBarsPainter implements Painter<StatsBarsPainter> {
  constructor(readonly columns: readonly StatsColumn[]) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit, resources } = context;
    if (this.columns.length === 0 || size.width <= 0 || size.height <= 0) return;
    const paint = resources.keep("bar", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    const columnWidth = size.width / this.columns.length;
    this.columns.forEach((column, i) => {
      const inner = Math.max(columnWidth - 2 * columnInset, 0);
      const count = column.bars.length;
      const barWidth = count > 1 ? Math.max((inner - duelGap * (count - 1)) / count, 0) : inner;
      column.bars.forEach((bar, j) => {
        if (bar.segments.length === 0 || bar.height <= 0 || barWidth <= 0) return;
        const left = i * columnWidth + columnInset + j * (barWidth + duelGap);
        const top = statsBarsArea - bar.height;
        canvas.save();
        // Top corners rounded, bottom square: the bar stands on the baseline.
        canvas.clipRRect(
          Float32Array.of(left, top, left + barWidth, statsBarsArea, 3, 3, 3, 3, 0, 0, 0, 0),
          kit.ClipOp.Intersect,
          true,
        );
        let bottom = statsBarsArea;
        for (const segment of bar.segments) {
          const height = bar.height * segment.share;
          paint.setColor(color(kit, segment.color));
          canvas.drawRect(kit.XYWHRect(left, bottom - height, barWidth, height), paint);
          bottom -= height;
        }
        canvas.restore();
      });
    });
  }

  shouldRepaint(old: StatsBarsPainter): boolean {
    return (
      old.columns.length !== this.columns.length ||
      this.columns.some((c, i) => !sameBars(c.bars, (old.columns[i] as StatsColumn).bars))
    );
  }
}

/** The line over the selected day; it covers the bars only, not the labels. */
export class StatsCursorPainter implements Painter<StatsCursorPainter> {
  constructor(
    readonly index: number | null,
    readonly count: number,
    readonly color: number,
    readonly bottomInset = 20,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    if (this.index === null || this.count <= 0) return;
    const { kit, resources } = context;
    const paint = resources.keep("cursor", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      p.setStyle(k.PaintStyle.Stroke);
      return p;
    });
    paint.setStrokeWidth(1.5);
    paint.setColor(color(kit, this.color));
    const x = (size.width / this.count) * (this.index + 0.5);
    canvas.drawLine(x, 0, x, size.height - this.bottomInset, paint);
  }

  shouldRepaint(old: StatsCursorPainter): boolean {
    return old.index !== this.index || old.count !== this.count || old.color !== this.color;
  }
}
