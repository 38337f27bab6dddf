import { KalvoCurves, type KalvoValueAnimation } from "../design_kit/tab_pill/mod.ts";

/** What a back swipe does to the navigator. */
export interface BackGestureNavigator {
  /** Pops the current page. */
  pop(): void;
  /** The finger's part is over. */
  stopUserGesture(): void;
}

/** What a back swipe is made from. */
export interface BackGestureControllerOptions {
  /** The swiped page's animation: 1 in place, 0 gone. */
  readonly animation: KalvoValueAnimation;
  readonly navigator: BackGestureNavigator;
  /** Whether the page is still on the stack. */
  readonly isActive: () => boolean;
  /** Whether the page is still the top one. */
  readonly isCurrent: () => boolean;
}

/** The settle and the pop of a swipe take this long whatever the distance and speed. */
export const backGestureSettleMs = 350;

/**
 * One back swipe in progress: the finger moves the page, and letting go
 * either settles it back or pops it.
 */
export class BackGestureController {
  readonly #options: BackGestureControllerOptions;

  constructor(options: BackGestureControllerOptions) {
    this.#options = options;
  }

  /** The finger moved by `fraction` of the page width towards the trailing side (negative: back). */
  dragUpdate(fraction: number): void {
    const { animation } = this.#options;
    animation.value = Math.min(1, Math.max(0, animation.value - fraction));
  }

  /**
   * The finger let go at `velocity` page widths per second towards the
   * trailing side: a fling decides by its direction, a slow release by
   * whether more than half of the page is still in place.
   */
  dragEnd(velocity: number): void {
    const { animation, navigator, isActive, isCurrent } = this.#options;
    let stay: boolean;
    if (!isCurrent()) stay = isActive();
    else if (Math.abs(velocity) >= 1) stay = velocity <= 0;
    else stay = animation.value > 0.5;
    const settle = { durationMs: backGestureSettleMs, curve: KalvoCurves.fastEaseInToSlowEaseOut };
    if (stay) {
      void animation.animateTo(1, settle);
    } else {
      if (isCurrent()) navigator.pop();
      if (animation.isAnimating) void animation.animateTo(0, settle);
    }
    if (animation.isAnimating) {
      const stop = animation.subscribeStatus(() => {
        stop();
        navigator.stopUserGesture();
      });
    } else {
      navigator.stopUserGesture();
    }
  }
}
