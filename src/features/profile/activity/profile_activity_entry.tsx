/*
 * Shows today's goal progress on the profile as a tappable card with a ring. The record, its
 * freshness and the end of the day are first reduced to a plain view of texts, icon and progress;
 * the component then lays that view out wide or compact, depending on text size and measured
 * width. Two separate animations run on frame callbacks: the card's entrance, which tilts the ring
 * into place, and the ring's own progress, which eases toward each new value. Both are skipped
 * when motion is reduced or tickers are off.
 */
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  KalvoGlyphText,
  rootTextScale,
  useKalvoColors,
  useReducedMotion,
} from "../../../design_kit/mod.ts";
import { PainterHost, useTickersEnabled } from "../../../design_kit/painting/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import type { DraviMe } from "../../../repositories/dravi_repository/mod.ts";
import { dailyGoalCurrentText, dailyGoalText } from "../daily_goal/daily_goal_card.tsx";
import { dailyGoalOf, dailyGoalProgress } from "../daily_goal/daily_goal_rules.ts";
import { useDayEnded } from "../daily_goal/use_day_end.ts";
import styles from "../profile.module.css";
import { GoalRingPainter, goalRingColorsFor } from "./goal_ring_painter.ts";

/** What the entry shows for a record: the lines and the ring's progress. */
export interface ActivityEntryView {
  /**
   * True only for current numbers on a day that has not ended, with a goal of at least 1.
   */
  readonly showProgress: boolean;
  readonly progress: number;
  readonly achieved: boolean;
  readonly valueLine: string;
  /**
   * Null when there is nothing to add to the value line, as with a current but unfinished goal or
   * with no goal.
   */
  readonly statusLine: string | null;
  readonly icon: "check" | "walk" | "route";
}

/**
 * Borrowed from the goal text function, so this view asks for the same texts as that function and
 * accepts whatever it accepts.
 */
type EntryTexts = Parameters<typeof dailyGoalText>[0];

/** The entry's lines for a record, whether its numbers are current, and whether the day ended. */
export function activityEntryView(
  l10n: EntryTexts,
  me: DraviMe,
  fresh: boolean,
  dayEnded: boolean,
): ActivityEntryView {
  const goal = dailyGoalOf(me);
  // The other results hang on this flag: when it is false the progress is 0 and the goal cannot
  // count as achieved, however high the stored count is.
  const showProgress = fresh && !dayEnded && goal.goal >= 1;
  const progress = showProgress ? dailyGoalProgress(goal) : 0;
  const achieved = showProgress && goal.current >= goal.goal;
  const goalText = dailyGoalText(l10n, goal.kind, goal.goal);
  // Three cases: no goal gives the "not set" text, current numbers give progress and goal
  // together, and outdated numbers give the goal alone.
  const valueLine =
    goal.goal < 1
      ? l10n.profileDailyGoalNotSet
      : showProgress
        ? l10n.profileDailyGoalProgress(
            dailyGoalCurrentText(l10n, goal.kind, goal.current),
            goalText,
          )
        : goalText;
  // The waiting text needs a goal, so a profile without one is not told to wait for a sync.
  const statusLine = achieved
    ? l10n.profileDailyGoalAchieved
    : goal.goal >= 1 && !showProgress
      ? l10n.profileDailyGoalAwaitingSync
      : null;
  return {
    showProgress,
    progress,
    achieved,
    valueLine,
    statusLine,
    icon: achieved ? "check" : goal.kind === "steps" ? "walk" : "route",
  };
}

function GoalRing(props: {
  readonly size: number;
  readonly progress: number;
  readonly animate: boolean;
  readonly icon: ActivityEntryView["icon"];
  readonly entrance: number;
}): ReactNode {
  // An animated ring starts empty and fills after mounting; otherwise the first paint already has
  // the final progress.
  const [drawn, setDrawn] = useState(props.animate ? 0 : props.progress);
  const colors = goalRingColorsFor(useKalvoColors());
  useEffect(() => {
    if (!props.animate) {
      setDrawn(props.progress);
      return;
    }
    let frame = 0;
    const from = performance.now();
    // Starts from what is on screen, so a new target arriving midway continues from there without
    // a jump.
    const start = drawn;
    const step = (now: number) => {
      const t = Math.min(1, (now - from) / 450);
      // Cubic ease-out, fast first and slow at the end: half of the 450 ms already covers 1 - 0.5³
      // = 0.875 of the way.
      const eased = 1 - (1 - t) ** 3;
      setDrawn(start + (props.progress - start) * eased);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Cancels the pending frame when the target changes or the ring unmounts. `drawn` is left out
    // of the dependencies because it changes on each frame and would restart the animation every
    // time.
    return () => cancelAnimationFrame(frame);
  }, [props.progress, props.animate]);
  // The same easing for the entrance. At 0 the ring sits 8 px low and tilted on two axes; at an
  // entrance of 0.5, `t` is 0.875 and 1 px of the offset remains; at 1 it lies flat.
  const t = 1 - (1 - props.entrance) ** 3;
  const glyph = props.icon === "check" ? "✓" : props.icon === "walk" ? "🚶" : "🛣";
  return (
    <div
      data-key="profile-activity-entry-ring"
      style={{
        position: "relative",
        width: props.size,
        height: props.size,
        flex: "none",
        transform: `perspective(1000px) translateY(${(1 - t) * 8}px) rotateX(${(1 - t) * -0.35}rad) rotateY(${(1 - t) * 0.3}rad)`,
      }}
    >
      <PainterHost
        painter={new GoalRingPainter(drawn, colors)}
        style={{ width: props.size, height: props.size }}
        label=""
      />
      <span
        aria-hidden
        data-key="profile-activity-entry-sculpture"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: props.size * 0.32 * 0.8,
          marginTop: -6,
        }}
      >
        <KalvoGlyphText text={glyph} />
      </span>
    </div>
  );
}

