import { type PointerEvent, type ReactNode, useRef } from "react";
import { fireHaptic, KalvoHaptics } from "../../design_kit/mod.ts";
import { usePageBack } from "../common/mod.ts";
import { segmentSwipeAccepts, segmentSwipeTarget } from "./segment_swipe.ts";

/** Props of {@link SegmentSwipeRegion}. */
export interface SegmentSwipeRegionProps {
  /** The segment shown. */
  readonly index: number;
  readonly count: number;
  /** Given the segment a swipe switches to. */
  readonly onSwitch: (index: number) => void;
  readonly enabled?: boolean;
  /**
   * Told the distance dragged sideways while a swipe is under way (negative
   * to the left), and null when it ends, so a pager can follow the finger.
   */
  readonly onDrag?: (distance: number | null) => void;
  /** The region's key; "segment-swipe-region" when absent. */
  readonly valueKey?: string;
  readonly children?: ReactNode;
}

/** A pointer must travel this far sideways before it counts as a swipe. */
const dragSlop = 18;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** The index the drag started on; null once it was cancelled. */
  readonly startIndex: number;
  active: boolean;
  distance: number;
  samples: Array<{ x: number; t: number }>;
}

function velocityOf(samples: readonly { x: number; t: number }[]): number {
  const last = samples[samples.length - 1];
  if (last === undefined) return 0;
  // The speed over the last 100 ms of the drag.
  const first = samples.find((sample) => last.t - sample.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

/**
 * Lets a horizontal swipe on a segmented control switch its segment: 48 px,
 * or 32 px flung at 500 px/s, one segment per swipe (mirrored in
 * right-to-left text). Swipes that start on the back-swipe edge of a
 * poppable page are left to the back gesture; taps pass through.
 */
export function SegmentSwipeRegion(props: SegmentSwipeRegionProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const back = usePageBack();
  const enabled = props.enabled ?? true;
  const latest = useRef(props);
  latest.current = props;

  const rtl = (): boolean =>
    box.current !== null && getComputedStyle(box.current).direction === "rtl";

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    swallowClick.current = false;
    const element = box.current;
    if (element === null || (event.pointerType === "mouse" && event.button !== 0)) return;
    const rect = element.getBoundingClientRect();
    const accepted = segmentSwipeAccepts({
      x: event.clientX - rect.left,
      width: rect.width > 0 ? rect.width : null,
      count: props.count,
      enabled,
      canPop: back.canPop,
      rtl: rtl(),
    });
    if (!accepted) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startIndex: props.index,
      active: false,
      distance: 0,
      samples: [{ x: event.clientX, t: Date.now() }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.active) {
      if (Math.abs(event.clientY - current.startY) > dragSlop && Math.abs(dx) < dragSlop) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) < dragSlop) return;
      current.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.distance = dx;
    current.samples.push({ x: event.clientX, t: Date.now() });
    if (current.samples.length > 20) current.samples.shift();
    latest.current.onDrag?.(dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    drag.current = null;
    if (current === null || current.pointerId !== event.pointerId || !current.active) return;
    swallowClick.current = true;
    latest.current.onDrag?.(null);
    const { index, count } = latest.current;
    if (!enabled || current.startIndex !== index) return;
    const target = segmentSwipeTarget({
      distance: current.distance,
      velocity: velocityOf(current.samples),
      index,
      count,
      rtl: rtl(),
    });
    if (target === null) return;
    fireHaptic(KalvoHaptics.selection, "widgets");
    latest.current.onSwitch(target);
  };

  return (
    <div
      ref={box}
      data-key={props.valueKey ?? "segment-swipe-region"}
      style={{ touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        if (drag.current?.active === true) latest.current.onDrag?.(null);
        drag.current = null;
      }}
      onClickCapture={(event) => {
        // A swipe that ended on a segment is not also a tap on it.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {props.children}
    </div>
  );
}
