import { createContext, useContext } from "react";

/**
 * What the kit knows of the page it sits on, for its back buttons: whether
 * a back action has anything to close, whether the page is a full-screen
 * dialog, and how to go back. The app's navigator provides it per page.
 */
export interface KalvoBackNavigation {
  /** A page lies below this one (or the page has history a back action would undo). */
  readonly canPop: boolean;
  /** The page is a full-screen dialog, which closes by its own buttons. */
  readonly isFullscreenDialog: boolean;
  /** Closes the page if it may be closed; does nothing otherwise. */
  maybePop(): void;
}

/** Carries the page's back navigation; null outside a navigator. */
export const KalvoBackNavigationContext = createContext<KalvoBackNavigation | null>(null);

/** The back navigation of the current page, or null outside a navigator. */
export function useKalvoBackNavigation(): KalvoBackNavigation | null {
  return useContext(KalvoBackNavigationContext);
}
