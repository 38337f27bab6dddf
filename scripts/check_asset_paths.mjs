// Fails when the app's code names a picture (or other asset) that the build
// does not ship: every "assets/..." path in a string literal, a template or a
// "+" chain under src/ must be a file of public/, of an art pack
// (art/packs/<pack>/ is laid out as below assets/) or of a folder's own
// bundled assets (src/**/assets/). The parts of a template or chain that are
// computed become wildcards, so `assets/onboarding3d/${name}.webp` passes
// when at least one file fits it. A path put straight into an <img src>,
// a CSS url() or a media address, "assets/..." or "/assets/...", is reported
// too: the first is read relative to the page (/dravi/j/assets/... under a
// journey link), the second ignores the app's base; such addresses go
// through kalvoAssetUrl.
//   node scripts/check_asset_paths.mjs     prints "file:line: missing <path>"
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import swc from "@swc/core";

const EXTENSIONS = /\.(svg|webp|png|jpe?g|gif|avif|mp4|webm|json|ogg|mp3|wav|woff2?)$/;
const WILD = "\u0000";
const PATH_IN_TEXT = /(?<![\w./-])\/?assets\/[^\s"'()`,;]*/g;
const PAGE_ATTRIBUTES = new Set(["src", "href", "poster", "srcSet"]);
const SOURCE = /\.(ts|tsx|mts|mjs)$/;
const NOT_SHIPPED =
  /(\.test\.|\.test_support\.|(^|\/)_test_|(^|\/)test_setup\.|\/test_kit\/|\.d\.m?ts$)/;

export function walkFiles(dir, out = []) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walkFiles(path, out);
    else out.push(path);
  }
  return out;
}

const slash = (path) => path.split(sep).join("/");

/**
 * The asset paths the build holds, as "assets/..." with forward slashes:
 * public/, every art pack and every src/ folder's own assets/ folder.
 */
export function heldAssets(root) {
  const held = new Set();
  const add = (base, prefix) => {
    for (const file of walkFiles(base)) held.add(prefix + slash(relative(base, file)));
  };
  add(join(root, "public"), "");
  const packs = join(root, "art", "packs");
  for (const pack of safeList(packs)) add(join(packs, pack), "assets/");
  for (const file of walkFiles(join(root, "src"))) {
    const path = slash(relative(join(root, "src"), file));
    const at = path.lastIndexOf("/assets/");
    const start = path.startsWith("assets/") ? 0 : at < 0 ? -1 : at + 1;
    if (start >= 0) held.add(path.slice(start));
  }
  return held;
}

function safeList(dir) {
  try {
    return readdirSync(dir).filter((name) => statSync(join(dir, name)).isDirectory());
  } catch {
    return [];
  }
}

/** The text a node stands for, computed parts as wildcards; null when no part is text. */
function textOf(node) {
  switch (node?.type) {
    case "StringLiteral":
      return node.value;
    case "TemplateLiteral":
      return node.quasis.map((q) => q.cooked ?? q.raw).join(WILD);
    case "BinaryExpression": {
      if (node.operator !== "+") return null;
      const left = textOf(node.left);
      const right = textOf(node.right);
      if (left === null && right === null) return null;
      return (left ?? WILD) + (right ?? WILD);
    }
    case "ParenthesisExpression":
      return textOf(node.expression);
    default:
      return null;
  }
}

function lineStarts(bytes) {
  const starts = [0];
  for (let i = 0; i < bytes.length; i += 1) if (bytes[i] === 10) starts.push(i + 1);
  return starts;
}

function lineAt(starts, offset) {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= offset) low = mid;
    else high = mid - 1;
  }
  return low + 1;
}

/**
 * The asset paths one source file names: `{ line, path, pageRelative }`,
 * `path` with WILD where a part is computed.
 */
export function assetPathsIn(source, fileName) {
  const bytes = Buffer.from(source);
  // swc's offsets are bytes counted from a start of its own; a statement put
  // first ("0;", two bytes) shows where the file begins.
  const module = swc.parseSync(`0;${source}`, {
    syntax: "typescript",
    tsx: fileName.endsWith(".tsx"),
    comments: false,
  });
  const base = module.body[0].span.start + 2;
  const starts = lineStarts(bytes);
  const found = [];
  const take = (node, text, direct) => {
    for (const match of text.matchAll(PATH_IN_TEXT)) {
      const path = match[0];
      const pageRelative = direct || /url\(\s*["']?$/.test(text.slice(0, match.index ?? 0));
      const line = lineAt(starts, node.span.start - base);
      found.push({ line, path, pageRelative });
    }
  };
  const visit = (node, direct) => {
    if (node === null || typeof node !== "object") return;
    if (Array.isArray(node)) {
      for (const item of node) visit(item, direct);
      return;
    }
    if (node.type === "ImportDeclaration" || node.type === "ExportAllDeclaration") return;
    if (node.type === "JSXAttribute") {
      const name = node.name?.value;
      visit(node.value, PAGE_ATTRIBUTES.has(name));
      return;
    }
    if (node.type === "JSXExpressionContainer") {
      visit(node.expression, direct);
      return;
    }
    if (node.type === "ConditionalExpression") {
      visit(node.test, false);
      visit(node.consequent, direct);
      visit(node.alternate, direct);
      return;
    }
    const text = textOf(node);
    if (text !== null && node.span !== undefined) {
      take(node, text, direct);
      // The parts of a template or chain that are computed may hold paths of their own.
      if (node.type === "TemplateLiteral") visit(node.expressions, false);
      if (node.type === "BinaryExpression") {
        if (textOf(node.left) === null) visit(node.left, false);
        if (textOf(node.right) === null) visit(node.right, false);
      }
      return;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key !== "span" && value !== null && typeof value === "object") visit(value, false);
    }
  };
  visit(module.body, false);
  return found;
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Whether a path (with wildcards) names at least one held file. */
export function isHeld(path, held) {
  const plain = path.replace(/^\//, "").replace(/[?#].*$/, "");
  if (!plain.includes(WILD)) return held.has(plain);
  const pattern = new RegExp(`^${plain.split(WILD).map(escapeRegExp).join(".*")}$`);
  for (const file of held) if (pattern.test(file)) return true;
  return false;
}

/**
 * The faults of a tree: asset paths in src/ that the build does not hold,
 * and asset addresses that skip the app's base. Paths whose last part is
 * computed, with no extension of their own, are not judged.
 */
export function findAssetPathFaults(root) {
  const held = heldAssets(root);
  const faults = [];
  const srcDir = join(root, "src");
  for (const file of walkFiles(srcDir).sort()) {
    const name = slash(relative(root, file));
    if (!SOURCE.test(file) || NOT_SHIPPED.test(name)) continue;
    for (const found of assetPathsIn(readFileSync(file, "utf8"), file)) {
      const shown = found.path.replaceAll(WILD, "*");
      const judged = EXTENSIONS.test(found.path.replace(/[?#].*$/, ""));
      if (judged && !isHeld(found.path, held)) {
        faults.push({ file: name, line: found.line, message: `missing ${shown}` });
      }
      if (found.pageRelative) {
        faults.push({
          file: name,
          line: found.line,
          message: `not from the app's base ${shown} (use kalvoAssetUrl)`,
        });
      }
    }
  }
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const faults = findAssetPathFaults(root);
  for (const fault of faults) {
    process.stdout.write(`${fault.file}:${fault.line}: ${fault.message}\n`);
  }
  if (faults.length > 0) process.exit(1);
  process.stdout.write("every asset path in src/ is shipped\n");
}
