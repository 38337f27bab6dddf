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

/**
 * The current user as the Dravi API knows it.
 * TODO(#4): the full record (today, settings, deletion, counters).
 */
export interface DraviMe {
  readonly kalvoUserId: string;
  readonly features: DraviFeatures;
}

/** A Dravi record did not read. */
export class DraviRecordException extends Error {
  override readonly name = "DraviRecordException";
}

function flag(value: unknown, fallback: boolean, key: string): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "boolean") throw new DraviRecordException(`"${key}" is not a boolean`);
  return value;
}

/** Reads the feature switches; an older server's city-battles switch also sets the boards'. */
export function readDraviFeatures(json: unknown): DraviFeatures {
  const f = (json ?? {}) as Record<string, unknown>;
  if (typeof f !== "object" || Array.isArray(f)) {
    throw new DraviRecordException('"features" is not an object');
  }
  const boards = f.city_leaderboards_enabled ?? f.city_battles_enabled;
  return {
    groupsEnabled: flag(f.groups_enabled, false, "groups_enabled"),
    companiesEnabled: flag(f.companies_enabled, false, "companies_enabled"),
    raceEnabled: flag(f.race_enabled, true, "race_enabled"),
    achievementsEnabled: flag(f.achievements_enabled, false, "achievements_enabled"),
    cityBattlesEnabled: flag(f.city_battles_enabled, false, "city_battles_enabled"),
    cityLeaderboardsEnabled: flag(boards, false, "city_leaderboards_enabled"),
    appInvitationsEnabled: flag(f.app_invitations_enabled, false, "app_invitations_enabled"),
    cityInvitesEnabled: flag(f.city_invites_enabled, false, "city_invites_enabled"),
  };
}

/** @throws DraviRecordException when the record does not read */
export function readDraviMe(json: unknown): DraviMe {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new DraviRecordException("the current user is not an object");
  }
  const m = json as Record<string, unknown>;
  if (typeof m.kalvo_user_id !== "string") {
    throw new DraviRecordException('"kalvo_user_id" is not a text');
  }
  return { kalvoUserId: m.kalvo_user_id, features: readDraviFeatures(m.features) };
}

/** The cache form: every key written. */
export function writeDraviMeCache(me: DraviMe): Record<string, unknown> {
  const f = me.features;
  return {
    kalvo_user_id: me.kalvoUserId,
    features: {
      groups_enabled: f.groupsEnabled,
      companies_enabled: f.companiesEnabled,
      race_enabled: f.raceEnabled,
      achievements_enabled: f.achievementsEnabled,
      city_battles_enabled: f.cityBattlesEnabled,
      city_leaderboards_enabled: f.cityLeaderboardsEnabled,
      app_invitations_enabled: f.appInvitationsEnabled,
      city_invites_enabled: f.cityInvitesEnabled,
    },
  };
}
