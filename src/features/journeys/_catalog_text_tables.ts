// The catalogue's texts that the server sends in Russian, keyed by that text.
import { withoutLongDashes } from "../../basics/text/mod.ts";
import {
  type AppLocalizations,
  type CatalogNameTexts,
  russianCatalogNames,
} from "../../l10n/mod.ts";

/** The keys of catalogue texts without parameters. */
type PlainKey = {
  [K in keyof CatalogNameTexts & string]: CatalogNameTexts[K] extends string ? K : never;
}[keyof CatalogNameTexts & string];

// In the order of comparison. The server sends each place by its Russian
// name, which is the Russian text of the row's key.
export const placeKeys: readonly PlainKey[] = [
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

// Places of the catalogue's further routes (the mountain hike, the roads to
// Sochi and Vladivostok), compared after the rows above so they never shadow one.
const furtherPlaceKeys: readonly PlainKey[] = [
  "catalogPlaceMountainVillage",
  "catalogPlaceGlacier",
  "catalogPlaceNovosibirsk",
];

/** The keys of all texts without parameters, whatever area holds them. */
type TextKey = {
  [K in keyof AppLocalizations & string]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations & string];

// Landmarks of the themed routes that no row above names: the meadow walk,
// the Everest trek and the round-the-world stops, each by the Russian text of
// the name the app gives it. Those texts load only with the Russian language,
// so the names are written out here; a test holds them to the Russian texts.
// Compared last, so they never shadow a row above.
const landmarkPlaceRows: readonly (readonly [string, TextKey])[] = [
  ["Луг полевых цветов", "meadowPlaceFlowers"],
  ["Яблоневый сад", "meadowPlaceOrchard"],
  ["Старая мельница", "meadowPlaceMill"],
  ["Деревянный мостик", "meadowPlaceBridge"],
  ["Тихое озеро", "meadowPlaceLake"],
  ["Чайная поляна", "meadowPlaceCamp"],
  ["Берёзовая роща", "meadowPlaceBirch"],
  ["Мостик у каскада", "meadowPlaceBrook"],
  ["Золотые холмы", "meadowPlaceHills"],
  ["Смотровая вышка", "meadowPlaceLookout"],
  ["Пхакдинг", "everestPlacePhakding"],
  ["Мост первовосходителя", "everestPlaceBridge"],
  ["Тенгбоче", "everestPlaceTengboche"],
  ["Дингбоче", "everestPlaceDingboche"],
  ["Лобуче", "everestPlaceLobuche"],
  ["Горак Шеп", "everestPlaceGorakShep"],
  ["Ледопад Кхумбу", "everestPlaceIcefall"],
  ["Лагерь I", "everestPlaceCampOne"],
  ["Лагерь II · Западный цирк", "everestPlaceCampTwo"],
  ["Лагерь III · Стена Лхоцзе", "everestPlaceCampThree"],
  ["Балкон", "everestPlaceBalcony"],
  ["Южная вершина", "everestPlaceSouthSummit"],
  ["Карелия и Финляндия", "journeyStageWorldKareliaFinlandTitle"],
  ["Горная Шотландия", "journeyStageWorldScotlandHighlandsTitle"],
  ["Замки Рейна", "journeyStageWorldRhineCastlesTitle"],
  ["Берег Греции", "journeyStageWorldGreeceCoastTitle"],
  ["Дюны Сахары", "journeyStageWorldSaharaDunesTitle"],
  ["Саванна Кении", "journeyStageWorldKenyaSavannaTitle"],
  ["Мыс Доброй Надежды", "journeyStageWorldSouthAfricaCapeTitle"],
  ["Ледники Патагонии", "journeyStageWorldPatagoniaGlacierTitle"],
  ["Пустыня Атакама", "journeyStageWorldAtacamaDesertTitle"],
  ["Вулканы Мексики", "journeyStageWorldMexicoVolcanoTitle"],
  ["Секвойи Калифорнии", "journeyStageWorldCaliforniaRedwoodsTitle"],
  ["Горы Китая", "journeyStageWorldChinaMountainsTitle"],
  ["Террасы Вьетнама", "journeyStageWorldVietnamTerracesTitle"],
  ["Монгольская степь", "journeyStageWorldMongoliaSteppeTitle"],
];

const titleRows: readonly (readonly [string, PlainKey | null])[] = [
  ["Мир вокруг · Россия", "catalogRouteChronicleTitle"],
  ["Мир вокруг", "catalogRouteChronicleTitle"],
  // An empty name stands for the Russian text of the row's key: the ring
  // journey's Russian title is our own text.
  ["", "catalogRouteMordorTitle"],
  ["Эверест", "catalogRouteEverestTitle"],
  ["До Луны", "catalogRouteMoonTitle"],
  ["Вокруг света", "catalogRouteWorldTitle"],
  ["100 км по лугу", "catalogRouteMeadowTitle"],
  ["Москва → Санкт-Петербург", "catalogRoutePetersburgTitle"],
  ["Москва - Санкт-Петербург", "catalogRoutePetersburgTitle"],
  ["Москва → Владивосток", "catalogRouteVladivostokTitle"],
  ["Москва - Владивосток", "catalogRouteVladivostokTitle"],
  // The catalogue's further routes, by the Russian text of their own keys.
  ["", "catalogRouteMountainTitle"],
  ["", "catalogRouteSochiTitle"],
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
  "catalogRouteMountainDescription",
  "catalogRouteSochiDescription",
];

interface Tables {
  readonly places: ReadonlyMap<string, TextKey>;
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

export function tablesOf(): Tables {
  if (tables !== null) return tables;
  const ru = russianCatalogNames;
  const titles = new Map<string, PlainKey>();
  for (const [name, key] of titleRows) {
    if (key === null) continue;
    const server = name === "" ? ru[key] : name;
    if (!titles.has(server)) titles.set(server, key);
  }
  const descriptions = byRussianText(descriptionKeys);
  const places: Map<string, TextKey> = byRussianText([...placeKeys, ...furtherPlaceKeys]);
  for (const [name, key] of landmarkPlaceRows) if (!places.has(name)) places.set(name, key);
  tables = { places, titles, descriptions };
  return tables;
}

/**
 * The title of a catalogue route to show: the catalogue's own text, else
 * the book route's text in the current language (`bookText`), else the
 * server's text with its long dashes turned into hyphens.
 */
export function catalogTitleWith(
  l10n: AppLocalizations,
  title: string,
  bookText: (text: string) => string,
): string {
  const trimmed = title.trim();
  const key = tablesOf().titles.get(trimmed);
  if (key !== undefined) return l10n[key];
  const book = bookText(trimmed);
  if (book !== trimmed) return book;
  return withoutLongDashes(title);
}
