import { clamp } from "../../../../basics/numbers/mod.ts";
import { AnimationController } from "../../../../design_kit/mod.ts";
import {
  blankPainter,
  type Painter,
  type PainterTextStyle,
} from "../../../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText } from "../../../../l10n/mod.ts";
import { JourneyParticipantSelection } from "../../../journey_cards/mod.ts";
import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import {
  JourneyPlayBounceRules,
  type JourneyPlayFigure,
  type JourneyPlayMove,
  type JourneyScenePlay,
} from "../../scene/play/mod.ts";
import {
  buildParticipantCards,
  type CardLabel,
  type CardOverlay,
  type CardScene,
  cardDetail,
  figureCardRect,
  JourneyParticipantLinkPainter,
  JourneySceneNameTagPainter,
  nameTagSize,
  ParticipantCardsMemory,
} from "../../scene_overlays/participant_cards/mod.ts";
import type { JourneyMapWalker } from "../mod.ts";
import {
  type AvatarPaint,
  type BadgeColors,
  type FigureLift,
  figureGapLine,
  hiddenWalkersChipText,
  indicatorRect,
  JourneyOffscreenParticipantsPainter,
  JourneyWalkerIndicatorPainter,
  lapBadgeWidth,
  offscreenChipLabels,
  offscreenChipSize,
  offscreenLabel,
  participantName,
  type RacePlacement,
  raceFigureLanes,
  racePlacements,
  raceWindow,
  SceneChipPainter,
  type SceneEdge,
  sceneWalkerGroups,
  standingFigure,
  TeamWalkerBadgePainter,
  teamBadgeWidth,
  teamIndicatorPositions,
  teamWalkerBadge,
  toggledWalker,
  unscaledText,
  WalkerFigurePainter,
  walkerAccessibleLabel,
  walkerDirectionArrow,
  walkerFigureSize,
  walkerGapLine,
  walkerGroupingDistance,
  walkerLabelColors,
  walkerLabelName,
  walkerPresentation,
  walkerTodayFactor,
  walkerTodayLine,
} from "../walkers/mod.ts";
import { FigurePicture } from "./figures/figure_group_painter.ts";
import { routePointAt } from "./figures/route_points.ts";
import type { _JourneyMapViewState, SceneFrame } from "./journey_map_view_state.ts";
import { holdsMe, WalkerPickMemo } from "./scene_walker_pick.ts";

/** A layer's DOM twin: where it takes taps and what it reads to a screen reader. */
export interface SceneLayerTwin {
  readonly rect: SceneRect;
  readonly label: string;
  readonly onTap: (() => void) | null;
}

/** One layer as the walker overlays add it. */
export type AddWalkerLayer = (key: string | null, painter: Painter, twin?: SceneLayerTwin) => void;

/** What the walker overlays need of the app around the scene. */
export interface WalkerLayerEnvironment {
  readonly l10n: () => AppLocalizations;
  /** Keys of a participant's picture and placeholder in the painter images (loads them). */
  readonly avatar: (
    url: string | null,
    name: string,
    size: number,
    userId: string,
  ) => {
    readonly imageKey: string | null;
    readonly placeholderKey: string | null;
  };
  /** One line of text as the painters lay it out. */
  readonly measure: (
    text: string,
    style: Omit<PainterTextStyle, "color">,
    maxWidth: number,
  ) => { readonly width: number; readonly height: number };
  readonly showWalkerSheet: (walker: JourneyMapWalker) => void;
  readonly showGroupSheet: (
    walkers: readonly JourneyMapWalker[],
    onSelect: (walker: JourneyMapWalker) => void,
  ) => void;
  readonly showHiddenWalkers: (
    title: string,
    walkers: readonly JourneyMapWalker[],
    gapOf: (walker: JourneyMapWalker) => number | null,
    onRowTap: (walker: JourneyMapWalker) => (() => void) | null,
  ) => void;
}

const amber = walkerLabelColors.amber;

// A twin or a kept key over the overlay layer's drawing: a layer of its own that draws nothing.
const nothing = blankPainter;

/** The overlays' kept pictures by view key, dropped once a paint no longer draws their key. */
class OverlayPictures {
  #kept = new Map<string, FigurePicture>();
  #drawn = new Map<string, FigurePicture>();

  /** The picture kept under `key`, which this paint draws. */
  take(key: string): FigurePicture {
    const kept = this.#drawn.get(key) ?? this.#kept.get(key) ?? new FigurePicture();
    this.#drawn.set(key, kept);
    return kept;
  }

