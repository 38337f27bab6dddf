// The prop sheets of assets/journeys/props/: every encounter, stop and
// finish sprite drawn in the outlined flat style of the world landmarks,
// inside the rectangle its table cuts it by, standing on the bottom edge.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import type { Painter, PaintSize } from "../../src/design_kit/painting/mod.ts";
import { Draw, type Pt, pts } from "./sketch.ts";

/** A drawing in a box `w` units wide and 100 high, standing on its bottom edge. */
type PropDrawing = (d: Draw, w: number) => void;

/**
 * These shared colours are 0xAARRGGBB with full alpha. Changing one recolours each drawing that
 * names it, and `house`, `pine`, `leafy` and `campfire` use `timber` directly rather than taking
 * it as an argument.
 */
const snow = 0xfff6f7f4;
const stone = 0xff9a948c;
const darkStone = 0xff5f5a56;
const timber = 0xff7a5236;
const thatch = 0xffc9a45a;
const grass = 0xff6f9a4e;
const deepGreen = 0xff3f6a3a;
const water = 0xff6fa7c0;
const foam = 0xffd7ecf2;
const glass = 0xfff3d98a;
/**
 * `flagLine` steps through this list and wraps round, so it can grow or shrink freely but must not
 * be empty: an index modulo zero would yield no colour.
 */
const prayer = [0xff3f6fb8, 0xfff6f7f4, 0xffc9453a, 0xff4f9a55, 0xffe2b23a];

/** Walls, a pitched roof with eaves, a door and lit windows. */
function house(
  d: Draw,
  l: number,
  r: number,
  wallTop: number,
  peak: number,
  wall: number,
  roof: number,
  base = 95,
): void {
  // Paint order is depth here: the walls go down first, then the roof, which starts 2 units below
  // `wallTop` so that no gap shows between them.
  d.rect(l, wallTop, r, base, wall);
  const eave = (r - l) * 0.08;
  d.poly(pts(l - eave, wallTop + 2, (l + r) / 2, peak, r + eave, wallTop + 2), roof);
  const mid = (l + r) / 2;
  // Door and windows scale with small walls but are capped on large ones. Walls from 15 to 85 with
  // `wallTop` 40 and base 95 would ask for a door 11.2 by 34.1, and get 9 by 20.
  const dw = Math.min(9, (r - l) * 0.16);
  d.rect(mid - dw / 2, base - Math.min(20, (base - wallTop) * 0.62), mid + dw / 2, base, timber);
  const wh = Math.min(9, (base - wallTop) * 0.3);
  // One window sits a fifth of the wall's width in from each side. Its top hangs 6 units under
  // `wallTop`, a distance that `inn` relies on for its beam.
  for (const x of [l + (r - l) * 0.2, r - (r - l) * 0.2]) {
    d.rect(x - wh / 2, wallTop + 6, x + wh / 2, wallTop + 6 + wh, glass);
    d.line(pts(x, wallTop + 6, x, wallTop + 6 + wh), 0xff2c3a3c, 0.8);
  }
}

/**
 * `h` is roughly the full height. For `h` 60 on base 95 the tiers start at 86, 71 and 56 with
 * half-widths 18, 13.8 and 9.6, and the tip ends at 32. Each tier is 0.4 of `h` tall but set only
 * 0.25 above the last, so they overlap.
 */
function pine(d: Draw, x: number, base: number, h: number, color = deepGreen): void {
  d.rect(x - 1.5, base - h * 0.2, x + 1.5, base, timber);
  for (let i = 0; i < 3; i++) {
    const y = base - h * 0.15 - i * h * 0.25;
    const hw = h * (0.3 - i * 0.07);
    d.poly(pts(x - hw, y, x, y - h * 0.4, x + hw, y), color);
  }
}

/**
 * The crown grows with `h` while the trunk stays 4 units wide, so small trees look stouter. The
 * middle oval comes last to lie over the two side ones.
 */
function leafy(d: Draw, x: number, base: number, h: number, crown = 0xff5f8f45): void {
  d.rect(x - 2, base - h * 0.45, x + 2, base, timber);
  d.oval(x - h * 0.14, base - h * 0.6, h * 0.2, h * 0.18, crown);
  d.oval(x + h * 0.14, base - h * 0.62, h * 0.2, h * 0.18, crown);
  d.oval(x, base - h * 0.78, h * 0.22, h * 0.2, crown);
}

/**
 * `hw` is half the width at the base and `h` the height of the peak, with the pole standing 5
 * units above that. In `camp`, a height of 36 on base 95 puts the peak at 59 and the pole's end at
 * 54.
 */
function tent(d: Draw, cx: number, hw: number, h: number, color: number, base = 95): void {
  d.poly(pts(cx - hw, base, cx, base - h, cx + hw, base), color);
  d.poly(pts(cx - hw * 0.25, base, cx, base - h * 0.55, cx + hw * 0.25, base), 0xff3a3430);
  d.line(pts(cx, base - h, cx, base - h - 5), 0xff2c3a3c, 1.4);
}

/** A line of small triangular flags between two points. */
function flagLine(d: Draw, from: Pt, to: Pt, count: number): void {
  // The cord itself is straight and is drawn first, so the flags cover it where they hang.
  d.line([from, to], 0xff4a4038, 1);
  for (let i = 0; i < count; i++) {
    // The half step keeps flags off both ends: a count of 4 gives 0.125, 0.375, 0.625 and 0.875 of
    // the way. A count of 0 leaves just the cord.
    const t = (i + 0.5) / count;
    const x = from[0] + (to[0] - from[0]) * t;
    // The sine adds a slight sag, nothing at the ends and 1.5 units in the middle. On a cord from
    // y 52 to y 44 the middle flag hangs from 49.5, not 48.
    const y = from[1] + (to[1] - from[1]) * t + 1.5 * Math.sin(Math.PI * t);
    d.poly(pts(x - 2.4, y, x + 2.4, y, x, y + 6), prayer[i % prayer.length] as number, false);
  }
}

