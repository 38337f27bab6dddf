/*
 * Draws a journey's route as a strip that can be scrubbed, shaped as a straight line, an elevation
 * profile or a journal curve. The box is measured first, its width and the facts give a layout,
 * and a ratio from 0 to 1 then becomes a box x through that layout and the scroll offset. Pointer
 * input runs the other way, from x to ratio to metres, and leaves through the scrub callbacks.
 * Refs hold the drag state and the newest layout, offset and facts, because the edge timer and the
 * animation frame outlive the render that started them.
 */
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { clamp } from "../../../basics/numbers/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { JourneyMapWalker } from "../map_view/mod.ts";
import type { JourneyFacts, JourneyProfilePoint, JourneyRatioWindow } from "./journey_facts.ts";
import {
  edgeScrollOffset,
  elevationPath,
  elevationPointAt,
  type JourneyLinePresentation,
  journalYAt,
  linePresentation,
  metresAtRatio,
  steppedMetres,
  visiblePlaceDots,
} from "./line_geometry.ts";
import {
  type JourneyBoxPoint,
  JourneyProgressParticipantLayout,
  type JourneyWalkerSelect,
} from "./participant_layout.ts";
import { JourneyProgressParticipants } from "./progress_participants.tsx";

const ACCENT = "#FFC704";

/** Props of {@link JourneyProgressLine}. */
export interface JourneyProgressLineProps {
  readonly facts: JourneyFacts;
  /** Absent where the line cannot be scrubbed; then it takes no touches. */
  readonly onScrub?: ((metres: number) => void) | null;
  /**
   * Gets the last metres sent when a drag ends, and follows each arrow key step at once. A drag
   * that sent nothing does not call it.
   */
  readonly onScrubEnd?: ((metres: number) => void) | null;
  readonly onWalkerTap: (walker: JourneyMapWalker) => void;
  readonly onGroupTap: (walkers: readonly JourneyMapWalker[]) => void;
  /**
   * Goes both to the minimum height and to the drawn participants, so the room kept and the
   * markers shown rest on the same selection.
   */
  readonly select: JourneyWalkerSelect;
  /** The next place's name; null hides the middle text. */
  readonly nextPlaceName: string | null;
  readonly startName: string | null;
  readonly finishName: string | null;
}

/**
 * Geometry of one presentation at one width. Its x values are content pixels, counted from the
 * left end of the whole route; subtracting the scroll offset gives a place in the box.
 */
interface Layout {
  readonly presentation: JourneyLinePresentation;
  readonly h: number;
  /**
   * May exceed the box width; the difference is the furthest the line can scroll.
   */
  readonly contentW: number;
  readonly xAt: (t: number) => number;
  readonly yAt: (t: number) => number;
  /**
   * Inverse of xAt for points between the two 22 px insets; an x outside them gives 0 or 1.
   */
  readonly ratioAt: (contentX: number) => number;
}

/**
 * Pure, so the caller can memoize it. The linear shape scales the route until the window fills the
 * box, the elevation shape fits the whole route into the box, and the journal shape stretches it
 * over several box widths.
 */
function layoutOf(
  presentation: JourneyLinePresentation,
  markersH: number,
  profile: readonly JourneyProfilePoint[],
  w: number,
  windowEnd: number,
  window: JourneyRatioWindow,
): Layout {
  // A NaN ratio counts as the start, so no NaN reaches a coordinate.
  const u = (t: number) => (Number.isNaN(t) ? 0 : clamp(t, 0, 1));
  if (presentation === "linear") {
    // The window fills the box less 22 px at each side. With w 344 and a window of 0 to 0.5, scale
    // is 300 / 0.5 = 600, so the route runs from x 22 to 622 in 644 px of content. The 1e-9 floor
    // keeps an empty window from dividing by zero.
    const scale = Math.max(1, w - 44) / Math.max(1e-9, window.end - window.start);
    return {
      presentation,
      h: markersH,
      contentW: scale + 44,
      xAt: (t) => u(t) * scale + 22,
      yAt: () => 22,
      ratioAt: (x) => u((x - 22) / scale),
    };
  }
  // 88 and 72 are minimum heights; markers that need more room raise them.
  const h = Math.max(presentation === "elevation" ? 88 : 72, markersH);
  // A journal 400 px wide with windowEnd 0.25 gets 1600 px. The width stays between 2 and 12
  // boxes, so a windowEnd of 0.05, which would ask for 20 boxes, stops at 4800 px.
  const contentW =
    presentation === "elevation" ? w : clamp(w / clamp(windowEnd, 0.05, 0.5), 2 * w, 12 * w);
  // Before the first measurement w is 0 and contentW - 44 can be negative; the floor of 1 keeps
  // the division in ratioAt valid.
  const inner = Math.max(1, contentW - 44);
  return {
    presentation,
    h,
    contentW,
    xAt: (t) => u(t) * (contentW - 44) + 22,
    yAt: (t) =>
      presentation === "elevation"
        ? elevationPointAt(profile, t, contentW, h).y
        : journalYAt(profile, u(t), h),
    ratioAt: (x) => u((x - 22) / inner),
  };
}

