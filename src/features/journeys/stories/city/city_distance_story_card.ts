/*
 * Turns a walked distance into the 360 × 640 city story picture. Control runs one way: the two
 * `of` factories map a period or a profile ring onto the same inputs, cityDistanceStory turns
 * those into finished texts, and CityDistanceStoryLayout draws them. Wording is settled before the
 * layout exists, so painting only measures and places text. A map needs both atlas and benchmark;
 * otherwise a figure stands in its place. Painting is layered: the ground first, then map or
 * figure, then the texts.
 */
import type { Canvas } from "canvaskit-wasm";
import type { ArgbColor } from "../../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { CityRingPeriod } from "../../../../repositories/dravi_repository/mod.ts";
import {
  drawAppIcon,
  fittedParagraph,
  type StoryTextStyle,
  storyColor,
  storyParagraph,
} from "../_story_paint.ts";
import { JourneyStoryCollection, storyAppIcon } from "../story_collection.ts";
import {
  type JourneyStoryPeriodData,
  StoryStateError,
  storyKilometers,
} from "../story_period_data.ts";
import { CityBenchmarkMapPainter } from "./city_benchmark_map_painter.ts";
import {
  type CityBenchmarkAtlas,
  type CityDistanceBenchmark,
  cityBenchmarkComparison,
  cityBenchmarkName,
} from "./city_benchmarks.ts";
import { osmCopyrightUrl } from "./city_map_sources.tsx";

/** The story image's size in logical pixels; exported at 3x it is 1080 × 1920. */
export const cityStorySize: PaintSize = { width: 360, height: 640 };

/** The credit line printed under the map. */
export const cityStoryCreditLine = `© OpenStreetMap contributors · © OpenMapTiles · ${osmCopyrightUrl.replace(/^https?:\/\//, "").replace(/\/$/, "")}`;

/** Everything the card draws, its texts already in the user's language. */
export interface CityDistanceStory {
  readonly metres: number;
  readonly brand: string;
  readonly owner: string | null;
  readonly periodLine: string;
  /** "12.3 km". */
  readonly result: string;
  /** The city label, or the personal fallback text. */
  readonly city: string;
  /** The label drawn on the map, or null. */
  readonly mapLabel: string | null;
  readonly benchmarkName: string | null;
  /**
   * Null without a benchmark; `paint` then leaves the line out and whatever sits above it moves
   * down.
   */
  readonly comparison: string | null;
  readonly challenge: string;
  readonly dateRange: string;
  /** The note when not every day was recorded, or null. */
  readonly partialNote: string | null;
  /**
   * A map needs this and `benchmark` together; if either is null the figure is drawn. The
   * benchmark's name and sentence depend on `benchmark` alone, so they can appear beside the
   * figure.
   */
  readonly atlas: CityBenchmarkAtlas | null;
  readonly benchmark: CityDistanceBenchmark | null;
  readonly dark: boolean;
  readonly progressColor: ArgbColor | null;
}

/** What the layout is built from. */
export interface CityStoryLayoutInputs {
  readonly metres: number;
  /**
   * Used as given for the period line and not checked against the two dates, so callers must pass
   * a count that agrees with them.
   */
  readonly days: number;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly partial: boolean;
  readonly owner: string | null;
  readonly progressColor: ArgbColor | null;
  readonly label: string | null;
  readonly atlas: CityBenchmarkAtlas | null;
  readonly benchmark: CityDistanceBenchmark | null;
  readonly dark: boolean;
}

/**
 * The card's texts for `inputs`.
 * @throws StoryStateError for a date that is not a server date
 */
export function cityDistanceStory(
  inputs: CityStoryLayoutInputs,
  l10n: AppLocalizations,
): CityDistanceStory {
  const locale = l10n.localeName;
  const benchmark = inputs.benchmark;
  const comparison = benchmark === null ? null : benchmark.compare(inputs.metres);
  return {
    metres: inputs.metres,
    brand: l10n.appTitle,
    owner: inputs.owner,
    periodLine: l10n.cityStoryPeriodResult(inputs.days),
    result: `${storyKilometers(inputs.metres, locale)} ${l10n.journeyStoryKm}`,
    city: inputs.label ?? l10n.journeyPhotoPersonal,
    mapLabel: inputs.label,
    benchmarkName: benchmark === null ? null : cityBenchmarkName(benchmark, l10n),
    comparison: comparison === null ? null : cityBenchmarkComparison(comparison, l10n, locale),
    challenge: l10n.cityStoryChallenge,
    dateRange: JourneyStoryCollection.dateLabel(inputs, locale),
    partialNote: inputs.partial ? l10n.cityStoryRecordedData : null,
    atlas: inputs.atlas,
    benchmark,
    dark: inputs.dark,
    progressColor: inputs.progressColor,
  };
}

