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
  /** Friends on the river who need a boat of their own. */
  readonly friendPoints: readonly ScenePoint[];
  /** The riders of this stretch, with their baseline and scale. */
  readonly riders: MordorRiderPainterInput | null;
  readonly progress: number;
  /** A picture by asset, loading it when it is not there yet. */
  readonly picture: (asset: string) => Image | null;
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

  /** The layers under the walker's own figure: water, riders, the party. */
  behind(input: MordorSceneInput): MordorSceneLayer[] {
    const raft = input.traversal === "raft";
    this.#wave.follow(input.play);
    this.#count = input.placements.length;
    this.#river.sync(input.still || !raft);
    this.#riders.sync(input.still || input.riders === null);
    const out: MordorSceneLayer[] = [];
    if (raft) {
      out.push({
        key: "mordor-river-surface",
        painter: new MordorRiverPainter({
          waterlineY: input.hero.y,
          objectScale: input.objectScale,
          phase: this.#river.value,
          night: input.night,
        }),
      });
    }
    const riders = input.riders;
    if (riders !== null && riders.riders.count > 0) {
      out.push({
        key: `mordor-riders-${riders.riders.id}`,
        painter: new MordorRidersPainter({
          ...riders,
          image: input.picture(trailAnimalsAsset),
          progress: input.progress,
          motion: this.#riders.value,
          night: input.night,
        }),
      });
    }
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
      out.push({
        key: "mordor-companions",
        painter: new MordorCompanionsLayerPainter(drawings, raft ? this.bob(input) : 0),
      });
    }
    return out;
  }

  /** The layers over the walker: the boats of the walker's group and of friends on the river. */
  inFront(input: MordorSceneInput): MordorSceneLayer[] {
    if (input.traversal !== "raft") return [];
    const image = input.picture(mordorBoatAsset);
    const bob = this.bob(input);
    const out: MordorSceneLayer[] = [
      {
        key: "mordor-boat-foreground",
        painter: new MordorBoatsPainter({
          boats: mordorGroupBoats(
            input.hero,
            input.placements.map((p) => p.foot.x),
            input.facingRight,
          ),
          objectScale: input.objectScale,
          night: input.night,
          image,
          bob,
        }),
      },
    ];
    if (input.friendPoints.length > 0) {
      out.push({
        key: "mordor-friend-boats",
        painter: new MordorBoatsPainter({
          boats: mordorFriendBoats(input.friendPoints, input.objectScale),
          objectScale: input.objectScale,
          night: input.night,
          image,
          bob,
        }),
      });
    }
    return out;
  }

  /** The river's bob: ±2 object pixels once per cycle. */
  bob(input: Pick<MordorSceneInput, "objectScale">): number {
    return Math.sin(2 * Math.PI * this.#river.value) * 2 * input.objectScale;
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
