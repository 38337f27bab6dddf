import {
  type ActivityInsights,
  type InsightDay,
  InsightsFormatException,
  isObserved,
  isoWeekday,
} from "./activity_insights.ts";

const DAY_MS = 86_400_000;

/** The seven days of a closed Monday-to-Sunday week, for the share card. */
export class WeeklyActivityShareData {
  private constructor(readonly days: readonly InsightDay[]) {}

  /**
   * The insights' last week.
   * @throws InsightsFormatException "Expected a closed calendar week" unless it is seven
   *   days from a Monday ending before the as-of day; "Invalid activity week" for a gap
   *   in the days or a negative figure
   */
  static fromInsights(insights: ActivityInsights): WeeklyActivityShareData {
    return WeeklyActivityShareData.of(insights.lastWeek.days, insights.asOf);
  }

  /** The same rules for a list of days and the as-of day. */
  static of(days: readonly InsightDay[], asOf: Date): WeeklyActivityShareData {
    const first = days[0];
    const last = days[days.length - 1];
    if (
      days.length !== 7 ||
      first === undefined ||
      last === undefined ||
      isoWeekday(first.date) !== 1 ||
      last.date.getTime() >= asOf.getTime()
    ) {
      throw new InsightsFormatException("Expected a closed calendar week");
    }
    days.forEach((day, i) => {
      const negative = [day.steps, day.distanceM].some((v) => v !== null && v < 0);
      if (day.date.getTime() !== first.date.getTime() + i * DAY_MS || negative) {
        throw new InsightsFormatException("Invalid activity week");
      }
    });
    return new WeeklyActivityShareData(Object.freeze([...days]));
  }

  get observed(): InsightDay[] {
    return this.days.filter(isObserved);
  }
  get observedDays(): number {
    return this.observed.length;
  }
  get canShare(): boolean {
    return this.observedDays > 0;
  }
  get steps(): number | null {
    return this.canShare ? this.observed.reduce((a, d) => a + (d.steps as number), 0) : null;
  }
  get distanceM(): number | null {
    return this.canShare ? this.observed.reduce((a, d) => a + (d.distanceM as number), 0) : null;
  }
  get activeDays(): number | null {
    if (!this.canShare) return null;
    return this.observed.filter((d) => (d.steps as number) > 0 || (d.distanceM as number) >= 1)
      .length;
  }
}

/** A day's bar on the share card: an observed day's height, or null for a missing one. */
export function shareBarHeights(data: WeeklyActivityShareData): (number | null)[] {
  const max = Math.max(1, ...data.observed.map((d) => d.steps as number));
  return data.days.map((d) => (isObserved(d) ? ((d.steps as number) * 50) / max + 4 : null));
}
