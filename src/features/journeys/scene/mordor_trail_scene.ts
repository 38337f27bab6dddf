import { smoothstep } from "../../../basics/numbers/mod.ts";
import type { MordorTrailTerrainKind } from "./mordor_trail_terrain.ts";

const routeKm = 1779;
/** Route metres over which one close scene fades into the next. */
const fadeM = 800;

/** One cross-fade share of a close trail scene. */
export interface MordorTrailSceneEntry {
  readonly opacity: number;
  readonly scene: MordorTrailScene;
}

/**
 * One stretch of the close Mordor trail.
 * TODO(close trails): the scenes' art and the rest of their data come with
 * the close trails; until then thirteen stretches with their terrains.
 */
export class MordorTrailScene {
  constructor(
    readonly id: string,
    readonly startKm: number,
    readonly terrain: MordorTrailTerrainKind | null,
    readonly backgroundKey: string,
  ) {
    Object.freeze(this);
  }

  static readonly scenes: readonly MordorTrailScene[] = Object.freeze(
    (
      [
        ["homeFields", 0, "meadow"],
        ["ferryBank", 40, "meadow"],
        ["oldWoods", 46, "forest"],
        ["wildHills", 400, "stone"],
        ["highPass", 690, "snow"],
        ["deepMines", 798, "cave"],
        ["caveMouth", 840, "stone"],
        ["goldenWood", 880, "forest"],
        ["greatRiver", 1000, null],
        ["stoneHills", 1300, "stone"],
        ["greenSlopes", 1490, "forest"],
        ["shadowValley", 1600, "stone"],
        ["fireMountain", 1700, "ash"],
      ] as const
    ).map(([id, km, terrain]) => new MordorTrailScene(id, km, terrain, `mordor-close-${id}`)),
  );

  /**
   * The scene at `progress` with opacity 1, or, within the last 800 m before
   * a scene starts, the previous and the next scene cross-fading. Never empty.
   */
  static blend(goalM: number, progress: number): readonly MordorTrailSceneEntry[] {
    const scenes = MordorTrailScene.scenes;
    const p = Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), 1);
    const window = fadeM / Math.max(goalM, 1);
    let index = 0;
    for (let i = 0; i < scenes.length; i++) {
      if ((scenes[i] as MordorTrailScene).startKm / routeKm <= p) index = i;
    }
    const next = scenes[index + 1];
    if (next !== undefined) {
      const start = next.startKm / routeKm;
      if (p > start - window) {
        const f = smoothstep((p - (start - window)) / window);
        return [
          { opacity: 1 - f, scene: scenes[index] as MordorTrailScene },
          { opacity: f, scene: next },
        ];
      }
    }
    return [{ opacity: 1, scene: scenes[index] as MordorTrailScene }];
  }
}
