import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Clock } from "../src/platform/mod.ts";
import { originCheck } from "./cors_policy.ts";
import { openStandInDb, type StandInDb } from "./db.ts";
import { STAND_IN_MODULES } from "./modules/mod.ts";
import { DEFAULT_BODY_LIMIT_BYTES } from "./request_body.ts";
import { createRequestListener } from "./request_listener.ts";
import { Router } from "./router.ts";
import { seedDemoData } from "./seed.ts";
import { SessionTokens } from "./session_tokens.ts";
import { appOrigin, DEFAULT_APP_URL } from "./share_links.ts";
import type { StandInModule } from "./stand_in_module.ts";
import { UpgradeRoutes } from "./upgrade_routes.ts";

/** How to start the backend. */
export interface StandInOptions {
  /** TCP port; 0 picks a free one. */
  readonly port: number;
  /** Interface to listen on; loopback by default. */
  readonly host?: string;
  /** Directory of the SQLite file, or ":memory:" for a database that ends with the server. */
  readonly dataDir: string;
  /** Exact origins allowed to call from a browser; any http loopback origin by default. */
  readonly allowedOrigins?: readonly string[];
  /** Add the demo account and data. Default false. */
  readonly seed?: boolean;
  /** Register the test-only routes under "/__control/". Default false. */
  readonly control?: boolean;
  /** Body limit for routes without their own. Default 1 MiB. */
  readonly bodyLimitBytes?: number;
  /**
   * The backend's time: every "now", local day and token expiry comes from it.
   * Required, so no test runs on the machine's date by accident; the local run
   * passes the system clock, tests a clock from `clockStartingAt`.
   */
  readonly clock: Clock;
  /** The API areas to register; all of them by default. */
  readonly modules?: readonly StandInModule[];
  /** HMAC key of access tokens; a fresh random key per start when absent. */
  readonly signingKey?: string;
  /** Lifetime of access tokens in seconds. Default 3600. */
  readonly accessTokenLifetimeS?: number;
  /**
   * The app's public address (an origin): every share, QR and invitation link
   * the backend hands out is on it. A function is asked at each link, for a
   * set-up that learns the app's port only after the backend started.
   * Default "http://127.0.0.1:5173", where `npm start` serves the app.
   */
  readonly appUrl?: string | (() => string);
}

/** A running backend. */
export interface StandIn {
  /** Base address, "http://host:port", without a trailing "/". */
  readonly url: string;
  readonly port: number;
  readonly db: StandInDb;
  /** The access tokens of this backend (tests issue tokens through it). */
  readonly sessions: SessionTokens;
  /** The clock it was started with; tests derive their dates from it. */
  readonly clock: Clock;
  /** Stops listening, drops open connections and closes the database. */
  close(): Promise<void>;
}

function urlHost(host: string): string {
  return host.includes(":") ? `[${host}]` : host;
}

/** Starts the backend in this process. */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? "127.0.0.1";
  const clock = options.clock;
  const control = options.control ?? false;
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new RangeError(`Bad port ${options.port}`);
  }

  const db = openStandInDb(options.dataDir);
  const router = new Router();
  const sessions = new SessionTokens({
    signingKey: options.signingKey,
    accessTokenLifetimeS: options.accessTokenLifetimeS,
    clock,
  });
  const upgrades = new UpgradeRoutes();
  const isAllowedOrigin = originCheck(options.allowedOrigins);
  const configuredAppUrl = options.appUrl ?? DEFAULT_APP_URL;
  // A fixed address that is no origin fails the start, not the first share.
  const fixedAppUrl = typeof configuredAppUrl === "string" ? appOrigin(configuredAppUrl) : null;
  const appUrl = () =>
    fixedAppUrl ?? appOrigin(typeof configuredAppUrl === "function" ? configuredAppUrl() : "");
  try {
    if (options.seed === true) seedDemoData(db, clock);
    for (const register of options.modules ?? STAND_IN_MODULES) {
      register({ router, db, clock, control, sessions, upgrades, isAllowedOrigin, appUrl });
    }
  } catch (error) {
    db.close();
    throw error;
  }

  const server = createServer(
    createRequestListener({
      router,
      isAllowedOrigin,
      bodyLimitBytes: options.bodyLimitBytes ?? DEFAULT_BODY_LIMIT_BYTES,
    }),
  );
  server.on("upgrade", (request, socket, head) => upgrades.dispatch(request, socket, head));
  try {
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(options.port, host, () => {
        server.off("error", reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw new Error(`The backend could not listen on ${host}:${options.port}`, { cause: error });
  }

  const port = (server.address() as AddressInfo).port;
  let closing: Promise<void> | null = null;
  return {
    url: `http://${urlHost(host)}:${port}`,
    port,
    db,
    sessions,
    clock,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        // Hanging requests (test switches, long polls) would keep close() waiting.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
