import { PlatformException } from "../errors/platform_errors.ts";
import type { WebAuthSessionPort } from "./web_auth_session_port.ts";

/** What the session needs of the page's window; the real window by default. */
export interface WebAuthWindow {
  readonly location: { readonly href: string; readonly origin: string };
  open(url: string, target: string, features: string): WebAuthPopup | null;
}

/** What the session needs of the sign-in window it opened. */
export interface WebAuthPopup {
  readonly closed: boolean;
  /** Readable only while the window shows a page of the opener's origin. */
  readonly location: { readonly href: string };
  close(): void;
}

/** Options of {@link BrowserWebAuthSession}. */
export interface BrowserWebAuthSessionOptions {
  /** How often the window is looked at; 100 ms by default. */
  readonly pollMs?: number;
}

const popupFeatures = "popup,width=480,height=720";

/** The sign-in window's name; it keeps it through the provider's pages and back. */
export const webAuthWindowName = "kalvo_web_auth";

/**
 * Whether this page is the sign-in window come back to the app's origin. Its
 * opener reads its address and closes it within a moment, so it starts no app
 * of its own: code it began to load would be cut off as the window closes.
 */
export function isWebAuthWindow(win: { readonly name: string; readonly opener: unknown }): boolean {
  return win.name === webAuthWindowName && win.opener !== null && win.opener !== undefined;
}

/**
 * The provider's sign-in page in a popup window. The window goes to the
 * provider, the provider hands it to the account service, and the service
 * sends it on to the app's redirect address on this page's own origin: the
 * first moment the window shows an address of the callback scheme on this
 * origin is the end of the sign-in. Until then its address cannot even be
 * read (another origin), so nothing of the provider's pages is seen. The
 * attempt's verifier, state and nonce stay in this page's memory throughout.
 */
export class BrowserWebAuthSession implements WebAuthSessionPort {
  readonly #pollMs: number;

  constructor(
    private readonly win: WebAuthWindow = window as unknown as WebAuthWindow,
    options: BrowserWebAuthSessionOptions = {},
  ) {
    this.#pollMs = options.pollMs ?? 100;
  }

  authenticate(url: string, callbackUrlScheme: string): Promise<string> {
    const popup = this.win.open(url, webAuthWindowName, popupFeatures);
    if (popup === null) {
      return Promise.reject(
        new PlatformException("POPUP_BLOCKED", "The browser did not open the sign-in window"),
      );
    }
    return new Promise((resolve, reject) => {
      const timer = setInterval(() => {
        const address = this.#callbackAddress(popup, callbackUrlScheme);
        if (address !== null) {
          clearInterval(timer);
          popup.close();
          resolve(address);
          return;
        }
        if (popup.closed) {
          clearInterval(timer);
          reject(new PlatformException("CANCELED", "The sign-in window was closed"));
        }
      }, this.#pollMs);
    });
  }

  appAddress(): string | null {
    return this.win.location.href;
  }

  #callbackAddress(popup: WebAuthPopup, scheme: string): string | null {
    let href: string;
    try {
      href = popup.location.href;
    } catch {
      // The window is on the provider's origin.
      return null;
    }
    let address: URL;
    try {
      address = new URL(href);
    } catch {
      return null;
    }
    if (address.protocol !== `${scheme.toLowerCase()}:`) return null;
    return address.origin === this.win.location.origin ? address.href : null;
  }
}
