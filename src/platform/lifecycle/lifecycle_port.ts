export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface LifecyclePort {
  readonly state: AppLifecycleState;
  /** Returns a function that ends the subscription. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