/**
 * The progress strip of the second journey layout: the route from start to
 * finish, my part walked, the places ahead and the walkers near me. A drag
 * or tap picks a point up to the furthest reached; only the line's own
 * jumps move its scroll box.
 */
export function JourneyProgressLine(props: JourneyProgressLineProps): ReactNode {
  const { facts, select } = props;
  const l10n = useL10n();
  const boxRef = useRef<HTMLDivElement>(null);
  // Stays 0 until the box is measured; scrubbing and placing the scroll both wait for a positive
  // width.
  const [w, setW] = useState(0);
  // Content pixels hidden to the left of the box.
  const [offset, setOffset] = useState(0);
  // A copy of the facts' value, so that a change arriving during a drag does not rescale the line
  // under the finger.
  const [windowEnd, setWindowEnd] = useState(() => facts.windowEnd);
  // Held back during a drag like windowEnd. In this component the name hides the browser's global
  // window.
  const [window, setWindow] = useState(() => facts.participantWindow);
  // False is a request to place the scroll; the animation frame below answers it and sets true.
  const [positioned, setPositioned] = useState(false);
  const dragging = useRef(false);
  // The last metres handed to the owner. It stops repeated calls, tells the owner's echo from a
  // real move, and is the value a drag ends with.
  const lastSent = useRef<number | null>(null);
  // The pointer's x within the box, from 0 to w, kept so the edge timer can select again while the
  // pointer rests.
  const finger = useRef(0);
  const edgeTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const previous = useRef(facts);
  // The page hands new facts on every frame the shown position moves; the layout, and with
  // it every point of the line and the walkers' anchors, follows only what it is made of.
  const presentation = linePresentation(facts);
  // Depends on the measured width, so a resize can change the height as well.
  const markersH = JourneyProgressParticipantLayout.minimumHeight(facts, w, select);
  const profile = facts.profile;
  const layout = useMemo(
    () => layoutOf(presentation, markersH, profile, w, windowEnd, window),
    [presentation, markersH, profile, w, windowEnd, window],
  );
  // Written on every render, so a timer tick or frame reads the current layout and not the one its
  // closure was made with.
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const offsetRef = useRef(offset);
  offsetRef.current = offset;
  const factsRef = useRef(facts);
  factsRef.current = facts;

  // A layout effect runs before the browser paints, so the first measured width is in place by
  // then. Without ResizeObserver the box is measured just once.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    const measure = () => setW(box.clientWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // The width changed: place the scroll again.
  const lastW = useRef(0);
  // This sets state during render, which makes React render again at once. The ref is updated
  // first, so the repeated render finds equal widths and does not loop.
  if (lastW.current !== w) {
    lastW.current = w;
    if (positioned) setPositioned(false);
  }

  // New facts from the owner: its echo of what the line sent moves nothing.
  useEffect(() => {
    const old = previous.current;
    previous.current = facts;
    // The effect also runs when only the window state changed; there are no new facts to handle
    // then.
    if (old === facts) return;
    let reposition = false;
    if (linePresentation(facts) === "linear") {
      const next = facts.participantWindow;
      // Compared by its ends, since a new object with the same values must not move the scroll.
      if (!dragging.current && (next.start !== window.start || next.end !== window.end)) {
        setWindow(next);
        reposition = true;
      }
    } else if (
      old.goalM !== facts.goalM ||
      (!dragging.current && old.windowEnd !== facts.windowEnd)
    ) {
      // A new goal changes the meaning of every ratio, so it is taken even during a drag; a new
      // window end alone is not.
      setWindowEnd(facts.windowEnd);
      reposition = true;
    }
    // If the line sent 1500 and the facts come back with shownM 1500, nothing scrolls. If the
    // owner then moves to 1600 by itself, the line is placed again.
    if (
      old.goalM !== facts.goalM ||
      (!dragging.current && old.shownM !== facts.shownM && facts.shownM !== lastSent.current)
    ) {
      // Forgetting the sent value lets the placement below return a straight line to the start of
      // its window.
      lastSent.current = null;
      reposition = true;
    }
    if (reposition) setPositioned(false);
  }, [facts, window]);

  // Placed in the frame after the layout; a new width or window before then places again.
  useEffect(() => {
    if (positioned || w <= 0) return;
    const frame = requestAnimationFrame(() => {
      // Set inside the frame, so a frame cancelled by a new width or window leaves the request
      // open for the next run.
      setPositioned(true);
      const l = layoutRef.current;
      const f = factsRef.current;
      const extent = Math.max(0, l.contentW - w);
      // Puts the shown point 35 % into the box: with w 400 and the point at content x 1000, the
      // target is 860 and the point appears at 140.
      let target = l.xAt(f.ratio) - 0.35 * w;
      if (
        l.presentation === "linear" &&
        f.ratio >= window.start &&
        f.ratio <= window.end &&
        lastSent.current === null
      ) {
        // A shown point inside the window needs no centring, so the window's start goes to the
        // left inset. After a scrub lastSent is set, and the line follows the thumb instead.
        target = l.xAt(window.start) - 22;
      }
      // Near either end of the route the clamp wins, and the point sits off the 35 % mark.
      setOffset(clamp(target, 0, extent));
    });
    return () => cancelAnimationFrame(frame);
  }, [positioned, w, window]);

  // The ref is read at unmount, so a timer started after the first render is cleared too.
  useEffect(
    () => () => {
      if (edgeTimer.current !== null) clearInterval(edgeTimer.current);
    },
    [],
  );

  const scrubbable = props.onScrub !== undefined && props.onScrub !== null;
  // Turns a box x into metres and sends them. With the line scrolled by 500, a finger at 100 asks
  // for the ratio at content x 600.
  const selectAt = (x: number) => {
    const f = factsRef.current;
    if (!scrubbable || f.goalM <= 0 || w <= 0) return;
    finger.current = clamp(x, 0, w);
    const metres = metresAtRatio(f, layoutRef.current.ratioAt(offsetRef.current + finger.current));
    // Small finger moves can give the same metres; the owner hears of each value once in a row.
    if (metres === lastSent.current) return;
    lastSent.current = metres;
    props.onScrub?.(metres);
  };
  // Harmless without a running timer. The null afterwards is what allows dragTo to start a new
  // one.
  const stopEdge = () => {
    if (edgeTimer.current !== null) clearInterval(edgeTimer.current);
    edgeTimer.current = null;
  };
  // Selects first, because that updates finger, then starts or stops edge scrolling. In a 400 px
  // box, x from 48 to 352 stops it and 360 starts it; a box under 96 px has no middle zone.
  const dragTo = (x: number) => {
    selectAt(x);
    if (finger.current >= 48 && finger.current <= w - 48) stopEdge();
    else if (edgeTimer.current === null) {
      // A finger resting at the edge sends no move events, so the timer keeps the line scrolling
      // under it.
      edgeTimer.current = setInterval(() => {
        if (!dragging.current) return;
        const l = layoutRef.current;
        const f = factsRef.current;
        // The scroll limit follows the furthest point that may be picked: 6000 of 10,000 m gives
        // ratio 0.6. Without a goal it is the start.
        const limit = f.goalM > 0 ? f.scrubLimitM / f.goalM : 0;
        const next = edgeScrollOffset({
          offset: offsetRef.current,
          fingerX: finger.current,
          width: w,
          limitX: l.xAt(limit),
          maxExtent: Math.max(0, l.contentW - w),
        });
        if (next !== offsetRef.current) {
          // The ref is written ahead of the state because selectAt reads it right away, before
          // React renders the new offset.
          offsetRef.current = next;
          setOffset(next);
          selectAt(finger.current);
        }
      }, 16);
    }
  };
  // Serves both pointer up and pointer cancel, so a cancelled drag still reports its last value.
  // Clearing the flag first makes a second call do nothing.
  const endDrag = () => {
    if (!dragging.current) return;
    dragging.current = false;
    stopEdge();
    if (lastSent.current !== null) props.onScrubEnd?.(lastSent.current);
    const f = factsRef.current;
    if (linePresentation(f) === "linear") {
      const next = f.participantWindow;
      // A window that arrived during the drag was held back; it is taken here.
      if (next.start !== window.start || next.end !== window.end) {
        setWindow(next);
        setPositioned(false);
      }
    }
  };
  const localX = (clientX: number) => clientX - (boxRef.current?.getBoundingClientRect().left ?? 0);

  const { h, xAt, yAt } = layout;
  const px = (t: number) => xAt(t) - offset;
  // Keeps its identity until the layout or scroll changes, so the participants can tell when their
  // anchors have moved.
  const anchor = useMemo(
    () =>
      (r: number): JourneyBoxPoint => ({ x: xAt(r) - offset, y: yAt(r) }),
    [xAt, yAt, offset],
  );
  const live = facts.liveRatio;
  // The next place as a ratio of the route: 2000 m shown plus 3000 m to go on a 10,000 m route
  // gives 0.5.
  const highlight =
    facts.toNextPlaceM !== null && facts.goalM > 0
      ? clamp((facts.shownM + facts.toNextPlaceM) / facts.goalM, 0, 1)
      : null;
  // The place lists are kept per journey and route: while only the shown position moves, the
  // track gets the same list and is skipped.
  const { milestoneRatios, places: routePlaces } = facts;
  // Milestones and profile points can share a ratio, and the Set leaves one of each; the track
  // uses the ratio as the React key of its dots.
  const places = useMemo(
    () =>
      presentation === "elevation"
        ? [...new Set([...milestoneRatios, ...profile.map((p) => p.progress)])]
        : presentation === "journal"
          ? milestoneRatios
          : routePlaces,
    [presentation, milestoneRatios, routePlaces, profile],
  );
  const thumbX = px(facts.ratio);
  // The straight line's thumb is 13 px across over its thin track, the profile's 14.
  const thumbSize = presentation === "linear" ? 13 : 14;
  const label =
    presentation === "elevation" ? l10n.everestElevationProfile : l10n.journeyDiscoveryJournal;
  // Non-breaking spaces keep the number and its unit together when the text wraps.
  const km = (m: number) => DistanceText.km(l10n, m).replace(/ /g, "\u00a0");
  const toNext =
    props.nextPlaceName !== null && facts.toNextPlaceM !== null
      ? l10n.journeyV2ToPlace(props.nextPlaceName, km(facts.toNextPlaceM))
      : "";
  // Past the goal the remaining way reads as zero, not as a negative distance.
  const left = Math.max(0, facts.goalM - facts.shownM);
  const toFinish =
    props.finishName !== null
      ? l10n.journeyV2ToPlace(props.finishName, km(left))
      : l10n.journeyV2ToFinish(km(left));

  // With pan-y the browser keeps vertical page scrolling, while sideways movement reaches the
  // pointer handlers.
  const boxStyle = useMemo(
    () => ({
      position: "relative" as const,
      height: h,
      // Links to walkers far along a wide route must not widen the page.
      overflow: "hidden" as const,
      touchAction: "pan-y" as const,
      cursor: scrubbable ? "pointer" : undefined,
      outline: "none",
    }),
    [h, scrubbable],
  );

  // The track comes first, then the thumb, then the walkers. The thumb takes no pointer events, so
  // a press on it falls through to the scrub box.
  return (
    <div style={columnStyle}>
      <div
        ref={boxRef}
        data-key="journey-v2-profile-scrub"
        data-presentation={presentation}
        data-offset={Math.round(offset)}
        role="slider"
        tabIndex={scrubbable ? 0 : -1}
        aria-label={label}
        aria-readonly={!scrubbable}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, facts.goalM)}
        aria-valuenow={facts.shownM}
        aria-valuetext={DistanceText.km(l10n, facts.shownM)}
        onKeyDown={(e) => {
          if (!scrubbable) return;
          const dir =
            e.key === "ArrowRight" || e.key === "ArrowUp"
              ? 1
              : e.key === "ArrowLeft" || e.key === "ArrowDown"
                ? -1
                : 0;
          // Other keys keep their default action, so Tab still leaves the slider.
          if (dir === 0) return;
          e.preventDefault();
          const metres = steppedMetres(facts, dir);
          // Recorded before the callbacks, so the facts that come back count as an echo and do not
          // scroll the line.
          lastSent.current = metres;
          props.onScrub?.(metres);
          props.onScrubEnd?.(metres);
        }}
        onPointerDown={(e) => {
          // A press on a walker's marker belongs to that marker and starts no scrub.
          if (!scrubbable || (e.target as HTMLElement).closest("[data-marker]") !== null) return;
          e.stopPropagation();
          // Capture keeps move and up events coming after the finger leaves the box; the optional
          // call allows for a DOM without it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          dragging.current = true;
          // Cleared so that a press on the value sent last is sent again. The press itself
          // selects, which makes a tap a drag without movement.
          lastSent.current = null;
          dragTo(localX(e.clientX));
        }}
        onPointerMove={(e) => {
          if (dragging.current) dragTo(localX(e.clientX));
        }}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={boxStyle}
      >
        <svg
          data-key="journey-v2-profile"
          width={Math.max(0, w)}
          height={h}
          style={svgStyle}
          aria-hidden="true"
        >
          <LineTrack
            layout={layout}
            offset={offset}
            width={w}
            places={places}
            live={live}
            highlight={highlight}
            profile={profile}
          />
          {facts.ratio !== live && thumbX >= 0 && thumbX <= w && (
            <line
              x1={thumbX}
              y1={0}
              x2={thumbX}
              y2={h}
              stroke="rgba(255,255,255,0.6)"
              strokeWidth={1.5}
            />
          )}
          {presentation !== "linear" && facts.lineWalkers.length === 0 && (
            <LiveDot cx={px(live)} cy={yAt(live)} />
          )}
        </svg>
        {thumbX >= -7 && thumbX <= w + 7 && (
          <div
            data-key="journey-v2-profile-thumb"
            style={{
              position: "absolute",
              left: thumbX - thumbSize / 2,
              top: yAt(facts.ratio) - thumbSize / 2,
              width: thumbSize,
              height: thumbSize,
              boxSizing: "border-box",
              borderRadius: "50%",
              background: ACCENT,
              border: `2px solid ${presentation === "linear" ? "#080808" : "#fff"}`,
              pointerEvents: "none",
            }}
          />
        )}
        <JourneyProgressParticipants
          facts={facts}
          width={w}
          height={h}
          anchor={anchor}
          select={select}
          onWalkerTap={props.onWalkerTap}
          onGroupTap={props.onGroupTap}
        />
      </div>
      <LineTexts
        presentation={presentation}
        startName={props.startName}
        startWraps={facts.startLandmark?.id?.startsWith("hp-") === true}
        toNext={toNext}
        toFinish={toFinish}
      />
    </div>
  );
}

