import type { ReactNode } from "react";
import { formatCount } from "../../basics/numbers/mod.ts";
import { argbToCss, kalvoColorVar, useKalvoColors } from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, HealthSourceText, useL10n } from "../../l10n/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import {
  caption,
  Details,
  InsightIcons,
  InsightNote,
  Legend,
  missingHatch,
  SectionTitle,
  Stat,
} from "./_insight_blocks.tsx";
import { ActivityDates } from "./activity_dates.ts";
import {
  type ActivityInsights,
  type InsightDay,
  type InsightRhythm,
  isObserved,
  isoWeekday,
} from "./activity_insights.ts";
import type { ActivityScreenServices } from "./activity_screen_services.ts";
import { ActivityChartColors, ActivitySection } from "./activity_section.tsx";
import {
  calendarCount,
  insightDateRange,
  insightFullDate,
  insightValue,
  signedPercent,
} from "./insights_format.ts";
import { showWeeklyShareSheet } from "./weekly_share_sheet.tsx";

const DAY_MS = 86_400_000;

function isoKey(date: Date): string {
  return date.toISOString();
}

function dayKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function WeeklyMetric(props: {
  readonly label: string;
  readonly value: string | null;
  readonly valueKey: string;
}) {
  const l10n = useL10n();
  const text = props.value ?? l10n.activityInsightsNoData;
  // Scaled down to fit: at about 0.55 em a character the text fills its column.
  const fit = Math.floor(180 / Math.max(1, text.length));
  return (
    <div style={{ flex: "1 1 120px", minWidth: 0, containerType: "inline-size" }}>
      <span style={caption}>{props.label}</span>
      <div
        data-key={props.valueKey}
        style={{
          marginTop: 4,
          fontSize: `min(28px, ${fit}cqi)`,
          fontWeight: 800,
          lineHeight: 1.2,
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** A bar's height in the weekly chart: 12 when missing, else in proportion, at least 3. */
export function weeklyBarHeight(steps: number | null, max: number): number {
  if (steps === null) return 12;
  return Math.max(3, (steps / max) * 100);
}

function WeeklyBar(props: {
  readonly day: InsightDay;
  readonly max: number;
  readonly prior: boolean;
}) {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const { day } = props;
  const line = kalvoColorVar("divider");
  const missing = !isObserved(day);
  const height = weeklyBarHeight(day.steps, props.max);
  const label = `${insightFullDate(l10n, day.date)}, ${missing ? l10n.activityInsightsMissing : insightValue(l10n, day.steps as number, "steps")}`;
  const fill =
    !missing && (day.steps as number) > 0
      ? { background: ActivityChartColors.gradient(colors, "steps", { subdued: props.prior }) }
      : {
          background: kalvoColorVar("surfaceMuted"),
          border: `1px solid ${line}`,
          ...(missing ? missingHatch(line) : {}),
        };
  return (
    <div
      data-key={`activity-insights-bar-steps-${isoKey(day.date)}`}
      data-height={height}
      data-missing={missing ? "true" : undefined}
      data-prior={props.prior ? "true" : undefined}
      title={label}
      role="img"
      aria-label={label}
      style={{ flex: 1, height, borderRadius: 7, boxSizing: "border-box", ...fill }}
    />
  );
}

function WeeklyChart(props: {
  readonly last: readonly InsightDay[];
  readonly prior: readonly InsightDay[];
}) {
  const l10n = useL10n();
  const all = [...props.last, ...props.prior].map((d) => d.steps ?? 0);
  const max = Math.max(1, ...all);
  return (
    <div style={{ display: "flex", gap: 3 }}>
      {props.last.map((day, i) => {
        const prior = props.prior[i];
        return (
          <div
            key={isoKey(day.date)}
            style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "stretch" }}
          >
            <div style={{ height: 100, display: "flex", alignItems: "flex-end", gap: 3 }}>
              {prior === undefined ? null : <WeeklyBar day={prior} max={max} prior />}
              <WeeklyBar day={day} max={max} prior={false} />
            </div>
            <span aria-hidden style={{ ...caption, marginTop: 8, textAlign: "center" }}>
              {ActivityDates.narrowWeekday(l10n.localeName, day.date)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function ChangeNote(props: { readonly insights: ActivityInsights }) {
  const l10n = useL10n();
  const { comparison } = props.insights;
  if (comparison === null) {
    return (
      <InsightNote
        valueKey="activity-insights-change"
        icon={InsightIcons.history}
        text={l10n.activityInsightsComparisonNeedsData}
      />
    );
  }
  const percent = comparison.stepsChangePercent;
  if (percent === null) {
    return (
      <InsightNote
        valueKey="activity-insights-change"
        icon={InsightIcons.history}
        text={l10n.activityInsightsZeroBaseline}
      />
    );
  }
  const direction = percent === 0 ? 0 : percent > 0 ? 1 : -1;
  return (
    <InsightNote
      valueKey="activity-insights-change"
      icon={InsightIcons.trend(direction)}
      text={l10n.activityInsightsChange(signedPercent(l10n, percent))}
      fill={percent > 0 ? kalvoColorVar("successSoft") : null}
    />
  );
}

function WeeklyCard(props: {
  readonly insights: ActivityInsights;
  readonly services: ActivityScreenServices;
}) {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const { lastWeek, priorWeek, comparison } = props.insights;
  const last = lastWeek.totalSteps;
  const prior = priorWeek.totalSteps;
  const delta = comparison !== null && last !== null && prior !== null ? last - prior : null;
  const steps = ActivityChartColors.pair(colors, "steps");
  const subdued = ActivityChartColors.pair(colors, "steps", { subdued: true });
  return (
    <ActivitySection highlighted valueKey="activity-insights-week">
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: 1 }}>
          <SectionTitle icon={InsightIcons.insights} title={l10n.activityInsightsWeekTitle} />
        </div>
        {lastWeek.observedDays >= 1 ? (
          <button
            type="button"
            data-key="activity-insights-share-week"
            title={l10n.activityWeekShareTitle}
            aria-label={l10n.activityWeekShareTitle}
            onClick={() => void showWeeklyShareSheet(l10n, props.insights, props.services)}
            style={{
              border: "none",
              background: "none",
              padding: 4,
              cursor: "pointer",
              color: kalvoColorVar("textSecondary"),
            }}
          >
            {InsightIcons.share}
          </button>
        ) : null}
      </div>
      <p style={{ ...caption, marginTop: 12 }}>
        {insightDateRange(l10n, lastWeek.dateFrom, lastWeek.dateTo)}
      </p>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, marginTop: 16 }}>
        <WeeklyMetric
          label={l10n.activityInsightsSteps}
          value={last === null ? null : insightValue(l10n, last, "steps")}
          valueKey="activity-insights-week-total"
        />
        <WeeklyMetric
          label={l10n.activityInsightsDistance}
          value={
            lastWeek.totalDistanceM === null ? null : DistanceText.km(l10n, lastWeek.totalDistanceM)
          }
          valueKey="activity-insights-week-distance"
        />
      </div>
      <p style={{ ...caption, marginTop: 6 }}>
        {lastWeek.isComplete
          ? l10n.activityInsightsCompleteWeek
          : l10n.activityInsightsRecordedTotal}
      </p>
      <div style={{ marginTop: 16 }}>
        <ChangeNote insights={props.insights} />
      </div>
      <div style={{ marginTop: 20 }}>
        <WeeklyChart last={lastWeek.days} prior={priorWeek.days} />
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: "8px 16px", marginTop: 12 }}>
        <Legend color={argbToCss(steps[1])} label={l10n.activityInsightsLastWeek} />
        <Legend color={argbToCss(subdued[1])} label={l10n.activityInsightsPriorWeek} />
        {lastWeek.isComplete && priorWeek.isComplete ? null : (
          <Legend
            color={kalvoColorVar("surfaceMuted")}
            label={l10n.activityInsightsMissing}
            missing
          />
        )}
      </div>
      <div style={{ marginTop: 18 }}>
        <Details valueKey="activity-insights-week-details">
          <span style={caption}>{l10n.activityInsightsCoverage(lastWeek.observedDays, 7)}</span>
          {delta === null ? null : (
            <span data-key="activity-insights-week-delta" style={caption}>
              {l10n.activityInsightsAbsoluteChange(
                `${delta >= 1 ? "+" : ""}${insightValue(l10n, delta, "steps")}`,
              )}
            </span>
          )}
          {lastWeek.averageSteps === null ? null : (
            <span style={caption}>
              {l10n.activityInsightsDailyAverage(
                insightValue(l10n, Math.round(lastWeek.averageSteps), "steps"),
              )}
            </span>
          )}
          {lastWeek.averageDistanceM === null ? null : (
            <span style={caption}>
              {l10n.activityInsightsDailyAverage(
                DistanceText.km(l10n, Math.round(lastWeek.averageDistanceM)),
              )}
            </span>
          )}
        </Details>
      </div>
    </ActivitySection>
  );
}

/** The weeks of the calendar: Monday on or before the first day to Sunday on or after the last. */
export function calendarWeeks(days: readonly InsightDay[]): Date[][] {
  const first = days[0];
  const last = days[days.length - 1];
  if (first === undefined || last === undefined) return [];
  const start = first.date.getTime() - (isoWeekday(first.date) - 1) * DAY_MS;
  const end = last.date.getTime() + (7 - isoWeekday(last.date)) * DAY_MS;
  const weeks: Date[][] = [];
  for (let monday = start; monday <= end; monday += 7 * DAY_MS) {
    weeks.push(Array.from({ length: 7 }, (_, i) => new Date(monday + i * DAY_MS)));
  }
  return weeks;
}

// The fixed week the weekday names come from: 5 January 2026 is a Monday.
const referenceDay = (weekday: number) => new Date(Date.UTC(2026, 0, 4 + weekday));

function WeekdayAverage(props: { readonly rhythm: InsightRhythm; readonly weekday: number }) {
  const l10n = useL10n();
  const average = props.rhythm.averageStepsForWeekday(props.weekday);
  const rounded = average === null ? null : Math.round(average);
  const day = referenceDay(props.weekday);
  const label = l10n.activityRhythmAverageLabel(
    ActivityDates.weekday(l10n.localeName, day),
    rounded === null ? l10n.activityInsightsMissing : insightValue(l10n, rounded, "steps"),
    props.rhythm.observedDaysForWeekday(props.weekday),
  );
  return (
    <div
      data-key={`activity-insights-weekday-mean-${props.weekday}`}
      title={label}
      role="img"
      aria-label={label}
      style={{ flex: 1, textAlign: "center" }}
    >
      <div aria-hidden style={{ fontWeight: 800, fontSize: 13 }}>
        {rounded === null ? "-" : calendarCount(l10n, rounded)}
      </div>
      <div aria-hidden style={{ marginTop: 6, fontSize: 12, opacity: 0.75 }}>
        {ActivityDates.shortWeekday(l10n.localeName, day)}
      </div>
    </div>
  );
}

function CalendarDay(props: { readonly day: InsightDay | null; readonly low: boolean }) {
  const l10n = useL10n();
  const { day } = props;
  if (day === null) return <div style={{ flex: 1, height: 68 }} />;
  const value =
    day.steps === null ? l10n.activityInsightsMissing : insightValue(l10n, day.steps, "steps");
  const label = `${insightFullDate(l10n, day.date)}, ${value}${props.low ? `, ${l10n.activityRhythmLowDaysLegend}` : ""}`;
  return (
    <button
      type="button"
      data-key={`activity-insights-calendar-${isoKey(day.date)}`}
      data-low={props.low ? "true" : undefined}
      title={value}
      aria-label={label}
      onClick={() => void showInsightDay(l10n, day)}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 68,
        borderRadius: 8,
        padding: "10px 2px",
        cursor: "pointer",
        font: "inherit",
        color: "inherit",
        background: props.low ? kalvoColorVar("warningSoft") : kalvoColorVar("surfaceMuted"),
        border: props.low ? `1px solid ${kalvoColorVar("divider")}` : "1px solid transparent",
      }}
    >
      <div aria-hidden style={{ fontWeight: 700, fontSize: 12 }}>
        {ActivityDates.dayOfMonth(day.date)}
      </div>
      <div aria-hidden style={{ marginTop: 6, fontSize: 12, opacity: 0.8 }}>
        {day.steps === null ? "-" : calendarCount(l10n, day.steps)}
      </div>
    </button>
  );
}

function Calendar(props: { readonly rhythm: InsightRhythm; readonly goalSteps: number }) {
  const l10n = useL10n();
  const { rhythm } = props;
  if (rhythm.days.length === 0) return null;
  const low = rhythm.lowActivityDates(props.goalSteps);
  const byDate = new Map(rhythm.days.map((d) => [dayKey(d.date), d]));
  return (
    <div data-key="activity-insights-calendar">
      <p style={{ ...caption, marginBottom: 8 }}>{l10n.activityRhythmDailyAverage}</p>
      <div style={{ display: "flex", gap: 4 }}>
        {[1, 2, 3, 4, 5, 6, 7].map((w) => (
          <WeekdayAverage key={w} rhythm={rhythm} weekday={w} />
        ))}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4, marginTop: 8 }}>
        {calendarWeeks(rhythm.days).map((week) => (
          <div
            key={isoKey(week[0] as Date)}
            data-key={`activity-insights-week-${isoKey(week[0] as Date)}`}
            style={{ display: "flex", gap: 4 }}
          >
            {week.map((date) => {
              const day = byDate.get(dayKey(date)) ?? null;
              return <CalendarDay key={isoKey(date)} day={day} low={low.has(dayKey(date))} />;
            })}
          </div>
        ))}
      </div>
      {low.size === 0 ? null : (
        <div
          title={l10n.activityRhythmLowDaysHint}
          style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 12 }}
        >
          <span
            aria-hidden
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              background: kalvoColorVar("warningSoft"),
              border: `1px solid ${kalvoColorVar("divider")}`,
            }}
          />
          <span style={{ ...caption, color: kalvoColorVar("textMuted") }}>
            {l10n.activityRhythmLowDaysLegend}
          </span>
        </div>
      )}
    </div>
  );
}

