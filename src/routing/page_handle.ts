import type { Route } from "./navigator_types.ts";

/**
 * A back step inside a page (an open menu): the system back closes it
 * before the page itself. Removing it twice is harmless.
 */
export interface LocalHistoryEntry {
  /** Whether the entry still waits for a back step. */
  readonly registered: boolean;
  /** Takes the entry off without calling its removal callback. */
  remove(): void;
}

/** What a view knows of the page it sits on. */
export interface PageHandle {
  readonly route: Route;
  /** Whether the page is still on the stack. */
  isActive(): boolean;
  /** Whether the page is the top one. */
  isCurrent(): boolean;
  /**
   * Registers a back step: the next back (browser back, a pop of the
   * navigator) calls `onRemove` instead of closing the page.
   */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry;
  /** Resolves once the page has left the stack. */
  readonly removed: Promise<void>;
}
