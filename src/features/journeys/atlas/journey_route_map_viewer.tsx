/*
 * Picks one of three map viewers for a journey and gives the host the same camera handle whichever
 * one is shown. The book route and the globe forward each call to a viewer of their own, while the
 * atlas keeps its camera in a long-lived state object. There, touches reach the state through a
 * gesture layer, and the atlas and zoom buttons subscribe to the state's transform, so a camera
 * step need not render the whole viewer. Taps are resolved by the state into walkers, a guide or a
 * place, and the matching sheet opens. The state has to receive the current configuration before a
 * render reads control positions from it.
 */
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  argbToCss,
  KalvoMapControls,
  KalvoMapLocateButton,
  KalvoMapZoomControl,
  prefersReducedMotion,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { usePageHandle } from "../../../routing/mod.ts";
import { useViewInsets } from "../../../widgets/common/mod.ts";
import type { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import { showJourneyTrailGuideSheet } from "../scene_overlays/characters/mod.ts";
import { JourneySceneScaleRecognizer, type ScenePointerEvent } from "../scene_overlays/mod.ts";
import {
  HarryPotterBookMapViewer,
  type HarryPotterBookMapViewerHandle,
} from "../themed_worlds/book_route/mod.ts";
import {
  WorldAtlasControls,
  WorldMapboxConfiguration,
  WorldMapboxViewer,
  type WorldMapboxViewerHandle,
} from "../themed_worlds/world/mod.ts";
import type { AtlasPoint } from "./journey_atlas_camera.ts";
import { JourneyElevationCard } from "./journey_elevation_card.tsx";
import { showJourneyPlaceSheet } from "./journey_place_sheet.tsx";
import { JourneyRouteAtlasView } from "./journey_route_atlas_view.tsx";
import { JourneyRouteMapViewerState } from "./journey_route_map_viewer_state.ts";
import { showJourneyWalkerGroupSheet, showJourneyWalkerSheet } from "./journey_walker_sheets.tsx";
import { showWorldAtlasStops } from "./world_atlas_stops.tsx";

/** The hero tag of a journey's route atlas. */
export function journeyAtlasHeroTag(journeyId: string): string {
  return `journey-atlas-${journeyId}`;
}

/** The camera operations a host reaches through its handle. */
export interface JourneyRouteMapViewerHandle {
  findMe(): void;
  focusWalker(walker: JourneyMapWalker): void;
  focusProgress(fraction: number): void;
  showOverview(): void;
  zoomBy(factor: number): void;
  /**
   * Read it when it is needed instead of keeping a copy: the atlas and the globe answer with the
   * current value, and the book route reports a constant 1.
   */
  readonly zoom: number;
}

/** Props of {@link JourneyRouteMapViewer}. */
export interface JourneyRouteMapViewerProps {
  readonly data: JourneyMapData;
  readonly journeyId: string;
  /** Filled with the viewer's operations while it is shown. */
  readonly handle?: RefObject<JourneyRouteMapViewerHandle | null>;
  /**
   * The book the book map starts on; null leaves the choice to that viewer.
   */
  readonly harryPotterBook?: number | null;
  readonly onBookChanged?: (book: number) => void;
  readonly heroTag?: string | null;
  readonly borderRadius?: number;
  /**
   * Height in pixels at the bottom that the host covers with its own content; 0 when absent.
   */
  readonly bottomInset?: number;
  readonly embedded: boolean;
  readonly compactControls: boolean;
  /**
   * Vertical centre for the zoom buttons. When null or absent, the atlas centres them in the space
   * above its lower controls.
   */
  readonly controlsCenterY?: number | null;
  /**
   * Takes the place of the atlas's own locate action when given; the viewer then does not move the
   * camera itself on that tap.
   */
  readonly onFindMe?: () => void;
  readonly focusOnOpen: boolean;
  /**
   * Takes the place of the place sheet for taps on the atlas. Stops picked from the stop list
   * still open the sheet.
   */
  readonly onPlaceTap?: (index: number) => void;
  /**
   * Prefix of the data-key values on the viewer's elements, which keeps two viewers on one screen
   * apart.
   */
  readonly keyPrefix: string;
  /** Whether the world route may show on the globe; off unless given. */
  readonly mapbox?: WorldMapboxConfiguration;
}

/** The platform touch slop when none is given, and the share of it a pan needs here. */
const touchSlop = 0.4 * 18;
/** Taps closer than this in time and space make a double tap. */
const doubleTapMs = 300;
const doubleTapSlop = 100;
/** A wheel step given in lines. */
const wheelLinePx = 16;

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The zoomable, pannable map of a journey's whole route: the book map on
 * the book route, else the route atlas under the viewer's own camera with
 * its gestures, zoom controls and locate button.
 */
export function JourneyRouteMapViewer(props: JourneyRouteMapViewerProps): ReactNode {
  // Each kind of map is a component of its own, so its hooks run unconditionally. When the profile
  // changes from one kind to the other, React unmounts the old viewer and the new one starts with
  // fresh state.
  if (props.data.profile.id === "harry-potter") return <BookViewer {...props} />;
  return <WorldOrAtlasViewer {...props} />;
}

// The globe for the world route while it is enabled and has not given up, else the atlas.
function WorldOrAtlasViewer(props: JourneyRouteMapViewerProps): ReactNode {
  const slug = props.data.profile.id;
  // The slug the globe gave up on: another route tries the globe again.
  const [failedOn, setFailedOn] = useState<string | null>(null);
  // Guards the delayed fallback below. The effect sets it to true again because React's strict
  // mode runs cleanup and setup once more in development, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const mapbox = props.mapbox ?? WorldMapboxConfiguration.disabled;
  const styles = mapbox.styles;
  // The globe needs all four: the right slug, no earlier failure on it, an enabled configuration
  // and styles. Remembering the failed slug instead of a plain flag is what ties the failure to
  // one route.
  const usesMapbox =
    slug === "around-world" && failedOn !== slug && mapbox.enabled && styles !== null;
  if (!usesMapbox) return <AtlasViewer {...props} />;
  return (
    <GlobeViewer
      {...props}
      styles={styles}
      accessToken={mapbox.accessToken.trim()}
      onUnavailable={() => {
        // After the next frame, so the globe's own work settles first.
        requestAnimationFrame(() => {
          // The frame can arrive after the viewer has been removed, so the check comes before the
          // state change. Setting the slug makes usesMapbox false, and the next render shows the
          // atlas.
          if (mounted.current) setFailedOn(slug);
        });
      }}
    />
  );
}

/**
 * Wraps the globe and connects it to the app's sheets. It is rendered only once styles are known
 * to exist, which is why they are not nullable here.
 */
function GlobeViewer(
  props: JourneyRouteMapViewerProps & {
    readonly styles: NonNullable<WorldMapboxConfiguration["styles"]>;
    readonly accessToken: string;
    readonly onUnavailable: () => void;
  },
): ReactNode {
  const l10n = useL10n();
  const globe = useRef<WorldMapboxViewerHandle<JourneyMapWalker> | null>(null);
  // Given to the group sheet as a function, so a sheet that outlives this viewer can ask whether
  // the viewer is still there.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const { handle, data, journeyId } = props;
  // The handle is filled after mount and emptied on cleanup. Its functions look up the globe's ref
  // on each call, so they work with whichever globe handle is current and do nothing while there
  // is none.
  useEffect(() => {
    if (handle === undefined) return;
    handle.current = {
      findMe: () => globe.current?.findMe(),
      focusWalker: (w) => globe.current?.focusWalker(w),
      focusProgress: (f) => globe.current?.focusProgress(f),
      showOverview: () => globe.current?.showOverview(),
      zoomBy: (f) => globe.current?.zoomBy(f),
      // A getter, so each read asks the globe again; 1 stands in until the globe has filled its
      // ref.
      get zoom() {
        return globe.current?.zoom ?? 1;
      },
    };
    return () => {
      handle.current = null;
    };
  }, [handle]);
  return (
    <WorldMapboxViewer<JourneyMapWalker>
      handle={globe}
      data={data}
      journeyId={journeyId}
      accessToken={props.accessToken}
      styles={props.styles}
      bottomInset={props.bottomInset ?? 0}
      embedded={props.embedded}
      controlsCenterY={props.controlsCenterY ?? null}
      {...(props.onFindMe ? { onFindMe: props.onFindMe } : {})}
      borderRadius={props.borderRadius ?? 0}
      // The globe always opens on the whole route: zoomed in on me it shows a bare plane of
      // land or sea. The opening focus stays for the atlas that takes over when it gives up.
      focusOnOpen={false}
      onUnavailable={props.onUnavailable}
      keyPrefix={props.keyPrefix}
      onOpenWalkers={(walkers, focus) => {
        // One walker opens the personal sheet directly. Any other number goes to the group sheet,
        // which also receives the globe's focus function.
        if (walkers.length === 1)
          void showJourneyWalkerSheet(l10n, data, walkers[0] as JourneyMapWalker);
        else void showJourneyWalkerGroupSheet(l10n, data, focus, walkers, () => live.current);
      }}
      onOpenStop={(index) => void showJourneyPlaceSheet(l10n, data, journeyId, index)}
      chooseStop={() => showWorldAtlasStops(l10n, data)}
    />
  );
}

/**
 * Wraps the book map. The host's handle is passed through to the book viewer's ref in the same way
 * as for the globe.
 */
function BookViewer(props: JourneyRouteMapViewerProps): ReactNode {
  const l10n = useL10n();
  const book = useRef<HarryPotterBookMapViewerHandle | null>(null);
  const { handle, focusOnOpen } = props;
  useEffect(() => {
    if (handle === undefined) return;
    handle.current = {
      findMe: () => book.current?.findMe(),
      focusWalker: (w) => book.current?.focusWalker(w),
      focusProgress: (f) => book.current?.focusProgress(f),
      showOverview: () => book.current?.showOverview(),
      zoomBy: (f) => book.current?.zoomBy(f),
      zoom: 1,
    };
    return () => {
      handle.current = null;
    };
  }, [handle]);
  // Runs after mount, and again if focusOnOpen later turns from false to true. React runs a
  // child's effects before its parent's, so the book viewer's own effects have already run by
  // then.
  useEffect(() => {
    if (focusOnOpen) book.current?.findMe();
  }, [focusOnOpen]);
  return (
    <HarryPotterBookMapViewer
      handle={book}
      data={props.data}
      journeyId={props.journeyId}
      initialBook={props.harryPotterBook ?? null}
      onOpenWalker={(w) => {
        // The sheet takes a walker from this journey's data, so the one reported by the book map
        // is matched by user id. An id that is no longer in the data opens nothing.
        const walker = props.data.walkers.find((x) => x.userId === w.userId);
        if (walker !== undefined) void showJourneyWalkerSheet(l10n, props.data, walker);
      }}
      {...(props.onBookChanged ? { onBookChanged: props.onBookChanged } : {})}
      bottomInset={props.bottomInset ?? 0}
      embedded={props.embedded}
      borderRadius={props.borderRadius ?? 0}
      keyPrefix={props.keyPrefix}
    />
  );
}

/**
 * Joins React to the state object that owns the camera. Rendering feeds the state its
 * configuration, effects feed it the box size and the opening focus, and the children read the
 * camera back through subscriptions.
 */
function AtlasViewer(props: JourneyRouteMapViewerProps): ReactNode {
  const l10n = useL10n();
  const insets = useViewInsets();
  const page = usePageHandle();
  const boxRef = useRef<HTMLDivElement>(null);
  // Browser tests read how often the viewer itself renders and where the camera is.
  const renders = useRef(0);
  renders.current += 1;
  const config = {
    data: props.data,
    embedded: props.embedded,
    bottomInset: props.bottomInset ?? 0,
    focusOnOpen: props.focusOnOpen,
    harryPotterBook: props.harryPotterBook ?? null,
    topInset: insets.paddingTop,
  };
  // Holds one state object across renders, so the camera survives changes of props. The right side
  // of ??= is evaluated only while the ref is null, so later renders build no second object.
  const stateRef = useRef<JourneyRouteMapViewerState | null>(null);
  stateRef.current ??= new JourneyRouteMapViewerState(config, {
    reducedMotion: prefersReducedMotion,
  });
  const state = stateRef.current;
  // Done during render, not in an effect, because the control positions read further down must
  // already match the current props and insets.
  state.update(config);
  // The focused walker is placed first; the atlas renders again when it changes.
  useSyncExternalStore(
    useCallback((l: () => void) => state.subscribeState(l), [state]),
    () => state._focusedWalkerId,
  );

  const { handle } = props;
  useEffect(() => {
    if (handle === undefined) return;
    handle.current = {
      findMe: () => state.findMe(),
      focusWalker: (w) => state.focusWalker(w),
      focusProgress: (f) => state.focusProgress(f),
      showOverview: () => state.showOverview(),
      zoomBy: (f) => state.zoomBy(f),
      get zoom() {
        return state.zoom;
      },
    };
    return () => {
      handle.current = null;
    };
  }, [handle, state]);

  useEffect(() => () => state.dispose(), [state]);
  // Writes the camera to data attributes straight on the element, so following it causes no
  // render. A zoom of 1.25 reads as 1.2500. The first call covers the time before any camera
  // change.
  useEffect(() => {
    const show = () => {
      const box = boxRef.current;
      if (box === null) return;
      const { zoom, offset } = state.camera;
      box.dataset.zoom = zoom.toFixed(4);
      box.dataset.offset = `${offset.x.toFixed(2)},${offset.y.toFixed(2)}`;
    };
    show();
    return state._transform.subscribe(show);
  }, [state]);

  // The viewport follows the box; the opening focus waits for the page's entry.
  const focusOnOpen = props.focusOnOpen;
  // A page without an entry animation needs no wait. One that gives no duration counts as 300 ms,
  // and a viewer outside any page skips the wait through the null check at the timer.
  const entryMs = page?.route.transition === "none" ? 0 : (page?.route.transitionDurationMs ?? 300);
  // A layout effect runs before the browser paints, so the state learns the box size before the
  // first picture is shown. The direct call to measure supplies that size at once, and the
  // observer follows later changes.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    const measure = () => state.setViewport({ width: box.clientWidth, height: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The timer starts in the next frame, so the entry time is counted from about the first
    // painted frame. Cleanup cancels both the frame and the timer, since either may still be
    // waiting.
    const frame = requestAnimationFrame(() => {
      if (!focusOnOpen) return;
      timer = setTimeout(
        () => {
          if (state.mounted) state._focusOnOpen();
        },
        page === null ? 0 : entryMs,
      );
    });
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
    // The opening focus runs once per viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Kept stable for as long as the state lives, so the atlas view does not get a new build
  // function each time this component renders.
  const build = useCallback(() => state.atlas(), [state]);
  // Opens sheets in the same way as the globe does, with the atlas state supplying both the focus
  // action and the check that the viewer is still mounted.
  const showWalkers = (walkers: readonly JourneyMapWalker[]) => {
    if (walkers.length === 1) {
      void showJourneyWalkerSheet(l10n, props.data, walkers[0] as JourneyMapWalker);
      return;
    }
    void showJourneyWalkerGroupSheet(
      l10n,
      props.data,
      (w) => state.focusWalker(w),
      walkers,
      () => state.mounted,
    );
  };
  // The state decides what lies under the point. A miss does nothing, and only a place hit can be
  // taken over by the host's onPlaceTap; walkers and guides open their sheets here.
  const onTap = (point: AtlasPoint) => {
    const hit = state.tapAt(point);
    if (hit === null) return;
    if (hit.kind === "walkers") showWalkers(hit.walkers);
    else if (hit.kind === "guide") void showJourneyTrailGuideSheet(l10n, hit.guide);
    else if (props.onPlaceTap) props.onPlaceTap(hit.index);
    else void showJourneyPlaceSheet(l10n, props.data, props.journeyId, hit.index);
  };

  // Both positions come from the state and are read on render, so they follow the configuration
  // passed to update above.
  const edge = state._controlsEdge;
  const controlsBottom = state._controlsBottom;
  // Both flags are needed. A full-screen viewer keeps the 48 pixel locate button and the larger
  // zoom controls even with compactControls set; an embedded one with it set gets 40 pixels.
  const compact = props.embedded && props.compactControls;
  const p = props.keyPrefix;
  // Order matters here: the gesture layer lies over the atlas, and the controls come after it so
  // that they receive their own taps. The region label ignores pointers, so a drag that begins on
  // it still moves the map. Full screen, the label sits 96 below the top padding: a padding of 24
  // puts it at 120.
  return (
    <div
      ref={boxRef}
      data-key={`${p}-viewer-box`}
      data-renders={String(renders.current)}
      data-controls-bottom={String(controlsBottom)}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        borderRadius: props.borderRadius ?? 0,
      }}
    >
      <JourneyRouteAtlasView
        build={build}
        transform={state._transform}
        viewKey={`${p}-atlas`}
        heroTag={props.heroTag ?? null}
      />
      <GestureLayer state={state} valueKey={`${p}-viewer`} onTap={onTap} />
      {props.data.profile.visual.altitudeAt(props.data.ratio) !== null && (
        <div
          style={{
            position: "absolute",
            left: edge,
            bottom: (props.bottomInset ?? 0) + edge,
          }}
        >
          <JourneyElevationCard
            visual={props.data.profile.visual}
            progress={props.data.ratio}
            goalM={props.data.goalM}
          />
        </div>
      )}
      {props.data.profile.id === "everest" && (
        <div
          style={{
            position: "absolute",
            left: edge,
            right: 72,
            top: props.embedded ? 12 : insets.paddingTop + 96,
            display: "flex",
            pointerEvents: "none",
          }}
        >
          <span
            data-key={`${p}-region`}
            style={{
              minWidth: 0,
              padding: "8px 12px",
              borderRadius: 14,
              background: argbToCss(0xed193039),
              color: argbToCss(0xffe9d3a4),
              fontSize: 12,
              letterSpacing: 1.2,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {l10n.everestAtlasRegion}
          </span>
        </div>
      )}
      <ZoomButtons
        state={state}
        keyPrefix={p}
        compact={compact}
        zoomInLabel={l10n.journeyMapZoomIn}
        zoomOutLabel={l10n.journeyMapZoomOut}
        style={
          props.controlsCenterY != null
            ? { position: "absolute", right: edge, top: props.controlsCenterY - 48 }
            : {
                position: "absolute",
                right: edge,
                top: 0,
                bottom: controlsBottom,
                display: "flex",
                alignItems: "center",
              }
        }
      />
      {state._isWorld && (
        <div style={{ position: "absolute", left: edge, bottom: controlsBottom }}>
          <WorldAtlasControls
            keyPrefix={p}
            onOverview={() => state.showOverview()}
            onStops={() => {
              // Remembered before the list opens, so that the answer can be compared with the
              // route shown at that later moment.
              const profile = props.data.profile;
              void showWorldAtlasStops(l10n, props.data).then((index) => {
                // A stop chosen after the route changed does nothing.
                if (index === undefined) return;
                // The profile is compared by identity, because an index chosen in one route's list
                // may name another landmark, or none, in a different route.
                if (!state.mounted || state.config.data.profile !== profile) return;
                const landmark = profile.visual.landmarks[index];
                if (landmark === undefined) return;
                // The walker focus is dropped first, then the camera moves to the landmark and its
                // sheet opens over the map.
                state.clearFocusedWalker();
                state.focusProgress(landmark.progress);
                void showJourneyPlaceSheet(l10n, props.data, props.journeyId, index);
              });
            }}
          />
        </div>
      )}
      <div style={{ position: "absolute", right: edge, bottom: controlsBottom }}>
        <KalvoMapLocateButton
          valueKey={`${p}-find-me`}
          tooltip={l10n.journeyMapFindMe}
          size={compact ? 40 : 48}
          onTap={props.onFindMe ?? (() => state.findMe())}
        />
      </div>
    </div>
  );
}

/**
 * Kept apart from the viewer so that the subscription to the camera renders these buttons and
 * nothing around them.
 */
function ZoomButtons(props: {
  readonly state: JourneyRouteMapViewerState;
  readonly keyPrefix: string;
  readonly compact: boolean;
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
  readonly style: CSSProperties;
}): ReactNode {
  const { state } = props;
  // Renders only when a button turns on or off, not on every camera step.
  const flags = useSyncExternalStore(
    useCallback((l: () => void) => state._transform.subscribe(l), [state]),
    () => `${state.canZoomIn ? 1 : 0}${state.canZoomOut ? 1 : 0}`,
  );
  // At the zoom limit the action is undefined and the handler is left out of the control's props.
  // The two factors are inverses: from zoom 2, one step in gives 3.6 and one step out returns to
  // 2, unless a limit cuts a step short.
  const zoomIn = flags[0] === "1" ? () => state.zoomBy(1.8) : undefined;
  const zoomOut = flags[1] === "1" ? () => state.zoomBy(1 / 1.8) : undefined;
  const keys = {
    zoomInKey: `${props.keyPrefix}-zoom-in`,
    zoomOutKey: `${props.keyPrefix}-zoom-out`,
  };
  return (
    <div style={props.style}>
      {props.compact ? (
        <KalvoMapZoomControl
          {...keys}
          {...(zoomIn ? { onZoomIn: zoomIn } : {})}
          {...(zoomOut ? { onZoomOut: zoomOut } : {})}
          zoomInLabel={props.zoomInLabel}
          zoomOutLabel={props.zoomOutLabel}
        />
      ) : (
        <KalvoMapControls
          {...keys}
          {...(zoomIn ? { onZoomIn: zoomIn } : {})}
          {...(zoomOut ? { onZoomOut: zoomOut } : {})}
          zoomInTooltip={props.zoomInLabel}
          zoomOutTooltip={props.zoomOutLabel}
        />
      )}
    </div>
  );
}

/**
 * The empty box that takes the viewer's touches: pans and pinches through
 * the scale recogniser, taps and double taps, wheel steps.
 */
function GestureLayer(props: {
  readonly state: JourneyRouteMapViewerState;
  readonly valueKey: string;
  readonly onTap: (point: AtlasPoint) => void;
}): ReactNode {
  const { state } = props;
  const ref = useRef<HTMLDivElement>(null);
  // The listeners below are attached once per state, while onTap is a new function on each render.
  // Reading it through this ref lets a delayed tap use the latest props without attaching the
  // listeners again.
  const onTapRef = useRef(props.onTap);
  onTapRef.current = props.onTap;

  useEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // Turns browser window coordinates into coordinates inside the box. With the box's left edge
    // at 20, a pointer at x = 50 becomes 30. The box is measured on each call, so scrolling or
    // moving it does not leave an old offset.
    const local = (p: { x: number; y: number }) => {
      const r = el.getBoundingClientRect();
      return { x: p.x - r.left, y: p.y - r.top };
    };
    // The finger count the current scale is based on; a different count in an update starts the
    // gesture anew.
    let fingers = 0;
    const recognizer = new JourneySceneScaleRecognizer({
      touchSlop,
      toLocal: local,
      onStart: (s) => {
        fingers = s.pointerCount;
        state.onScaleStart(s.localFocalPoint);
      },
      onUpdate: (u) => {
        // A finger landed or lifted: the scale starts over at 1, so the gesture does too.
        if (u.pointerCount !== fingers) {
          fingers = u.pointerCount;
          state.onScaleStart(u.localFocalPoint);
          return;
        }
        state.onScaleUpdate(u.localFocalPoint, u.scale);
      },
    });
    const event = (e: PointerEvent): ScenePointerEvent => ({
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      timeStamp: e.timeStamp,
      kind: e.pointerType === "mouse" ? "mouse" : e.pointerType === "pen" ? "pen" : "touch",
    });
    // The first finger of the current touch, with its place in browser coordinates. count goes
    // above 1 when another finger lands and does not come back down, so a pinch cannot end as a
    // tap. second marks the second half of a double tap.
    let down: { id: number; x: number; y: number; count: number; second: boolean } | null = null;
    // Place and time of the last finished tap, against which the next press is compared. Null
    // means that the next tap counts as a first one.
    let lastTap: { x: number; y: number; t: number } | null = null;
    let pending: ReturnType<typeof setTimeout> | null = null;
    let pointers = 0;
    const onDown = (e: PointerEvent) => {
      // A new first finger: whatever the browser never lifted has ended.
      if (e.isPrimary && pointers > 0) {
        recognizer.didStopTrackingLastPointer({ x: 0, y: 0 });
        pointers = 0;
        down = null;
      }
      // With the pointer captured, its moves and its lift still arrive here after the finger has
      // left the box. The optional call allows for an environment without pointer capture.
      el.setPointerCapture?.(e.pointerId);
      state.onPointerDown();
      pointers += 1;
      recognizer.addAllowedPointer(event(e));
      if (pointers === 1) {
        // The time runs from the previous lift to this press. After a tap that ended at 1000 ms, a
        // press at 1250 ms and 40 pixels away is a second tap; one at 1350 ms is not.
        const second =
          lastTap !== null &&
          e.timeStamp - lastTap.t <= doubleTapMs &&
          Math.hypot(e.clientX - lastTap.x, e.clientY - lastTap.y) <= doubleTapSlop;
        if (second) {
          // Drops the waiting single tap, so that a double tap does not also open a sheet.
          if (pending !== null) clearTimeout(pending);
          pending = null;
          // The point is handed over at the press, but the double tap itself is carried out on the
          // lift, and only if the finger has not turned it into a pan or pinch.
          state.onDoubleTapDown(local({ x: e.clientX, y: e.clientY }));
        }
        down = { id: e.pointerId, x: e.clientX, y: e.clientY, count: 1, second };
      } else if (down !== null) {
        down.count = pointers;
      }
    };
    const onMove = (e: PointerEvent) => recognizer.handleMove(event(e));
    const onUp = (e: PointerEvent) => {
      // Read before the recogniser handles the lift, so the value tells whether this touch had
      // already become a pan or pinch.
      const accepted = recognizer.accepted;
      recognizer.handleUp(event(e));
      // Held at zero, because a lift can arrive for a pointer whose press was not counted here.
      pointers = Math.max(0, pointers - 1);
      const start = down;
      // Only the last finger to lift can finish a tap.
      if (pointers > 0 || start === null) return;
      down = null;
      const moved = Math.hypot(e.clientX - start.x, e.clientY - start.y);
      // The distance is the straight line from press to lift: 12 across and 16 down make 20, which
      // is too far for a tap. Clearing lastTap keeps a press right after a pan from counting as a
      // second tap.
      if (accepted || start.count > 1 || moved > 18) {
        lastTap = null;
        return;
      }
      if (start.second) {
        // Without this reset a quick third tap would pair with the second and zoom again.
        lastTap = null;
        state.onDoubleTap();
        return;
      }
      const point = local({ x: e.clientX, y: e.clientY });
      lastTap = { x: e.clientX, y: e.clientY, t: e.timeStamp };
      // A single tap waits the full 300 ms, because until then a second press may turn it into a
      // double tap. The point was worked out at the lift, so a later change of the box does not
      // shift it.
      pending = setTimeout(() => {
        pending = null;
        onTapRef.current(point);
      }, doubleTapMs);
    };
    // The browser has taken the pointer away, for instance for a gesture of its own. The
    // recogniser is told, and the touch ends without a tap.
    const onCancel = (e: PointerEvent) => {
      recognizer.rejectGesture(e.pointerId);
      pointers = Math.max(0, pointers - 1);
      if (pointers === 0) down = null;
    };
    const onWheel = (e: WheelEvent) => {
      // Keeps the page from scrolling or zooming along with the map.
      e.preventDefault();
      // Line steps are turned into pixels, so 3 lines count as 48. The other modes pass through
      // unchanged.
      const dy = e.deltaMode === 1 ? e.deltaY * wheelLinePx : e.deltaY;
      state.onWheel(local({ x: e.clientX, y: e.clientY }), dy);
    };
    el.addEventListener("pointerdown", onDown);
    el.addEventListener("pointermove", onMove);
    el.addEventListener("pointerup", onUp);
    el.addEventListener("pointercancel", onCancel);
    // Must not be passive, or the browser would ignore preventDefault in the handler.
    el.addEventListener("wheel", onWheel, { passive: false });
    // Clearing the timer keeps a tap that is still waiting from opening a sheet after the layer
    // has gone.
    return () => {
      if (pending !== null) clearTimeout(pending);
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("pointermove", onMove);
      el.removeEventListener("pointerup", onUp);
      el.removeEventListener("pointercancel", onCancel);
      el.removeEventListener("wheel", onWheel);
    };
  }, [state]);

  // Turning off touch-action leaves pans and pinches to the handlers above. Otherwise the browser
  // could claim the touch for scrolling and send pointercancel in the middle of a drag.
  return <div ref={ref} data-key={props.valueKey} style={{ ...fill, touchAction: "none" }} />;
}
