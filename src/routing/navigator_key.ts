import type { NavigatorState } from "./navigator_types.ts";

/** A process-wide handle of a mounted navigator. */
export interface NavigatorKey {
  /** The navigator's state while it is mounted, else null. */
  current: NavigatorState | null;
}

/**
 * The app's root navigator. Code outside the view tree (deep links, push
 * taps, services that open pages) reaches the navigator through it.
 */
export const navigatorKey: NavigatorKey = { current: null };