/**
 * Whether the entry stacks its lines under a smaller ring: when 16 px text
 * grows above 22 px, or the card is narrower than 260 px (a width of 0 is a
 * card not laid out yet).
 */
export function entryIsCompact(textScale: number, width: number): boolean {
  // Both limits are exclusive: a scale of 1.5 gives 24 px and turns compact, while exactly 22 px
  // or exactly 260 px stays wide.
  return 16 * textScale > 22 || (width > 0 && width < 260);
}

/** The element's laid-out width, followed as it changes. */
function useWidth(element: RefObject<HTMLElement | null>): number {
  // 0 stands for "not measured yet", which the layout rule reads as wide.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const measure = () => setWidth(node.getBoundingClientRect().width);
    // Measured in a layout effect, so the real width is applied before the browser paints and a
    // narrow card does not flash in the wide layout.
    measure();
    // Without an observer the first measurement simply stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * The profile's card toward the activity page: a goal ring and today's
 * progress, hidden once today's day end has passed (the profile reloads).
 */
export function ProfileActivityEntry(props: {
  readonly me: DraviMe;
  readonly fresh: boolean;
  readonly onTap: () => void;
  readonly onDayEnded: () => void;
}): ReactNode {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const tickers = useTickersEnabled();
  const animations = !reduced && tickers;
  const dayEnded = useDayEnded(props.me, props.onDayEnded);
  const view = activityEntryView(l10n, props.me, props.fresh, dayEnded);
  const [pressed, setPressed] = useState(false);
  const [entrance, setEntrance] = useState(animations ? 0 : 1);
  const entered = useRef(false);
  useEffect(() => {
    // Jumps to the final pose, also when animations are switched off midway, since the cleanup has
    // already cancelled the running frame.
    if (!animations) {
      setEntrance(1);
      return;
    }
    // The entrance is not replayed when animations are turned off and on again.
    if (entered.current) return;
    entered.current = true;
    let frame = 0;
    const from = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - from) / 600);
      setEntrance(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [animations]);

  const card = useRef<HTMLButtonElement>(null);
  const width = useWidth(card);
  const compact = entryIsCompact(rootTextScale(), width);
  const ring = (
    <GoalRing
      size={compact ? 76 : 104}
      progress={view.progress}
      animate={animations && view.showProgress}
      icon={view.icon}
      entrance={entrance}
    />
  );
  const lines = (
    <>
      <strong data-key="profile-activity-entry-value">{view.valueLine}</strong>
      {view.statusLine === null ? null : (
        <span
          className={styles.muted}
          data-key={
            view.achieved
              ? "profile-activity-entry-achieved"
              : "profile-activity-entry-awaiting-sync"
          }
        >
          {view.statusLine}
        </span>
      )}
      <span data-key="profile-activity-entry-link" style={{ marginTop: 4 }}>
        {l10n.activityStatsTitle} ›
      </span>
    </>
  );

  // Joins the title and the visible lines into one spoken label, because an aria-label replaces
  // the button's inner text. A null status is dropped so that no stray separator is read.
  const label = [l10n.profileDailyGoalTitle, view.valueLine, view.statusLine]
    .filter((part) => part !== null)
    .join(". ");
  return (
    <button
      type="button"
      ref={card}
      className={styles.cardButton}
      data-key="profile-activity-entry"
      data-layout={compact ? "compact" : "wide"}
      aria-label={label}
      aria-description={l10n.activityStatsTitle}
      onClick={props.onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        transform: pressed && animations ? "scale(0.98)" : undefined,
        transition: animations ? undefined : "none",
      }}
    >
      {compact ? (
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <div className={styles.row}>
            {ring}
            <span className={`${styles.title} ${styles.grow}`}>{l10n.profileDailyGoalTitle}</span>
          </div>
          {lines}
        </div>
      ) : (
        <div className={styles.row} style={{ gap: 16 }}>
          {ring}
          <div className={styles.grow} style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <span className={styles.title}>{l10n.profileDailyGoalTitle}</span>
            {lines}
          </div>
        </div>
      )}
    </button>
  );
}
