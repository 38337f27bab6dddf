/*
 * Converts between progress along a route and a point on a tall painting of it, by straight lines
 * between hand-placed anchors. pointAt goes from progress to a position, and progressAt goes back
 * from a horizontal position, so both rely on anchors that ascend in progress and in x. The
 * built-in paintings are static instances created when the module loads. everestForGoal derives
 * further ones from the Everest painting by moving two anchors, and shares them through a small
 * module-level cache. Instances, their anchors and their lists are frozen, so callers can hold the
 * same object.
 */
import { clamp } from "../../../basics/numbers/mod.ts";
import type { ScenePoint, SceneRect, SceneSize } from "./scene_shapes.ts";

/** A route progress tied to a point of the painting (fractions, y downwards). */
export interface JourneyPanoramaAnchor {
  /**
   * Share of the route covered, from 0 at the start to 1 at the finish.
   */
  readonly progress: number;
  readonly x: number;
  readonly y: number;
}

/** A sharper picture laid over part of the painting when zoomed in. */
export interface JourneyPanoramaTile {
  readonly asset: string;
  /** In fractions of the painting's width and height. */
  readonly rect: SceneRect;
}

/**
 * Pixel size shared by the paintings here. Tile edges are divided by it, so a painting of another
 * size could not use the tile helper as it stands.
 */
const imageSize: SceneSize = Object.freeze({ width: 887, height: 1774 });
/** The Everest route's own length, for which its anchors are drawn. */
const everestGoalM = 130000;
/**
 * Progress at the middle of the bridge: 0.13 of 130000 m is 16900 m.
 */
const everestBridge = 0.13;
const cacheLimit = 16;

/**
 * Takes pixel edges, not a width and height, and stores fractions. Edges 0, 585, 355, 1117 become
 * left 0, top about 0.330, width about 0.400 and height about 0.300. The tiles below are 355
 * pixels wide and start 266 apart, so neighbours overlap by 89.
 */
function tile(asset: string, left: number, top: number, right: number, bottom: number) {
  return Object.freeze({
    asset,
    rect: Object.freeze({
      left: left / imageSize.width,
      top: top / imageSize.height,
      width: (right - left) / imageSize.width,
      height: (bottom - top) / imageSize.height,
    }),
  });
}

const anchor = (progress: number, x: number, y: number): JourneyPanoramaAnchor =>
  Object.freeze({ progress, x, y });

/** One tall side-elevation painting of a whole route and where progress lies on it. */
export class JourneyScenePanorama {
  /**
   * Ascending in progress and x. The constructor keeps the given order and does not sort or check
   * it.
   */
  readonly anchors: readonly JourneyPanoramaAnchor[];
  readonly tiles: readonly JourneyPanoramaTile[];
  readonly imageSize: SceneSize = imageSize;

  constructor(
    readonly asset: string,
    anchors: readonly JourneyPanoramaAnchor[],
    /** Walker height in painting pixels. */
    readonly figureImageHeight: number,
    tiles: readonly JourneyPanoramaTile[],
  ) {
    // Copies each anchor, so later changes to the caller's list or its objects cannot reach this
    // instance. The tile list below is copied too, but its tile objects are shared.
    this.anchors = Object.freeze(anchors.map((a) => anchor(a.progress, a.x, a.y)));
    this.tiles = Object.freeze([...tiles]);
    // Must come last, because the fields can no longer be assigned once the instance is frozen.
    Object.freeze(this);
  }

  /** Last anchor x minus first anchor x. */
  get routeWidth(): number {
    const a = this.anchors;
    return (a[a.length - 1]?.x ?? 0) - (a[0]?.x ?? 0);
  }

  /** The painting point at `progress` (clamped), linear between anchors. */
  pointAt(progress: number): ScenePoint {
    // NaN counts as the start of the route, so the result is still a drawable point.
    const p = Number.isNaN(progress) ? 0 : clamp(progress, 0, 1);
    const a = this.anchors;
    for (let i = 1; i < a.length; i++) {
      const to = a[i] as JourneyPanoramaAnchor;
      // Stops at the first anchor not behind p. A p exactly on an anchor therefore ends the
      // stretch before it, with t = 1.
      if (p > to.progress) continue;
      const from = a[i - 1] as JourneyPanoramaAnchor;
      const span = to.progress - from.progress;
      // Everest at 0.24 lies between anchors 0.2 and 0.28, so t = 0.5 and the point is x 0.2634, y
      // 0.477. A zero span gives t = 0 instead of dividing by zero.
      const t = span <= 0 ? 0 : (p - from.progress) / span;
      return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    }
    // Reached when no stretch ends at or beyond p, for instance with a single anchor. At least one
    // anchor is required here.
    const last = a[a.length - 1] as JourneyPanoramaAnchor;
    return { x: last.x, y: last.y };
  }

