import { createContext, useContext } from "react";
import type { NavigatorState, Route } from "./navigator_types.ts";
import type { PageHandle } from "./page_handle.ts";

/** The nearest navigator of a view. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route a page was built for. */
export const RouteContext = createContext<Route | null>(null);

/** The nearest navigator, or null outside any navigator. */
export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route of the page the view belongs to, or null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** The page a view sits on. */
export const PageHandleContext = createContext<PageHandle | null>(null);

/** The page the view sits on, or null outside a navigator. */
export function usePageHandle(): PageHandle | null {
  return useContext(PageHandleContext);
}
