/*
 * Turns a story period into ready-made texts and paints them as a sticker to lay over a photo.
 * `statsSticker` does all the wording and formatting, so the painter only measures and places
 * strings. Painting works in fixed design units scaled to the requested size, and runs the same
 * text routine twice: first blurred as a shadow, then sharp in ink. The icon comes last and is
 * drawn once.
 */
import type { Canvas } from "canvaskit-wasm";
import type { ArgbColor } from "../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import { drawAppIcon, fittedParagraph, storyParagraph } from "./_story_paint.ts";
import { JourneyStoryCollection, storyAppIcon } from "./story_collection.ts";
import { storyStickerSize } from "./story_kinds.ts";
import { type JourneyStoryPeriodData, storyKilometers } from "./story_period_data.ts";

/** What the stats sticker shows. */
export interface StatsSticker {
  readonly period: string;
  readonly kilometres: string;
  readonly unit: string;
  readonly dates: string;
  readonly brand: string;
  /**
   * True selects dark ink, the choice for a light photo; it doesn't describe the background.
   */
  readonly dark: boolean;
}

/** The sticker's texts for a period. */
export function statsSticker(
  period: JourneyStoryPeriodData,
  dark: boolean,
  l10n: AppLocalizations,
): StatsSticker {
  return {
    period: JourneyStoryCollection.periodLabel(period.period, l10n),
    kilometres: storyKilometers(period.ownM, l10n.localeName),
    unit: l10n.journeyStoryKm,
    dates: JourneyStoryCollection.dateLabel(period, l10n.localeName),
    brand: l10n.journeyStoryBrand,
    dark,
  };
}

const W = storyStickerSize.width;
const H = storyStickerSize.height;

/**
 * The stats sticker, 312 × 180 on a transparent ground: the period, the
 * distance and the brand line, in light ink for dark photos or dark ink for
 * light ones, each with a soft shadow of the other tone.
 */
export class JourneyStoryStatsSticker implements Painter<JourneyStoryStatsSticker> {
  constructor(readonly sticker: StatsSticker) {}

  get assets(): readonly string[] {
    return [storyAppIcon];
  }

  /**
   * Compares by identity: a sticker rebuilt by `statsSticker` repaints even when its texts are
   * equal.
   */
  shouldRepaint(old: JourneyStoryStatsSticker): boolean {
    return old.sticker !== this.sticker;
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const s = this.sticker;
    // Colours are ARGB. The shadow under dark ink is white at 0x33, about 20% opacity; under light
    // ink it is black at 0x60, about 38%.
    const ink: ArgbColor = s.dark ? 0xff17251e : 0xfffffcf4;
    const shadow: ArgbColor = s.dark ? 0x33ffffff : 0x60000000;
    canvas.save();
    // Everything below uses 312 × 180 units. A 624 × 360 target doubles them, while another aspect
    // ratio would stretch the sticker.
    canvas.scale(size.width / W, size.height / H);
    const layer = ctx.resources.keep("sticker-shadow", (k) => {
      const p = new k.Paint();
      p.setImageFilter(k.ImageFilter.MakeBlur(2.5, 2.5, k.TileMode.Decal, null));
      return p;
    });
    // Lays out and draws every text in one tone, moved down by `dy`. The tag keeps the paragraph
    // keys of the two passes apart, because their colours differ.
    const texts = (tone: ArgbColor, tag: string, dy: number) => {
      let y = 6 + dy;
      const period = storyParagraph(
        ctx,
        `${tag}period`,
        s.period,
        { size: 12, weight: 700, color: tone },
        W,
        1,
      );
      canvas.drawParagraph(period, 0, y);
      y += period.getHeight();
      // Measured before the number, whose room depends on it: a unit 40 wide leaves 312 - 40 - 8 =
      // 264.
      const unit = storyParagraph(
        ctx,
        `${tag}unit`,
        s.unit,
        { size: 23, weight: 700, color: tone },
        80,
        1,
      );
      const km = fittedParagraph(
        ctx,
        `${tag}km`,
        s.kilometres,
        { size: 74, weight: 800, color: tone, height: 1 },
        W - unit.getLongestLine() - 8,
      );
      canvas.drawParagraph(km, 0, y);
      // Puts both texts on one baseline: with baselines at 60 and 21, the smaller unit starts 39
      // below the number's top.
      canvas.drawParagraph(
        unit,
        km.getLongestLine() + 8,
        y + km.getAlphabeticBaseline() - unit.getAlphabeticBaseline(),
      );
      y += km.getHeight() + 2;
      const dates = storyParagraph(ctx, `${tag}dates`, s.dates, { size: 9, color: tone }, W, 1);
      canvas.drawParagraph(dates, 0, y);
      const brand = storyParagraph(
        ctx,
        `${tag}brand`,
        s.brand,
        { size: 17, weight: 700, color: tone },
        W - 120,
        1,
      );
      // The bottom row is a band 25 high, placed from the lower edge whatever the heights above.
      // The brand starts at 33, the icon's 25 plus a gap of 8, and may take 192, so it ends by
      // 225; the product name, at most 80 wide, starts no earlier than 232.
      canvas.drawParagraph(brand, 33, H - 25 + (25 - brand.getHeight()) / 2 + dy);
      const product = storyParagraph(
        ctx,
        `${tag}product`,
        "DRAVI",
        { size: 8, weight: 600, letterSpacing: 1.6, color: tone },
        80,
        1,
      );
      canvas.drawParagraph(
        product,
        W - product.getLongestLine(),
        H - 25 + (25 - product.getHeight()) / 2 + dy,
      );
    };
    // The blur applies to the whole layer when it is restored, so that restore must come before
    // the ink pass or the ink would be blurred too.
    canvas.saveLayer(layer);
    texts(shadow, "shadow-", 1);
    canvas.restore();
    texts(ink, "", 0);
    drawAppIcon(ctx, canvas, 0, H - 25, 25, 7);
    canvas.restore();
  }
}
