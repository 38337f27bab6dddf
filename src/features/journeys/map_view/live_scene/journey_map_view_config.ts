/*
 * Sets out what the journey scene receives from outside: route data, measurements, switches and
 * callbacks. The fields are readonly, so a change arrives as a whole new configuration instead of
 * an edit to the current one. The defaults fill what a caller leaves out, except data, journeyId,
 * height, now and characterStyle, which have no default and must be supplied. Parallax comes as a
 * getter with a subscription, so its value can move between two configurations.
 */
import type { JourneyCharacterStyle } from "../../art/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import type { JourneyScenePlay } from "../../scene/play/mod.ts";
import type { JourneySceneGestureController } from "../../scene_overlays/mod.ts";
import type { JourneyMapData, JourneyMapWalker } from "../mod.ts";

/** A value the scene follows without rendering: the page's parallax. */
export interface SceneParallax {
  readonly getValue: () => number;
  /**
   * The listener is called without a value, so it has to read getValue itself; the returned
   * function ends the subscription.
   */
  readonly subscribe: (listener: () => void) => () => void;
}

/** One configuration of the journey scene; a new one arrives whenever the page rebuilds. */
export interface JourneyMapViewConfig {
  readonly data: JourneyMapData;
  readonly participantFocus: boolean;
  readonly walkerOverlays: boolean;
  readonly participantCards: boolean;
  readonly interactive: boolean;
  readonly journeyId: string;
  /** The page's vignette, painted over the scene under the figures. */
  readonly vignette: boolean;
  readonly gestureController: JourneySceneGestureController | null;
  readonly gestureBottom: number | null;
  readonly height: number;
  readonly topInset: number;
  readonly obstacleRects: readonly SceneRect[];
  readonly dockTop: number | null;
  readonly play: JourneyScenePlay | null;
  readonly parallax: SceneParallax | null;
  readonly now: Date;
  readonly baselineFraction: number;
  readonly liveProgressM: number | null;
  readonly initialZoom: number;
  readonly storyGuide: boolean;
  readonly liveScene: boolean;
  readonly storyPreview: boolean;
  readonly characterStyle: JourneyCharacterStyle;
  /**
   * This callback and those below may be missing as well as null, so calling one needs a check for
   * both. Progress is handed over in metres, not as a ratio of the route.
   */
  readonly onFocusProgress?: ((metres: number) => void) | null;
  readonly onReturnLive?: (() => void) | null;
  readonly onWalkerTap?: ((walker: JourneyMapWalker) => void) | null;
  readonly onWalkerShow?: ((walker: JourneyMapWalker) => void) | null;
  readonly onWalkerGroup?: ((walkers: readonly JourneyMapWalker[]) => void) | null;
  readonly onBookMapChanged?: ((open: boolean) => void) | null;
  readonly onSceneActiveChanged?: ((active: boolean) => void) | null;
  readonly onPreviewProgress?: ((metres: number) => void) | null;
}

/** The page's defaults for the fields a caller may leave out. */
export const journeyMapViewDefaults = {
  participantFocus: false,
  walkerOverlays: true,
  participantCards: false,
  interactive: true,
  vignette: false,
  gestureController: null,
  gestureBottom: null,
  topInset: 0,
  obstacleRects: [],
  dockTop: null,
  play: null,
  parallax: null,
  baselineFraction: 0.43,
  liveProgressM: null,
  initialZoom: 2.35,
  storyGuide: true,
  liveScene: true,
  storyPreview: false,
} as const;
