/*
 * Draws the weekly share card onto a CanvasKit canvas from a snapshot of ready texts, bar heights
 * and colours. Painting runs from top to bottom with a cursor y that moves on by the measured
 * height of each text, so a title that wraps pushes the rest down. The footer alone is placed from
 * the bottom edge. One fill and one stroke paint serve all shapes, so colour, shader and stroke
 * width have to be set or restored between uses.
 */
import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";
import type { ArgbColor } from "../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../design_kit/painting/mod.ts";

/** The size of the share card in logical pixels; exported at 3x it is 1080 wide. */
export const SHARE_CARD_SIZE: PaintSize = { width: 360, height: 600 };

/** Everything the card shows, already written in the user's language. */
export interface WeeklyShareCardSnapshot {
  readonly brand: string;
  readonly title: string;
  readonly range: string;
  readonly steps: string;
  readonly stepsLabel: string;
  readonly distance: string;
  readonly activeDays: string;
  readonly coverage: string;
  readonly join: string;
  /** One bar a day, Monday first: its height (4 to 54), or null for a missing day. */
  readonly bars: readonly (number | null)[];
  /**
   * Matched to the bars by index; a bar without a label gets an empty one.
   */
  readonly weekdays: readonly string[];
  /** The invitation link's QR modules, row by row. */
  readonly qr: readonly (readonly boolean[])[];
  readonly colors: {
    readonly background: ArgbColor;
    readonly border: ArgbColor;
    /**
     * Outline of the small box that stands for a missing day.
     */
    readonly line: ArgbColor;
    readonly primary: ArgbColor;
    readonly secondary: ArgbColor;
    readonly muted: ArgbColor;
    /**
     * The highlight box runs from this colour at its top left to mutedSurface at its bottom right.
     */
    readonly positive: ArgbColor;
    readonly mutedSurface: ArgbColor;
  };
}

/**
 * Space between the card's edge and its content. The card's pixel test repeats this number and the
 * bar width, so they change together.
 */
const PAD = 26;
const BAR_W = 17;
/**
 * Height of the bar area. A bar taller than this would reach up into the step label.
 */
const SLOT_H = 54;

function color(kit: CanvasKit, argb: ArgbColor): Float32Array {
  // Splits a packed ARGB number. The kit takes red, green and blue from 0 to 255 but alpha from 0
  // to 1, so 0xffff0000 becomes 255, 0, 0, 1.
  return kit.Color(
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    ((argb >>> 24) & 0xff) / 255,
  );
}

/**
 * The weekly share card: brand, week, step total with a bar per day (missing
 * days dashed), distance and active days, and a QR code of the invitation.
 */
export class WeeklyShareCardPainter implements Painter<WeeklyShareCardPainter> {
  constructor(readonly card: WeeklyShareCardSnapshot) {}

  shouldRepaint(old: WeeklyShareCardPainter): boolean {
    // Compares by identity: a new snapshot repaints even with equal content, and one changed in
    // place does not.
    return old.card !== this.card;
  }

