// The unit and server test files whose outcome can depend on the date, the
// time of day or the time zone: the hard-instant pass runs only these.
//
// A test file counts when it, or the module beside it that it tests
// (`x.test.ts` tests `x.ts`/`x.tsx`), reads the machine's clock or local
// calendar (CLOCK_READS below), or when `date_dependent_tests.txt` lists it.
// A test that meets the date only deeper down (a screen whose service reads
// the clock) joins by a line in that list.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const FOLDERS = ["src", "server"];
const TEST_FILE = /\.test\.tsx?$/;

/** Reads of the clock, the local calendar or the machine's time zone. */
const CLOCK_READS = new RegExp(
  [
    String.raw`Date\.now\(`,
    String.raw`new Date\(\)`,
    // The local-time constructor: the instant depends on the machine's zone.
    String.raw`new Date\(\d{4}, `,
    String.raw`\bsystemClock\b`,
    "getTimezoneOffset",
    String.raw`\.get(Hours|Date|Day|Month|FullYear)\(`,
    String.raw`\.set(Hours|Date|Month|FullYear)\(`,
    "toLocale(Date|Time)?String",
    String.raw`Intl\.DateTimeFormat`,
    String.raw`\btimeZone\b`,
  ].join("|"),
);

/** @param {string} dir */
function testFiles(dir) {
  /** @type {string[]} */
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...testFiles(path));
    else if (TEST_FILE.test(entry.name)) found.push(path);
  }
  return found;
}

/** @param {string} path */
function readsClock(path) {
  return existsSync(path) && CLOCK_READS.test(readFileSync(path, "utf8"));
}

/**
 * The listed paths of `date_dependent_tests.txt`: one a line, "#" starts a comment.
 * @param {string} text
 */
function listedTests(text) {
  return text
    .split("\n")
    .map((line) => line.replace(/#.*/, "").trim())
    .filter((line) => line !== "");
}

/**
 * The date-dependent test files, relative to the repository, sorted.
 * @throws Error when the list names a file that is not a test file of src or server
 */
export function dateDependentTests(root = ROOT) {
  const all = FOLDERS.flatMap((folder) => testFiles(join(root, folder))).map((path) =>
    relative(root, path),
  );
  const chosen = new Set(
    all.filter((path) => {
      const tested = path.replace(TEST_FILE, "");
      return [path, `${tested}.ts`, `${tested}.tsx`].some((file) => readsClock(join(root, file)));
    }),
  );
  const known = new Set(all);
  const list = listedTests(readFileSync(join(root, "scripts", "date_dependent_tests.txt"), "utf8"));
  for (const path of list) {
    if (!known.has(path)) throw new Error(`date_dependent_tests.txt: ${path} is not a test file`);
    chosen.add(path);
  }
  return [...chosen].sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.stdout.write(`${dateDependentTests().join("\n")}\n`);
}
