/*
 * Checks that tiles drawn on a real Node worker thread match those drawn inline, byte for byte. A
 * small entry module is written to a temporary folder, bundled with esbuild and started as a
 * worker, then both ports receive the same input.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { Worker } from "node:worker_threads";
import { build } from "esbuild";
import { afterAll, describe, expect, it } from "vitest";
import { inlineWorkerPort, messageWorkerPort } from "../../../../platform/mod.ts";
import { nodeWorkerEndpoint } from "../../../../platform/node.ts";
import { sceneWorkerJobs } from "./render_terrain_tiles.ts";

const dir = mkdtempSync(join(tmpdir(), "dravi-terrain-worker-"));
/**
 * Kept outside the test so that the cleanup can stop the thread even when an expectation fails.
 */
let worker: Worker | null = null;

afterAll(async () => {
  await worker?.terminate();
  rmSync(dir, { recursive: true, force: true });
});

// The worker runs the same sources, bundled as a worker thread would load them.
async function startWorker(): Promise<Worker> {
  const here = resolve(import.meta.dirname);
  const entry = join(dir, "entry.ts");
  // The entry lies outside the source tree, so its imports need absolute paths; JSON.stringify
  // quotes them and escapes backslashes.
  writeFileSync(
    entry,
    [
      `import { parentPort } from "node:worker_threads";`,
      `import { serveWorkerJobs } from ${JSON.stringify(resolve(here, "../../../../platform/worker/message_worker_port.ts"))};`,
      `import { sceneWorkerJobs } from ${JSON.stringify(resolve(here, "render_terrain_tiles.ts"))};`,
      "serveWorkerJobs(parentPort, sceneWorkerJobs);",
    ].join("\n"),
  );
  // The .mjs ending makes Node load the bundle as an ES module.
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

describe("terrain tiles on a worker thread", () => {
  it("are byte-identical to the inline ones", async () => {
    worker = await startWorker();
    const port = messageWorkerPort(nodeWorkerEndpoint(worker));
    const input = {
      route: "mordor",
      keys: [
        { column: 0, level: 0, row: 0 },
        { column: 3, level: 2, row: 1 },
      ],
    };
    const [threaded, inline] = await Promise.all([
      port.run<Uint8Array[]>("atlas-terrain-tiles", input),
      inlineWorkerPort(sceneWorkerJobs).run<Uint8Array[]>("atlas-terrain-tiles", input),
    ]);
    expect(threaded).toHaveLength(2);
    expect(Buffer.from(threaded[0]!).equals(Buffer.from(inline[0]!))).toBe(true);
    expect(Buffer.from(threaded[1]!).equals(Buffer.from(inline[1]!))).toBe(true);
    // An empty key must come back as a rejected promise, which shows that errors cross the thread
    // boundary too.
    await expect(port.run("atlas-terrain-tiles", { route: "mordor", keys: [{}] })).rejects.toThrow(
      /"atlas-terrain-tiles" failed/,
    );
  }, 60_000);
});
