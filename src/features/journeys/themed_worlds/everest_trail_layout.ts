import type { ScenePoint, SceneSize } from "../scene/mod.ts";
import { EverestAscentRoute, EverestAscentSection } from "./everest_ascent.ts";

/** What an Everest trail layout is built from. */
export interface EverestTrailLayoutFields {
  readonly goalM: number;
  readonly hasCamera: boolean;
  /** The camera's screen x of a progress, with a camera. */
  readonly cameraX: ((progress: number) => number) | null;
  readonly cameraPixelsPerProgress: number | null;
  readonly closePixelsPerProgress: number | null;
  /** Ground y at the camera progress. */
  readonly groundY: number;
  readonly devicePixelRatio: number;
  readonly cameraProgress: number;
  readonly figureScale: number;
  readonly fallbackSection: EverestAscentSection | null;
  readonly viewport: SceneSize;
  readonly closeFigureScale: number | null;
}

/**
 * The Everest close trail's layout. This least form lays the trail flat at
 * its ground y.
 * TODO(world around the walk): ground profiles, terrain layers, bridge framing.
 */
export class EverestTrailLayout {
  constructor(readonly fields: EverestTrailLayoutFields) {
    Object.freeze(this);
  }

  /** The trail's ground y at a screen x. */
  groundAt(_x: number): number {
    return this.fields.groundY;
  }

  /** The given camera scale, else viewport width × goal (130 km below 1 m) / 2600 × scale. */
  get pixelsPerProgress(): number {
    const f = this.fields;
    if (f.cameraPixelsPerProgress !== null) return f.cameraPixelsPerProgress;
    const goal = f.goalM < 1 ? 130000 : f.goalM;
    return ((f.viewport.width * goal) / 2600) * f.figureScale;
  }

  get stop(): number {
    return EverestAscentRoute.stopAt(this.fields.cameraProgress);
  }

  /** The fallback section while the current one's art downloads, else the stop's own. */
  get section(): EverestAscentSection {
    return this.fields.fallbackSection ?? EverestAscentSection.ofStop(this.stop);
  }

  pointAt(progress: number): ScenePoint {
    const x =
      this.fields.viewport.width * 0.52 +
      (progress - this.fields.cameraProgress) * this.pixelsPerProgress;
    return { x, y: this.groundAt(x) };
  }
}
