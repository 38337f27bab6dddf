/*
 * Draws the walking statistics page and turns its gestures into cubit calls. The page owns one
 * cubit, loads it on mount and redraws from its state; the period toggle, sideways swipe, pull to
 * refresh and window arrows all go back through that cubit, which runs one fetch at a time. The
 * window bar, chart and summary draw the last reply that arrived, so they can lag behind the
 * toggle while a new period loads. The selected bar lives in the chart alone: choosing one changes
 * the readout and the colours but fetches nothing.
 */
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { formatCount } from "../../basics/numbers/mod.ts";
import {
  KalvoButtonSize,
  KalvoCard,
  KalvoHaptics,
  KalvoIcon,
  KalvoPullToRefresh,
  KalvoSnackbar,
  KalvoStatColumn,
  kalvoColorVar,
  PrimaryButton,
  ResponsiveCenter,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import type { ActivityStats } from "../../repositories/dravi_repository/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { KalvoSegmentedToggle } from "../../widgets/forms/mod.ts";
import {
  GlassHeaderAction,
  GlassPage,
  SegmentSwipeRegion,
  useGlassHeaderInset,
} from "../../widgets/glass_page/mod.ts";
import { EmptyState, InlineSkeleton } from "../../widgets/states/mod.ts";
import { ActivityDates, dayOf, rangeLabel } from "./activity_dates.ts";
import type { ActivityScreenServices } from "./activity_screen_services.ts";
import {
  barHeight,
  barLabel,
  CHART_HEIGHT,
  explainedDay,
  indexAt,
  isTodayBar,
  windowMax,
} from "./activity_stats_chart.ts";
import {
  ActivityStatsCubit,
  type ActivityStatsState,
  activityStatsPeriods,
} from "./activity_stats_cubit.ts";
import { stepsText } from "./breakdown_text.ts";
import { showDayBreakdownSheet } from "./day_breakdown_sheet.tsx";

function Chevron(props: { readonly left: boolean }): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <path
        d={props.left ? "M15 5 8 12l7 7" : "m9 5 7 7-7 7"}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A null tap handler is what disables the button: it sets the disabled attribute, the muted colour
 * and the default cursor together, so callers need no separate flag.
 */
function ArrowButton(props: {
  readonly left: boolean;
  readonly label: string;
  readonly onTap: (() => void) | null;
  readonly valueKey: string;
}): ReactNode {
  const enabled = props.onTap !== null;
  return (
    <button
      type="button"
      data-key={props.valueKey}
      title={props.label}
      aria-label={props.label}
      disabled={!enabled}
      onClick={() => props.onTap?.()}
      style={{
        background: "none",
        border: "none",
        padding: 6,
        cursor: enabled ? "pointer" : "default",
        color: kalvoColorVar(enabled ? "textSecondary" : "textDisabled"),
        display: "inline-flex",
      }}
    >
      <Chevron left={props.left} />
    </button>
  );
}

/**
 * Needs a state that already holds a reply: the cast below only silences the type checker, and the
 * page renders this bar only once stats are present.
 */
function WindowBar(props: {
  readonly state: ActivityStatsState;
  readonly cubit: ActivityStatsCubit;
}) {
  const l10n = useL10n();
  const stats = props.state.stats as ActivityStats;
  // The cubit drops a fetch asked for while another runs, so both arrows are disabled during a
  // refresh rather than swallowing taps silently.
  const idle = !props.state.refreshing;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <ArrowButton
        left
        label={l10n.activityStatsEarlier}
        valueKey="activity-stats-earlier"
        onTap={stats.previousDate !== null && idle ? () => void props.cubit.showEarlier() : null}
      />
      <span
        data-key="activity-stats-range"
        style={{ flex: 1, textAlign: "center", color: kalvoColorVar("textSecondary") }}
      >
        {rangeLabel(l10n.localeName, stats) ?? ""}
      </span>
      <ArrowButton
        left={false}
        label={l10n.activityStatsLater}
        valueKey="activity-stats-later"
        onTap={stats.nextDate !== null && idle ? () => void props.cubit.showLater() : null}
      />
    </div>
  );
}

