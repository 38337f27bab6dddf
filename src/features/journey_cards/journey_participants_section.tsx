/*
 * Draws a journey's header and, below it, either a duel card for the viewer and the host or a card
 * listing the people taking part. A single layoutRoster result per render supplies rows, places,
 * host and counts to the header and to both bodies, so they agree with one another. Listed rows
 * become ProgressRow elements, which turn the status and gap worked out by the roster helpers into
 * localized text. The section declares no state of its own: taps leave through the callbacks in
 * its props, and the time comes in as a prop too.
 */
import { type ReactNode, useRef } from "react";
import type { WireTime } from "../../basics/wire_time/mod.ts";
import { KalvoCard, KalvoIcon, KalvoTextButton } from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import type { Journey, LeaderboardResponse } from "../../repositories/dravi_repository/mod.ts";
import { PersonAvatar } from "../../widgets/images/mod.ts";
import { LeaderboardCrown } from "../../widgets/leaderboard/mod.ts";
import { JourneyCatalogText, type JourneyParticipantView } from "../journeys/mod.ts";
import {
  InviteParticipantRow,
  lapText,
  rowName,
  secondaryStyle,
  useValueInline,
} from "./_participant_texts.tsx";
import { serverAvatarImage } from "./card_images.ts";
import { duelNeighbours } from "./host_duel.ts";
import { JourneyIdentityCover } from "./journey_card_tile_view.tsx";
import { JourneyHostDuelCard } from "./journey_host_duel_card.tsx";
import {
  layoutRoster,
  type RosterLayout,
  type RosterRow,
  rosterGap,
  rosterStatus,
} from "./roster.ts";
import { journeyDayNumber } from "./show_rules.ts";

/**
 * The ring colour around a highlighted avatar. The highlighted row's background and border spell
 * the same colour as rgb(255 199 4), so a change here has to be repeated there.
 */
const gold = "#FFC704";

/**
 * One element used twice in the header; React elements are immutable, so sharing it between two
 * places is fine.
 */
const factDot = (
  <KalvoIcon
    asset="assets/icons/journey_metadata_dot.svg"
    dimension={6}
    color="var(--kalvo-text-secondary)"
  />
);

/**
 * Anything that is neither a race nor personal gets the "together" label, so a newly added mode
 * would show that text until it has a branch here.
 */
function modeLabel(l10n: AppLocalizations, mode: Journey["mode"]): string {
  return mode === "race"
    ? l10n.modeRace
    : mode === "personal"
      ? l10n.modePersonal
      : l10n.modeTogether;
}

/**
 * rosterStatus decides which case applies and this only words it. The switch has no default on
 * purpose of typing: under strict null checks, a new status kind without a case fails to compile
 * because the function must return a string.
 */
function statusText(
  l10n: AppLocalizations,
  row: RosterRow,
  raceFinal: boolean,
  now: WireTime,
): string {
  const status = rosterStatus(row, raceFinal, now);
  switch (status.kind) {
    case "left":
      return l10n.journeyParticipantLeft;
    case "finished":
      return l10n.journeyParticipantFinished;
    case "notFinished":
      return l10n.journeyParticipantNotFinished;
    case "noData":
      return l10n.journeyNoActivityData;
    case "stale":
      return l10n.journeyStaleData(status.date);
    case "today":
      return l10n.journeyToday(DistanceText.kmValue(l10n, status.metres));
  }
}

/**
 * Returns null when rosterGap finds nothing to compare, and the row then leaves the line out. For
 * a signed gap the sign is put in front of the formatted distance, so the metres go through the
 * same formatter as a distance to the leader.
 */
function gapText(
  l10n: AppLocalizations,
  row: RosterRow,
  layout: RosterLayout,
  mode: Journey["mode"],
): string | null {
  const gap = rosterGap(row, layout, mode);
  if (gap === null) return null;
  if (gap.kind === "toLeader")
    return l10n.journeyParticipantToLeader(DistanceText.km(l10n, gap.metres));
  return l10n.journeyParticipantGap(`${gap.gap.sign}${DistanceText.km(l10n, gap.gap.metres)}`);
}

