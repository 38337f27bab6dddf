/*
 * Draws a route art card in two layers: one painter fills the map panel, and the other lays out
 * texts, panel and note pill on a fixed 360 × 640 grid. A plain story object feeds both, built
 * beforehand from period data, art, city map and route, so painting itself looks up no
 * translations. The art's variant selects one palette that card and panel share. City streets and
 * the route appear only when map and route are both present, and the same condition selects the
 * title, note and attribution. Painting runs strictly back to front, and later steps rely on
 * covering earlier ones.
 */
import type { Canvas } from "canvaskit-wasm";
import type { ArgbColor } from "../../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import {
  drawAppIcon,
  fittedParagraph,
  type StoryTextStyle,
  storyColor,
  storyParagraph,
} from "../_story_paint.ts";
import { type CityGeoPoint, isRoadWay, type JourneyCityMap } from "../city/city_benchmarks.ts";
import type { CityExampleRoute } from "../city/city_example_route.ts";
import { osmCopyrightUrl } from "../city/city_map_sources.tsx";
import { JourneyStoryCollection, storyAppIcon } from "../story_collection.ts";
import { type JourneyStoryPeriodData, storyKilometers } from "../story_period_data.ts";
import type { PathPoint } from "./path_math.ts";
import type { JourneyRouteArt } from "./route_art.ts";

/** The nine colours of a route art card. */
export interface RouteArtPalette {
  readonly paper: ArgbColor;
  readonly ink: ArgbColor;
  readonly muted: ArgbColor;
  readonly ground: ArgbColor;
  readonly park: ArgbColor;
  readonly water: ArgbColor;
  readonly roadEdge: ArgbColor;
  readonly road: ArgbColor;
  readonly accent: ArgbColor;
}

const palettes: readonly RouteArtPalette[] = [
  {
    paper: 0xfff8f5ee,
    ink: 0xff18241f,
    muted: 0xff5b675e,
    ground: 0xffedeae1,
    park: 0xffdce5d4,
    water: 0xffc7dde1,
    roadEdge: 0xffd9d5cb,
    road: 0xfffaf8f2,
    accent: 0xfff06a35,
  },
  {
    paper: 0xff142025,
    ink: 0xfff7f5ec,
    muted: 0xffbbc6c5,
    ground: 0xff1a292f,
    park: 0xff203d35,
    water: 0xff193d4c,
    roadEdge: 0xff24373d,
    road: 0xff364a50,
    accent: 0xffff884d,
  },
  {
    paper: 0xff182820,
    ink: 0xfff7f5ec,
    muted: 0xffc0cebd,
    ground: 0xff23362b,
    park: 0xff2a4633,
    water: 0xff234348,
    roadEdge: 0xff2d4235,
    road: 0xff3a5043,
    accent: 0xffdfff45,
  },
];

/** The palette of an art's variant. */
export function routeArtPalette(variant: number): RouteArtPalette {
  // The double remainder keeps the index in 0 to 2 for negative variants too: -1 % 3 is -1, plus 3
  // is 2, and 2 % 3 stays 2. A single remainder would index the list with -1 and return undefined
  // behind the cast.
  return palettes[((variant % 3) + 3) % 3] as RouteArtPalette;
}

/**
 * Road kinds drawn with the broader pair of strokes; a road of another kind gets the narrow pair.
 */
const wideRoads = new Set(["primary", "secondary", "tertiary", "residential"]);
/**
 * Smallest width and height of the framed area, in the units of the map's local coordinates. It
 * stops a very short route from being magnified without limit, and keeps the scale's divisor above
 * zero for a route of a single point.
 */
const MIN_FRAME_M = 350;
const FRAME_MARGIN = 1.32;
/**
 * Half the side of the area shown around the city centre when the route has no points, so the
 * frame is 1400 wide and high before the margin.
 */
const EMPTY_FRAME_M = 700;
/**
 * Height left out at the bottom of the panel when the frame is fitted and centred, because the
 * card lays its note pill over that edge.
 */
const NOTE_SPACE = 28;
const MAX_NAMES = 5;
const dashes = /[\u2013\u2014]/g;

/** What the map panel draws. */
export interface RouteArtMapInputs {
  /**
   * Shape, seed and variant decide the figure and the palette. The figure's outline gives way to
   * the route's points when map and route are both set.
   */
  readonly art: JourneyRouteArt;
  readonly cityMap: JourneyCityMap | null;
  readonly route: CityExampleRoute | null;
  readonly hideRoute: boolean;
  readonly fontFamily: string | null;
}

