import { useSyncExternalStore } from "react";
import { useKalvoBackNavigation } from "../../design_kit/mod.ts";
import { useNavigator } from "../../routing/mod.ts";

/** What a page's back button needs: whether there is somewhere to go back to, and how. */
export interface PageBack {
  readonly canPop: boolean;
  maybePop(): void;
}

const noSubscribe = (): (() => void) => () => {};

/**
 * The back navigation of the page a view sits on: the kit's page scope when
 * the app provides one, else the app navigator around the view.
 */
export function usePageBack(): PageBack {
  const kit = useKalvoBackNavigation();
  const navigator = useNavigator();
  const navigatorCanPop = useSyncExternalStore(
    navigator?.subscribe ?? noSubscribe,
    () => navigator?.canPop() ?? false,
    () => false,
  );
  if (kit !== null) return { canPop: kit.canPop, maybePop: () => kit.maybePop() };
  return {
    canPop: navigatorCanPop,
    maybePop: () => {
      if (navigator?.canPop() === true) navigator.pop();
    },
  };
}
