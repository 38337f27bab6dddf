/*
 * Draws a group's routes as tappable cards, along with the card that suggests a new route and the
 * note or button for the next one. Plain functions turn a journey card into finished texts and
 * return null where there is nothing to say; the components call them and leave out the matching
 * part. Because the current time is a parameter of those functions, the estimate can be worked out
 * for any moment. The distances are in metres until the localized formatters turn them into
 * kilometres.
 */
import { type ReactNode, useState } from "react";
import { clamp } from "../../../basics/numbers/mod.ts";
import {
  KalvoButtonSize,
  KalvoGlyphText,
  KalvoIcon,
  kalvoColorVar,
  PrimaryButton,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import {
  JourneyCard,
  type JourneyMode,
  type NextRouteReadiness,
} from "../../../repositories/dravi_repository/mod.ts";
import { companyAvatarAddress } from "../../../widgets/company_avatar/mod.ts";
import { JourneyCoverArtwork } from "../../journey_cards/mod.ts";
import { JourneyCatalogText } from "../../journeys/mod.ts";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/**
 * Shared by the progress bar, today's text and the trophy. It is a fixed colour like the card's
 * white text and black backing, while the propose card takes its colours from the theme.
 */
const accent = "#FFC704";
/**
 * Microseconds in one hour: 60 × 60 × 1,000,000.
 */
const hourMicros = 3_600_000_000;

/**
 * Whole days to the card's next place at the pace so far: none without a
 * next place or a start, under one day walked or with no progress yet; at
 * least 1.
 */
export function routeEtaDays(
  card: Pick<JourneyCard, "nextMilestone" | "startedAt" | "progressDistanceM">,
  now: Date,
): number | null {
  if (card.nextMilestone === null || card.startedAt === null) return null;
  // The clock gives milliseconds and the start is in microseconds, so the clock is scaled up
  // before subtracting.
  const elapsedMicros = now.getTime() * 1000 - card.startedAt.microsecondsSinceEpoch;
  // Only full hours count: 47 h 59 min becomes 47 hours, which is about 1.96 days. The days stay
  // fractional, so the pace changes hour by hour and not once a day.
  const hours = Math.trunc(elapsedMicros / hourMicros);
  const days = hours / 24;
  // Also catches a start that lies in the future, where the elapsed time is negative. Below this
  // line days is at least 1 and can be divided by.
  if (days < 1) return null;
  // Without progress the pace would be 0 and the division below would give no finite number of
  // days.
  if (card.progressDistanceM <= 0) return null;
  // Metres per day since the start. With 10,000 m in 48 hours the pace is 5,000; a place 12,000 m
  // ahead then takes 2.4 days, shown as 3.
  const pace = card.progressDistanceM / days;
  // Rounding up alone would give 0 when no distance remains, hence the lower bound of 1.
  return Math.max(1, Math.ceil(card.nextMilestone.remainingM / pace));
}

/** The progress line: the lap (from the second on), then the distance within it of the goal. */
export function routeProgressText(card: JourneyCard, l10n: AppLocalizations): string {
  // Total progress can exceed the goal once a route is walked again, so the distance within the
  // lap is shown against the goal, not the total.
  const lap = JourneyCard.lapOf(card, card.progressDistanceM);
  const progress = l10n.journeyProgress(
    DistanceText.kmValue(l10n, lap.distanceM),
    DistanceText.kmValue(l10n, card.distanceGoalM),
  );
  return lap.number > 1 ? `${l10n.journeyLapLabel(lap.number)} · ${progress}` : progress;
}

/** Today's pace: the average per walker, else the plain distance; null for neither. */
export function routeTodayText(card: JourneyCard, l10n: AppLocalizations): string | null {
  // Once an average exists it decides alone: with an average of 0.4 m the result is null even if
  // today's plain distance is 900 m. The plain distance is used only when the average is null.
  if (card.todayAverageM !== null) {
    return card.todayAverageM >= 1
      ? l10n.journeyV2TodayAveragePlus(DistanceText.kmValue(l10n, card.todayAverageM))
      : null;
  }
  // Less than one metre counts as nothing walked, the same limit as for the average.
  return card.todayDistanceM >= 1 ? `+${DistanceText.km(l10n, card.todayDistanceM)}` : null;
}

/** The next place, its distance and, when known, the estimate; null without a next place. */
export function routeNextText(card: JourneyCard, now: Date, l10n: AppLocalizations): string | null {
  const next = card.nextMilestone;
  if (next === null) return null;
  const base = `${JourneyCatalogText.catalogPlace(l10n, next.title)} · ${DistanceText.km(l10n, next.remainingM)}`;
  // A missing estimate shortens the line but does not hide it: the place and its distance are
  // still worth showing on a route's first day.
  const eta = routeEtaDays(card, now);
  return eta === null ? base : `${base} ${l10n.companyRouteEta(eta)}`;
}

/**
 * Anything other than race or personal reads as together, so a newly added mode would silently get
 * that label until it has a branch here.
 */
function modeText(mode: JourneyMode, l10n: AppLocalizations): string {
  return mode === "race"
    ? l10n.modeRace
    : mode === "personal"
      ? l10n.modePersonal
      : l10n.modeTogether;
}

/**
 * When the picture fails to load, the image element is removed and the empty white frame stays, so
 * no broken-image mark shows and the row keeps its layout. The border is counted inside the 50 px.
 */
function RouteAvatar(props: { readonly address: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <span
      style={{
        width: 50,
        height: 50,
        borderRadius: 12,
        border: "2px solid #fff",
        boxSizing: "border-box",
        overflow: "hidden",
        boxShadow: "0 2px 5px rgba(0,0,0,0.25)",
        display: "inline-block",
      }}
    >
      {!failed && (
        <img
          src={props.address}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </span>
  );
}

/** The progress bar: the ratio clamped to 0..1 of the track. */
export function RouteProgressBar(props: { readonly ratio: number }): ReactNode {
  // A ratio that is not finite counts as 0, infinity included, so the width never becomes an
  // invalid "NaN%". A ratio of 1.3 is held at 1 and fills the track.
  const ratio = clamp(Number.isFinite(props.ratio) ? props.ratio : 0, 0, 1);
  // Spans set to block, not divs, because the bar is placed inside a button, where HTML allows
  // only phrasing content.
  return (
    <span
      style={{
        display: "block",
        height: 5,
        borderRadius: 10,
        background: "rgba(255,255,255,0.3)",
        overflow: "hidden",
      }}
    >
      <span
        data-key="group-route-bar"
        data-ratio={ratio}
        style={{ display: "block", height: "100%", width: `${ratio * 100}%`, background: accent }}
      />
    </span>
  );
}

/** One route of a group: its art, progress, today's pace, my rank and the next place. */
export function GroupRouteCard(props: {
  readonly card: JourneyCard;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const { card } = props;
  const title = JourneyCatalogText.catalogTitle(l10n, card.title);
  // Null means no avatar is drawn; the flexible spacer after it still pushes the mode badge to the
  // right edge.
  const avatarAddress = companyAvatarAddress(card.avatarUrl, null, environment.apiBase);
  const today = routeTodayText(card, l10n);
  // The time comes from the groups environment, not the system clock directly, so whoever supplies
  // that environment controls the estimate.
  const next = routeNextText(card, environment.now(), l10n);
  // A rank among one participant says nothing, so it needs at least two. This check also rules out
  // a null rank, so the fallback to 0 in the markup never reaches the screen.
  const showRank = card.myRank !== null && card.participantsCount > 1;
  // Keeps a text on one line with an ellipsis. In the row with the rank, the hidden overflow is
  // also what lets today's text shrink instead of pushing the rank out.
  const line = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  // Three layers painted in source order: the artwork, a gradient that darkens towards the bottom,
  // then the content. Moving the gradient after the content would cover the text. The button fills
  // its parent, so the parent has to set the size. Its label is the title alone, which replaces
  // the inner texts as the accessible name.
  return (
    <button
      type="button"
      data-key={`group-route-${card.id}`}
      aria-label={title}
      onClick={props.onTap}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        borderRadius: 22,
        overflow: "hidden",
        background: "#000",
        border: "none",
        padding: 0,
        textAlign: "left",
        color: "#fff",
        cursor: "pointer",
      }}
    >
      <span style={{ position: "absolute", inset: 0 }}>
        <JourneyCoverArtwork card={card} fit="cover" alignment="center" />
      </span>
      <span
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(to bottom, transparent 30%, #000 100%)",
        }}
      />
      <span
        style={{
          position: "absolute",
          inset: "12px 10px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <span style={{ display: "flex", alignItems: "flex-start" }}>
          {avatarAddress !== null && <RouteAvatar address={avatarAddress} />}
          <span style={{ flex: 1 }} />
          <span
            data-key="group-route-mode"
            style={{
              height: 24,
              padding: "0 8px",
              borderRadius: 12,
              display: "inline-flex",
              alignItems: "center",
              fontSize: 12,
              fontWeight: 500,
              lineHeight: 1,
              whiteSpace: "nowrap",
              background: card.mode === "race" ? "rgba(255,103,15,0.7)" : "rgba(31,31,31,0.46)",
            }}
          >
            {modeText(card.mode, l10n)}
          </span>
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ ...line, fontWeight: 700, fontSize: 14 }}>{title}</span>
        <span data-key="group-route-progress" style={{ ...line, fontWeight: 700, fontSize: 18 }}>
          {routeProgressText(card, l10n)}
        </span>
        <span style={{ height: 10 }} />
        <RouteProgressBar ratio={JourneyCard.lapRatio(card)} />
        <span style={{ height: 4 }} />
        <span style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 12 }}>
          <span data-key="group-route-today" style={{ ...line, flex: 1, color: accent }}>
            {today ?? ""}
          </span>
          {showRank && (
            <span data-key="group-route-rank" style={{ ...line, display: "inline-flex", gap: 4 }}>
              <KalvoIcon asset="assets/icons/journey_trophy.svg" dimension={14} color={accent} />
              {l10n.journeyMyRank(card.myRank ?? 0, card.participantsCount)}
            </span>
          )}
        </span>
        {next !== null && (
          <span
            data-key="group-route-next"
            style={{ ...line, fontSize: 12, color: "rgba(255,255,255,0.6)" }}
          >
            <KalvoGlyphText text={next} />
          </span>
        )}
      </span>
    </button>
  );
}