function ProgressRow(props: {
  readonly row: RosterRow;
  readonly layout: RosterLayout;
  readonly journey: Journey;
  readonly place: number | null;
  readonly ranked: boolean;
  readonly now: WireTime;
  readonly onTap: (() => void) | null;
}): ReactNode {
  const l10n = useL10n();
  // Typed as a general HTMLElement because the row's root is a div or a button, depending on
  // onTap. useValueInline receives this ref and decides whether the distance fits beside the name.
  const box = useRef<HTMLElement | null>(null);
  const inline = useValueInline(box);
  const { row, layout, journey } = props;
  // Compared by reference: the host is recognised only while layout.host is the very object found
  // among the rows. Copying rows before they get here would drop the host's highlight and name
  // key.
  const isHost = row === layout.host;
  const highlighted = row.person.isMe || isHost;
  const name = rowName(l10n, row);
  // Empty parts are dropped before joining, so a row without lap text shows the status alone and
  // no stray separator.
  const status = [lapText(l10n, row), statusText(l10n, row, layout.raceFinal, props.now)]
    .filter((p) => p !== "")
    .join(" · ");
  const gap = props.ranked ? gapText(l10n, row, layout, journey.mode) : null;
  // Shared by the div and button roots below. The crown's cast holds because it is drawn only for
  // places 1 to 3; place 4 shows just its number. A highlighted avatar is 43 px with a 2.5 px ring
  // on both sides, 43 + 5 = 48, so it looks as large as a plain one.
  const content = (
    <>
      {props.place !== null && (
        <span
          data-key={`participant-place-${row.userId}`}
          role="img"
          aria-label={l10n.journeyParticipantPlace(props.place)}
          style={{
            width: 28,
            flex: "none",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            fontWeight: 700,
          }}
        >
          {props.place >= 1 && props.place <= 3 && (
            <LeaderboardCrown rank={props.place as 1 | 2 | 3} />
          )}
          {props.place}
        </span>
      )}
      <span
        style={{
          borderRadius: "50%",
          boxShadow: highlighted ? `0 0 0 2.5px ${gold}` : undefined,
          display: "inline-flex",
        }}
      >
        <PersonAvatar
          userId={row.person.participant.kalvoUserId}
          image={serverAvatarImage(row.person.avatarUrl, 48)}
          name={name}
          size={highlighted ? 43 : 48}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <b
          data-key={isHost ? `participant-host-name-${row.userId}` : undefined}
          style={{
            overflow: "hidden",
            textOverflow: "ellipsis",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {name}
          {row.person.participant.role === "owner" && !isHost && (
            <span style={{ fontWeight: 400, color: "var(--kalvo-text-secondary)" }}>
              {" "}
              · {l10n.journeyOwner}
            </span>
          )}
        </b>
        <span data-key={`participant-today-${row.userId}`} style={secondaryStyle}>
          {status}
        </span>
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          ...(inline ? { maxWidth: "43%", marginLeft: "auto" } : { flexBasis: "100%" }),
        }}
      >
        <span
          data-key={`participant-km-${row.userId}`}
          style={{ fontWeight: row.hasActivity ? 700 : 400 }}
        >
          {row.hasActivity ? DistanceText.km(l10n, row.metres) : l10n.journeyNoActivityData}
        </span>
        {gap !== null && <span style={secondaryStyle}>{gap}</span>}
      </span>
    </>
  );
  // When the value does not fit inline, the row wraps and the distance column's 100% basis pushes
  // it onto a line of its own. Plain rows keep a transparent 1 px border so that they measure the
  // same as highlighted ones.
  const style = {
    display: "flex",
    flexWrap: inline ? ("nowrap" as const) : ("wrap" as const),
    alignItems: "center",
    gap: 10,
    padding: 8,
    borderRadius: 14,
    // The padding and border stay inside the card's width, highlight included.
    boxSizing: "border-box" as const,
    width: "100%",
    textAlign: "left" as const,
    font: "inherit",
    color: "var(--kalvo-text-primary)",
    background: highlighted ? "rgb(255 199 4 / 14%)" : "transparent",
    border: highlighted ? "1px solid rgb(255 199 4 / 45%)" : "1px solid transparent",
  };
  // Without a tap handler the row is a plain div, which keeps it out of the keyboard's tab order.
  // Both roots write themselves into the same ref and carry the same data-key.
  return props.onTap === null ? (
    <div
      ref={(el) => {
        box.current = el;
      }}
      data-key={`journey-participant-${row.userId}`}
      style={style}
    >
      {content}
    </div>
  ) : (
    <button
      ref={(el) => {
        box.current = el;
      }}
      type="button"
      data-key={`journey-participant-${row.userId}`}
      style={style}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}

/** Props of {@link JourneyParticipantsSection}. */
export interface JourneyParticipantsSectionProps {
  readonly journey: Journey;
  readonly participants: readonly JourneyParticipantView[];
  /**
   * May be null; it is handed to layoutRoster as it is, and nothing else here reads it.
   */
  readonly leaderboard: LeaderboardResponse | null;
  readonly onOpenProfile: (person: JourneyParticipantView) => void;
  /**
   * Reached from the header (except in personal journeys), from the button under a long list and
   * from the duel card.
   */
  readonly onShowAll: () => void;
  /**
   * Leaving it out removes the invite row from the list, and the duel card gets no invite callback
   * either.
   */
  readonly onInvite?: () => void;
  readonly groupChip?: ReactNode;
  /**
   * When false, places, gaps and the duel are all off and the title is the plain members title.
   */
  readonly ranked: boolean;
  /** The clock's now, for the day number and stale data. */
  readonly now: WireTime;
}

/** The journey's header and its walkers: a leaderboard, a race table, the host duel or a member list. */
export function JourneyParticipantsSection(props: JourneyParticipantsSectionProps): ReactNode {
  const l10n = useL10n();
  const { journey, ranked } = props;
  const layout = layoutRoster(journey, props.participants, props.leaderboard, ranked);
  const solo = journey.mode === "personal";
  const day = journeyDayNumber(journey, props.now);
  // The duel needs both sides present and a race that is not yet final. Once the results are final
  // the list takes over, under the race results title.
  const showDuel = ranked && !layout.raceFinal && layout.me !== null && layout.host !== null;
  // The unranked check comes first, so an unranked personal journey is titled as a member list,
  // not as a solo one. Only the list body shows this title.
  const title = !ranked
    ? l10n.journeyMembersTitle
    : solo
      ? l10n.journeyParticipantsSoloTitle
      : journey.mode === "race"
        ? layout.raceFinal
          ? l10n.journeyRaceResults
          : l10n.journeyLeaderboardRace
        : l10n.journeyLeaderboard;
  const header = (
    <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
      <JourneyIdentityCover journey={journey} size={54} radius={12} />
      <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <b>{JourneyCatalogText.catalogTitle(l10n, journey.title)}</b>
        <span
          style={{
            display: "flex",
            flexWrap: "wrap",
            alignItems: "center",
            columnGap: 6,
            color: "var(--kalvo-text-secondary)",
            fontSize: 13,
          }}
        >
          <span>{modeLabel(l10n, journey.mode)}</span>
          {factDot}
          <span>{l10n.journeyDay(day)}</span>
          {factDot}
          <span>{l10n.groupsMembersCount(layout.activeCount)}</span>
        </span>
        {props.groupChip}
      </div>
    </div>
  );
  // Evaluates to false without a callback, which React renders as nothing. Only the list uses it;
  // the duel card receives onInvite itself.
  const inviteRow = props.onInvite !== undefined && (
    <InviteParticipantRow onInvite={props.onInvite} />
  );
  // The place stays null for unranked and personal journeys and for a person missing from
  // layout.places. The viewer's own row gets no tap handler, which makes ProgressRow draw it as a
  // div.
  const rowOf = (row: RosterRow) => (
    <ProgressRow
      key={row.userId}
      row={row}
      layout={layout}
      journey={journey}
      ranked={ranked}
      now={props.now}
      place={ranked && !solo ? (layout.places.get(row.userId) ?? null) : null}
      onTap={row.person.isMe ? null : () => props.onOpenProfile(row.person)}
    />
  );
  let body: ReactNode;
  // The null checks repeat those in showDuel so that the type checker treats both sides as present
  // in this branch.
  if (showDuel && layout.me !== null && layout.host !== null) {
    // A local constant keeps the non-null type inside the onOpenHost callback.
    const host = layout.host;
    // The faces are the first three people, in row order, who have a name or an avatar; null and
    // empty strings count as missing. The onInvite key is left out altogether when there is no
    // callback, instead of being passed as undefined.
    body = (
      <JourneyHostDuelCard
        host={host}
        me={layout.me}
        neighbours={duelNeighbours(layout.rows, layout.me, host)}
        dayNumber={day}
        activeCount={layout.activeCount}
        faces={layout.rows
          .map((r) => r.person)
          .filter((p) => (p.displayName ?? "") !== "" || (p.avatarUrl ?? "") !== "")
          .slice(0, 3)}
        onOpenHost={() => props.onOpenProfile(host.person)}
        onOpenProfile={props.onOpenProfile}
        onShowAll={props.onShowAll}
        {...(props.onInvite === undefined ? {} : { onInvite: props.onInvite })}
      />
    );
  } else {
    // The rows drawn come from layout.visible, but the empty text and the "all" button look at
    // layout.rows: 10 rows show no button, 11 do. The button's label counts activeCount, which
    // need not equal the number of rows.
    body = (
      <div>
        <h3>{title}</h3>
        <KalvoCard muted>
          {layout.rows.length === 0 && <span>{l10n.journeyLeaderboardEmpty}</span>}
          {layout.visible.map(rowOf)}
          {layout.rows.length > 10 && (
            <div data-key="journey-all-participants">
              <KalvoTextButton
                label={l10n.journeyAllParticipants(layout.activeCount)}
                onTap={props.onShowAll}
              />
            </div>
          )}
          {inviteRow}
        </KalvoCard>
      </div>
    );
  }
  // A personal journey's header is not tappable. Otherwise it is a button whose aria-label
  // replaces the header's content for screen readers.
  return (
    <section
      data-key="journey-participants-section"
      style={{ display: "flex", flexDirection: "column", gap: 12 }}
    >
      {solo ? (
        <div data-key="journey-participants-count">{header}</div>
      ) : (
        <button
          type="button"
          data-key="journey-participants-count"
          aria-label={l10n.journeyAllParticipants(layout.activeCount)}
          onClick={props.onShowAll}
          style={{
            border: "none",
            background: "none",
            textAlign: "left",
            padding: 0,
            color: "inherit",
          }}
        >
          {header}
        </button>
      )}
      {body}
    </section>
  );
}
