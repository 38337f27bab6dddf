/*
 * Loads the walking statistics of one journey for a window of days and draws them as a bar chart
 * with text around it. A cubit owns the period, the window and the loaded stats; the view
 * subscribes to it and turns its state into an error, a skeleton or the content. The content
 * derives one set of figures per render and hands it down, so chart, legend and shares agree on
 * colours and on whether there is a duel. The selected day is held twice: as an index inside the
 * chart, and as a date above it, which the chart updates through a callback.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { WireTime } from "../../basics/wire_time/mod.ts";
import {
  argbToCss,
  fireHaptic,
  KalvoCard,
  KalvoHaptics,
  KalvoSectionHeader,
  useElementSize,
  useKalvoColors,
} from "../../design_kit/mod.ts";
import { PainterHost } from "../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import type {
  DraviRepository,
  Journey,
  JourneyStats,
  JourneyStatsDay,
} from "../../repositories/dravi_repository/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { KalvoSegmentedToggle } from "../../widgets/forms/mod.ts";
import { SegmentSwipeRegion } from "../../widgets/glass_page/mod.ts";
import { EmptyState, InlineSkeleton } from "../../widgets/states/mod.ts";
import {
  type JourneyParticipantView,
  JourneyStatsCubit,
  type JourneyStatsPeriod,
} from "../journeys/mod.ts";
import { hostGapKind } from "./card_tile_rules.ts";
import { HostDuel } from "./host_duel.ts";
import { StatsBarsPainter, type StatsColumn, StatsCursorPainter } from "./stats_chart_painter.ts";
import {
  barHeight,
  chartScale,
  dayIndexAt,
  dayLabelKind,
  daySegments,
  duelSegments,
  mixToward,
  type ShareRow,
  StatsDates,
  type StatsFigures,
  scrollingDays,
  shareRows,
  statsDatesValid,
  statsDay,
  statsFigures,
  statsRangeLabel,
  statsSummary,
} from "./stats_rules.ts";

/**
 * The order is a contract: the position here is the index given to the toggle and the swipe
 * region, so it has to match the order of the toggle labels and the count of 3 in StatsView.
 */
const periods: readonly JourneyStatsPeriod[] = ["week", "month", "all"];
/**
 * Shared by the readout and the loading skeleton, so a change here moves both.
 */
const readoutMinHeight = 58;
/**
 * Splits into 112 for the bars, a 4 pixel margin and 16 for the day label in StatsChart; changing
 * one means adjusting the others.
 */
const chartHeight = 132;
/**
 * Milliseconds a pointer must stay down on the chart before moving it drags the selection along.
 */
const longPressMs = 500;
/**
 * Horizontal pixels a drag has to cover before WindowSwipe treats it as a swipe and not as a tap.
 */
const dragSlop = 18;

/** Props of {@link JourneyStatsSection}. */
export interface JourneyStatsSectionProps {
  readonly journey: Journey;
  readonly participants: readonly JourneyParticipantView[];
  /** The page's journey accent, 0xAARRGGBB. */
  readonly accent: number;
  /** When the page last loaded the journey; a change reloads the window. */
  readonly journeySnapshotAt?: WireTime | null;
  /**
   * Narrowed to the single method the cubit is given, so a small stub with journeyStats is enough
   * to render the section.
   */
  readonly repository: Pick<DraviRepository, "journeyStats">;
}

