/*
 * Holds the building blocks of the city board page: the week label, the header sizes, the average
 * steps, the standings, the rank badge, the scene and the invite card. Most parts draw only from
 * their props, and the little local state covers a failed picture and an invitation in progress. A
 * standing first asks `entryCounts` whether the entry takes part, and that answer steers its
 * value, its rank and its place on the podium.
 */
import { type ReactNode, useState } from "react";
import { formatCount, roundHalfAwayFromZero } from "../../basics/numbers/mod.ts";
import {
  KalvoCard,
  KalvoIcon,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type {
  BattleCity,
  CityLeaderboardEntry,
  CityLeaderboardSummary,
  CityLeaderboardWeek,
} from "../../services/city_battles/mod.ts";
import { LeaderboardPodiumPlace, LeaderboardStandingRow } from "../../widgets/leaderboard/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { EmptyState } from "../../widgets/states/mod.ts";
import { entryCounts } from "./city_leaderboards_cubit.ts";

const DAY_MS = 86_400_000;
/**
 * Prefixes Vite's base path, so the file is also found when the app is served below a sub-path.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The board week by its first and last day in UTC, "Dec 14 - Dec 20". */
export function cityLeaderboardWeekLabel(
  l10n: AppLocalizations,
  week: CityLeaderboardWeek,
): string {
  // Intl expects language tags with a hyphen and throws a RangeError on a name like "pt_BR", hence
  // the replacement. The fixed UTC zone keeps the days equal for every viewer; in a zone west of
  // UTC, a week that starts on Dec 14 at midnight would otherwise be labelled Dec 13.
  const format = new Intl.DateTimeFormat(l10n.localeName.replace("_", "-"), {
    month: "short",
    day: "numeric",
    timeZone: "UTC",
  });
  const start = week.weekStart.toDate();
  // The week's end is exclusive. An end of Dec 21 00:00 UTC minus one day gives Dec 20, the last
  // day that belongs to the week.
  const last = new Date(week.weekEnd.toDate().getTime() - DAY_MS);
  return l10n.cityLeaderboardWeek(format.format(start), format.format(last));
}

/** The measured texts the collapsing header's extents come from. */
export interface CityHeaderMeasures {
  /** Top safe inset. */
  readonly topInset: number;
  readonly expandedTitleHeight: number;
  readonly collapsedTitleHeight: number;
  readonly dateHeight: number;
  /** The scenes' expanded height. */
  readonly sceneHeight: number;
}

/** The header's collapsed and expanded heights. */
export function cityHeaderExtents(m: CityHeaderMeasures): { min: number; max: number } {
  // In both heights the text block is at least 48 high, with 16 added below. With a top inset of
  // 44, a collapsed title of 28 and a date of 16, min is 44 + 48 + 16 = 108. With a scene of 336
  // and an expanded title of 34, max is 336 + 54 + 16 = 406. The inset is not added to max,
  // because the scene reaches up behind it and shifts its own picture down.
  return {
    min: m.topInset + Math.max(m.collapsedTitleHeight + m.dateHeight + 4, 48) + 16,
    max: m.sceneHeight + Math.max(m.expandedTitleHeight + m.dateHeight + 4, 48) + 16,
  };
}

/** The expanded height of the scenes: 0.42 of the screen, within 300..440. */
export function citySceneHeight(screenHeight: number): number {
  // A screen of 800 gives 336. A screen of 600 would give 252 and is raised to 300, and one of
  // 1200 would give 504 and is cut to 440.
  return Math.min(440, Math.max(300, 0.42 * screenHeight));
}

/** The rules sheet of the weekly ranking. */
export function showCityRules(l10n: AppLocalizations, summary: CityLeaderboardSummary): void {
  // The result of the sheet is not awaited, so the caller goes on at once. The compatibility
  // paragraph appears only when the summary rests on legacy activity.
  void showKalvoSheet(
    <div style={{ ...kalvoTextStyleCss(KalvoTypography.bodyMedium) }} data-key="city-rules-sheet">
      <p style={{ margin: 0 }}>{l10n.cityLeaderboardParticipantsBody}</p>
      <p style={{ margin: "12px 0 0" }}>{l10n.cityLeaderboardRules}</p>
      {summary.usesLegacyActivity ? (
        <p style={{ margin: "12px 0 0" }}>{l10n.cityLeaderboardCompatibilityBody}</p>
      ) : null}
    </div>,
    { title: l10n.cityLeaderboardRulesTitle, scrollable: true },
  );
}

/** The city's average per participant this week, or that no data came yet. */
export function CityLeaderboardHero(props: {
  readonly l10n: AppLocalizations;
  readonly summary: CityLeaderboardSummary;
}): ReactNode {
  const { l10n, summary } = props;
  // Both conditions are needed: a zero total that has an update time is a real result and is shown
  // as 0, not as waiting for data.
  const awaiting = summary.totalValidSteps === 0 && summary.updatedAt === null;
  return (
    <div data-key="city-leaderboard-hero">
      {awaiting ? (
        <div
          data-key="city-leaderboard-hero-value"
          style={{
            fontWeight: 600,
            fontSize: 18,
            lineHeight: 1.2222,
            color: kalvoColorVar("textPrimary"),
          }}
        >
          {l10n.cityLeaderboardAwaitingActivity}
        </div>
      ) : (
        <div
          data-key="city-leaderboard-hero-value"
          style={{
            ...kalvoTextStyleCss(KalvoTypography.displayLarge),
            fontVariantNumeric: "tabular-nums",
          }}
        >
          {formatCount(roundHalfAwayFromZero(summary.averageSteps))}
        </div>
      )}
      <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 4 }}>
        <span style={{ flex: 1, fontWeight: 500, fontSize: 12, color: kalvoColorVar("textMuted") }}>
          {l10n.cityLeaderboardWeeklySteps}
        </span>
        <button
          type="button"
          data-key="city-leaderboard-score-rules"
          title={l10n.cityLeaderboardRulesTitle}
          aria-label={l10n.cityLeaderboardRulesTitle}
          onClick={() => showCityRules(l10n, summary)}
          style={{ border: "none", background: "none", padding: 4, cursor: "pointer" }}
        >
          <KalvoIcon
            asset="assets/icons/info_circle.svg"
            package="design_kit"
            dimension={20}
            color={kalvoColorVar("textMuted")}
          />
        </button>
      </div>
    </div>
  );
}

