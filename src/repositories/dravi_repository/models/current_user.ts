import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { JsonReader } from "./_json_read.ts";
import { Field, f, type JsonMap, RecordSchema } from "./_record_schema.ts";
import { ActivityVisibility, DraviUnits } from "./dravi_enums.ts";

/** The user's activity of the current day ("today" of the current user). */
export interface TodayActivity {
  /** The day as the server wrote it (YYYY-MM-DD), not parsed. */
  readonly date: string | null;
  readonly steps: number;
  readonly totalDistanceM: number;
  readonly caloriesKcal: number;
  readonly sourceLabel: string | null;
  readonly dayEndsAt: WireTime | null;
}

const todaySchema = new RecordSchema<TodayActivity>("TodayActivity", {
  date: f.optDateText("date"),
  steps: f.intOr("steps", 0),
  totalDistanceM: f.intOr("total_distance_m", 0),
  caloriesKcal: f.intOr("calories_kcal", 0),
  sourceLabel: f.optText("source_label"),
  dayEndsAt: f.optTime("day_ends_at"),
});

/** Reader of `TodayActivity`. */
export const TodayActivity = { fromJson: todaySchema.fromJson } as const;

/** The user's settings on the Dravi service. */
export interface DraviSettings {
  readonly activityVisibility: ActivityVisibility;
  /** Time-zone name. */
  readonly timezone: string;
  readonly units: DraviUnits;
  readonly streakMinDistanceM: number;
  readonly streakMinSteps: number | null;
  readonly healthPermissionGrantedAt: WireTime | null;
  readonly onboardingCompletedAt: WireTime | null;
  /** Time of the last activity sync. */
  readonly lastSyncedAt: WireTime | null;
  readonly heightCm: number | null;
  /**
   * Whether the user confirmed their height. Null means not known: a cached
   * record written before the cache kept this flag.
   */
  readonly heightConfirmed: boolean | null;
}

const settingsSchema = new RecordSchema<DraviSettings>(
  "DraviSettings",
  {
    activityVisibility: f.enumStrict("activity_visibility", ActivityVisibility),
    timezone: f.text("timezone"),
    units: f.enumStrict("units", DraviUnits),
    streakMinDistanceM: f.int("streak_min_distance_m"),
    streakMinSteps: f.optInt("streak_min_steps"),
    healthPermissionGrantedAt: f.optTime("health_permission_granted_at"),
    onboardingCompletedAt: f.optTime("onboarding_completed_at"),
    lastSyncedAt: f.optTime("last_synced_at"),
    heightCm: f.optInt("height_cm"),
    // The wire's absent flag is false; only the cache reader makes it not known.
    heightConfirmed: new Field<boolean | null>(
      "height_confirmed",
      (r) => r.optFlag("height_confirmed") ?? false,
      (value) => value,
    ),
  },
  [f.optText("character_id")],
);

/** Reader of `DraviSettings` (also the reply of PATCH "/v1/me/settings"). */
export const DraviSettings = { fromJson: settingsSchema.fromJson } as const;

/** The feature switches of the current user. */
export interface DraviFeatures {
  readonly groupsEnabled: boolean;
  readonly companiesEnabled: boolean;
  readonly raceEnabled: boolean;
  readonly achievementsEnabled: boolean;
  readonly cityBattlesEnabled: boolean;
  readonly cityLeaderboardsEnabled: boolean;
  readonly appInvitationsEnabled: boolean;
  readonly cityInvitesEnabled: boolean;
}

const featuresSchema = new RecordSchema<DraviFeatures>("DraviFeatures", {
  groupsEnabled: f.flagOr("groups_enabled", false),
  companiesEnabled: f.flagOr("companies_enabled", false),
  raceEnabled: f.flagOr("race_enabled", true),
  achievementsEnabled: f.flagOr("achievements_enabled", false),
  cityBattlesEnabled: f.flagOr("city_battles_enabled", false),
  cityLeaderboardsEnabled: f.flagOr("city_leaderboards_enabled", false),
  appInvitationsEnabled: f.flagOr("app_invitations_enabled", false),
  cityInvitesEnabled: f.flagOr("city_invites_enabled", false),
});

