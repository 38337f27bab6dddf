import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { prefersReducedMotion } from "../../design_kit/mod.ts";
import styles from "./_modal_route_view.module.css";
import { type KalvoModalRoute, KalvoModalRouteContext } from "./kalvo_modal_route.ts";
import { enterModalStack, isTopModal } from "./kalvo_modal_stack.ts";

/** How a modal route is laid out and left. */
export interface ModalRouteViewProps {
  readonly route: KalvoModalRoute<unknown>;
  readonly kind: "sheet" | "dialog";
  /** For sheets: the share of the screen height the sheet may take at most. */
  readonly heightFactor?: number;
  /** A tap on the barrier dismisses (with no result). */
  readonly barrierDismissible: boolean;
  /** Sheets: a downward drag from the handle or title row dismisses. */
  readonly enableDrag?: boolean;
  /** Removes the route's overlay layer once it has left. */
  readonly onGone: () => void;
  /** What screen readers call the modal. */
  readonly label?: string;
  readonly children?: ReactNode;
}

const enterMs = { sheet: 250, dialog: 150 } as const;
const exitMs = { sheet: 200, dialog: 150 } as const;
/** A drag released faster than this (px/s) closes the sheet. */
const flingVelocity = 700;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * The frame of a sheet or dialog in the root overlay: a dimming barrier, the
 * panel's entry and exit, the Escape key and, for sheets, drag-to-dismiss.
 * It holds focus while open and gives it back when it has gone.
 */
export function ModalRouteView(props: ModalRouteViewProps): ReactNode {
  const { route, kind } = props;
  const phase = useSyncExternalStore(route.subscribe, route.getPhase, route.getPhase);
  const [shown, setShown] = useState(false);
  const [dragY, setDragY] = useState<number | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => enterModalStack(route), [route]);

  // Enter: paint once off-screen, then slide in; focus moves into the modal.
  useLayoutEffect(() => {
    const previous = document.activeElement;
    panel.current?.focus({ preventScroll: true });
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      if (previous instanceof HTMLElement && previous.isConnected)
        previous.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (phase !== "closing") return;
    setShown(false);
    const timer = setTimeout(
      () => {
        route.finish();
        latest.current.onGone();
      },
      prefersReducedMotion() ? 0 : exitMs[kind],
    );
    return () => clearTimeout(timer);
  }, [phase, route, kind]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== "Escape" || !isTopModal(route)) return;
      event.preventDefault();
      route.back();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [route]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (props.enableDrag !== true || phase !== "open" || route.backBlocked) return;
    if (event.button !== 0) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest("[data-sheet-drag]") === null || target === null) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dt = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = ((event.clientY - current.lastY) / dt) * 1000;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setDragY(Math.max(0, event.clientY - current.startY));
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const distance = Math.max(0, current.lastY - current.startY);
    const height = panel.current?.getBoundingClientRect().height ?? 0;
    setDragY(null);
    if (cancelled) return;
    if (current.velocity > flingVelocity || (height > 0 && distance > height / 2)) route.back();
  };

  const rootClass = [
    styles.root,
    shown ? styles.shown : "",
    phase !== "open" ? styles.closing : "",
    dragY !== null ? styles.dragging : "",
  ].join(" ");
  const panelStyle: CSSProperties =
    kind === "sheet"
      ? {
          maxHeight: `${(props.heightFactor ?? 9 / 16) * 100}%`,
          transform: dragY !== null ? `translateY(${dragY}px)` : undefined,
        }
      : {};

  return (
    <div className={rootClass} data-key={`kalvo-${kind}-route`} data-phase={phase}>
      <div
        className={styles.barrier}
        data-key="kalvo-modal-barrier"
        aria-hidden="true"
        onClick={() => {
          if (props.barrierDismissible) route.back();
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        className={kind === "sheet" ? styles.sheetPanel : styles.dialogPanel}
        style={{ ...panelStyle, transitionDuration: shown ? `${enterMs[kind]}ms` : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
      >
        <KalvoModalRouteContext.Provider value={route}>
          {props.children}
        </KalvoModalRouteContext.Provider>
      </div>
    </div>
  );
}