/** The note under the user's own row: outside the ranking, or the steps to the next place. */
export function cityStandingNote(
  l10n: AppLocalizations,
  entry: CityLeaderboardEntry,
): string | null {
  // The order of the checks matters. Other people's rows never get a note, and an own row that
  // must first be made public gets the privacy note even if it also has a rank.
  if (!entry.isMe) return null;
  if (entry.requiresPublic) return l10n.cityLeaderboardPrivateResult;
  const rank = entry.rank;
  const next = entry.stepsToNext;
  // Rank 4 with 350 steps to go names place 3 and 350 steps. First place has nobody ahead, and a
  // missing or zero distance gives no note.
  if (entryCounts(entry) && rank !== null && rank >= 2 && next !== null && next >= 1) {
    return l10n.cityRatingHomeToNext(formatCount(rank - 1), formatCount(next));
  }
  return null;
}

/** One person of a city board, as a podium place or a row. */
export function CityLeaderboardStandingTile(props: {
  readonly l10n: AppLocalizations;
  readonly entry: CityLeaderboardEntry;
  readonly onTap: (() => void) | null;
  readonly podium: boolean;
}): ReactNode {
  const { l10n, entry } = props;
  // An entry that doesn't count shows the waiting text in place of its steps, loses its rank in
  // the row and is kept off the podium.
  const counts = entryCounts(entry);
  const name = entry.isMe
    ? l10n.journeyParticipantYou
    : entry.name === ""
      ? l10n.journeyParticipantUnknown
      : entry.name;
  const value = counts
    ? l10n.cityBattleSteps(formatCount(entry.totalValidSteps))
    : l10n.cityLeaderboardAwaitingActivity;
  const note = cityStandingNote(l10n, entry);
  // Spreading an empty object leaves the `onTap` prop out altogether, so the child receives no
  // handler instead of a null one.
  const tap = props.onTap === null ? {} : { onTap: props.onTap };
  const rank = entry.rank;
  // Comparing with the three literals also narrows the type of `rank` to 1, 2 or 3 for the podium
  // place. An entry with rank 4 falls through to the plain row even when `podium` is set.
  if (props.podium && counts && (rank === 1 || rank === 2 || rank === 3)) {
    return (
      <div
        data-key={`city-standing-${entry.userId}`}
        style={{ display: "flex", flexDirection: "column" }}
      >
        <LeaderboardPodiumPlace
          rank={rank}
          userId={entry.userId}
          name={name}
          value={value}
          avatarUrl={entry.avatarUrl}
          highlighted={entry.isMe}
          {...tap}
        />
        {note === null ? null : (
          <div
            data-key="city-standing-note"
            style={{
              marginTop: 8,
              textAlign: "center",
              fontWeight: 500,
              fontSize: 12,
              color: kalvoColorVar("textMuted"),
            }}
          >
            {note}
          </div>
        )}
      </div>
    );
  }
  // React omits an attribute whose value is undefined, so `data-me` exists only on the user's own
  // row.
  return (
    <div data-key={`city-standing-${entry.userId}`} data-me={entry.isMe ? "true" : undefined}>
      <LeaderboardStandingRow
        rank={counts ? rank : null}
        userId={entry.userId}
        name={name}
        value={value}
        avatarUrl={entry.avatarUrl}
        subtitle={note}
        highlighted={entry.isMe}
        {...tap}
      />
    </div>
  );
}

