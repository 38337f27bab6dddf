/*
 * Checks the current user in its three JSON forms: the server reply, the cache form and the
 * settings patch. Replies come from `meJson`, whose changes replace whole top-level keys, so a
 * change inside the settings has to go through `settingsJson` or the required settings keys would
 * be lost. Cache tests pass the written form through JSON text before reading it back, which
 * leaves the reader with plain values and no live objects. The cache form holds less than the
 * reply, so a user read from it is not equal to the one written.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { DraviRecordException } from "./_json_read.ts";
import { meJson, settingsJson } from "./_test_fixtures.ts";
import { DraviFeatures, DraviLink, DraviMe, DraviSettingsPatch } from "./current_user.ts";

describe("DraviMe.fromJson", () => {
  // An empty `today` is enough, since its members have defaults, but the key itself is required.
  // The settings arrive as "FRIENDS" and "METRIC" and are kept as the lower-case member names.
  it("reads the least reply with its defaults", () => {
    const me = DraviMe.fromJson(meJson());
    expect(me).toMatchObject({
      kalvoUserId: "u1",
      today: { date: null, steps: 0, totalDistanceM: 0, caloriesKcal: 0, dayEndsAt: null },
      weekDistanceM: 0,
      streakDays: 0,
      recentSourceLabels: [],
      deletion: null,
      peopleBrought: 0,
      peopleBroughtNext: null,
      peopleBroughtIds: [],
      inviteUrl: null,
      settings: { activityVisibility: "friends", units: "metric", heightConfirmed: false },
    });
  });

  // A fraction is cut, not rounded: 1234.9 gives 1234. Text is refused even when it spells a
  // number.
  it("cuts a fractional distance and refuses a text one", () => {
    expect(DraviMe.fromJson(meJson({ week_distance_m: 1234.9 })).weekDistanceM).toBe(1234);
    expect(() => DraviMe.fromJson(meJson({ week_distance_m: "1234" }))).toThrow(
      DraviRecordException,
    );
  });

  // Null in a required key fails just as a missing key does. Enumerations match their wire text
  // exactly, so "metric" fails although it is the member name, because the wire value is "METRIC".
  it.each([
    { name: "no kalvo_user_id", json: meJson({ kalvo_user_id: null }) },
    { name: "no today", json: meJson({ today: null }) },
    { name: "no settings", json: meJson({ settings: undefined }) },
    { name: "lower-case units", json: meJson({ settings: settingsJson({ units: "metric" }) }) },
    {
      name: "an unknown visibility",
      json: meJson({ settings: settingsJson({ activity_visibility: "EVERYONE" }) }),
    },
    {
      name: "a deletion without deleted_at",
      json: meJson({ deletion: { purge_after_at: "2024-06-01T00:00:00Z" } }),
    },
    { name: "a number among the source labels", json: meJson({ recent_source_labels: ["a", 1] }) },
    {
      name: "a settings time that does not parse",
      json: meJson({ settings: settingsJson({ last_synced_at: "x" }) }),
    },
  ])("fails with $name", ({ json }) => {
    expect(() => DraviMe.fromJson(json)).toThrow(DraviRecordException);
  });

  it("reads a deletion, and none for null", () => {
    const deletion = { deleted_at: "2024-05-01T00:00:00Z", purge_after_at: "2024-06-01T00:00:00Z" };
    // The input has no fraction, yet the written form carries three digits, so the expected text
    // ends in ".000Z".
    expect(DraviMe.fromJson(meJson({ deletion })).deletion?.purgeAfterAt.toIso8601String()).toBe(
      "2024-06-01T00:00:00.000Z",
    );
    expect(DraviMe.fromJson(meJson({ deletion: null })).deletion).toBeNull();
    // A null list reads as an empty one, unlike a list with a wrong element, which fails the whole
    // reply.
    expect(DraviMe.fromJson(meJson({ recent_source_labels: null })).recentSourceLabels).toEqual([]);
  });
});

describe("DraviFeatures.fromJson", () => {
  // Race is the one switch that is on when nothing is sent; a shared default of false would turn
  // it off for such replies.
  const defaults = {
    groupsEnabled: false,
    companiesEnabled: false,
    raceEnabled: true,
    achievementsEnabled: false,
    cityBattlesEnabled: false,
    cityLeaderboardsEnabled: false,
    appInvitationsEnabled: false,
    cityInvitesEnabled: false,
  };

  // Goes through `DraviMe` so that a missing or null `features` key is covered along with an empty
  // object.
  it.each([undefined, null, {}])("features %j give race on and the rest off", (features) => {
    expect(DraviMe.fromJson(meJson({ features })).features).toEqual(defaults);
  });

  // An explicit boolean wins in both directions: false stays false beside battles on, and true
  // stays true beside battles off. Null counts as absent, so the last row takes the value of
  // `city_battles_enabled`.
  it.each([
    { json: { city_battles_enabled: true }, boards: true },
    { json: { city_battles_enabled: true, city_leaderboards_enabled: false }, boards: false },
    { json: { city_battles_enabled: false, city_leaderboards_enabled: true }, boards: true },
    { json: { city_battles_enabled: true, city_leaderboards_enabled: null }, boards: true },
  ])("city leaderboards follow the older switch only while absent: $json", ({ json, boards }) => {
    expect(DraviFeatures.fromJson(json).cityLeaderboardsEnabled).toBe(boards);
  });

  it("fails on a switch that is not a boolean", () => {
    expect(() => DraviFeatures.fromJson({ groups_enabled: "yes" })).toThrow(DraviRecordException);
  });
});

describe("DraviMe cache form", () => {
  it("writes every member and reads back with the left-out ones at their defaults", () => {
    // Most values here differ from their defaults, so a member that the cache form drops shows up
    // as a default after reading back.
    const me = DraviMe.fromJson(
      meJson({
        today: {
          date: "2024-05-01",
          steps: 4000,
          total_distance_m: 3100,
          calories_kcal: 150,
          source_label: "Phone",
          day_ends_at: "2024-05-01T22:00:00.000250Z",
        },
        week_distance_m: 20_000,
        features: { groups_enabled: true, city_battles_enabled: true },
        recent_source_labels: ["Phone"],
        people_brought: 2,
        invite_url: "https://dravi.example/i/abc",
        settings: settingsJson({
          streak_min_steps: 5000,
          last_synced_at: "2024-05-01T09:00:00.000",
          height_cm: 180,
          height_confirmed: true,
        }),
      }),
    );
    const cache = DraviMe.toCacheJson(me);
    // Fixes the key order and also what stays out: `recent_source_labels` and `people_brought` are
    // set above but are not written.
    expect(Object.keys(cache)).toEqual([
      "kalvo_user_id",
      "today",
      "week_distance_m",
      "month_distance_m",
      "streak_days",
      "active_journeys_count",
      "features",
      "invite_url",
      "settings",
    ]);
    // Unset times are written as null rather than left out. `height_cm` is missing although 180
    // was read, while its confirmed flag is kept. The sync time keeps its text without a "Z".
    expect(cache.settings).toEqual({
      activity_visibility: "FRIENDS",
      timezone: "Europe/Berlin",
      units: "METRIC",
      streak_min_distance_m: 3000,
      streak_min_steps: 5000,
      health_permission_granted_at: null,
      onboarding_completed_at: null,
      last_synced_at: "2024-05-01T09:00:00.000",
      height_confirmed: true,
    });
    const back = DraviMe.fromCacheJson(JSON.parse(JSON.stringify(cache)));
    // The day's end lies 250 microseconds past the second, a part that milliseconds alone could
    // not hold.
    expect(back.today.dayEndsAt?.equals(me.today.dayEndsAt as WireTime)).toBe(true);
    // A time written without "Z" must come back as local; read as UTC it could name another
    // moment.
    expect(back.settings.lastSyncedAt?.isUtc).toBe(false);
    expect(back.features).toEqual(me.features);
    // The left-out members return as defaults: no labels, 0 people brought, no source label. The
    // height is null while its flag is still true, so code using a cached user can meet a
    // confirmed height without its number.
    expect(back).toMatchObject({
      weekDistanceM: 20_000,
      inviteUrl: "https://dravi.example/i/abc",
      recentSourceLabels: [],
      peopleBrought: 0,
      today: { date: "2024-05-01", steps: 4000, sourceLabel: null },
      settings: { heightCm: null, heightConfirmed: true, streakMinSteps: 5000 },
    });
  });

  // The flag has three states in the cache form: true, false and null for not known. A server
  // reply without the key reads as false instead, so the two readers must not share one default.
  it.each([
    { name: "a confirmed height reads back confirmed", stored: true, read: true },
    { name: "an unconfirmed height reads back unconfirmed", stored: false, read: false },
    {
      name: "a form written before the flag was kept reads as not known",
      stored: undefined,
      read: null,
    },
  ])("$name", ({ stored, read }) => {
    const cache = DraviMe.toCacheJson(DraviMe.fromJson(meJson()));
    // Copies the nested settings before changing them, so the object returned by `toCacheJson`
    // stays as it was written.
    const settings: Record<string, unknown> = { ...(cache.settings as object) };
    // Removes the key itself, giving the form that has no flag at all.
    if (stored === undefined) delete settings.height_confirmed;
    else settings.height_confirmed = stored;
    const back = DraviMe.fromCacheJson(JSON.parse(JSON.stringify({ ...cache, settings })));
    expect(back.settings.heightConfirmed).toBe(read);
  });

  // The height is changed on a copy, and the last check shows that the first user still has none.
  it("withSettings replaces only the settings", () => {
    const me = DraviMe.fromJson(meJson({ streak_days: 4 }));
    const settings = { ...me.settings, heightCm: 170 };
    const copy = DraviMe.withSettings(me, settings);
    expect(copy.settings.heightCm).toBe(170);
    expect(copy.streakDays).toBe(4);
    expect(me.settings.heightCm).toBeNull();
  });
});

describe("DraviSettingsPatch.toJson", () => {
  const at = WireTime.utc({ year: 2024, month: 5, day: 1, hour: 10 });

  // Null and absent entries are left out, but 0 is a real value and is written. The two time cases
  // share one clock reading and differ only in the closing "Z", which marks UTC. In the last case
  // the patch names the height first, while the body starts with the visibility.
  it.each([
    { name: "a height change", patch: { heightCm: 181 }, want: { height_cm: 181 } },
    { name: "a step goal", patch: { streakMinSteps: 8000 }, want: { streak_min_steps: 8000 } },
    {
      name: "a distance goal",
      patch: { streakMinDistanceM: 0 },
      want: { streak_min_distance_m: 0 },
    },
    {
      name: "health granted in UTC",
      patch: { healthPermissionGrantedAt: at },
      want: { health_permission_granted_at: "2024-05-01T10:00:00.000Z" },
    },
    {
      name: "a local time of the same clock reading",
      patch: { onboardingCompletedAt: WireTime.local({ year: 2024, month: 5, day: 1, hour: 10 }) },
      want: { onboarding_completed_at: "2024-05-01T10:00:00.000" },
    },
    {
      name: "every entry, in table order",
      patch: {
        heightCm: 170,
        streakMinSteps: null,
        units: "imperial",
        activityVisibility: "private",
      } as const,
      want: { activity_visibility: "PRIVATE", units: "IMPERIAL", height_cm: 170 },
    },
  ])("writes only what is set: $name", ({ patch, want }) => {
    const json = DraviSettingsPatch.toJson(patch);
    expect(json).toEqual(want);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(want));
  });
});

// Both keys are required although the result is empty: a reply without `linked_at` fails.
describe("DraviLink.fromJson", () => {
  it("checks both keys and keeps nothing", () => {
    expect(DraviLink.fromJson({ kalvo_user_id: "u1", linked_at: "2024-05-01T00:00:00Z" })).toEqual(
      {},
    );
    expect(() => DraviLink.fromJson({ kalvo_user_id: "u1" })).toThrow(DraviRecordException);
  });
});
