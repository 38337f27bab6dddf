import type { AppLinksPort } from "./app_links_port.ts";

/** The window event that delivers an app link; `detail` is the link text. */
export const APP_LINK_EVENT = "dravi:link";

/**
 * App links in the browser: the page's own address is the initial link;
 * later links arrive as `dravi:link` events on the window, which tests and
 * dev tools dispatch. In-page navigation (popstate, hashchange) is not a link.
 */
export class BrowserAppLinks implements AppLinksPort {
  constructor(private readonly win: Window = window) {}

  async initialLink(): Promise<string | null> {
    return this.win.location.href;
  }

  subscribe(listener: (link: string) => void): () => void {
    const onLink = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof detail === "string") listener(detail);
    };
    this.win.addEventListener(APP_LINK_EVENT, onLink);
    return () => this.win.removeEventListener(APP_LINK_EVENT, onLink);
  }
}
