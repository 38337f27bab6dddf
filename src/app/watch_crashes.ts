/*
 * Starts a watch over the run and flushes diagnostics, with both reporting through the same
 * analytics and client log objects. Those two are read from the registry once, at the call, while
 * the current screen is looked up anew whenever the watch asks.
 */
import { CrashDiagnostics, CrashWatch, toAnalyticsValue } from "../analytics/mod.ts";
import { APP_PACKAGE_ID, platform, systemClock } from "../platform/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/**
 * Reports how the previous run ended and flushes pending native crash
 * reports now and once more 30 s later.
 */
export function watchCrashes(): void {
  const analytics = ServiceLocator.analytics;
  const clientLogs = ServiceLocator.clientLogs;
  const watch = new CrashWatch({
    prefs: ServiceLocator.prefs,
    screen: () => ServiceLocator.frameStats?.screen ?? null,
    onUncleanExit: (record) => {
      analytics.logEvent("app_unclean_exit", {
        screen: toAnalyticsValue(record.screen ?? null),
        uptime_s: toAnalyticsValue(record.uptime_s ?? null),
        version: toAnalyticsValue(record.version ?? null),
      });
      // Record fields are untyped: a screen that is not a string reads "unknown" in the message,
      // while the spread still passes the raw value on.
      const screen = typeof record.screen === "string" ? record.screen : "unknown";
      clientLogs.report(`unclean exit on ${screen}`, { kind: "unclean_exit", ...record }, null);
    },
    appVersion: ServiceLocator.appVersion,
    clock: systemClock,
    lifecycle: platform().lifecycle,
  });
  watch.start();
  const diagnostics = new CrashDiagnostics({
    clientLogs,
    analytics,
    channels: platform().channels,
    channel: `${APP_PACKAGE_ID}/diagnostics`,
  });
  // Not awaited, so start-up goes on while the flush runs.
  void diagnostics.flush();
  setTimeout(() => void diagnostics.flush(), 30_000);
}
