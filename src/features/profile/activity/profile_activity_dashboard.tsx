/*
 * Renders the profile's activity summary from statistics and a profile that its parent supplies.
 * The selected metric is the component's own state, and nearly everything shown is derived again
 * from it on each render: the total, the bars, the goal line and the insights. The rules for
 * goals, scales and coverage come from the dashboard rules module, while the small functions here
 * turn numbers and dates into localized text. Without statistics it shows a failure, a loader or
 * an empty note; with them it keeps the old figures visible during a refresh or after a failed
 * one.
 */
import { type ReactNode, useRef, useState } from "react";
import { formatCount, roundHalfAwayFromZero } from "../../../basics/numbers/mod.ts";
import {
  argbToCss,
  KalvoGlyphText,
  KalvoLoader,
  KalvoTextButton,
  useKalvoColors,
} from "../../../design_kit/mod.ts";
import { PainterHost } from "../../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import type {
  ActivityStats,
  ActivityStatsBucket,
  DraviMe,
} from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../../routing/mod.ts";
import { ActivityChartColors, ActivitySection } from "../../activity/mod.ts";
import { formatGoalNumber } from "../daily_goal/daily_goal_rules.ts";
import styles from "../profile.module.css";
import {
  activeDaysText,
  barHeight,
  bestDay,
  ChartGoal,
  calendarBuckets,
  chartScaleMax,
  coverageComplete,
  type DashboardMetric,
  dashboardMetrics,
  goalLineTop,
  initialMetric,
  metricValue,
  noData,
} from "./dashboard_rules.ts";
import { GoalLinePainter } from "./goal_line_painter.ts";

/**
 * Distances arrive in metres and go to the distance formatter unchanged. Calories are the
 * fallthrough case, so a new metric would be worded as calories until it gets its own branch.
 */
function formatMetric(l10n: AppLocalizations, metric: DashboardMetric, value: number): string {
  if (metric === "steps") return l10n.cityBattleSteps(formatCount(value));
  if (metric === "distance") return DistanceText.km(l10n, value);
  return l10n.todayCalories(formatCount(value));
}

/**
 * Goals differ from measured values only for distance: a goal of 3000 m is divided by 1000 and
 * passed on as 3 to the goal number formatter. Steps and calories read the same as in the total.
 */
function formatGoalMetric(l10n: AppLocalizations, metric: DashboardMetric, value: number): string {
  return metric === "distance"
    ? l10n.commonKm(formatGoalNumber(value / 1000, l10n.localeName))
    : formatMetric(l10n, metric, value);
}

/**
 * Used for the picker buttons, the total's tooltip and the bars' spoken labels, so the three name
 * a metric alike.
 */
function metricLabel(l10n: AppLocalizations, metric: DashboardMetric): string {
  return metric === "steps"
    ? l10n.activityInsightsSteps
    : metric === "distance"
      ? l10n.onboardingDistanceLabel
      : l10n.profileActivityCalories;
}

/**
 * Takes a calendar date without a time. Parsing it as UTC midnight and formatting it in UTC as
 * well keeps the day fixed; with the viewer's own zone, a place west of UTC would show the day
 * before.
 */
function shortDay(date: string, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    month: "short",
    day: "numeric",
    timeZone: "UTC",
  }).format(new Date(`${date}T00:00:00Z`));
}

/**
 * Up to seven bars get weekday names. Longer periods have no room for a label under each bar, so
 * only each fifth one and the last show their day of the month: with 30 bars these are the indexes
 * 0, 5, 10, 15, 20, 25 and 29. The others get an empty string, and their label box keeps its
 * height.
 */
function axisLabel(date: string, index: number, count: number, locale: string): string {
  const at = new Date(`${date}T00:00:00Z`);
  if (count <= 7)
    return new Intl.DateTimeFormat(locale, { weekday: "short", timeZone: "UTC" }).format(at);
  return index % 5 === 0 || index === count - 1 ? String(at.getUTCDate()) : "";
}

