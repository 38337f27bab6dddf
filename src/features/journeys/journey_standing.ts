import type { WireTime } from "../../basics/wire_time/mod.ts";

function byPresence<T>(a: T | null, b: T | null, compare: (x: T, y: T) => number): number | null {
  if (a === null && b === null) return null;
  if (a === null) return 1;
  if (b === null) return -1;
  const order = compare(a, b);
  return order === 0 ? null : order;
}

/**
 * One walker's rank key. Every list that ranks the walkers of a journey
 * sorts these, so the scene, the cards and the members page never disagree.
 * Builders leave `finishPlace` and `finishedAt` out on journeys with laps.
 */
export class JourneyStanding {
  constructor(
    readonly userId: string,
    readonly metres: number,
    readonly finishPlace: number | null = null,
    readonly finishedAt: WireTime | null = null,
  ) {}

  /** Negative when this standing ranks first; 0 only when all four fields are equal. */
  compareTo(other: JourneyStanding): number {
    const place = byPresence(this.finishPlace, other.finishPlace, (a, b) => a - b);
    if (place !== null) return place;
    const time = byPresence(this.finishedAt, other.finishedAt, (a, b) => a.compareTo(b));
    if (time !== null) return time;
    if (this.metres !== other.metres) return other.metres - this.metres;
    // Code-unit order, the same on every device.
    if (this.userId < other.userId) return -1;
    return this.userId > other.userId ? 1 : 0;
  }
}
