import { setErrorViewBuilder } from "../../routing/mod.ts";
import { AppErrorView } from "./app_error_view.tsx";

/**
 * Makes every error boundary of the frame, and every painted view whose
 * painter throws, show `AppErrorView` in place of the part that failed.
 * The start calls it once.
 */
export function installAppErrorView(): void {
  setErrorViewBuilder(() => <AppErrorView />);
}
