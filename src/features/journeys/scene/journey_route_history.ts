import { roundHalfAwayFromZero } from "../../../basics/numbers/mod.ts";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import type {
  Journey,
  JourneyEvent,
  JourneyStatsDay,
} from "../../../repositories/dravi_repository/mod.ts";

/** Where the journey was at a time. */
export interface JourneyRouteHistoryPoint {
  readonly distanceM: number;
  readonly date: WireTime;
  readonly milestoneTitle: string | null;
}

/** What the history reads of a journey. */
export type JourneyHistorySource = Pick<
  Journey,
  "startedAt" | "mode" | "progressDistanceM" | "milestones" | "completedAt"
>;

const point = (distanceM: number, date: WireTime, milestoneTitle: string | null = null) =>
  Object.freeze({ distanceM, date, milestoneTitle });

/** A journey's past as dated points ordered by distance; never empty. */
export class JourneyRouteHistory {
  readonly points: readonly JourneyRouteHistoryPoint[];

  private constructor(points: readonly JourneyRouteHistoryPoint[]) {
    this.points = Object.freeze([...points]);
    Object.freeze(this);
  }

  /**
   * Merges the start, the stats days (each at the distance reached when it
   * began), reached milestones, events that carry a distance and the present.
   */
  static fromJourney(
    journey: JourneyHistorySource,
    events: readonly Pick<JourneyEvent, "occurredAt" | "payload">[],
    days: readonly Pick<JourneyStatsDay, "date" | "totalM" | "myM">[],
  ): JourneyRouteHistory {
    const P = journey.progressDistanceM;
    const byDistance = new Map<number, JourneyRouteHistoryPoint>();
    byDistance.set(0, point(0, journey.startedAt));

    let s = 0;
    for (const day of days) {
      const date = WireTime.tryParse(day.date);
      if (date === null) continue;
      const m = journey.mode === "race" ? day.myM : day.totalM;
      if (!Number.isFinite(m)) continue;
      if (m > 0 && P >= s) {
        const key = s === 0 ? 1 : s;
        byDistance.set(key, point(key, date));
      }
      s += m;
    }

    for (const milestone of journey.milestones) {
      if (milestone.reachedAt === null || milestone.distanceM > P) continue;
      byDistance.set(
        milestone.distanceM,
        point(milestone.distanceM, milestone.reachedAt, milestone.title),
      );
    }

    for (const event of events) {
      const raw =
        "progress_m" in event.payload ? event.payload.progress_m : event.payload.distance_m;
      if (typeof raw !== "number" || !Number.isFinite(raw)) continue;
      const d = roundHalfAwayFromZero(raw);
      if (d > P || byDistance.has(d)) continue;
      const title = event.payload.milestone_title;
      byDistance.set(d, point(d, event.occurredAt, typeof title === "string" ? title : null));
    }

    const end = journey.completedAt ?? events[0]?.occurredAt ?? journey.startedAt;
    byDistance.set(P, point(P, end));
    return new JourneyRouteHistory(
      [...byDistance.values()].sort((a, b) => a.distanceM - b.distanceM),
    );
  }

  /** The last point at or before `distanceM`; the start when none is. */
  pointAtOrBefore(distanceM: number): JourneyRouteHistoryPoint {
    let found = this.points[0] as JourneyRouteHistoryPoint;
    for (const p of this.points) {
      if (p.distanceM <= distanceM) found = p;
      else break;
    }
    return found;
  }
}
