/*
 * Draws one reaction as a chip and turns pointer input into either a tap or a long press. A press
 * starts a timer on pointer down; moving too far, lifting or cancelling ends it, and a finished
 * long press sets a flag that makes the following click do nothing. Separately, a raised burst
 * counter runs a short animation whose progress is kept in state and turned into dots on each
 * render.
 */
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import {
  cssColor,
  cssColorWithOpacity,
  fireHaptic,
  type KalvoCssColor,
  KalvoHaptics,
} from "../../design_kit/mod.ts";
import { KalvoValueAnimation } from "../../design_kit/tab_pill/mod.ts";
import { dragSlopFor } from "./_pointer_slop.ts";
import { burstDots } from "./_reaction_burst.ts";
import { ReactionFaces } from "./_reaction_faces.tsx";
import type { KalvoReaction, KalvoReactor } from "./kalvo_reaction.ts";
import styles from "./kalvo_reactions_row.module.css";

const longPressMs = 500;

function buzz(kind: "selection" | "medium"): void {
  fireHaptic(KalvoHaptics[kind], "chat");
}

/** Props of {@link ReactionChip}. */
export interface ReactionChipProps {
  readonly reaction: KalvoReaction;
  readonly color: KalvoCssColor;
  /** Raised each time the user's own reaction lands on this chip. */
  readonly burst: number;
  readonly reduceMotion: boolean;
  readonly onTap?: (emoji: string) => void;
  readonly onLongPress?: () => void;
  readonly reactorOf?: (userId: string) => KalvoReactor | null;
}

/**
 * Resolves reactors to faces for counts up to 3. Ids the lookup answers with null are left out, so
 * the result can be shorter than the count and the caller has to compare the two.
 */
function facesOf(
  reaction: KalvoReaction,
  reactorOf: ((userId: string) => KalvoReactor | null) | undefined,
): readonly KalvoReactor[] {
  if (reaction.count > 3 || reactorOf === undefined) return [];
  const found: KalvoReactor[] = [];
  for (const id of reaction.userIds) {
    const reactor = reactorOf(id);
    if (reactor !== null) found.push(reactor);
  }
  return found;
}

