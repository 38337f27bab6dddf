import { EdgeFallback, installConnectionFactory } from "../kalvo_network/mod.ts";
import { systemClock } from "../platform/mod.ts";
import { kalvoEdgeAddress, kalvoEdgeHosts } from "./edge_hosts.ts";

/** The start argument of the headless background synchronisation. */
export const healthBackgroundSyncArg = "health-background-sync";

/** The two ways the program runs. */
export interface StartModes {
  /** The interactive app. */
  readonly interactive: () => Promise<void>;
  /** The headless synchronisation; resolves with its result flag. */
  readonly headless: () => Promise<unknown>;
}

/**
 * The process entry: installs the edge fallback as the connection factory of
 * every HTTP client, then runs the mode the arguments ask for.
 */
export async function start(args: readonly string[], modes: StartModes): Promise<void> {
  installConnectionFactory(
    new EdgeFallback({
      hosts: kalvoEdgeHosts,
      edgeAddress: kalvoEdgeAddress,
      routeDelayMs: 3_000,
      edgeFirstPeriodS: 2_592_000,
      directRecheckIntervalS: 86_400,
      clock: systemClock,
    }),
  );
  if (args.includes(healthBackgroundSyncArg)) {
    await modes.headless();
    return;
  }
  await modes.interactive();
}
