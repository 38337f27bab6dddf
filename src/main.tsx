import { bootstrap, showStartFailure, start } from "./app/mod.ts";
import {
  createBrowserPlatform,
  registerBrowserChannelSimulator,
  simulateBrowserCallFromNative,
} from "./platform/browser.ts";
import { bindPlatform, devLog } from "./platform/mod.ts";
import { APP_BADGE_CHANNEL, bindPushMessaging, SYSTEM_PUSH_CHANNEL } from "./platform/push/mod.ts";

const rootElement = document.getElementById("root");
if (rootElement === null) throw new Error('The page has no "#root" element');

bindPlatform(createBrowserPlatform());
// The page's push simulator loads beside the start, out of the first download.
const browserPush = import("./platform/push/browser.ts");

async function bindBrowserPush(): Promise<void> {
  const push = await browserPush;
  bindPushMessaging(new push.BrowserPushMessaging());
  const channels = push.browserPushChannels((dataJson) => {
    simulateBrowserCallFromNative(SYSTEM_PUSH_CHANNEL, "open", dataJson).catch((error: unknown) =>
      devLog(`push: нажатие уведомления не передано: ${String(error)}`),
    );
  });
  registerBrowserChannelSimulator(APP_BADGE_CHANNEL, channels.appBadge);
  registerBrowserChannelSimulator(SYSTEM_PUSH_CHANNEL, channels.systemPush);
}
void start([], {
  interactive: async () => {
    try {
      await bindBrowserPush();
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
