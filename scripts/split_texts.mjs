// Moves an area's texts into the per-language layout of src/l10n/texts/:
// the area file keeps the interface, each language gets its table in
// src/l10n/texts/<language>/<area>_texts.ts, and the area is registered in
// app_texts.ts and in every language's mod.ts (where it is not yet).
//
//   node scripts/split_texts.mjs src/l10n/texts/foo_texts.ts [...]
//
// An area file in the one-file form (`export const fooTexts:
// TextsByLanguage<FooTexts> = { de: {...}, en: {...}, ... }`) is split; an
// area file already split is only registered. Run `npx biome check --write
// src/l10n/texts` afterwards to format.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";

/**
 * These codes name the output folders and the order of work. The block pattern inside split()
 * spells the same six codes out again, and languageNames needs an entry for each, so a new
 * language has to go into all three places.
 */
const languages = ["de", "en", "es", "fr", "pt", "ru"];
const languageNames = {
  de: "German",
  en: "English",
  es: "Spanish",
  fr: "French",
  pt: "Portuguese",
  ru: "Russian",
};

/**
 * Turns a file-style name into an identifier: "foo_texts" gives "fooTexts".
 */
const camel = (snake) => snake.replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());

/** Names an import line brings in, or null for a line that is not an import. */
function importedNames(line) {
  // Matches only a named import that fits on one line, with double quotes and a closing semicolon.
  // Default, namespace and multi-line imports give null, and split() then leaves them in the area
  // file as ordinary text.
  const match = /^import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+"([^"]+)";$/.exec(line.trim());
  if (match === null) return null;
  const names = match[1]
    .split(",")
    .map((part) => part.trim().replace(/^type\s+/, ""))
    .filter((part) => part !== "")
    .map((part) => part.split(/\s+as\s+/).pop());
  // The names are those used in the file: `a as b` yields "b".
  return { names, from: match[2] };
}

/**
 * Looks for the name as a whole word. A preceding dot rules a match out, so the property access
 * `x.title` does not count as a use of `title`. The `$` is escaped because it has a meaning of its
 * own in a pattern.
 */
const uses = (text, name) =>
  new RegExp(`(^|[^A-Za-z0-9_$.])${name.replace(/\$/g, "\\$")}([^A-Za-z0-9_$]|$)`).test(text);

/**
 * Rewrites one area file and writes its language tables, returning the names register() needs. The
 * checks that throw all come before the first write, so a file of unexpected shape is left
 * untouched.
 */
