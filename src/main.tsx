/*
 * Starts the page in one of two ways. A web sign-in window gets only the sign-in view, with no
 * platform bound. Otherwise the browser platform is bound first, and the interactive start then
 * binds push messaging before it runs `bootstrap`.
 */
import { bootstrap, showSignInWindow, showStartFailure, start } from "./app/mod.ts";
import {
  createBrowserPlatform,
  isWebAuthWindow,
  registerBrowserChannelSimulator,
  simulateBrowserCallFromNative,
} from "./platform/browser.ts";
import { bindPlatform, devLog } from "./platform/mod.ts";
import { APP_BADGE_CHANNEL, bindPushMessaging, SYSTEM_PUSH_CHANNEL } from "./platform/push/mod.ts";

const rootElement = document.getElementById("root");
if (rootElement === null) throw new Error('The page has no "#root" element');

/**
 * Takes the import's promise, not the module, so a failed download rejects here and reaches the
 * caller's `catch`.
 */
async function bindBrowserPush(browserPush: Promise<typeof import("./platform/push/browser.ts")>) {
  const push = await browserPush;
  bindPushMessaging(new push.BrowserPushMessaging());
  const channels = push.browserPushChannels((dataJson) => {
    // Nothing awaits this call, so its rejection is logged on the spot.
    simulateBrowserCallFromNative(SYSTEM_PUSH_CHANNEL, "open", dataJson).catch((error: unknown) =>
      devLog(`push: нажатие уведомления не передано: ${String(error)}`),
    );
  });
  registerBrowserChannelSimulator(APP_BADGE_CHANNEL, channels.appBadge);
  registerBrowserChannelSimulator(SYSTEM_PUSH_CHANNEL, channels.systemPush);
}
if (isWebAuthWindow(window)) {
  showSignInWindow(rootElement, navigator.languages);
} else {
  bindPlatform(createBrowserPlatform());
  // The page's push simulator loads beside the start, out of the first download.
  const browserPush = import("./platform/push/browser.ts");
  void start([], {
    interactive: async () => {
      try {
        // Awaited before `bootstrap`, so the push channels are registered by then; if this fails,
        // `bootstrap` is not run and the failure view appears.
        await bindBrowserPush(browserPush);
        await bootstrap({ rootElement, errorSource: window });
      } catch (error) {
        devLog(`start: запуск не удался: ${String(error)}`);
        console.error(error);
        showStartFailure(rootElement, error, navigator.languages);
      }
    },
    // The browser build has no headless mode; a page never passes the argument.
    headless: async () => false,
  });
}
