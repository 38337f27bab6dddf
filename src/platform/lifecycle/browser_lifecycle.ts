import { Listeners } from "../_listeners.ts";
import type { AppLifecycleState, LifecyclePort } from "./lifecycle_port.ts";

/**
 * The app lifecycle from the page: visible is resumed, hidden is hidden, and
 * a page being left (pagehide, also into the back-forward cache) is paused
 * until it is shown again.
 */
export class BrowserLifecycle implements LifecyclePort {
  #state: AppLifecycleState;
  readonly #listeners = new Listeners<AppLifecycleState>();

  constructor(
    private readonly doc: Document = document,
    win: Window = window,
  ) {
    this.#state = this.#fromVisibility();
    doc.addEventListener("visibilitychange", () => this.#move(this.#fromVisibility()));
    win.addEventListener("pagehide", () => this.#move("paused"));
    win.addEventListener("pageshow", () => this.#move(this.#fromVisibility()));
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return this.#listeners.add(listener);
  }

  #fromVisibility(): AppLifecycleState {
    return this.doc.visibilityState === "hidden" ? "hidden" : "resumed";
  }

  #move(next: AppLifecycleState): void {
    // A visibilitychange after pagehide must not undo the pause.
    if (this.#state === "paused" && next === "hidden") return;
    if (next === this.#state) return;
    this.#state = next;
    this.#listeners.emit(next);
  }
}
