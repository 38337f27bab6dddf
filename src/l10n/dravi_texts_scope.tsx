import type { ReactNode } from "react";
import type { AppLocalizations } from "./app_localizations.ts";
import { AppLocalizationsContext } from "./app_localizations_context.tsx";
import { DraviAuthLocalizationsScope } from "./dravi_auth_localizations_scope.tsx";

/** Props of {@link DraviTextsScope}. */
export interface DraviTextsScopeProps {
  /** The app texts of the frame's language. */
  readonly l10n: AppLocalizations;
  readonly children?: ReactNode;
}

/** Provides both kinds of texts the app frame registers: the app's own and the sign-in texts. */
export function DraviTextsScope(props: DraviTextsScopeProps): ReactNode {
  return (
    <AppLocalizationsContext.Provider value={props.l10n}>
      <DraviAuthLocalizationsScope language={props.l10n.localeName}>
        {props.children}
      </DraviAuthLocalizationsScope>
    </AppLocalizationsContext.Provider>
  );
}
