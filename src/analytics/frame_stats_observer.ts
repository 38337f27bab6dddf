import type { FrameStats } from "./frame_stats.ts";

/** What the observer needs to know of a navigator route. */
export interface ObservedRoute {
  readonly name?: string | null;
  /** True for full pages; dialogs, sheets and menus are not screens. */
  readonly isPage: boolean;
}

/**
 * A navigator observer that keeps the frame statistics' screen stack in step
 * with the named pages shown. Nothing happens while there are no statistics.
 */
export class FrameStatsObserver {
  constructor(private readonly stats: () => FrameStats | null) {}

  /**
   * The screen name of a page route: its name without one leading "/", each
   * further "/" made "_"; null for other routes, unnamed pages and "/".
   */
  static screenOf(route: ObservedRoute | null | undefined): string | null {
    const name = route?.name;
    if (route?.isPage !== true || name == null || name === "" || name === "/") return null;
    return (name.startsWith("/") ? name.slice(1) : name).replaceAll("/", "_");
  }

  /** A route was pushed. */
  didPush(route: ObservedRoute): void {
    this.#enter(route);
  }

  /** A route was popped. */
  didPop(route: ObservedRoute): void {
    this.#leave(route);
  }

  /** A route was removed without being popped. */
  didRemove(route: ObservedRoute): void {
    this.#leave(route);
  }

  /** A route was replaced by another. */
  didReplace(change: {
    readonly newRoute?: ObservedRoute | null;
    readonly oldRoute?: ObservedRoute | null;
  }): void {
    this.#leave(change.oldRoute);
    this.#enter(change.newRoute);
  }

  #enter(route: ObservedRoute | null | undefined): void {
    const screen = FrameStatsObserver.screenOf(route);
    if (screen !== null) this.stats()?.enter(screen);
  }

  #leave(route: ObservedRoute | null | undefined): void {
    const screen = FrameStatsObserver.screenOf(route);
    if (screen !== null) this.stats()?.leave(screen);
  }
}
