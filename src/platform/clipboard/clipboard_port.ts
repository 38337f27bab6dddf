/** The system clipboard, for plain text. */
export interface ClipboardPort {
  /**
   * Puts `text` on the clipboard.
   * @throws when the platform refuses (no clipboard, no permission)
   */
  setText(text: string): Promise<void>;
}
