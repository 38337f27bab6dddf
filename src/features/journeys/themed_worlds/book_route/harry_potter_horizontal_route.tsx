/*
 * Draws the book route as a strip that pans and zooms, and turns pointer and wheel input into
 * moves of it. One long-lived state object holds zoom, offsets and content size; props are pushed
 * into it during render, and its change callback forces the next render. Each render feeds it
 * inputs and text scale, asks for the layout, then reads metrics, stops and walker groups for the
 * small components below. A layout effect brings the applied content size to the wanted one, at
 * once or over 300 ms. The pointer handlers talk to the state directly and outlive re-renders, so
 * a gesture is not cut off by one.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { rootTextScale, useReducedMotion } from "../../../../design_kit/mod.ts";
import { PainterHost, useTickersEnabled } from "../../../../design_kit/painting/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import { journeyArtReady, useJourneyArtBundle } from "../../art/packs/mod.ts";
import {
  JourneyOffscreenParticipants,
  JourneyParticipantAvatar,
} from "../../map_view/participant_avatar/mod.ts";
import {
  HarryPotterArt,
  HarryPotterBookRoute,
  HarryPotterCanon,
  type HarryPotterMapEvent,
  type HarryPotterScene,
} from "../../scene/mod.ts";
import { useBookPicture } from "./book_art_url.ts";
import { BookIcon, clampLines } from "./book_route_look.tsx";
import type { BookMapWalker } from "./harry_potter_book_map_state.ts";
import {
  HarryPotterHorizontalRouteState,
  type StripJourney,
  type StripMetrics,
  type StripPoint,
  type WalkerGroup,
} from "./harry_potter_horizontal_route_state.ts";
import { HarryPotterIllustration } from "./harry_potter_illustration.tsx";
import { HarryPotterMapLandscape, mapArtLayout } from "./harry_potter_map_landscape.tsx";
import {
  HarryPotterHorizontalPainter,
  HarryPotterMapPaperPainter,
} from "./harry_potter_strip_painters.ts";

/** What the strip reaches out with: its zoom, for scaling from the map's buttons. */
export interface HarryPotterStripHandle {
  /**
   * Read live from the state on each access, so a host holding the handle sees the current zoom
   * without getting a new handle.
   */
  readonly scale: number;
  readonly minimumZoom: number;
  zoomBy(factor: number): void;
  focusProgress(progress: number): void;
  focusWalker(walker: BookMapWalker): void;
}

/** Props of {@link HarryPotterHorizontalRoute}. */
export interface HarryPotterHorizontalRouteProps {
  /**
   * Compared by identity on each render: a new object counts as new input even when its contents
   * are equal, and a change made inside the same object goes unnoticed.
   */
  readonly data: StripJourney;
  /** 0 the whole route, 1..7 one book's map. */
  readonly book: number;
  readonly onBookSelected: (book: number) => void;
  readonly onOpenScene: (scene: HarryPotterScene) => void;
  /** The zoom the host last stored. */
  readonly zoom: number;
  /**
   * Called through the latest props, so the host may pass a new function on each render.
   */
  readonly onZoomChanged: (zoom: number) => void;
  /**
   * Width and height are raised to at least 1 for the layout, while the outer box takes them as
   * given.
   */
  readonly width: number;
  readonly height: number;
  /** Receives the strip's handle once laid out, and null when it leaves. */
  readonly handleRef: (handle: HarryPotterStripHandle | null) => void;
  /** Opens the sheet of a group of walkers; picking one calls `onSelect`. */
  readonly onOpenGroup?: (
    walkers: readonly BookMapWalker[],
    onSelect: (w: BookMapWalker) => void,
  ) => void;
}

/**
 * Halfway through, 1 - 2^-5 is already 0.969 of the way. The curve itself would end at 0.999, so t
 * >= 1 returns exactly 1 and the last frame lands on the wanted size.
 */
const easeOutExpo = (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));
const ink = "#493728";
const paper = "rgba(245,233,207,0.949)";
const hairline = "1px solid rgba(123,89,59,0.2)";
const font = "var(--kalvo-font, sans-serif)";
/** The kit's caption at the user's text size. */
const captionAt = (state: HarryPotterHorizontalRouteState): CSSProperties => ({
  fontFamily: font,
  fontSize: state.scaled(12),
  fontWeight: 400,
});
/** The kit's body style (16 px, line 1.125) at the user's text size. */
const bodyMediumAt = (state: HarryPotterHorizontalRouteState): CSSProperties => ({
  fontFamily: font,
  fontWeight: 500,
  fontSize: state.scaled(16),
  lineHeight: 1.125,
});
// Line height taken for the caption where a text must be shrunk to fit a fixed box.
const captionLine = 1.25;

/**
 * The user's text size, read from the root font size; read again when the
 * window changes size, which is when a changed setting usually shows.
 */
function useTextScale(): number {
  // The function itself is passed, not its result, so React measures the root font on the first
  // render and not on each one.
  const [scale, setScale] = useState(rootTextScale);
  useEffect(() => {
    // Setting the same number again causes no further update, so a resize that leaves the text
    // size alone costs just the measurement.
    const read = () => setScale(rootTextScale());
    window.addEventListener("resize", read);
    return () => window.removeEventListener("resize", read);
  }, []);
  return scale;
}

