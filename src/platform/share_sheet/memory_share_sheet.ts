import type {
  ShareFile,
  ShareOptions,
  ShareOrigin,
  ShareResultStatus,
  ShareSheetPort,
} from "./share_sheet_port.ts";

/** One hand-over to the memory share sheet. */
export interface SharedFiles {
  readonly files: readonly ShareFile[];
  readonly title: string | null;
  readonly text: string | null;
  readonly origin: ShareOrigin | null;
}

/**
 * The share sheet in memory, for tests: records every hand-over and answers
 * with `answer` (a status, or an error to throw).
 */
export class MemoryShareSheet implements ShareSheetPort {
  readonly shared: SharedFiles[] = [];
  readonly links: {
    readonly url: string;
    readonly title: string | null;
    readonly origin: ShareOrigin | null;
  }[] = [];
  readonly texts: { readonly text: string; readonly origin: ShareOrigin | null }[] = [];
  answer: () => Promise<ShareResultStatus> = async () => "success";

  shareText(text: string, options: ShareOptions): Promise<ShareResultStatus> {
    this.texts.push({ text, origin: options.origin ?? null });
    return this.answer();
  }

  shareLink(url: string, options: ShareOptions): Promise<ShareResultStatus> {
    this.links.push({ url, title: options.title ?? null, origin: options.origin ?? null });
    return this.answer();
  }

  shareFiles(files: readonly ShareFile[], options: ShareOptions): Promise<ShareResultStatus> {
    this.shared.push({
      files,
      title: options.title ?? null,
      text: options.text ?? null,
      origin: options.origin ?? null,
    });
    return this.answer();
  }
}
