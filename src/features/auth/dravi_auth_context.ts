import type { AuthLocalizations } from "../../kalvo_auth/l10n/mod.ts";

/** What the sign-in entry knows of the view that asked for it. */
export interface DraviAuthContext {
  /** Whether the view is still shown. */
  readonly mounted: () => boolean;
  /** The language code of the app's current locale ("de"). */
  readonly languageCode: string;
  /** The view's sign-in texts, for the sheets opened from code; null before they arrived. */
  readonly authTexts: AuthLocalizations | null;
}
