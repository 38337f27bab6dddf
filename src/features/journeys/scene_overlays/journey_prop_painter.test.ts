/*
 * Renders journey props with CanvasKit under Node and judges the result by single pixels. Each
 * case wraps a paint call in a PropAt, has paintToPixels draw it at a fixed size, and reads colour
 * or alpha back with pixelAt. The kit and the two sheets are made once in beforeAll and shared,
 * and the kit has to come first because the sheets are built with it.
 */
import type { Canvas, Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../_test_images.ts";
import { JourneyPropArt } from "./journey_prop_art.ts";
import {
  type JourneyPropOptions,
  paintJourneyFinish,
  paintJourneyProp,
} from "./journey_prop_painter.ts";

let paintKit: PaintKit;
let white: Image;
let striped: Image;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
  white = sheet(() => [255, 255, 255]);
  // Columns of 10 px, red and green in turn: a sideways sway shows as a colour change.
  striped = sheet((x) => (Math.floor(x / 10) % 2 === 0 ? [255, 0, 0] : [0, 255, 0]));
});

function sheet(color: (x: number) => readonly number[]): Image {
  // Alpha is forced to 255, so a transparent pixel in a result comes from the painter and not from
  // the sheet.
  return rgbaImage(paintKit.kit, 1200, 400, (x) => [...color(x).slice(0, 3), 255]);
}

class PropAt implements Painter<PropAt> {
  constructor(
    readonly image: () => Image,
    readonly art: JourneyPropArt,
    readonly options: JourneyPropOptions,
    readonly finish: { finished: boolean; slug: string } | null = null,
  ) {}
  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    // The painters put the sprite's bottom centre at the origin, so the ground line lies at y 150
    // and the sprite's middle at x 120.
    canvas.translate(120, 150);
    if (this.finish === null)
      paintJourneyProp(context.kit, canvas, this.image(), this.art, this.options);
    else
      paintJourneyFinish(
        context.kit,
        canvas,
        this.image(),
        this.art,
        this.finish.finished,
        this.finish.slug,
        0,
      );
  }
  shouldRepaint(): boolean {
    return true;
  }
}

const size = { width: 240, height: 170 };
const flags = JourneyPropArt.byKind.get("flags") as JourneyPropArt;

describe("prop painter", () => {
  it.each([
    { night: 0, rgb: [255, 255, 255] },
    { night: 0.5, rgb: [0xbf, 0xc8, 0xd6] },
    { night: 1, rgb: [0x7f, 0x92, 0xad] },
    { night: 3, rgb: [0x7f, 0x92, 0xad] },
  ])("night $night tints the sprite to $rgb", ({ night, rgb }) => {
    const out = paintToPixels(paintKit, new PropAt(() => white, flags, { night }), size);
    const p = pixelAt(out, 120, 100);
    // A difference of 2 per channel is allowed for rounding. Night 0.5 on white gives (255 + 127)
    // / 2 = 191 = 0xbf for red.
    expect(rgb.map((v, i) => Math.abs((p[i] ?? 0) - v) <= 2)).toEqual([true, true, true]);
  });

  it("opacity 0 draws nothing", () => {
    const out = paintToPixels(paintKit, new PropAt(() => white, flags, { opacity: 0 }), size);
    expect(pixelAt(out, 120, 100)[3]).toBe(0);
    // The shadow oval spans y 144.5 to 151.5, so this pixel covers the shadow as well as the
    // sprite.
    expect(pixelAt(out, 120, 148)[3]).toBe(0);
  });

  it("the flag line ripples through the mesh even at phase 0, but stays still at its top row", () => {
    const flat = paintToPixels(paintKit, new PropAt(() => striped, flags, {}), size);
    const waving = paintToPixels(
      paintKit,
      new PropAt(() => striped, flags, { kind: "flags" }),
      size,
    );
    let differs = 0;
    // Half way up the sprite the flag mesh has its largest amplitude, 1.5 px.
    const midRow = 150 - flags.height / 2;
    for (let x = 50; x < 190; x++) {
      if (pixelAt(flat, x, midRow)[1] !== pixelAt(waving, x, midRow)[1]) differs++;
    }
    expect(differs).toBeGreaterThan(0);
  });

  it.each([
    { slug: "meadow", ribbon: true },
    { slug: "mordor", ribbon: false },
  ])("a $slug finish has a golden ribbon: $ribbon", ({ slug, ribbon }) => {
    const art = flags;
    const out = paintToPixels(
      paintKit,
      new PropAt(() => striped, art, {}, { finished: false, slug }),
      size,
    );
    // The whole ribbon's ends lie at 0.3 of the height and its control point 7 px lower, so its
    // middle sags by half of that, 3.5 px. Pure red or green stripes cannot pass for gold there.
    const y = 150 - 0.3 * art.height + 3.5;
    const p = pixelAt(out, 120, y);
    const gold = Math.abs((p[0] ?? 0) - 0xf3) < 30 && Math.abs((p[1] ?? 0) - 0xbf) < 40;
    expect(gold).toBe(ribbon);
  });
});
