/*
 * Compares one participant with the journey's host in a single card: the host's row first, then
 * the walkers around the participant in the order given, an optional invite row and a button to
 * the full ranking. The exported component works out texts, signs and tap targets from the roster
 * rows, and one shared row component lays them out. Differences are taken in metres and turned
 * into text last. The card holds no state beyond the element ref that a row hands to its width
 * hook, and taps go back to the caller through callbacks.
 */
import { type CSSProperties, type ReactNode, useRef } from "react";
import { KalvoCard, KalvoIcon } from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import { PersonAvatar } from "../../widgets/images/mod.ts";
import type { JourneyParticipantView } from "../journeys/mod.ts";
import {
  InviteParticipantRow,
  lapText,
  secondaryStyle,
  signedKm,
  trimmedName,
  useValueInline,
} from "./_participant_texts.tsx";
import { serverAvatarImage } from "./card_images.ts";
import { duelCatchUp } from "./host_duel.ts";
import type { RosterRow } from "./roster.ts";

/**
 * Colour of the ring that marks my own avatar; it is fixed, while the text colours here come from
 * theme variables.
 */
const gold = "#FFC704";
const metadataDot = "assets/icons/journey_metadata_dot.svg";
const chevron = "assets/icons/journey_chevron_right.svg";

/** Props of {@link JourneyHostDuelCard}. */
export interface JourneyHostDuelCardProps {
  /**
   * Gets its own row above the neighbours. The neighbours are not filtered against it, so a host
   * left in that list would be drawn twice.
   */
  readonly host: RosterRow;
  /**
   * Must be the same object as its entry in neighbours: the list finds my row by identity, and an
   * equal copy would be drawn as an ordinary tappable neighbour.
   */
  readonly me: RosterRow;
  /** The walkers around me, in ranked order; holds my row. */
  readonly neighbours: readonly RosterRow[];
  readonly dayNumber: number;
  /**
   * Shown in both the visible and the spoken label of the ranking link; it is not derived from the
   * neighbours or the faces.
   */
  readonly activeCount: number;
  /** Up to three faces for the full-ranking link. */
  readonly faces: readonly JourneyParticipantView[];
  readonly onOpenHost: () => void;
  readonly onOpenProfile: (person: JourneyParticipantView) => void;
  readonly onShowAll: () => void;
  /**
   * When left out, the invite row is not drawn at all.
   */
  readonly onInvite?: () => void;
}

/**
 * Joins the lap text and today's distance. The distance needs both recorded activity and a place
 * in the roster; if either is missing, the no-data text takes its position.
 */
function todayLine(l10n: AppLocalizations, row: RosterRow): string {
  const today =
    row.hasActivity && row.inRoster
      ? l10n.journeyToday(DistanceText.kmValue(l10n, row.person.participant.todayDistanceM))
      : l10n.journeyNoActivityData;
  // Without the filter, an empty lap text would leave a stray " · " in front of today's part.
  return [lapText(l10n, row), today].filter((p) => p !== "").join(" · ");
}

/**
 * Keeps zero and unknown apart: a row with activity and 0 metres is still formatted as a distance.
 */
function metresText(l10n: AppLocalizations, row: RosterRow): string {
  return row.hasActivity ? DistanceText.km(l10n, row.metres) : l10n.journeyNoActivityData;
}

/** One row of the duel: a leading face, a title over a subtitle, the value over a secondary text. */
function DuelRow(props: {
  readonly userId: string;
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly subtitle: string;
  readonly value: string;
  /**
   * Null leaves the second line out, whereas an empty string would still render an empty span.
   */
  readonly secondary: string | null;
  readonly onTap?: () => void;
}): ReactNode {
  const box = useRef<HTMLElement | null>(null);
  const inline = useValueInline(box);
  // A callback ref typed for HTMLElement fits both the div and the button root. React passes null
  // on unmount, so box does not hold on to a removed element.
  const bind = (el: HTMLElement | null) => {
    box.current = el;
  };
  // Built once for both roots, so the tappable and the plain row cannot drift apart. When the
  // value is not inline, its 100% flex basis pushes it onto a line of its own below the name.
  const content = (
    <>
      <span
        style={{
          width: 48,
          height: 48,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          position: "relative",
        }}
      >
        {props.leading}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        {props.title}
        <span style={secondaryStyle}>{props.subtitle}</span>
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          ...(inline ? { maxWidth: "55%", marginLeft: "auto" } : { flexBasis: "100%" }),
        }}
      >
        <b data-key={`participant-km-${props.userId}`}>{props.value}</b>
        {props.secondary !== null && <span style={secondaryStyle}>{props.secondary}</span>}
      </span>
    </>
  );
  // The resets of font, border, background and alignment make a button look like the div variant.
  // Wrapping must stay tied to the same inline flag as the value block, or the full-width value
  // could not drop to the next line.
  const style: CSSProperties = {
    display: "flex",
    flexWrap: inline ? "nowrap" : "wrap",
    alignItems: "center",
    gap: 10,
    padding: 8,
    boxSizing: "border-box",
    width: "100%",
    textAlign: "left",
    font: "inherit",
    color: "var(--kalvo-text-primary)",
    background: "none",
    border: "none",
  };
  return props.onTap === undefined ? (
    <div ref={bind} data-key={`journey-participant-${props.userId}`} style={style}>
      {content}
    </div>
  ) : (
    <button
      ref={bind}
      type="button"
      data-key={`journey-participant-${props.userId}`}
      style={style}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}

