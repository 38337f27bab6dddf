// The import rules of the code base, checked by the test command.
//
// 1. Layers: a file imports only its own layer or the layers below it, in
//    the order of the README's "Layers" section (read from there).
// 2. No circular imports, inside a folder too.
// 3. A folder with a mod.ts is a module: code outside it imports the module
//    only through that mod.ts (the composition root, the platform and the
//    network client also through their per-runtime entries, so no bundle
//    pulls in another runtime's code).
//    Sub-folders without a mod.ts belong to the module around them.
const { readdirSync, readFileSync, statSync } = require("node:fs");
const path = require("node:path");

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The layers, top to bottom, as the README's "Layers" section lists them
 * ("1. name: `folder/`, `file.ts`"): the one list both people and the
 * checker read.
 */
function readLayers() {
  const readme = readFileSync(path.join(__dirname, "README.md"), "utf8");
  const section = readme.split(/^## Layers$/m)[1]?.split(/^## /m)[0] ?? "";
  const layers = [];
  for (const line of section.split("\n")) {
    const match = /^\d+\. ([^:]+): (.+)$/.exec(line.trim());
    if (match === null) continue;
    const folders = [...match[2].matchAll(/`([^`]+)`/g)].map(([, name]) =>
      name.endsWith("/") ? escape(name) : `${escape(name)}$`,
    );
    layers.push([match[1].replace(/ /g, "-"), folders]);
  }
  if (layers.length < 2) throw new Error("README.md has no \"## Layers\" list to check against");
  return layers;
}

const layers = readLayers();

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

/** Code in src/ outside every layer would escape the order; the README list must name its folder. */
const unlayeredRule = {
  name: "layer-missing: a file outside the README's layers",
  comment: "Add the folder to the README's Layers list, in the layer it belongs to.",
  severity: "error",
  from: {
    path: "^src/",
    pathNot: [...layers.flatMap(([, folders]) => anchored(folders)), "^src/test_setup[.]ts$"],
  },
  to: {},
};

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

const modules = moduleFolders(path.join(__dirname, "src")).map((absolute) =>
  path.relative(__dirname, absolute).split(path.sep).join("/"),
);

/** Modules with an entry per runtime, so no bundle pulls in another runtime's code. */
const runtimeEntries = {
  "src/app": ["mod", "node"],
  "src/platform": ["mod", "browser", "node"],
  "src/platform/push": ["mod", "browser"],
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
    {
      name: "no-test-code-in-app: app code imports a test helper",
      comment: "Test helpers (the test kit, test fakes, vitest, the testing library) stay out of the shipped code.",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: [
          "[.]test[.]tsx?$",
          "/_test_[a-z_]+[.]tsx?$",
          "/test_kit/",
          "^src/test_setup[.]ts$",
        ],
      },
      to: {
        path: ["^src/widgets/test_kit/", "/_test_[a-z_]+[.]tsx?$", "node_modules/(vitest|@testing-library)/"],
      },
    },
    ...layerRules,
    unlayeredRule,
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
