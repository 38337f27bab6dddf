/** The language switch of the screens before sign-in. */

/** The language button of the screens before sign-in, and its sheet. */
export {
  type LanguageChoice,
  LanguageSheetList,
  LanguageSwitchButton,
  type LanguageSwitchButtonProps,
  languageSwitchOrder,
} from "./language_switch_button.tsx";
/** The settings the language buttons change, provided by the app. */
export { LanguageSettingsContext } from "./settings_context/mod.ts";
