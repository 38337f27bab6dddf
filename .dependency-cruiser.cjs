// The import rules of the code base, checked by the test command.
//
// 1. Layers: a file imports only its own layer or the layers below it. The
//    order is the one the README's "Layers" section lists.
// 2. No circular imports, inside a folder too.
// 3. A folder with a mod.ts is a module: code outside it imports the module
//    only through that mod.ts (the platform and the network client also
//    through their per-runtime entries, so no bundle pulls in another
//    runtime's code).
//    Sub-folders without a mod.ts belong to the module around them.
const { readdirSync, statSync } = require("node:fs");
const path = require("node:path");

/** Top to bottom; each entry is one layer and the folders it holds. */
const layers = [
  ["entries", ["src/main\\.tsx$", "src/cli\\.ts$"]],
  ["composition-root", ["src/app/"]],
  ["screens", ["src/features/", "src/kalvo_startup/"]],
  ["navigation", ["src/navigation/"]],
  ["kit", ["src/widgets/", "src/design_kit/"]],
  ["routing", ["src/routing/"]],
  ["services", ["src/services/", "src/repositories/"]],
  ["texts", ["src/l10n/"]],
  ["session", ["src/kalvo_auth/", "src/kalvo_region/"]],
  ["transport", ["src/kalvo_network/"]],
  ["diagnostics", ["src/analytics/"]],
  ["state-and-basics", ["src/state/", "src/basics/"]],
  ["platform", ["src/platform/"]],
];

const anchored = (folders) => folders.map((f) => `^${f}`);

const layerRules = layers.flatMap(([name, folders], index) => {
  const above = layers.slice(0, index).flatMap(([, f]) => f);
  if (above.length === 0) return [];
  return [
    {
      name: `layer-order: ${name} imports a layer above it`,
      comment: "Imports point down only; see the README's Layers section.",
      severity: "error",
      from: { path: anchored(folders) },
      to: { path: anchored(above) },
    },
  ];
});

function moduleFolders(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (!statSync(full).isDirectory()) continue;
    if (readdirSync(full).includes("mod.ts")) out.push(full.split(path.sep).join("/"));
    out.push(...moduleFolders(full));
  }
  return out;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const modules = moduleFolders(path.join(__dirname, "src")).map((absolute) =>
  path.relative(__dirname, absolute).split(path.sep).join("/"),
);

/** Modules with an entry per runtime, so no bundle pulls in another runtime's code. */
const runtimeEntries = {
  "src/platform": ["mod", "browser", "node"],
  "src/kalvo_network": ["mod", "node"],
};

const moduleRules = modules.map((folder) => {
  const entries = runtimeEntries[folder] ?? ["mod"];
  // A module inside this one has a rule of its own.
  const inner = modules.filter((other) => other.startsWith(`${folder}/`));
  return {
    name: `through-mod: ${folder}`,
    comment: `Import ${folder} only through its ${entries.map((e) => `${e}.ts`).join(" or ")}.`,
    severity: "error",
    from: { pathNot: `^${escape(folder)}/` },
    to: {
      path: `^${escape(folder)}/`,
      pathNot: [
        ...entries.map((entry) => `^${escape(folder)}/${entry}[.]ts$`),
        ...inner.map((other) => `^${escape(other)}/`),
      ],
    },
  };
});

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "Circular imports tie folders together; break the circle by moving the shared piece down.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    ...moduleRules,
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "[.](css|svg|png|txt)([?]url)?$" },
    parser: "swc",
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs"],
    },
  },
};
