import { AppErrorLogGate, type ClientLogsService, DraviAnalytics } from "../analytics/mod.ts";
import { systemClock } from "../platform/mod.ts";
import { frameworkErrorHook } from "../routing/mod.ts";
import { ServiceLocator } from "./service_locator.ts";
import { afterSourceMaps } from "./source_mapped_errors.ts";

/** What the window reports for uncaught errors and rejections. */
export interface UncaughtErrorSource {
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: "unhandledrejection",
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/** The library name of image-loading failures, which are not app errors. */
export const imageResourceLibrary = "image resource service";

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Reports framework errors and uncaught asynchronous errors: "app_error" to
 * analytics every time, a client log at most once per error key a day.
 * The root hook never marks an error handled, so the default treatment
 * (the console) still follows.
 */
export function reportUncaughtErrors(target: UncaughtErrorSource): void {
  const analytics = ServiceLocator.analytics;
  const clientLogs: ClientLogsService = ServiceLocator.clientLogs;
  const gate = new AppErrorLogGate(ServiceLocator.prefs, systemClock);

  const report = (error: unknown, stack: string | null): void => {
    analytics.appError(error, stack);
    const key = DraviAnalytics.errorKey(error, stack);
    if (!gate.shouldLog(key)) return;
    clientLogs.report(error, { kind: "app_error", error_key: key }, stack);
  };
  const reportMapped = (error: unknown, stack: string | null): void =>
    afterSourceMaps(stack, () => report(error, stack));

  const previousFramework = frameworkErrorHook.current;
  frameworkErrorHook.current = (details) => {
    if (details.library !== imageResourceLibrary) reportMapped(details.exception, details.stack);
    previousFramework?.(details);
  };

  target.addEventListener("error", (event) => {
    const error: unknown = event.error ?? event.message;
    reportMapped(error, stackOf(error));
  });
  target.addEventListener("unhandledrejection", (event) => {
    const error: unknown = event.reason;
    reportMapped(error, stackOf(error));
  });
}
