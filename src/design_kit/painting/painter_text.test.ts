/*
 * Checks text layout and measuring with a real CanvasKit set up in Node, first as numbers and then
 * as drawn pixels. The kit and the base style are made once before the tests and shared by the
 * file; the measuring tests only read them. The second half sends a small painter through an
 * offscreen paint and looks at the box of inked pixels.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { nodePaintKit } from "./_test_painting.ts";
import type { PaintKit } from "./paint_kit.ts";
import { boundsWhere, paintToPixels } from "./paint_offscreen.ts";
import type { PaintContext, Painter, PaintSize } from "./painter.ts";
import type { PainterTextStyle } from "./painter_text.ts";

let paintKit: PaintKit;
let style: PainterTextStyle;
// The style has to wait for the kit, because its colour constant comes from the loaded CanvasKit
// instance.
beforeAll(async () => {
  paintKit = await nodePaintKit();
  style = { fontSize: 16, color: paintKit.kit.BLACK };
});

const long = "Walk together every day and the kilometres add up to a journey across the world";

describe("PainterText", () => {
  it("registers Mulish in each script and the emoji font", () => {
    expect(paintKit.text.families).toEqual(
      expect.arrayContaining(["Mulish", "Mulish cyrillic", "Noto Emoji"]),
    );
  });

  it("wraps to the width and cuts at max lines with an ellipsis", () => {
    // The free layout must need more than two lines at this width, otherwise the limit of 2 below
    // would cut nothing and `truncated` would stay false.
    const free = paintKit.text.measure(long, style, { maxWidth: 120 });
    const cut = paintKit.text.measure(long, style, { maxWidth: 120, maxLines: 2 });
    expect(free.lineCount).toBeGreaterThan(2);
    expect(free.truncated).toBe(false);
    expect(free.width).toBeLessThanOrEqual(120);
    expect(cut).toMatchObject({ lineCount: 2, truncated: true });
    expect(cut.height).toBeLessThan(free.height);
  });

  it.each([
    { name: "bold runs wider than regular", wide: { weight: 700 }, narrow: { weight: 400 } },
    { name: "a larger size runs wider", wide: { fontSize: 24 }, narrow: { fontSize: 12 } },
  ])("$name", ({ wide, narrow }) => {
    // The width measured is that of the longest line, so the generous 1000 keeps the word on one
    // line and lets the glyphs alone decide the result.
    const measure = (extra: Partial<PainterTextStyle>) =>
      paintKit.text.measure("Kilometres", { ...style, ...extra }, { maxWidth: 1000 }).width;
    expect(measure(wide)).toBeGreaterThan(measure(narrow));
  });

  it("refuses a paragraph without room", () => {
    expect(() => paintKit.text.layout("x", style, { maxWidth: 0 })).toThrow(RangeError);
  });
});

/** Draws one line of text at the top left. */
class TextPainter implements Painter<TextPainter> {
  constructor(readonly text: string) {}
  paint(canvas: Canvas, size: PaintSize, { text, resources, kit }: PaintContext): void {
    const paragraph = resources.replace(
      "paragraph",
      text.layout(this.text, { fontSize: 20, color: kit.BLACK }, { maxWidth: size.width }),
    );
    canvas.drawParagraph(paragraph, 0, 0);
  }
  shouldRepaint(old: TextPainter): boolean {
    return old.text !== this.text;
  }
}

describe("painted text", () => {
  it.each([
    { script: "Latin", text: "Hello" },
    { script: "Cyrillic", text: "Привет" },
    { script: "emoji", text: "🚶" },
  ])("draws $script glyphs in the app's fonts", ({ text }) => {
    const pixels = paintToPixels(paintKit, new TextPainter(text), { width: 200, height: 40 });
    // Without a font for the script nothing is drawn at all.
    const inked = boundsWhere(pixels, (rgba) => (rgba[3] ?? 0) > 128);
    expect(inked).not.toBeNull();
    expect((inked?.bottom ?? 0) - (inked?.top ?? 0)).toBeGreaterThan(10);
  });
});
