import { clamp } from "../../../../basics/numbers/mod.ts";
import type { JourneyPlayMove } from "./journey_scene_play.ts";

/** How one walker figure plays along. */
export interface JourneyPlayFigure {
  /** The user's own figure: every move, full height, haptics and puffs. */
  readonly own: boolean;
  /** Moon walker: 1.6 times as high, twice as long, dust on every move. */
  readonly lowGravity: boolean;
  /** On a raft: rocks instead of jumping. */
  readonly rafting: boolean;
}

/** The haptic an own figure plays for a move, before any animation. */
export type JourneyPlayHaptic = "selectionClick" | "mediumImpact" | "heavyImpact";

/** A puff of dust or spray under the figure. */
export interface JourneyPlayPuff {
  readonly color: number;
  /** Vertical squeeze of the half circle. */
  readonly flatten: number;
  /** Pixels below the figure's bottom. */
  readonly below: number;
}

/** The figure's transform at one animation value, about its bottom centre. */
export interface JourneyPlayPose {
  readonly lift: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Radians; a rock about the bottom centre on a raft, a spin about the centre on a flip. */
  readonly rotation: number;
  readonly puff: JourneyPlayPuff | null;
}

const jumpHeights: Readonly<Record<JourneyPlayMove, number>> = {
  hop: 18,
  highHop: 30,
  flip: 34,
  shake: 44,
};
const rest: JourneyPlayPose = Object.freeze({
  lift: 0,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  puff: null,
});
export const defaultPuffColor = 0xffd9cfbf;

/** The bounce rules of a walker figure; the map view animates it with them. */
export const JourneyPlayBounceRules = {
  /** Other walkers react to shakes only. */
  reacts(figure: JourneyPlayFigure, move: JourneyPlayMove): boolean {
    return figure.own || move === "shake";
  },

  /** The own figure's haptic for a move; others stay silent. */
  haptic(figure: JourneyPlayFigure, move: JourneyPlayMove): JourneyPlayHaptic | null {
    if (!figure.own) return null;
    return move === "flip" ? "mediumImpact" : move === "shake" ? "heavyImpact" : "selectionClick";
  },

  /** Whether the animation runs: never with reduced motion (and then no landing haptic). */
  animates(figure: JourneyPlayFigure, move: JourneyPlayMove, reduceMotion: boolean): boolean {
    return !reduceMotion && JourneyPlayBounceRules.reacts(figure, move);
  },

  /** Milliseconds of one run. */
  durationMs(figure: JourneyPlayFigure): number {
    return (figure.rafting ? 900 : 440) * (figure.lowGravity ? 2 : 1);
  },

  /** The stagger of the other walkers: 60 ms each, the own figure at once. */
  delayMs(figure: JourneyPlayFigure, order: number): number {
    return figure.own ? 0 : 60 * (order + 1);
  },

  /** The jump height of a move. */
  height(figure: JourneyPlayFigure, move: JourneyPlayMove): number {
    return jumpHeights[move] * (figure.own ? 1 : 0.5) * (figure.lowGravity ? 1.6 : 1);
  },

  /** The pose at animation value `v`; the child alone outside 0 < v < 1. */
  poseAt(
    figure: JourneyPlayFigure,
    move: JourneyPlayMove,
    v: number,
    puffColor = defaultPuffColor,
  ): JourneyPlayPose {
    if (!(v > 0 && v < 1)) return rest;
    if (figure.rafting) {
      return {
        lift: 0,
        scaleX: 1,
        scaleY: 1,
        rotation: Math.sin(3 * Math.PI * v) * 0.14 * (1 - v),
        puff: figure.own ? { color: 0xffcfe3e6, flatten: 1, below: 4 } : null,
      };
    }
    const rise = Math.sin(Math.PI * clamp(v / 0.85, 0, 1));
    const q = v > 0.85 ? Math.sin(((v - 0.85) / 0.15) * Math.PI) : 0;
    const dusty = figure.own && (move === "shake" || figure.lowGravity);
    return {
      lift: rise * JourneyPlayBounceRules.height(figure, move),
      scaleX: 1 + 0.08 * q,
      scaleY: 1 - 0.1 * q,
      rotation: figure.own && move === "flip" ? 2 * Math.PI * clamp(v / 0.85, 0, 1) : 0,
      puff: dusty ? { color: puffColor, flatten: 0.4, below: 2 } : null,
    };
  },

  /** The puff's seven circles in its box (80 × 30); none between take-off and landing. */
  puffCircles(
    t: number,
    flatten: number,
    box: { readonly width: number; readonly height: number } = { width: 80, height: 30 },
  ): readonly { x: number; y: number; radius: number; opacity: number }[] {
    const u = t < 0.3 ? t / 0.3 : t > 0.8 ? (t - 0.8) / 0.2 : null;
    if (u === null) return [];
    const cx = box.width / 2;
    const cy = box.height - 4;
    return Array.from({ length: 7 }, (_, k) => {
      const theta = Math.PI + (k * Math.PI) / 6;
      const rho = 6 + 22 * u;
      return {
        x: cx + rho * Math.cos(theta),
        y: cy + rho * Math.sin(theta) * flatten,
        radius: 2 + 2.5 * u,
        opacity: (1 - u) * 0.55,
      };
    });
  },
} as const;
