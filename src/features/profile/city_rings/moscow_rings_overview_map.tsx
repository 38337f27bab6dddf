import { type ReactNode, useMemo } from "react";
import { useKalvoColors } from "../../../design_kit/mod.ts";
import { PainterHost } from "../../../design_kit/painting/mod.ts";
import type { ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import {
  type CityBenchmarkAtlas,
  CityMapSourcesNotice,
  type OpenLink,
} from "../../journeys/stories/mod.ts";
import {
  moscowRingsOverviewBase,
  moscowRingsOverviewRoutes,
} from "./moscow_rings_overview_layers.ts";

const fill = { position: "absolute", inset: 0 } as const;

/**
 * The three Moscow ring roads on the city map, with the day, week and month
 * walked along them (the roads alone without rings). The backdrop sits in
 * its own layer, so a new distance repaints only the roads.
 */
export function MoscowRingsOverviewMap(props: {
  readonly atlas: CityBenchmarkAtlas;
  readonly rings: ProfileCityRings | null;
  readonly openLink: OpenLink;
}): ReactNode {
  const dark = useKalvoColors().brightness === "dark";
  const { atlas, rings } = props;
  const base = useMemo(() => moscowRingsOverviewBase(atlas, dark), [atlas, dark]);
  const routes = useMemo(() => moscowRingsOverviewRoutes(atlas, rings, dark), [atlas, rings, dark]);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      {base === null ? null : <PainterHost painter={base} label="city rings map" style={fill} />}
      {routes.map((layer) => (
        <div
          key={layer.range}
          data-key={`city-rings-overview-route-${layer.range}`}
          data-metres={layer.painter.inputs.metres}
          style={fill}
        >
          <PainterHost painter={layer.painter} label="city rings road" style={fill} />
        </div>
      ))}
      <CityMapSourcesNotice openLink={props.openLink} />
    </div>
  );
}
