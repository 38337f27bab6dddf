import { cleanDisplayNameOrNull } from "../../basics/text/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { KalvoPrivacyLevel } from "../../kalvo_auth/mod.ts";
import {
  AccountFormatError,
  type AuthCity,
  isJsonObject,
  type JsonObject,
  nonBlankText,
} from "../geography/mod.ts";

/** The account profile as the app reads it. */
export interface AuthProfile {
  /** Runs of white space made one space, trimmed, cut to 40 code points. */
  readonly displayName: string | null;
  readonly username: string | null;
  readonly avatarUrl: string | null;
  readonly phonePrimary: string | null;
  readonly cityName: string | null;
  readonly cityCode: string | null;
  /** The city's names by language code. */
  readonly cityNames: Readonly<Record<string, string>>;
  readonly countryCode: string | null;
  readonly countryName: string | null;
  readonly profileQrUrl: string | null;
  readonly profileUrl: string | null;
  readonly notificationPush: boolean | null;
  /** "system", "light" or "dark" as the settings write it; other words pass through. */
  readonly themeMode: string | null;
  readonly languageCode: string | null;
  /** True only when the profile says the language was chosen by the user. */
  readonly languageChosen: boolean;
  readonly deviceLanguageCode: string | null;
  /** Whether the profile holds "language_chosen" at all, whatever its value. */
  readonly hasLanguageChoice: boolean;
  readonly joinedAt: WireTime | null;
  readonly generatedAvatarUrl: string | null;
  readonly gender: string | null;
  readonly avatarRarity: string | null;
  readonly founderCohort: string | null;
  /** Who may see the user's follow lists. */
  readonly followersList: KalvoPrivacyLevel;
}

/** The text of `key` in the object under `outer`, when that is an object. */
function nestedText(profile: JsonObject, outer: string, key: string): string | null {
  const inner = profile[outer];
  return isJsonObject(inner) ? nonBlankText(inner, key) : null;
}

function cityNamesOf(profile: JsonObject, city: AuthCity | null): Record<string, string> {
  const names: Record<string, string> = {};
  const raw = profile.city_names;
  if (isJsonObject(raw)) {
    for (const [language, name] of Object.entries(raw)) {
      if (typeof name === "string" && name.trim() !== "") names[language] = name.trim();
    }
  }
  if (city !== null) {
    Object.assign(names, city.names);
    names.en = city.nameEn;
  }
  return names;
}

function followListLevel(profile: JsonObject): KalvoPrivacyLevel {
  const privacy = profile.privacy_settings;
  if (privacy === undefined || privacy === null) return KalvoPrivacyLevel.everyone;
  if (!isJsonObject(privacy)) {
    throw new AccountFormatError("privacy_settings", "an object", privacy);
  }
  const level = privacy.followers_list;
  if (level !== undefined && level !== null && typeof level !== "string") {
    throw new AccountFormatError("privacy_settings.followers_list", "a text", level);
  }
  return KalvoPrivacyLevel.parse(level ?? null);
}

/**
 * Builds the profile from the reply's "profile" object and the city its
 * "city_code" names (null when there is none or it was not found); the
 * city completes the city name, country and city names. Tolerant of missing
 * or mistyped facts, except the privacy settings.
 *
 * @param appKey the app whose profile links are read ("dravi")
 * @throws AccountFormatError when "privacy_settings" is present but not an
 *   object, or its "followers_list" is present but not a text
 */
export function readAuthProfile(
  profile: JsonObject,
  city: AuthCity | null,
  appKey = "dravi",
): AuthProfile {
  const text = (key: string) => nonBlankText(profile, key);
  const joined = text("joined_at");
  const push = profile.notification_push;
  return Object.freeze({
    displayName: cleanDisplayNameOrNull(text("display_name")),
    username: text("username"),
    avatarUrl: text("avatar_url"),
    phonePrimary: text("phone_primary"),
    cityName: text("city_name") ?? city?.nameEn ?? null,
    cityCode: text("city_code"),
    cityNames: Object.freeze(cityNamesOf(profile, city)),
    countryCode: text("country_code") ?? city?.countryCode ?? null,
    countryName: text("country_name") ?? city?.countryName ?? null,
    profileQrUrl: nestedText(profile, "profile_qr_urls", appKey) ?? text("profile_qr_url"),
    profileUrl: nestedText(profile, "profile_urls", appKey),
    notificationPush: typeof push === "boolean" ? push : null,
    themeMode: text("theme_mode"),
    languageCode: text("language_code"),
    languageChosen: profile.language_chosen === true,
    deviceLanguageCode: text("device_language_code"),
    hasLanguageChoice: Object.hasOwn(profile, "language_chosen"),
    joinedAt: joined === null ? null : WireTime.tryParse(joined),
    generatedAvatarUrl: text("generated_avatar_url"),
    gender: text("gender"),
    avatarRarity: text("avatar_rarity"),
    founderCohort: text("founder_cohort"),
    followersList: followListLevel(profile),
  });
}