/**
 * The foot is flat on `base`, 2 `r` wide, and the highest point is 1.1 `r` above it, which is the
 * figure to use when stacking rocks as `cairn` does.
 */
function rock(d: Draw, cx: number, base: number, r: number, color = stone): void {
  d.poly(
    pts(
      cx - r,
      base,
      cx - r * 0.8,
      base - r * 0.7,
      cx - r * 0.1,
      base - r * 1.1,
      cx + r * 0.7,
      base - r * 0.8,
      cx + r,
      base,
    ),
    color,
  );
}

/**
 * The logs cross first, then the flame, then its paler core, each over the last. The whole fire is
 * 12 units high whatever the width of the sprite.
 */
function campfire(d: Draw, cx: number, base: number): void {
  d.line(pts(cx - 5, base, cx + 5, base - 3), timber, 2);
  d.line(pts(cx + 5, base, cx - 5, base - 3), timber, 2);
  d.poly(pts(cx - 3.5, base - 2, cx, base - 12, cx + 3.5, base - 2), 0xfff09a3a);
  d.poly(pts(cx - 1.6, base - 2.5, cx, base - 8, cx + 1.6, base - 2.5), 0xfffbe27a, false);
}

/** Water across the sprite's foot from `top` down, with two glints. */
function waterBand(d: Draw, w: number, top: number): void {
  // The band stops 3 units short of both sides. Where it falls in a drawing's order matters:
  // painted first, things stand in the water; painted last, it covers their feet.
  d.rect(3, top, w - 3, 96, water);
  d.rect(w * 0.14, top + 3, w * 0.34, top + 4.5, foam, false);
  d.rect(w * 0.56, top + 6, w * 0.8, top + 7.5, foam, false);
}

/**
 * The oval is centred on 95, the default base of `house` and `tent`, so it reaches from 90.5 to
 * 99.5 and feet land in its middle. Call it before whatever stands on it, or it will hide their
 * feet.
 */
function ground(d: Draw, w: number, argb: number): void {
  d.oval(w / 2, 95, w / 2 - 3, 4.5, argb);
}

/** A round door set in a grassy hill, the hill-folk's way of building. */
function hillDoor(d: Draw, cx: number, r: number, color: number): void {
  // The circle's centre lies 0.4 `r` above the foot, and the rectangle fills the corners below it
  // to make straight jambs. With `r` 18 the centre is at 87.8 and the circle would run on to
  // 105.8, but `paint` clips it at 100.
  d.oval(cx, 95 - r * 0.4, r, r, color);
  d.rect(cx - r, 95 - r * 0.4, cx + r, 95, color, false);
  d.oval(cx + r * 0.35, 95 - r * 0.5, r * 0.1, r * 0.1, 0xffe2b23a);
}

/** Grey lunar dust underfoot and metal legs from `top` (shares of the width, top to foot). */
function lunarStand(d: Draw, w: number, top: number, legs: readonly Pt[]): void {
  // Each leg is a pair of width shares, first at `top`, then at the foot on 93, inside the dust
  // oval. In a box 100 wide, the pair 0.3 and 0.18 runs from x 30 down to x 18.
  d.oval(w / 2, 95, w / 2 - 4, 5, 0xffb8b8b4);
  for (const [a, b] of legs) d.line(pts(w * a, top, w * b, 93), 0xff9aa3ad, 2);
}

/** The dark fire mountain: a cone cut off at `top` between shares `l` and `r`, its crater aglow. */
function fireMountain(d: Draw, w: number, l: number, r: number, top: number): void {
  d.poly(pts(2, 95, w * l, top, w * r, top, w - 2, 95), 0xff4a3a34);
  // The glowing notch is painted over the cone, level with its flat top and 8 units deep at the
  // middle. The seams below start from that same depth.
  d.poly(pts(w * l, top, (w * (l + r)) / 2, top + 8, w * r, top), 0xffe9682e);
  // Ridges of cooled rock and glowing seams down the flanks.
  const mid = (w * (l + r)) / 2;
  // Each `k` is spread by 0.12 of the width at the top and 0.42 at the foot, so the ridges fan
  // out. With a middle of 50 in a box 100 wide, -0.7 runs from x 41.6 to x 20.6.
  for (const k of [-0.7, -0.35, 0.3, 0.65]) {
    d.line(pts(mid + k * w * 0.12, top + 6, mid + k * w * 0.42, 90), 0xff6a5650, 1.4);
  }
  // The bends of the seams are at fixed heights, 60, 78 and 66, so `top` has to stay well above
  // them. The callers pass 28 and 26.
  d.line(pts(mid - w * 0.02, top + 8, mid - w * 0.08, 60, mid - w * 0.05, 78), 0xfff09a3a, 2);
  d.line(pts(mid + w * 0.03, top + 8, mid + w * 0.1, 66), 0xffe9682e, 1.6);
  for (const x of [0.12, 0.3, 0.72, 0.9]) rock(d, w * x, 95, 4, 0xff5a4a44);
}

/**
 * `PropSheetPainter` looks drawings up here by sprite key, so renaming an entry means renaming the
 * key in its sheet. Statements within a drawing run from back to front. Places across are mostly
 * shares of `w`, while heights and many sizes are fixed units, so a wider sprite spreads its parts
 * without enlarging them.
 */
