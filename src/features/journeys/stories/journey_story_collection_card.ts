/*
 * Turns a user's route progress into a 360 by 640 postcard image. journeyPostcard does the
 * deciding: it picks the texts, clamps the ratio, encodes the link and leaves null where a part is
 * to be omitted. JourneyStoryCollectionCard then draws that finished record without consulting the
 * journey data again. Its paint scales the canvas to the requested size, lays down the background
 * and cover, and fills two groups of text, one growing down from the top and the other up from the
 * bottom. Text is measured before it is placed, so the order of the layout steps decides where
 * everything lands.
 */
import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import {
  drawAppIcon,
  drawQr,
  drawVerticalGradient,
  fittedParagraph,
  linkHost,
  qrModules,
  storyColor,
  storyParagraph,
} from "./_story_paint.ts";
import type { EarnedPanoramaPainter } from "./earned_panorama.ts";
import { JourneyStoryData } from "./journey_story_data.ts";
import { JourneyStoryCollection, storyAppIcon } from "./story_collection.ts";
import type { JourneyStoryDesign } from "./story_kinds.ts";
import type { JourneyStoryPeriodData } from "./story_period_data.ts";

/**
 * Colours are packed as alpha, red, green, blue, with the alpha in the top byte; these three are
 * opaque.
 */
const INK = 0xfff8f4ea;
const LIME = 0xffdfff45;
const DARK = 0xff19221f;
/**
 * Layout units, not pixels: every position in paint is written against this size and scaled once
 * at the start.
 */
const W = 360;
const H = 640;

/** What the journey postcard shows, its texts in the user's language. */
export interface JourneyPostcard {
  /** The cover image's key, or null to draw the still scene. */
  readonly cover: string | null;
  /** The route's cover whether or not it can be drawn now (its pack is checked before export). */
  readonly coverAsset: string | null;
  readonly panorama: EarnedPanoramaPainter;
  readonly brand: string;
  readonly heading: string;
  /** The period's dates, or null without a period. */
  readonly dates: string | null;
  /**
   * The period's distance when there is a period, otherwise the whole distance on the route. The
   * progress line below keeps to the whole distance in both cases.
   */
  readonly kilometres: string;
  readonly unit: string;
  /** The active-days chip, week only. */
  readonly chip: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly coverLabel: string;
  readonly progressLabel: string;
  /** "3.2 / 10 km". */
  readonly progressLine: string;
  /** Floored percent, "99%". */
  readonly percent: string;
  /** 0..1. */
  readonly ratio: number;
  readonly first: string | null;
  readonly call: string;
  readonly host: string;
  readonly qr: readonly (readonly boolean[])[];
}

/** The postcard's inputs from the story sheet. */
export interface JourneyPostcardInputs {
  readonly data: JourneyStoryData;
  /**
   * Feeds both the printed host and the QR code, so the two can't point to different places.
   */
  readonly link: string;
  readonly period: JourneyStoryPeriodData | null;
  readonly design: JourneyStoryDesign | null;
  /**
   * Changes only the wording of the call; the link is printed and encoded either way.
   */
  readonly hasShareLink: boolean;
  readonly firstPlace: boolean;
  /** Whether the cover can be drawn now (its art pack is there). */
  readonly coverReady: boolean;
  readonly panorama: EarnedPanoramaPainter;
}

