// The example walk of the story sheet on the Kazan extract's streets for a
// 35 km and a 150 km period (goal: at most 300 ms each), computed as the
// sheet's worker job does it: on Node's main thread, then on the story
// worker of the built app in Chromium (its test page, after a warm-up run).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { startE2e } from "../e2e/harness.ts";
import { CityGeoPoint } from "../src/features/journeys/stories/city/city_benchmarks.ts";
import {
  cityExampleInput,
  makeExample,
} from "../src/features/journeys/stories/city/city_example_job.ts";
import { journeyCityMapFromJson } from "../src/features/journeys/stories/city/city_street_map.ts";
import { JourneyRouteArt } from "../src/features/journeys/stories/route_art/route_art.ts";
import { againstGoal, median, nowMs, printFigures } from "./_bench_kit.ts";

/**
 * The street extract and the built app are taken from this root, while the Node timings run the
 * code imported above. With DRAVI_REPO_ROOT set to another checkout, the two tables can describe
 * different builds.
 */
const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const json = JSON.parse(
  readFileSync(join(root, "server/fixtures/city_streets/kazan.json"), "utf8"),
) as {
  center: [number, number];
} & Record<string, unknown>;
/**
 * Built once and shared by all runs, so reading and converting the extract is in no timing.
 */
const map = journeyCityMapFromJson(json, new CityGeoPoint(json.center[0], json.center[1]), "Kazan");
const goalMs = 300;

const rows: [string, string][] = [];
for (const km of [35, 150]) {
  const times: number[] = [];
  // Both distances use the same eight editions, so they differ in length, not in the set of
  // figures.
  for (let edition = 0; edition < 8; edition++) {
    const art = JourneyRouteArt.forCity({ period: "month", dateTo: "2025-01-31" }, edition);
    const input = cityExampleInput({ map, art, distanceM: km * 1000, shape: art.points(1, 1) });
    const start = nowMs();
    // Only this call is on the clock; the art and the input are ready before it starts.
    makeExample(input);
    times.push(nowMs() - start);
  }
  rows.push([`${km} km (median of 8 figures)`, againstGoal(median(times), goalMs, "ms", 1)]);
}
printFigures("Example walk on the Kazan extract (Node main thread)", rows);

/**
 * Started after the Node loop, so that the app's server and the browser take no CPU time from
 * those timings.
 */
const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const { page } = await e2e.page();
  await page.goto(`${e2e.appUrl}/__test/story-worker`);
  await page.locator("[data-key='story-worker-test-page']").waitFor({ timeout: 30_000 });
  const browserRows: [string, string][] = [];
  for (const km of [35, 150]) {
    await page.locator(`[data-key='story-worker-run-${km}']`).click();
    // The distance is part of the selector, so a 35 km result still on the page can't pass for the
    // 150 km one.
    const result = page.locator(`[data-key='story-worker-result'][data-km='${km}']`);
    // Waiting for either outcome lets a failed run end at once instead of using up the two
    // minutes.
    await result.or(page.locator("[data-key='story-worker-error']")).waitFor({ timeout: 120_000 });
    const error = page.locator("[data-key='story-worker-error']");
    if ((await error.count()) > 0)
      throw new Error(`the example walk failed in Chromium: ${await error.textContent()}`);
    const ms = Number(await result.getAttribute("data-worker-ms"));
    // Anything but "true", a missing attribute included, adds the note to the row; differing
    // points do not stop the benchmark.
    const same = (await result.getAttribute("data-same")) === "true";
    browserRows.push([
      `${km} km (median of 8 figures)`,
      `${againstGoal(ms, goalMs, "ms", 1)}${same ? "" : ", points differ from the page's"}`,
    ]);
  }
  printFigures("Example walk on the Kazan extract (Chromium, story worker)", browserRows);
} finally {
  // Also runs when a wait times out or the error above is thrown; the Node table is already
  // printed by then.
  await e2e.close();
}