/**
 * The book route as a horizontal strip: a wavy road over parchment with
 * its stops, book landscapes, walkers and chips for those out of view,
 * a book navigator and the current scene's caption. It pans with one
 * finger, zooms with two (about the fingers), by double tap and from the
 * host's buttons; everything moves as one plane under the view.
 */
export function HarryPotterHorizontalRoute(props: HarryPotterHorizontalRouteProps): ReactNode {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const tickers = useTickersEnabled();
  // Refreshed on every render. The callbacks handed to the state are created once and would
  // otherwise keep calling the props of the first render.
  const latest = useRef(props);
  latest.current = props;
  // The state is a plain mutable object that React does not watch; bumping this counter is how a
  // change in it reaches the screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once for the component's life, so the props here are just the starting inputs; later
  // values arrive through update() below.
  const [state] = useState(
    () =>
      new HarryPotterHorizontalRouteState(
        { data: props.data, book: props.book, zoom: props.zoom },
        {
          afterFrame: (run) => requestAnimationFrame(() => run()),
          changed: () => rebuild(),
          reportZoom: (z) => latest.current.onZoomChanged(z),
        },
      ),
  );
  // Runs during render and before layout(), so the frame being drawn already uses the new inputs.
  // The comparison keeps re-renders caused by panning or animation from counting as new input.
  if (
    state.inputs.data !== props.data ||
    state.inputs.book !== props.book ||
    state.inputs.zoom !== props.zoom
  ) {
    state.update({ data: props.data, book: props.book, zoom: props.zoom });
  }
  // Set before the layout and the child components read it, so a single render does not mix two
  // text sizes.
  state.textScale = useTextScale();
  // This is the wanted size. What is drawn further down is the applied size, _contentWidth by
  // _contentHeight, which may still be on its way there.
  const target = state.layout(Math.max(1, props.width), Math.max(1, props.height));
  // The size animation: 300 ms, ease-out-expo; instant during a pinch or with reduced motion.
  const animation = useRef<{
    from: { w: number; h: number };
    to: { w: number; h: number };
    start: number;
    frame: number;
  } | null>(null);
  // Has no dependency list because it depends on mutable fields of the state, such as _pinching,
  // which React cannot track. It therefore runs after every render and has to end quietly once the
  // sizes agree.
  useLayoutEffect(() => {
    const to = { w: target.width, h: target.height };
    // On the first pass attached is still false, since the later useEffect sets it, so the strip
    // takes its first size without animating.
    const instant = state._pinching || reduced || !state.attached;
    const current = { w: state._contentWidth, h: state._contentHeight };
    // Stops the loop of effect, rebuild and effect: after an instant change the next pass finds
    // both sizes equal and returns. The 0.001 px tolerance absorbs rounding.
    if (Math.abs(current.w - to.w) <= 0.001 && Math.abs(current.h - to.h) <= 0.001) return;
    const running = animation.current;
    // Each animation step rebuilds and so comes back here. A run already heading for the same size
    // is left alone, or it would start over on every frame.
    if (running !== null && running.to.w === to.w && running.to.h === to.h && !instant) return;
    // A different target replaces the run. The new one starts from the size reached so far, so the
    // map does not jump.
    if (running !== null) cancelAnimationFrame(running.frame);
    animation.current = null;
    if (instant) {
      // The size is applied before finishZoom(), and the rebuild comes last so that the render
      // shows the result of both.
      state.applySize(to.w, to.h);
      state.finishZoom();
      rebuild();
      return;
    }
    // Starts from the applied size. Growing from 1000 to 2000 px wide, the map is about 1969 px
    // wide after 150 of the 300 ms.
    const run = { from: current, to, start: performance.now(), frame: 0 };
    const step = (now: number) => {
      // Capped at 1, so a late frame does not overshoot the target.
      const t = Math.min(1, (now - run.start) / 300);
      const e = easeOutExpo(t);
      state.applySize(
        run.from.w + (run.to.w - run.from.w) * e,
        run.from.h + (run.to.h - run.from.h) * e,
      );
      rebuild();
      if (t < 1) run.frame = requestAnimationFrame(step);
      else {
        // finishZoom() waits for the last step; a run cancelled for a new target does not call it,
        // and the run that replaces it does so at its own end.
        animation.current = null;
        state.finishZoom();
      }
    };
    run.frame = requestAnimationFrame(step);
    animation.current = run;
  });
  // Empty dependencies make this an unmount cleanup: a frame still waiting would otherwise go on
  // changing the state and asking for renders.
  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current.frame);
    },
    [],
  );
  // Keep this function stable between renders. It is a dependency of the effect below, so a new
  // one disposes the state, passes null to the old callback and sets up again, with another
  // initial focus.
  const { handleRef } = props;
  useEffect(() => {
    // Set in the effect and not once at construction, because the cleanup disposes the state and
    // the effect may run again on the same object.
    state.mounted = true;
    state.attached = true;
    // The first look once laid out: the chosen book's start or the group.
    requestAnimationFrame(() => state.focusInitial());
    // scale and minimumZoom are getters, while the methods forward to the state, so one handle
    // stays valid as the zoom changes.
    handleRef({
      get scale() {
        return state.zoom;
      },
      get minimumZoom() {
        return state.minimumZoom;
      },
      zoomBy: (f) => state.zoomBy(f),
      focusProgress: (p) => state.focusProgress(p),
      focusWalker: (w) => state.focusWalker(w),
    });
    // The state is disposed before the host loses the handle.
    return () => {
      state.dispose();
      handleRef(null);
    };
  }, [state, handleRef]);
  const gestures = useStripGestures(state);
  // Switches the moving road and the bobbing stops together; reduced motion or paused tickers are
  // each enough to hold them still.
  const motion = !reduced && tickers;
  // Measured once and passed on, so the filter that picks visible stops and the stops themselves
  // work with the same sizes.
  const m = state.metrics();
  const events = state.events(m);
  const groups = state.walkerGroups();
  // Follows the walked ratio, whereas locks follow discoveredRatio. This scene marks the current
  // stop and fills the caption.
  const scene = HarryPotterCanon.sceneAt(props.data.ratio);
  // The applied size, so during a zoom animation stops, road and landscapes grow together frame by
  // frame.
  const mapW = state._contentWidth;
  const mapH = state._contentHeight;
  const vw = state._viewportWidth;
  const vh = state._viewportHeight;
  // map() returns a new array on each render; useStable swaps it for the previous one when the
  // numbers are unchanged.
  const progresses = useStable(props.data.walkers.map((w) => state.walkerProgress(w)));
  const scenes = useStable(events.map((e) => e.scene));
  // The canvas is as large as the view, not the map, and its box is shifted by the offsets to stay
  // under the view. The painter gets the same offsets to know which part of the road to draw.
  const road = new HarryPotterHorizontalPainter(
    scenes,
    props.data.discoveredRatio,
    motion,
    progresses,
    mapW,
    mapH,
    state.hOffset,
    state.vOffset,
  );
  // The host shows the sheet, but the choice comes back to the state, which then treats the picked
  // walker as selected.
  const openGroup = (walkers: readonly BookMapWalker[]) =>
    latest.current.onOpenGroup?.(walkers, (w) => state.selectWalker(w));
  const offscreen = state.offscreen(groups);
  const viewed = state.viewedBook;
  return (
    <div
      data-key="hp-horizontal-route"
      data-book={props.book}
      data-zoom={state.zoom.toFixed(4)}
      data-detail={state._detailScale.toFixed(4)}
      data-offset={`${state.hOffset.toFixed(1)},${state.vOffset.toFixed(1)}`}
      data-map={`${mapW.toFixed(1)},${mapH.toFixed(1)}`}
      style={{
        position: "relative",
        width: props.width,
        height: props.height,
        overflow: "hidden",
        background: "#E8D7AF",
      }}
    >
      <div aria-hidden style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        <PainterHost painter={paperPainter} label="parchment" style={{ width: vw, height: vh }} />
      </div>
      <div
        ref={gestures}
        data-key="hp-horizontal-map-gestures"
        style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
      >
        {/* The two scrolls as nested planes: the vertical one holds a view-wide band of the
            map's height, in which the horizontal one moves the content. */}
        <div
          data-key="hp-vertical-scroll"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: vw,
            height: mapH,
            transform: `translateY(${-state.vOffset}px)`,
          }}
        >
          <div
            data-key="hp-horizontal-scroll"
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: mapW,
              height: mapH,
              transform: `translateX(${-state.hOffset}px)`,
            }}
          >
            <Landscapes state={state} />
            <div
              aria-hidden
              style={{
                position: "absolute",
                left: state.hOffset,
                top: state.vOffset,
                pointerEvents: "none",
              }}
            >
              {/* Animated on every frame over the whole view: the GPU draws it. */}
              <PainterHost
                painter={road}
                surface="webgl"
                label="book road"
                style={{ width: vw, height: vh }}
              />
            </div>
            {events
              .filter((e) => state.eventVisible(e, m))
              .map((e) => (
                <Stop
                  key={e.scene.id}
                  state={state}
                  event={e}
                  m={m}
                  current={e.scene.id === scene.id}
                  motion={motion}
                  onOpen={(s) => latest.current.onOpenScene(s)}
                />
              ))}
            {m.showBookMarkers
              ? HarryPotterBookRoute.books.map((b) => {
                  // A locked book keeps its marker and number; just the icon changes to a lock.
                  const unlocked = HarryPotterBookRoute.bookUnlocked(
                    b.number,
                    props.data.discoveredRatio,
                  );
                  // The sum over 1200 is the book's midpoint over 600 km: a book from km 60 to 120
                  // gives 180 / 1200 = 0.15, which is km 90. Taking 18 off centres the 36 px box
                  // there.
                  return (
                    <div
                      key={b.number}
                      aria-hidden
                      data-key={`hp-horizontal-book-marker-${b.number}`}
                      style={{
                        position: "absolute",
                        left: state.x((b.startKm + b.endKm) / 1200) - 18,
                        top: 0.59 * mapH + m.eventBaseline - 0.59 * mapH + m.bookMarkerOffset,
                        width: 36,
                        height: 26,
                        boxSizing: "border-box",
                        padding: 4,
                        borderRadius: 8,
                        border: hairline,
                        background: "rgba(245,233,207,0.867)",
                        display: "flex",
                        alignItems: "center",
                        justifyContent: "center",
                        color: "#7B6048",
                        pointerEvents: "none",
                      }}
                    >
                      <span
                        style={{
                          display: "flex",
                          alignItems: "center",
                          gap: 3,
                          flex: "none",
                          ...captionAt(state),
                          lineHeight: captionLine,
                          transform: `scale(${markerFit(state, b.number)})`,
                        }}
                      >
                        <BookIcon name={unlocked ? "bookPages" : "lock"} size={11} />
                        <span>{b.number}</span>
                      </span>
                    </div>
                  );
                })
              : null}
            {groups
              .filter((g) => {
                // The position is measured in the view, and 28 is half the marker's 56 px, so a
                // marker shows only while it fits whole: from 28 to 362 in a view 390 wide.
                const x = state.groupPosition(g);
                return x >= 28 && x <= vw - 28;
              })
              .map((g) => (
                <WalkerMarker
                  key={state.representative(g).userId}
                  state={state}
                  group={g}
                  onOpen={openGroup}
                />
              ))}
          </div>
        </div>
      </div>
      {offscreen.left.length > 0 ? (
        <OffscreenChip side="left" walkers={offscreen.left} state={state} onOpen={openGroup} />
      ) : null}
      {offscreen.right.length > 0 ? (
        <OffscreenChip side="right" walkers={offscreen.right} state={state} onOpen={openGroup} />
      ) : null}
      <div
        style={{
          position: "absolute",
          left: 6,
          right: 6,
          top: 12,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <BookNavigator
          state={state}
          viewed={viewed}
          explored={props.data.discoveredRatio}
          onBook={(n) => latest.current.onBookSelected(n)}
        />
      </div>
      <div
        aria-hidden={false}
        style={{
          position: "absolute",
          left: 16,
          right: 72,
          bottom: 16,
          pointerEvents: "none",
        }}
      >
        <div
          data-key="hp-horizontal-caption"
          style={{
            display: "inline-block",
            maxWidth: "100%",
            boxSizing: "border-box",
            background: "rgba(245,233,207,0.949)",
            border: "1px solid rgba(123,89,59,0.2)",
            borderRadius: 16,
            padding: "10px 14px",
            ...captionAt(state),
            color: ink,
            lineHeight: 1.4,
            ...clampLines(2),
          }}
        >
          {l10n.journeyMapNowAt(scene.title)}
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by every render, so PainterHost keeps receiving the same painter object for the
 * parchment.
 */
const paperPainter = new HarryPotterMapPaperPainter();

// Keeps a list's identity while its values stay the same, so painters repaint only on change.
function useStable<T>(list: readonly T[]): readonly T[] {
  // The ref is updated during render, so the returned list is right for the very render that asks
  // for it.
  const ref = useRef(list);
  const old = ref.current;
  // Entries are compared with !==: numbers by value, scenes by identity. A different length counts
  // as a change before entries are looked at.
  if (old.length !== list.length || old.some((v, i) => v !== list[i])) ref.current = list;
  return ref.current;
}

/** The gesture loop: one finger pans, two pinch about their middle, a double tap zooms. */
function useStripGestures(
  state: HarryPotterHorizontalRouteState,
): (el: HTMLDivElement | null) => void {
  // Holds the removal of the current element's listeners, some of which sit on window and would
  // outlive the element.
  const cleanup = useRef<(() => void) | null>(null);
  // One callback for the strip's life, so re-renders keep the gesture's own state.
  const [attach] = useState(() => (el: HTMLDivElement | null) => {
    // React calls this with the element on mount and null on unmount. Cleaning up first covers
    // both and keeps listeners from being added twice.
    cleanup.current?.();
    cleanup.current = null;
    if (el === null) return;
    // The fingers now down, by pointer id, in the strip's own coordinates.
    const pointers = new Map<number, StripPoint>();
    // True once the state has been told of a pan or pinch. Until then the touch may still turn out
    // to be a tap.
    let active = false;
    // The finger spread that counts as scale 1. Kept at 1 or more because later spreads are
    // divided by it.
    let startSpan = 1;
    let count = 0;
    let down: StripPoint | null = null;
    // Stays set after release until the next first finger goes down, because the browser sends the
    // click after pointerup and onClick needs to know.
    let moved = false;
    let lastTap: { x: number; y: number; t: number } | null = null;
    let second = false;
    // The box is measured for each event, so the result holds even if the page has scrolled or the
    // strip has moved.
    const local = (e: PointerEvent): StripPoint => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    // The average of all fingers; with one finger it is that finger. With none the divisor is
    // still 1, giving 0, 0 instead of NaN.
    const focal = () => {
      let x = 0;
      let y = 0;
      for (const p of pointers.values()) {
        x += p.x;
        y += p.y;
      }
      const n = Math.max(1, pointers.size);
      return { x: x / n, y: y / n };
    };
    // The average distance of the fingers from their middle. Two fingers 200 px apart give 100;
    // spread to 300 px they give 150, a scale of 1.5.
    const span = () => {
      const f = focal();
      let s = 0;
      for (const p of pointers.values()) s += Math.hypot(p.x - f.x, p.y - f.y);
      return s / Math.max(1, pointers.size);
    };
    // Takes a new baseline whenever a finger joins or leaves. Without it the old spread would be
    // compared with a different set of fingers and the zoom would jump.
    const restart = () => {
      count = pointers.size;
      startSpan = Math.max(1, span());
    };
    const onDown = (e: PointerEvent) => {
      const p = local(e);
      pointers.set(e.pointerId, p);
      if (pointers.size === 1) {
        down = p;
        moved = false;
        // The 300 ms run from the release of the first tap to this press, and the two points may
        // lie up to 40 px apart.
        second =
          lastTap !== null &&
          e.timeStamp - lastTap.t <= 300 &&
          Math.hypot(p.x - lastTap.x, p.y - lastTap.y) <= 40;
        // The place is handed over on the press, while the zoom waits for onUp, so a second press
        // that turns into a drag pans instead.
        if (second) state.onDoubleTapDown(p);
      } else {
        // A second finger rules out a tap, even if neither finger moves.
        moved = true;
      }
      // A finger joining a running gesture reports the new middle and count at scale 1, so the
      // zoom goes on from where it is.
      if (active) {
        restart();
        state.onScaleUpdate(focal(), 1, count);
      }
    };
    const onMove = (e: PointerEvent) => {
      // The listener is on window, so it also hears pointers that never went down on the strip,
      // such as a hovering mouse.
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, local(e));
      const f = focal();
      if (!active) {
        const d = down === null ? 0 : Math.hypot(f.x - down.x, f.y - down.y);
        // One finger must travel 8 px before it counts as a pan, which leaves room for an unsteady
        // tap. Two fingers start at once.
        if (d < 8 && pointers.size < 2) return;
        active = true;
        moved = true;
        restart();
        // Starts at the press point, not the present one: a finger moved from x 100 to 108 starts
        // at 100, and the update below goes to 108, so the first 8 px are not lost.
        state.onScaleStart(down ?? f, count);
      }
      if (pointers.size !== count) {
        restart();
        state.onScaleUpdate(f, 1, count);
        return;
      }
      // The scale is the total since the last baseline, not the change since the last event. One
      // finger reports 1, a plain pan.
      state.onScaleUpdate(f, pointers.size > 1 ? span() / startSpan : 1, count);
      e.preventDefault();
    };
    const onUp = (e: PointerEvent) => {
      // delete() returns false for a pointer that did not start here, which skips releases
      // elsewhere on the page.
      if (!pointers.delete(e.pointerId)) return;
      if (pointers.size > 0) {
        // Lifting one finger of a pinch takes a new baseline, so the gesture carries on as a pan
        // by the finger that is left.
        if (active) {
          restart();
          state.onScaleUpdate(focal(), 1, count);
        }
        return;
      }
      if (active) {
        active = false;
        state.onScaleEnd();
        // A drag cannot serve as the first half of a double tap.
        lastTap = null;
        return;
      }
      const p = local(e);
      if (moved) {
        lastTap = null;
        return;
      }
      // Clearing lastTap makes a quick third tap the start of a new pair instead of another zoom.
      if (second) {
        lastTap = null;
        state.onDoubleTap();
        return;
      }
      lastTap = { x: p.x, y: p.y, t: e.timeStamp };
    };
    // A pan or pinch that ended over a stop or marker is no tap on it.
    const onClick = (e: MouseEvent) => {
      // Caught in the capture phase, before the click reaches a stop or marker button, so their
      // handlers do not run.
      if (moved) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const onWheel = (e: WheelEvent) => {
      // Needs the listener to be non-passive; it keeps the page from scrolling or zooming along
      // with the strip.
      e.preventDefault();
      const r = el.getBoundingClientRect();
      // Browsers report a trackpad pinch as a wheel event with ctrlKey set. The exponential makes
      // equal and opposite turns cancel out: a deltaY of -100 zooms by 1.65, +100 by 0.61.
      if (e.ctrlKey)
        state.zoomAt({ x: e.clientX - r.left, y: e.clientY - r.top }, Math.exp(-e.deltaY / 200));
      else {
        // An ordinary mouse wheel has just deltaY, so it moves along the route; sideways movement
        // wins when there is some.
        state.jumpBy("h", e.deltaX || e.deltaY);
      }
    };
    el.addEventListener("pointerdown", onDown);
    // Move and release are heard on window, so a drag that leaves the strip goes on and still ends
    // properly. Non-passive because onMove calls preventDefault().
    window.addEventListener("pointermove", onMove, { passive: false });
    window.addEventListener("pointerup", onUp);
    // A cancelled pointer is taken out like a released one; left in the map it would count as a
    // finger in every later gesture.
    window.addEventListener("pointercancel", onUp);
    el.addEventListener("click", onClick, true);
    el.addEventListener("wheel", onWheel, { passive: false });
    cleanup.current = () => {
      el.removeEventListener("pointerdown", onDown);
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
      // The capture flag has to match the one used when adding, or the listener would stay.
      el.removeEventListener("click", onClick, true);
      el.removeEventListener("wheel", onWheel);
    };
  });
  return attach;
}

function Stop(props: {
  readonly state: HarryPotterHorizontalRouteState;
  readonly event: HarryPotterMapEvent;
  readonly m: StripMetrics;
  readonly current: boolean;
  readonly motion: boolean;
  readonly onOpen: (scene: HarryPotterScene) => void;
}): ReactNode {
  const l10n = useL10n();
  const { state, event, m } = props;
  const scene = event.scene;
  // A locked stop is disabled and carries a general label, so its title is given away neither on
  // screen nor to screen readers.
  const open = HarryPotterCanon.unlocked(scene, state.data.discoveredRatio);
  // The scene's first object. It is undefined for a locked stop or a scene without objects, and an
  // icon is drawn then.
  const art = open ? HarryPotterArt.objectsFor(scene)[0] : undefined;
  // The route is 600 km long, so km 150 is progress 0.25.
  const p = scene.startKm / 600;
  const g = state.ground(p);
  const w = m.eventWidth;
  const h = m.eventHeight;
  // Length of the line from road to card. The road height g cancels out, so cards of one lane line
  // up however the road waves: with baseline 400, lane 1, stride 90 and g 380 it is 118, and the
  // card starts at 386 + 118 = 504, which is 400 + 14 + 90. Never below 0, where the road already
  // runs lower than the card.
  const s = Math.max(0, m.eventBaseline + 14 + event.lane * m.eventStride - g - 6);
  // Neighbouring stops bob out of step: the km number is added to the angle in radians.
  const phase = (((scene.startKm / (2 * Math.PI)) % 1) + 1) % 1;
  return (
    <div
      style={{
        position: "absolute",
        left: state.x(p) - w / 2,
        top: g + 6,
        width: w,
        height: s + h,
      }}
    >
      <div
        style={{
          position: "absolute",
          left: w / 2 - 0.5,
          top: 0,
          width: 1,
          height: s,
          background: "rgba(119,72,45,0.333)",
        }}
      />
      <button
        type="button"
        data-key={`hp-horizontal-stop-${scene.id}`}
        data-open={open ? "true" : "false"}
        aria-label={open ? scene.title : l10n.journeyBookNextDiscovery}
        aria-current={props.current ? "true" : undefined}
        disabled={!open}
        onClick={open ? () => props.onOpen(scene) : undefined}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: s,
          height: h,
          boxSizing: "border-box",
          padding: 4,
          borderRadius: 10,
          border: props.current ? "1px solid #AA773E" : hairline,
          background: props.current ? "#F8E2B7" : "rgba(245,233,207,0.929)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          cursor: open ? "pointer" : "default",
          color: "#483326",
        }}
      >
        <span
          aria-hidden
          style={{
            height: m.eventArtHeight,
            display: "flex",
            alignItems: "center",
            animation:
              art !== undefined && props.motion
                ? "hp-stop-bob 4s ease-in-out infinite alternate"
                : undefined,
            animationDelay: `${-phase * 8}s`,
          }}
        >
          {art !== undefined ? (
            <HarryPotterIllustration art={art} size={m.eventArtHeight} decorative />
          ) : (
            <BookIcon
              name={open ? "sparkle" : "lock"}
              size={22}
              color={open ? "#744C30" : "#9B8769"}
            />
          )}
        </span>
        {open ? (
          <span
            style={{
              marginTop: 4,
              ...captionAt(state),
              fontSize: state.scaled(10),
              lineHeight: 1.2,
              color: "#483326",
              textAlign: "center",
              ...clampLines(m.eventTitleLines),
            }}
          >
            {scene.title}
          </span>
        ) : null}
      </button>
      <style>
        {
          "@keyframes hp-stop-bob { from { transform: translateY(-2px); } to { transform: translateY(2px); } }"
        }
      </style>
    </div>
  );
}

