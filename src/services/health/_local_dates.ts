/**
 * Local calendar arithmetic. Dates advance by calendar fields, never by
 * 24-hour steps, so a daylight-saving change neither skips nor repeats a day.
 */

/** Local midnight of the date's local calendar date. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of the calendar date `days` after the date's own. */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Local midnights of every calendar date from `from`'s to `to`'s, both included. */
export function localDatesBetween(from: Date, to: Date): Date[] {
  const dates: Date[] = [];
  const last = localMidnight(to).getTime();
  for (let day = localMidnight(from); day.getTime() <= last; day = addLocalDays(day, 1)) {
    dates.push(day);
  }
  return dates;
}

const dateKey = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Local midnight of a "yyyy-MM-dd" text; null for any other text and for a
 * date that does not exist ("2024-02-30").
 */
export function parseLocalDateKey(text: string): Date | null {
  const match = dateKey.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  // Years below 100 would map to 19xx; the native side never writes them.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return null;
  }
  return date;
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** A local time for log lines: "2024-03-31 00:00:00". */
export function localTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