function personName(
  l10n: AppLocalizations,
  views: ReadonlyMap<string, JourneyParticipantView>,
  id: string | null,
): string {
  const view = id === null ? undefined : views.get(id);
  if (view?.isMe === true) return l10n.journeyParticipantYou;
  const name = (view?.displayName ?? "").trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/**
 * Takes the opposite order from personName: my display name wins here and "you" is just the
 * fallback, so my row in the shares list reads like the other rows.
 */
function shareName(l10n: AppLocalizations, view: JourneyParticipantView | undefined): string {
  const name = (view?.displayName ?? "").trim();
  if (name !== "") return name;
  return view?.isMe === true ? l10n.journeyParticipantYou : l10n.journeyParticipantUnknown;
}

/**
 * Text that statsDay cannot turn into a day is shown as it came, so a bad date stays readable and
 * does not throw.
 */
function mediumDate(l10n: AppLocalizations, text: string): string {
  const day = statsDay(text);
  return day === null ? text : StatsDates.medium(l10n.localeName, day);
}

/**
 * How much was walked in a window of days: the period toggle, the window
 * bar, the daily chart and either my tiles with everyone's shares or, in a
 * hosted race, the duel with the host.
 */
export function JourneyStatsSection(props: JourneyStatsSectionProps): ReactNode {
  // The initialiser runs once per mount, so the cubit keeps the journey id and repository of the
  // first render. Showing another journey takes a remount, for example through a different React
  // key.
  const [cubit] = useState(() => new JourneyStatsCubit(props.journey.id, props.repository));
  useEffect(() => {
    void cubit.load();
    // The cubit lives as long as the mounted section; closing it here ends its work when the
    // section goes away.
    return () => cubit.close();
  }, [cubit]);
  // Remembers the previous load time of the page across renders. A ref is enough because nothing
  // on screen depends on it.
  const snapshot = useRef(props.journeySnapshotAt ?? null);
  useEffect(() => {
    const before = snapshot.current;
    const now = props.journeySnapshotAt ?? null;
    // Stored before the comparison and on every run, so the next change is measured against the
    // latest value even when this one causes no reload.
    snapshot.current = now;
    // A first value arriving after null does not reload, because the mount effect has already
    // asked for the data. Comparing as text keeps a new object that prints the same time from
    // causing a request.
    if (before !== null && now !== null && String(before) !== String(now)) void cubit.reload();
  }, [cubit, props.journeySnapshotAt]);
  return <StatsView {...props} cubit={cubit} />;
}

function StatsView(props: JourneyStatsSectionProps & { readonly cubit: JourneyStatsCubit }) {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const { cubit } = props;
  const state = useCubit(cubit);
  // Kept above StatsContent so that the shares list, which sits outside the chart, can follow the
  // day picked in the chart.
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const index = periods.indexOf(state.period);
  // Serves both the toggle and the swipe region. An index outside the periods list gives undefined
  // and is ignored, so a swipe past either end changes nothing.
  const setPeriod = (i: number) => {
    const period = periods[i];
    if (period !== undefined) void cubit.setPeriod(period);
  };
  const stats = state.stats;
  let body: ReactNode;
  // Tested first, since these stats are not null and would otherwise fall through to the content,
  // where the dates are used for labels and the range text.
  if (stats !== null && !statsDatesValid(stats)) {
    body = <EmptyState compact title={l10n.commonErrorTitle} valueKey="journey-stats-failure" />;
  } else if (stats === null && state.status === "failure") {
    // Reached when there are no stats at all. If a later reload fails while the state still holds
    // stats, the content branch is taken and the old figures stay visible.
    body = (
      <EmptyState
        compact
        title={state.errorMessage ?? l10n.commonErrorTitle}
        valueKey="journey-stats-failure"
      />
    );
  } else if (stats === null) {
    // 58 + 132 + 8 = 198 pixels: the readout, the chart and the gap between them, which limits the
    // jump when the content replaces the skeleton.
    body = <InlineSkeleton height={readoutMinHeight + chartHeight + 8} radius={22} />;
  } else {
    // The setter returns the old value when the date is unchanged, so React can skip a render if
    // the chart reports the same day twice.
    body = (
      <StatsContent
        {...props}
        stats={stats}
        background={colors.background}
        selectedDate={selectedDate}
        onSelect={(date) => setSelectedDate((old) => (old === date ? old : date))}
        canGoEarlier={cubit.canGoEarlier}
        canGoLater={cubit.canGoLater}
        allTime={state.period === "all"}
      />
    );
  }
  return (
    <SegmentSwipeRegion index={index} count={3} onSwitch={setPeriod}>
      <div
        data-key="journey-stats-period-swipe"
        data-period={state.period}
        style={{ display: "flex", flexDirection: "column", gap: 12 }}
      >
        <KalvoSectionHeader title={l10n.journeyStatsTitle} />
        <KalvoSegmentedToggle
          valueKey="journey-stats-period"
          labels={[l10n.activityStatsWeek, l10n.activityStatsMonth, l10n.journeyStatsPeriodAll]}
          index={index}
          onChanged={setPeriod}
          width="100%"
          height={48}
        />
        {body}
      </div>
    </SegmentSwipeRegion>
  );
}

interface ContentProps extends JourneyStatsSectionProps {
  readonly cubit: JourneyStatsCubit;
  readonly stats: JourneyStats;
  readonly background: number;
  /**
   * A date and not an index, because an index means a different day once the window moves.
   */
  readonly selectedDate: string | null;
  /**
   * Null clears the selection.
   */
  readonly onSelect: (date: string | null) => void;
  readonly canGoEarlier: boolean;
  readonly canGoLater: boolean;
  readonly allTime: boolean;
}

/**
 * Decides between the two layouts. With a duel the host gap header, the two-sided chart and the
 * duel tiles appear; without one the summary tiles and the shares list do.
 */
function StatsContent(props: ContentProps): ReactNode {
  const l10n = useL10n();
  const { stats, journey, participants } = props;
  // Keyed by user id for the name lookups below; if an id occurred twice, the later participant
  // would win.
  const views = new Map(participants.map((v) => [v.participant.kalvoUserId, v]));
  // Computed once here and passed on, so that a person has the same colour in the bars and in the
  // shares list.
  const figures = statsFigures(stats, journey, participants, props.accent, props.background);
  // A selected date that lies outside the loaded window finds no day and counts as no selection,
  // so the shares fall back to the whole period.
  const selectedDay = stats.days.find((d) => d.date === props.selectedDate) ?? null;
  // The other side depends on who is looking: the host is compared with the average of the
  // followers, a follower with the host by name. Just the duel parts display this text.
  const otherName =
    figures.duel === null
      ? ""
      : figures.duel.iAmHost
        ? l10n.journeyHostFollowersAverage
        : personName(l10n, views, journey.hostUserId);
  // A selected day gets its shares even if nobody walked, because Shares has a message for that.
  // Without a selection the list needs a period total above zero.
  return (
    <>
      <WindowSwipe cubit={props.cubit} allTime={props.allTime}>
        <WindowBar {...props} />
        {figures.duel !== null && (
          <HostGapHeader
            duel={figures.duel}
            hostId={journey.hostUserId}
            myId={figures.myId}
            views={views}
            participants={participants}
          />
        )}
        <StatsChart
          stats={stats}
          figures={figures}
          background={props.background}
          otherName={otherName}
          onSelect={props.onSelect}
        />
      </WindowSwipe>
      {figures.duel === null ? (
        <>
          <Summary stats={stats} isMember={figures.isMember} />
          {selectedDay !== null ? (
            <Shares stats={stats} figures={figures} views={views} day={selectedDay} />
          ) : stats.summary.totalM > 0 ? (
            <Shares stats={stats} figures={figures} views={views} day={null} />
          ) : null}
        </>
      ) : (
        <DuelTiles
          duel={figures.duel}
          otherName={otherName}
          hostName={personName(l10n, views, journey.hostUserId)}
          isMember={figures.isMember}
        />
      )}
    </>
  );
}

/** A sideways drag over the window moves it by one day; all time takes the drag and ignores it. */
function WindowSwipe(props: {
  readonly cubit: JourneyStatsCubit;
  readonly allTime: boolean;
  readonly children: ReactNode;
}): ReactNode {
  // Start point and recent samples of the running drag, null in between. Held in a ref so that
  // pointer moves do not cause renders.
  const drag = useRef<{ x: number; y: number; samples: { x: number; t: number }[] } | null>(null);
  // The pan-y touch action leaves vertical scrolling to the browser and sideways movement to these
  // handlers.
  return (
    <div
      data-key="journey-stats-swipe"
      style={{ display: "flex", flexDirection: "column", gap: 8, touchAction: "pan-y" }}
      onPointerDown={(event) => {
        // The innermost sideways drag wins: the period swipe and the back swipe never see it.
        event.stopPropagation();
        drag.current = {
          x: event.clientX,
          y: event.clientY,
          samples: [{ x: event.clientX, t: event.timeStamp }],
        };
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        // Moves without a preceding press, such as a hovering mouse, are ignored.
        if (d === null) return;
        event.stopPropagation();
        d.samples.push({ x: event.clientX, t: event.timeStamp });
        // Caps the history at 12 entries; the release step looks just at the last 100 ms, so older
        // samples add little.
        if (d.samples.length > 12) d.samples.shift();
      }}
      onPointerUp={(event) => {
        const d = drag.current;
        // Reset before the early returns below, so a rejected drag does not leak into the next
        // one.
        drag.current = null;
        if (d === null) return;
        event.stopPropagation();
        const dx = event.clientX - d.x;
        // Rejects short drags and mostly vertical ones. With dx = 40 and a vertical move of 50
        // nothing happens; with dx = 40 and 10 the drag goes on to the speed check.
        if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - d.y)) return;
        const last = { x: event.clientX, t: event.timeStamp };
        // Picks the oldest kept sample from the last 100 ms. If there is none, the release point
        // stands in for it and the speed becomes 0, so a finger that stopped before lifting does
        // not move the window.
        const first = d.samples.find((s) => last.t - s.t <= 100) ?? last;
        // Pixels per millisecond, signed. The time check avoids dividing by zero when both samples
        // carry the same timestamp.
        const velocity = last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
        if (props.allTime || velocity === 0) return;
        // The direction comes from the final speed, not from the total distance. Moving 30 pixels
        // right in the last 60 ms gives 0.5 and shifts by -1, an earlier day; a flick left gives
        // +1.
        void props.cubit.shiftBy(velocity > 0 ? -1 : 1);
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      {props.children}
    </div>
  );
}

function Chevron(props: { readonly left: boolean }): ReactNode {
  // The stroke uses currentColor, so the enabled or disabled text colour of ArrowButton tints the
  // arrow as well.
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <path
        d={props.left ? "M15 5l-7 7 7 7" : "M9 5l7 7-7 7"}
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
 * The icon is hidden from assistive technology, so the tooltip text also serves as the accessible
 * name of the button.
 */
function ArrowButton(props: {
  readonly left: boolean;
  readonly tooltip: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly valueKey: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-key={props.valueKey}
      title={props.tooltip}
      aria-label={props.tooltip}
      disabled={!props.enabled}
      onClick={props.onTap}
      style={{
        border: "none",
        background: "none",
        padding: 6,
        display: "inline-flex",
        cursor: props.enabled ? "pointer" : "default",
        color: props.enabled ? "var(--kalvo-text-primary)" : "var(--kalvo-text-disabled)",
      }}
    >
      <Chevron left={props.left} />
    </button>
  );
}

/**
 * The arrows call showEarlier and showLater on the cubit, while a swipe moves by one day through
 * shiftBy. Each arrow is disabled by the matching flag that StatsView read from the cubit.
 */
function WindowBar(props: ContentProps): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <ArrowButton
        left
        valueKey="journey-stats-earlier"
        tooltip={l10n.journeyStatsEarlier}
        enabled={props.canGoEarlier}
        onTap={() => void props.cubit.showEarlier()}
      />
      <span
        data-key="journey-stats-range"
        style={{ flex: 1, textAlign: "center", color: "var(--kalvo-text-secondary)", fontSize: 14 }}
      >
        {statsRangeLabel(l10n.localeName, props.stats)}
      </span>
      <ArrowButton
        left={false}
        valueKey="journey-stats-later"
        tooltip={l10n.journeyStatsLater}
        enabled={props.canGoLater}
        onTap={() => void props.cubit.showLater()}
      />
    </div>
  );
}

