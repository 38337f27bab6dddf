// Writes the city benchmark files public/assets/journeys/cities/<slug>_benchmarks.json:
// each city's benchmark routes (rings and one river bend) and the ways drawn
// under them (streets, parks, water). Everything is generated here from a
// seeded generator around each city's centre: loops and routes of our own
// drawing, not surveyed geometry. The official lengths go into "distance_m".
//
//   node scripts/cities/make_city_benchmarks.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from the script's own location, two folders up, so the output does not depend on the
 * working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outDir = join(root, "public", "assets", "journeys", "cities");

const EARTH_M = 6_371_000;

/** A small seeded generator (mulberry32), uniform in [0, 1). */
function generator(seed) {
  // The closure holds the whole state in one unsigned 32-bit number, so the same seed replays the
  // same sequence. Adding or reordering calls shifts every later value drawn from that generator.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** [lat, lon] of a point `east`, `north` metres from the centre. */
function offset(center, east, north) {
  // Metres divided by the earth's radius give radians, then degrees: 1,000 m north is about
  // 0.00899°. Meridians draw together away from the equator, so the east distance is also divided
  // by the cosine of the latitude; near Moscow 1,000 m east is about 0.016°.
  const lat = center[0] + (north / EARTH_M) * (180 / Math.PI);
  const lon =
    center[1] + (east / (EARTH_M * Math.cos((center[0] * Math.PI) / 180))) * (180 / Math.PI);
  // Five decimals keep the files small and still resolve about a metre.
  return [Number(lat.toFixed(5)), Number(lon.toFixed(5))];
}

/** A closed, gently wobbling loop of radius `r` metres; the last point repeats the first. */
function loop(center, r, { points = 96, wobble = 0.06, squash = 0.9, seed = 1, turn = 0 } = {}) {
  const rnd = generator(seed);
  const phases = [rnd() * 6.28, rnd() * 6.28, rnd() * 6.28];
  const out = [];
  for (let i = 0; i < points; i++) {
    const a = (i / points) * 2 * Math.PI;
    // The three weights add up to 1, so k stays within 1 ± wobble: with 0.06 and r = 17,400 the
    // radius runs from 16,356 to 18,444 m before squashing. Whole-number frequencies make k the
    // same at 0 and a full turn, so the loop closes without a jump.
    const k =
      1 +
      wobble *
        (Math.sin(3 * a + phases[0]) * 0.6 +
          Math.sin(5 * a + phases[1]) * 0.3 +
          Math.sin(7 * a + phases[2]) * 0.1);
    const x = Math.cos(a) * r * k;
    const y = Math.sin(a) * r * k * squash;
    // Squashing comes before the rotation, so `turn` also turns the flattened axis.
    out.push(
      offset(
        center,
        x * Math.cos(turn) - y * Math.sin(turn),
        x * Math.sin(turn) + y * Math.cos(turn),
      ),
    );
  }
  out.push(out[0]);
  return out;
}

/** A meandering line from `from` to `to` (metres from the centre). */
function meander(center, from, to, { steps = 40, amplitude = 600, seed = 7 } = {}) {
  const rnd = generator(seed);
  const phase = rnd() * 6.28;
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy);
  // Unit normal to the straight line, along which the bends are pushed. `from` and `to` must
  // differ, or the length is zero and the points become NaN.
  const nx = -dy / len;
  const ny = dx / len;
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // One and a half waves, faded by sin(πt) to zero at both ends, so the line still starts at
    // `from` and ends at `to`.
    const s = Math.sin(t * Math.PI * 3 + phase) * amplitude * Math.sin(t * Math.PI);
    out.push(offset(center, from[0] + dx * t + nx * s, from[1] + dy * t + ny * s));
  }
  return out;
}

