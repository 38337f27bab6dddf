/*
 * Provides the shared parts of the battle screens: error, number and date texts, analytics
 * dispatch, small cards, ranking tiles and the picture card. battleCardFacts turns a battle into
 * finished labels and average scores, and CityBattleCard lays these over two city pictures, with a
 * height that follows the root text scale. The components receive data and localizations as props
 * and fetch no battle data themselves. Errors reach the user through battleError, which
 * BattleFailure also uses for its body.
 */
import { type ReactNode, useRef, useState } from "react";
import { formatCount, roundHalfAwayFromZero } from "../../basics/numbers/mod.ts";
import type { WireTime } from "../../basics/wire_time/mod.ts";
import {
  KalvoCard,
  KalvoGlyphText,
  KalvoIcon,
  KalvoIconSize,
  KalvoTypography,
  kalvoTextStyleCss,
  PrimaryButton,
  rootTextScale,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import {
  type BattleCity,
  type BattleStanding,
  type CityBattle,
  CityBattleApiException,
  type CityBattleStatus,
} from "../../services/city_battles/mod.ts";
import { useScaleDown } from "../../widgets/common/mod.ts";
import { LeaderboardPodiumPlace, LeaderboardStandingRow } from "../../widgets/leaderboard/mod.ts";
import { EmptyState } from "../../widgets/states/mod.ts";

/** The user-facing text of a failure of a city battle call. */
export function battleError(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof CityBattleApiException) {
    // Checked before the status, so this code keeps its own message even when the exception
    // carries no status.
    if (error.code === "city_battle_health_sync_required") return l10n.cityBattleHealthSyncRequired;
    // An exception without a status code is reported as a network problem.
    if (error.statusCode === null) return l10n.cityBattleNetworkError;
  }
  // Reached by API errors that have a status and by values of other kinds, whose details are not
  // shown to the user.
  return l10n.cityBattleActionFailed;
}

/** A number rounded (halves away from zero) and grouped in threes. */
export function battleNumber(value: number): string {
  // The rounding comes before the grouping, so 9000.5 is formatted as 9001 and averages show no
  // decimals.
  return formatCount(roundHalfAwayFromZero(value));
}

