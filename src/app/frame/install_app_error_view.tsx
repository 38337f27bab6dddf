import { installPaintingServices } from "../../design_kit/painting/mod.ts";
import { setErrorViewBuilder } from "../../navigation/mod.ts";
import { reportFrameworkError } from "../../routing/mod.ts";
import { AppErrorView } from "./app_error_view.tsx";

/** The library name of errors thrown while painting a custom-drawn view. */
const renderingLibrary = "rendering library";

/**
 * Makes every error boundary of the frame show `AppErrorView` in place of a
 * part of a screen that failed to build, and painted views do the same for
 * a painter that throws, reporting it like any view error. The start calls
 * it once.
 */
export function installAppErrorView(): void {
  setErrorViewBuilder(() => <AppErrorView />);
  installPaintingServices({
    errorView: () => <AppErrorView />,
    reportError: (error, where) =>
      reportFrameworkError({
        exception: error,
        stack: error instanceof Error ? (error.stack ?? null) : null,
        library: renderingLibrary,
        context: where,
      }),
  });
}
