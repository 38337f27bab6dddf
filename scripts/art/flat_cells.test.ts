/*
 * Checks that flatCells names the cells of a sheet that hold no real drawing, then runs it over
 * the picture sheets kept in the repository. The first group builds small sheets of pixels in
 * memory and needs no paint kit. The second decodes files through CanvasKit, which is loaded once
 * before the tests, and takes the cell rectangles from the art classes and rigs. Those tests
 * gather messages and expect an empty list, so a failure shows which sheet and cell is at fault.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type PaintKit, paintToPixels } from "../../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../src/design_kit/painting/node_kit/mod.ts";
import {
  builtInPuppetRig,
  builtInRigIds,
  type JourneyPuppetRig,
} from "../../src/features/journeys/scene/characters/mod.ts";
import {
  HarryPotterArt,
  HarryPotterObjectArt,
  JourneyPropArt,
  mordorFigures,
} from "../../src/features/journeys/scene/mod.ts";
import { riderArt } from "../../src/features/journeys/scene_overlays/mod.ts";
import { objectSourceRect } from "../../src/features/journeys/themed_worlds/book_route/mod.ts";
import {
  mordorCompanionRow,
  mordorCompanionSheets,
} from "../../src/features/journeys/themed_worlds/mod.ts";
import { WorldAtlasLandmarks } from "../../src/features/journeys/themed_worlds/world/mod.ts";
import { bookObjectSheets } from "./book_object_art.ts";
import { flatCells, type SheetCell, type SheetPixels } from "./flat_cells.ts";
import { worldLandmarkDrawings } from "./world_landmarks_art.ts";

/**
 * Resolves a path from the repository root, two folders above this one, so the tests do not depend
 * on the working directory.
 */
const repo = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

/** A clear sheet of `width` × `height` with a painter of single pixels. */
function sheet(width: number, height: number) {
  // A new byte array is all zeros, which means fully transparent pixels until `put` writes one.
  const rgba = new Uint8Array(width * height * 4);
  const put = (x: number, y: number, [r, g, b]: readonly number[]) => {
    // Four bytes per pixel, row by row: in a sheet 640 wide, pixel (3, 2) starts at (2 * 640 + 3)
    // * 4 = 5132.
    const i = (y * width + x) * 4;
    rgba.set([r as number, g as number, b as number, 255], i);
  };
  return { pixels: { width, height, rgba } as SheetPixels, put };
}

const side = 160;
const cellAt = (name: string, left: number): SheetCell => ({
  name,
  left,
  top: 0,
  right: left + side,
  bottom: side,
});

describe("flat cells", () => {
  it("names a disc, a block with a pale square and an empty cell, and passes an inked drawing", () => {
    // Four cells side by side. The third is never painted and serves as the empty one.
    const { pixels, put } = sheet(4 * side, side);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        // A flat olive disc.
        if ((x - 80) ** 2 + (y - 80) ** 2 < 72 ** 2) put(x, y, [0x5a, 0x7f, 0x6a]);
        // A brown block with a pale square inside.
        const inSquare = x >= 50 && x < 110 && y >= 40 && y < 140;
        // Two colours, yet still reported below: a plain shape inside a plain block does not count
        // as detail.
        put(side + x, y, inSquare ? [0xf2, 0xe6, 0xd0] : [0x8a, 0x6a, 0x4a]);
        // A drawing: inked outlines around coloured shapes, windows and a door.
        const ink = x % 8 < 2 || y % 8 < 2;
        const fill = (x >> 3) % 2 === 0 ? [0xe0, 0xc8, 0xa0] : [0xc9, 0x55, 0x3f];
        put(3 * side + x, y, ink ? [0x2c, 0x3a, 0x3c] : fill);
      }
    }
    // The disc covers about 64 % of its cell but is reported as 100 % one colour, so the share
    // counts painted pixels only. The house is missing from the list because it passes.
    expect(
      flatCells("fixture.webp", pixels, [
        cellAt("disc", 0),
        cellAt("block", side),
        cellAt("nothing", 2 * side),
        cellAt("house", 3 * side),
      ]),
    ).toEqual([
      'fixture.webp cell "disc": 100 % of it is one colour',
      'fixture.webp cell "block": a silhouette with no inner detail',
      'fixture.webp cell "nothing": empty',
    ]);
  });

  it("reads only the cell's own pixels", () => {
    const { pixels, put } = sheet(2 * side, side);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < 2 * side; x++) {
        // The left cell is flat, while the right one changes its red from column to column. Mixing
        // in the neighbour's pixels would hide the left cell's fault.
        put(x, y, x < side ? [200, 90, 90] : [(x * 97) % 256, 90, 90]);
      }
    }
    expect(flatCells("s", pixels, [cellAt("left", 0), cellAt("right", side)])).toEqual([
      's cell "left": 100 % of it is one colour',
    ]);
  });
});

/**
 * Filled in by beforeAll, so it can be used inside the tests but not while the describe blocks are
 * being set up.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/** A committed picture's pixels, drawn once onto a clear sheet of its size. */
function decoded(path: string): SheetPixels {
  return decodedFrom(path, null);
}

