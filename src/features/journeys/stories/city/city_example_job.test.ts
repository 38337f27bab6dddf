/*
 * Checks that the example walk gives identical points when computed directly, through the inline
 * port and on a real Node worker thread. The worker needs a script of its own, so a small entry is
 * written to a temporary directory, bundled and started from there. Worker and directory are
 * released at the end, the worker first.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { Worker } from "node:worker_threads";
import { build } from "esbuild";
import { afterAll, describe, expect, it } from "vitest";
import { inlineWorkerPort, messageWorkerPort } from "../../../../platform/mod.ts";
import { nodeWorkerEndpoint } from "../../../../platform/node.ts";
import { JourneyRouteArt } from "../route_art/route_art.ts";
import { runCityExample, storyWorkerJobs } from "./city_example_job.ts";
import { journeyCityMapExample } from "./city_example_route.ts";
import { gridMap } from "./city_street_fixture.test_support.ts";

const dir = mkdtempSync(join(tmpdir(), "dravi-story-worker-"));
let worker: Worker | null = null;

afterAll(async () => {
  await worker?.terminate();
  rmSync(dir, { recursive: true, force: true });
});

async function startWorker(): Promise<Worker> {
  const here = resolve(import.meta.dirname);
  const entry = join(dir, "entry.ts");
  // JSON.stringify quotes and escapes the absolute paths, so backslashes in a Windows path stay
  // valid inside the generated imports.
  writeFileSync(
    entry,
    [
      `import { parentPort } from "node:worker_threads";`,
      `import { serveWorkerJobs } from ${JSON.stringify(resolve(here, "../../../../platform/worker/message_worker_port.ts"))};`,
      `import { storyWorkerJobs } from ${JSON.stringify(resolve(here, "city_example_job.ts"))};`,
      "serveWorkerJobs(parentPort, storyWorkerJobs);",
    ].join("\n"),
  );
  // The .mjs ending makes Node load the bundle as an ES module, matching the esm format.
  const outfile = join(dir, "entry.mjs");
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    logLevel: "silent",
  });
  return new Worker(outfile);
}

describe("the example walk as a job", () => {
  const map = gridMap(21, 60);
  const art = JourneyRouteArt.forCity({ period: "month", dateTo: "2025-01-31" }, 2);
  const request = { map, art, distanceM: 4_200, shape: art.points(1, 1) };

  it("gives the same points inline, on a worker thread and directly", async () => {
    worker = await startWorker();
    // The direct call is the reference both ports are compared with.
    const direct = journeyCityMapExample(map, art, 4_200, request.shape);
    const port = messageWorkerPort(nodeWorkerEndpoint(worker));
    const [threaded, inline] = await Promise.all([
      runCityExample(port, request),
      runCityExample(inlineWorkerPort(storyWorkerJobs), request),
    ]);
    expect(inline).toEqual(direct);
    expect(threaded).toEqual(direct);
    // The walk cannot be built on this map, so the job throws inside the worker. The error must
    // reach the caller as a rejection that names the job and keeps the original message.
    await expect(runCityExample(port, { ...request, map: gridMap(1, 10) })).rejects.toThrow(
      /"city-example-route" failed: No connected streets/,
    );
  }, 60_000);
});