/** A blob-shaped area of radius `r` around (east, north). */
function blob(center, east, north, r, seed) {
  const rnd = generator(seed);
  const out = [];
  const n = 12;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    // Each corner gets its own radius between 0.75 and 1.15 of r.
    const k = 0.75 + rnd() * 0.4;
    out.push(offset(center, east + Math.cos(a) * r * k, north + Math.sin(a) * r * k * 0.8));
  }
  out.push(out[0]);
  return out;
}

/** Streets: radial roads, ring streets, a secondary grid and a dense detail grid. */
function streets(center, { reach, gridReach, gridStep, detailReach, detailStep, seed }) {
  const rnd = generator(seed);
  const ways = [];
  const radials = 12;
  for (let i = 0; i < radials; i++) {
    const a = (i / radials) * 2 * Math.PI + rnd() * 0.2;
    const pts = [];
    // With reach 21,000 the step is 1,750, giving 12 points from 300 to 19,550 m; the road stops
    // short of the full reach.
    for (let d = 300; d <= reach; d += reach / 12) {
      const bend = Math.sin(d / 3000 + i) * 0.05;
      pts.push(offset(center, Math.cos(a + bend) * d, Math.sin(a + bend) * d));
    }
    ways.push({ points: pts, kind: i % 3 === 0 ? "trunk" : "primary" });
  }
  // Adding the radius to the seed gives each ring its own wobble.
  for (const r of [reach * 0.3, reach * 0.55, reach * 0.8]) {
    ways.push({
      points: loop(center, r, { points: 48, wobble: 0.04, seed: seed + Math.round(r) }),
      kind: "secondary",
    });
  }
  const grid = (extent, step, kind, detail) => {
    for (let v = -extent; v <= extent; v += step) {
      const jitter = (rnd() - 0.5) * step * 0.3;
      // Half the chord of a circle of radius `extent`, which trims the grid to a disc. At extent
      // 9,000 and v = -8,100 the streets reach about 3,923 m to either side.
      const span = Math.sqrt(Math.max(0, extent * extent - v * v));
      // Skipping short chords also guarantees at least two points per street, as the point spacing
      // below can be twice the step.
      if (span < step) continue;
      const ew = [];
      const ns = [];
      // The extra metre keeps rounding from dropping a last point that falls on the span.
      for (let u = -span; u <= span + 1; u += Math.max(step * 2, span / 4)) {
        ew.push(offset(center, u, v + jitter));
        ns.push(offset(center, v + jitter, u));
      }
      ways.push({ points: ew, kind, ...(detail ? { detail: true } : {}) });
      ways.push({ points: ns, kind, ...(detail ? { detail: true } : {}) });
    }
  };
  grid(gridReach, gridStep, "tertiary", false);
  grid(detailReach, detailStep, "residential", true);
  return ways;
}

function areas(center, count, spread, seed) {
  const rnd = generator(seed);
  const ways = [];
  for (let i = 0; i < count; i++) {
    const a = rnd() * 6.28;
    const d = spread * (0.15 + rnd() * 0.85);
    const east = Math.cos(a) * d;
    const north = Math.sin(a) * d;
    const r = 300 + rnd() * spread * 0.06;
    // Of 14 areas, numbers 3, 7 and 11 become water; parks 0, 5 and 10 get a hole. A hole reaches
    // at most 0.29 r, well inside the park's smallest corner radius of 0.75 r.
    if (i % 4 === 3) {
      ways.push({ points: blob(center, east, north, r * 0.7, seed + i), kind: "water" });
    } else {
      const park = { points: blob(center, east, north, r, seed + i), kind: "park" };
      if (i % 5 === 0) park.holes = [blob(center, east, north, r * 0.25, seed + 100 + i)];
      ways.push(park);
    }
  }
  return ways;
}

/**
 * A closed benchmark needs `r`, chosen near distance_m / 2π (109,900 gives about 17,500); an open
 * one has none and takes its points from the river. All lengths are metres, and `from` and `to`
 * are [east, north] from the centre.
 */
