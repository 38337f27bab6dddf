/** A file handed to the system share sheet. */
export interface ShareFile {
  readonly bytes: Uint8Array;
  /** The media type, such as "image/png". */
  readonly type: string;
  /** The file name the receiving app sees. */
  readonly name: string;
}

/** The rectangle a share sheet points at (tablets), in page coordinates. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How a share ended: handed over, closed by the user, or no share sheet to open. */
export type ShareResultStatus = "success" | "dismissed" | "unavailable";

/** What goes with the files. */
export interface ShareOptions {
  readonly title?: string;
  readonly text?: string;
  readonly origin?: ShareOrigin | null;
}

/** The system share sheet. */
export interface ShareSheetPort {
  /**
   * Offers `files` with a title and text to the apps that take them.
   * @throws when the platform failed while sharing (not when the user closed it)
   */
  shareFiles(files: readonly ShareFile[], options: ShareOptions): Promise<ShareResultStatus>;
  /**
   * Offers a link (not as text) with a title.
   * @throws when the platform failed while sharing (not when the user closed it)
   */
  shareLink(url: string, options: ShareOptions): Promise<ShareResultStatus>;
  /**
   * Offers a plain text (an invitation with its link) to the apps that take text.
   * @throws when the platform failed while sharing (not when the user closed it)
   */
  shareText(text: string, options: ShareOptions): Promise<ShareResultStatus>;
}
