/*
 * Each test writes one small source file into a temporary tree and runs the real asset path check
 * over it, comparing faults as "file:line: message" strings. The tree's pictures are written once
 * before the tests and shared by them, while src/feature/ is wiped before each source is written.
 * Tests therefore see the same held pictures but not each other's source.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findAssetPathFaults } from "./check_asset_paths.mjs";

// A tree with a picture in each place the build takes them from.
const held = [
  "public/assets/icons/heart.svg",
  "public/assets/onboarding3d/health.webp",
  "art/packs/everest/journeys/everest/camp.webp",
  "src/kit/assets/icons/info.svg",
];

let root = "";

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/**
 * Removes src/feature/ first, since the check walks the whole of src/ and would report an earlier
 * test's file too. The held pictures lie outside that folder and survive.
 */
function faultsOf(source: string, file = "src/feature/page.tsx"): string[] {
  rmSync(join(root, "src", "feature"), { recursive: true, force: true });
  write(file, source);
  return findAssetPathFaults(root).map((f) => `${f.file}:${f.line}: ${f.message}`);
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "dravi-asset-paths-"));
  // The content "x" is enough because the check only asks whether a picture's path exists.
  for (const path of held) write(path, "x");
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the asset path check", () => {
  it.each([
    ["a public file", `const a = "assets/icons/heart.svg";`],
    ["an art pack's file", `const a = "assets/journeys/everest/camp.webp";`],
    ["a folder's own bundled file", `const a = kalvoAssetUrl("assets/icons/info.svg", "kit");`],
    ["a template some file fits", `const a = (n: string) => \`assets/onboarding3d/\${n}.webp\`;`],
    ["a + chain some file fits", `const a = (n: string) => "assets/icons/" + n + ".svg";`],
    ["a path with a query", `const a = "assets/icons/heart.svg?v=2";`],
    ["a computed last part, which it cannot judge", `const a = (f: string) => \`assets/x/\${f}\`;`],
    ["a path in a comment", `// once "assets/icons/gone.svg"\nconst a = 1;`],
    ["an address built from the base", `<img src={kalvoAssetUrl("assets/icons/heart.svg")} />;`],
  ])("passes %s", (_name, source) => {
    expect(faultsOf(source)).toEqual([]);
  });

  // The parser counts bytes, and Cyrillic letters take two each in UTF-8, so counting characters
  // would give a wrong line.
  it("names the file and line of a missing path, past non-Latin text and with comments around", () => {
    const source = [
      "// Текст страницы на русском.",
      'const title = "Привет";',
      "",
      'const icon = "assets/icons/gone.svg";',
      "",
      `// ${"a long closing remark ".repeat(10)}`,
      "",
    ].join("\n");
    expect(faultsOf(source)).toEqual(["src/feature/page.tsx:4: missing assets/icons/gone.svg"]);
  });

  it.each([
    [
      "a template no file fits",
      `const a = (n: string) => \`assets/onboarding3d/\${n}_recovery.webp\`;`,
      "missing assets/onboarding3d/*_recovery.webp",
    ],
    [
      "a + chain no file fits",
      `const a = (n: string) => "assets/icons/" + n + ".png";`,
      "missing assets/icons/*.png",
    ],
    [
      "a held name in the wrong folder",
      `const a = "assets/journeys/camp.webp";`,
      "missing assets/journeys/camp.webp",
    ],
    [
      "a missing path inside a template's computed part",
      `const a = (on: boolean) => \`\${on ? "assets/icons/on.svg" : "x"}\`;`,
      "missing assets/icons/on.svg",
    ],
  ])("reports %s", (_name, source, message) => {
    expect(faultsOf(source)).toEqual([`src/feature/page.tsx:1: ${message}`]);
  });

  it.each([
    ["an img src read relative to the page", `<img src="assets/icons/heart.svg" />;`],
    ["an img src from the server's root", `<img src="/assets/icons/heart.svg" />;`],
    ["a chosen src", `<img src={on ? "assets/icons/heart.svg" : "assets/icons/info.svg"} />;`],
    ["a CSS url()", `const mask = 'url("assets/icons/heart.svg") center';`],
  ])("reports %s as not from the app's base", (_name, source) => {
    // A chosen src yields two faults, one per branch, so no exact count is expected. The length
    // check matters because the loop would pass on an empty list.
    const faults = faultsOf(source);
    expect(faults.length).toBeGreaterThan(0);
    for (const fault of faults)
      expect(fault).toMatch(/^src\/feature\/page\.tsx:1: not from the app's base /);
  });

  it("leaves out tests, which may name missing pictures on purpose", () => {
    expect(faultsOf(`const a = "assets/icons/gone.svg";`, "src/feature/page.test.tsx")).toEqual([]);
  });
});
