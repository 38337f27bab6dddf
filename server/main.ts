/*
 * Runs the backend as a process: reads the command line, then the token settings from the
 * environment, then starts listening and prints the address. A bad argument or setting ends with
 * exit code 2, an unexpected failure with 1. Once started, it runs until SIGINT or SIGTERM closes
 * it.
 */
import { systemClock } from "../src/platform/mod.ts";
import { startStandIn } from "./app_server.ts";
import { parseServerArgs, ServerArgsError, USAGE } from "./cli_args.ts";
import { clockStartingAt } from "./stand_in_clock.ts";
import { tokenSettingsFromEnv } from "./token_settings.ts";

// The line scripts/start.mjs waits for to learn the address; keep its form.
const READY_PREFIX = "stand-in: listening on ";

async function main(): Promise<void> {
  let args: ReturnType<typeof parseServerArgs>;
  try {
    args = parseServerArgs(process.argv.slice(2));
  } catch (error) {
    // Anything else is not a usage mistake and goes on to the handler at the end, which prints the
    // stack.
    if (!(error instanceof ServerArgsError)) throw error;
    process.stderr.write(`${error.message}\n${USAGE}\n`);
    // Sets the code without calling `process.exit`, so the text on stderr can still be written out
    // before the process ends.
    process.exitCode = 2;
    return;
  }
  if (args.kind === "help") {
    process.stdout.write(`${USAGE}\n`);
    return;
  }
  let tokenSettings: ReturnType<typeof tokenSettingsFromEnv>;
  try {
    tokenSettings = tokenSettingsFromEnv(process.env);
  } catch (error) {
    if (!(error instanceof ServerArgsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exitCode = 2;
    return;
  }
  // Without an `appUrl` argument the key is left out, so the backend's own default applies.
  const standIn = await startStandIn({
    port: args.port,
    host: args.host,
    dataDir: args.dataDir,
    seed: args.seed,
    control: args.control,
    clock: args.now === null ? systemClock : clockStartingAt(args.now),
    ...(args.appUrl === null ? {} : { appUrl: args.appUrl }),
    ...tokenSettings,
  });
  // Written after the port is bound, so with "--port 0" it shows the port really in use.
  process.stdout.write(`${READY_PREFIX}${standIn.url}\n`);
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`stand-in: close failed: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `stand-in: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
