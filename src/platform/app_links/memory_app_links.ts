import { Listeners } from "../_listeners.ts";
import type { AppLinksPort } from "./app_links_port.ts";

/** App links in memory, for tests: a settable initial link and `emit` for links arriving later. */
export class MemoryAppLinks implements AppLinksPort {
  initial: string | null;
  readonly #listeners = new Listeners<string>();

  constructor(initial: string | null = null) {
    this.initial = initial;
  }

  async initialLink(): Promise<string | null> {
    return this.initial;
  }

  /** Delivers a link to the current subscribers, as when the app is opened by it. */
  emit(link: string): void {
    this.#listeners.emit(link);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (link: string) => void): () => void {
    return this.#listeners.add(listener);
  }
}
