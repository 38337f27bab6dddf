import { noteShareFallback, type ShareFallback } from "./share_fallback.ts";
import type {
  ShareFile,
  ShareOptions,
  ShareResultStatus,
  ShareSheetPort,
} from "./share_sheet_port.ts";

/** What a page does where it has no share sheet: copy a text, download a file. */
export interface ShareFallbackHost {
  /** @throws when the page may not write to the clipboard */
  copy(text: string): Promise<void>;
  download(file: ShareFile): void;
}

function pageFallbackHost(nav: Navigator | undefined): ShareFallbackHost {
  return {
    async copy(text) {
      const clipboard = nav?.clipboard;
      if (clipboard === undefined || typeof clipboard.writeText !== "function") {
        throw new Error("this browser has no clipboard to write to");
      }
      await clipboard.writeText(text);
    },
    download(file) {
      const url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.type }));
      const link = document.createElement("a");
      link.href = url;
      link.download = file.name;
      link.rel = "noopener";
      link.style.display = "none";
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken the bytes by then; the address is only a handle on them.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

/** The first web address in a share's text, which the clipboard gets beside a picture. */
function linkIn(text: string | undefined): string | null {
  return /https?:\/\/\S+/.exec(text ?? "")?.[0] ?? null;
}

/**
 * The share sheet of a browser page: Web Share (with files where the
 * browser can share them). A page without it, or one that refuses it,
 * copies the link or text to the clipboard and downloads the pictures, and
 * tells the app so (`setShareFallbackNotice`); a page that can do neither
 * answers "unavailable". A closed sheet rejects with an AbortError, which is
 * the user's choice and not a failure.
 */
export class BrowserShareSheet implements ShareSheetPort {
  readonly #host: ShareFallbackHost;
  readonly #notice: (what: ShareFallback) => void;

  constructor(
    private readonly nav: Navigator | undefined = globalThis.navigator,
    host?: ShareFallbackHost,
    notice: (what: ShareFallback) => void = noteShareFallback,
  ) {
    this.#host = host ?? pageFallbackHost(nav);
    this.#notice = notice;
  }

  async shareLink(url: string, options: ShareOptions): Promise<ShareResultStatus> {
    const shared = await shareData(this.nav, { url, title: options.title, text: options.text });
    return shared === "unavailable" ? this.#copy(url, "linkCopied") : shared;
  }

  async shareText(text: string, options: ShareOptions): Promise<ShareResultStatus> {
    const shared = await shareData(this.nav, { text, title: options.title });
    if (shared !== "unavailable") return shared;
    // A text that is only a link (a group's invitation) is told as the link it is.
    return this.#copy(text, /^https?:\/\/\S+$/.test(text.trim()) ? "linkCopied" : "textCopied");
  }

  async shareFiles(files: readonly ShareFile[], options: ShareOptions): Promise<ShareResultStatus> {
    const nav = this.nav;
    const data: ShareData = {
      files: files.map((f) => new File([f.bytes.slice()], f.name, { type: f.type })),
      ...(options.title === undefined ? {} : { title: options.title }),
      ...(options.text === undefined ? {} : { text: options.text }),
    };
    const canShare =
      nav !== undefined &&
      typeof nav.share === "function" &&
      (typeof nav.canShare !== "function" || nav.canShare(data));
    const shared = canShare ? await settle(nav.share(data)) : "unavailable";
    return shared === "unavailable" ? this.#download(files, options) : shared;
  }

  async #copy(text: string, what: ShareFallback): Promise<ShareResultStatus> {
    try {
      await this.#host.copy(text);
    } catch {
      return "unavailable";
    }
    this.#notice(what);
    return "success";
  }

  async #download(files: readonly ShareFile[], options: ShareOptions): Promise<ShareResultStatus> {
    if (files.length === 0) return "unavailable";
    for (const file of files) this.#host.download(file);
    const link = linkIn(options.text);
    let copied = false;
    if (link !== null) {
      copied = await this.#host.copy(link).then(
        () => true,
        // The picture is there all the same; only the link stays off the clipboard.
        () => false,
      );
    }
    this.#notice(copied ? "pictureSavedLinkCopied" : "pictureSaved");
    return "success";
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
