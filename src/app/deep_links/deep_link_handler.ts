import type { AppLinksPort } from "../../platform/mod.ts";

/**
 * Turns incoming links and push taps into navigation targets.
 * TODO(#11): the link grammar and push targets; links are only received now.
 */
export class DeepLinkHandler {
  #unsubscribe: (() => void) | null = null;

  constructor(
    private readonly links: AppLinksPort,
    readonly isSignedIn: () => boolean,
  ) {}

  /** Subscribes to incoming links and handles the link that opened the app. */
  async start(): Promise<void> {
    this.#unsubscribe?.();
    this.#unsubscribe = this.links.subscribe((link) => this.handle(link));
    const initial = await this.links.initialLink();
    if (initial !== null) this.handle(initial);
  }

  handle(_link: string): void {}

  openPushTarget(_data: Readonly<Record<string, unknown>>): void {}
}
