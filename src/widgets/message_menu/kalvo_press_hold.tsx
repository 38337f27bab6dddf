import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import {
  fireHaptic,
  KalvoHapticStyle,
  KalvoHaptics,
  useReducedMotion,
} from "../../design_kit/mod.ts";
import { KalvoCurves, KalvoValueAnimation } from "../../design_kit/tab_pill/mod.ts";
import { reportFrameworkError, widgetsLibrary } from "../../routing/mod.ts";
import type { KalvoHoldDetails } from "./kalvo_hold_details.ts";
import { KalvoHoldSession } from "./kalvo_hold_session.ts";
import styles from "./kalvo_press_hold.module.css";

/** Props of {@link KalvoPressHold}. */
export interface KalvoPressHoldProps {
  /** The message bubble. */
  readonly children: ReactNode;
  /** Called when the hold fires; while it runs, the bubble is hidden (the menu shows its lifted copy). */
  readonly onHold?: (details: KalvoHoldDetails) => Promise<void>;
  readonly onTap?: () => void;
  /** A light haptic plays first. */
  readonly onDoubleTap?: () => void;
  /** Offered to assistive technology as actions, by their labels. */
  readonly semanticActions?: Readonly<Record<string, () => void>>;
}

/** The press squeezes the bubble after this long... */
const squeezeDelayMs = 80;
/** ...and fires the hold after this long. */
const holdDelayMs = 300;
const doubleTapMs = 300;
const doubleTapSlop = 100;

/** A failed hold has no caller to return to: it goes to the frame's error reporting. */
function report(error: unknown): void {
  reportFrameworkError({
    exception: error,
    stack: error instanceof Error ? (error.stack ?? null) : null,
    library: widgetsLibrary,
    context: "opening the message menu",
  });
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly slop: number;
  /** When the finger went down, by the event's own clock. */
  readonly time: number;
}

/**
 * Wraps one message bubble: taps and double taps go to the caller; a press
 * held for 300 ms squeezes the bubble slightly and hands the caller the
 * bubble's place with a live hold that keeps following the finger, so one
 * gesture can open the message menu, slide onto a reaction and pick it.
 * From the keyboard, the context-menu key (or Shift+F10) opens the menu
 * without a hold; a right click does too.
 */
