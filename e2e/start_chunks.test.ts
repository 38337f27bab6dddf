/*
 * Runs startChunks on a small hand-written chunk graph and checks which modules it puts in Home's
 * chunk and which in the start's. Static imports are listed on the chunks by file name, while lazy
 * imports come as a separate map between modules. That split lets a case change what the start
 * loads lazily and keep the same chunks.
 */
import { describe, expect, it } from "vitest";
import { type SurveyChunk, startChunks } from "../scripts/start_chunks.mjs";

const ROOT = "/app";
const START = "src/app/interactive_start.tsx";
/**
 * The chunks, the lazy map and the expected results must all use the same rooted form, since
 * modules are matched by their full id.
 */
const id = (file: string) => `${ROOT}/${file}`;

/** A chunk of `files` (modules under the project folder), importing `imports`. */
function chunk(
  fileName: string,
  files: readonly string[],
  imports: readonly string[] = [],
  facade: string | null = null,
  isEntry = false,
): SurveyChunk {
  // Only module ids and the facade get the root; `imports` stay chunk file names such as
  // "start.js". A shared chunk keeps a null facade.
  return {
    fileName,
    moduleIds: files.map(id),
    imports,
    isEntry,
    facadeModuleId: facade === null ? null : id(facade),
  };
}

// A page, its start module, Home and the gate, and chunks shared among them
// and with other lazily loaded code.
const chunks: SurveyChunk[] = [
  chunk("index.js", ["src/main.tsx"], [], null, true),
  chunk(
    "start.js",
    [START, "src/app/service_locator.ts", "src/app/routes.tsx"],
    ["index.js"],
    START,
  ),
  chunk(
    "home.js",
    ["src/app/home_entry.tsx"],
    ["start.js", "card.js", "dates.js", "menu.js"],
    "src/app/home_entry.tsx",
  ),
  chunk(
    "gate.js",
    ["src/app/onboarding_entry.tsx"],
    ["start.js", "theme.js"],
    "src/app/onboarding_entry.tsx",
  ),
  chunk("card.js", ["src/kit/card.tsx"], ["start.js"]),
  chunk("menu.js", ["src/kit/menu.tsx"], ["start.js"]),
  chunk("theme.js", ["src/gate/theme.ts"]),
  // Shared by Home and the health sync the start loads lazily.
  chunk("dates.js", ["src/basics/dates.ts"]),
  chunk(
    "health.js",
    ["src/app/health_sync_services.ts"],
    ["dates.js"],
    "src/app/health_sync_services.ts",
  ),
  // Shared by Home and a screen the route table opens.
  chunk("friends.js", ["src/app/friends_entry.tsx"], ["card.js"], "src/app/friends_entry.tsx"),
];

/**
 * Keys are the importing modules, values the modules they load lazily. An empty object gives an
 * empty map, so nothing is reached lazily.
 */
const lazy = (edges: Record<string, readonly string[]>) =>
  new Map(Object.entries(edges).map(([from, to]) => [id(from), to.map(id)]));

/**
 * Both importers sit in start.js. The first edge leads to health.js, which imports dates.js; the
 * second leads to friends.js, which imports card.js.
 */
const startTime = {
  "src/app/service_locator.ts": ["src/app/health_sync_services.ts"],
  "src/app/routes.tsx": ["src/app/friends_entry.tsx"],
};

describe("the chunks cut for the start", () => {
  it("gives Home one chunk of what it and the gate need that the start has not loaded", () => {
    // dates.ts is missing from the expected list because the start reaches it through the lazy
    // health sync. theme.ts is there though only the gate imports it. Both sides are sorted, so
    // order is not checked.
    const { home } = startChunks(chunks, lazy(startTime), ROOT, [START]);
    expect([...home].sort()).toEqual(
      ["src/app/home_entry.tsx", "src/kit/card.tsx", "src/kit/menu.tsx", "src/gate/theme.ts"]
        .map(id)
        .sort(),
    );
  });

  // The second row takes two lazy steps: service_locator.ts to later.ts to
  // health_sync_services.ts, whose chunk imports dates.js. Lazy edges must therefore be followed
  // onwards, not just one step from the start.
  it.each([
    ["a lazy import of the start's own", "src/basics/dates.ts", false, startTime],
    [
      "a lazy import of code the start loaded lazily",
      "src/basics/dates.ts",
      false,
      {
        "src/app/service_locator.ts": ["src/app/later.ts"],
        "src/app/later.ts": ["src/app/health_sync_services.ts"],
      },
    ],
    ["a lazy import no start code makes", "src/basics/dates.ts", true, {}],
    ["a screen the route table opens", "src/kit/card.tsx", true, startTime],
  ] as const)("beside %s, Home's chunk holds the shared %s: %s", (_case, shared, inHome, edges) => {
    // Only the second row has an edge to later.ts; in the other rows this extra chunk is
    // unreachable and must not change the result.
    const withLater = [...chunks, chunk("later.js", ["src/app/later.ts"], [], "src/app/later.ts")];
    const { home } = startChunks(withLater, lazy(edges), ROOT, [START]);
    expect(home.includes(id(shared))).toBe(inHome);
  });

  it("keeps the start module in a chunk of its own and the rest of its chunk in another", () => {
    const { start } = startChunks(chunks, lazy(startTime), ROOT, [START]);
    // The expected names are written in sorted order already, so only the result is sorted. START
    // itself must not appear.
    expect([...start].sort()).toEqual(["src/app/routes.tsx", "src/app/service_locator.ts"].map(id));
  });

  it("fails when the build has no chunk for Home's entry", () => {
    const withoutHome = chunks.filter((c) => c.fileName !== "home.js");
    // A string given to toThrow need only be part of the message, so the error has to name the
    // entry that was not found.
    expect(() => startChunks(withoutHome, lazy(startTime), ROOT, [START])).toThrow(
      "src/app/home_entry.tsx",
    );
  });
});