  paint(canvas: Canvas, size: PaintSize, { kit, resources, text }: PaintContext): void {
    const c = this.card;
    const fill = resources.keep("fill", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    const stroke = resources.keep("stroke", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      p.setStyle(k.PaintStyle.Stroke);
      p.setStrokeWidth(1);
      return p;
    });
    // Recolours a shared paint and hands back the same object, so draw with it before the next
    // call on it. The shader is cleared because it would win over the colour. The stroke width is
    // left as it was.
    const paint = (p: Paint, argb: ArgbColor) => {
      p.setShader(null);
      p.setColor(color(kit, argb));
      return p;
    };
    // 360 - 2 * 26 = 308 on the standard card.
    const width = size.width - 2 * PAD;
    // Lays out a text of at most two lines, as wide as the content unless maxWidth says otherwise.
    // Each text of a paint needs its own key, which is why the keys of the dashes and weekdays
    // carry an index.
    const para = (
      key: string,
      value: string,
      fontSize: number,
      argb: ArgbColor,
      weight = 400,
      extra: { height?: number; letterSpacing?: number; maxWidth?: number } = {},
    ) =>
      resources.replace(
        key,
        text.layout(
          value,
          {
            fontSize,
            color: color(kit, argb),
            weight,
            height: extra.height,
            letterSpacing: extra.letterSpacing,
          },
          { maxWidth: Math.max(1, extra.maxWidth ?? width), maxLines: 2 },
        ),
      );

    // Card.
    const card = kit.RRectXY(kit.XYWHRect(0.5, 0.5, size.width - 1, size.height - 1), 24, 24);
    // The half unit inset keeps the 1 wide border, which is centred on this shape's edge, wholly
    // inside the card.
    canvas.drawRRect(card, paint(fill, c.colors.background));
    canvas.drawRRect(card, paint(stroke, c.colors.border));

    // Brand row: the walker in a dark tile, then the brand mark.
    let y = PAD;
    canvas.drawRRect(
      kit.RRectXY(kit.XYWHRect(PAD, y, 38, 38), 12, 12),
      paint(fill, c.colors.primary),
    );
    // This is the shared stroke paint under another name, not a copy.
    const walker = paint(stroke, c.colors.background);
    walker.setStrokeWidth(2);
    canvas.drawCircle(PAD + 20, y + 11, 2.6, walker);
    canvas.drawLine(PAD + 19, y + 15, PAD + 17, y + 23, walker);
    canvas.drawLine(PAD + 17, y + 23, PAD + 14, y + 29, walker);
    canvas.drawLine(PAD + 17, y + 23, PAD + 22, y + 29, walker);
    canvas.drawLine(PAD + 18, y + 17, PAD + 24, y + 20, walker);
    canvas.drawLine(PAD + 18, y + 17, PAD + 13, y + 21, walker);
    // Back to 1, or the missing days' outlines and the footer's divider would come out twice as
    // thick.
    walker.setStrokeWidth(1);
    const brand = para("brand", c.brand, 12, c.colors.secondary, 800, {
      letterSpacing: 1.8,
      maxWidth: width - 48,
    });
    // y + 19 is the middle of the 38 high tile, so the brand stays centred beside it whether it
    // takes one line or two.
    canvas.drawParagraph(brand, PAD + 48, y + 19 - brand.getHeight() / 2);
    y += 38 + 26;

    const title = para("title", c.title, 29, c.colors.primary, 800, { height: 1.15 });
    canvas.drawParagraph(title, PAD, y);
    y += title.getHeight() + 8;
    const range = para("range", c.range, 12, c.colors.secondary);
    canvas.drawParagraph(range, PAD, y);
    y += range.getHeight() + 26;

    // Highlight box with the step total and the week's bars.
    const boxTop = y;
    // Both texts are laid out before anything is drawn, because the box behind them needs their
    // heights.
    const steps = para("steps", c.steps, 46, c.colors.primary, 800, {
      height: 1.1,
      maxWidth: width - 40,
    });
    const stepsLabel = para("stepsLabel", c.stepsLabel, 12, c.colors.secondary);
    // Top padding, total, gap, label, gap, bars, gap, 13 for the weekday row and bottom padding:
    // 138 plus the two measured heights.
    const boxHeight =
      20 + steps.getHeight() + 4 + stepsLabel.getHeight() + 20 + SLOT_H + 7 + 13 + 20;
    const gradient = kit.Shader.MakeLinearGradient(
      [PAD, boxTop],
      [PAD + width, boxTop + boxHeight],
      [color(kit, c.colors.positive), color(kit, c.colors.mutedSurface)],
      null,
      kit.TileMode.Clamp,
    );
    // Set directly, since the paint helper would clear the shader again.
    fill.setShader(gradient);
    canvas.drawRRect(kit.RRectXY(kit.XYWHRect(PAD, boxTop, width, boxHeight), 24, 24), fill);
    fill.setShader(null);
    // The shader lives in the kit's WebAssembly memory, which is not garbage collected, and a new
    // one is made on each paint. The fill lets go of it first.
    gradient.delete();
    y = boxTop + 20;
    canvas.drawParagraph(steps, PAD + 20, y);
    y += steps.getHeight() + 4;
    canvas.drawParagraph(stepsLabel, PAD + 20, y);
    y += stepsLabel.getHeight() + 20;
    const inner = width - 40;
    const slot = inner / 7;
    // Here y is the top of the bar area, and y + 54 the ground line that bars and outlines stand
    // on. With a slot of about 38.3, a 17 wide bar starts about 10.6 into it.
    c.bars.forEach((height, i) => {
      const x = PAD + 20 + i * slot + (slot - BAR_W) / 2;
      if (height === null) {
        // With its stroke the outline covers 17 by 12, the same width as a bar, and ends exactly
        // on the ground line.
        const rect = kit.RRectXY(kit.XYWHRect(x + 0.5, y + SLOT_H - 12 + 0.5, BAR_W - 1, 11), 6, 6);
        canvas.drawRRect(rect, paint(stroke, c.colors.line));
        const dash = para(`dash${i}`, "-", 12, c.colors.muted, 400, { maxWidth: BAR_W });
        canvas.drawParagraph(
          dash,
          x + (BAR_W - dash.getMaxIntrinsicWidth()) / 2,
          y + SLOT_H - 6 - dash.getHeight() / 2,
        );
      } else {
        // Bars grow upwards: a height of 54 starts at y, one of 4 at y + 50. For the 4 high bar
        // Skia scales the corner radius down to fit.
        canvas.drawRRect(
          kit.RRectXY(kit.XYWHRect(x, y + SLOT_H - height, BAR_W, height), 6, 6),
          paint(fill, c.colors.primary),
        );
      }
      const day = para(`day${i}`, c.weekdays[i] ?? "", 10, c.colors.muted, 400, { maxWidth: slot });
      // Centred by the width of the text itself, as the paragraph is laid out to the full slot.
      canvas.drawParagraph(
        day,
        PAD + 20 + i * slot + (slot - day.getMaxIntrinsicWidth()) / 2,
        y + SLOT_H + 7,
      );
    });
    // Starts again from the box's bottom, because the loop leaves y at the top of the bars.
    y = boxTop + boxHeight + 18;

    // Distance and active days.
    const distance = para("distance", c.distance, 18, c.colors.primary, 600, {
      maxWidth: width / 2,
    });
    canvas.drawParagraph(distance, PAD, y);
    // Half the width for the distance, 14 of gap and the rest for this text: 154 + 14 + 140 = 308.
    const active = para("active", c.activeDays, 14, c.colors.primary, 400, {
      maxWidth: width / 2 - 14,
    });
    canvas.drawParagraph(
      active,
      PAD + distance.getMaxIntrinsicWidth() + 14,
      y + (distance.getHeight() - active.getHeight()) / 2,
    );
    // The taller of the two texts decides where the next line starts.
    y += Math.max(distance.getHeight(), active.getHeight()) + 8;
    const coverage = para("coverage", c.coverage, 12, c.colors.secondary);
    canvas.drawParagraph(coverage, PAD, y);

    // Footer, at the bottom: divider, the invitation line and its QR code.
    const qrBox = 70;
    // 600 - 26 - 70 = 504 on the standard card, whatever height the texts above took.
    const footerTop = size.height - PAD - qrBox;
    canvas.drawLine(
      PAD,
      footerTop - 12,
      PAD + width,
      footerTop - 12,
      paint(stroke, c.colors.border),
    );
    const join = para("join", c.join, 14, c.colors.primary, 700, { maxWidth: width - qrBox - 16 });
    canvas.drawParagraph(join, PAD, footerTop + (qrBox - join.getHeight()) / 2);
    const qrLeft = PAD + width - qrBox;
    // White here and black for the modules are fixed and not taken from the card's colours, so the
    // code keeps its contrast in any colour scheme.
    canvas.drawRRect(
      kit.RRectXY(kit.XYWHRect(qrLeft, footerTop, qrBox, qrBox), 10, 10),
      paint(fill, 0xffffffff),
    );
    const modules = c.qr.length;
    if (modules > 0) {
      // The code fills a 60 square, 5 inside the box, with three empty modules on each side as a
      // margin. For 25 modules a cell is 60 / 31, about 1.94. The row count is used for both
      // directions, so the grid must be square.
      const cell = 60 / (modules + 6);
      // Called only to turn the shared fill black, once for all modules.
      paint(fill, 0xff000000);
      c.qr.forEach((row, r) => {
        row.forEach((dark, col) => {
          if (dark) {
            // The extra 0.05 makes neighbouring modules overlap slightly, so antialiasing leaves
            // no light seams between them.
            canvas.drawRect(
              kit.XYWHRect(
                qrLeft + 5 + (col + 3) * cell,
                footerTop + 5 + (r + 3) * cell,
                cell + 0.05,
                cell + 0.05,
              ),
              fill,
            );
          }
        });
      });
    }
  }
}
