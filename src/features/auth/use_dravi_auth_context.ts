/*
 * Hands the sign-in entry a callback whose identity never changes, yet whose answer is current:
 * refs hold the mounted flag and the last render's texts, and the callback reads them when it is
 * called.
 */
import { useCallback, useEffect, useRef } from "react";
import { useMaybeAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { DraviAuthContext } from "./dravi_auth_context.ts";

/** The sign-in entry's view of the calling component, for `requireDraviAuth`. */
export function useDraviAuthContext(): () => DraviAuthContext {
  const l10n = useL10n();
  const authTexts = useMaybeAuthL10n();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ l10n, authTexts });
  latest.current = { l10n, authTexts };
  return useCallback(
    () => ({
      // Stays a function so a caller holding the context across an await still notices an unmount.
      mounted: () => mounted.current,
      languageCode: latest.current.l10n.localeName,
      authTexts: latest.current.authTexts,
    }),
    [],
  );
}