function RhythmCard(props: { readonly insights: ActivityInsights; readonly goalSteps: number }) {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const { rhythm, record } = props.insights;
  const best = record?.bestDay ?? null;
  return (
    <ActivitySection
      gradient={ActivityChartColors.sectionGradient(colors)}
      valueKey="activity-insights-rhythm"
    >
      <SectionTitle icon={InsightIcons.calendar} title={l10n.activityInsightsRhythmTitle} />
      <p style={{ ...caption, marginTop: 12 }}>{l10n.activityInsightsLast28Days}</p>
      <p style={{ ...caption, marginTop: 8, color: "inherit" }}>
        {l10n.activityInsightsCalendarHint}
      </p>
      <div style={{ marginTop: 16 }}>
        <Calendar rhythm={rhythm} goalSteps={props.goalSteps} />
      </div>
      <div style={{ marginTop: 18 }}>
        <Details valueKey="activity-insights-rhythm-details">
          <span style={caption}>{l10n.activityInsightsCoverage(rhythm.observedDays, 28)}</span>
          {rhythm.hasReliablePattern ? (
            <>
              <Stat
                label={l10n.activityInsightsWeekdayAverage}
                value={insightValue(l10n, Math.round(rhythm.weekdayAverageSteps ?? 0), "steps")}
              />
              <Stat
                label={l10n.activityInsightsWeekendAverage}
                value={insightValue(l10n, Math.round(rhythm.weekendAverageSteps ?? 0), "steps")}
              />
            </>
          ) : (
            <InsightNote icon={InsightIcons.leaf} text={l10n.activityInsightsRhythmNeedsData} />
          )}
        </Details>
      </div>
      {best !== null && (best.steps ?? 0) > 0 ? (
        <div style={{ marginTop: 18 }}>
          <InsightNote
            valueKey="activity-insights-best-day"
            icon={InsightIcons.trophy}
            text={l10n.activityInsightsBestDay(
              insightFullDate(l10n, best.date),
              formatCount(best.steps as number),
            )}
          />
        </div>
      ) : null}
    </ActivitySection>
  );
}

