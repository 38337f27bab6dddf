/** A benchmark route of a city: a ring road or a well-known way. */
export interface CityDistanceBenchmark {
  /** "mkad", "garden", "ttk", "kad", "bakad", "esil", or another id shown as it is. */
  readonly id: string;
  readonly distanceM: number;
  /** [latitude, longitude] pairs. */
  readonly points: readonly (readonly [number, number])[];
  readonly closed: boolean;
}

/** A city's built-in benchmark file. */
export interface CityBenchmarkAtlas {
  readonly cityCode: string;
  readonly center: readonly [number, number];
  readonly benchmarks: readonly CityDistanceBenchmark[];
}

/** A city map for a story: its label, centre and benchmark atlas. */
export interface JourneyCityMap {
  readonly label: string;
  readonly center: readonly [number, number] | null;
  readonly atlas: CityBenchmarkAtlas | null;
  readonly cityCode: string | null;
}

/** The benchmark of a period: "garden" today, "ttk" a week, "mkad" longer; else the first. */
export function benchmarkForPeriod(
  atlas: CityBenchmarkAtlas,
  period: "today" | "week" | "month" | "progress",
): CityDistanceBenchmark | null {
  const wanted = period === "today" ? "garden" : period === "week" ? "ttk" : "mkad";
  return atlas.benchmarks.find((b) => b.id === wanted) ?? atlas.benchmarks[0] ?? null;
}

/**
 * The app's built-in city atlases.
 * TODO(city maps): the atlas files of Moscow, Saint Petersburg, Astana and
 * Almaty; until they ship no city has one, so every load answers none.
 */
export const BundledCityBenchmarks = {
  async load(_cityCode: string | null, _label: string | null): Promise<JourneyCityMap | null> {
    return null;
  },
} as const;

type BenchmarkTexts = {
  readonly cityStoryMkad: string;
  readonly cityStoryGardenRing: string;
  readonly cityStoryTtk: string;
  readonly cityStoryKad: string;
  readonly cityStoryBakad: string;
  readonly cityStoryEsil: string;
};

/** A benchmark's name in the app language; an unknown id is shown as it is. */
export function cityBenchmarkName(benchmark: CityDistanceBenchmark, l10n: BenchmarkTexts): string {
  switch (benchmark.id) {
    case "mkad":
      return l10n.cityStoryMkad;
    case "garden":
      return l10n.cityStoryGardenRing;
    case "ttk":
      return l10n.cityStoryTtk;
    case "kad":
      return l10n.cityStoryKad;
    case "bakad":
      return l10n.cityStoryBakad;
    case "esil":
      return l10n.cityStoryEsil;
    default:
      return benchmark.id;
  }
}
