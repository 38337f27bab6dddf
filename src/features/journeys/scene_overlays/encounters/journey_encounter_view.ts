import type { Image } from "canvaskit-wasm";
import { AnimationController, type KalvoTicker } from "../../../../design_kit/mod.ts";
import type { JourneyEncounter } from "../../scene/mod.ts";
import { JourneyPropArt } from "../journey_prop_art.ts";
import {
  type EncounterTrailProp,
  encounterAnchor,
  JourneyEncounterPainter,
} from "./journey_encounter_painter.ts";

/** The kinds that move; the others stand still at phase 0. */
export const animatedEncounterKinds: ReadonlySet<string> = new Set([
  "flags",
  "watermill",
  "balloon",
  "flowers",
  "satellite",
  "camp",
  "dunes",
  "reeds",
  "waterfall",
  "embers",
  "hobbitHole",
  "inn",
  "weathertop",
  "elvenHaven",
  "durinDoors",
  "mallorn",
  "seatOfSeeing",
  "morgulTower",
  "volcano",
]);

/** One frame's inputs of the encounter view. */
export interface EncounterViewFields {
  readonly encounter: JourneyEncounter;
  readonly progress: number;
  readonly groundY: number;
  readonly still: boolean;
  readonly night: number;
}

/**
 * The roadside encounter's view: owns its 4 s phase on the scene's ticker
 * (a sawtooth for animated kinds, stopped at 0 for the rest and while
 * still) and makes the painter of each frame.
 */
export class JourneyEncounterView {
  readonly _motion: AnimationController;
  #kind: string | null = null;
  #still: boolean | null = null;
  #running = false;
  readonly #unsubscribe: () => void;

  constructor(ticker: KalvoTicker, onTick: () => void) {
    this._motion = new AnimationController({ durationMs: 4000, ticker });
    this.#unsubscribe = this._motion.subscribe(() => {
      // The loop: from 1 back to 0, never reversing.
      if (this.#running && this._motion.status === "completed") this._motion.forward(0);
      onTick();
    });
  }

  /** Starts or stops the phase, only when the kind or the still flag changed. */
  sync(kind: string, still: boolean): void {
    if (kind === this.#kind && still === this.#still) return;
    this.#kind = kind;
    this.#still = still;
    this._sync(kind, still);
  }

  _sync(kind: string, still: boolean): void {
    if (still || !animatedEncounterKinds.has(kind)) {
      this.#running = false;
      this._motion.stop();
      this._motion.forward(0);
      this._motion.stop();
      return;
    }
    this.#running = true;
    // Runs on from where the phase stands.
    if (!this._motion.isAnimating) this._motion.forward();
  }

  /** The sheet the encounter's sprite needs, if it has one. */
  static assetsOf(encounter: JourneyEncounter): readonly string[] {
    const art = JourneyPropArt.forEncounter(encounter);
    return art === null ? [] : [art.asset];
  }

  /** The painter of this frame; `sheets` maps assets to loaded images. */
  painter(
    fields: EncounterViewFields,
    sheets: ReadonlyMap<string, Image>,
    trailProp: EncounterTrailProp | null,
  ): JourneyEncounterPainter {
    this.sync(fields.encounter.kind, fields.still);
    const art = JourneyPropArt.forEncounter(fields.encounter);
    return new JourneyEncounterPainter({
      encounter: fields.encounter,
      progress: fields.progress,
      groundY: fields.groundY,
      phase: this._motion.value,
      night: fields.night,
      image: art === null ? null : (sheets.get(art.asset) ?? null),
      trailProp,
    });
  }

  dispose(): void {
    this.#running = false;
    this.#unsubscribe();
    this._motion.dispose();
  }
}

/** Where the encounter's anchor stands on a scene of a width, as an x. */
export function encounterAnchorX(encounter: JourneyEncounter, progress: number, width: number) {
  return width * encounterAnchor(encounter.fraction(progress));
}
