/** What the "decode-image" job gives back: unpremultiplied RGBA rows. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/**
 * The worker job that decodes an encoded picture (WebP, PNG, JPEG) off the
 * interface thread. It needs the browser's image decoder, so it fails where
 * there is none and the caller decodes in place.
 */
export async function decodeImageJob(input: unknown): Promise<DecodedImage> {
  const bytes = (input as { readonly bytes?: unknown } | null)?.bytes;
  if (!(bytes instanceof Uint8Array)) throw new TypeError("decode-image needs {bytes}");
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas === "undefined") {
    throw new Error("decode-image: this thread has no image decoder");
  }
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const { width, height } = bitmap;
    const context = new OffscreenCanvas(width, height).getContext("2d");
    if (context === null) throw new Error("decode-image: no 2D context");
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, width, height).data;
    return { width, height, pixels: new Uint8Array(data.buffer, data.byteOffset, data.length) };
  } finally {
    bitmap.close();
  }
}
