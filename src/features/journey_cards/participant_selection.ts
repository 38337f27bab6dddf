/*
 * Sorts a journey's walkers onto two sides of an anchor distance, with the signed-in user and the
 * host kept out of both lists. A first pass leaves one entry per user id, a second assigns each
 * remaining walker to a side, and the closest on either side is then split off from the rest.
 * Standing settles equal distances.
 */
import type { JourneyMapWalker } from "../journeys/mod.ts";

/** The walkers around the signed-in user on a journey line. */
export interface JourneyParticipantSelection {
  readonly me: JourneyMapWalker | null;
  readonly host: JourneyMapWalker | null;
  /**
   * Also false when `host` is null, so check `host` first.
   */
  readonly hostAhead: boolean;
  readonly nearestBehind: JourneyMapWalker | null;
  readonly nearestAhead: JourneyMapWalker | null;
  readonly othersBehind: readonly JourneyMapWalker[];
  readonly othersAhead: readonly JourneyMapWalker[];
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function select(
  walkers: readonly JourneyMapWalker[],
  anchorMetres: number,
): JourneyParticipantSelection {
  const recorded = new Map<string, JourneyMapWalker>();
  for (const w of walkers) {
    const known = recorded.get(w.userId);
    // The first entry for an id stays, unless a later one is marked as me and the kept one is not.
    if (known === undefined || (!known.isMe && w.isMe)) recorded.set(w.userId, w);
  }
  const mine = [...recorded.values()]
    .filter((w) => w.isMe)
    .sort((a, b) => byText(a.userId, b.userId));
  const me = mine[0] ?? null;
  // `anchorMetres` counts only when no walker is me.
  const anchor = me?.distanceM ?? anchorMetres;
  let host: JourneyMapWalker | null = null;
  let hostAhead = false;
  const ahead: JourneyMapWalker[] = [];
  const behind: JourneyMapWalker[] = [];
  for (const w of recorded.values()) {
    if (me !== null && w.userId === me.userId) continue;
    // When the user is the host, the skip above leaves `host` null. A second host would be sorted
    // like any other walker.
    if (host === null && w.isHost) {
      host = w;
      // At equal metres the host is ahead if ranked before me, or if there is no me.
      hostAhead =
        w.distanceM > anchor ||
        (w.distanceM === anchor && !(me !== null && w.standing.compareTo(me.standing) >= 0));
      continue;
    }
    if (w.distanceM > anchor) ahead.push(w);
    else if (w.distanceM < anchor) behind.push(w);
    else if (me === null || w.standing.compareTo(me.standing) < 0) ahead.push(w);
    else behind.push(w);
  }
  // A zero difference falls through to the next key, so the order never depends on the input's.
  const byProximity = (a: JourneyMapWalker, b: JourneyMapWalker) =>
    Math.abs(a.distanceM - anchor) - Math.abs(b.distanceM - anchor) ||
    a.standing.compareTo(b.standing) ||
    byText(a.userId, b.userId);
  ahead.sort(byProximity);
  behind.sort(byProximity);
  return {
    me,
    host,
    hostAhead,
    nearestBehind: behind[0] ?? null,
    nearestAhead: ahead[0] ?? null,
    othersBehind: Object.freeze(behind.slice(1)),
    othersAhead: Object.freeze(ahead.slice(1)),
  };
}

/** Picks the walkers around the user: me, the host, the nearest on each side, the rest by closeness. */
export const JourneyParticipantSelection = { select } as const;
