import { AnimationController, type KalvoTicker } from "../../../../../design_kit/mod.ts";
import type { Painter } from "../../../../../design_kit/painting/mod.ts";
import type { JourneyCharacterPose } from "../../../scene/characters/mod.ts";
import type { JourneyTraversalKind } from "../../../scene/mod.ts";
import {
  JourneyPlayBounceRules,
  type JourneyPlayFigure,
  type JourneyPlayHaptic,
  type JourneyPlayMove,
  type JourneyPlayPose,
  type JourneyScenePlay,
} from "../../../scene/play/mod.ts";
import { SpriteCellMotion } from "../../../scene_overlays/characters/mod.ts";
import { FigurePicture } from "./figure_group_painter.ts";

/** A climber's painter, what it was posed from and the ground its pose asked for. */
export interface KeptClimber {
  readonly painter: Painter;
  /** Every input but the ground and the climb, in a fixed order. */
  readonly inputs: readonly unknown[];
  /** The uphill slope the pose leans into. */
  readonly climb: number;
  /** Probe x to ground y, for every x its pose and painter asked. */
  readonly asked: ReadonlyMap<number, number>;
  /** How many of `asked`, from the first, the pose solve asked: the painter's reads follow. */
  readonly posedBy: number;
}

/**
 * What one walking figure keeps between frames: its 720 ms hop, the
 * walk/stand blend of its sprite cell, its last recorded picture and
 * whatever its drawing keeps of its last pose. Driven by the scene's ticker.
 */
export class FigureMotion {
  readonly hop: AnimationController;
  /** Bounded, so the layer it is replayed in notes where the figure drew, not its reach. */
  readonly picture = new FigurePicture(true);
  /** In a crowd on the snow, its drawing in two: what it leaves on the ground, then itself. */
  readonly under = new FigurePicture(true);
  readonly puppet = new FigurePicture(true);
  /** The climber's last solved pose (see `walkingHiker`). */
  climber: KeptClimber | null = null;
  /** The slope its last pose leaned on (see `walkingHiker`); null before the first. */
  slope: number | null = null;
  #cell: SpriteCellMotion | null = null;
  #last: { traversal: JourneyTraversalKind; walking: boolean } | null = null;

  constructor(
    private readonly ticker: KalvoTicker,
    private readonly onChange: () => void,
  ) {
    this.hop = new AnimationController({ durationMs: 720, ticker });
    this.hop.subscribe(onChange);
  }

  /** Takes this frame's traversal and walking flag: starts or cancels the hop. */
  sync(traversal: JourneyTraversalKind, walking: boolean, reduceMotion: boolean): void {
    const last = this.#last;
    this.#last = { traversal, walking };
    if (reduceMotion || traversal === "raft") {
      this.hop.stop();
      this.hop.forward(0);
      this.hop.stop();
    }
    if (traversal !== "jump") return;
    // A hop only on entering a jump stretch while walking, or when first shown on one.
    const entering = last === null || last.traversal !== "jump" || !last.walking;
    if (entering && walking && !reduceMotion) this.hop.forward(0);
  }

  /** 0..1 while the hop runs; −1 otherwise. */
  jumpValue(reduceMotion: boolean): number {
    return this.hop.isAnimating && !reduceMotion ? this.hop.value : -1;
  }

  cell(first: { moving: boolean; phase: number; pose: JourneyCharacterPose }): SpriteCellMotion {
    if (this.#cell === null) {
      this.#cell = new SpriteCellMotion(first, this.ticker);
      this.#cell.subscribe(this.onChange);
    }
    return this.#cell;
  }

  dispose(): void {
    this.hop.dispose();
    this.#cell?.dispose();
    this.picture.dispose();
    this.under.dispose();
    this.puppet.dispose();
    this.climber = null;
    this.slope = null;
  }
}

/**
 * The play bounce of my own figure: each move of the scene's play
 * notifier runs once, with its haptic first; with reduced motion only the
 * haptic plays.
 */
export class PlayBounceMotion {
  #play: JourneyScenePlay | null = null;
  #stop: (() => void) | null = null;
  #seen = 0;
  #controller: AnimationController | null = null;
  #move: JourneyPlayMove = "hop";
  /** How many bounces have started: a hop can pass between two slow frames unseen. */
  runs = 0;
  figure: JourneyPlayFigure = { own: true, lowGravity: false, rafting: false };
  reduceMotion = false;

  constructor(
    private readonly ticker: KalvoTicker,
    private readonly onChange: () => void,
    private readonly haptic: (kind: JourneyPlayHaptic | "landing") => void,
  ) {}

  follow(play: JourneyScenePlay | null): void {
    if (play === this.#play) return;
    this.#stop?.();
    this.#play = play;
    this.#seen = play?.serial ?? 0;
    this.#stop = play?.addListener(() => this.#onPlay()) ?? null;
  }

  #onPlay(): void {
    const play = this.#play;
    if (play === null) return;
    const move = play.move;
    if (move === null || play.serial === this.#seen) return;
    this.#seen = play.serial;
    const f = this.figure;
    if (!JourneyPlayBounceRules.reacts(f, move)) return;
    const haptic = JourneyPlayBounceRules.haptic(f, move);
    if (haptic !== null) this.haptic(haptic);
    if (this.reduceMotion) return;
    const ms = JourneyPlayBounceRules.durationMs(f);
    if (this.#controller === null || this.#controller.durationMs !== ms) {
      this.#controller?.dispose();
      const made = new AnimationController({ durationMs: ms, ticker: this.ticker });
      let status = made.status;
      made.subscribe(() => {
        const landed = status === "forward" && made.status === "completed";
        status = made.status;
        if (landed && this.figure.own) this.haptic("landing");
        this.onChange();
      });
      this.#controller = made;
    }
    this.#move = move;
    this.runs += 1;
    this.#controller.forward(0);
  }

  /** The figure's transform now, about its bottom centre. */
  pose(puffColor: number): { pose: JourneyPlayPose; value: number } {
    const c = this.#controller;
    const value = c === null || !c.isAnimating ? 0 : c.value;
    return {
      pose: JourneyPlayBounceRules.poseAt(this.figure, this.#move, value, puffColor),
      value,
    };
  }

  dispose(): void {
    this.#stop?.();
    this.#stop = null;
    this.#controller?.dispose();
  }
}
