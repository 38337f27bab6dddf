import { setErrorViewBuilder } from "../../navigation/error_view_builder.tsx";
import { AppErrorView } from "./app_error_view.tsx";

/**
 * Makes every error boundary of the frame show `AppErrorView` in place of a
 * part of a screen that failed to build. The start calls it once.
 */
export function installAppErrorView(): void {
  setErrorViewBuilder(() => <AppErrorView />);
}
