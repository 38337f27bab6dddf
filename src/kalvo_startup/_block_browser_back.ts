/** The part of the browser the back blocker needs. */
export interface BackBlockerHost {
  addEventListener(type: "popstate", listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: "popstate", listener: (event: Event) => void, capture: boolean): void;
  readonly history: Pick<History, "go">;
}

/**
 * Keeps the browser's back button from reaching the app while the intro
 * plays: the move is hidden from the navigator (the listener runs first, in
 * the capture phase) and undone by going forward again, whose own move is
 * hidden too. Returns the function that lifts the block.
 */
export function blockBrowserBack(host: BackBlockerHost = window): () => void {
  let undoing = false;
  const onPopState = (event: Event): void => {
    event.stopImmediatePropagation();
    if (undoing) {
      undoing = false;
      return;
    }
    undoing = true;
    host.history.go(1);
  };
  host.addEventListener("popstate", onPopState, true);
  return () => host.removeEventListener("popstate", onPopState, true);
}
