import { bootstrap, showStartFailure, start } from "./app/mod.ts";
import { createBrowserPlatform } from "./platform/browser.ts";
import { bindPlatform, devLog } from "./platform/mod.ts";

const rootElement = document.getElementById("root");
if (rootElement === null) throw new Error('The page has no "#root" element');

bindPlatform(createBrowserPlatform());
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
