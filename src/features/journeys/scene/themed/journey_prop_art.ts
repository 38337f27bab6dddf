/*
 * Maps roadside encounters and route finishes to rectangles cut from shared sheet images, each
 * with the width to draw it at. `forEncounter` goes from the most specific rule to the most
 * general: the variant name, the exact id, the id's route prefix, and last the plain kind. The
 * tables under the class hold instances of it, so they are built after the class is defined, and
 * the methods read them only when called. A null result tells the caller that no sprite applies.
 */
import { rectFromLTRB, type SceneRect } from "../scene_shapes.ts";
import type { JourneyEncounter, JourneyEncounterKind } from "./journey_encounter.ts";

const propFolder = "assets/journeys/props/";

/** One sprite cut out of a prop sheet. */
export class JourneyPropArt {
  readonly rect: SceneRect;

  constructor(
    readonly asset: string,
    left: number,
    top: number,
    right: number,
    bottom: number,
    /** Drawn width in logical pixels at scale 1. */
    readonly width: number,
  ) {
    // The corners are sheet pixels, while `width` is a drawing size, so the two can be changed
    // independently.
    this.rect = rectFromLTRB(left, top, right, bottom);
    Object.freeze(this);
  }

  /** Drawn height: the sprite keeps its aspect. */
  get height(): number {
    // For the "camp" sprite the cut is 541 by 240 pixels, so a drawn width of 186 gives 186 * 240
    // / 541, about 82.5.
    return (this.width * this.rect.height) / this.rect.width;
  }

  /** Sprites by encounter kind (the kinds without a row are drawn procedurally). */
  static get byKind(): ReadonlyMap<JourneyEncounterKind, JourneyPropArt> {
    // The getter puts off the read until a caller asks. A static field set here would touch the
    // constant before its declaration further down has run, and throw.
    return byKind;
  }

  /** Named sprites: fixed-site variants, Mordor stops, finishes and lunar stops. */
  static get byName(): ReadonlyMap<string, JourneyPropArt> {
    return byName;
  }

  /** The camp every camp encounter off the expedition routes draws. */
  static get waysideCamp(): JourneyPropArt {
    return waysideCamp;
  }

  /** The sprite of an encounter, or null when it is drawn procedurally. */
  static forEncounter(encounter: JourneyEncounter): JourneyPropArt | null {
    const { id, kind, variant } = encounter;
    if (variant !== null) {
      // This local hides the module function `named` inside this block only; the calls further
      // down reach the function. A variant without a sprite falls through to the rules below.
      const named = JourneyPropArt.byName.get(variant);
      if (named !== undefined) return named;
    }
    // Matched on the whole id and ahead of the kind rules, so these stops keep their own sprite
    // whatever their kind is.
    const mordorStop = mordorStops.get(id);
    if (mordorStop !== undefined) return named(mordorStop);
    if (id.startsWith("moon-")) {
      // Away from the crater and final stages a moon encounter returns null at once. Without this,
      // "flags" in an earlier stage would fall through to the kind table and get the expedition
      // sprite.
      if (!id.startsWith("moon-crater") && !id.startsWith("moon-final")) return null;
      const lunar = lunarByKind.get(kind);
      return lunar === undefined ? null : named(lunar);
    }
    // Only camps are special on Everest; its other kinds carry on to the kind table. A camp whose
    // stage is neither foothills, dusk nor summit, such as one in "everest-climb", gets the base
    // camp.
    if (kind === "camp" && id.startsWith("everest-")) {
      if (id.startsWith("everest-foothills")) return named("teahouse");
      if (id.startsWith("everest-dusk") || id.startsWith("everest-summit")) {
        return named("highCamp");
      }
      return named("baseCamp");
    }
    if (id.startsWith("meadow-")) {
      if (kind === "pier") return named("lakeShelter");
      if (kind === "camp")
        return named(id.startsWith("meadow-forest") ? "forestBivouac" : "picnic");
    }
    // Has to stand after the route rules, which would otherwise be cut off, and before the kind
    // table, whose own camp row would win.
    if (kind === "camp") return JourneyPropArt.waysideCamp;
    return JourneyPropArt.byKind.get(kind) ?? null;
  }

  /** The finish prop of a route, or null. */
  static finishFor(routeId: string): JourneyPropArt | null {
    const key = finishes.get(routeId);
    return key === undefined ? null : named(key);
  }
}

/**
 * The four numbers are edges, not a corner and a size: right and bottom are measured from the
 * sheet's origin as well.
 */
function prop(
  sheet: string,
  left: number,
  top: number,
  right: number,
  bottom: number,
  width: number,
): JourneyPropArt {
  return new JourneyPropArt(`${propFolder}${sheet}.webp`, left, top, right, bottom, width);
}

function named(key: string): JourneyPropArt | null {
  return JourneyPropArt.byName.get(key) ?? null;
}

const mordorStops: ReadonlyMap<string, string> = new Map([
  ["woodyEnd", "hobbitCamp"],
  ["bombadil", "bombadilHouse"],
  ["ithilien", "rangerRefuge"],
  ["crossroads", "fallenKing"],
]);