/**
 * Names what the readout's numbers cover: the whole window without a selection, otherwise the
 * selected bucket. A year's bars stand for months, so they get month and year instead of a full
 * date. A bucket whose date does not parse gives an empty title.
 */
function readoutTitle(l10n: AppLocalizations, stats: ActivityStats, selected: number | null) {
  if (selected === null) return l10n.activityStatsReadoutTotal;
  const date = dayOf(stats.buckets[selected]?.date);
  if (date === null) return "";
  return stats.period === "year"
    ? ActivityDates.monthYear(l10n.localeName, date)
    : ActivityDates.fullDate(l10n.localeName, date);
}

/**
 * Shows the selected bucket's distance and steps, or the window's totals when nothing is selected.
 * The fixed height and single-line texts keep the chart below from moving as the selection
 * changes.
 */
function Readout(props: {
  readonly stats: ActivityStats;
  readonly selected: number | null;
  readonly services: ActivityScreenServices;
}): ReactNode {
  const l10n = useL10n();
  const { stats, selected } = props;
  // An index past the end of the buckets becomes null as well, so the values fall back to the
  // totals instead of failing.
  const bucket = selected === null ? null : (stats.buckets[selected] ?? null);
  // The fallback applies to a missing bucket only, not to zero: a selected day with 0 m shows 0 m,
  // not the window's total.
  const distance = bucket?.distanceM ?? stats.summary.distanceM;
  const steps = bucket?.steps ?? stats.summary.steps;
  // May be a day even without a selection: in a week or month that contains today, the button
  // explains today while the numbers beside it are the window's totals. When this is null, as it
  // is for a year, the button is left out.
  const explained = explainedDay(stats, selected, props.services.today());
  const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  return (
    <div
      data-key="activity-stats-readout"
      style={{ height: 68, display: "flex", flexDirection: "column" }}
    >
      <span style={{ ...oneLine, fontSize: 12, color: kalvoColorVar("textMuted") }}>
        {readoutTitle(l10n, stats, selected)}
      </span>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <strong data-key="activity-stats-readout-value" style={{ ...oneLine, fontSize: 20 }}>
          {DistanceText.km(l10n, distance)}
        </strong>
        {explained === null ? null : (
          <button
            type="button"
            data-key="activity-stats-explain"
            data-date={explained}
            title={l10n.breakdownTitle}
            aria-label={l10n.breakdownTitle}
            onClick={() => void showDayBreakdownSheet(l10n, explained, props.services)}
            style={{
              width: 32,
              height: 32,
              border: "none",
              background: "none",
              padding: 4,
              cursor: "pointer",
            }}
          >
            <KalvoIcon
              asset="assets/icons/info_circle.svg"
              package="design_kit"
              dimension={20}
              color={kalvoColorVar("textSecondary")}
            />
          </button>
        )}
      </div>
      <span style={{ ...oneLine, fontSize: 12 }}>{stepsText(l10n, steps)}</span>
    </div>
  );
}

/**
 * Holds the selection shared by the readout and the bars. A bar can be chosen by tap, by long
 * press and drag, or by keyboard. Taps and drags go through the same hit test, and every path ends
 * in the one selected index.
 */