/**
 * Two separate comparisons: the first line is about contributions to the whole journey, the second
 * about the sums inside the shown window.
 */
function HostGapHeader(props: {
  readonly duel: HostDuel;
  readonly hostId: string | null;
  readonly myId: string | null;
  readonly views: ReadonlyMap<string, JourneyParticipantView>;
  readonly participants: readonly JourneyParticipantView[];
}): ReactNode {
  const l10n = useL10n();
  // Participants whose status is not active are left out, so routeGap finds no contribution for
  // them.
  const contributions = new Map(
    props.participants
      .filter((v) => v.participant.status === "active")
      .map((v) => [v.participant.kalvoUserId, v.participant.contributionM]),
  );
  const gap = HostDuel.routeGap(props.hostId, props.myId, contributions);
  // Without a gap the whole header disappears, including the line about the window.
  if (gap === null) return null;
  const name = personName(l10n, props.views, gap.userId);
  const km = (m: number) => DistanceText.km(l10n, m);
  const kind = hostGapKind(gap.gapM);
  // The wording carries the direction, so the distance is passed as a positive number: a gap of
  // -1200 that counts as behind is formatted from 1200.
  const first =
    kind === "ahead"
      ? l10n.journeyHostGapAhead(name, km(gap.gapM))
      : kind === "behind"
        ? l10n.journeyHostGapBehind(name, km(-gap.gapM))
        : l10n.journeyHostGapLevel(name);
  const { duel } = props;
  const who = duel.iAmHost
    ? l10n.journeyHostFollowersAverage
    : personName(l10n, props.views, props.hostId);
  const diff = duel.mineSum - duel.otherSum;
  // The fieldset groups both lines for assistive technology and takes the first one as its name.
  // The window line needs at least one counted day.
  return (
    <fieldset data-key="journey-host-gap" aria-label={first} style={nodeStyle}>
      <div style={{ fontWeight: 700, fontSize: 15 }}>{first}</div>
      {duel.windowDays > 0 && (
        <div
          data-key="journey-host-window"
          style={{ fontSize: 13, color: "var(--kalvo-text-secondary)" }}
        >
          {diff >= 1
            ? l10n.journeyHostWindowMore(who, km(diff))
            : diff < 0
              ? l10n.journeyHostWindowLess(who, km(-diff))
              : l10n.journeyHostWindowSame(who)}
        </div>
      )}
    </fieldset>
  );
}

