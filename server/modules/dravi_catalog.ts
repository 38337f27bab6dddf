import { russianCatalogNames as ru } from "../../src/l10n/mod.ts";
import type { StandInDb } from "../db.ts";

/** A milestone of a route: where it lies and what it is called. */
export interface RouteMilestone {
  readonly id: string;
  readonly distance_m: number;
  readonly title: string;
  readonly description: string | null;
}

interface RouteTemplate {
  readonly id: string;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly distanceGoalM: number;
  readonly sceneSlug: string;
  readonly themeId: number | null;
  readonly milestones: readonly RouteMilestone[];
}

function milestones(slug: string, stops: readonly [number, string][]): RouteMilestone[] {
  return stops.map(([distance, title], index) => ({
    id: `${slug}-m${index + 1}`,
    distance_m: distance,
    title,
    description: null,
  }));
}

/**
 * The routes a journey can follow; the slugs are the ones the app's scenes
 * know. Titles, descriptions and places are sent in Russian, as the app's
 * catalogue texts expect them; the descriptions of the built-in routes are
 * the app's own Russian texts, so the two never drift apart.
 */
export const ROUTE_TEMPLATES: readonly RouteTemplate[] = [
  {
    id: "tpl-everest",
    slug: "everest",
    title: "Эверест",
    description: ru.catalogRouteEverestDescription,
    distanceGoalM: 65_000,
    sceneSlug: "everest",
    themeId: 3,
    milestones: milestones("everest", [
      [12_000, "Намче-Базар"],
      [38_000, "Базовый лагерь"],
      [58_000, "Южное седло"],
      [65_000, "Вершина"],
    ]),
  },
  {
    id: "tpl-moscow-piter",
    slug: "moscow-piter",
    title: "Москва → Санкт-Петербург",
    description: ru.catalogRoutePetersburgDescription,
    distanceGoalM: 700_000,
    sceneSlug: "moscow-piter",
    themeId: 1,
    milestones: milestones("moscow-piter", [
      [90_000, "Клин"],
      [170_000, "Тверь"],
      [230_000, "Торжок"],
      [380_000, "Валдай"],
      [520_000, "Великий Новгород"],
      [700_000, "Санкт-Петербург"],
    ]),
  },
  {
    id: "tpl-moscow-sochi",
    slug: "moscow-sochi",
    title: ru.catalogRouteSochiTitle,
    description: ru.catalogRouteSochiDescription,
    distanceGoalM: 1_600_000,
    sceneSlug: "moscow-sochi",
    themeId: 2,
    milestones: milestones("moscow-sochi", [
      [180_000, ru.catalogPlaceTula],
      [500_000, ru.catalogPlaceVoronezh],
      [1_100_000, ru.catalogPlaceRostov],
      [1_350_000, ru.catalogPlaceKrasnodar],
      [1_600_000, ru.catalogPlaceBlackSea],
    ]),
  },
  {
    id: "tpl-around-world",
    slug: "around-world",
    title: "Вокруг света",
    description: ru.catalogRouteWorldDescription,
    distanceGoalM: 40_075_000,
    sceneSlug: "around-world",
    themeId: 5,
    milestones: milestones("around-world", [
      [3_000_000, "Исландия"],
      [7_000_000, "Альпы"],
      [11_000_000, "Каир"],
      [20_000_000, "Рио"],
      [30_000_000, "Токио"],
      [40_075_000, "Финиш в Москве"],
    ]),
  },
  {
    id: "tpl-to-the-moon",
    slug: "to-the-moon",
    title: "До Луны",
    description: ru.catalogRouteMoonDescription,
    distanceGoalM: 384_400_000,
    sceneSlug: "to-the-moon",
    themeId: 6,
    milestones: milestones("to-the-moon", [
      [100_000, "Линия Кармана"],
      [35_786_000, "Геостационар"],
      [192_200_000, "Половина пути"],
      [380_000_000, "Лунная орбита"],
      [384_400_000, "Финиш"],
    ]),
  },
  {
    id: "tpl-meadow",
    slug: "meadow-100",
    title: "100 км по лугу",
    description: ru.catalogRouteMeadowDescription,
    distanceGoalM: 100_000,
    sceneSlug: "meadow",
    themeId: 4,
    milestones: milestones("meadow-100", [
      [25_000, "Первая четверть"],
      [50_000, "Половина"],
      [100_000, "Финиш"],
    ]),
  },
  // Routes whose slugs pick a scene by their own rules: the book route is
  // offered only in Russian, the chronicle never, and "road" takes the
  // Vladivostok cover from its title.
  {
    id: "tpl-to-mordor",
    slug: "to-mordor",
    title: ru.catalogRouteMordorTitle,
    description: ru.catalogRouteMordorDescription,
    distanceGoalM: 1_779_000,
    sceneSlug: "to-mordor",
    themeId: 7,
    milestones: milestones("to-mordor", [
      [40_000, ru.mordorPlaceBreeName],
      [400_000, ru.mordorPlaceRivendellName],
      [880_000, ru.mordorPlaceMoriaGateName],
      [1_300_000, ru.mordorPlaceDeadMarshesName],
      [1_779_000, ru.mordorPlaceMountDoomName],
    ]),
  },
  {
    id: "tpl-harry-potter",
    slug: "harry-potter",
    title: "Гарри Поттер",
    description: "Книжный маршрут: от тихой улицы до старинного замка.",
    distanceGoalM: 600_000,
    sceneSlug: "harry-potter",
    themeId: 8,
    milestones: milestones("harry-potter", [
      // Book scenes go by their ids, which the app names in the reader's language.
      [104_000, "hp-b2-104"],
      [297_000, "hp-b4-297"],
      [600_000, "Финиш"],
    ]),
  },
  {
    id: "tpl-mountain",
    slug: "mountain",
    title: ru.catalogRouteMountainTitle,
    description: ru.catalogRouteMountainDescription,
    distanceGoalM: 42_000,
    sceneSlug: "mountain",
    themeId: 3,
    milestones: milestones("mountain", [
      [14_000, ru.catalogPlaceMountainVillage],
      [30_000, ru.catalogPlaceGlacier],
      [42_000, ru.catalogPlaceEverestSummit],
    ]),
  },
  {
    id: "tpl-moscow-vladivostok",
    slug: "moscow-vladivostok",
    title: "Москва → Владивосток",
    description: ru.catalogRouteVladivostokDescription,
    distanceGoalM: 9_300_000,
    sceneSlug: "road",
    themeId: 5,
    milestones: milestones("moscow-vladivostok", [
      [1_800_000, "Екатеринбург"],
      [3_300_000, ru.catalogPlaceNovosibirsk],
      [5_200_000, "Иркутск"],
      [9_300_000, "Владивосток"],
    ]),
  },
  {
    id: "tpl-world-russia-chronicle",
    slug: "world-russia-chronicle",
    title: "Мир вокруг · Россия",
    description: ru.catalogRouteChronicleDescription,
    distanceGoalM: 10_000_000,
    sceneSlug: "world-russia-chronicle",
    themeId: null,
    milestones: [],
  },
];

