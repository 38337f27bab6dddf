/*
 * Turns the command line into a settings object, or throws a ServerArgsError whose text names the
 * bad argument. parseServerArgs walks the list once from left to right, over locals that begin at
 * the defaults, so the last of a repeated option wins. Values are checked as they are met, so the
 * first bad one decides the error. Nothing is opened or started here.
 */
import { appOrigin } from "./share_links.ts";
import { parseInstant } from "./stand_in_clock.ts";

/** The command line of `node dist/server/main.js`. */
export const USAGE = `Usage: node dist/server/main.js [options]
  --port N      TCP port (0 picks a free one; default 8787)
  --host HOST   interface to listen on (default 127.0.0.1, loopback only)
  --data DIR    directory of the SQLite file (default: in memory, nothing kept)
  --seed        add the demo account
  --control     enable the test controls under /__control/
  --app-url URL the app's public address, the origin of every share link
                (default http://127.0.0.1:5173)
  --now TIME    test mode: start the backend's clock at this instant
                (ISO 8601 with Z or an offset, e.g. 2027-01-14T23:59:00Z)
  --help        show this text`;

/** What the command line asks for. */
export type ServerArgs =
  | { readonly kind: "help" }
  | {
      readonly kind: "run";
      readonly port: number;
      readonly host: string;
      /**
       * A directory or ":memory:"; an empty text is refused while parsing.
       */
      readonly dataDir: string;
      readonly seed: boolean;
      readonly control: boolean;
      /** Where the backend's clock starts; null runs on the system clock. */
      readonly now: Date | null;
      /** The app's public origin; null leaves the backend's default. */
      readonly appUrl: string | null;
    };

/** A command line that cannot be run. */
export class ServerArgsError extends Error {
  override readonly name = "ServerArgsError";
}

function parsePort(text: string): number {
  // Digits only, because `Number` alone would accept too much: it reads "" as 0 and "1e3" as 1000.
  // Leading zeros pass, so "0080" gives 80.
  if (!/^\d+$/.test(text) || Number(text) > 65535) {
    throw new ServerArgsError(`--port needs a number from 0 to 65535, got ${JSON.stringify(text)}`);
  }
  return Number(text);
}

/**
 * Reads the arguments after the script name. Options take their value as
 * the next argument or after "=" ("--port 0", "--port=0").
 * @throws ServerArgsError naming the bad argument
 */
export function parseServerArgs(argv: readonly string[]): ServerArgs {
  // These defaults are repeated in the USAGE text; change both together.
  let port = 8787;
  let host = "127.0.0.1";
  let dataDir = ":memory:";
  let seed = false;
  let control = false;
  let now: Date | null = null;
  let appUrl: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const eq = arg.indexOf("=");
    // Splits at the first "=", so a value may itself contain one: "--data=a=b" gives the name
    // "--data" and the value "a=b". An argument without leading dashes stays whole and ends up as
    // unknown.
    const name = arg.startsWith("--") && eq > 0 ? arg.slice(0, eq) : arg;
    // "--data=" gives "" here, not undefined, so it counts as a given, empty value and the next
    // argument is left alone.
    const inline = name === arg ? undefined : arg.slice(eq + 1);
    // Moves `i` past the argument it takes, so a case must call it once at most; a second call
    // would swallow another argument.
    const value = (): string => {
      if (inline !== undefined) return inline;
      const next = argv[i + 1];
      // A value that begins with "--" can be given only in the "=" form.
      if (next === undefined || next.startsWith("--")) {
        throw new ServerArgsError(`${name} needs a value`);
      }
      i++;
      return next;
    };
    // Refuses any inline text, even the empty one of "--seed=".
    const flag = (): true => {
      if (inline !== undefined) throw new ServerArgsError(`${name} takes no value`);
      return true;
    };
    switch (name) {
      case "--port":
        port = parsePort(value());
        break;
      case "--host":
        host = value();
        break;
      case "--data":
        dataDir = value();
        // Covers both "--data=" and an empty next argument.
        if (dataDir === "") throw new ServerArgsError("--data needs a directory");
        break;
      case "--seed":
        seed = flag();
        break;
      case "--control":
        control = flag();
        break;
      case "--now": {
        const text = value();
        now = parseInstant(text);
        if (now === null) {
          throw new ServerArgsError(
            `--now needs an ISO 8601 instant with Z or an offset, got ${JSON.stringify(text)}`,
          );
        }
        break;
      }
      case "--app-url": {
        const text = value();
        try {
          // appOrigin signals a bad address by throwing; its error is replaced by one that names
          // the option and quotes the input.
          appUrl = appOrigin(text);
        } catch {
          throw new ServerArgsError(
            `--app-url needs an http or https origin, got ${JSON.stringify(text)}`,
          );
        }
        break;
      }
      case "--help":
        // Ends the walk at once, so later arguments go unchecked: "--help --verbose" shows help,
        // while "--verbose --help" is refused.
        return { kind: "help" };
      default:
        throw new ServerArgsError(`Unknown argument ${JSON.stringify(arg)}`);
    }
  }
  return { kind: "run", port, host, dataDir, seed, control, now, appUrl };
}