interface ChartProps {
  readonly stats: JourneyStats;
  readonly figures: StatsFigures;
  readonly background: number;
  readonly otherName: string;
  readonly onSelect: (date: string | null) => void;
}

/**
 * Gives no text for positions that dayLabelKind leaves unlabelled and for dates that cannot be
 * read. The day number is taken in UTC, so the time zone of the device cannot shift it.
 */
function dayLabel(l10n: AppLocalizations, day: JourneyStatsDay, position: number, count: number) {
  const kind = dayLabelKind(position, count);
  const date = statsDay(day.date);
  if (kind === null || date === null) return "";
  return kind === "weekday"
    ? StatsDates.narrowWeekday(l10n.localeName, date)
    : String(date.getUTCDate());
}

/** The daily bars with the readout above them and the cursor over the selected day. */
function StatsChart(props: ChartProps): ReactNode {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const { stats, figures } = props;
  // Index into stats.days, valid just for the window it was chosen in.
  const [selected, setSelected] = useState<number | null>(null);
  // Identifies the window by its two end dates, so a reload of the same days keeps the selection.
  const windowKey = `${stats.dateFrom}|${stats.dateTo}`;
  const [shownWindow, setShownWindow] = useState(windowKey);
  // Carries the news of a cleared selection from rendering to the effect below, because the state
  // of the parent must not be set while this component renders.
  const clearedByMove = useRef(false);
  // Adjusting state during rendering makes React run the component again before painting, so the
  // old index is not shown on new days. After a shift by one day, index 3 would otherwise
  // highlight a different date. Storing the new key makes the condition false and stops the
  // repetition.
  if (shownWindow !== windowKey) {
    setShownWindow(windowKey);
    if (selected !== null) {
      setSelected(null);
      clearedByMove.current = true;
    }
  }
  // Refreshed on each render, so the delayed frame calls the callback of the latest render and not
  // the one it was created with.
  const onSelect = useRef(props.onSelect);
  onSelect.current = props.onSelect;
  // Has no dependency list because a change to a ref does not trigger effects. It runs after each
  // commit and leaves at once unless the flag is set.
  useEffect(() => {
    if (!clearedByMove.current) return;
    clearedByMove.current = false;
    // Told after the frame that already shows the cleared chart.
    const frame = requestAnimationFrame(() => onSelect.current(null));
    return () => cancelAnimationFrame(frame);
  });
  const stack = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The press in progress: its pending timer, and whether it has already become a long press.
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean } | null>(null);
  const count = stats.days.length;
  // From this many days on, the chart gets a fixed width per day and scrolls sideways; below it
  // the columns share the available width.
  const scrolls = count >= scrollingDays;
  // Runs before the browser paints, so a long window appears at its right end, with the last days
  // in view, without a visible jump. The browser limits scrollLeft to the largest possible offset.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el !== null && scrolls) el.scrollLeft = el.scrollWidth;
  }, [scrolls, windowKey]);
  const scale = chartScale(stats, figures.duel);
  // With no scale there are no bars to size, so a message of the same height takes the place of
  // the chart. This return has to stay below the hooks, which must run in the same number on each
  // render.
  if (scale === 0) {
    return (
      <div
        data-key="journey-stats-empty"
        style={{
          height: chartHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "var(--kalvo-text-hint)",
        }}
      >
        {l10n.journeyStatsEmpty}
      </div>
    );
  }
  // Measures the strip of bars and not its scroll container, so the scroll offset is included:
  // with the strip starting at -120 and the pointer at 50, the position within it is 170.
  const select = (clientX: number) => {
    const el = stack.current;
    if (el === null) return;
    const rect = el.getBoundingClientRect();
    const at = dayIndexAt(clientX - rect.left, rect.width, count);
    // Leaving when the column is unchanged keeps the haptic tied to a change of day and not to
    // each pointer move.
    if (at === null || at === selected) return;
    fireHaptic(KalvoHaptics.selection, "journey-stats-chart");
    setSelected(at);
    props.onSelect(stats.days[at]?.date ?? null);
  };
  // Resets the index here and the date in the parent together; the two have to change as a pair.
  const clear = () => {
    if (selected === null) return;
    setSelected(null);
    props.onSelect(null);
  };
  const endPress = (cancelled: boolean) => {
    const p = press.current;
    press.current = null;
    if (p === null) return;
    // Stops the timer of a short press; otherwise it would turn into a long press after the finger
    // has gone.
    if (p.timer !== null) clearTimeout(p.timer);
    if (p.long || cancelled) {
      // Releasing a long press removes the selection, whereas a day picked with a short tap stays
      // selected.
      if (p.long) clear();
    }
  };
  // Selects right away, so a tap needs no waiting; the timer then decides whether the press also
  // becomes a scrub.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    select(event.clientX);
    const clientX = event.clientX;
    // The timer holds on to this object, so it marks its own press and not one that started later.
    const entry: { timer: ReturnType<typeof setTimeout> | null; long: boolean } = {
      timer: null,
      long: false,
    };
    // After 500 ms the press counts as long, and from then on onPointerMove follows the finger
    // from day to day.
    entry.timer = setTimeout(() => {
      entry.timer = null;
      entry.long = true;
      select(clientX);
    }, longPressMs);
    press.current = entry;
    // Capturing keeps move and release events coming here when the finger leaves the chart. The
    // optional call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  // Ten pixels per day, used when the chart scrolls: 90 days make a strip of 900 pixels.
  const width = count * 10;
  // Moves the colour of the unselected columns 72 percent of the way to the background. Without a
  // selection the colours stay as they are.
  const dim = (c: number, i: number) =>
    selected !== null && selected !== i ? mixToward(c, props.background, 0.72) : c;
  // One entry per day in the order of stats.days; the painters, the labels and the selected index
  // rely on the same positions.
  const columns: StatsColumn[] = stats.days.map((day, i) => {
    // Duel days are matched by position, so they have to line up with stats.days. A position
    // without a duel day falls through to the single bar.
    const duelDay = figures.duel?.days[i];
    if (figures.duel !== null && duelDay !== undefined) {
      // My bar comes first and the other side second, both on the same scale, so their heights can
      // be compared directly.
      const [mine, other] = duelSegments(duelDay, figures.baseAccent, figures.otherColor);
      return {
        bars: [
          {
            height: barHeight(duelDay.mine, scale),
            segments: mine.map((s) => ({ ...s, color: dim(s.color, i) })),
          },
          {
            height: barHeight(duelDay.other, scale),
            segments: other.map((s) => ({ ...s, color: dim(s.color, i) })),
          },
        ],
      };
    }
    // Without a duel the day is a single bar. Its height follows the total of the group, and the
    // segments divide that height between people.
    const segments = daySegments(
      day,
      figures.colors,
      figures.indexes,
      figures.baseAccent,
      props.background,
    );
    return {
      bars: [
        {
          height: barHeight(day.totalM, scale),
          segments: segments.map((s) => ({ ...s, color: dim(s.color, i) })),
        },
      ],
    };
  });
  // The bars and the cursor are painted, while a layer of elements on top carries the labels and
  // data attributes. That layer ignores the pointer, and its equal flex columns keep the labels
  // spread across the same width.
  const bars = (
    <div
      ref={(el) => {
        stack.current = el;
      }}
      style={{ position: "relative", width: scrolls ? width : "100%", height: chartHeight }}
    >
      <PainterHost
        painter={[
          new StatsBarsPainter(columns),
          new StatsCursorPainter(selected, count, colors.textHint),
        ]}
        style={{ position: "absolute", inset: 0 }}
      />
      <div style={{ position: "absolute", inset: 0, display: "flex", pointerEvents: "none" }}>
        {stats.days.map((day, i) => {
          const key =
            figures.duel !== null
              ? `journey-stats-duel-${day.date}`
              : `journey-stats-bar-${day.date}`;
          // The painted heights are exposed as data rounded to one decimal: 37.46 becomes 37.5,
          // and a duel day lists two numbers separated by a comma.
          const column = columns[i];
          return (
            <div
              key={day.date}
              style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}
            >
              <div
                data-key={key}
                data-height={column?.bars.map((b) => Math.round(b.height * 10) / 10).join(",")}
                data-dimmed={selected !== null && selected !== i ? "true" : undefined}
                style={{ height: 112 }}
              />
              <div
                style={{
                  marginTop: 4,
                  height: 16,
                  fontSize: 11,
                  lineHeight: "16px",
                  textAlign: "center",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  color: "var(--kalvo-text-hint)",
                }}
              >
                {dayLabel(l10n, day, i, count)}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
  // The chart is exposed as a slider over the day indexes, with the date as its spoken value. The
  // context menu is suppressed, since holding the pointer down is a gesture of the chart itself.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {figures.duel === null ? (
        <Readout stats={stats} day={selected === null ? null : (stats.days[selected] ?? null)} />
      ) : (
        <>
          <DuelReadout duel={figures.duel} position={selected} otherName={props.otherName} />
          <DuelLegend
            mine={figures.baseAccent}
            other={figures.otherColor}
            otherName={props.otherName}
          />
        </>
      )}
      <div
        data-key="journey-stats-chart"
        data-selected={selected === null ? undefined : String(selected)}
        role="slider"
        tabIndex={0}
        aria-label={l10n.journeyStatsReadoutDay}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={selected ?? undefined}
        aria-valuetext={
          selected === null ? undefined : mediumDate(l10n, stats.days[selected]?.date ?? "")
        }
        onKeyDown={(event) => {
          const step = event.key === "ArrowLeft" ? -1 : event.key === "ArrowRight" ? 1 : 0;
          // Other keys leave before preventDefault, so Tab and the rest keep their normal effect.
          if (step === 0) return;
          event.preventDefault();
          // With nothing selected, the right arrow starts at -1 and lands on 0, and the left arrow
          // starts at count: of 7 days it lands on 6. Clamping stops at both ends, where the next
          // line leaves without reporting.
          const at = Math.min(Math.max((selected ?? (step > 0 ? -1 : count)) + step, 0), count - 1);
          if (at === selected) return;
          setSelected(at);
          props.onSelect(stats.days[at]?.date ?? null);
        }}
        style={{ height: chartHeight, touchAction: "pan-y", userSelect: "none" }}
        onPointerDown={onPointerDown}
        onPointerMove={(event) => {
          // Before the press is long, movement does not change the selected day, which leaves
          // quick sideways drags to WindowSwipe.
          if (press.current?.long === true) select(event.clientX);
        }}
        onPointerUp={() => endPress(false)}
        onPointerCancel={() => endPress(true)}
        onContextMenu={(event) => event.preventDefault()}
      >
        {scrolls ? (
          <div ref={scroller} data-key="journey-stats-scroll" style={{ overflowX: "auto" }}>
            {bars}
          </div>
        ) : (
          bars
        )}
      </div>
    </div>
  );
}

