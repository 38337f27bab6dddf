import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../painting/mod.ts";

/** One card's bars and caption. */
export interface ChartCard {
  readonly values: readonly number[];
  readonly caption: string;
}

/** A small still chart: bars in proportion and a caption cut to one line. */
export class ChartCardPainter implements Painter<ChartCardPainter> {
  constructor(readonly card: ChartCard) {}

  shouldRepaint(old: ChartCardPainter): boolean {
    return old.card !== this.card;
  }

  paint(canvas: Canvas, size: PaintSize, { kit, resources, text }: PaintContext): void {
    const bar = resources.keep("bar", (k) => {
      const paint = new k.Paint();
      paint.setAntiAlias(true);
      paint.setColor(k.Color(70, 110, 230, 1));
      return paint;
    });
    const caption = resources.replace(
      "caption",
      text.layout(
        this.card.caption,
        { fontSize: 14, weight: 600, color: kit.Color(30, 30, 40, 1) },
        { maxWidth: Math.max(1, size.width - 16), maxLines: 1 },
      ),
    );
    canvas.drawParagraph(caption, 8, 6);
    const top = 8 + caption.getHeight();
    // The floor of 1 keeps the division below from being by zero when all values are zero. With
    // height 96, top 28 and max 12, a value of 6 gives a bar 30 high.
    const max = Math.max(1, ...this.card.values);
    const slot = (size.width - 16) / Math.max(1, this.card.values.length);
    this.card.values.forEach((value, i) => {
      const h = ((size.height - top - 8) * value) / max;
      canvas.drawRRect(
        kit.RRectXY(kit.XYWHRect(8 + i * slot + 2, size.height - 8 - h, slot - 4, h), 3, 3),
        bar,
      );
    });
  }
}