export function KalvoPressHold(props: KalvoPressHoldProps): ReactNode {
  const reduceMotion = useReducedMotion();
  const box = useRef<HTMLDivElement | null>(null);
  const [press] = useState(() => new KalvoValueAnimation());
  const [hidden, setHidden] = useState(false);
  const hiddenRef = useRef(false);
  const mounted = useRef(true);
  const squeezeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);
  const pending = useRef<Press | null>(null);
  const hold = useRef<{ session: KalvoHoldSession; pointerId: number } | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const reduceRef = useRef(reduceMotion);
  reduceRef.current = reduceMotion;

  useEffect(() => {
    const element = box.current;
    const scale = (): void => {
      if (element === null) return;
      const s = 1 - 0.04 * KalvoCurves.easeOut(press.value);
      element.style.transform = s === 1 ? "" : `scale(${s})`;
    };
    const stop = press.subscribe(scale);
    // The browser must not scroll under a finger that holds the menu open.
    const blockScroll = (event: TouchEvent): void => {
      if (hold.current !== null) event.preventDefault();
    };
    element?.addEventListener("touchmove", blockScroll, { passive: false });
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
      element?.removeEventListener("touchmove", blockScroll);
      for (const timer of [squeezeTimer, holdTimer, tapTimer]) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      }
      hold.current?.session._end({ cancelled: true });
      hold.current = null;
      press.stop();
    };
  }, [press]);

  const clearTimers = (): void => {
    for (const timer of [squeezeTimer, holdTimer]) {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const release = (): void => {
    clearTimers();
    pending.current = null;
    if (mounted.current) void press.animateTo(0, { durationMs: 140 });
  };

  const open = async (session: KalvoHoldSession | null): Promise<void> => {
    const element = box.current;
    const onHold = latest.current.onHold;
    if (element === null || !element.isConnected || onHold === undefined || hiddenRef.current) {
      return;
    }
    const rect = element.getBoundingClientRect();
    // The box is measured at its own size: the squeeze scales it about its centre.
    const width = element.offsetWidth || rect.width;
    const height = element.offsetHeight || rect.height;
    if (width <= 0 && height <= 0) return;
    const anchor = {
      left: rect.left + rect.width / 2 - width / 2,
      top: rect.top + rect.height / 2 - height / 2,
      width,
      height,
    };
    fireHaptic(KalvoHaptics.medium, "chat");
    hiddenRef.current = true;
    setHidden(true);
    try {
      await onHold({ anchor, session });
    } finally {
      clearTimers();
      if (mounted.current) {
        press.value = 0;
        hiddenRef.current = false;
        setHidden(false);
      }
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    if (latest.current.onHold === undefined || hold.current !== null) return;
    void KalvoHaptics.prepare(KalvoHapticStyle.medium);
    clearTimers();
    const start: Press = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      slop: event.pointerType === "mouse" ? 4 : 18,
      time: event.timeStamp,
    };
    pending.current = start;
    const target = event.currentTarget;
    squeezeTimer.current = setTimeout(() => {
      squeezeTimer.current = null;
      if (mounted.current && !reduceRef.current) void press.animateTo(1, { durationMs: 220 });
    }, squeezeDelayMs);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      pending.current = null;
      const session = new KalvoHoldSession({ x: start.x, y: start.y });
      hold.current = { session, pointerId: start.pointerId };
      swallowClick.current = true;
      target.setPointerCapture?.(start.pointerId);
      open(session).catch(report);
    }, holdDelayMs);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const held = hold.current;
    if (held !== null && held.pointerId === event.pointerId) {
      // The hold owns this finger now: nothing around it may turn the move into a swipe.
      event.stopPropagation();
      const { origin } = held.session;
      const position = { x: event.clientX, y: event.clientY };
      held.session._move(position, Math.hypot(position.x - origin.x, position.y - origin.y));
      return;
    }
    const start = pending.current;
    if (start === null || start.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > start.slop) release();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const held = hold.current;
    if (held !== null && held.pointerId === event.pointerId) {
      held.session._end();
      hold.current = null;
      return;
    }
    const start = pending.current;
    if (start?.pointerId !== event.pointerId) return;
    // A busy page can handle the lift before the overdue hold timer: a press that
    // lasted long enough by the events' own clock is still a hold.
    if (event.timeStamp - start.time >= holdDelayMs) {
      clearTimers();
      pending.current = null;
      swallowClick.current = true;
      open(null).catch(report);
      return;
    }
    release();
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>): void => {
    const held = hold.current;
    if (held !== null && held.pointerId === event.pointerId) {
      // The system took the finger: nothing was lifted onto a target.
      held.session._end({ cancelled: true });
      hold.current = null;
      return;
    }
    if (pending.current?.pointerId === event.pointerId) release();
  };

  const tap = (event: MouseEvent<HTMLDivElement>): void => {
    if (swallowClick.current) {
      swallowClick.current = false;
      event.stopPropagation();
      return;
    }
    const { onTap, onDoubleTap } = latest.current;
    if (onDoubleTap === undefined) {
      onTap?.();
      return;
    }
    const now = event.timeStamp;
    const previous = lastTap.current;
    if (
      previous !== null &&
      now - previous.time <= doubleTapMs &&
      Math.hypot(event.clientX - previous.x, event.clientY - previous.y) <= doubleTapSlop
    ) {
      lastTap.current = null;
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      fireHaptic(KalvoHaptics.light, "chat");
      onDoubleTap();
      return;
    }
    lastTap.current = { time: now, x: event.clientX, y: event.clientY };
    if (onTap === undefined) return;
    // A single tap waits until no second tap can follow.
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      latest.current.onTap?.();
    }, doubleTapMs);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    const menuKey = event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey);
    if (menuKey && props.onHold !== undefined) {
      event.preventDefault();
      open(null).catch(report);
      return;
    }
    if ((event.key === "Enter" || event.key === " ") && props.onTap !== undefined) {
      event.preventDefault();
      props.onTap();
    }
  };

  const actions = Object.entries(props.semanticActions ?? {});
  const interactive =
    props.onHold !== undefined || props.onTap !== undefined || props.onDoubleTap !== undefined;
  const look = {
    ref: box,
    "data-key": "kalvo-press-hold",
    "data-hidden": hidden ? "" : undefined,
    className: props.onHold === undefined ? styles.box : `${styles.box} ${styles.holdable}`,
    style: { opacity: hidden ? 0 : undefined },
  };
  return (
    <div className={styles.holder}>
      {interactive ? (
        // biome-ignore lint/a11y/useSemanticElements: a bubble holds block content and links, which a <button> may not
        <div
          {...look}
          role="button"
          tabIndex={0}
          aria-haspopup={props.onHold === undefined ? undefined : "menu"}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onClick={tap}
          onKeyDown={onKeyDown}
          onContextMenu={
            props.onHold === undefined
              ? undefined
              : (event) => {
                  // A right click (or a long touch the browser reports) opens the menu once.
                  event.preventDefault();
                  if (hold.current === null && !hiddenRef.current) open(null).catch(report);
                }
          }
        >
          {props.children}
        </div>
      ) : (
        <div {...look}>{props.children}</div>
      )}
      {actions.length === 0 ? null : (
        // The custom actions, for screen readers (the bubble's gestures are not theirs).
        <div className={styles.screenReaderOnly}>
          {actions.map(([label, action]) => (
            <button key={label} type="button" tabIndex={-1} onClick={action}>
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