/** The map panel of the route art card: parks, water, streets, a few names and the walked figure. */
export class JourneyRouteArtPainter implements Painter<JourneyRouteArtPainter> {
  constructor(readonly inputs: RouteArtMapInputs) {}

  /**
   * The art is compared by its three values, since equal values give equal points. Map and route
   * are compared by identity, so changing one in place does not cause a repaint; a new object is
   * needed.
   */
  shouldRepaint(old: JourneyRouteArtPainter): boolean {
    const a = old.inputs;
    const b = this.inputs;
    return (
      a.art.shape !== b.art.shape ||
      a.art.seed !== b.art.seed ||
      a.art.variant !== b.art.variant ||
      a.cityMap !== b.cityMap ||
      a.route !== b.route ||
      a.hideRoute !== b.hideRoute ||
      a.fontFamily !== b.fontFamily
    );
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const { width: w, height: h } = size;
    const { art, cityMap, route } = this.inputs;
    const palette = routeArtPalette(art.variant);
    // One paint serves the whole panel, and fill and stroke below reconfigure it. Each draw
    // therefore uses whatever was set last, so the style has to be set right before drawing.
    const paint = ctx.resources.keep("route-art-paint", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    const fill = (argb: ArgbColor, opacity = 1) => {
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(storyColor(kit, argb, opacity));
    };
    const stroke = (argb: ArgbColor, width: number, opacity = 1) => {
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeWidth(width);
      paint.setStrokeCap(kit.StrokeCap.Round);
      paint.setStrokeJoin(kit.StrokeJoin.Round);
      paint.setColor(storyColor(kit, argb, opacity));
    };
    // Builds an open path and hands it to the caller, who must delete it: CanvasKit objects live
    // in WebAssembly memory that the garbage collector does not free. An empty list gives an empty
    // path.
    const polyline = (points: readonly PathPoint[]) => {
      const builder = new kit.PathBuilder();
      points.forEach((p, i) => {
        if (i === 0) builder.moveTo(p.x, p.y);
        else builder.lineTo(p.x, p.y);
      });
      const path = builder.detach();
      builder.delete();
      return path;
    };
    const draw = (points: readonly PathPoint[]) => {
      const path = polyline(points);
      canvas.drawPath(path, paint);
      path.delete();
    };

    canvas.save();
    // Ways can reach far beyond the framed area, so everything is clipped to the panel's own
    // rectangle until the restore at the end.
    canvas.clipRect(kit.XYWHRect(0, 0, w, h), kit.ClipOp.Intersect, true);
    fill(palette.ground);
    canvas.drawRect(kit.XYWHRect(0, 0, w, h), paint);

    // The default line is the art's own figure, fitted into a slightly lower box. At the card's
    // 328 × 285 panel the box is 328 × 261, so the figure is at most 214 high and ends near 237,
    // above the pill that begins at 246 in panel coordinates.
    let line: readonly PathPoint[] = art.points(w, h - 24);
    if (cityMap !== null && route !== null) {
      const center = cityMap.center;
      const frame =
        route.points.length === 0
          ? {
              left: -EMPTY_FRAME_M,
              top: -EMPTY_FRAME_M,
              right: EMPTY_FRAME_M,
              bottom: EMPTY_FRAME_M,
            }
          : route.bounds(center);
      // The frame is centred on the route's middle, not on the city centre, which serves only as
      // the origin of the local coordinates.
      const fx = (frame.left + frame.right) / 2;
      const fy = (frame.top + frame.bottom) / 2;
      const fw = Math.max(frame.right - frame.left, MIN_FRAME_M) * FRAME_MARGIN;
      const fh = Math.max(frame.bottom - frame.top, MIN_FRAME_M) * FRAME_MARGIN;
      // The smaller ratio fits both directions without distortion. With the minimum frame, 350 ×
      // 1.32 is 462, and a 328 × 285 panel gives min(328 / 462, 257 / 462), about 0.556 pixels per
      // unit, so the height decides.
      const s = Math.min(w / fw, (h - NOTE_SPACE) / fh);
      // Maps the frame's middle to the middle of the area above the note space, (164, 128.5) in a
      // 328 × 285 panel. The local y is used as growing downwards, without a flip.
      const project = (p: CityGeoPoint): PathPoint => {
        const l = p.local(center);
        return { x: w / 2 + (l.x - fx) * s, y: (h - NOTE_SPACE) / 2 + (l.y - fy) * s };
      };
      // Areas and rivers come first so that streets lie on top of them.
      for (const way of cityMap.ways) {
        if (isRoadWay(way)) continue;
        const points = way.points.map(project);
        // A river is a line and gets a broad stroke; the remaining kinds are filled as areas.
        // Whatever is neither river nor park takes the water colour. Filling closes an open
        // outline implicitly.
        if (way.kind === "river") stroke(palette.water, 11);
        else fill(way.kind === "park" ? palette.park : palette.water);
        draw(points);
      }
      for (const way of cityMap.ways) {
        if (!isRoadWay(way)) continue;
        const points = way.points.map(project);
        const wide = wideRoads.has(way.kind);
        // The wider edge stroke goes down first and the road surface covers its middle, leaving a
        // rim of 0.6 on each side of a wide road and 0.4 on a narrow one. Swapping the two strokes
        // would hide the surface.
        stroke(palette.roadEdge, wide ? 3.2 : 1.8);
        const path = polyline(points);
        canvas.drawPath(path, paint);
        stroke(palette.road, wide ? 2 : 1);
        canvas.drawPath(path, paint);
        path.delete();
      }
      let names = 0;
      const families = this.inputs.fontFamily === null ? undefined : [this.inputs.fontFamily];
      for (const way of cityMap.ways) {
        // The first ways in map order that qualify get the labels, and the limit counts drawn
        // labels only.
        if (names >= MAX_NAMES) break;
        if (!isRoadWay(way) || way.name === "" || way.points.length <= 3) continue;
        // The label hangs on the middle point of the way: with 4 points, the fewest allowed here,
        // that is index 2.
        const anchor = project(way.points[Math.floor(way.points.length / 2)] as CityGeoPoint);
        // The anchor is the label's top left corner, so 90 is kept free on the right for the
        // label's full width, and 55 at the bottom keeps names away from the note pill.
        if (anchor.x < 16 || anchor.x > w - 90 || anchor.y < 12 || anchor.y > h - 55) continue;
        // Keys are numbered by labels drawn, not by ways visited, so at most five keys are in use
        // however many ways the map holds.
        const label = ctx.resources.replace(
          `street-name-${names}`,
          ctx.text.layout(
            way.name.replace(dashes, "-"),
            {
              fontSize: 6,
              color: storyColor(kit, palette.muted, 0.65),
              ...(families === undefined ? {} : { families }),
            },
            { maxWidth: 90, maxLines: 1 },
          ),
        );
        canvas.drawParagraph(label, anchor.x, anchor.y);
        names++;
      }
      // From here the projected route takes the place of the figure. It may be empty, which the
      // length check below handles.
      line = route.points.map(project);
    }

    if (!this.inputs.hideRoute && line.length > 0) {
      const path = polyline(line);
      // One path is stroked three times, from wide to narrow: a faint glow, a paper coloured
      // casing that separates the line from the streets, then the line itself. The casing shows
      // 1.5 on each side, (6.8 - 3.8) / 2.
      for (const [argb, width, opacity] of [
        [palette.accent, 12, 0.15],
        [palette.paper, 6.8, 1],
        [palette.accent, 3.8, 1],
      ] as const) {
        stroke(argb, width, opacity);
        canvas.drawPath(path, paint);
      }
      path.delete();
      // The start marker is a paper disc on a larger ink disc, which leaves a ring 2 wide. It is
      // drawn after the line so the line does not cross it.
      const start = line[0] as PathPoint;
      fill(palette.ink);
      canvas.drawCircle(start.x, start.y, 5.5, paint);
      fill(palette.paper);
      canvas.drawCircle(start.x, start.y, 3.5, paint);
    }
    canvas.restore();
  }
}

/** Everything the route art card shows, its texts in the user's language. */
export interface JourneyRouteArtStory {
  readonly art: JourneyRouteArt;
  readonly cityMap: JourneyCityMap | null;
  readonly route: CityExampleRoute | null;
  /**
   * Hides only the line and its start marker; ground, streets and names are still painted.
   */
  readonly hideRoute: boolean;
  readonly brand: string;
  readonly periodLabel: string;
  readonly dateLabel: string;
  /**
   * The number without its unit, because the card sets the two in very different sizes on one
   * baseline.
   */
  readonly kilometres: string;
  readonly km: string;
  /** Week cards only. */
  readonly activeDays: string | null;
  readonly title: string;
  readonly subtitle: string;
  /** Only with a map and a route. */
  readonly attribution: string | null;
  readonly note: string;
}

/** The attribution line under a route drawn on city streets. */
export const routeArtAttribution = `© OpenStreetMap contributors · ${osmCopyrightUrl.replace(/^https?:\/\//, "")}`;

/**
 * The card's content for a period.
 * @throws StoryStateError for dates that are not server dates
 */
export function journeyRouteArtStory(
  inputs: {
    readonly periodData: JourneyStoryPeriodData;
    readonly art: JourneyRouteArt;
    readonly cityMap: JourneyCityMap | null;
    readonly route: CityExampleRoute | null;
  },
  l10n: AppLocalizations,
): JourneyRouteArtStory {
  const { periodData: p, cityMap, route } = inputs;
  const locale = l10n.localeName;
  // Both values are constants, so TypeScript narrows them through this flag, and the branches
  // below can read the label and repeatsStreets without further null checks.
  const drawn = cityMap !== null && route !== null;
  // A period with an own distance of 0 hides the line, yet with a map and a route it keeps the
  // city title, the attribution and the example note, since the streets are still on the card.
  return {
    art: inputs.art,
    cityMap,
    route,
    hideRoute: p.ownM === 0 || !drawn,
    brand: l10n.journeyStoryBrand,
    periodLabel: JourneyStoryCollection.periodLabel(p.period, l10n),
    dateLabel: JourneyStoryCollection.dateLabel(p, locale),
    kilometres: storyKilometers(p.ownM, locale),
    km: l10n.journeyStoryKm,
    activeDays: p.period === "week" ? l10n.journeyStoryActiveDays(p.activeDays) : null,
    title: drawn ? `${cityMap.label} · ${l10n.journeyArtCenter}` : l10n.journeyPhotoPersonal,
    subtitle: drawn ? l10n.journeyPhotoPersonal : l10n.journeyArtActivity,
    attribution: drawn ? routeArtAttribution : null,
    note: !drawn
      ? l10n.journeyArtFiction
      : route.repeatsStreets
        ? l10n.journeyArtExampleLoops
        : l10n.journeyArtExample,
  };
}

/**
 * Layout units, not pixels: painting scales them to the real size, so 1080 × 1920 gives a factor
 * of 3 in both directions. A size of another ratio stretches the card.
 */
const W = 360;
const H = 640;
const PAD = 24;

/** The 360 × 640 route art postcard of a personal period. */
export class JourneyRouteArtCard implements Painter<JourneyRouteArtCard> {
  /**
   * Built once from the story and painted directly by this card, so the card's own shouldRepaint
   * decides for both.
   */
  readonly #map: JourneyRouteArtPainter;