  /** The progress at a painting x: 0 left of the first anchor, 1 right of the last. */
  progressAt(x: number): number {
    const a = this.anchors;
    const first = a[0] as JourneyPanoramaAnchor;
    // Written as a negation so that NaN also gives 0, along with an x on or left of the first
    // anchor.
    if (!(x > first.x)) return 0;
    for (let i = 1; i < a.length; i++) {
      const to = a[i] as JourneyPanoramaAnchor;
      if (x > to.x) continue;
      const from = a[i - 1] as JourneyPanoramaAnchor;
      // The inverse of pointAt on the same stretch: on Everest, x 0.2634 is halfway from 0.227 to
      // 0.2998, which gives progress 0.24.
      const span = to.x - from.x;
      return span <= 0
        ? to.progress
        : from.progress + ((x - from.x) / span) * (to.progress - from.progress);
    }
    return 1;
  }

  /**
   * Anchors 2, 3 and 4 are the bridge, and everestForGoal finds its ends by those indexes, so an
   * anchor inserted before them would break it. The bridge is drawn far larger than life: about
   * 0.0011 of the route takes 0.091 of the painting's width.
   */
  static readonly everest: JourneyScenePanorama = new JourneyScenePanorama(
    "assets/journeys/everest/scene-side-elevation-v1.webp",
    [
      anchor(0, 0.045, 0.507),
      anchor(0.065, 0.10415, 0.507),
      anchor(everestBridge - 70 / everestGoalM, 0.1178, 0.504),
      anchor(everestBridge, 0.1633, 0.506),
      anchor(everestBridge + 70 / everestGoalM, 0.2088, 0.503),
      anchor(0.2, 0.227, 0.484),
      anchor(0.28, 0.2998, 0.47),
      anchor(0.35, 0.3635, 0.459),
      anchor(0.415, 0.42265, 0.447),
      anchor(0.46, 0.4636, 0.435),
      anchor(0.5, 0.5, 0.433),
      anchor(0.55, 0.5455, 0.426),
      anchor(0.61, 0.6001, 0.405),
      anchor(0.67, 0.6547, 0.391),
      anchor(0.735, 0.71385, 0.379),
      anchor(0.8, 0.773, 0.358),
      anchor(0.88, 0.8458, 0.341),
      anchor(0.95, 0.9095, 0.301),
      anchor(0.975, 0.93225, 0.278),
      anchor(1, 0.955, 0.261),
    ],
    20,
    [
      tile("assets/journeys/everest/scene-side-detail-left-v1.webp", 0, 585, 355, 1117),
      tile("assets/journeys/everest/scene-side-detail-middle-v1.webp", 266, 443, 621, 975),
      tile("assets/journeys/everest/scene-side-detail-right-v1.webp", 532, 302, 887, 834),
    ],
  );

  /**
   * The first column is in kilometres and is divided by the last entry, 1779, so the final anchor
   * lands exactly on 1. The row at 690 km becomes progress of about 0.388.
   */
  static readonly mordor: JourneyScenePanorama = new JourneyScenePanorama(
    "assets/journeys/mordor/scene-side-elevation-v1.webp",
    (
      [
        [0, 0.045, 0.476],
        [14, 0.053, 0.476],
        [32, 0.064, 0.476],
        [40, 0.07, 0.476],
        [46, 0.079, 0.476],
        [58, 0.087, 0.477],
        [80, 0.1, 0.477],
        [135, 0.13, 0.472],
        [165, 0.15, 0.465],
        [234, 0.18, 0.451],
        [317, 0.215, 0.442],
        [380, 0.26, 0.423],
        [450, 0.3, 0.412],
        [458, 0.305, 0.41],
        [690, 0.335, 0.394],
        [715, 0.35, 0.384],
        [740, 0.365, 0.388],
        [770, 0.405, 0.427],
        [798, 0.455, 0.472],
        [840, 0.478, 0.472],
        [920, 0.52, 0.478],
        [1000, 0.56, 0.474],
        [1250, 0.71, 0.474],
        [1300, 0.735, 0.474],
        [1309, 0.744, 0.476],
        [1360, 0.768, 0.475],
        [1400, 0.79, 0.473],
        [1478, 0.84, 0.464],
        [1520, 0.86, 0.459],
        [1610, 0.89, 0.449],
        [1630, 0.902, 0.445],
        // biome-ignore lint/suspicious/noApproximativeNumericConstant: a painting coordinate
        [1662, 0.922, 0.434],
        [1700, 0.937, 0.426],
        [1779, 0.955, 0.423],
      ] as const
    ).map(([km, x, y]) => anchor(km / 1779, x, y)),
    12,
    [
      tile("assets/journeys/mordor/scene-side-detail-left-v1.webp", 0, 585, 355, 1117),
      tile("assets/journeys/mordor/scene-side-detail-middle-v1.webp", 266, 530, 621, 1062),
      tile("assets/journeys/mordor/scene-side-detail-right-v1.webp", 532, 480, 887, 1012),
    ],
  );