/**
 * The minimum height holds the chart below in place when the detail line changes between a day and
 * the total.
 */
function ReadoutFrame(props: {
  readonly caption: string;
  readonly value: string;
  readonly detail: ReactNode;
}): ReactNode {
  return (
    <div data-key="journey-stats-readout" style={{ minHeight: readoutMinHeight }}>
      <div style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>{props.caption}</div>
      <div style={{ fontSize: 20, fontWeight: 700, whiteSpace: "nowrap" }}>{props.value}</div>
      {props.detail}
    </div>
  );
}

/**
 * The minimum height reserves the line even when there is no text, and long text is cut with an
 * ellipsis so that it does not wrap.
 */
const detailStyle = {
  minHeight: 16,
  fontSize: 12,
  color: "var(--kalvo-text-secondary)",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

function Readout(props: { readonly stats: JourneyStats; readonly day: JourneyStatsDay | null }) {
  const l10n = useL10n();
  const { day } = props;
  const parts: string[] = [];
  if (day !== null) {
    parts.push(mediumDate(l10n, day.date));
    // My part is mentioned when it lies strictly between nothing and the whole: 3000 of 8000 is
    // shown, while 0 or 8000 of 8000 would add nothing to the total.
    if (day.myM > 0 && day.myM < day.totalM)
      parts.push(l10n.journeyStatsReadoutMine(DistanceText.kmValue(l10n, day.myM)));
  }
  return (
    <ReadoutFrame
      caption={day === null ? l10n.journeyStatsReadoutTotal : l10n.journeyStatsReadoutDay}
      value={DistanceText.km(l10n, day?.totalM ?? props.stats.summary.totalM)}
      detail={<div style={detailStyle}>{parts.join(" · ")}</div>}
    />
  );
}

function DuelReadout(props: {
  readonly duel: HostDuel;
  readonly position: number | null;
  readonly otherName: string;
}) {
  const l10n = useL10n();
  // Undefined both without a selection and for a position that has no duel day; the readout then
  // shows the sums of the window.
  const record = props.position === null ? undefined : props.duel.days[props.position];
  const other = l10n.journeyHostValue(
    props.otherName,
    DistanceText.km(l10n, record?.other ?? props.duel.otherSum),
  );
  return (
    <ReadoutFrame
      caption={record === undefined ? l10n.journeyStatsReadoutTotal : l10n.journeyStatsReadoutDay}
      value={DistanceText.km(l10n, record?.mine ?? props.duel.mineSum)}
      detail={
        <div data-key="journey-host-readout-other" style={detailStyle}>
          {(record === undefined ? [other] : [mediumDate(l10n, record.date), other]).join(" · ")}
        </div>
      }
    />
  );
}

function Dot(props: { readonly color: string }): ReactNode {
  return (
    <span
      aria-hidden
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        background: props.color,
        flex: "none",
        display: "inline-block",
      }}
    />
  );
}

