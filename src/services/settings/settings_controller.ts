import { canonicalLanguageCode, isDraviLanguage } from "../../l10n/mod.ts";
import { devLog, type PreferencesPort } from "../../platform/mod.ts";
import { phoneLanguage } from "./phone_language.ts";
import type { SettingsProfileSync } from "./settings_profile_sync.ts";
import { type ThemeMode, themeModeFromWord } from "./theme_mode.ts";

/** Stored theme mode: "system", "light" or "dark". */
export const themeModePreferenceKey = "settings_theme_mode";
/** Stored chosen language in canonical form; absent while the app follows the device. */
export const localePreferenceKey = "settings_locale_v2";
/** The legacy language key, read once for migration and then removed. */
export const legacyLocalePreferenceKey = "settings_locale";

/** The two display settings at one moment. */
export interface SettingsSnapshot {
  readonly themeMode: ThemeMode;
  /** The chosen language code, or null when the app follows the device. */
  readonly locale: string | null;
}

/** The canonical code of a chosen language; null and blank mean "follow the device". */
function canonicalChoice(locale: string | null): string | null {
  if (locale === null || locale.trim() === "") return null;
  return canonicalLanguageCode(locale);
}

/**
 * The user's theme mode and app language: kept in the preferences, mirrored
 * to the account profile, and listened to by the app frame. Every change
 * notifies the listeners once, before its preference write completes, so
 * the frame switches at once.
 */
export class SettingsController {
  #snapshot: SettingsSnapshot = { themeMode: "system", locale: null };
  readonly #listeners = new Set<() => void>();

  /**
   * @param profile the account profile service; null mirrors nothing and pulls nothing
   * @param deviceLanguage the device's language (`phoneLanguage` by default)
   */
  constructor(
    private readonly profile: SettingsProfileSync | null,
    private readonly prefs: PreferencesPort,
    private readonly deviceLanguage: () => string | null = phoneLanguage,
  ) {}

  /** The theme mode; system at first. */
  get themeMode(): ThemeMode {
    return this.#snapshot.themeMode;
  }

  /** The chosen language code, or null when the app follows the device. */
  get locale(): string | null {
    return this.#snapshot.locale;
  }

  /** Both settings; the same object until one of them changes. */
  readonly getSnapshot = (): SettingsSnapshot => this.#snapshot;

  /** Calls `listener` after every change until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Reads the stored settings (synchronously). A legacy language key is
   * migrated only while "settings_locale_v2" is absent: it is removed, and a
   * non-empty value other than "ru" becomes the chosen language.
   */
  load(): void {
    const themeMode = themeModeFromWord(this.prefs.getString(themeModePreferenceKey));
    let locale: string | null;
    if (this.prefs.containsKey(localePreferenceKey)) {
      locale = this.prefs.getString(localePreferenceKey);
    } else {
      locale = this.#migrateLegacyLocale();
    }
    this.#update({ themeMode, locale: locale === null || locale === "" ? null : locale });
  }

  #migrateLegacyLocale(): string | null {
    if (!this.prefs.containsKey(legacyLocalePreferenceKey)) return null;
    const legacy = this.prefs.getString(legacyLocalePreferenceKey);
    this.#background(this.prefs.remove(legacyLocalePreferenceKey), "legacy language not removed");
    if (legacy === null || legacy === "" || legacy === "ru") return null;
    this.#background(
      this.prefs.setString(localePreferenceKey, legacy),
      "migrated language not stored",
    );
    return legacy;
  }

  /** Sets the theme mode, stores it, then mirrors it to the profile (not awaited). */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.themeMode) return;
    this.#update({ ...this.#snapshot, themeMode: mode });
    await this.prefs.setString(themeModePreferenceKey, mode);
    this.#mirror(this.profile?.setThemeMode(mode));
  }

  /**
   * Sets the chosen language (null: follow the device), stores its canonical
   * code, then mirrors it to the profile (not awaited). Choosing the language
   * already set, compared in canonical form, writes and sends nothing.
   */
  async setLocale(locale: string | null): Promise<void> {
    const code = canonicalChoice(locale);
    if (code === canonicalChoice(this.locale)) return;
    this.#update({ ...this.#snapshot, locale: code });
    if (code === null) {
      await this.prefs.remove(localePreferenceKey);
      this.#mirror(this.profile?.setLanguageFollowsDevice());
    } else {
      await this.prefs.setString(localePreferenceKey, code);
      this.#mirror(this.profile?.setLanguageCode(code));
    }
  }

  /**
   * Applies the theme mode stored in the account profile: "light" and
   * "dark" give their modes, any other non-empty word system; empty or
   * missing does nothing. Nothing is sent back to the profile.
   */
  applyRemoteThemeMode(word: string | null | undefined): void {
    if (word === null || word === undefined || word === "") return;
    const mode = themeModeFromWord(word);
    if (mode === this.themeMode) return;
    this.#update({ ...this.#snapshot, themeMode: mode });
    this.#background(this.prefs.setString(themeModePreferenceKey, mode), "theme not stored");
  }

  /**
   * Applies the profile's language when the profile marks it as chosen and
   * it is one of the app's languages; otherwise leaves the setting as it is.
   */
  applyRemoteLanguage(code: string | null | undefined, chosen: boolean): void {
    if (!chosen || code === null || code === undefined || code === "") return;
    const canonical = canonicalLanguageCode(code);
    if (!isDraviLanguage(canonical)) return;
    if (canonical === canonicalChoice(this.locale)) return;
    this.#update({ ...this.#snapshot, locale: canonical });
    this.#background(this.prefs.setString(localePreferenceKey, canonical), "language not stored");
  }

  /**
   * Reads the account profile and applies its theme; its language only when
   * the profile holds a language choice, and then also reports the device's
   * language to the profile when it differs (not awaited). An unreadable
   * profile changes nothing.
   */
  async pullFromAuth(): Promise<void> {
    const profile = this.profile;
    if (profile === null) return;
    const facts = await profile.fetch();
    if (facts === null) return;
    this.applyRemoteThemeMode(facts.themeMode);
    if (!facts.hasLanguageChoice) return;
    this.applyRemoteLanguage(facts.languageCode, facts.languageChosen);
    const device = this.deviceLanguage();
    if (device !== null && device !== facts.deviceLanguageCode) {
      this.#mirror(profile.setDeviceLanguage(device));
    }
  }

  #update(next: SettingsSnapshot): void {
    if (next.themeMode === this.#snapshot.themeMode && next.locale === this.#snapshot.locale) {
      return;
    }
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Profile writes run unawaited; their failures never undo the local change. */
  #mirror(write: Promise<boolean> | undefined): void {
    write?.catch((error: unknown) => devLog(`settings: profile not updated: ${String(error)}`));
  }

  #background(write: Promise<boolean>, what: string): void {
    write.catch((error: unknown) => devLog(`settings: ${what}: ${String(error)}`));
  }
}
