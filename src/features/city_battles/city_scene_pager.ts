import { AnimationController, type KalvoTicker } from "../../design_kit/mod.ts";

/** The scroll box of the scenes, one page per city, each as wide as the box. */
export interface ScenePagerView {
  readonly pageWidth: number;
  scrollLeft: number;
  /** Turns snapping off while the pager animates by itself. */
  setSnapping(on: boolean): void;
}

/** What the pager tells the page. */
export interface ScenePagerHost {
  /** The pager settled on page `index` (a user swipe, or an animated move passing half way). */
  pageChanged(index: number): void;
  /** The index of the selected city among the scene cities, or -1. */
  selectedIndex(): number;
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The scene pager's moves: jumps to the selected city after the next frame
 * (a drag or a newer move cancels a pending jump), animated 300 ms moves
 * by the arrows, and page changes while the user drags.
 */
export class CityScenePager {
  #generation = 0;
  #aligning = false;
  #dragging = false;
  #lastPage = -1;
  #animation: AnimationController | null = null;
  #view: ScenePagerView | null = null;

  constructor(
    private readonly host: ScenePagerHost,
    private readonly ticker: KalvoTicker,
  ) {}

  get aligning(): boolean {
    return this.#aligning;
  }

  attach(view: ScenePagerView | null): void {
    this.#view = view;
  }

  /** After the next frame, jumps without animation to the selected city's page. */
  align(): void {
    const generation = ++this.#generation;
    this.#aligning = true;
    this.#dragging = false;
    this.#stopAnimation();
    this.ticker.request(() => {
      if (generation !== this.#generation) return;
      const index = this.host.selectedIndex();
      const view = this.#view;
      if (index >= 0 && view !== null) {
        view.scrollLeft = index * view.pageWidth;
        this.#lastPage = index;
      }
      // The scroll notice of the jump arrives before the next frame; it selects nothing.
      this.ticker.request(() => {
        if (generation === this.#generation) this.#aligning = false;
      });
    });
  }

  /** A user drag starts: any pending jump is cancelled. */
  dragStart(): void {
    this.#generation++;
    this.#aligning = false;
    this.#dragging = true;
    this.#stopAnimation();
  }

  /** A user drag ends: the pager's current page counts. */
  dragEnd(): void {
    if (!this.#dragging) return;
    this.#dragging = false;
    const view = this.#view;
    if (view !== null) this.#report(Math.round(view.scrollLeft / view.pageWidth) || 0, true);
  }

  /** Every scroll of the box: a new page under the middle is a page change. */
  scrolled(): void {
    const view = this.#view;
    if (view === null || view.pageWidth <= 0) return;
    this.#report(Math.round(view.scrollLeft / view.pageWidth), false);
  }

  #report(index: number, force: boolean): void {
    if (this.#aligning) return;
    if (!force && index === this.#lastPage) return;
    this.#lastPage = index;
    this.host.pageChanged(index);
  }

  /**
   * Moves one scene by `step` (-1 or +1); under reduced motion the page
   * selects at once (`selectNow`), otherwise the pager animates there.
   * @returns false when the target is outside the scenes
   */
  move(
    step: -1 | 1,
    count: number,
    reducedMotion: boolean,
    selectNow: (index: number) => void,
  ): boolean {
    const current = this.host.selectedIndex();
    const target = current + step;
    if (target < 0 || target >= count) return false;
    this.#lastPage = current;
    this.#generation++;
    this.#aligning = false;
    if (reducedMotion) {
      selectNow(target);
      return true;
    }
    const view = this.#view;
    if (view === null) return true;
    this.#stopAnimation();
    const from = view.scrollLeft;
    const to = target * view.pageWidth;
    const animation = new AnimationController({ durationMs: 300, ticker: this.ticker });
    this.#animation = animation;
    view.setSnapping(false);
    animation.subscribe(() => {
      view.scrollLeft = from + (to - from) * easeOutCubic(animation.value);
      this.scrolled();
      if (animation.status === "completed") this.#stopAnimation();
    });
    animation.forward(0);
    return true;
  }

  #stopAnimation(): void {
    const animation = this.#animation;
    if (animation === null) return;
    this.#animation = null;
    animation.dispose();
    this.#view?.setSnapping(true);
  }

  /** Pending jumps do nothing after this. */
  dispose(): void {
    this.#generation++;
    this.#stopAnimation();
  }
}

/**
 * A page-wide horizontal swipe: at least 48 px, or 16 px at 500 px/s or
 * more in the same direction. A swipe to the left shows the next city.
 * @returns the step, or null for no move
 */
export function citySwipeStep(distance: number, velocity: number): -1 | 1 | null {
  const far = Math.abs(distance) >= 48;
  const flung =
    Math.abs(distance) >= 16 &&
    Math.abs(velocity) >= 500 &&
    Math.sign(distance) === Math.sign(velocity);
  if (!far && !flung) return null;
  return distance < 0 ? 1 : -1;
}