const defaultFeatures: DraviFeatures = Object.freeze(featuresSchema.fromJson({}));

/** Reader and writer of `DraviFeatures`, with the shared default switches. */
export const DraviFeatures = {
  /** All off, race on: what a user without "features" has. */
  defaults: defaultFeatures,
  /**
   * Reads the switches. An older server sends only "city_battles_enabled";
   * while "city_leaderboards_enabled" is absent, city leaderboards follow it.
   */
  fromJson(json: unknown): DraviFeatures {
    const reader = JsonReader.of("DraviFeatures", json);
    const copy: Record<string, unknown> = { ...reader.json };
    copy.city_leaderboards_enabled = reader.has("city_leaderboards_enabled")
      ? reader.raw("city_leaderboards_enabled")
      : reader.raw("city_battles_enabled");
    return featuresSchema.fromJson(copy);
  },
  toJson: featuresSchema.toJson,
} as const;

/** The pending deletion of the account. */
export interface AccountDeletion {
  /** When the account is purged for good. */
  readonly purgeAfterAt: WireTime;
}

const deletionSchema = new RecordSchema<AccountDeletion>(
  "AccountDeletion",
  { purgeAfterAt: f.time("purge_after_at") },
  [f.time("deleted_at")],
);

/** Reader of `AccountDeletion`. */
export const AccountDeletion = { fromJson: deletionSchema.fromJson } as const;

/** The current user as the Dravi API knows it (GET "/v1/me"). */
export interface DraviMe {
  /** The account id of the shared account service. */
  readonly kalvoUserId: string;
  readonly today: TodayActivity;
  readonly weekDistanceM: number;
  readonly monthDistanceM: number;
  readonly streakDays: number;
  readonly activeJourneysCount: number;
  readonly settings: DraviSettings;
  readonly features: DraviFeatures;
  readonly recentSourceLabels: readonly string[];
  /** Present while the account is scheduled for deletion. */
  readonly deletion: AccountDeletion | null;
  readonly peopleBrought: number;
  readonly peopleBroughtNext: number | null;
  /** Account ids. */
  readonly peopleBroughtIds: readonly string[];
  readonly inviteUrl: string | null;
}

const meSchema = new RecordSchema<DraviMe>("DraviMe", {
  kalvoUserId: f.text("kalvo_user_id"),
  today: f.object("today", TodayActivity),
  weekDistanceM: f.intOr("week_distance_m", 0),
  monthDistanceM: f.intOr("month_distance_m", 0),
  streakDays: f.intOr("streak_days", 0),
  activeJourneysCount: f.intOr("active_journeys_count", 0),
  settings: f.object("settings", DraviSettings),
  features: f.objectOr("features", DraviFeatures, defaultFeatures),
  recentSourceLabels: f.textListOr("recent_source_labels"),
  deletion: f.optObject("deletion", AccountDeletion),
  peopleBrought: f.intOr("people_brought", 0),
  peopleBroughtNext: f.optInt("people_brought_next"),
  peopleBroughtIds: f.textListOr("people_brought_ids"),
  inviteUrl: f.optText("invite_url"),
});

function timeText(time: WireTime | null): string | null {
  return time?.toIso8601String() ?? null;
}

