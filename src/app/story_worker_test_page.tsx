/*
 * Runs the same route example on a worker and on the page's thread, then compares the points and
 * the times. A button press fetches the street map once, sends one warm-up request to the worker,
 * and goes through the editions one after another. The summary ends up in data attributes on the
 * page, where a browser test can read it. A failure at any step is shown as text in its place.
 */
import { type ReactNode, useState } from "react";
import {
  CityGeoPoint,
  cityStreetQuery,
  JourneyRouteArt,
  journeyCityMapFromJson,
  runCityExample,
  storyWorkerJobs,
  storyWorkerPort,
} from "../features/journeys/stories/mod.ts";
import { inlineWorkerPort } from "../platform/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

// The Kazan directory point, whose extract the local street-map service holds.
const KAZAN = new CityGeoPoint(55.7887, 49.1221);
/**
 * With eight timings, median takes index 4 of the sorted list, the fifth smallest.
 */
const EDITIONS = 8;

interface WorkerRun {
  readonly km: number;
  /** Every edition's points were the same on the worker and inline. */
  readonly same: boolean;
  /**
   * The sum over all editions, counted on the worker's results.
   */
  readonly points: number;
  /** `JourneyRouteArt.stableHash` of the first edition's points as JSON. */
  readonly digest: number;
  /** Median of the editions on the worker, after one warm-up run. */
  readonly workerMs: number;
  /**
   * Median of the same editions on the page's thread, which gets no warm-up run.
   */
  readonly inlineMs: number;
}

const median = (values: readonly number[]) => {
  // Sorts a copy, so the caller's list keeps its order. For an even count the upper middle value
  // is taken, not an average: 4, 1, 3, 2 gives 3. An empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function runOn(km: number): Promise<WorkerRun> {
  const query = encodeURIComponent(cityStreetQuery(KAZAN.lat, KAZAN.lon));
  const reply = await fetch(`${ServiceLocator.storyOverpassUrl}?data=${query}`);
  // Checked before the body is parsed, so an error reply is reported by its status and not as
  // broken JSON.
  if (!reply.ok) throw new Error(`street map: HTTP ${reply.status}`);
  const map = journeyCityMapFromJson(await reply.json(), KAZAN, "Kazan");
  const worker = storyWorkerPort();
  const inline = inlineWorkerPort(storyWorkerJobs);
  // Built anew for each call, so the worker and the inline run get equal but separate request
  // objects around the one shared map. Kilometres become metres here: 35 gives 35000.
  const request = (edition: number) => {
    const art = JourneyRouteArt.forCity({ period: "month", dateTo: "2025-01-31" }, edition);
    return { map, art, distanceM: km * 1000, shape: art.points(1, 1) };
  };
  // The result is dropped. The run takes the worker's start-up cost, which would otherwise land in
  // the first timing.
  await runCityExample(worker, request(0));
  const workerTimes: number[] = [];
  const inlineTimes: number[] = [];
  let same = true;
  let points = 0;
  let digest = 0;
  for (let edition = 0; edition < EDITIONS; edition++) {
    const t0 = performance.now();
    const there = await runCityExample(worker, request(edition));
    // Ends the worker's interval and starts the inline one. The two runs follow each other and
    // never overlap, so they do not compete for the processor.
    const t1 = performance.now();
    const here = await runCityExample(inline, request(edition));
    inlineTimes.push(performance.now() - t1);
    workerTimes.push(t1 - t0);
    // Once an edition differs, the value stays false for the whole run and later editions are no
    // longer compared.
    same &&= JSON.stringify(there.points) === JSON.stringify(here.points);
    points += there.points.length;
    if (edition === 0) digest = JourneyRouteArt.stableHash(JSON.stringify(there.points));
  }
  return { km, same, points, digest, workerMs: median(workerTimes), inlineMs: median(inlineTimes) };
}

/**
 * "/__test/story-worker": the story sheet's example walk on the Kazan
 * extract, on the story worker and on the page's thread, for browser tests
 * and the route-fitting benchmark.
 */
export function StoryWorkerTestPage(): ReactNode {
  const [run, setRun] = useState<WorkerRun | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Clears the last result and error before starting, so the page does not show an old outcome
  // beside a running one. The buttons stay disabled until the run settles, either way.
  const start = (km: number) => {
    setBusy(true);
    setRun(null);
    setError(null);
    runOn(km)
      .then(setRun, (e: unknown) => setError(String(e)))
      .finally(() => setBusy(false));
  };
  return (
    <div data-key="story-worker-test-page" style={{ padding: 16 }}>
      {[35, 150].map((km) => (
        <button
          key={km}
          type="button"
          data-key={`story-worker-run-${km}`}
          disabled={busy}
          onClick={() => start(km)}
        >
          {km} km
        </button>
      ))}
      {run === null ? null : (
        <p
          data-key="story-worker-result"
          data-km={run.km}
          data-same={run.same}
          data-points={run.points}
          data-digest={run.digest}
          data-worker-ms={run.workerMs.toFixed(1)}
          data-inline-ms={run.inlineMs.toFixed(1)}
        >
          {`${run.km} km: ${run.same ? "same" : "different"} points, worker ${run.workerMs.toFixed(1)} ms`}
        </p>
      )}
      {error === null ? null : <p data-key="story-worker-error">{error}</p>}
    </div>
  );
}
