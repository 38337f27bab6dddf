import type { ReactNode } from "react";

/** The name and arguments a route is asked for by. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * How a page enters and leaves: "page" slides in from the trailing side
 * and can be swiped back; "fullscreenDialog" slides up and closes only by
 * its own controls; "fade" fades (for pages shown over others, such as the
 * photo viewer); "none" appears at once.
 */
export type RouteTransition = "page" | "fullscreenDialog" | "fade" | "none";

/** One page of the navigator: its name, its arguments and how to build it. */
export interface Route extends RouteSettings {
  build(): ReactNode;
  /** "page" when absent. */
  readonly transition?: RouteTransition;
  /** False keeps the pages below in view (a see-through page); true when absent. */
  readonly opaque?: boolean;
  /** False vetoes the back swipe on this page; true when absent. */
  readonly popGestureEnabled?: boolean;
  /** How long the page takes to enter; 300 ms when absent. */
  readonly transitionDurationMs?: number;
  /** How long it takes to leave; the entering time when absent. */
  readonly reverseTransitionDurationMs?: number;
}

/** The app's named routes. */
export interface RouteTable {
  /** The route for a name, or null when the table has none. */
  onGenerateRoute(settings: RouteSettings): Route | null;
}

/** Told about every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/**
 * A stack of pages of which the top one is shown. Pushing resolves, when
 * the page leaves the stack, with the result it was popped with.
 */
export interface NavigatorState {
  /** The routes from the first (bottom) to the current (top) one. */
  readonly routes: readonly Route[];
  /** The route shown. */
  readonly currentRoute: Route;
  push<T = unknown>(route: Route): Promise<T | undefined>;
  /** Pushes the named route; a name the route table lacks opens a not-found page. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Puts `route` in place of the current one, which completes with `result`. */
  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined>;
  /** Whether a page lies below the current one. */
  canPop(): boolean;
  /** Closes the current page with `result`; returns false (and does nothing) on the first page. */
  pop(result?: unknown): boolean;
  /** Pops until `predicate` holds for the current route or the first page is reached. */
  popUntil(predicate: (route: Route) => boolean): void;
  /** Calls `listener` after every change of the stack until the returned function is called. */
  subscribe(listener: () => void): () => void;
}
