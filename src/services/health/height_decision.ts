import type { HeightReading } from "./height_reading.ts";

/** Send nothing, ask nothing. */
export interface KeepHeight {
  readonly kind: "keep";
}

/** The store's heights differ: the user chooses among these. */
export interface AskHeight {
  readonly kind: "ask";
  readonly readings: readonly HeightReading[];
}

/** The store agrees on one height: send it with the sync. */
export interface SendHeight {
  readonly kind: "send";
  readonly cm: number;
}

/** What a sync does about the body height. */
export type HeightDecision = KeepHeight | AskHeight | SendHeight;

/** The one keep decision. */
export const keepHeight: KeepHeight = Object.freeze({ kind: "keep" });

/**
 * Heights within 1 cm of each other are one height (the first reading's);
 * a wider spread asks the user, offering the first reading of each distinct
 * value in input order. No readings: keep.
 */
export function decideHeight(readings: readonly HeightReading[]): HeightDecision {
  const first = readings[0];
  if (first === undefined) return keepHeight;
  const values = readings.map((reading) => reading.cm);
  if (Math.max(...values) - Math.min(...values) > 1) {
    const seen = new Set<number>();
    const distinct = readings.filter((reading) => {
      if (seen.has(reading.cm)) return false;
      seen.add(reading.cm);
      return true;
    });
    return { kind: "ask", readings: distinct };
  }
  return { kind: "send", cm: first.cm };
}
