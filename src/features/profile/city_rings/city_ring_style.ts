import type { ArgbColor } from "../../../design_kit/mod.ts";
import {
  type CityRingRange,
  MOSCOW_CITY_CODE,
  ProfileCityRings,
} from "../../../repositories/dravi_repository/mod.ts";
import type { CityBenchmarkAtlas, CityDistanceBenchmark } from "../../journeys/stories/mod.ts";

/** The rings in list order: day, week, month. */
export const cityRingRanges: readonly CityRingRange[] = Object.freeze(["day", "week", "month"]);

/** The drawing order, month first, so the smaller rings lie on top. */
export const cityRingPaintOrder: readonly CityRingRange[] = Object.freeze(["month", "week", "day"]);

const ringColors: Readonly<Record<CityRingRange, readonly [ArgbColor, ArgbColor]>> = {
  day: [0xff93613f, 0xffc99367],
  week: [0xff287e7d, 0xff48a9a4],
  month: [0xff536fb0, 0xff7b94da],
};

/** A ring's colour: opaque, a lighter variant in the dark theme. */
export function cityRingColor(range: CityRingRange, dark: boolean): ArgbColor {
  return ringColors[range][dark ? 1 : 0];
}

/** The short name of a ring's window. */
export function cityRingRangeLabel(
  range: CityRingRange,
  l10n: {
    readonly journeyStoryDayShort: string;
    readonly activityStatsWeek: string;
    readonly activityStatsMonth: string;
  },
): string {
  switch (range) {
    case "day":
      return l10n.journeyStoryDayShort;
    case "week":
      return l10n.activityStatsWeek;
    case "month":
      return l10n.activityStatsMonth;
  }
}

/** The ring road standing for a window: the Garden Ring, the Third Ring, the outer ring. */
export function cityRingBenchmark(
  atlas: CityBenchmarkAtlas,
  range: CityRingRange,
): CityDistanceBenchmark | null {
  return atlas.benchmarkForPeriod(range === "day" ? "today" : range);
}

/**
 * The metres the overview map highlights on a ring's road: the window's
 * distance only for visible Moscow rings with all three windows and data in
 * that window; otherwise 0, the road drawn without progress.
 */
export function cityRingCoveredMetres(
  rings: ProfileCityRings | null,
  range: CityRingRange,
): number {
  if (rings === null || rings.hidden || rings.cityCode !== MOSCOW_CITY_CODE) return 0;
  if (rings.periods.length !== 3) return 0;
  const window = ProfileCityRings.forPeriod(rings, range);
  return window?.hasData === true ? window.distanceM : 0;
}

/**
 * The glyph's lit share of a ring: the window's metres over the road's
 * length, clamped to 0..1, times the entry animation's `progress`. Hidden
 * or absent rings and a missing window light nothing.
 */
export function cityRingFraction(
  rings: ProfileCityRings | null,
  range: CityRingRange,
  benchmark: CityDistanceBenchmark,
  progress: number,
): number {
  const metres =
    rings === null || rings.hidden ? 0 : (ProfileCityRings.forPeriod(rings, range)?.distanceM ?? 0);
  const share = Math.min(1, Math.max(0, metres / benchmark.distanceM));
  return share * Math.min(1, Math.max(0, progress));
}
