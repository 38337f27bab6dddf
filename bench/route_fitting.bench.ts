// The example walk of the story sheet on the Kazan extract's streets for a
// 35 km and a 150 km period (goal: at most 300 ms each), computed as the
// sheet's worker job does it, here on Node's main thread. Chromium's worker
// runs the same module.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { CityGeoPoint } from "../src/features/journeys/stories/city/city_benchmarks.ts";
import {
  cityExampleInput,
  makeExample,
} from "../src/features/journeys/stories/city/city_example_job.ts";
import { journeyCityMapFromJson } from "../src/features/journeys/stories/city/city_street_map.ts";
import { JourneyRouteArt } from "../src/features/journeys/stories/route_art/route_art.ts";
import { againstGoal, median, nowMs, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const json = JSON.parse(
  readFileSync(join(root, "server/fixtures/city_streets/kazan.json"), "utf8"),
) as {
  center: [number, number];
} & Record<string, unknown>;
const map = journeyCityMapFromJson(json, new CityGeoPoint(json.center[0], json.center[1]), "Kazan");
const goalMs = 300;

const rows: [string, string][] = [];
for (const km of [35, 150]) {
  const times: number[] = [];
  for (let edition = 0; edition < 8; edition++) {
    const art = JourneyRouteArt.forCity({ period: "month", dateTo: "2025-01-31" }, edition);
    const input = cityExampleInput({ map, art, distanceM: km * 1000, shape: art.points(1, 1) });
    const start = nowMs();
    makeExample(input);
    times.push(nowMs() - start);
  }
  rows.push([`${km} km (median of 8 figures)`, againstGoal(median(times), goalMs, "ms", 1)]);
}
printFigures("Example walk on the Kazan extract (Node main thread)", rows);
