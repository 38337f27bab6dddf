import type { NavigatorState, Route } from "../../routing/mod.ts";

/**
 * Closes `route` with `result`: pages pushed above it go first. A route that
 * already left the stack is left alone.
 */
export function closeRoute(navigator: NavigatorState, route: Route, result: unknown): void {
  if (!navigator.routes.includes(route)) return;
  if (navigator.currentRoute !== route) navigator.popUntil((candidate) => candidate === route);
  navigator.pop(result);
}