  constructor(
    readonly story: JourneyRouteArtStory,
    readonly fontFamily: string | null = null,
  ) {
    this.#map = new JourneyRouteArtPainter({
      art: story.art,
      cityMap: story.cityMap,
      route: story.route,
      hideRoute: story.hideRoute,
      fontFamily,
    });
  }

  /** The images the card draws, to be decoded before it is captured. */
  get assets(): readonly string[] {
    return [storyAppIcon];
  }

  shouldRepaint(old: JourneyRouteArtCard): boolean {
    // The story is compared by identity, so a newly built story repaints even when its content is
    // equal.
    return old.story !== this.story || old.fontFamily !== this.fontFamily;
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit } = ctx;
    const s = this.story;
    const c = routeArtPalette(s.art.variant);
    canvas.save();
    canvas.scale(size.width / W, size.height / H);
    // Serves as background first and as pill fill at the end; only its colour is changed, as a new
    // paint fills by default.
    const fill = ctx.resources.keep("card-fill", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    fill.setColor(storyColor(kit, c.paper));
    canvas.drawRect(kit.XYWHRect(0, 0, W, H), fill);
    const width = W - 2 * PAD;
    const style = (size: number, extra: Partial<StoryTextStyle> = {}): StoryTextStyle => ({
      size,
      color: c.ink,
      height: 1.15,
      ...extra,
    });

    // Header.
    drawAppIcon(ctx, canvas, PAD, 42, 27, 8);
    // The 35 is the icon's 27 plus a gap of 8. Both header texts are centred on the icon's height
    // by their measured heights, so another font does not shift them off the row.
    const brand = storyParagraph(
      ctx,
      "brand",
      s.brand,
      style(17, { weight: 800, letterSpacing: -0.5 }),
      width - 35,
      1,
    );
    canvas.drawParagraph(brand, PAD + 35, 42 + (27 - brand.getHeight()) / 2);
    // Laid out over the full content width with right alignment, so drawing it at the left padding
    // puts its end on the right padding.
    const dravi = storyParagraph(
      ctx,
      "dravi",
      "DRAVI",
      style(9, { weight: 700, letterSpacing: 2.5, align: "right" }),
      width,
      1,
    );
    canvas.drawParagraph(dravi, PAD, 42 + (27 - dravi.getHeight()) / 2);

    // Period and distance.
    let y = 91;
    // From here y advances by measured heights, so a date line that wraps to two lines pushes the
    // distance down. The map panel below has a fixed position and does not move.
    const period = storyParagraph(
      ctx,
      "period",
      s.periodLabel,
      style(13, { weight: 600 }),
      width,
      1,
    );
    canvas.drawParagraph(period, PAD, y);
    y += period.getHeight() + 4;
    const dates = storyParagraph(
      ctx,
      "dates",
      s.dateLabel,
      style(9.5, { color: c.muted }),
      width,
      2,
    );
    canvas.drawParagraph(dates, PAD, y);
    y += dates.getHeight() + 8;
    const km = storyParagraph(ctx, "km", s.km, style(25, { weight: 700 }), width, 1);
    const days =
      s.activeDays === null
        ? null
        : storyParagraph(
            ctx,
            "days",
            s.activeDays,
            style(11, { weight: 600, color: c.muted }),
            width,
            1,
          );
    // Unit and day count are measured before the number, so the number can shrink to leave them
    // room on the same line. If they measure 30 and 60, the tail is 10 + 30 + 7 + 60 = 107 and the
    // number gets 312 - 107 = 205.
    const tail = 10 + km.getLongestLine() + (days === null ? 0 : 7 + days.getLongestLine());
    const distance = fittedParagraph(
      ctx,
      "story-distance",
      s.kilometres,
      style(84, { weight: 800, letterSpacing: -4, height: 1 }),
      Math.max(1, width - tail),
    );
    // Number, unit and day count differ in size, so each is shifted by its own baseline to stand
    // on this common one.
    const baseline = y + distance.getAlphabeticBaseline();
    canvas.drawParagraph(distance, PAD, y);
    let x = PAD + distance.getLongestLine() + 10;
    canvas.drawParagraph(km, x, baseline - km.getAlphabeticBaseline());
    if (days !== null) {
      x += km.getLongestLine() + 7;
      canvas.drawParagraph(days, x, baseline - days.getAlphabeticBaseline());
    }

    // Map panel.
    const panel = kit.XYWHRect(16, 253, W - 32, 285);
    canvas.save();
    // The clip is set in card coordinates, so it must come before the translation that gives the
    // map painter an origin of (0, 0).
    canvas.clipRRect(kit.RRectXY(panel, 24, 24), kit.ClipOp.Intersect, true);
    canvas.translate(16, 253);
    this.#map.paint(canvas, { width: W - 32, height: 285 }, ctx);
    canvas.restore();

    // Caption.
    y = 556;
    // Measured before the title, because the title gets only the width this word and a gap of 8
    // leave over.
    const art = storyParagraph(
      ctx,
      "art",
      "ART",
      style(10, { weight: 700, color: c.muted, letterSpacing: 2 }),
      width,
      1,
    );
    const title = storyParagraph(
      ctx,
      "route-art-shape",
      s.title,
      style(22, { weight: 800, letterSpacing: -0.6 }),
      Math.max(1, width - art.getLongestLine() - 8),
      1,
    );
    canvas.drawParagraph(title, PAD, y);
    canvas.drawParagraph(
      art,
      W - PAD - art.getLongestLine(),
      y + title.getAlphabeticBaseline() - art.getAlphabeticBaseline(),
    );
    y += title.getHeight() + 7;
    const subtitle = storyParagraph(
      ctx,
      "story-activity-city",
      s.subtitle,
      style(12, { weight: 600, color: c.muted }),
      width,
      1,
    );
    canvas.drawParagraph(subtitle, PAD, y);
    y += subtitle.getHeight();
    if (s.attribution !== null) {
      const credit = storyParagraph(
        ctx,
        "attribution",
        s.attribution,
        style(6.5, { color: c.muted }),
        width,
        1,
      );
      canvas.drawParagraph(credit, PAD, y + 5);
    }

    // Note pill over the panel's lower edge.
    const note = storyParagraph(
      ctx,
      "route-art-fiction",
      s.note,
      style(9.5, { weight: 600, align: "center" }),
      W - 60 - 20,
      2,
    );
    // The pill hugs the longest line with 10 on each side, up to 300: a line of 150 gives a pill
    // of 170 from x 95 to 265.
    const pillWidth = Math.min(W - 60, note.getLongestLine() + 20);
    const pill = kit.XYWHRect((W - pillWidth) / 2, 499, pillWidth, note.getHeight() + 10);
    fill.setColor(storyColor(kit, c.paper, 0.97));
    canvas.drawRRect(kit.RRectXY(pill, 20, 20), fill);
    // The note's layout box is 280 wide and starts at 40, so its centre is 180, the same as the
    // pill's, whatever the pill's width.
    canvas.drawParagraph(note, 30 + 10, 504);
    canvas.restore();
  }
}
