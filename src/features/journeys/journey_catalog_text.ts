import { withoutLongDashes } from "../../basics/text/mod.ts";
import {
  type AppLocalizations,
  type CatalogNameTexts,
  russianCatalogNames,
} from "../../l10n/mod.ts";
import { HarryPotterCanon, HarryPotterText } from "./scene/mod.ts";

/** The keys of catalogue texts without parameters. */
type PlainKey = {
  [K in keyof CatalogNameTexts & string]: CatalogNameTexts[K] extends string ? K : never;
}[keyof CatalogNameTexts & string];

// In the order of comparison. The server sends each place by its Russian
// name, which is the Russian text of the row's key.
const placeKeys: readonly PlainKey[] = [
  "mordorPlaceBreeName",
  "mordorPlaceWeathertopName",
  "mordorPlaceRivendellName",
  "mordorPlaceMoriaGateName",
  "mordorPlaceLorienName",
  "mordorPlaceAmonHenName",
  "mordorPlaceDeadMarshesName",
  "mordorPlaceBlackGateName",
  "mordorPlaceMinasMorgulName",
  "mordorPlaceMountDoomName",
  "everestPlaceLukla",
  "everestPlaceNamche",
  "everestPlaceBaseCamp",
  "catalogPlaceEverestSouthCol",
  "catalogPlaceEverestSummit",
  "catalogPlaceMoonKarmanLine",
  "journeyStageMoonLowOrbitTitle",
  "catalogPlaceMoonGeostationary",
  "catalogPlaceMoonVanAllen",
  "catalogPlaceMoonQuarter",
  "catalogPlaceMoonHalf",
  "catalogPlaceMoonThreeQuarters",
  "catalogPlaceMoonL1",
  "journeyStageMoonLunarOrbitTitle",
  "catalogPlaceMoonLunarOrbit",
  "journeyStageMoonFinalTitle",
  "journeyStageWorldNorwayFjordTitle",
  "catalogPlaceWorldAlps",
  "journeyStageWorldItalyVeniceTitle",
  "catalogPlaceWorldNile",
  "journeyStageWorldBrazilRioTitle",
  "journeyStageWorldGrandCanyonTitle",
  "catalogPlaceWorldJapan",
  "catalogPlaceWorldIndonesia",
  "journeyStageWorldBaikalReturnTitle",
  "catalogPlaceWorldFullCircle",
  "catalogPlaceMeadowQuarter",
  "catalogPlaceMeadowHalf",
  "catalogPlaceFinish",
  "catalogPlaceStart",
  "catalogPlaceMoonClouds",
  "catalogPlaceMoonVanAllenBelts",
  "catalogPlaceMoonDeepSpace",
  "catalogPlaceMoonCraters",
  "catalogPlaceWorldMoscow",
  "catalogPlaceKlin",
  "catalogPlaceTver",
  "catalogPlaceTorzhok",
  "catalogPlaceVolochyok",
  "catalogPlaceValdai",
  "catalogPlaceNovgorod",
  "catalogPlaceChudovo",
  "catalogPlacePetersburg",
  "catalogPlaceKazan",
  "catalogPlaceYekaterinburg",
  "catalogPlaceOmsk",
  "catalogPlaceKrasnoyarsk",
  "catalogPlaceIrkutsk",
  "catalogPlaceChita",
  "catalogPlaceVladivostok",
  "catalogPlaceTula",
  "catalogPlaceVoronezh",
  "catalogPlaceRostov",
  "catalogPlaceKrasnodar",
  "catalogPlaceBlackSea",
  "catalogPlaceWorldFjords",
  "catalogPlaceWorldIceland",
  "catalogPlaceWorldAtlas",
  "catalogPlaceWorldCairo",
  "catalogPlaceWorldKilimanjaro",
  "catalogPlaceWorldRio",
  "catalogPlaceWorldAndes",
  "catalogPlaceWorldCanada",
  "catalogPlaceWorldAlaska",
  "catalogPlaceWorldTokyo",
  "catalogPlaceWorldHimalayas",
  "catalogPlaceWorldAustralia",
  "catalogPlaceWorldNewZealand",
  "catalogPlaceWorldMoscowFinish",
];

