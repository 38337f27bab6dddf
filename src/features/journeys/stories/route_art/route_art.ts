/*
 * Picks a figure for a story period and turns it into a slightly deformed, closed line of points.
 * A hash of the period's last day, together with the edition and the kind of period, fixes shape,
 * seed and variant, so equal input gives equal art. The seed then drives the rotation, slant and
 * wobble applied to an outline stored as text. A small memory keeps the edition in the
 * preferences, and recording a shown edition moves the next choice on by one.
 */
import type { PreferencesPort } from "../../../../platform/mod.ts";
import type { JourneyStoryPeriod } from "../story_kinds.ts";
import { type OutlinePath, PathMeasure, type PathPoint, seededRandom } from "./path_math.ts";

/** The figures, in their fixed order (the index picks them). */
export const journeyRouteArtShapes = Object.freeze([
  "scissors",
  "heart",
  "lightning",
  "cat",
  "snail",
  "rocket",
  "ghost",
  "infinity",
  "duck",
  "dinosaur",
  "wink",
  "tangle",
  "dog",
] as const);
export type JourneyRouteArtShape = (typeof journeyRouteArtShapes)[number];

/** The figures a city route may take, in choosing order. */
export const journeyCityArtShapes: readonly JourneyRouteArtShape[] = Object.freeze([
  "dog",
  "scissors",
  "cat",
  "duck",
  "dinosaur",
  "rocket",
  "heart",
  "snail",
]);

// Outlines in the unit square: "M x,y" start, "L x,y" lines, "C x,y x,y x,y" cubics.
const outlines: Readonly<Record<JourneyRouteArtShape, string>> = {
  scissors:
    "M 0.46,0.57; C 0.34,0.5 0.13,0.59 0.16,0.75; C 0.18,0.97 0.45,0.92 0.46,0.74; L 0.53,0.52; L 0.78,0.1; L 0.82,0.22; L 0.57,0.55; L 0.79,0.74; C 0.91,0.77 0.97,0.93 0.79,0.95; C 0.62,0.97 0.58,0.76 0.72,0.72; L 0.53,0.52; L 0.26,0.08; L 0.25,0.23; L 0.46,0.57",
  heart:
    "M 0.5,0.9; C 0.18,0.66 0.04,0.43 0.18,0.24; C 0.29,0.07 0.44,0.12 0.5,0.29; C 0.58,0.09 0.76,0.09 0.86,0.25; C 0.99,0.46 0.77,0.72 0.5,0.9",
  lightning:
    "M 0.6,0.05; L 0.17,0.52; L 0.46,0.52; L 0.32,0.94; L 0.84,0.38; L 0.56,0.38; L 0.6,0.05",
  cat: "M 0.29,0.88; L 0.72,0.88; L 0.72,0.68; C 0.87,0.68 0.93,0.5 0.84,0.45; C 0.74,0.39 0.78,0.63 0.68,0.6; L 0.68,0.43; L 0.79,0.22; L 0.57,0.29; L 0.48,0.29; L 0.26,0.14; L 0.27,0.4; C 0.12,0.51 0.18,0.76 0.29,0.88",
  snail:
    "M 0.13,0.8; L 0.78,0.8; C 0.93,0.8 0.94,0.65 0.85,0.6; L 0.85,0.38; L 0.8,0.29; L 0.85,0.38; L 0.71,0.42; L 0.66,0.33; L 0.71,0.42; L 0.7,0.68; C 0.77,0.26 0.46,0.11 0.25,0.29; C 0.03,0.47 0.22,0.76 0.45,0.65; C 0.63,0.55 0.56,0.33 0.4,0.38; C 0.29,0.42 0.34,0.54 0.43,0.5; L 0.43,0.65; L 0.13,0.8",
  rocket:
    "M 0.34,0.7; L 0.34,0.32; C 0.34,0.2 0.44,0.1 0.5,0.05; C 0.62,0.16 0.68,0.25 0.68,0.34; L 0.68,0.7; L 0.89,0.87; L 0.79,0.53; L 0.68,0.47; L 0.68,0.7; L 0.57,0.7; L 0.5,0.97; L 0.42,0.7; L 0.34,0.7; L 0.12,0.86; L 0.23,0.54; L 0.34,0.47; L 0.34,0.7",
  ghost:
    "M 0.19,0.91; L 0.19,0.38; C 0.19,0.06 0.79,0.06 0.79,0.38; L 0.79,0.91; L 0.64,0.8; L 0.5,0.93; L 0.34,0.8; L 0.19,0.91",
  infinity:
    "M 0.5,0.5; C 0.28,0.12 0.02,0.15 0.1,0.5; C 0.18,0.87 0.32,0.86 0.5,0.5; C 0.7,0.1 0.97,0.17 0.9,0.5; C 0.83,0.89 0.7,0.86 0.5,0.5",
  duck: "M 0.12,0.75; C 0.06,0.28 0.47,0.85 0.62,0.53; C 0.43,0.16 0.75,0.01 0.87,0.26; L 0.99,0.29; L 0.83,0.39; C 0.96,0.72 0.63,0.94 0.12,0.75",
  dinosaur:
    "M 0.12,0.77; L 0.39,0.49; L 0.38,0.25; L 0.78,0.12; L 0.9,0.26; L 0.61,0.34; L 0.81,0.41; L 0.54,0.48; L 0.61,0.61; L 0.77,0.56; L 0.63,0.7; L 0.68,0.91; L 0.52,0.91; L 0.45,0.73; L 0.32,0.94; L 0.17,0.88; L 0.12,0.77",
  wink: "M 0.2,0.25; C 0.69,-0.06 1.05,0.48 0.75,0.84; C 0.35,1.07 -0.05,0.71 0.2,0.25; L 0.35,0.39; L 0.26,0.42; L 0.42,0.41; L 0.35,0.39; L 0.64,0.35; L 0.63,0.46; L 0.64,0.35; L 0.69,0.65; C 0.52,0.82 0.33,0.66 0.32,0.61; L 0.47,0.72; L 0.46,0.89; L 0.58,0.9; L 0.56,0.73; L 0.69,0.65; L 0.2,0.25",
  tangle:
    "M 0.1,0.5; C 0.93,-0.14 0.94,0.9 0.28,0.73; C -0.07,0.62 0.92,0.06 0.78,0.75; C 0.68,1.1 0.26,0.48 0.38,0.19; C 0.6,-0.06 0.85,0.79 0.1,0.5",
  dog: "M 0.07,0.46; L 0.12,0.23; L 0.19,0.49; L 0.56,0.47; L 0.62,0.24; L 0.73,0.1; L 0.85,0.16; L 0.82,0.35; L 0.91,0.29; L 0.98,0.39; L 0.86,0.48; L 0.82,0.61; L 0.8,0.89; L 0.69,0.89; L 0.69,0.65; L 0.36,0.68; L 0.3,0.89; L 0.18,0.89; L 0.2,0.68; L 0.07,0.46",
};

