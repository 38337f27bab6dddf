import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import {
  AnimationController,
  fireHaptic,
  KalvoHaptics,
  type KalvoTicker,
  useReducedMotion,
} from "../../../../design_kit/mod.ts";
import { PainterHost } from "../../../../design_kit/painting/mod.ts";
import {
  defaultPuffColor,
  type JourneyPlayFigure,
  type JourneyPlayHaptic,
  JourneyPlayBounceRules as rules,
} from "./journey_play_bounce_rules.ts";
import { JourneyPlayPuffPainter, journeyPlayPuffSize } from "./journey_play_puff_painter.ts";
import type { JourneyPlayMove, JourneyScenePlay } from "./journey_scene_play.ts";

/** Props of {@link JourneyPlayBounce}. */
export interface JourneyPlayBounceProps {
  /** The notifier to follow; without one the figure stays still. */
  readonly play: JourneyScenePlay | null;
  /** The walker figure. */
  readonly children: ReactNode;
  /** The user's own figure: every move, full height, haptics and puffs. */
  readonly own: boolean;
  /** Moon walker: jumps 1.6 times as high, twice as long, dust on every move. */
  readonly lowGravity?: boolean;
  /** On a raft: rocks instead of jumping. */
  readonly rafting?: boolean;
  /** Wait before the animation starts; the map view staggers other walkers by 60 ms each. */
  readonly delayMs?: number;
  /** 0xAARRGGBB of the dust puff. */
  readonly puffColor?: number;
  /** Frames of the jump; the browser's animation frames by default. */
  readonly ticker?: KalvoTicker;
}

const hapticOf: Readonly<Record<JourneyPlayHaptic, () => Promise<void>>> = {
  selectionClick: KalvoHaptics.selection,
  mediumImpact: KalvoHaptics.medium,
  heavyImpact: KalvoHaptics.heavy,
};

const source = "journey play";

/**
 * Wraps a walker figure and plays each move of the scene's play notifier:
 * a hop, a higher hop, a flip or a jump on a shake (a rock on a raft), with
 * haptics and a puff for the user's own figure. Others react to shakes only,
 * at half height and silently. With reduced motion only the haptics remain.
 * The figure may leave its box: nothing is clipped.
 */
export function JourneyPlayBounce(props: JourneyPlayBounceProps): ReactNode {
  const { play, own, children } = props;
  const lowGravity = props.lowGravity ?? false;
  const rafting = props.rafting ?? false;
  const delayMs = props.delayMs ?? 0;
  const puffColor = props.puffColor ?? defaultPuffColor;
  const reduceMotion = useReducedMotion();
  const figure: JourneyPlayFigure = { own, lowGravity, rafting };

  // What a notification reads; refs so the listener needs no re-subscription.
  const live = useRef({ figure, delayMs, reduceMotion, ticker: props.ticker });
  live.current = { figure, delayMs, reduceMotion, ticker: props.ticker };

  const jump = useRef<AnimationController | null>(null);
  const [shown, setShown] = useState<{ move: JourneyPlayMove; value: number }>({
    move: "hop",
    value: 0,
  });

  useEffect(() => {
    let mounted = true;
    let pendingStart: ReturnType<typeof setTimeout> | null = null;
    let unsubscribeJump: (() => void) | null = null;
    let seen = play?.serial ?? 0;

    const controllerFor = (durationMs: number): AnimationController => {
      const current = jump.current;
      if (current !== null && current.durationMs === durationMs) return current;
      unsubscribeJump?.();
      current?.dispose();
      const made = new AnimationController({ durationMs, ticker: live.current.ticker });
      let status = made.status;
      unsubscribeJump = made.subscribe(() => {
        const landed = status === "forward" && made.status === "completed";
        status = made.status;
        if (!mounted) return;
        setShown((s) => ({ move: s.move, value: made.value }));
        // The landing: only a run that got to its end, only for the own figure.
        if (landed && live.current.figure.own) fireHaptic(KalvoHaptics.light, source);
      });
      jump.current = made;
      return made;
    };

    const onPlay = (): void => {
      if (play === null) return;
      const move = play.move;
      if (move === null || play.serial === seen) return;
      seen = play.serial;
      const { figure: f, reduceMotion: still, delayMs: wait } = live.current;
      if (!rules.reacts(f, move)) return;
      const haptic = rules.haptic(f, move);
      if (haptic !== null) fireHaptic(hapticOf[haptic], source);
      if (still) return;
      if (pendingStart !== null) clearTimeout(pendingStart);
      pendingStart = null;
      const begin = (): void => {
        pendingStart = null;
        if (!mounted) return;
        const controller = controllerFor(rules.durationMs(live.current.figure));
        setShown({ move, value: 0 });
        controller.forward(0);
      };
      if (wait <= 0) begin();
      else pendingStart = setTimeout(begin, wait);
    };

    const stopListening = play?.addListener(onPlay) ?? null;
    return () => {
      mounted = false;
      if (pendingStart !== null) clearTimeout(pendingStart);
      stopListening?.();
    };
  }, [play]);

  useEffect(
    () => () => {
      jump.current?.dispose();
      jump.current = null;
    },
    [],
  );

  const pose = rules.poseAt(figure, shown.move, shown.value, puffColor);
  const moving = shown.value > 0 && shown.value < 1;
  const puff =
    pose.puff === null ? null : (
      <div
        aria-hidden
        data-key="journey-play-puff"
        style={{
          position: "absolute",
          left: "50%",
          bottom: -pose.puff.below,
          width: journeyPlayPuffSize.width,
          height: journeyPlayPuffSize.height,
          marginLeft: -journeyPlayPuffSize.width / 2,
          pointerEvents: "none",
        }}
      >
        <PainterHost
          label="play puff"
          painter={new JourneyPlayPuffPainter(shown.value, pose.puff.color, pose.puff.flatten)}
          style={{ width: "100%", height: "100%" }}
        />
      </div>
    );
  const rafted = rafting && moving;
  const lift: CSSProperties = {
    transform: rafted
      ? `rotate(${pose.rotation}rad)`
      : `translateY(${-pose.lift}px) scale(${pose.scaleX}, ${pose.scaleY})`,
    transformOrigin: "50% 100%",
  };
  const spin: CSSProperties = {
    transform: !rafted && pose.rotation !== 0 ? `rotate(${pose.rotation}rad)` : "none",
    transformOrigin: "50% 50%",
  };
  // The spray of a raft lies over the figure, the dust of a jump behind it.
  const sprayOver = rafting;
  return (
    <div
      data-key="journey-play-bounce"
      data-play-move={moving ? shown.move : undefined}
      style={{ position: "relative", display: "inline-block", overflow: "visible" }}
    >
      {sprayOver ? null : puff}
      <div data-key="journey-play-lift" style={lift}>
        <div data-key="journey-play-spin" style={spin}>
          {children}
        </div>
      </div>
      {sprayOver ? puff : null}
    </div>
  );
}
