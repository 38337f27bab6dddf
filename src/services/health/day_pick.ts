import type { SourceDayTotals } from "./daily_activity_sample.ts";

/** The merged figures of one day. */
export interface DayPick {
  readonly steps: number;
  readonly distanceM: number;
  readonly caloriesKcal: number;
}

/** More steps ranks higher; then more distance; then the greater key in code-unit order. */
function ranksAbove(a: SourceDayTotals, b: SourceDayTotals): boolean {
  if (a.steps !== b.steps) return a.steps > b.steps;
  if (a.distanceM !== b.distanceM) return a.distanceM > b.distanceM;
  return a.key > b.key;
}

function largestOfOthers(
  sources: readonly SourceDayTotals[],
  chosen: SourceDayTotals,
  value: (s: SourceDayTotals) => number,
): number {
  let largest = 0;
  for (const source of sources) {
    if (source !== chosen && value(source) > largest) largest = value(source);
  }
  return largest;
}

/**
 * Merges one day's sources. Steps come from the single highest-ranked source,
 * never a sum: several apps often write the same walk. Distance and calories
 * come from that source when it has them (at least 1), else from the largest
 * of the others, so a phone that leads on steps but records no distance takes
 * the watch's. Null for no sources.
 */
export function pickDay(sources: readonly SourceDayTotals[]): DayPick | null {
  let chosen: SourceDayTotals | undefined;
  for (const source of sources) {
    // Only a strictly higher source replaces the choice: of two equal ones the first stays.
    if (chosen === undefined || ranksAbove(source, chosen)) chosen = source;
  }
  if (chosen === undefined) return null;
  const pick = chosen;
  return {
    steps: pick.steps,
    distanceM:
      pick.distanceM >= 1 ? pick.distanceM : largestOfOthers(sources, pick, (s) => s.distanceM),
    caloriesKcal:
      pick.caloriesKcal >= 1
        ? pick.caloriesKcal
        : largestOfOthers(sources, pick, (s) => s.caloriesKcal),
  };
}
