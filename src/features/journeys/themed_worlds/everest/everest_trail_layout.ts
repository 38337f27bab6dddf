import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import {
  EverestSurfaceProjection,
  type JourneySceneShift,
  type ScenePoint,
  type SceneSize,
} from "../../scene/mod.ts";
import { EverestAscentRoute, EverestAscentSection, everestAscentStops } from "./everest_ascent.ts";

/** What an Everest trail layout is built from. */
export interface EverestTrailLayoutInputs {
  readonly viewport: SceneSize;
  /** The camera's route progress, where the hero stands. */
  readonly progress: number;
  /** Screen y of the hero's ground contact. */
  readonly groundY: number;
  readonly goalMeters: number;
  readonly figureScale: number;
  readonly cameraPixelsPerProgress?: number | null;
  /** The same camera's pixels per progress at the view's maximum zoom. */
  readonly closePixelsPerProgress?: number | null;
  readonly screenXOfProgress?: ((progress: number) => number) | null;
  /** Forces one section: while a section's pictures are not ready, and for cross-fade layers. */
  readonly sectionOverride?: EverestAscentSection | null;
  readonly devicePixelRatio: number;
  readonly closeFigureScale?: number | null;
  /** Measure the world from the texture's aspect instead of the viewport's height. */
  readonly fitTextureAspect: boolean;
  /** Let the summit peak take part in the ground. */
  readonly showPeak: boolean;
  readonly terrainStartOverride?: number | null;
  /** Cross-fade the terrain of neighbouring materials near a material change (default true). */
  readonly blendSurfaces?: boolean;
}

/** A section with its opacity, for backgrounds and section blends. */
export interface EverestSectionLayer {
  readonly opacity: number;
  readonly section: EverestAscentSection;
}

/** A layout with its opacity: one layer of the terrain cross-fade. */
export interface EverestTerrainLayer {
  readonly layout: EverestTrailLayout;
  readonly opacity: number;
}

/** A screen rectangle. */
export interface EverestRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The summit picture's outline, 65 samples left to right as fractions of its height. */
export const everestPeakProfile: readonly number[] = Object.freeze([
  0.67773, 0.67773, 0.67285, 0.66016, 0.64844, 0.6416, 0.6377, 0.62695, 0.61426, 0.60449, 0.59277,
  0.58789, 0.58008, 0.56836, 0.55664, 0.54785, 0.54199, 0.53125, 0.50586, 0.50586, 0.50488, 0.5,
  0.48926, 0.47168, 0.45898, 0.4541, 0.4375, 0.42871, 0.43262, 0.42773, 0.4209, 0.41895, 0.41797,
  0.41016, 0.41113, 0.40137, 0.38867, 0.37207, 0.36035, 0.34668, 0.3457, 0.34961, 0.37012, 0.39551,
  0.41211, 0.42773, 0.44141, 0.46387, 0.47754, 0.48828, 0.49805, 0.5127, 0.53125, 0.53906, 0.54395,
  0.55566, 0.57812, 0.58496, 0.59082, 0.60645, 0.62305, 0.62305, 0.6416, 0.64941, 0.65234,
]);
/** The summit picture drawn over the last stretch of the climb. */
export const everestPeakAsset = "assets/journeys/everest/ascent-summit-peak-v2.webp";
export const everestPeakSize = Object.freeze({ width: 1536, height: 1024 });

/** Width constant of the Everest route visual: the viewport shows 1/2600 of the route per figure scale. */
const routeVisualWidth = 2600;
const bridgeProgress = 0.13;

/** t² (3 − 2t) on t clamped to 0..1. */
export function smoothstep(t: number): number {
  const u = clamp(t, 0, 1);
  return u * u * (3 - 2 * u);
}

const sectionOfStop = (stop: number) => EverestAscentSection.ofStop(stop);
const stopProgress = (i: number) => (everestAscentStops[i] as { progress: number }).progress;

