import { createRoot, type Root } from "react-dom/client";
import type { BootstrapHost } from "./bootstrap_host.ts";

/**
 * The interactive start. Waits only for the settings file, the registry,
 * the layout switch, the art packs and the characters; everything else is
 * started and runs on while the app is shown.
 *
 * The app's own code comes as a second script (the page asks for it at
 * once, see vite.config.ts), so the browser runs the view library and the
 * app in two tasks rather than in one long one.
 * @throws when the settings file, the registry or the layout switch fails
 */
export async function bootstrap(host: BootstrapHost): Promise<Root> {
  const { runInteractiveStart } = await import("./interactive_start.tsx");
  return runInteractiveStart(host, createRoot);
}
