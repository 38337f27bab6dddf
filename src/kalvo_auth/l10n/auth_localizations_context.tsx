import { createContext, useContext } from "react";
import type { AuthLocalizations } from "./auth_localizations.ts";

/** Carries the sign-in texts of the current language; the app frame provides it. */
export const AuthLocalizationsContext = createContext<AuthLocalizations | null>(null);

/** The sign-in texts, or null where none are provided (yet). */
export function useMaybeAuthL10n(): AuthLocalizations | null {
  return useContext(AuthLocalizationsContext);
}

/**
 * The sign-in texts of the view's language.
 * @throws Error when no sign-in texts are provided above the view
 */
export function useAuthL10n(): AuthLocalizations {
  const texts = useContext(AuthLocalizationsContext);
  if (texts === null) {
    throw new Error(
      "AuthLocalizations не подключены: тексты входа даёт AuthLocalizationsContext над экраном",
    );
  }
  return texts;
}
