import { type AuthLocalizations, kalvoAuthLocalizationsDelegate } from "../kalvo_auth/l10n/mod.ts";
import { DraviAuthLocalizationsDelegate } from "./dravi_auth_localizations_delegate.ts";

/**
 * The app's delegate of the sign-in texts: the sign-in package's English,
 * Kazakh and Russian texts at once, the app's German, Spanish, French and
 * Portuguese once loaded and a task later, and English for every other
 * language.
 */
export const draviAuthLocalizationsDelegate = new DraviAuthLocalizationsDelegate<AuthLocalizations>(
  kalvoAuthLocalizationsDelegate,
  // Each language loads only when shown.
  new Map<string, () => Promise<AuthLocalizations>>([
    ["de", async () => new (await import("./_auth_de.ts")).AuthDe()],
    ["es", async () => new (await import("./_auth_es.ts")).AuthEs()],
    ["fr", async () => new (await import("./_auth_fr.ts")).AuthFr()],
    ["pt", async () => new (await import("./_auth_pt.ts")).AuthPt()],
  ]),
);
