import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type PaintKit, paintToPixels } from "../../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../src/design_kit/painting/node_kit/mod.ts";
import { journeyAtlasPictures } from "../../src/features/journeys/atlas/mod.ts";
import type { SheetPixels } from "./flat_cells.ts";

const repo = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

const luma = (p: SheetPixels, x: number, y: number) => {
  const i = (y * p.width + x) * 4;
  return 0.299 * (p.rgba[i] ?? 0) + 0.587 * (p.rgba[i + 1] ?? 0) + 0.114 * (p.rgba[i + 2] ?? 0);
};

/**
 * The lines near a picture's edges (the outer 6 %) that are drawn rules: most
 * of the line's middle much darker than the paper a little further in, such
 * as an ink frame. Paper grain and the art never darken a whole line evenly.
 */
function edgeRules(p: SheetPixels): string[] {
  const rules: string[] = [];
  const scan = (horizontal: boolean) => {
    const length = horizontal ? p.width : p.height;
    const across = horizontal ? p.height : p.width;
    const depth = Math.ceil(across * 0.06);
    const at = (line: number, t: number) => (horizontal ? luma(p, t, line) : luma(p, line, t));
    const from = Math.floor(length * 0.1);
    const to = Math.ceil(length * 0.9);
    const lineLuma = (line: number) => {
      const values: number[] = [];
      for (let t = from; t < to; t++) values.push(at(line, t));
      return values;
    };
    for (const side of [0, 1]) {
      const lineAt = (k: number) => (side === 0 ? k : across - 1 - k);
      const inner = lineLuma(lineAt(depth + 4)).sort((a, b) => a - b);
      const paper = inner[Math.floor(inner.length / 2)] ?? 0;
      for (let k = 0; k < depth; k++) {
        const values = lineLuma(lineAt(k));
        const dark = values.filter((v) => v < paper - 40).length / values.length;
        if (dark > 0.6) rules.push(`${horizontal ? "row" : "column"} ${lineAt(k)}`);
      }
    }
  };
  scan(true);
  scan(false);
  return rules;
}

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

function decoded(bytes: Uint8Array): SheetPixels {
  const image = paintKit.kit.MakeImageFromEncoded(bytes);
  if (image === null) throw new Error("picture does not decode");
  const pixels = paintToPixels(
    paintKit,
    { paint: (canvas) => canvas.drawImage(image, 0, 0, null), shouldRepaint: () => false },
    { width: image.width(), height: image.height() },
  );
  image.delete();
  return pixels;
}

/** A paper-coloured picture with a few darker specks and, when asked, an ink rule. */
function paper(rule: "none" | "top" | "left"): SheetPixels {
  const width = 200;
  const height = 240;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const ink = (rule === "top" && y === 5) || (rule === "left" && x === 6);
      const speck = (x * 31 + y * 17) % 23 === 0;
      const v = ink ? 80 : speck ? 150 : 225;
      rgba.set([v, v - 8, v - 30, 255], (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

describe("atlas picture edges", () => {
  it.each([
    ["plain paper", "none", []],
    ["a rule along the top", "top", ["row 5"]],
    ["a rule down the left", "left", ["column 6"]],
  ] as const)("%s", (_, rule, found) => {
    expect(edgeRules(paper(rule))).toEqual(found);
  });

  // The route map stretches each of these pictures over its whole atlas, so
  // a border drawn on one runs as a band across the map's edge.
  it.each([
    ["meadow", "meadow"],
    ["petersburg", "petersburg"],
    ["everest", "everest"],
  ] as const)("the %s atlas has no ink frame", (route, pack) => {
    const asset = journeyAtlasPictures.get(route) ?? "";
    expect(asset).not.toBe("");
    const pixels = decoded(
      readFileSync(repo(`art/packs/${pack}/${asset.slice("assets/".length)}`)),
    );
    expect(edgeRules(pixels)).toEqual([]);
  });
});
