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

/** One stretch of the close Mordor trail: its start, ground and pictures. */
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
        ["homeFields", 0, "meadow", "mordor_forest_bridge"],
        ["ferryBank", 40, "meadow", "mordor_forest_bridge"],
        ["oldWoods", 46, "forest", "mordor_forest_bridge"],
        ["wildHills", 400, "stone", "mordor_rivendell"],
        ["highPass", 690, "snow", "mordor_mountain_pass"],
        ["deepMines", 798, "cave", "mordor_moria"],
        ["caveMouth", 840, "stone", "mordor_eregion"],
        ["goldenWood", 880, "forest", "mordor_lorien"],
        ["greatRiver", 1000, null, "mordor_anduin"],
        ["stoneHills", 1300, "stone", "mordor_emyn_muil"],
        ["greenSlopes", 1490, "forest", "mordor_ithilien"],
        ["shadowValley", 1600, "stone", "mordor_fortress_valley"],
        ["fireMountain", 1700, "ash", "mordor_volcanic_final"],
      ] as const
    ).map(([id, km, terrain, key]) => new MordorTrailScene(id, km, terrain, key)),
  );

  /** The stretch's picture: a tall close picture on a portrait view, else its wide one. */
  background(viewport: { readonly width: number; readonly height: number }): string {
    return viewport.width < 0.85 * viewport.height
      ? `assets/journeys/mordor/close-background-${this.id}-v1.webp`
      : this.wideBackground;
  }

  /** The stretch's wide picture. */
  get wideBackground(): string {
    return `assets/journeys/mordor/${this.backgroundKey}.webp`;
  }

  /**
   * The scene at `progress` alone, or within the 800 m before a scene's
   * start the previous and that scene cross-fading (at the start itself
   * the previous one still listed at 0). Never empty.
   */
  static blend(goalM: number, progress: number): readonly MordorTrailSceneEntry[] {
    const scenes = MordorTrailScene.scenes;
    const p = Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), 1);
    const w = fadeM / Math.max(goalM, 1);
    for (let k = 1; k < scenes.length; k++) {
      const previous = scenes[k - 1] as MordorTrailScene;
      const start = (scenes[k] as MordorTrailScene).startKm / routeKm;
      if (p < start - w) return [{ opacity: 1, scene: previous }];
      if (p <= start) {
        const t = smoothstep((p - start + w) / w);
        return [
          { opacity: 1 - t, scene: previous },
          { opacity: t, scene: scenes[k] as MordorTrailScene },
        ];
      }
    }
    return [{ opacity: 1, scene: scenes[scenes.length - 1] as MordorTrailScene }];
  }
}
