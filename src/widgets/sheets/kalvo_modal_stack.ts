import type { KalvoModalRoute } from "./kalvo_modal_route.ts";

const open: KalvoModalRoute<unknown>[] = [];
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of [...watchers]) watcher();
}

/** Notes a route as shown; the returned function forgets it. */
export function enterModalStack(route: KalvoModalRoute<unknown>): () => void {
  open.push(route);
  changed();
  return () => {
    const index = open.lastIndexOf(route);
    if (index < 0) return;
    open.splice(index, 1);
    changed();
  };
}

/** Calls `listener` whenever a sheet or dialog opens or goes; returns the unsubscribe. */
export function subscribeModalStack(listener: () => void): () => void {
  watchers.add(listener);
  return () => {
    watchers.delete(listener);
  };
}

/** Whether `route` is the topmost open modal, the one the back action closes. */
export function isTopModal(route: KalvoModalRoute<unknown>): boolean {
  return open[open.length - 1] === route;
}

/** Whether any sheet or dialog is open over the pages. */
export function anyModalOpen(): boolean {
  return open.length > 0;
}

/**
 * The back action for modals: closes the topmost open sheet or dialog,
 * unless that one holds going back off.
 * @returns whether a sheet or dialog started closing (false when none was open)
 */
export function popTopModal(): boolean {
  const top = open[open.length - 1];
  return top === undefined ? false : top.back();
}
