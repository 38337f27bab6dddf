/*
 * Joins the scene state, its painted layers and the page's React controls. The scene is made once
 * per mount; its long-lived callbacks read refs, so new configurations, art and settings reach it
 * without a render. Input goes from DOM listeners to the state, which asks for a paint; the
 * surface then calls `painters`, which builds the layers and lines up their DOM twins. React
 * renders again when the controls snapshot, the box size or the texts change. On unmount the
 * state, idle watch, ticker and layers are disposed together.
 */
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  fireHaptic,
  KalvoColorScheme,
  KalvoColorsContext,
  KalvoHaptics,
  KalvoMapControls,
  KalvoMapLocateButton,
  kalvoColorCssVariables,
  kalvoColorVar,
  prefersReducedMotion,
  useElementSize,
  useReducedMotion,
} from "../../../../design_kit/mod.ts";
import {
  loadedPaintKit,
  PainterHost,
  type PainterSource,
  usePaintingServices,
  useTickersEnabled,
} from "../../../../design_kit/painting/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import { RenderQuality } from "../../../../state/mod.ts";
import { AssetImage, ImagePipeline, placeholderPunkAsset } from "../../../../widgets/images/mod.ts";
import {
  type JourneyArtBundle,
  journeyArtBundle,
  journeyArtReady,
  useJourneyArtBundle,
} from "../../art/packs/mod.ts";
import {
  JourneyRouteMapViewer,
  showJourneyWalkerGroupSheet,
  showJourneyWalkerSheet,
} from "../../atlas/mod.ts";
import { showJourneyTrailGuideSheet } from "../../scene_overlays/characters/mod.ts";
import { JourneySceneIdle, JourneySceneScaleRecognizer } from "../../scene_overlays/mod.ts";
import { HarryPotterHorizontalRoute } from "../../themed_worlds/mod.ts";
import type { JourneyMapData } from "../mod.ts";
import { journeyAvatarImage } from "../walkers/mod.ts";
import { showHiddenWalkers } from "./hidden_walkers_sheet.tsx";
import type { JourneyMapViewConfig } from "./journey_map_view_config.ts";
import { _JourneyMapViewState } from "./journey_map_view_state.ts";
import { SceneTicker } from "./scene_animation.ts";
import { SceneLayerStack } from "./scene_layers.ts";
import { syncKeyTwins, syncTapTwins } from "./scene_tap_twins.ts";
import type { WalkerLayerEnvironment } from "./scene_walker_layers.ts";

/**
 * Where a host puts each new configuration of its scene. The host makes
 * one port with the first configuration and calls `configure` in a layout
 * effect on every rebuild; the scene takes it without rendering.
 */