/** The host's face with the crown badge over its lower right edge. */
function HostAvatar(props: { readonly row: RosterRow; readonly name: string }): ReactNode {
  // The badge starts at 29.7 and is 22.86 wide, so it ends at 52.56 and hangs about 4.6 px over
  // the 48 px face. The outer span is its positioning reference and must not clip.
  return (
    <span style={{ position: "relative", width: 48, height: 48, display: "inline-block" }}>
      <PersonAvatar
        userId={props.row.userId}
        image={serverAvatarImage(props.row.person.avatarUrl, 48)}
        name={props.name}
        size={48}
      />
      <span
        data-key="journey-host-crown"
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 29.7,
          top: 29.7,
          width: 22.86,
          height: 22.86,
          borderRadius: "50%",
          background: "var(--kalvo-surface)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          // Fixed in pixels: the badge must not grow with the text size.
          fontSize: "13.7px",
          lineHeight: 1,
        }}
      >
        👑
      </span>
    </span>
  );
}

/** The duel of a participant with the journey's host, with the walkers around them. */
export function JourneyHostDuelCard(props: JourneyHostDuelCardProps): ReactNode {
  const l10n = useL10n();
  const { host, me } = props;
  const hostName = trimmedName(l10n, host);
  // The host's metres come first, mine second. With 5000 m against 4000 m on day 2, the gap is
  // 1000 m at a pace of 2000 m a day, which reads as about one day.
  const catchUp = duelCatchUp(host.metres, me.metres, props.dayNumber);
  const catchUpText =
    catchUp === null
      ? null
      : catchUp.kind === "days"
        ? l10n.journeyHostCatchUp(catchUp.days)
        : l10n.journeyYouAheadOfHost(DistanceText.km(l10n, catchUp.metres));
  // The 43 px face plus a 2.5 px ring on both sides gives 48 px, the same width as the other rows'
  // faces. No onTap is passed, so this row is a div.
  const myRow = (
    <DuelRow
      key={me.userId}
      userId={me.userId}
      leading={
        <span style={{ borderRadius: "50%", boxShadow: `0 0 0 2.5px ${gold}`, display: "flex" }}>
          <PersonAvatar
            userId={me.userId}
            image={serverAvatarImage(me.person.avatarUrl, 48)}
            name={l10n.journeyParticipantYou}
            size={43}
          />
        </span>
      }
      title={<b>{l10n.journeyParticipantYou}</b>}
      subtitle={todayLine(l10n, me)}
      value={metresText(l10n, me)}
      secondary={catchUpText}
    />
  );
  const neighbourRow = (row: RosterRow) => {
    const name = trimmedName(l10n, row);
    return (
      <DuelRow
        key={row.userId}
        userId={row.userId}
        leading={
          <PersonAvatar
            userId={row.userId}
            image={serverAvatarImage(row.person.avatarUrl, 48)}
            name={name}
            size={48}
          />
        }
        title={
          <b style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {name}
          </b>
        }
        subtitle={todayLine(l10n, row)}
        value={DistanceText.km(l10n, row.metres)}
        secondary={me.hasActivity ? signedKm(l10n, row.metres - me.metres) : null}
        onTap={() => props.onOpenProfile(row.person)}
      />
    );
  };
  // Caps the faces here even if the caller passes more. Three faces take 58 px: a 6 px gap, 20 for
  // the first and 16 for both others, which overlap by 4.
  const faces = props.faces.slice(0, 3);
  return (
    <div data-key="journey-host-duel" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <h3>{l10n.journeyHostDuelTitle(hostName)}</h3>
      <KalvoCard muted>
        <DuelRow
          userId={host.userId}
          leading={<HostAvatar row={host} name={hostName} />}
          title={
            <span style={{ display: "flex", alignItems: "center", gap: 4, flexWrap: "wrap" }}>
              <b data-key={`participant-host-name-${host.userId}`}>{hostName}</b>
              <KalvoIcon asset={metadataDot} dimension={8} color="var(--kalvo-text-secondary)" />
              <span style={secondaryStyle}>{l10n.journeyHostRole}</span>
            </span>
          }
          subtitle={todayLine(l10n, host)}
          value={metresText(l10n, host)}
          secondary={signedKm(l10n, host.metres - me.metres)}
          onTap={props.onOpenHost}
        />
        {props.neighbours.map((row) => (row === me ? myRow : neighbourRow(row)))}
        {props.onInvite !== undefined && <InviteParticipantRow onInvite={props.onInvite} />}
      </KalvoCard>
      <button
        type="button"
        data-key="journey-all-participants"
        aria-label={`${l10n.journeyFullRating}, ${l10n.journeyRaceParticipants(props.activeCount)}`}
        onClick={props.onShowAll}
        style={{
          minHeight: 44,
          alignSelf: "center",
          display: "flex",
          alignItems: "center",
          border: "none",
          background: "none",
          font: "inherit",
          color: "var(--kalvo-text-title)",
        }}
      >
        <span
          data-key="journey-full-rating-label"
          style={{
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {l10n.journeyFullRating}
          <span style={secondaryStyle}>{` · ${props.activeCount}`}</span>
        </span>
        {faces.map((face, i) => (
          <span
            key={face.participant.kalvoUserId}
            data-key="journey-full-rating-face"
            style={{ display: "flex", marginLeft: i === 0 ? 6 : -4 }}
          >
            <PersonAvatar
              userId={face.participant.kalvoUserId}
              image={serverAvatarImage(face.avatarUrl, 20)}
              name={face.displayName ?? ""}
              size={20}
            />
          </span>
        ))}
        {/* Each face already overlaps the one before, so the chevron follows the last without a gap. */}
        <span style={{ display: "flex" }}>
          <KalvoIcon asset={chevron} dimension={24} color="var(--kalvo-text-title)" />
        </span>
      </button>
    </div>
  );
}
