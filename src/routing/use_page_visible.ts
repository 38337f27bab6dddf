import { useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "./navigator_context.ts";

const noSubscribe = (): (() => void) => () => {};

/**
 * Whether the page a view sits on is the one shown (pages below the top of
 * the navigator stay mounted but hidden, and their animations should rest).
 * Outside a navigator a view counts as shown.
 */
export function usePageVisible(): boolean {
  const route = useRoute();
  const navigator = useNavigator();
  return useSyncExternalStore(
    navigator?.subscribe ?? noSubscribe,
    () => navigator === null || route === null || navigator.currentRoute === route,
    () => true,
  );
}
