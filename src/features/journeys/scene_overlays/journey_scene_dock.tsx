import { type ReactNode, useLayoutEffect, useRef } from "react";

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
  const { source, screenHeight, onResize } = props;
  const hasDock = props.footer != null || props.pinnedFooter != null;
  const apply = () => {
    const height = source.height();
    const panel = panelRef.current;
    if (panel !== null) panel.style.height = `${height}px`;
    const dock = dockRef.current;
    if (dock !== null) {
      const reveal = Math.min(Math.max(source.reveal(), 0), 1);
      dock.style.maxHeight = `${Math.max(0, 0.52 * screenHeight - height)}px`;
      dock.style.clipPath = `inset(${(1 - reveal) * 100}% 0 0 0)`;
      dock.style.opacity = String(reveal);
      dock.style.pointerEvents = reveal < 1 ? "none" : "auto";
      dock.setAttribute("aria-hidden", reveal < 1 ? "true" : "false");
    }
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;
  // Every render restyles (the keyboard or the screen may have changed); every tick too.
  useLayoutEffect(() => applyRef.current());
  useLayoutEffect(() => source.subscribe(() => applyRef.current()), [source]);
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
          {props.pinnedFooter != null && (
            <div
              data-key="journey-scene-footer-pinned"
              style={{ padding: `4px 16px ${props.footer == null ? 10 : 0}px` }}
            >
              {props.pinnedFooter}
            </div>
          )}
          {props.footer != null && (
            <div
              data-key="journey-scene-dock-scroll"
              onScroll={(e) => {
                // The top edge fades only once the footer is scrolled.
                const el = e.currentTarget;
                el.style.maskImage =
                  el.scrollTop > 0.5 ? "linear-gradient(to bottom, transparent 0, black 16px)" : "";
              }}
              style={{
                overflowY: "auto",
                padding: `${props.pinnedFooter == null ? 4 : 10}px 16px 10px`,
              }}
            >
              {props.footer}
            </div>
          )}
        </div>
      )}
      <div ref={panelRef} style={{ position: "relative", flex: "none" }}>
        {props.panel}
      </div>
    </div>
  );
}