/**
 * Takes the undimmed base colours that also go into the duel bars, so the legend stays the same
 * while a day is selected.
 */
function DuelLegend(props: {
  readonly mine: number;
  readonly other: number;
  readonly otherName: string;
}) {
  const l10n = useL10n();
  const item = (color: number, text: string) => (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 6, whiteSpace: "nowrap" }}>
      <Dot color={argbToCss(color)} />
      {text}
    </span>
  );
  return (
    <div
      data-key="journey-host-legend"
      style={{ display: "flex", flexWrap: "wrap", gap: 12, fontSize: 12 }}
    >
      {item(props.mine, l10n.journeyParticipantYou)}
      {item(props.other, props.otherName)}
    </div>
  );
}

/** One accessibility node without a frame of its own. */
const nodeStyle = { border: "none", margin: 0, padding: 0, minWidth: 0 } as const;

/**
 * The label joins the parts with commas, so a tile is announced as one phrase. A null or omitted
 * detail adds neither a line nor a part.
 */
function SummaryTile(props: {
  readonly valueKey: string;
  readonly label: string;
  readonly value: string;
  readonly detail?: string | null;
}): ReactNode {
  // The grid display stretches the card to the height of the fieldset, so two tiles in a row end
  // level even if just one has a detail line.
  return (
    <fieldset
      data-key={props.valueKey}
      aria-label={[props.label, props.value, props.detail ?? ""].filter((t) => t !== "").join(", ")}
      style={{ ...nodeStyle, display: "grid" }}
    >
      <KalvoCard muted padding={12} borderRadius={16}>
        <div style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>{props.label}</div>
        <div style={{ fontSize: 16, fontWeight: 700 }}>{props.value}</div>
        {props.detail != null && (
          <div style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>{props.detail}</div>
        )}
      </KalvoCard>
    </fieldset>
  );
}

