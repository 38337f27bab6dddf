/**
 * The sign-in texts: the text interface of the sign-in screens, its
 * English, Russian and Kazakh texts with the package's own loader, the
 * app's German, Spanish, French and Portuguese texts, and the React context
 * the screens read them from.
 */

/** The text interface of the sign-in screens. */
export { AuthLocalizations } from "./auth_localizations.ts";
/** The sign-in texts as React context, with the hooks that read them. */
export {
  AuthLocalizationsContext,
  useAuthL10n,
  useMaybeAuthL10n,
} from "./auth_localizations_context.tsx";
/** The app's sign-in texts in German; the app's delegate serves them a task later. */
export { AuthDe } from "./auth_localizations_de.ts";
/** The English texts, the base of an app's own languages. */
export { AuthLocalizationsEn } from "./auth_localizations_en.ts";
/** The app's sign-in texts in Spanish. */
export { AuthEs } from "./auth_localizations_es.ts";
/** The app's sign-in texts in French. */
export { AuthFr } from "./auth_localizations_fr.ts";
/** The Kazakh texts. */
export { AuthLocalizationsKk } from "./auth_localizations_kk.ts";
/** The app's sign-in texts in Portuguese. */
export { AuthPt } from "./auth_localizations_pt.ts";
/** The Russian texts. */
export { AuthLocalizationsRu } from "./auth_localizations_ru.ts";
/** The package's own loader (en, kk, ru) and its error for other languages. */
export {
  kalvoAuthLocalizationsDelegate,
  UnsupportedAuthLocaleError,
} from "./kalvo_auth_localizations_delegate.ts";