/** The card that suggests a new route. */
export function GroupProposeRouteCard(props: { readonly onTap: () => void }): ReactNode {
  // The label text serves both as the button's accessible name and as its visible caption; the
  // plus sign and caption are hidden from assistive technology so the name is not read twice.
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-key="company-propose-route"
      aria-label={l10n.companyProposeRoute}
      onClick={props.onTap}
      style={{
        width: "100%",
        height: "100%",
        borderRadius: 22,
        border: "none",
        background: kalvoColorVar("surface"),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 10px",
        cursor: "pointer",
        color: kalvoColorVar("textPrimary"),
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 56,
          height: 56,
          borderRadius: "50%",
          background: kalvoColorVar("surfaceMuted"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 24,
        }}
      >
        +
      </span>
      <span
        aria-hidden="true"
        style={{
          marginTop: 14,
          fontWeight: 700,
          fontSize: 14,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {l10n.companyProposeRoute}
      </span>
    </button>
  );
}

/** The waiting note for a group not yet ready for a new route. */
export function nextRouteWaitingText(
  readiness: NextRouteReadiness,
  hostName: string | null,
  l10n: AppLocalizations,
): string {
  // A null host name selects the wording about a majority. Both wordings take finished before
  // walkers, so 1 finished of 2 walkers is passed as 1, 2.
  return hostName === null
    ? l10n.companyNextRouteWaitingMajority(readiness.finished, readiness.walkers)
    : l10n.companyNextRouteWaiting(hostName, readiness.finished, readiness.walkers);
}

/** Below the route cards: the button to choose the next route, or what the group waits for. */
export function GroupNextRoute(props: {
  readonly readiness: NextRouteReadiness;
  /**
   * Used only by the waiting note, so it has no effect once the group is ready.
   */
  readonly hostName: string | null;
  /**
   * If left out, a ready group still shows the button, but disabled.
   */
  readonly onChoose?: () => void;
}): ReactNode {
  const l10n = useL10n();
  // Readiness alone picks the branch, so the button and the waiting note never appear together.
  // The note is cut after four lines.
  return (
    <div data-key="group-next-route" style={{ marginTop: 12 }}>
      {props.readiness.ready ? (
        <div data-key="group-next-route-choose">
          <PrimaryButton
            label={l10n.companyNextRouteChoose}
            size={KalvoButtonSize.md}
            enabled={props.onChoose !== undefined}
            onTap={props.onChoose}
          />
        </div>
      ) : (
        <span
          data-key="group-next-route-waiting"
          style={{
            fontSize: 14,
            color: kalvoColorVar("textSecondary"),
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {nextRouteWaitingText(props.readiness, props.hostName, l10n)}
        </span>
      )}
    </div>
  );
}
