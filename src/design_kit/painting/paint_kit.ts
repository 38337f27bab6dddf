import type { CanvasKit } from "canvaskit-wasm";
import { devLog } from "../../platform/mod.ts";
import { PainterImages } from "./painter_images.ts";
import { type PainterFontBytes, PainterText } from "./painter_text.ts";

/**
 * How this process loads CanvasKit and the painters' fonts: the browser
 * fetches the files that ship with the app build, Node reads them from the
 * installed packages.
 */
export interface CanvasKitPort {
  /** Named in log lines ("web", "node"). */
  readonly name: string;
  loadCanvasKit(): Promise<CanvasKit>;
  loadFonts(): Promise<readonly PainterFontBytes[]>;
}

/** CanvasKit with the app's fonts and the shared image cache, once loaded. */
export interface PaintKit {
  readonly kit: CanvasKit;
  readonly text: PainterText;
  readonly images: PainterImages;
}

/** CanvasKit could not be loaded; `cause` holds why. */
export class PaintKitLoadError extends Error {
  override readonly name = "PaintKitLoadError";
}

const loading = new WeakMap<CanvasKitPort, Promise<PaintKit>>();
const loaded = new WeakMap<CanvasKitPort, PaintKit>();

/**
 * Loads CanvasKit through `port`, once per process: later calls share the
 * first load. A failed load is forgotten, so the next painted view tries again.
 * Fonts that fail to load are logged and left out: painters still draw.
 * @throws PaintKitLoadError when CanvasKit itself fails to load
 */
export function loadPaintKit(port: CanvasKitPort): Promise<PaintKit> {
  const started = loading.get(port);
  if (started !== undefined) return started;
  const run = (async (): Promise<PaintKit> => {
    const fonts = port.loadFonts().catch((error: unknown) => {
      devLog(`painting: fonts did not load (${port.name}): ${String(error)}`);
      return [];
    });
    let kit: CanvasKit;
    try {
      kit = await port.loadCanvasKit();
    } catch (error) {
      throw new PaintKitLoadError(`CanvasKit did not load (${port.name}): ${String(error)}`, {
        cause: error,
      });
    }
    const ready: PaintKit = {
      kit,
      text: new PainterText(kit, await fonts),
      images: new PainterImages(kit),
    };
    loaded.set(port, ready);
    return ready;
  })();
  loading.set(port, run);
  run.catch(() => {
    if (loading.get(port) === run) loading.delete(port);
  });
  return run;
}

/** The kit `port` has loaded, or null before (lets a later view paint on its first frame). */
export function loadedPaintKit(port: CanvasKitPort): PaintKit | null {
  return loaded.get(port) ?? null;
}
