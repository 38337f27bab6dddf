/*
 * Keeps the changing state behind the painted journey scene and turns it into a frame for the
 * paint layers and a set of controls for React. Configs, layout widths, gestures and animation
 * ticks change plain fields and raise a version number; the next call of `frame` then rebuilds
 * camera, trail layouts and geometry in that order. Those results are stored back on the state,
 * because gestures, zoom steps and figure sizes are worked out against what was last drawn. During
 * a gesture the camera progress drives the frame, and otherwise a tween towards the config's ratio
 * does. After a gesture the hand-over between the two waits two ticker frames.
 */
import { clamp, roundHalfAwayFromZero } from "../../../../basics/numbers/mod.ts";
import { AnimationController, cubicBezierCurve } from "../../../../design_kit/mod.ts";
import { JourneyCharacterCatalog, type JourneyCharacterStyle } from "../../art/mod.ts";
import {
  EverestExpedition,
  HarryPotterArt,
  type HarryPotterBeat,
  HarryPotterCanon,
  HarryPotterRole,
  HarryPotterSceneFraming,
  JourneyDaylight,
  JourneyRouteGeometry,
  type JourneySceneBlend,
  JourneySceneCamera,
  type JourneySceneProfile,
  type JourneySceneShift,
  JourneyTravelMotion,
  type JourneyTraversalKind,
  MordorCompanions,
  type MordorParty,
  MordorTrailLayout,
  type ScenePoint,
  type SceneRect,
} from "../../scene/mod.ts";
import {
  type SceneFogFields,
  type SceneScaleEnd,
  type SceneScaleStart,
  type SceneScaleUpdate,
  sceneFogFor,
} from "../../scene_overlays/mod.ts";
import {
  EverestAscentRoute,
  EverestAscentSection,
  EverestTrailLayout,
  everestBootsAsset,
  everestHikerAsset,
  HarryPotterCast,
  MordorCompanionsPainter,
} from "../../themed_worlds/mod.ts";
import { BookMapLevels, type BookStripHandle } from "../book_map/mod.ts";
import type { JourneyMapData, JourneyMapWalker } from "../mod.ts";
import { sceneTapFocusMetres } from "../walkers/mod.ts";
import {
  type MordorFigurePlacement,
  mordorCompanionPlacements,
  mordorStoryHeads,
} from "./figures/mordor_party.ts";
import type { JourneyMapViewConfig } from "./journey_map_view_config.ts";
import {
  FrictionSimulation,
  ProgressTween,
  type SceneTicker,
  SimulationController,
  SpringSimulation,
} from "./scene_animation.ts";
import { keepSceneShape } from "./scene_frame_shape.ts";

/** What the state needs of the world around it; fakes in tests. */
export interface JourneyMapViewEnvironment {
  /**
   * Shared by the zoom, fling, edge and progress animations, and also used to count the two frames
   * that delayed work waits for.
   */
  readonly ticker: SceneTicker;
  /** Whether an art path can be drawn now (starts its pack's download when not). */
  readonly artReady: (path: string) => boolean;
  /**
   * Asks the image cache to decode an asset; false when it cannot be asked
   * yet (no painting kit), and the path is offered again later.
   */
  readonly warm: (path: string) => boolean;
  readonly haptics: {
    readonly light: () => void;
    readonly heavy: () => void;
    readonly success: () => void;
  };
  /**
   * Asked again at each use, so a changed setting acts on the next frame or animation without a
   * new config.
   */
  readonly reduceMotion: () => boolean;
  readonly lite: () => boolean;
  readonly pixelRatio: () => number;
  /** The view box's top-left in page coordinates (for gestures through the controller). */
  readonly origin: () => ScenePoint;
  readonly setTimer: (callback: () => void, ms: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
}

/** The four routes drawn on a side-elevation panorama. */
const sceneZoomRoutes = new Set(["mordor", "everest", "meadow", "petersburg"]);
/**
 * Divisors for the largest zoom in `_maximumZoom`: a bigger number gives a smaller limit. An id
 * missing here counts as 20, and mordor needs no entry because its limit is returned before the
 * lookup.
 */
const figureImageHeight: Readonly<Record<string, number>> = {
  everest: 20,
  petersburg: 20,
  meadow: 28,
};

/** The critically damped spring of the elastic edge. */
export const edgeSpring = { mass: 1, stiffness: 320, damping: 35.77708763999664 } as const;

/**
 * Applied to the logarithm of the zoom, not to the zoom itself.
 */
const easeOutExpo = cubicBezierCurve(0.16, 1, 0.3, 1);
// The kit's curve table would pull every curve into the first download.
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** One frame of the scene, as every layer reads it. */
export interface SceneFrame {
  readonly width: number;
  readonly height: number;
  /**
   * Progress along the route at which the walker is drawn, 0..1, already held to the walk limit
   * or, in a host preview, to that host's place.
   */
  readonly p: number;
  /**
   * Progress the camera settled on. Without a camera it equals `p`; with a scene focus the two can
   * lie far apart.
   */
  readonly c: number;
  /**
   * Progress at which the backdrop blend is read: `p` on the mordor trail, `c` on the other
   * routes.
   */
  readonly b: number;
  /**
   * The larger of the walk limit and the revealed ratio, so it can lie ahead of where a pan may
   * go.
   */
  readonly revealLimit: number;
  /**
   * Null on routes without scene zoom; readers then rely on `geometry` alone.
   */
  readonly camera: JourneySceneCamera | null;
  /**
   * The same centre as `camera` but at the maximum zoom. The trail layouts take their reference
   * sizes from it, so their shapes do not depend on the current zoom alone.
   */
  readonly closeCamera: JourneySceneCamera | null;
  readonly geometry: JourneyRouteGeometry;
  readonly everestLayout: EverestTrailLayout | null;
  readonly mordorLayout: MordorTrailLayout | null;
  /**
   * How far the drawn ground has moved from the camera's own line (0) to the close trail's ground
   * (1). It is 0 when there is no camera.
   */
  readonly detail: number;
  readonly blend: JourneySceneBlend;
  readonly night: number;
  /**
   * Equal to `night` outdoors, but at least 0.8 when the dominant stage is indoors.
   */
  readonly figureNight: number;
  readonly walking: boolean;
  readonly ownPlacement: boolean;
  /**
   * Where my own figure stands. It differs from `p` only under `ownPlacement`, when the page looks
   * at another place in a race.
   */
  readonly heroProgress: number;
  readonly traversal: JourneyTraversalKind;
  readonly finishPoint: ScenePoint;
  /**
   * True while the finish lies within 300 px of either side of the view.
   */
  readonly finishNear: boolean;
  readonly daylight: JourneyDaylight;
  readonly reduceMotion: boolean;
  readonly lite: boolean;
}

/** The discrete parts React shows over the painted scene. */
export interface SceneControls {
  readonly worldOverview: boolean;
  readonly zoomControls: boolean;
  /**
   * "none" also covers a zoom that already stands at its limit, so the button can be disabled from
   * this value alone.
   */
  readonly zoomIn: "scene" | "book" | "none";
  readonly zoomOut: "scene" | "world" | "book" | "none";
  /** The book route's map level: 0 the scene, 1 one book, 2 all seven. */
  readonly bookMapLevel: number;
  /** The book shown at level 1. */
  readonly selectedBook: number;
  /** The strip's scale as it last reported it. */
  readonly bookScale: number;
  /**
   * Null when the band between the insets is lower than 112 px or the route has no zoom.
   */
  readonly controlsRect: SceneRect | null;
  readonly locateRect: SceneRect | null;
  /** The book map's locate button; it steps left of the zoom controls when they would meet. */
  readonly bookLocateRect: SceneRect;
  /**
   * A point rather than an area: width and height are 0, and only `left` and `top` say where the
   * chip goes. Null while the camera follows the walker.
   */
  readonly returnChip: SceneRect | null;
  readonly interactionRect: SceneRect;
  readonly height: number;
  readonly profileId: string;
  /** Whether the scene takes its own gestures (no controller from the page). */
  readonly ownGestures: boolean;
  /** The "Now" chip's fill, border and text, as 0xAARRGGBB. */
  readonly chipColors: readonly [number, number, number];
}

/**
 * Compares by value because the rects are built anew on each computation; the identity check in
 * front also settles the case where both are null.
 */
const sameRect = (a: SceneRect | null, b: SceneRect | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height);

/**
 * Takes four edges, not a size: `rect(12, 20, 56, 64)` has width 44 and height 44.
 */
const rect = (left: number, top: number, right: number, bottom: number): SceneRect => ({
  left,
  top,
  width: right - left,
  height: bottom - top,
});

/** A ride inside the train or the bus, whose interior is the beat's backdrop. */
const ridesInside = (beat: HarryPotterBeat) =>
  (beat.movementKey === "train" || beat.movementKey === "bus") &&
  (beat.backdrop === "train" || beat.backdrop === "knight_bus");

/** What one data holds that a frame asks of it several times, found on first asking. */
interface DataFacts {
  /**
   * The key of this cache. Facts are thrown away when another data object arrives, so data has to
   * be replaced, not edited in place.
   */
  readonly data: JourneyMapData;
  /**
   * Undefined means not looked for yet, null means looked for and no walker is me.
   */
  me?: JourneyMapWalker | null;
  discoveredM?: number;
  revealedM?: number;
  revealedRatio?: number;
}

/**
 * The journey scene's state: camera, zoom, gestures, animations and the
 * last frame's camera and geometry. A plain object owned by the view for
 * its whole life; pointer gestures reach it directly and it tells its
 * host when to paint, so nothing renders in React while the scene moves.
 */
export class _JourneyMapViewState {
  config: JourneyMapViewConfig;
  readonly env: JourneyMapViewEnvironment;

