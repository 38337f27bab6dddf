import { bootstrap, showStartFailure, start } from "./app/mod.ts";
import {
  createBrowserPlatform,
  registerBrowserChannelSimulator,
  simulateBrowserCallFromNative,
} from "./platform/browser.ts";
import { bindPlatform, devLog } from "./platform/mod.ts";
import {
  APP_BADGE_CHANNEL,
  BrowserPushMessaging,
  bindPushMessaging,
  browserPushChannels,
  logOpenFailure,
  SYSTEM_PUSH_CHANNEL,
} from "./platform/push/mod.ts";

const rootElement = document.getElementById("root");
if (rootElement === null) throw new Error('The page has no "#root" element');

bindPlatform(createBrowserPlatform());
bindPushMessaging(new BrowserPushMessaging());
const pushChannels = browserPushChannels((dataJson) => {
  simulateBrowserCallFromNative(SYSTEM_PUSH_CHANNEL, "open", dataJson).catch(logOpenFailure);
});
registerBrowserChannelSimulator(APP_BADGE_CHANNEL, pushChannels.appBadge);
registerBrowserChannelSimulator(SYSTEM_PUSH_CHANNEL, pushChannels.systemPush);
void start([], {
  interactive: async () => {
    try {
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
