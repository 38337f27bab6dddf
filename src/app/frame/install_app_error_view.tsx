import { setErrorViewBuilder } from "../../navigation/mod.ts";
import { AppErrorView } from "./app_error_view.tsx";

/**
 * Makes every error boundary of the frame show `AppErrorView` in place of a
 * part of a screen that failed to build. The start calls it once.
 */
export function installAppErrorView(): void {
  setErrorViewBuilder(() => <AppErrorView />);
}
