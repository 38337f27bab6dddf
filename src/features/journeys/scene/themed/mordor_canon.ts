import { clamp, smoothstep } from "../../../../basics/numbers/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { type MordorPlaceRow, mordorPlaceRows } from "../_route_places_data.ts";
import { capitalised, themedText } from "./_app_text.ts";
import { type JourneyEncounter, mordorEncounterAt } from "./journey_encounter.ts";

/** A picture over the stage backdrop and the opacity to draw it at. */
export interface JourneyVista {
  readonly assetPath: string;
  readonly opacity: number;
}

/** One canon place of the Mordor route. */
export type MordorPlace = MordorPlaceRow;

const routeKm = 1779;

let keyPlaces: readonly MordorPlace[] | undefined;

/** Where a progress lies in the Mordor route's canon (km of 1779). */
export const MordorCanon = {
  routeKm,
  places: mordorPlaceRows,

  /** The last place reached; the first place before any. */
  placeAt(progress: number): MordorPlace {
    let reached = mordorPlaceRows[0] as MordorPlace;
    for (const place of mordorPlaceRows) {
      if (place.km / routeKm <= progress) reached = place;
    }
    return reached;
  },

  /** The eight key places in route order. */
  get keyPoints(): readonly MordorPlace[] {
    keyPlaces ??= Object.freeze(mordorPlaceRows.filter((p) => p.keyPoint));
    return keyPlaces;
  },

  /** The first key place ahead of a progress, or null past the last one. */
  nextKeyPoint(progress: number): MordorPlace | null {
    return MordorCanon.keyPoints.find((p) => progress < p.km / routeKm) ?? null;
  },

  /** The roadside encounter: 2 km after a place, or until the next place. */
  encounterAt(progress: number): JourneyEncounter | null {
    return mordorEncounterAt(progress);
  },

  /** A key place's picture from 6 km before it to 24 km after, faded at the ends. */
  vistaAt(progress: number): JourneyVista | null {
    if (!Number.isFinite(progress) || progress < 0 || progress > 1) return null;
    for (const place of mordorPlaceRows) {
      if (place.art === null) continue;
      const b = (place.km - 6) / routeKm;
      const a = (place.km + 24) / routeKm;
      if (progress < b) continue;
      if (progress <= a) {
        const t = (progress - b) / (a - b);
        const v = clamp(Math.min(t, 1 - t) / 0.25, 0, 1);
        return Object.freeze({ assetPath: place.art, opacity: smoothstep(v) });
      }
    }
    return null;
  },
} as const;

/** The twelve story figures of the Mordor route, in their fixed order. */
export const mordorFigures = Object.freeze([
  "hobbit",
  "sam",
  "cousin",
  "gardener",
  "strider",
  "wizard",
  "prince",
  "elf",
  "dwarf",
  "guide",
  "ranger",
  "orc",
] as const);
export type MordorFigure = (typeof mordorFigures)[number];

/** One stretch of the travelling party. */
export interface MordorParty {
  readonly id: string;
  readonly fromKm: number;
  readonly toKm: number;
  readonly walkers: readonly MordorFigure[];
  readonly followers: readonly MordorFigure[];
}

/** Riders on a short stretch. */
export interface MordorRiders {
  readonly id: string;
  readonly fromKm: number;
  readonly toKm: number;
  readonly count: number;
}

function figures(positions: readonly number[]): readonly MordorFigure[] {
  return Object.freeze(positions.map((i) => mordorFigures[i] as MordorFigure));
}

function party(
  id: string,
  fromKm: number,
  toKm: number,
  walkers: readonly number[],
  followers: readonly number[],
): MordorParty {
  return Object.freeze({
    id,
    fromKm,
    toKm,
    walkers: figures(walkers),
    followers: figures(followers),
  });
}

const parties: readonly MordorParty[] = Object.freeze([
  party("shire", 0, 40, [1, 3], []),
  party("road", 40, 135, [1, 3, 2], []),
  party("ranger", 135, 458, [1, 3, 2], [4]),
  party("fellowship", 458, 819, [1, 3, 2, 6, 8, 7], [5, 4]),
  party("river", 819, 1309, [1, 3, 2, 6, 8, 7], [4]),
  party("sam", 1309, 1345, [1], []),
  party("guide", 1345, 1525, [1], [9]),
  party("captain", 1525, 1560, [1, 10], [10, 10]),
  party("guide", 1560, 1662, [1], [9]),
  party("sam", 1662, 1705, [1], []),
  party("orcs", 1705, 1725, [1, 11, 11], [11, 11, 11]),
  party("sam", 1725, 1765, [1], []),
  party("summit", 1765, 1779, [1, 9], []),
]);

const riders: readonly MordorRiders[] = Object.freeze([
  Object.freeze({ id: "shire", fromKm: 20, toKm: 24, count: 1 }),
  Object.freeze({ id: "hill", fromKm: 238, toKm: 242, count: 5 }),
  Object.freeze({ id: "ford", fromKm: 444, toKm: 449, count: 9 }),
]);

function onStretch(progress: number, row: { fromKm: number; toKm: number }): boolean {
  return row.fromKm / routeKm <= progress && progress < row.toKm / routeKm;
}

/** Who walks with the user on the Mordor route. */
export const MordorCompanions = {
  parties,
  riders,

  partyAt(progress: number): MordorParty | null {
    if (!Number.isFinite(progress) || progress < 0 || progress >= 1) return null;
    return parties.find((row) => onStretch(progress, row)) ?? null;
  },

  ridersAt(progress: number): MordorRiders | null {
    if (!Number.isFinite(progress)) return null;
    return riders.find((row) => onStretch(progress, row)) ?? null;
  },
} as const;

const canonIds: ReadonlySet<string> = new Set(mordorPlaceRows.map((p) => p.id));
const partyIds: ReadonlySet<string> = new Set(parties.map((p) => p.id));

/** Names and stories of the Mordor places; an id outside the canon shows as itself. */
export class MordorPlaceText {
  constructor(private readonly l10n: AppLocalizations) {}

  name(id: string): string {
    return this.text(id, "Name");
  }

  title(id: string): string {
    return this.text(id, "Title");
  }

  body(id: string): string {
    return this.text(id, "Body");
  }

  private text(id: string, part: string): string {
    if (!canonIds.has(id)) return id;
    return themedText(this.l10n, `mordorPlace${capitalised(id)}${part}`) ?? id;
  }
}

/** The party line and traveller count of the Mordor route. */
export class MordorCompanionText {
  constructor(private readonly l10n: AppLocalizations) {}

  party(row: MordorParty): string {
    if (row.id !== "sam" && partyIds.has(row.id)) {
      const text = themedText(this.l10n, `mordorParty${capitalised(row.id)}`);
      if (text !== null) return text;
    }
    return this.l10n.mordorPartySam;
  }

  /** The walker's own figure counts too. */
  count(row: MordorParty): string {
    return this.l10n.mordorPartyCount(row.walkers.length + row.followers.length + 1);
  }
}
