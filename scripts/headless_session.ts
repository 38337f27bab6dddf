// `node dist/headless_session.js [--user ID]`: signs a seeded user in at the
// local stand-in (started by `npm start`) and leaves the session where the
// headless run reads it, as the app on a phone would have left it. Prints
// the command that then runs the headless synchronisation.

import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { DEMO_USER } from "../server/seed.ts";
import { LOCAL_RUN_SETTINGS, localEnvText, settingOf } from "./local_env.mjs";
import { type SignedInTokens, storeNodeSession } from "./node_session.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

function userArg(argv: readonly string[]): string {
  if (argv.length === 0) return DEMO_USER.id;
  if (argv.length === 2 && argv[0] === "--user" && argv[1] !== "") return argv[1] as string;
  throw new Error("Usage: node dist/headless_session.js [--user ID]");
}

/**
 * The stand-in to sign in at: DRAVI_API_PORT when set, else the one the
 * running `npm start` serves (its settings file), else the default port.
 */
async function standInUrl(): Promise<string> {
  const port = process.env.DRAVI_API_PORT;
  if (port !== undefined && port !== "") return `http://127.0.0.1:${port}`;
  let running: string;
  try {
    running = await readFile(join(ROOT, LOCAL_RUN_SETTINGS), "utf8");
  } catch {
    return "http://127.0.0.1:8787";
  }
  return settingOf(running, "API_URL") ?? "http://127.0.0.1:8787";
}

async function main(): Promise<void> {
  const userId = userArg(process.argv.slice(2));
  const apiUrl = await standInUrl();
  const dir = process.env.DRAVI_HEADLESS_DIR || join(ROOT, ".data", "headless");
  const dataDir = join(dir, "data");
  const assetsDir = join(dir, "assets");

  let reply: Response;
  try {
    reply = await fetch(`${apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: userId }),
    });
  } catch (error) {
    throw new Error(`No stand-in at ${apiUrl}: start it with "npm start"`, { cause: error });
  }
  if (reply.status !== 200) {
    throw new Error(`The stand-in at ${apiUrl} refused the sign-in (status ${reply.status})`);
  }
  const session = (await reply.json()) as SignedInTokens;

  await mkdir(dataDir, { recursive: true });
  await mkdir(assetsDir, { recursive: true });
  await writeFile(join(assetsDir, ".env.prod"), localEnvText({ apiUrl, appUrl: apiUrl }));
  await storeNodeSession(session, { dataDir, assetsDir, authBaseUrl: apiUrl });

  process.stdout.write(
    `Stored a session of ${userId}. Run the headless sync with:\n` +
      `DRAVI_DATA_DIR=${dataDir} DRAVI_ASSETS_DIR=${assetsDir} node dist/cli.js health-background-sync\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
