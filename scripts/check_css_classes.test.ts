/*
 * Each test writes a small component beside a fixed stylesheet in a temporary tree, runs the real
 * CSS class check over that tree and compares the faults as "file:line: message" strings. The
 * folder is rebuilt on every call, so tests do not see each other's files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findCssClassFaults } from "./check_css_classes.mjs";

let root = "";

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

function faultsOf(source: string, file = "src/feature/card.tsx"): string[] {
  rmSync(join(root, "src", "feature"), { recursive: true, force: true });
  // The check should find just card and pill here: the comment is stripped before class names are
  // collected, and :hover is not part of a name.
  write(
    "src/feature/card.module.css",
    ".card { color: red; }\n/* .commented {} */\n.pill:hover {}",
  );
  write(file, source);
  return findCssClassFaults(root).map((f) => `${f.file}:${f.line}: ${f.message}`);
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "dravi-css-classes-"));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the CSS module class check", () => {
  const imported = `import styles from "./card.module.css";\n`;

  it.each([
    { what: "a defined class", source: `${imported}const a = styles.card;` },
    { what: "a class defined with a state", source: `${imported}const a = styles.pill;` },
    { what: "a class asked for by name", source: `${imported}const a = styles["card"];` },
    {
      what: "a test file",
      source: `${imported}const a = styles.gone;`,
      file: "src/feature/card.test.tsx",
    },
  ])("passes $what", ({ source, file }: { source: string; file?: string }) => {
    // Rows without a file pass undefined, which selects the default card.tsx.
    expect(faultsOf(source, file)).toEqual([]);
  });

  it("names the line of a class the module lacks, and one only commented out", () => {
    expect(
      faultsOf(`${imported}\nconst a = styles.textButton;\nconst b = styles.commented;`),
    ).toEqual([
      "src/feature/card.tsx:3: no class .textButton in src/feature/card.module.css",
      "src/feature/card.tsx:4: no class .commented in src/feature/card.module.css",
    ]);
  });

  it("names a module that does not exist", () => {
    expect(faultsOf(`import styles from "./gone.module.css";\nconst a = styles.card;`)).toEqual([
      "src/feature/card.tsx:1: no module src/feature/gone.module.css",
    ]);
  });
});
