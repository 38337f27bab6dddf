// The WebAssembly file and the fonts are emitted into the app build and
// served with it; nothing is fetched from elsewhere.
import mulishCyrillic400 from "@fontsource/mulish/files/mulish-cyrillic-400-normal.woff2?url";
import mulishCyrillic600 from "@fontsource/mulish/files/mulish-cyrillic-600-normal.woff2?url";
import mulishCyrillic700 from "@fontsource/mulish/files/mulish-cyrillic-700-normal.woff2?url";
import mulishCyrillicExt400 from "@fontsource/mulish/files/mulish-cyrillic-ext-400-normal.woff2?url";
import mulishCyrillicExt600 from "@fontsource/mulish/files/mulish-cyrillic-ext-600-normal.woff2?url";
import mulishCyrillicExt700 from "@fontsource/mulish/files/mulish-cyrillic-ext-700-normal.woff2?url";
import mulishLatin400 from "@fontsource/mulish/files/mulish-latin-400-normal.woff2?url";
import mulishLatin600 from "@fontsource/mulish/files/mulish-latin-600-normal.woff2?url";
import mulishLatin700 from "@fontsource/mulish/files/mulish-latin-700-normal.woff2?url";
import mulishLatinExt400 from "@fontsource/mulish/files/mulish-latin-ext-400-normal.woff2?url";
import mulishLatinExt600 from "@fontsource/mulish/files/mulish-latin-ext-600-normal.woff2?url";
import mulishLatinExt700 from "@fontsource/mulish/files/mulish-latin-ext-700-normal.woff2?url";
import notoEmoji400 from "@fontsource/noto-emoji/files/noto-emoji-emoji-400-normal.woff2?url";
import canvasKitWasmUrl from "canvaskit-wasm/bin/canvaskit.wasm?url";
import { painterFontFiles } from "./_font_files.ts";
import type { CanvasKitPort } from "./paint_kit.ts";
import type { PainterFontBytes } from "./painter_text.ts";

/**
 * Keys must equal the `file` names that `painterFontFiles` builds, such as
 * `mulish-latin-ext-600-normal.woff2` for subset latin-ext at weight 600. The index type accepts
 * any string, so a font added there without an import and an entry here still compiles and fails
 * only when the fonts load.
 */
const fontUrls: Readonly<Record<string, string>> = {
  "mulish-latin-400-normal.woff2": mulishLatin400,
  "mulish-latin-600-normal.woff2": mulishLatin600,
  "mulish-latin-700-normal.woff2": mulishLatin700,
  "mulish-latin-ext-400-normal.woff2": mulishLatinExt400,
  "mulish-latin-ext-600-normal.woff2": mulishLatinExt600,
  "mulish-latin-ext-700-normal.woff2": mulishLatinExt700,
  "mulish-cyrillic-400-normal.woff2": mulishCyrillic400,
  "mulish-cyrillic-600-normal.woff2": mulishCyrillic600,
  "mulish-cyrillic-700-normal.woff2": mulishCyrillic700,
  "mulish-cyrillic-ext-400-normal.woff2": mulishCyrillicExt400,
  "mulish-cyrillic-ext-600-normal.woff2": mulishCyrillicExt600,
  "mulish-cyrillic-ext-700-normal.woff2": mulishCyrillicExt700,
  "noto-emoji-emoji-400-normal.woff2": notoEmoji400,
};

/**
 * `fetch` does not reject on an HTTP error status, so a 404 or 500 has to be turned into an error
 * here; otherwise the body of the error page would go on as font bytes.
 */
async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
  return response.arrayBuffer();
}

/** The browser's CanvasKit: the module loads as its own chunk on first use. */
export const webCanvasKitPort: CanvasKitPort = {
  name: "web",
  async loadCanvasKit() {
    const { default: init } = await import("canvaskit-wasm");
    // The path CanvasKit passes to `locateFile` is ignored: the bundler decides the emitted file's
    // name, so the imported URL is what points at it.
    const kit = await init({ locateFile: () => canvasKitWasmUrl });
    // A benchmark's page may ask to watch what is drawn; an ordinary page sets no watcher.
    (globalThis as { __draviPaintProbe?: (loaded: typeof kit) => void }).__draviPaintProbe?.(kit);
    return kit;
  },
  // Requests run side by side, and the result keeps the order of `painterFontFiles` whichever
  // finishes first. One failing font rejects the whole load. Entries carry no weight, so three of
  // them share the family Mulish and differ only in their bytes.
  loadFonts(): Promise<readonly PainterFontBytes[]> {
    return Promise.all(
      painterFontFiles.map(async (font) => {
        const url = fontUrls[font.file];
        // Thrown inside the async callback, this rejects the load and names the font, instead of
        // requesting the address `undefined`.
        if (url === undefined) throw new Error(`No bundled URL for font ${font.file}`);
        return { family: font.family, bytes: await fetchBytes(url) };
      }),
    );
  },
};