const drawings: Readonly<Record<string, PropDrawing>> = {
  // The expedition sheet.
  camp: (d, w) => {
    ground(d, w, snow);
    tent(d, w * 0.35, 22, 36, 0xffe0662e);
    tent(d, w * 0.68, 18, 30, 0xffe2b23a);
    flagLine(d, [w * 0.08, 52], [w * 0.92, 44], 9);
  },
  flags: (d, w) => {
    ground(d, w, snow);
    rock(d, w * 0.5, 95, 14, stone);
    d.line(pts(w * 0.5, 84, w * 0.5, 10), timber, 2);
    flagLine(d, [w * 0.5, 12], [w * 0.06, 80], 8);
    flagLine(d, [w * 0.5, 12], [w * 0.94, 80], 8);
  },
  cairn: (d, w) => {
    ground(d, w, 0xffd8dfe4);
    // The stones go from the bottom up, each base set below the peak of the stone beneath so that
    // they seem to rest on one another. The first peaks at 95 - 37.4 = 57.6 and the second is
    // based at 68.
    rock(d, w / 2, 95, 34, stone);
    rock(d, w / 2 - 2, 68, 24, 0xffa8a49c);
    rock(d, w / 2 + 2, 48, 16, stone);
    rock(d, w / 2, 34, 10, 0xffb8b2aa);
    flagLine(d, [w / 2, 26], [w - 6, 60], 4);
  },
  waterfall: (d, w) => {
    d.poly(pts(4, 95, 8, 30, w * 0.36, 16, w * 0.4, 95), darkStone);
    d.poly(pts(w * 0.6, 95, w * 0.62, 18, w - 8, 28, w - 4, 95), darkStone);
    // The water overlaps the inner edges of both cliffs, so it must follow them. The foam oval
    // then spans 81 to 95 and hides the straight foot of the fall at 86.
    d.rect(w * 0.38, 18, w * 0.62, 86, water);
    for (const x of [0.43, 0.5, 0.57]) d.line(pts(w * x, 22, w * x, 82), foam, 1.6);
    d.oval(w / 2, 88, w * 0.3, 7, foam);
    // Both trees take a base slightly below the cliff's edge, so the trunks are planted in the
    // rock rather than hovering over its slope.
    pine(d, 10, 34, 22);
    pine(d, w - 12, 30, 20);
  },
  oxygen: (d, w) => {
    ground(d, w, snow);
    // `pts` serves here as a plain pairing helper: the flat list becomes pairs of a width share
    // and a colour, not points.
    for (const [x, c] of pts(0.3, 0xffe0662e, 0.5, 0xffe2b23a, 0.7, 0xffe0662e)) {
      d.rect(w * x - 8, 30, w * x + 8, 92, c);
      d.oval(w * x, 30, 8, 5, c);
      d.rect(w * x - 2.5, 18, w * x + 2.5, 26, 0xff9aa3ad);
      d.rect(w * x - 8, 56, w * x + 8, 62, snow, false);
    }
  },
  expeditionLadder: (d, w) => {
    d.poly(pts(2, 95, 4, 50, w * 0.22, 40, w * 0.3, 95), 0xffcfe1ea);
    d.poly(pts(w * 0.7, 95, w * 0.78, 44, w - 4, 52, w - 2, 95), 0xffcfe1ea);
    d.rect(w * 0.3, 70, w * 0.7, 95, 0xff3f5a6e, false);
    d.line(pts(w * 0.2, 50, w * 0.8, 52), 0xff9aa3ad, 2.4);
    d.line(pts(w * 0.2, 58, w * 0.8, 60), 0xff9aa3ad, 2.4);
    // Eleven rungs run from 0.22 to 0.78 of the width, which keeps them just inside the ends of
    // the rails at 0.2 and 0.8.
    for (let i = 0; i <= 10; i++) {
      const x = w * (0.22 + i * 0.056);
      d.line(pts(x, 50.5, x, 59.5), 0xff9aa3ad, 1.6);
    }
    flagLine(d, [w * 0.2, 40], [w * 0.8, 42], 7);
  },
  // The first haven sheet.
  hobbitHole: (d, w) => {
    // The hill is the top half of a large oval, which runs from 34 down to 126. The rectangle
    // squares off its sides to 95 and the clip in `paint` removes what falls below the box.
    d.oval(w / 2, 80, w / 2 - 4, 46, grass);
    d.rect(4, 80, w - 4, 95, grass, false);
    hillDoor(d, w / 2, 18, 0xff3f7a4a);
    d.oval(w * 0.22, 72, 7, 7, glass);
    d.oval(w * 0.78, 72, 7, 7, glass);
    d.rect(w * 0.7, 30, w * 0.74, 42, darkStone);
    leafy(d, w * 0.1, 95, 36);
  },
  inn: (d, w) => {
    house(d, w * 0.15, w * 0.85, 40, 12, 0xffe8dcc0, 0xff6a4a3a);
    // The beam ends at 46, just where the windows that `house` draws begin (40 + 6). Moving the
    // wall top means moving the beam with it.
    d.rect(w * 0.15, 40, w * 0.85, 46, timber, false);
    d.line(pts(w * 0.86, 52, w * 0.98, 52), timber, 1.6);
    d.rect(w * 0.9, 54, w * 0.98, 64, 0xffe2b23a);
  },
  weathertop: (d, w) => {
    d.poly(pts(2, 95, w * 0.3, 40, w * 0.5, 22, w * 0.7, 40, w - 2, 95), 0xff7f8a6a);
    // The distance from the centre lowers each stone's top: 18.8 for the outer pair and 15.6 for
    // the inner, all down to 32.
    for (const x of [0.38, 0.46, 0.54, 0.62])
      d.rect(w * x - 3, 14 + Math.abs(x - 0.5) * 40, w * x + 3, 32, stone);
    d.line(pts(w * 0.2, 80, w * 0.34, 60, w * 0.3, 46), 0xff9aa37a, 2);
  },
  elvenHaven: (d, w) => {
    waterBand(d, w, 76);
    // The walls run to 78, 2 units past the water's edge at 76, so no gap opens between the
    // building and the water.
    d.rect(w * 0.3, 30, w * 0.7, 78, 0xffeef0ea);
    d.onion(w / 2, 30, 22, 0xff8fb8c8);
    d.rect(w * 0.12, 46, w * 0.24, 78, 0xffeef0ea);
    d.rect(w * 0.76, 46, w * 0.88, 78, 0xffeef0ea);
    d.poly(pts(w * 0.1, 46, w * 0.18, 28, w * 0.26, 46), 0xff8fb8c8);
    d.poly(pts(w * 0.74, 46, w * 0.82, 28, w * 0.9, 46), 0xff8fb8c8);
    d.oval(w / 2, 60, 6, 9, glass);
  },
  durinDoors: (d, w) => {
    d.rect(4, 10, w - 4, 95, darkStone);
    // An arch is built from an oval for its head and a rectangle of the same 44 unit width from
    // the oval's centre down. Change both together.
    d.oval(w / 2, 52, 22, 28, 0xff3a3836);
    d.rect(w / 2 - 22, 52, w / 2 + 22, 95, 0xff3a3836);
    d.line(pts(w / 2, 26, w / 2, 95), 0xffcfe6ef, 1.2);
    d.oval(w / 2, 40, 4, 4, 0xffcfe6ef);
    // The test on `x` mirrors the bend, so both lines lean inward: 6 to the right on the left
    // side, 6 to the left on the right side.
    for (const x of [w / 2 - 14, w / 2 + 14])
      d.line(pts(x, 90, x, 42, x + (x < w / 2 ? 6 : -6), 34), 0xffcfe6ef, 1.2);
    waterBand(d, w, 90);
  },
  mallorn: (d, w) => {
    ground(d, w, 0xffd9c87a);
    d.rect(w / 2 - 5, 40, w / 2 + 5, 95, 0xffcfcfc4);
    d.oval(w / 2 - 20, 34, 20, 16, 0xffe2c24a);
    d.oval(w / 2 + 20, 32, 20, 16, 0xffe2c24a);
    d.oval(w / 2, 20, 24, 16, 0xfff0d060);
    d.rect(w / 2 - 14, 46, w / 2 + 14, 50, timber);
  },
  // The shadow sheet.
  morgulTower: (d, w) => {
    ground(d, w, 0xff4a4a44);
    d.rect(w / 2 - 10, 24, w / 2 + 10, 95, 0xff9ab0a0);
    d.poly(pts(w / 2 - 12, 26, w / 2, 4, w / 2 + 12, 26), 0xff7a9488);
    d.oval(w / 2, 40, 3.5, 4.5, 0xffb8f0c8);
    // The wider block comes after the shaft and covers its lower end, from 70 down.
    d.rect(w / 2 - 20, 70, w / 2 + 20, 95, 0xff7a9488);
    d.oval(w / 2, 84, 6, 8, 0xff2a3430);
  },
  volcano: (d, w) => {
    fireMountain(d, w, 0.42, 0.58, 28);
    // The stream begins on the crater's lower edge. At share 0.48 the notch between 0.42 and 0.58
    // is three quarters of its depth, 28 + 6 = 34.
    d.line(pts(w * 0.48, 34, w * 0.42, 58, w * 0.46, 70), 0xfff09a3a, 2.2);
    d.line(pts(w * 0.54, 34, w * 0.6, 62), 0xfff09a3a, 2);
    d.oval(w * 0.46, 16, 9, 7, 0xff6a5a56);
    d.oval(w * 0.58, 10, 8, 6, 0xff6a5a56);
  },
  argonath: (d, w) => {
    waterBand(d, w, 80);
    for (const x of [w * 0.25, w * 0.75]) {
      d.rect(x - 9, 26, x + 9, 82, stone);
      d.oval(x, 20, 7, 8, stone);
      // The sign flips with the side, so each raised arm points toward the middle of the sprite.
      d.line(pts(x + (x < w / 2 ? 9 : -9), 40, x + (x < w / 2 ? 18 : -18), 24), stone, 5);
      d.rect(x - 9, 44, x + 9, 48, darkStone, false);
    }
  },
  blackGate: (d, w) => {
    ground(d, w, 0xff3a3230);
    d.rect(6, 28, w - 6, 95, 0xff4f4844);
    for (let x = 8; x < w - 8; x += 10) d.rect(x, 22, x + 5, 28, 0xff4f4844);
    // Courses of dressed stone, each row's joints set off from the last.
    for (let y = 36, row = 0; y < 95; y += 8, row++) {
      d.line(pts(6, y, w - 6, y), 0xff7a6e66, 0.8);
      for (let x = 10 + (row % 2) * 6; x < w - 8; x += 12)
        d.line(pts(x, y, x, y + 8), 0xff7a6e66, 0.8);
    }
    // The gate follows the courses because it has to cover the joints that were drawn across the
    // full wall.
    d.rect(w / 2 - 16, 44, w / 2 + 16, 95, 0xff1f1c1a);
    // The bars fall at 12 and 4 units on either side of the middle, four in all, which leaves room
    // for the centre line.
    for (let x = w / 2 - 12; x < w / 2 + 16; x += 8) d.line(pts(x, 46, x, 95), 0xff5a4a40, 1.4);
    d.line(pts(w / 2, 44, w / 2, 95), 0xff6a5a50, 1.2);
    for (const x of [w * 0.2, w * 0.8]) d.oval(x, 40, 3, 3, 0xffe9682e);
  },
  barrows: (d, w) => {
    // The pairs are a width share and a height. Each mound is an oval centred on 95, 1.4 times as
    // wide as it is high, and the clip removes most of its lower half.
    for (const [x, r] of pts(0.25, 24, 0.62, 30, 0.88, 16)) {
      d.oval(w * x, 95, r * 1.4, r, 0xff6a8a5a);
    }
    d.rect(w * 0.6 - 3, 50, w * 0.6 + 3, 66, 0xffcfd2c4);
    d.rect(w * 0.6 - 7, 54, w * 0.6 + 7, 57, 0xffcfd2c4);
    // Alpha 0x99 is 60 percent, so the mounds and the upright still show through. It has to come
    // last to lie over them.
    d.oval(w * 0.5, 40, w * 0.4, 6, 0x99d8e0e4, false);
  },
  spiderWeb: (d, w) => {
    d.rect(2, 2, 12, 95, darkStone);
    d.rect(w - 12, 2, w - 2, 95, darkStone);
    const cx = w / 2;
    const cy = 48;
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      // The spokes reach across to the inner edges of the two posts, `w / 2 - 12` from the centre,
      // and 44 units up and down.
      d.line(pts(cx, cy, cx + Math.cos(a) * (w / 2 - 12), cy + Math.sin(a) * 44), 0xffe6ecee, 0.8);
    }
    for (const r of [0.3, 0.55, 0.8]) {
      const ring: Pt[] = [];
      // Nine points for eight corners: the last returns to the first and closes the ring. The
      // angles and reaches match those of the spokes, so each corner lies on a spoke.
      for (let i = 0; i <= 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        ring.push([cx + Math.cos(a) * (w / 2 - 12) * r, cy + Math.sin(a) * 44 * r]);
      }
      d.line(ring, 0xffe6ecee, 0.8);
    }
    d.oval(cx + 8, cy + 6, 5, 4, 0xff1f1c1a);
    d.oval(cx + 13, cy + 3, 3, 3, 0xff1f1c1a);
  },
  // The trail animals: the dunes' camel.
  dunes: (d, w) => {
    d.oval(w * 0.3, 98, w * 0.36, 14, 0xffe0b870);
    d.oval(w * 0.75, 98, w * 0.3, 10, 0xffd6a860);
    const c = 0xffc69a5e;
    // The legs precede the body, whose oval spans 44 to 68 and hides their tops at 58.
    for (const x of [0.32, 0.4, 0.6, 0.68]) d.rect(w * x - 2, 58, w * x + 2, 90, c);
    d.oval(w * 0.5, 56, w * 0.22, 12, c);
    d.oval(w * 0.46, 44, 8, 8, c);
    d.oval(w * 0.56, 46, 7, 6, c);
    d.line(pts(w * 0.68, 54, w * 0.76, 34, w * 0.82, 30), c, 6);
    d.oval(w * 0.84, 29, 4, 3, 0xff2c3a3c, false);
    d.rect(w * 0.44, 42, w * 0.56, 46, 0xffc9453a, false);
  },
  rider: (d, w) => {
    const horse = 0xff8a5a3a;
    for (const x of [0.3, 0.38, 0.62, 0.7]) d.rect(w * x - 2.5, 62, w * x + 2.5, 95, horse);
    d.oval(w * 0.5, 58, w * 0.26, 12, horse);
    d.line(pts(w * 0.72, 54, w * 0.8, 34), horse, 8);
    d.oval(w * 0.84, 32, 6, 4.5, horse);
    d.line(pts(w * 0.24, 54, w * 0.14, 72), 0xff3a2a20, 3);
    d.rect(w * 0.44, 26, w * 0.56, 50, 0xff3f6a4a);
    d.oval(w * 0.5, 20, 5, 6, 0xffe0b08a);
    d.poly(pts(w * 0.44, 26, w * 0.34, 52, w * 0.46, 50), 0xff2f4a38);
  },
  // The wayside sheet.
  waysideCamp: (d, w) => {
    ground(d, w, grass);
    tent(d, w * 0.4, 24, 40, 0xff4f7a8a);
    campfire(d, w * 0.76, 93);
    leafy(d, w * 0.1, 95, 44);
  },
  watermill: (d, w) => {
    waterBand(d, w, 84);
    // The base is 86 instead of the default 95, putting the foot of the walls 2 units under the
    // water's edge at 84. The door is placed from this base too.
    house(d, w * 0.1, w * 0.6, 42, 18, 0xffe8dcc0, 0xff8a4a3a, 86);
    d.oval(w * 0.76, 62, 20, 20, timber);
    d.oval(w * 0.76, 62, 12, 12, 0xff9a7a56);
    // The spokes repeat the centre and the radius of 20 of the outer disc, so these numbers must
    // move together.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      d.line(
        pts(w * 0.76, 62, w * 0.76 + Math.cos(a) * 20, 62 + Math.sin(a) * 20),
        0xff4a3424,
        1.4,
      );
    }
  },
  seatOfSeeing: (d, w) => {
    d.poly(pts(4, 95, w * 0.3, 40, w * 0.7, 40, w - 4, 95), 0xff7f8a6a);
    // The loop stacks blocks upward from 40 in steps of 8, at `y` 40, 32, 24 and 16, so the column
    // tops out at 8. The slab from 10 to 16 is then laid across the last block.
    for (let y = 40; y > 14; y -= 8) d.rect(w * 0.44, y - 8, w * 0.56, y, stone);
    d.rect(w * 0.36, 10, w * 0.64, 16, 0xffb8b2aa);
    d.rect(w * 0.4, 2, w * 0.44, 10, 0xffb8b2aa);
    d.rect(w * 0.56, 2, w * 0.6, 10, 0xffb8b2aa);
  },
  tomb: (d, w) => {
    ground(d, w, grass);
    d.rect(w * 0.2, 48, w * 0.8, 95, 0xffcfcab8);
    d.poly(pts(w * 0.16, 48, w / 2, 26, w * 0.84, 48), 0xffb8b2a0);
    for (const x of [0.3, 0.5, 0.7]) d.rect(w * x - 3, 52, w * x + 3, 95, 0xffe6e0cc);
    d.rect(w / 2 - 6, 30, w / 2 + 6, 34, 0xffe2b23a, false);
  },
  // The mountain route's stops.
  teahouse: (d, w) => {
    ground(d, w, 0xffb9c58e);
    house(d, w * 0.12, w * 0.68, 42, 18, 0xffe6dccb, 0xff2f6fa8);
    d.rect(w * 0.12, 52, w * 0.68, 55, 0xffc9453a, false);
    flagLine(d, [w * 0.66, 20], [w * 0.96, 70], 6);
    // The post starts at the very point where the flag line ends, so the two coordinates belong
    // together.
    d.line(pts(w * 0.96, 70, w * 0.96, 95), timber, 1.6);
    d.rect(w * 0.74, 80, w * 0.88, 95, darkStone);
  },
  chorten: (d, w) => {
    ground(d, w, 0xffb9c58e);
    d.rect(w * 0.2, 78, w * 0.8, 95, 0xfff0ece2);
    d.rect(w * 0.28, 64, w * 0.72, 78, 0xfff0ece2);
    // Each tier sinks into the one below: the dome reaches 68 against a step top of 64, and the
    // box above it reaches 46 against a dome top of 44.
    d.oval(w / 2, 56, w * 0.2, 12, 0xfff0ece2);
    d.rect(w * 0.42, 36, w * 0.58, 46, 0xffe2b23a);
    d.oval(w * 0.46, 41, 2, 1.5, 0xff2f4f8a, false);
    d.oval(w * 0.54, 41, 2, 1.5, 0xff2f4f8a, false);
    d.poly(pts(w * 0.44, 36, w / 2, 8, w * 0.56, 36), 0xffe2b23a);
    flagLine(d, [w / 2, 10], [4, 66], 6);
    flagLine(d, [w / 2, 10], [w - 4, 66], 6);
  },
  baseCamp: (d, w) => {
    ground(d, w, 0xffdfe5e8);
    tent(d, w * 0.2, 14, 26, 0xffe2b23a);
    tent(d, w * 0.42, 18, 32, 0xffe0662e);
    tent(d, w * 0.64, 14, 26, 0xff3f8f6b);
    tent(d, w * 0.84, 12, 22, 0xffe0662e);
    flagLine(d, [4, 54], [w - 4, 50], 14);
    rock(d, w * 0.06, 95, 6);
  },
  highCamp: (d, w) => {
    d.poly(pts(2, 95, w * 0.3, 58, w * 0.7, 64, w - 2, 95), snow);
    // The slope takes the place of the usual ground oval. The tents on it pass their own bases, 80
    // and 84, since the default would set them at its foot.
    tent(d, w * 0.42, 18, 30, 0xffe2b23a, 80);
    tent(d, w * 0.66, 13, 22, 0xffe0662e, 84);
    d.rect(w * 0.2, 78, w * 0.24, 90, 0xffe0662e);
    d.line(pts(4, 92, w * 0.3, 74, w - 4, 60), 0xff9aa3ad, 0.8);
  },
  // The meadow's stops.
  foresterCabin: (d, w) => {
    ground(d, w, grass);
    house(d, w * 0.22, w * 0.72, 46, 20, 0xff9a6a42, 0xff5a3b32);
    for (let y = 52; y < 95; y += 7) d.line(pts(w * 0.22, y, w * 0.72, y), 0xff6a4630, 0.8);
    d.rect(w * 0.6, 14, w * 0.66, 30, darkStone);
    pine(d, w * 0.1, 95, 60);
    pine(d, w * 0.88, 95, 52);
  },
  picnic: (d, w) => {
    ground(d, w, grass);
    d.poly(pts(w * 0.14, 92, w * 0.24, 74, w * 0.76, 74, w * 0.86, 92), 0xffd8443a);
    for (const x of [0.3, 0.45, 0.6, 0.75])
      d.line(pts(w * (x - 0.04), 74, w * (x - 0.08), 92), snow, 1.4);
    d.rect(w * 0.42, 58, w * 0.58, 74, 0xffc9a45a);
    d.line(pts(w * 0.44, 58, w / 2, 48, w * 0.56, 58), timber, 1.6);
    d.oval(w * 0.28, 70, 4, 4, 0xffc9453a);
    d.oval(w * 0.7, 71, 5, 3, 0xffe2b23a);
    leafy(d, w * 0.9, 95, 70);
  },
  lakeShelter: (d, w) => {
    waterBand(d, w, 80);
    // The deck's top at 76 is the foot of the hut, and its underside at 80 is the water's edge.
    // The posts go on down to 92, so they stand in the water.
    d.rect(w * 0.04, 76, w * 0.6, 80, timber);
    for (const x of [0.08, 0.3, 0.56]) d.rect(w * x - 1, 76, w * x + 1, 92, timber, false);
    d.rect(w * 0.14, 44, w * 0.5, 76, 0xffb88a58);
    d.poly(pts(w * 0.1, 46, w * 0.32, 26, w * 0.54, 46), 0xff4f6a3a);
    d.rect(w * 0.26, 56, w * 0.38, 76, 0xff5a3b32);
    d.poly(pts(w * 0.66, 84, w * 0.9, 84, w * 0.86, 90, w * 0.7, 90), 0xffc9453a);
    pine(d, w * 0.9, 76, 40);
  },
  forestBivouac: (d, w) => {
    ground(d, w, 0xff5f7a40);
    pine(d, w * 0.08, 95, 70);
    pine(d, w * 0.92, 95, 76);
    d.line(pts(w * 0.2, 95, w * 0.5, 50, w * 0.8, 95), timber, 2);
    d.poly(pts(w * 0.22, 95, w * 0.5, 52, w * 0.64, 95), 0xff5a7a3a);
    campfire(d, w * 0.72, 93);
  },
  // The river route's stops.
  hobbitCamp: (d, w) => {
    ground(d, w, grass);
    tent(d, w * 0.3, 20, 30, 0xff7a8a4a);
    campfire(d, w * 0.56, 93);
    d.rect(w * 0.7, 84, w * 0.86, 92, timber);
    d.oval(w * 0.78, 80, 5, 4, 0xff3a3836);
    leafy(d, w * 0.9, 95, 60);
    leafy(d, w * 0.08, 95, 50, 0xff4f7f3f);
  },
  bombadilHouse: (d, w) => {
    ground(d, w, grass);
    house(d, w * 0.2, w * 0.78, 46, 14, 0xfff0e6d0, thatch);
    d.line(pts(w * 0.3, 30, w * 0.68, 30), 0xffa8843a, 1);
    for (const x of [0.12, 0.86]) {
      d.oval(w * x, 90, 5, 5, 0xffe2b23a);
      d.line(pts(w * x, 94, w * x, 95), grass, 1);
    }
    d.rect(w * 0.6, 10, w * 0.66, 24, stone);
  },
  rangerRefuge: (d, w) => {
    d.poly(pts(2, 95, 6, 30, w * 0.3, 10, w * 0.7, 14, w - 4, 36, w - 2, 95), darkStone);
    d.oval(w / 2, 68, w * 0.22, 26, 0xff2a2624);
    d.rect(w / 2 - w * 0.22, 68, w / 2 + w * 0.22, 95, 0xff2a2624, false);
    d.oval(w / 2, 84, 10, 4, 0xfff09a3a);
    // The water comes after the cave mouth and covers its foot. It starts at 88, exactly where the
    // glow above it ends.
    waterBand(d, w, 88);
    for (const x of [0.16, 0.3, 0.7, 0.84]) d.line(pts(w * x, 14, w * x + 2, 50), 0xff4f7a55, 2);
  },
  fallenKing: (d, w) => {
    ground(d, w, 0xff7f8a6a);
    d.rect(w * 0.34, 36, w * 0.6, 95, stone);
    d.line(pts(w * 0.36, 48, w * 0.58, 48), darkStone, 1);
    d.oval(w * 0.76, 88, 11, 8, stone);
    d.poly(pts(w * 0.68, 82, w * 0.72, 72, w * 0.76, 78, w * 0.8, 70, w * 0.84, 82), 0xffe2b23a);
    for (const x of [0.4, 0.48, 0.56]) d.oval(w * x, 34, 4, 3, 0xffe6ecee);
    d.line(pts(w * 0.34, 60, w * 0.26, 40, w * 0.3, 30), 0xff5f8f45, 1.6);
  },
  // The finishes.
  everestFinish: (d, w) => {
    d.poly(pts(2, 95, w * 0.5, 14, w - 2, 95), 0xff8797a8);
    // The cap's outer corners must stay inside the rock. In a box 100 wide the mountain's edge at
    // x 36 is at about 37.6, and the corner at 40 lies just below it.
    d.poly(
      pts(w * 0.36, 40, w * 0.5, 14, w * 0.64, 40, w * 0.56, 36, w * 0.5, 42, w * 0.44, 36),
      snow,
      false,
    );
    d.line(pts(w / 2, 16, w / 2, 2), timber, 1.6);
    flagLine(d, [w / 2, 4], [w * 0.18, 60], 8);
    flagLine(d, [w / 2, 4], [w * 0.82, 60], 8);
  },
  meadowFinish: (d, w) => {
    ground(d, w, grass);
    d.rect(w * 0.16, 20, w * 0.2, 95, timber);
    d.rect(w * 0.8, 20, w * 0.84, 95, timber);
    // The banner reaches 2 units above the posts and covers their tops, so it must follow them.
    d.rect(w * 0.14, 18, w * 0.86, 34, 0xffe2b23a);
    d.rect(w * 0.24, 24, w * 0.76, 28, 0xfff6f7f4, false);
    for (const [x, c] of pts(0.3, 0xffe2b23a, 0.5, 0xffd8443a, 0.7, 0xfff6f7f4)) {
      d.oval(w * x, 88, 4, 4, c);
      d.line(pts(w * x, 92, w * x, 95), deepGreen, 1);
    }
    flagLine(d, [w * 0.18, 40], [w * 0.82, 40], 10);
  },
  mordorFinish: (d, w) => {
    fireMountain(d, w, 0.4, 0.56, 26);
    d.rect(w * 0.62, 54, w * 0.72, 60, 0xff2a2320);
    d.oval(w * 0.67, 57, 2.4, 2.4, 0xfff09a3a);
    d.oval(w * 0.22, 16, 7, 7, 0xffe2b23a);
    // The ring's middle is a dark disc painted over the gold one, not a hole, so the sheet does
    // not show through it.
    d.oval(w * 0.22, 16, 4, 4, 0xff4a3a34);
    d.oval(w * 0.5, 12, 10, 6, 0xff6a5a56);
  },
  worldFinish: (d, w) => {
    d.oval(w / 2, 94, w * 0.3, 4, 0xffb9c58e);
    // The stand reaches up to 58, behind the globe that ends at 66, so it has to be drawn before
    // the globe.
    d.rect(w / 2 - 3, 58, w / 2 + 3, 92, timber);
    d.oval(w / 2, 40, 26, 26, water);
    // The continents, as blots of green on the sea.
    d.oval(w / 2 - 10, 30, 8, 9, 0xff6fa05a, false);
    d.oval(w / 2 + 8, 40, 10, 8, 0xff6fa05a, false);
    d.oval(w / 2 - 4, 54, 6, 5, 0xff6fa05a, false);
    d.line(pts(w / 2 - 26, 40, w / 2 + 26, 40), 0x882c3a3c, 0.6);
    d.rect(w / 2 - 14, 88, w / 2 + 14, 94, 0xffe2b23a);
  },
  // The moon's stops.
  lunarLander: (d, w) => {
    lunarStand(d, w, 66, pts(0.3, 0.18, 0.7, 0.82));
    // The body spans 50 to 72 and hides the upper ends of the legs, which start at 66.
    d.poly(pts(w * 0.3, 72, w * 0.28, 50, w * 0.72, 50, w * 0.7, 72), 0xffe2b23a);
    d.poly(pts(w * 0.36, 50, w * 0.4, 26, w * 0.6, 26, w * 0.64, 50), 0xffd8dce2);
    d.oval(w / 2, 38, 4, 4, 0xff3f5a7a);
    d.line(pts(w * 0.6, 26, w * 0.66, 10), 0xff9aa3ad, 1);
    d.rect(w * 0.8, 60, w * 0.81, 92, 0xffd8dce2, false);
    d.rect(w * 0.81, 60, w * 0.92, 68, 0xffc9453a);
  },
  lunarHabitat: (d, w) => {
    d.oval(w / 2, 95, w / 2 - 4, 5, 0xffb8b8b4);
    d.oval(w * 0.36, 90, w * 0.26, 34, 0xffe6e9ee);
    // As with the hill, this squares the dome's sides down to the ground. Its edges, 0.1 and 0.62,
    // are the dome's centre of 0.36 less and plus its half-width of 0.26.
    d.rect(w * 0.1, 88, w * 0.62, 95, 0xffe6e9ee, false);
    d.rect(w * 0.6, 74, w * 0.8, 92, 0xffc7ccd4);
    d.oval(w * 0.86, 84, 10, 10, 0xffe6e9ee);
    for (const x of [0.26, 0.4]) d.oval(w * x, 74, 4, 4, 0xff3f7ab8);
    d.rect(w * 0.66, 20, w * 0.9, 34, 0xff2f4f8a);
    d.line(pts(w * 0.78, 34, w * 0.78, 74), 0xff9aa3ad, 1.4);
  },
  lunarRover: (d, w) => {
    d.oval(w / 2, 95, w / 2 - 4, 4, 0xffb8b8b4);
    d.rect(w * 0.14, 56, w * 0.86, 74, 0xffd8dce2);
    d.rect(w * 0.2, 46, w * 0.5, 56, 0xff9aa3ad);
    for (const x of [0.22, 0.5, 0.78]) {
      d.oval(w * x, 82, 9, 9, 0xff4a4642);
      d.oval(w * x, 82, 3.5, 3.5, 0xff9aa3ad);
    }
    d.line(pts(w * 0.74, 56, w * 0.74, 22), 0xff9aa3ad, 1.4);
    d.oval(w * 0.74, 20, 9, 4, 0xffe6e9ee);
  },
  lunarRelay: (d, w) => {
    // Both legs start from the middle at 52, the same point as the lower tip of the dish, so the
    // three shapes meet there.
    lunarStand(d, w, 52, pts(0.5, 0.28, 0.5, 0.72));
    d.poly(pts(w * 0.22, 14, w * 0.78, 14, w * 0.5, 52), 0xffe6e9ee);
    d.line(pts(w * 0.5, 44, w * 0.5, 6), 0xff9aa3ad, 1.4);
    d.oval(w * 0.5, 6, 2.5, 2.5, 0xffc9453a);
    d.rect(w * 0.12, 60, w * 0.36, 70, 0xff2f4f8a);
  },
};

