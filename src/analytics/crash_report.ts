import { asRecord } from "./_records.ts";

/** One report of a past process end, as the native side stored it. */
export class CrashReport {
  constructor(
    /** The native side's id of the stored report; acknowledged by it. */
    readonly id: string,
    /** "crash", "crash_native", "anr", "exit_metrics" or another kind. */
    readonly kind: string,
    readonly summary: Readonly<Record<string, unknown>>,
    readonly detail: string | null,
  ) {}

  /** Reads one element of the "pending" list; null unless it has a text id and kind. */
  static tryParse(raw: unknown): CrashReport | null {
    const map = asRecord(raw);
    if (map === null) return null;
    const { id, kind, summary, detail } = map;
    if (typeof id !== "string" || typeof kind !== "string") return null;
    return new CrashReport(
      id,
      kind,
      asRecord(summary) ?? {},
      typeof detail === "string" ? detail : null,
    );
  }

  /**
   * The exception type (else the reason), the signal and the termination
   * reason (else the description), those present joined by " · ".
   */
  get headline(): string {
    const s = this.summary;
    return [s.exception_type ?? s.reason, s.signal, s.termination_reason ?? s.description]
      .filter((part) => part != null)
      .map(String)
      .join(" · ");
  }
}
