import { type MouseEvent, type PointerEvent, type RefObject, useEffect, useRef } from "react";
import { KalvoVelocityTracker } from "../design_kit/tab_pill/mod.ts";
import type { BackGestureController } from "./_back_gesture_controller.ts";
import { isRtl } from "./_is_rtl.ts";
import { leadingSafeInset } from "./_leading_safe_inset.ts";
import type { KalvoPageTransitionsBuilder } from "./kalvo_page_transitions_builder.ts";

/** What the back swipe of one page needs. */
export interface BackSwipeOptions {
  readonly page: RefObject<HTMLElement | null>;
  readonly builder: KalvoPageTransitionsBuilder;
  /** Whether the page allows a pop gesture now. */
  readonly enabled: () => boolean;
  /** Starts the pop gesture: the navigator's user gesture begins. */
  readonly start: () => BackGestureController;
  /** The page went away while a finger drove it. */
  readonly abandoned: () => void;
}

/** The pointer handlers of a page's back swipe. */
export interface BackSwipeHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  readonly direction: 1 | -1;
  lastX: number;
  controller: BackGestureController | null;
  readonly tracker: KalvoVelocityTracker;
}

function slopFor(pointerType: string): number {
  return pointerType === "mouse" ? 1 : 18;
}

/**
 * A horizontal drag that starts in the page's leading swipe area pops the
 * page. The page still gets every tap and vertical scroll in that area:
 * the swipe only claims a pointer once it has moved sideways beyond the
 * touch slop before moving as far vertically. Views inside the page that
 * claim a drag of their own stop its moves from reaching the page.
 */
export function useBackSwipe(options: BackSwipeOptions): BackSwipeHandlers {
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  useEffect(
    () => () => {
      if (drag.current?.controller != null) {
        drag.current = null;
        // After this frame, as the page leaves mid-swipe.
        requestAnimationFrame(() => latest.current.abandoned());
      }
    },
    [],
  );

  return {
    onPointerDown(event) {
      if (drag.current !== null) return;
      if (event.pointerType === "mouse" && event.button !== 0) return;
      const element = latest.current.page.current;
      if (element === null) return;
      const rect = element.getBoundingClientRect();
      if (rect.width <= 0) return;
      const rtl = isRtl(element);
      const area = latest.current.builder.swipeAreaWidth(
        rect.width,
        leadingSafeInset(element.ownerDocument, rtl),
      );
      const x = event.clientX - rect.left;
      const inArea = rtl ? x > rect.width - area : x < area;
      if (!inArea || !latest.current.enabled()) return;
      swallowClick.current = false;
      const tracker = new KalvoVelocityTracker();
      tracker.add(event.timeStamp, event.clientX, event.clientY);
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        width: rect.width,
        direction: rtl ? -1 : 1,
        lastX: event.clientX,
        controller: null,
        tracker,
      };
    },
    onPointerMove(event) {
      const current = drag.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      current.tracker.add(event.timeStamp, event.clientX, event.clientY);
      if (current.controller === null) {
        const dx = event.clientX - current.startX;
        const dy = event.clientY - current.startY;
        const slop = slopFor(event.pointerType);
        if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
          drag.current = null;
          return;
        }
        if (Math.abs(dx) <= slop) return;
        if (!latest.current.enabled()) {
          drag.current = null;
          return;
        }
        current.controller = latest.current.start();
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      const delta = ((event.clientX - current.lastX) / current.width) * current.direction;
      current.lastX = event.clientX;
      current.controller.dragUpdate(delta);
    },
    onPointerUp(event) {
      const current = drag.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      drag.current = null;
      if (current.controller === null) return;
      swallowClick.current = true;
      const velocity = current.tracker.velocity(event.timeStamp).x;
      current.controller.dragEnd((velocity / current.width) * current.direction);
    },
    onPointerCancel(event) {
      const current = drag.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      drag.current = null;
      current.controller?.dragEnd(0);
    },
    onClickCapture(event) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
