import { execFile } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { localEnvText } from "../scripts/local_env.mjs";
import { storeNodeSession } from "../scripts/node_session.ts";
import { type StandIn, startStandIn } from "../server/mod.ts";
import { BackgroundSyncTokenStore, KalvoAuth } from "../src/kalvo_auth/mod.ts";
import { systemClock } from "../src/platform/mod.ts";
import { createNodePlatform } from "../src/platform/node.ts";

const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));
const CLI = join(REPO_ROOT, "dist", "cli.js");
const SESSION_SCRIPT = join(REPO_ROOT, "dist", "headless_session.js");
const SYNC_TOKEN_KEY = "dravi_background_sync_token";
const DAY_MS = 86_400_000;

/** One request as it reached the backend. */
interface Seen {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | null;
  readonly status: number;
}

/** Passes every request on to the stand-in and notes it, so a test sees what the run sent. */
async function recordingProxy(
  target: string,
): Promise<{ url: string; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createServer(async (request, response) => {
    const chunks: Buffer[] = [];
    // The body is collected whole before forwarding, so the upstream request can be built in one
    // fetch call.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const headers: Record<string, string> = {};
    // Only these headers travel on; any other header the run sends is dropped here and never
    // reaches the backend.
    for (const name of ["authorization", "content-type", "x-app"]) {
      const value = request.headers[name];
      if (typeof value === "string") headers[name] = value;
    }
    // The body is left out when nothing arrived, because fetch throws on a GET that carries one,
    // even an empty one.
    const upstream = await fetch(`${target}${request.url ?? "/"}`, {
      method: request.method,
      headers,
      ...(chunks.length === 0 ? {} : { body: Buffer.concat(chunks) }),
    });
    // Noted before the reply goes out, so by the time the child sees its response the entry is
    // already in the list.
    seen.push({
      method: request.method ?? "",
      path: request.url ?? "",
      authorization: headers.authorization ?? null,
      status: upstream.status,
    });
    response.writeHead(upstream.status, {
      "content-type": upstream.headers.get("content-type") ?? "application/json",
    });
    // fetch has already decoded the body, which is why only the content type is copied back: the
    // upstream encoding and length headers might no longer fit these bytes.
    response.end(Buffer.from(await upstream.arrayBuffer()));
  });
  // Port 0 lets the system pick a free port, and address() has no port to give until listening has
  // begun, so this wait must come first.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, seen, server };
}

/** The three past UTC days the simulated store holds, with their steps and metres. */
function pastDays(): { date: string; steps: number; distanceM: number }[] {
  // Runs oldest first, to match the date order of storedDays. Each day gets its own figures, so
  // swapped days would show: three days ago has 5000 + 333 = 5333 steps and 3600 + 150 = 3750
  // metres, yesterday 5111 and 3650.
  return [3, 2, 1].map((ago) => ({
    date: new Date(standIn.clock.now().getTime() - ago * DAY_MS).toISOString().slice(0, 10),
    steps: 5000 + ago * 111,
    distanceM: 3600 + ago * 50,
  }));
}

/**
 * Turns each day into one steps and one distance record, both from 10:00 to 11:00 UTC, so a day's
 * total equals its single record and can be compared directly with the input.
 */
function simulatedStore(days: ReturnType<typeof pastDays>) {
  const source = { source_id: "com.watch.app", source_name: "Watch" };
  return {
    records: days.flatMap((d) => [
      {
        type: "steps",
        value: d.steps,
        starts_at: `${d.date}T10:00:00Z`,
        ends_at: `${d.date}T11:00:00Z`,
        ...source,
      },
      {
        type: "distance",
        value: d.distanceM,
        starts_at: `${d.date}T10:00:00Z`,
        ends_at: `${d.date}T11:00:00Z`,
        ...source,
      },
    ]),
    phone_steps: { available: false },
  };
}

