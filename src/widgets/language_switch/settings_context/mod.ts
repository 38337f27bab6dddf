/**
 * The settings the language buttons change, as React context. Apart from
 * the buttons, so the app can provide it without loading them.
 */

/** The settings the language buttons change, provided by the app; none outside it. */
export { LanguageSettingsContext } from "./language_settings_context.ts";
