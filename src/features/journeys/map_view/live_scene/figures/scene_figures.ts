import type { Image } from "canvaskit-wasm";
import { clamp } from "../../../../../basics/numbers/mod.ts";
import type { Painter, PainterImages } from "../../../../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText } from "../../../../../l10n/mod.ts";
import type { JourneyArtBundle } from "../../../art/packs/mod.ts";
import { landmarkName } from "../../../atlas/mod.ts";
import {
  HarryPotterCanon,
  HarryPotterRole,
  JourneyPlaces,
  type JourneyRouteGeometry,
  type JourneySceneTheme,
  JourneyTrailGuide,
  type JourneyTrailGuideKind,
  type JourneyTraversalKind,
  MordorCompanions,
  type ScenePoint,
  type SceneRect,
} from "../../../scene/mod.ts";
import type { JourneyPlayHaptic } from "../../../scene/play/mod.ts";
import { JourneyPlayPuffPainter, journeyPlayPuffSize } from "../../../scene/play/mod.ts";
import { spriteCellPainter } from "../../../scene_overlays/characters/mod.ts";
import { JourneyPropImages } from "../../../scene_overlays/mod.ts";
import {
  HarryPotterObjectPainter,
  HarryPotterPartyPainter,
  type HarryPotterPartyPiece,
  harryPotterPartyDrawing,
  harryPotterPartyObject,
  harryPotterPartySize,
  type MordorRidersInput,
  MordorSceneFigures,
  type MordorSceneInput,
  mordorRidersFraction,
} from "../../../themed_worlds/mod.ts";
import type { JourneyMapWalker } from "../../mod.ts";
import { groupFigureIds, sceneWalkerGroups, walkerGroupingDistance } from "../../walkers/mod.ts";
import type { _JourneyMapViewState, SceneFrame } from "../journey_map_view_state.ts";
import {
  type Affine,
  FigureGroupPainter,
  type FigurePart,
  type FigurePicture,
  identity,
  multiply,
  rotateAbout,
  scaleAbout,
  translate,
} from "./figure_group_painter.ts";
import { FigureMotion, PlayBounceMotion } from "./figure_motion.ts";
import { JourneyCapsulePainter } from "./journey_hiker_painter.ts";
import { LabelPainter, StopPainter } from "./label_painters.ts";
import { routePointAt } from "./route_points.ts";
import { gatherCrowd, type SnowClimber, snowActor } from "./snow_line_crowd.ts";
import {
  SupportRipples,
  TraversalSupportPainter,
  traversalSupportShown,
} from "./traversal_support.ts";
import { gaitCycle, type WalkingHikerInput, walkingHiker } from "./walking_hiker.ts";

/** A tappable twin of a figure: where it takes taps and what it reads out. */
export interface FigureTwin {
  readonly rect: SceneRect;
  readonly label: string;
  /** Called with the tap's position in scene coordinates. */
  readonly onTap: ((local: ScenePoint) => void) | null;
  /** What the figure shows now, as data attributes (read by browser tests). */
  readonly data?: Readonly<Record<string, string>>;
}

/** One layer of the figures. */
export interface FigureLayer {
  readonly key: string | null;
  readonly painter: Painter;
  readonly twin?: FigureTwin;
}

/** What the figures need of the app around the scene. */
export interface FigureEnvironment {
  readonly images: PainterImages;
  readonly bundle: () => JourneyArtBundle;
  readonly l10n: () => AppLocalizations;
  readonly haptic: (kind: JourneyPlayHaptic | "landing") => void;
  readonly showGuide: (guide: JourneyTrailGuideKind) => void;
  readonly showWalkerSheet: (walker: JourneyMapWalker) => void;
  readonly showGroupSheet: (
    walkers: readonly JourneyMapWalker[],
    onSelect: (walker: JourneyMapWalker) => void,
  ) => void;
}

const byUserId = (a: JourneyMapWalker, b: JourneyMapWalker) =>
  a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0;

// The places in `walkers` of everyone but me, by user id.
function othersOrder(walkers: readonly JourneyMapWalker[]): number[] {
  const order: number[] = [];
  walkers.forEach((w, i) => {
    if (!w.isMe) order.push(i);
  });
  return order.sort((i, j) =>
    byUserId(walkers[i] as JourneyMapWalker, walkers[j] as JourneyMapWalker),
  );
}

// Whether two walker lists hold the same ids, and me, in the same places.
function sameRoster(a: readonly JourneyMapWalker[], b: readonly JourneyMapWalker[]): boolean {
  return (
    a.length === b.length && a.every((w, i) => w.userId === b[i]?.userId && w.isMe === b[i]?.isMe)
  );
}
const contains = (r: SceneRect, p: ScenePoint) =>
  p.x >= r.left && p.y >= r.top && p.x < r.left + r.width && p.y < r.top + r.height;
const overlaps = (a: SceneRect, b: SceneRect) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/** A figure moved down by `dy`, as the river's swell carries it; its tap box stays. */
function bobbed(layer: FigureLayer, dy: number): FigureLayer {
  if (dy === 0 || !(layer.painter instanceof FigureGroupPainter)) return layer;
  const down = translate(0, dy);
  const parts = layer.painter.parts.map((p) => ({ ...p, matrix: multiply(down, p.matrix) }));
  return { ...layer, painter: new FigureGroupPainter(parts) };
}

/** Ice gear from the snow up; the summit factor only while climbing on. */
export function everestGear(
  section: { readonly name: string } | null,
  forward: boolean,
): { iceGear: boolean; summitFactor: number } {
  const name = section?.name ?? null;
  return {
    iceGear: name !== null && ["snow", "icefall", "highcamp", "summit"].includes(name),
    summitFactor:
      !forward || name === null ? 0 : name === "summit" ? 1 : name === "highcamp" ? 0.25 : 0,
  };
}

/** The companions' file: each place 0.78 figure heights further back. */
export function companionX(
  anchorX: number,
  index: number,
  height: number,
  movingForward: boolean,
): number {
  return anchorX + (movingForward ? -1 : 1) * (index + 1) * height * 0.78;
}

