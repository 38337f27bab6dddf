import type {
  CityRingRange,
  ProfileCityRings,
} from "../../../repositories/dravi_repository/mod.ts";
import { type CityBenchmarkAtlas, CityBenchmarkMapPainter } from "../../journeys/stories/mod.ts";
import {
  cityRingBenchmark,
  cityRingColor,
  cityRingCoveredMetres,
  cityRingPaintOrder,
} from "./city_ring_style.ts";

/** One road layer of the overview: its ring and its painter. */
export interface OverviewRouteLayer {
  readonly range: CityRingRange;
  readonly painter: CityBenchmarkMapPainter;
}

/**
 * The overview's backdrop: the city's streets framed on the outer ring,
 * without any road; null for an atlas without rings.
 */
export function moscowRingsOverviewBase(
  atlas: CityBenchmarkAtlas,
  dark: boolean,
): CityBenchmarkMapPainter | null {
  const month = cityRingBenchmark(atlas, "month");
  if (month === null) return null;
  return new CityBenchmarkMapPainter({
    atlas,
    benchmark: month,
    metres: 0,
    dark,
    label: null,
    fontFamily: null,
    paintBase: true,
    paintProgress: false,
    progressColor: null,
    frameBenchmark: null,
  });
}

/**
 * The three roads over the backdrop, month first, each in its ring's colour
 * with its covered stretch, all framed on the outer ring so they share one
 * projection.
 */
export function moscowRingsOverviewRoutes(
  atlas: CityBenchmarkAtlas,
  rings: ProfileCityRings | null,
  dark: boolean,
): readonly OverviewRouteLayer[] {
  const frame = cityRingBenchmark(atlas, "month");
  const layers: OverviewRouteLayer[] = [];
  for (const range of cityRingPaintOrder) {
    const benchmark = cityRingBenchmark(atlas, range);
    if (benchmark === null) continue;
    layers.push({
      range,
      painter: new CityBenchmarkMapPainter({
        atlas,
        benchmark,
        metres: cityRingCoveredMetres(rings, range),
        dark,
        label: null,
        fontFamily: null,
        paintBase: false,
        paintProgress: true,
        progressColor: cityRingColor(range, dark),
        frameBenchmark: frame,
      }),
    });
  }
  return layers;
}
