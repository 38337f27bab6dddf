/*
 * Paints the share card to raw pixels through the Node CanvasKit port and checks where its parts
 * land. `snapshot` blanks most texts and gives the remaining ones distinct colours, `paint`
 * renders the card, and `box` scans the pixels for one colour and returns its bounds in logical
 * units. The tests compare those bounds with `battleShareLayout`, so they follow a change of the
 * layout constants. One paint kit, loaded before the tests, serves them all.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintedPixels,
  type PaintKit,
  paintToPixels,
} from "../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../design_kit/painting/node_kit/mod.ts";
import { JourneyStoryExport } from "../journeys/stories/mod.ts";
import {
  BattleShareCardPainter,
  type BattleShareSnapshot,
  battleLinkHost,
  battleQrModules,
  battleShareCardSize,
  battleShareLayout,
} from "./battle_share_card_painter.ts";

/**
 * Device pixels per logical pixel. Painting multiplies by it and `box` divides by it again, so
 * expectations stay in logical units.
 */
const RATIO = 3;
const LINK = "https://kalvo.app/dravi/b/0123456789abcdef0123456789abcdef";

/** Text in blue, muted text in green, the battle card in red: pixels tell the parts apart. */
function snapshot(change: Partial<BattleShareSnapshot> = {}): BattleShareSnapshot {
  // With brand, title, period and battle card texts blank, blue can come only from the headline
  // and the steps, and green only from the contribution caption and the host.
  return {
    brand: "",
    headline: "Moscow wins",
    card: { status: "", labelA: "", labelB: "", scoreA: null, scoreB: null, caption: "" },
    vs: "",
    period: "",
    contribution: { caption: "My contribution", steps: "12 000 steps" },
    title: "",
    host: battleLinkHost(LINK),
    qr: battleQrModules(LINK),
    colors: { card: 0xfff0f0f0, text: 0xff0000ff, muted: 0xff00aa00, battle: 0xffff0000 },
    ...change,
  };
}

type PixelTest = (r: number, g: number, b: number, a: number) => boolean;
// Opaque only: the corners outside the rounded card stay transparent.
const black: PixelTest = (r, g, b, a) => a > 200 && r < 40 && g < 40 && b < 40;
/**
 * Blended glyph edges count only when mostly covered: pure blue at half coverage over the 0xf0
 * card has red 120, which just fails.
 */
const blue: PixelTest = (r, g, b) => b > 150 && r < 120 && g < 120;
const green: PixelTest = (r, g, b) => g > 100 && r < 100 && b < 100;

/** The bounding box, in logical pixels, of the pixels where `test` holds inside rows `top`..`bottom`. */
function box(
  pixels: PaintedPixels,
  test: PixelTest,
  top = 0,
  bottom = battleShareCardSize.height,
): { left: number; top: number; right: number; bottom: number } | null {
  let found: { left: number; top: number; right: number; bottom: number } | null = null;
  // The range is given in logical rows and `bottom` is exclusive: top 336 starts at device row
  // 1008.
  for (let y = Math.round(top * RATIO); y < Math.round(bottom * RATIO); y++) {
    for (let x = 0; x < pixels.width; x++) {
      // Four bytes per pixel in RGBA order, rows stored one after another without padding.
      const at = (y * pixels.width + x) * 4;
      const p = pixels.rgba;
      if (!test(p[at] ?? 0, p[at + 1] ?? 0, p[at + 2] ?? 0, p[at + 3] ?? 0)) continue;
      found =
        found === null
          ? { left: x, top: y, right: x, bottom: y }
          : {
              left: Math.min(found.left, x),
              top: Math.min(found.top, y),
              right: Math.max(found.right, x),
              bottom: Math.max(found.bottom, y),
            };
    }
  }
  // `right` and `bottom` hold the last matching pixel, so one is added to get the outer edge:
  // device columns 3 to 5 become 1 to 2.
  return found === null
    ? null
    : {
        left: found.left / RATIO,
        top: found.top / RATIO,
        right: (found.right + 1) / RATIO,
        bottom: (found.bottom + 1) / RATIO,
      };
}