  /**
   * Route ratio the camera is moved to by pans. A frame draws it only while `_interacting` holds;
   * at other times the tween's value is drawn.
   */
  _cameraProgress: number;
  /**
   * Progress the last computed frame really showed, after clamping. A new gesture starts from it,
   * so grabbing the scene in the middle of a tween does not make it jump.
   */
  _shownProgress: number | null = null;
  _zoom: number;
  /**
   * Zoom that belongs to gesture scale 1; the current zoom is this times the reported scale.
   */
  _gestureBaseZoom = 1;
  _lastFocalX = 0;
  /**
   * Route progress under the fingers when the pinch began, which the pinch then holds at the
   * moving focal point.
   */
  _focalProgress = 0;
  _gesturePointers = 0;
  /**
   * Camera centre once a pinch or an anchored zoom has taken it off the walker. Null means that
   * the camera follows the shown progress.
   */
  _sceneFocus: number | null = null;
  _viewWidth = 1;
  /**
   * While true, frames use `_cameraProgress` and a new progress from the page starts no animation.
   * It stays true for two frames after the fingers lift.
   */
  _interacting = false;
  _panMoving = false;
  _movingForward = true;
  _progressAnimating = false;
  _selectedWalkerId: string | null = null;
  _worldOverview = false;
  /** The book strip once it is laid out (the book map's handle on it). */
  _bookStrip: BookStripHandle | null = null;
  readonly _book: BookMapLevels;
  _sceneCamera: JourneySceneCamera | null = null;
  _fittedHeightCamera: JourneySceneCamera | null = null;
  /**
   * Valid only for the very camera object in `_fittedHeightCamera`.
   */
  _fittedHeight = 0;
  _routeGeometry: JourneyRouteGeometry | null = null;
  readonly _zoomController: AnimationController;
  /**
   * Both ends are natural logarithms of zoom factors.
   */
  _zoomAnimation: { readonly from: number; readonly to: number } | null = null;
  /**
   * Progress to hold at `_zoomAnchorX` during a button zoom, or null when the zoom may simply
   * centre on the walker.
   */
  _zoomAnchorProgress: number | null = null;
  _zoomAnchorX = 0;
  readonly _fling: SimulationController;
  /**
   * Fling offset already turned into pans. The simulation reports a running total, so each tick
   * pans by the difference.
   */
  _lastFlingOffset = 0;
  _flinging = false;
  readonly _edgeStretch: SimulationController;
  /**
   * Limits the edge to one light tap per hit; leaving the edge or releasing the stretch arms it
   * again.
   */
  _edgeHapticPlayed = false;
  /**
   * Set once a pan really moved the camera. Settling reports a final position to the page only
   * then, so a mere touch reports none.
   */
  _userPanned = false;
  /**
   * Raised at each gesture start, settle and locate. A delayed callback compares it with the
   * number it remembered and gives up when something newer has happened.
   */
  _gestureGeneration = 0;
  _progressTweenStart: number;
  readonly _ownTravel = new JourneyTravelMotion();
  readonly _hostTravel = new JourneyTravelMotion();
  readonly _precachedAssets = new Set<string>();
  /**
   * What the character pictures were last all warmed for. A new config that only moves the shown
   * position (every frame of a pan or a scrub) has nothing more to warm then.
   */
  #charactersWarmed: {
    readonly walkers: readonly JourneyMapWalker[];
    readonly style: JourneyCharacterStyle;
    readonly profileId: string;
    // A loaded rig gives a style another sheet.
    readonly catalogRevision: number;
  } | null = null;
  _everestTrailLayout: EverestTrailLayout | null = null;
  _mordorTrailLayout: MordorTrailLayout | null = null;
  _controllerGestureActive = false;
  readonly _figureRects = new Map<string, SceneRect>();
  _hikerRect: SceneRect | null = null;

