import { type ReactNode, useRef } from "react";
import { backSwipeGoesBack } from "./show_rules.ts";

/**
 * Wraps a page body so that a swipe to the right anywhere on it goes back.
 * Inner views that take horizontal drags themselves (chart windows, period
 * toggles) stop the pointer events, so the innermost drag wins; a drag whose
 * events come with their default prevented belongs to another view.
 */
export function JourneyBackSwipe(props: {
  readonly children: ReactNode;
  readonly onBack: () => void;
  readonly enabled?: boolean;
}): ReactNode {
  const drag = useRef<{
    x: number;
    y: number;
    lastX: number;
    lastT: number;
    velocity: number;
    horizontal: boolean | null;
  } | null>(null);
  if (props.enabled === false) return props.children;
  return (
    <div
      data-key="journey-back-swipe"
      style={{ touchAction: "pan-y" }}
      onPointerDown={(event) => {
        drag.current = {
          x: event.clientX,
          y: event.clientY,
          lastX: event.clientX,
          lastT: event.timeStamp,
          velocity: 0,
          horizontal: null,
        };
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (d === null) return;
        // A drag another view took (its default prevented, as the journey scene does) is not a swipe back.
        if (event.nativeEvent.defaultPrevented) {
          drag.current = null;
          return;
        }
        // This swipe goes back from anywhere on the page: the navigator's edge swipe must not claim it too.
        event.stopPropagation();
        if (d.horizontal === null) {
          const dx = Math.abs(event.clientX - d.x);
          const dy = Math.abs(event.clientY - d.y);
          if (dx < 8 && dy < 8) return;
          d.horizontal = dx > dy;
        }
        const dt = event.timeStamp - d.lastT;
        if (dt > 0) d.velocity = ((event.clientX - d.lastX) / dt) * 1000;
        d.lastX = event.clientX;
        d.lastT = event.timeStamp;
      }}
      onPointerUp={(event) => {
        const d = drag.current;
        drag.current = null;
        if (d === null || d.horizontal !== true || event.nativeEvent.defaultPrevented) return;
        if (backSwipeGoesBack(event.clientX - d.x, d.velocity)) props.onBack();
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      {props.children}
    </div>
  );
}
