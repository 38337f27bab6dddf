/*
 * Writes plain text to the page's clipboard, looking the clipboard up on each call so that a
 * missing `navigator` or `writeText` gives a rejected promise, not a failing constructor.
 */
import type { ClipboardPort } from "./clipboard_port.ts";

/** The page's clipboard through the asynchronous Clipboard API. */
export class BrowserClipboard implements ClipboardPort {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async setText(text: string): Promise<void> {
    const clipboard = this.nav?.clipboard;
    if (clipboard === undefined || typeof clipboard.writeText !== "function") {
      throw new Error("this browser has no clipboard to write to");
    }
    await clipboard.writeText(text);
  }
}
