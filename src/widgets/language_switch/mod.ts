/** The language switch of the screens before sign-in. */

/** The language button of the screens before sign-in, and its sheet. */
export {
  type LanguageChoice,
  LanguageSettingsContext,
  LanguageSheetList,
  LanguageSwitchButton,
  type LanguageSwitchButtonProps,
  languageSwitchOrder,
} from "./language_switch_button.tsx";