/** Two tiles a row when there is room, else one column. */
function TileGrid(props: { readonly valueKey: string; readonly children: ReactNode }) {
  const grid = useRef<HTMLDivElement | null>(null);
  // Depends on the measured width of the grid itself and not on the screen: 280 gives two columns,
  // 279 gives one.
  const twoUp = useElementSize(grid).width >= 280;
  return (
    <div
      ref={grid}
      data-key={props.valueKey}
      data-columns={twoUp ? 2 : 1}
      style={{
        display: "grid",
        gridTemplateColumns: twoUp ? "1fr 1fr" : "1fr",
        gap: 8,
        alignItems: "stretch",
      }}
    >
      {props.children}
    </div>
  );
}

function Summary(props: { readonly stats: JourneyStats; readonly isMember: boolean }) {
  const l10n = useL10n();
  // Null marks a value that does not apply and is shown as a dash; a real zero is still formatted
  // as a distance.
  const s = statsSummary(props.stats, props.isMember);
  const km = (m: number) => DistanceText.km(l10n, m);
  return (
    <TileGrid valueKey="journey-stats-summary">
      <SummaryTile
        valueKey="journey-stats-summary-average"
        label={l10n.journeyStatsMyAverage}
        value={s.averageM === null ? "-" : l10n.journeyStatsDistancePerDay(km(s.averageM))}
      />
      <SummaryTile
        valueKey="journey-stats-summary-best"
        label={l10n.journeyStatsBestDay}
        value={s.bestM === null ? "-" : km(s.bestM)}
      />
      <SummaryTile
        valueKey="journey-stats-summary-active-days"
        label={l10n.journeyStatsDaysWithoutSkip}
        value={s.active === null ? "-" : l10n.journeyStatsDaysRatio(s.active.days, s.active.of)}
      />
      <SummaryTile
        valueKey="journey-stats-summary-contribution"
        label={l10n.journeyStatsMyContribution}
        value={s.sumM === null ? "-" : km(s.sumM)}
      />
    </TileGrid>
  );
}

