import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

/** A panel height and dock reveal that change on every frame without a render. */
export interface JourneySceneDockSource {
  readonly height: () => number;
  readonly reveal: () => number;
  readonly subscribe: (listener: () => void) => () => void;
}

/** Props of {@link JourneySceneDock}. */
export interface JourneySceneDockProps {
  readonly panel: ReactNode;
  /** The panel's height, read again on every change of the source. */
  readonly source: JourneySceneDockSource;
  readonly footer?: ReactNode;
  readonly pinnedFooter?: ReactNode;
  /** The screen height the dock's room is measured against. */
  readonly screenHeight: number;
  /** Told of every size change of the whole. */
  readonly onResize?: () => void;
}

/** The footer's height limit: 0.52 of the screen less the bar, never below 0. */
export function dockFooterLimit(screenHeight: number, dockHeight: number): number {
  return Math.max(0, screenHeight * 0.52 - dockHeight);
}

/** How the footer shows at a reveal: its height share, and whether it takes touches. */
export function dockFooterReveal(reveal: number): { share: number; interactive: boolean } {
  const share = Math.min(Math.max(Number.isNaN(reveal) ? 0 : reveal, 0), 1);
  return { share, interactive: share >= 1 };
}

/**
 * The scene's footer docked above a panel of a given height: the pinned
 * footer, then the footer in a scroll view that fades at its top, limited
 * to 0.52 of the screen above the panel and shown to the reveal fraction.
 * While it is partly hidden the dock ignores touches.
 */
export function JourneySceneDock(props: JourneySceneDockProps): ReactNode {
  const panelRef = useRef<HTMLDivElement>(null);
  const dockRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const naturalHeight = useRef(0);
  const { source, screenHeight, onResize } = props;
  const hasDock = props.footer != null || props.pinnedFooter != null;
  const apply = () => {
    const height = source.height();
    const panel = panelRef.current;
    if (panel !== null) panel.style.height = `${height}px`;
    const dock = dockRef.current;
    const content = contentRef.current;
    if (dock !== null && content !== null) {
      const { share, interactive } = dockFooterReveal(source.reveal());
      content.style.maxHeight = `${dockFooterLimit(screenHeight, height)}px`;
      // The footer grows up out of the bar: its height is the revealed share of its own.
      dock.style.height = share >= 1 ? "" : `${share * naturalHeight.current}px`;
      dock.style.opacity = share > 0 ? "1" : "0";
      dock.style.pointerEvents = interactive ? "auto" : "none";
      dock.setAttribute("aria-hidden", interactive ? "false" : "true");
    }
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;
  // Every render restyles (the keyboard or the screen may have changed); every tick too.
  useLayoutEffect(() => applyRef.current());
  useLayoutEffect(() => source.subscribe(() => applyRef.current()), [source]);
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (content === null) return;
    naturalHeight.current = content.offsetHeight;
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      naturalHeight.current = content.offsetHeight;
      applyRef.current();
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, [hasDock]);
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null || onResize === undefined || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => onResize());
    observer.observe(root);
    return () => observer.disconnect();
  }, [onResize]);
  return (
    <div
      ref={rootRef}
      data-key="journey-scene-dock"
      style={{ display: "flex", flexDirection: "column" }}
    >
      {hasDock && (
        <div
          ref={dockRef}
          data-key="journey-scene-dock-footer"
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            overflow: "hidden",
          }}
        >
          <div
            ref={contentRef}
            style={{ display: "flex", flexDirection: "column", flex: "none", minHeight: 0 }}
          >
            {props.pinnedFooter != null && (
              <div
                data-key="journey-scene-footer-pinned"
                style={{ padding: `4px 16px ${props.footer == null ? 10 : 0}px` }}
              >
                {props.pinnedFooter}
              </div>
            )}
            {props.footer != null && (
              <FadingScroll insets={`${props.pinnedFooter == null ? 4 : 10}px 16px 10px`}>
                {props.footer}
              </FadingScroll>
            )}
          </div>
        </div>
      )}
      <div ref={panelRef} style={{ position: "relative", flex: "none" }}>
        {props.panel}
      </div>
    </div>
  );
}

/** The footer's scroll view: once scrolled, its top 16 px fade out. */
function FadingScroll(props: { readonly insets: string; readonly children: ReactNode }): ReactNode {
  const [faded, setFaded] = useState(false);
  const scroll = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroll.current;
    if (el === null) return;
    const update = () => setFaded(el.scrollTop > 0.5);
    el.addEventListener("scroll", update, { passive: true });
    return () => el.removeEventListener("scroll", update);
  }, []);
  return (
    <div
      data-key={faded ? "journey-scene-footer-fade" : undefined}
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        flex: "0 1 auto",
        maskImage: faded
          ? "linear-gradient(to bottom, transparent 0, black min(16px, 100%))"
          : undefined,
      }}
    >
      <div
        ref={scroll}
        data-key="journey-scene-footer-scroll"
        style={{ overflowY: "auto", minHeight: 0, padding: props.insets }}
      >
        {props.children}
      </div>
    </div>
  );
}
