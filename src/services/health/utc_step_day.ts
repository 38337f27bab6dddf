/** A UTC interval to read. */
export interface UtcStepWindow {
  readonly startsAt: Date;
  readonly endsAt: Date;
}

/** One source's counted steps on a UTC day. */
export interface UtcStepDaySource {
  readonly key: string;
  readonly label: string;
  readonly steps: number;
}

/** Why records were left out or merged on a UTC day. */
export interface UtcStepDiagnostics {
  readonly manual_records: number;
  readonly long_records: number;
  readonly overlap_records: number;
  readonly unknown_records: number;
}

/** The JSON form that goes into the sync body's "utc_step_days". */
export interface UtcStepDayJson {
  readonly date: string;
  readonly source: string;
  readonly sender_id?: string;
  readonly read_at: string;
  readonly reader_version: 1;
  readonly sources: readonly UtcStepDaySource[];
  readonly diagnostics: UtcStepDiagnostics;
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The steps of one UTC day per source, for the weekly city boards. */
export class UtcStepDay {
  constructor(
    /** UTC midnight of the day. */
    readonly date: Date,
    readonly source: string,
    readonly readAt: Date,
    /** One entry per source with counted records, sorted by key. */
    readonly sources: readonly UtcStepDaySource[],
    readonly diagnostics: UtcStepDiagnostics,
    /** The device id that sends the day; null until set. */
    readonly senderId: string | null = null,
  ) {}

  /** A copy sent by `senderId`. */
  withSender(senderId: string): UtcStepDay {
    return new UtcStepDay(
      this.date,
      this.source,
      this.readAt,
      this.sources,
      this.diagnostics,
      senderId,
    );
  }

  /** Keys in the order the server documents; "sender_id" only when set. */
  toJson(): UtcStepDayJson {
    const d = this.date;
    const date = `${String(d.getUTCFullYear()).padStart(4, "0")}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
    return {
      date,
      source: this.source,
      ...(this.senderId === null ? {} : { sender_id: this.senderId }),
      read_at: this.readAt.toISOString(),
      reader_version: 1,
      sources: this.sources.map((s) => ({ key: s.key, label: s.label, steps: s.steps })),
      diagnostics: {
        manual_records: this.diagnostics.manual_records,
        long_records: this.diagnostics.long_records,
        overlap_records: this.diagnostics.overlap_records,
        unknown_records: this.diagnostics.unknown_records,
      },
    };
  }
}
