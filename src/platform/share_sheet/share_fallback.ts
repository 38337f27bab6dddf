/**
 * What a page without a share sheet did in a share's place, so the app can
 * tell the user: the link or text is on the clipboard, or the picture was
 * downloaded (with the share's link copied beside it).
 */
export type ShareFallback = "linkCopied" | "textCopied" | "pictureSaved" | "pictureSavedLinkCopied";

let notice: (what: ShareFallback) => void = () => {};

/** Sets who hears of a share done in the share sheet's place; the app shows a toast. */
export function setShareFallbackNotice(listener: (what: ShareFallback) => void): void {
  notice = listener;
}

/** Tells the app what a share did in the share sheet's place. */
export function noteShareFallback(what: ShareFallback): void {
  notice(what);
}
