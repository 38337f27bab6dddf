import { insightDate } from "./activity_insights.ts";

// Every date here is a calendar day held as a UTC midnight and written in UTC,
// so the device's time zone never moves a day.
const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (f === undefined) {
    f = new Intl.DateTimeFormat(locale, { ...options, timeZone: "UTC" });
    formats.set(key, f);
  }
  return f;
}

function upperFirst(text: string): string {
  return text === "" ? text : text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** Dates of the activity screens in the language `locale`. */
export const ActivityDates = {
  /** "Mar 2". */
  shortMonthDay: (locale: string, date: Date) =>
    format(locale, { month: "short", day: "numeric" }).format(date),
  /** "March 2". */
  longMonthDay: (locale: string, date: Date) =>
    format(locale, { month: "long", day: "numeric" }).format(date),
  /** "Mar 8, 2026". */
  shortMonthDayYear: (locale: string, date: Date) =>
    format(locale, { month: "short", day: "numeric", year: "numeric" }).format(date),
  /** "Monday, March 2, 2026". */
  fullDate: (locale: string, date: Date) => format(locale, { dateStyle: "full" }).format(date),
  /** The narrow weekday ("M"). */
  narrowWeekday: (locale: string, date: Date) => format(locale, { weekday: "narrow" }).format(date),
  /** The short weekday ("Mon"). */
  shortWeekday: (locale: string, date: Date) => format(locale, { weekday: "short" }).format(date),
  /** The full weekday ("Monday"). */
  weekday: (locale: string, date: Date) => format(locale, { weekday: "long" }).format(date),
  /** The narrow month, upper-cased ("M"). */
  narrowMonth: (locale: string, date: Date) =>
    format(locale, { month: "narrow" }).format(date).toLocaleUpperCase(),
  /** Month and year with a capital first letter ("March 2026"). */
  monthYear: (locale: string, date: Date) =>
    upperFirst(format(locale, { month: "long", year: "numeric" }).format(date)),
  /** The day of the month ("2"). */
  dayOfMonth: (date: Date) => String(date.getUTCDate()),
} as const;

/** A "yyyy-MM-dd" text as a day, or null when it is not one. */
export function dayOf(text: string | null | undefined): Date | null {
  return insightDate(text);
}

/**
 * The statistics window's range: the year for a year window, else both
 * ends as short month and day joined by " - ". Null when a date is no day.
 */
export function rangeLabel(
  locale: string,
  stats: { readonly period: string; readonly dateFrom: string; readonly dateTo: string },
): string | null {
  const from = dayOf(stats.dateFrom);
  if (from === null) return null;
  if (stats.period === "year") return String(from.getUTCFullYear());
  const to = dayOf(stats.dateTo);
  if (to === null) return null;
  return `${ActivityDates.shortMonthDay(locale, from)} - ${ActivityDates.shortMonthDay(locale, to)}`;
}
