// The headless `health-background-sync` run against the stand-in: wall time
// from process start to exit and peak resident memory, median of 5 runs.
import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { localEnvText } from "../scripts/local_env.mjs";
import { startStandIn } from "../server/mod.ts";
import { KalvoAuth, KalvoUser } from "../src/kalvo_auth/mod.ts";
import { systemClock } from "../src/platform/mod.ts";
import { createNodePlatform } from "../src/platform/node.ts";
import { againstGoal, median, nowMs, printFigures } from "./_bench_kit.ts";

/**
 * Fills a temporary folder with settings, health records and a stored session, then starts the
 * built `dist/cli.js` as a child process, one run after another. The child finds that data through
 * environment variables, and a preloaded probe reports its peak memory back through a file. The
 * build must exist beforehand, and the session must be saved before the first run starts.
 */
const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const cli = join(root, "dist", "cli.js");
const runs = 5;
const dayMs = 86_400_000;

const work = await mkdtemp(join(tmpdir(), "dravi-bench-headless-"));
/**
 * Port 0 lets the system choose a free port, so the address is known only from `standIn.url`
 * afterwards.
 */
const standIn = await startStandIn({
  port: 0,
  dataDir: ":memory:",
  control: true,
  // The headless run reads the machine's clock, so the backend shares it.
  clock: systemClock,
});
try {
  const dataDir = join(work, "data");
  const assetsDir = join(work, "assets");
  const simFile = join(work, "health.json");
  const rssFile = join(work, "rss.txt");
  const probe = join(work, "rss_probe.mjs");
  // An exit handler can't wait for asynchronous work, hence the synchronous write.
  // `JSON.stringify` turns the path into a quoted literal, so backslashes in it survive.
  await writeFile(
    probe,
    `import { writeFileSync } from "node:fs";
process.on("exit", () => writeFileSync(${JSON.stringify(rssFile)}, String(process.resourceUsage().maxRSS)));
`,
  );
  const { mkdir } = await import("node:fs/promises");
  await mkdir(dataDir);
  await mkdir(assetsDir);
  await writeFile(
    join(assetsDir, ".env.prod"),
    localEnvText({ apiUrl: standIn.url, appUrl: "http://127.0.0.1:9" }),
  );
  // Three past days in the simulated store; the run reads the clock it is given.
  const now = Date.now();
  // Oldest first and in UTC, matching the `Z` times below: a run on the 16th gives the 13th, 14th
  // and 15th.
  const days = [3, 2, 1].map((ago) => new Date(now - ago * dayMs).toISOString().slice(0, 10));
  const source = { source_id: "com.watch.app", source_name: "Watch" };
  await writeFile(
    simFile,
    JSON.stringify({
      records: days.flatMap((date) => [
        {
          type: "steps",
          value: 5000,
          starts_at: `${date}T10:00:00Z`,
          ends_at: `${date}T11:00:00Z`,
          ...source,
        },
        {
          type: "distance",
          value: 3600,
          starts_at: `${date}T10:00:00Z`,
          ends_at: `${date}T11:00:00Z`,
          ...source,
        },
      ]),
      phone_steps: { available: false },
    }),
  );

  // A signed-in session left in the data folder, as the app on the phone leaves it.
  const reply = await fetch(`${standIn.url}/__control/auth/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      user_id: "bench-walker",
      display_name: "Bench Walker",
      access_token_lifetime_s: 3600,
    }),
  });
  const session = (await reply.json()) as {
    access_token: string;
    refresh_token: string;
    token_type: string;
    user: Record<string, unknown>;
  };
  // Uses the same data folder the child gets as `DRAVI_DATA_DIR`, so the session saved here is the
  // one the child opens.
  const phone = createNodePlatform({ dataDir, assetsDir, env: {} });
  await KalvoAuth.init(
    {
      authBaseUrl: standIn.url,
      appId: "dravi",
      refreshExcludedPaths: [],
      onLogout: async () => {},
    },
    { allowRefresh: false, proactiveRefresh: false, retryRestore: false },
    {
      secureStore: phone.secureStore,
      preferences: await phone.preferences(),
      lifecycle: phone.lifecycle,
      clock: systemClock,
    },
  );
  await KalvoAuth.repository.persistSession(
    session.access_token,
    session.refresh_token,
    session.token_type,
  );
  await KalvoAuth.repository.saveUser(KalvoUser.fromJson(session.user));
  KalvoAuth.reset();

  // Runs must not overlap: they share one memory file and would compete for the CPU, distorting
  // the wall time. A non-zero exit or passing the 30 s timeout rejects the promise and ends the
  // benchmark.
  const runOnce = () =>
    new Promise<{ ms: number; rssKb: number }>((resolve, reject) => {
      const started = nowMs();
      execFile(
        process.execPath,
        [
          ...(process.env.DRAVI_BENCH_PROF
            ? ["--cpu-prof", "--cpu-prof-dir", process.env.DRAVI_BENCH_PROF]
            : []),
          "--import",
          probe,
          cli,
          "health-background-sync",
        ],
        {
          cwd: root,
          timeout: 30_000,
          env: {
            ...process.env,
            DRAVI_DATA_DIR: dataDir,
            DRAVI_ASSETS_DIR: assetsDir,
            DRAVI_HEALTH_SIM_FILE: simFile,
          },
        },
        (error, _stdout, stderr) => {
          // Taken first, so reading the memory file adds nothing to the wall time.
          const ms = nowMs() - started;
          if (error !== null) {
            reject(new Error(`the headless run failed: ${stderr}`, { cause: error }));
            return;
          }
          // The child has already exited here, so its probe has written the file.
          readFile(rssFile, "utf8").then((text) => resolve({ ms, rssKb: Number(text) }), reject);
        },
      );
    });

  await runOnce(); // warms the disk cache; not counted
  const results: { ms: number; rssKb: number }[] = [];
  for (let run = 0; run < runs; run++) results.push(await runOnce());
  const wall = median(results.map((r) => r.ms));
  // `maxRSS` is in kilobytes: 81,920 becomes 80, exactly the goal.
  const peakMb = median(results.map((r) => r.rssKb / 1024));
  printFigures(`Headless health-background-sync against the stand-in (median of ${runs})`, [
    ["wall time", againstGoal(wall / 1000, 0.3, "s", 3)],
    ["peak memory", againstGoal(peakMb, 80, "MB", 1)],
  ]);
} finally {
  // Also reached when a run fails, so neither the server nor the folder is left behind.
  await standIn.close();
  await rm(work, { recursive: true, force: true });
}