function WalkerMarker(props: {
  readonly state: HarryPotterHorizontalRouteState;
  readonly group: WalkerGroup;
  readonly onOpen: (walkers: readonly BookMapWalker[]) => void;
}): ReactNode {
  const l10n = useL10n();
  const { state, group } = props;
  // A group is drawn as one walker at one place; the others appear in the +n badge and in the
  // sheet opened by a click.
  const rep = state.representative(group);
  const me = rep.isMe;
  // A name of nothing but spaces counts as missing. The result also goes to the avatar and the
  // button's label.
  const name = me
    ? l10n.journeyParticipantYou
    : rep.name.trim() === ""
      ? l10n.journeyParticipantUnknown
      : rep.name;
  const color = me ? "#B36A25" : ink;
  // Other walkers get an empty 16 px spacer in place of the label.
  const labelled = me || rep.userId === state._selectedWalkerId;
  // One line at 1.4 plus 2 px padding above and below: 12 × 1.4 + 4 = 20.8 px at normal text size.
  const labelHeight = labelled ? state.scaled(12) * 1.4 + 4 : 16;
  const d = state.overviewDetail;
  // 28 px at detail 0, 34 px at detail 1.
  const avatar = 6 * d + 28;
  // The 20 covers the 8 px dot and at least 12 px of stem. At detail 0 and text scale 1.5 the
  // label is 29.2 px, so the marker grows from 64 to 77.2 px instead of squeezing its stem away.
  const H = Math.max(22 * d + 64, labelHeight + avatar + 20);
  // The marker's bottom edge lies 4 px below the road line, which centres the 8 px dot on it.
  const p = state.walkerProgress(rep);
  return (
    <button
      type="button"
      data-key={`hp-horizontal-walker-${rep.userId}`}
      aria-label={group.length > 1 ? `${name} +${group.length - 1}` : name}
      onClick={() => props.onOpen(group)}
      style={{
        position: "absolute",
        left: state.x(p) - 28,
        top: state.ground(p) - H + 4,
        width: 56,
        height: H,
        padding: 0,
        border: "none",
        background: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      {labelled ? (
        <span
          style={{
            background: "rgba(245,233,207,0.933)",
            borderRadius: 6,
            padding: "2px 4px",
            ...captionAt(state),
            lineHeight: 1.4,
            color: "#39291E",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            // The label keeps to the marker's width, so a long name ends in an ellipsis.
            maxWidth: "100%",
            boxSizing: "border-box",
          }}
        >
          {name}
        </span>
      ) : (
        <span style={{ height: 16 }} />
      )}
      <span style={{ position: "relative" }}>
        <JourneyParticipantAvatar
          name={name}
          avatarUrl={rep.avatarUrl}
          userId={rep.userId}
          accent="#FFC704"
          size={avatar}
          isMe={me}
        />
        {group.length > 1 ? (
          <span
            style={{
              position: "absolute",
              top: -5,
              right: -4,
              background: ink,
              borderRadius: 8,
              padding: "2px 4px",
              ...captionAt(state),
              // 16 high: a larger text size shrinks to fit it.
              fontSize: Math.min(state.scaled(10), 16 / captionLine),
              lineHeight: "16px",
              whiteSpace: "nowrap",
              color: "#fff",
            }}
          >
            {`+${group.length - 1}`}
          </span>
        ) : null}
      </span>
      <span style={{ flex: 1, width: 1.5, background: color, opacity: 0.75 }} />
      <span style={{ width: 8, height: 8, borderRadius: 4, background: color, flex: "none" }} />
    </button>
  );
}

// The shared off-screen chip, placed 12 px in from its edge below the navigator.
function OffscreenChip(props: {
  readonly side: "left" | "right";
  readonly walkers: readonly BookMapWalker[];
  readonly state: HarryPotterHorizontalRouteState;
  readonly onOpen: (walkers: readonly BookMapWalker[]) => void;
}): ReactNode {
  const { walkers, state } = props;
  // Limits just the chip's position; the chip's own text receives the unlimited scale.
  const scale = Math.min(Math.max(state.textScale, 1), 1.5);
  // A quarter of the view's height, or lower if the navigator needs the room: in a 700 px view
  // this is 175 at normal text size, and 234 at scale 1.5, where 156 × 1.5 is the larger.
  const top = Math.max(0.25 * state._viewportHeight, 156 * scale);
  return (
    <div
      data-key={`hp-horizontal-offscreen-${props.side}`}
      style={{
        position: "absolute",
        top,
        ...(props.side === "left" ? { left: 12 } : { right: 12 }),
        display: "flex",
      }}
    >
      <JourneyOffscreenParticipants
        walkers={walkers}
        ahead={props.side === "right"}
        maxWidth={0.4 * state._viewportWidth}
        textScale={state.textScale}
        onTap={() => props.onOpen(walkers)}
      />
    </div>
  );
}

function BookNavigator(props: {
  readonly state: HarryPotterHorizontalRouteState;
  /**
   * Counts from 1, hence the -1 when the list is indexed.
   */
  readonly viewed: number;
  readonly explored: number;
  readonly onBook: (book: number) => void;
}): ReactNode {
  const l10n = useL10n();
  const { state } = props;
  // Undefined when the number is outside the list; the title is then left empty.
  const book = HarryPotterBookRoute.books[props.viewed - 1];
  const unlocked = HarryPotterBookRoute.bookUnlocked(props.viewed, props.explored);
  // The title box has a fixed height of two lines, 16 × 1.125 × 2 = 36 px at normal text size, so
  // the navigator does not change height between short and long titles.
  return (
    <div
      data-key="hp-horizontal-book-navigation"
      style={{
        width: "100%",
        maxWidth: 520,
        background: paper,
        border: hairline,
        borderRadius: 20,
        boxShadow: "0 4px 20px rgba(123,89,59,0.08)",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: "12px 14px 6px" }}>
        <BookIcon name={unlocked ? "bookPages" : "lock"} size={24} color="#7B593B" />
        <span style={{ width: 12 }} />
        <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <span style={{ ...captionAt(state), color: "#7B6048" }}>
            {l10n.journeyBookLabel(props.viewed, 7)}
          </span>
          <span
            data-key="hp-horizontal-book-title"
            style={{
              marginTop: 2,
              height: state.scaled(16) * 1.125 * 2,
              ...bodyMediumAt(state),
              color: "#483326",
              ...clampLines(2),
            }}
          >
            {unlocked ? (book?.title ?? "") : l10n.journeyBookNextDiscovery}
          </span>
        </span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly", paddingBottom: 6 }}>
        {HarryPotterBookRoute.books.map((b) => {
          // A locked book's button is disabled and named like any undiscovered book, so its title
          // stays hidden in the tooltip and the label too.
          const open = HarryPotterBookRoute.bookUnlocked(b.number, props.explored);
          const selected = b.number === props.viewed;
          return (
            <button
              key={b.number}
              type="button"
              data-key={`hp-horizontal-book-${b.number}`}
              title={open ? b.title : l10n.journeyBookNextDiscovery}
              aria-label={`${l10n.journeyBookLabel(b.number, 7)}, ${open ? b.title : l10n.journeyBookNextDiscovery}`}
              aria-pressed={selected}
              disabled={!open}
              onClick={open ? () => props.onBook(b.number) : undefined}
              style={{
                width: 44,
                height: 44,
                padding: 6,
                border: "none",
                background: "transparent",
                cursor: open ? "pointer" : "default",
              }}
            >
              <span
                style={{
                  display: "grid",
                  placeItems: "center",
                  width: "100%",
                  height: "100%",
                  borderRadius: 10,
                  border: hairline,
                  background: selected
                    ? "#77482D"
                    : open
                      ? "rgba(255,250,239,0.702)"
                      : "transparent",
                  color: selected ? "#FFF5DF" : open ? "#483326" : "#8D7A60",
                  ...bodyMediumAt(state),
                  // The 30-px inside of the heading: a larger text size shrinks to fit it.
                  fontSize: Math.min(state.scaled(16), 30 / 1.125),
                }}
              >
                {b.number}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * How far a book marker's row (the 11-px icon, 3 px, the number) must shrink
 * to fit the marker's 26 × 16 inside at the user's text size.
 */
function markerFit(state: HarryPotterHorizontalRouteState, book: number): number {
  // Already holds the user's text size, so the result is a further shrink of the enlarged text.
  const size = state.scaled(12);
  // Digits of the kit's face are about 0.6 of the size wide.
  const width = 11 + 3 + 0.6 * size * String(book).length;
  // The row is as tall as the taller of icon and text line.
  const height = Math.max(11, size * captionLine);
  // The tighter direction decides, and the row is not enlarged. For book 1 at normal size it is
  // 21.2 × 15 px and fits, giving 1; at scale 1.5 it is 24.8 × 22.5 px, and the height gives 16 /
  // 22.5 = 0.71.
  return Math.min(1, 26 / width, 16 / height);
}

function Landscapes(props: { readonly state: HarryPotterHorizontalRouteState }): ReactNode {
  const { state } = props;
  const data = state.data;
  // A goal of 0 counts as nothing explored, which avoids dividing by zero, and going past the goal
  // counts as 1.
  const explored = data.goalM > 0 ? Math.min(1, Math.max(0, data.discoveredM / data.goalM)) : 0;
  // A book's landscape appears once its first km is reached. The tiny allowance covers the
  // rounding of dividing by the goal and multiplying back, which could land just short of the
  // boundary.
  return HarryPotterBookRoute.books
    .filter((b) => explored * 600 + 1e-8 >= b.startKm)
    .map((b) => <BookLandscape key={b.number} state={state} book={b.number} />);
}

function BookLandscape(props: {
  readonly state: HarryPotterHorizontalRouteState;
  readonly book: number;
}): ReactNode {
  const { state, book } = props;
  const bundle = useJourneyArtBundle();
  const b = HarryPotterBookRoute.books[book - 1];
  const asset = `assets/journeys/harry_potter/backgrounds/marauders-book-${book}-v1.webp`;
  // While the bundle lacks the picture, null is passed to the hook below and the section stays an
  // empty box of the same size.
  const ready = journeyArtReady(bundle, asset);
  const { picture } = useBookPicture(ready ? asset : null, true);
  // Comes after the hooks because React needs them called in the same order on every render.
  if (b === undefined) return null;
  // The first book reaches to the map's left edge and the last to its right, so no bare strip is
  // left at the ends. Between them, each edge follows the book's own km.
  const startX = book === 1 ? 0 : state.x(b.startKm / 600);
  const endX = book === 7 ? state._contentWidth : state.x(b.endKm / 600);
  // Works from the applied content height and the current offset, so it is computed afresh on each
  // render while the map pans or zooms. The pixel ratio falls back to 1 where there is no window
  // or no usable value.
  const layout = mapArtLayout(
    { width: state._viewportWidth, height: state._viewportHeight },
    0.59 * state._contentHeight,
    endX,
    state.hOffset,
    typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
    startX,
  );
  return (
    <div
      aria-hidden
      data-key={`hp-horizontal-art-section-${book}`}
      style={{
        position: "absolute",
        left: layout.section.left,
        top: layout.section.top,
        width: layout.section.width,
        height: layout.section.height,
        pointerEvents: "none",
      }}
    >
      <HarryPotterMapLandscape layout={layout}>
        {picture === null ? (
          <div style={{ width: "100%", height: "100%" }} />
        ) : (
          <img
            data-key={`hp-horizontal-landscape-${book}`}
            src={picture.url}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        )}
      </HarryPotterMapLandscape>
    </div>
  );
}
