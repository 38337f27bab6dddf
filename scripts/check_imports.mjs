// Runs dependency-cruiser over src/ with the rules in .dependency-cruiser.cjs.
// dependency-cruiser parses TypeScript with swc but asks it for plain .ts
// syntax only; the hook below hands it an swc whose parser also reads JSX in
// .tsx files (our TypeScript compiler is too new for its tsc parser).

import { spawnSync } from "node:child_process";
import { register } from "node:module";
import { fileURLToPath } from "node:url";

if (process.env.DRAVI_SWC_TSX_HOOK === undefined) {
  const cli = fileURLToPath(
    new URL("../node_modules/dependency-cruiser/bin/dependency-cruise.mjs", import.meta.url),
  );
  const result = spawnSync(
    process.execPath,
    ["--import", new URL(import.meta.url).href, cli, ...process.argv.slice(2)],
    { stdio: "inherit", env: { ...process.env, DRAVI_SWC_TSX_HOOK: "1" } },
  );
  process.exit(result.status ?? 1);
} else {
  register("./_swc_tsx_hook.mjs", import.meta.url);
}
