/**
 * A picture the user chose, read through whatever the platform gives (a
 * browser `File`, a file in Node). The browser has no file paths, so the
 * uploads take this instead of a path.
 */
export interface PictureFile {
  /** The size in bytes. @throws when the file cannot be reached */
  length(): Promise<number>;
  /** The whole content. @throws when the file cannot be read */
  read(): Promise<Uint8Array>;
}

/** A picture backed by a `Blob`, such as the `File` of an `<input type=file>`. */
export function pictureFileFromBlob(blob: Blob): PictureFile {
  return {
    length: async () => blob.size,
    read: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}
