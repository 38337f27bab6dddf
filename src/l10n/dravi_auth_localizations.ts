import {
  type AuthLocalizations,
  appAuthTexts,
  kalvoAuthLocalizationsDelegate,
} from "../kalvo_auth/l10n/mod.ts";
import { DraviAuthLocalizationsDelegate } from "./dravi_auth_localizations_delegate.ts";

/**
 * The app's delegate of the sign-in texts: the sign-in package's English,
 * Kazakh and Russian texts at once, the app's German, Spanish, French and
 * Portuguese once loaded and a task later, and English for every other
 * language.
 */
export const draviAuthLocalizationsDelegate = new DraviAuthLocalizationsDelegate<AuthLocalizations>(
  kalvoAuthLocalizationsDelegate,
  appAuthTexts,
);
