import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { isTabletSize } from "../../design_kit/mod.ts";

/**
 * What a view knows about the screen around it: the safe-area padding (status
 * bar, notch, home indicator), the part covered by the on-screen keyboard and
 * the screen size, all in CSS pixels.
 */
export interface ViewInsets {
  readonly width: number;
  readonly height: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  /** The height of the on-screen keyboard over the bottom of the screen; 0 when closed. */
  readonly keyboard: number;
}

const noInsets: ViewInsets = {
  width: 390,
  height: 844,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  keyboard: 0,
};

let probe: HTMLElement | null = null;
let snapshot: ViewInsets | null = null;
const listeners = new Set<() => void>();

function safeAreaProbe(doc: Document): HTMLElement {
  if (probe?.isConnected) return probe;
  const element = doc.createElement("div");
  element.setAttribute("aria-hidden", "true");
  element.style.cssText =
    "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) " +
    "env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);";
  doc.body.appendChild(element);
  probe = element;
  return element;
}

function px(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

function measure(): ViewInsets {
  if (typeof window === "undefined" || typeof document === "undefined" || document.body === null) {
    return noInsets;
  }
  const style = getComputedStyle(safeAreaProbe(document));
  const viewport = window.visualViewport;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const keyboard =
    viewport === null || viewport === undefined
      ? 0
      : Math.max(0, Math.round(height - (viewport.height + viewport.offsetTop)));
  return {
    width,
    height,
    paddingTop: px(style.paddingTop),
    paddingBottom: px(style.paddingBottom),
    paddingLeft: px(style.paddingLeft),
    paddingRight: px(style.paddingRight),
    // Pinch zoom also shrinks the visual viewport; only a large cover counts as a keyboard.
    keyboard: keyboard > 80 ? keyboard : 0,
  };
}

function same(a: ViewInsets, b: ViewInsets): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.paddingTop === b.paddingTop &&
    a.paddingBottom === b.paddingBottom &&
    a.paddingLeft === b.paddingLeft &&
    a.paddingRight === b.paddingRight &&
    a.keyboard === b.keyboard
  );
}

function refresh(): void {
  const next = measure();
  if (snapshot !== null && same(snapshot, next)) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1 && typeof window !== "undefined") {
    window.addEventListener("resize", refresh);
    window.visualViewport?.addEventListener("resize", refresh);
    window.visualViewport?.addEventListener("scroll", refresh);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== "undefined") {
      window.removeEventListener("resize", refresh);
      window.visualViewport?.removeEventListener("resize", refresh);
      window.visualViewport?.removeEventListener("scroll", refresh);
    }
  };
}

function getSnapshot(): ViewInsets {
  snapshot ??= measure();
  return snapshot;
}

/** Overrides the insets for a subtree (a sheet hands its content adjusted padding). */
export const ViewInsetsContext = createContext<ViewInsets | null>(null);

/** The insets of the nearest override, else of the browser window (re-rendered on change). */
export function useViewInsets(): ViewInsets {
  const override = useContext(ViewInsetsContext);
  const measured = useSyncExternalStore(subscribe, getSnapshot, () => noInsets);
  return override ?? measured;
}

/** Props of {@link ViewInsetsScope}. */
export interface ViewInsetsScopeProps {
  readonly insets: ViewInsets;
  readonly children?: ReactNode;
}

/** Gives a subtree fixed insets (tests, the kit gallery, a sheet's content). */
export function ViewInsetsScope(props: ViewInsetsScopeProps): ReactNode {
  return (
    <ViewInsetsContext.Provider value={props.insets}>{props.children}</ViewInsetsContext.Provider>
  );
}

/** Whether the shortest side of the screen is at least 600 px (a tablet). */
export function isTabletInsets(insets: ViewInsets): boolean {
  return isTabletSize(insets.width, insets.height);
}
