import { type Clock, devLog, systemClock } from "../platform/mod.ts";
import { type ClientLogTransport, fetchClientLogTransport } from "./client_log_transport.ts";

/** Severity of a client log; the value is its wire form. */
export const ClientLogLevel = { warn: "warn", error: "error", fatal: "fatal" } as const;
/** One of "warn", "error", "fatal". */
export type ClientLogLevel = (typeof ClientLogLevel)[keyof typeof ClientLogLevel];

/** Caller-given metadata of a client log; values must be JSON-encodable. */
export type ClientLogMetadata = Readonly<Record<string, unknown>>;

const MESSAGE_LIMIT = 8000;
const METADATA_LIMIT_BYTES = 15_360;
// Room left for the "stack_trace" key and the cut marker.
const STACK_BUDGET_BYTES = 15_296;
const STACK_CUT_SUFFIX = "\n… (stack cut to fit)";

const utf8 = new TextEncoder();

function jsonBytes(value: unknown): number {
  return utf8.encode(JSON.stringify(value)).length;
}

/** Inputs of `ClientLogsService`. */
export interface ClientLogsServiceInputs {
  /** The app's version name, or null when unknown. */
  readonly appVersion: () => string | null | undefined;
  /** The account service's base address; one trailing "/" is dropped. */
  readonly authBaseUrl: string;
  /** How records travel; a plain `fetch` by default. */
  readonly transport?: ClientLogTransport;
  readonly clock?: Clock;
}

/**
 * Sends single diagnostic records to the account service's client-log
 * endpoint, one request each, right away: no queue, no retry, no storage.
 */
export class ClientLogsService {
  /** The full address records are posted to. */
  readonly logEndpoint: string;
  readonly #version: () => string | null | undefined;
  readonly #transport: ClientLogTransport;
  readonly #clock: Clock;

  constructor(inputs: ClientLogsServiceInputs) {
    const base = inputs.authBaseUrl;
    this.#version = inputs.appVersion;
    this.logEndpoint = `${base.endsWith("/") ? base.slice(0, -1) : base}/v1/client-logs`;
    this.#transport = inputs.transport ?? fetchClientLogTransport;
    this.#clock = inputs.clock ?? systemClock;
  }

  /** Cuts a message to 8000 UTF-16 units plus "…". */
  static fitMessage(text: string): string {
    return text.length > MESSAGE_LIMIT ? `${text.slice(0, MESSAGE_LIMIT)}…` : text;
  }

  /**
   * Adds the stack trace to the metadata so that its JSON stays within
   * 15,360 UTF-8 bytes: whole when it fits, else its longest prefix found by
   * halving then shrinking by a tenth, with a cut marker; left out when even
   * that does not fit or the metadata alone is too large.
   */
  static fitMetadata(
    metadata: Readonly<Record<string, unknown>>,
    stackTrace: string | null | undefined,
  ): Record<string, unknown> {
    let size = 0;
    try {
      size = jsonBytes(metadata);
    } catch {
      size = 0;
    }
    if (stackTrace == null || size >= METADATA_LIMIT_BYTES) return { ...metadata };
    const budget = STACK_BUDGET_BYTES - size;
    if (jsonBytes(stackTrace) <= budget) return { ...metadata, stack_trace: stackTrace };
    let n = Math.min(stackTrace.length, Math.trunc(budget / 2));
    while (n > 0 && jsonBytes(stackTrace.slice(0, n)) > budget) n = Math.trunc((n * 9) / 10);
    if (n < 1) return { ...metadata };
    return { ...metadata, stack_trace: `${stackTrace.slice(0, n)}${STACK_CUT_SUFFIX}` };
  }

  /** Sends one record; true when the server accepted it. Never throws. */
  async deliver(
    message: unknown,
    level: ClientLogLevel,
    metadata: ClientLogMetadata,
    stackTrace?: string | null,
  ): Promise<boolean> {
    try {
      const version = this.#version();
      const base: Record<string, unknown> = { app: "dravi" };
      if (typeof version === "string") base.app_version = version;
      const body = {
        level,
        source: "android_app",
        message: ClientLogsService.fitMessage(String(message)),
        occurred_at: this.#clock.now().toISOString(),
        metadata: ClientLogsService.fitMetadata({ ...base, ...metadata }, stackTrace),
      };
      await this.#transport(this.logEndpoint, body);
      return true;
    } catch (error) {
      devLog(`client-logs: record not delivered: ${String(error)}`);
      return false;
    }
  }

  /** `deliver` at level error, outcome dropped. */
  async send(
    message: unknown,
    metadata: ClientLogMetadata,
    stackTrace?: string | null,
  ): Promise<void> {
    await this.deliver(message, ClientLogLevel.error, metadata, stackTrace);
  }

  /** Starts `send` and returns at once: for writers that do not care about the outcome. */
  report(message: unknown, metadata: ClientLogMetadata, stackTrace?: string | null): void {
    void this.send(message, metadata, stackTrace);
  }
}