/** Reader of the current user, its copy with new settings and its cache form. */
export const DraviMe = {
  /** Reads GET "/v1/me" and POST "/v1/me/restore". No writer. */
  fromJson: meSchema.fromJson,
  /**
   * Reads the cache form. A form without "height_confirmed" (written before
   * the cache kept it) gives a height confirmation that is not known, so no
   * height is sent until a fresh record has been read.
   * @throws DraviRecordException as `fromJson`
   */
  fromCacheJson(json: unknown): DraviMe {
    const me = meSchema.fromJson(json);
    const settings = JsonReader.of("DraviMe", json).raw("settings");
    if (JsonReader.of("DraviSettings", settings).raw("height_confirmed") !== null) return me;
    return { ...me, settings: { ...me.settings, heightConfirmed: null } };
  },
  /** A copy with every member kept and the settings replaced. */
  withSettings(me: DraviMe, settings: DraviSettings): DraviMe {
    return { ...me, settings };
  },
  /**
   * The form the repository keeps in preferences: every member written, null
   * where there is no value. It leaves out the day's source label, the recent
   * labels, the deletion, the people-brought members, the height and the
   * character, which read back at their defaults. It keeps whether the height
   * was confirmed: a sync reads that from the cache, and without it an
   * estimate from the health store would overwrite a confirmed height.
   */
  toCacheJson(me: DraviMe): JsonMap {
    const s = me.settings;
    return {
      kalvo_user_id: me.kalvoUserId,
      today: {
        date: me.today.date,
        steps: me.today.steps,
        total_distance_m: me.today.totalDistanceM,
        calories_kcal: me.today.caloriesKcal,
        day_ends_at: timeText(me.today.dayEndsAt),
      },
      week_distance_m: me.weekDistanceM,
      month_distance_m: me.monthDistanceM,
      streak_days: me.streakDays,
      active_journeys_count: me.activeJourneysCount,
      features: DraviFeatures.toJson(me.features),
      invite_url: me.inviteUrl,
      settings: {
        activity_visibility: ActivityVisibility.wire(s.activityVisibility),
        timezone: s.timezone,
        units: DraviUnits.wire(s.units),
        streak_min_distance_m: s.streakMinDistanceM,
        streak_min_steps: s.streakMinSteps,
        health_permission_granted_at: timeText(s.healthPermissionGrantedAt),
        onboarding_completed_at: timeText(s.onboardingCompletedAt),
        last_synced_at: timeText(s.lastSyncedAt),
        // Not known stays not known: written as null, read back as not known.
        height_confirmed: s.heightConfirmed,
      },
    };
  },
} as const;

/** A change of the user's settings (PATCH "/v1/me/settings"): only what is set is sent. */
export interface DraviSettingsPatch {
  readonly activityVisibility?: ActivityVisibility | null;
  readonly units?: DraviUnits | null;
  /** A daily goal as a distance, 0 to 100000 metres. */
  readonly streakMinDistanceM?: number | null;
  /** A daily goal as a step count, 1 to 100000. */
  readonly streakMinSteps?: number | null;
  readonly healthPermissionGrantedAt?: WireTime | null;
  readonly onboardingCompletedAt?: WireTime | null;
  readonly heightCm?: number | null;
}

const patchSchema = new RecordSchema<DraviSettingsPatch>("DraviSettingsPatch", {
  activityVisibility: f.optEnum("activity_visibility", ActivityVisibility).whenSet(),
  units: f.optEnum("units", DraviUnits).whenSet(),
  streakMinDistanceM: f.optInt("streak_min_distance_m").whenSet(),
  streakMinSteps: f.optInt("streak_min_steps").whenSet(),
  healthPermissionGrantedAt: f.optTime("health_permission_granted_at").whenSet(),
  onboardingCompletedAt: f.optTime("onboarding_completed_at").whenSet(),
  heightCm: f.optInt("height_cm").whenSet(),
});

/** Writer of `DraviSettingsPatch`. */
export const DraviSettingsPatch = { toJson: patchSchema.toJson } as const;

/** The reply of POST "/v1/me/link"; only its reading succeeding matters. */
export type DraviLink = Readonly<Record<string, never>>;

const linkSchema = new RecordSchema<DraviLink>("DraviLink", {}, [
  f.text("kalvo_user_id"),
  f.time("linked_at"),
]);

/** Reader of `DraviLink`. */
export const DraviLink = { fromJson: linkSchema.fromJson } as const;
