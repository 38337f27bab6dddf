import { ImageDecodeException } from "./image_load_errors.ts";

/** An image ready to show: an address the browser can draw and its pixel size. */
export interface DecodedImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Frees what the image holds (an object address); it must not be shown afterwards. */
  dispose(): void;
}

/** Turns downloaded bytes into a {@link DecodedImage}. */
export interface ImageDecoder {
  /**
   * @param cacheWidth decode at most this many pixels wide (the height follows
   *   the aspect ratio); null keeps the image's own size
   * @throws ImageDecodeException when the bytes are not an image
   */
  decode(bytes: Uint8Array, cacheWidth: number | null, url: string): Promise<DecodedImage>;
}

function loadElement(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = "async";
  image.src = src;
  return image.decode().then(() => image);
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error("canvas.toBlob gave no image"));
      else resolve(blob);
    }, "image/png");
  });
}

/**
 * The browser's decoder: the bytes become an object address, are decoded
 * once to prove they are an image and, when wider than asked, are scaled down
 * on a canvas so the page never holds a full-size avatar.
 */
export const browserImageDecoder: ImageDecoder = {
  async decode(bytes, cacheWidth, url) {
    const original = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    let element: HTMLImageElement;
    try {
      element = await loadElement(original);
    } catch (error) {
      URL.revokeObjectURL(original);
      throw new ImageDecodeException(url, { cause: error });
    }
    const { naturalWidth, naturalHeight } = element;
    if (cacheWidth === null || naturalWidth <= cacheWidth || naturalWidth === 0) {
      return {
        src: original,
        width: naturalWidth,
        height: naturalHeight,
        dispose: () => URL.revokeObjectURL(original),
      };
    }
    const width = cacheWidth;
    const height = Math.max(1, Math.round((naturalHeight * width) / naturalWidth));
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (context === null) {
      return {
        src: original,
        width: naturalWidth,
        height: naturalHeight,
        dispose: () => URL.revokeObjectURL(original),
      };
    }
    context.imageSmoothingQuality = "medium";
    context.drawImage(element, 0, 0, width, height);
    URL.revokeObjectURL(original);
    const scaled = URL.createObjectURL(await canvasBlob(canvas));
    return { src: scaled, width, height, dispose: () => URL.revokeObjectURL(scaled) };
  },
};
