import type {
  JourneySceneAmbient,
  JourneySceneLayerKind,
  JourneySceneTerrainKind,
  JourneySceneWeather,
} from "./journey_scene_kinds.ts";
import type { JourneySceneTheme } from "./journey_scene_theme.ts";
import type { SceneColor } from "./scene_color.ts";

/** An alignment (x, y) in -1..1. */
export interface SceneAlignment {
  readonly x: number;
  readonly y: number;
}

/** A stage's backdrop gradient (two or three colours, top to bottom) and picture. */
export interface JourneySceneBackground {
  readonly colors: readonly SceneColor[];
  readonly image: string | null;
  readonly begin: SceneAlignment;
  readonly end: SceneAlignment;
}

/** One procedural backdrop layer. */
export interface JourneySceneLayerConfig {
  readonly kind: JourneySceneLayerKind;
  readonly color: SceneColor;
  /** The farther band of hills and the like; `color` when null. */
  readonly secondaryColor: SceneColor | null;
  /** Parallax weight: far layers small, the foreground near 1. */
  readonly depth: number;
  /** Shift of the base line as a fraction of the scene height; negative is higher. */
  readonly offsetY: number;
  readonly scale: number;
}

/** How a stage's panorama art is placed: it pans from `startX` to `endX` over the stage. */
export interface JourneyPanoramaFraming {
  /** Art width in viewport widths before zoom. */
  readonly widthFactor: number;
  readonly alignY: number;
  readonly startX: number;
  readonly endX: number;
}

export const defaultPanoramaFraming: JourneyPanoramaFraming = Object.freeze({
  widthFactor: 2.05,
  alignY: -0.08,
  startX: -0.72,
  endX: 0.72,
});

/** Everything a stage carries besides its id and range. */
export interface JourneySceneStageFields {
  readonly background: JourneySceneBackground;
  readonly layers: readonly JourneySceneLayerConfig[];
  readonly theme: JourneySceneTheme;
  readonly weather: JourneySceneWeather;
  readonly ambient: JourneySceneAmbient;
  /** False for caves and rooms: no daylight sky. */
  readonly outdoor: boolean;
  readonly terrain: JourneySceneTerrainKind | null;
  readonly framing: JourneyPanoramaFraming;
  /** The panorama picture, preferred over the backdrop's image. */
  readonly artwork: string | null;
}

// Guessed from the stage id when a stage names no ground; order matters.
const terrainGuesses: readonly (readonly [string, JourneySceneTerrainKind])[] = [
  ["moon", "lunar"],
  ["everest", "snow"],
  ["volcan", "volcanic"],
  ["glacier", "snow"],
  ["mountain", "rocky"],
  ["alps", "rocky"],
  ["himalaya", "rocky"],
  ["forest", "woodland"],
];

/** One stretch of a route's scene. */
export class JourneySceneStage implements JourneySceneStageFields {
  readonly background: JourneySceneBackground;
  readonly layers: readonly JourneySceneLayerConfig[];
  readonly theme: JourneySceneTheme;
  readonly weather: JourneySceneWeather;
  readonly ambient: JourneySceneAmbient;
  readonly outdoor: boolean;
  readonly terrain: JourneySceneTerrainKind | null;
  readonly framing: JourneyPanoramaFraming;
  readonly artwork: string | null;

  constructor(
    /** The profile id, a hyphen and a place word: "mordor-old-forest". */
    readonly id: string,
    readonly start: number,
    readonly end: number,
    fields: JourneySceneStageFields,
  ) {
    this.background = fields.background;
    this.layers = Object.freeze([...fields.layers]);
    this.theme = fields.theme;
    this.weather = fields.weather;
    this.ambient = fields.ambient;
    this.outdoor = fields.outdoor;
    this.terrain = fields.terrain;
    this.framing = fields.framing;
    this.artwork = fields.artwork;
    Object.freeze(this);
  }

  /** The ground kind: the stage's own, else guessed from its id (case-sensitive). */
  get resolvedTerrain(): JourneySceneTerrainKind {
    if (this.terrain !== null) return this.terrain;
    return terrainGuesses.find(([fragment]) => this.id.includes(fragment))?.[1] ?? "meadow";
  }

  /** The stage's picture: its artwork, else its backdrop image. */
  get art(): string | null {
    return this.artwork ?? this.background.image;
  }
}
