// Fixed places of the Mordor route (km of 1779) and the round-the-world stops.
import type { JourneyRouteLandmark } from "./journey_route_visual.ts";
import type { JourneyRouteLandmarkKind } from "./journey_scene_kinds.ts";

/** One canon place of the Mordor route. */
export interface MordorPlaceRow {
  /** Lower camel case; key of the place texts. */
  readonly id: string;
  /**
   * Distance from the start of the route, in whole kilometres: 0 at bagEnd, 1760 at mountDoom,
   * which lies short of the full 1779.
   */
  readonly km: number;
  /**
   * Null where the place has no landmark. It is independent of the encounter: bombadil has only an
   * encounter, ferry only a landmark, and bree both.
   */
  readonly landmark: JourneyRouteLandmarkKind | null;
  /** The roadside encounter shown there. */
  readonly encounter: string | null;
  /**
   * Decides whether `art` is filled, so the two must change together; `place` sees to that by
   * deriving one from the other.
   */
  readonly keyPoint: boolean;
  /** The place's picture; exactly the key places have one. */
  readonly art: string | null;
}

/**
 * Puts an underscore before each capital and lowers it, so "moriaGate" gives "moria_gate" and
 * "bree" stays as it is. An id starting with a capital would gain a leading underscore, which is
 * why ids start in lower case.
 */
