// The route visuals of the built-in profiles: nodes, landmarks and traversals.
import { mordorPlaceRows, worldStopRows } from "./_route_places_data.ts";
import {
  type JourneyRouteLandmark,
  type JourneyRouteNode,
  JourneyRouteVisual,
  type JourneyTraversalSegment,
  routePoint,
} from "./journey_route_visual.ts";
import type { JourneyRouteLandmarkKind, JourneyTraversalKind } from "./journey_scene_kinds.ts";

/**
 * Turns this route's kilometre figures into shares of 0 to 1. It has to equal the kilometre of the
 * last node row, so that the route ends at exactly 1; landmarks and traversals divide by it too.
 */
const mordorKm = 1779;
const petersburgKm = 710;

/**
 * Stores progress exactly as given: kilometres for the two tables that later go through byKm, a
 * share of 0 to 1 elsewhere. An omitted altitude becomes null; only the Everest rows pass one.
 */
function node(
  progress: number,
  elevation: number,
  x: number,
  y: number,
  altitudeM: number | null = null,
): JourneyRouteNode {
  return { progress, altitudeM, elevation, position: { x, y } };
}

/**
 * The label comes before the id here, while the four-column tuples below list the id first, so
 * their map calls swap the two. Both are strings, so the compiler would not notice a mix-up.
 */
function landmark(
  progress: number,
  kind: JourneyRouteLandmarkKind,
  label: string,
  id: string | null = null,
): JourneyRouteLandmark {
  return { progress, kind, label, id };
}

function walk(start: number, end: number, kind: JourneyTraversalKind): JourneyTraversalSegment {
  return { start, end, kind };
}

/**
 * Rows are progress, elevation, x and y, in rising order of progress. The mordor and petersburg
 * rows hold kilometres and need byKm before use. Positions stay within the unit square, while
 * elevation is a relative height that may dip just below 0, as at -0.04.
 */
const nodeTable = {
  mordor: [
    node(0, 0.02, 0.08, 0.19),
    node(46, 0.06, 0.12, 0.205),
    node(135, 0.1, 0.22, 0.165),
    node(234, 0.34, 0.3, 0.1),
    node(317, 0, 0.4, 0.16),
    node(380, 0.2, 0.465, 0.17),
    node(458, 0.12, 0.558, 0.17),
    node(690, 0.24, 0.465, 0.29),
    node(740, 0.72, 0.497, 0.285),
    node(798, 0.3, 0.48, 0.34),
    node(840, 0.36, 0.52, 0.365),
    node(920, 0.08, 0.57, 0.405),
    node(1000, 0, 0.614, 0.455),
    node(1250, 0.04, 0.663, 0.615),
    node(1309, 0.16, 0.655, 0.63),
    node(1360, 0.3, 0.712, 0.56),
    node(1400, -0.02, 0.761, 0.543),
    node(1478, 0.22, 0.851, 0.477),
    node(1520, 0.1, 0.77, 0.655),
    node(1610, 0.14, 0.795, 0.69),
    node(1630, 0.34, 0.819, 0.716),
    node(1662, 0.56, 0.847, 0.69),
    node(1700, 0.22, 0.857, 0.725),
    node(1779, 0.62, 0.92, 0.644),
  ],
  petersburg: [
    node(0, 0.02, 0.84, 0.85),
    node(55, 0.06, 0.85, 0.81),
    node(90, 0.08, 0.78, 0.765),
    node(130, 0.06, 0.74, 0.715),
    node(155, 0.02, 0.745, 0.675),
    node(170, -0.02, 0.748, 0.65),
    node(180, -0.02, 0.7, 0.615),
    node(205, 0.02, 0.675, 0.58),
    node(225, 0.05, 0.65, 0.54),
    node(250, 0.07, 0.56, 0.505),
    node(280, 0.08, 0.54, 0.48),
    node(330, 0.1, 0.46, 0.455),
    node(360, 0.14, 0.44, 0.44),
    node(380, 0.17, 0.43, 0.42),
    node(400, 0.2, 0.44, 0.4),
    node(420, 0.16, 0.4, 0.36),
    node(445, 0.12, 0.34, 0.33),
    node(460, 0.08, 0.36, 0.3),
    node(480, 0.04, 0.31, 0.28),
    node(500, 0.02, 0.28, 0.26),
    node(550, 0.03, 0.36, 0.22),
    node(610, 0.04, 0.35, 0.18),
    node(655, 0.02, 0.32, 0.15),
    node(680, 0, 0.29, 0.12),
    node(710, -0.02, 0.18, 0.105),
  ],
  moon: [
    node(0, 0, 0.08, 0.08),
    node(0.08, 0.12, 0.28, 0.12),
    node(0.16, 0.38, 0.52, 0.18),
    node(0.25, 0.26, 0.72, 0.28),
    node(0.36, 0.18, 0.58, 0.38),
    node(0.47, 0.34, 0.34, 0.48),
    node(0.6, 0.12, 0.18, 0.6),
    node(0.72, 0.24, 0.42, 0.7),
    node(0.84, 0.44, 0.7, 0.78),
    node(0.93, 0.16, 0.6, 0.88),
    node(1, 0.32, 0.88, 0.93),
  ],
  sea: [
    node(0, 0.02, 0.08, 0.1),
    node(0.14, 0.1, 0.3, 0.15),
    node(0.32, -0.04, 0.72, 0.25),
    node(0.5, 0.16, 0.58, 0.44),
    node(0.68, 0.02, 0.24, 0.62),
    node(0.84, 0.22, 0.56, 0.78),
    node(1, 0.04, 0.88, 0.9),
  ],
  meadow: [
    node(0, 0.02, 0.16, 0.87),
    node(0.08, 0.07, 0.3, 0.81),
    node(0.17, 0.04, 0.43, 0.73),
    node(0.25, -0.02, 0.53, 0.61),
    node(0.305, -0.02, 0.52, 0.544),
    node(0.323, -0.02, 0.565, 0.52),
    node(0.34, -0.02, 0.61, 0.505),
    node(0.354, -0.02, 0.65, 0.487),
    node(0.382, -0.025, 0.64, 0.449),
    node(0.411, -0.025, 0.66, 0.419),
    node(0.43, -0.025, 0.7, 0.397),
    node(0.5, 0.04, 0.6, 0.355),
    node(0.59, 0.08, 0.42, 0.29),
    node(0.68, 0.02, 0.28, 0.215),
    node(0.76, 0.18, 0.48, 0.16),
    node(0.88, 0.28, 0.665, 0.098),
    node(1, 0.08, 0.84, 0.075),
  ],
  "unknown-route": [
    node(0, 0, 0.08, 0.14),
    node(0.35, 0.12, 0.62, 0.28),
    node(0.7, -0.04, 0.35, 0.62),
    node(1, 0.18, 0.86, 0.9),
  ],
};