/** The hits of a tap closer than 12 px to the first one form a group. */
export function figureHits(
  rects: ReadonlyMap<string, SceneRect>,
  walkers: readonly JourneyMapWalker[],
  p: ScenePoint,
): { readonly centre: number; readonly walker: JourneyMapWalker }[] {
  const hits: { centre: number; walker: JourneyMapWalker }[] = [];
  for (const w of walkers) {
    if (w.isMe) continue;
    const r = rects.get(w.userId);
    if (r === undefined || !contains(r, p)) continue;
    hits.push({ centre: r.left + r.width / 2, walker: w });
  }
  hits.sort(
    (a, b) =>
      Math.abs(a.centre - p.x) - Math.abs(b.centre - p.x) ||
      Number(b.walker.isHost) - Number(a.walker.isHost) ||
      byUserId(a.walker, b.walker),
  );
  return hits;
}

/** The group of a tap: the hits within 12 px of the nearest hit's centre. */
export function figureGroup(hits: readonly { centre: number; walker: JourneyMapWalker }[]) {
  const first = hits[0];
  if (first === undefined) return [];
  return hits.filter((h) => Math.abs(h.centre - first.centre) < 12).map((h) => h.walker);
}

/** A companion's parts that stay while the walker list, the goal and the texts do. */
interface Companion {
  readonly walker: JourneyMapWalker;
  /** Its place among the others, by user id. */
  readonly index: number;
  /** Its progress in a race. */
  readonly f: number;
  readonly label: string;
  readonly hikerKey: string;
  readonly tapKey: string;
  /** Its tap when a tap selects it, made once. */
  toggle: ((local: ScenePoint) => void) | null;
  /** The twin's data last handed out, handed again while it reads the same. */
  data: Readonly<Record<string, string>> | null;
}

/**
 * The companions of one walker list: the others in user-id order with their
 * race progress, names and keys, and the hosts among them (only a host can
 * stand in front of me). A pan hands the same list every frame.
 */
interface CompanionRoster {
  readonly walkers: readonly JourneyMapWalker[];
  readonly goalM: number;
  readonly l10n: AppLocalizations;
  readonly all: readonly Companion[];
  readonly hosts: readonly Companion[];
}

/**
 * The figures of the journey scene: my hiker, the companions, the story
 * guide, rafts and bridges under them, the milestone labels and the
 * profile stops. Per-figure motion is kept by view key and released when a
 * frame no longer draws that figure.
 */