export class JourneyMapViewPort {
  #config: JourneyMapViewConfig;
  /**
   * Null until the view's layout effect binds it, and again after unmount; configurations that
   * arrive meanwhile are just kept.
   */
  #state: _JourneyMapViewState | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(config: JourneyMapViewConfig) {
    this.#config = config;
  }

  get config(): JourneyMapViewConfig {
    return this.#config;
  }

  configure(config: JourneyMapViewConfig): void {
    // Compared by identity: a configuration changed in place would go unnoticed, so the host has
    // to pass a new object.
    if (config === this.#config) return;
    this.#config = config;
    this.#state?.configure(config);
    // The listeners run over a copy, so one that unsubscribes or subscribes during the call does
    // not disturb the loop.
    for (const listener of [...this.#listeners]) listener();
  }

  /** Hears every new configuration (after the state took it). */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  bind(state: _JourneyMapViewState | null): void {
    this.#state = state;
    // Hands over the configuration held now, which may be newer than the one the state was built
    // with.
    if (state !== null) state.configure(this.#config);
  }
}

/** Props of {@link JourneyMapView}. */
export interface JourneyMapViewProps {
  readonly port: JourneyMapViewPort;
  /** The view key; the journey page passes "journey-immersive-map". */
  readonly viewKey?: string;
}

const fill: CSSProperties = { position: "absolute", inset: 0 };
/**
 * Turns a packed ARGB number into CSS: 0x80ffffff gives rgba(255, 255, 255, 0.502). The unsigned
 * shift keeps the alpha positive when the top bit is set.
 */
const css = (argb: number) =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) / 255).toFixed(3)})`;

/**
 * What is made once and kept for the life of the mounted view. `bundle` alone is replaced later,
 * when new art arrives.
 */
interface Scene {
  readonly state: _JourneyMapViewState;
  readonly ticker: SceneTicker;
  readonly idle: JourneySceneIdle;
  readonly layers: SceneLayerStack;
  readonly source: PainterSource;
  bundle: JourneyArtBundle;
}

/**
 * The interactive journey scene: one WebGL surface paints every layer in
 * order, an unchanged layer replaying its recorded picture. Gestures reach
 * the scene state directly and it asks for frames itself, so nothing here
 * renders while the scene pans, flings or pinches; React renders only the
 * discrete controls (zoom, locate, "Now", the world map).
 */
export const JourneyMapView = memo(function JourneyMapView(props: JourneyMapViewProps): ReactNode {
  const { port } = props;
  const config = port.config;
  const services = usePaintingServices();
  const l10n = useL10n();
  const l10nRef = useRef(l10n);
  // The scene's callbacks are made once and would keep the first texts; through this ref they read
  // those of the latest render.
  l10nRef.current = l10n;
  // Answers the group sheets, which can outlive the view, whether it is still there.
  const mounted = useRef(true);
  // Settings that change under the scene arrive through a child, so they
  // repaint the scene without rendering it.
  const [initial] = useState(() => ({
    reduced: prefersReducedMotion(),
    bundle: journeyArtBundle(),
  }));
  // Holds the last settings reported by `SceneFeedWatch`. Tickers count as on until its first
  // report, which comes in a layout effect of the first commit.
  const feed = useRef<SceneFeed>({ ...initial, tickersOn: true });
  const { reduced, bundle, tickersOn } = feed.current;
  const boxRef = useRef<HTMLDivElement>(null);
  const twinsRef = useRef<HTMLDivElement>(null);
  const tapTwinsRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(boxRef);
  const latest = useRef({ reduced, bundle, config });
  // Rebuilt on each render and also replaced between renders by `follow` and `onFeed`, so
  // callbacks should read it when they run and not keep a copy.
  latest.current = { ...feed.current, config: port.config };
  const renders = useRef(0);
  renders.current += 1;
  const frames = useRef(0);

  // The initializer runs once per mount, so anything captured directly from this render stays at
  // its first value. Values that may change go through `latest`, `l10nRef` or `boxRef` instead.
  const [scene] = useState<Scene>(() => {
    const ticker = new SceneTicker(services.frames);
    const state: _JourneyMapViewState = new _JourneyMapViewState(config, {
      ticker,
      artReady: (path) => journeyArtReady(latest.current.bundle, path),
      // False means that the painting kit is not loaded and nothing was started; true means that a
      // load was asked for, not that the picture is ready.
      warm: (path) => {
        const kit = loadedPaintKit(services.port);
        const b = latest.current.bundle;
        if (kit === null) return false;
        void kit.images.load(b.imageKey(path), () => b.load(path));
        return true;
      },
      haptics: {
        light: () => fireHaptic(KalvoHaptics.light),
        heavy: () => fireHaptic(KalvoHaptics.heavy),
        success: () => fireHaptic(KalvoHaptics.success),
      },
      reduceMotion: () => latest.current.reduced,
      lite: () => RenderQuality.instance.getSnapshot(),
      pixelRatio: () => services.pixelRatio(),
      // The box's corner in the browser window, read fresh at each call because the page may have
      // scrolled. Before the box is mounted it is (0, 0).
      origin: () => {
        const r = boxRef.current?.getBoundingClientRect();
        return { x: r?.left ?? 0, y: r?.top ?? 0 };
      },
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
    const idle = new JourneySceneIdle({
      progressM: config.data.progressDistanceM,
      idleAfterMs: 15_000,
      // The ticker runs when the scene is active and the view tree allows tickers; `onFeed`
      // applies the same pair from the other side. `tickersRef` is declared further down, so this
      // callback must not fire while the scene is still being made.
      onActiveChanged: (active) => {
        ticker.setEnabled(active && tickersRef.current);
        state.requestPaint();
        latest.current.config.onSceneActiveChanged?.(active);
      },
    });
    let layers: SceneLayerStack | null = null;
    let layerKeys: readonly (string | null)[] = [];
    const made: Scene = {
      state,
      ticker,
      idle,
      // Throws until the first successful `painters` call has made the stack, so users other than
      // the surface must be ready for that.
      get layers(): SceneLayerStack {
        if (layers === null) throw new Error("The scene's layers are made with its surface");
        return layers;
      },
      bundle,
      source: {
        // Called by the surface to get the layers to paint. Until the kit is loaded it answers
        // with an empty list; the first call after that makes the layer stack, and later calls
        // reuse it and just build its layers anew.
        painters: () => {
          if (layers === null) {
            const kit = loadedPaintKit(services.port);
            if (kit === null) return [];
            layers = new SceneLayerStack(state, {
              images: kit.images,
              bundle: () => latest.current.bundle,
              report: (error, library) => services.reportError(error, library),
              haptics: {
                heavy: () => fireHaptic(KalvoHaptics.heavy),
                success: () => fireHaptic(KalvoHaptics.success),
              },
              // Read at paint time from the current configuration; without a parallax source the
              // shift is 0.
              parallax: () => latest.current.config.parallax?.getValue() ?? 0,
              figures: {
                images: kit.images,
                bundle: () => latest.current.bundle,
                l10n: () => l10nRef.current,
                haptic: (kind) => fireHaptic(playHaptics[kind], "journey play"),
                showGuide: (guide) => void showJourneyTrailGuideSheet(l10nRef.current, guide),
                showWalkerSheet: (walker) =>
                  void showJourneyWalkerSheet(l10nRef.current, latest.current.config.data, walker),
                showGroupSheet: (walkers, onSelect) =>
                  void showJourneyWalkerGroupSheet(
                    l10nRef.current,
                    latest.current.config.data,
                    onSelect,
                    walkers,
                    () => mounted.current,
                  ),
              },
              walkers: walkerEnvironment(
                kit,
                () => l10nRef.current,
                () => state.requestPaint(),
                () => mounted.current,
                () => latest.current.config.data,
              ),
            });
            // What was offered before the painting kit was up is decoded now, before
            // a gesture needs it: an image arriving mid-gesture paints every layer again.
            state._precacheNearbySceneAssets();
            state._precacheCharacterAssets();
          }
          const built = layers.build();
          const keyed: string[] = [];
          // Layers with a key but no twin of their own get a plain key twin; `syncTapTwins` is
          // given the whole list.
          for (const l of built) if (l.key !== null && l.twin === undefined) keyed.push(l.key);
          syncKeyTwins(twinsRef.current, keyed);
          syncTapTwins(tapTwinsRef.current, built, boxRef.current);
          // Kept from the same build as the painters, so that key i belongs to painter i. `keys`
          // therefore describes the last `painters` call.
          layerKeys = built.map((l) => l.key);
          return built.map((l) => l.painter);
        },
        keys: () => layerKeys,
        subscribe: (listener) => state.subscribe(listener),
        // The edge stretch's kind of transform, whose GPU programs are made ahead.
        stretched: [1.05, 0, 0, 0, 1, 0, 0, 0, 1],
        // True while a gesture is under way or a zoom animation exists.
        moving: () => state._interacting || state._zoomAnimation !== null,
        // Half-octave zoom steps: a close-up draws with other GPU programs than the whole route.
        view: () => Math.round(Math.log2(state._zoom) * 2),
        // A 3x3 matrix, row by row, that stretches x about a fixed edge: the left one for a
        // positive stretch, the right one for a negative. With s = -0.05 and a width of 400 the
        // scale is 1.05 and the shift -20, so x = 400 stays at 400 while x = 0 moves to -20. Null
        // means no transform.
        transform: () => {
          const s = state.edgeStretch;
          if (s === 0) return null;
          const sx = 1 + Math.abs(s);
          const ox = s >= 0 ? 0 : state._viewWidth;
          return [sx, 0, ox * (1 - sx), 0, 1, 0, 0, 0, 1];
        },
        onPainted: () => {
          // Read by browser tests and the bench: painted frames and the edge stretch.
          frames.current += 1;
          boxRef.current?.setAttribute("data-frames", String(frames.current));
          boxRef.current?.setAttribute("data-stretch", state.edgeStretch.toFixed(4));
          boxRef.current?.setAttribute("data-zoom", state._zoom.toFixed(4));
        },
      },
    };
    return made;
  });
  // Kept apart from the render so that the idle callback sees the present value; `onFeed` updates
  // it.
  const tickersRef = useRef(tickersOn);
  const { state, ticker, idle } = scene;

  // A layout effect, because a child's layout effects run before its parent's: the state is bound
  // and `follow` subscribed before the host's own layout effect can call `configure`.
  useLayoutEffect(() => {
    port.bind(state);
    const follow = () => {
      latest.current.config = port.config;
      idle.setProgressM(port.config.data.progressDistanceM);
    };
    // Run once by hand, since the port tells subscribers about later configurations and not about
    // the current one.
    follow();
    const stop = port.subscribe(follow);
    return () => {
      stop();
      port.bind(null);
    };
  }, [port, state, idle]);
  // Passes on the measured width, from which the state lays out the scene, before the browser
  // paints the new size.
  useLayoutEffect(() => {
    state.layout(size.width);
  }, [state, size.width]);
  // Takes changed settings without rendering. The refs are replaced first, because the ticker, the
  // preloading and the paint that follow read them through the scene's callbacks.
  const onFeed = useCallback(
    (next: SceneFeed) => {
      const last = feed.current;
      feed.current = next;
      latest.current = { ...next, config: port.config };
      tickersRef.current = next.tickersOn;
      // Tickers allowed again do not wake a scene that has gone idle; `onActiveChanged` starts it
      // when it becomes active.
      if (last.tickersOn !== next.tickersOn) ticker.setEnabled(next.tickersOn && idle.active);
      if (last.bundle !== next.bundle) {
        scene.bundle = next.bundle;
        // The stages round the camera whose pack was not in yet decode now, at rest.
        state._precacheNearbySceneAssets();
      }
      state.requestPaint();
    },
    [port, ticker, idle, state, scene],
  );
  // The dependencies keep their identity for the whole mount, so this cleanup belongs to the
  // unmount. `mounted` goes false first, so that a group sheet still open learns that the view is
  // gone.
  useEffect(
    () => () => {
      mounted.current = false;
      state.dispose();
      idle.dispose();
      ticker.dispose();
      try {
        scene.layers.dispose();
      } catch {
        // The surface never came up: no layers were made.
      }
    },
    [scene, state, idle, ticker],
  );
  // React compares snapshots by identity: the state has to return the same object until a control
  // changes, or this would render without end.
  const controls = useSyncExternalStore(state.subscribeControls.bind(state), state.controls);
  // Follows the parallax source of the current configuration. A new configuration with the same
  // source keeps the subscription; a different one ends the old before starting the new, and null
  // leaves none.
  useEffect(() => {
    let parallax: JourneyMapViewConfig["parallax"] = null;
    let stop: (() => void) | null = null;
    const follow = () => {
      if (port.config.parallax === parallax) return;
      stop?.();
      parallax = port.config.parallax;
      stop = parallax?.subscribe(() => state.requestPaint()) ?? null;
    };
    follow();
    const unsubscribe = port.subscribe(follow);
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [port, state]);

  // The scene's own gestures when the page hands none through a controller.
  const ownGestures = controls.ownGestures;
  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    let downAt: { x: number; y: number } | null = null;
    // Heard in the capture phase, before the target's own handlers, so that a press on a button
    // inside the box also counts as activity even if the button stops the event.
    const onDown = (e: PointerEvent) => {
      downAt = { x: e.clientX, y: e.clientY };
      idle.pointerDown();
      state.pointerDown();
    };
    const onMove = () => idle.pointerMove();
    // A tap on the scene itself: the walkers' twins and the controls are buttons of their own.
    const onClick = (e: MouseEvent) => {
      const start = downAt;
      downAt = null;
      // Clicks on buttons, links and inputs belong to those elements; without this test one click
      // would also act on the scene beneath.
      if (e.target instanceof Element && e.target.closest("button, a, input") !== null) return;
      // A click that ends more than 18 px from its press was a drag: an offset of (10, 12) is 15.6
      // px and a tap, (15, 12) is 19.2 px and not. A click with no press before it counts as a
      // tap.
      if (start !== null && Math.hypot(e.clientX - start.x, e.clientY - start.y) > 18) return;
      state._onSceneTap(state._sceneLocal({ x: e.clientX, y: e.clientY }));
    };
    box.addEventListener("pointerdown", onDown, true);
    box.addEventListener("pointermove", onMove, true);
    box.addEventListener("click", onClick);
    let stopOwn = () => undefined as undefined;
    // The recognizer exists just while the scene handles its own gestures. When `ownGestures`
    // flips, the effect runs again and the cleanup removes the old listeners first.
    if (ownGestures) {
      const recognizer = new JourneySceneScaleRecognizer({
        onStart: (start) => state._onScaleStart(start),
        onUpdate: (update) => state._onScaleUpdate(update),
        onEnd: (end) => state._onScaleEnd(end),
        toLocal: (p) => state._sceneLocal(p),
      });
      // Puts a browser event into the recognizer's form. Pens, like fingers, count as touch.
      const event = (e: PointerEvent) => ({
        pointerId: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        timeStamp: e.timeStamp,
        kind: (e.pointerType === "mouse" ? "mouse" : "touch") as "mouse" | "touch",
      });
      const down = (e: PointerEvent) => {
        recognizer.addAllowedPointer(event(e));
        // Capturing the pointer keeps its moves and release coming to the box after it has left
        // the box's bounds, so a pan does not hang at the edge.
        box.setPointerCapture?.(e.pointerId);
      };
      const move = (e: PointerEvent) => recognizer.handleMove(event(e));
      const up = (e: PointerEvent) => recognizer.handleUp(event(e));
      // A cancelled pointer has no proper release, as when the browser takes the touch over, so it
      // is rejected and not ended like a lift.
      const cancel = (e: PointerEvent) => recognizer.rejectGesture(e.pointerId);
      box.addEventListener("pointerdown", down);
      box.addEventListener("pointermove", move);
      box.addEventListener("pointerup", up);
      box.addEventListener("pointercancel", cancel);
      stopOwn = () => {
        box.removeEventListener("pointerdown", down);
        box.removeEventListener("pointermove", move);
        box.removeEventListener("pointerup", up);
        box.removeEventListener("pointercancel", cancel);
      };
    }
    return () => {
      // The capture flag must match the one used when adding, or the listener would stay on the
      // box.
      box.removeEventListener("pointerdown", onDown, true);
      box.removeEventListener("pointermove", onMove, true);
      box.removeEventListener("click", onClick);
      stopOwn();
    };
  }, [state, idle, ownGestures]);

  // Keeps its identity between renders, so the strip is not given a new handle callback each time.
  const setStrip = useCallback(
    (handle: _JourneyMapViewState["_bookStrip"]) => {
      state._bookStrip = handle;
    },
    [state],
  );
  const [chipFill, chipBorder, chipText] = controls.chipColors;
  // The vertical band that the book map and the world map fill, in place of the full height.
  const band = controls.interactionRect;
  return (
    <div
      ref={boxRef}
      data-key={props.viewKey ?? "journey-map-view"}
      data-profile={controls.profileId}
      data-renders={String(renders.current)}
      style={{
        position: "relative",
        height: controls.height,
        touchAction: "none",
        overflow: "hidden",
        // A drag over the scene pans it; it must not also select the labels it passes.
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      {controls.bookMapLevel > 0 ? (
        <KalvoColorsContext.Provider value={KalvoColorScheme.dark}>
          <div
            data-key="journey-scene-book-map"
            data-level={controls.bookMapLevel}
            style={{
              ...fill,
              ...kalvoColorCssVariables(KalvoColorScheme.dark),
              background: "#080808",
              overflow: "hidden",
            }}
          >
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                top: band.top,
                height: band.height,
              }}
            >
              <HarryPotterHorizontalRoute
                key={`${controls.bookMapLevel}-${controls.selectedBook}`}
                data={port.config.data}
                book={controls.bookMapLevel === 1 ? controls.selectedBook : 0}
                width={Math.max(1, size.width)}
                height={band.height}
                zoom={controls.bookScale}
                onBookSelected={(book) => state._book.chooseBook(book)}
                onOpenScene={(s) => state._book.openScene(s)}
                onZoomChanged={(s) => state._book.stripScaled(s)}
                onOpenGroup={(walkers, onSelect) => {
                  // The strip's walkers are matched by `userId` against the current data, so the
                  // sheet gets the full records, in the data's order. A walker no longer in the
                  // data drops out.
                  const all = port.config.data.walkers;
                  const picked = all.filter((w) => walkers.some((x) => x.userId === w.userId));
                  void showJourneyWalkerGroupSheet(
                    l10n,
                    port.config.data,
                    onSelect,
                    picked,
                    () => mounted.current,
                  );
                }}
                handleRef={setStrip}
              />
            </div>
            {controls.controlsRect !== null && (
              <div
                style={{
                  position: "absolute",
                  left: controls.controlsRect.left,
                  top: controls.height * 0.4 - controls.controlsRect.height / 2,
                }}
              >
                <KalvoMapControls
                  zoomInKey="journey-scene-zoom-in"
                  zoomOutKey="journey-scene-zoom-out"
                  zoomInTooltip={l10n.journeyMapZoomIn}
                  zoomOutTooltip={l10n.journeyMapZoomOut}
                  {...(controls.zoomIn === "book"
                    ? { onZoomIn: () => state._book.zoomIn?.() }
                    : {})}
                  {...(controls.zoomOut === "book"
                    ? { onZoomOut: () => state._book.zoomOut?.() }
                    : {})}
                />
              </div>
            )}
            <div
              style={{
                position: "absolute",
                left: controls.bookLocateRect.left,
                top: controls.bookLocateRect.top,
              }}
            >
              <KalvoMapLocateButton
                valueKey="journey-scene-book-live"
                tooltip={l10n.journeyMapFindMe}
                size={44}
                onTap={() => state._locateMe()}
              />
            </div>
          </div>
        </KalvoColorsContext.Provider>
      ) : controls.worldOverview ? (
        <div
          data-key="journey-scene-world-map"
          style={{ ...fill, background: kalvoColorVar("surfaceMuted") }}
        >
          <div
            style={{ position: "absolute", left: 0, right: 0, top: band.top, height: band.height }}
          >
            <JourneyRouteMapViewer
              data={port.config.data}
              journeyId={port.config.journeyId}
              embedded
              compactControls={false}
              focusOnOpen={false}
              controlsCenterY={band.height / 2}
              onFindMe={() => state._locateMe()}
              keyPrefix="journey-scene-world"
            />
          </div>
        </div>
      ) : (
        <div data-key="journey-side-scroll-gesture" style={fill}>
          <SceneFeedWatch onFeed={onFeed} />
          <PainterHost
            painter={[]}
            source={scene.source}
            surface="webgl"
            label="journey scene"
            style={fill}
          />
          <div ref={twinsRef} style={{ ...fill, pointerEvents: "none" }} aria-hidden />
          <div ref={tapTwinsRef} style={{ ...fill, pointerEvents: "none" }} />
          {controls.zoomControls && controls.controlsRect !== null && (
            <div
              style={{
                position: "absolute",
                left: controls.controlsRect.left,
                top: controls.controlsRect.top,
              }}
            >
              <KalvoMapControls
                zoomInKey="journey-scene-zoom-in"
                zoomOutKey="journey-scene-zoom-out"
                zoomInTooltip={l10n.journeyMapZoomIn}
                zoomOutTooltip={l10n.journeyMapZoomOut}
                {...(controls.zoomIn === "scene"
                  ? { onZoomIn: () => state._changeSceneZoom(1.5) }
                  : controls.zoomIn === "book"
                    ? { onZoomIn: () => state._book.zoomIn?.() }
                    : {})}
                {...(controls.zoomOut === "scene"
                  ? { onZoomOut: () => state._changeSceneZoom(2 / 3) }
                  : controls.zoomOut === "world"
                    ? { onZoomOut: () => state._openWorldOverview() }
                    : controls.zoomOut === "book"
                      ? { onZoomOut: () => state._book.zoomOut?.() }
                      : {})}
              />
            </div>
          )}
          {controls.locateRect !== null && (
            <div
              style={{
                position: "absolute",
                left: controls.locateRect.left,
                top: controls.locateRect.top,
              }}
            >
              <KalvoMapLocateButton
                valueKey="journey-scene-find-me"
                tooltip={l10n.journeyMapFindMe}
                size={44}
                onTap={() => state._locateMe()}
              />
            </div>
          )}
          {controls.returnChip !== null && (
            <button
              type="button"
              data-key="journey-return-live"
              onClick={() => state._returnLive()}
              style={{
                position: "absolute",
                left: controls.returnChip.left,
                top: controls.returnChip.top,
                display: "flex",
                alignItems: "center",
                gap: 4,
                height: 28,
                padding: "0 10px",
                borderRadius: 14,
                background: css(chipFill),
                border: `1px solid ${css(chipBorder)}`,
                color: css(chipText),
                font: "600 12px/1 var(--kalvo-font, sans-serif)",
              }}
            >
              <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
                <path d="M2 7.5 14 2 8.5 14 7.2 8.8Z" fill="currentColor" />
              </svg>
              {l10n.journeyHistoryLive}
            </button>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * Maps the figures' haptic names to the kit's effects; a landing uses the light one.
 */
const playHaptics: Readonly<
  Record<"selectionClick" | "mediumImpact" | "heavyImpact" | "landing", () => Promise<void>>
> = {
  selectionClick: KalvoHaptics.selection,
  mediumImpact: KalvoHaptics.medium,
  heavyImpact: KalvoHaptics.heavy,
  landing: KalvoHaptics.light,
};

/** What the scene follows from the view tree without rendering. */
interface SceneFeed {
  readonly reduced: boolean;
  readonly bundle: JourneyArtBundle;
  /**
   * Whether the view tree lets animations run; the scene's ticker also needs the scene to be
   * active.
   */
  readonly tickersOn: boolean;
}

// Renders nothing: it reads the settings the scene follows and hands each change on.
function SceneFeedWatch(props: { readonly onFeed: (feed: SceneFeed) => void }): ReactNode {
  // These hooks sit in a child of their own, so that a change renders this empty component and not
  // the whole view.
  const reduced = useReducedMotion();
  const bundle = useJourneyArtBundle();
  const tickersOn = useTickersEnabled();
  const { onFeed } = props;
  // Also reports on mount. The watch leaves the tree while the book or world map is open, so on
  // return the scene gets the settings as they are then.
  useLayoutEffect(
    () => onFeed({ reduced, bundle, tickersOn }),
    [onFeed, reduced, bundle, tickersOn],
  );
  return null;
}

// Texts, avatar pictures and sheets of the walker overlays, from the app around the scene.
function walkerEnvironment(
  paintKit: NonNullable<ReturnType<typeof loadedPaintKit>>,
  l10n: () => ReturnType<typeof useL10n>,
  repaint: () => void,
  mounted: () => boolean,
  data: () => JourneyMapData,
): WalkerLayerEnvironment {
  // Keys already asked for. A key stays here even when its load fails, so a broken picture is not
  // fetched again at each layer build during this environment's life.
  const asked = new Set<string>();
  const measured = new Map<string, { width: number; height: number }>();
  const load = (key: string, source: Parameters<ImagePipeline["load"]>[0]) => {
    if (asked.has(key)) return;
    asked.add(key);
    void paintKit.images
      .load(key, async () => {
        // The pipeline settles which address to show; the bytes are then fetched for the painting
        // kit to decode.
        const shown = await ImagePipeline.instance.load(source);
        const response = await fetch(shown.src);
        // `fetch` also resolves for answers such as 404, so without this check an error page would
        // go to the image decoder.
        if (!response.ok) throw new Error(`avatar answered ${response.status}`);
        return response.arrayBuffer();
      })
      .then((image) => {
        // The layers were built before the picture came, so they need a paint to show it. A null
        // image changes nothing and asks for none.
        if (image !== null) repaint();
      });
  };
  return {
    l10n,
    // Returns keys at once and starts the loads on the side. The placeholder is loaded even when
    // there is a real picture, so that something can stand in until that arrives; without a
    // picture `imageKey` is null.
    avatar: (url, name, size, userId) => {
      const image = journeyAvatarImage(url, size);
      const placeholder = placeholderPunkAsset(image, name, userId);
      const placeholderKey = `journey-avatar|${placeholder}`;
      load(placeholderKey, new AssetImage(placeholder));
      if (image === null) return { imageKey: null, placeholderKey };
      const imageKey = `journey-avatar|${image.cacheKey}`;
      load(imageKey, image);
      return { imageKey, placeholderKey };
    },
    measure: (text, style, maxWidth) => {
      // Holds what the size depends on; the colour is left out because it does not change the
      // measure. "5 km" at size 12, weight 600, no line height and width 80 gives "5
      // km|12|600||80".
      const key = `${text}|${style.fontSize}|${style.weight ?? 400}|${style.height ?? ""}|${maxWidth}`;
      let m = measured.get(key);
      if (m === undefined) {
        // One line at most, and a width of at least 1, so a zero or negative room still gives a
        // valid measure.
        const metrics = paintKit.text.measure(
          text,
          { ...style, color: paintKit.kit.BLACK },
          { maxWidth: Math.max(1, maxWidth), maxLines: 1 },
        );
        m = { width: metrics.width, height: metrics.height };
        // Bounds the cache: once it holds more than 2000 entries, the next new text empties it.
        // Dropped sizes are simply measured again.
        if (measured.size > 2000) measured.clear();
        measured.set(key, m);
      }
      return m;
    },
    // Texts and data are read at the tap, so the sheet shows the current ones and not those from
    // when the layers were made.
    showWalkerSheet: (walker) => void showJourneyWalkerSheet(l10n(), data(), walker),
    showGroupSheet: (walkers, onSelect) =>
      void showJourneyWalkerGroupSheet(l10n(), data(), onSelect, walkers, mounted),
    showHiddenWalkers: (title, walkers, gapOf, onRowTap) =>
      void showHiddenWalkers(l10n(), title, walkers, gapOf, onRowTap),
  };
}