/**
 * The geometry of the Everest close trail for one frame: where the tiles of
 * the terrain lie on screen, the ground every walker stands on, the bridge
 * and its banks, the section cross-fades and the summit peak. Immutable;
 * derived values are computed on first read and kept.
 */
export class EverestTrailLayout {
  readonly inputs: EverestTrailLayoutInputs;
  #stop: number | null = null;
  #textureViewport: SceneSize | null = null;
  #textureScale: number | null = null;
  #terrainStart: number | null = null;
  #terrainLayers: readonly EverestTerrainLayer[] | null = null;
  #bridge: {
    readonly xs: number;
    readonly xe: number;
    readonly d: number;
    readonly rise: number;
    readonly y0: number;
    readonly xa: number;
    readonly xb: number;
    readonly lift: number;
    readonly startBank: readonly [number, number, number, number, number, number];
    readonly endBank: readonly [number, number, number, number, number, number];
  } | null = null;
  #hero: { readonly worldX: number; readonly offset: number } | null = null;
  #peak: EverestRect | null = null;
  #projection: EverestSurfaceProjection | null = null;
  // Read on every ground probe: each figure's pose asks for the ground dozens of times.
  #cameraX: number | null = null;
  #hasBridge: boolean | null = null;
  #ground: ((sx: number) => number) | null = null;
  #peakBlend: number | null = null;

  constructor(inputs: EverestTrailLayoutInputs) {
    this.inputs = Object.freeze({ ...inputs });
  }

  get viewport(): SceneSize {
    return this.inputs.viewport;
  }
  get progress(): number {
    return this.inputs.progress;
  }
  get groundY(): number {
    return this.inputs.groundY;
  }
  get goalMeters(): number {
    return this.inputs.goalMeters;
  }
  get devicePixelRatio(): number {
    return this.inputs.devicePixelRatio;
  }
  get figureScale(): number {
    return this.inputs.figureScale;
  }
  get cameraPixelsPerProgress(): number | null {
    return this.inputs.cameraPixelsPerProgress ?? null;
  }
  get closePixelsPerProgress(): number | null {
    return this.inputs.closePixelsPerProgress ?? null;
  }
  get screenXOfProgress(): ((progress: number) => number) | null {
    return this.inputs.screenXOfProgress ?? null;
  }
  get sectionOverride(): EverestAscentSection | null {
    return this.inputs.sectionOverride ?? null;
  }

  // G1 and G0: the goal at least 1 m, and the goal with 130 km standing in below 1 m.
  get #g1(): number {
    return Math.max(this.inputs.goalMeters, 1);
  }
  get #g0(): number {
    return this.inputs.goalMeters >= 1 ? this.inputs.goalMeters : 130000;
  }

  /** The ascent stop index at the camera's progress. */
  get stop(): number {
    this.#stop ??= EverestAscentRoute.stopAt(this.inputs.progress);
    return this.#stop;
  }

  get section(): EverestAscentSection {
    return this.sectionOverride ?? sectionOfStop(this.stop);
  }

  /** The sections whose art must be ready: this one and the neighbouring stops'. */
  get nearbySections(): ReadonlySet<EverestAscentSection> {
    const stop = this.stop;
    const out = new Set<EverestAscentSection>([this.section]);
    if (stop > 0) out.add(sectionOfStop(stop - 1));
    if (stop < 16) out.add(sectionOfStop(stop + 1));
    return out;
  }

  /** The progress of the current stop. */
  get start(): number {
    return stopProgress(this.stop);
  }

  /** The largest zoom that keeps a tile at most 853 × 1796 device pixels. */
  static textureZoom(
    viewport: SceneSize,
    scale: number,
    devicePixelRatio: number,
    reference: number = scale,
  ): number {
    const r = devicePixelRatio * reference;
    return scale * Math.min(1, 853 / (viewport.width * r), 1796 / (viewport.height * r));
  }

  textureZoom(
    viewport: SceneSize,
    scale: number,
    devicePixelRatio: number,
    reference: number = scale,
  ): number {
    return EverestTrailLayout.textureZoom(viewport, scale, devicePixelRatio, reference);
  }

  get _textureViewport(): SceneSize {
    if (this.#textureViewport === null) {
      const W = this.viewport.width;
      const t = this.section.textureSize;
      this.#textureViewport = this.inputs.fitTextureAspect
        ? { width: W, height: (W * t.height) / t.width }
        : this.viewport;
    }
    return this.#textureViewport;
  }

  get _textureScale(): number {
    if (this.#textureScale === null) {
      const i = this.inputs;
      const close = this.closePixelsPerProgress;
      const camera = this.cameraPixelsPerProgress;
      const closeScale = i.closeFigureScale ?? i.figureScale;
      this.#textureScale =
        close !== null && close > 0 && camera !== null
          ? (EverestTrailLayout.textureZoom(
              this._textureViewport,
              closeScale,
              i.devicePixelRatio,
              closeScale,
            ) *
              camera) /
            close
          : EverestTrailLayout.textureZoom(
              this._textureViewport,
              i.figureScale,
              i.devicePixelRatio,
              closeScale,
            );
    }
    return this.#textureScale;
  }

  get worldWidth(): number {
    return this._textureViewport.width * this._textureScale;
  }
  get worldHeight(): number {
    return this._textureViewport.height * this._textureScale;
  }

  get pixelsPerProgress(): number {
    const camera = this.cameraPixelsPerProgress;
    if (camera !== null) return camera;
    return ((this.viewport.width * this.#g0) / routeVisualWidth) * this.inputs.figureScale;
  }

  /** The progress at which the current material run starts (30 % into the first tile). */
  get terrainStart(): number {
    if (this.#terrainStart === null) {
      const forced = this.inputs.terrainStartOverride;
      if (forced !== undefined && forced !== null) {
        this.#terrainStart = forced;
      } else {
        const s = this.section;
        let c = this.stop;
        while (c > 0 && sectionOfStop(c - 1).sameMaterial(s)) c -= 1;
        this.#terrainStart = stopProgress(c);
      }
    }
    return this.#terrainStart;
  }

  /** The first stop whose section lays the same ground as `section`; `start` when none does. */
  _materialStart(section: EverestAscentSection): number {
    for (let i = 0; i < everestAscentStops.length; i++) {
      if (sectionOfStop(i).sameMaterial(section)) return stopProgress(i);
    }
    return this.start;
  }

  get heroWorldX(): number {
    return 0.3 * this.worldWidth + (this.progress - this.terrainStart) * this.pixelsPerProgress;
  }

  /** World x of the screen's left edge: the hero stands at 52 % of the width. */
  get cameraX(): number {
    this.#cameraX ??= this.heroWorldX - 0.52 * this.viewport.width;
    return this.#cameraX;
  }

  _worldXAt(p: number): number {
    const map = this.screenXOfProgress;
    if (map === null)
      return 0.3 * this.worldWidth + (p - this.terrainStart) * this.pixelsPerProgress;
    return map(p) + this.cameraX;
  }

  screenXAt(p: number): number {
    return this._worldXAt(p) - this.cameraX;
  }

  /** The section's profile repeated per tile, each tile climbing by the profile's rise. */
  _worldGroundAt(x: number): number {
    const w = this.worldWidth;
    const s = this.section;
    const n = Math.floor(x / w);
    const f = x / w - n;
    return (s.groundAt(f) + n * s.groundRise) * this.worldHeight;
  }

  _nativeSlopeAt(x: number): number {
    const h = Math.max(1e-6, this.worldWidth / 128);
    return (this._worldGroundAt(x + h) - this._worldGroundAt(x - h)) / (2 * h);
  }

  get bridgeStartProgress(): number {
    return bridgeProgress - Math.min(0.06, 70 / this.#g0);
  }
  get bridgeEndProgress(): number {
    return bridgeProgress + Math.min(0.06, 70 / this.#g0);
  }

  get hasBridge(): boolean {
    if (this.#hasBridge === null) {
      const s = this.section;
      this.#hasBridge =
        s.terrain === EverestAscentSection.alpine.terrain &&
        s.tilt === 0 &&
        this.terrainStart <= this.bridgeStartProgress;
    }
    return this.#hasBridge;
  }

  get #span() {
    if (this.#bridge === null) {
      const xs = this._worldXAt(this.bridgeStartProgress);
      const xe = this._worldXAt(this.bridgeEndProgress);
      const d = xe - xs;
      const y0 = this._worldGroundAt(xs);
      const rise = clamp(this._worldGroundAt(xe) - y0, -0.025 * d, 0.025 * d);
      const e = 160 / this.#g1;
      const xa = this._worldXAt(this.bridgeStartProgress - e);
      const xb = this._worldXAt(this.bridgeEndProgress + e);
      const deck = (x: number) => {
        const t = d === 0 ? 0 : clamp((x - xs) / d, 0, 1);
        return y0 + rise * t + Math.sin(Math.PI * t) * 0.012 * d;
      };
      const lift = deck(xe) - this._worldGroundAt(xe);
      const slope = d === 0 ? 0 : rise / d;
      const sag = 0.012 * Math.PI;
      this.#bridge = {
        xs,
        xe,
        d,
        rise,
        y0,
        xa,
        xb,
        lift,
        startBank: [
          xa,
          this._worldGroundAt(xa),
          this._nativeSlopeAt(xa),
          xs,
          deck(xs),
          slope + sag,
        ],
        endBank: [
          xe,
          deck(xe),
          slope - sag,
          xb,
          lift + this._worldGroundAt(xb),
          this._nativeSlopeAt(xb),
        ],
      };
    }
    return this.#bridge;
  }

  /** The deck runs bank to bank at most 2.5 % steep and sags 1.2 % of its length mid-span. */
  _bridgeDeckAt(x: number): number {
    const b = this.#span;
    const t = b.d === 0 ? 0 : clamp((x - b.xs) / b.d, 0, 1);
    return b.y0 + b.rise * t + Math.sin(Math.PI * t) * 0.012 * b.d;
  }

  /** The ground walkers touch, in world coordinates: banks bend onto the bridge. */
  _worldContactAt(x: number): number {
    if (!this.hasBridge) return this._worldGroundAt(x);
    const b = this.#span;
    if (x <= b.xa) return this._worldGroundAt(x);
    if (x < b.xs) return EverestTrailLayout._bankTransition(x, ...b.startBank);
    if (x <= b.xe) return this._bridgeDeckAt(x);
    if (x < b.xb) return EverestTrailLayout._bankTransition(x, ...b.endBank);
    return b.lift + this._worldGroundAt(x);
  }

  /**
   * Joins (x0, y0) at slope s0 to (x1, y1) at slope s1: the slope ramps
   * linearly over the first and last fraction w and stays constant between;
   * the ramps halve while the middle slope would pass 0.95.
   */
  static _bankTransition(
    x: number,
    x0: number,
    y0: number,
    s0: number,
    x1: number,
    y1: number,
    s1: number,
  ): number {
    const e = Math.max(1e-6, x1 - x0);
    const t = clamp((x - x0) / e, 0, 1);
    const a = clamp(s0, -0.9, 0.9);
    const b = clamp(s1, -0.9, 0.9);
    const u = (y1 - y0) / e;
    let w = 0.25;
    let v = (u - (w * (a + b)) / 2) / (1 - w);
    while (Math.abs(v) > 0.95 && w > 0.02) {
      w /= 2;
      v = (u - (w * (a + b)) / 2) / (1 - w);
    }
    if (t < w) return y0 + e * (a * t + ((v - a) * t * t) / (2 * w));
    if (t > 1 - w) {
      const r = 1 - t;
      return y1 - e * (b * r + ((v - b) * r * r) / (2 * w));
    }
    return y0 + (e * w * (a + v)) / 2 + e * v * (t - w);
  }

  get #heroFrame() {
    if (this.#hero === null) {
      const worldX = this.heroWorldX;
      this.#hero = { worldX, offset: this.inputs.groundY - this._worldContactAt(worldX) };
    }
    return this.#hero;
  }

  /** The shift that puts the hero's contact exactly at `groundY`. */
  get verticalOffset(): number {
    return this.#heroFrame.offset;
  }

  sourceGroundAt(sx: number): number {
    return this.verticalOffset + this._worldContactAt(sx + this.cameraX);
  }

  /**
   * {@link sourceGroundAt} with the layout's figures read once: each figure's
   * ground probes trace the tilt back through it 15 times a point, and a crowd
   * asks for thousands of points a frame. The same sums, so the same numbers.
   */
  #sourceGround(): (sx: number) => number {
    if (this.hasBridge) return (sx) => this.sourceGroundAt(sx);
    const s = this.section;
    return s.tiledGround(
      this.worldWidth,
      this.worldHeight,
      s.groundRise,
      this.verticalOffset,
      this.cameraX,
    );
  }

  bridgeGroundAt(sx: number): number {
    return this.verticalOffset + this._bridgeDeckAt(sx + this.cameraX);
  }

  get projection(): EverestSurfaceProjection {
    this.#projection ??= new EverestSurfaceProjection(
      this.#sourceGround(),
      { x: 0.52 * this.viewport.width, y: this.inputs.groundY },
      this.section.tilt,
    );
    return this.#projection;
  }

  /** The ground every walker stands on, at a screen x. */
  groundAt(sx: number): number {
    this.#ground ??= this.#groundFunction();
    return this.#ground(sx);
  }

  /**
   * {@link groundAt} with the layout's choices made once: a crowd probes the
   * ground thousands of times a frame, and the layers, the bridge's span and
   * the peak's blend are the same for every probe. The same sums in the same
   * order, so the same numbers.
   */
  #groundFunction(): (sx: number) => number {
    const layers = this.terrainLayers;
    if (layers.length > 1) {
      return (sx) => {
        let y = 0;
        for (const layer of layers) y += layer.opacity * layer.layout.groundAt(sx);
        return y;
      };
    }
    const projection = this.projection;
    let base = (sx: number) => projection.groundAt(sx);
    if (this.hasBridge) {
      const from = this.screenXAt(this.bridgeStartProgress);
      const to = this.screenXAt(this.bridgeEndProgress);
      const off = base;
      base = (sx) => (from <= sx && sx <= to ? this.bridgeGroundAt(sx) : off(sx));
    }
    const blend = this.peakBlend;
    if (blend === 0) return base;
    const beside = base;
    return (sx) => {
      const y = beside(sx);
      return y + (this.peakGroundAt(sx) - y) * blend;
    };
  }

  /** Sections cross-fading within 160 m of a stop where they (or their materials) change. */
  _sectionLayers(byMaterial: boolean): readonly EverestSectionLayer[] {
    const h = 160 / this.#g1;
    const p = this.progress;
    for (let i = 1; i < everestAscentStops.length; i++) {
      const a = sectionOfStop(i - 1);
      const b = sectionOfStop(i);
      if (byMaterial ? a.sameMaterial(b) : a === b) continue;
      const at = stopProgress(i);
      if (Math.abs(p - at) < h) {
        const s = smoothstep((p - at + h) / (2 * h));
        return [
          { opacity: 1 - s, section: a },
          { opacity: s, section: b },
        ];
      }
    }
    return [{ opacity: 1, section: this.section }];
  }

  get backgroundLayers(): readonly EverestSectionLayer[] {
    if (this.sectionOverride !== null) return [{ opacity: 1, section: this.section }];
    return this._sectionLayers(false);
  }

  get terrainLayers(): readonly EverestTerrainLayer[] {
    this.#terrainLayers ??= this._terrainLayers();
    return this.#terrainLayers;
  }

  _terrainLayers(): readonly EverestTerrainLayer[] {
    if ((this.inputs.blendSurfaces ?? true) && this.sectionOverride === null) {
      const entries = this._sectionLayers(true);
      if (entries.length === 2) {
        return entries.map((entry) => ({
          opacity: entry.opacity,
          layout: new EverestTrailLayout({
            ...this.inputs,
            sectionOverride: entry.section,
            terrainStartOverride: this._materialStart(entry.section),
            blendSurfaces: false,
          }),
        }));
      }
    }
    return [{ layout: this, opacity: 1 }];
  }

  /** One rectangle per world tile that can be on screen, left to right. */
  get terrainRects(): readonly EverestRect[] {
    return this.terrainRectsBeyond(0);
  }

  /**
   * {@link terrainRects} for the screen widened by `beyond` pixels on each
   * side: on a tilt, the untilted tiles span that rectangle turned back.
   */
  terrainRectsBeyond(beyond: number): readonly EverestRect[] {
    const w = this.worldWidth;
    const cameraX = this.cameraX;
    const { width: W, height: H } = this.viewport;
    let from = 0;
    let to = W;
    if (beyond > 0) {
      const ox = 0.52 * W;
      const oy = this.inputs.groundY;
      const cos = Math.cos(this.section.tilt);
      const sin = Math.sin(this.section.tilt);
      const xs = [-beyond, W + beyond].flatMap((x) =>
        [-beyond, H + beyond].map((y) => ox + (x - ox) * cos + (y - oy) * sin),
      );
      from = Math.min(...xs);
      to = Math.max(...xs);
    }
    const i0 = Math.floor((cameraX + from) / w) - 1;
    const i1 = Math.ceil((cameraX + to) / w) + 1;
    const rise = this.section.groundRise * this.worldHeight;
    const out: EverestRect[] = [];
    for (let i = i0; i <= i1; i++) {
      const left = i * w - cameraX;
      const top = this.verticalOffset + i * rise;
      out.push({ left, top, right: left + w, bottom: top + this.worldHeight });
    }
    return out;
  }

  /**
   * What shapes the untilted ground apart from where the camera stands: two
   * layouts of one shape lie moved against each other by the camera's move.
   * Null on a tilt (a route point keeps its screen x while the turned ground
   * under it moves otherwise), while the terrain cross-fades or the summit
   * peak takes part.
   */
  get groundShape(): string | null {
    if (this.section.tilt !== 0 || this.terrainLayers.length !== 1 || this.peakBlend !== 0) {
      return null;
    }
    return `${this.section.name} ${this.worldWidth} ${this.worldHeight} ${this.terrainStart} ${this.hasBridge}`;
  }

  /**
   * How far this layout's terrain, ground and bridge lie on screen from
   * `other`'s, when only the camera moved between them: the move of the
   * untilted world turned by the tilt (a turn about a fixed point moves
   * every point alike). Null when anything else changed, and while the
   * terrain cross-fades or the summit peak takes part: those change shape.
   */
  offsetFrom(other: EverestTrailLayout): ScenePoint | null {
    const a = this.inputs;
    const b = other.inputs;
    if (
      this.section !== other.section ||
      a.viewport.width !== b.viewport.width ||
      a.viewport.height !== b.viewport.height ||
      a.groundY !== b.groundY ||
      a.devicePixelRatio !== b.devicePixelRatio ||
      a.goalMeters !== b.goalMeters ||
      this.worldWidth !== other.worldWidth ||
      this.worldHeight !== other.worldHeight ||
      this.pixelsPerProgress !== other.pixelsPerProgress ||
      this.terrainStart !== other.terrainStart ||
      this.terrainLayers.length !== 1 ||
      other.terrainLayers.length !== 1 ||
      this.peakBlend !== 0 ||
      other.peakBlend !== 0 ||
      this.hasBridge !== other.hasBridge
    ) {
      return null;
    }
    const x = other.cameraX - this.cameraX;
    const y = this.verticalOffset - other.verticalOffset;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
    // The bridge stands where the camera's own map puts it: that must have moved alike.
    if (this.hasBridge) {
      const start = this.bridgeStartProgress;
      const moved = this.screenXAt(start) - other.screenXAt(start);
      if (!(Math.abs(moved - x) < 1e-6)) return null;
    }
    const cos = Math.cos(this.section.tilt);
    const sin = Math.sin(this.section.tilt);
    return { x: x * cos - y * sin, y: x * sin + y * cos };
  }

  /**
   * Where this layout's ground lies against other frames' (see
   * {@link JourneySceneShift}): two layouts of one frame name lie apart by
   * the difference of their moves, the {@link offsetFrom} of one from the
   * other. On a tilt too, where route points keep no one offset: what
   * stands on the ground moves by it. Null where {@link offsetFrom} is, and
   * with the bridge (it stands where the camera's own map puts it).
   */
  get groundShift(): JourneySceneShift | null {
    if (this.terrainLayers.length !== 1 || this.peakBlend !== 0 || this.hasBridge) return null;
    const a = this.inputs;
    const x = -this.cameraX;
    const y = this.verticalOffset;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
    const cos = Math.cos(this.section.tilt);
    const sin = Math.sin(this.section.tilt);
    const frame = [
      this.section.name,
      this.section.tilt,
      a.viewport.width,
      a.viewport.height,
      a.groundY,
      a.devicePixelRatio,
      a.goalMeters,
      this.worldWidth,
      this.worldHeight,
      this.pixelsPerProgress,
      this.terrainStart,
    ].join(" ");
    return { frame: `everest ${frame}`, x: x * cos - y * sin, y: x * sin + y * cos };
  }

  get _physicalPeakWidth(): number {
    return (this.worldWidth / this.section.textureSize.width) * everestPeakSize.width;
  }

  get _peakWidth(): number {
    const physical = this._physicalPeakWidth;
    const close = this.closePixelsPerProgress;
    const closeScale = this.inputs.closeFigureScale ?? null;
    if (close === null || close <= 0 || this.cameraPixelsPerProgress === null) return physical;
    if (closeScale === null || closeScale <= 0) return physical;
    const v = this._textureViewport;
    const L =
      ((v.width *
        EverestTrailLayout.textureZoom(v, closeScale, this.devicePixelRatio, closeScale)) /
        this.section.textureSize.width) *
      everestPeakSize.width;
    const k = clamp(this.figureScale / closeScale, 0, 1);
    return Math.min(L, Math.max(physical, L * k));
  }

  /** The summit picture, its summit point where progress 1 is and its outline through the hero's contact. */
  get peakRectangle(): EverestRect {
    if (this.#peak === null) {
      const w = this._peakWidth;
      const W = this.viewport.width;
      const left = 0.52 * W + (1 - this.progress) * this.pixelsPerProgress - 0.625 * w;
      const h = (w * everestPeakSize.height) / everestPeakSize.width;
      const a = EverestTrailLayout._peakSurfaceAt((0.52 * W - left) / w);
      const top = this.inputs.groundY - a * h;
      this.#peak = { left, top, right: left + w, bottom: top + h };
    }
    return this.#peak;
  }

  /** The peak outline at f of its width; beyond the edges the outer quarters repeat mirrored. */
  static _peakSurfaceAt(f: number): number {
    let g = f;
    if (f < 0 || f > 1) {
      const a = 4 * (f < 0 ? -f : f - 1);
      const n = Math.floor(a);
      const r = n % 2 === 1 ? 1 - (a - n) : a - n;
      g = f < 0 ? 0.25 * r : 1 - 0.25 * r;
    }
    const s = everestPeakProfile;
    const k = clamp(Math.floor(64 * g), 0, 63);
    const a = s[k] as number;
    return a + ((s[k + 1] as number) - a) * (64 * g - k);
  }

  peakGroundAt(sx: number): number {
    const r = this.peakRectangle;
    return (
      r.top +
      EverestTrailLayout._peakSurfaceAt((sx - r.left) / (r.right - r.left)) * (r.bottom - r.top)
    );
  }

  /** 0..1: from 180 m before the summit to 80 m before it (stretched for a wider peak). */
  get peakBlend(): number {
    if (!this.inputs.showPeak) return 0;
    if (this.#peakBlend === null) {
      const stretch = Math.max(1, this._peakWidth / Math.max(1e-6, this._physicalPeakWidth));
      this.#peakBlend = smoothstep(((this.progress - 1) * this.goalMeters) / (stretch * 100) + 1.8);
    }
    return this.#peakBlend;
  }

  /** 1 on the bridge, falling to 0 at 160 m before and after it. */
  get bridgeFraming(): number {
    if (!this.hasBridge) return 0;
    const p = this.progress;
    const off = Math.max(0, this.bridgeStartProgress - p, p - this.bridgeEndProgress);
    return smoothstep(1 - (off * this.goalMeters) / 160);
  }

  /** Clips `canvas` so that terrain painted afterwards leaves the gorge under the bridge open. */
  clipBridgeOpening(
    canvas: Canvas,
    kit: CanvasKit,
    rect: EverestRect,
    revealedProgress: number,
  ): void {
    const path = this.bridgeOpeningPath(kit, rect, revealedProgress);
    if (path === null) return;
    const outer = new kit.PathBuilder();
    outer.addRect(kit.LTRBRect(rect.left - 2, rect.top - 2, rect.right + 2, rect.bottom + 2));
    const box = outer.detach();
    outer.delete();
    const clip = kit.Path.MakeFromOp(box, path, kit.PathOp.Difference);
    if (clip !== null) {
      canvas.clipPath(clip, kit.ClipOp.Intersect, true);
      clip.delete();
    }
    box.delete();
    path.delete();
  }

  /** The gorge under the revealed bridge, or none when no gorge shows in `rect`. */
  bridgeOpeningPath(kit: CanvasKit, rect: EverestRect, revealedProgress: number) {
    if (!this.hasBridge || !(revealedProgress >= this.bridgeStartProgress)) return null;
    const b = this.screenXAt(this.bridgeStartProgress);
    const c = this.screenXAt(this.bridgeEndProgress);
    if (c <= rect.left || b >= rect.right) return null;
    const d = this.bridgeGroundAt(b);
    const e = this.bridgeGroundAt(c);
    const g = 1.2 * (c - b);
    const l = 0.25 * (c - b);
    const floor = Math.max(rect.bottom + 2, Math.max(d, e) + g + 2);
    const p = new kit.PathBuilder();
    p.moveTo(b, d);
    for (let i = 1; i <= 64; i++) {
      const x = b + ((c - b) * i) / 64;
      p.lineTo(x, this.bridgeGroundAt(x));
    }
    p.cubicTo(c, e + 0.35 * g, c - l, e + 0.65 * g, c - l, e + g);
    p.lineTo(c - l, floor);
    p.lineTo(b + l, floor);
    p.lineTo(b + l, d + g);
    p.cubicTo(b + l, d + 0.65 * g, b, d + 0.35 * g, b, d);
    p.close();
    const path = p.detach();
    p.delete();
    return path;
  }

  /** The screen point of a progress on the trail. */
  pointAt(progress: number): ScenePoint {
    const x = this.screenXAt(progress);
    return { x, y: this.groundAt(x) };
  }
}