const cities = [
  {
    slug: "moscow",
    code: "g524901",
    center: [55.7522, 37.6156],
    benchmarks: [
      {
        id: "mkad",
        source: "Generated loop around the outer ring road's course; official length",
        distance_m: 109_900,
        r: 17_400,
        seed: 11,
      },
      {
        id: "ttk",
        source: "Generated loop around the third ring's course; official length",
        distance_m: 35_200,
        r: 5_600,
        seed: 12,
      },
      {
        id: "garden",
        source: "Generated loop around the garden ring's course; official length",
        distance_m: 15_600,
        r: 2_450,
        seed: 13,
      },
    ],
    river: { from: [-12_000, 4_000], to: [13_000, -7_000], amplitude: 1800 },
    streets: {
      reach: 21_000,
      gridReach: 9_000,
      gridStep: 900,
      detailReach: 6_500,
      detailStep: 320,
    },
  },
  {
    slug: "petersburg",
    code: "g498817",
    center: [59.9386, 30.3141],
    benchmarks: [
      {
        id: "kad",
        source: "Generated loop around the ring road's course; official length",
        distance_m: 117_500,
        r: 18_600,
        seed: 21,
      },
    ],
    river: { from: [-9_000, -2_000], to: [11_000, 3_000], amplitude: 1500 },
    streets: {
      reach: 22_000,
      gridReach: 8_000,
      gridStep: 1_000,
      detailReach: 4_000,
      detailStep: 400,
    },
  },
  {
    slug: "astana",
    code: "g1526273",
    center: [51.1282, 71.4307],
    benchmarks: [
      {
        id: "esil",
        source: "Generated course of the river bend through the city; official length",
        distance_m: 9_000,
        open: true,
        seed: 31,
      },
    ],
    river: { from: [-5_000, 1_500], to: [5_000, -1_500], amplitude: 700 },
    streets: { reach: 9_000, gridReach: 5_000, gridStep: 700, detailReach: 3_000, detailStep: 300 },
  },
  {
    slug: "almaty",
    code: "g1526384",
    center: [43.2389, 76.8897],
    benchmarks: [
      {
        id: "bakad",
        source: "Generated loop around the ring road's course; official length",
        distance_m: 66_000,
        r: 10_600,
        seed: 41,
      },
    ],
    river: { from: [-2_000, 9_000], to: [1_500, -9_000], amplitude: 500 },
    streets: {
      reach: 13_000,
      gridReach: 6_000,
      gridStep: 800,
      detailReach: 3_500,
      detailStep: 350,
    },
  },
];

mkdirSync(outDir, { recursive: true });
for (const city of cities) {
  // The first benchmark's seed also drives the river, areas and streets, so putting another
  // benchmark first redraws the city's whole map.
  const river = meander(city.center, city.river.from, city.river.to, {
    amplitude: city.river.amplitude,
    seed: city.benchmarks[0].seed,
  });
  // An open benchmark takes river points 8 to 32 of 0 to 40, the middle stretch, so it lies
  // exactly on the drawn river. `closed` is written just for these.
  const benchmarks = city.benchmarks.map((b) =>
    b.open
      ? {
          id: b.id,
          source: b.source,
          distance_m: b.distance_m,
          closed: false,
          points: river.slice(8, 33),
        }
      : {
          id: b.id,
          source: b.source,
          distance_m: b.distance_m,
          points: loop(city.center, b.r, { seed: b.seed, turn: b.seed / 10 }),
        },
  );
  const ways = [
    ...areas(city.center, 14, city.streets.reach * 0.9, city.benchmarks[0].seed + 50),
    { points: river, kind: "river" },
    ...streets(city.center, { ...city.streets, seed: city.benchmarks[0].seed + 90 }),
  ];
  const file = { city_code: city.code, version: 1, center: city.center, benchmarks, ways };
  const path = join(outDir, `${city.slug}_benchmarks.json`);
  writeFileSync(path, `${JSON.stringify(file)}\n`);
  console.log(`${path}: ${benchmarks.length} benchmarks, ${ways.length} ways`);
}