const riseGreen = "#00B930";

/** The rank movement badge: green up, red down, with the places moved. */
export function RankDelta(props: { readonly delta: number }): ReactNode {
  // Zero falls on the down side, so the badge is meant for a delta other than zero. The sign shows
  // only in the colour and the arrow, as the number is printed without it: -3 gives a red 3.
  const up = props.delta >= 1;
  const color = up ? riseGreen : kalvoColorVar("errorText");
  // One icon serves both directions. It is turned clockwise by 135 degrees for up and by 225
  // degrees for down.
  const turn = up ? (3 * Math.PI) / 4 : (5 * Math.PI) / 4;
  return (
    <span
      data-key="city-rating-delta"
      data-direction={up ? "up" : "down"}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        padding: "1px 6px 2px 4px",
        borderRadius: 6,
        background: `color-mix(in srgb, ${color} 10%, transparent)`,
        color,
      }}
    >
      <span aria-hidden style={{ display: "inline-flex", transform: `rotate(${turn}rad)` }}>
        <KalvoIcon asset="assets/city_battles/icons/rank-trend.svg" dimension={14} color={color} />
      </span>
      <span style={{ ...kalvoTextStyleCss(KalvoTypography.labelSmall), fontWeight: 700, color }}>
        {formatCount(Math.abs(props.delta))}
      </span>
    </span>
  );
}

/** The board's failure view with a retry. */
export function CityRankingFailure(props: {
  readonly l10n: AppLocalizations;
  readonly onRetry: () => void;
}): ReactNode {
  // Takes the place of the board, whereas the warning card below uses the same text and retry
  // beside data that is still shown.
  return (
    <EmptyState
      valueKey="city-ranking-failure"
      title={props.l10n.commonErrorTitle}
      body={props.l10n.cityLeaderboardError}
      action={<SecondaryButton label={props.l10n.commonRetry} onTap={props.onRetry} />}
    />
  );
}