/** The colours of the card (the map's palette). */
function colours(dark: boolean) {
  return dark
    ? { background: 0xff111b20, text: 0xfffffbf1, muted: 0xffb2c1c5, accent: 0xffff895b }
    : { background: 0xfff6f3ed, text: 0xff14282c, muted: 0xff52636a, accent: 0xffbe411b };
}

const W = 360;
const H = 640;
const PAD = 24;

/**
 * The city distance story, 360 × 640: how far I walked in a period over
 * the map of a benchmark city, with the covered stretch of the benchmark
 * and the sentence comparing the two. Without an atlas it shows a walking
 * figure in place of the map.
 */
export class CityDistanceStoryLayout implements Painter<CityDistanceStoryLayout> {
  readonly #map: CityBenchmarkMapPainter | null;

  constructor(
    readonly story: CityDistanceStory,
    fontFamily: string | null = null,
  ) {
    this.#map =
      story.atlas === null || story.benchmark === null
        ? null
        : new CityBenchmarkMapPainter({
            atlas: story.atlas,
            benchmark: story.benchmark,
            metres: story.metres,
            dark: story.dark,
            label: story.mapLabel,
            fontFamily,
            paintBase: true,
            paintProgress: true,
            progressColor: story.progressColor,
            frameBenchmark: null,
          });
  }

  /** The images the card draws, to be decoded before it is captured. */
  get assets(): readonly string[] {
    return [storyAppIcon];
  }