/**
 * Elevation follows from the altitude in the last column as (altitude - 3000) / 5800, rounded to
 * four places. At 5364 m that is 2364 / 5800 = 0.4076; below 3000 m it turns negative, and the
 * summit slightly passes 1. Change both columns together, or they will disagree.
 */
const everestNodes = [
  node(0, -0.0241, 0.22, 0.91, 2860),
  node(0.065, -0.0672, 0.28, 0.83, 2610),
  node(0.13, -0.0293, 0.295, 0.74, 2830),
  node(0.2, 0.0759, 0.33, 0.67, 3440),
  node(0.28, 0.1495, 0.48, 0.62, 3867),
  node(0.35, 0.2431, 0.58, 0.52, 4410),
  node(0.415, 0.3293, 0.46, 0.41, 4910),
  node(0.46, 0.3731, 0.49, 0.34, 5164),
  node(0.5, 0.4076, 0.55, 0.3, 5364),
  node(0.55, 0.4655, 0.58, 0.255, 5700),
  node(0.61, 0.5284, 0.64, 0.225, 6065),
  node(0.67, 0.5862, 0.75, 0.235, 6400),
  node(0.735, 0.7241, 0.83, 0.195, 7200),
  node(0.8, 0.8534, 0.84, 0.135, 7950),
  node(0.88, 0.931, 0.78, 0.105, 8400),
  node(0.95, 0.9912, 0.73, 0.073, 8749),
  node(0.975, 0.981, 0.705, 0.057, 8690),
  node(1, 1.0084, 0.68, 0.045, 8848.86),
];

/**
 * Matched to worldStopRows by index alone, 35 values in stop order. Inserting or reordering stops
 * without doing the same here gives later stops the wrong heights.
 */
const worldElevations = [
  0.02, 0.08, 0.16, 0.56, 0.34, 0.18, 0.26, 0.72, 0.42, 0.22, 0.64, 0.34, 0.1, 0.18, 0.32, 0.82,
  0.2, 0.58, 0.42, 0.18, 0.48, 0.22, 0.52, 0.34, 0.76, 0.28, 0.62, 0.88, 0.34, 0.7, 0.18, 0.46,
  0.22, 0.08, 0.02,
];

/**
 * Returns a mapper for one route length that copies each node and leaves the table row untouched.
 * With 710 km, the node at 180 gets 180 / 710, about 0.254. Rows that are already shares must not
 * go through it, or the route would shrink towards its start.
 */
