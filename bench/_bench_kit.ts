// Small helpers the benchmarks share: a monotonic clock, medians and one
// print format, so every figure reads the same way in `npm run bench`.
import { performance } from "node:perf_hooks";

/** Milliseconds from a monotonic clock. */
export const nowMs = (): number => performance.now();

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError("median of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Prints a titled block of "name  value" lines, aligned. */
export function printFigures(title: string, rows: ReadonlyArray<readonly [string, string]>): void {
  const width = Math.max(...rows.map(([name]) => name.length));
  const lines = rows.map(([name, value]) => `  ${name.padEnd(width)}  ${value}`);
  process.stdout.write(`\n${title}\n${lines.join("\n")}\n`);
}

/** A figure against its goal, e.g. "412 ms (goal ≤ 600 ms, 0.69×)". */
export function againstGoal(value: number, goal: number, unit: string, digits = 0): string {
  return `${value.toFixed(digits)} ${unit} (goal ≤ ${goal} ${unit}, ${(value / goal).toFixed(2)}× of it)`;
}