/** An instant in local time: abbreviated month, day and 24-hour time in the app language. */
export function battleDate(l10n: AppLocalizations, time: WireTime): string {
  // Intl expects hyphens in language tags, so a name such as "pt_BR" has to become "pt-BR". No
  // time zone is given, which makes the device's own apply, and h23 writes midnight as 00.
  return new Intl.DateTimeFormat(l10n.localeName.replace("_", "-"), {
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(time.toDate());
}

/** The label of a battle's status. */
export function battleStatusLabel(l10n: AppLocalizations, status: CityBattleStatus): string {
  // Has no default branch on purpose of the types: with each status returning, a status added to
  // the union shows up as a type error here.
  switch (status) {
    case "draft":
      return l10n.cityBattleDraft;
    case "registration":
      return l10n.cityBattleRegistration;
    case "scheduled":
      return l10n.cityBattleScheduled;
    case "active":
      return l10n.cityBattleActive;
    // Settling and review share one label, so users see no difference between the two phases.
    case "settling":
    case "review":
      return l10n.cityBattleReview;
    case "completed":
      return l10n.cityBattleCompleted;
    case "cancelled":
      return l10n.cityBattleCancelled;
  }
}

/** The battle events of the analytics, as `logCityBattle` sends them. */
export interface CityBattleAnalytics {
  cityBattleViewed(v: { readonly battleId: string }): void;
  cityBattleJoined(v: { readonly battleId: string; readonly cityCode: string }): void;
  /**
   * The city is optional here, unlike in the join and invite events, which need a string.
   */
  cityBattleLeaderboardViewed(v: { readonly battleId: string; readonly cityCode?: string }): void;
  cityBattleInviteShared(v: { readonly battleId: string; readonly cityCode: string }): void;
  cityBattleRewardClaimed(v: {
    readonly battleId: string;
    readonly code: string;
    readonly rewardId: string;
  }): void;
}

/** Sends one battle event by its name; nothing without analytics or for another name. */
export function logCityBattle(
  analytics: CityBattleAnalytics | null,
  event: string,
  battle: CityBattle,
  options: { readonly cityCode?: string | null } = {},
): void {
  if (analytics === null) return;
  // The two sources of a city code: the one the caller passes and the one of the user's own
  // membership. The events rank them differently. With "spb" given and "msk" as the member's city,
  // a join reports "msk", while a leaderboard view and a shared invitation report "spb".
  const given = options.cityCode ?? null;
  const member = battle.me?.cityCode ?? null;
  switch (event) {
    case "city_battle_viewed":
      analytics.cityBattleViewed({ battleId: battle.id });
      return;
    case "city_battle_joined":
      // The membership wins because it names the city the user is registered for; the given code
      // is the fallback, then an empty string.
      analytics.cityBattleJoined({ battleId: battle.id, cityCode: member ?? given ?? "" });
      return;
    case "city_battle_leaderboard_viewed":
      // Without a given city the key is left out entirely instead of being sent as undefined, and
      // the member's city is not used in its place.
      analytics.cityBattleLeaderboardViewed({
        battleId: battle.id,
        ...(given === null ? {} : { cityCode: given }),
      });
      return;
    case "city_battle_invite_shared":
      // Here the given city comes first and the membership is the fallback, the reverse of the
      // join event.
      analytics.cityBattleInviteShared({ battleId: battle.id, cityCode: given ?? member ?? "" });
      return;
    default:
      return;
  }
}

const infoIcon = "assets/icons/info_circle.svg";

/** The scoring rules of a battle, as a card. */
export function BattleRulesCard(props: { readonly l10n: AppLocalizations }): ReactNode {
  return (
    <KalvoCard valueKey="city-battle-rules">
      <div style={{ display: "flex", gap: 12 }}>
        <KalvoIcon asset={infoIcon} package="design_kit" dimension={22} />
        <div>
          <div style={{ ...kalvoTextStyleCss(KalvoTypography.titleSmall), marginBottom: 6 }}>
            {props.l10n.cityBattleRules}
          </div>
          <div style={kalvoTextStyleCss(KalvoTypography.bodySmall)}>
            {props.l10n.cityBattleRulesBody}
          </div>
        </div>
      </div>
    </KalvoCard>
  );
}

/** The card that asks to check the step data again. */
export function BattleSyncWarning(props: {
  readonly l10n: AppLocalizations;
  readonly onCheck: () => void;
  /**
   * Both shows the spinner and disables the button, so a second tap cannot start another check
   * while one is running.
   */
  readonly busy: boolean;
}): ReactNode {
  return (
    <KalvoCard valueKey="city-sync-warning">
      <div style={{ ...kalvoTextStyleCss(KalvoTypography.bodyMedium), marginBottom: 12 }}>
        {props.l10n.healthRecoveryFailed}
      </div>
      <SecondaryButton
        label={props.l10n.healthRecoveryCheck}
        loading={props.busy}
        enabled={!props.busy}
        onTap={props.onCheck}
        valueKey="city-sync-warning-check"
      />
    </KalvoCard>
  );
}

/** The failure view of the battle pages, with a retry. */
export function BattleFailure(props: {
  readonly l10n: AppLocalizations;
  /**
   * Any thrown value may be passed as it was caught, since battleError sorts out the kinds.
   */
  readonly failure: unknown;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <EmptyState
      valueKey="city-battle-failure"
      title={props.l10n.commonErrorTitle}
      body={battleError(props.l10n, props.failure)}
      action={<PrimaryButton label={props.l10n.commonRetry} onTap={props.onRetry} />}
    />
  );
}

/** One participant of a battle ranking, as a podium place or a row. */
export function BattleStandingTile(props: {
  readonly l10n: AppLocalizations;
  readonly standing: BattleStanding;
  readonly onTap?: () => void;
  /**
   * Asks for the podium look, which is granted just to ranks 1 to 3.
   */
  readonly podium: boolean;
}): ReactNode {
  const { l10n, standing } = props;
  // The user's own entry comes first, so it reads as "you" even when it has an empty name or is
  // anonymous; the placeholder for unknown names is for others.
  const name = standing.isMe
    ? l10n.journeyParticipantYou
    : standing.name === ""
      ? l10n.journeyParticipantUnknown
      : standing.name;
  const value = l10n.cityBattleSteps(battleNumber(standing.totalValidSteps));
  const rank = standing.rank;
  // An anonymous participant's own face would tell who they are: theirs follows the shown name.
  const userId = standing.isAnonymous ? null : standing.userId;
  // Any other rank falls through to the row even if a podium was asked for. Comparing with each
  // number also narrows the type of rank to what the podium component is given.
  if (props.podium && (rank === 1 || rank === 2 || rank === 3)) {
    return (
      <LeaderboardPodiumPlace
        rank={rank}
        userId={userId}
        name={name}
        value={value}
        avatarUrl={standing.avatarUrl}
        highlighted={standing.isMe}
        {...(props.onTap === undefined ? {} : { onTap: props.onTap })}
      />
    );
  }
  // The row has space for a subtitle, so it also shows the contribution steps that the podium
  // place leaves out.
  return (
    <LeaderboardStandingRow
      rank={rank}
      userId={userId}
      name={name}
      value={value}
      avatarUrl={standing.avatarUrl}
      subtitle={l10n.cityBattleAverageContribution(battleNumber(standing.contributionSteps))}
      highlighted={standing.isMe}
      {...(props.onTap === undefined ? {} : { onTap: props.onTap })}
    />
  );
}

/** A city's picture covering its box; the gradient and a city mark when it cannot be loaded. */
function CityArt(props: { readonly city: BattleCity }): ReactNode {
  // Set by the image's error event; from then on the glyph is drawn in place of the image, so the
  // failing picture is not requested again by this instance.
  const [failed, setFailed] = useState(false);
  // This one city code gets a blue-grey gradient and the others share a brown one. The gradient
  // lies behind the picture as well, so it is visible while the image loads.
  const astana = props.city.code === "g1526273";
  const gradient = astana
    ? "linear-gradient(180deg, #365C74, #203546)"
    : "linear-gradient(180deg, #76584C, #312B30)";
  // The relative position anchors the absolutely placed glyph. The picture's path is prefixed with
  // the build's base URL, so it also resolves when the app is served from a subfolder.
  return (
    <div
      aria-hidden
      style={{ position: "relative", flex: 1, background: gradient, overflow: "hidden" }}
    >
      {failed ? (
        <CityGlyph />
      ) : (
        <img
          src={`${import.meta.env.BASE_URL}${props.city.artAsset}`}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </div>
  );
}

/**
 * The zero inset together with automatic margins centres the fixed 90 by 90 drawing, which needs a
 * positioned parent such as the box in CityArt.
 */
function CityGlyph(): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={90}
      height={90}
      style={{ position: "absolute", inset: 0, margin: "auto", opacity: 0.24 }}
      aria-hidden
    >
      <path
        fill="#fff"
        d="M3 21V9h5V3h8v8h5v10h-7v-4h-4v4H3zm2-2h3v-2H5v2zm0-4h3v-2H5v2zm5-4h2V9h-2v2zm0-4h2V5h-2v2zm4 4h2V9h-2v2zm0-4h2V5h-2v2zm3 12h2v-2h-2v2zm0-4h2v-2h-2v2z"
      />
    </svg>
  );
}

/**
 * One half of the score row: the city's name on at most two lines and, when there is a score, the
 * number below it.
 */
function CityScore(props: { readonly label: string; readonly score: number | null }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const text = useRef<HTMLSpanElement | null>(null);
  const number = props.score === null ? null : battleNumber(props.score);
  // Called even without a number, because hooks must run in the same order on each render. The
  // factor is applied just below 1, so a long number shrinks to fit and a short one is not
  // enlarged.
  const scale = useScaleDown(box, text, number);
  // A minimum width of 0 lets this flex item become narrower than its unwrapped number, so a long
  // score cannot push the other city aside.
  return (
    <div style={{ flex: 1, minWidth: 0, color: "#fff" }}>
      <div
        style={{
          fontWeight: 600,
          fontSize: 18,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.label}
      </div>
      {number === null ? null : (
        <div
          ref={box}
          style={{
            ...kalvoTextStyleCss(KalvoTypography.displayLarge),
            color: "#fff",
            fontVariantNumeric: "tabular-nums",
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          {/* Shrunk from its bottom left corner, so it stays on the score row's line. */}
          <span
            ref={text}
            style={{
              display: "inline-block",
              transformOrigin: "left bottom",
              ...(scale < 1 ? { transform: `scale(${scale})` } : {}),
            }}
          >
            {number}
          </span>
        </div>
      )}
    </div>
  );
}

/** What a battle card writes, shared by the card on screen and the painted share card. */
export interface BattleCardFacts {
  /**
   * Already translated, like the labels and the caption, so whoever draws the card needs no
   * localizations for them.
   */
  readonly status: string;
  readonly labelA: string;
  readonly labelB: string;
  /** Team averages; null before the teams are formed. */
  readonly scoreA: number | null;
  /**
   * Unrounded, as is scoreA; CityScore rounds when it writes the number.
   */
  readonly scoreB: number | null;
  /**
   * Says that the scores are averages once teams exist, and shows the teams text before that.
   */
  readonly caption: string;
}

export function battleCardFacts(l10n: AppLocalizations, battle: CityBattle): BattleCardFacts {
  // Guards the division below: with a team size of 0 no average is computed, and both scores are
  // null instead of NaN or Infinity.
  const teams = battle.teamSize >= 1;
  // A city total of 30,000 steps with a team of 3 gives 10,000. Both cities are divided by the
  // same team size.
  const average = (score: number) => score / battle.teamSize;
  return {
    status: battleStatusLabel(l10n, battle.status),
    labelA: battle.cityA.label(l10n.localeName),
    labelB: battle.cityB.label(l10n.localeName),
    scoreA: teams ? average(battle.scoreASteps) : null,
    scoreB: teams ? average(battle.scoreBSteps) : null,
    caption: teams ? l10n.cityBattleAverage : l10n.cityBattleTeams,
  };
}

/**
 * The battle card's height: 222 compact, else 284, and 160 more for each
 * step of text scale past 1, up to 320 at three times the size.
 */
function cityBattleCardHeight(compact: boolean, textScale: number): number {
  // The inner maximum keeps small text from shrinking the card: at 0.85 the full card stays at
  // 284. The outer minimum caps the growth: at 4 the factor is 2, so the height is 284 + 320 =
  // 604, as at 3.
  return (compact ? 222 : 284) + 160 * Math.min(Math.max(textScale - 1, 0), 2);
}

/** The picture card of a battle: both cities, the status, the scores per participant. */
export function CityBattleCard(props: {
  readonly l10n: AppLocalizations;
  readonly battle: CityBattle;
  /**
   * Decides the element as well: with a handler the card is a button with an arrow, without one a
   * plain labelled picture.
   */
  readonly onTap?: () => void;
  /**
   * Selects the lower base height and drops the row with the people count and the start time.
   */
  readonly compact: boolean;
}): ReactNode {
  const { l10n, battle } = props;
  // The same threshold as in battleCardFacts, so the count switches from registrations to team
  // size together with the scores and the caption.
  const teams = battle.teamSize >= 1;
  const facts = battleCardFacts(l10n, battle);
  const { labelA, labelB } = facts;
  // The order of the layers matters, since later ones paint over earlier ones: the pictures, then
  // a gradient that darkens towards the bottom, then the white text that needs this dark ground to
  // be readable.
  const content = (
    <>
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        <CityArt city={battle.cityA} />
        <CityArt city={battle.cityB} />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(180deg, rgba(0,0,0,0.33) 0%, rgba(0,0,0,0.13) 35%, rgba(0,0,0,0.93) 100%)",
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 20,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          color: "#fff",
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <span
            style={{
              ...kalvoTextStyleCss(KalvoTypography.labelSmall),
              color: "#fff",
              background: "rgba(0,0,0,0.38)",
              borderRadius: 999,
              padding: "4px 10px",
            }}
          >
            {facts.status}
          </span>
          {props.onTap === undefined ? null : (
            <span aria-hidden style={{ fontSize: 22, lineHeight: 1 }}>
              <KalvoGlyphText text="→" />
            </span>
          )}
        </div>
        <div>
          <div style={{ display: "flex", alignItems: "flex-end", gap: 8 }}>
            <CityScore label={labelA} score={facts.scoreA} />
            <span style={{ opacity: 0.7 }}>{l10n.cityBattleVs}</span>
            <CityScore label={labelB} score={facts.scoreB} />
          </div>
          <div style={{ opacity: 0.8, fontSize: 12 }}>{facts.caption}</div>
          {props.compact ? null : (
            <div
              data-key="city-battle-card-facts"
              style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 12, marginTop: 6 }}
            >
              <KalvoIcon asset="assets/icons/people.svg" size={KalvoIconSize.sm} color="#ffffff" />
              <span>
                {teams
                  ? l10n.cityBattleTeamSize(battle.teamSize)
                  : l10n.cityBattleApplications(battle.registeredA + battle.registeredB)}
              </span>
              <span>{battleDate(l10n, battle.startsAt)}</span>
            </div>
          )}
        </div>
      </div>
    </>
  );
  // Shared by both variants. The relative position and fixed height give the absolute layers their
  // box, and the border, padding, alignment and font entries undo the browser's button defaults,
  // so both look alike. The text scale is read during rendering, so a change shows with the next
  // render.
  const style = {
    position: "relative",
    height: cityBattleCardHeight(props.compact, rootTextScale()),
    borderRadius: 22,
    overflow: "hidden",
    width: "100%",
    border: "none",
    padding: 0,
    textAlign: "left",
    font: "inherit",
    display: "block",
  } as const;
  // The label replaces the card's content for screen readers, which hear the two city names but
  // not the status or the scores.
  const label = `${labelA} ${l10n.cityBattleVs} ${labelB}`;
  return props.onTap === undefined ? (
    <div data-key="city-battle-card" role="img" aria-label={label} style={style}>
      {content}
    </div>
  ) : (
    <button
      type="button"
      data-key="city-battle-card"
      aria-label={label}
      style={style}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}