const byKm = (km: number) => (p: JourneyRouteNode) => ({ ...p, progress: p.progress / km });

/**
 * Rows are in kilometres and may overlap. Where they do, the narrower row stands first: the jump
 * at 1344 precedes the scramble from 1330 to 1380 that contains it, and the walk over the whole
 * route comes last. The jumps are 0.08 km, so 80 m long.
 */
const mordorTraversals: readonly JourneyTraversalSegment[] = (
  [
    [6.5, 6.58, "jump"],
    [40, 46, "raft"],
    [232, 238, "climb"],
    [317, 319, "bridge"],
    [715, 740, "climb"],
    [740, 770, "descend"],
    [819, 821, "bridge"],
    [840, 846, "descend"],
    [1000, 1300, "raft"],
    [1344, 1344.08, "jump"],
    [1330, 1380, "scramble"],
    [1478, 1495, "sneak"],
    [1635, 1662, "climb"],
    [1662, 1690, "sneak"],
    [1760, 1779, "scramble"],
    [0, 1779, "walk"],
  ] as const
).map(([s, e, kind]) => walk(s / mordorKm, e / mordorKm, kind));

/** Half the 140 m suspension bridge, as a share of the default 130 km goal. */
const everestBridgeHalf = 70 / 130000;

/**
 * One object shared by the moon, sea, around-the-world and unknown visuals, so a change here
 * alters the terrain settings of all four.
 */
const standardWave = {
  metersPerScreen: 6000,
  terrainWavelengthM: 3200,
  terrainAmplitude: 0.18,
  terrainSeed: 0,
};

/**
 * Place rows without a landmark kind are dropped; the cast is needed because the filter does not
 * narrow the property's type for the map that follows. The place id serves as both label and id.
 */
export const mordorVisual = new JourneyRouteVisual(
  { metersPerScreen: 6000, terrainWavelengthM: 6200, terrainAmplitude: 0.11, terrainSeed: 73 },
  nodeTable.mordor.map(byKm(mordorKm)),
  mordorPlaceRows
    .filter((p) => p.landmark !== null)
    .map((p) => landmark(p.km / mordorKm, p.landmark as JourneyRouteLandmarkKind, p.id, p.id)),
  mordorTraversals,
);

/**
 * Each landmark sits at the kilometre of a node and is divided by the same length, so the two
 * coincide. When a node moves, its landmark has to move with it to keep that.
 */
export const petersburgVisual = new JourneyRouteVisual(
  { metersPerScreen: 6000, terrainWavelengthM: 4200, terrainAmplitude: 0.045, terrainSeed: 710 },
  nodeTable.petersburg.map(byKm(petersburgKm)),
  (
    [
      [0, "home", "Москва"],
      [90, "city", "Клин"],
      [180, "bridge", "Тверь"],
      [250, "city", "Торжок"],
      [330, "bridge", "Вышний Волочёк"],
      [400, "sea", "Валдай"],
      [500, "fortress", "Великий Новгород"],
      [610, "forest", "Чудово"],
      [710, "city", "Санкт-Петербург"],
    ] as const
  ).map(([km, kind, label]) => landmark(km / petersburgKm, kind, label)),
  [],
);

/**
 * These nodes are already shares, so they skip byKm. Landmarks need not coincide with nodes: the
 * one at 0.05 falls between the nodes at 0 and 0.08.
 */
export const moonVisual = new JourneyRouteVisual(
  standardWave,
  nodeTable.moon,
  [
    landmark(0, "launch", "Старт"),
    landmark(0.05, "mountain", "Облачный слой"),
    landmark(0.12, "mountainPass", "Линия Кармана"),
    landmark(0.2, "orbit", "Низкая орбита"),
    landmark(0.31, "orbit", "Геостационар"),
    landmark(0.42, "orbit", "Пояса Ван Аллена"),
    landmark(0.53, "orbit", "Дальний космос"),
    landmark(0.66, "orbit", "Точка L1"),
    landmark(0.79, "moon", "Лунная орбита"),
    landmark(0.9, "moon", "Кратерный пояс"),
    landmark(0.97, "mountainPass", "Море Спокойствия"),
    landmark(1, "moon", "Финиш"),
  ],
  [],
);

export const seaVisual = new JourneyRouteVisual(
  standardWave,
  nodeTable.sea,
  [
    landmark(0, "home", "Москва"),
    landmark(0.15, "city", "Тула"),
    landmark(0.4, "bridge", "Воронеж"),
    landmark(0.7, "city", "Ростов-на-Дону"),
    landmark(0.84, "mountainPass", "Краснодар"),
    landmark(1, "sea", "Чёрное море"),
  ],
  [],
);

