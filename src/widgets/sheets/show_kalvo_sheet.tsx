import type { ReactNode } from "react";
import {
  fireHaptic,
  KalvoHaptics,
  type KalvoOverlay,
  kalvoRootOverlay,
} from "../../design_kit/mod.ts";
import type { LocalHistoryEntry, PageHandle } from "../../routing/mod.ts";
import { symmetricInsets } from "../common/mod.ts";
import { ModalRouteView } from "./_modal_route_view.tsx";
import { KalvoBottomSheet } from "./kalvo_bottom_sheet.tsx";
import { KalvoModalRoute } from "./kalvo_modal_route.ts";

/** The sheet's content: a view, or a builder given the route to close with a result. */
export type KalvoSheetContent<T> = ReactNode | ((route: KalvoModalRoute<T>) => ReactNode);

/** Options of {@link showKalvoSheet}. */
export interface ShowKalvoSheetOptions {
  readonly title?: string | null;
  /** True wraps the content in a scroll view; false (the default) lets it bring its own. */
  readonly scrollable?: boolean;
  readonly showCloseButton?: boolean;
  /** Accepted for callers that ask for the root navigator; every sheet opens above all pages. */
  readonly useRootNavigator?: boolean;
  /** What screen readers call the sheet; the title by default. */
  readonly label?: string;
  /** The overlay to open in; the app's root overlay by default. */
  readonly overlay?: KalvoOverlay;
}

/** Options of {@link openKalvoSheetRoute}. */
export interface OpenKalvoSheetRouteOptions {
  /** The largest share of the screen height the sheet takes. */
  readonly heightFactor: number;
  readonly label?: string;
  readonly overlay?: KalvoOverlay;
  /**
   * False keeps the sheet open on a barrier tap and takes no drag: only its
   * own controls and going back close it. True by default.
   */
  readonly dismissible?: boolean;
  /**
   * The page under the sheet (`usePageHandle()`): the system back then
   * closes the sheet rather than that page, and leaves both while the sheet
   * holds going back off.
   */
  readonly page?: PageHandle | null;
}

function contentOf<T>(content: KalvoSheetContent<T>, route: KalvoModalRoute<T>): ReactNode {
  return typeof content === "function" ? content(route) : content;
}

/**
 * Keeps a back step on `page` while `route` is open: the system back goes
 * back in the sheet. A back the sheet holds off has already moved the
 * browser's history, so the step is put back once that back has settled.
 */
function backStepOnPage(route: KalvoModalRoute<unknown>, page: PageHandle): void {
  let step: LocalHistoryEntry | null = null;
  const take = (): void => {
    step = page.addLocalHistoryEntry(() => {
      step = null;
      if (route.back()) return;
      queueMicrotask(() => {
        if (route.phase === "open" && page.isActive()) take();
      });
    });
  };
  take();
  const stop = route.subscribe(() => {
    if (route.phase === "open") return;
    stop();
    step?.remove();
    step = null;
  });
}

/**
 * Opens a modal sheet route over every page with `build`'s view at the
 * bottom, dismissible by a barrier tap, a downward drag or Escape (see
 * `dismissible` and `page` for other ways). It plays no haptic: callers
 * that need one play it first.
 * @returns the result the sheet was closed with; undefined when dismissed
 */
export function openKalvoSheetRoute<T>(
  build: (route: KalvoModalRoute<T>) => ReactNode,
  options: OpenKalvoSheetRouteOptions,
): Promise<T | undefined> {
  const overlay = options.overlay ?? kalvoRootOverlay;
  const dismissible = options.dismissible ?? true;
  return new Promise<T | undefined>((resolve) => {
    const route = new KalvoModalRoute<T>(resolve);
    if (options.page !== undefined && options.page !== null)
      backStepOnPage(route as KalvoModalRoute<unknown>, options.page);
    const handle = overlay.insert(() => (
      <ModalRouteView
        route={route as KalvoModalRoute<unknown>}
        kind="sheet"
        heightFactor={options.heightFactor}
        barrierDismissible={dismissible}
        enableDrag={dismissible}
        label={options.label}
        onGone={() => handle.remove()}
      >
        {build(route)}
      </ModalRouteView>
    ));
  });
}

/**
 * The kit's modal bottom sheet: plays the selection click, then opens a
 * `KalvoBottomSheet` with a handle and 20 × 16 padding around `content`. The
 * sheet takes at most 9/16 of the screen height and is closed by a tap on
 * the barrier, a downward drag, Escape, its close icon or `route.pop`.
 * @returns the result the sheet was closed with; undefined when dismissed
 */
export function showKalvoSheet<T = unknown>(
  content: KalvoSheetContent<T>,
  options: ShowKalvoSheetOptions = {},
): Promise<T | undefined> {
  fireHaptic(KalvoHaptics.selection, "widgets");
  return openKalvoSheetRoute<T>(
    (route) => (
      <KalvoBottomSheet
        title={options.title ?? null}
        showHandle
        showCloseButton={options.showCloseButton === true}
        padding={symmetricInsets(20, 16)}
        scrollable={options.scrollable === true}
      >
        {contentOf(content, route)}
      </KalvoBottomSheet>
    ),
    {
      heightFactor: 9 / 16,
      label: options.label ?? options.title ?? undefined,
      overlay: options.overlay,
    },
  );
}
