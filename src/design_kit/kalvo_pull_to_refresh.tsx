import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import {
  type PullPhase,
  type PullState,
  PullToRefreshMachine,
  pullDurations,
} from "./_pull_to_refresh_machine.ts";
import { fireHaptic } from "./fire_haptic.ts";
import { KalvoHaptics } from "./kalvo_haptics.ts";
import { KalvoLoader } from "./kalvo_loader.tsx";
import styles from "./kalvo_pull_to_refresh.module.css";

// How far a mouse or pen must move before the press counts as a pull.
const pullSlop = 4;
/** Props of {@link KalvoPullToRefresh}. */
export interface KalvoPullToRefreshProps {
  /** The list; it scrolls inside the pull area. */
  readonly children?: ReactNode;
  /** Runs the refresh; the indicator stays until the promise settles. */
  readonly onRefresh: () => Promise<void>;
}

const transitionMs: Readonly<Record<PullPhase, number>> = {
  idle: 0,
  dragging: 0,
  armed: 0,
  canceling: pullDurations.canceling,
  settling: pullDurations.settling,
  loading: 0,
  finishing: pullDurations.finishing,
};

/**
 * The pull-down refresh of a list page. A pull that starts at the top of
 * the list arms after a sixth of the area's height; releasing it then plays
 * a light haptic and runs `onRefresh`, with the kit's loader showing until
 * the refresh is done.
 */
export function KalvoPullToRefresh(props: KalvoPullToRefreshProps): ReactNode {
  const [state, setState] = useState<PullState>({ phase: "idle", progress: 0 });
  const scroller = useRef<HTMLDivElement | null>(null);
  const onRefresh = useRef(props.onRefresh);
  onRefresh.current = props.onRefresh;
  const [machine] = useState(
    () =>
      new PullToRefreshMachine({
        onChange: setState,
        onRefresh: () => onRefresh.current(),
        onArmedRelease: () => fireHaptic(KalvoHaptics.light),
      }),
  );
  const startY = useRef<number | null>(null);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const begin = (y: number): void => {
      startY.current = machine.start(element.scrollTop <= 0, element.clientHeight) ? y : null;
    };
    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (startY.current === null || touch === undefined) return;
      const distance = touch.clientY - startY.current;
      // Pulling down at the top is ours; anything else scrolls the list.
      if (distance > 0 && event.cancelable) event.preventDefault();
      machine.drag(distance);
    };
    const onTouchEnd = (): void => {
      if (startY.current === null) return;
      startY.current = null;
      machine.release();
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", onTouchEnd);
    element.addEventListener("touchcancel", onTouchEnd);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
    };
  }, [machine]);

  useEffect(() => () => machine.close(), [machine]);

  // Mouse and pen pulls; touch comes through the touch events above.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === "touch" || event.button !== 0) return;
    const element = event.currentTarget;
    if (machine.start(element.scrollTop <= 0, element.clientHeight)) {
      startY.current = event.clientY;
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === "touch" || startY.current === null) return;
    const distance = event.clientY - startY.current;
    // Captured only once it is a pull: a capture at the press would take
    // the click away from the button under the pointer.
    if (
      Math.abs(distance) > pullSlop &&
      !event.currentTarget.hasPointerCapture?.(event.pointerId)
    ) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    machine.drag(distance);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === "touch" || startY.current === null) return;
    startY.current = null;
    machine.release();
  };

  const top = 60 * Math.min(1, Math.max(0, state.progress));
  return (
    <div className={styles.area}>
      <div
        ref={scroller}
        data-key="kalvo-pull-to-refresh"
        className={styles.scroller}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {props.children}
      </div>
      {state.phase === "idle" ? null : (
        <div
          data-key="kalvo-pull-indicator"
          data-phase={state.phase}
          className={styles.indicator}
          style={{
            transform: `translateY(${top}px)`,
            transitionDuration: `${transitionMs[state.phase]}ms`,
          }}
        >
          <KalvoLoader size={20} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}
