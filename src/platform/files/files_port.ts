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
}
