import type { Image } from "canvaskit-wasm";
import type { KalvoTicker } from "../../../../design_kit/mod.ts";
import type { Painter } from "../../../../design_kit/painting/mod.ts";
import type { JourneyTraversalKind, ScenePoint } from "../../scene/mod.ts";
import type { JourneyScenePlay } from "../../scene/play/mod.ts";
import {
  type MordorCompanionPlacement,
  MordorCompanionsLayerPainter,
  MordorCompanionWave,
  mordorCompanionDrawings,
  mordorCompanionSheets,
} from "./mordor_companions.ts";
import {
  LoopingMotion,
  MordorBoatsPainter,
  type MordorRiderPainterInput,
  MordorRidersPainter,
  MordorRiverPainter,
  mordorBoatAsset,
  mordorFriendBoats,
  mordorGroupBoats,
  trailAnimalsAsset,
} from "./mordor_river.ts";

/** One keyed layer of the river world. */
export interface MordorSceneLayer {
  readonly key: string;
  readonly painter: Painter;
}

/** What the river world's figures are drawn from in one frame. */
export interface MordorSceneInput {
  /** Reduced motion or lite rendering: the river and riders rest. */
  readonly still: boolean;
  readonly night: number;
  readonly objectScale: number;
  readonly hero: ScenePoint;
  readonly facingRight: boolean;
  readonly placements: readonly MordorCompanionPlacement[];
  readonly moving: boolean;
  readonly traversal: JourneyTraversalKind;
  readonly travelPixels: number;
  readonly sceneWidth: number;
  readonly play: JourneyScenePlay | null;
  readonly progress: number;
  /** A picture by asset, loading it when it is not there yet. */
  readonly picture: (asset: string) => Image | null;
}

/** What the riders are drawn from in one frame; none where no troop shows. */
export interface MordorRidersInput {
  readonly riders: MordorRiderPainterInput | null;
  readonly still: boolean;
  readonly night: number;
  readonly progress: number;
  readonly picture: (asset: string) => Image | null;
}

/** The river world's layers of one frame, each placed by the scene in its own spot. */
export interface MordorSceneLayers {
  /** The water of a raft stretch, under everything that floats on it. */
  readonly surface: MordorSceneLayer | null;
  /** The party walking along (bobbing on the river). */
  readonly party: MordorSceneLayer | null;
  /** The boats of the walker's group, over the walker, on a raft stretch. */
  readonly boats: MordorSceneLayer | null;
  /**
   * How far down the river carries what floats on it now: ±2 object pixels
   * once per cycle; 0 off the river.
   */
  readonly bob: number;
}

/**
 * The living parts of the river route around the walker: the party that
 * walks along and hops in a wave after a shake, the riders crossing their
 * stretches, and on the river the moving water and the boats. Owns the
 * river's 5 s loop, the riders' 3 s loop and the hop wave.
 */
export class MordorSceneFigures {
  readonly #river: LoopingMotion;
  readonly #riders: LoopingMotion;
  readonly #wave: MordorCompanionWave;
  #count = 0;

  constructor(ticker: KalvoTicker, repaint: () => void, reduceMotion: () => boolean) {
    this.#river = new LoopingMotion(5000, ticker, repaint);
    this.#riders = new LoopingMotion(3000, ticker, repaint);
    this.#wave = new MordorCompanionWave(ticker, repaint, reduceMotion, () => this.#count);
  }

  /** The water, the party and the group's boats of a frame, with the river's bob. */
  layers(input: MordorSceneInput): MordorSceneLayers {
    const raft = input.traversal === "raft";
    this.#wave.follow(input.play);
    this.#count = input.placements.length;
    this.#river.sync(input.still || !raft);
    const bob = raft ? this.#bob(input.objectScale) : 0;
    const surface: MordorSceneLayer | null = raft
      ? {
          key: "mordor-river-surface",
          painter: new MordorRiverPainter({
            waterlineY: input.hero.y,
            objectScale: input.objectScale,
            phase: this.#river.value,
            night: input.night,
          }),
        }
      : null;
    let party: MordorSceneLayer | null = null;
    if (input.placements.length > 0) {
      const images = new Map<string, Image>();
      for (const asset of Object.values(mordorCompanionSheets)) {
        const image = input.picture(asset);
        if (image !== null) images.set(asset, image);
      }
      const drawings = mordorCompanionDrawings({
        placements: input.placements,
        facingRight: input.facingRight,
        partyScale: input.objectScale * 0.9,
        night: input.night,
        moving: input.moving,
        traversal: input.traversal,
        travelPixels: input.travelPixels,
        wave: this.#wave.value,
        sceneWidth: input.sceneWidth,
        images,
      });
      party = {
        key: "mordor-companions",
        painter: new MordorCompanionsLayerPainter(drawings, bob),
      };
    }
    const boats: MordorSceneLayer | null = raft
      ? {
          key: "mordor-boat-foreground",
          painter: new MordorBoatsPainter({
            boats: mordorGroupBoats(
              input.hero,
              input.placements.map((p) => p.foot.x),
              input.facingRight,
            ),
            objectScale: input.objectScale,
            night: input.night,
            image: input.picture(mordorBoatAsset),
            bob,
          }),
        }
      : null;
    return { surface, party, boats, bob };
  }

  /** The troop of riders crossing this stretch; none (and their gallop at rest) without one. */
  riders(input: MordorRidersInput): MordorSceneLayer | null {
    const riders = input.riders;
    const shown = riders !== null && riders.riders.count > 0;
    this.#riders.sync(input.still || !shown);
    if (!shown) return null;
    return {
      key: `mordor-riders-${riders.riders.id}`,
      painter: new MordorRidersPainter({
        ...riders,
        image: input.picture(trailAnimalsAsset),
        progress: input.progress,
        motion: this.#riders.value,
        night: input.night,
      }),
    };
  }

  /**
   * The boats of companions rafting apart from the walker, one under each
   * point (near ones share); moved down by `bob` while they float with the
   * walker's river. None without points.
   */
  friendBoats(
    points: readonly ScenePoint[],
    input: Pick<MordorSceneInput, "objectScale" | "night" | "picture">,
    bob: number,
  ): MordorSceneLayer | null {
    if (points.length === 0) return null;
    return {
      key: "mordor-friend-boats",
      painter: new MordorBoatsPainter({
        boats: mordorFriendBoats(points, input.objectScale),
        objectScale: input.objectScale,
        night: input.night,
        image: input.picture(mordorBoatAsset),
        bob,
      }),
    };
  }

  // The river's bob: ±2 object pixels once per cycle.
  #bob(objectScale: number): number {
    return Math.sin(2 * Math.PI * this.#river.value) * 2 * objectScale;
  }

  /** How many hop waves the party has started (read by browser tests). */
  get waves(): number {
    return this.#wave.started;
  }

  dispose(): void {
    this.#river.dispose();
    this.#riders.dispose();
    this.#wave.dispose();
  }
}