/** One reaction chip: emoji, faces or count, entrance and burst. */
export function ReactionChip(props: ReactionChipProps): ReactNode {
  const { reaction, color, reduceMotion, onTap, onLongPress } = props;
  const chipRef = useRef<HTMLElement | null>(null);
  const [burstValue, setBurstValue] = useState(0);
  // The chip's measured size, taken when a burst starts; the dots and their svg are laid out from
  // it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The long press still being waited for, or null. It lives in a ref because pointer events and
  // the timer must see the current value without causing a render.
  const press = useRef<{
    x: number;
    y: number;
    time: number;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);
  // Set once a long press has fired, so that the click the browser sends after the lift does not
  // also count as a tap.
  const longPressed = useRef(false);

  const burst = props.burst;
  // Runs again whenever the counter changes. A second burst during the 520 ms of the first cleans
  // that one up and starts from a new animation.
  useEffect(() => {
    if (burst <= 0 || reduceMotion) return;
    const animation = new KalvoValueAnimation();
    const stopListening = animation.subscribe(() => setBurstValue(animation.value));
    // After the frame, so the chip has its size to burst around.
    const frame = requestAnimationFrame(() => {
      const chip = chipRef.current;
      if (chip !== null) setSize({ width: chip.offsetWidth, height: chip.offsetHeight });
      void animation.animateTo(1, { durationMs: 520 });
    });
    // Cancelling the frame keeps a removed chip from starting an animation that is already
    // disposed, and resetting the value to 0 takes leftover dots off the screen.
    return () => {
      cancelAnimationFrame(frame);
      stopListening();
      animation.dispose();
      setBurstValue(0);
    };
  }, [burst, reduceMotion]);

  // Without this a chip removed in mid-press would still fire its long press.
  useEffect(
    () => () => {
      if (press.current !== null) clearTimeout(press.current.timer);
    },
    [],
  );

  const faces = facesOf(reaction, props.reactorOf);
  let tail: ReactNode = null;
  // Faces appear only when they account for the whole count. With a count of 3 and one unresolved
  // id there are 2 faces, so the number 3 is shown instead; a count of 1 without a face gets no
  // tail.
  if (faces.length > 0 && faces.length === reaction.count) {
    tail = <ReactionFaces reactors={faces} />;
  } else if (reaction.count > 1) {
    // Keying by the count makes React replace the span when the number changes, so a CSS animation
    // on it starts over.
    tail = (
      <span
        key={reaction.count}
        className={reduceMotion ? styles.count : `${styles.count} ${styles.countFade}`}
        style={{ color: cssColor(color) }}
      >
        {reaction.count}
      </span>
    );
  }

  const endPress = (): void => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    // Cleared before the early return, so a flag left by a long press that got no click cannot
    // swallow this press's tap.
    longPressed.current = false;
    if (onLongPress === undefined) return;
    endPress();
    const timer = setTimeout(() => {
      // Emptying the press first tells the later pointer up that the long press has already been
      // handled, so it fires once.
      press.current = null;
      longPressed.current = true;
      buzz("medium");
      onLongPress();
    }, longPressMs);
    press.current = { x: event.clientX, y: event.clientY, time: event.timeStamp, timer };
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>): void => {
    const start = press.current;
    endPress();
    // A busy page can handle the lift before the overdue timer: the press's own
    // length by the events' clock decides, or the lift would toggle the reaction.
    if (start === null || onLongPress === undefined) return;
    // Pressed at 1000 and lifted at 1520 makes 520 ms, so the long press fires here even though
    // its timer had not run; endPress has already cleared that timer. A lift at 1300 returns and
    // leaves the click to act as a tap.
    if (event.timeStamp - start.time < longPressMs) return;
    longPressed.current = true;
    buzz("medium");
    onLongPress();
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    const start = press.current;
    if (start === null) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    // A finger that moved 12 across and 9 down is 15 px away, within its slop of 18, and the press
    // goes on; a mouse gives it up beyond 1 px. This drops the long press and does not block a
    // click.
    if (moved > dragSlopFor(event.pointerType)) endPress();
  };
  const onClick = (event: MouseEvent<HTMLElement>): void => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    if (onTap === undefined) return;
    // A click without a pointer (detail 0) comes from the keyboard or a
    // screen reader, whose actions play no haptic.
    if (event.detail !== 0) buzz("selection");
    onTap(reaction.emoji);
  };
  const fill = cssColorWithOpacity(color, reaction.mine ? 0.22 : 0.1);
  const border = cssColorWithOpacity(color, reaction.mine ? 0.5 : 0);
  const dots = burstDots(burstValue, size.width, size.height);
  const label = `${reaction.emoji} ${reaction.count}`;
  // A callback ref lets the span and the button below share one ref despite their different
  // element types.
  const setChip = (element: HTMLElement | null): void => {
    chipRef.current = element;
  };
  const look = {
    "data-key": `kalvo-reaction-${reaction.emoji}`,
    "data-mine": reaction.mine ? "" : undefined,
    "data-reduced": reduceMotion ? "" : undefined,
    className: styles.chip,
    style: { backgroundColor: fill, borderColor: border },
  };
  const content = (
    <>
      <span className={styles.emoji} aria-hidden="true">
        {reaction.emoji}
      </span>
      {tail === null ? null : <span className={styles.gap} />}
      {tail}
      {dots.length === 0 ? null : (
        <svg
          className={styles.burst}
          data-key="kalvo-reaction-burst"
          width={size.width}
          height={size.height}
          aria-hidden="true"
        >
          {dots.map((dot, index) => (
            <circle
              key={index}
              cx={dot.x}
              cy={dot.y}
              r={dot.radius}
              fill={cssColorWithOpacity(color, dot.opacity)}
            />
          ))}
        </svg>
      )}
    </>
  );
  // With no handlers the chip is a labelled image rather than a button, so it takes no keyboard
  // focus and offers no action.
  if (onTap === undefined && onLongPress === undefined) {
    return (
      <span className={styles.chipBox}>
        <span {...look} ref={setChip} role="img" aria-label={label}>
          {content}
        </span>
      </span>
    );
  }
  return (
    <span className={styles.chipBox}>
      <button
        {...look}
        ref={setChip}
        type="button"
        aria-label={label}
        aria-pressed={reaction.mine}
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={endPress}
        onContextMenu={onLongPress === undefined ? undefined : (event) => event.preventDefault()}
      >
        {content}
      </button>
    </span>
  );
}
