// Draws the offline world atlas: 683 WebP tiles of 514 × 514 in six levels
// (public/assets/journeys/world/atlas/<level>/<column>_<row>.webp), each
// 512 × 512 of map inside a one-pixel border that holds its neighbours'
// edge pixels, so a tile drawn half a pixel wide shows no seam.
//   node scripts/map/draw_world_tiles.mjs
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { loadPaintKit } from "../../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../src/design_kit/painting/node_kit/mod.ts";
import { pngsToWebp } from "../art/chromium_webp.ts";
import { WorldMapArt } from "./world_map_art.ts";

/**
 * The bundler replaces import.meta.url with this script's own address, so "../.." still finds the
 * project root although the bundle runs from node_modules/.cache.
 */
const root = new URL("../..", import.meta.url).pathname;
const out = join(root, "public/assets/journeys/world/atlas");
const levels = Number(process.env.WORLD_TILE_LEVELS ?? 6);
const quality = Number(process.env.WORLD_TILE_QUALITY ?? 0.8);

const { kit } = await loadPaintKit(nodeCanvasKitPort);
const art = new WorldMapArt(kit);
const tiles: { path: string; png: Uint8Array }[] = [];
for (let level = 0; level < levels; level++) {
  const columns = 2 ** level;
  // Level 0 is one tile whose map fills just the upper 256 rows; from level 1 on, rows are half
  // the columns. Six levels give 1 + 2 + 8 + 32 + 128 + 512 = 683.
  const rows = Math.max(1, columns / 2);
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const surface = kit.MakeSurface(514, 514);
      if (surface === null) throw new Error("no surface");
      const canvas = surface.getCanvas();
      canvas.clear(art.marginColor());
      canvas.save();
      // The extra 1 makes the border: for column 2 the shift is -1023, so map pixel 1024 lands at
      // x 1 and its neighbour's pixel 1023 at x 0.
      canvas.translate(1 - column * 512, 1 - row * 512);
      // The map is 2 units wide, so this scale makes it 512 pixels per column.
      art.draw(canvas, 256 * columns);
      canvas.restore();
      const image = surface.makeImageSnapshot();
      const png = image.encodeToBytes(kit.ImageFormat.PNG, 100);
      // CanvasKit objects live in WebAssembly memory, which garbage collection does not free.
      image.delete();
      surface.delete();
      if (png === null) throw new Error("no PNG");
      tiles.push({ path: join(String(level), `${column}_${row}.webp`), png });
    }
  }
}
const webp = await pngsToWebp(
  tiles.map((t) => t.png),
  quality,
  (i) => tiles[i]?.path ?? "",
);
// Cleared only after every tile is converted, so an earlier failure keeps the old atlas; NOTICE
// goes too and must be written afterwards.
rmSync(out, { recursive: true, force: true });
tiles.forEach((t, i) => {
  const target = join(out, t.path);
  mkdirSync(join(target, ".."), { recursive: true });
  // Pairs pictures with paths by index, so both lists must keep the same order.
  writeFileSync(target, webp[i] as Uint8Array);
});
writeFileSync(
  join(out, "NOTICE"),
  [
    "The world atlas tiles in this folder are drawn from Natural Earth 1:50m land and",
    "country borders (public domain, naturalearthdata.com), as packaged by the",
    "world-atlas npm package (ISC licence, Copyright 2013-2019 Michael Bostock).",
    "",
  ].join("\n"),
);
console.log(`${tiles.length} world atlas tiles in ${out}`);
