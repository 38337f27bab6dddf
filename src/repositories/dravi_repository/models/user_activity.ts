import { WireTime } from "../../../basics/wire_time/mod.ts";
import { DraviRecordException, JsonReader } from "./_json_read.ts";
import { EarnedAchievement, keepHighestFounderAchievement } from "./achievements.ts";
import { JourneyCard } from "./journey_card.ts";

/** Another user's public activity (GET "/v1/users/{id}/activity"). */
export interface UserActivity {
  readonly kalvoUserId: string;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
  readonly joinedAt: WireTime | null;
  readonly founderCohort: string | null;
  readonly punkAvatarUrl: string | null;
  readonly cityCode: string | null;
  readonly cityName: string | null;
  /** City names by language code. */
  readonly cityNames: Readonly<Record<string, string>>;
  readonly countryCode: string | null;
  readonly hidden: boolean;
  readonly todayDistanceM: number;
  readonly weekDistanceM: number;
  readonly monthDistanceM: number;
  readonly journeys: readonly JourneyCard[];
  /** Earned achievements, with only the best founder badge. */
  readonly achievements: readonly EarnedAchievement[];
}

function readTextMap(reader: JsonReader, key: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [name, value] of Object.entries(reader.mapOr(key))) {
    if (typeof value !== "string") throw reader.fail(`${key}.${name}`, "expected a text");
    map[name] = value;
  }
  return map;
}

/** Reader of `UserActivity` and its copy for a viewer who may not see the activity. */
export const UserActivity = {
  fromJson(json: unknown): UserActivity {
    const r = JsonReader.of("UserActivity", json);
    return {
      kalvoUserId: r.text("kalvo_user_id"),
      displayName: r.displayName("display_name"),
      avatarUrl: r.optText("avatar_url"),
      joinedAt: r.optTime("joined_at"),
      founderCohort: r.optText("founder_cohort"),
      punkAvatarUrl: r.optText("punk_avatar_url"),
      cityCode: r.optText("city_code"),
      cityName: r.optText("city_name"),
      cityNames: readTextMap(r, "city_names"),
      countryCode: r.optText("country_code"),
      hidden: r.optFlag("hidden") ?? false,
      todayDistanceM: r.optInt("today_distance_m") ?? 0,
      weekDistanceM: r.optInt("week_distance_m") ?? 0,
      monthDistanceM: r.optInt("month_distance_m") ?? 0,
      journeys: r.listOr("journeys", JourneyCard.fromJson),
      achievements: keepHighestFounderAchievement(
        r.listOr("achievements", EarnedAchievement.fromJson),
        (item) => item.code,
      ),
    };
  },
  /** Hidden, with no distances, journeys or achievements; everything else kept. */
  redacted(activity: UserActivity): UserActivity {
    return {
      ...activity,
      hidden: true,
      todayDistanceM: 0,
      weekDistanceM: 0,
      monthDistanceM: 0,
      journeys: [],
      achievements: [],
    };
  },
} as const;

/** True for Moscow's city code with the country "RU" in any case. */
export function isMoscowProfile(cityCode: string | null, countryCode: string | null): boolean {
  return cityCode === MOSCOW_CITY_CODE && countryCode?.toUpperCase() === "RU";
}

/** Moscow's city code (its GeoNames id), the one city with rings. */
export const MOSCOW_CITY_CODE = "g524901";
const DAY_MICROS = 86_400_000_000;

/**
 * A calendar date text read as UTC midnight; null unless it is a real date
 * written as YYYY-MM-DD (the parse rolls "02-30" over, which the write-back
 * comparison catches).
 */
function utcDate(text: string): WireTime | null {
  const time = WireTime.tryParse(`${text}T00:00:00Z`);
  if (time === null || time.toIso8601String().slice(0, 10) !== text) return null;
  return time;
}

function daysBetween(from: WireTime, to: WireTime): number {
  return Math.round((to.microsecondsSinceEpoch - from.microsecondsSinceEpoch) / DAY_MICROS);
}

