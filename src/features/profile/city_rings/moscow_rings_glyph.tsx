import { type ReactNode, useEffect, useMemo } from "react";
import {
  AnimationController,
  type ArgbColor,
  KalvoCurves,
  type KalvoTicker,
  prefersReducedMotion,
  useKalvoColors,
} from "../../../design_kit/mod.ts";
import { PainterHost, type PainterSource } from "../../../design_kit/painting/mod.ts";
import type { ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import type { CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";
import {
  cityRingBenchmark,
  cityRingColor,
  cityRingFraction,
  cityRingPaintOrder,
} from "./city_ring_style.ts";
import { MoscowRingsPainter, moscowRingsContours } from "./moscow_rings_painter.ts";

/** The glyph's side in pixels; it is always drawn at this size. */
export const moscowRingsGlyphSize = 42;
/** How long the glyph's entry takes. */
export const moscowRingsEntryMs = 600;

/** What the glyph draws. */
export interface MoscowRingsGlyphInputs {
  readonly atlas: CityBenchmarkAtlas;
  readonly rings: ProfileCityRings | null;
  readonly dark: boolean;
  readonly track: ArgbColor;
}

/**
 * The glyph's painters as its entry runs: one painter per pull, lit by the
 * eased entry value, repainting only while the value moves. The contours
 * come from the atlas's cache; a road that cannot be drawn throws into the
 * painter host, which shows its error view in the glyph's place.
 */
export class MoscowRingsGlyphSource implements PainterSource {
  readonly entry: AnimationController;
  #last: MoscowRingsPainter | null = null;

  constructor(
    readonly inputs: MoscowRingsGlyphInputs,
    options: { readonly ticker?: KalvoTicker; readonly animate?: boolean } = {},
  ) {
    this.entry = new AnimationController({
      durationMs: moscowRingsEntryMs,
      ...(options.ticker === undefined ? {} : { ticker: options.ticker }),
    });
    if (options.animate === false) this.entry.forward(1);
  }

  /** Plays the entry from nothing lit. */
  play(): void {
    this.entry.forward(0);
  }

  readonly painters = (): readonly MoscowRingsPainter[] => {
    const { atlas, rings, dark, track } = this.inputs;
    const contours = moscowRingsContours(atlas);
    const progress = KalvoCurves.easeOutCubic(this.entry.value);
    const fractions = cityRingPaintOrder.map((range) => {
      const benchmark = cityRingBenchmark(atlas, range);
      return benchmark === null ? 0 : cityRingFraction(rings, range, benchmark, progress);
    });
    const colors = cityRingPaintOrder.map((range) => cityRingColor(range, dark));
    const next = new MoscowRingsPainter(contours, fractions, colors, track);
    // The same painter while nothing changed, so the host skips the frame.
    if (this.#last !== null && !next.shouldRepaint(this.#last)) return [this.#last];
    this.#last = next;
    return [next];
  };

  readonly subscribe = (listener: () => void): (() => void) => this.entry.subscribe(listener);

  dispose(): void {
    this.entry.dispose();
  }
}

/**
 * Three nested Moscow ring roads with the day, week and month lit by the
 * distance walked, 42 × 42 px, entering over 600 ms (at once when the
 * system asks for less motion). The entry plays again for every new rings
 * record.
 */
export function MoscowRingsGlyph(props: {
  readonly atlas: CityBenchmarkAtlas;
  readonly rings: ProfileCityRings | null;
  /** Changes of this value replay the entry (the user whose rings these are). */
  readonly userId: string;
}): ReactNode {
  const colors = useKalvoColors();
  const dark = colors.brightness === "dark";
  const track = colors.borderStrong;
  const { atlas, rings, userId } = props;
  const source = useMemo(
    () =>
      new MoscowRingsGlyphSource(
        { atlas, rings, dark, track },
        { animate: !prefersReducedMotion() },
      ),
    [atlas, rings, dark, track, userId],
  );
  useEffect(() => {
    if (source.entry.value < 1) source.play();
    return () => source.dispose();
  }, [source]);
  return (
    <PainterHost
      painter={[]}
      source={source}
      label="city rings glyph"
      style={{ width: moscowRingsGlyphSize, height: moscowRingsGlyphSize }}
    />
  );
}