/** An achievement of the catalogue; progress is measured in its unit. */
export interface AchievementDefinition {
  readonly code: string;
  readonly group: string;
  readonly rarity: "common" | "rare" | "epic" | "legendary";
  /** "m" (total metres), "steps" (best day), "days" (streak) or "count". */
  readonly unit: "m" | "steps" | "days" | "count";
  readonly target: number;
}

/** The achievements every user can earn, under the codes the app has titles for. */
export const ACHIEVEMENTS: readonly AchievementDefinition[] = [
  { code: "total_10", group: "distance", rarity: "common", unit: "m", target: 10_000 },
  { code: "total_100", group: "distance", rarity: "rare", unit: "m", target: 100_000 },
  { code: "total_1000", group: "distance", rarity: "epic", unit: "m", target: 1_000_000 },
  { code: "streak_7", group: "streak", rarity: "rare", unit: "days", target: 7 },
  { code: "streak_14", group: "streak", rarity: "epic", unit: "days", target: 14 },
  { code: "streak_30", group: "streak", rarity: "legendary", unit: "days", target: 30 },
  { code: "friends_week_1", group: "social", rarity: "rare", unit: "count", target: 1 },
  { code: "founder_100", group: "founders", rarity: "legendary", unit: "count", target: 1 },
  { code: "founder_1000", group: "founders", rarity: "epic", unit: "count", target: 1 },
  { code: "founder_10000", group: "founders", rarity: "rare", unit: "count", target: 1 },
];