/** The postcard's texts and values. */
export function journeyPostcard(
  inputs: JourneyPostcardInputs,
  l10n: AppLocalizations,
): JourneyPostcard {
  const { data } = inputs;
  const locale = l10n.localeName;
  // Takes metres and gives the text for the locale, so the headline and both halves of the
  // progress line are formatted alike.
  const km = (m: number) => JourneyStoryData.kilometers(m, locale);
  const period = inputs.period;
  const cover = JourneyStoryCollection.coverAsset(data, inputs.design ?? "cinema");
  const goal = data.mapData.goalM;
  // A goal under one metre gives 0, which avoids dividing by zero. Otherwise the share is held
  // within 0 to 1, so walking past the goal can't stretch the bar beyond its track: 3200 of 10000
  // m gives 0.32, and 12000 of 10000 m gives 1.
  const ratio = goal < 1 ? 0 : Math.min(1, Math.max(0, data.ownM / goal));
  return {
    cover: cover !== null && inputs.coverReady ? cover : null,
    coverAsset: cover,
    panorama: inputs.panorama,
    brand: l10n.journeyStoryBrand,
    heading:
      period === null
        ? l10n.journeyStoryMine
        : JourneyStoryCollection.periodLabel(period.period, l10n),
    dates: period === null ? null : JourneyStoryCollection.dateLabel(period, locale),
    kilometres: km(period === null ? data.ownM : period.ownM),
    unit: l10n.journeyStoryKm,
    chip: period?.period === "week" ? l10n.journeyStoryActiveDays(period.activeDays) : null,
    title: JourneyStoryCollection.title(data, l10n),
    subtitle: data.profileId === "harry-potter" ? l10n.journeyStoryHarrySubtitle : null,
    coverLabel: l10n.journeyStoryCover,
    progressLabel: l10n.journeyStoryProgress,
    progressLine: `${km(data.ownM)} / ${km(goal)} ${l10n.journeyStoryKm}`,
    percent: `${Math.floor(100 * ratio)}%`,
    ratio,
    first: inputs.firstPlace ? l10n.journeyStoryFirst : null,
    call: inputs.hasShareLink ? l10n.journeyStoryJoin : l10n.journeyStoryExplore,
    host: linkHost(inputs.link),
    qr: qrModules(inputs.link),
  };
}

/**
 * The journey postcard, 360 × 640: the route's cover (or its still scene),
 * my distance for the period, the route progress, the first-place line and
 * a call to walk along with a QR code of the link.
 */
export class JourneyStoryCollectionCard implements Painter<JourneyStoryCollectionCard> {
  constructor(readonly card: JourneyPostcard) {}

  /** The app assets the card draws. */
  get assets(): readonly string[] {
    // Lists the cover by coverAsset, not cover, so it is named even while it can't be drawn yet
    // and the card would show the still scene.
    return this.card.coverAsset === null ? [storyAppIcon] : [storyAppIcon, this.card.coverAsset];
  }