  /** Ends a paint: frees the pictures it did not draw. */
  sweep(): void {
    for (const [key, kept] of this.#kept) if (!this.#drawn.has(key)) kept.dispose();
    this.#kept = this.#drawn;
    this.#drawn = new Map();
  }

  delete(): void {
    for (const kept of this.#kept.values()) kept.dispose();
    for (const kept of this.#drawn.values()) kept.dispose();
    this.#kept.clear();
    this.#drawn.clear();
  }
}

/**
 * Every walker overlay of a frame as one layer, in order: one picture and
 * one set of kept paragraphs, so overlays coming and going while the scene
 * moves do not shift the other layers or drop their laid-out texts. Each
 * keyed overlay keeps its own picture in the layer: a card that only
 * follows its walker's ground replays it moved instead of painting again.
 */
export class WalkerOverlayPainter implements Painter<WalkerOverlayPainter> {
  /** @param keys each part's view key by index; a part without one paints afresh */
  constructor(
    readonly parts: readonly Painter[],
    readonly keys: readonly (string | null)[] = [],
  ) {}

  /** A walker's avatar first drawn in the overlay warms it again under the edge stretch. */
  get gathers(): readonly Painter[] {
    return this.parts;
  }

  shouldRepaint(old: WalkerOverlayPainter): boolean {
    if (old.parts.length !== this.parts.length) return true;
    return this.parts.some((p, i) => {
      const o = old.parts[i] as Painter;
      return o !== p && (o.constructor !== p.constructor || p.shouldRepaint(o));
    });
  }

  paint(...args: Parameters<Painter["paint"]>): void {
    const [canvas, size, context] = args;
    const pictures = context.resources.keep("walker-overlay-pictures", () => new OverlayPictures());
    this.parts.forEach((part, i) => {
      const key = this.keys[i] ?? null;
      if (key === null) part.paint(...args);
      else pictures.take(key).draw(canvas, part, size, context);
    });
    pictures.sweep();
  }
}
/**
 * Per-walker texts, sizes and taps, held while the page hands the same
 * walker objects (a pan or a scrub only moves the shown position), so a
 * frame does not format names, distances and labels for every walker again.
 */
export class WalkerFacts {
  #l10n: AppLocalizations | null = null;
  #of = new WeakMap<JourneyMapWalker, Map<string, unknown>>();

  /** The value under `key` for `walker` in these localizations, made once. */
  get<T>(l10n: AppLocalizations, walker: JourneyMapWalker, key: string, make: () => T): T {
    if (l10n !== this.#l10n) {
      this.#l10n = l10n;
      this.#of = new WeakMap();
    }
    let facts = this.#of.get(walker);
    if (facts === undefined) {
      facts = new Map();
      this.#of.set(walker, facts);
    }
    if (facts.has(key)) return facts.get(key) as T;
    // Keys carry the detail, which a zoom sweeps through: keep a walker's facts few.
    if (facts.size >= 64) facts.clear();
    const value = make();
    facts.set(key, value);
    return value;
  }
}

/**
 * Each walker's name tag sizes by detail: a pan asks every tag's size each
 * frame, and a map by the detail's number finds it without the text key a
 * {@link WalkerFacts} entry is looked up by.
 */
class WalkerTagSizes {
  #l10n: AppLocalizations | null = null;
  #of = new WeakMap<JourneyMapWalker, Map<number, NameTagPillSize>>();

  /** Whether the size at this detail is kept. */
  has(l10n: AppLocalizations, walker: JourneyMapWalker, detail: number): boolean {
    return l10n === this.#l10n && this.#of.get(walker)?.has(detail) === true;
  }

  get(
    l10n: AppLocalizations,
    walker: JourneyMapWalker,
    detail: number,
    make: () => NameTagPillSize,
  ): NameTagPillSize {
    if (l10n !== this.#l10n) {
      this.#l10n = l10n;
      this.#of = new WeakMap();
    }
    let sizes = this.#of.get(walker);
    if (sizes === undefined) {
      sizes = new Map();
      this.#of.set(walker, sizes);
    }
    const kept = sizes.get(detail);
    if (kept !== undefined) return kept;
    // A zoom sweeps through the details: keep a walker's sizes few.
    if (sizes.size >= 64) sizes.clear();
    const size = make();
    sizes.set(detail, size);
    return size;
  }
}

type NameTagPillSize = { readonly width: number; readonly height: number };

/** Name tags measured per task between frames: a few milliseconds of text layout. */
const tagsWarmedPerTask = 16;

/** What the tag sizes are measured ahead for: a list at a detail, nearest the camera first. */
interface TagWarmth {
  readonly l10n: AppLocalizations;
  readonly walkers: readonly JourneyMapWalker[];
  readonly detail: number;
  readonly aroundM: number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

// A card kept at its spot comes back as the head plus its offset less the head again, so the
// offset wavers in its last bits from frame to frame; a change that small is no move to glide.
const stillOffset = 1e-6;

/** A figure card's glide from its old spot to a new one (220 ms; none under reduced motion). */
export class CardMotion {
  readonly controller: AnimationController;
  from: ScenePoint;
  to: ScenePoint;

  constructor(state: _JourneyMapViewState, offset: ScenePoint) {
    this.controller = new AnimationController({ durationMs: 220, ticker: state.env.ticker });
    this.controller.subscribe(() => state.requestPaint());
    this.from = offset;
    this.to = offset;
  }

  get shown(): ScenePoint {
    if (!this.controller.isAnimating) return this.to;
    const t = easeOutCubic(this.controller.value);
    return {
      x: this.from.x + (this.to.x - this.from.x) * t,
      y: this.from.y + (this.to.y - this.from.y) * t,
    };
  }

  follow(target: ScenePoint, reduceMotion: boolean): void {
    if (
      Math.abs(target.x - this.to.x) <= stillOffset &&
      Math.abs(target.y - this.to.y) <= stillOffset
    )
      return;
    if (reduceMotion) {
      this.controller.stop();
      this.to = target;
      return;
    }
    this.from = this.shown;
    this.to = target;
    this.controller.forward(0);
  }
}

/** Another walker's figure: no haptics, no dust, no low gravity, no raft. */
const walkerFigure: JourneyPlayFigure = Object.freeze({
  own: false,
  lowGravity: false,
  rafting: false,
});

/**
 * The painted walker figures playing along with the scene's play: each
 * jumps on a shake, after 60 ms more than the figure before it.
 */
class WalkerPlayBounce {
  readonly #state: _JourneyMapViewState;
  #play: JourneyScenePlay | null = null;
  #unsubscribe: (() => void) | null = null;
  #run: AnimationController | null = null;
  #move: JourneyPlayMove = "shake";
  /** Figures the last frame showed: the run lasts until the last of them lands. */
  #shown = 0;

  constructor(state: _JourneyMapViewState) {
    this.#state = state;
  }

  /** Follows the view's current play, at the start of a frame. */
  follow(play: JourneyScenePlay | null): void {
    this.#shown = 0;
    if (play === this.#play) return;
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#play = play;
    if (play !== null) this.#unsubscribe = play.addListener(() => this.#played(play));
  }

  #played(play: JourneyScenePlay): void {
    const move = play.move;
    const s = this.#state;
    if (
      move === null ||
      this.#shown === 0 ||
      !JourneyPlayBounceRules.animates(walkerFigure, move, s.env.reduceMotion())
    )
      return;
    // One run long enough for the last figure's delay; a new move starts every figure over.
    const durationMs =
      JourneyPlayBounceRules.delayMs(walkerFigure, this.#shown - 1) +
      JourneyPlayBounceRules.durationMs(walkerFigure);
    this.#run?.dispose();
    const run = new AnimationController({ durationMs, ticker: s.env.ticker });
    run.subscribe(() => s.requestPaint());
    this.#run = run;
    this.#move = move;
    run.forward(0);
  }

  /** The pose of the figure placed after `order` others. */
  poseOf(order: number): FigureLift {
    this.#shown = Math.max(this.#shown, order + 1);
    const run = this.#run;
    if (run === null || !run.isAnimating) return standingFigure;
    const elapsed =
      run.value * run.durationMs - JourneyPlayBounceRules.delayMs(walkerFigure, order);
    const pose = JourneyPlayBounceRules.poseAt(
      walkerFigure,
      this.#move,
      elapsed / JourneyPlayBounceRules.durationMs(walkerFigure),
    );
    return { lift: pose.lift, scaleX: pose.scaleX, scaleY: pose.scaleY };
  }

  dispose(): void {
    this.follow(null);
    this.#run?.dispose();
    this.#run = null;
  }
}

/**
 * The other walkers on the scene, as painted layers with tappable DOM
 * twins: participant cards with name tags and link lines, or markers with
 * the selected walker's label (team indicators, the race window with its
 * hidden-walker chips, distant-walker groups). Remembers card spots and
 * motions between frames.
 */
export class SceneWalkerLayers {
  readonly #state: _JourneyMapViewState;
  readonly #env: WalkerLayerEnvironment;
  readonly #memory = new ParticipantCardsMemory();
  readonly #motions = new Map<string, CardMotion>();
  readonly #bounce: WalkerPlayBounce;
  readonly #facts: WalkerFacts;
  readonly #tagSizes = new WalkerTagSizes();
  // A pan brings walkers into view whose tags were never measured, and laying
  // out a name in the frame cost more than placing every tag: they are
  // measured in tasks of their own between frames instead, the nearest first.
  #tagWarmth: TagWarmth | null = null;
  /** The list and detail every tag of which is measured. */
  #tagsWarm: Omit<TagWarmth, "aroundM"> | null = null;
  #tagWarmTimer: unknown = null;
  /** The detail the last build asked tags at: a zoom changes it every frame. */
  #tagDetail: number | null = null;
  // The selection counts from my metres when I am in the list, whatever the anchor.
  readonly #pick = new WalkerPickMemo(
    (walkers, anchorM) => JourneyParticipantSelection.select(walkers, anchorM),
    holdsMe,
  );

  constructor(
    state: _JourneyMapViewState,
    env: WalkerLayerEnvironment,
    facts: WalkerFacts = new WalkerFacts(),
  ) {
    this.#state = state;
    this.#env = env;
    this.#facts = facts;
    this.#bounce = new WalkerPlayBounce(state);
  }

  dispose(): void {
    if (this.#tagWarmTimer !== null) this.#state.env.clearTimer(this.#tagWarmTimer);
    this.#tagWarmTimer = null;
    this.#tagWarmth = null;
    this.#bounce.dispose();
    for (const m of this.#motions.values()) m.controller.dispose();
    this.#motions.clear();
  }

  /** Adds this frame's walker layers. */
  build(frame: SceneFrame, add: AddWalkerLayer): void {
    const state = this.#state;
    const config = state.config;
    const data = config.data;
    this.#bounce.follow(config.play);
    const presentation = walkerPresentation({
      walkerCount: data.walkers.length,
      goalM: data.goalM,
      participantCards: config.participantCards,
      walkerOverlays: config.walkerOverlays,
      wideScene: state._wideScene,
      supportsSceneZoom: state._supportsSceneZoom,
      race: data.mode === "race",
    });
    const motionKeys = new Set<string>();
    const parts: Painter[] = [];
    const partKeys: (string | null)[] = [];
    const twins: [string, SceneLayerTwin | undefined][] = [];
    const collect: AddWalkerLayer = (key, painter, twin) => {
      if (painter !== nothing) {
        parts.push(painter);
        partKeys.push(key);
      }
      if (key !== null) twins.push([key, twin]);
    };
    this.#collect(presentation, frame, collect, motionKeys);
    if (parts.length > 0) add(null, new WalkerOverlayPainter(parts, partKeys));
    for (const [key, twin] of twins) add(key, nothing, twin);
    for (const [id, motion] of [...this.#motions]) {
      if (motionKeys.has(id)) continue;
      motion.controller.dispose();
      this.#motions.delete(id);
    }
  }

  #collect(
    presentation: ReturnType<typeof walkerPresentation>,
    frame: SceneFrame,
    add: AddWalkerLayer,
    motionKeys: Set<string>,
  ): void {
    switch (presentation) {
      case "participantCards":
        this.#cards(frame, add, motionKeys);
        break;
      case "distantMarkers":
        this.#distant(frame, add);
        break;
      case "raceLayout":
        this.#race(frame, add);
        break;
      case "teamIndicators":
        this.#team(frame, add);
        break;
      case "teamBadge":
        this.#teamBadge(frame, add);
        break;
      default:
        break;
    }
  }

  // ---- shared pieces ----

  #toggle(walker: JourneyMapWalker): void {
    const s = this.#state;
    if (walker.isMe) s.config.play?.tap();
    s._selectedWalkerId = toggledWalker(s._selectedWalkerId, walker);
    s.requestPaint();
  }

  #walkerTap(walker: JourneyMapWalker): (() => void) | null {
    const open = this.#state.config.onWalkerTap;
    if (open == null || walker.isMe) return null;
    return () => open(walker);
  }

  #avatar(walker: JourneyMapWalker, size: number, accent: number = amber): AvatarPaint {
    const l10n = this.#env.l10n();
    return this.#facts.get(l10n, walker, `avatar|${size}|${accent}`, () => {
      const name = walkerLabelName(l10n, walker);
      const keys = this.#env.avatar(walker.avatarUrl, walker.name, size, walker.userId);
      return { name, ...keys, accent, isMe: walker.isMe };
    });
  }

  #indicator(rect: SceneRect, label: CardLabel): JourneyWalkerIndicatorPainter {
    const l10n = this.#env.l10n();
    const w = label.walker;
    const gapM = w.isMe ? null : label.gapM;
    const size = label.expanded ? label.detail * 13.143 + 22 : 28;
    return new JourneyWalkerIndicatorPainter({
      rect,
      expanded: label.expanded,
      showAvatar: label.showAvatar,
      avatar: this.#avatar(w, size),
      detail: label.detail,
      name: this.#facts.get(l10n, w, "name", () => walkerLabelName(l10n, w)),
      hostName: w.isHost && !w.isMe,
      lap: w.lap,
      groupCount: label.groupCount,
      todayText: this.#facts.get(l10n, w, `today|${label.detail}`, () =>
        walkerTodayLine(l10n, w, label.detail, unscaledText),
      ),
      todayFactor: walkerTodayFactor(w, gapM, label),
      todayColor: w.isMe ? 0xffffffff : walkerLabelColors.othersToday,
      gapText:
        gapM === null
          ? null
          : this.#facts.get(l10n, w, `gap|${gapM}`, () => walkerGapLine(l10n, gapM)),
      arrow: walkerDirectionArrow(gapM, label.showDirection),
      compactSpacing: label.compactSpacing,
    });
  }

  #labelTwin(rect: SceneRect, label: CardLabel, onTap: (() => void) | null): SceneLayerTwin {
    const l10n = this.#env.l10n();
    const key = `accessible|${label.expanded}|${label.gapM}|${label.groupCount}`;
    return {
      rect,
      label: this.#facts.get(l10n, label.walker, key, () =>
        walkerAccessibleLabel(l10n, label.walker, {
          expanded: label.expanded,
          gapM: label.gapM,
          groupCount: label.groupCount,
        }),
      ),
      onTap,
    };
  }

  #marker(walker: JourneyMapWalker, gapM: number | null): CardLabel {
    return {
      walker,
      gapM,
      expanded: false,
      showAvatar: false,
      showDirection: true,
      groupCount: 0,
      detail: 1,
      keepTodayVisible: false,
      compactSpacing: false,
      hideOthersToday: false,
    };
  }

  /** The selected walker's label, placed clear of the controls and the markers. */
  #details(
    add: AddWalkerLayer,
    walker: JourneyMapWalker,
    gapM: number | null,
    marker: SceneRect,
    obstacles: readonly SceneRect[],
  ): void {
    const s = this.#state;
    const anchor = {
      x: marker.left + marker.width / 2,
      y: marker.top + marker.height / 2 + s._walkerHeight / 2,
    };
    const rect = indicatorRect({
      scale: unscaledText,
      noGapLine: walker.isMe || gapM === null,
      obstacles,
      anchor,
      sceneWidth: s._viewWidth,
      walkerHeight: s._walkerHeight,
      topInset: s.config.topInset,
    });
    const label: CardLabel = { ...this.#marker(walker, gapM), expanded: true };
    const tap = this.#walkerTap(walker) ?? (() => this.#state._dismissWalker());
    add(
      `journey-walker-indicator-${walker.userId}`,
      this.#indicator(rect, label),
      this.#labelTwin(rect, label, tap),
    );
  }

  #markerSquare(point: ScenePoint): SceneRect {
    const h = this.#state._walkerHeight;
    return { left: point.x - 22, top: point.y - h / 2 - 22, width: 44, height: 44 };
  }

  // ---- participant cards ----

  #cards(frame: SceneFrame, add: AddWalkerLayer, motionKeys: Set<string>): void {
    const s = this.#state;
    const config = s.config;
    const data = config.data;
    const l10n = this.#env.l10n();
    const geometry = frame.geometry;
    const bounds = s._sceneInteractionBounds;
    const scene: CardScene = {
      walkers: data.walkers,
      race: data.mode === "race",
      goalM: data.goalM,
      progressDistanceM: data.progressDistanceM,
      progress: frame.p,
      bounds,
      walkerHeight: s._walkerHeight,
      selectedWalkerId: s._selectedWalkerId,
      participantFocus: config.participantFocus,
      movingForward: s._movingForward,
      wideScene: s._wideScene,
      pointAt: (p) => routePointAt(geometry, p),
      progressAtX: (x) => geometry.progressAtX(x),
      pick: this.#pick.pick,
    };
    const measure = this.#env.measure;
    const overlays = buildParticipantCards(
      {
        scene,
        profileId: data.profile.id,
        linkToFigures: data.profile.id !== "harry-potter",
        controlsBounds:
          s._hasSceneZoomControls && bounds.height >= 112 ? s._sceneControlsBounds : null,
        obstacles: [...(s._showSceneLocate ? [s._sceneLocateBounds] : []), ...config.obstacleRects],
        headRects: s._mordorStoryHeads(frame),
        scale: unscaledText,
        chipSize: (walkers, maxWidth, options) =>
          offscreenChipSize(
            l10n,
            walkers,
            maxWidth,
            (text, max) => measure(text, { fontSize: 14, weight: 600 }, max),
            options,
          ),
        tagSize: (walker, detail) => this.#tagSize(l10n, walker, detail),
      },
      this.#memory,
    );
    for (const o of overlays) this.#cardLayer(o, add, motionKeys, frame.reduceMotion);
    // Only a race's walkers linked to their figures wear name tags.
    if (scene.race && data.profile.id !== "harry-potter") {
      this.#warmTags({
        l10n,
        walkers: data.walkers,
        detail: cardDetail(scene),
        aroundM: frame.p * data.goalM,
      });
    }
  }

  #tagSize(l10n: AppLocalizations, walker: JourneyMapWalker, detail: number): NameTagPillSize {
    return this.#tagSizes.get(l10n, walker, detail, () => {
      const measure = this.#env.measure;
      const text = measure(
        participantName(l10n, walker.name),
        { fontSize: 11 + detail, weight: 600, height: 1.1 },
        104,
      );
      const lap =
        walker.lap >= 2
          ? lapBadgeWidth(measure(String(walker.lap), { fontSize: 9, weight: 700 }, 60).width)
          : 0;
      return nameTagSize(text, lap);
    });
  }

  /** Has the tags of these walkers measured after this frame, unless they all are. */
  #warmTags(warmth: TagWarmth): void {
    // While a zoom sweeps the detail, sizes measured ahead would be for details passed by.
    const held = this.#tagDetail === null || this.#tagDetail === warmth.detail;
    this.#tagDetail = warmth.detail;
    if (!held) return;
    const warm = this.#tagsWarm;
    if (
      warm !== null &&
      warm.l10n === warmth.l10n &&
      warm.walkers === warmth.walkers &&
      warm.detail === warmth.detail
    ) {
      return;
    }
    this.#tagWarmth = warmth;
    this.#tagWarmTimer ??= this.#state.env.setTimer(() => this.#warmTagsNow(), 0);
  }

  #warmTagsNow(): void {
    this.#tagWarmTimer = null;
    const warmth = this.#tagWarmth;
    if (warmth === null) return;
    const { l10n, walkers, detail, aroundM } = warmth;
    const cold = walkers.filter((w) => !w.isMe && !this.#tagSizes.has(l10n, w, detail));
    cold.sort((a, b) => Math.abs(a.distanceM - aroundM) - Math.abs(b.distanceM - aroundM));
    for (const w of cold.slice(0, tagsWarmedPerTask)) this.#tagSize(l10n, w, detail);
    if (cold.length > tagsWarmedPerTask) {
      this.#tagWarmTimer = this.#state.env.setTimer(() => this.#warmTagsNow(), 0);
      return;
    }
    this.#tagWarmth = null;
    this.#tagsWarm = { l10n, walkers, detail };
  }

  #cardTap(members: readonly JourneyMapWalker[], walker: JourneyMapWalker): () => void {
    if (members.length > 1) return () => this.#openGroup(members);
    return () => {
      this.#toggle(walker);
      this.#env.showWalkerSheet(walker);
    };
  }

  #openGroup(members: readonly JourneyMapWalker[]): void {
    const open = this.#state.config.onWalkerGroup;
    if (open != null) open(members);
    else this.#env.showGroupSheet(members, (w) => this.#toggle(w));
  }

  #cardLayer(
    o: CardOverlay,
    add: AddWalkerLayer,
    motionKeys: Set<string>,
    reduceMotion: boolean,
  ): void {
    const l10n = this.#env.l10n();
    const bounds = this.#state._sceneInteractionBounds;
    switch (o.kind) {
      case "figure": {
        const id = o.label.walker.userId;
        motionKeys.add(id);
        let motion = this.#motions.get(id);
        if (motion === undefined) {
          motion = new CardMotion(this.#state, o.offset);
          this.#motions.set(id, motion);
        }
        motion.follow(o.offset, reduceMotion);
        const rect = figureCardRect(bounds, o.head, motion.shown, o.size);
        add(o.motionKey, nothing);
        if (o.linkColor !== null) {
          add(
            `journey-scene-link-${id}`,
            new JourneyParticipantLinkPainter({
              head: o.head,
              foot: o.foot,
              card: rect,
              color: o.linkColor,
            }),
          );
        }
        add(
          o.key,
          this.#indicator(rect, o.label),
          this.#labelTwin(rect, o.label, this.#cardTap(o.tap.members, o.tap.walker)),
        );
        return;
      }
      case "label":
        add(
          o.key,
          this.#indicator(o.rect, o.label),
          this.#labelTwin(o.rect, o.label, this.#cardTap(o.tap.members, o.tap.walker)),
        );
        return;
      case "chip": {
        const c = o.chip;
        add(o.chipKey, nothing);
        add(
          o.key,
          new JourneyOffscreenParticipantsPainter({
            rect: o.rect,
            ahead: c.ahead,
            highlighted: c.highlighted,
            compact: c.compact,
            minimal: c.minimal,
            avatars: c.walkers.slice(0, 2).map((w) => this.#avatar(w, c.compact ? 24 : 28)),
            text: offscreenLabel(l10n, c.walkers, c.forceCount, c.gapM),
          }),
          {
            rect: o.rect,
            label: offscreenChipLabels(l10n, c.walkers, c.ahead).accessible,
            onTap: () => this.#openGroup(c.walkers),
          },
        );
        return;
      }
      case "tag": {
        const w = o.walker;
        const facts = this.#facts;
        const name = facts.get(l10n, w, "tag name", () => participantName(l10n, w.name));
        add(
          o.key,
          new JourneySceneNameTagPainter({ tag: o.tag, name, lap: w.lap, detail: o.detail }),
          {
            rect: o.rect,
            label: facts.get(l10n, w, "tag label", () =>
              w.lap >= 2 ? `${name}, ${l10n.journeyLapLabel(w.lap)}` : name,
            ),
            onTap: facts.get(l10n, w, "tag tap", () => this.#cardTap([w], w)),
          },
        );
        return;
      }
      case "link":
        add(
          o.key,
          new JourneyParticipantLinkPainter({
            head: o.head,
            foot: o.foot,
            card: o.card,
            color: o.color,
          }),
        );
        return;
    }
  }

  // ---- markers ----

  #team(frame: SceneFrame, add: AddWalkerLayer): void {
    const s = this.#state;
    const geometry = frame.geometry;
    const anchor = geometry.pointAt(frame.p);
    const obstacles = this.#state._sceneControlObstacles;
    let selected: { walker: JourneyMapWalker; gap: number | null; rect: SceneRect } | null = null;
    for (const { walker, x } of teamIndicatorPositions({
      walkers: s.config.data.walkers,
      anchorX: anchor.x,
      walkerHeight: s._walkerHeight,
      movingForward: s._movingForward,
      sceneWidth: s._viewWidth,
    })) {
      const ground = geometry.pointAt(geometry.progressAtX(x)).y;
      const rect = this.#markerSquare({ x, y: ground });
      obstacles.push(rect);
      const gap = walker.isMe ? null : 0;
      const label = this.#marker(walker, gap);
      add(
        `journey-walker-marker-${walker.userId}`,
        this.#indicator(rect, label),
        this.#labelTwin(rect, label, () => this.#toggle(walker)),
      );
      if (walker.userId === s._selectedWalkerId) selected = { walker, gap, rect };
    }
    if (selected !== null)
      this.#details(add, selected.walker, selected.gap, selected.rect, obstacles);
  }

  #race(frame: SceneFrame, add: AddWalkerLayer): void {
    const s = this.#state;
    const data = s.config.data;
    const geometry = frame.geometry;
    const input = {
      walkers: data.walkers,
      progressDistanceM: data.progressDistanceM,
      goalM: data.goalM,
      shownProgress: frame.p,
      sceneWidth: s._viewWidth,
      walkerHeight: s._walkerHeight,
      pointAt: (p: number) => routePointAt(geometry, p),
      totalAt: (d: number) => data.totalAt(d),
      overlayMode: s.config.walkerOverlays,
      participantFocus: s.config.participantFocus,
    };
    const window = raceWindow(input);
    const obstacles = this.#state._sceneControlObstacles;
    let selected: { walker: JourneyMapWalker; gap: number | null; rect: SceneRect } | null = null;
    const placements = racePlacements(input, window);
    // Without overlays (the still scene) the walkers are figures, not markers.
    if (!input.overlayMode) this.#raceFigures(frame, add, placements, window.gapOf);
    for (const placement of input.overlayMode ? placements : []) {
      const w = placement.walker;
      const rect = this.#markerSquare(placement.point);
      obstacles.push(rect);
      const gap = window.gapOf(w);
      const label = this.#marker(w, gap);
      add(
        `journey-walker-marker-${w.userId}`,
        this.#indicator(rect, label),
        this.#labelTwin(rect, label, () => this.#toggle(w)),
      );
      if (w.userId === s._selectedWalkerId) selected = { walker: w, gap, rect };
    }
    const y = geometry.pointAt(clamp(frame.p, 0, 1)).y + 18;
    const gapOf = window.me === null ? () => null : window.gapOf;
    const l10n = this.#env.l10n();
    const theme = frame.blend.theme.badge;
    for (const [edge, list] of [
      ["left", window.hiddenBehind],
      ["right", window.hiddenAhead],
    ] as const) {
      if (list.length === 0) continue;
      const text = hiddenWalkersChipText(edge, list.length);
      const size = this.#env.measure(text, { fontSize: 12, weight: 700 }, 200);
      const width = size.width + 20;
      const height = size.height + 12;
      const rect = {
        left: edge === "left" ? 8 : s._viewWidth - 8 - width,
        top: y,
        width,
        height,
      };
      const title = edge === "left" ? l10n.journeyWalkersBehind : l10n.journeyWalkersAhead;
      add(
        edge === "left" ? "journey-hidden-behind" : "journey-hidden-ahead",
        new SceneChipPainter({
          rect,
          text,
          fill: theme.fill.value,
          border: theme.border.value,
          color: theme.text.value,
        }),
        {
          rect,
          label: `${title}: ${list.length}`,
          onTap: () => this.#env.showHiddenWalkers(title, list, gapOf, (w) => this.#rowTap(w)),
        },
      );
    }
    if (selected !== null)
      this.#details(add, selected.walker, selected.gap, selected.rect, obstacles);
  }

  #badgeColors(frame: SceneFrame): BadgeColors {
    const b = frame.blend.theme.badge;
    return {
      fill: b.fill.value,
      border: b.border.value,
      text: b.text.value,
      subtext: b.subtext.value,
      positive: b.positive.value,
    };
  }

  /** A small figure keyed by its walker, tappable when it opens a profile. */
  #figure(
    add: AddWalkerLayer,
    frame: SceneFrame,
    walker: JourneyMapWalker,
    at: ScenePoint,
    detailed: boolean,
    gapM: number | null,
    edge: SceneEdge | null,
    pose: FigureLift = standingFigure,
  ): void {
    const l10n = this.#env.l10n();
    const theme = frame.blend.theme;
    const gapLine = detailed
      ? figureGapLine(gapM === null || gapM === 0 ? null : walkerGapLine(l10n, gapM), edge)
      : null;
    const size = walkerFigureSize(detailed, gapLine !== null);
    const today = l10n.journeyToday(DistanceText.kmValue(l10n, walker.todayM));
    const name = walkerLabelName(l10n, walker);
    add(
      `walker-${walker.userId}`,
      new WalkerFigurePainter({
        left: at.x,
        top: at.y,
        pose,
        avatar: this.#avatar(walker, 36, theme.accent.value),
        detailed,
        name,
        todayText: today,
        gapLine,
        gapAhead: gapM !== null && gapM > 0,
        colors: this.#badgeColors(frame),
      }),
      {
        rect: { left: at.x, top: at.y, width: size.width, height: size.height },
        label: detailed ? [name, today, gapLine].filter((t) => t !== null).join(", ") : name,
        onTap: this.#walkerTap(walker),
      },
    );
  }

  /** The race without overlays: figures stacked in lanes, with their name, today and gap. */
  #raceFigures(
    frame: SceneFrame,
    add: AddWalkerLayer,
    placements: readonly RacePlacement[],
    gapOf: (walker: JourneyMapWalker) => number | null,
  ): void {
    const s = this.#state;
    const compact = s._compactRaceMarkers;
    const lanes = raceFigureLanes(placements, { sceneWidth: s._viewWidth, compact, gapOf });
    lanes.forEach((slot, order) => {
      const w = slot.placement.walker;
      this.#figure(
        add,
        frame,
        w,
        { x: slot.left, y: slot.top },
        !compact,
        compact ? null : gapOf(w),
        slot.placement.edge,
        this.#bounce.poseOf(order),
      );
    });
  }

  /** Teammates in one badge by my point, when the scene shows no walker overlays. */
  #teamBadge(frame: SceneFrame, add: AddWalkerLayer): void {
    const s = this.#state;
    const data = s.config.data;
    const badge = teamWalkerBadge({
      walkers: data.walkers,
      bookRoute: data.profile.id === "harry-potter",
      anchor: frame.geometry.pointAt(frame.p),
      walkerHeight: s._walkerHeight,
      sceneWidth: s._viewWidth,
    });
    if (badge === null) return;
    const count =
      badge.more > 0
        ? this.#env.measure(`+${badge.more}`, { fontSize: 12, weight: 700 }, 200)
        : null;
    const rect = {
      left: badge.left,
      top: badge.top,
      width: teamBadgeWidth(badge.shown.length, count?.width ?? null),
      height: 46,
    };
    const accent = frame.blend.theme.accent.value;
    add(
      "journey-team-walkers",
      new TeamWalkerBadgePainter({
        rect,
        avatars: badge.shown.map((w) => this.#avatar(w, 36, accent)),
        poses: badge.shown.map((_, i) => this.#bounce.poseOf(i)),
        more: badge.more,
        colors: this.#badgeColors(frame),
      }),
    );
    badge.shown.forEach((w, i) => {
      const l10n = this.#env.l10n();
      add(`walker-${w.userId}`, nothing, {
        rect: { left: rect.left + 5 + i * 38, top: rect.top + 5, width: 36, height: 36 },
        label: walkerLabelName(l10n, w),
        onTap: this.#walkerTap(w),
      });
    });
  }

  /** A hidden walker's row: select it on a zoomed-out scene, else open the profile. */
  #rowTap(walker: JourneyMapWalker): (() => void) | null {
    const s = this.#state;
    if (s._wideScene >= 0.5 && s.config.onWalkerShow != null) return () => this.#toggle(walker);
    return this.#walkerTap(walker);
  }

  #distant(frame: SceneFrame, add: AddWalkerLayer): void {
    const s = this.#state;
    const data = s.config.data;
    const geometry = frame.geometry;
    const pointOf = (w: JourneyMapWalker) =>
      w.isMe && !s.config.participantFocus
        ? routePointAt(geometry, frame.p)
        : routePointAt(geometry, data.goalM > 0 ? clamp(w.distanceM / data.goalM, 0, 1) : 0);
    const groups = sceneWalkerGroups(
      data.walkers,
      (w) => pointOf(w).x,
      s._viewWidth,
      walkerGroupingDistance(s._supportsSceneZoom, s._everestFigureHeight),
    );
    const obstacles = this.#state._sceneControlObstacles;
    const l10n = this.#env.l10n();
    let selected: { walker: JourneyMapWalker; rect: SceneRect } | null = null;
    const me = s._me;
    const gapOf = (w: JourneyMapWalker) =>
      me === null || w.isMe ? null : Math.round(w.totalM - data.totalAt(s._liveProgressM));
    for (const group of groups) {
      const rep = group.find((w) => w.isMe) ?? (group[0] as JourneyMapWalker);
      const rect = this.#markerSquare(pointOf(rep));
      obstacles.push(rect);
      const label = this.#marker(rep, null);
      const tap =
        s._wideScene >= 0.5 && group.length > 1
          ? () =>
              this.#env.showHiddenWalkers(l10n.journeyParticipantsTitle, group, gapOf, (w) =>
                this.#rowTap(w),
              )
          : () => this.#toggle(rep);
      add(
        `journey-walker-marker-${rep.userId}`,
        this.#indicator(rect, label),
        this.#labelTwin(rect, label, tap),
      );
      const hit = group.find((w) => w.userId === s._selectedWalkerId);
      if (hit !== undefined && selected === null) selected = { walker: hit, rect };
    }
    if (selected !== null) {
      this.#details(add, selected.walker, gapOf(selected.walker), selected.rect, obstacles);
    }
  }
}