/** The warning card shown over older data after a failed reload. */
export function CityRankingWarning(props: {
  readonly l10n: AppLocalizations;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <KalvoCard valueKey="city-ranking-warning">
      <div
        style={{
          fontSize: 12,
          fontWeight: 400,
          color: kalvoColorVar("errorText"),
          marginBottom: 12,
        }}
      >
        {props.l10n.cityLeaderboardError}
      </div>
      <SecondaryButton label={props.l10n.commonRetry} onTap={props.onRetry} />
    </KalvoCard>
  );
}

/** A city's scene: its picture over a soft background that fades into the page. */
export function CityLeaderboardScene(props: {
  readonly city: BattleCity;
  readonly topInset: number;
}): ReactNode {
  // Set when the picture can't be loaded. The image is then removed, so no broken image icon
  // appears and the gradients remain alone.
  const [failed, setFailed] = useState(false);
  const art = props.city.artAsset;
  // The three layers are positioned absolutely and paint in source order: background, picture,
  // fade. The fade has to come last, because it covers the lower edge of the picture and ends in
  // the solid surface colour. The whole scene is decoration and hidden from screen readers.
  return (
    <div aria-hidden style={{ position: "relative", width: "100%", height: "100%" }}>
      <div
        data-key="city-leaderboard-scene-background"
        style={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(135deg, ${kalvoColorVar("background")}, ${kalvoColorVar("surfaceMuted")})`,
        }}
      />
      <div
        data-key="city-leaderboard-scene-art-insets"
        style={{ position: "absolute", left: 16, right: 16, top: props.topInset + 8, bottom: 48 }}
      >
        {failed ? null : (
          <img
            data-key={`city-leaderboard-art-${props.city.code}`}
            src={asset(art)}
            alt=""
            draggable={false}
            onError={() => setFailed(true)}
            style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
          />
        )}
      </div>
      <div
        data-key="city-leaderboard-scene-fade"
        style={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(180deg, transparent 0%, transparent 68%, ${kalvoColorVar("surface", 0.2)} 86%, ${kalvoColorVar("surface")} 100%)`,
        }}
      />
    </div>
  );
}

/** The board's icon: a white square with a star. */
export function CityLeaderboardIcon(): ReactNode {
  // `flex: "none"` keeps the square at 42 by 42 when a long text beside it takes up the row.
  return (
    <span
      aria-hidden
      style={{
        width: 42,
        height: 42,
        borderRadius: 12,
        background: "#fff",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <KalvoIcon asset="assets/city_battles/icons/rank-star.svg" dimension={24} />
    </span>
  );
}

/** The nudge to invite people to the user's city, with its one action. */
export function CityInviteCard(props: {
  readonly l10n: AppLocalizations;
  readonly count: number;
  readonly onInvite: () => Promise<void>;
}): ReactNode {
  const { l10n } = props;
  const [busy, setBusy] = useState(false);
  // With 7 participants, 13 are still wanted and the gathering texts appear with both numbers.
  // From 20 on the value is zero or negative, and the general invitation texts are used.
  const remaining = 20 - props.count;
  const invite = async () => {
    // Taps are ignored while an invitation is under way, which avoids opening a second one.
    if (busy) return;
    setBusy(true);
    // The `finally` makes the button usable again after a failure as well. The error is not shown
    // here, so telling the user about it is up to `onInvite`.
    try {
      await props.onInvite();
    } finally {
      setBusy(false);
    }
  };
  return (
    <KalvoCard muted borderRadius={20} valueKey="city-invite-card">
      <div style={{ ...kalvoTextStyleCss(KalvoTypography.titleSmall), marginBottom: 6 }}>
        {remaining > 0 ? l10n.cityInviteGatherTitle : l10n.cityInviteTitle}
      </div>
      <div style={{ ...kalvoTextStyleCss(KalvoTypography.bodySmall), marginBottom: 12 }}>
        {remaining > 0 ? l10n.cityInviteGatherBody(props.count, remaining) : l10n.cityInviteBody}
      </div>
      <PrimaryButton
        label={l10n.cityInviteAction}
        loading={busy}
        onTap={() => void invite()}
        valueKey="city-invite-button"
      />
    </KalvoCard>
  );
}
