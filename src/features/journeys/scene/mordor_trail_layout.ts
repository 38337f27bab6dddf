import { EverestSurfaceProjection } from "./everest_surface_projection.ts";
import { MordorTrailScene, type MordorTrailSceneEntry } from "./mordor_trail_scene.ts";
import { MordorTrailTerrain } from "./mordor_trail_terrain.ts";
import type { ScenePoint, SceneRect, SceneSize } from "./scene_shapes.ts";

/** Texture size and the figure height the textures are painted for. */
const textureWidth = 1024;
const textureHeight = 1536;
const textureFigure = 210;
const anchorShare = 0.52;

/** What a close Mordor trail is laid out from. */
export interface MordorTrailLayoutFields {
  readonly viewport: SceneSize;
  readonly cameraProgress: number;
  /** Displayed progress: chooses the terrain scenes and the tilt. */
  readonly progress: number;
  /** Screen y of the ground under the camera. */
  readonly groundY: number;
  readonly goalM: number;
  readonly pixelsPerProgress: number;
  /** Figure height when no reference scale is known. */
  readonly spriteHeight: number;
  readonly figureHeight: number;
  readonly referencePixelsPerProgress: number;
  readonly devicePixelRatio: number;
  /** The walkers are on a raft here. */
  readonly rafting: boolean;
}

/** One ground tile: its index along the route (odd ones mirrored) and place on screen. */
export interface MordorTrailTile {
  readonly index: number;
  readonly rect: SceneRect;
}

/** The close Mordor trail's ground tiles, heights and tilt for one build. */
export class MordorTrailLayout implements MordorTrailLayoutFields {
  readonly viewport: SceneSize;
  readonly cameraProgress: number;
  readonly progress: number;
  readonly groundY: number;
  readonly goalM: number;
  readonly pixelsPerProgress: number;
  readonly spriteHeight: number;
  readonly figureHeight: number;
  readonly referencePixelsPerProgress: number;
  readonly devicePixelRatio: number;
  readonly rafting: boolean;
  #entries: readonly MordorTrailSceneEntry[] | null = null;

  constructor(fields: MordorTrailLayoutFields) {
    this.viewport = fields.viewport;
    this.cameraProgress = fields.cameraProgress;
    this.progress = fields.progress;
    this.groundY = fields.groundY;
    this.goalM = fields.goalM;
    this.pixelsPerProgress = fields.pixelsPerProgress;
    this.spriteHeight = fields.spriteHeight;
    this.figureHeight = fields.figureHeight;
    this.referencePixelsPerProgress = fields.referencePixelsPerProgress;
    this.devicePixelRatio = fields.devicePixelRatio;
    this.rafting = fields.rafting;
    Object.freeze(this);
  }

  /** The terrain scenes at `progress`, cross-fading. */
  get entries(): readonly MordorTrailSceneEntry[] {
    this.#entries ??= MordorTrailScene.blend(this.goalM, this.progress);
    return this.#entries;
  }

  /** Screen pixels per texture pixel; never beyond one texture pixel per device pixel. */
  get textureScale(): number {
    const k = Math.min(1, textureFigure / (this.figureHeight * this.devicePixelRatio));
    if (this.referencePixelsPerProgress > 0) {
      return (
        (this.figureHeight / textureFigure) *
        k *
        (this.pixelsPerProgress / this.referencePixelsPerProgress)
      );
    }
    return (this.spriteHeight / textureFigure) * k;
  }

  get worldWidth(): number {
    return textureWidth * this.textureScale;
  }

  get worldHeight(): number {
    return textureHeight * this.textureScale;
  }

  /** World x of the viewport's left edge. */
  get cameraX(): number {
    return this.cameraProgress * this.pixelsPerProgress - anchorShare * this.viewport.width;
  }

  // Ground y below the tiles' top edge at world x.
  private rawGround(worldX: number): number {
    if (this.rafting) return 0;
    const w = this.worldWidth;
    if (!(w > 0)) return 0;
    const n = Math.floor(worldX / w);
    let u = worldX / w - n;
    if (n % 2 !== 0) u = 1 - u;
    let weight = 0;
    let sum = 0;
    for (const entry of this.entries) {
      if (entry.scene.terrain === null) continue;
      weight += entry.opacity;
      sum += entry.opacity * MordorTrailTerrain.groundAt(entry.scene.terrain, u) * this.worldHeight;
    }
    return weight < 1e-6 ? 0.38 * this.worldHeight : sum / weight;
  }

  /** Screen y of the tiles' top edge: the ground under the camera meets `groundY`. */
  get verticalOffset(): number {
    return this.groundY - this.rawGround(this.cameraProgress * this.pixelsPerProgress);
  }

  /** Ground y at screen x before the tilt. */
  sourceGroundAt(x: number): number {
    return this.verticalOffset + this.rawGround(x + this.cameraX);
  }

  /** The tilt on the known climbs and descents; negative rises to the right. */
  get slope(): number {
    if (this.rafting) return 0;
    const km = this.progress * 1779;
    if (km >= 690 && km < 715) return -0.13;
    if (km >= 715 && km < 798) return 0.1;
    if (km >= 1600 && km < 1700) return -0.2;
    if (km >= 1700) return -0.13;
    return 0;
  }

  /**
   * What shapes the untilted ground apart from where the camera stands: two
   * layouts of one shape lie moved against each other by the camera's move.
   * Null on a tilt, whose turn about the screen's origin no move repeats.
   */
  get groundShape(): string | null {
    if (this.slope !== 0) return null;
    const entries = this.entries.map((e) => `${e.scene.id} ${e.opacity}`).join(",");
    return `${this.rafting} ${this.worldWidth} ${this.worldHeight} ${entries}`;
  }

  /**
   * How far this layout's untilted ground and tiles lie from `other`'s, when
   * only the camera moved between them; null when anything else changed.
   */
  offsetFrom(other: MordorTrailLayout): ScenePoint | null {
    const shape = this.groundShape;
    if (
      shape === null ||
      shape !== other.groundShape ||
      this.viewport.width !== other.viewport.width ||
      this.viewport.height !== other.viewport.height ||
      this.groundY !== other.groundY ||
      this.devicePixelRatio !== other.devicePixelRatio
    ) {
      return null;
    }
    return { x: other.cameraX - this.cameraX, y: this.verticalOffset - other.verticalOffset };
  }

  get projection(): EverestSurfaceProjection {
    return new EverestSurfaceProjection(
      (x) => this.sourceGroundAt(x),
      { x: anchorShare * this.viewport.width, y: this.groundY },
      this.slope,
    );
  }

  /** Ground y at screen x after the tilt. */
  groundAt(x: number): number {
    return this.projection.groundAt(x);
  }

  /**
   * Every tile that can show in the tilted viewport widened by `beyond`
   * pixels each side, two spare on each side.
   */
  *tiles(beyond = 0): Generator<MordorTrailTile> {
    const w = this.worldWidth;
    if (!(w > 0)) return;
    const first = Math.floor((this.cameraX - beyond) / w) - 2;
    const last = Math.ceil((this.cameraX + this.viewport.width + beyond) / w) + 2;
    const top = this.verticalOffset;
    for (let i = first; i <= last; i++) {
      yield {
        index: i,
        rect: { left: i * w - this.cameraX, top, width: w, height: this.worldHeight },
      };
    }
  }
}