/**
 * The command letter is dropped; the number of points carries the meaning from here on. "L
 * 0.78,0.1" becomes a list of one point, which PathMeasure reads as a line, and a "C" command
 * becomes three, read as a cubic.
 */
function parseOutline(text: string): OutlinePath {
  const commands = text.split(";").map((c) => c.trim().split(/\s+/));
  const point = (pair: string): PathPoint => {
    const [x, y] = pair.split(",").map(Number) as [number, number];
    return { x, y };
  };
  const [head, ...rest] = commands as [string[], ...string[][]];
  return {
    start: point(head[1] as string),
    segments: rest.map((c) => c.slice(1).map(point)),
  };
}

/**
 * Each outline is parsed on first use and then shared between callers, so the parsed paths must
 * not be changed.
 */
const parsed = new Map<JourneyRouteArtShape, OutlinePath>();

/** The period fields route art reads. */
export interface RouteArtPeriod {
  readonly period: JourneyStoryPeriod;
  /** The window's last day as the server wrote it. */
  readonly dateTo: string;
}

/**
 * 181 points make 180 equal steps, and the last sample lands on the full length, which is the
 * start point again.
 */
const POINT_COUNT = 181;
const FILL = 0.82;

/** A figure for a story period: its shape, deformation seed and colour variant. */
export class JourneyRouteArt {
  constructor(
    readonly shape: JourneyRouteArtShape,
    readonly seed: number,
    readonly variant: number,
  ) {
    Object.freeze(this);
  }

  /** The outline of a shape in the unit square; it ends on its start point. */
  static path(shape: JourneyRouteArtShape): OutlinePath {
    let path = parsed.get(shape);
    if (path === undefined) {
      path = parseOutline(outlines[shape]);
      parsed.set(shape, path);
    }
    return path;
  }

