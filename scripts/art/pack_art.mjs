// Writes public/assets/journeys/packs.json from the pack folders below
// art/packs (see art_packs.mjs). Run after changing packed art:
//   node scripts/art/pack_art.mjs
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildPack, manifestOf, packNames } from "./art_packs.mjs";

const root = fileURLToPath(new URL("../..", import.meta.url));
const packsRoot = join(root, "art", "packs");
const packs = packNames(packsRoot).map((name) => buildPack(packsRoot, name));
const target = join(root, "public", "assets", "journeys", "packs.json");
writeFileSync(target, `${JSON.stringify(manifestOf(packs), null, 2)}\n`);
console.log(
  `${packs.length} packs, ${packs.reduce((n, p) => n + p.zip.length, 0)} bytes -> ${target}`,
);
