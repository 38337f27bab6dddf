import { type ReactNode, useMemo } from "react";
import { PainterHost } from "../../../../design_kit/painting/mod.ts";
import { CityBenchmarkMapPainter } from "./city_benchmark_map_painter.ts";
import type { CityBenchmarkAtlas, CityDistanceBenchmark } from "./city_benchmarks.ts";
import { CityMapSourcesNotice, type OpenLink } from "./city_map_sources.tsx";

/** What the interactive city map shows. */
export interface CityBenchmarkMapSurfaceProps {
  readonly atlas: CityBenchmarkAtlas;
  readonly benchmark: CityDistanceBenchmark;
  readonly metres: number;
  readonly dark: boolean;
  /** The key of the progress layer. */
  readonly progressKey: string;
  readonly fontFamily: string | null;
  /** Opens the sources' links from the credit toast's sheet. */
  readonly openLink: OpenLink;
}

const fill = { position: "absolute", inset: 0 } as const;

/**
 * The city map filling its area: the streets in a layer of their own (they
 * do not change with the distance), the track and the covered stretch over
 * them, and the once-per-run map credit.
 */
export function CityBenchmarkMapSurface(props: CityBenchmarkMapSurfaceProps): ReactNode {
  const base = useMemo(
    () =>
      new CityBenchmarkMapPainter({
        atlas: props.atlas,
        benchmark: props.benchmark,
        metres: 0,
        dark: props.dark,
        label: null,
        fontFamily: props.fontFamily,
        paintBase: true,
        paintProgress: false,
        progressColor: null,
        frameBenchmark: null,
      }),
    [props.atlas, props.benchmark, props.dark, props.fontFamily],
  );
  const progress = useMemo(
    () =>
      new CityBenchmarkMapPainter({
        atlas: props.atlas,
        benchmark: props.benchmark,
        metres: props.metres,
        dark: props.dark,
        label: null,
        fontFamily: props.fontFamily,
        paintBase: false,
        paintProgress: true,
        progressColor: null,
        frameBenchmark: null,
      }),
    [props.atlas, props.benchmark, props.metres, props.dark, props.fontFamily],
  );
  return (
    <div
      style={{ position: "relative", width: "100%", height: "100%" }}
      data-key="city-benchmark-map-surface"
    >
      <PainterHost painter={base} label="city map" style={fill} />
      <div data-key={props.progressKey} data-metres={props.metres} style={fill}>
        <PainterHost painter={progress} label="city map progress" style={fill} />
      </div>
      <CityMapSourcesNotice openLink={props.openLink} />
    </div>
  );
}
