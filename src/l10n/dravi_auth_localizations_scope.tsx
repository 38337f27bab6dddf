import { type ReactNode, useEffect, useState } from "react";
import { type AuthLocalizations, AuthLocalizationsContext } from "../kalvo_auth/l10n/mod.ts";
import { draviAuthLocalizationsDelegate } from "./dravi_auth_localizations.ts";
import type { LocalizationsDelegate } from "./localizations_delegate.ts";

/** Props of {@link DraviAuthLocalizationsScope}. */
export interface DraviAuthLocalizationsScopeProps {
  /** The app's language code. */
  readonly language: string;
  /** The app's delegate by default. */
  readonly delegate?: LocalizationsDelegate<AuthLocalizations>;
  readonly children?: ReactNode;
}

interface Loaded {
  readonly language: string;
  readonly texts: AuthLocalizations;
}

function loadNow(
  delegate: LocalizationsDelegate<AuthLocalizations>,
  language: string,
): Loaded | null {
  const texts = delegate.load(language);
  return texts instanceof Promise ? null : { language, texts };
}

/**
 * Provides the sign-in texts of the app's language. Texts that arrive a task
 * later (the app's own languages) replace the previous language's texts
 * only once they are there, so a sign-in screen never shows a mix; until the
 * very first texts arrive, nothing is provided (no sign-in screen is open
 * that early).
 */
export function DraviAuthLocalizationsScope(props: DraviAuthLocalizationsScopeProps): ReactNode {
  const delegate = props.delegate ?? draviAuthLocalizationsDelegate;
  const { language } = props;
  const [loaded, setLoaded] = useState<Loaded | null>(() => loadNow(delegate, language));

  useEffect(() => {
    if (loaded?.language === language) return;
    let current = true;
    void Promise.resolve(delegate.load(language)).then((texts) => {
      if (current) setLoaded({ language, texts });
    });
    return () => {
      current = false;
    };
  }, [delegate, language, loaded?.language]);

  return (
    <AuthLocalizationsContext.Provider value={loaded?.texts ?? null}>
      {props.children}
    </AuthLocalizationsContext.Provider>
  );
}
