/** A rectangle of a sprite sheet, in sheet pixels. */
export interface PropSource {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One prop sprite: where it lies on its sheet and how wide it is drawn. */
export class JourneyPropArt {
  constructor(
    readonly asset: string,
    readonly source: PropSource,
    /** Drawn width in scene pixels. */
    readonly width: number,
  ) {
    Object.freeze(this);
  }

  /** Drawn height: keeps the source's aspect ratio. */
  get height(): number {
    const w = this.source.right - this.source.left;
    return w <= 0 ? 0 : (this.width * (this.source.bottom - this.source.top)) / w;
  }

  /** The finish prop of a route, or null (such routes get the drawn gate). */
  static finishFor(slug: string): JourneyPropArt | null {
    const key = finishKeys[slug];
    return key === undefined ? null : (propArtByKey[key] ?? null);
  }
}

const sheet = (name: string) => `assets/journeys/props/${name}.webp`;
const art = (
  name: string,
  left: number,
  top: number,
  right: number,
  bottom: number,
  width: number,
) => new JourneyPropArt(sheet(name), { left, top, right, bottom }, width);

/** Sprites by encounter kind. */
export const propArtByKind: Readonly<Record<string, JourneyPropArt>> = {
  camp: art("expedition", 77, 142, 618, 382, 186),
  flags: art("expedition", 711, 104, 1162, 387, 158),
  cairn: art("expedition", 96, 472, 594, 799, 96),
  waterfall: art("expedition", 711, 470, 1165, 827, 186),
  oxygen: art("expedition", 111, 876, 583, 1153, 104),
  expeditionLadder: art("expedition", 686, 903, 1178, 1167, 176),
  hobbitHole: art("mordor-havens", 132, 101, 581, 387, 180),
  inn: art("mordor-havens", 706, 104, 1125, 384, 188),
  weathertop: art("mordor-havens", 128, 466, 568, 790, 170),
  elvenHaven: art("mordor-havens", 668, 475, 1158, 785, 204),
  durinDoors: art("mordor-havens", 129, 851, 584, 1164, 182),
  mallorn: art("mordor-havens", 687, 831, 1141, 1165, 174),
  morgulTower: art("mordor-shadow", 129, 59, 553, 420, 174),
  volcano: art("mordor-shadow", 701, 95, 1178, 432, 226),
  argonath: art("mordor-shadow", 118, 490, 569, 823, 208),
  blackGate: art("mordor-shadow", 696, 491, 1188, 816, 222),
  barrows: art("mordor-shadow", 91, 926, 611, 1166, 162),
  spiderWeb: art("mordor-shadow", 696, 883, 1191, 1169, 180),
  dunes: art("trail-animals", 794, 258, 1534, 891, 140),
  watermill: art("wayside", 649, 75, 1242, 632, 174),
  seatOfSeeing: art("wayside", 14, 609, 647, 1213, 150),
  tomb: art("wayside", 650, 765, 1243, 1208, 140),
};

/** Sprites by prop key. */
export const propArtByKey: Readonly<Record<string, JourneyPropArt>> = {
  teahouse: art("everest-stops", 12, 10, 870, 566, 208),
  chorten: art("everest-stops", 882, 6, 1526, 580, 138),
  baseCamp: art("everest-stops", 8, 614, 869, 970, 226),
  highCamp: art("everest-stops", 870, 663, 1530, 982, 170),
  foresterCabin: art("meadow-stops", 44, 18, 754, 516, 192),
  picnic: art("meadow-stops", 824, 0, 1530, 533, 182),
  lakeShelter: art("meadow-stops", 14, 542, 827, 997, 202),
  forestBivouac: art("meadow-stops", 850, 543, 1527, 995, 184),
  hobbitCamp: art("mordor-stops", 28, 200, 622, 588, 184),
  bombadilHouse: art("mordor-stops", 620, 138, 1232, 610, 214),
  rangerRefuge: art("mordor-stops", 18, 660, 650, 1148, 218),
  fallenKing: art("mordor-stops", 650, 686, 1244, 1145, 176),
  everestFinish: art("journey-finishes", 33, 40, 776, 507, 222),
  meadowFinish: art("journey-finishes", 808, 25, 1507, 503, 220),
  mordorFinish: art("journey-finishes", 18, 540, 789, 992, 242),
  worldFinish: art("journey-finishes", 794, 508, 1512, 974, 204),
  lunarLander: art("lunar-stops", 36, 21, 735, 513, 222),
  lunarHabitat: art("lunar-stops", 804, 86, 1507, 510, 216),
  lunarRover: art("lunar-stops", 37, 570, 774, 977, 160),
  lunarRelay: art("lunar-stops", 838, 522, 1497, 987, 166),
};

/** A camp on any route but Everest's. */
export const waysideCampArt = art("wayside", 18, 94, 645, 584, 170);
/** A rider of the river route. */
export const riderArt = art("trail-animals", 28, 121, 779, 892, 126);

const finishKeys: Readonly<Record<string, string>> = {
  everest: "everestFinish",
  meadow: "meadowFinish",
  mordor: "mordorFinish",
  "around-world": "worldFinish",
  moon: "lunarLander",
};
