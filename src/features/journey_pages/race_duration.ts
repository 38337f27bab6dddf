/** How long a race runs: open-ended, a week or a month. */
export type RaceDuration = "none" | "week" | "month";

const days: Readonly<Record<RaceDuration, number | null>> = { none: null, week: 7, month: 30 };

/** The race durations in the order the sheet offers them, and their end rule. */
export const RaceDuration = {
  values: ["none", "week", "month"] as readonly RaceDuration[],

  /** The number of days, or null for an open-ended race. */
  days(duration: RaceDuration): number | null {
    return days[duration];
  },

  /**
   * The last second of the race: the local date `days` after today, at
   * local midnight, minus one second. Counting by calendar dates keeps a
   * race that spans a clock change ending at 23:59:59 local time.
   */
  endsAt(duration: RaceDuration, localNow: Date): Date | null {
    const count = days[duration];
    if (count === null) return null;
    const midnight = new Date(
      localNow.getFullYear(),
      localNow.getMonth(),
      localNow.getDate() + count,
      0,
      0,
      0,
      0,
    );
    return new Date(midnight.getTime() - 1000);
  },
} as const;
