import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import type { JourneySceneGestureController } from "./journey_scene_gesture_controller.ts";
import {
  JourneySceneScaleRecognizer,
  type ScenePointerEvent,
} from "./journey_scene_scale_recognizer.ts";

/** Props of {@link JourneySceneGestureRegion}. */
export interface JourneySceneGestureRegionProps {
  readonly controller: JourneySceneGestureController;
  /** False while the book map is open: drags then reach only the page. */
  readonly enabled: boolean;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

const kindOf = (e: PointerEvent): ScenePointerEvent["kind"] =>
  e.pointerType === "mouse" ? "mouse" : e.pointerType === "pen" ? "pen" : "touch";

const pointerOf = (e: PointerEvent): ScenePointerEvent => ({
  pointerId: e.pointerId,
  x: e.clientX,
  y: e.clientY,
  timeStamp: e.timeStamp,
  kind: kindOf(e),
});

/**
 * Wraps the journey page's body so that a sideways drag starting on any of
 * its overlays still moves the scene: pointers pass through to the page as
 * well, a drag the scene took arrives there with its default prevented (the
 * page's own drags give way) and swallows the click that would follow,
 * and the gesture reaches the map view through the controller with the
 * slop it took to claim it given back.
 */
export function JourneySceneGestureRegion(props: JourneySceneGestureRegionProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const enabled = props.enabled;

  useEffect(() => {
    const box = boxRef.current;
    if (box === null || !enabled) return;
    const recognizer = new JourneySceneScaleRecognizer();
    let swallowUntil = 0;
    // The time of the lift or cancel being handled (a gesture ends only there), on its click's clock.
    let eventTime = 0;
    const swallowClick = (e: MouseEvent) => {
      if (e.timeStamp > swallowUntil) return;
      e.stopPropagation();
      e.preventDefault();
      swallowUntil = 0;
    };
    // Whether the scene took the running gesture. Its pointer events still reach the page,
    // marked as taken (default prevented), so the page's own drags (the back swipe) let go.
    let owned = false;
    recognizer.options = {
      onStart: (start) => {
        const slop = recognizer.takeConsumedSlop();
        const back = (p: { x: number; y: number }) => ({ x: p.x - slop.x, y: p.y - slop.y });
        owned =
          latest.current.controller.onStart?.({
            ...start,
            focalPoint: back(start.focalPoint),
            localFocalPoint: back(start.localFocalPoint),
          }) === true;
      },
      onUpdate: (update) => latest.current.controller.onUpdate?.(update),
      onEnd: (end) => {
        // The click that follows the lift belongs to the drag, not to what lay under the finger.
        swallowUntil = eventTime + 100;
        latest.current.controller.onEnd?.(end);
      },
    };
    const onMove = (e: PointerEvent) => {
      const tracked = recognizer._pointers.has(e.pointerId);
      recognizer.handleMove(pointerOf(e));
      if (owned && tracked) e.preventDefault();
    };
    const onUp = (e: PointerEvent) => {
      const tracked = recognizer._pointers.has(e.pointerId);
      eventTime = e.timeStamp;
      recognizer.handleUp(pointerOf(e));
      if (owned && tracked) e.preventDefault();
      if (recognizer._pointers.size === 0) {
        owned = false;
        unlisten();
      }
    };
    const onCancel = (e: PointerEvent) => {
      eventTime = e.timeStamp;
      recognizer.rejectGesture(e.pointerId);
      if (recognizer._pointers.size === 0) {
        owned = false;
        unlisten();
      }
    };
    let listening = false;
    const listen = () => {
      if (listening) return;
      listening = true;
      window.addEventListener("pointermove", onMove, true);
      window.addEventListener("pointerup", onUp, true);
      window.addEventListener("pointercancel", onCancel, true);
    };
    const unlisten = () => {
      if (!listening) return;
      listening = false;
      window.removeEventListener("pointermove", onMove, true);
      window.removeEventListener("pointerup", onUp, true);
      window.removeEventListener("pointercancel", onCancel, true);
    };
    const onDown = (e: PointerEvent) => {
      // A new press is a tap of its own: its click is never the last drag's, however soon.
      swallowUntil = 0;
      if (e.pointerType === "mouse" && e.button !== 0) return;
      recognizer.addAllowedPointer(pointerOf(e));
      listen();
    };
    box.addEventListener("pointerdown", onDown, true);
    window.addEventListener("click", swallowClick, true);
    return () => {
      box.removeEventListener("pointerdown", onDown, true);
      window.removeEventListener("click", swallowClick, true);
      unlisten();
    };
  }, [enabled]);

  return (
    <div
      ref={boxRef}
      data-key="journey-scene-gesture-region"
      style={{ position: "relative", height: "100%", ...props.style }}
    >
      {props.children}
    </div>
  );
}
