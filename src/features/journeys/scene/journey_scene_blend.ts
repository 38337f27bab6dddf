import type { JourneySceneStage } from "./journey_scene_stage.ts";
import type { JourneySceneTheme } from "./journey_scene_theme.ts";

/** A stage and its share of a cross-fade. */
export interface JourneySceneBlendEntry {
  readonly stage: JourneySceneStage;
  readonly weight: number;
}

/** One or two stages (earlier first) with weights summing to 1, and the mixed theme. */
export class JourneySceneBlend {
  readonly entries: readonly JourneySceneBlendEntry[];

  constructor(
    entries: readonly JourneySceneBlendEntry[],
    readonly theme: JourneySceneTheme,
  ) {
    this.entries = Object.freeze(entries.map((e) => Object.freeze({ ...e })));
    Object.freeze(this);
  }

  /** The heavier stage; on equal weights the earlier one. */
  get dominantStage(): JourneySceneStage {
    const [first, second] = this.entries as [JourneySceneBlendEntry, JourneySceneBlendEntry?];
    return second !== undefined && second.weight > first.weight ? second.stage : first.stage;
  }
}
