/*
 * Builds and paints an invitation postcard in a fixed 360 × 640 space. journeyInviteCard first
 * turns route data and the link into finished texts, a cover key and a QR grid, so the painter
 * only measures and draws. Painting runs back to front: cover or panorama, then a gradient, then
 * the content. Header, title and chips flow down from the top, each placed by the measured height
 * of what precedes it, while the light box is measured first and then placed up from the bottom
 * edge.
 */
import type { Canvas, Paragraph } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import {
  drawAppIcon,
  drawQr,
  drawVerticalGradient,
  linkHost,
  qrModules,
  storyColor,
  storyParagraph,
} from "./_story_paint.ts";
import type { EarnedPanoramaPainter } from "./earned_panorama.ts";
import { JourneyStoryData } from "./journey_story_data.ts";
import { JourneyStoryCollection, storyAppIcon } from "./story_collection.ts";

/**
 * The chip border 0x66f8f4ea repeats this RGB under a lower alpha byte, so changing INK alone
 * leaves that border as it is.
 */
const INK = 0xfff8f4ea;
const DARK = 0xff19221f;
const LIME = 0xffdfff45;
/**
 * Every coordinate in paint is in these units; only the initial canvas scale knows the real output
 * size.
 */
const W = 360;
const H = 640;

/** An icon of a chip. */
export type InviteChipIcon = "flag" | "trophy" | "group";

/** What the invitation card shows, its texts in the user's language. */
export interface JourneyInviteCard {
  /**
   * Null selects the panorama. A key here can still lack an image at paint time, and paint then
   * falls back to the panorama too.
   */
  readonly cover: string | null;
  /** The route's cover whether or not it can be drawn now (its pack is checked before export). */
  readonly coverAsset: string | null;
  readonly panorama: EarnedPanoramaPainter;
  readonly brand: string;
  readonly come: string;
  readonly title: string;
  readonly goal: { readonly text: string; readonly icon: InviteChipIcon };
  readonly company: { readonly text: string; readonly icon: InviteChipIcon };
  readonly join: string;
  readonly scan: string;
  readonly host: string;
  readonly qr: readonly (readonly boolean[])[];
}

/** The invitation card's texts and values. */
export function journeyInviteCard(
  inputs: {
    readonly data: JourneyStoryData;
    readonly link: string;
    readonly coverReady: boolean;
    readonly panorama: EarnedPanoramaPainter;
  },
  l10n: AppLocalizations,
): JourneyInviteCard {
  const { data } = inputs;
  const km = JourneyStoryData.kilometers(data.mapData.goalM, l10n.localeName);
  const cover = JourneyStoryCollection.coverAsset(data, "cinema");
  // Counts of 0 and 1 both take the solo text; the walkers text starts at 2.
  const count = data.journey.participantsCount;
  return {
    cover: cover !== null && inputs.coverReady ? cover : null,
    coverAsset: cover,
    panorama: inputs.panorama,
    brand: l10n.journeyStoryBrand,
    come: l10n.journeyStoryCome,
    title: JourneyStoryCollection.title(data, l10n),
    goal:
      data.journey.mode === "together"
        ? { text: l10n.journeyInviteSharedGoal(km), icon: "flag" }
        : { text: l10n.journeyInviteRaceGoal(km), icon: "trophy" },
    company: {
      text: count < 2 ? l10n.journeyInviteSolo : l10n.journeyInviteWalkers(count),
      icon: "group",
    },
    join: l10n.journeyInviteJoin,
    scan: l10n.journeyInviteScan,
    host: linkHost(inputs.link),
    qr: qrModules(inputs.link),
  };
}

/**
 * The invitation postcard, 360 × 640: the route's cover (or its still
 * scene), the route title, the goal and the company, and a light card at
 * the bottom with the link's QR code.
 */
export class JourneyInviteStoryCard implements Painter<JourneyInviteStoryCard> {
  constructor(readonly card: JourneyInviteCard) {}

  /**
   * Lists coverAsset rather than cover, so the route's picture is still named while cover is null
   * because it was not ready.
   */
  get assets(): readonly string[] {
    return this.card.coverAsset === null ? [storyAppIcon] : [storyAppIcon, this.card.coverAsset];
  }

