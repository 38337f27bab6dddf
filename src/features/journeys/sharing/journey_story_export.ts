import {
  type PainterLayers,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../../design_kit/painting/mod.ts";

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
} as const;