/**
 * Each bridge stretch is centred on its landmark, 0.33 to 0.35 around 0.34 and 0.67 to 0.69 around
 * 0.68, so moving a bridge means changing both lists. The climb ends at the lookout, 0.88.
 */
export const meadowVisual = new JourneyRouteVisual(
  { metersPerScreen: 1600, terrainWavelengthM: 700, terrainAmplitude: 0.035, terrainSeed: 617 },
  nodeTable.meadow,
  (
    [
      [0, "home", "meadow.start", "Старт"],
      [0.08, "forest", "meadow.flowers", "Луг полевых цветов"],
      [0.17, "forest", "meadow.orchard", "Яблоневый сад"],
      [0.25, "village", "meadow.mill", "Старая мельница"],
      [0.34, "bridge", "meadow.bridge", "Деревянный мостик"],
      [0.43, "sea", "meadow.lake", "Тихое озеро"],
      [0.5, "home", "meadow.camp", "Чайная поляна"],
      [0.59, "forest", "meadow.birch", "Берёзовая роща"],
      [0.68, "bridge", "meadow.brook", "Мостик у каскада"],
      [0.76, "mountain", "meadow.hills", "Золотые холмы"],
      [0.88, "tower", "meadow.lookout", "Смотровая вышка"],
      [1, "village", "meadow.finish", "Финиш"],
    ] as const
  ).map(([p, kind, id, label]) => landmark(p, kind, label, id)),
  [
    walk(0.33, 0.35, "bridge"),
    walk(0.67, 0.69, "bridge"),
    walk(0.72, 0.88, "climb"),
    walk(0.9, 1, "descend"),
  ],
);

/**
 * Nodes are made from the stops' coordinates, with the height taken by index; a stop beyond the
 * end of the height list gets 0. The same rows then serve unchanged as the landmarks.
 */
export const aroundWorldVisual = new JourneyRouteVisual(
  standardWave,
  worldStopRows.map((s, i) =>
    routePoint(s.progress, s.latitude, s.longitude, worldElevations[i] ?? 0),
  ),
  worldStopRows,
  [walk(0.213, 0.226, "raft"), walk(0.448, 0.469, "raft"), walk(0.765, 0.785, "bridge")],
);

/**
 * The bridge spans 0.13 plus and minus 70 / 130000, about 0.12946 to 0.13054, and the next climb
 * starts at its exact end, so the two do not overlap. Kinds follow the altitudes: the first
 * stretch descends from 2860 to 2610 m, and the one from 0.95 to 0.975 drops from 8749 to 8690 m
 * before the final climb.
 */
export const everestVisual = new JourneyRouteVisual(
  { metersPerScreen: 2600, terrainWavelengthM: 1800, terrainAmplitude: 0.12, terrainSeed: 8849 },
  everestNodes,
  (
    [
      [0, "village", "everest.lukla", "Лукла"],
      [0.065, "village", "everest.phakding", "Пхакдинг"],
      [0.13, "bridge", "everest.bridge", "Мост первовосходителя"],
      [0.2, "village", "everest.namche", "Намче-Базар"],
      [0.28, "tower", "everest.tengboche", "Тенгбоче"],
      [0.35, "village", "everest.dingboche", "Дингбоче"],
      [0.415, "village", "everest.lobuche", "Лобуче"],
      [0.46, "village", "everest.gorakShep", "Горак Шеп"],
      [0.5, "mountainPass", "everest.baseCamp", "Базовый лагерь"],
      [0.55, "mountain", "everest.icefall", "Ледопад Кхумбу"],
      [0.61, "mountainPass", "everest.campOne", "Лагерь I"],
      [0.67, "mountainPass", "everest.campTwo", "Лагерь II · Западный цирк"],
      [0.735, "mountainPass", "everest.campThree", "Лагерь III · Стена Лхоцзе"],
      [0.8, "mountainPass", "everest.southCol", "Южное седло"],
      [0.88, "mountain", "everest.balcony", "Балкон"],
      [0.95, "mountain", "everest.southSummit", "Южная вершина"],
      [1, "summit", "everest.summit", "Вершина"],
    ] as const
  ).map(([p, kind, id, label]) => landmark(p, kind, label, id)),
  [
    walk(0, 0.065, "descend"),
    walk(0.13 - everestBridgeHalf, 0.13 + everestBridgeHalf, "bridge"),
    walk(0.13 + everestBridgeHalf, 0.2, "climb"),
    walk(0.53, 0.59, "scramble"),
    walk(0.68, 0.95, "climb"),
    walk(0.95, 0.975, "descend"),
    walk(0.975, 1, "climb"),
  ],
);

export const unknownRouteVisual = new JourneyRouteVisual(
  standardWave,
  nodeTable["unknown-route"],
  [],
  [],
);
