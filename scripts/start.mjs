// `npm start`: builds the app, starts the stand-in backend with demo data and
// serves the app pointed at it, so a newcomer sees a working app in a browser.

import { spawn } from "node:child_process";
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { initialJs, kilobytes } from "./initial_js.mjs";
import { LOCAL_RUN_SETTINGS, localEnvText } from "./local_env.mjs";
import { serveApp } from "./serve_app.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const HOST = "127.0.0.1";
const READY = /^stand-in: listening on (http:\/\/\S+)$/;
const READY_TIMEOUT_MS = 20_000;

/**
 * @param {string} name
 * @param {number} fallback
 */
function portFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    throw new Error(`${name} must be a port from 1 to 65535, got ${JSON.stringify(text)}`);
  }
  return Number(text);
}

/**
 * Runs `npm run build` with its output held back: a build that passes is
 * summed up in one line, one that fails shows everything it printed.
 */
function build() {
  const started = performance.now();
  process.stdout.write("Building the app (npm run build)...\n");
  return new Promise((resolve, reject) => {
    const child = spawn("npm", ["run", "build"], {
      cwd: ROOT,
      stdio: ["ignore", "pipe", "pipe"],
    });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.once("error", reject);
    child.once("close", (code, signal) => {
      const text = Buffer.concat(output).toString("utf8");
      if (code !== 0) {
        process.stderr.write(text);
        reject(new Error(`npm run build failed (${signal ?? `exit ${code}`})`));
        return;
      }
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const { gzip } = initialJs(join(ROOT, "dist", "web"));
      const warnings = buildWarnings(text);
      const warned =
        warnings === 0
          ? ""
          : `; ${warnings} build warning${warnings === 1 ? "" : "s"} (npm run build shows them)`;
      process.stdout.write(
        `Built in ${seconds} s: initial JavaScript ${kilobytes(gzip)} gzip${warned}.\n`,
      );
      resolve(undefined);
    });
  });
}

/**
 * How many warnings a build's output holds: the bundler's plugin notes and
 * its "(!)" reports.
 * @param {string} text
 */
function buildWarnings(text) {
  return text
    .split("\n")
    .filter((line) => /^\[plugin [^\]]+\] \S/.test(line) || line.startsWith("(!)")).length;
}

/**
 * Starts dist/server/main.js and waits for its ready line.
 * @param {number} port
 * @param {string} appUrl the app's address, where the share links it hands out lead
 * @returns {Promise<{ url: string; child: import("node:child_process").ChildProcess }>}
 */
function startBackend(port, appUrl) {
  const entry = join(ROOT, "dist", "server", "main.js");
  if (!existsSync(entry)) throw new Error(`${entry} is missing after the build`);
  const args = [entry, "--port", String(port), "--host", HOST, "--data", join(ROOT, ".data")];
  args.push("--app-url", appUrl);
  // Test mode: the backend's clock starts at this instant instead of now.
  const now = process.env.DRAVI_STAND_IN_NOW;
  if (now !== undefined && now !== "") args.push("--now", now);
  const child = spawn(process.execPath, [...args, "--seed", "--control"], {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill("SIGTERM");
      reject(new Error(`The stand-in backend did not start within ${READY_TIMEOUT_MS} ms`));
    }, READY_TIMEOUT_MS);
    const onExit = (/** @type {number | null} */ code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in backend exited before it was ready (exit ${code})`));
    };
    child.once("exit", onExit);
    child.once("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
    const lines = createInterface({
      input: /** @type {import("node:stream").Readable} */ (child.stdout),
    });
    lines.on("line", (line) => {
      process.stdout.write(`${line}\n`);
      const ready = READY.exec(line);
      if (ready === null) return;
      clearTimeout(timer);
      child.off("exit", onExit);
      resolve({ url: /** @type {string} */ (ready[1]), child });
    });
  });
}

async function main() {
  const apiPort = portFromEnv("DRAVI_API_PORT", 8787);
  const appPort = portFromEnv("DRAVI_APP_PORT", 5173);
  await build();
  const backend = await startBackend(apiPort, `http://${HOST}:${appPort}`);
  let app;
  let settings = "";
  try {
    app = await serveApp({
      distDir: join(ROOT, "dist", "web"),
      port: appPort,
      host: HOST,
      envText: (appUrl) => {
        settings = localEnvText({ apiUrl: backend.url, appUrl });
        return settings;
      },
    });
  } catch (error) {
    backend.child.kill("SIGTERM");
    throw error;
  }
  const served = app;
  // Tools that join this run (the headless session script) read its addresses here.
  const settingsFile = join(ROOT, LOCAL_RUN_SETTINGS);
  mkdirSync(dirname(settingsFile), { recursive: true });
  writeFileSync(settingsFile, settings);
  console.log(
    "This local run is pre-production: city battles with their administration and the chronicle are on.",
  );
  console.log(`Dravi is running: open ${served.url}`);
  console.log(
    "To sign in, give any phone number (the README names the seeded accounts): no SMS is sent, " +
      'the one-time code appears below ("stand-in: one-time code for ...").',
  );

  let stopping = false;
  /** @param {number} code */
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    rmSync(settingsFile, { force: true });
    await served.close();
    if (backend.child.exitCode === null && backend.child.signalCode === null) {
      const exited = new Promise((resolve) => backend.child.once("exit", resolve));
      backend.child.kill("SIGTERM");
      await exited;
    }
    process.exit(code);
  };
  process.once("SIGINT", () => void stop(0));
  process.once("SIGTERM", () => void stop(0));
  backend.child.once("exit", (code) => {
    if (stopping) return;
    console.error(`The stand-in backend stopped (exit ${code}); stopping the app server.`);
    void stop(1);
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
