import { createContext, type ReactNode, useContext } from "react";
import { setBookTextLanguage } from "../../features/journeys/scene/mod.ts";
import { useMaybeL10n } from "../../l10n/mod.ts";

/** The language of the themed route texts; Russian where no scope sets it. */
const HarryPotterLanguageContext = createContext<string>("ru");

/** Props of {@link HarryPotterLanguageScope}. */
export interface HarryPotterLanguageScopeProps {
  readonly children?: ReactNode;
}

/**
 * Sets the language of the themed route texts from the current app
 * language. The themed route worlds read it with `useHarryPotterLanguage`.
 */
export function HarryPotterLanguageScope(props: HarryPotterLanguageScopeProps): ReactNode {
  const language = useMaybeL10n()?.localeName ?? "ru";
  // Set while rendering (idempotent) so the children below read it at once.
  setBookTextLanguage(language);
  return (
    <HarryPotterLanguageContext.Provider value={language}>
      {props.children}
    </HarryPotterLanguageContext.Provider>
  );
}

/** The language of the themed route texts ("ru" outside the scope). */
export function useHarryPotterLanguage(): string {
  return useContext(HarryPotterLanguageContext);
}
