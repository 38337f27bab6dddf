/**
 * The sign-in texts: the text interface of the sign-in screens, its
 * English, Russian and Kazakh texts with the package's own loader, the
 * app's German, Spanish, French and Portuguese texts, and the React context
 * the screens read them from.
 */

/** The app's own sign-in texts in German, Spanish, French and Portuguese, loaded when shown. */
export { appAuthTexts } from "./app_auth_texts.ts";
/** The text interface of the sign-in screens. */
export { AuthLocalizations } from "./auth_localizations.ts";
/** The sign-in texts as React context, with the hooks that read them. */
export {
  AuthLocalizationsContext,
  useAuthL10n,
  useMaybeAuthL10n,
} from "./auth_localizations_context.tsx";
/** The English texts, the base of an app's own languages. */
export { AuthLocalizationsEn } from "./auth_localizations_en.ts";
/** The Kazakh texts. */
export { AuthLocalizationsKk } from "./auth_localizations_kk.ts";
/** The Russian texts. */
export { AuthLocalizationsRu } from "./auth_localizations_ru.ts";
/** The package's own loader (en, kk, ru) and its error for other languages. */
export {
  kalvoAuthLocalizationsDelegate,
  UnsupportedAuthLocaleError,
} from "./kalvo_auth_localizations_delegate.ts";
