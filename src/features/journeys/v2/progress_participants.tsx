/*
 * Turns the layout's markers into buttons over a progress line, with a thin link from a marker to
 * its point when the two stand apart. The component passes its props and the measured pill width
 * to the layout, draws the links first and the buttons above them, and sends a tap to the walker
 * or the group handler. It is memoised with `sameMarks`, so it renders again only when something
 * the markers or their handlers depend on has changed. The caller therefore has to keep the
 * anchor, the picker and the handlers at one identity between renders.
 */
import { memo, type ReactNode } from "react";
import { measureTextWidth } from "../../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { JourneyMapWalker } from "../map_view/mod.ts";
import { JourneyLapBadge, JourneyParticipantAvatar } from "../map_view/participant_avatar/mod.ts";
import type { JourneyFacts } from "./journey_facts.ts";
import {
  type JourneyBoxPoint,
  JourneyProgressParticipantLayout,
  type JourneyProgressParticipantMark,
  type JourneyWalkerSelect,
} from "./participant_layout.ts";

const ACCENT = "#FFC704";
/** The pill's width for n walkers: its "+n" text at 13 px, weight 600, plus 16, at least 44. */
function groupWidth(count: number): number {
  const text = `+${count}`;
  // Where no measurement is available, 8 px a character is assumed: "+123" gives 32 + 16 = 48,
  // while "+12" gives 40 and is raised to 44.
  const width = measureTextWidth(text, "600 13px sans-serif") ?? text.length * 8;
  return Math.max(44, width + 16);
}

interface ParticipantsProps {
  readonly facts: JourneyFacts;
  readonly width: number;
  readonly height: number;
  /**
   * Maps a ratio along the line to a point in this box. A changed line shape must come with a new
   * function, since an unchanged one counts as the same geometry.
   */
  readonly anchor: (ratio: number) => JourneyBoxPoint;
  readonly select: JourneyWalkerSelect;
  readonly onWalkerTap: (walker: JourneyMapWalker) => void;
  readonly onGroupTap: (walkers: readonly JourneyMapWalker[]) => void;
}

/**
 * Whether two renders place the same markers: the layout reads of the facts only the line's
 * walkers and my live position, and the rest by identity.
 */
function sameMarks(a: ParticipantsProps, b: ParticipantsProps): boolean {
  // The layout also reads the live ratio, which is covered here by comparing the live position and
  // the goal. Anything more that the layout or the buttons come to read has to be added, or old
  // markers stay on screen. The handlers are compared because the buttons would otherwise keep
  // calling the previous ones.
  return (
    (a.facts === b.facts ||
      (a.facts.lineWalkers === b.facts.lineWalkers &&
        Object.is(a.facts.liveM, b.facts.liveM) &&
        Object.is(a.facts.goalM, b.facts.goalM))) &&
    a.width === b.width &&
    a.height === b.height &&
    a.anchor === b.anchor &&
    a.select === b.select &&
    a.onWalkerTap === b.onWalkerTap &&
    a.onGroupTap === b.onGroupTap
  );
}

/**
 * The walkers over a progress line, as avatars and group pills with links to their points.
 * Skipped while the line only moves its shown position.
 */
export const JourneyProgressParticipants = memo(function JourneyProgressParticipants(
  props: ParticipantsProps,
): ReactNode {
  const { width, height } = props;
  // 92 px is the narrowest box the layout can split into two halves with a 44 px marker in each,
  // and 44 px is the height of one row. A smaller box shows no markers.
  if (width < 92 || height < 44) return null;
  const marks = JourneyProgressParticipantLayout.resolve(
    props.facts,
    groupWidth,
    props.anchor,
    { width, height },
    props.select,
  );
  return (
    <div style={{ position: "absolute", left: 0, top: 0, width, height }}>
      <ProgressLinks marks={marks} width={width} height={height} />
      {marks.map((mark) => {
        // The layout creates no marker without walkers, so the first one exists. For a pill it is
        // the one with the lowest user id.
        const first = mark.walkers[0] as JourneyMapWalker;
        // A pill keeps its key, and so its button, while walkers with higher ids come and go. The
        // two prefixes keep a pill and an avatar apart when they start with the same walker.
        const key = mark.grouped
          ? `journey-v2-group-${first.userId}`
          : `journey-v2-walker-${first.userId}`;
        return (
          <JourneyProgressParticipantMarker
            key={key}
            valueKey={key}
            mark={mark}
            onTap={() => (mark.grouped ? props.onGroupTap(mark.walkers) : props.onWalkerTap(first))}
          />
        );
      })}
    </div>
  );
}, sameMarks);

