import type { ParticipantPick } from "../../scene_overlays/participant_cards/mod.ts";
import type { JourneyMapWalker } from "../mod.ts";

type Pick = (walkers: readonly JourneyMapWalker[], anchorM: number) => ParticipantPick;

/** Whether the pick answers the same for these walkers at every anchor. */
type AnchorIgnored = (walkers: readonly JourneyMapWalker[]) => boolean;

// What a pick reads of a walker: who it is, where it stands and how it ranks.
const sameRanking = (a: JourneyMapWalker, b: JourneyMapWalker) =>
  a === b ||
  (a.userId === b.userId &&
    a.isMe === b.isMe &&
    a.isHost === b.isHost &&
    a.distanceM === b.distanceM &&
    a.totalM === b.totalM &&
    a.lapsEnabled === b.lapsEnabled &&
    a.racePlace === b.racePlace &&
    (a.finishedAt === b.finishedAt ||
      (a.finishedAt !== null &&
        b.finishedAt !== null &&
        a.finishedAt.microsecondsSinceEpoch === b.finishedAt.microsecondsSinceEpoch)));

/**
 * The last pick of the walkers round me, kept while they stand as they did:
 * a pan moves the camera, not the walkers, yet each frame's cards ask it
 * again, sorting a race of hundreds (and making each one's rank) to the same
 * answer. Walkers handed over anew with the same fields get the same pick, in
 * the new walkers. A pan that moves the anchor keeps the pick too when the
 * pick says the anchor does not count for these walkers (it counts from me).
 */
export class WalkerPickMemo {
  readonly #pick: Pick;
  readonly #anchorIgnored: AnchorIgnored;
  #walkers: readonly JourneyMapWalker[] = [];
  #anchorM = Number.NaN;
  /** The last pick as places in its walker list. */
  #places: {
    readonly me: number;
    readonly host: number;
    readonly hostAhead: boolean;
    readonly nearestBehind: number;
    readonly nearestAhead: number;
    readonly othersBehind: readonly number[];
    readonly othersAhead: readonly number[];
  } | null = null;
  #last: ParticipantPick | null = null;

  constructor(pick: Pick, anchorIgnored: AnchorIgnored = () => false) {
    this.#pick = pick;
    this.#anchorIgnored = anchorIgnored;
  }

  readonly pick: Pick = (walkers, anchorM) => {
    const was = this.#walkers;
    const places = this.#places;
    const anchorKept = anchorM === this.#anchorM || this.#anchorIgnored(walkers);
    // The very list again (every frame of a pan asks it): nothing of it to compare.
    if (walkers === was && places !== null && this.#last !== null && anchorKept) {
      return this.#last;
    }
    if (
      places !== null &&
      walkers.length === was.length &&
      walkers.every((w, i) => sameRanking(w, was[i] as JourneyMapWalker)) &&
      // Ranked the same, the walkers are as they were when the kept pick was made.
      anchorKept
    ) {
      if (walkers.every((w, i) => w === was[i]) && this.#last !== null) return this.#last;
      const at = (i: number) => (i < 0 ? null : (walkers[i] as JourneyMapWalker));
      const picked: ParticipantPick = {
        me: at(places.me),
        host: at(places.host),
        hostAhead: places.hostAhead,
        nearestBehind: at(places.nearestBehind),
        nearestAhead: at(places.nearestAhead),
        othersBehind: Object.freeze(places.othersBehind.map((i) => walkers[i] as JourneyMapWalker)),
        othersAhead: Object.freeze(places.othersAhead.map((i) => walkers[i] as JourneyMapWalker)),
      };
      this.#walkers = walkers;
      this.#last = picked;
      return picked;
    }
    const picked = this.#pick(walkers, anchorM);
    const index = new Map<JourneyMapWalker, number>();
    walkers.forEach((w, i) => {
      if (!index.has(w)) index.set(w, i);
    });
    const place = (w: JourneyMapWalker | null) => (w === null ? -1 : (index.get(w) ?? -2));
    const all = [
      picked.me,
      picked.host,
      picked.nearestBehind,
      picked.nearestAhead,
      ...picked.othersBehind,
      ...picked.othersAhead,
    ];
    // A pick that names a walker outside the list is not kept.
    const kept = all.every((w) => w === null || index.has(w));
    this.#walkers = walkers;
    this.#anchorM = anchorM;
    this.#last = picked;
    this.#places = kept
      ? {
          me: place(picked.me),
          host: place(picked.host),
          hostAhead: picked.hostAhead,
          nearestBehind: place(picked.nearestBehind),
          nearestAhead: place(picked.nearestAhead),
          othersBehind: picked.othersBehind.map(place),
          othersAhead: picked.othersAhead.map(place),
        }
      : null;
    return picked;
  };
}

/** Whether a walker list holds me, kept per list: lists are kept while only the position moves. */
export function holdsMe(walkers: readonly JourneyMapWalker[]): boolean {
  let known = listsWithMe.get(walkers);
  if (known === undefined) {
    known = walkers.some((w) => w.isMe);
    listsWithMe.set(walkers, known);
  }
  return known;
}

const listsWithMe = new WeakMap<readonly JourneyMapWalker[], boolean>();
