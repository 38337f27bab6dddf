import { clamp } from "../../../basics/numbers/mod.ts";
import type { JourneyRouteLandmarkKind, JourneyTraversalKind } from "./journey_scene_kinds.ts";

/** A point of the route: where it lies in the atlas and how high the flat scene's ground is. */
export interface JourneyRouteNode {
  readonly progress: number;
  /** Metres above sea level; only the Everest route has them. */
  readonly altitudeM: number | null;
  /** Relative ground height of the flat scene, 0 = base line. */
  readonly elevation: number;
  /** Place in the atlas picture as fractions of its width and height, y downwards. */
  readonly position: { readonly x: number; readonly y: number };
}

/** A named place along the route. */
export interface JourneyRouteLandmark {
  readonly progress: number;
  readonly kind: JourneyRouteLandmarkKind;
  /** The Russian place name. */
  readonly label: string;
  /** Key of themed place texts and art; "hp-" ids are book scenes. */
  readonly id: string | null;
}

/** A stretch where walkers move in a special way. */
export interface JourneyTraversalSegment {
  readonly start: number;
  readonly end: number;
  readonly kind: JourneyTraversalKind;
}

/** The shape of the terrain wave added to the flat ground. */
export interface JourneyTerrainWave {
  /** Route metres that span one viewport width of the flat scene at zoom 1. */
  readonly metersPerScreen: number;
  readonly terrainWavelengthM: number;
  /** In elevation units; 0 switches the wave off. */
  readonly terrainAmplitude: number;
  readonly terrainSeed: number;
}

/** A node placed by latitude and longitude on an equirectangular atlas. */
export function routePoint(
  progress: number,
  latitude: number,
  longitude: number,
  elevation: number,
): JourneyRouteNode {
  return Object.freeze({
    progress,
    altitudeM: null,
    elevation,
    position: Object.freeze({ x: (longitude + 180) / 360, y: (90 - latitude) / 180 }),
  });
}

/** The drawing data of one route, shared by every view that draws it. */
export class JourneyRouteVisual implements JourneyTerrainWave {
  readonly nodes: readonly JourneyRouteNode[];
  readonly landmarks: readonly JourneyRouteLandmark[];
  /** Tried in list order; the first match wins. */
  readonly traversals: readonly JourneyTraversalSegment[];
  readonly metersPerScreen: number;
  readonly terrainWavelengthM: number;
  readonly terrainAmplitude: number;
  readonly terrainSeed: number;

  constructor(
    wave: JourneyTerrainWave,
    nodes: readonly JourneyRouteNode[],
    landmarks: readonly JourneyRouteLandmark[],
    traversals: readonly JourneyTraversalSegment[],
  ) {
    this.nodes = Object.freeze(nodes.map((n) => Object.freeze({ ...n })));
    this.landmarks = Object.freeze(landmarks.map((l) => Object.freeze({ ...l })));
    this.traversals = Object.freeze(traversals.map((t) => Object.freeze({ ...t })));
    this.metersPerScreen = wave.metersPerScreen;
    this.terrainWavelengthM = wave.terrainWavelengthM;
    this.terrainAmplitude = wave.terrainAmplitude;
    this.terrainSeed = wave.terrainSeed;
    Object.freeze(this);
  }

  /** Metres above sea level at `progress`, linear between nodes; null unless every node has one. */
  altitudeAt(progress: number): number | null {
    const nodes = this.nodes;
    if (nodes.length === 0 || nodes.some((n) => n.altitudeM === null)) return null;
    const p = Number.isNaN(progress) ? 0 : clamp(progress, 0, 1);
    const first = nodes[0] as JourneyRouteNode;
    if (p <= first.progress) return first.altitudeM;
    for (let i = 1; i < nodes.length; i++) {
      const b = nodes[i] as JourneyRouteNode;
      if (p > b.progress) continue;
      const a = nodes[i - 1] as JourneyRouteNode;
      const span = b.progress - a.progress;
      const u = span <= 0 ? 1 : (p - a.progress) / span;
      return (a.altitudeM as number) + ((b.altitudeM as number) - (a.altitudeM as number)) * u;
    }
    return (nodes[nodes.length - 1] as JourneyRouteNode).altitudeM;
  }

  /**
   * How a walker moves at `progress`: the first listed segment holding it
   * (one ending at 1 holds 1), else by the screen slope (y grows downwards).
   */
  traversalAt(progress: number, slope: number): JourneyTraversalKind {
    const p = Number.isNaN(progress) ? 0 : clamp(progress, 0, 1);
    for (const s of this.traversals) {
      if (s.start <= p && (p < s.end || (s.end >= 1 && p === 1))) return s.kind;
    }
    if (slope < -0.08) return "climb";
    if (slope > 0.08) return "descend";
    return "walk";
  }
}