/** Thin links from each marker to its exact point on the line; they take no touches. */
function ProgressLinks(props: {
  readonly marks: readonly JourneyProgressParticipantMark[];
  readonly width: number;
  readonly height: number;
}): ReactNode {
  return (
    <svg
      width={props.width}
      height={props.height}
      style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none", overflow: "hidden" }}
      aria-hidden="true"
    >
      {props.marks.map((m) => {
        // The link aims at the middle of the button, which is also the middle of the avatar or
        // pill drawn in it.
        const cx = m.rect.left + m.rect.width / 2;
        const cy = m.rect.top + m.rect.height / 2;
        const dx = m.anchor.x - cx;
        const dy = m.anchor.y - cy;
        const dist = Math.hypot(dx, dy);
        // A point within 12 px is under the 24 px avatar and needs no link. Leaving here also
        // keeps the division below away from a zero distance.
        if (dist <= 12) return null;
        // Stops 12 px before the centre, at the avatar's edge: a centre at x = 230 and a point at
        // x = 300 on the same height give a link from 300 to 242.
        const ex = cx + (dx / dist) * 12;
        const ey = cy + (dy / dist) * 12;
        const id = m.walkers[0]?.userId ?? "";
        return (
          <g key={`${m.grouped ? "g" : "w"}-${id}`} data-key="journey-v2-link" opacity={0.35}>
            <line x1={m.anchor.x} y1={m.anchor.y} x2={ex} y2={ey} stroke="#fff" strokeWidth={1} />
            <circle cx={m.anchor.x} cy={m.anchor.y} r={2} fill="#fff" />
          </g>
        );
      })}
    </svg>
  );
}

/** One marker: a button for one walker's avatar or a group's "+n" pill. */
export function JourneyProgressParticipantMarker(props: {
  readonly mark: JourneyProgressParticipantMark;
  readonly valueKey: string;
  readonly onTap: () => void;
}): ReactNode {
  // The label carries everything a screen reader gets, since the avatar and the pill are hidden
  // from it.
  const l10n = useL10n();
  const { mark } = props;
  // A name of spaces only counts as missing and is replaced by the localised word for an unknown
  // participant.
  const name = (w: JourneyMapWalker) =>
    w.name.trim() === "" ? l10n.journeyParticipantUnknown : w.name;
  const walker = mark.walkers[0] as JourneyMapWalker;
  // A pill shows just a number, so its label adds the count and the names in user id order. A
  // single walker's label has "you" or the name, the total distance and, from the second lap on,
  // the lap.
  const label = mark.grouped
    ? `${l10n.journeyParticipantsTitle}: ${mark.walkers.length}. ${mark.walkers.map(name).join(", ")}`
    : [
        walker.isMe ? l10n.journeyParticipantYou : name(walker),
        DistanceText.km(l10n, walker.totalM),
        ...(walker.lap >= 2 ? [l10n.journeyLapLabel(walker.lap)] : []),
      ].join(", ");
  const { rect } = mark;
  // The button fills the layout's whole rectangle, at least 44 px each way, although the pill is
  // 32 px high and the avatar 24 px. Pointer-down stops here so that a press on a marker does not
  // also reach the pointer handlers of the elements around it.
  return (
    <button
      type="button"
      data-key={props.valueKey}
      data-marker="true"
      aria-label={label}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={props.onTap}
      style={{
        position: "absolute",
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        padding: 0,
        border: "none",
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {mark.grouped ? (
        <span
          aria-hidden="true"
          style={{
            width: rect.width,
            height: 32,
            borderRadius: 16,
            boxSizing: "border-box",
            background: "rgba(60,60,60,0.72)",
            border: "1px solid rgba(255,255,255,0.18)",
            color: "white",
            fontSize: 13,
            fontWeight: 600,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
            whiteSpace: "nowrap",
          }}
        >
          {`+${mark.walkers.length}`}
        </span>
      ) : (
        <span aria-hidden="true" style={{ position: "relative", display: "inline-flex" }}>
          <JourneyParticipantAvatar
            name={walker.name}
            avatarUrl={walker.avatarUrl}
            userId={walker.userId}
            accent={ACCENT}
            size={24}
            isMe={walker.isMe}
            highlighted
          />
          {walker.lap > 1 && (
            <span style={{ position: "absolute", left: 10, top: -6 }}>
              <JourneyLapBadge lap={walker.lap} />
            </span>
          )}
        </span>
      )}
    </button>
  );
}
