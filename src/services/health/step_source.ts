import { deviceLabel } from "./device_label.ts";

/** One source seen in the raw step records. */
export interface StepSource {
  readonly key: string;
  readonly label: string;
  readonly steps: number;
  readonly isWatch: boolean;
}

/** A raw step record as the native reader sends it: a map of loosely typed values. */
export type RawStepRecord = Readonly<Record<string, unknown>>;

const fixedLabels: Readonly<Record<string, string>> = {
  android: "Health Connect",
  "nl.appyhapps.healthsync": "Health Sync",
  "com.huami.watch.hmwatchmanager": "Zepp",
};

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The sources behind raw step records, most steps first (equal steps by key in
 * code-unit order). Manual records and records without a key or steps add
 * nothing; a value of the wrong kind counts as missing.
 */
export function stepSourcesFromRecords(records: readonly RawStepRecord[]): StepSource[] {
  const totals = new Map<string, { steps: number; label: string; isWatch: boolean }>();
  for (const record of records) {
    if (record.manual === true) continue;
    const key = textOf(record.source_key);
    const steps = typeof record.steps === "number" ? Math.trunc(record.steps) : 0;
    if (key === "" || !(steps > 0)) continue;
    let entry = totals.get(key);
    if (entry === undefined) {
      entry = { steps: 0, label: textOf(record.source_label), isWatch: false };
      totals.set(key, entry);
    }
    entry.steps += steps;
    if (textOf(record.product).startsWith("Watch") && key.startsWith("com.apple.health")) {
      entry.isWatch = true;
    }
  }
  const sources = [...totals].map(([key, entry]): StepSource => {
    const label = entry.isWatch
      ? "Apple Watch"
      : (fixedLabels[key] ?? deviceLabel(key, entry.label));
    return { key, label, steps: entry.steps, isWatch: entry.isWatch };
  });
  return sources.sort((a, b) =>
    a.steps !== b.steps ? b.steps - a.steps : a.key < b.key ? -1 : a.key > b.key ? 1 : 0,
  );
}
