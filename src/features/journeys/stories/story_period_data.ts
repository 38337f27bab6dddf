import type {
  ActivityStats,
  ActivityStatsBucket,
  JourneyStats,
} from "../../../repositories/dravi_repository/mod.ts";
import type { JourneyStoryPeriod } from "./story_kinds.ts";

export type { JourneyStoryPeriod } from "./story_kinds.ts";

const DAY_MS = 86_400_000;
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A story cannot be built from what it was given; the message names the broken rule. */
export class StoryStateError extends Error {
  override readonly name = "StoryStateError";
}

/**
 * A server date (exactly YYYY-MM-DD) as milliseconds of its UTC midnight.
 * `Date.UTC` would move years 0..99 to 19xx, so the year is set on its own.
 * @throws StoryStateError for another form or a day that does not exist
 */
export function parseServerDate(text: string): number {
  const match = SERVER_DATE.exec(text);
  if (match === null) throw new StoryStateError("Неверный формат серверной даты");
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(0, 0, 0, 0);
  if (
    year <= 0 ||
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    throw new StoryStateError("Несуществующая серверная дата");
  }
  return date.getTime();
}

/** Milliseconds of a UTC midnight as a server date, the year padded to four digits. */
export function serverDateText(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** `date` moved by `days`, as a server date. */
export function addStoryDays(date: string, days: number): string {
  return serverDateText(parseServerDate(date) + days * DAY_MS);
}

/** The days from `from` to `to`, both included. */
export function storyDaysBetween(from: string, to: string): number {
  return Math.round((parseServerDate(to) - parseServerDate(from)) / DAY_MS) + 1;
}

/** What a period is built from. */
export interface JourneyStoryPeriodFields {
  readonly period: "today" | "week" | "month";
  readonly ownM: number;
  readonly totalM: number;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly activeDays: number;
  readonly observedDays: number | null;
}

/**
 * One checked window of daily distance: a story shows it whole or not at
 * all, never partial numbers. Built only by `fromStats` and `fromActivity`.
 */
export class JourneyStoryPeriodData implements JourneyStoryPeriodFields {
  readonly period: "today" | "week" | "month";
  /** My metres in the window. */
  readonly ownM: number;
  /** The journey's metres in the window; my own for activity. */
  readonly totalM: number;
  readonly dateFrom: string;
  readonly dateTo: string;
  /** Days with at least 1 m of my own. */
  readonly activeDays: number;
  /** Activity only: days the phone observed; null when a day's value is missing. */
  readonly observedDays: number | null;

  private constructor(fields: JourneyStoryPeriodFields) {
    this.period = fields.period;
    this.ownM = fields.ownM;
    this.totalM = fields.totalM;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.activeDays = fields.activeDays;
    this.observedDays = fields.observedDays;
    Object.freeze(this);
  }

  /** From `dateFrom` to `dateTo`, both included. */
  get days(): number {
    return storyDaysBetween(this.dateFrom, this.dateTo);
  }

  /** Not every day of the window was observed (or it is not known). */
  get hasPartialCoverage(): boolean {
    return this.observedDays === null || this.observedDays < this.days;
  }

  /**
   * The journey's period from its daily statistics. `today` takes the last
   * day of any statistics period; `week` and `month` need their own.
   * @throws StoryStateError at the first broken rule
   */
  static fromStats(stats: JourneyStats, period: JourneyStoryPeriod): JourneyStoryPeriodData {
    if (period === "progress") throw new StoryStateError("Общий прогресс берётся из Journey");
    if (stats.period !== "week" && stats.period !== "month" && stats.period !== "all") {
      throw new StoryStateError("Неизвестный период серверной статистики");
    }
    if (period === "week" && stats.period !== "week") {
      throw new StoryStateError("Статистика относится к другому периоду");
    }
    if (period === "month" && stats.period !== "month") {
      throw new StoryStateError("Expected month statistics");
    }
    const from = parseServerDate(stats.dateFrom);
    const to = parseServerDate(stats.dateTo);
    const availableFrom = parseServerDate(stats.availableFrom);
    const availableTo = parseServerDate(stats.availableTo);
    if (from > to || availableFrom > availableTo || to < availableFrom || to > availableTo) {
      throw new StoryStateError("Неверные границы серверного окна");
    }
    const span = Math.round((to - from) / DAY_MS);
    if (period === "week" && span !== 6) {
      throw new StoryStateError("Недельное окно должно содержать семь дней");
    }
    if (period === "month" && span !== 29)
      throw new StoryStateError("Expected thirty daily buckets");
    const seen = new Set<string>();
    for (const row of stats.days) {
      const day = parseServerDate(row.date);
      if (day < from || day > to) throw new StoryStateError("День находится вне серверного окна");
      if (seen.has(row.date)) throw new StoryStateError("День повторяется в серверной статистике");
      seen.add(row.date);
      if (row.myM < 0 || row.totalM < 0 || row.totalM < row.myM) {
        throw new StoryStateError("Неверное расстояние в серверной статистике");
      }
    }
    if (seen.size !== span + 1) throw new StoryStateError("Серверное окно содержит не все дни");
    let rows = stats.days;
    if (period === "today") {
      rows = stats.days.filter((row) => row.date === stats.dateTo);
      if (rows.length === 0) throw new StoryStateError("Нет результата за последний день окна");
    }
    return new JourneyStoryPeriodData({
      period,
      ownM: rows.reduce((sum, row) => sum + row.myM, 0),
      totalM: rows.reduce((sum, row) => sum + row.totalM, 0),
      dateFrom: period === "today" ? stats.dateTo : stats.dateFrom,
      dateTo: stats.dateTo,
      activeDays: rows.filter((row) => row.myM >= 1).length,
      observedDays: null,
    });
  }

  /**
   * My own period from activity statistics: calendar windows ("rings":
   * weeks from Monday, months from the 1st) or the rolling 30 days ("month").
   * @throws StoryStateError at the first broken rule
   */
  static fromActivity(stats: ActivityStats, period: JourneyStoryPeriod): JourneyStoryPeriodData {
    if (period === "progress" || (stats.period !== "rings" && stats.period !== "month")) {
      throw new StoryStateError("Expected rolling daily activity");
    }
    const rings = stats.period === "rings";
    const from = parseServerDate(stats.dateFrom);
    const to = parseServerDate(stats.dateTo);
    const weekday = new Date(to).getUTCDay() || 7;
    const weekStart = to - (weekday - 1) * DAY_MS;
    const first = new Date(to);
    first.setUTCDate(1);
    const monthStart = first.getTime();
    const expectedFrom = rings ? Math.min(weekStart, monthStart) : to - 29 * DAY_MS;
    const windowDays = Math.round((to - from) / DAY_MS) + 1;
    const asOfOk = stats.asOfDate === null || stats.asOfDate === stats.dateTo;
    if (
      from !== expectedFrom ||
      stats.summary.daysCounted < 1 ||
      stats.summary.daysCounted > windowDays ||
      !asOfOk
    ) {
      throw new StoryStateError("No verified activity window");
    }
    const seen = new Map<string, { readonly day: number; readonly bucket: ActivityStatsBucket }>();
    for (const bucket of stats.buckets) {
      if (!validBucket(bucket, from, to) || seen.has(bucket.date)) {
        throw new StoryStateError("Invalid daily activity");
      }
      seen.set(bucket.date, { day: parseServerDate(bucket.date), bucket });
    }
    if (seen.size !== windowDays) throw new StoryStateError("Incomplete activity window");
    const start =
      period === "today"
        ? to
        : period === "week"
          ? rings
            ? weekStart
            : to - 6 * DAY_MS
          : rings
            ? monthStart
            : from;
    const chosen = [...seen.values()].filter((e) => e.day >= start).map((e) => e.bucket);
    if (chosen.every((b) => b.observedDays === 0)) {
      throw new StoryStateError("No observed activity in selected window");
    }
    const metres = chosen.reduce((sum, b) => sum + b.distanceM, 0);
    return new JourneyStoryPeriodData({
      period,
      ownM: metres,
      totalM: metres,
      dateFrom: serverDateText(start),
      dateTo: stats.dateTo,
      activeDays: chosen.filter((b) => b.distanceM >= 1).length,
      observedDays: chosen.every((b) => b.observedDays !== null)
        ? chosen.reduce((sum, b) => sum + (b.observedDays ?? 0), 0)
        : null,
    });
  }
}

function validBucket(b: ActivityStatsBucket, from: number, to: number): boolean {
  let day: number;
  try {
    day = parseServerDate(b.date);
  } catch {
    return false;
  }
  const unit = (n: number | null) => n === 0 || n === 1;
  return (
    day >= from &&
    day <= to &&
    b.distanceM >= 0 &&
    b.steps >= 0 &&
    unit(b.activeDays) &&
    (b.observedDays === null || unit(b.observedDays)) &&
    !(b.observedDays === 0 && (b.distanceM > 0 || b.steps > 0))
  );
}

/** Kilometres of stickers and city cards: metres clamped at 0, "#,##0.#" in the locale. */
export function storyKilometers(metres: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 1, useGrouping: true }).format(
    Math.max(0, metres) / 1000,
  );
}
