import { useSyncExternalStore } from "react";
import type { SafeCubit } from "./safe_cubit.ts";

/** The state of a state holder; the component re-renders on each new state. */
export function useCubit<S>(cubit: SafeCubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}
