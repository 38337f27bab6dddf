import { type ComponentType, createElement, lazy, type ReactNode } from "react";
import { loadScreenCode } from "../navigation/mod.ts";

/** Code behind an import(), asked for once and kept once it has arrived. */
export interface LoadedCode<M> {
  /** Asks for the code (once; later calls share the first request). */
  load(): Promise<M>;
  /** The code if it has arrived, else null. */
  arrived(): M | null;
}

/**
 * Wraps `load` so the code is asked for once and its module is at hand once
 * it has arrived. Code that cannot arrive waits for the connection; a
 * failed request is forgotten, so a later call asks again.
 */
export function loadedCode<M>(load: () => Promise<M>): LoadedCode<M> {
  let pending: Promise<M> | null = null;
  let module: M | null = null;
  return {
    load() {
      pending ??= loadScreenCode(load).then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    arrived: () => module,
  };
}

/**
 * A component whose code loads on first need, like `lazy`, but which draws
 * at once when the code has already arrived. A lazy component suspends on
 * its first draw even then, and React holds back the commit that shows a
 * suspended part's content until 300 ms after the last fallback came or
 * went: that delay kept a ready screen off the display. A Suspense boundary
 * above it still shows while the code loads; once it has come, React draws
 * the part again and this picks the loaded component before the lazy one
 * ever commits, so no draw swaps one for the other. `pick` returns one of
 * the module's own components, the same at each call.
 */
export function lazyOnceLoaded<M, P extends object>(
  code: LoadedCode<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => code.load().then((module) => ({ default: pick(module) })));
  return function LoadedOrLazy(props: P): ReactNode {
    const module = code.arrived();
    return createElement(module === null ? Lazy : pick(module), props);
  };
}