function snake(id: string): string {
  return id.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/**
 * Builds one row from positional arguments. `keyPoint` may be left out, so an ordinary place needs
 * four values and gets no picture.
 */
function place(
  id: string,
  km: number,
  landmark: JourneyRouteLandmarkKind | null,
  encounter: string | null,
  keyPoint = false,
): MordorPlaceRow {
  // The file name follows from the id: "minasMorgul" leads to mordor_place_minas_morgul.webp.
  // Renaming a key place therefore means renaming its picture as well, and turning on `keyPoint`
  // means supplying one.
  const art = keyPoint ? `assets/journeys/mordor/places/mordor_place_${snake(id)}.webp` : null;
  // Freezing is shallow, but every field is a string, number, boolean or null, so the whole row is
  // fixed.
  return Object.freeze({ id, km, landmark, encounter, keyPoint, art });
}

/**
 * Rows stand in rising order of km, and a new place belongs between its neighbours. Spacing is
 * uneven, from 8 km between bruinen and rivendell to 250 km between anduin and argonath. Every row
 * has a landmark, an encounter or both. The outer freeze protects the list itself, which freezing
 * the rows does not.
 */
export const mordorPlaceRows: readonly MordorPlaceRow[] = Object.freeze([
  place("bagEnd", 0, "home", "hobbitHole", true),
  place("woodyEnd", 14, "forest", "camp"),
  place("maggot", 32, "village", "flowers"),
  place("ferry", 40, "sea", null),
  place("oldForest", 46, "forest", null),
  place("bombadil", 58, null, "camp"),
  place("barrowDowns", 80, null, "barrows"),
  place("bree", 135, "village", "inn", true),
  place("midgewater", 165, null, "reeds"),
  place("weathertop", 234, "tower", "weathertop"),
  place("lastBridge", 317, "bridge", null),
  place("trollshaws", 380, null, "cairn"),
  place("bruinen", 450, null, "waterfall"),
  place("rivendell", 458, "city", "elvenHaven", true),
  place("hollin", 690, null, "ruins"),
  place("caradhras", 715, "mountainPass", "cairn"),
  place("moriaGate", 798, "mountain", "durinDoors", true),
  place("balinTomb", 810, null, "tomb"),
  place("khazadDum", 819, "bridge", null),
  place("dimrill", 840, null, "waterfall"),
  place("lorien", 920, "forest", "mallorn", true),
  place("anduin", 1000, "sea", null),
  place("argonath", 1250, "summit", "argonath"),
  place("amonHen", 1309, "summit", "seatOfSeeing", true),
  place("emynMuil", 1330, null, "cairn"),
  place("deadMarshes", 1400, "sea", "reeds"),
  place("blackGate", 1478, "fortress", "blackGate"),
  place("ithilien", 1520, "forest", "flowers"),
  place("crossroads", 1610, null, "ruins"),
  place("minasMorgul", 1630, "tower", "morgulTower", true),
  place("shelob", 1662, null, "spiderWeb"),
  place("gorgoroth", 1700, null, "embers"),
  place("mountDoom", 1760, "volcano", "volcano", true),
]);

/** A round-the-world stop: a landmark with its stage, coordinates and atlas rank. */
export interface WorldStop extends JourneyRouteLandmark {
  /**
   * Different for each stop, unlike `artKey`: world.return and world.finish share
   * "world-finish-moscow", so a lookup by art key cannot tell those two apart.
   */
  readonly id: string;
  /** The around-world stage that illustrates and tells the stop. */
  readonly artKey: string;
  /**
   * Decimal degrees, negative south of the equator, as in -34.3568 for the cape.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, negative west of Greenwich. From Alaska (-150) to Tokyo (139.6503) plain
   * subtraction gives 289.6503 degrees, while the short way over the 180th meridian is 70.3497, so
   * code joining stops must allow for the wrap.
   */
  readonly longitude: number;
  /** Shown on the atlas at every scale. */
  readonly major: boolean;
}

/**
 * Arguments are positional, and `progress`, `latitude` and `longitude` are all plain numbers, so
 * the compiler will not notice a swap. Latitude comes before longitude, and the label comes last.
 */
function stop(
  id: string,
  progress: number,
  kind: JourneyRouteLandmarkKind,
  artKey: string,
  latitude: number,
  longitude: number,
  major: boolean,
  label: string,
): WorldStop {
  return Object.freeze({ id, progress, kind, label, artKey, latitude, longitude, major });
}

/**
 * Progress is a share of the route from 0 to 1, not a distance. It rises by 0.03 per stop up to
 * Baikal at 0.96 (32 steps), then goes to 0.985 and 1. A stop put in between needs a value between
 * its neighbours to keep the order. The first and last rows have the same coordinates, so the
 * route closes where it began, yet they differ in id, progress and label.
 */
export const worldStopRows: readonly WorldStop[] = Object.freeze([
  stop("world.moscow", 0.0, "home", "world-moscow-volga", 55.7558, 37.6176, true, "Москва"),
  stop(
    "world.karelia",
    0.03,
    "forest",
    "world-karelia-finland",
    63.0,
    28.0,
    false,
    "Карелия и Финляндия",
  ),
  stop("world.norway", 0.06, "sea", "world-norway-fjord", 61.0, 6.5, false, "Фьорды"),
  stop("world.iceland", 0.09, "volcano", "world-iceland-volcano", 64.5, -19.0, true, "Исландия"),
  stop(
    "world.scotland",
    0.12,
    "mountain",
    "world-scotland-highlands",
    57.0,
    -4.5,
    false,
    "Горная Шотландия",
  ),
  stop("world.rhine", 0.15, "fortress", "world-rhine-castles", 50.0, 7.3, false, "Замки Рейна"),
  stop("world.alps", 0.18, "mountainPass", "world-swiss-alps", 46.5, 8.0, false, "Альпы"),
  stop("world.venice", 0.21, "city", "world-italy-venice", 45.4408, 12.3155, true, "Венеция"),
  stop("world.greece", 0.24, "sea", "world-greece-coast", 38.0, 23.7, false, "Берег Греции"),
  stop("world.morocco", 0.27, "mountain", "world-morocco-atlas", 31.5, -7.0, false, "Атлас"),
  stop("world.sahara", 0.3, "mountain", "world-sahara-dunes", 24.0, 8.0, false, "Дюны Сахары"),
  stop("world.cairo", 0.33, "city", "world-egypt-nile", 30.0444, 31.2357, true, "Каир"),
  stop("world.kenya", 0.36, "forest", "world-kenya-savanna", -1.3, 36.8, false, "Саванна Кении"),
  stop(
    "world.kilimanjaro",
    0.39,
    "summit",
    "world-kilimanjaro",
    -3.0674,
    37.3556,
    false,
    "Килиманджаро",
  ),
  stop(
    "world.cape",
    0.42,
    "sea",
    "world-south-africa-cape",
    -34.3568,
    18.4975,
    false,
    "Мыс Доброй Надежды",
  ),
  stop("world.rio", 0.45, "city", "world-brazil-rio", -22.9068, -43.1729, true, "Рио"),
  stop("world.andes", 0.48, "mountainPass", "world-peru-andes", -13.0, -72.0, false, "Анды"),
  stop(
    "world.patagonia",
    0.51,
    "mountain",
    "world-patagonia-glacier",
    -50.0,
    -73.0,
    false,
    "Ледники Патагонии",
  ),
  stop(
    "world.atacama",
    0.54,
    "mountain",
    "world-atacama-desert",
    -23.0,
    -69.0,
    false,
    "Пустыня Атакама",
  ),
  stop(
    "world.mexico",
    0.57,
    "volcano",
    "world-mexico-volcano",
    19.023,
    -98.622,
    false,
    "Вулканы Мексики",
  ),
  stop(
    "world.grandCanyon",
    0.6,
    "mountain",
    "world-grand-canyon",
    36.0544,
    -112.1401,
    true,
    "Большой каньон",
  ),
  stop(
    "world.redwoods",
    0.63,
    "forest",
    "world-california-redwoods",
    41.214,
    -124.025,
    false,
    "Секвойи Калифорнии",
  ),
  stop("world.rockies", 0.66, "mountain", "world-canada-rockies", 51.0, -116.0, false, "Канада"),
  stop("world.alaska", 0.69, "sea", "world-alaska-glacier", 62.0, -150.0, false, "Аляска"),
  stop("world.tokyo", 0.72, "city", "world-japan-fuji", 35.6762, 139.6503, true, "Токио"),
  stop("world.china", 0.75, "mountain", "world-china-mountains", 30.0, 110.0, false, "Горы Китая"),
  stop("world.himalayas", 0.78, "summit", "world-nepal-himalaya", 28.0, 86.9, true, "Гималаи"),
  stop(
    "world.vietnam",
    0.81,
    "mountain",
    "world-vietnam-terraces",
    22.0,
    105.0,
    false,
    "Террасы Вьетнама",
  ),
  stop(
    "world.indonesia",
    0.84,
    "volcano",
    "world-indonesia-volcano",
    -7.0,
    112.0,
    false,
    "Индонезия",
  ),
  stop(
    "world.australia",
    0.87,
    "mountain",
    "world-australia-outback",
    -24.0,
    132.0,
    false,
    "Австралия",
  ),
  stop(
    "world.newZealand",
    0.9,
    "sea",
    "world-new-zealand-fjord",
    -44.6414,
    167.9252,
    true,
    "Новая Зеландия",
  ),
  stop(
    "world.mongolia",
    0.93,
    "mountain",
    "world-mongolia-steppe",
    46.8,
    103.8,
    false,
    "Монгольская степь",
  ),
  stop("world.baikal", 0.96, "sea", "world-baikal-return", 53.0, 108.0, false, "Озеро Байкал"),
  stop("world.return", 0.985, "city", "world-finish-moscow", 55.7961, 49.1064, false, "Казань"),
  stop(
    "world.finish",
    1.0,
    "home",
    "world-finish-moscow",
    55.7558,
    37.6176,
    true,
    "Финиш в Москве",
  ),
]);