/** A walker figure the user can choose, as the character catalogue lists it. */
export interface CharacterDefinition {
  readonly id: string;
  readonly titles: Readonly<Record<string, string>>;
  readonly order: number;
  readonly min_app_version: string | null;
  /** The art pack with the puppet of a server character; null for the app's own looks. */
  readonly pack: string | null;
  /** The rig file's asset path inside that pack. */
  readonly rig: string | null;
}

/** A look's title in each of the app's six languages. */
type CharacterTitles = Readonly<Record<"en" | "ru" | "de" | "es" | "fr" | "pt", string>>;

function character(
  id: string,
  titles: CharacterTitles,
  order: number,
  minAppVersion: string | null = null,
  packed = false,
): CharacterDefinition {
  const rig = packed ? `assets/journeys/characters/${id}/${id}.rig.json` : null;
  return {
    id,
    titles,
    order,
    min_app_version: minAppVersion,
    pack: packed ? "characters" : null,
    rig,
  };
}

/**
 * The walker figures on offer: the app's built-in looks, one drawn from the
 * "characters" art pack and one that needs a newer app.
 */
export const CHARACTERS: readonly CharacterDefinition[] = [
  character(
    "traveler",
    {
      en: "Traveler",
      ru: "Путешественник",
      de: "Reisender",
      es: "Viajero",
      fr: "Voyageur",
      pt: "Viajante",
    },
    1,
  ),
  character(
    "explorer",
    {
      en: "Explorer",
      ru: "Исследовательница",
      de: "Entdeckerin",
      es: "Exploradora",
      fr: "Exploratrice",
      pt: "Exploradora",
    },
    2,
  ),
  character(
    "wanderer",
    {
      en: "Wanderer",
      ru: "Странник",
      de: "Wanderer",
      es: "Caminante",
      fr: "Vagabond",
      pt: "Andarilho",
    },
    3,
  ),
  character(
    "hikerWoman",
    {
      en: "Adventurer",
      ru: "Туристка",
      de: "Abenteurerin",
      es: "Aventurera",
      fr: "Aventurière",
      pt: "Aventureira",
    },
    4,
  ),
  character(
    "casualMan",
    {
      en: "Everyday guy",
      ru: "Прохожий",
      de: "Lässiger Typ",
      es: "Chico de a pie",
      fr: "Promeneur",
      pt: "Passeador",
    },
    5,
  ),
  character(
    "casualWoman",
    {
      en: "Everyday girl",
      ru: "Прохожая",
      de: "Lässige Frau",
      es: "Chica de a pie",
      fr: "Promeneuse",
      pt: "Passeadora",
    },
    6,
  ),
  // A blank title: the app shows its own name for the look.
  character("shadow", { en: "   ", ru: "   ", de: "   ", es: "   ", fr: "   ", pt: "   " }, 7),
  character(
    "ranger",
    {
      en: "Ranger",
      ru: "Следопыт",
      de: "Fährtenleser",
      es: "Rastreador",
      fr: "Pisteur",
      pt: "Rastreador",
    },
    8,
    null,
    true,
  ),
  character(
    "astronaut",
    {
      en: "Astronaut",
      ru: "Космонавт",
      de: "Astronaut",
      es: "Astronauta",
      fr: "Astronaute",
      pt: "Astronauta",
    },
    9,
    "2.0.0",
    true,
  ),
];

/** Writes the route catalogue; existing rows are kept. */
export function seedRouteTemplates(db: StandInDb): void {
  const insert = db.prepare(
    `INSERT INTO dravi_templates
       (id, slug, title, description, distance_goal_m, scene_slug, theme_id, milestones)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT DO NOTHING`,
  );
  db.transaction(() => {
    for (const t of ROUTE_TEMPLATES) {
      insert.run(
        t.id,
        t.slug,
        t.title,
        t.description,
        t.distanceGoalM,
        t.sceneSlug,
        t.themeId,
        JSON.stringify(t.milestones),
      );
    }
  })();
}