/** One metric of the weekly comparison. */
export interface ActivityComparisonMetric {
  /** "steps" or "distance". */
  readonly metric: string;
  readonly total: number;
  /** 1 to 100. */
  readonly topPercent: number;
}

const METRIC_NAMES = ["steps", "distance"];

/** Reader of `ActivityComparisonMetric`. */
export const ActivityComparisonMetric = {
  /** @throws DraviRecordException "Invalid activity comparison metric" when a rule is broken */
  fromJson(json: unknown): ActivityComparisonMetric {
    const r = JsonReader.of("ActivityComparisonMetric", json);
    const metric = {
      metric: r.text("metric"),
      total: r.int("total"),
      topPercent: r.int("top_percent"),
    };
    if (
      !METRIC_NAMES.includes(metric.metric) ||
      metric.total < 0 ||
      metric.topPercent < 1 ||
      metric.topPercent > 100
    ) {
      throw new DraviRecordException("Invalid activity comparison metric");
    }
    return metric;
  },
} as const;

/** The user's week compared with other walkers (GET "/v1/activity/comparison"). */
export interface ActivityComparison {
  readonly kalvoUserId: string;
  /** The Monday the week starts on, YYYY-MM-DD. */
  readonly dateFrom: string;
  /** The Sunday six days later. */
  readonly dateTo: string;
  /** "ready", "private", "insufficient_history" or "insufficient_cohort". */
  readonly status: string;
  readonly minimumParticipants: number;
  /** Kept only when the status is "ready". */
  readonly participants: number | null;
  /** Two metrics of different names when ready; empty otherwise. */
  readonly metrics: readonly ActivityComparisonMetric[];
}

const COMPARISON_STATUSES = ["ready", "private", "insufficient_history", "insufficient_cohort"];

/** Reader of `ActivityComparison` and its metric lookup. */
export const ActivityComparison = {
  /** @throws DraviRecordException "Invalid activity comparison" when a rule is broken */
  fromJson(json: unknown): ActivityComparison {
    const r = JsonReader.of("ActivityComparison", json);
    const invalid = () => new DraviRecordException("Invalid activity comparison");
    const kalvoUserId = r.text("kalvo_user_id");
    const dateFrom = r.text("date_from");
    const dateTo = r.text("date_to");
    const status = r.text("status");
    const minimumParticipants = r.int("minimum_participants");
    const observedDays = r.int("observed_days");
    if (!COMPARISON_STATUSES.includes(status)) throw invalid();
    const from = utcDate(dateFrom);
    const to = utcDate(dateTo);
    if (from === null || to === null || from.weekday !== 1 || daysBetween(from, to) !== 6) {
      throw invalid();
    }
    if (minimumParticipants < 20 || observedDays < 0 || observedDays > 7) throw invalid();
    if (status !== "ready") {
      return {
        kalvoUserId,
        dateFrom,
        dateTo,
        status,
        minimumParticipants,
        participants: null,
        metrics: [],
      };
    }
    const metrics = Object.freeze(r.list("metrics", ActivityComparisonMetric.fromJson));
    const participants = r.optInt("participants");
    if (
      participants === null ||
      participants < minimumParticipants ||
      observedDays !== 7 ||
      metrics.length !== 2 ||
      metrics[0]?.metric === metrics[1]?.metric
    ) {
      throw invalid();
    }
    return { kalvoUserId, dateFrom, dateTo, status, minimumParticipants, participants, metrics };
  },
  /** The first metric named `metric`, or null. */
  forMetric(comparison: ActivityComparison, metric: string): ActivityComparisonMetric | null {
    return comparison.metrics.find((m) => m.metric === metric) ?? null;
  },
} as const;

/** The window of a city ring. */
export type CityRingRange = "day" | "week" | "month";

const RING_RANGES: readonly CityRingRange[] = ["day", "week", "month"];

/** One city ring: the user's metres in a day, week or month window. */
export interface CityRingPeriod {
  readonly period: CityRingRange;
  readonly distanceM: number;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly hasData: boolean;
}

