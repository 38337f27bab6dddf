/*
 * Shows a group's distance leaderboard for a chosen period, opens the full ranking in a sheet, and
 * renders a card with the group's figures for today. The ranking is read from GroupDetailState on
 * each render and split by leadersLayout into podium, rows and extra places; the panel then draws
 * these or, with nobody ranked, a note. The selected period lives only in the panel's own state,
 * while race data is requested through the loadRace callback and arrives through the group state.
 * Taps in the panel and the choice made in the sheet both end in openPerson, which pushes the
 * profile page.
 */
import { type ReactNode, useState } from "react";
import { KalvoLoader, KalvoTextButton, kalvoColorVar } from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { DraviGroup, type DraviGroupDetail } from "../../../repositories/dravi_repository/mod.ts";
import { type NavigatorState, useNavigator } from "../../../routing/mod.ts";
import { KalvoSegmentedToggle } from "../../../widgets/forms/mod.ts";
import { SegmentSwipeRegion } from "../../../widgets/glass_page/mod.ts";
import {
  LeaderboardPodium,
  LeaderboardPodiumPlace,
  LeaderboardStandingRow,
  leaderboardPodiumEntries,
  type PodiumRank,
} from "../../../widgets/leaderboard/mod.ts";
import { showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { UserProfilePage } from "../../people/mod.ts";
import {
  type CompanyDayPlace,
  type CompanyLeadersPeriod,
  GroupDetailState,
} from "../group_detail_state.ts";

/** The panel's title for a period. */
export function companyLeadersTitle(l10n: AppLocalizations, period: CompanyLeadersPeriod): string {
  // There is no default branch, so under strict null checks a period added to the union fails to
  // compile here until it gets a title.
  switch (period) {
    case "today":
      return l10n.companyDayLeaders;
    case "week":
      return l10n.companyWeekLeaders;
    case "month":
      return l10n.companyMonthLeaders;
    case "race":
      return l10n.companyRaceLeaders;
  }
}

function periodLabel(l10n: AppLocalizations, period: CompanyLeadersPeriod): string {
  switch (period) {
    case "today":
      return l10n.periodToday;
    case "week":
      return l10n.activityStatsWeek;
    case "month":
      return l10n.activityStatsMonth;
    case "race":
      return l10n.companyPeriodRace;
  }
}

/** How one period's ranking is laid out: podium, the rows below it, and the extra places. */
export interface LeadersLayout {
  /**
   * Places with a non-null rank, in the order they were given. Its length decides whether the
   * panel shows the podium or the note, and whether the full ranking button appears.
   */
  readonly ranked: readonly CompanyDayPlace[];
  readonly podium: ReadonlyMap<PodiumRank, CompanyDayPlace>;
  /**
   * The first ten ranked places minus those the podium took, so a place is never drawn in both.
   */
  readonly rows: readonly CompanyDayPlace[];
  /** Outside the first ten: the host always, me only with a place. */
  readonly extra: readonly CompanyDayPlace[];
}

export function leadersLayout(
  all: readonly CompanyDayPlace[],
  hostUserId: string | null,
  myUserId: string | null,
): LeadersLayout {
  const ranked = all.filter((p) => p.rank !== null);
  const podium = leaderboardPodiumEntries(ranked.slice(0, 3), (p) => p.rank);
  // Sets compare objects by identity, which works because filter and slice pass on the same place
  // objects. One of the first three that the podium map leaves out is not in this set and so falls
  // through to rows instead of vanishing.
  const onPodium = new Set(podium.values());
  const top = ranked.slice(0, 10);
  const inTop = new Set(top);
  const rows = top.filter((p) => !onPodium.has(p));
  // Filters the whole list rather than the ranked part, because the host is listed even without a
  // rank.
  const extra = all.filter((p) => {
    if (inTop.has(p)) return false;
    const id = p.row.member.kalvoUserId;
    return id === hostUserId || (id === myUserId && p.rank !== null);
  });
  return { ranked, podium, rows, extra };
}

function placeName(l10n: AppLocalizations, place: CompanyDayPlace, me: string | null): string {
  if (place.row.member.kalvoUserId === me) return l10n.journeyParticipantYou;
  // Only a missing name gets the fallback text; an empty string would be shown as it is.
  return place.row.name ?? l10n.groupMemberUnknown;
}

function openPerson(
  navigator: NavigatorState | null,
  state: GroupDetailState,
  place: CompanyDayPlace,
): void {
  // My own place opens nothing. The rows leave out their tap handler for me, but the podium passes
  // one for every place, so this check is what stops a tap on my own podium place.
  const id = place.row.member.kalvoUserId;
  if (id === state.myUserId) return;
  const route = UserProfilePage.route({ userId: id }, place.row.name, place.row.avatarUrl);
  void navigator?.pushNamed(route.name, route.args);
}

/**
 * Null means no data and gets its own text, while 0 metres is still formatted as a distance.
 */
const km = (l10n: AppLocalizations, metres: number | null) =>
  metres === null ? l10n.activityInsightsNoData : DistanceText.km(l10n, metres);

/** The full ranking of one period in a sheet, as the state was when opened. */
export async function showCompanyRanking(
  l10n: AppLocalizations,
  navigator: NavigatorState | null,
  state: GroupDetailState,
  period: CompanyLeadersPeriod,
): Promise<void> {
  const all = GroupDetailState.ranking(state, period);
  // Members without a rank are listed too, after all ranked ones; both filters keep the given
  // order within their part.
  const ordered = [...all.filter((p) => p.rank !== null), ...all.filter((p) => p.rank === null)];
  // The sheet's result is the place whose row was tapped, handed over by route.pop. The profile is
  // therefore pushed only after this promise resolves, not from inside the sheet.
  const chosen = await showKalvoSheet<CompanyDayPlace>(
    (route) => (
      <div data-key="company-ranking-sheet" style={{ maxHeight: "70vh", overflowY: "auto" }}>
        {ordered.map((p) => {
          // My row is highlighted and gets no onTap property at all, as the conditional spread
          // omits it instead of passing undefined.
          const mine = p.row.member.kalvoUserId === state.myUserId;
          return (
            <div
              key={p.row.member.kalvoUserId}
              data-key={`company-ranking-${p.row.member.kalvoUserId}`}
            >
              <LeaderboardStandingRow
                rank={p.rank}
                userId={p.row.member.kalvoUserId}
                name={placeName(l10n, p, state.myUserId)}
                value={km(l10n, p.distanceM)}
                avatarUrl={p.row.avatarUrl}
                highlighted={mine}
                {...(mine ? {} : { onTap: () => route.pop(p) })}
              />
            </div>
          );
        })}
      </div>
    ),
    { title: companyLeadersTitle(l10n, period), useRootNavigator: true },
  );
  // Undefined means the sheet ended without a chosen row, so nothing is opened.
  if (chosen !== undefined) openPerson(navigator, state, chosen);
}

/** The group's leaders by period: podium, places to the tenth, and mine and the host's. */
export function CompanyDayLeaders(props: {
  readonly state: GroupDetailState;
  /**
   * Called every time the race period is newly picked, not just the first time, and again by the
   * retry button of the note.
   */
  readonly loadRace: () => void;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { state } = props;
  const [selected, setSelected] = useState<CompanyLeadersPeriod>("today");
  const periods = GroupDetailState.leadersPeriods(state);
  // The offered periods can change while the panel is mounted. If "month" is selected and the list
  // shrinks to "today" alone, today is shown, but the selection is kept and takes effect again
  // once month returns. This relies on "today" being in the list, since indexOf below would
  // otherwise give -1.
  const shown = periods.includes(selected) ? selected : "today";
  const all = GroupDetailState.ranking(state, shown);
  const layout = leadersLayout(all, GroupDetailState.hostUserId(state), state.myUserId);
  // With a single period and nobody ranked the panel disappears. With several it stays even when
  // the shown one is empty, so that another can still be picked. All hooks run above this return,
  // which keeps their order the same on every render.
  if (periods.length === 1 && layout.ranked.length === 0) return null;
  const select = (period: CompanyLeadersPeriod) => {
    // Compared with the period on screen, so choosing it again neither sets state nor requests the
    // race a second time.
    if (period === shown) return;
    setSelected(period);
    if (period === "race") props.loadRace();
  };
  const me = state.myUserId;
  const host = GroupDetailState.hostUserId(state);
  // Shared by the swipe region and the toggle, so both always point at the same period.
  const index = periods.indexOf(shown);
  return (
    <SegmentSwipeRegion
      valueKey="company-leaders-swipe"
      index={index}
      count={periods.length}
      onSwitch={(i) => {
        // An index outside the list yields undefined and is ignored.
        const p = periods[i];
        if (p !== undefined) select(p);
      }}
    >
      <div data-key="company-day-leaders" data-period={shown}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <div style={{ fontSize: 18, fontWeight: 700 }}>{companyLeadersTitle(l10n, shown)}</div>
          {layout.ranked.length > 0 && (
            <button
              type="button"
              data-key="company-full-ranking"
              onClick={() => void showCompanyRanking(l10n, navigator, state, shown)}
              style={{
                minHeight: 44,
                border: "none",
                background: "none",
                color: kalvoColorVar("textSecondary"),
                fontSize: 14,
                cursor: "pointer",
              }}
            >
              {l10n.companyFullRanking} ›
            </button>
          )}
        </div>
        {periods.length >= 2 && (
          <div style={{ marginTop: 8 }}>
            <KalvoSegmentedToggle
              valueKey="company-leaders-period"
              labels={periods.map((p) => periodLabel(l10n, p))}
              index={index}
              onChanged={(i) => {
                const p = periods[i];
                if (p !== undefined) select(p);
              }}
              width="100%"
              height={36}
            />
          </div>
        )}
        <div style={{ height: 16 }} />
        {layout.ranked.length > 0 ? (
          <LeaderboardPodium
            places={
              new Map(
                [...layout.podium].map(([rank, p]) => [
                  rank,
                  <div key={rank} data-key={`company-leader-${p.row.member.kalvoUserId}`}>
                    <LeaderboardPodiumPlace
                      rank={rank}
                      userId={p.row.member.kalvoUserId}
                      name={placeName(l10n, p, me)}
                      value={km(l10n, p.distanceM)}
                      avatarUrl={p.row.avatarUrl}
                      highlighted={p.row.member.kalvoUserId === me}
                      onTap={() => openPerson(navigator, state, p)}
                    />
                  </div>,
                ]),
              )
            }
          />
        ) : (
          <LeadersNote
            state={state}
            race={shown === "race"}
            loadRace={props.loadRace}
            l10n={l10n}
          />
        )}
        {layout.rows.map((p) => {
          const mine = p.row.member.kalvoUserId === me;
          return (
            <div
              key={p.row.member.kalvoUserId}
              data-key={`company-leader-row-${p.row.member.kalvoUserId}`}
            >
              <LeaderboardStandingRow
                rank={p.rank}
                userId={p.row.member.kalvoUserId}
                name={placeName(l10n, p, me)}
                value={km(l10n, p.distanceM)}
                avatarUrl={p.row.avatarUrl}
                highlighted={mine}
                {...(mine ? {} : { onTap: () => openPerson(navigator, state, p) })}
              />
            </div>
          );
        })}
        {layout.extra.map((p, i) => {
          const mine = p.row.member.kalvoUserId === me;
          return (
            <div
              key={p.row.member.kalvoUserId}
              data-key={
                mine
                  ? "company-my-place"
                  : p.row.member.kalvoUserId === host
                    ? "company-host-place"
                    : undefined
              }
              style={{
                borderRadius: 14,
                background: kalvoColorVar("surfaceMuted"),
                paddingTop: 8,
                marginTop: i === 0 ? 0 : 8,
              }}
            >
              <LeaderboardStandingRow
                rank={p.rank}
                userId={p.row.member.kalvoUserId}
                name={placeName(l10n, p, me)}
                value={km(l10n, p.distanceM)}
                avatarUrl={p.row.avatarUrl}
                {...(mine ? {} : { onTap: () => openPerson(navigator, state, p) })}
              />
            </div>
          );
        })}
      </div>
    </SegmentSwipeRegion>
  );
}

function LeadersNote(props: {
  readonly state: GroupDetailState;
  readonly race: boolean;
  readonly loadRace: () => void;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { state, l10n } = props;
  // Today, week and month never wait. The race waits while it has neither failed nor arrived:
  // raceFailed false with race null shows the loader. After that the note shows the retry button
  // on failure, or else the empty text.
  const settled = !props.race || state.raceFailed || state.race !== null;
  return (
    <div
      data-key="company-leaders-note"
      style={{
        padding: "20px 0",
        textAlign: "center",
        color: kalvoColorVar("textSecondary"),
        fontSize: 14,
      }}
    >
      {!settled ? (
        <KalvoLoader size={24} strokeWidth={3} />
      ) : props.race && state.raceFailed ? (
        <>
          <div>{l10n.companyRaceLeadersFailed}</div>
          <KalvoTextButton label={l10n.commonRetry} onTap={props.loadRace} />
        </>
      ) : (
        l10n.companyLeadersEmpty
      )}
    </div>
  );
}

/**
 * The label may wrap to two lines before it is cut, the value stays on one line with an ellipsis.
 * The zero minimum width lets the block shrink inside a flex row; by default a flex item would not
 * get narrower than its content.
 */
function Stat(props: {
  readonly label: string;
  readonly value: string;
  readonly valueKey: string;
}): ReactNode {
  return (
    <div data-key={props.valueKey} style={{ minWidth: 0 }}>
      <div
        style={{
          color: kalvoColorVar("textSecondary"),
          fontSize: 12,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.label}
      </div>
      <div
        style={{
          marginTop: 2,
          fontWeight: 700,
          fontSize: 14,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {props.value}
      </div>
    </div>
  );
}

/** The group's day: the average per member with data, how many walked, and my own average. */
export function CompanyTodayCard(props: { readonly group: DraviGroupDetail }): ReactNode {
  const l10n = useL10n();
  const { group } = props;
  // A null average still fills the headline, as km turns it into the no-data text. My own average
  // is treated differently: when it is null, its column and the divider before it are left out.
  const average = DraviGroup.todayAverageDistanceM(group);
  return (
    <div
      data-key="company-today-summary"
      style={{ borderRadius: 22, background: kalvoColorVar("surfaceMuted"), padding: 16 }}
    >
      <div style={{ color: kalvoColorVar("textSecondary"), fontSize: 14 }}>
        {l10n.companyTodayTogether}
      </div>
      <div
        data-key="company-today-distance"
        style={{ marginTop: 4, fontSize: 22, fontWeight: 700 }}
      >
        {km(l10n, average)}
      </div>
      <div style={{ height: 1, background: kalvoColorVar("divider"), margin: "12px 0 10px" }} />
      <div style={{ display: "flex", alignItems: "stretch" }}>
        <Stat
          valueKey="company-today-active"
          label={l10n.companyActiveMembers}
          value={l10n.journeyStatsDaysRatio(group.todayMembersWithData, group.todayMembersCount)}
        />
        {group.myAverageDistanceM !== null && (
          <>
            <div style={{ width: 1, background: kalvoColorVar("divider"), margin: "0 20px" }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <Stat
                valueKey="company-today-pace"
                label={l10n.companyMyPace}
                value={km(l10n, group.myAverageDistanceM)}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