  /**
   * The first column is already progress, so it is used without scaling.
   */
  static readonly meadow: JourneyScenePanorama = new JourneyScenePanorama(
    "assets/journeys/meadow/scene-side-elevation-v2.webp",
    (
      [
        [0, 0.045, 0.54],
        [0.08, 0.12, 0.54],
        [0.17, 0.2, 0.54],
        [0.25, 0.28, 0.54],
        [0.305, 0.36, 0.54],
        [0.323, 0.39, 0.537],
        [0.34, 0.405, 0.537],
        [0.354, 0.44, 0.54],
        [0.43, 0.48, 0.54],
        [0.5, 0.52, 0.54],
        [0.59, 0.62, 0.54],
        [0.66, 0.64, 0.54],
        [0.67, 0.65, 0.5365],
        [0.68, 0.69, 0.5365],
        [0.69, 0.73, 0.5365],
        [0.7, 0.74, 0.54],
        [0.76, 0.78, 0.54],
        [0.88, 0.845, 0.54],
        [1, 0.955, 0.54],
      ] as const
    ).map(([p, x, y]) => anchor(p, x, y)),
    28,
    [
      tile("assets/journeys/meadow/scene-side-detail-left-v2.webp", 0, 650, 355, 1182),
      tile("assets/journeys/meadow/scene-side-detail-middle-v2.webp", 266, 650, 621, 1182),
      tile("assets/journeys/meadow/scene-side-detail-right-v2.webp", 532, 650, 887, 1182),
    ],
  );

  /**
   * Kilometres out of 71, all at one height: the route is level, so pointAt changes only x. The
   * row at 25 km becomes progress of about 0.352.
   */
  static readonly petersburg: JourneyScenePanorama = new JourneyScenePanorama(
    "assets/journeys/petersburg/scene-side-elevation-v2.webp",
    (
      [
        [0, 0.045],
        [9, 0.16],
        [18, 0.28],
        [25, 0.36],
        [33, 0.47],
        [40, 0.58],
        [50, 0.7],
        [61, 0.82],
        [71, 0.955],
      ] as const
    ).map(([km, x]) => anchor(km / 71, x, 0.496)),
    20,
    [
      tile("assets/journeys/petersburg/scene-side-detail-left-v2.webp", 0, 580, 355, 1112),
      tile("assets/journeys/petersburg/scene-side-detail-middle-v2.webp", 266, 580, 621, 1112),
      tile("assets/journeys/petersburg/scene-side-detail-right-v2.webp", 532, 580, 887, 1112),
    ],
  );

  /**
   * The Everest painting for a goal: the bridge anchors spread to span 140 m
   * of route (at most 0.12 of it). Built once per goal, the last 16 kept.
   */
  static everestForGoal(goalM: number): JourneyScenePanorama {
    // The negated comparison also sends NaN to the built-in painting, as well as goals under one
    // metre. The built-in goal needs no copy and takes no cache slot.
    if (!(goalM >= 1) || goalM === everestGoalM) return JourneyScenePanorama.everest;
    const hit = everestCache.get(goalM);
    if (hit !== undefined) return hit;
    // Half the bridge's span as progress. The cap takes effect below about 1167 m and keeps the
    // anchors in order: 0.13 - 0.06 = 0.07 stays above the previous anchor at 0.065, and 0.19
    // stays below the next at 0.2.
    const c = Math.min(0.06, 70 / goalM);
    const base = JourneyScenePanorama.everest;
    // Only progress moves; x and y stay, so the bridge remains where it is painted while walkers
    // cross it over a longer or shorter share of the route.
    const anchors = base.anchors.map((a, i) =>
      i === 2
        ? anchor(everestBridge - c, a.x, a.y)
        : i === 4
          ? anchor(everestBridge + c, a.x, a.y)
          : a,
    );
    const built = new JourneyScenePanorama(base.asset, anchors, base.figureImageHeight, base.tiles);
    // Makes room before inserting, so the map never exceeds the limit. A hit returns earlier
    // without reinserting, so eviction follows the order of building, not of use.
    if (everestCache.size > cacheLimit - 1) {
      const oldest = everestCache.keys().next().value as number;
      everestCache.delete(oldest);
    }
    everestCache.set(goalM, built);
    return built;
  }
}

// Insertion-ordered: the first key is the oldest entry.
const everestCache = new Map<number, JourneyScenePanorama>();