/** Inputs of {@link ProfileActivityDashboard}. */
export interface ProfileActivityDashboardProps {
  readonly me: DraviMe;
  /**
   * Null while there is nothing to draw; the flags below then decide between failure, loader and
   * empty note.
   */
  readonly stats: ActivityStats | null;
  readonly profileLoading: boolean;
  /**
   * Today takes part in the goal figures only when this is true and neither a load nor a failure
   * is reported.
   */
  readonly fresh: boolean;
  readonly loading: boolean;
  /**
   * With `stats` present this adds a retry block under the old figures instead of replacing them.
   */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/**
 * One period of activity: the total of a metric, a daily chart against the
 * goal, the picker, four insights and the link to the statistics page. It
 * loads nothing itself.
 */
export function ProfileActivityDashboard(props: ProfileActivityDashboardProps): ReactNode {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const navigator = useNavigator();
  // The initializer runs on the first render only; later changes of the profile are handled by the
  // check below.
  const [metric, setMetric] = useState<DashboardMetric>(() => initialMetric(props.me));
  // Remembers whose profile the metric was chosen for and whether a step goal existed then. It is
  // a ref because changing it must not cause a render of its own.
  const seen = useRef({
    user: props.me.kalvoUserId,
    steps: props.me.settings.streakMinSteps !== null,
  });
  const hasSteps = props.me.settings.streakMinSteps !== null;
  // Chooses the metric afresh when the user changes or a step goal appears or disappears. A mere
  // change of the goal's size, say from 8000 to 9000 steps, leaves the user's own choice alone.
  if (seen.current.user !== props.me.kalvoUserId || seen.current.steps !== hasSteps) {
    // Recorded before the state is set, so that the render which follows finds no difference and
    // does not reset the metric again.
    seen.current = { user: props.me.kalvoUserId, steps: hasSteps };
    const next = initialMetric(props.me);
    // Setting state during render makes React run this component again before its children, so the
    // old metric is not shown for the new user. The comparison skips that extra pass when the
    // metric already fits.
    if (next !== metric) setMetric(next);
  }
  const stats = props.stats;
  // Built ahead of the early return because both results end with this link. Without a navigator a
  // tap does nothing.
  const details = (
    <KalvoTextButton
      label={`${l10n.activityStatsOpen} →`}
      onTap={() => void navigator?.pushNamed("/activity")}
      valueKey="profile-activity-details"
    />
  );
  // A failure wins over a running load, and the empty note appears only when neither is reported.
  // Past this block `stats` is known to be non-null.
  if (stats === null) {
    return (
      <ActivitySection valueKey="profile-activity-dashboard">
        <div style={{ height: 24 }} />
        {props.failed ? (
          <Failure refresh={false} onRetry={props.onRetry} />
        ) : props.loading ? (
          <div
            data-key="profile-activity-loading"
            style={{ height: 120, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <KalvoLoader size={24} strokeWidth={2} />
          </div>
        ) : (
          <p className={styles.muted}>{l10n.activityInsightsNoData}</p>
        )}
        {details}
      </ActivitySection>
    );
  }
  // Any doubt about the profile or the statistics leaves today out, so that an outdated count is
  // not judged against the goal. The same flag also hides the text about what remains today.
  const includeToday = props.fresh && !props.profileLoading && !props.loading && !props.failed;
  const goal = new ChartGoal(stats, props.me, metric, includeToday);
  // These calendar buckets feed the chart, its scale and the goal counts, so the bars and the text
  // about goal days rest on the same days.
  const buckets = calendarBuckets(stats);
  const empty = noData(stats);
  const summaryValue = metricValue(stats.summary, metric);
  // A period without data shows a note in place of the number; a period with data but a sum of 0
  // still shows the zero, with an explanation under the chart.
  const total = empty ? l10n.activityInsightsNoData : formatMetric(l10n, metric, summaryValue);
  // The bars and the goal line must use this one maximum. With separate scales a bar could end
  // above the line although its value is below the goal.
  const scale = chartScaleMax(buckets, metric, goal.goal);
  const counted = goal.countedDays(buckets);
  const remainder = goal.todayRemainder(buckets);
  // Only the second colour of each pair is used, for the legend's two swatches: the strong one for
  // days that reached the goal, the subdued one for days below it.
  const [, strong] = ActivityChartColors.pair(colors, metric);
  const [, subdued] = ActivityChartColors.pair(colors, metric, { subdued: true });
  // Works on the raw buckets instead of the calendar ones. The result may be null, in which case
  // the insight drops the date from its label and shows a dash.
  const best = bestDay(stats.buckets, metric);
  // Incomplete coverage gives a dash rather than an average. Steps and distance come with averages
  // in the summary, while calories are divided here: 1000 kcal over 3 counted days becomes 333.
  // The check for 0 counted days avoids a division by zero.
  const average = !coverageComplete(stats)
    ? "-"
    : formatMetric(
        l10n,
        metric,
        metric === "steps"
          ? stats.summary.averageSteps
          : metric === "distance"
            ? stats.summary.averageDistanceM
            : stats.summary.daysCounted === 0
              ? 0
              : roundHalfAwayFromZero(stats.summary.caloriesKcal / stats.summary.daysCounted),
      );

  return (
    <ActivitySection valueKey="profile-activity-dashboard">
      <span className={styles.muted} data-key="profile-activity-range">
        {shortDay(stats.dateFrom, l10n.localeName)} - {shortDay(stats.dateTo, l10n.localeName)}
      </span>
      <div
        className={styles.big}
        data-key="profile-activity-total"
        title={`${metricLabel(l10n, metric)}, ${total}`}
      >
        {total}
      </div>
      <span className={styles.muted}>{l10n.activityStatsReadoutTotal}</span>
      {goal.goal === null ? null : (
        <div className={styles.row} data-key="profile-activity-goal-label">
          <span aria-hidden>⚑</span>
          <span className={styles.muted}>{l10n.activityInsightsCurrentGoal}</span>
          <strong>{formatGoalMetric(l10n, metric, goal.goal)}</strong>
        </div>
      )}
      <div
        data-key="profile-activity-chart"
        style={{ position: "relative", height: 152, display: "flex", gap: 4, marginTop: 8 }}
      >
        {buckets.map((bucket: ActivityStatsBucket, i) => {
          const value = metricValue(bucket, metric);
          const state = goal.state(bucket);
          // A gradient needs a value of at least 1 and a day that is neither untracked nor in the
          // future. Other bars get a flat fill, which has its own tint when the day is below the
          // goal.
          const painted = value >= 1 && state !== "untracked" && state !== "future";
          // The track behind each bar is 124 px tall; with the 8 px gap and the 20 px label it
          // fills the chart's 152 px.
          const height = barHeight(value, scale);
          // A day without observations is worded as missing, so that it is not mistaken for a
          // measured zero.
          const valueText =
            bucket.observedDays === 0
              ? l10n.activityInsightsDayMissing
              : formatMetric(l10n, metric, value);
          // Says in words what the fill shows by colour. Only the achieved and below states add
          // text; the others add nothing to the label.
          const stateText =
            state === "achieved"
              ? `, ${l10n.profileDailyGoalAchieved}`
              : state === "below"
                ? `, ${l10n.profileActivityGoalBelow}`
                : "";
          // The bar's whole meaning sits in its spoken label, made of the full date, metric, value
          // and state, while the short axis text is hidden from screen readers. The date also
          // serves as the key, so it has to be unique within the period.
          return (
            <div
              key={bucket.date}
              data-key={`profile-activity-bar-${bucket.date}`}
              data-state={state}
              role="img"
              aria-label={`${new Intl.DateTimeFormat(l10n.localeName, { dateStyle: "full", timeZone: "UTC" }).format(new Date(`${bucket.date}T00:00:00Z`))}, ${metricLabel(l10n, metric)}, ${valueText}${stateText}`}
              style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "stretch" }}
            >
              <div
                style={{
                  position: "relative",
                  height: 124,
                  borderRadius: 8,
                  background: "color-mix(in srgb, var(--kalvo-surface) 50%, transparent)",
                }}
              >
                <div
                  style={{
                    position: "absolute",
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height,
                    borderRadius: 8,
                    background: painted
                      ? ActivityChartColors.gradient(colors, metric, { subdued: state === "below" })
                      : state === "below"
                        ? "#F5E4DE"
                        : "#E7E7E7",
                    border:
                      state === "below"
                        ? "1px solid color-mix(in srgb, var(--kalvo-text-secondary) 50%, transparent)"
                        : undefined,
                    boxSizing: "border-box",
                  }}
                />
              </div>
              <span
                aria-hidden
                className={styles.muted}
                style={{ height: 20, marginTop: 8, fontSize: 11, textAlign: "center" }}
              >
                {axisLabel(bucket.date, i, buckets.length, l10n.localeName)}
              </span>
            </div>
          );
        })}
        {goal.goal === null ? null : (
          <div
            data-key="profile-activity-goal-line"
            role="img"
            aria-label={`${l10n.activityInsightsCurrentGoal}, ${formatGoalMetric(l10n, metric, goal.goal)}`}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: goalLineTop(goal.goal, scale),
              height: 2,
              pointerEvents: "none",
            }}
          >
            <PainterHost
              painter={new GoalLinePainter(colors.textPrimary)}
              style={{ width: "100%", height: 2 }}
              label=""
            />
          </div>
        )}
      </div>
      {!empty && summaryValue === 0 ? (
        <p className={styles.muted}>
          {metric === "calories" ? l10n.profileActivityNoCalories : l10n.activityStatsEmpty}
        </p>
      ) : null}
      {goal.goal !== null && goal.asOfDate !== null && counted >= 1 ? (
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <div className={styles.row}>
            <span
              style={{ width: 16, height: 16, borderRadius: 8, background: argbToCss(strong) }}
            />
            <span className={styles.muted}>
              <KalvoGlyphText text={`✓ ${l10n.profileDailyGoalAchieved}`} />
            </span>
            <span
              style={{ width: 16, height: 16, borderRadius: 8, background: argbToCss(subdued) }}
            />
            <span className={styles.muted}>○ {l10n.profileActivityGoalBelow}</span>
          </div>
          <span data-key="profile-activity-goal-days">
            {l10n.profileActivityGoalDays(goal.achievedDays(buckets), counted)}
          </span>
          {includeToday && remainder > 0 ? (
            <span data-key="profile-activity-goal-remaining">
              {l10n.profileActivityGoalRemaining(formatGoalMetric(l10n, metric, remainder))}
            </span>
          ) : null}
        </div>
      ) : null}
      <div className={styles.chips} style={{ marginTop: 8 }}>
        {dashboardMetrics.map((m) => (
          <button
            key={m}
            type="button"
            data-key={`profile-activity-metric-${m}`}
            aria-pressed={m === metric}
            onClick={() => setMetric(m)}
            style={{
              minWidth: 48,
              minHeight: 48,
              borderRadius: 24,
              border: 0,
              padding: "0 14px",
              font: "inherit",
              background:
                m === metric
                  ? `color-mix(in srgb, ${argbToCss(ActivityChartColors.pair(colors, m, { subdued: true })[1])} 25%, transparent)`
                  : "transparent",
            }}
          >
            {m === "steps" ? "🚶 " : m === "distance" ? "🛣 " : "🔥 "}
            {metricLabel(l10n, m)}
          </button>
        ))}
      </div>
      <hr style={{ border: 0, borderTop: "1px solid var(--kalvo-divider)", width: "100%" }} />
      <Insight
        label={l10n.activityStatsAverage}
        value={average}
        valueKey="profile-activity-average"
      />
      <Insight
        label={
          best === null
            ? l10n.journeyStatsBestDay
            : l10n.activityStatsBestDayOn(shortDay(best.date, l10n.localeName))
        }
        value={best === null ? "-" : formatMetric(l10n, metric, metricValue(best, metric))}
        valueKey="profile-activity-best"
      />
      <Insight
        label={l10n.profileActivityActiveDays}
        value={activeDaysText(stats, formatCount)}
        valueKey="profile-activity-active-days"
      />
      <Insight
        label={l10n.profileActiveJourneys}
        value={formatCount(props.me.activeJourneysCount)}
        valueKey="profile-activity-active-journeys"
      />
      {props.failed ? <Failure refresh onRetry={props.onRetry} /> : null}
      {props.loading ? (
        <div data-key="profile-activity-refreshing" className={styles.bar} style={{ height: 2 }} />
      ) : null}
      {details}
    </ActivitySection>
  );
}

/**
 * One label and value line. The value arrives as finished text, so the caller decides on units and
 * on the dash for a missing figure.
 */
function Insight(props: {
  readonly label: string;
  readonly value: string;
  readonly valueKey: string;
}): ReactNode {
  return (
    <div className={styles.row} style={{ flexWrap: "wrap", padding: "4px 0" }}>
      <span className={`${styles.grow} ${styles.muted}`}>{props.label}</span>
      <strong data-key={props.valueKey}>{props.value}</strong>
    </div>
  );
}

/**
 * `refresh` selects the wording: true when older figures are still shown above it, false when the
 * failure stands in place of the whole chart. Retrying is left entirely to the parent's callback.
 */
function Failure(props: { readonly refresh: boolean; readonly onRetry: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div data-key="profile-activity-error">
      <p className={styles.muted}>
        {props.refresh ? l10n.profileActivityRefreshFailed : l10n.commonOfflineBody}
      </p>
      <KalvoTextButton
        label={l10n.commonRetry}
        onTap={props.onRetry}
        valueKey="profile-activity-retry"
      />
    </div>
  );
}
