import { clamp } from "../../../basics/numbers/mod.ts";
import type { JourneyRouteVisual } from "./journey_route_visual.ts";
import { JourneySceneBlend } from "./journey_scene_blend.ts";
import type { JourneyWalkerKind } from "./journey_scene_kinds.ts";
import type { JourneySceneStage } from "./journey_scene_stage.ts";
import { JourneySceneTheme } from "./journey_scene_theme.ts";

/** What a route's scene looks like along the way. */
export interface JourneySceneProfileFields {
  /** Other parts branch on it: "mordor", "everest", "harry-potter", ... */
  readonly id: string;
  /** Scene slugs that select this profile exactly. */
  readonly slugs: readonly string[];
  /** Lower-case fragments looked for in the route title. */
  readonly titleKeywords: readonly string[];
  /** Ordered by start; at least one. */
  readonly stages: readonly JourneySceneStage[];
  readonly coverAsset: string | null;
  readonly visual: JourneyRouteVisual;
  readonly walkerKind: JourneyWalkerKind;
  /** Progress width of the cross-fade before each stage boundary; 0 cuts hard. */
  readonly blendWidth: number;
}

/** The scene configuration of a route, shared and compared by identity. */
export class JourneySceneProfile {
  readonly id: string;
  readonly slugs: ReadonlySet<string>;
  readonly titleKeywords: ReadonlySet<string>;
  readonly stages: readonly JourneySceneStage[];
  readonly coverAsset: string | null;
  readonly visual: JourneyRouteVisual;
  readonly walkerKind: JourneyWalkerKind;
  readonly blendWidth: number;

  constructor(fields: JourneySceneProfileFields) {
    if (fields.stages.length === 0) {
      throw new RangeError(`Scene profile "${fields.id}" has no stages`);
    }
    this.id = fields.id;
    this.slugs = new Set(fields.slugs);
    this.titleKeywords = new Set(fields.titleKeywords);
    this.stages = Object.freeze([...fields.stages]);
    this.coverAsset = fields.coverAsset;
    this.visual = fields.visual;
    this.walkerKind = fields.walkerKind;
    this.blendWidth = fields.blendWidth;
    Object.freeze(this);
  }

  /** The cover picture: the profile's own, else the first stage art there is. */
  get coverAssetPath(): string | null {
    if (this.coverAsset !== null) return this.coverAsset;
    for (const stage of this.stages) {
      if (stage.art !== null) return stage.art;
    }
    return null;
  }

  /** Whether the route has any picture to draw; the creation sheet offers only those. */
  get hasBackgroundArt(): boolean {
    return this.coverAsset !== null || this.stages.some((s) => s.art !== null);
  }

  /**
   * The stages at `progress` (clamped): one, or two while the last
   * `blendWidth` of a stage fades into the next.
   */
  blendAt(progress: number): JourneySceneBlend {
    const p = Number.isNaN(progress) ? 0 : clamp(progress, 0, 1);
    const stages = this.stages;
    const w = this.blendWidth;
    for (let i = 0; i + 1 < stages.length; i++) {
      const a = stages[i] as JourneySceneStage;
      const b = stages[i + 1] as JourneySceneStage;
      const fadeStart = clamp(a.end - w, a.start, 1);
      if (fadeStart <= p && p < b.start) {
        const span = b.start - fadeStart;
        const t = span <= 0 ? 1 : (p - fadeStart) / span;
        return new JourneySceneBlend(
          [
            { stage: a, weight: 1 - t },
            { stage: b, weight: t },
          ],
          JourneySceneTheme.lerp(a.theme, b.theme, t),
        );
      }
    }
    let single = stages[0] as JourneySceneStage;
    for (const stage of stages) {
      if (stage.start <= p) single = stage;
    }
    return new JourneySceneBlend([{ stage: single, weight: 1 }], single.theme);
  }
}