function split(file) {
  const source = readFileSync(file, "utf8");
  const area = basename(file, ".ts"); // foo_texts
  const dir = dirname(file);
  const tableStart = /^export const (\w+): TextsByLanguage<(\w+)> = \{$/m.exec(source);
  // No table means the file was split before: nothing is written, and the table name is derived
  // from the file name, since there is no declaration to read it from.
  if (tableStart === null) {
    const iface = /^export interface (\w+Texts)\b/m.exec(source);
    if (iface === null) throw new Error(`${file}: no texts interface found`);
    return { area, iface: iface[1], table: `${camel(area)}` };
  }
  const [, table, iface] = tableStart;
  const lines = source.split("\n");
  // Zero-based index of the table's first line: a match on the third line has two line breaks
  // before it, so three pieces minus one gives 2.
  const startLine = source.slice(0, tableStart.index).split("\n").length - 1;
  let endLine = -1;
  for (let i = startLine + 1; i < lines.length; i++) {
    // Only an unindented "};" ends the table; nested objects close with indentation.
    if (lines[i] === "};") {
      endLine = i;
      break;
    }
  }
  if (endLine < 0) throw new Error(`${file}: the table of ${table} has no end`);
  const after = lines
    .slice(endLine + 1)
    .join("\n")
    .trim();
  if (after !== "") throw new Error(`${file}: text after the table is not handled`);

  // The header without the doc comment of the table and the TextsByLanguage import.
  let headerLines = lines.slice(0, startLine);
  // Trailing blank lines go first, so that the last line left is the end of the table's doc
  // comment, if it has one.
  while (headerLines.length > 0 && headerLines[headerLines.length - 1].trim() === "")
    headerLines.pop();
  if (headerLines.length > 0 && /^\/\*\*.*\*\/$/.test(headerLines[headerLines.length - 1].trim())) {
    headerLines.pop();
  } else if (headerLines.length > 0 && headerLines[headerLines.length - 1].trim() === "*/") {
    let i = headerLines.length - 1;
    while (i >= 0 && !headerLines[i].trim().startsWith("/**")) i--;
    headerLines = headerLines.slice(0, i);
  }
  headerLines = headerLines.filter((line) => !/TextsByLanguage/.test(line));

  // Blocks per language.
  const blocks = {};
  let current = null;
  for (let i = startLine + 1; i < endLine; i++) {
    // Exactly two spaces, so a nested key such as `en: {` deeper in a block does not start a new
    // language.
    const open = /^ {2}(de|en|es|fr|pt|ru): \{$/.exec(lines[i]);
    if (open !== null) {
      current = open[1];
      blocks[current] = [];
      continue;
    }
    if (lines[i] === "  },") {
      current = null;
      continue;
    }
    if (current === null) {
      if (lines[i].trim() === "") continue;
      throw new Error(`${file}:${i + 1}: a line outside the language blocks`);
    }
    // Drops one indentation level, because the texts sit one level higher in their own file: four
    // spaces become two.
    blocks[current].push(lines[i].startsWith("  ") ? lines[i].slice(2) : lines[i]);
  }
  for (const language of languages) {
    if (blocks[language] === undefined) throw new Error(`${file}: no ${language} texts`);
  }

  // Helpers declared in the header (const/function) are exported for the tables.
  const imports = [];
  const rest = [];
  // Import lines are set apart because each output file gets only those it uses.
  for (const line of headerLines) (importedNames(line) !== null ? imports : rest).push(line);
  const helpers = [];
  const restText = rest
    .map((line) => {
      // Only unindented declarations without `export` match, so local variables inside a helper's
      // body stay as they are.
      const helper = /^(const|let|function)\s+([A-Za-z0-9_$]+)/.exec(line);
      if (helper === null) return line;
      helpers.push(helper[2]);
      return `export ${line}`;
    })
    .join("\n");
  // An import that only the tables used is dropped from the area file.
  const keptImports = imports.filter((line) =>
    importedNames(line).names.some((name) => uses(restText, name)),
  );
  writeFileSync(
    file,
    `${[...keptImports, ...(keptImports.length > 0 ? [""] : []), restText.trim()].join("\n")}\n`,
  );

  for (const language of languages) {
    const body = blocks[language].join("\n");
    const head = [`import type { ${iface} } from "../${area}.ts";`];
    for (const line of imports) {
      const { names, from } = importedNames(line);
      if (!names.some((name) => uses(body, name))) continue;
      // The tables lie one folder deeper: "./x.ts" becomes "../x.ts", "../y.ts" becomes
      // "../../y.ts", and a package name stays unchanged.
      const deeper = from.startsWith("./")
        ? `../${from.slice(2)}`
        : from.startsWith("../")
          ? `../${from}`
          : from;
      head.push(line.replace(`"${from}"`, `"${deeper}"`));
    }
    const usedHelpers = helpers.filter((name) => uses(body, name));
    if (usedHelpers.length > 0)
      head.push(`import { ${usedHelpers.join(", ")} } from "../${area}.ts";`);
    const out = join(dir, language, `${area}.ts`);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(
      out,
      `${head.join("\n")}\n\n/** ${iface} in ${languageNames[language]}. */\nexport const ${table}: ${iface} = {\n${body}\n};\n`,
    );
  }
  return { area, iface, table };
}

/**
 * Each insertion is made only where a search does not find the entry yet, so a repeated run adds
 * nothing twice. The replacements rely on the exact form of the declarations; where a pattern does
 * not match, replace() returns the text unchanged and raises no error.
 */
function register(dir, { area, iface, table }) {
  // "foo_bar_texts" gives the key "fooBar", while the table itself may be called fooBarTexts.
  const key = camel(area.replace(/_texts$/, ""));
  const appTexts = join(dir, "app_texts.ts");
  let text = readFileSync(appTexts, "utf8");
  if (!text.includes(`from "./${area}.ts"`)) {
    text = `import type { ${iface} } from "./${area}.ts";\n${text}`;
  }
  if (!new RegExp(`extends[^{]*\\b${iface}\\b`).test(text)) {
    // Takes the list up to the empty body `{}` and adds the interface as its last member.
    text = text.replace(
      /(export interface AppTexts\s+extends[^{]*?)\s*\{\}/,
      `$1,\n    ${iface} {}`,
    );
  }
  if (!new RegExp(`readonly ${key}: ${iface};`).test(text)) {
    text = text.replace(
      /(export interface LanguageTexts \{\n)/,
      `$1  readonly ${key}: ${iface};\n`,
    );
  }
  writeFileSync(appTexts, text);
  for (const language of languages) {
    const mod = join(dir, language, "mod.ts");
    let modText = readFileSync(mod, "utf8");
    if (!modText.includes(`from "./${area}.ts"`)) {
      modText = `import { ${table} } from "./${area}.ts";\n${modText}`;
    }
    if (!new RegExp(`^ {2}${key}: ${table},$`, "m").test(modText)) {
      modText = modText.replace(
        /(export const texts: LanguageTexts = \{\n)/,
        `$1  ${key}: ${table},\n`,
      );
    }
    writeFileSync(mod, modText);
  }
}

const files = process.argv.slice(2);
if (files.length === 0) {
  process.stderr.write("Usage: node scripts/split_texts.mjs src/l10n/texts/<area>_texts.ts ...\n");
  process.exit(2);
}
for (const file of files) {
  // Files are handled one after another, so an error here leaves the earlier ones already split
  // and registered.
  if (!existsSync(file)) throw new Error(`${file} does not exist`);
  const found = split(file);
  register(dirname(file), found);
  process.stdout.write(`${file}: ${found.iface} in ${languages.length} languages\n`);
}
