// Writes the street maps in the form of an Overpass reply:
//   public/assets/journeys/cities/moscow.json, astana.json (with "center")
//   server/fixtures/city_streets/kazan.json, berlin.json, minsk.json (the
//   stand-in's Overpass extracts)
// Each is a seeded street grid within 1.9 km of the city's directory point
// (shared crossing ids, road classes from primary to footway, names from our
// own word list), a river, a lake, two parks, and a few ways the app's
// parser must drop. Nothing here is surveyed geometry.
//
//   node scripts/cities/make_city_streets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Builds five city maps by calculation and writes each as one JSON file. For each city, streets()
 * seeds a random generator, lays a grid in metres around the center, and places it on the globe
 * through offset(). Water, parks and a few odd ways join the same elements list and share its way
 * counter, then reply() wraps the list for writing. The draws come in a fixed order, so a rerun
 * gives the same map, while an added or moved rnd() call changes what is drawn after it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const EARTH_M = 6_371_000;

/**
 * Keeps 32 bits of state per call, so each city has its own sequence. Dividing by 2^32 keeps
 * results from 0 to just below 1, so a floored index stays inside its list.
 */
function generator(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Treats the ground as flat near the center. Degrees of longitude shrink with the cosine of the
 * latitude: at 55.75, 60 m is about 0.00054 degrees north but 0.00096 east. Six decimals keep
 * roughly 0.1 m.
 */
function offset(center, east, north) {
  const lat = center[0] + (north / EARTH_M) * (180 / Math.PI);
  const lon =
    center[1] + (east / (EARTH_M * Math.cos((center[0] * Math.PI) / 180))) * (180 / Math.PI);
  return { lat: Number(lat.toFixed(6)), lon: Number(lon.toFixed(6)) };
}

const first = [
  "Linden",
  "Maple",
  "Birch",
  "River",
  "Garden",
  "Market",
  "Mill",
  "Bell",
  "Stone",
  "Meadow",
  "Willow",
  "Harbour",
  "Orchard",
  "Lantern",
  "Cedar",
];
const second = ["Street", "Lane", "Row", "Way", "Walk", "Avenue"];
/**
 * Residential stands twice to double its chance, 2 in 10.
 */
const classes = [
  "primary",
  "secondary",
  "tertiary",
  "residential",
  "residential",
  "living_street",
  "service",
  "footway",
  "pedestrian",
  "path",
];

const STEP = 60; // metres between crossings
const SUB = 3; // nodes per block edge
const REACH = 1900;
const INNER = 1200;

function streets(center, seed) {
  const rnd = generator(seed);
  const n = Math.floor(REACH / STEP);
  const turn = (rnd() - 0.5) * 0.5;
  const jitter = new Map();
  // With n = 31 the ids run from 1,000,000 to at most 1,620,062, below the in-between nodes that
  // start at 5,000,000. Adding n keeps both indexes from going negative.
  const crossing = (i, j) => 1_000_000 + (i + n) * 10_000 + (j + n);
  // Shifts a grid point by up to 4 m each way, then turns it with the whole grid. The shift is
  // remembered per point, so the two streets that cross there get the same position for their
  // shared id.
  const at = (x, y) => {
    const key = `${x},${y}`;
    let d = jitter.get(key);
    if (d === undefined) {
      d = [(rnd() - 0.5) * 8, (rnd() - 0.5) * 8];
      jitter.set(key, d);
    }
    const east = x + d[0];
    const north = y + d[1];
    return [
      east * Math.cos(turn) - north * Math.sin(turn),
      east * Math.sin(turn) + north * Math.cos(turn),
    ];
  };
  const elements = [];
  let wayId = 1;
  let subId = 5_000_000;
  for (const horizontal of [true, false]) {
    for (let k = -n; k <= n; k++) {
      const kind =
        Math.abs(k) % 10 === 0
          ? "primary"
          : Math.abs(k) % 5 === 0
            ? "secondary"
            : classes[Math.floor(rnd() * classes.length)];
      const name =
        kind === "service" || kind === "path"
          ? null
          : `${first[Math.floor(rnd() * first.length)]} ${second[Math.floor(rnd() * second.length)]}`;
      let nodes = [];
      let geometry = [];
      // Ends the current way and starts fresh arrays, because the pushed element keeps the old
      // ones. Fewer than two nodes make no line, so they are dropped without using a way id.
      const flush = () => {
        if (nodes.length >= 2)
          elements.push({
            type: "way",
            id: wayId++,
            nodes,
            geometry,
            tags: { highway: kind, ...(name === null ? {} : { name }) },
          });
        nodes = [];
        geometry = [];
      };
      for (let m = -n; m <= n; m++) {
        const [i, j] = horizontal ? [m, k] : [k, m];
        const x = i * STEP;
        const y = j * STEP;
        // Tests the grid position before shift and turn, which cuts the square grid to a circle.
        if (Math.hypot(x, y) > REACH) {
          flush();
          continue;
        }
        const [ex, ny] = at(x, y);
        nodes.push(crossing(i, j));
        geometry.push(offset(center, ex, ny));
        // Inside the inner circle the blocks get nodes between the crossings.
        if (m < n && Math.hypot(x, y) < INNER) {
          // Adds nodes at 1/3 and 2/3 of the block, between the shifted crossings, so they lie on
          // the straight edge. The next crossing's shift may be drawn here first and is reused
          // when the loop reaches it.
          for (let s = 1; s < SUB; s++) {
            const f = s / SUB;
            const [i2, j2] = horizontal ? [m + 1, k] : [k, m + 1];
            const [ex2, ny2] = at(i2 * STEP, j2 * STEP);
            nodes.push(subId++);
            geometry.push(offset(center, ex + (ex2 - ex) * f, ny + (ny2 - ny) * f));
          }
        }
      }
      flush();
    }
  }
  // A river across the map, a lake and two parks.
  const river = [];
  for (let x = -REACH; x <= REACH; x += 100)
    river.push(offset(center, x, 700 + Math.sin(x / 400) * 180));
  elements.push({
    type: "way",
    id: wayId++,
    nodes: river.map((_, i) => 8_000_000 + i),
    geometry: river,
    tags: { waterway: "river", name: "Silver River" },
  });
  // Step 24 returns to the starting angle, so the outline closes by position, though its 25 node
  // ids all differ.
  const ring = (cx, cy, r, base) => {
    const pts = [];
    for (let a = 0; a <= 24; a++)
      pts.push(
        offset(
          center,
          cx + Math.cos((a / 24) * 2 * Math.PI) * r,
          cy + Math.sin((a / 24) * 2 * Math.PI) * r * 0.7,
        ),
      );
    return { nodes: pts.map((_, i) => base + i), geometry: pts };
  };
  elements.push({
    type: "way",
    id: wayId++,
    ...ring(-600, -500, 220, 8_100_000),
    tags: { natural: "water" },
  });
  elements.push({
    type: "way",
    id: wayId++,
    ...ring(450, -350, 260, 8_200_000),
    tags: { leisure: "park", name: "Central Park" },
  });
  elements.push({
    type: "way",
    id: wayId++,
    ...ring(-300, 300, 180, 8_300_000),
    tags: { leisure: "park" },
  });
  // Ways the parser drops.
  const two = (base) => ({
    nodes: [base, base + 1],
    geometry: [offset(center, -50, -40), offset(center, 50, -40)],
  });
  elements.push({
    type: "way",
    id: wayId++,
    ...two(9_000_000),
    tags: { highway: "trunk", name: "Ring Road" },
  });
  elements.push({
    type: "way",
    id: wayId++,
    ...two(9_000_010),
    tags: { highway: "service", access: "private" },
  });
  elements.push({
    type: "way",
    id: wayId++,
    ...two(9_000_020),
    tags: { highway: "footway", foot: "no" },
  });
  // Five node ids against four points: the mismatch is the point of this case.
  elements.push({
    type: "way",
    id: wayId++,
    nodes: [9_000_030, 9_000_031, 9_000_032, 9_000_033, 9_000_034],
    geometry: [0, 1, 2, 3].map((i) => offset(center, i * 10, 10)),
    tags: { highway: "footway" },
  });
  // Latitude 91 lies beyond the pole, so the first point is invalid.
  elements.push({
    type: "way",
    id: wayId++,
    nodes: [9_000_040, 9_000_041],
    geometry: [{ lat: 91, lon: center[1] }, offset(center, 0, 0)],
    tags: { highway: "footway" },
  });
  return elements;
}

const reply = (elements) => ({
  version: 0.6,
  generator: "dravi city streets",
  osm3s: { copyright: "generated" },
  elements,
});

/**
 * Each row holds the file name, latitude before longitude, and the seed.
 */
const assets = [
  ["moscow", [55.7522, 37.6156], 11],
  ["astana", [51.1282, 71.4307], 12],
];
const extracts = [
  ["kazan", [55.7887, 49.1221], 21],
  ["berlin", [52.52437, 13.41053], 22],
  ["minsk", [53.9, 27.56667], 23],
];
const assetDir = join(root, "public", "assets", "journeys", "cities");
mkdirSync(assetDir, { recursive: true });
for (const [slug, center, seed] of assets)
  writeFileSync(
    join(assetDir, `${slug}.json`),
    JSON.stringify({ ...reply(streets(center, seed)), center }),
  );
const fixtureDir = join(root, "server", "fixtures", "city_streets");
mkdirSync(fixtureDir, { recursive: true });
for (const [slug, center, seed] of extracts)
  writeFileSync(
    join(fixtureDir, `${slug}.json`),
    JSON.stringify({ ...reply(streets(center, seed)), center }),
  );
