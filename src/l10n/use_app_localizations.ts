import { useEffect, useState } from "react";
import { devLog } from "../platform/mod.ts";
import type { AppLocalizations } from "./app_localizations.ts";
import { loadAppLocalizations, loadedAppLocalizations } from "./lookup_app_localizations.ts";

/**
 * The app texts for `language` in a view: at once when they are loaded,
 * else the texts shown so far (null before any) until they arrive. A failed
 * load keeps the texts shown so far.
 */
export function useAppLocalizations(language: string): AppLocalizations | null {
  const [shown, setShown] = useState<AppLocalizations | null>(() =>
    loadedAppLocalizations(language),
  );
  const ready = loadedAppLocalizations(language);
  useEffect(() => {
    if (ready !== null) {
      setShown(ready);
      return;
    }
    let current = true;
    loadAppLocalizations(language).then(
      (l10n) => {
        if (current) setShown(l10n);
      },
      (error: unknown) => {
        devLog(`l10n: texts for ${language} did not load: ${String(error)}`);
      },
    );
    return () => {
      current = false;
    };
  }, [language, ready]);
  return ready ?? shown;
}
