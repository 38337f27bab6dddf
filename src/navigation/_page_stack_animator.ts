import { KalvoValueAnimation } from "../design_kit/tab_pill/mod.ts";
import type { NavigatorController, NavigatorEntry, Route } from "../routing/mod.ts";

/** A page as the navigator draws it: on the stack, or leaving it. */
export interface AnimatedPage {
  readonly entry: NavigatorEntry;
  /** 0 (gone) to 1 (in place); driven by pushes, pops and the back swipe. */
  readonly animation: KalvoValueAnimation;
  /** The page left the stack and plays its exit. */
  readonly leaving: boolean;
}

/** What the animator is told about the world around it. */
export interface PageStackAnimatorOptions {
  /** Whether transitions play now (false under reduced motion or before layout). */
  readonly canAnimate: () => boolean;
}

/** The drawn pages and the gesture flag, replaced as a whole on every change. */
export interface PageStackSnapshot {
  readonly pages: readonly AnimatedPage[];
  /** A finger drives a page: transitions follow it without easing. */
  readonly userGestureInProgress: boolean;
}

const defaultDurationMs = 300;

/** A route's entering time: its own, else 300 ms (nothing for a page that appears at once). */
function enterMs(route: Route): number {
  return route.transitionDurationMs ?? (route.transition === "none" ? 0 : defaultDurationMs);
}

/** A route's leaving time: its own, else its entering time. */
function leaveMs(route: Route): number {
  return route.reverseTransitionDurationMs ?? enterMs(route);
}

/**
 * Follows a navigator's stack and gives each page an animation: pushed
 * pages run in, popped pages stay drawn while they run out and are then
 * dropped. The stack itself changes at once; only the drawing lags.
 */
export class PageStackAnimator {
  readonly #controller: NavigatorController;
  readonly #options: PageStackAnimatorOptions;
  readonly #listeners = new Set<() => void>();
  #pages: AnimatedPage[] = [];
  #gesture = false;
  #snapshot: PageStackSnapshot;

  constructor(controller: NavigatorController, options: PageStackAnimatorOptions) {
    this.#controller = controller;
    this.#options = options;
    // The first pages are in place from the start.
    this.#pages = controller.getEntries().map((entry) => this.#page(entry, 1));
    this.#snapshot = { pages: this.#pages, userGestureInProgress: false };
  }

  /** Starts following the stack; returns the function that stops. */
  attach(): () => void {
    const unsubscribe = this.#controller.subscribe(() => this.#sync());
    this.#sync();
    this.#resume();
    return () => {
      unsubscribe();
      // Stopped, not disposed: a remount (React's strict mode, or a tree that
      // a suspending part hid and shows again) attaches again.
      for (const page of this.#pages) page.animation.stop();
    };
  }

  /**
   * Runs on what a detach stopped: a leaving page that stayed would cover
   * the page below for good, an entering one would stay off to the side.
   * A page a finger holds is the finger's to move.
   */
  #resume(): void {
    for (const page of this.#pages) {
      const { animation } = page;
      if (animation.isAnimating) continue;
      const route = page.entry.route;
      if (page.leaving && animation.value > 0) {
        void animation.animateTo(0, { durationMs: leaveMs(route) * animation.value });
      } else if (!page.leaving && animation.value < 1 && !this.#gesture) {
        void animation.animateTo(1, { durationMs: enterMs(route) * (1 - animation.value) });
      }
    }
    this.#onStatus();
  }

  readonly getSnapshot = (): PageStackSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  get userGestureInProgress(): boolean {
    return this.#gesture;
  }

  /** A finger starts driving a page. */
  startUserGesture(): void {
    if (this.#gesture) return;
    this.#gesture = true;
    this.#publish();
  }

  /** The finger's part is over (its settle or pop animation has run). */
  stopUserGesture(): void {
    if (!this.#gesture) return;
    this.#gesture = false;
    this.#publish();
  }

  #page(entry: NavigatorEntry, value: number): AnimatedPage {
    const animation = new KalvoValueAnimation({ value });
    // Views re-render on status changes only: which pages show depends on
    // whether the pages above them are in place.
    animation.subscribeStatus(() => this.#onStatus());
    return { entry, animation, leaving: false };
  }

  #sync(): void {
    const entries = this.#controller.getEntries();
    const onStack = new Set(entries.map((entry) => entry.id));
    // Asked only when the stack changed: the answer may need a layout, and
    // the first attach (nothing changed yet) must not force one at start.
    let canAnimate: boolean | null = null;
    const animates = (): boolean => {
      canAnimate ??= this.#options.canAnimate();
      return canAnimate;
    };
    let changed = false;
    const next: AnimatedPage[] = [];
    const leaving: AnimatedPage[] = [];
    // A page that leaves keeps its place in the drawing order: a popped page
    // stays above the one it uncovers, a replaced one below its successor.
    for (const page of this.#pages) {
      if (onStack.has(page.entry.id) || page.leaving) {
        next.push(page);
        continue;
      }
      changed = true;
      if (!animates()) {
        page.animation.dispose();
        continue;
      }
      const left = { ...page, leaving: true };
      next.push(left);
      leaving.push(left);
    }
    const known = new Set(this.#pages.map((page) => page.entry.id));
    const added: AnimatedPage[] = [];
    for (const entry of entries) {
      if (known.has(entry.id)) continue;
      changed = true;
      const page = this.#page(entry, animates() ? 0 : 1);
      next.push(page);
      added.push(page);
    }
    if (!changed) return;
    this.#pages = next;
    this.#publish();
    // A page popped while still entering turns round at once; one popped before
    // its entrance moved it at all ends that entrance, which would otherwise run
    // on to 1 and leave the popped page over the one below for good.
    for (const page of leaving) {
      if (page.animation.value <= 0) page.animation.stop();
      else void page.animation.animateTo(0, { durationMs: leaveMs(page.entry.route) });
    }
    for (const page of added) {
      if (!animates()) continue;
      void page.animation.animateTo(1, { durationMs: enterMs(page.entry.route) });
    }
    // A page swiped all the way out has nothing left to play.
    this.#onStatus();
  }

  #onStatus(): void {
    const kept = this.#pages.filter((page) => {
      if (!page.leaving || page.animation.isAnimating || page.animation.value > 0) return true;
      page.animation.dispose();
      return false;
    });
    if (kept.length !== this.#pages.length) this.#pages = kept;
    this.#publish();
  }

  #publish(): void {
    this.#snapshot = { pages: this.#pages, userGestureInProgress: this.#gesture };
    for (const listener of [...this.#listeners]) listener();
  }
}
