/** The bytes of a file the app reads, with its name. */
export interface FileBytes {
  /** The file's name without folders, such as "photo.jpg". */
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The media type when the platform knows it, such as "image/jpeg". */
  readonly type: string | null;
}

/**
 * Files the user picks (photos for avatars) and reads of them. A picked
 * file is named by a path the same port can read back.
 */
export interface FilePickerPort {
  /**
   * Lets the user pick one file of the given media types ("image/*").
   * @returns the picked file's path, or null when the user cancelled or the
   *   platform has no picker
   */
  pick(accept: string): Promise<string | null>;
  /** @throws FileReadException when the file cannot be read */
  read(path: string): Promise<FileBytes>;
  /**
   * Keeps a photo the app made (a cropped avatar) for this run, under a
   * path of its own that `read` reads back.
   */
  keep(file: FileBytes): Promise<string>;
  /** Whether `path` names a file this port keeps or can still read. */
  exists(path: string): boolean;
  /** An address an image view can show the kept file from; null when there is none. */
  displayUrl(path: string): string | null;
}

/** The prefix of every path the app's own picker and `keep` hand out. */
export const pickedFilePrefix = "picked:";

/**
 * Whether a text names a photo this app picked (a local file) rather than
 * an address: only the picker's own paths count, so an avatar text from
 * a server is never taken for a local file.
 */
export function isPickedFilePath(text: string | null | undefined): text is string {
  return typeof text === "string" && text.startsWith(pickedFilePrefix);
}
