import type { KalvoPrivacyLevel } from "../../kalvo_auth/mod.ts";
import { type HttpClient, HttpException } from "../../kalvo_network/mod.ts";
import {
  devLog,
  type FilePickerPort,
  FileReadException,
  type PreferencesPort,
} from "../../platform/mod.ts";
import {
  type AuthCity,
  type AuthCityPage,
  type CityLookupOptions,
  type CitySearchOptions,
  type CountryDirectory,
  GeographyDirectory,
  type KalvoGeographySource,
  nonBlankText,
} from "../geography/mod.ts";
import { type AuthProfile, readAuthProfile } from "./auth_profile.ts";
import { AuthProfileRepository, type ProfilePatch } from "./auth_profile_repository.ts";
import { type KalvoAvatarLoader, kalvoAuthAvatarLoader } from "./kalvo_auth_avatar_loader.ts";

/** What the profile service is built with besides the client. */
export interface AuthProfileServiceOptions {
  /** Where the city directory's replies survive restarts; none keeps them in memory only. */
  readonly prefs?: PreferencesPort | null;
  /** Where avatar files are read. */
  readonly files?: FilePickerPort | null;
  /**
   * Whether someone is signed in. Without a session a patch stays on the
   * device: the account service would only answer 401. Signed in by default.
   */
  readonly hasSession?: () => boolean;
}

/** The home city and country to store; null values are not sent. */
export interface ProfileLocation {
  readonly cityCode: string | null;
  readonly cityName: string | null;
  readonly countryCode: string | null;
  readonly countryName: string | null;
}

/**
 * The signed-in account's profile: reads it into an `AuthProfile`, patches
 * single facts, uploads and lists avatars, and serves the public city
 * directory as the location pickers' geography source. Patches and uploads
 * never throw: they return false after an "auth:" log line, and the caller
 * keeps its local state.
 */
export class AuthProfileService implements KalvoGeographySource {
  /** The profile endpoints' client, with the app key "dravi". */
  readonly repository: AuthProfileRepository;
  readonly #geography: GeographyDirectory;
  readonly #hasSession: () => boolean;

  /** @param authClient the account-service ("auth") HTTP client with the session interceptors */
  constructor(
    readonly authClient: HttpClient,
    options: AuthProfileServiceOptions = {},
  ) {
    this.repository = new AuthProfileRepository(authClient, {
      appKey: "dravi",
      files: options.files ?? null,
    });
    this.#geography = new GeographyDirectory(authClient, options.prefs ?? null);
    this.#hasSession = options.hasSession ?? (() => true);
  }

  /**
   * A fresh read of the profile (no cache), its city completed from the
   * directory when it names one.
   * @returns null after a failed request
   * @throws AccountFormatError for malformed privacy settings
   */
  async fetch(): Promise<AuthProfile | null> {
    let profile: Awaited<ReturnType<AuthProfileRepository["fetch"]>>;
    try {
      profile = await this.repository.fetch();
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      devLog(`auth: профиль не прочитан: ${error.message}`);
      return null;
    }
    const raw = profile.profile;
    const cityCode = nonBlankText(raw, "city_code");
    const city =
      cityCode === null
        ? null
        : await this.cityByCode(cityCode, {
            cityName: nonBlankText(raw, "city_name"),
            countryCode: nonBlankText(raw, "country_code"),
          });
    return readAuthProfile(raw, city, this.repository.appKey);
  }

  setThemeMode(mode: string): Promise<boolean> {
    return this.#patch({ theme_mode: mode });
  }

  setLanguageCode(code: string): Promise<boolean> {
    return this.#patch({ language_code: code });
  }

  setDeviceLanguage(code: string): Promise<boolean> {
    return this.#patch({ device_language_code: code });
  }

  setLanguageFollowsDevice(): Promise<boolean> {
    return this.#patch({ language_follows_device: true });
  }

  setPushEnabled(enabled: boolean): Promise<boolean> {
    return this.#patch({ notification_push: enabled });
  }

  /** Patches the name and gender that are given; true without a request when neither is. */
  updateIdentity(identity: {
    readonly displayName?: string | null;
    readonly gender?: string | null;
  }): Promise<boolean> {
    const fields: Record<string, unknown> = {};
    if (identity.displayName != null) fields.display_name = identity.displayName;
    if (identity.gender != null) fields.gender = identity.gender;
    return this.#patch(fields);
  }

  /** Patches the home country and city (the city name trimmed); null values are left out. */
  updateLocation(location: ProfileLocation): Promise<boolean> {
    const fields: Record<string, unknown> = {
      country_code: location.countryCode,
      country_name: location.countryName,
      city_name: location.cityName?.trim() ?? null,
      city_code: location.cityCode,
    };
    return this.#patch(
      Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null)),
    );
  }

  setFollowListLevel(level: KalvoPrivacyLevel): Promise<boolean> {
    return this.#patch({ privacy_settings: { followers_list: level } });
  }

  /**
   * Uploads the file at `path` as the new avatar.
   * @returns false after a failed request or an unreadable file
   */
  async uploadAvatar(path: string): Promise<boolean> {
    try {
      await this.repository.uploadAvatar(path);
      return true;
    } catch (error) {
      if (error instanceof HttpException) {
        devLog(`auth: загрузка фото не удалась: ${error.message}`);
        return false;
      }
      if (error instanceof FileReadException) {
        devLog(`auth: файл фото не прочитан: ${error.message}`);
        return false;
      }
      throw error;
    }
  }

  /** @throws HttpException when the request fails */
  deleteAvatar(avatarId: string): Promise<void> {
    return this.repository.deleteAvatar(avatarId);
  }

  /** The avatar gallery's loader for a user's history (the own one without a user id). */
  avatarLoader(options: { readonly userId?: string | null } = {}): KalvoAvatarLoader {
    return kalvoAuthAvatarLoader(this.repository, options.userId ?? null);
  }

  /** The directory's country names. */
  countries(language: string): Promise<CountryDirectory> {
    return this.#geography.countries(language);
  }

  /** The directory's country names. */
  fetchCountries(language: string): Promise<CountryDirectory> {
    return this.#geography.fetchCountries(language);
  }

  /** One page of the directory's cities. */
  searchCities(
    language: string,
    query: string,
    options?: CitySearchOptions,
  ): Promise<AuthCityPage> {
    return this.#geography.searchCities(language, query, options);
  }

  /** The directory's city of a code, or null; never fails. */
  cityByCode(code: string, options?: CityLookupOptions): Promise<AuthCity | null> {
    return this.#geography.cityByCode(code, options);
  }

  /**
   * Every patch ends here: an empty patch sends nothing; without a session
   * nothing is sent and it gives false; a failure is logged and gives false.
   */
  async #patch(fields: ProfilePatch): Promise<boolean> {
    const keys = Object.keys(fields);
    if (keys.length === 0) return true;
    if (!this.#hasSession()) return false;
    try {
      await this.repository.update(fields);
      return true;
    } catch (error) {
      devLog(`auth: не удалось сохранить ${keys.join(", ")}: ${String(error)}`);
      return false;
    }
  }
}