function expectedStart(range: CityRingRange, end: WireTime): WireTime {
  switch (range) {
    case "day":
      return end;
    case "week":
      return end.addMicroseconds(-(end.weekday - 1) * DAY_MICROS);
    case "month":
      return WireTime.utc({ year: end.year, month: end.month, day: 1 });
  }
}

/** Reader of `CityRingPeriod` and the length of its window. */
export const CityRingPeriod = {
  /**
   * @throws DraviRecordException "Invalid city ring period" for an unknown
   *   window, "Invalid city ring result" when the window or its distance is off
   */
  fromJson(json: unknown): CityRingPeriod {
    const r = JsonReader.of("CityRingPeriod", json);
    const range = r.text("period");
    const period = RING_RANGES.find((known) => known === range);
    if (period === undefined) throw new DraviRecordException("Invalid city ring period");
    const ring = {
      period,
      distanceM: r.int("distance_m"),
      dateFrom: r.text("date_from"),
      dateTo: r.text("date_to"),
      hasData: r.flag("has_data"),
    };
    const from = utcDate(ring.dateFrom);
    const to = utcDate(ring.dateTo);
    if (
      from === null ||
      to === null ||
      !from.equals(expectedStart(period, to)) ||
      ring.distanceM < 0 ||
      (!ring.hasData && ring.distanceM !== 0)
    ) {
      throw new DraviRecordException("Invalid city ring result");
    }
    return ring;
  },
  /** The whole days from start to end, plus one: 1 for a day window, 7 for a week. */
  days(ring: CityRingPeriod): number {
    const from = utcDate(ring.dateFrom);
    const to = utcDate(ring.dateTo);
    if (from === null || to === null) return 0;
    return daysBetween(from, to) + 1;
  },
} as const;

/** The city rings of a profile (GET "/v1/users/{id}/city-rings"). */
export interface ProfileCityRings {
  readonly kalvoUserId: string;
  readonly cityCode: string | null;
  readonly hidden: boolean;
  /** None, or exactly one window of each range with one end date. */
  readonly periods: readonly CityRingPeriod[];
  readonly refreshAt: WireTime | null;
}

/** Reader of `ProfileCityRings` and its lookups. */
export const ProfileCityRings = {
  /** @throws DraviRecordException "Invalid city ring windows" when the windows do not fit */
  fromJson(json: unknown): ProfileCityRings {
    const r = JsonReader.of("ProfileCityRings", json);
    const hidden = r.optFlag("hidden") ?? false;
    const periods = hidden ? [] : r.listOr("periods", CityRingPeriod.fromJson);
    if (periods.length > 0) {
      const ranges = new Set(periods.map((p) => p.period));
      const ends = new Set(periods.map((p) => p.dateTo));
      if (periods.length !== 3 || ranges.size !== 3 || ends.size !== 1) {
        throw new DraviRecordException("Invalid city ring windows");
      }
    }
    return {
      kalvoUserId: r.text("kalvo_user_id"),
      cityCode: r.optText("city_code"),
      hidden,
      periods: Object.freeze(periods),
      refreshAt: r.optTime("refresh_at"),
    };
  },
  /** The rings of a person who hides their activity, made without asking the server. */
  restricted(userId: string): ProfileCityRings {
    return {
      kalvoUserId: userId,
      cityCode: MOSCOW_CITY_CODE,
      hidden: true,
      periods: Object.freeze([]),
      refreshAt: null,
    };
  },
  /** Shown only for a visible Moscow profile with all three windows. */
  available(rings: ProfileCityRings): boolean {
    return !rings.hidden && rings.cityCode === MOSCOW_CITY_CODE && rings.periods.length === 3;
  },
  /** The first window of `range`, or null. */
  forPeriod(rings: ProfileCityRings, range: CityRingRange): CityRingPeriod | null {
    return rings.periods.find((p) => p.period === range) ?? null;
  },
} as const;
