/*
 * Draws a small race track with the walkers' avatars and turns presses on it into taps or scrubs.
 * Each render sorts the walkers by distance, picks the stretch of route to show and maps metres to
 * pixels; drawing and hit testing share that mapping. A press starts in pointer-down, becomes a
 * scrub by moving or by resting long enough, and is settled in pointer-up as either the end of a
 * scrub or a tap. The gesture's progress lives in refs that the handlers and the press timer
 * share, while the lit walker and lens position are state because they change what is drawn.
 */
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { fireHaptic, KalvoHaptics, useElementSize, useKalvoColors } from "../../design_kit/mod.ts";
import { PainterHost } from "../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import { PersonAvatar } from "../../widgets/images/mod.ts";
import type { JourneyMapWalker, JourneySceneProfile, JourneyStanding } from "../journeys/mod.ts";
import { serverAvatarImage } from "./card_images.ts";
import {
  clusterPositions,
  lensGap,
  lensLeft,
  metresAt,
  nearestPosition,
  raceField,
  raceStripVisible,
  raceSummary,
  type SummaryWalker,
  safeMetres,
  scrubSnap,
  tapReach,
  trackX,
  trailField,
} from "./race_strip_geometry.ts";
import { raceStripEdgeLabel, raceStripMarkMetres, raceStripPlace } from "./race_strip_places.ts";
import { RaceTrackPainter } from "./race_track_painter.ts";

/** Props of {@link JourneyRaceStrip}. */
export interface JourneyRaceStripProps {
  /**
   * In metres, like the walkers' distances.
   */
  readonly goalM: number;
  /**
   * Any order will do: the strip sorts a copy by distance.
   */
  readonly walkers: readonly JourneyMapWalker[];
  /** 0xAARRGGBB. */
  readonly accent: number;
  /**
   * Runs from the label line, from the keyboard and from a track tap that hits no walker. Without
   * it the strip has no button role and cannot be focused.
   */
  readonly onTap?: () => void;
  readonly onWalkerTap: (walker: JourneyMapWalker) => void;
  /**
   * Called when the lit walker changes, and with null when a scrub that lit someone ends.
   */
  readonly onScrubWalker?: (walker: JourneyMapWalker | null) => void;
  /**
   * Called only when the value differs from the last one sent; the end of a scrub is not reported
   * here.
   */
  readonly onScrubMeters?: (metres: number) => void;
  readonly showSolo?: boolean;
  /**
   * Chooses theme colours for a light background; otherwise the strip uses white on a dark
   * translucent panel.
   */
  readonly lightSurface?: boolean;
  /** The route's scene profile: it names the places and, on Mordor, dots them on the track. */
  readonly profile?: JourneySceneProfile | null;
}

/** A press held this long without a drag scrubs where the finger rests. */
const longPressMs = 500;
/** Movement that turns a press into a horizontal drag, px. */
const dragSlop = 4;

/**
 * The viewer is "you" whatever their name; a name of blanks alone counts as missing.
 */
