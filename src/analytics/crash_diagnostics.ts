import type { MethodChannelsPort } from "../platform/mod.ts";
import {
  APP_PACKAGE_ID,
  devLog,
  MissingPluginException,
  PlatformException,
} from "../platform/mod.ts";
import type { AnalyticsValue } from "./analytics_event.ts";
import { toAnalyticsValue } from "./analytics_value.ts";
import { ClientLogLevel, type ClientLogsService } from "./client_logs_service.ts";
import { CrashReport } from "./crash_report.ts";
import type { DraviAnalytics } from "./dravi_analytics.ts";

/** The platform channel of native crash, ANR and exit reports. */
export const DIAGNOSTICS_CHANNEL = `${APP_PACKAGE_ID}/diagnostics`;

const DETAIL_LIMIT = 6000;
const FATAL_KINDS: ReadonlySet<string> = new Set(["crash", "crash_native", "anr"]);

/** Inputs of `CrashDiagnostics`. */
export interface CrashDiagnosticsInputs {
  readonly clientLogs: ClientLogsService;
  readonly analytics: DraviAnalytics;
  readonly channels: MethodChannelsPort;
  /** The channel's name; `DIAGNOSTICS_CHANNEL` by default. */
  readonly channel?: string;
}

/**
 * Forwards the reports the native side collected about past process ends to
 * analytics and the client log, and acknowledges each one delivered; the
 * rest stay on the native side for the next flush.
 */
export class CrashDiagnostics {
  readonly #in: CrashDiagnosticsInputs;

  constructor(inputs: CrashDiagnosticsInputs) {
    this.#in = inputs;
  }

  /** Reads, reports and acknowledges the pending reports. Never throws. */
  async flush(): Promise<void> {
    const pending = await this.#call("pending");
    if (pending === undefined) return;
    const delivered: string[] = [];
    for (const raw of Array.isArray(pending) ? pending : []) {
      const report = CrashReport.tryParse(raw);
      if (report !== null && (await this.#forward(report))) delivered.push(report.id);
    }
    if (delivered.length > 0) await this.#call("ack", delivered);
  }

  async #forward(report: CrashReport): Promise<boolean> {
    const { kind, summary, detail } = report;
    const params: Record<string, AnalyticsValue> = { kind };
    for (const [key, value] of Object.entries(summary)) params[key] = toAnalyticsValue(value);
    this.#in.analytics.logEvent(kind === "exit_metrics" ? "app_exit_metrics" : "app_crash", params);

    const metadata: Record<string, unknown> = { kind, ...summary };
    if (detail !== null) {
      metadata.detail = detail.length > DETAIL_LIMIT ? `${detail.slice(0, DETAIL_LIMIT)}…` : detail;
    }
    const level = FATAL_KINDS.has(kind) ? ClientLogLevel.fatal : ClientLogLevel.warn;
    return this.#in.clientLogs.deliver(`native ${kind}: ${report.headline}`, level, metadata);
  }

  // undefined when the native side failed or is missing; null answers stay null.
  async #call(method: string, args?: unknown): Promise<unknown> {
    try {
      return await this.#in.channels.invoke(this.#in.channel ?? DIAGNOSTICS_CHANNEL, method, args);
    } catch (error) {
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) {
        devLog(`crash-diagnostics: ${method} failed: ${String(error)}`);
      }
      return undefined;
    }
  }
}