interface Run {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

/**
 * The promise resolves even when the child fails, so tests can assert on a nonzero code. Entries
 * in env override the inherited environment.
 */
function runNode(args: readonly string[], env: Readonly<Record<string, string>>): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [...args],
      { cwd: REPO_ROOT, timeout: 30_000, env: { ...process.env, ...env } },
      (error, stdout, stderr) => {
        // A numeric error.code is the child's exit status. A failed launch gives a string code,
        // and a child killed by a signal, as on the timeout, gives null; both become -1, so
        // neither passes for an expected exit 1.
        const code = error === null ? 0 : typeof error.code === "number" ? error.code : -1;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

let standIn: StandIn;
let proxy: Awaited<ReturnType<typeof recordingProxy>>;
let workDir: string;
/**
 * These paths are replaced before each test; the helpers read them when called, so they must not
 * run before beforeEach has.
 */
let dataDir: string;
let assetsDir: string;
let simFile: string;

/**
 * UTC is forced so that the child's local days agree with the UTC dates from pastDays, whatever
 * the machine's zone.
 */
function runCli(): Promise<Run> {
  return runNode([CLI, "health-background-sync"], {
    DRAVI_DATA_DIR: dataDir,
    DRAVI_ASSETS_DIR: assetsDir,
    DRAVI_HEALTH_SIM_FILE: simFile,
    TZ: "UTC",
  });
}

async function control<T>(path: string, body: unknown, bearer?: string): Promise<T> {
  const reply = await fetch(`${standIn.url}${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` }),
    },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

interface SignedIn {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly token_type: string;
  readonly session_id: string;
  readonly user: Record<string, unknown>;
}

/**
 * Signs `userId` in on the backend and leaves the session in the Node
 * preferences and secure-store files through the session repository, as
 * the app on the phone would have left it.
 */
async function signIn(userId: string, options: { expired: boolean }): Promise<SignedIn> {
  // An expired session was issued 7200 s ago with a 3600 s lifetime, so it ran out an hour ago; a
  // fresh one has the full hour left.
  const session = await control<SignedIn>("/__control/auth/session", {
    user_id: userId,
    display_name: "Night Walker",
    access_token_lifetime_s: 3600,
    issued_seconds_ago: options.expired ? 7200 : 0,
  });
  await storeNodeSession(session, { dataDir, assetsDir, authBaseUrl: proxy.url });
  return session;
}

/** The token the interactive app would have been issued and stored for the user. */
async function storeSyncToken(userId: string, sessionId: string): Promise<string> {
  // A new access token is issued for this call because the session's own may already be expired.
  const issuing = standIn.sessions.issueAccessToken(userId, sessionId);
  const { token } = await control<{ token: string }>("/v1/activity/sync-token", {}, issuing);
  // Uses the same directories the child will be given, and an empty env so the test process's own
  // variables play no part.
  const phone = createNodePlatform({ dataDir, assetsDir, env: {} });
  await new BackgroundSyncTokenStore(phone.secureStore).write({ userId, token });
  return token;
}

async function storedSyncToken(): Promise<string | null> {
  // A new platform object is built for each read, so the answer does not come from one created
  // before the child ran.
  return createNodePlatform({ dataDir, assetsDir, env: {} }).secureStore.read(SYNC_TOKEN_KEY);
}

/**
 * The alias and the ordering make the rows directly comparable with pastDays. A user with no rows
 * yields an empty array.
 */
function storedDays(userId: string) {
  return standIn.db
    .prepare(
      "SELECT date, steps, distance_m AS distanceM FROM dravi_activity_days WHERE user_id = ? ORDER BY date",
    )
    .all(userId);
}

/**
 * Counts rows of all users, for the guest case, where there is no user id to filter by.
 */
const allStoredDays = () =>
  (standIn.db.prepare("SELECT COUNT(*) AS n FROM dravi_activity_days").get() as { n: number }).n;

beforeAll(async () => {
  // Stops before any server is started when the build output is absent.
  if (!existsSync(CLI)) throw new Error(`${CLI} is missing: run npm run build first`);
  // The headless run reads the machine's clock, so the backend shares it.
  standIn = await startStandIn({ port: 0, dataDir: ":memory:", control: true, clock: systemClock });
  proxy = await recordingProxy(standIn.url);
  workDir = await mkdtemp(join(tmpdir(), "dravi-headless-"));
});

afterAll(async () => {
  KalvoAuth.reset();
  await new Promise((resolve) => proxy?.server.close(resolve));
  await standIn?.close();
  // The per-test directories and the scripted session's directory all lie under workDir, so one
  // recursive removal covers them.
  if (workDir !== undefined) await rm(workDir, { recursive: true, force: true });
});

/**
 * Computed once per test and used both as the child's input and as the expected rows, so a run
 * that crosses midnight still compares the same dates.
 */
let days: ReturnType<typeof pastDays>;

beforeEach(async () => {
  // A new directory per test means no session or sync token carries over; the guest test depends
  // on that.
  const run = await mkdtemp(join(workDir, "run-"));
  dataDir = join(run, "data");
  assetsDir = join(run, "assets");
  simFile = join(run, "health.json");
  await mkdir(dataDir);
  await mkdir(assetsDir);
  await writeFile(
    join(assetsDir, ".env.prod"),
    localEnvText({ apiUrl: proxy.url, appUrl: "http://127.0.0.1:9" }),
  );
  days = pastDays();
  await writeFile(simFile, JSON.stringify(simulatedStore(days)));
  // Emptied in place because the proxy's request handler keeps pushing to this same array.
  proxy.seen.length = 0;
});

describe("node dist/cli.js health-background-sync", () => {
  it("syncs with the session that the README's session script stores", async () => {
    const stored = await runNode([SESSION_SCRIPT, "--user", "walker-scripted"], {
      DRAVI_API_PORT: String(standIn.port),
      DRAVI_HEADLESS_DIR: join(workDir, "scripted"),
    });
    expect(stored.stderr).toBe("");
    expect(stored.code).toBe(0);
    // The script prints the command line to run: its settings, then the entry.
    const command = stored.stdout
      .split("\n")
      .find((line) => line.endsWith("health-background-sync"));
    // Splits the printed line at spaces and keeps the DRAVI_ assignments: DRAVI_DATA_DIR=/tmp/x
    // becomes the pair DRAVI_DATA_DIR and /tmp/x, other words give nothing. If no line was found,
    // the result is empty and the key check below fails.
    const settings = Object.fromEntries(
      (command ?? "").split(" ").flatMap((word) => {
        const match = /^(DRAVI_\w+)=(.+)$/.exec(word);
        return match === null ? [] : [[match[1], match[2]]];
      }),
    );
    expect(Object.keys(settings)).toEqual(["DRAVI_DATA_DIR", "DRAVI_ASSETS_DIR"]);
    // runCli would pass this test's own directories, which hold no session, so the printed
    // settings are used instead.
    const run = await runNode([CLI, "health-background-sync"], {
      ...settings,
      DRAVI_HEALTH_SIM_FILE: simFile,
      TZ: "UTC",
    });
    expect(run.stderr).toContain("health-bg: синк в фоне - success");
    expect(run.code).toBe(0);
    expect(storedDays("walker-scripted")).toEqual(days);
  });

  it("sends the simulated days once with a fresh session and exits 0", async () => {
    const session = await signIn("walker-fresh", { expired: false });
    const run = await runCli();
    expect(run.stderr).toContain("health-bg: синк в фоне - success");
    expect(run.code).toBe(0);
    // Comparing the whole list also proves there was no second request, such as a token refresh or
    // a retry.
    expect(proxy.seen).toEqual([
      {
        method: "POST",
        path: "/v1/activity/sync",
        authorization: `Bearer ${session.access_token}`,
        status: 200,
      },
    ]);
    expect(storedDays("walker-fresh")).toEqual(days);
  });

  it("loads neither the socket nor the fallback HTTP package on a successful run", async () => {
    await signIn("walker-lean", { expired: false });
    // Node's one CommonJS module cache, listed as the run ends.
    const probe = join(workDir, "loaded_probe.mjs");
    const listed = join(workDir, "loaded.json");
    // The exit handler writes synchronously, since asynchronous work started there would never
    // finish. JSON.stringify turns the path into a valid string literal, backslashes included.
    await writeFile(
      probe,
      `import { createRequire } from "node:module";
import { writeFileSync } from "node:fs";
const cache = createRequire(import.meta.url).cache;
process.on("exit", () => writeFileSync(${JSON.stringify(listed)}, JSON.stringify(Object.keys(cache))));
`,
    );
    // The --import flag loads the probe ahead of the program, so its handler is in place however
    // the run ends by itself.
    const run = await runNode(["--import", probe, CLI, "health-background-sync"], {
      DRAVI_DATA_DIR: dataDir,
      DRAVI_ASSETS_DIR: assetsDir,
      DRAVI_HEALTH_SIM_FILE: simFile,
      TZ: "UTC",
    });
    expect(run.code).toBe(0);
    const loaded = JSON.parse(await readFile(listed, "utf8")) as string[];
    // Separators on both sides make the match a whole directory name: node_modules/ws/index.js is
    // caught, node_modules/ws-other/index.js is not.
    expect(loaded.filter((path) => /node_modules[\\/](ws|undici)[\\/]/.test(path))).toEqual([]);
  });

  it("sends the sync with the background sync token when the access token has expired", async () => {
    const session = await signIn("walker-expired", { expired: true });
    const token = await storeSyncToken("walker-expired", session.session_id);
    const run = await runCli();
    expect(run.stderr).toContain("health-bg: токен auth истёк - синк по токену синка");
    expect(run.code).toBe(0);
    // The bearer here is the sync token, and the single entry shows the expired access token was
    // not tried first.
    expect(proxy.seen).toEqual([
      {
        method: "POST",
        path: "/v1/activity/background-sync",
        authorization: `Bearer ${token}`,
        status: 200,
      },
    ]);
    expect(storedDays("walker-expired")).toEqual(days);
  });

  it("makes no request as a guest and exits 1", async () => {
    // Earlier tests leave rows in the shared database, so the count is compared with itself, not
    // with zero.
    const before = allStoredDays();
    const run = await runCli();
    expect(run.stderr).toContain("health-bg: гость - синк пропущен");
    expect(run.code).toBe(1);
    expect(proxy.seen).toEqual([]);
    expect(allStoredDays()).toBe(before);
  });

  it("makes no request with an expired token and no sync token, and exits 1", async () => {
    await signIn("walker-stranded", { expired: true });
    const run = await runCli();
    expect(run.stderr).toContain("health-bg: токен истёк, токена синка нет - синк до открытия");
    expect(run.code).toBe(1);
    expect(proxy.seen).toEqual([]);
  });

  it("deletes a sync token the backend no longer knows, and exits 1", async () => {
    const session = await signIn("walker-revoked", { expired: true });
    const token = await storeSyncToken("walker-revoked", session.session_id);
    // Revokes the token on the backend only. The local copy stays, so the run can learn of it only
    // from the 401.
    const revoke = await fetch(`${standIn.url}/v1/activity/sync-token`, {
      method: "DELETE",
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(revoke.status).toBe(204);
    const run = await runCli();
    expect(run.code).toBe(1);
    // One entry means the refused request was not repeated or sent by another route.
    expect(proxy.seen.map((s) => [s.path, s.status])).toEqual([
      ["/v1/activity/background-sync", 401],
    ]);
    expect(await storedSyncToken()).toBeNull();
    expect(storedDays("walker-revoked")).toEqual([]);
  });
});