const lunarByKind: ReadonlyMap<JourneyEncounterKind, string> = new Map([
  ["rover", "lunarRover"],
  ["station", "lunarHabitat"],
  ["satellite", "lunarRelay"],
  ["flags", "lunarLander"],
]);

/**
 * A route without a row, such as "petersburg" or "sea", has no finish prop. The moon finish shares
 * its sprite with the lunar "flags" encounter.
 */
const finishes: ReadonlyMap<string, string> = new Map([
  ["everest", "everestFinish"],
  ["meadow", "meadowFinish"],
  ["mordor", "mordorFinish"],
  ["around-world", "worldFinish"],
  ["moon", "lunarLander"],
]);

const byKind: ReadonlyMap<JourneyEncounterKind, JourneyPropArt> = new Map([
  ["camp", prop("expedition", 77, 142, 618, 382, 186)],
  ["flags", prop("expedition", 711, 104, 1162, 387, 158)],
  ["cairn", prop("expedition", 96, 472, 594, 799, 96)],
  ["waterfall", prop("expedition", 711, 470, 1165, 827, 186)],
  ["oxygen", prop("expedition", 111, 876, 583, 1153, 104)],
  ["expeditionLadder", prop("expedition", 686, 903, 1178, 1167, 176)],
  ["hobbitHole", prop("mordor-havens", 132, 101, 581, 387, 180)],
  ["inn", prop("mordor-havens", 706, 104, 1125, 384, 188)],
  ["weathertop", prop("mordor-havens", 128, 466, 568, 790, 170)],
  ["elvenHaven", prop("mordor-havens", 668, 475, 1158, 785, 204)],
  ["durinDoors", prop("mordor-havens", 129, 851, 584, 1164, 182)],
  ["mallorn", prop("mordor-havens", 687, 831, 1141, 1165, 174)],
  ["morgulTower", prop("mordor-shadow", 129, 59, 553, 420, 174)],
  ["volcano", prop("mordor-shadow", 701, 95, 1178, 432, 226)],
  ["argonath", prop("mordor-shadow", 118, 490, 569, 823, 208)],
  ["blackGate", prop("mordor-shadow", 696, 491, 1188, 816, 222)],
  ["barrows", prop("mordor-shadow", 91, 926, 611, 1166, 162)],
  ["spiderWeb", prop("mordor-shadow", 696, 883, 1191, 1169, 180)],
  ["dunes", prop("trail-animals", 794, 258, 1534, 891, 140)],
  ["watermill", prop("wayside", 649, 75, 1242, 632, 174)],
  ["seatOfSeeing", prop("wayside", 14, 609, 647, 1213, 150)],
  ["tomb", prop("wayside", 650, 765, 1243, 1208, 140)],
]);

/**
 * Keys are matched as plain strings against encounter variants and the values of the small tables
 * above, so renaming one here without the other turns its lookup into a miss, not a compile error.
 * Names that no rule in `forEncounter` spells out, such as "chorten", are reached through the
 * variant.
 */
const byName: ReadonlyMap<string, JourneyPropArt> = new Map([
  ["teahouse", prop("everest-stops", 12, 10, 870, 566, 208)],
  ["chorten", prop("everest-stops", 882, 6, 1526, 580, 138)],
  ["baseCamp", prop("everest-stops", 8, 614, 869, 970, 226)],
  ["highCamp", prop("everest-stops", 870, 663, 1530, 982, 170)],
  ["foresterCabin", prop("meadow-stops", 44, 18, 754, 516, 192)],
  ["picnic", prop("meadow-stops", 824, 0, 1530, 533, 182)],
  ["lakeShelter", prop("meadow-stops", 14, 542, 827, 997, 202)],
  ["forestBivouac", prop("meadow-stops", 850, 543, 1527, 995, 184)],
  ["hobbitCamp", prop("mordor-stops", 28, 200, 622, 588, 184)],
  ["bombadilHouse", prop("mordor-stops", 620, 138, 1232, 610, 214)],
  ["rangerRefuge", prop("mordor-stops", 18, 660, 650, 1148, 218)],
  ["fallenKing", prop("mordor-stops", 650, 686, 1244, 1145, 176)],
  ["everestFinish", prop("journey-finishes", 33, 40, 776, 507, 222)],
  ["meadowFinish", prop("journey-finishes", 808, 25, 1507, 503, 220)],
  ["mordorFinish", prop("journey-finishes", 18, 540, 789, 992, 242)],
  ["worldFinish", prop("journey-finishes", 794, 508, 1512, 974, 204)],
  ["lunarLander", prop("lunar-stops", 36, 21, 735, 513, 222)],
  ["lunarHabitat", prop("lunar-stops", 804, 86, 1507, 510, 216)],
  ["lunarRover", prop("lunar-stops", 37, 570, 774, 977, 160)],
  ["lunarRelay", prop("lunar-stops", 838, 522, 1497, 987, 166)],
]);

const waysideCamp = prop("wayside", 18, 94, 645, 584, 170);
