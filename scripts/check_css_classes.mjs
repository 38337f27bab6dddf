// Fails when the app's code asks a CSS module for a class the module does not
// define: `styles.textButton` of a file without `.textButton` is undefined, so
// the element gets no class and shows as an unstyled browser control.
//   node scripts/check_css_classes.mjs     prints "file:line: no class .<name> in <module>"
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { walkFiles } from "./check_asset_paths.mjs";

const SOURCE = /\.(ts|tsx)$/;
const NOT_SHIPPED = /(\.test\.|(^|\/)_test_|\/test_kit\/|\.d\.ts$)/;
const IMPORT = /import\s+(\w+)\s+from\s+"([^"]+\.module\.css)"/g;

const slash = (path) => path.split(sep).join("/");

/** The class names a stylesheet defines (comments left out). */
export function definedClasses(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "").replace(/url\([^)]*\)/g, "");
  return new Set([...text.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]));
}

/** The uses of a module's classes in `source` that it does not define, for the tree at `root`. */
export function findCssClassFaults(root) {
  const faults = [];
  for (const file of walkFiles(join(root, "src"))) {
    const name = slash(relative(root, file));
    if (!SOURCE.test(file) || NOT_SHIPPED.test(name)) continue;
    const source = readFileSync(file, "utf8");
    for (const [, binding, path] of source.matchAll(IMPORT)) {
      const css = join(dirname(file), path);
      const module = slash(relative(root, css));
      if (!existsSync(css)) {
        faults.push({ file: name, line: 1, message: `no module ${module}` });
        continue;
      }
      const classes = definedClasses(readFileSync(css, "utf8"));
      const use = new RegExp(`\\b${binding}(?:\\.(\\w+)|\\[\\s*"([\\w-]+)"\\s*\\])`, "g");
      for (const found of source.matchAll(use)) {
        const wanted = found[1] ?? found[2];
        if (classes.has(wanted)) continue;
        const line = source.slice(0, found.index).split("\n").length;
        faults.push({ file: name, line, message: `no class .${wanted} in ${module}` });
      }
    }
  }
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const faults = findCssClassFaults(root);
  for (const f of faults) console.error(`${f.file}:${f.line}: ${f.message}`);
  if (faults.length > 0) process.exit(1);
  console.log("every CSS module class the code asks for is defined");
}