export class SceneFigures {
  readonly #motions = new Map<string, FigureMotion>();
  readonly #ripples = new Map<string, SupportRipples>();
  readonly #bounce: PlayBounceMotion;
  readonly #sheets: JourneyPropImages;
  readonly #seen = new Set<string>();
  readonly #wanted = new Set<string>();
  readonly #riverWorld: MordorSceneFigures;
  #loaded: ReadonlyMap<string, Image> = new Map();
  #roster: CompanionRoster | null = null;
  #pixelRatio: number | null = null;
  // A companion's tap when a tap opens what lies under it: the same for all.
  readonly #openAt = (local: ScenePoint) => this.openFigureAt(local);
  #othersOf: {
    readonly walkers: readonly JourneyMapWalker[];
    /** Indices into `walkers`. */
    readonly order: readonly number[];
    readonly sorted: readonly JourneyMapWalker[];
  } | null = null;

  constructor(
    private readonly state: _JourneyMapViewState,
    private readonly env: FigureEnvironment,
  ) {
    const repaint = () => state.requestPaint();
    this.#bounce = new PlayBounceMotion(state.env.ticker, repaint, env.haptic);
    // A missing or failing sheet leaves its figure invisible; nothing is reported.
    this.#sheets = new JourneyPropImages(env.images, () => undefined);
    this.#sheets.onChange = repaint;
    this.#riverWorld = new MordorSceneFigures(state.env.ticker, repaint, () =>
      state.env.reduceMotion(),
    );
  }

  dispose(): void {
    for (const m of this.#motions.values()) m.dispose();
    for (const r of this.#ripples.values()) r.dispose();
    this.#motions.clear();
    this.#ripples.clear();
    this.#bounce.dispose();
    this.#riverWorld.dispose();
    this.#sheets.dispose();
  }

  /** Starts a frame: forgets which figures were drawn. */
  begin(): void {
    this.#pixelRatio = null;
    this.#seen.clear();
    this.#wanted.clear();
    this.#loaded = this.#sheets.images;
  }

  /** Ends a frame: loads the sheets drawn and releases the figures no longer drawn. */
  end(): void {
    this.#sheets.resolve(new Set(this.#wanted), this.env.bundle());
    for (const [key, m] of [...this.#motions]) {
      if (this.#seen.has(key)) continue;
      m.dispose();
      this.#motions.delete(key);
    }
    for (const [key, r] of [...this.#ripples]) {
      if (this.#seen.has(key)) continue;
      r.dispose();
      this.#ripples.delete(key);
    }
  }

  #motion(key: string): FigureMotion {
    this.#seen.add(key);
    let m = this.#motions.get(key);
    if (m === undefined) {
      m = new FigureMotion(this.state.env.ticker, () => this.state.requestPaint());
      this.#motions.set(key, m);
    }
    return m;
  }

  /**
   * The walkers but me by user id. A frame asks twice, and the page builds the
   * walker list afresh for every shown position (each pan frame): while the list
   * holds the same ids in the same places, the order stands and only the walkers
   * are taken from the new list.
   */
  #others(walkers: readonly JourneyMapWalker[]): readonly JourneyMapWalker[] {
    const kept = this.#othersOf;
    if (kept?.walkers === walkers) return kept.sorted;
    const order =
      kept !== null && sameRoster(kept.walkers, walkers) ? kept.order : othersOrder(walkers);
    const sorted = order.map((i) => walkers[i] as JourneyMapWalker);
    this.#othersOf = { walkers, order, sorted };
    return sorted;
  }

  #sheet = (path: string): Image | null => {
    this.#wanted.add(path);
    return this.#loaded.get(path) ?? null;
  };

  // ---- the figure layer ----

  /**
   * The figures in paint order over the unexplored `fog`: support, guide
   * (behind), companions, me, host in front, guide (Everest). On the river
   * route the party walks behind them, and on its raft stretches the river
   * carries the whole group: the water under the fog, then support, party,
   * me, the companions and the boats, all bobbing with the water.
   */
  figures(frame: SceneFrame, fog: Painter | null = null): FigureLayer[] {
    const s = this.state;
    const theme = frame.blend.theme;
    const out: FigureLayer[] = [];
    const river =
      s.config.data.profile.id === "mordor"
        ? this.#riverWorld.layers(this.#mordorInput(frame))
        : null;
    const afloat = river !== null && frame.traversal === "raft";
    const bob = afloat ? river.bob : 0;
    if (river?.surface) out.push(river.surface);
    if (fog !== null) out.push({ key: "journey-unexplored-fog", painter: fog });
    const support = this.#support(
      theme,
      frame.geometry,
      frame.traversal,
      frame.lite,
      frame.p,
      "hero",
    );
    if (support !== null) out.push(bobbed(support, bob));
    if (river?.party) out.push(river.party);
    const guide = s.config.storyGuide && this.#showStoryGuide(frame.p);
    if (guide && !s._useEverestTrail) out.push(...this.#storyGuide(frame));
    const me = this.#hiker(frame);
    // The companions of one pass, then the boats of those rafting apart from me.
    const companions = (foregroundHost: boolean | null) => {
      const boats: ScenePoint[] = [];
      const drawn = this.#companions(frame, foregroundHost, boats).map((l) => bobbed(l, bob));
      const own = this.#riverWorld.friendBoats(boats, this.#boatInput(frame), bob);
      return own === null ? drawn : [...drawn, own];
    };
    if (afloat) {
      // On the water everyone floats in front of the river party, companions after me.
      if (me !== null) out.push(bobbed(me, bob));
      out.push(...companions(null));
      if (river.boats) out.push(river.boats);
    } else {
      out.push(...companions(false));
      if (me !== null) out.push(me);
      out.push(...companions(true));
    }
    if (guide && s._useEverestTrail) out.push(...this.#storyGuide(frame));
    return out;
  }

  /**
   * The troop of riders crossing the river route's stretch, at the scene's
   * object scale (1 on a still picture); none elsewhere and on a scene
   * zoomed out far enough to show the route's profile.
   */
  riders(frame: SceneFrame): FigureLayer | null {
    const s = this.state;
    if (s.config.data.profile.id !== "mordor") return null;
    const geometry = frame.geometry;
    const found = s._wideScene < 0.5 ? MordorCompanions.ridersAt(frame.p) : null;
    let riders: MordorRidersInput["riders"] = null;
    if (found !== null) {
      const x = frame.width * (0.84 - 0.68 * mordorRidersFraction(found, frame.p));
      riders = {
        riders: found,
        scale: s._supportsSceneZoom ? s._mordorObjectScale : 1,
        groundY: geometry.pointAt(geometry.progressAtX(x)).y,
      };
    }
    return this.#riverWorld.riders({
      riders,
      still: frame.lite,
      night: frame.night,
      progress: frame.p,
      picture: this.#sheet,
    });
  }

  #boatInput(frame: SceneFrame) {
    return {
      objectScale: this.state._mordorObjectScale,
      night: frame.figureNight,
      picture: this.#sheet,
    };
  }

  /** What the river route's figures need this frame. */
  #mordorInput(frame: SceneFrame): MordorSceneInput {
    const s = this.state;
    return {
      still: frame.lite,
      night: frame.figureNight,
      objectScale: s._mordorObjectScale,
      hero: frame.geometry.pointAt(frame.p),
      facingRight: s._movingForward,
      placements: s._mordorParty(frame),
      moving: frame.walking && !frame.reduceMotion,
      traversal: frame.traversal,
      travelPixels: s._sceneTravelPixels,
      sceneWidth: frame.width,
      play: s.config.play,
      progress: frame.p,
      picture: this.#sheet,
    };
  }

  #walker(input: WalkingHikerInput, key: string, reduceMotion: boolean) {
    // Asked of the page once a frame, not once a figure.
    this.#pixelRatio ??= this.state.env.pixelRatio();
    return walkingHiker(input, this.#motion(key), reduceMotion, this.#sheet, this.#pixelRatio);
  }

  /** My own figure (the first walker flagged as me), or none when it is off screen. */
  #hiker(frame: SceneFrame): FigureLayer | null {
    const s = this.state;
    const data = s.config.data;
    s._hikerRect = null;
    const geometry = frame.geometry;
    const progress = frame.heroProgress;
    const P = geometry.pointAt(progress);
    const w = s._walkerHeight * s._ownVisualScale;
    if (P.x < -w || P.x > s._viewWidth + w) return null;
    const me = s._me;
    const id = data.profile.id;
    const theme = frame.blend.theme;
    if (id === "harry-potter") return this.#bookParty(frame, P, me);
    const angle = geometry.angleAt(progress);
    const t = s._sceneTraversalAt(progress, angle);
    const inCapsule = id === "moon" && progress >= 0.12 && progress < 0.9;
    const m = (s._useEverestTrail ? s._everestFigureHeight : s._spriteHeight) * s._ownVisualScale;
    const sink = t === "raft" ? 0.14 * m : 0;
    const forward = s._movingForward;
    let slope = t === "raft" ? 0 : angle;
    if (!forward) slope = -slope;
    const travel = s._ownVisualScale === 1 ? s._ownTravel : s._hostTravel;
    const section = frame.everestLayout?.section ?? null;
    const walking = frame.walking && !frame.ownPlacement && !inCapsule;
    const drawing = this.#walker(
      {
        inkColor: theme.fill.value,
        rimColor: theme.accent.value,
        rimOpacity: 0.6,
        night: frame.figureNight,
        facingForward: forward,
        slope,
        walking,
        traversal: t,
        walkerKind: data.profile.walkerKind,
        style: s.config.characterStyle,
        rig: me?.rig ?? null,
        height: m,
        guide: null,
        gaitPhase: travel.phase / gaitCycle,
        label: this.env.l10n().journeyWalker,
        groundProbe: this.#everestGround(P, forward, m),
        ...everestGear(section, forward),
      },
      "journey-walking-hiker",
      frame.reduceMotion,
    );
    const play = s.config.play;
    const tappable = play !== null || (s.config.walkerOverlays && me !== null);
    // The figure stands on its ground point: bottom centre at (P.x, P.y + sink).
    const foot = { x: P.x, y: P.y + sink };
    let parts = this.#placed(drawing, foot, !forward, drawing.lift);
    if (inCapsule) parts = [this.#capsule(foot, m, theme.accent.value), ...parts];
    if (!tappable) {
      return { key: "journey-moon-capsule", painter: new FigureGroupPainter(parts) };
    }
    const L = s._ownVisualScale !== 1 ? Math.max(12, (44 - m) / 2) : 12;
    const rect: SceneRect = {
      left: P.x - m / 2 - L,
      top: P.y - m - L + sink,
      width: m + 2 * L,
      height: m + 2 * L,
    };
    s._hikerRect = rect;
    const hop = this.#bounced(
      parts,
      play,
      foot,
      m,
      {
        own: true,
        lowGravity: data.profile.walkerKind === "astronaut",
        rafting: t === "raft",
      },
      frame.reduceMotion,
    );
    const onTap = (local: ScenePoint) => {
      if (me !== null && s.config.walkerOverlays && this.#participantCards())
        this.openFigureAt(local);
      else if (me !== null) s._toggleWalker(me);
      else play?.tap();
    };
    return {
      key: "journey-hiker-tap",
      painter: new FigureGroupPainter(hop.parts),
      twin: {
        rect,
        label: this.env.l10n().journeyWalker,
        onTap,
        data: {
          pose: drawing.pose,
          lift: (drawing.lift + hop.lift).toFixed(1),
          bounces: String(this.#bounce.runs),
          capsule: String(inCapsule),
          partyWaves: String(this.#riverWorld.waves),
          facing: forward ? "forward" : "back",
          figure: drawing.key,
        },
      },
    };
  }

  /**
   * The parts of my own figure (or party) moved by the scene play's hop: about their
   * bottom centre `foot`, a flip spinning about the middle of their `height`, with the
   * dust puff under them.
   */
  #bounced(
    drawn: FigurePart[],
    play: _JourneyMapViewState["config"]["play"],
    foot: ScenePoint,
    height: number,
    figure: PlayBounceMotion["figure"],
    reduceMotion: boolean,
  ): { readonly parts: FigurePart[]; readonly lift: number } {
    this.#bounce.follow(play);
    this.#bounce.figure = figure;
    this.#bounce.reduceMotion = reduceMotion;
    const { pose, value } = this.#bounce.pose(0xffd9cfbf);
    const flip = pose.rotation !== 0 && !figure.rafting;
    let bounce: Affine = translate(0, -pose.lift);
    bounce = multiply(bounce, scaleAbout(pose.scaleX, pose.scaleY, foot.x, foot.y));
    if (pose.rotation !== 0) {
      bounce = multiply(
        bounce,
        rotateAbout(pose.rotation, foot.x, flip ? foot.y - height / 2 : foot.y),
      );
    }
    const parts = drawn.map((p) => ({ ...p, matrix: multiply(bounce, p.matrix) }));
    if (pose.puff === null) return { parts, lift: pose.lift };
    const puff = journeyPlayPuffSize;
    parts.push({
      painter: new JourneyPlayPuffPainter(value, pose.puff.color, pose.puff.flatten),
      size: puff,
      matrix: translate(foot.x - puff.width / 2, foot.y + pose.puff.below - puff.height),
    });
    return { parts, lift: pose.lift };
  }

  #participantCards(): boolean {
    const s = this.state;
    return s.config.participantCards && s.config.walkerOverlays && s._wideScene < 0.5;
  }

  /**
   * The book route: my party of the beat in its 280 × 144 box, with the
   * vehicle it rides or one of the scene's objects beside it, scaled by the
   * beat's framing about the box's bottom centre, which stands on my point.
   */
  #bookParty(frame: SceneFrame, P: ScenePoint, me: JourneyMapWalker | null): FigureLayer {
    const s = this.state;
    const progress = frame.heroProgress;
    const scene = HarryPotterCanon.sceneAt(progress);
    const beat = scene.beatAt(progress);
    const l10n = this.env.l10n();
    const drawing = harryPotterPartyDrawing(
      {
        scene,
        beat,
        role: s.config.data.harryPotterRole ?? HarryPotterRole.protagonist,
        travelPixels: s._ownTravel.distance,
        moving: frame.walking,
        facingRight: s._movingForward,
        style: s.config.characterStyle,
        withCompanions: true,
        showStatus: s.config.liveScene,
        personalRig: me?.rig ?? null,
        scale: s._ownVisualScale,
      },
      frame.reduceMotion,
      l10n.harryPotterTemporaryAppearances,
    );
    const ratio = this.state.env.pixelRatio();
    const pieces: HarryPotterPartyPiece[] = [];
    const object = harryPotterPartyObject(scene, beat, progress);
    const objectSheet = object === null ? null : this.#sheet(object.art.asset);
    const objectPiece = (clipTop: number): HarryPotterPartyPiece | null =>
      object === null
        ? null
        : {
            painter: new HarryPotterObjectPainter(object.art, objectSheet),
            width: object.size,
            height: object.size,
            footX: object.footX,
            footY: object.footY,
            mirror: false,
            scale: 1,
            opacity: 1,
            clipTop,
          };
    const behind = objectPiece(0);
    if (behind !== null) pieces.push(behind);
    for (const f of drawing.figures) {
      const motion = this.#motion(`journey-book-${f.key}`);
      const cell = motion.cell(f.config);
      cell.update(f.config, frame.reduceMotion);
      pieces.push({
        painter: spriteCellPainter(f.config, cell, this.#sheet(f.config.assetPath), ratio),
        width: f.config.width,
        height: f.config.height,
        footX: f.footX,
        footY: f.footY,
        mirror: f.mirror,
        scale: f.scale,
        opacity: f.opacity,
      });
    }
    // In a boat, car or cart the party sits inside: the vehicle's lower part goes over it.
    const front = object?.overParty === true ? objectPiece(0.7) : null;
    if (front !== null) pieces.push(front);
    const box = harryPotterPartySize;
    const k = s._harryPotterPartyScale(beat);
    const place = multiply(
      scaleAbout(k, k, P.x, P.y),
      translate(P.x - box.width / 2, P.y - box.height),
    );
    const parts: FigurePart[] = [
      { painter: new HarryPotterPartyPainter(pieces), size: box, matrix: place },
    ];
    if (drawing.status !== null) {
      const twoLines = drawing.status.includes("\n");
      parts.push({
        painter: new LabelPainter({
          text: drawing.status,
          // Centred 42 px below the party's bottom edge.
          top: box.height + 42 - (twoLines ? 32 : 19) / 2,
          centreX: box.width / 2,
          fill: 0xdd101215,
          radius: 8,
          padX: 8,
          padY: 3,
          fontSize: 11,
          maxWidth: box.width,
          maxLines: 2,
        }),
        size: { width: box.width, height: box.height + 84 },
        matrix: place,
      });
    }
    const play = s.config.play;
    // A tap on the object beside the party plays the scene's play: the party hops to it.
    const shown =
      play === null
        ? parts
        : this.#bounced(
            parts,
            play,
            P,
            box.height * k,
            { own: true, lowGravity: false, rafting: false },
            frame.reduceMotion,
          ).parts;
    const layer: FigureLayer = {
      key: "journey-book-party",
      painter: new FigureGroupPainter(shown),
    };
    // The object beside the party takes taps and plays the scene's play, once it shows:
    // until its picture is in there is nothing there to tap.
    if (object === null || objectSheet === null || play === null) return layer;
    const corner = (x: number, y: number) => ({
      x: P.x + k * (x - box.width / 2),
      y: P.y + k * (y - box.height),
    });
    const a = corner(object.footX - object.size / 2, object.footY - object.size);
    const b = corner(object.footX + object.size / 2, object.footY);
    return {
      ...layer,
      twin: {
        rect: { left: a.x, top: a.y, width: b.x - a.x, height: b.y - a.y },
        label: object.art.label,
        onTap: () => play.tap(),
        data: {
          figures: drawing.figures.map((f) => f.key).join(" "),
          object: object.art.sheet,
          bounces: String(this.#bounce.runs),
        },
      },
    };
  }

  /** A drawing stood on its bottom centre, mirrored when walking back, lifted by its hop. */
  #placed(
    d: {
      painter: FigurePart["painter"];
      width: number;
      height: number;
      kept?: FigurePicture;
      sheet?: string | null;
    },
    foot: ScenePoint,
    mirror: boolean,
    lift: number,
    scale = 1,
  ): FigurePart[] {
    let matrix = translate(foot.x - d.width / 2, foot.y - d.height - lift);
    if (mirror) matrix = multiply(scaleAbout(-1, 1, foot.x, 0), matrix);
    if (scale !== 1) matrix = multiply(scaleAbout(scale, scale, foot.x, foot.y), matrix);
    const size = { width: d.width, height: d.height };
    // Only a sheet that is here is drawn, and so shown.
    const sheet = d.sheet != null && this.#loaded.has(d.sheet) ? d.sheet : null;
    const part: FigurePart = {
      painter: d.painter,
      size,
      matrix,
      ...(d.kept === undefined ? {} : { kept: d.kept }),
      ...(sheet === null ? {} : { shows: [this.env.bundle().imageKey(sheet)] }),
    };
    return [part];
  }

  /** The capsule under a figure of height `size`: 0.2 size wider each side, 34 px tall, 16 px below. */
  #capsule(foot: ScenePoint, size: number, color: number): FigurePart {
    const width = size * 1.4;
    return {
      painter: new JourneyCapsulePainter(color),
      size: { width, height: 34 },
      matrix: translate(foot.x - width / 2, foot.y + 16 - 34),
    };
  }

  /** The ground function of the Everest trail, in figure units; none elsewhere. */
  #everestGround(
    anchor: ScenePoint,
    forward: boolean,
    height: number,
  ): ((t: number) => number) | null {
    const s = this.state;
    const layout = s._everestTrailLayout;
    const geometry = s._routeGeometry;
    if (layout === null || geometry === null) return null;
    const unit = height - 4;
    const exact = s._sceneCamera === null || s._sceneCamera.detail >= 0.999;
    return (t) => {
      const x = anchor.x + t * unit * (forward ? 1 : -1);
      const ground = exact ? layout.groundAt(x) : geometry.pointAt(geometry.progressAtX(x)).y;
      return (ground - anchor.y) / unit + 1;
    };
  }

  // ---- companions ----

  /** The walkers whose figures stand for their group, grouped as the markers are. */
  #groupFigures(frame: SceneFrame): Set<string> {
    const s = this.state;
    const data = s.config.data;
    const x = (w: JourneyMapWalker) =>
      w.isMe && !s.config.participantFocus
        ? routePointAt(frame.geometry, frame.p).x
        : routePointAt(frame.geometry, clamp(w.distanceM / data.goalM, 0, 1)).x;
    const distance = walkerGroupingDistance(s._supportsSceneZoom, s._everestFigureHeight);
    return groupFigureIds(sceneWalkerGroups(data.walkers, x, s._viewWidth, distance));
  }

  /** The companions of `walkers`, made again only for another list, goal or language. */
  #companionRoster(walkers: readonly JourneyMapWalker[], goalM: number): CompanionRoster {
    const l10n = this.env.l10n();
    const kept = this.#roster;
    if (kept !== null && kept.walkers === walkers && kept.goalM === goalM && kept.l10n === l10n) {
      return kept;
    }
    const all: Companion[] = this.#others(walkers).map((walker, index) => ({
      walker,
      index,
      f: clamp(walker.distanceM / goalM, 0, 1),
      label: walker.name.trim() === "" ? l10n.journeyParticipantUnknown : walker.name,
      hikerKey: `journey-companion-hiker-${walker.userId}`,
      tapKey: `journey-companion-tap-${walker.userId}`,
      toggle: null,
      data: null,
    }));
    const roster = { walkers, goalM, l10n, all, hosts: all.filter((c) => c.walker.isHost) };
    this.#roster = roster;
    return roster;
  }

  /**
   * The other walkers' figures of one pass: with `foregroundHost` false all
   * but a host on my race spot, true only that host (in front of me), null
   * all of them. On the river route, the points of companions who raft apart
   * from me go to `boats`: each needs a boat of its own.
   */
  #companions(
    frame: SceneFrame,
    foregroundHost: boolean | null,
    boats: ScenePoint[],
  ): FigureLayer[] {
    const s = this.state;
    const data = s.config.data;
    const geometry = frame.geometry;
    const progress = frame.heroProgress;
    if (!foregroundHost) s._figureRects.clear();
    if (data.goalM < 1 || data.walkers.length < 2) {
      s._figureRects.clear();
      return [];
    }
    // The book party rides in this beat: nobody walks beside it.
    if (
      data.profile.id === "harry-potter" &&
      !HarryPotterCanon.sceneAt(frame.p).beatAt(frame.p).walking
    ) {
      s._figureRects.clear();
      return [];
    }
    const P = routePointAt(geometry, frame.p);
    const roster = this.#companionRoster(data.walkers, data.goalM);
    const race = data.mode === "race";
    // Only a host in a race stands on my spot, in front of me.
    const companions = !foregroundHost ? roster.all : race ? roster.hosts : [];
    const t = s._useEverestTrail ? s._everestFigureHeight : s._spriteHeight;
    const theme = frame.blend.theme;
    const out: FigureLayer[] = [];
    const crowd = new Map<FigureLayer, SnowClimber>();
    const cards = this.#participantCards();
    const forward = race ? true : s._movingForward;
    const gear = everestGear(frame.everestLayout?.section ?? null, forward);
    const moon = data.profile.id === "moon";
    const mordor = data.profile.id === "mordor";
    const openAt = s.config.participantCards && s.config.walkerOverlays;
    // A zoomable race without cards draws one figure per group of walkers close on screen.
    const shown = race && s._supportsSceneZoom && !openAt ? this.#groupFigures(frame) : null;
    // A race's walkers stand at their own progress: those far off the canvas are passed
    // over unplaced (a host is the widest, 1.5 heights).
    const [nearFirst, nearLast] = race
      ? geometry.progressNear(frame.width, t)
      : [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
    for (const companion of companions) {
      const { walker, index: i, label } = companion;
      const host = walker.isHost;
      const B = host ? t * 1.5 : t;
      const f = race ? companion.f : frame.p;
      const atMyPlace = host && race && Math.abs(f - progress) < 1e-12;
      if (foregroundHost !== null && foregroundHost !== atMyPlace) continue;
      if (shown !== null && !shown.has(walker.userId)) {
        s._figureRects.delete(walker.userId);
        continue;
      }
      if (f < nearFirst || f > nearLast) continue;
      const at = race ? routePointAt(geometry, f) : null;
      const x = at !== null ? at.x : companionX(P.x, i, t, s._movingForward);
      // Off screen: no rectangle catches taps (the first pass cleared them all).
      if (x + B / 2 < 0 || x - B / 2 > frame.width) continue;
      const big = host || cards;
      const D = big ? Math.max(44, B) : B;
      const C = big ? Math.max(44, B) : B;
      const q = race ? f : geometry.progressAtX(x);
      const groundY = (at ?? geometry.pointAt(q)).y;
      const a = geometry.angleAt(q);
      const k = s._sceneTraversalAt(q, a);
      const inCapsule = moon && f >= 0.12 && f < 0.9;
      if (k === "raft") {
        const raft = this.#support(theme, geometry, "raft", frame.reduceMotion, q, walker.userId, {
          x,
          y: groundY,
        });
        if (raft !== null) out.push(raft);
        // A companion close to me shares my boat.
        const apart = frame.traversal !== "raft" || Math.abs(x - P.x) > 70 * s._mordorObjectScale;
        if (mordor && apart) boats.push({ x, y: groundY });
      }
      const sink = k === "raft" ? 0.14 * B : 0;
      const rect: SceneRect = { left: x - D / 2, top: groundY - C + sink, width: D, height: C };
      s._figureRects.set(walker.userId, rect);
      let slope = k === "raft" ? 0 : a;
      if (!forward) slope = -slope;
      const travel = host ? s._hostTravel : s._ownTravel;
      const drawing = this.#walker(
        {
          inkColor: theme.fill.value,
          rimColor: theme.accent.value,
          rimOpacity: 0.6,
          night: frame.figureNight,
          facingForward: forward,
          slope,
          walking: !race && frame.walking && !inCapsule,
          traversal: k,
          walkerKind: data.profile.walkerKind,
          style: walker.style,
          rig: walker.rig,
          height: B,
          guide: null,
          gaitPhase: i * 0.23 + (race ? 0 : travel.phase / gaitCycle),
          label,
          groundProbe: this.#everestGround({ x, y: groundY }, forward, B),
          ...gear,
        },
        companion.hikerKey,
        frame.reduceMotion,
      );
      const foot = { x, y: groundY + sink };
      let parts = this.#placed(drawing, foot, !forward, drawing.lift);
      if (inCapsule) parts = [this.#capsule(foot, B, theme.accent.value), ...parts];
      let onTap: FigureTwin["onTap"] = null;
      if (openAt) onTap = this.#openAt;
      else if (s.config.walkerOverlays) {
        companion.toggle ??= () => s._toggleWalker(walker);
        onTap = companion.toggle;
      }
      // The same data while the figure shows the same: its twin then writes nothing.
      const facing = forward ? "forward" : "back";
      let twinData = companion.data;
      if (
        twinData === null ||
        twinData.pose !== drawing.pose ||
        twinData.facing !== facing ||
        twinData.figure !== drawing.key
      ) {
        twinData = { pose: drawing.pose, facing, figure: drawing.key };
        companion.data = twinData;
      }
      const layer: FigureLayer = {
        key: companion.tapKey,
        painter: new FigureGroupPainter(parts),
        twin: { rect, label, onTap, data: twinData },
      };
      const snow = parts.length === 1 ? snowActor(drawing.painter) : null;
      const part = parts[0];
      if (snow !== null && part !== undefined) {
        const motion = this.#motion(companion.hikerKey);
        const { under, puppet } = motion;
        crowd.set(layer, { ...snow, size: part.size, matrix: part.matrix, under, puppet });
      }
      out.push(layer);
    }
    // Away from the snow there is no crowd to gather.
    return crowd.size === 0 ? out : gatherCrowd(out, crowd);
  }

  /** A tap at `p` (scene coordinates) on the figures: me, one companion or a group. */
  openFigureAt(p: ScenePoint): void {
    const s = this.state;
    const data = s.config.data;
    const hits = figureHits(s._figureRects, data.walkers, p);
    const away = !s.config.participantFocus && data.progressDistanceM !== s._liveProgressM;
    const me = s._me;
    const mine = s._hikerRect;
    if (me !== null && mine !== null && contains(mine, p)) {
      const first = hits[0];
      const d = Math.abs(mine.left + mine.width / 2 - p.x);
      const nearer =
        first === undefined ||
        (!away &&
          (d < Math.abs(first.centre - p.x) ||
            (d === Math.abs(first.centre - p.x) && !first.walker.isHost)));
      if (nearer) {
        s._toggleWalker(me);
        return;
      }
    }
    if (hits.length === 0) return;
    const group = figureGroup(hits);
    if (group.length >= 2) {
      this.env.showGroupSheet(group, (w) => {
        if (s.mounted) s._selectWalker(w.userId);
      });
      return;
    }
    const one = group[0] as JourneyMapWalker;
    if (s.mounted) s._selectWalker(one.userId);
    this.env.showWalkerSheet(one);
  }

  // ---- supports ----

  #support(
    theme: JourneySceneTheme,
    geometry: JourneyRouteGeometry,
    kind: JourneyTraversalKind,
    still: boolean,
    progress: number,
    owner: string,
    at?: ScenePoint,
  ): FigureLayer | null {
    const s = this.state;
    const shown = traversalSupportShown(kind, {
      sceneZoom: s._supportsSceneZoom,
      everestTrail: s._useEverestTrail,
      wideScene: s._wideScene,
    });
    if (!shown) return null;
    const p = at ?? geometry.pointAt(progress);
    const key = `journey-traversal-${kind}${owner === "hero" ? "" : `-${owner}`}`;
    this.#seen.add(key);
    let ripples = this.#ripples.get(key);
    if (ripples === undefined) {
      ripples = new SupportRipples(s.env.ticker, () => s.requestPaint());
      this.#ripples.set(key, ripples);
    }
    ripples.sync(kind, still);
    const painter = new TraversalSupportPainter(
      kind,
      theme.accent.value,
      ripples.phase,
      kind === "raft" && s.config.data.profile.id === "mordor",
    );
    return {
      key: owner === "hero" ? `journey-traversal-${kind}` : null,
      painter: new FigureGroupPainter([
        { painter, size: { width: 116, height: 40 }, matrix: translate(p.x - 58, p.y - 13) },
      ]),
    };
  }

  // ---- the story guide ----

  #showStoryGuide(progress: number): boolean {
    const s = this.state;
    const data = s.config.data;
    return (
      s._wideScene < 0.5 &&
      data.profile.id !== "harry-potter" &&
      !data.walkers.some((w) => !w.isMe) &&
      JourneyPlaces.hasStoryGuide(data.profile, progress)
    );
  }

  /** How far behind me the guide walks. */
  get storyGuideSpacing(): number {
    const s = this.state;
    return s._supportsSceneZoom ? s._spriteHeight * 0.6 : 72;
  }

  #storyGuide(frame: SceneFrame): FigureLayer[] {
    const s = this.state;
    const data = s.config.data;
    const geometry = frame.geometry;
    const anchor = geometry.pointAt(frame.p);
    const forward = s._movingForward;
    const spacing = this.storyGuideSpacing;
    const x = forward ? anchor.x - spacing : anchor.x + spacing;
    const layout = s._everestTrailLayout;
    const y =
      !s._supportsSceneZoom && layout !== null
        ? layout.groundAt(x)
        : geometry.pointAt(geometry.progressAtX(x)).y;
    const theme = frame.blend.theme;
    const l10n = this.env.l10n();
    const guide = JourneyTrailGuide.at(data.profile.id, frame.p);
    const angle = geometry.angleAt(frame.p);
    if (guide === null) {
      const t = s._sceneTraversalAt(frame.p, angle);
      const drawing = this.#walker(
        {
          inkColor: 0xff18242a,
          rimColor: theme.accent.value,
          rimOpacity: 0.6,
          night: 0,
          facingForward: forward,
          slope: forward ? angle : -angle,
          walking: frame.walking,
          traversal: t,
          walkerKind: data.profile.walkerKind,
          style: null,
          rig: null,
          height: 64,
          guide: null,
          gaitPhase: s._ownTravel.distance / 31.935483870967747,
          label: l10n.journeyStoryGuide,
          groundProbe: null,
          iceGear: false,
          summitFactor: 0,
        },
        "journey-story-guide-figure",
        frame.reduceMotion,
      );
      // The column (label over figure) stands at left x − 40, top y − 95; the figure at 82 %.
      const figureFoot = { x, y: y };
      const parts = this.#placed(drawing, figureFoot, !forward, drawing.lift, 0.82);
      return [
        { key: "journey-story-guide", painter: new FigureGroupPainter(parts) },
        {
          key: null,
          painter: new LabelPainter({
            text: l10n.journeyStoryGuide,
            centreX: x,
            top: y - 95,
            fill: 0xdd10171d,
            radius: 10,
            padX: 7,
            padY: 3,
            fontSize: 10,
            maxWidth: 120,
          }),
        },
      ];
    }
    const c = s._useEverestTrail ? s._everestFigureHeight : s._spriteHeight;
    const d = geometry.progressAtX(x);
    const e = geometry.angleAt(d);
    const f = s.config.walkerOverlays ? 0 : Math.max(50, y - anchor.y + 52);
    const h = Math.max(44, c);
    const g = Math.max(44, c + f);
    const box: SceneRect = { left: x - h / 2, top: y - g, width: h, height: g };
    const section = layout?.section ?? null;
    const name = JourneyTrailGuide.name(guide, l10n);
    const drawing = this.#walker(
      {
        inkColor: theme.fill.value,
        rimColor: theme.accent.value,
        rimOpacity: 0.45,
        night: frame.figureNight,
        facingForward: forward,
        slope: forward ? e : -e,
        walking: frame.walking,
        traversal: s._sceneTraversalAt(d, e),
        walkerKind: data.profile.walkerKind,
        style: null,
        rig: null,
        height: c,
        guide,
        gaitPhase: s._ownTravel.phase / gaitCycle + 0.37,
        label: name,
        groundProbe: this.#everestGround({ x, y }, forward, c),
        ...everestGear(section, forward),
      },
      "journey-story-guide-figure",
      frame.reduceMotion,
    );
    const out: FigureLayer[] = [
      {
        key: "journey-story-guide-tap",
        painter: new FigureGroupPainter(this.#placed(drawing, { x, y }, !forward, drawing.lift)),
        twin: {
          rect: box,
          label: `${name}. ${l10n.journeyGuideFictional}`,
          onTap: () => this.env.showGuide(guide),
          data: { figure: drawing.key, guide },
        },
      },
    ];
    if (!s.config.walkerOverlays) {
      out.push({
        key: "journey-story-guide",
        painter: new LabelPainter({
          text: name,
          centreX: x,
          top: box.top,
          fill: 0x66575757,
          radius: 14,
          padX: 8,
          padY: 6,
          fontSize: 10,
          maxWidth: h + 16,
          minHeight: 44,
          maxLines: 2,
        }),
      });
    }
    return out;
  }

  // ---- milestones and stops ----

  /** The milestone labels of the plain side scene. */
  milestones(frame: SceneFrame): FigureLayer[] {
    const s = this.state;
    const data = s.config.data;
    if (data.goalM < 1) return [];
    const theme = frame.blend.theme;
    const out: FigureLayer[] = [];
    for (const milestone of data.milestones) {
      const point = frame.geometry.pointAt(clamp(milestone.distanceM / data.goalM, 0, 1));
      if (point.x < -60 || point.x > frame.width + 60) continue;
      out.push({
        key: null,
        painter: new LabelPainter({
          text: milestone.title,
          left: clamp(point.x - 60, 0, Math.max(0, frame.width - 120)),
          top: point.y + 17,
          width: 120,
          color: milestone.reached ? theme.label.value : theme.labelMuted.value,
          weight: milestone.reached ? 700 : 400,
          fontSize: 12,
          maxWidth: 120,
          shadow: 0x66000000,
        }),
      });
    }
    return out;
  }

  /** The named places of the route while the scene is zoomed out to its profile. */
  profileStops(frame: SceneFrame): FigureLayer[] {
    const s = this.state;
    const data = s.config.data;
    const geometry = frame.geometry;
    const limit =
      data.goalM <= 0 ? 0 : Math.max(s._walkLimitM / data.goalM, s._revealedM / data.goalM);
    const landmarks = data.profile.visual.landmarks;
    const bounds = s._sceneInteractionBounds;
    const obstacles = this.#controlObstacles();
    const l10n = this.env.l10n();
    const out: FigureLayer[] = [];
    let lastX = -100;
    landmarks.forEach((landmark, i) => {
      if (landmark.progress > limit) return;
      const x = geometry.pointAt(landmark.progress).x;
      if (x < 12 || x > s._viewWidth - 12 || x - lastX < 92) return;
      lastX = x;
      const metres = Math.round(landmark.progress * data.goalM);
      const altitude = data.profile.visual.altitudeAt(landmark.progress);
      const reached = s._liveProgressM >= metres;
      const L = clamp(x - 46, 4, Math.max(4, s._viewWidth - 96));
      let maxY = Number.NEGATIVE_INFINITY;
      let minY = Number.POSITIVE_INFINITY;
      for (let j = 0; j <= 12; j++) {
        const y = geometry.pointAt(geometry.progressAtX(L + (j * 92) / 12)).y;
        maxY = Math.max(maxY, y);
        minY = Math.min(minY, y);
      }
      let T = maxY + 12;
      const at = (top: number): SceneRect => ({ left: L, top, width: 92, height: 44 });
      if (obstacles.some((o) => overlaps(at(T), o))) T = minY - 52;
      if (T < bounds.top || T + 44 > bounds.top + bounds.height) return;
      if (obstacles.some((o) => overlaps(at(T), o))) return;
      const name = landmarkName(l10n, landmark);
      const second =
        altitude !== null
          ? l10n.everestElevationValue(
              new Intl.NumberFormat(l10n.localeName).format(Math.round(altitude)),
            )
          : l10n.commonKm(DistanceText.kmValue(l10n, metres));
      out.push({
        key: `journey-scene-stop-${i}`,
        painter: new StopPainter({ left: L, top: T, name, detail: second, reached }),
        twin: {
          rect: at(T),
          label: `${name}, ${second}`,
          onTap: reached ? () => s._focusSceneAt(metres) : null,
        },
      });
    });
    return out;
  }

  #controlObstacles(): SceneRect[] {
    const s = this.state;
    const controls = s.controls();
    const out: SceneRect[] = [];
    if (controls.controlsRect !== null) out.push(controls.controlsRect);
    if (controls.locateRect !== null) out.push(controls.locateRect);
    out.push(...s.config.obstacleRects);
    return out;
  }

  // ---- identity for tests ----
  static readonly identity = identity;
}
