// Which modules the build puts in chunks of their own for the start, read
// from a first build's chunks (their membership after tree-shaking).
//
// Cut by which screens share each module, Home's code came as some sixty
// scripts, each asked for and run on its own: over a millisecond each on a
// slow phone, in one long task, and a queue on the wire. Home loads with
// every start, so one chunk serves it, and the screens that share its
// modules find them loaded. Naming chunks of our own makes the bundler stop
// folding the start module's shared code into its chunk, so that chunk is
// named as well, as the first build cut it.

/**
 * Modules whose lazy imports open a screen on demand, never during the
 * start: what they load stays out of the count of what the start loads.
 */
export const SCREEN_LOADERS = [
  "src/app/routes.tsx",
  "src/app/dravi_app_shell.tsx",
  "src/app/profile_tab.tsx",
  "src/app/home_celebrations.tsx",
  "src/app/registry_auth_services.tsx",
  "src/features/auth/require_dravi_auth.ts",
  "src/features/auth/link_phone_banner.tsx",
];

/** Home's entry and the gate's: the start asks for both at once after its first frame. */
export const HOME_ENTRY = "src/app/home_entry.tsx";
export const GATE_ENTRY = "src/app/onboarding_entry.tsx";

/**
 * The start module's chunk (its own module left out, so the chunk the page
 * preloads stays its entry) and Home's: Home's entry with every chunk it and
 * the gate need that nothing loaded before them holds. Loaded before them
 * are the page's chunks, the start module's and what their modules load
 * lazily, followed through further lazy imports, screens left out.
 *
 * @param {import("./start_chunks.d.mts").SurveyChunk[]} chunks the first build's chunks
 * @param {ReadonlyMap<string, readonly string[]>} lazyImports module id to the ids it imports lazily
 * @param {string} root the project folder, which module ids start with
 * @param {readonly string[]} startModules the start modules, from the project folder
 * @returns {import("./start_chunks.d.mts").StartChunks}
 */
export function startChunks(chunks, lazyImports, root, startModules) {
  const idOf = (/** @type {string} */ file) => `${root}/${file}`;
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  /** @type {Map<string, string>} */
  const chunkOf = new Map();
  for (const chunk of chunks) for (const id of chunk.moduleIds) chunkOf.set(id, chunk.fileName);
  const entryChunk = (/** @type {string} */ file) => {
    const found = chunks.find((chunk) => chunk.facadeModuleId === idOf(file));
    if (found === undefined) throw new Error(`The build has no chunk for ${file}`);
    return found;
  };
  /** Adds `file` and the chunks it imports, however deep, to `into`. */
  const withImports = (/** @type {string} */ file, /** @type {Set<string>} */ into) => {
    if (into.has(file)) return into;
    into.add(file);
    for (const next of byFile.get(file)?.imports ?? []) withImports(next, into);
    return into;
  };
  const home = entryChunk(HOME_ENTRY);
  const gate = entryChunk(GATE_ENTRY);
  const starts = startModules.map(entryChunk);
  /** @type {Set<string>} */
  const before = new Set();
  for (const chunk of chunks.filter((c) => c.isEntry)) withImports(chunk.fileName, before);
  for (const chunk of starts) withImports(chunk.fileName, before);
  const screens = new Set(SCREEN_LOADERS.map(idOf));
  const homeIds = new Set([idOf(HOME_ENTRY), idOf(GATE_ENTRY)]);
  for (let grown = true; grown; ) {
    grown = false;
    for (const file of [...before]) {
      for (const id of byFile.get(file)?.moduleIds ?? []) {
        if (screens.has(id)) continue;
        for (const lazy of lazyImports.get(id) ?? []) {
          const target = chunkOf.get(lazy);
          if (homeIds.has(lazy) || target === undefined || before.has(target)) continue;
          withImports(target, before);
          grown = true;
        }
      }
    }
  }
  const homeFiles = withImports(gate.fileName, withImports(home.fileName, new Set()));
  homeFiles.delete(gate.fileName);
  const homeModules = [...homeFiles]
    .filter((file) => !before.has(file))
    .flatMap((file) => byFile.get(file)?.moduleIds ?? []);
  const startIds = new Set(startModules.map(idOf));
  const startModuleIds = starts
    .flatMap((chunk) => chunk.moduleIds)
    .filter((id) => !startIds.has(id));
  return { start: startModuleIds, home: homeModules };
}