let paintKit: PaintKit;

// The kit loads asynchronously, so the hook gets a limit of 60 seconds.
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
}, 60_000);

const paint = (card: BattleShareSnapshot) =>
  paintToPixels(paintKit, new BattleShareCardPainter(card), battleShareCardSize, {
    pixelRatio: RATIO,
  });

describe("the battle result share card", () => {
  const L = battleShareLayout;
  const { width, height } = battleShareCardSize;

  it("exports a PNG 1080 pixels wide", async () => {
    const png = await JourneyStoryExport.png({
      paintKit,
      painter: new BattleShareCardPainter(snapshot()),
      size: battleShareCardSize,
    });
    // The bytes may be a window into a larger buffer, so the view needs their offset and length.
    const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
    // In a PNG, 8 signature bytes and 8 bytes of chunk header come before the big-endian width at
    // byte 16 and height at byte 20.
    expect(view.getUint32(16)).toBe(1080);
    expect(view.getUint32(20)).toBe(height * 3);
  });

  it("draws the QR code inside its white square at the bottom right", () => {
    const qr = box(paint(snapshot()), black);
    const x = width - L.pad - L.qrSide;
    const y = height - L.pad - L.qrSide;
    expect(qr).not.toBeNull();
    // The painter insets the code by 6; checking for 5 leaves one logical pixel for soft edges.
    expect(qr?.left).toBeGreaterThanOrEqual(x + 5);
    expect(qr?.top).toBeGreaterThanOrEqual(y + 5);
    expect(qr?.right).toBeLessThanOrEqual(x + L.qrSide - 5);
    expect(qr?.bottom).toBeLessThanOrEqual(y + L.qrSide - 5);
    // The finder patterns reach the corners of the code area.
    expect((qr?.right ?? 0) - (qr?.left ?? 0)).toBeGreaterThan(L.qrSide - 14);
    // Without modules no black remains anywhere, which shows that the box above measured the code
    // and nothing else.
    expect(box(paint(snapshot({ qr: [] })), black)).toBeNull();
  });

  it("puts the headline between the top and the battle card, only when there is one", () => {
    // The steps are blue as well, so the contribution is removed to leave the headline alone.
    const headline = box(paint(snapshot({ contribution: null })), blue);
    expect(headline).not.toBeNull();
    expect(headline?.top).toBeGreaterThanOrEqual(L.headlineTop);
    expect(headline?.bottom).toBeLessThanOrEqual(L.battleTop);
    expect(headline?.left).toBeGreaterThanOrEqual(L.pad - 1);
    expect(box(paint(snapshot({ headline: "", contribution: null })), blue)).toBeNull();
  });

  it.each([
    { name: "with my participation", contribution: snapshot().contribution, shown: true },
    { name: "without it", contribution: null, shown: false },
  ])("draws the contribution block $name", ({ contribution, shown }) => {
    const pixels = paint(snapshot({ headline: "", contribution }));
    // The caption starts at the block's top and the steps 20 below it, so a split at 18 separates
    // the two bands.
    const caption = box(pixels, green, L.contributionTop, L.contributionTop + 18);
    const steps = box(pixels, blue, L.contributionTop + 18, L.contributionTop + 48);
    expect(caption !== null).toBe(shown);
    expect(steps !== null).toBe(shown);
  });

  it("leaves the host line out for a link that does not parse, and still encodes its text", () => {
    const text = "not a link";
    expect(battleLinkHost(text)).toBe("");
    expect(battleQrModules(text).length).toBeGreaterThan(0);
    const footerTop = height - L.pad - L.qrSide;
    const card = snapshot({ headline: "", contribution: null, host: battleLinkHost(text) });
    // Green inside the footer rows can only be the host line. The same card with a parsed link
    // follows as the counter-check.
    expect(box(paint(card), green, footerTop, height)).toBeNull();
    expect(
      box(paint(snapshot({ headline: "", contribution: null })), green, footerTop, height),
    ).not.toBeNull();
  });
});
