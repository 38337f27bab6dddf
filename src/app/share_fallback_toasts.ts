import { KalvoSnackbar } from "../design_kit/mod.ts";
import { type AppLocalizations, draviL10n } from "../l10n/mod.ts";
import { type ShareFallback, setShareFallbackNotice } from "../platform/mod.ts";

const texts: Record<ShareFallback, (l10n: AppLocalizations) => string> = {
  linkCopied: (l10n) => l10n.journeyLinkCopied,
  textCopied: (l10n) => l10n.shareTextCopied,
  pictureSaved: (l10n) => l10n.sharePictureSaved,
  pictureSavedLinkCopied: (l10n) => l10n.sharePictureSavedLinkCopied,
};

/** Tells the user, in the app language, what a share did where the page has no share sheet. */
export function showShareFallbackToasts(): void {
  setShareFallbackNotice((what) => KalvoSnackbar.info(texts[what](draviL10n())));
}
