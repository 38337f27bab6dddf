/*
 * Chooses the backdrop picture for two routes from the progress along the route and the shape of
 * the screen. Each class keeps a frozen table of scenes and a matching list of start fractions,
 * which the shared helpers search for the current scene and its neighbours. Both tables must begin
 * at 0 and ascend, because the search keeps the last start it has passed.
 */
import { clamp, easeInOutCubic } from "../../../../basics/numbers/mod.ts";

/**
 * Progress outside 0..1 is clamped first. With the meadow starts, 0.3 gives index 3, as 0.25 has
 * been passed and 0.4 has not.
 */
function indexAt(starts: readonly number[], progress: number): number {
  const p = clamp(progress, 0, 1);
  let found = 0;
  starts.forEach((start, i) => {
    if (start <= p) found = i;
  });
  return found;
}

/**
 * Gives up to three rows. At either end of the table there are only two, since the range is cut
 * rather than wrapped round.
 */
function around<T>(rows: readonly T[], i: number): readonly T[] {
  return rows.slice(Math.max(i - 1, 0), Math.min(i + 2, rows.length));
}

/**
 * A screen only slightly taller than wide still counts as landscape: 800 × 1000 is portrait, 900 ×
 * 1000 is not.
 */
function portrait(width: number, height: number): boolean {
  return width < height * 0.85;
}

/** A close-up backdrop of the countryside walk. */
export class MeadowCloseScene {
  private constructor(
    readonly id: string,
    readonly start: number,
    /** The wide picture for landscape screens. */
    readonly landscape: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Several scenes share a wide picture, but each id has its own portrait file, so changing an id
   * also changes the file name asked for.
   */
  static readonly scenes: readonly MeadowCloseScene[] = Object.freeze(
    (
      [
        ["home", 0.0, "meadow_dawn"],
        ["flowers", 0.08, "meadow_dawn"],
        ["orchard", 0.17, "meadow_dawn"],
        ["mill", 0.25, "meadow_stream"],
        ["lake", 0.4, "meadow_stream"],
        ["birch", 0.5, "meadow_forest_rain"],
        ["hills", 0.72, "meadow_sunset"],
        ["village", 0.88, "meadow_sunset"],
      ] as const
    ).map(([id, start, landscape]) => new MeadowCloseScene(id, start, landscape)),
  );

  /**
   * Must stay below the table, because static fields are set in the order they are written.
   */
  private static readonly starts = MeadowCloseScene.scenes.map((s) => s.start);

  static at(progress: number): MeadowCloseScene {
    return MeadowCloseScene.scenes[indexAt(MeadowCloseScene.starts, progress)] as MeadowCloseScene;
  }

  /** The close scene at a progress with its neighbours, in table order. */
  static nearby(progress: number): readonly MeadowCloseScene[] {
    return around(MeadowCloseScene.scenes, indexAt(MeadowCloseScene.starts, progress));
  }

  /** Opacity of the close-up details at a zoom, fading in between 55 % and 85 % of the maximum. */
  static detailOpacity(zoom: number, maxZoom: number): number {
    // The fixed caps take over for large maxima, so from maxZoom 1 upwards the fade runs from 0.5
    // to 0.85. For maxZoom 0.8 it runs from 0.44 to 0.68.
    const low = Math.min(0.5, maxZoom * 0.55);
    const high = Math.min(0.85, maxZoom * 0.85);
    return easeInOutCubic(clamp((zoom - low) / (high - low), 0, 1));
  }

  background(width: number, height: number): string {
    return portrait(width, height)
      ? `assets/journeys/meadow/close-background-${this.id}-v1.webp`
      : `assets/journeys/meadow/${this.landscape}.webp`;
  }
}

const petersburgRouteM = 710_000;

/** A close-up backdrop of the Petersburg road. */
export class PetersburgCloseScene {
  private constructor(
    readonly id: string,
    /** Metres from the start of the 710 km road. */
    readonly startM: number,
    readonly landscape: string,
  ) {
    Object.freeze(this);
  }

  static readonly scenes: readonly PetersburgCloseScene[] = Object.freeze(
    (
      [
        ["moscow", 0, "petersburg_departure"],
        ["lake", 55000, "petersburg_departure"],
        ["klin", 90000, "petersburg_departure"],
        ["tver", 180000, "petersburg_tver"],
        ["torzhok", 250000, "petersburg_tver"],
        ["valdai", 400000, "petersburg_valdai"],
        ["novgorod", 500000, "petersburg_neva"],
        ["neva", 680000, "petersburg_neva"],
      ] as const
    ).map(([id, startM, landscape]) => new PetersburgCloseScene(id, startM, landscape)),
  );

  /**
   * Turns metres into route fractions, so 400 km becomes about 0.563 and a progress of 0.6 (426
   * km) still shows "valdai".
   */
  private static readonly starts = PetersburgCloseScene.scenes.map(
    (s) => s.startM / petersburgRouteM,
  );

  static at(progress: number): PetersburgCloseScene {
    return PetersburgCloseScene.scenes[
      indexAt(PetersburgCloseScene.starts, progress)
    ] as PetersburgCloseScene;
  }

  static nearby(progress: number): readonly PetersburgCloseScene[] {
    return around(PetersburgCloseScene.scenes, indexAt(PetersburgCloseScene.starts, progress));
  }

  /** The portrait picture. */
  get asset(): string {
    return `assets/journeys/petersburg/close-${this.id}-v1.webp`;
  }

  background(width: number, height: number): string {
    return portrait(width, height)
      ? this.asset
      : `assets/journeys/petersburg/${this.landscape}.webp`;
  }
}
