import type { AnimationStatus } from "../design_kit/mod.ts";
import { type KalvoCurve, KalvoCurves } from "../design_kit/tab_pill/mod.ts";
import type { Route, RouteTransition } from "../routing/mod.ts";

/** One page's animation as the transition reads it. */
export interface PageAnimationState {
  /** 0 (off screen) to 1 (in place). */
  readonly value: number;
  readonly status: AnimationStatus;
}

/** What a page's transition is drawn from at one frame. */
export interface PageTransitionInput {
  readonly transition: RouteTransition;
  /** The page's own animation. */
  readonly primary: PageAnimationState;
  /** The animation of the page above, when that page moves this one aside. */
  readonly secondary: PageAnimationState | null;
  /** A finger drives the pages: follow it without easing. */
  readonly linear: boolean;
  /** Right-to-left text: pages enter from the left. */
  readonly rtl: boolean;
}

/** The page's look at one frame. */
export interface PageTransitionStyle {
  readonly transform: string;
  readonly opacity: number;
  /** The shadow along the page's leading edge, 0..1. */
  readonly shadowOpacity: number;
}

function curved(
  state: PageAnimationState,
  linear: boolean,
  forward: KalvoCurve,
  back: KalvoCurve,
): number {
  if (linear) return state.value;
  return (state.status === "reverse" ? back : forward)(state.value);
}

/**
 * The app's page transitions: pages slide in horizontally from the
 * trailing side, pushing the page below a third of the way aside, and can
 * be popped by a swipe that starts anywhere in the leading `edgeFraction`
 * of the screen. Full-screen dialogs slide up and have no swipe; see-through
 * pages fade.
 */
export class KalvoPageTransitionsBuilder {
  /**
   * @param edgeFraction the share of the page width, from the leading edge,
   *   where a back swipe may start
   */
  constructor(readonly edgeFraction = 0.5) {}

  /** Whether a route gets the back swipe area. */
  hasBackSwipe(route: Route): boolean {
    return (route.transition ?? "page") === "page";
  }

  /** Whether a page entering above moves the page below aside. */
  movesPageBelow(route: Route): boolean {
    return (route.transition ?? "page") === "page";
  }

  /** The swipe area's width: the leading half, or the safe-area inset when that is wider. */
  swipeAreaWidth(pageWidth: number, leadingInset: number): number {
    return Math.max(leadingInset, this.edgeFraction * pageWidth);
  }

  /** The page's transform, opacity and edge shadow for one frame. */
  transitionStyle(input: PageTransitionInput): PageTransitionStyle {
    const direction = input.rtl ? -1 : 1;
    const aside =
      input.secondary === null
        ? 0
        : curved(
            input.secondary,
            input.linear,
            KalvoCurves.linearToEaseOut,
            KalvoCurves.easeInToLinear,
          ) / 3;
    const primary = curved(
      input.primary,
      input.linear,
      KalvoCurves.linearToEaseOut,
      KalvoCurves.easeInToLinear,
    );
    switch (input.transition) {
      case "page": {
        const x = (1 - primary - aside) * direction * 100;
        return {
          transform: `translate3d(${x}%, 0, 0)`,
          opacity: 1,
          shadowOpacity: primary < 1 ? primary : 0,
        };
      }
      case "fullscreenDialog": {
        const x = -aside * direction * 100;
        return {
          transform: `translate3d(${x}%, ${(1 - primary) * 100}%, 0)`,
          opacity: 1,
          shadowOpacity: 0,
        };
      }
      case "fade":
        return { transform: "none", opacity: input.primary.value, shadowOpacity: 0 };
      case "none":
        return { transform: "none", opacity: 1, shadowOpacity: 0 };
    }
  }
}