/** Only the cell of a large sheet, its pixels from the cell's top left. */
function decodedCell(path: string, cell: SheetCell): [SheetPixels, SheetCell] {
  const width = cell.right - cell.left;
  const height = cell.bottom - cell.top;
  // The pixels now start at the cell's corner, so the rectangle moves to 0, 0 as well. Keeping the
  // old offsets would point outside the cropped sheet.
  return [
    decodedFrom(path, cell),
    { name: cell.name, left: 0, top: 0, right: width, bottom: height },
  ];
}

function decodedFrom(path: string, crop: SheetCell | null): SheetPixels {
  const image = paintKit.kit.MakeImageFromEncoded(readFileSync(repo(path)));
  if (image === null) throw new Error(`${path} does not decode`);
  // Sizes are rounded up, so a cell with a fractional edge keeps its last row and column.
  const size =
    crop === null
      ? { width: image.width(), height: image.height() }
      : { width: Math.ceil(crop.right - crop.left), height: Math.ceil(crop.bottom - crop.top) };
  const pixels = paintToPixels(
    paintKit,
    {
      // Shifts the whole picture left and up by the cell's corner; the small target cuts off the
      // rest.
      paint: (canvas) => canvas.drawImage(image, -(crop?.left ?? 0), -(crop?.top ?? 0), null),
      shouldRepaint: () => false,
    },
    size,
  );
  image.delete();
  return pixels;
}

describe("committed sheets have no flat cells", () => {
  it("every prop sprite is drawn", () => {
    const sprites: (readonly [string, JourneyPropArt])[] = [
      ...JourneyPropArt.byKind.entries(),
      ...JourneyPropArt.byName.entries(),
      ["waysideCamp", JourneyPropArt.waysideCamp],
      ["rider", riderArt],
    ];
    // Sprites share sheets, so the set of assets makes sure that each file is decoded once and
    // checked with all of its sprites.
    const faults = [...new Set(sprites.map(([, s]) => s.asset))].flatMap((asset) =>
      flatCells(
        asset,
        decoded(`public/${asset}`),
        sprites
          .filter(([, s]) => s.asset === asset)
          .map(([name, { rect }]) => ({
            name,
            left: rect.left,
            top: rect.top,
            right: rect.left + rect.width,
            bottom: rect.top + rect.height,
          })),
      ),
    );
    expect(faults).toEqual([]);
  });

  it("every world landmark is drawn", () => {
    const pixels = decoded(`public/${WorldAtlasLandmarks.asset}`);
    // Takes as many cells as there are drawings, so unused places on the sheet are not reported as
    // empty.
    const cells = Array.from({ length: worldLandmarkDrawings }, (_, n) => ({
      name: String(n),
      ...WorldAtlasLandmarks.cell(n, pixels),
    }));
    expect(flatCells(WorldAtlasLandmarks.asset, pixels, cells)).toEqual([]);
  });

  it("every book object and small character still is drawn", () => {
    // Swaps the leading "assets/" for the pack's folder: "assets/a/b.webp" becomes
    // "art/packs/harry-potter/a/b.webp".
    const pack = (asset: string) => `art/packs/harry-potter/${asset.slice("assets/".length)}`;
    const faults: string[] = [];
    for (const sheet of bookObjectSheets) {
      const art = (cell: number) => new HarryPotterObjectArt(sheet, sheet, cell);
      // The six cells lie on one sheet, so cell 0 is enough to find the file.
      const pixels = decoded(pack(art(0).asset));
      const cells = Array.from({ length: 6 }, (_, cell) => ({
        name: String(cell),
        ...objectSourceRect(art(cell), pixels.width, pixels.height),
      }));
      faults.push(...flatCells(art(0).asset, pixels, cells));
    }
    for (const [name, art] of HarryPotterArt.sheetArt) {
      faults.push(
        ...flatCells(art.sheetAsset, decoded(pack(art.sheetAsset)), [{ name, ...art.sourceRect }]),
      );
    }
    expect(faults).toEqual([]);
  });

  it("every figure sheet's torso and head piece has a drawn face and clothes", () => {
    const sheets = [
      ...[...HarryPotterArt.rigs.values()].map(
        (rig) => [rig, `art/packs/harry-potter/${rig.assetPath.slice("assets/".length)}`] as const,
      ),
      ...builtInRigIds.map((id) => {
        // Built-in rigs are read from public, the book's rigs from their pack folder.
        const rig = builtInPuppetRig(id) as JourneyPuppetRig;
        return [rig, `public/${rig.assetPath}`] as const;
      }),
    ];
    const faults = sheets.flatMap(([rig, path]) => {
      // Only the body's rectangle is copied out, which avoids reading back the pixels of a whole
      // figure sheet.
      const [pixels, cell] = decodedCell(path, { name: "body", ...rig.body.source });
      return flatCells(rig.assetPath, pixels, [cell]);
    });
    expect(faults).toEqual([]);
  });

  it("every river route companion is drawn", () => {
    const faults = (["a", "b"] as const).flatMap((sheet) => {
      const asset = mordorCompanionSheets[sheet];
      // Keeps the figures whose row lies on this sheet, so a and b are each checked with their own
      // cells.
      const cells = mordorFigures
        .map((figure) => [figure, mordorCompanionRow(figure)] as const)
        .filter(([, row]) => row.sheet === sheet)
        .map(([figure, row]) => ({ name: String(figure), ...row.rig.source }));
      return flatCells(asset, decoded(`art/packs/mordor/${asset.slice("assets/".length)}`), cells);
    });
    expect(faults).toEqual([]);
  });
});
