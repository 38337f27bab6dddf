import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import {
  cssColorWithOpacity,
  fireHaptic,
  type KalvoCssColor,
  KalvoHaptics,
  useReducedMotion,
} from "../../design_kit/mod.ts";
import { dragSlopFor } from "./_pointer_slop.ts";
import { ReplyGlyph } from "./_reaction_glyphs.tsx";
import styles from "./kalvo_swipe_reply.module.css";

/** How far the message follows the finger. */
export const swipeReplyMaxOffset = 80;
/** From this offset on, letting go replies. */
export const swipeReplyThreshold = 56;

/** Props of {@link KalvoSwipeReply}. */
export interface KalvoSwipeReplyProps {
  readonly children: ReactNode;
  /** Without it the message does not move. */
  readonly onReply?: () => void;
  /** The reply icon's colour. */
  readonly color: KalvoCssColor;
  /** The gesture layer's value key ("journey-chat-swipe-" + message id in the journey chat). */
  readonly gestureKey?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  claimed: boolean;
  armed: boolean;
}

function buzzMedium(): void {
  fireHaptic(KalvoHaptics.medium, "chat");
}

/**
 * Lets the user drag a message to the right to reply to it. Past 56 px the
 * reply arms (one buzz per drag) and letting go replies; the message then
 * slides back. Vertical scrolling and taps still reach the message.
 */
export function KalvoSwipeReply(props: KalvoSwipeReplyProps): ReactNode {
  const reduceMotion = useReducedMotion();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const offsetRef = useRef(0);
  const swallowClick = useRef(false);
  const onReply = props.onReply;

  useEffect(() => {
    if (onReply === undefined) drag.current = null;
  }, [onReply]);

  if (onReply === undefined) return props.children;

  const move = (next: number): void => {
    offsetRef.current = next;
    setOffset(next);
  };
  const reset = (): void => {
    drag.current = null;
    setDragging(false);
    move(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (drag.current !== null) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      claimed: false,
      armed: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (!current.claimed) {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      const slop = dragSlopFor(event.pointerType);
      if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
        // The list scrolls: this pointer is not ours.
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= slop) return;
      current.claimed = true;
      // Prepared only: the platform needs no warm-up for the buzz at 56 px.
      void KalvoHaptics.prepare();
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
      current.lastX = current.startX;
    }
    // The drag is ours now: no swipe around the message (a page's back swipe) may take it.
    event.stopPropagation();
    const delta = event.clientX - current.lastX;
    current.lastX = event.clientX;
    const next = Math.min(swipeReplyMaxOffset, Math.max(0, offsetRef.current + delta));
    move(next);
    if (!current.armed && next >= swipeReplyThreshold) {
      current.armed = true;
      buzzMedium();
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (current.claimed) {
      swallowClick.current = true;
      const reply = offsetRef.current >= swipeReplyThreshold;
      reset();
      if (reply) onReply();
      return;
    }
    drag.current = null;
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    reset();
  };

  // A drag ends with a click on the message below the finger; it was no tap.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const armed = offset >= swipeReplyThreshold;
  return (
    <div
      data-key={props.gestureKey}
      className={styles.swipe}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
    >
      {offset > 0 ? (
        <span
          className={styles.icon}
          data-key="kalvo-swipe-reply-icon"
          data-armed={armed ? "" : undefined}
          style={{ opacity: Math.min(1, Math.max(0, offset / swipeReplyThreshold)) }}
          aria-hidden="true"
        >
          <ReplyGlyph size={22} color={cssColorWithOpacity(props.color, armed ? 1 : 0.54)} />
        </span>
      ) : null}
      <div
        className={dragging || reduceMotion ? styles.child : `${styles.child} ${styles.settling}`}
        data-key="kalvo-swipe-reply-child"
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
      >
        {props.children}
      </div>
    </div>
  );
}
