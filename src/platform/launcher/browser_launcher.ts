import { devLog } from "../dev_log/dev_log.ts";
import type { LauncherPort } from "./launcher_port.ts";

// Schemes that would run code or smuggle a document instead of opening a link.
const refusedSchemes = new Set(["javascript:", "data:", "vbscript:", "blob:"]);
// Schemes only an installed app answers.
const appOnlySchemes = new Set(["market:"]);

/**
 * Opens links in a new browsing context without a way back to this page.
 * Links come from servers and messages, so a script-bearing scheme or an
 * unparsable address is refused. With "noopener" the browser never tells
 * whether the window opened, so an accepted link counts as opened.
 */
export class BrowserLauncher implements LauncherPort {
  constructor(private readonly win: Window = window) {}

  async open(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      devLog(`platform: launcher refused an unparsable address`);
      return false;
    }
    if (refusedSchemes.has(parsed.protocol)) {
      devLog(`platform: launcher refused the scheme ${parsed.protocol}`);
      return false;
    }
    // No store app lives in a browser: the caller falls back to the store's web page.
    if (appOnlySchemes.has(parsed.protocol)) return false;
    this.win.open(parsed.href, "_blank", "noopener");
    return true;
  }

  // A page has no settings page of its own; the site's permissions live in the browser.
  async openAppSettings(): Promise<boolean> {
    devLog("platform: a page has no app settings to open");
    return false;
  }
}