  shouldRepaint(old: JourneyStoryCollectionCard): boolean {
    // Compares by identity. journeyPostcard builds a new object on every call, so a caller that
    // wants to avoid repaints has to keep the same card object while nothing changes.
    return old.card !== this.card;
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const c = this.card;
    canvas.save();
    // The two axes scale separately, so a size that isn't 9 to 16 stretches the card. The restore
    // at the end undoes this for whatever is painted next.
    canvas.scale(size.width / W, size.height / H);
    const full = { width: W, height: H };
    // One paint serves the background, cover, chip, QR plate and bar. Set its colour before
    // drawing a new shape, or the shape takes the colour of the one before.
    const fill = ctx.resources.keep("postcard-fill", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    fill.setColor(storyColor(kit, INK));
    canvas.drawRect(kit.XYWHRect(0, 0, W, H), fill);
    // The image can be null even with a cover key, and then the panorama is drawn just as it is
    // without a cover.
    const image = c.cover === null ? null : ctx.images.get(c.cover);
    if (image !== null) {
      // The larger of the two scales fills the card and lets the other side spill over evenly. A
      // 1000 by 1000 image gets max(0.36, 0.64) = 0.64, becomes 640 by 640 and starts at x = -140,
      // y = 0.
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
      c.panorama.paint(canvas, full, ctx);
    }
    // Darkens the picture behind the light text: strongly at the top, hardly at all just below the
    // middle, and almost fully at the bottom, where most of the text sits. It has to come after
    // the picture and before the text.
    drawVerticalGradient(
      ctx,
      canvas,
      W,
      H,
      [0xa518211f, 0x2818211f, 0x0718211f, 0xef18211f],
      [0, 0.36, 0.58, 1],
    );

    const left = 25;
    const width = W - 50;
    // Top group.
    let y = 48;
    drawAppIcon(ctx, canvas, left, y, 31, 9);
    const brand = storyParagraph(
      ctx,
      "brand",
      c.brand,
      { size: 18, weight: 700, color: INK },
      width - 100,
      1,
    );
    // Centres the brand on the icon's height of 31, whatever height the font gives it.
    canvas.drawParagraph(brand, left + 39, y + (31 - brand.getHeight()) / 2);
    const product = storyParagraph(
      ctx,
      "product",
      "DRAVI",
      { size: 9, letterSpacing: 2.5, color: INK, weight: 600 },
      80,
      1,
    );
    canvas.drawParagraph(
      product,
      left + width - product.getLongestLine(),
      y + (31 - product.getHeight()) / 2,
    );
    y += 31 + 18;
    const heading = storyParagraph(
      ctx,
      "heading",
      c.heading,
      { size: 15, weight: 700, color: INK },
      width,
      1,
    );
    canvas.drawParagraph(heading, left, y);
    y += heading.getHeight() + 2;
    if (c.dates !== null) {
      const dates = storyParagraph(
        ctx,
        "dates",
        c.dates,
        { size: 12, color: INK, opacity: 0.85 },
        width,
        2,
      );
      canvas.drawParagraph(dates, left, y);
      y += dates.getHeight() + 2;
    }
    // Laid out before the distance because its measured width decides how much room the number
    // gets: a unit 30 wide leaves 310 - 30 - 8 = 272.
    const unit = storyParagraph(ctx, "unit", c.unit, { size: 22, weight: 700, color: INK }, 80, 1);
    const distance = fittedParagraph(
      ctx,
      "km",
      c.kilometres,
      { size: 91, weight: 800, color: INK, height: 1 },
      width - unit.getLongestLine() - 8,
    );
    canvas.drawParagraph(distance, left, y);
    // The number and its unit differ greatly in size, so they are lined up on the baseline, not by
    // their tops. With baselines at 73 and 20, the unit starts 53 below the top of the number.
    const baseline = y + distance.getAlphabeticBaseline();
    canvas.drawParagraph(
      unit,
      left + distance.getLongestLine() + 8,
      baseline - unit.getAlphabeticBaseline(),
    );
    y += distance.getHeight() + 6;
    if (c.chip !== null) {
      const chip = storyParagraph(
        ctx,
        "chip",
        c.chip,
        { size: 12, weight: 700, color: DARK },
        width - 20,
        1,
      );
      // Padding is 10 at each side and 4 above and below. The text was limited to width - 20, so
      // the chip stays within the column, and a radius of half its height rounds the ends fully.
      const chipW = chip.getLongestLine() + 20;
      const chipH = chip.getHeight() + 8;
      fill.setColor(storyColor(kit, LIME));
      canvas.drawRRect(
        kit.RRectXY(kit.XYWHRect(left, y, chipW, chipH), chipH / 2, chipH / 2),
        fill,
      );
      canvas.drawParagraph(chip, left + 10, y + 4);
    }

    // Bottom group, laid out from the bottom edge up.
    let bottom = H - 48;
    const qrSide = 46;
    const call = storyParagraph(
      ctx,
      "call",
      c.call,
      { size: 17, weight: 800, color: INK },
      width - qrSide - 12,
      2,
    );
    const host = storyParagraph(
      ctx,
      "host",
      c.host,
      { size: 11, color: INK, opacity: 0.8 },
      width - qrSide - 12,
      1,
    );
    // The row is as high as the taller of the QR code and the two texts, and the shorter one is
    // centred in it. For texts 20 and 13 high the row is 46, the call starts at 5.5 and the host
    // at 27.5, which is 2 below the end of the call.
    const rowH = Math.max(qrSide, call.getHeight() + 2 + host.getHeight());
    const rowTop = bottom - rowH;
    canvas.drawParagraph(call, left, rowTop + (rowH - call.getHeight() - host.getHeight() - 2) / 2);
    canvas.drawParagraph(host, left, rowTop + (rowH + call.getHeight() - host.getHeight() + 2) / 2);
    const qrX = left + width - qrSide;
    const qrY = rowTop + (rowH - qrSide) / 2;
    fill.setColor(storyColor(kit, INK));
    // The light plate goes down before the dark modules, as a scanner needs the contrast whatever
    // the cover looks like.
    canvas.drawRRect(kit.RRectXY(kit.XYWHRect(qrX, qrY, qrSide, qrSide), 9, 9), fill);
    drawQr(ctx, canvas, c.qr, { x: qrX, y: qrY, side: qrSide, margin: 4 }, DARK);
    bottom = rowTop - 12;
    if (c.first !== null) {
      const first = storyParagraph(
        ctx,
        "first",
        c.first,
        { size: 12, weight: 700, color: LIME },
        width,
        1,
      );
      bottom -= first.getHeight();
      canvas.drawParagraph(first, left, bottom);
      bottom -= 8;
    }
    // The progress bar, 3 high.
    bottom -= 3;
    fill.setColor(storyColor(kit, INK, 0.15));
    canvas.drawRRect(kit.RRectXY(kit.XYWHRect(left, bottom, width, 3), 4, 4), fill);
    // At 0 only the faint track is drawn. At 0.32 the filled part is 310 × 0.32 = 99.2 wide.
    if (c.ratio > 0) {
      fill.setColor(storyColor(kit, LIME));
      canvas.drawRRect(kit.RRectXY(kit.XYWHRect(left, bottom, width * c.ratio, 3), 4, 4), fill);
    }
    bottom -= 6;
    const line = storyParagraph(
      ctx,
      "progress-line",
      c.progressLine,
      { size: 14, weight: 700, color: INK },
      width - 60,
      1,
    );
    const percent = storyParagraph(
      ctx,
      "percent",
      c.percent,
      { size: 14, weight: 800, color: INK },
      60,
      1,
    );
    // The line may take 250 and the percent 60, which together make the full 310, so they can
    // share a row without meeting. The taller one sets the row's height.
    bottom -= Math.max(line.getHeight(), percent.getHeight());
    canvas.drawParagraph(line, left, bottom);
    canvas.drawParagraph(percent, left + width - percent.getLongestLine(), bottom);
    const label = storyParagraph(
      ctx,
      "progress-label",
      c.progressLabel,
      { size: 11, color: INK, opacity: 0.8 },
      width,
      1,
    );
    bottom -= label.getHeight() + 2;
    canvas.drawParagraph(label, left, bottom);
    const coverLabel = storyParagraph(
      ctx,
      "cover-label",
      c.coverLabel,
      { size: 11, color: INK, opacity: 0.8 },
      width - 16,
      1,
    );
    bottom -= coverLabel.getHeight() + 10;
    // The sparkle spans left to left + 10 and is centred on the label's height; the text starts 4
    // after it.
    drawSparkle(ctx, canvas, left + 5, bottom + coverLabel.getHeight() / 2, 5);
    canvas.drawParagraph(coverLabel, left + 14, bottom);
    if (c.subtitle !== null) {
      const subtitle = storyParagraph(
        ctx,
        "subtitle",
        c.subtitle,
        { size: 13, color: INK, opacity: 0.85 },
        width,
        1,
      );
      bottom -= subtitle.getHeight() + 4;
      canvas.drawParagraph(subtitle, left, bottom);
    }
    const title = storyParagraph(
      ctx,
      "title",
      c.title,
      { size: 24, weight: 700, color: INK, height: 1.1 },
      width,
      2,
    );
    // Placed last because it may take two lines: a second line pushes the title's top upwards and
    // moves nothing below it.
    bottom -= title.getHeight() + 2;
    canvas.drawParagraph(title, left, bottom);
    canvas.restore();
  }
}

/** A small four-pointed sparkle centred at (x, y). */
function drawSparkle(ctx: PaintContext, canvas: Canvas, x: number, y: number, r: number): void {
  const { kit } = ctx;
  const paint = ctx.resources.keep("sparkle", (k) => {
    const p = new k.Paint();
    p.setAntiAlias(true);
    return p;
  });
  paint.setColor(storyColor(kit, INK, 0.8));
  const b = new kit.PathBuilder();
  // How far the inner corners sit from the centre on both axes. With r = 5 it is 1.4, and going
  // round the tips and inner corners in turn gives the narrow points.
  const q = r * 0.28;
  b.moveTo(x, y - r);
  b.lineTo(x + q, y - q);
  b.lineTo(x + r, y);
  b.lineTo(x + q, y + q);
  b.lineTo(x, y + r);
  b.lineTo(x - q, y + q);
  b.lineTo(x - r, y);
  b.lineTo(x - q, y - q);
  b.close();
  const path = b.detach();
  // The builder and the path live in CanvasKit's own memory, which JavaScript doesn't free, so
  // both are deleted here on every call. The paint is held by ctx.resources and must not be
  // deleted with them.
  b.delete();
  canvas.drawPath(path, paint);
  path.delete();
}
