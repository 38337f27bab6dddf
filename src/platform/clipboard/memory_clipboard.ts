import type { ClipboardPort } from "./clipboard_port.ts";

/** The clipboard in memory, for tests: keeps every text written, the last one on top. */
export class MemoryClipboard implements ClipboardPort {
  readonly written: string[] = [];

  get text(): string | null {
    return this.written[this.written.length - 1] ?? null;
  }

  async setText(text: string): Promise<void> {
    this.written.push(text);
  }
}