function nameOf(l10n: AppLocalizations, w: JourneyMapWalker): string {
  if (w.isMe) return l10n.journeyParticipantYou;
  const name = w.name.trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/**
 * Drops the colour's own alpha byte and uses the parameter instead: 0xff2e7d32 with the default
 * alpha gives "rgb(46 125 50 / 1)".
 */
function cssColor(argb: number, alpha = 1): string {
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha})`;
}

/**
 * Reduces the walkers to the plain items raceSummary works on, then words whichever kind of
 * summary it returns.
 */
function summaryText(l10n: AppLocalizations, walkers: readonly JourneyMapWalker[]): string {
  // Leads from an item back to its walker's standing, since compare is handed only the other item.
  const standings = new WeakMap<SummaryWalker, JourneyStanding>();
  const items = walkers.map((w) => {
    const item: SummaryWalker = {
      lapM: safeMetres(w.distanceM),
      isMe: w.isMe,
      racePlace: w.racePlace,
      finished: w.finishedAt !== null,
      // An item that is not in the map is compared as if it had this walker's own standing.
      compare: (other) => w.standing.compareTo(standings.get(other) ?? w.standing),
    };
    standings.set(item, w.standing);
    return item;
  });
  // Runs after the map above has registered every item, so compare can look up any pair of them.
  const summary = raceSummary(items);
  switch (summary.kind) {
    case "count":
      return l10n.journeyRaceParticipants(summary.walkers);
    case "rank":
      return l10n.journeyV2Rank(summary.place, summary.walkers);
    case "behind":
      return l10n.journeyRaceBehind(
        summary.place,
        summary.walkers,
        DistanceText.km(l10n, summary.metres),
      );
    case "leading":
      return l10n.journeyRaceLeading(DistanceText.km(l10n, summary.metres));
  }
}

/** A compact track of where the walkers stand; a finger on it scrubs and a lens names the walker. */
export function JourneyRaceStrip(props: JourneyRaceStripProps): ReactNode {
  const l10n = useL10n();
  // The element that is measured and the origin for pointer positions.
  const box = useRef<HTMLDivElement | null>(null);
  const width = useElementSize(box).width;
  const [lit, setLit] = useState<JourneyMapWalker | null>(null);
  // Where the lens sits while a lone walker's trail is scrubbed; it stays null when there are
  // several walkers.
  const [scrubX, setScrubX] = useState<number | null>(null);
  // The last metres sent to onScrubMeters, kept to suppress repeats. Writing a ref causes no
  // render; for a lone walker, setScrubX does that.
  const lastMetres = useRef<number | null>(null);
  const scrubbing = useRef(false);
  // Null means no press is under way, which is how pointer-move tells a hovering mouse from a
  // drag.
  const start = useRef<number | null>(null);
  // Lets the press timer scrub at the finger's latest position, which may have drifted a little
  // since the press began.
  const lastX = useRef(0);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const colors = useKalvoColors();
  const stopPressTimer = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  // Cancels a pending long press on unmount. The function from the first render is good enough, as
  // it touches nothing but the ref.
  useEffect(() => stopPressTimer, []);
  // Takes off the 12 px padding on both sides, so 344 becomes 320, and stops at 0 for narrower or
  // unmeasured strips. The padding in the style below and the 12 in localX have to change along
  // with it.
  const trackWidth = Math.max(width - 24, 0);
  const visible = raceStripVisible(props.goalM, props.walkers.length, props.showSolo === true);
  // Has to stay below all the hooks, whose order must not vary between renders. The placeholder
  // keeps the ref, so there is still an element to measure.
  if (!visible) return <div ref={box} data-key="journey-race-strip-hidden" />;
  // Copied first because sort works in place and would reorder the caller's array. Ascending order
  // puts the last walker first and the leader at the end.
  const sorted = [...props.walkers].sort(
    (a, b) => safeMetres(a.distanceM) - safeMetres(b.distanceM),
  );
  // A lone walker gets a trail instead of a race: the left label stands at 0, the middle shows the
  // distance covered, and scrubbing moves along the route instead of between people.
  const trail = sorted.length === 1;
  // The casts here and below rely on at least one walker being present, so raceStripVisible must
  // turn an empty list away.
  const first = sorted[0] as JourneyMapWalker;
  const leader = sorted[sorted.length - 1] as JourneyMapWalker;
  const field = trail
    ? trailField(safeMetres(first.distanceM), props.goalM)
    : raceField(safeMetres(first.distanceM), safeMetres(leader.distanceM), props.goalM);
  const me = sorted.find((w) => w.isMe) ?? null;
  const positions = sorted.map((w) => ({
    item: w,
    x: trackX(field, trackWidth, safeMetres(w.distanceM)),
  }));
  const clusters = clusterPositions(positions);
  const xOf = (w: JourneyMapWalker) => trackX(field, trackWidth, safeMetres(w.distanceM));
  // Converts a viewport position to track pixels: with the strip's left edge at 20, clientX 132
  // gives 132 - 20 - 12 = 100. The result is not clamped, so a finger outside the track gives
  // values below 0 or past the width.
  const localX = (clientX: number) =>
    clientX - (box.current?.getBoundingClientRect().left ?? 0) - 12;
  // The nearest walker is lit however far away it is; scrubSnap only decides whether the reported
  // metres, and a lone walker's lens, jump to that walker or follow the finger.
  const scrub = (x: number) => {
    const nearest = nearestPosition(positions, x);
    const near = nearest !== null && nearest.distance <= scrubSnap;
    if (props.onScrubMeters !== undefined) {
      const metres =
        near && nearest !== null
          ? safeMetres(nearest.item.distanceM)
          : metresAt(field, trackWidth, x);
      // Many pointer moves can resolve to the same metres, above all while snapped, and they
      // should reach the caller once.
      if (metres !== lastMetres.current) {
        lastMetres.current = metres;
        props.onScrubMeters(metres);
      }
    }
    if (trail) setScrubX(near && nearest !== null ? nearest.x : x);
    // Compared by id, so the haptic and the callback fire on a change of walker and not on every
    // move.
    if (nearest !== null && nearest.item.userId !== lit?.userId) {
      fireHaptic(KalvoHaptics.selection, "race-strip");
      setLit(nearest.item);
      props.onScrubWalker?.(nearest.item);
    }
  };
  // Also runs when a press is cancelled before any scrub; the lit check keeps onScrubWalker quiet
  // in that case.
  const endScrub = () => {
    scrubbing.current = false;
    lastMetres.current = null;
    setScrubX(null);
    if (lit !== null) {
      setLit(null);
      props.onScrubWalker?.(null);
    }
  };
  // A tap within tapReach of a walker goes to that walker; farther away it falls back to the
  // strip's own action.
  const tap = (x: number) => {
    const nearest = nearestPosition(positions, x);
    if (nearest !== null && nearest.distance <= tapReach) {
      fireHaptic(KalvoHaptics.selection, "race-strip");
      props.onWalkerTap(nearest.item);
    } else props.onTap?.();
  };
  const label = (m: number) => DistanceText.km(l10n, m);
  // Null with several walkers, where the lens shows the lit walker's own distance instead of the
  // scrubbed point.
  const scrubbed = trail ? lastMetres.current : null;
  const profile = props.profile ?? null;
  const edgeLabel = (m: number) => raceStripEdgeLabel(l10n, profile, props.goalM, m);
  const lensMetres = lit === null ? 0 : (scrubbed ?? safeMetres(lit.distanceM));
  const lensPlace = lit === null ? null : raceStripPlace(l10n, profile, props.goalM, lensMetres);
  const gap =
    lit === null
      ? null
      : lensGap(
          safeMetres(lit.distanceM),
          lit.isMe,
          me === null ? null : safeMetres(me.distanceM),
          scrubbed,
        );
  // An empty text leaves the gap line out of the lens. The last branch takes the remaining kind, a
  // walker level with the viewer.
  const gapText =
    gap === null
      ? ""
      : gap.kind === "back"
        ? l10n.journeyTrackLensAgo(label(gap.metres))
        : gap.kind === "me"
          ? l10n.journeyRaceLensMe
          : gap.kind === "ahead"
            ? l10n.journeyRaceLensAhead(label(gap.metres))
            : gap.kind === "behind"
              ? l10n.journeyRaceLensBehind(label(gap.metres))
              : l10n.journeyRaceLensLevel;
  const light = props.lightSurface === true;
  const edgeStyle = {
    color: light ? "var(--kalvo-text-secondary)" : "rgb(255 255 255 / 60%)",
    whiteSpace: "nowrap" as const,
  };
  return (
    <div
      ref={box}
      data-key="journey-race-strip"
      {...(props.onTap === undefined
        ? {}
        : {
            role: "button",
            tabIndex: 0,
            // The label line and the padding run the strip's own action; the track handles its own taps.
            onClick: (event: MouseEvent<HTMLDivElement>) => {
              // The browser sends a click after pointer-up, which has already handled the press.
              // Without this check a tap on a walker would also run onTap, and a tap that missed
              // would run it twice.
              if (event.target instanceof Node && track.current?.contains(event.target)) return;
              props.onTap?.();
            },
            onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
              if (event.key !== "Enter" && event.key !== " ") return;
              // Keeps the space key from scrolling the page.
              event.preventDefault();
              props.onTap?.();
            },
          })}
      style={{
        position: "relative",
        borderRadius: 16,
        padding: "8px 12px",
        border: light ? "1px solid var(--kalvo-glass-border)" : "1px solid rgb(255 255 255 / 12%)",
        background: light ? "var(--kalvo-surface-muted)" : "rgb(20 20 24 / 55%)",
        color: light ? "var(--kalvo-text-primary)" : "rgb(255 255 255 / 92%)",
      }}
    >
      <div
        ref={track}
        data-key="journey-race-track"
        style={{ position: "relative", height: 32, touchAction: "none" }}
        onPointerDown={(event) => {
          event.stopPropagation();
          const x = localX(event.clientX);
          start.current = x;
          lastX.current = x;
          // Capture keeps move and up events coming when the finger slides off the track; the
          // optional call copes with environments that lack the method.
          (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
          // A second press before the first has ended must not leave two timers running.
          stopPressTimer();
          // A finger that rests on the track scrubs where it rests, as a drag would.
          pressTimer.current = setTimeout(() => {
            pressTimer.current = null;
            // The press may have ended, or already turned into a drag, by the time this runs.
            if (start.current === null || scrubbing.current) return;
            scrubbing.current = true;
            fireHaptic(KalvoHaptics.light, "race-strip");
            scrub(lastX.current);
          }, longPressMs);
        }}
        onPointerMove={(event) => {
          if (start.current === null) return;
          const x = localX(event.clientX);
          lastX.current = x;
          // A drift of 3 px leaves the press timer running, while 4 px starts a drag. Once a scrub
          // is on, even the smallest move counts.
          if (!scrubbing.current && Math.abs(x - start.current) < dragSlop) return;
          stopPressTimer();
          scrubbing.current = true;
          scrub(x);
        }}
        onPointerUp={(event) => {
          const x = localX(event.clientX);
          // Read before endScrub resets the flag, so that lifting the finger after a scrub does
          // not also count as a tap.
          const wasScrub = scrubbing.current;
          stopPressTimer();
          start.current = null;
          if (wasScrub) endScrub();
          else tap(x);
        }}
        onPointerCancel={() => {
          // A cancelled press ends a scrub but is not treated as a tap.
          stopPressTimer();
          start.current = null;
          endScrub();
        }}
      >
        <PainterHost
          painter={
            new RaceTrackPainter({
              myX: me === null ? null : xOf(me),
              markXs: raceStripMarkMetres(profile, props.goalM, field).map((d) =>
                trackX(field, trackWidth, d),
              ),
              accent: props.accent,
              base: light ? colors.textPrimary : 0xffffffff,
              baseAlpha: light ? 0.16 : 0.22,
            })
          }
          style={{ position: "absolute", inset: 0 }}
        />
        {clusters.map((cluster) => {
          // A cluster shows one face: the viewer if present, otherwise its last member. The badge
          // counts the others, so four walkers together show "+3".
          const face =
            cluster.find((w) => w.isMe) ?? (cluster[cluster.length - 1] as JourneyMapWalker);
          // The viewer's avatar is larger. Both sizes are centred on 16, the middle of the 32 px
          // track: 28 gives a top of 2, and 22 gives 5.
          const size = face.isMe ? 28 : 22;
          return (
            <span
              key={face.userId}
              data-key={`race-strip-${face.userId}`}
              style={{
                position: "absolute",
                left: xOf(face) - size / 2,
                top: 16 - size / 2,
                pointerEvents: "none",
              }}
            >
              <PersonAvatar
                userId={face.userId}
                image={serverAvatarImage(face.avatarUrl, size)}
                name={nameOf(l10n, face)}
                size={size}
                color={cssColor(props.accent)}
              />
              {cluster.length > 1 && (
                <span
                  data-key={`race-strip-more-${face.userId}`}
                  style={{
                    position: "absolute",
                    top: -5,
                    left: size - 10,
                    minWidth: 16,
                    height: 14,
                    borderRadius: 7,
                    background: "#222",
                    color: "#fff",
                    fontSize: 9,
                    fontWeight: 700,
                    textAlign: "center",
                  }}
                >
                  +{cluster.length - 1}
                </span>
              )}
            </span>
          );
        })}
        {lit !== null && (
          <span
            data-key={`race-strip-lit-${lit.userId}`}
            style={{
              position: "absolute",
              left: xOf(lit) - 18,
              top: -2,
              borderRadius: "50%",
              boxShadow: `0 0 10px ${cssColor(props.accent, 0.6)}`,
              pointerEvents: "none",
            }}
          >
            <PersonAvatar
              userId={lit.userId}
              image={serverAvatarImage(lit.avatarUrl, 36)}
              name={nameOf(l10n, lit)}
              size={36}
            />
          </span>
        )}
      </div>
      <div style={{ display: "flex", gap: 8, marginTop: 4, fontSize: 10 }}>
        <span data-key="journey-race-last-place" style={edgeStyle}>
          {edgeLabel(trail ? 0 : safeMetres(first.distanceM))}
        </span>
        <span
          data-key="journey-race-summary"
          style={{
            flex: 1,
            textAlign: "center",
            fontSize: 12,
            fontWeight: 600,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {trail ? label(safeMetres(first.distanceM)) : summaryText(l10n, sorted)}
        </span>
        <span data-key="journey-race-leader-place" style={edgeStyle}>
          {edgeLabel(safeMetres(leader.distanceM))}
        </span>
      </div>
      {lit !== null && (
        <div
          data-key={`race-strip-lens-${lit.userId}`}
          style={{
            position: "absolute",
            width: 240,
            bottom: 70,
            left: lensLeft(trail ? (scrubX ?? xOf(lit)) : xOf(lit), width),
            pointerEvents: "none",
            display: "flex",
            gap: 10,
            padding: 10,
            borderRadius: 16,
            background: "rgb(18 18 22 / 96%)",
            border: `1px solid ${cssColor(props.accent, 0.55)}`,
            color: "#fff",
            boxShadow: "0 4px 16px rgb(0 0 0 / 40%)",
          }}
        >
          <PersonAvatar
            userId={lit.userId}
            image={serverAvatarImage(lit.avatarUrl, 48)}
            name={nameOf(l10n, lit)}
            size={48}
          />
          <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
            <b style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {nameOf(l10n, lit)}
            </b>
            <span style={{ fontSize: 12, opacity: 0.85 }}>
              {lensPlace === null ? label(lensMetres) : `${label(lensMetres)} · ${lensPlace}`}
            </span>
            <span data-key={`race-today-${lit.userId}`} style={{ fontSize: 12 }}>
              {l10n.journeyToday(DistanceText.kmValue(l10n, lit.todayM))}
            </span>
            {gapText !== "" && (
              <span style={{ color: cssColor(props.accent), fontWeight: 600, fontSize: 12 }}>
                {gapText}
              </span>
            )}
          </span>
        </div>
      )}
    </div>
  );
}