// The line renders on every frame the shown position moves: its boxes keep their styles.
const columnStyle = { display: "flex", flexDirection: "column", gap: 6, width: "100%" } as const;
const svgStyle = { position: "absolute", left: 0, top: 0, overflow: "hidden" } as const;
const textStyle = { fontSize: 12, fontWeight: 400, color: "#808080", minWidth: 0 } as const;

// The line renders on every frame the shown position moves; the track under the thumb is made of
// the layout, the scroll, the places and my live point alone, so it is skipped while they stay.
const LineTrack = memo(function LineTrack(props: {
  readonly layout: Layout;
  readonly offset: number;
  readonly width: number;
  readonly places: readonly number[];
  readonly live: number;
  readonly highlight: number | null;
  readonly profile: readonly JourneyProfilePoint[];
}): ReactNode {
  const { layout, offset, width: w, live, highlight } = props;
  const { presentation, h, xAt, yAt } = layout;
  const px = (t: number) => xAt(t) - offset;
  const dots = visiblePlaceDots({
    places: props.places,
    liveRatio: live,
    highlight,
    xOf: px,
    width: w,
    thin: presentation !== "journal",
  });
  // Elevation points arrive in content pixels and are shifted by the scroll. The journal curve is
  // sampled at 61 ratios, giving 60 segments over the whole route. The straight line is cut to the
  // box.
  const linePoints =
    presentation === "elevation"
      ? elevationPath(props.profile, layout.contentW, h).map((p) => ({ x: p.x - offset, y: p.y }))
      : presentation === "journal"
        ? Array.from({ length: 61 }, (_, i) => ({ x: px(i / 60), y: yAt(i / 60) }))
        : [
            { x: Math.max(0, px(0)), y: 22 },
            { x: Math.min(w, px(1)), y: 22 },
          ];
  const d = linePoints
    .map((p, i) => `${i === 0 ? "M" : "L"}${p.x.toFixed(2)},${p.y.toFixed(2)}`)
    .join(" ");
  // On the straight line the walked part must end within what is drawn: in a 400 px box, a live
  // point at 620 gives 400 and colours the whole visible line.
  const liveX =
    presentation === "linear" ? clamp(px(live), Math.max(0, px(0)), Math.min(w, px(1))) : px(live);
  const clipId = `journey-v2-live-clip-${presentation}`;
  // The walked part is the same path drawn again in the accent colour and clipped at liveX, so
  // both follow one curve. The elevation area closes along the bottom, from the route's end back
  // to its start at 22 - offset.
  return (
    <>
      <defs>
        <clipPath id={clipId}>
          <rect x={0} y={0} width={Math.max(0, liveX)} height={h} />
        </clipPath>
        <linearGradient id={`${clipId}-area`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fff" stopOpacity={0.08} />
          <stop offset="1" stopColor="#fff" stopOpacity={0} />
        </linearGradient>
        <linearGradient id={`${clipId}-walked`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={ACCENT} stopOpacity={0.2} />
          <stop offset="1" stopColor={ACCENT} stopOpacity={0} />
        </linearGradient>
      </defs>
      {presentation === "elevation" && (
        <>
          <path d={`${d} L${px(1)},${h} L${22 - offset},${h} Z`} fill={`url(#${clipId}-area)`} />
          <path
            data-key="journey-v2-profile-walked"
            d={`${d} L${px(1)},${h} L${22 - offset},${h} Z`}
            fill={`url(#${clipId}-walked)`}
            clipPath={`url(#${clipId})`}
          />
        </>
      )}
      <path
        d={d}
        fill="none"
        stroke={presentation === "linear" ? "rgba(255,255,255,0.2)" : "#999"}
        strokeWidth={presentation === "linear" ? 5 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        data-key="journey-v2-line-walked"
        d={d}
        fill="none"
        stroke={ACCENT}
        strokeWidth={presentation === "linear" ? 5 : 4}
        strokeLinecap="round"
        strokeLinejoin="round"
        clipPath={`url(#${clipId})`}
      />
      {dots.map((p) => (
        <circle
          key={p}
          cx={px(p)}
          cy={yAt(p)}
          r={presentation === "linear" ? 4.5 : 3.5}
          fill="#999"
        />
      ))}
      {highlight !== null && px(highlight) >= -7 && px(highlight) <= w + 7 && (
        <circle
          data-key="journey-v2-line-highlight"
          cx={px(highlight)}
          cy={yAt(highlight)}
          r={6}
          fill="#111"
          stroke="#fff"
          strokeWidth={2}
        />
      )}
    </>
  );
});

/** My live point on a line without walkers. */
const LiveDot = memo(function LiveDot(props: { readonly cx: number; readonly cy: number }) {
  // The larger dark circle leaves a 2 px ring around the accent dot.
  return (
    <>
      <circle cx={props.cx} cy={props.cy} r={7} fill="#111" />
      <circle cx={props.cx} cy={props.cy} r={5} fill={ACCENT} />
    </>
  );
});

/** The start's name, the way to the next place and to the finish; skipped while they read the same. */
const LineTexts = memo(function LineTexts(props: {
  readonly presentation: JourneyLinePresentation;
  readonly startName: string | null;
  /**
   * Set for start landmarks whose id begins with "hp-": their name may take two lines, while
   * others are cut with an ellipsis.
   */
  readonly startWraps: boolean;
  readonly toNext: string;
  readonly toFinish: string;
}): ReactNode {
  const { presentation } = props;
  // The three texts share the row 2 to 4 to 4. On a straight line the start is left out and the
  // other two get equal halves.
  return (
    <div style={textRowStyle}>
      {presentation !== "linear" && (
        <span style={{ ...textStyle, flex: 2, ...(props.startWraps ? twoLines : oneLine) }}>
          {props.startName ?? ""}
        </span>
      )}
      <span
        data-key="journey-v2-next-distance"
        style={{ ...textStyle, ...twoLines, flex: 4, color: "white", textAlign: "center" }}
      >
        {props.toNext}
      </span>
      <span
        data-key="journey-v2-finish-distance"
        style={{ ...textStyle, ...twoLines, flex: 4, textAlign: "end" }}
      >
        {props.toFinish}
      </span>
    </div>
  );
});

// Room for two lines is always kept, so a text that wraps never moves what sits above the panel.
const textRowStyle = {
  display: "flex",
  alignItems: "flex-start",
  gap: 8,
  minHeight: 32,
  lineHeight: "16px",
} as const;
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
/**
 * The line clamp works only together with the box display and the vertical orientation; "anywhere"
 * also lets a long word without spaces break.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
} as const;
