import { Listeners } from "../_listeners.ts";
import type { AppLifecycleState, LifecyclePort } from "./lifecycle_port.ts";

/** The app lifecycle in memory, for tests: `setState` moves it and tells subscribers. */
export class MemoryLifecycle implements LifecyclePort {
  #state: AppLifecycleState;
  readonly #listeners = new Listeners<AppLifecycleState>();

  constructor(initial: AppLifecycleState = "resumed") {
    this.#state = initial;
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  /** Moves to `next`; setting the current state again notifies nobody. */
  setState(next: AppLifecycleState): void {
    if (next === this.#state) return;
    this.#state = next;
    this.#listeners.emit(next);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return this.#listeners.add(listener);
  }
}
