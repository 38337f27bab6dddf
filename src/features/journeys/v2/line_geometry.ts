import { clamp, roundHalfAwayFromZero, smoothstep } from "../../../basics/numbers/mod.ts";
import type { JourneyFacts, JourneyProfilePoint } from "./journey_facts.ts";

/** How a progress line draws the route. */
export type JourneyLinePresentation = "elevation" | "journal" | "linear";

const unit = (t: number) => (Number.isNaN(t) ? 0 : clamp(t, 0, 1));

/** Altitudes give the elevation profile, the book route the journal wave, others the straight line. */
export function linePresentation(facts: JourneyFacts): JourneyLinePresentation {
  if (facts.altitudeM !== null) return "elevation";
  return facts.startLandmark?.id?.startsWith("hp-") === true ? "journal" : "linear";
}

/** The profile height at ratio t, linear between samples. */
export function elevationHeightAt(samples: readonly JourneyProfilePoint[], t: number): number {
  const p = unit(t);
  const first = samples[0];
  if (first === undefined) return 0;
  if (p <= first.progress) return first.level;
  for (let i = 1; i < samples.length; i++) {
    const b = samples[i] as JourneyProfilePoint;
    if (b.progress < p) continue;
    const a = samples[i - 1] as JourneyProfilePoint;
    const span = b.progress - a.progress;
    if (span <= 0) return b.level;
    return a.level + ((p - a.progress) / span) * (b.level - a.level);
  }
  return (samples[samples.length - 1] as JourneyProfilePoint).level;
}

/** The elevation profile's point at ratio t in a box of the given size, 22 px inset. */
export function elevationPointAt(
  samples: readonly JourneyProfilePoint[],
  t: number,
  width: number,
  height: number,
): { x: number; y: number } {
  const p = unit(t);
  return {
    x: p * Math.max(0, width - 44) + 22,
    y: (1 - clamp(elevationHeightAt(samples, p), 0, 1)) * Math.max(0, height - 44) + 22,
  };
}

/** The profile as an open polyline: start, each inner sample, finish. */
export function elevationPath(
  samples: readonly JourneyProfilePoint[],
  width: number,
  height: number,
): { x: number; y: number }[] {
  const at = (t: number) => elevationPointAt(samples, t, width, height);
  return [
    at(0),
    ...samples.filter((s) => s.progress > 0 && s.progress < 1).map((s) => at(s.progress)),
    at(1),
  ];
}

/** The journal wave's height at ratio t: a smoothstep between samples, lifted into 0.2..0.8. */
export function journalHeightAt(samples: readonly JourneyProfilePoint[], t: number): number {
  const first = samples[0];
  if (first === undefined) return 0.38;
  const last = samples[samples.length - 1] as JourneyProfilePoint;
  if (t <= first.progress) return first.level * 0.6 + 0.2;
  if (t > last.progress) return last.level * 0.6 + 0.2;
  for (let i = 1; i < samples.length; i++) {
    const b = samples[i] as JourneyProfilePoint;
    if (b.progress < t) continue;
    const a = samples[i - 1] as JourneyProfilePoint;
    const span = b.progress - a.progress;
    const c = span <= 0 ? 1 : (t - a.progress) / span;
    return (a.level + smoothstep(c) * (b.level - a.level)) * 0.6 + 0.2;
  }
  return last.level * 0.6 + 0.2;
}

/** The journal wave's y at ratio t in a line h high. */
export function journalYAt(samples: readonly JourneyProfilePoint[], t: number, h: number): number {
  return h - 6 - journalHeightAt(samples, t) * (h - 12);
}

/** Whole metres at ratio t of the goal, held to the furthest point reached. */
export function metresAtRatio(facts: JourneyFacts, t: number): number {
  return clamp(roundHalfAwayFromZero(unit(t) * facts.goalM), 0, facts.scrubLimitM);
}

/** The metres one arrow-key step moves to: 100 m either way, within what was reached. */
export function steppedMetres(facts: JourneyFacts, direction: 1 | -1): number {
  return clamp(facts.shownM + direction * 100, 0, facts.scrubLimitM);
}

/**
 * One edge-scroll step while a drag holds near an edge: up to max(180, w) px a
 * second, never bringing the reached limit left of 35 % of the width.
 */
export function edgeScrollOffset(input: {
  readonly offset: number;
  readonly fingerX: number;
  readonly width: number;
  readonly limitX: number;
  readonly maxExtent: number;
}): number {
  const { offset, fingerX, width } = input;
  const c = fingerX < 48 ? fingerX / 48 - 1 : 1 - (width - fingerX) / 48;
  const highest = clamp(input.limitX - 0.35 * width, 0, Math.max(0, input.maxExtent));
  return clamp(offset + c * Math.max(180, width) * 0.016, 0, highest);
}

/** The places after the live point, descending, thinned so dots stay 14 px apart and off the highlight. */
export function visiblePlaceDots(input: {
  readonly places: readonly number[];
  readonly liveRatio: number;
  readonly highlight: number | null;
  readonly xOf: (ratio: number) => number;
  readonly width: number;
  readonly thin: boolean;
}): number[] {
  const { places, liveRatio, highlight, xOf, width } = input;
  const hx = highlight === null ? null : xOf(highlight);
  const drawn: number[] = [];
  let lastX: number | null = null;
  for (const p of [...places].sort((a, b) => b - a)) {
    if (p <= liveRatio || p === highlight || p > 1) continue;
    const x = xOf(p);
    if (x < -5 || x > width + 5) continue;
    if (input.thin) {
      if (lastX !== null && lastX - x < 14) continue;
      if (hx !== null && Math.abs(x - hx) < 14) continue;
    }
    drawn.push(p);
    lastX = x;
  }
  return drawn;
}