const titleRows: readonly (readonly [string, PlainKey | null])[] = [
  ["Мир вокруг · Россия", "catalogRouteChronicleTitle"],
  ["Мир вокруг", "catalogRouteChronicleTitle"],
  // The ring journey's Russian title is our own text.
  ["", "catalogRouteMordorTitle"],
  ["Эверест", "catalogRouteEverestTitle"],
  ["До Луны", "catalogRouteMoonTitle"],
  ["Вокруг света", "catalogRouteWorldTitle"],
  ["100 км по лугу", "catalogRouteMeadowTitle"],
  ["Москва → Санкт-Петербург", "catalogRoutePetersburgTitle"],
  ["Москва - Санкт-Петербург", "catalogRoutePetersburgTitle"],
  ["Москва → Владивосток", "catalogRouteVladivostokTitle"],
  ["Москва - Владивосток", "catalogRouteVladivostokTitle"],
];

const descriptionKeys: readonly PlainKey[] = [
  "catalogRouteChronicleDescription",
  "catalogRouteMordorDescription",
  "catalogRouteEverestDescription",
  "catalogRouteMoonDescription",
  "catalogRouteWorldDescription",
  "catalogRouteMeadowDescription",
  "catalogRoutePetersburgDescription",
  "catalogRouteVladivostokDescription",
];

interface Tables {
  readonly places: ReadonlyMap<string, PlainKey>;
  readonly titles: ReadonlyMap<string, PlainKey>;
  readonly descriptions: ReadonlyMap<string, PlainKey>;
}

let tables: Tables | null = null;

function byRussianText(keys: readonly PlainKey[]): Map<string, PlainKey> {
  const ru = russianCatalogNames;
  const map = new Map<string, PlainKey>();
  // The first row of a name wins, as the rows are compared in order.
  for (const key of keys) if (!map.has(ru[key])) map.set(ru[key], key);
  return map;
}

function tablesOf(): Tables {
  if (tables !== null) return tables;
  const ru = russianCatalogNames;
  const titles = new Map<string, PlainKey>();
  for (const [name, key] of titleRows) {
    if (key === null) continue;
    const server = name === "" ? ru[key] : name;
    if (!titles.has(server)) titles.set(server, key);
  }
  const descriptions = byRussianText(descriptionKeys);
  tables = { places: byRussianText(placeKeys), titles, descriptions };
  return tables;
}

/**
 * Route titles, descriptions and place names that the server sends in
 * Russian, in the user's language. Texts outside the tables pass through
 * with their long dashes turned into hyphens.
 */
export const JourneyCatalogText = {
  /** The keys of the place rows, in the order of comparison. */
  placeKeys,

  /** The title of a catalogue route to show. */
  catalogTitle(l10n: AppLocalizations, title: string): string {
    const trimmed = title.trim();
    const key = tablesOf().titles.get(trimmed);
    if (key !== undefined) return l10n[key];
    const book = HarryPotterText.t(trimmed);
    if (book !== trimmed) return book;
    return withoutLongDashes(title);
  },

  /** The name of a route place to show; a book-route scene id gives that scene's title. */
  catalogPlace(l10n: AppLocalizations, place: string): string {
    const key = tablesOf().places.get(place.trim());
    if (key !== undefined) return l10n[key];
    const scene = HarryPotterCanon.sceneWithId(place);
    return withoutLongDashes(
      scene !== null ? HarryPotterCanon.titleOf(scene) : HarryPotterText.t(place),
    );
  },

  /** The description of a route template to show. */
  catalogDescription(l10n: AppLocalizations, description: string): string {
    const normalised = withoutLongDashes(description).trim();
    const key = tablesOf().descriptions.get(normalised);
    if (key !== undefined) return l10n[key];
    const book = HarryPotterText.t(description.trim());
    if (book !== description.trim()) return withoutLongDashes(book);
    return withoutLongDashes(description);
  },
} as const;
