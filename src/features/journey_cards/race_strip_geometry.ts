/** The visible stretch of the route on the race strip, in metres. */
export interface RaceField {
  readonly start: number;
  readonly end: number;
}

/** Space kept free at each end of the track, px. */
export const trackEdge = 14;
/** Walkers closer than this to a cluster's first walker merge into it, px. */
export const clusterSpan = 18;
/** A tap reaches a walker this far away, px. */
export const tapReach = 22;
/** A scrub snaps to a walker this close, px. */
export const scrubSnap = 12;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The stretch around the walkers: at least 1,080 m, 4 % free beyond the last and the leader. */
export function raceField(lastM: number, leaderM: number, goalM: number): RaceField {
  const span = Math.max(leaderM - lastM, 1000);
  const centre = (lastM + leaderM) / 2;
  const half = (span / 2) * 1.08;
  return { start: clamp(centre - half, 0, goalM), end: clamp(centre + half, 0, goalM) };
}

/** The trail form's stretch: from the start to a little beyond the one walker. */
export function trailField(walkerM: number, goalM: number): RaceField {
  return { start: 0, end: clamp(Math.max(walkerM, 1000) * 1.04, 0, goalM) };
}

/** Where `m` lies on the stretch, 0..1 (the middle when the stretch is empty). */
export function fieldRatio(field: RaceField, m: number): number {
  if (field.end <= field.start) return 0.5;
  return clamp((m - field.start) / (field.end - field.start), 0, 1);
}

/** The track x of `m` on a track `width` wide. */
export function trackX(field: RaceField, width: number, m: number): number {
  return trackEdge + Math.max(width - 2 * trackEdge, 1) * fieldRatio(field, m);
}

/** The whole metres under track x. */
export function metresAt(field: RaceField, width: number, x: number): number {
  const t = clamp((x - trackEdge) / Math.max(width - 2 * trackEdge, 1), 0, 1);
  return Math.round(field.start + (field.end - field.start) * t);
}

/** Groups positions (ascending x) into clusters measured from each cluster's first member. */
export function clusterPositions<T>(
  positions: readonly { readonly item: T; readonly x: number }[],
): T[][] {
  const clusters: T[][] = [];
  let anchor = Number.NEGATIVE_INFINITY;
  for (const p of positions) {
    const current = clusters[clusters.length - 1];
    if (current !== undefined && p.x < anchor + clusterSpan) current.push(p.item);
    else {
      clusters.push([p.item]);
      anchor = p.x;
    }
  }
  return clusters;
}

/** The nearest position to x (the earlier one on a tie) and its distance, or null. */
export function nearestPosition<T>(
  positions: readonly { readonly item: T; readonly x: number }[],
  x: number,
): { readonly item: T; readonly x: number; readonly distance: number } | null {
  let best: { item: T; x: number; distance: number } | null = null;
  for (const p of positions) {
    const distance = Math.abs(p.x - x);
    if (best === null || distance < best.distance) best = { item: p.item, x: p.x, distance };
  }
  return best;
}

/** The lens's left edge: centred over x, kept inside the strip. */
export function lensLeft(x: number | null, stripWidth: number): number {
  const width = 240;
  if (x === null) return Math.max((stripWidth - width) / 2, 0);
  return clamp(x + 12 - width / 2, 0, Math.max(stripWidth - width, 0));
}

/** The strip's summary facts for the user. */
export type RaceSummary =
  | { readonly kind: "count"; readonly walkers: number }
  | { readonly kind: "rank"; readonly place: number; readonly walkers: number }
  | {
      readonly kind: "behind";
      readonly place: number;
      readonly walkers: number;
      readonly metres: number;
    }
  | { readonly kind: "leading"; readonly metres: number };

/** A walker as the summary needs it. */
export interface SummaryWalker {
  readonly lapM: number;
  readonly isMe: boolean;
  readonly racePlace: number | null;
  readonly finished: boolean;
  /** Negative when `this` ranks first (the shared standing order). */
  compare(other: SummaryWalker): number;
}

/** The centre line of the strip: the count, my rank, my gap to the leader or my lead. */
export function raceSummary(ascending: readonly SummaryWalker[]): RaceSummary {
  const n = ascending.length;
  const me = ascending.find((w) => w.isMe);
  if (me === undefined) return { kind: "count", walkers: n };
  const someoneFinished = ascending.some((w) => w.racePlace !== null || w.finished);
  const standing = [...ascending].sort((a, b) => a.compare(b));
  const place =
    me.racePlace ??
    (someoneFinished
      ? standing.indexOf(me) + 1
      : 1 + ascending.filter((w) => w.lapM > me.lapM).length);
  if (someoneFinished) return { kind: "rank", place, walkers: n };
  // The gap is named however small, 0 m (a shared first place) included.
  if (place !== 1) {
    return { kind: "behind", place, walkers: n, metres: (standing[0]?.lapM ?? me.lapM) - me.lapM };
  }
  const others = ascending.filter((w) => w !== me);
  const best = others[others.length - 1];
  return { kind: "leading", metres: me.lapM - (best?.lapM ?? me.lapM) };
}

/** The lens's gap line. */
export type LensGap =
  | { readonly kind: "back"; readonly metres: number }
  | { readonly kind: "me" }
  | { readonly kind: "ahead" | "behind"; readonly metres: number }
  | { readonly kind: "level" }
  | null;

/** The lens's gap line for the lit walker, given the scrubbed metres of the trail form. */
export function lensGap(
  litLapM: number,
  litIsMe: boolean,
  myLapM: number | null,
  scrubbedM: number | null,
): LensGap {
  if (scrubbedM !== null && scrubbedM < litLapM)
    return { kind: "back", metres: litLapM - scrubbedM };
  if (litIsMe) return { kind: "me" };
  if (myLapM === null) return null;
  const d = litLapM - myLapM;
  // Any lead of a whole metre is named, even one that shows as 0.0 km; only a tie is level.
  if (d >= 1) return { kind: "ahead", metres: d };
  if (d < 0) return { kind: "behind", metres: -d };
  return { kind: "level" };
}

/** Whether the strip shows at all. A goal that is not a positive number hides it. */
export function raceStripVisible(goalM: number, walkers: number, showSolo: boolean): boolean {
  if (!(goalM > 0) || walkers === 0) return false;
  return walkers > 1 || showSolo;
}

/** A walker's metres for placing; a missing or non-numeric value counts as 0. */
export function safeMetres(m: number): number {
  return Number.isFinite(m) ? m : 0;
}
