import { installPaintingServices } from "../../design_kit/painting/mod.ts";
import { errorViewBuilder, setErrorViewBuilder } from "./_error_view_builder.tsx";
import { AppErrorView } from "./app_error_view.tsx";
import { reportFrameworkError } from "./framework_error_hook.ts";

/** The library name of errors thrown while painting a custom-drawn view. */
const renderingLibrary = "rendering library";

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Makes every error boundary of the frame show `AppErrorView` in place of a
 * part of a screen that failed to build, and painted views do the same for
 * a painter that throws, reporting it like any view error. The start calls
 * it once.
 */
export function installAppErrorView(): void {
  setErrorViewBuilder(() => <AppErrorView />);
  installPaintingServices({
    errorView: (error) =>
      errorViewBuilder()({ exception: error, stack: stackOf(error), library: renderingLibrary }),
    reportError: (error, where) =>
      reportFrameworkError({
        exception: error,
        stack: stackOf(error),
        library: renderingLibrary,
        context: where,
      }),
  });
}
