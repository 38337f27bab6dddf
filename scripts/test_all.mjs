// The one test command: type check, lint, the import rules
// (dependency-cruiser) and unused code (knip), unit and component tests, the
// stand-in backend's tests, a build and the size of its initial JavaScript,
// and the end-to-end tests in Chromium.
// Stops at the first failing step and exits non-zero.
import { spawnSync } from "node:child_process";

const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npx", ["biome", "check", "."]],
  ["import rules", "npm", ["run", "--silent", "check:imports"]],
  ["unused code", "npm", ["run", "--silent", "check:unused"]],
  ["asset paths", "node", ["scripts/check_asset_paths.mjs"]],
  ["CSS module classes", "node", ["scripts/check_css_classes.mjs"]],
  ["unit tests", "npx", ["vitest", "run", "--project", "unit"]],
  ["server tests", "npx", ["vitest", "run", "--project", "server"]],
  ["build", "npm", ["run", "build"]],
  ["initial JS size", "node", ["scripts/check_initial_js.mjs"]],
  // Scratch files (e2e/zz_*, git-ignored) of a local checkout are no part of the suite.
  ["end-to-end tests", "npx", ["vitest", "run", "--project", "e2e", "--exclude", "e2e/zz_*"]],
];

for (const [name, command, args] of steps) {
  process.stdout.write(`\n== ${name}\n`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) {
    process.stdout.write(`\n${name} failed\n`);
    process.exit(result.status ?? 1);
  }
}
process.stdout.write("\nAll checks passed\n");
