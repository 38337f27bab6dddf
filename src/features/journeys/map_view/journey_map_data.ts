import { clamp } from "../../../basics/numbers/mod.ts";
import type { HarryPotterRole, JourneySceneProfile } from "../scene/mod.ts";
import type { JourneyMapMilestone } from "./journey_map_milestone.ts";
import type { JourneyMapMode } from "./journey_map_mode.ts";
import type { JourneyMapWalker } from "./journey_map_walker.ts";

/** The fields of the scene input, in order. */
export interface JourneyMapDataFields {
  readonly mode: JourneyMapMode;
  /** The progress the scene shows, in metres within the current lap. */
  readonly progressDistanceM: number;
  /** The route length; 0 or less means the route has no length. */
  readonly goalM: number;
  /** Explored-distance override; derived when null. */
  readonly openM: number | null;
  readonly milestones: readonly JourneyMapMilestone[];
  readonly walkers: readonly JourneyMapWalker[];
  readonly profile: JourneySceneProfile;
  /** The role played on the book route. */
  readonly harryPotterRole: HarryPotterRole | null;
}

/**
 * The one input of every journey scene. Every getter works with empty lists
 * and a zero goal.
 */
export class JourneyMapData implements JourneyMapDataFields {
  readonly mode: JourneyMapMode;
  readonly progressDistanceM: number;
  readonly goalM: number;
  readonly openM: number | null;
  readonly milestones: readonly JourneyMapMilestone[];
  readonly walkers: readonly JourneyMapWalker[];
  readonly profile: JourneySceneProfile;
  readonly harryPotterRole: HarryPotterRole | null;

  constructor(fields: JourneyMapDataFields) {
    this.mode = fields.mode;
    this.progressDistanceM = fields.progressDistanceM;
    this.goalM = fields.goalM;
    this.openM = fields.openM;
    this.milestones = frozenList(fields.milestones);
    this.walkers = frozenList(fields.walkers);
    this.profile = fields.profile;
    this.harryPotterRole = fields.harryPotterRole;
    Object.freeze(this);
  }

  get #limit(): number {
    return Math.max(this.goalM, 0);
  }

  get #me(): JourneyMapWalker | null {
    return this.walkers.find((w) => w.isMe) ?? null;
  }

  /** Progress over the goal, 0..1; 0 below a 1 m goal. */
  get ratio(): number {
    return this.goalM < 1 ? 0 : finiteClamp(this.progressDistanceM / this.goalM, 1);
  }

  /** The explored distance. */
  get discoveredM(): number {
    const me = this.#me;
    const raw =
      this.openM ?? (this.mode === "race" && me !== null ? me.distanceM : this.progressDistanceM);
    return finiteClamp(raw, this.#limit);
  }

  /** The farthest distance shown: the explored one or any walker beyond it. */
  get revealedM(): number {
    const farthest = this.walkers.reduce(
      (m, w) => (Number.isFinite(w.distanceM) ? Math.max(m, w.distanceM) : m),
      this.discoveredM,
    );
    return finiteClamp(farthest, this.#limit);
  }

  get discoveredRatio(): number {
    return this.goalM > 0 ? this.discoveredM / this.goalM : 0;
  }

  get revealedRatio(): number {
    return this.goalM > 0 ? this.revealedM / this.goalM : 0;
  }

  /** The lap in which I last passed route distance `d`. */
  lapAt(d: number): number {
    const me = this.#me;
    if (me === null || me.lap <= 1) return 1;
    return d > me.distanceM ? me.lap - 1 : me.lap;
  }

  /** My total metres when I was at route distance `d`. */
  totalAt(d: number): number {
    return d + (this.lapAt(d) - 1) * this.goalM;
  }
}

// A frozen list is kept as it is: the scene keys its caches on the walker list's identity.
function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

// A progress that is not a number (a broken reading) counts as the start, never as NaN.
function finiteClamp(value: number, max: number): number {
  return Number.isNaN(value) ? 0 : clamp(value, 0, max);
}
