import type {
  ShareFile,
  ShareOptions,
  ShareResultStatus,
  ShareSheetPort,
} from "./share_sheet_port.ts";

/**
 * The share sheet of a browser page: Web Share with files where the browser
 * can share them, else "unavailable". A closed sheet rejects with an
 * AbortError, which is the user's choice and not a failure.
 */
export class BrowserShareSheet implements ShareSheetPort {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  shareLink(url: string, options: ShareOptions): Promise<ShareResultStatus> {
    return shareData(this.nav, { url, title: options.title, text: options.text });
  }

  shareText(text: string, options: ShareOptions): Promise<ShareResultStatus> {
    return shareData(this.nav, { text, title: options.title });
  }

  async shareFiles(files: readonly ShareFile[], options: ShareOptions): Promise<ShareResultStatus> {
    const nav = this.nav;
    if (nav === undefined || typeof nav.share !== "function") return "unavailable";
    const data: ShareData = {
      files: files.map((f) => new File([f.bytes.slice()], f.name, { type: f.type })),
      ...(options.title === undefined ? {} : { title: options.title }),
      ...(options.text === undefined ? {} : { text: options.text }),
    };
    if (typeof nav.canShare === "function" && !nav.canShare(data)) return "unavailable";
    return settle(nav.share(data));
  }
}

async function shareData(nav: Navigator | undefined, data: ShareData): Promise<ShareResultStatus> {
  if (nav === undefined || typeof nav.share !== "function") return "unavailable";
  return settle(nav.share(data));
}

async function settle(sharing: Promise<void>): Promise<ShareResultStatus> {
  try {
    await sharing;
    return "success";
  } catch (error) {
    if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
    if (error instanceof DOMException && error.name === "NotAllowedError") return "unavailable";
    throw error;
  }
}
