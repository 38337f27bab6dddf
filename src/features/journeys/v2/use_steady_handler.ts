import { useCallback, useRef } from "react";

/** A function of one identity that runs the last render's `fn`, so memoised children keep their props. */
export function useSteadyHandler<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
