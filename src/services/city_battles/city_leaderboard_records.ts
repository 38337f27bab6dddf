import type { WireTime } from "../../basics/wire_time/mod.ts";
import { BattleCity } from "./city_battle_records.ts";
import { type CityJson, CityReader, CityRecordFormatError } from "./city_json_reader.ts";

/** The week of a board: from `weekStart` up to `weekEnd`, the end excluded. */
export interface CityLeaderboardWeek {
  readonly weekStart: WireTime;
  /** The first instant after the week. */
  readonly weekEnd: WireTime;
}

function readWeek(r: CityReader): CityLeaderboardWeek {
  return { weekStart: r.time("week_start"), weekEnd: r.time("week_end") };
}

/** One city with its figures for the week. */
export interface CityLeaderboardSummary {
  readonly city: BattleCity;
  readonly activeUsers: number;
  readonly participantsCount: number;
  readonly totalValidSteps: number;
  readonly updatedAt: WireTime | null;
  readonly averageSteps: number;
  readonly usesLegacyActivity: boolean;
}

/** Reader of `CityLeaderboardSummary`, and the placeholder of a known city. */
export const CityLeaderboardSummary = {
  fromJson(json: CityJson): CityLeaderboardSummary {
    const r = new CityReader(json, "CityLeaderboardSummary");
    r.int("popularity_rank", null);
    return {
      city: BattleCity.fromJson(r.object("city")),
      activeUsers: r.int("active_users", 0),
      participantsCount: r.int("participants_count", 0),
      totalValidSteps: r.int("total_valid_steps", 0),
      updatedAt: r.optTimeLenient("updated_at"),
      averageSteps: r.real("average_steps"),
      usesLegacyActivity: r.trueOnly("uses_legacy_activity"),
    };
  },
  /** A summary of a city known only by itself: every figure empty. */
  placeholder(city: BattleCity): CityLeaderboardSummary {
    return {
      city,
      activeUsers: 0,
      participantsCount: 0,
      totalValidSteps: 0,
      updatedAt: null,
      averageSteps: 0,
      usesLegacyActivity: false,
    };
  },
} as const;

/** One person's row of a board. */
export interface CityLeaderboardEntry {
  readonly userId: string;
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly rank: number | null;
  readonly totalValidSteps: number;
  readonly isMe: boolean;
  /** Outside the ranking because of the person's privacy. */
  readonly requiresPublic: boolean;
  /** Steps of this week have arrived. */
  readonly hasActivity: boolean;
  readonly stepsToNext: number | null;
}

/** Reader of `CityLeaderboardEntry`. */
export const CityLeaderboardEntry = {
  fromJson(json: CityJson): CityLeaderboardEntry {
    const r = new CityReader(json, "CityLeaderboardEntry");
    r.optTimeLenient("last_synced_at");
    return {
      userId: r.text("user_id"),
      name: r.optText("name") ?? "",
      avatarUrl: r.optText("avatar_url"),
      rank: r.int("rank", null),
      totalValidSteps: r.int("total_valid_steps", 0),
      isMe: r.trueOnly("is_me"),
      requiresPublic: r.trueOnly("requires_public"),
      hasActivity: r.trueOnly("has_activity"),
      stepsToNext: r.int("steps_to_next", null),
    };
  },
} as const;

/** The board of one city for the week (its first page). */
export interface CityLeaderboard {
  readonly city: CityLeaderboardSummary;
  readonly week: CityLeaderboardWeek;
  readonly entries: readonly CityLeaderboardEntry[];
  readonly me: CityLeaderboardEntry | null;
  readonly requiresPublic: boolean;
  readonly enabled: boolean;
  readonly myVisibility: string | null;
}

/** Reader of `CityLeaderboard`. */
export const CityLeaderboard = {
  fromJson(json: CityJson): CityLeaderboard {
    const r = new CityReader(json, "CityLeaderboard");
    // Read for their rules only: a broken value fails the reply.
    r.int("offset", null);
    r.optTimeLenient("updated_at");
    const me = r.optObject("me");
    return {
      city: CityLeaderboardSummary.fromJson(r.object("city")),
      week: readWeek(r),
      entries: r.objects("entries", CityLeaderboardEntry.fromJson),
      me: me === null ? null : CityLeaderboardEntry.fromJson(me),
      requiresPublic: r.trueOnly("requires_public"),
      enabled: r.falseOnly("enabled"),
      myVisibility: r.optText("my_visibility"),
    };
  },
} as const;

/** The week's catalogue of cities. */
export interface CityLeaderboardCatalog {
  readonly week: CityLeaderboardWeek;
  readonly cities: readonly CityLeaderboardSummary[];
  /** Null when the user has no city in the profile. */
  readonly myCity: CityLeaderboardSummary | null;
  readonly enabled: boolean;
  readonly popularCityCodes: readonly string[];
  readonly myVisibility: string | null;
}

/** Reader of `CityLeaderboardCatalog` and its popular cities. */
export const CityLeaderboardCatalog = {
  /** A "popular_city_codes" element that is not a text refuses the whole catalogue. */
  fromJson(json: CityJson): CityLeaderboardCatalog {
    const r = new CityReader(json, "CityLeaderboardCatalog");
    r.optTimeLenient("updated_at");
    r.optTimeLenient("active_since_at");
    const codes = json.popular_city_codes;
    let popularCityCodes: string[] = [];
    if (codes !== undefined && codes !== null) {
      if (!Array.isArray(codes) || codes.some((code) => typeof code !== "string")) {
        throw new CityRecordFormatError(
          'CityLeaderboardCatalog: "popular_city_codes" must be a list of texts',
        );
      }
      popularCityCodes = codes as string[];
    }
    const myCity = r.optObject("my_city");
    return {
      week: readWeek(r),
      cities: r.objects("cities", CityLeaderboardSummary.fromJson),
      myCity: myCity === null ? null : CityLeaderboardSummary.fromJson(myCity),
      enabled: r.falseOnly("enabled"),
      popularCityCodes,
      myVisibility: r.optText("my_visibility"),
    };
  },
  /**
   * For each popular code in order, every city of the catalogue with that
   * code; a code listed twice gives its cities twice.
   */
  popularCities(catalog: CityLeaderboardCatalog): CityLeaderboardSummary[] {
    return catalog.popularCityCodes.flatMap((code) =>
      catalog.cities.filter((summary) => summary.city.code === code),
    );
  },
} as const;