  /**
   * A 31-bit FNV-1a hash over UTF-16 code units, the same on every device.
   * The empty text keeps the 32-bit offset basis.
   */
  static stableHash(text: string): number {
    // Each round masks the product to 31 bits. Math.imul returns a signed number, so without the
    // mask the hash could be negative and so could the remainders used as indexes.
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++)
      h = Math.imul(h ^ text.charCodeAt(i), 16777619) & 0x7fffffff;
    return h;
  }

  /** The art of a personal-activity period, over all shapes. */
  static forActivity(data: RouteArtPeriod, edition: number): JourneyRouteArt {
    const h = JourneyRouteArt.stableHash(`personal-activity|${data.dateTo}`);
    const e = edition < 0 ? 0 : edition;
    // For the week ending 2025-01-31 at edition 0 the hash is 2142731647; plus 3 it leaves
    // remainder 7 by 13, which is "infinity". The next edition gives 8, "duck". Reordering the
    // shape list changes the figure of existing dates.
    const index = (h + e + (data.period === "week" ? 3 : 0)) % journeyRouteArtShapes.length;
    // The period is part of this text, so periods that share a shape still get their own
    // deformation.
    const seed = JourneyRouteArt.stableHash(`${h}|${e}|${data.period}`);
    const variant = (e + Math.floor(h / 8)) % 3;
    return new JourneyRouteArt(journeyRouteArtShapes[index] as JourneyRouteArtShape, seed, variant);
  }

  /** The art of a city route story: the activity art's seed and variant, a city shape. */
  static forCity(data: RouteArtPeriod, edition: number): JourneyRouteArt {
    const a = JourneyRouteArt.forActivity(data, edition);
    const c = JourneyRouteArt.stableHash(data.dateTo);
    // Uses a hash of the date alone and its own week shift. For the week ending 2025-01-31 at
    // edition 0, (376102357 + 2) % 8 is 7, "snail".
    const index =
      (c + (edition < 0 ? 0 : edition) + (data.period === "week" ? 2 : 0)) %
      journeyCityArtShapes.length;
    return new JourneyRouteArt(
      journeyCityArtShapes[index] as JourneyRouteArtShape,
      a.seed,
      a.variant,
    );
  }

  /** 181 points of the deformed figure, filling 82 % of the size and centred in it. */
  points(width: number, height: number): PathPoint[] {
    const measure = new PathMeasure(JourneyRouteArt.path(this.shape));
    const length = measure.length;
    const box = measure.bounds;
    const random = seededRandom(this.seed);
    // The order of the four random calls is part of the result: swapping or adding one redraws the
    // figure for each seed. The ranges are a rotation within 0.35 radians either way, a slant
    // within 0.15, any phase, and a wobble of 0.018 to 0.053 of the unit square.
    const rho = (random() - 0.5) * 0.7;
    const sigma = (random() - 0.5) * 0.3;
    const phi = random() * 2 * Math.PI;
    const amp = random() * 0.035 + 0.018;
    // Vertical stretch taken from the seed itself, from 0.8 to 1.1, as the remainder runs from 0
    // to 18.
    const q = 0.8 + (this.seed % 19) / 60;
    const k =
      (Math.min(width, height) * FILL) / Math.max(box.right - box.left, box.bottom - box.top);
    const cx = width / 2;
    const cy = height / 2;
    const bx = (box.left + box.right) / 2;
    const by = (box.top + box.bottom) / 2;
    const cos = Math.cos(rho);
    const sin = Math.sin(rho);
    const samples: PathPoint[] = [];
    for (let i = 0; i < POINT_COUNT; i++) {
      // Samples are spaced evenly by length along the outline, not by segment, so short and long
      // segments get the same density.
      const p = measure.pointAt((length * i) / (POINT_COUNT - 1));
      const x = p.x - bx;
      const y = p.y - by;
      const t = (i / (POINT_COUNT - 1)) * 2 * Math.PI;
      // The wobbles use whole multiples of t, so they have the same value at t = 0 and t = 2π and
      // the figure stays closed. A fractional multiple would leave a gap at the start point.
      const x1 = (x + y * sigma + amp * Math.sin(7 * t + phi) + 0.55 * amp * Math.sin(13 * t)) * k;
      const y1 = (y * q + amp * Math.cos(5 * t + phi)) * k;
      samples.push({ x: x1 * cos - y1 * sin + cx, y: x1 * sin + y1 * cos + cy });
    }
    let minX = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const s of samples) {
      minX = Math.min(minX, s.x);
      maxX = Math.max(maxX, s.x);
      minY = Math.min(minY, s.y);
      maxY = Math.max(maxY, s.y);
    }
    // Slant, wobble and rotation change the box, so it is measured again and the figure fitted a
    // second time. The smaller ratio keeps the proportions: samples 200 × 100 in a 300 × 300 frame
    // scale by 246 / 200 = 1.23, giving 246 × 123.
    const f = Math.min((width * FILL) / (maxX - minX), (height * FILL) / (maxY - minY));
    const mx = (minX + maxX) / 2;
    const my = (minY + maxY) / 2;
    return samples.map((s) => ({ x: cx + (s.x - mx) * f, y: cy + (s.y - my) * f }));
  }
}

const EDITION_KEY = "journey_route_art_edition_v1_personal-activity";

/** Which route art edition the next personal story shows; each share moves it on. */
export class JourneyRouteArtMemory {
  constructor(private readonly preferences: PreferencesPort | null) {}

  edition(): number {
    const value = this.preferences?.getInt(EDITION_KEY) ?? null;
    // A missing store, a missing value, a fraction or a negative number all read as edition 0.
    return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : 0;
  }

  async record(edition: number): Promise<void> {
    // Stores the successor of the edition passed in, not of the stored one, so recording the same
    // edition twice moves on only once. Without a store nothing is written.
    await this.preferences?.setInt(EDITION_KEY, edition + 1);
  }
}
