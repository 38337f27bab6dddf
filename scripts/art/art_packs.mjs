// Builds the art packs from the folders below art/packs: one folder per
// pack, laid out as below the app's "assets/" folder. Archives are stored
// (not deflated: the pictures are compressed already) with a fixed date and
// sorted entries, so the same files always give the same bytes and digest.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { zipSync } from "fflate";

// Built from local fields, so the DOS date written from local fields is the
// same in every time zone.
const fixedDate = new Date(1980, 0, 1, 0, 0, 0);

/** The packs' folders below `root`, sorted. */
export function packNames(root) {
  return readdirSync(root)
    .filter((name) => statSync(join(root, name)).isDirectory())
    .sort();
}

function filesBelow(dir, prefix = "") {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesBelow(full, `${prefix}${name}/`));
    else out.push(`${prefix}${name}`);
  }
  return out;
}

/** One pack's archive, its digest and the asset paths it provides. */
export function buildPack(root, name, extra = {}) {
  const folder = join(root, name);
  const entries = {};
  for (const rel of filesBelow(folder)) entries[rel] = readFileSync(join(folder, rel));
  Object.assign(entries, extra);
  const sorted = {};
  for (const rel of Object.keys(entries).sort()) {
    sorted[rel] = [new Uint8Array(entries[rel]), { level: 0, mtime: fixedDate }];
  }
  const zip = zipSync(sorted, { level: 0, mtime: fixedDate });
  return {
    name,
    zip,
    sha256: createHash("sha256").update(zip).digest("hex"),
    files: Object.keys(sorted).map((rel) => `assets/${rel}`),
  };
}

/** The manifest of built packs, archives named after their pack. */
export function manifestOf(packs) {
  const out = {};
  for (const pack of packs) {
    out[pack.name] = {
      sha256: pack.sha256,
      bytes: pack.zip.length,
      file: `${pack.name}.zip`,
      files: pack.files,
    };
  }
  return { packs: out };
}
