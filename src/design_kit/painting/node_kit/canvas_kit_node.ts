/*
 * Supplies CanvasKit and the painters' font bytes to code running in Node, importing the first as
 * a package and reading the second from disk.
 */
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { painterFontFiles } from "../_font_files.ts";
import type { CanvasKitPort } from "../paint_kit.ts";

/**
 * ES modules have no built-in require; this one lets require.resolve find a font file's path
 * inside its package.
 */
const require = createRequire(import.meta.url);

/** Node's CanvasKit: the module and fonts are read from the installed packages. */
export const nodeCanvasKitPort: CanvasKitPort = {
  name: "node",
  async loadCanvasKit() {
    const { default: init } = await import("canvaskit-wasm");
    return init();
  },
  loadFonts() {
    // The files are read in parallel but keep the order of painterFontFiles; one unreadable file
    // rejects the whole list.
    return Promise.all(
      painterFontFiles.map(async (font) => ({
        family: font.family,
        bytes: new Uint8Array(
          await readFile(require.resolve(`${font.packageName}/files/${font.file}`)),
        ),
      })),
    );
  },
};
