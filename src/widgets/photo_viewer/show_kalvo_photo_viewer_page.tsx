import type { ReactNode } from "react";
import { fireHaptic, KalvoHaptics } from "../../design_kit/mod.ts";
import { devLog } from "../../platform/mod.ts";
import { type NavigatorState, navigatorKey } from "../../routing/mod.ts";

/** Options of {@link showKalvoPhotoViewerPage}. */
export interface ShowKalvoPhotoViewerPageOptions {
  /** The root navigator by default. */
  readonly navigator?: NavigatorState | null;
}

/**
 * Plays the selection click and pushes a see-through page that fades the
 * built view in over 220 ms (and out over 180 ms) above the current page.
 * @returns the push's result, once the page is closed; undefined at once
 *   when no navigator is mounted
 */
export function showKalvoPhotoViewerPage<T = unknown>(
  build: () => ReactNode,
  options: ShowKalvoPhotoViewerPageOptions = {},
): Promise<T | undefined> {
  fireHaptic(KalvoHaptics.selection);
  const navigator = options.navigator ?? navigatorKey.current;
  if (navigator === null) {
    devLog("kit: просмотр фото не открыт: навигатор не смонтирован");
    return Promise.resolve(undefined);
  }
  return navigator.push<T>({
    name: "/kalvo/photo-viewer",
    build,
    transition: "fade",
    opaque: false,
    transitionDurationMs: 220,
    reverseTransitionDurationMs: 180,
    // The viewer's own drags close it; a back swipe would fight its paging.
    popGestureEnabled: false,
  });
}
