import { clamp } from "../../../basics/numbers/mod.ts";
import { paintJourneyAtlasArt } from "./journey_atlas_art.ts";

/** The five colours of one route theme on the atlas, written 0xAARRGGBB. */
export interface JourneyAtlasPalette {
  /** Start of the background gradient. */
  readonly backgroundStart: number;
  /** End of the background gradient; also the detail colour of reached icons. */
  readonly backgroundEnd: number;
  /** Pins, reached milestones and reached icons. */
  readonly accent: number;
  /** Unreached milestone dots and the detail colour of unreached icons. */
  readonly muted: number;
  /** Label text and unreached icons. */
  readonly label: number;
}

const palette = (
  backgroundStart: number,
  backgroundEnd: number,
  accent: number,
  muted: number,
  label: number,
): JourneyAtlasPalette => Object.freeze({ backgroundStart, backgroundEnd, accent, muted, label });

const palettes: ReadonlyMap<string, JourneyAtlasPalette> = new Map([
  ["petersburg", palette(0xffe5debb, 0xff9daa78, 0xffffd68a, 0xff596a52, 0xfffff8e7)],
  ["meadow", palette(0xff354f43, 0xff192c28, 0xffffd588, 0xff465c4b, 0xfffff3d8)],
  ["harry-potter", palette(0xffe6dac1, 0xffc7b292, 0xff763744, 0xff84776b, 0xfff6ebd4)],
  ["mordor", palette(0xffe9dfc1, 0xffbeb18b, 0xffffcb6b, 0xff8b7857, 0xfff6eddb)],
  ["everest", palette(0xff243d49, 0xff142831, 0xffffce7a, 0xff45606a, 0xfff4f8f7)],
  ["around-world", palette(0xff17384d, 0xff17384d, 0xffffd078, 0xff93b8ba, 0xfff5f1e5)],
  ["moon", palette(0xff253254, 0xff0d142a, 0xffffd58b, 0xff9cafd0, 0xfff1f4ff)],
  ["sea", palette(0xff415e53, 0xff1a3439, 0xffffd087, 0xff9cc6ce, 0xfff3f8f5)],
]);

const otherRoutes = palette(0xff3d554e, 0xff182b2b, 0xffffce7c, 0xffa5b7a9, 0xfff4f3e9);

/** The procedural art of the atlas and the palettes of its themes. */
export class JourneyAtlasArt {
  /**
   * Paints the art of a scene slug into an atlas frame of `size` at the
   * caller's zoom; the canvas is already moved, zoomed and clipped.
   */
  static readonly paint: typeof paintJourneyAtlasArt = paintJourneyAtlasArt;

  /** The palette of a scene slug (exact match), else the generic one. */
  static paletteFor(slug: string): JourneyAtlasPalette {
    return palettes.get(slug) ?? otherRoutes;
  }
}

/** How figures and props on the fantasy route grow with the zoom. */
export const MordorAtlasScale = {
  /** 0.5 at zoom 1, 1 at 3, below 2 always; a broken zoom counts as 1. */
  factor(zoom: number): number {
    if (!Number.isFinite(zoom)) return 0.5;
    const z = clamp(zoom, 1, 128);
    return (2 * z) / (z + 3);
  },

  /** The on-screen height of a walker figure. */
  figureHeight(zoom: number): number {
    return 48 * MordorAtlasScale.factor(zoom);
  },

  /** The on-screen width of a prop drawn `drawnWidth` wide. */
  propWidth(drawnWidth: number, zoom: number): number {
    return drawnWidth * MordorAtlasScale.factor(zoom);
  },
} as const;
