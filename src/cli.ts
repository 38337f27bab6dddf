import { healthBackgroundSyncArg, runHealthBackgroundSync, start } from "./app/node.ts";
import { installNodeEdgeConnect, installNodeTransport } from "./kalvo_network/node.ts";
import { bindPlatform, setDevLogSink } from "./platform/mod.ts";
import { createNodePlatform } from "./platform/node.ts";

const usage = `Usage: node dist/cli.js ${healthBackgroundSyncArg}

Runs the headless background synchronisation of recent step days once and
exits 0 when it succeeded, 1 when it did not.

The interactive Dravi app runs in a browser: start it with "npm start".`;

setDevLogSink({ write: (line) => process.stderr.write(`${line}\n`) });
bindPlatform(createNodePlatform({ version: process.env.npm_package_version }));
installNodeTransport();
installNodeEdgeConnect();

await start(process.argv.slice(2), {
  interactive: async () => {
    process.stdout.write(`${usage}\n`);
    process.exitCode = 2;
  },
  headless: async () => {
    const ok = await runHealthBackgroundSync();
    // The services' timers (analytics, probes, samplers) would keep the run
    // alive; after "done" the run is over, as the worker would end it.
    process.exit(ok ? 0 : 1);
  },
});