/** A sprite of a prop sheet: its key and the rectangle it is cut by. */
export interface PropSprite {
  /**
   * It must match an entry of `drawings`, or painting the sheet throws.
   */
  readonly key: string;
  /**
   * The rectangle is in the sheet's own units. Its height must be above zero, as it sets the scale
   * of the drawing in both directions; the width just decides how many units the drawing has to
   * spread over.
   */
  readonly rect: { left: number; top: number; width: number; height: number };
}

/** A prop sheet: each sprite's drawing scaled into its rectangle, on a clear sheet. */
export class PropSheetPainter implements Painter {
  constructor(readonly sprites: readonly PropSprite[]) {}

  /**
   * The size passed in goes unused, because each sprite's rectangle already says where it belongs
   * on the sheet.
   */
  paint(canvas: Canvas, _: PaintSize, { kit }: { kit: CanvasKit }): void {
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    const d = new Draw(kit, canvas, paint);
    for (const { key, rect: r } of this.sprites) {
      const drawing = drawings[key];
      // An unknown key stops the painting with an error that names it, rather than leaving an
      // empty place in the sheet.
      if (drawing === undefined) throw new Error(`no drawing for the prop "${key}"`);
      const s = r.height / 100;
      canvas.save();
      // Several drawings run past their box on purpose, and the clip keeps them out of
      // neighbouring sprites. It is set before the move and scaling because the rectangle is in
      // sheet units.
      canvas.clipRect(
        kit.LTRBRect(r.left, r.top, r.left + r.width, r.top + r.height),
        kit.ClipOp.Intersect,
        true,
      );
      // The move comes before the scaling so that `left` and `top` are not scaled as well.
      canvas.translate(r.left, r.top);
      canvas.scale(s, s);
      // The width is handed over in drawing units: a rectangle 300 wide and 200 high gives a scale
      // of 2 and a `w` of 150.
      drawing(d, r.width / s);
      // This undoes the clip and the transform together. Without it, the next sprite's clip would
      // be cut down by this one's and its position would add to this one's.
      canvas.restore();
    }
    // CanvasKit objects live in WebAssembly memory, which the garbage collector does not free, so
    // the paint is released by hand once the last sprite is drawn.
    paint.delete();
  }

  shouldRepaint(): boolean {
    // The drawings use no clock and no random numbers, so the same sprites give the same picture
    // again.
    return false;
  }
}