function Chart(props: {
  readonly stats: ActivityStats;
  readonly services: ActivityScreenServices;
}) {
  const l10n = useL10n();
  const { stats } = props;
  const [selected, setSelected] = useState<number | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  // Built from the reply, not from the period the user chose, so the selection stays while a
  // switch is still loading. Reloading the same window gives the same key and keeps the selection
  // too.
  const windowKey = `${stats.period}|${stats.dateFrom}`;
  const [shownKey, setShownKey] = useState(windowKey);
  // Resetting during render makes React run this component again before it draws the children, so
  // an index from the old window is not painted on the new one. An effect would run only after
  // such a paint. Storing the new key first ends the loop, since the next pass finds the keys
  // equal.
  if (shownKey !== windowKey) {
    setShownKey(windowKey);
    setSelected(null);
  }
  const max = windowMax(stats.buckets);
  const count = stats.buckets.length;
  const today = props.services.today();
  // Measures the row at the moment of the event, so scrolling or resizing needs no bookkeeping.
  // Pointer positions are relative to the viewport, hence the subtraction of the row's left edge.
  const at = (clientX: number): number | null => {
    const box = row.current?.getBoundingClientRect();
    if (box === undefined) return null;
    return indexAt(clientX - box.left, box.width, count);
  };
  // Kept in a ref because the handlers need the current values at once, and neither the timer nor
  // the flag affects what is drawn. The flag turns true when a press has lasted 500 ms and the
  // finger then leads the selection.
  const holding = useRef<{ timer: ReturnType<typeof setTimeout> | null; following: boolean }>({
    timer: null,
    following: false,
  });
  // Null means the pointer is beside the row; the last chosen bar then stays selected. Moving
  // within one bar returns the same index, so the haptic tick comes once per bar crossed, not once
  // per pointer move.
  const follow = (index: number | null) => {
    if (index === null) return;
    setSelected((current) => {
      if (current === index) return current;
      void KalvoHaptics.selection();
      return index;
    });
  };
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const x = e.clientX;
    // A hold that ended in a cancelled pointer is followed by no click, so the flag could still be
    // set. Without this reset the next ordinary tap would be swallowed as the end of that hold.
    holding.current.following = false;
    holding.current.timer = setTimeout(() => {
      holding.current.following = true;
      follow(at(x));
    }, 500);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Moves made before the hold begins select nothing, which leaves short swipes to the region
    // around the chart.
    if (holding.current.following) follow(at(e.clientX));
  };
  // Stops a hold that has not started yet, so a quick tap does not turn into one later. The
  // following flag is left alone on purpose: the browser sends the click after the pointer is
  // released, and the click handler needs the flag to tell a finished hold from a tap.
  const endHold = () => {
    if (holding.current.timer !== null) clearTimeout(holding.current.timer);
    holding.current.timer = null;
  };
  // Arrows move the selection along the bars; Escape goes back to the window total.
  const onKey = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (e.key === "Escape") setSelected(null);
    else if (e.key === "ArrowLeft" || e.key === "ArrowRight") {
      const step = e.key === "ArrowLeft" ? -1 : 1;
      // Without a selection the start lies just outside the row, so the first press lands on an
      // end bar. With 7 bars, right goes from -1 to 0 and left from 7 to 6. The clamp holds the
      // selection at the ends: right from 6 gives 7, cut back to 6, which changes nothing.
      const next = Math.min(count - 1, Math.max(0, (selected ?? (step > 0 ? -1 : count)) + step));
      follow(next);
    }
  };
  const onClick = (e: ReactMouseEvent<HTMLDivElement>) => {
    // A long press already chose its bar.
    if (holding.current.following) {
      holding.current.following = false;
      return;
    }
    const index = at(e.clientX);
    if (index === null) return;
    // A tap on the bar already selected clears it, which brings the window's totals back to the
    // readout.
    if (index === selected) setSelected(null);
    else {
      void KalvoHaptics.selection();
      setSelected(index);
    }
  };
  return (
    <div>
      <Readout stats={stats} selected={selected} services={props.services} />
      {max === 0 ? (
        <div
          data-key="activity-stats-empty"
          style={{
            height: CHART_HEIGHT,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: kalvoColorVar("textSecondary"),
          }}
        >
          {l10n.activityStatsEmpty}
        </div>
      ) : (
        <div
          ref={row}
          data-key="activity-stats-chart"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={endHold}
          onPointerCancel={endHold}
          onClick={onClick}
          onKeyDown={onKey}
          role="slider"
          tabIndex={0}
          aria-label={l10n.activityStatsTitle}
          aria-valuemin={0}
          aria-valuemax={count - 1}
          aria-valuenow={selected ?? 0}
          aria-valuetext={readoutTitle(l10n, stats, selected)}
          style={{
            height: CHART_HEIGHT,
            display: "flex",
            alignItems: "flex-end",
            touchAction: "pan-y",
            userSelect: "none",
          }}
        >
          {stats.buckets.map((bucket, i) => {
            // The scale is the window's own largest bucket, so heights compare bars within one
            // window but not between windows. The maximum is above zero here, because an empty
            // window takes the other branch.
            const height = barHeight(bucket.distanceM, max);
            // Without a selection no bar is dimmed; with one, all the others fade toward the
            // background.
            const dimmed = selected !== null && selected !== i;
            const todayBar = isTodayBar(stats.period, bucket, today);
            const label = barLabel(l10n.localeName, stats.period, bucket, i, count);
            const color = dimmed
              ? `color-mix(in srgb, ${kalvoColorVar("textPrimary")} 20%, ${kalvoColorVar("background")})`
              : kalvoColorVar("textPrimary");
            // The columns share the width equally and may shrink below their label's width. The
            // hit test divides the row into equal parts, so a gap or a column of another width
            // would make taps pick the wrong bar. The index in the key keeps it unique if two
            // buckets carry the same date.
            return (
              <div
                key={`${bucket.date}-${i}`}
                style={{
                  flex: 1,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "flex-end",
                  height: "100%",
                  minWidth: 0,
                }}
              >
                <div
                  data-key={`activity-stats-bar-${bucket.date}`}
                  data-height={height}
                  data-today={todayBar ? "true" : undefined}
                  style={{
                    width: "60%",
                    maxWidth: 28,
                    height,
                    background: color,
                    borderRadius: "3px 3px 0 0",
                  }}
                />
                <span
                  style={{
                    height: 16,
                    fontSize: 12,
                    lineHeight: "16px",
                    whiteSpace: "nowrap",
                    color: kalvoColorVar(todayBar ? "textPrimary" : "textMuted"),
                    fontWeight: todayBar ? 700 : 400,
                  }}
                >
                  {label ?? ""}
                </span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the reply's summary as it came, without recalculating it from the buckets.
 */
function Summary(props: { readonly stats: ActivityStats }): ReactNode {
  const l10n = useL10n();
  const s = props.stats.summary;
  // Null when there is no best day or its date does not parse. The column then shows the plain
  // label and a dash, so a distance never stands there without its day.
  const best = dayOf(s.bestDay);
  return (
    <KalvoCard valueKey="activity-stats-summary">
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 16 }}>
        <KalvoStatColumn
          label={l10n.activityStatsAverage}
          value={DistanceText.km(l10n, s.averageDistanceM)}
        />
        <KalvoStatColumn
          label={l10n.activityStatsAverageSteps}
          value={formatCount(s.averageSteps)}
        />
        <KalvoStatColumn
          label={
            best === null
              ? l10n.journeyStatsBestDay
              : l10n.activityStatsBestDayOn(ActivityDates.shortMonthDay(l10n.localeName, best))
          }
          value={best === null ? "-" : DistanceText.km(l10n, s.bestDayDistanceM)}
        />
        <KalvoStatColumn
          label={l10n.activityStatsActiveDays(s.daysCounted)}
          value={String(s.activeDays)}
        />
      </div>
    </KalvoCard>
  );
}

/** "/activity": the user's walking by week, month or year. */
export function ActivityStatsPage(props: { readonly services: ActivityScreenServices }): ReactNode {
  const l10n = useL10n();
  const inset = useGlassHeaderInset();
  // The initialiser runs on the first render only, so redraws keep the same cubit along with its
  // state and its busy flag. Services passed in later do not replace it.
  const [cubit] = useState(
    () => new ActivityStatsCubit(props.services.repository, props.services.analytics),
  );
  // Starts the first fetch after mounting and closes the cubit when the page goes away.
  useEffect(() => {
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);
  const state = useCubit(cubit);
  const lastMessage = useRef<string | null>(null);
  // Reports a failed fetch as a snackbar only while a chart is on screen; without one, the failure
  // body shows the message itself. The ref stops a message from being shown again when the effect
  // reruns with the same text. Each fetch clears the message as it starts, which resets the ref,
  // so a later failure with the same words can be shown again.
  useEffect(() => {
    const message = state.errorMessage;
    if (message !== null && state.stats !== null && message !== lastMessage.current) {
      KalvoSnackbar.info(message);
    }
    lastMessage.current = message;
  }, [state.errorMessage, state.stats]);
  const index = activityStatsPeriods.indexOf(state.period);
  // Shared by the toggle and the swipe region, which both speak in indexes. An index outside the
  // list is ignored, and the cubit itself ignores the period already chosen.
  const setPeriod = (i: number) => {
    const period = activityStatsPeriods[i];
    if (period !== undefined) void cubit.setPeriod(period);
  };
  // One sheet at a time: taps while its code loads or while it is open open no second one.
  const storyOpen = useRef(false);
  const openStory = () => {
    if (storyOpen.current) return;
    storyOpen.current = true;
    // The flag is released whether the sheet closes normally or its promise rejects; otherwise one
    // failed opening would block the share button until the page is mounted again.
    void props.services.openActivityStory(l10n).finally(() => {
      storyOpen.current = false;
    });
  };
  const share = (
    <GlassHeaderAction
      key="share"
      valueKey="activity-share-story"
      tooltip={l10n.profileShare}
      onTap={openStory}
      icon={
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
          <path
            d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"
            fill="none"
            stroke="currentColor"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      }
    />
  );
  // True only when there is no reply to fall back on. Retrying sets the status to loading, which
  // makes this false at once, so the normal body returns with a skeleton until the answer comes. A
  // later failure keeps the chart and does not lead here.
  const failed = state.stats === null && state.status === "failure";
  const body = failed ? (
    <div data-key="activity-stats-failure" style={{ paddingTop: inset + 8 }}>
      <EmptyState
        title={l10n.commonErrorTitle}
        body={state.errorMessage ?? l10n.commonOfflineBody}
        action={
          <PrimaryButton
            label={l10n.commonRetry}
            size={KalvoButtonSize.md}
            valueKey="activity-stats-retry"
            onTap={() => void cubit.load()}
          />
        }
      />
    </div>
  ) : (
    // The whole body switches the period by a sideways swipe.
    <div data-key="activity-stats-tab-swipe">
      <SegmentSwipeRegion index={index} count={3} onSwitch={setPeriod}>
        <KalvoPullToRefresh onRefresh={() => cubit.refresh()}>
          <ResponsiveCenter>
            <div
              data-key="activity-stats"
              data-period={state.period}
              style={{
                padding: `${inset + 8}px 16px 24px`,
                display: "flex",
                flexDirection: "column",
                gap: 16,
              }}
            >
              <KalvoSegmentedToggle
                valueKey="activity-stats-period"
                labels={[l10n.activityStatsWeek, l10n.activityStatsMonth, l10n.activityStatsYear]}
                index={index}
                onChanged={setPeriod}
                width="100%"
                height={48}
              />
              {state.stats === null ? (
                <InlineSkeleton height={266} radius={22} />
              ) : (
                <>
                  <WindowBar state={state} cubit={cubit} />
                  <Chart stats={state.stats} services={props.services} />
                  <Summary stats={state.stats} />
                </>
              )}
            </div>
          </ResponsiveCenter>
        </KalvoPullToRefresh>
      </SegmentSwipeRegion>
    </div>
  );
  return (
    <GlassPage
      title={l10n.activityStatsTitle}
      actions={[share]}
      body={body}
      showBack
      valueKey="activity-stats-page"
    />
  );
}