  /**
   * Compares by identity. journeyInviteCard returns a new object on each call, so a rebuilt card
   * repaints even when its texts are equal.
   */
  shouldRepaint(old: JourneyInviteStoryCard): boolean {
    return old.card !== this.card;
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const c = this.card;
    canvas.save();
    // The axes scale separately: 1080 × 1920 gives 3 on both, while a size of another ratio
    // stretches the card.
    canvas.scale(size.width / W, size.height / H);
    // This paint is kept under a key and changes colour during painting, so style and colour are
    // set before use instead of relying on what an earlier paint left.
    const fill = ctx.resources.keep("invite-fill", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    fill.setStyle(kit.PaintStyle.Fill);
    fill.setColor(storyColor(kit, DARK));
    canvas.drawRect(kit.XYWHRect(0, 0, W, H), fill);
    const image = c.cover === null ? null : ctx.images.get(c.cover);
    if (image !== null) {
      // The larger ratio makes the picture cover both sides. A 1000 × 1000 cover gives 0.36 and
      // 0.64, so it is drawn 640 × 640 from x = -140 and overflows equally left and right.
      const scale = Math.max(W / image.width(), H / image.height());
      const w = image.width() * scale;
      const h = image.height() * scale;
      canvas.drawImageRectOptions(
        image,
        kit.XYWHRect(0, 0, image.width(), image.height()),
        kit.XYWHRect((W - w) / 2, (H - h) / 2, w, h),
        kit.FilterMode.Linear,
        kit.MipmapMode.None,
        fill,
      );
    } else {
      c.panorama.paint(canvas, { width: W, height: H }, ctx);
    }
    // Dark behind the header and the bottom box, fully clear from 0.48 to 0.62 of the height
    // (about y 307 to 397). The clear stops keep the same RGB, so only the opacity changes along
    // the fade.
    drawVerticalGradient(
      ctx,
      canvas,
      W,
      H,
      [0xe618211f, 0x6618211f, 0x0018211f, 0x0018211f, 0xd918211f],
      [0, 0.3, 0.48, 0.62, 0.86],
    );

    const left = 26;
    const width = W - 52;
    let y = 44;
    drawAppIcon(ctx, canvas, left, y, 26, 8);
    const brand = storyParagraph(
      ctx,
      "brand",
      c.brand,
      { size: 16, weight: 700, letterSpacing: -0.5, color: INK },
      width - 100,
      1,
    );
    // Centres the text in the 26-unit row of the icon; 34 is the icon's width plus a gap of 8.
    canvas.drawParagraph(brand, left + 34, y + (26 - brand.getHeight()) / 2);
    const product = storyParagraph(
      ctx,
      "product",
      "DRAVI",
      { size: 9, weight: 600, letterSpacing: 2.5, color: INK },
      80,
      1,
    );
    // Right-aligned by the longest line, because the paragraph is laid out 80 wide and its text
    // may be narrower.
    canvas.drawParagraph(
      product,
      left + width - product.getLongestLine(),
      y + (26 - product.getHeight()) / 2,
    );
    y += 26 + 30;
    const come = storyParagraph(
      ctx,
      "come",
      c.come,
      { size: 22, weight: 600, color: INK, height: 1.1 },
      width,
      2,
    );
    canvas.drawParagraph(come, left, y);
    y += come.getHeight() + 6;
    const title = storyParagraph(
      ctx,
      "title",
      c.title,
      { size: 46, weight: 800, height: 0.98, letterSpacing: -1.6, color: LIME },
      width,
      3,
    );
    canvas.drawParagraph(title, left, y);
    y += title.getHeight() + 14;
    let x = left;
    // Chips share a row while they fit. With texts 100 and 130 wide they measure 144 and 174; the
    // second would end at 352, past the right edge at 334, so it wraps.
    for (const [i, chip] of [c.goal, c.company].entries()) {
      const text = storyParagraph(
        ctx,
        `chip-${i}`,
        chip.text,
        { size: 12, weight: 600, color: INK, height: 1.1 },
        width - 44,
      );
      // Padding, icon, gap and padding add up to 44, the same amount taken off the text's layout
      // width, so a single chip never exceeds the row.
      const chipW = 12 + 14 + 6 + text.getLongestLine() + 12;
      const chipH = Math.max(14, text.getHeight()) + 14;
      // The first test keeps a chip that already starts a row from wrapping again and leaving an
      // empty row above it.
      if (x > left && x + chipW > left + width) {
        x = left;
        y += chipH + 8;
      }
      this.#chip(ctx, canvas, x, y, chipW, chipH, chip.icon, text);
      x += chipW + 8;
    }

    // The light card at the bottom.
    const qrSide = 84;
    const boxW = W - 40;
    // Leaves 192 for the text: 18 padding on the left, 14 on the right, the QR code and a gap of
    // 12. The x of 38 used below is the box's 20 plus that 18.
    const innerW = boxW - 18 - 14 - qrSide - 12;
    const join = storyParagraph(
      ctx,
      "join",
      c.join,
      { size: 22, weight: 800, letterSpacing: -0.6, color: DARK, height: 1.1 },
      innerW,
      2,
    );
    const scan = storyParagraph(
      ctx,
      "scan",
      c.scan,
      { size: 11, color: DARK, opacity: 0.75, height: 1.1 },
      innerW,
      2,
    );
    const host = storyParagraph(
      ctx,
      "host",
      c.host,
      { size: 11, weight: 700, color: DARK, height: 1.1 },
      innerW,
      1,
    );
    const column = join.getHeight() + 6 + scan.getHeight() + 4 + host.getHeight();
    const boxH = 14 + Math.max(qrSide, column) + 14;
    // The bottom edge stays 30 above the card's end and the box grows upward. A text column of 60
    // gives a height of 112 and a top of 498; a column of 100 gives 128 and 482.
    const boxTop = H - 30 - boxH;
    fill.setColor(storyColor(kit, INK));
    canvas.drawRRect(kit.RRectXY(kit.XYWHRect(20, boxTop, boxW, boxH), 22, 22), fill);
    // Whichever is shorter, text or QR code, is centred against the other; the taller one gets an
    // offset of 0.
    let cy = boxTop + 14 + (Math.max(qrSide, column) - column) / 2;
    canvas.drawParagraph(join, 38, cy);
    cy += join.getHeight() + 6;
    canvas.drawParagraph(scan, 38, cy);
    cy += scan.getHeight() + 4;
    canvas.drawParagraph(host, 38, cy);
    const qrX = 20 + boxW - 14 - qrSide;
    const qrY = boxTop + 14 + (Math.max(qrSide, column) - qrSide) / 2;
    // With no margin of its own, the code relies on the light box around it for its blank border.
    drawQr(ctx, canvas, c.qr, { x: qrX, y: qrY, side: qrSide, margin: 0 }, DARK);
    canvas.restore();
  }

  #chip(
    ctx: PaintContext,
    canvas: Canvas,
    x: number,
    y: number,
    w: number,
    h: number,
    icon: InviteChipIcon,
    text: Paragraph,
  ): void {
    const { kit } = ctx;
    // Kept apart from the card's fill paint, so the stroke style set here cannot reach the light
    // box drawn later.
    const paint = ctx.resources.keep("chip-paint", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    // The radius is larger than half the chip's height; Skia shrinks such radii to fit, which
    // gives round ends at any chip height.
    const rrect = kit.RRectXY(kit.XYWHRect(x, y, w, h), 99, 99);
    paint.setStyle(kit.PaintStyle.Fill);
    paint.setColor(storyColor(kit, 0x3318211f));
    canvas.drawRRect(rrect, paint);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(1);
    paint.setColor(storyColor(kit, 0x66f8f4ea));
    canvas.drawRRect(rrect, paint);
    const ix = x + 12;
    const iy = y + (h - 14) / 2;
    // The style is still Stroke from the border, so the icons below come out as outlines within a
    // 14-unit square.
    paint.setColor(storyColor(kit, INK));
    paint.setStrokeWidth(1.4);
    switch (icon) {
      case "flag":
        canvas.drawLine(ix + 2, iy + 1, ix + 2, iy + 13, paint);
        canvas.drawRect(kit.XYWHRect(ix + 2, iy + 1, 9, 6), paint);
        break;
      case "trophy":
        canvas.drawRRect(kit.RRectXY(kit.XYWHRect(ix + 3, iy + 1, 8, 7), 3, 3), paint);
        canvas.drawLine(ix + 7, iy + 8, ix + 7, iy + 12, paint);
        canvas.drawLine(ix + 4, iy + 13, ix + 10, iy + 13, paint);
        break;
      case "group":
        canvas.drawCircle(ix + 5, iy + 4, 2.5, paint);
        canvas.drawCircle(ix + 10, iy + 5, 2, paint);
        // Angles are in degrees, clockwise from the right, so 180 plus a sweep of 180 draws the
        // upper half of the oval, the shoulders under each head.
        canvas.drawArc(kit.XYWHRect(ix + 1, iy + 8, 8, 8), 180, 180, false, paint);
        canvas.drawArc(kit.XYWHRect(ix + 7, iy + 9, 6, 6), 180, 180, false, paint);
        break;
    }
    paint.setStyle(kit.PaintStyle.Fill);
    canvas.drawParagraph(text, ix + 14 + 6, y + (h - text.getHeight()) / 2);
  }
}
