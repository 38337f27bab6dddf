import { createContext, useContext } from "react";
import type { AppLocalizations } from "./app_localizations.ts";

/** Carries the app texts of the current language; the app frame provides it. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The app texts of the view's language, or null outside the app frame. */
export function useMaybeL10n(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/**
 * The app texts of the view's language.
 * @throws Error when the view is rendered outside the app frame's text provider
 */
export function useL10n(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (l10n === null) {
    throw new Error(
      "AppLocalizations.delegate не подключён к DraviApp: тексты приложения даёт " +
        "AppLocalizationsContext, который DraviApp ставит над навигатором (app/frame/dravi_app.tsx)",
    );
  }
  return l10n;
}
