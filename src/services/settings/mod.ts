/** The user's display settings: theme mode and app language. */

/** The device's language as the settings report it. */
export { phoneLanguage } from "./phone_language.ts";
/** The settings holder the app frame listens to, with its preference keys. */
export {
  legacyLocalePreferenceKey,
  localePreferenceKey,
  SettingsController,
  type SettingsSnapshot,
  themeModePreferenceKey,
} from "./settings_controller.ts";
/** What the settings read from and mirror to the account profile. */
export type { SettingsProfileFacts, SettingsProfileSync } from "./settings_profile_sync.ts";
/** The theme mode and its stored word. */
export { type ThemeMode, themeModeFromWord } from "./theme_mode.ts";
