import {
  type PainterLayers,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../../design_kit/painting/mod.ts";
import type { ShareFile, ShareOptions, ShareOrigin } from "../../../platform/mod.ts";

/** A separately painted layer that can be exported: its painter, size and loaded kit. */
export interface ExportLayer {
  readonly paintKit: PaintKit | null;
  readonly painter: PainterLayers;
  readonly size: PaintSize | null;
}

/** The layer to export is gone, or has no size yet. */
export class PostcardClosedError extends Error {
  override readonly name = "PostcardClosedError";
  constructor() {
    super("Postcard is closed");
  }
}

/** The layer could not be encoded as an image. */
export class PostcardExportError extends Error {
  override readonly name = "PostcardExportError";
  constructor(options?: ErrorOptions) {
    super("Postcard export failed", options);
  }
}

/** Exports story and card pictures. */
export const JourneyStoryExport = {
  /**
   * The PNG bytes of a layer painted off screen at `pixelRatio` (3 by default,
   * so a 360-wide card is 1080 pixels wide).
   * @throws PostcardClosedError when the layer is gone or not laid out
   * @throws PostcardExportError when the picture cannot be encoded
   */
  png(layer: ExportLayer | null, options: { readonly pixelRatio?: number } = {}): Uint8Array {
    if (layer === null || layer.paintKit === null || layer.size === null) {
      throw new PostcardClosedError();
    }
    if (!(layer.size.width > 0 && layer.size.height > 0)) throw new PostcardClosedError();
    try {
      return paintToPng(layer.paintKit, layer.painter, layer.size, {
        pixelRatio: options.pixelRatio ?? 3,
      });
    } catch (error) {
      throw new PostcardExportError({ cause: error });
    }
  },

  /**
   * A story card painted off screen (no view on screen needs it) as PNG bytes.
   * @throws PostcardExportError when it cannot be rendered
   */
  renderPng(
    paintKit: PaintKit,
    card: { readonly painter: PainterLayers; readonly size: PaintSize },
    options: { readonly pixelRatio?: number } = {},
  ): Uint8Array {
    return JourneyStoryExport.png({ paintKit, ...card }, options);
  },

  /**
   * The share sheet's parameters for a story image: one PNG named prefix,
   * "-", the time in microseconds since the epoch and ".png".
   */
  payload(
    bytes: Uint8Array,
    origin: ShareOrigin | null,
    title: string,
    prefix: string,
    nowMs: number,
  ): { readonly files: readonly ShareFile[]; readonly options: ShareOptions } {
    return {
      files: [{ bytes, type: "image/png", name: `${prefix}-${Math.trunc(nowMs) * 1000}.png` }],
      options: { title, origin },
    };
  },
} as const;