function Shares(props: {
  readonly stats: JourneyStats;
  readonly figures: StatsFigures;
  readonly views: ReadonlyMap<string, JourneyParticipantView>;
  readonly day: JourneyStatsDay | null;
}) {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const { day } = props;
  // The same component covers a selected day and the whole period; a null day asks for the period.
  const rows = shareRows(props.stats, props.figures.myId, day);
  const title =
    day === null ? l10n.journeyStatsShares : l10n.journeyStatsDayShares(mediumDate(l10n, day.date));
  if (rows.length === 0) {
    // An empty period shows nothing, but an empty day keeps its title and says that nobody walked,
    // so the tap on that day has a visible answer.
    if (day === null) return null;
    return (
      <div data-key={`journey-stats-shares-${day.date}`}>
        <div data-key="journey-stats-shares-title" style={{ fontWeight: 700, fontSize: 14 }}>
          {title}
        </div>
        <div style={{ fontSize: 13, color: "var(--kalvo-text-secondary)" }}>
          {l10n.journeyStatsDayNobody}
        </div>
      </div>
    );
  }
  // A row without a colour of its own falls back to the divider colour. The strip and the dots
  // both use this function, so they match.
  const colorOf = (row: ShareRow) => {
    const c = row.id === "" ? undefined : props.figures.colors.get(row.id);
    return argbToCss(c ?? colors.divider);
  };
  // The distance is used directly as the flex weight, so 6000 and 2000 fill the strip 3 to 1.
  // Percentages are rounded row by row and need not add up to 100: three equal shares read 33
  // each.
  return (
    <div
      data-key={`journey-stats-shares-${day === null ? "period" : day.date}`}
      style={{ display: "flex", flexDirection: "column", gap: 8 }}
    >
      <div data-key="journey-stats-shares-title" style={{ fontWeight: 700, fontSize: 14 }}>
        {title}
      </div>
      <div style={{ display: "flex", height: 10, borderRadius: 5, overflow: "hidden" }}>
        {rows.map((row) => (
          <div key={row.id} style={{ flex: row.distanceM, background: colorOf(row) }} />
        ))}
      </div>
      {rows.map((row) => (
        <div
          key={row.id}
          data-key={`journey-stats-share-${row.id === "" ? "others" : row.id}`}
          style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 13 }}
        >
          <Dot color={colorOf(row)} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {row.id === "" ? l10n.journeyStatsOthers : shareName(l10n, props.views.get(row.id))}
          </span>
          <span>
            {l10n.journeyStatsShareValue(
              DistanceText.kmValue(l10n, row.distanceM),
              Math.round(row.share * 100),
            )}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The main value of the first three tiles is mine and the detail belongs to the other side. A
 * viewer who is not a member sees dashes for the former but still gets the latter.
 */
function DuelTiles(props: {
  readonly duel: HostDuel;
  readonly otherName: string;
  readonly hostName: string;
  readonly isMember: boolean;
}) {
  const l10n = useL10n();
  const { duel, otherName, isMember } = props;
  const you = l10n.journeyParticipantYou;
  const km = (m: number) => DistanceText.km(l10n, m);
  // With no counted days an average or a ratio has no basis, so the pace and active-days tiles
  // show a dash and leave out the detail.
  const days = duel.windowDays;
  return (
    <TileGrid valueKey="journey-host-tiles">
      <SummaryTile
        valueKey="journey-host-pace"
        label={l10n.journeyHostPace}
        value={days >= 1 && isMember ? l10n.journeyHostValue(you, km(duel.mineAverage)) : "-"}
        detail={days >= 1 ? l10n.journeyHostValue(otherName, km(duel.otherAverage)) : null}
      />
      <SummaryTile
        valueKey="journey-host-best"
        label={l10n.journeyStatsBestDay}
        value={duel.mineBest > 0 && isMember ? l10n.journeyHostValue(you, km(duel.mineBest)) : "-"}
        detail={duel.otherBest >= 1 ? l10n.journeyHostValue(otherName, km(duel.otherBest)) : null}
      />
      <SummaryTile
        valueKey="journey-host-active-days"
        label={l10n.journeyStatsDaysWithoutSkip}
        value={
          days >= 1 && isMember
            ? l10n.journeyHostValue(you, l10n.journeyStatsDaysRatio(duel.mineActiveDays, days))
            : "-"
        }
        detail={
          days >= 1
            ? l10n.journeyHostValue(
                otherName,
                l10n.journeyStatsDaysRatio(duel.otherActiveDays, days),
              )
            : null
        }
      />
      <SummaryTile
        valueKey="journey-host-overtook"
        label={
          duel.iAmHost
            ? l10n.journeyHostOvertookHost
            : l10n.journeyHostOvertookFollower(props.hostName)
        }
        value={
          duel.followers >= 1 ? l10n.journeyStatsDaysRatio(duel.overtookHost, duel.followers) : "-"
        }
      />
    </TileGrid>
  );
}
