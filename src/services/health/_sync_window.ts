const dayMs = 86_400_000;

/**
 * The first day a sync reads: today and the 6 days before it, reaching back
 * to the day of the last sync when that is older, never past the 59th day
 * before today. Exact 24-hour steps: across a daylight-saving change the
 * instant may sit an hour off midnight, and the reader takes its calendar date.
 */
export function syncWindowStart(today: Date, lastSyncedAt: Date | null): Date {
  let start = today.getTime() - 6 * dayMs;
  const floor = today.getTime() - 59 * dayMs;
  if (lastSyncedAt !== null) {
    const lastDay = new Date(
      lastSyncedAt.getFullYear(),
      lastSyncedAt.getMonth(),
      lastSyncedAt.getDate(),
    ).getTime();
    if (lastDay < start) start = lastDay;
  }
  return new Date(Math.max(start, floor));
}

/** Monday 00:00 UTC of the UTC week `now` falls in. */
export function utcWeekStart(now: Date): Date {
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const weekday = now.getUTCDay() === 0 ? 7 : now.getUTCDay();
  return new Date(midnight - (weekday - 1) * dayMs);
}