  readonly #tween: ProgressTween;
  /**
   * Lap the tween last worked for. A different lap makes it jump instead of running back along the
   * route.
   */
  #tweenLap: number;
  #mounted = true;
  /**
   * Raised by `#changed`; a stored frame is current while its number matches.
   */
  #version = 0;
  #frame: { version: number; frame: SceneFrame } | null = null;
  #hostsOf: {
    readonly walkers: readonly JourneyMapWalker[];
    readonly any: boolean;
    readonly me: boolean;
  } | null = null;
  #factsOf: DataFacts | null = null;
  #controls: SceneControls | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #controlListeners = new Set<() => void>();

  constructor(config: JourneyMapViewConfig, env: JourneyMapViewEnvironment) {
    this.config = config;
    this.env = env;
    // The duration depends on the route, which is read through `config`, so the config must be
    // assigned before this line.
    this._zoomController = new AnimationController({
      durationMs: this._supportsSceneZoom ? 450 : 300,
      ticker: env.ticker,
    });
    this._zoomController.subscribe(() => {
      const z = this._zoomAnimation;
      if (z === null) return;
      // Interpolating logarithms makes equal steps of time multiply the zoom by equal factors.
      // From zoom 1 to 4, an eased value of 0.5 gives 2, not 2.5.
      const t = easeOutExpo(this._zoomController.value);
      this._applyZoom(Math.exp(z.from + (z.to - z.from) * t));
      // The last value is applied before the animation is forgotten. A zoom tap in between can
      // still see the target it has to build on.
      if (this._zoomController.status === "completed") this._zoomAnimation = null;
      this.#changed();
    });
    this._fling = new SimulationController(env.ticker);
    this._fling.subscribe(() => this._onFlingTick());
    this._edgeStretch = new SimulationController(env.ticker);
    // The stretch is not part of the frame model, so its ticks ask for a repaint without making a
    // new frame.
    this._edgeStretch.subscribe(() => this.#repaint());
    const ratio = config.data.ratio;
    this._cameraProgress = ratio;
    this._zoom = this._entryZoom;
    this._progressTweenStart = ratio;
    this.#tween = new ProgressTween(env.ticker, ratio, easeOutCubic);
    this.#tween.onTick = () => this.#changed();
    this.#tween.onComplete = () => this._finishProgressAnimation();
    this.#tweenLap = this.#myLap(config.data);
    // Built before the gesture controller is attached, because the controller's callbacks read the
    // book level.
    this._book = this.#bookLevels();
    this._attachGestureController();
    this._precacheNearbySceneAssets();
    this._precacheCharacterAssets();
  }

  #bookLevels(): BookMapLevels {
    // The object below uses getters, whose own `this` would be that object, so the state is
    // captured here. Getters let the book levels see the current config, strip and width; plain
    // values would stay as they were at construction.
    const state = this;
    return new BookMapLevels({
      get bookRoute() {
        return state._supportsBookZoom;
      },
      get ratio() {
        return state.config.data.ratio;
      },
      get walkLimitRatio() {
        return state._walkLimitRatio;
      },
      get walkLimitM() {
        return state._walkLimitM;
      },
      get goalM() {
        return state.config.data.goalM;
      },
      get viewWidth() {
        return state._viewWidth;
      },
      get strip() {
        return state._bookStrip;
      },
      onBookMapChanged: (shown) => state.config.onBookMapChanged?.(shown),
      focusSceneAt: (metres) => state._focusSceneAt(metres),
      endInteraction: () => {
        state._selectedWalkerId = null;
        state._interacting = false;
        state._panMoving = false;
      },
      changed: () => state.#changed(),
    });
  }

  get _bookMapLevel(): number {
    return this._book.level;
  }

  /** The camera follows my walker again at `metres`, and the page is asked to show them. */
  _focusSceneAt(metres: number): void {
    // A goal of zero or less leaves everything as it is, as there is no ratio to compute. With a
    // goal of 10000, 2500 metres puts the camera at 0.25.
    const goal = this.config.data.goalM;
    if (goal <= 0) return;
    // Cleared before the zoom starts: `_animateZoomTo` takes an anchor only when a focus exists,
    // and an anchor would write a new focus on each tick, which would pull the camera off the
    // walker again.
    this._sceneFocus = null;
    this._cameraProgress = clamp(metres / goal, 0, 1);
    this._movingForward = true;
    this._animateZoomTo(this._entryZoom);
    this.#changed();
    this.config.onFocusProgress?.(metres);
  }

  // ---- host interface ----

  /** Hears every change that needs a new picture. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Hears changes of {@link controls}. */
  subscribeControls(listener: () => void): () => void {
    this.#controlListeners.add(listener);
    return () => {
      this.#controlListeners.delete(listener);
    };
  }

  /** The discrete controls; one object until they change. */
  readonly controls = (): SceneControls => {
    const next = this.#computeControls();
    const last = this.#controls;
    // Returning the previous object lets subscribers detect a change by identity. A field added to
    // `SceneControls` must be compared here too, or a change in that field alone would go
    // unnoticed.
    if (
      last !== null &&
      last.worldOverview === next.worldOverview &&
      last.zoomControls === next.zoomControls &&
      last.zoomIn === next.zoomIn &&
      last.zoomOut === next.zoomOut &&
      last.bookMapLevel === next.bookMapLevel &&
      last.selectedBook === next.selectedBook &&
      last.bookScale === next.bookScale &&
      sameRect(last.controlsRect, next.controlsRect) &&
      sameRect(last.locateRect, next.locateRect) &&
      sameRect(last.bookLocateRect, next.bookLocateRect) &&
      sameRect(last.returnChip, next.returnChip) &&
      sameRect(last.interactionRect, next.interactionRect) &&
      last.height === next.height &&
      last.profileId === next.profileId &&
      last.ownGestures === next.ownGestures &&
      last.chipColors.every((c, i) => c === next.chipColors[i])
    ) {
      return last;
    }
    this.#controls = next;
    return next;
  };

  /** The horizontal stretch of the elastic edge, −0.05..0.05. */
  get edgeStretch(): number {
    return this._edgeStretch.value;
  }

  /** Sets the layout width (the layout step). */
  layout(width: number): void {
    // A width of at least 1 keeps the many divisions by it finite, also before the view has been
    // laid out.
    const w = Math.max(1, width);
    // Layout reports sub-pixel jitter while the page moves; it changes nothing drawn.
    if (Math.abs(w - this._viewWidth) < 0.5) return;
    this._viewWidth = w;
    this.#changed();
  }

  /** A new configuration from the page. */
  configure(next: JourneyMapViewConfig): void {
    // Kept because the steps below compare old and new data, while the getters already answer for
    // the new config once it is assigned.
    const old = this.config;
    if (old === next) return;
    this.config = next;
    // The old controller lets go before the new one is attached, so gestures from two controllers
    // cannot drive the scene at once.
    if (old.gestureController !== next.gestureController) {
      old.gestureController?.detach(this);
      this._attachGestureController();
    }
    const oldLap = this.#myLap(old.data);
    const newLap = this.#myLap(next.data);
    const progressChanged = old.data.progressDistanceM !== next.data.progressDistanceM;
    // A new lap starts again near the beginning of the route. Camera, tween and travel are set
    // directly to the new ratio, since an animation would walk backwards over the whole route.
    if (oldLap !== newLap) {
      this._interacting = false;
      this._sceneFocus = null;
      this._movingForward = true;
      this._progressAnimating = false;
      this._progressTweenStart = next.data.ratio;
      this._cameraProgress = next.data.ratio;
      this._ownTravel.lastPosition = null;
      this._hostTravel.lastPosition = null;
      this.#tween.reset(next.data.ratio);
      this.#tweenLap = newLap;
      this._precacheNearbySceneAssets();
    } else if (!this._interacting && progressChanged) {
      this._movingForward = next.data.progressDistanceM >= old.data.progressDistanceM;
      this._progressTweenStart = old.data.ratio;
      this._progressAnimating = true;
      this._cameraProgress = next.data.ratio;
      this._precacheNearbySceneAssets();
    }
    if (old.data.profile.id !== next.data.profile.id) {
      // A route change drops everything measured on the old route. The camera must go before the
      // next zoom or pan, because its progress and pixel scale belong to the old scenery, and
      // `_entryZoom` already uses the limits of the new route.
      this._zoomController.stop();
      this._zoomAnimation = null;
      this._sceneCamera = null;
      this._sceneFocus = null;
      this._selectedWalkerId = null;
      this._book.resetForRoute();
      this._worldOverview = false;
      this._zoom = this._entryZoom;
      this._precacheNearbySceneAssets();
    }
    // A selection survives a new config only if the progress is the same and the walker is still
    // in the list.
    if (progressChanged) this._selectedWalkerId = null;
    else if (
      this._selectedWalkerId !== null &&
      !next.data.walkers.some((w) => w.userId === this._selectedWalkerId)
    ) {
      this._selectedWalkerId = null;
    }
    this._precacheCharacterAssets();
    // Runs after the branches above, since the tween's target depends on the `_interacting` they
    // may have cleared.
    this.#syncTween();
    this.#changed();
  }

  dispose(): void {
    // Set first, so that delayed callbacks and the fling's completion find the state unmounted and
    // do nothing.
    this.#mounted = false;
    this.config.gestureController?.detach(this);
    this._zoomController.dispose();
    this._fling.dispose();
    this._edgeStretch.dispose();
    this.#tween.stop();
    this.#listeners.clear();
    this.#controlListeners.clear();
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  // ---- derived values ----

  get #data(): JourneyMapData {
    return this.config.data;
  }

  // What a frame asks several times of data a pan leaves as it is (each a walk over the
  // walkers): found once per data.
  #facts(): DataFacts {
    const data = this.#data;
    let facts = this.#factsOf;
    if (facts?.data !== data) {
      facts = { data };
      this.#factsOf = facts;
    }
    return facts;
  }

  /** My own walker (the first flagged as me), if any. */
  get _me(): JourneyMapWalker | null {
    const facts = this.#facts();
    // Null is an answer too (no walker is me): only a missing one is looked for.
    if (facts.me === undefined) facts.me = facts.data.walkers.find((w) => w.isMe) ?? null;
    return facts.me;
  }

  /** The data's `revealedM`. */
  get _revealedM(): number {
    const facts = this.#facts();
    facts.revealedM ??= facts.data.revealedM;
    return facts.revealedM;
  }

  /** The data's `revealedRatio`. */
  get _revealedRatio(): number {
    const facts = this.#facts();
    facts.revealedRatio ??= facts.data.revealedRatio;
    return facts.revealedRatio;
  }

  #discoveredM(): number {
    const facts = this.#facts();
    facts.discoveredM ??= facts.data.discoveredM;
    return facts.discoveredM;
  }

  #myLap(data: JourneyMapData): number {
    // Without a walker of my own the lap counts as 1, so a config without me does not look like a
    // new lap each time.
    return data.walkers.find((w) => w.isMe)?.lap ?? 1;
  }

  get _liveProgressM(): number {
    return this.config.liveProgressM ?? this.#data.progressDistanceM;
  }

  get _liveRatio(): number {
    const goal = this.#data.goalM;
    // Written as a negation so that NaN is caught along with goals under one metre.
    if (!(goal >= 1)) return 0;
    return clamp(this._liveProgressM / goal, 0, 1);
  }

  get _walkLimitM(): number {
    const d = this.#data;
    // The first value present wins: the open distance, then the live progress, then what the data
    // says is discovered. The result stays between 0 and the goal: with no open distance, live
    // progress 1200 and goal 1000, the limit is 1000.
    const raw = d.openM ?? this.config.liveProgressM ?? this.#discoveredM();
    return clamp(raw, 0, Math.max(d.goalM, 0));
  }

  get _walkLimitRatio(): number {
    const goal = this.#data.goalM;
    if (!(goal >= 1)) return 0;
    return this._walkLimitM / goal;
  }

  get _supportsSceneZoom(): boolean {
    // Besides the route, the view has to be interactive and have a goal above zero; otherwise no
    // scene camera is built and the route is drawn from its plain geometry.
    return this.config.interactive && this.#data.goalM > 0 && sceneZoomRoutes.has(this.#profile.id);
  }

  get _supportsBookZoom(): boolean {
    return this.config.interactive && this.#data.goalM > 0 && this.#profile.id === "harry-potter";
  }

  get _supportsWorldOverview(): boolean {
    return this.config.interactive && this.#data.goalM > 0 && this.#profile.id === "around-world";
  }

  get _hasSceneZoomControls(): boolean {
    return this._supportsSceneZoom || this._supportsBookZoom || this._supportsWorldOverview;
  }

  get #profile(): JourneySceneProfile {
    return this.#data.profile;
  }

  get _minimumZoom(): number {
    // Routes without a scene camera use the fixed range 1..5, shared with `_maximumZoom`.
    if (!this._supportsSceneZoom) return 1;
    return JourneySceneCamera.minimumZoom(this.#profile.visual, this.#data.goalM);
  }

  get _maximumZoom(): number {
    if (!this._supportsSceneZoom) return 5;
    const id = this.#profile.id;
    if (id === "mordor") return 4;
    const p = figureImageHeight[id] ?? 20;
    const h = this._sceneInteractionBounds.height;
    // The limit grows with the height left for figures and shrinks as the view gets wider. On
    // everest, a band 310 px high and a view 800 px wide give (200 × 887 × 0.25) / (800 × 20),
    // about 2.77. The clamp then keeps it between the minimum zoom and 4.
    const raw = (Math.max(24, h - 110) * 887 * 0.25) / (Math.max(1, this._viewWidth) * p);
    return clamp(raw, this._minimumZoom, 4);
  }

  get _entryZoom(): number {
    const i = this.config.initialZoom;
    // The configured zoom is only a wish and is brought into the route's own range. Everest
    // without scene zoom starts at 1 whatever was asked.
    if (this._supportsSceneZoom) return clamp(i, this._minimumZoom, this._maximumZoom);
    if (this.#profile.id === "everest") return 1;
    return clamp(i, 1, 5);
  }

  /** The fog over the unexplored route of this frame, or none. */
  _buildSceneFog(geometry: JourneyRouteGeometry): SceneFogFields | null {
    return sceneFogFor({
      supportsSceneZoom: this._supportsSceneZoom,
      zoom: this._zoom,
      maximumZoom: this._maximumZoom,
      overview: this._sceneCamera?.overview ?? 0,
      limit: Math.max(this._walkLimitRatio, this._revealedRatio),
      profileId: this.#profile.id,
      everestTrail: this._useEverestTrail,
      walkerHeight: this._walkerHeight,
      xAt: (q) => geometry.pointAt(q).x,
    });
  }

  get _wideScene(): number {
    return this._sceneCamera?.overview ?? 0;
  }

  get _sceneInteractionBounds(): SceneRect {
    const h = this.config.height;
    // Leaves 12 px to the sides, the top inset and the dock. With width 390, height 600, top inset
    // 40 and dock at 500, the band runs from 12 to 378 and from 52 to 488. A dock above the band's
    // top gives height 0, not a negative one.
    const top = clamp(this.config.topInset + 12, 12, h);
    const right = Math.max(12, this._viewWidth - 12);
    const bottom = Math.max(top, (this.config.dockTop ?? h) - 12);
    return rect(12, top, right, bottom);
  }

  get _sceneControlsBounds(): SceneRect {
    const r = this._sceneInteractionBounds;
    // The block is 44 px wide and 96 px high at the band's right edge. It is centred in the band,
    // except on the book route, where its centre lies at 40% of the full height.
    const right = r.left + r.width;
    const centre =
      this.#profile.id === "harry-potter" ? this.config.height * 0.4 : r.top + r.height / 2;
    return rect(right - 44, centre - 48, right, centre + 48);
  }

  get _showSceneLocate(): boolean {
    return (
      this.config.interactive && this.#data.goalM >= 1 && this._sceneInteractionBounds.height >= 44
    );
  }

  get _sceneLocateBounds(): SceneRect {
    const r = this._sceneInteractionBounds;
    const right = r.left + r.width;
    // Leaves 8 px under the 44 px square. In a band lower than 52 px the square stays at the
    // band's top, so it does not climb above it.
    const top = Math.max(r.top, r.top + r.height - 52);
    const square = rect(right - 44, top, right, top + 44);
    // A square that would come within 8 px of the zoom controls moves to the band's left edge.
    if (this._hasSceneZoomControls && r.height >= 112) {
      // Low bands bring the two together. In a band from 52 to 164 the zoom block spans 60 to 156
      // and the square 112 to 156, so the square goes left. From 52 to 488 they span 222 to 318
      // and 436 to 480, and the square stays right.
      const c = this._sceneControlsBounds;
      const overlaps =
        square.left < c.left + c.width + 8 &&
        square.left + 44 > c.left - 8 &&
        square.top < c.top + c.height + 8 &&
        square.top + 44 > c.top - 8;
      if (overlaps) return rect(r.left, top, r.left + 44, top + 44);
    }
    return square;
  }

  /**
   * The book map's locate button: always at the right, 8 px over the band's
   * bottom and 12 px over the view's. Only the scene's own locate square steps
   * aside for the zoom controls; this one keeps its corner, where the strip's
   * reader looks for the way back to the live scene.
   */
  get _bookLocateBounds(): SceneRect {
    const r = this._sceneInteractionBounds;
    const right = r.left + r.width;
    const top = Math.min(r.top + r.height - 52, this.config.height - 56);
    return rect(right - 44, top, right, top + 44);
  }

  /** The controls a walker's label keeps clear of and a scene tap ignores. */
  get _sceneControlObstacles(): SceneRect[] {
    const out: SceneRect[] = [];
    // The 96 px block needs 112 px to keep 8 px above and below when centred. `#computeControls`
    // uses the same test; if the two differed, taps would be ignored where no button is shown or
    // reach the scene through one.
    if (this._hasSceneZoomControls && this._sceneInteractionBounds.height >= 112) {
      out.push(this._sceneControlsBounds);
    }
    if (this._showSceneLocate) out.push(this._sceneLocateBounds);
    return out;
  }

  /** Clears the selected walker, when there is one. */
  _dismissWalker(): void {
    if (this._selectedWalkerId === null) return;
    this._selectedWalkerId = null;
    this.requestPaint();
  }

  /**
   * A tap on the scene itself rather than on a walker: it drops the
   * selection, or on a zoomed-out scene zooms in where the route was tapped.
   */
  _onSceneTap(local: ScenePoint): void {
    // The order matters: a tap with a walker selected only closes that selection, and a second tap
    // is needed to zoom in. The book map and the open world map take no scene taps at all.
    if (this._bookMapLevel > 0 || (this._supportsWorldOverview && this._worldOverview)) return;
    if (this._selectedWalkerId !== null) {
      this._dismissWalker();
      return;
    }
    if (this._wideScene > 0.5) this._onProfileTap(local);
  }

  _onProfileTap(local: ScenePoint): void {
    const metres = sceneTapFocusMetres({
      tap: local,
      walkerSelected: this._selectedWalkerId !== null,
      obstacles: this._sceneControlObstacles,
      geometry: this._routeGeometry,
      walkLimitRatio: this._walkLimitRatio,
      goalM: this.config.data.goalM,
    });
    // Null means that the tap chose no place on the route, and then camera and zoom stay as they
    // are.
    if (metres !== null) this._focusSceneAt(metres);
  }

  #computeControls(): SceneControls {
    const r = this._sceneInteractionBounds;
    const zoomControls = this._hasSceneZoomControls && r.height >= 112;
    let zoomIn: SceneControls["zoomIn"] = "none";
    let zoomOut: SceneControls["zoomOut"] = "none";
    // Checked in this order because each route has one kind of zoom. The world route offers only
    // the way out to its map, so `zoomIn` stays "none" there.
    if (this._supportsWorldOverview) {
      zoomOut = "world";
    } else if (this._supportsBookZoom) {
      if (this._book.zoomIn !== null) zoomIn = "book";
      if (this._book.zoomOut !== null) zoomOut = "book";
    } else if (this._supportsSceneZoom) {
      // The small margins absorb rounding, since an animated zoom comes back from a logarithm and
      // may end a hair off its limit. With a maximum of 4, zooming in is offered below 3.996.
      if (this._zoom < this._maximumZoom * 0.999) zoomIn = "scene";
      if (this._zoom > this._minimumZoom * 1.01) zoomOut = "scene";
    }
    return {
      worldOverview: this._supportsWorldOverview && this._worldOverview,
      zoomControls,
      zoomIn,
      zoomOut,
      bookMapLevel: this._book.level,
      selectedBook: this._book.shownBook,
      bookScale: this._book.overviewScale,
      controlsRect: zoomControls ? this._sceneControlsBounds : null,
      locateRect: this._showSceneLocate ? this._sceneLocateBounds : null,
      bookLocateRect: this._bookLocateBounds,
      returnChip:
        this._sceneFocus === null ? null : rect(r.left + 12, r.top + 8, r.left + 12, r.top + 8),
      interactionRect: r,
      height: this.config.height,
      profileId: this.#profile.id,
      ownGestures: this.config.gestureController === null,
      chipColors: (() => {
        // Uses the data's ratio rather than the camera's, so panning through other stages does not
        // recolour the chip.
        const badge = this.#data.profile.blendAt(this.#data.ratio).theme.badge;
        return [badge.fill.value, badge.border.value, badge.text.value] as const;
      })(),
    };
  }

  // ---- metrics ----

  get _useEverestTrail(): boolean {
    return this.#profile.id === "everest";
  }

  get _useMordorTrail(): boolean {
    return this._supportsSceneZoom && this.#profile.id === "mordor";
  }

  get _flatSideTrail(): boolean {
    const id = this.#profile.id;
    return this._supportsSceneZoom && (id === "meadow" || id === "petersburg");
  }

  get _hasHost(): boolean {
    return this.#hosts().any;
  }

  // Asked many times a frame, of a crowd's frozen walker list: found once per list.
  #hosts(): { readonly any: boolean; readonly me: boolean } {
    const walkers = this.#data.walkers;
    // Keyed by the identity of the list: a changed crowd has to arrive as a new array, or the old
    // answer is kept.
    if (this.#hostsOf?.walkers !== walkers) {
      this.#hostsOf = {
        walkers,
        any: walkers.some((w) => w.isHost),
        me: walkers.find((w) => w.isMe)?.isHost === true,
      };
    }
    return this.#hostsOf;
  }

  get _figureScale(): number {
    return this._sceneCamera?.figureScale ?? 1;
  }

  get _largestVisualScale(): number {
    // The 1.5 is the drawn size of a host against other walkers. The same factor stands in
    // `_ownVisualScale`, in `_fitHostedFigure` and in the fitting passes, and they have to agree
    // for a host to fit.
    return this._hasHost ? 1.5 : 1;
  }

  get _ownVisualScale(): number {
    return this.#hosts().me ? 1.5 : 1;
  }

  get _mordorObjectScale(): number {
    const camera = this._sceneCamera;
    // A figure height of 110 counts as scale 1. On the mordor trail the fitted height is used, so
    // objects shrink together with the figures.
    if (!this._supportsSceneZoom || camera === null) return 1;
    return this._useMordorTrail ? this._spriteHeight / 110 : camera.figureHeight / 110;
  }

  _fitHostedFigure(h: number): number {
    const camera = this._sceneCamera;
    // The mordor trail uses a height that was fitted to the figures' real places, with or without
    // a host.
    if (this._useMordorTrail && camera !== null)
      return Math.min(h, this._mordorFittedHeight(camera));
    if (this._hasHost) {
      // Caps the base height so that the host, drawn 1.5 times as tall, still fits. A band of 310
      // px gives 200 / 1.5, about 133, so a wished height of 150 is cut to 133 while 110 passes
      // unchanged.
      return Math.min(h, Math.max(24, this._sceneInteractionBounds.height - 110) / 1.5);
    }
    return h;
  }

  get _spriteHeight(): number {
    const camera = this._sceneCamera;
    if (this._supportsSceneZoom && camera !== null)
      return this._fitHostedFigure(camera.figureHeight);
    return this._fitHostedFigure(this._figureScale * 110);
  }

  get _everestFigureHeight(): number {
    const camera = this._sceneCamera;
    if (this._supportsSceneZoom && camera !== null)
      return this._fitHostedFigure(camera.figureHeight);
    // The smallest of three limits wins before the zoom scale is applied: in a 390 by 600 view
    // they are 120.9, 168 and 120, so the height is 120.
    const h = Math.min(this._viewWidth * 0.31, this.config.height * 0.28, 120);
    return this._fitHostedFigure(h * this._figureScale);
  }

  get _walkerHeight(): number {
    if (this._useEverestTrail) return this._everestFigureHeight;
    if (this.#profile.id === "harry-potter") {
      const p = this._cameraProgress;
      const beat = HarryPotterCanon.sceneAt(p).beatAt(p);
      // The beat's tallest figure decides, because this height is used to keep room for the whole
      // party under labels and above the dock.
      return 144 * this.#largestPartyScale(beat) * this._harryPotterPartyScale(beat);
    }
    return this._spriteHeight;
  }

  // The tallest figure scale among the beat's party, at least 1.
  #largestPartyScale(beat: HarryPotterBeat): number {
    const role = this.#data.harryPotterRole ?? HarryPotterRole.protagonist;
    return HarryPotterCast.party(beat, role).reduce((m, r) => Math.max(m, r.figureScale), 1);
  }

  /** How much the book party grows so that it keeps its share of a wide beat's backdrop. */
  _harryPotterPartyScale(beat: HarryPotterBeat): number {
    const framing = HarryPotterSceneFraming.forBeat(beat);
    // Grows only when the view is wider than 2.4 times the height implied by the figures' share.
    // With a share of 0.3 that is 480 × 2.4 = 1152 px, so a view of 1440 px gives 1.25 and one of
    // 390 px stays at 1.
    const s = Math.max(1, this._viewWidth / ((144 / framing.figureFraction) * 2.4));
    if (!this._hasHost) return s;
    const c = 144 * this.#largestPartyScale(beat);
    // The limit works on pixel heights, so the scale is turned into a height, capped, and divided
    // back. In a low band the result can be below 1.
    return this._fitHostedFigure(c * s) / c;
  }

  /**
   * The largest figure height at which every figure of the river scene
   * stands below the top of the scene rectangle, at most 12 passes, cached
   * by the identity of the camera.
   */
  _mordorFittedHeight(camera: JourneySceneCamera): number {
    if (camera === this._fittedHeightCamera) return this._fittedHeight;
    const data = this.#data;
    const r = this._shownProgress ?? data.ratio;
    // The fit is done once at zoom 4 and scaled down at the end, so figures keep one proportion to
    // the scenery while the zoom changes.
    const reference = new JourneySceneCamera(
      camera.visual,
      camera.viewport,
      camera.sceneRect,
      camera.goalM,
      camera.cameraProgress,
      4,
    );
    const top = camera.sceneRect.top;
    const width = camera.viewport.width;
    const me = this._me;
    const goal = data.goalM;
    // In a focused race my figure stands at my own distance, not at the place being shown, so the
    // fit must look at the ground there.
    const m =
      this.config.participantFocus && data.mode === "race" && me !== null && goal > 0
        ? clamp(me.distanceM / goal, 0, 1)
        : r;
    const x0 = reference.pointAt(r).x;
    // Companions stand behind the walker: to the left when moving forward, to the right when
    // moving back.
    const d = this._movingForward ? -1 : 1;
    // `filter` makes a new array, so sorting leaves the shared walker list alone. Ordering by id
    // gives each companion the same slot, whatever order the page sends them in.
    const others = data.walkers
      .filter((w) => !w.isMe)
      .sort((a, b) => (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0));
    let H = reference.figureHeight;
    // Repeated because companions are spaced by the figure height: a smaller height moves them to
    // other ground, which may leave even less room. The height can only fall from pass to pass.
    for (let pass = 0; pass < 12; pass++) {
      let c = H;
      const fit = (x: number, y: number, s: number) => {
        const half = (H * s) / 2;
        // Figures wholly off the screen set no limit. For the others the room above the foot is
        // divided by the figure's scale: a foot at 300, a top at 52 and scale 1.5 allow 248 / 1.5,
        // about 165.
        if (x + half < 0 || x - half > width) return;
        c = Math.min(c, Math.max(24, y - top) / s);
      };
      const mine = reference.pointAt(m);
      fit(mine.x, mine.y, this._ownVisualScale);
      others.forEach((w, j) => {
        const s = w.isHost ? 1.5 : 1;
        if (data.mode === "race" && goal > 0) {
          const q = reference.pointAt(clamp(w.distanceM / goal, 0, 1));
          fit(q.x, q.y, s);
        } else {
          const x = x0 + d * (j + 1) * H * 0.78;
          fit(x, reference.groundAt(x), s);
        }
      });
      const party = MordorCompanions.partyAt(r);
      // The party is left out below 60 px, the same limit under which `_mordorParty` shows nobody,
      // so unseen figures do not shrink the rest.
      if (party !== null && H >= 60) {
        const u = (H * 0.9) / 110;
        const scene = JourneyRouteGeometry.scene(
          goal,
          camera.viewport,
          camera.visual,
          0,
          reference.cameraProgress,
          4,
          {
            scenePixelsPerProgress: reference.pixelsPerProgress,
            scenePointAt: (q) => {
              const x = reference.pointAt(q).x;
              return { x, y: reference.groundAt(x) };
            },
            sceneProgressAtX: (x) => reference.progressAtX(x),
          },
        );
        // Height and scale are handed over explicitly. The defaults read `_spriteHeight`, which
        // calls this method again before its result is cached and would never end.
        const placements = this._mordorCompanionPlacements(
          party,
          scene,
          camera.visual.traversalAt(r, 0),
          r,
          width,
          H,
          u,
        );
        for (const p of placements) {
          // `fit` expects a scale relative to `H`, so the companion's pixel height is divided by
          // it.
          fit(p.foot.x, p.foot.y, (u * 90 * MordorCompanionsPainter.heightOf(p.figure)) / H);
        }
      }
      // No figure asked for less, so further passes would change nothing.
      if (H - c < 1e-6) break;
      H = c;
    }
    // Back from the reference zoom to the current one: a fitted height of 100 becomes 50 at zoom
    // 2.
    const result = (H * camera.zoom) / 4;
    // Stored only now, after the last pass. Until this point the cache still belongs to an earlier
    // camera.
    this._fittedHeightCamera = camera;
    this._fittedHeight = result;
    return result;
  }

  /** The river party around me, placed on a geometry. */
  _mordorCompanionPlacements(
    party: MordorParty,
    geometry: JourneyRouteGeometry,
    traversal: JourneyTraversalKind,
    progress: number,
    sceneWidth: number,
    figureHeight?: number,
    partyScale?: number,
  ): MordorFigurePlacement[] {
    return mordorCompanionPlacements({
      party,
      geometry,
      raft: traversal === "raft",
      progress,
      sceneWidth,
      figureHeight: figureHeight ?? this._spriteHeight,
      partyScale: partyScale ?? this._mordorObjectScale * 0.9,
      sceneZoom: this._supportsSceneZoom,
      movingForward: this._movingForward,
    });
  }

  /** The river party of a frame: on the river route while it is close enough to show people. */
  _mordorParty(frame: SceneFrame): MordorFigurePlacement[] {
    if (this.#profile.id !== "mordor" || this._wideScene >= 0.35) return [];
    // Below 60 px the people are left out, in step with the limit used while fitting the height.
    if (this._supportsSceneZoom && this._spriteHeight < 60) return [];
    const party = MordorCompanions.partyAt(frame.p);
    if (party === null) return [];
    return this._mordorCompanionPlacements(
      party,
      frame.geometry,
      frame.traversal,
      frame.p,
      frame.width,
    );
  }

  /** The head areas of the river party on the river trail, which walker cards keep clear of. */
  _mordorStoryHeads(frame: SceneFrame): SceneRect[] {
    if (!this._useMordorTrail) return [];
    return mordorStoryHeads(
      this._mordorParty(frame),
      frame.traversal === "raft",
      this._mordorObjectScale,
    );
  }

  /** A landscape scene: race figures are plain avatars, and labels need less room. */
  get _compactRaceMarkers(): boolean {
    return this._viewWidth > this.config.height;
  }

  get _overlayClearance(): number {
    // Room above the ground line for a label, 44 px of fixed space and the tallest figure. In
    // portrait, a walker of 110 px without a host needs 56 + 44 + 110 = 210 px; in landscape the
    // label part falls to 12.
    const label = this._compactRaceMarkers ? 12 : 56;
    return label + 36 + 8 + this._walkerHeight * this._largestVisualScale;
  }

  /**
   * The room the figures keep above the dock: on the book route the party's
   * status caption hangs below it, or without one an open vehicle reaches
   * below the party's feet.
   */
  get _dockClearance(): number {
    if (this.#profile.id !== "harry-potter") return 8;
    const p = this._cameraProgress;
    const scene = HarryPotterCanon.sceneAt(p);
    const beat = scene.beatAt(p);
    let below = 0;
    // The live caption comes first, so a vehicle adds nothing on top of it. At party scale 1 the
    // clearance is 50 px with the caption, 28 px with an open vehicle and 8 px otherwise.
    if (this.config.liveScene) below = 42;
    else if (HarryPotterArt.transport(beat, scene.startKm) !== null && !ridesInside(beat)) {
      below = 20;
    }
    return below * this._harryPotterPartyScale(beat) + 8;
  }

  _sceneBaseline(size: { width: number; height: number }, b: number, p: number): number {
    const c = this.config;
    // With nothing covering the scene the wanted baseline is used as it is, which also saves
    // building a trial geometry.
    if (!c.storyPreview && c.topInset <= 0 && c.dockTop === null) return b;
    const flat = JourneyRouteGeometry.scene(
      this.#data.goalM,
      size,
      this.#profile.visual,
      b,
      p,
      this._zoom,
    );
    // Where the ground at `p` would fall with the untouched baseline. The corrections below are
    // shifts against this height.
    const y0 = flat.pointAt(p).y;
    // Shifts the baseline by the ground's distance from it, so that the ground at `p` itself comes
    // to lie at `b`.
    if (c.storyPreview) return 2 * b - y0;
    let g = y0;
    if (c.topInset > 0) g = Math.max(g, c.topInset + this._overlayClearance);
    if (c.dockTop !== null) {
      // Applied after the top inset, so the dock has the last word, but never so far up that the
      // tallest figure would reach into the inset. With inset 40, dock at 500, clearance 8, a
      // walker of 110 and ground at 520, the ground goes to 492 and the baseline rises by 28.
      g = Math.min(
        g,
        Math.max(
          c.dockTop - this._dockClearance,
          c.topInset + this._walkerHeight * this._largestVisualScale + this._dockClearance,
        ),
      );
    }
    return b + g - y0;
  }

  get _sceneTravelPixels(): number {
    // On the mordor trail the travel is counted as a phase and turned into pixels by the current
    // figure height, so strides keep their proportion while zooming.
    if (this._useMordorTrail) return this._ownTravel.phase * this._spriteHeight;
    return this._ownTravel.distance;
  }

  get _hostPreviewRatio(): number | null {
    const data = this.#data;
    if (
      !this.config.participantFocus ||
      this.#profile.id !== "everest" ||
      data.mode !== "race" ||
      !(data.goalM > 0)
    ) {
      return null;
    }
    // An exact match of distances is what tells that the page is showing this host rather than
    // some other place.
    const host = data.walkers.find(
      (w) => w.isHost && !w.isMe && w.distanceM === data.progressDistanceM,
    );
    if (host === undefined) return null;
    // Replaces the walk limit as the frame's bound, so a host ahead of me can be shown, but not
    // beyond the revealed part of the route.
    return Math.min(this._revealedRatio, clamp(host.distanceM / data.goalM, 0, 1));
  }

  /** The traversal at a progress and ground angle. */
  _sceneTraversalAt(progress: number, angle: number): JourneyTraversalKind {
    // Far-out scenes and the flat side routes use plain walking, whatever the slope is.
    if (this._wideScene >= 0.5 || this._flatSideTrail) return "walk";
    if (this.#profile.id === "everest") {
      return everestTraversalAt(this.#data.goalM, progress, angle, this.#profile);
    }
    return this.#profile.visual.traversalAt(progress, angle);
  }

  // ---- zoom ----

  _animateZoomTo(target: number): void {
    this._zoomController.stop();
    const camera = this._sceneCamera;
    // An anchor is needed only when the camera is off the walker; a following camera stays centred
    // by itself.
    this._zoomAnchorProgress =
      this._sceneFocus !== null && camera !== null ? camera.cameraProgress : null;
    this._zoomAnchorX =
      camera === null ? this._viewWidth * 0.52 : camera.pointAt(camera.cameraProgress).x;
    this._selectedWalkerId = null;
    // With reduced motion, or a change too small to see, the target is applied at once and no
    // animation is left behind for later taps to build on.
    if (!this.env.reduceMotion() && Math.abs(target - this._zoom) >= 0.000001) {
      this._zoomAnimation = { from: Math.log(this._zoom), to: Math.log(target) };
      this._zoomController.forward(0);
    } else {
      this._applyZoom(target);
      this._zoomAnimation = null;
      this.#changed();
    }
  }

  _applyZoom(z: number): void {
    const camera = this._sceneCamera;
    // Moves the focus so that the anchored progress keeps its place on the screen at the new zoom.
    // The camera of the last frame supplies the scale, and the walk limit keeps the focus off the
    // closed part.
    if (this._zoomAnchorProgress !== null && camera !== null) {
      this._sceneFocus = clamp(
        camera.progressKeepingAnchor(this._zoomAnchorProgress, this._zoomAnchorX, z),
        0,
        this._walkLimitRatio,
      );
    }
    this._zoom = z;
  }

  _changeSceneZoom(factor: number): void {
    // A tap while the last one still animates builds on where that one goes: on a slow
    // phone two quick taps would otherwise fall short of two steps.
    const z = this._zoomAnimation;
    const from = z === null ? this._zoom : Math.exp(z.to);
    // The steps multiply, so equal factors in and out cancel, unless a limit cut one of them
    // short.
    this._animateZoomTo(clamp(from * factor, this._minimumZoom, this._maximumZoom));
  }

  /** Selects a walker, or clears the selection when it is the selected one; my own figure also hops. */
  _toggleWalker(walker: JourneyMapWalker): void {
    if (walker.isMe) this.config.play?.tap();
    this._selectWalker(this._selectedWalkerId === walker.userId ? null : walker.userId);
  }

  _selectWalker(userId: string | null): void {
    if (this._selectedWalkerId === userId) return;
    this._selectedWalkerId = userId;
    this.#changed();
  }

  /** Zoom out on the world route: the world map replaces the scene. */
  _openWorldOverview(): void {
    this._worldOverview = true;
    this.#changed();
  }

  // ---- gestures ----

  _onScaleStart(start: SceneScaleStart): void {
    // Stopped without settling: the new gesture takes over at once, and settling could send the
    // camera back to the live place under the finger.
    this._stopFling(false);
    // Makes the delayed part of an earlier settle give up; otherwise it would clear `_interacting`
    // in the middle of this gesture.
    this._gestureGeneration += 1;
    this._zoomController.stop();
    this._zoomAnimation = null;
    // The shown value may come from a running tween, which is ahead of or behind
    // `_cameraProgress`.
    if (this._shownProgress !== null) this._cameraProgress = this._shownProgress;
    this._gestureBaseZoom = this._zoom;
    this._lastFocalX = start.localFocalPoint.x;
    this._gesturePointers = start.pointerCount;
    this._focalProgress =
      this._sceneCamera?.progressAtX(start.localFocalPoint.x) ?? this._cameraProgress;
    this._interacting = true;
    this._panMoving = false;
    this._progressAnimating = false;
    this._selectedWalkerId = null;
    this.#tween.stop();
    this.#changed();
  }

  _onScaleUpdate(update: SceneScaleUpdate): void {
    const x = update.localFocalPoint.x;
    const camera = this._sceneCamera;
    if (this._supportsBookZoom && update.pointerCount > 1) {
      // Pinching in by about a fifth opens the map of one book. The level is then no longer 0, so
      // the rest of the same pinch does nothing more. Two fingers on this route do not pan either.
      if (this._bookMapLevel === 0 && update.scale < 0.82) this._book.setLevel(1);
      return;
    }
    if (this._supportsSceneZoom && camera !== null && update.pointerCount > 1) {
      // When a finger joins or leaves, the base is chosen so that the zoom goes on from where it
      // is: zoom 2 at scale 1.25 gives a base of 1.6, and 1.6 × 1.25 is 2 again.
      if (update.pointerCount !== this._gesturePointers) {
        this._gestureBaseZoom = this._zoom / update.scale;
        this._focalProgress = camera.progressAtX(x);
      }
      const z = clamp(this._gestureBaseZoom * update.scale, this._minimumZoom, this._maximumZoom);
      // The progress first touched stays under the fingers, so one pinch can zoom and drag
      // together. Near the ends the walk limit wins and the point slides away from the fingers.
      const f = clamp(
        camera.progressKeepingAnchor(this._focalProgress, x, z),
        0,
        this._walkLimitRatio,
      );
      this._zoom = z;
      this._sceneFocus = f;
      this._panMoving = false;
      this._gesturePointers = update.pointerCount;
      this._lastFocalX = x;
      this.#changed();
      this._precacheNearbySceneAssets(this._useMordorTrail ? this._cameraProgress : f);
      return;
    }
    // One finger has just left a pinch. The focal point jumps from the middle of both to the one
    // that remains, so this update only resets the references; panning by that jump would jerk the
    // scene.
    if (this._supportsSceneZoom && this._gesturePointers > 1) {
      this._gestureBaseZoom = this._zoom / update.scale;
      this._lastFocalX = x;
      this._gesturePointers = update.pointerCount;
      return;
    }
    const z = clamp(this._gestureBaseZoom * update.scale, this._minimumZoom, this._maximumZoom);
    this._panBy(x - this._lastFocalX, z);
    this._lastFocalX = x;
  }

  _panBy(dx: number, nextZoom?: number): boolean {
    const limit = this._walkLimitRatio;
    const camera = this._supportsSceneZoom ? this._sceneCamera : null;
    const zoomAt = nextZoom ?? this._zoom;
    // A finger moving right goes back along the route. Both steps are computed before `_zoom` is
    // written below, because the scale of the last frame belongs to the old zoom.
    const step = (from: number) => {
      if (camera !== null) return camera.progressAfterHorizontalPan(nextZoom ?? null, from, dx);
      return from - this._progressDeltaFor(dx, zoomAt);
    };
    const p = clamp(step(this._cameraProgress), 0, limit);
    const f = this._sceneFocus === null ? null : clamp(step(this._sceneFocus), 0, limit);
    const goal = this.#data.goalM;
    // Less than 0.1 m counts as standing still, so trembling fingers neither turn the walker round
    // nor report positions.
    const moved = Math.abs(p - this._cameraProgress) * goal >= 0.1;
    // At the edge the clamp has swallowed the whole move. With a focus set, both walker and focus
    // have to be stuck, as either could still move alone.
    const atEdge =
      dx !== 0 &&
      p === this._cameraProgress &&
      (this._sceneFocus === null || f === this._sceneFocus);
    // Compared before the new progress is stored, since the direction comes from the old one.
    if (moved) this._movingForward = p > this._cameraProgress;
    if (nextZoom !== undefined) this._zoom = nextZoom;
    this._panMoving = moved;
    this._sceneFocus = f;
    this._cameraProgress = p;
    this.#changed();
    this._precacheNearbySceneAssets(f !== null && !this._useMordorTrail ? f : p);
    if (moved && goal > 0) {
      this._userPanned = true;
      // Rounded first and clamped second: with a limit of 999.6 m, rounding alone would report
      // 1000.
      const metres = clamp(roundHalfAwayFromZero(p * goal), 0, this._walkLimitM);
      const preview = this.config.onPreviewProgress;
      // With a preview handler the page hears light updates during the pan and one focus call when
      // it settles; without it each move is sent as a focus.
      if (preview != null) preview(metres);
      else this.config.onFocusProgress?.(metres);
    }
    this._updateEdge(atEdge, dx);
    return atEdge;
  }

  _progressDeltaFor(dx: number, z: number): number {
    const geometry = this._routeGeometry;
    if (this._supportsSceneZoom && geometry !== null) {
      // The geometry's pixels belong to the zoom it was built with, so they are rescaled to the
      // asked zoom by the ratio of the two.
      return dx / ((geometry.travelPixelsAt(1) * z) / this._zoom);
    }
    const everest = this._everestTrailLayout;
    if (everest !== null) return dx / ((everest.pixelsPerProgress * z) / this._zoom);
    const span = this.#profile.visual.metersPerScreen;
    const goal = this.#data.goalM;
    const w = Math.max(1, this._viewWidth);
    // Without a trail layout a full screen width is worth a fixed stretch of metres at zoom 1.
    // Dragging 39 px of 390 with 2000 m per screen and a goal of 10000 m gives 0.1 × 2000 / 10000
    // = 0.02.
    if (span > 0 && goal > 0) return ((dx / w / z) * span) / goal;
    return dx / w / z;
  }

  _updateEdge(atEdge: boolean, dx: number): void {
    const w = Math.max(1, this._viewWidth);
    const s = this._edgeStretch.value;
    // True when the finger pulls against the present stretch, which then has to unwind even though
    // the camera has left the edge.
    const reversing = s !== 0 && s > 0 !== dx > 0;
    if (!atEdge) this._edgeHapticPlayed = false;
    if (!atEdge && !reversing) return;
    const next = s + (dx / w) * 0.18;
    // The stretch follows the finger at 18%: 40 px in a view of 400 px add 0.018. When unwinding
    // would pass through zero it stops at 0, so a pull back does not tip over into a stretch the
    // other way.
    this._edgeStretch.value = reversing && next > 0 !== s > 0 ? 0 : clamp(next, -0.05, 0.05);
    // A stretch under 0.004 is too slight to announce, so a brush against the edge stays silent
    // until it grows.
    if (atEdge && !this._edgeHapticPlayed && Math.abs(this._edgeStretch.value) >= 0.004) {
      this._edgeHapticPlayed = true;
      this.env.haptics.light();
    }
  }

  _releaseEdge(velocity = 0): void {
    // A speed is passed only when a fling hit the edge, which deserves its tap even if the stretch
    // itself stayed too small for one.
    if (velocity !== 0 && !this._edgeHapticPlayed) this.env.haptics.light();
    this._edgeHapticPlayed = false;
    const s = this._edgeStretch.value;
    // Nothing is stretched and nothing pushes, so no spring has to run.
    if (s === 0 && velocity === 0) return;
    this._edgeStretch.animateWith(new SpringSimulation(edgeSpring, s, 0, velocity), undefined, 0);
  }

  _onScaleEnd(end: SceneScaleEnd): void {
    this._releaseEdge();
    const vx = end.velocity.x;
    const vy = end.velocity.y;
    // A fling needs the last finger lifted, no pinch just before, the live scene showing and a
    // mostly sideways speed of at least 50 px per second. Anything else settles where it is.
    const flings =
      end.pointerCount === 0 &&
      this._gesturePointers <= 1 &&
      this._bookMapLevel === 0 &&
      Math.abs(vx) >= 50 &&
      Math.abs(vx) > Math.abs(vy) &&
      !this.env.reduceMotion();
    if (!flings) {
      this._settleGesture();
      return;
    }
    this._lastFlingOffset = 0;
    // Offset and value are reset before the flag is raised, because `_onFlingTick` ignores ticks
    // while it is down; a leftover value cannot become a pan.
    this._fling.value = 0;
    this._flinging = true;
    this._fling.animateWith(new FrictionSimulation(0.135, 0, vx, 8), () => {
      if (this.#mounted) this._stopFling(true);
    });
  }

  _onFlingTick(): void {
    if (!this._flinging) return;
    const d = this._fling.value - this._lastFlingOffset;
    this._lastFlingOffset = this._fling.value;
    if (d === 0) return;
    if (this._panBy(d)) {
      // Read before the fling is stopped, as the bounce needs the speed at the moment of impact.
      const v = this._fling.velocity;
      this._stopFling(true);
      // Converts pixels per second to stretch per second with the same 18% as dragging. At 2000 px
      // per second in a 400 px view this is 0.9, cut to 0.6.
      this._releaseEdge(clamp((v / Math.max(1, this._viewWidth)) * 0.18, -0.6, 0.6));
    }
  }

  _stopFling(settle = true): void {
    // Without a running fling this does nothing, so a pointer-down on a resting scene does not
    // settle it again.
    if (!this._flinging) return;
    this._flinging = false;
    this._fling.stop();
    if (settle) this._settleGesture();
  }

  _settleGesture(): void {
    this._gestureGeneration += 1;
    const g = this._gestureGeneration;
    const goal = this.#data.goalM;
    // Ending within 5 m of the live place counts as coming back to it, unless a pinch has set a
    // focus. With a goal of 10000, a camera at 0.5004 and a live place at 0.5 are 4 m apart and
    // snap together.
    if (this._sceneFocus === null && Math.abs(this._cameraProgress - this._liveRatio) * goal <= 5) {
      // Interaction is kept on here; the delayed part below switches it off once the page has had
      // time to answer.
      this._returnLive(true);
    } else if (
      this._userPanned &&
      this.config.onPreviewProgress != null &&
      this.config.onFocusProgress != null
    ) {
      // The preview calls during the pan were provisional; this one hands the page the final
      // place. Without a preview handler the page has had it already.
      this.config.onFocusProgress(
        clamp(roundHalfAwayFromZero(this._cameraProgress * goal), 0, this._walkLimitM),
      );
    }
    this._userPanned = false;
    this._panMoving = false;
    this.#changed();
    // The wait gives the page time to send a config with the new ratio. Handing over to the tween
    // at once would aim it at the old ratio, and the scene would slip back before moving on.
    this.#afterNextFrame(() => {
      if (!this.#mounted || this._gestureGeneration !== g) return;
      this._interacting = false;
      // Figures walk while the camera closes a gap of more than 1 m; a smaller one is closed
      // without steps.
      this._progressAnimating =
        Math.abs(this.config.data.ratio - this._cameraProgress) * this.config.data.goalM > 1;
      this.#syncTween();
      this.#changed();
    });
  }

  _returnLive(keepInteracting = false): void {
    this._cameraProgress = this._liveRatio;
    this._sceneFocus = null;
    this._movingForward = true;
    if (!keepInteracting) this._interacting = false;
    this._selectedWalkerId = null;
    this.#changed();
    // The live place is passed on explicitly, so its stage is warmed even before the next frame.
    this._precacheNearbySceneAssets(this._liveRatio);
    this.config.onReturnLive?.();
  }

  _locateMe(): void {
    this._stopFling(false);
    // Cancels the delayed part of a settle that may still be waiting, so it cannot act on the
    // camera placed here.
    this._gestureGeneration += 1;
    this._userPanned = false;
    this._panMoving = false;
    this._edgeStretch.value = 0;
    this._book.setLevel(0);
    this._worldOverview = false;
    // Has to come before the zoom below: it clears the focus, and without a focus the zoom takes
    // no anchor and stays with the walker.
    this._returnLive();
    this.#syncTween();
    this._animateZoomTo(this._entryZoom);
  }

  _finishProgressAnimation(): void {
    if (!this._progressAnimating || !this.#mounted) return;
    const r = this.config.data.ratio;
    this.#afterNextFrame(() => {
      // Another target may have arrived during the wait. Its own completion ends the walk then, so
      // the flag is left alone here.
      if (!this.#mounted || !this._progressAnimating || this.config.data.ratio !== r) return;
      this._progressTweenStart = r;
      this._progressAnimating = false;
      this.#changed();
    });
  }

  _attachGestureController(): void {
    const controller = this.config.gestureController;
    if (controller === null) return;
    controller.attach(this, {
      onStart: (start) => {
        const local = this._sceneLocal(start.focalPoint);
        const r = this._sceneInteractionBounds;
        // The page may let gestures begin lower than the scene's band; without such a bound the
        // band's bottom counts.
        const bottom = this.config.gestureBottom ?? r.top + r.height;
        this._controllerGestureActive =
          this._bookMapLevel === 0 && local.y >= r.top && local.y <= bottom;
        // The point is converted from page to view coordinates, since pans and pinches measure
        // against the camera.
        if (this._controllerGestureActive) this._onScaleStart({ ...start, localFocalPoint: local });
        // Tells the controller whether the scene takes this gesture. Updates and the end of a
        // refused one are ignored by the flag.
        return this._controllerGestureActive;
      },
      onUpdate: (update) => {
        if (!this._controllerGestureActive) return;
        this._onScaleUpdate({ ...update, localFocalPoint: this._sceneLocal(update.focalPoint) });
      },
      onEnd: (end) => {
        if (!this._controllerGestureActive) return;
        this._controllerGestureActive = false;
        this._onScaleEnd(end);
      },
    });
  }

  _sceneLocal(global: ScenePoint): ScenePoint {
    const o = this.env.origin();
    return { x: global.x - o.x, y: global.y - o.y };
  }

  /** A pointer-down on the scene stops a running fling and settles it. */
  pointerDown(): void {
    this._stopFling(true);
  }

  // ---- images ----

  _precacheNearbySceneAssets(fraction?: number): void {
    const profile = this.#profile;
    // The Everest trail backdrop draws its own art.
    if (profile.id === "everest") return;
    const stages = profile.stages;
    if (stages.length === 0) return;
    // Callers pass the place the camera is heading for when `_cameraProgress` does not hold it, as
    // with a pinch's focus.
    const p = clamp(fraction ?? this._cameraProgress, 0, 1);
    // Past the last stage's end (p = 1) or in a gap: the last stage.
    let c = stages.findIndex((s) => s.start <= p && p < s.end);
    if (c < 0) c = stages.length - 1;
    // Only the stage the camera is in and its two neighbours: each decoded picture holds GPU memory.
    for (let i = Math.max(c - 1, 0); i <= Math.min(c + 1, stages.length - 1); i++) {
      const stage = stages[i];
      // A stage without its own artwork falls back to its background picture, and one with neither
      // is skipped.
      const path = stage?.artwork ?? stage?.background.image ?? null;
      // A path is remembered only once it has been warmed, so one that was refused is tried again
      // on a later call.
      if (path === null || this._precachedAssets.has(path)) continue;
      // A pack not there yet is asked for by artReady; a later call warms it.
      if (!this.env.artReady(path)) continue;
      if (this.env.warm(path)) this._precachedAssets.add(path);
    }
  }

  _precacheCharacterAssets(): void {
    const id = this.#profile.id;
    const walkers = this.#data.walkers;
    const style = this.config.characterStyle;
    const catalogRevision = JourneyCharacterCatalog.instance.revision.value;
    const warmed = this.#charactersWarmed;
    if (
      warmed !== null &&
      warmed.walkers === walkers &&
      warmed.style === style &&
      warmed.profileId === id &&
      warmed.catalogRevision === catalogRevision
    ) {
      return;
    }
    const paths: string[] = [];
    if (id === "everest") paths.push(everestBootsAsset, everestHikerAsset);
    if (id !== "moon") {
      paths.push("assets/journeys/props/expedition.webp", "assets/journeys/props/wayside.webp");
    }
    if (id === "around-world" || id === "mordor") {
      paths.push("assets/journeys/props/trail-animals.webp");
    }
    if (id === "mordor") {
      paths.push(
        "assets/journeys/props/mordor-havens.webp",
        "assets/journeys/props/mordor-shadow.webp",
      );
    }
    paths.push(this.config.characterStyle.puppetAssetPath);
    for (const w of this.#data.walkers) paths.push(w.style.puppetAssetPath);
    for (const w of this.#data.walkers) if (w.rig !== null) paths.push(w.rig.assetPath);
    if (id === "meadow") {
      paths.push(
        "assets/journeys/characters/guide-meadow-puppet.webp",
        "assets/journeys/characters/guide-woodland-puppet.webp",
      );
    }
    if (id === "everest") paths.push("assets/journeys/characters/guide-expedition-puppet.webp");
    if (id === "mordor") {
      paths.push(
        "assets/journeys/mordor/mordor-companions-a.webp",
        "assets/journeys/mordor/mordor-companions-b.webp",
        "assets/journeys/mordor/mordor-boat.webp",
      );
    }
    // A single refused path keeps the whole set open. The next call walks the list again but skips
    // the pictures already warmed.
    let all = true;
    for (const path of paths) {
      if (this._precachedAssets.has(path)) continue;
      if (this.env.warm(path)) this._precachedAssets.add(path);
      else all = false;
    }
    // A picture not warmed yet is asked for again with the next config.
    this.#charactersWarmed = all ? { walkers, style, profileId: id, catalogRevision } : null;
  }

  // ---- frames ----

  /** The progress the tween draws now. */
  get tweenValue(): number {
    return this.#tween.value;
  }

  #syncTween(): void {
    const lap = this.#myLap(this.config.data);
    // A lap change that did not come through `configure`'s own reset is caught here and jumps as
    // well.
    if (lap !== this.#tweenLap) {
      this.#tweenLap = lap;
      this.#tween.reset(this.config.data.ratio);
      return;
    }
    const target = this._interacting ? this._cameraProgress : this.config.data.ratio;
    const instant = this.env.reduceMotion() || this._interacting;
    if (this._interacting) {
      // The tween is parked at the camera during a gesture, so that on release it starts from
      // there and not from the place before the pan.
      this.#tween.reset(target);
      return;
    }
    this.#tween.animateTo(target, instant ? 0 : 300);
  }

  /** The scene model of the current frame; recomputed only after a change. */
  frame(): SceneFrame {
    const kept = this.#frame;
    // Many layers ask within one paint; they all get the same object until something calls
    // `#changed`.
    if (kept !== null && kept.version === this.#version) return kept.frame;
    // The last frame is offered along with the new one so that parts with an unchanged shape can
    // be kept, and what is stored on the state afterwards comes from the result.
    const frame = keepSceneShape(
      kept?.frame ?? null,
      this.#computeFrame(this._interacting ? this._cameraProgress : this.#tween.value),
    );
    // Figures read these rather than the frame: they get the kept parts too.
    this._sceneCamera = frame.camera;
    this._routeGeometry = frame.geometry;
    this._everestTrailLayout = frame.everestLayout;
    this._mordorTrailLayout = frame.mordorLayout;
    this.#frame = { version: this.#version, frame };
    return frame;
  }

  /**
   * The order of steps is strict: figure heights, baseline and traversal are getters that read the
   * shown progress and camera from the state, so both are stored as soon as they are known and
   * before anything measures with them.
   */
  #computeFrame(v: number): SceneFrame {
    const data = this.#data;
    const profile = this.#profile;
    const W = this._viewWidth;
    const H = this.config.height;
    const goal = data.goalM;
    const reduceMotion = this.env.reduceMotion();
    const lite = reduceMotion || this.env.lite();
    const daylight = JourneyDaylight.at({
      hour: this.config.now.getHours(),
      minute: this.config.now.getMinutes(),
    });
    const groundFraction = clamp(this.config.baselineFraction, 0.3, 0.82);
    if (this._supportsSceneZoom) {
      // The limits depend on view size, insets and route, so a zoom that was valid for the last
      // layout may lie outside them now.
      this._zoom = clamp(this._zoom, this._minimumZoom, this._maximumZoom);
    }
    const p0 = this._interacting ? this._cameraProgress : v;
    const bound = this._hostPreviewRatio ?? this._walkLimitRatio;
    // NaN would slip through the clamp and spoil each position after it, so it is turned into the
    // start of the route.
    const p = clamp(Number.isNaN(p0) ? 0 : p0, 0, bound);
    // Stored before the camera is built, since fitting the mordor figures starts from this
    // progress.
    this._shownProgress = p;
    const viewport = { width: W, height: H };
    const bounds = this._sceneInteractionBounds;
    const camera = this._supportsSceneZoom
      ? new JourneySceneCamera(
          profile.visual,
          viewport,
          bounds,
          goal,
          this._sceneFocus ?? p,
          this._zoom,
        )
      : null;
    // Written at once for the size getters used below; `frame` replaces it later with the kept
    // camera.
    this._sceneCamera = camera;
    const c = camera?.cameraProgress ?? p;
    const revealLimit = Math.max(this._walkLimitRatio, this._revealedRatio);
    // On the mordor trail scenery and mood stay with the walker even when a pinch has moved the
    // camera elsewhere.
    const b = this._useMordorTrail ? p : c;
    const closeCamera =
      camera === null
        ? null
        : new JourneySceneCamera(profile.visual, viewport, bounds, goal, c, this._maximumZoom);
    const baseline = this._sceneBaseline(viewport, H * groundFraction, c);
    let geometry = JourneyRouteGeometry.scene(
      goal,
      viewport,
      profile.visual,
      baseline,
      c,
      this._zoom,
    );
    let everestLayout: EverestTrailLayout | null = null;
    if (this._useEverestTrail) {
      let fallback: EverestAscentSection | null = null;
      if (camera !== null) {
        const section = EverestAscentSection.ofStop(EverestAscentRoute.stopAt(c));
        // Until the section's picture is ready, a general snowy or alpine section stands in, so
        // the trail does not wait for a download.
        if (!this.env.artReady(section.background)) {
          fallback = section.snowy ? EverestAscentSection.snow : EverestAscentSection.alpine;
        }
      }
      const withCamera = camera !== null;
      everestLayout = new EverestTrailLayout({
        viewport,
        progress: c,
        groundY: camera === null ? geometry.pointAt(c).y : camera.pointAt(c).y,
        goalMeters: goal,
        figureScale: camera?.figureScale ?? Math.max(0.06, this._zoom),
        cameraPixelsPerProgress: camera?.pixelsPerProgress ?? null,
        closePixelsPerProgress: closeCamera?.pixelsPerProgress ?? null,
        screenXOfProgress: camera === null ? null : (q) => camera.pointAt(q).x,
        sectionOverride: fallback,
        devicePixelRatio: this.env.pixelRatio(),
        closeFigureScale: closeCamera?.figureScale ?? null,
        fitTextureAspect: withCamera,
        showPeak: withCamera,
      });
      const layout = everestLayout;
      // The first geometry only supplied a ground height for the layout. This one follows the
      // layout's ground, so figures stand on the drawn trail.
      geometry = JourneyRouteGeometry.scene(goal, viewport, profile.visual, 0, c, this._zoom, {
        sceneGroundY: (x) => layout.groundAt(x),
        scenePixelsPerProgress: layout.pixelsPerProgress,
      });
    }
    this._everestTrailLayout = everestLayout;
    const detail = camera?.detail ?? 0;
    let mordorLayout: MordorTrailLayout | null = null;
    if (this._useMordorTrail && camera !== null && closeCamera !== null) {
      mordorLayout = new MordorTrailLayout({
        viewport,
        cameraProgress: c,
        progress: b,
        groundY: camera.pointAt(c).y,
        goalM: goal,
        pixelsPerProgress: camera.pixelsPerProgress,
        spriteHeight: this._spriteHeight,
        figureHeight: closeCamera.figureHeight,
        referencePixelsPerProgress: closeCamera.pixelsPerProgress,
        devicePixelRatio: this.env.pixelRatio(),
        rafting: profile.visual.traversalAt(b, 0) === "raft",
      });
    }
    this._mordorTrailLayout = mordorLayout;
    // With a camera the geometry is built once more, now from the camera's own projection mixed
    // with the trail's ground.
    if (camera !== null) {
      const river = mordorLayout;
      const everest = everestLayout;
      geometry = JourneyRouteGeometry.scene(goal, viewport, profile.visual, 0, c, this._zoom, {
        scenePixelsPerProgress: camera.pixelsPerProgress,
        scenePointAt: (q) => {
          const point = camera.pointAt(q);
          let g: number | null = null;
          if (river !== null && detail > 0) g = river.groundAt(point.x);
          else if (everest !== null && detail !== 0) g = everest.groundAt(point.x);
          // Slides the point from the camera's line to the trail's ground as the scene comes
          // closer. A camera height of 400, a ground of 380 and detail 0.5 give 390.
          return g === null ? point : { x: point.x, y: point.y + (g - point.y) * detail };
        },
        sceneProgressAtX: (x) => camera.progressAtX(x),
        sceneShift: sceneShiftOf(camera, river, everest, detail),
      });
    }
    this._routeGeometry = geometry;
    const blend = profile.blendAt(b);
    // The stride is kept at 1 or more, so a tiny figure in a far zoom cannot bring in a zero or
    // negative length.
    this._ownTravel.update(p, geometry.travelPixelsAt(1), Math.max(1, this._walkerHeight - 4));
    if (this._hasHost) {
      this._hostTravel.update(
        p,
        geometry.travelPixelsAt(1),
        Math.max(1, this._walkerHeight * this._largestVisualScale - 4),
      );
    }
    const night = daylight.starOpacity;
    const figureNight = blend.dominantStage.outdoor ? night : Math.max(night, 0.8);
    // The book party rides its vehicles standing still; only walking and sneaking beats walk.
    const walking =
      (this._panMoving || this._progressAnimating) &&
      (profile.id !== "harry-potter" || HarryPotterCanon.sceneAt(p).beatAt(p).walking);
    const me = this._me;
    // My figure leaves the shown place only in a race with participant focus, and only while the
    // page shows a distance other than my live one.
    const ownPlacement =
      this.config.participantFocus &&
      data.mode === "race" &&
      me !== null &&
      data.progressDistanceM !== this._liveProgressM;
    // The book route keeps the party at the shown place even then, because its figures belong to
    // the beat on screen.
    const heroProgress =
      ownPlacement && me !== null && goal >= 1 && profile.id !== "harry-potter"
        ? clamp(me.distanceM / goal, 0, 1)
        : p;
    const traversal = this._sceneTraversalAt(p, geometry.angleAt(p));
    const finishPoint = geometry.pointAt(1);
    return {
      width: W,
      height: H,
      p,
      c,
      b,
      revealLimit,
      camera,
      closeCamera,
      geometry,
      everestLayout,
      mordorLayout,
      detail,
      blend,
      night,
      figureNight,
      walking,
      ownPlacement,
      heroProgress,
      traversal,
      finishPoint,
      finishNear: finishPoint.x >= -300 && finishPoint.x <= W + 300,
      daylight,
      reduceMotion,
      lite,
    };
  }

  #afterNextFrame(run: () => void): void {
    // Two frames: the page gets one whole frame to rebuild before this runs.
    this.env.ticker.request(() => this.env.ticker.request(run));
  }

  #changed(): void {
    // Raised before the listeners run, so one that asks for a frame right away gets a new one.
    this.#version += 1;
    this.#repaint();
  }

  #repaint(): void {
    // Iterates over a copy, because a listener may subscribe or unsubscribe others while it runs.
    for (const listener of [...this.#listeners]) listener();
    for (const listener of [...this.#controlListeners]) listener();
  }

  /** Asks the host for a new picture without changing the frame model (an animated layer moved). */
  requestPaint(): void {
    // The version is left as it is, so layers repaint with the stored frame, and the control
    // listeners are not called.
    for (const listener of [...this.#listeners]) listener();
  }
}

function everestTraversalAt(
  goalM: number,
  progress: number,
  slope: number,
  profile: JourneySceneProfile,
): JourneyTraversalKind {
  void profile;
  return EverestExpedition.traversalAt(goalM, progress, slope);
}

/**
 * How a camera geometry's points move with the camera (see `scenePointAt`
 * above): the camera's own move, drawn towards the close ground's by the
 * detail. A tilted close ground turns about the screen, so points there
 * move by no one offset: null.
 */
function sceneShiftOf(
  camera: JourneySceneCamera,
  river: MordorTrailLayout | null,
  everest: EverestTrailLayout | null,
  detail: number,
): JourneySceneShift | null {
  const own = camera.sceneShift;
  // Uses the same conditions as the blending in `scenePointAt`; if they differed, the shift would
  // describe another ground than the one the points lie on.
  const close =
    river !== null && detail > 0
      ? { name: "river", ground: river, shape: river.groundShape }
      : everest !== null && detail !== 0
        ? { name: "everest", ground: everest, shape: everest.groundShape }
        : null;
  // Far out there is no close ground mixed in, and the camera's own shift is the whole answer.
  if (close === null) return own;
  if (close.shape === null) return null;
  // The ground moves with the camera only while both keep one horizontal scale.
  const along = (own.x + close.ground.cameraX).toFixed(3);
  // The text in `frame` changes with detail, ground shape or horizontal scale, any of which moves
  // points by unequal amounts. The vertical offset is mixed like the points: a camera offset of
  // 10, a ground offset of 30 and detail 0.5 give 20.
  return {
    frame: `${own.frame} ${close.name} ${detail} ${close.shape} ${along}`,
    x: own.x,
    y: own.y + (close.ground.verticalOffset - own.y) * detail,
  };
}