  /**
   * Compared by reference: a story rebuilt with identical texts still counts as changed.
   */
  shouldRepaint(old: CityDistanceStoryLayout): boolean {
    return old.story !== this.story;
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const s = this.story;
    const c = colours(s.dark);
    canvas.save();
    // A target of 1080 × 1920 gives a factor of 3 on both axes. The axes scale separately, so a
    // size with another aspect ratio stretches the card.
    canvas.scale(size.width / W, size.height / H);
    // The colour is set outside the factory, so the current theme applies even when a paint kept
    // under this key is handed back.
    const fill = ctx.resources.keep("card-fill", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    fill.setColor(storyColor(kit, c.background));
    canvas.drawRect(kit.XYWHRect(0, 0, W, H), fill);
    const width = W - 2 * PAD;
    const text = (key: string, value: string, style: StoryTextStyle, lines?: number) =>
      storyParagraph(ctx, key, value, style, width, lines);

    if (this.#map !== null) {
      canvas.save();
      // The map gets its own origin and a box of 344 × 294, so it spans y 198 to 492. The inner
      // save and restore undo this shift before the credit and texts are placed in card
      // coordinates.
      canvas.translate(8, 198);
      this.#map.paint(canvas, { width: W - 16, height: H - 198 - 148 }, ctx);
      canvas.restore();
      const credit = storyParagraph(
        ctx,
        "credit",
        cityStoryCreditLine,
        { size: 8, color: c.muted, align: "right" },
        W - 40,
        1,
      );
      // Puts the credit's lower edge at y = 489, 3 above the map's, however tall the line is.
      const top = H - 151 - credit.getHeight();
      fill.setColor(storyColor(kit, c.background));
      const lineWidth = credit.getLongestLine();
      canvas.drawRect(
        kit.XYWHRect(W - 20 - lineWidth - 3, top, lineWidth + 3, credit.getHeight()),
        fill,
      );
      canvas.drawParagraph(credit, 20, top);
    } else {
      drawWalker(ctx, canvas, PAD + 60, 260, 120, s.progressColor ?? c.accent);
    }

    // Header.
    drawAppIcon(ctx, canvas, PAD, 32, 28, 8);
    const brand = text("brand", s.brand, { size: 15, weight: 800, color: c.text, height: 1.15 }, 1);
    canvas.drawParagraph(brand, PAD + 36, 32 + (28 - brand.getHeight()) / 2);
    if (s.owner !== null) {
      // The owner gets the room the brand leaves. With a brand 100 wide, `left` is 172 and 164
      // remain up to the right margin. Math.max keeps the layout width at 1 or more when a long
      // brand uses that room up.
      const left = PAD + 36 + brand.getLongestLine() + 12;
      const owner = storyParagraph(
        ctx,
        "owner",
        s.owner,
        { size: 12, color: c.muted, align: "right", height: 1.15 },
        Math.max(1, W - PAD - left),
        1,
      );
      canvas.drawParagraph(owner, left, 32 + (28 - owner.getHeight()) / 2);
    }

    // Result.
    let y = 86;
    const period = text("period", s.periodLine, { size: 13, color: c.muted, height: 1.15 }, 2);
    canvas.drawParagraph(period, PAD, y);
    // Moves on by the measured height, so a period line that wraps to two lines pushes the result
    // down instead of running into it.
    y += period.getHeight() + 6;
    const result = fittedParagraph(
      ctx,
      "result",
      s.result,
      { size: 68, weight: 800, color: c.text, height: 1.0, letterSpacing: -3 },
      width,
    );
    // The result is centred in a fixed band of 66, so a paragraph 50 high starts 8 down. The city
    // line's place therefore does not depend on how tall the result turns out.
    canvas.drawParagraph(result, PAD, y + (66 - result.getHeight()) / 2);
    y += 66 + 5;
    const city = text("city", s.city, { size: 15, weight: 700, color: c.text, height: 1.15 }, 1);
    canvas.drawParagraph(city, PAD, y);

    // Benchmark, from the bottom up.
    let bottom = H - 96;
    if (s.comparison !== null) {
      const sentence = text("comparison", s.comparison, { size: 12, color: c.muted, height: 1.15 });
      // drawParagraph takes the top edge, so the height is subtracted before drawing. From 544, a
      // sentence 14 high is drawn at 530 and a name 20 high at 510; a longer sentence lifts the
      // name rather than growing into the footer.
      bottom -= sentence.getHeight();
      canvas.drawParagraph(sentence, PAD, bottom);
    }
    if (s.benchmarkName !== null) {
      const name = text("benchmark", s.benchmarkName, {
        size: 17,
        weight: 700,
        color: c.text,
        height: 1.15,
      });
      bottom -= name.getHeight();
      canvas.drawParagraph(name, PAD, bottom);
    }

    // Footer, from the bottom up.
    let foot = H - 27;
    if (s.partialNote !== null) {
      const note = text("partial", s.partialNote, { size: 9, color: c.muted, height: 1.15 });
      // The same upward stacking, from 613. With a note and dates each 10 high and a challenge of
      // 18, the tops are 603, 593 and 571. Without the note the dates move down into its place.
      foot -= note.getHeight();
      canvas.drawParagraph(note, PAD, foot);
    }
    const dates = text("dates", s.dateRange, { size: 9, color: c.muted, height: 1.15 });
    foot -= dates.getHeight();
    canvas.drawParagraph(dates, PAD, foot);
    const challenge = text("challenge", s.challenge, {
      size: 16,
      weight: 700,
      color: c.text,
      height: 1.15,
    });
    foot -= challenge.getHeight() + 4;
    canvas.drawParagraph(challenge, PAD, foot);
    canvas.restore();
  }
}

/** A walking figure `size` tall with its head at (cx, top). */
function drawWalker(
  ctx: PaintContext,
  canvas: Canvas,
  cx: number,
  top: number,
  size: number,
  argb: ArgbColor,
): void {
  const { kit } = ctx;
  // The figure is laid out on a grid 24 units high; at size 120 one unit is 5.
  const u = size / 24;
  const paint = ctx.resources.keep("walker", (k) => {
    const p = new k.Paint();
    p.setAntiAlias(true);
    p.setStrokeCap(k.StrokeCap.Round);
    p.setStrokeJoin(k.StrokeJoin.Round);
    return p;
  });
  paint.setColor(storyColor(kit, argb));
  // Head and limbs share this paint, and it may come back from an earlier call still in stroke
  // style, so the style is set before each use.
  paint.setStyle(kit.PaintStyle.Fill);
  // With size 120, cx 84 and top 260, this is a circle of radius 11 around (91.5, 275).
  canvas.drawCircle(cx + 1.5 * u, top + 3 * u, 2.2 * u, paint);
  paint.setStyle(kit.PaintStyle.Stroke);
  paint.setStrokeWidth(2.6 * u);
  const builder = new kit.PathBuilder();
  const at = (x: number, y: number): [number, number] => [cx + x * u, top + y * u];
  const line = (points: readonly [number, number][]) => {
    points.forEach(([x, y], i) => {
      const [px, py] = at(x, y);
      // The moveTo above starts a separate contour for each limb, so one path can hold them all
      // without joining the end of one to the start of the next.
      if (i === 0) builder.moveTo(px, py);
      else builder.lineTo(px, py);
    });
  };
  line([
    [0.5, 7],
    [-1, 14],
  ]); // body
  line([
    [-1, 14],
    [2.5, 18],
    [2, 22.5],
  ]); // front leg
  line([
    [-1, 14],
    [-3.5, 18.5],
    [-6, 21.5],
  ]); // back leg
  line([
    [0, 8.5],
    [-4, 11],
    [-5.5, 13.5],
  ]); // back arm
  line([
    [0, 8.5],
    [3, 11.5],
    [5.5, 12],
  ]); // front arm
  const path = builder.detach();
  // CanvasKit objects live in WebAssembly memory and need an explicit delete, so builder and path
  // are freed by hand. The paint is not, as it was obtained through ctx.resources.
  builder.delete();
  canvas.drawPath(path, paint);
  path.delete();
}

/** A period's distance as the city card: what the story sheet and the profile share. */
export const CityDistanceStoryCard = {
  /**
   * @throws StoryStateError for dates that do not parse
   */
  of(
    inputs: {
      readonly periodData: JourneyStoryPeriodData;
      readonly label: string | null;
      readonly atlas: CityBenchmarkAtlas | null;
      readonly benchmark: CityDistanceBenchmark | null;
      readonly dark: boolean;
    },
    l10n: AppLocalizations,
    fontFamily: string | null = null,
  ): CityDistanceStoryLayout {
    const p = inputs.periodData;
    // No owner and no colour are passed, so the header shows just the brand.
    return new CityDistanceStoryLayout(
      cityDistanceStory(
        {
          metres: p.ownM,
          days: p.days,
          dateFrom: p.dateFrom,
          dateTo: p.dateTo,
          partial: p.hasPartialCoverage,
          owner: null,
          progressColor: null,
          label: inputs.label,
          atlas: inputs.atlas,
          benchmark: inputs.benchmark,
          dark: inputs.dark,
        },
        l10n,
      ),
      fontFamily,
    );
  },
} as const;

/** A city ring of the profile as the city card, in the ring's colour and with its owner. */
export const CityRingStoryCard = {
  /**
   * @throws StoryStateError "No observed ring result" for a ring without data
   */
  of(
    inputs: {
      /**
       * The profile's ring with its distance and dates, not the benchmark the distance is compared
       * with.
       */
      readonly ring: CityRingPeriod;
      readonly owner: string | null;
      readonly label: string;
      readonly atlas: CityBenchmarkAtlas | null;
      readonly benchmark: CityDistanceBenchmark | null;
      readonly dark: boolean;
      readonly color: ArgbColor;
    },
    l10n: AppLocalizations,
    fontFamily: string | null = null,
  ): CityDistanceStoryLayout {
    const ring = inputs.ring;
    // Checked before any text is built, so a ring without data yields an error instead of a card
    // with a distance that was not observed.
    if (!ring.hasData) throw new StoryStateError("No observed ring result");
    // `partial` is fixed to false, so a ring card does not print the recorded-data note. The day
    // count is derived from the ring rather than passed in.
    return new CityDistanceStoryLayout(
      cityDistanceStory(
        {
          metres: ring.distanceM,
          days: CityRingPeriod.days(ring),
          dateFrom: ring.dateFrom,
          dateTo: ring.dateTo,
          partial: false,
          owner: inputs.owner,
          progressColor: inputs.color,
          label: inputs.label,
          atlas: inputs.atlas,
          benchmark: inputs.benchmark,
          dark: inputs.dark,
        },
        l10n,
      ),
      fontFamily,
    );
  },
} as const;