function InsightDayDetails(props: { readonly l10n: AppLocalizations; readonly day: InsightDay }) {
  const { l10n, day } = props;
  const missing = day.steps === null || day.distanceM === null;
  return (
    <div
      data-key="activity-insights-day-detail"
      style={{ display: "flex", flexDirection: "column", paddingBottom: 16 }}
    >
      <span style={{ color: kalvoColorVar("textSecondary") }}>
        {insightFullDate(l10n, day.date)}
      </span>
      <div style={{ height: 20 }} />
      {missing ? (
        <InsightNote
          icon={InsightIcons.info}
          text={l10n.activityInsightsDayMissing}
          valueKey="activity-insights-day-missing"
        />
      ) : (
        <>
          <strong data-key="activity-insights-day-steps" style={{ fontSize: 28, fontWeight: 800 }}>
            {insightValue(l10n, day.steps as number, "steps")}
          </strong>
          <div style={{ height: 20 }} />
          <Stat
            label={l10n.activityInsightsDistance}
            value={DistanceText.km(l10n, day.distanceM as number)}
            valueKey="activity-insights-day-distance"
          />
          {(day.caloriesKcal ?? 0) > 0 ? (
            <div style={{ marginTop: 12 }}>
              <Stat
                label={l10n.profileActivityCalories}
                value={l10n.todayCalories(formatCount(day.caloriesKcal as number))}
                valueKey="activity-insights-day-calories"
              />
            </div>
          ) : null}
          {day.steps === 0 ? (
            <div style={{ marginTop: 20 }}>
              <InsightNote
                icon={InsightIcons.info}
                text={l10n.activityInsightsSourceZero}
                valueKey="activity-insights-day-zero"
              />
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}

/** Opens the sheet with one day's figures, also for a day without data. */
export async function showInsightDay(l10n: AppLocalizations, day: InsightDay): Promise<void> {
  await showKalvoSheet(<InsightDayDetails l10n={l10n} day={day} />, {
    title: l10n.activityInsightsDaySummary,
    showCloseButton: true,
    scrollable: true,
    useRootNavigator: true,
  });
}

/** The weekly card, the rhythm card and the method notes of one set of insights. */
export function ActivityInsightsContent(props: {
  readonly insights: ActivityInsights;
  readonly goalSteps: number;
  readonly services: ActivityScreenServices;
}): ReactNode {
  const l10n = useL10n();
  const first = props.insights.firstActivityDate;
  return (
    <div data-key="activity-insights" style={{ display: "flex", flexDirection: "column" }}>
      <WeeklyCard insights={props.insights} services={props.services} />
      <div style={{ height: 12 }} />
      <RhythmCard insights={props.insights} goalSteps={props.goalSteps} />
      <div style={{ height: 8 }} />
      <Details
        valueKey="activity-insights-method"
        title={l10n.activityInsightsMethodTitle}
        leading={InsightIcons.info}
      >
        {first === null ? null : (
          <span style={caption}>
            {l10n.activityInsightsHistoryStart(insightFullDate(l10n, first))}
          </span>
        )}
        <span style={caption}>
          {l10n.activityInsightsMethod(HealthSourceText.healthSource(l10n))}
        </span>
      </Details>
    </div>
  );
}
