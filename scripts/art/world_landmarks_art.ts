// The world stops' landmark sheet: fifteen little pictures in the cells of
// "assets/journeys/props/world-landmarks.webp" (a 4 × 4 grid of unequal
// cells over 1254 units; the start and the finish share cell 0).
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { WorldAtlasLandmarks } from "../../src/features/journeys/themed_worlds/world/mod.ts";
import { Draw } from "./sketch.ts";

/** One drawing in a 100 × 100 box, standing on its bottom edge. */
type Drawing = (d: Draw) => void;

const snow = 0xfff6f7f4;
const rock = 0xff8d8f93;

/**
 * The index is the cell number, so the order is fixed. Within a drawing later shapes cover earlier
 * ones; a last argument of false leaves out the ink line, which is 1.6 units wide.
 */
const drawings: readonly Drawing[] = [
  // 0: a cathedral of onion domes (the start and the finish).
  (d) => {
    d.ground(0xffb9c58e);
    d.rect(22, 52, 78, 92, 0xffc9553f);
    d.rect(40, 30, 60, 92, 0xffe0c8a0);
    d.rect(24, 46, 36, 92, 0xffe0c8a0);
    d.rect(64, 46, 76, 92, 0xffe0c8a0);
    // A dome's tip rises 1.25 times its width above its base: 30 - 27.5 = 2.5 here, so a wider
    // middle dome would soon leave the box.
    d.onion(50, 30, 22, 0xff3f8f6b);
    d.onion(30, 46, 14, 0xffe2b23a);
    d.onion(70, 46, 14, 0xff4b73b8);
    d.rect(44, 72, 56, 92, 0xff6b3a2c);
  },
  // 1: a fjord between steep green walls, a red house by the water.
  (d) => {
    // The slopes come after the water and cover its sides, leaving a channel between x = 42 and
    // about 61 at the waterline for the house.
    d.water(70);
    d.poly(
      [
        [4, 92],
        [10, 34],
        [26, 20],
        [42, 70],
        [40, 92],
      ],
      0xff4f7a55,
    );
    d.poly(
      [
        [58, 92],
        [62, 60],
        [78, 16],
        [92, 38],
        [96, 92],
      ],
      0xff5f8a5c,
    );
    // The cap shares its tip with the peak; without ink it shows no line across the slope.
    d.poly(
      [
        [22, 26],
        [26, 20],
        [30, 30],
      ],
      snow,
      false,
    );
    d.poly(
      [
        [74, 24],
        [78, 16],
        [83, 26],
      ],
      snow,
      false,
    );
    d.rect(44, 62, 54, 72, 0xffc0443a);
    d.poly(
      [
        [42, 62],
        [49, 55],
        [56, 62],
      ],
      0xff5a3b32,
    );
  },
  // 2: a volcano with a glowing crater and a geyser's plume.
  (d) => {
    d.ground(0xff8fa08a);
    d.poly(
      [
        [8, 92],
        [38, 36],
        [54, 36],
        [92, 92],
      ],
      0xff6f6a68,
    );
    d.poly(
      [
        [38, 36],
        [46, 46],
        [54, 36],
      ],
      0xffe9682e,
    );
    d.poly(
      [
        [42, 40],
        [40, 62],
        [46, 52],
        [50, 66],
        [52, 40],
      ],
      0xfff09a3a,
      false,
    );
    d.oval(46, 22, 9, 7, 0xffe6ecee);
    d.oval(56, 14, 8, 6, 0xffe6ecee);
    d.rect(76, 58, 79, 90, 0xffcfe6ef, false);
    d.oval(77.5, 54, 5, 6, 0xffe4f2f6);
  },
  // 3: a castle on a green hill.
  (d) => {
    d.poly(
      [
        [4, 94],
        [22, 66],
        [50, 60],
        [80, 66],
        [96, 94],
      ],
      0xff6f9a55,
    );
    d.rect(30, 42, 70, 68, 0xffb7aa94);
    d.rect(24, 30, 36, 68, 0xffc4b8a2);
    d.rect(64, 30, 76, 68, 0xffc4b8a2);
    for (const x of [24, 30, 64, 70]) d.rect(x, 26, x + 4, 30, 0xffc4b8a2);
    d.rect(45, 54, 55, 68, 0xff5b4636);
    // The outline runs up x = 30 from y = 30 to 16 and comes back down the same line from 22, so
    // the part below the flag has no area and only the ink draws it as a pole. Passing false here
    // would lose the pole.
    d.poly(
      [
        [30, 30],
        [30, 16],
        [40, 20],
        [30, 22],
      ],
      0xff3f63a6,
    );
  },
  // 4: snowy peaks over a chalet.
  (d) => {
    d.ground(0xff8fb168);
    d.poly(
      [
        [4, 90],
        [34, 22],
        [56, 64],
        [70, 34],
        [96, 90],
      ],
      rock,
    );
    d.poly(
      [
        [26, 40],
        [34, 22],
        [42, 40],
        [36, 36],
        [32, 42],
      ],
      snow,
      false,
    );
    d.poly(
      [
        [64, 46],
        [70, 34],
        [77, 48],
        [71, 45],
      ],
      snow,
      false,
    );
    d.rect(40, 74, 60, 90, 0xffb8834f);
    d.poly(
      [
        [36, 76],
        [50, 64],
        [64, 76],
      ],
      0xff7a3f2f,
    );
  },
  // 5: a gondola under an arched bridge.
  (d) => {
    d.water(64);
    // One concave outline: along the top, then back through the arch points, so the opening from x
    // = 26 to 74 is never filled and what lies behind it stays visible.
    d.poly(
      [
        [6, 64],
        [6, 40],
        [94, 40],
        [94, 64],
        [74, 64],
        [70, 52],
        [50, 46],
        [30, 52],
        [26, 64],
      ],
      0xffd9b48a,
    );
    d.rect(6, 36, 94, 40, 0xffb48c66);
    d.poly(
      [
        [18, 80],
        [82, 80],
        [90, 72],
        [84, 84],
        [22, 86],
        [12, 76],
      ],
      0xff2a2a30,
    );
    // At 2 units wide, an ink line would take 0.8 from either side and leave only 0.4 of the
    // colour.
    d.rect(70, 60, 72, 80, 0xff6b4a2f, false);
  },
  // 6: dunes and a palm.
  (d) => {
    d.poly(
      [
        [2, 94],
        [30, 64],
        [62, 94],
      ],
      0xffe8b86a,
    );
    d.poly(
      [
        [36, 94],
        [70, 56],
        [98, 94],
      ],
      0xffd99c52,
    );
    d.rect(20, 50, 24, 88, 0xff8a6a44);
    // Each leaf runs from just above the trunk's top to the listed tip; its third corner lies
    // halfway across and 4 above the tip, so the tip at (4, 52) gives (13, 48).
    for (const [x, y] of [
      [4, 52],
      [40, 52],
      [10, 40],
      [34, 40],
    ] as const)
      d.poly(
        [
          [22, 48],
          [x, y],
          [(22 + x) / 2, y - 4],
        ],
        0xff4f8a46,
      );
    d.oval(80, 22, 8, 8, 0xfff2c14e, false);
  },
  // 7: pyramids.
  (d) => {
    d.ground(0xffe2c07e);
    d.poly(
      [
        [10, 90],
        [42, 34],
        [74, 90],
      ],
      0xffe0b25f,
    );
    // The shaded face reuses the apex and right foot of the pyramid and starts its base at x = 58,
    // which leaves 10 to 58 lit.
    d.poly(
      [
        [42, 34],
        [74, 90],
        [58, 90],
      ],
      0xffc48f45,
      false,
    );
    d.poly(
      [
        [56, 90],
        [76, 54],
        [96, 90],
      ],
      0xffd9a957,
    );
  },
  // 8: the broad snow-topped mountain and an acacia.
  (d) => {
    d.ground(0xffc6b46a);
    d.poly(
      [
        [4, 88],
        [36, 36],
        [64, 36],
        [96, 88],
      ],
      0xff7d6e66,
    );
    // The cap's lower corners at y = 46 lie on the slopes, whose edges there are at about x = 29.8
    // and 70.2; a change to the mountain's outline has to move them too.
    d.poly(
      [
        [36, 36],
        [64, 36],
        [70, 46],
        [60, 44],
        [50, 48],
        [40, 44],
        [30, 46],
      ],
      snow,
      false,
    );
    d.rect(74, 66, 77, 90, 0xff6b4a2f);
    d.oval(75, 64, 16, 5, 0xff5f8c43);
  },
  // 9: the sugar-loaf hill over the bay, a statue on the ridge.
  (d) => {
    d.water(74);
    d.poly(
      [
        [4, 76],
        [14, 50],
        [30, 44],
        [40, 76],
      ],
      0xff4f8b57,
    );
    d.poly(
      [
        [48, 76],
        [52, 40],
        [62, 24],
        [74, 30],
        [82, 76],
      ],
      0xff6b8a5a,
    );
    // Body and arms share the centre x = 28.25, and the foot stands on the ridge just before its
    // corner at (30, 44).
    d.rect(27, 30, 29.5, 44, 0xfff0ece2, false);
    d.rect(22, 33, 34.5, 35, 0xfff0ece2, false);
  },
  // 10: jagged high peaks and a condor.
  (d) => {
    d.ground(0xffa5a16e);
    d.poly(
      [
        [4, 90],
        [20, 44],
        [30, 60],
        [46, 18],
        [58, 52],
        [70, 34],
        [96, 90],
      ],
      0xff7c7075,
    );
    d.poly(
      [
        [40, 32],
        [46, 18],
        [52, 34],
        [46, 30],
      ],
      snow,
      false,
    );
    d.poly(
      [
        [66, 40],
        [70, 34],
        [74, 42],
      ],
      snow,
      false,
    );
    d.poly(
      [
        [70, 14],
        [78, 18],
        [86, 12],
        [78, 22],
      ],
      0xff2c2c30,
      false,
    );
  },
  // 11: red layered mesas.
  (d) => {
    d.poly(
      [
        [2, 94],
        [2, 46],
        [30, 46],
        [36, 64],
        [60, 64],
        [66, 40],
        [98, 40],
        [98, 94],
      ],
      0xffc4683f,
    );
    d.rect(2, 56, 30, 60, 0xffe09a63, false);
    d.rect(66, 52, 98, 56, 0xffe09a63, false);
    d.poly(
      [
        [36, 64],
        [60, 64],
        [54, 94],
        [42, 94],
      ],
      0xff8a3f2a,
    );
  },
  // 12: a red gate before the snow-capped cone.
  (d) => {
    d.ground(0xff9fb77a);
    d.poly(
      [
        [20, 80],
        [50, 24],
        [80, 80],
      ],
      0xff7f93b0,
    );
    d.poly(
      [
        [40, 42],
        [50, 24],
        [60, 42],
        [54, 38],
        [50, 44],
        [46, 38],
      ],
      snow,
      false,
    );
    d.rect(30, 50, 70, 56, 0xffd04a35);
    d.rect(34, 60, 66, 64, 0xffd04a35);
    // The posts start where the top beam ends, at y = 56, and cover the lower beam, which still
    // sticks out 2 units on both sides.
    d.rect(36, 56, 41, 92, 0xffd04a35);
    d.rect(59, 56, 64, 92, 0xffd04a35);
  },
  // 13: the wall winding over green hills, with a watchtower.
  (d) => {
    d.poly(
      [
        [2, 94],
        [20, 56],
        [44, 70],
        [70, 44],
        [98, 70],
        [98, 94],
      ],
      0xff6f9a55,
    );
    // The points go left to right along the wall's top and back along its foot. At the bends x =
    // 20, 44 and 70 the top lies 4 below the hill's edge and the foot 8 lower, so a change to the
    // hill needs the same change here.
    d.poly(
      [
        [4, 82],
        [20, 60],
        [44, 74],
        [70, 48],
        [96, 72],
        [96, 78],
        [70, 56],
        [44, 82],
        [20, 68],
        [8, 86],
      ],
      0xffcdb88e,
    );
    d.rect(62, 30, 78, 52, 0xffcdb88e);
    d.poly(
      [
        [60, 30],
        [70, 22],
        [80, 30],
      ],
      0xff8a4a36,
    );
  },
  // 14: the red rock in the plain under the sun.
  (d) => {
    d.ground(0xffd79c5e);
    d.poly(
      [
        [8, 90],
        [18, 58],
        [40, 50],
        [70, 52],
        [86, 62],
        [94, 90],
      ],
      0xffc25a33,
    );
    d.poly(
      [
        [30, 60],
        [34, 88],
        [37, 58],
      ],
      0xff9a4428,
      false,
    );
    d.poly(
      [
        [60, 58],
        [62, 88],
        [66, 58],
      ],
      0xff9a4428,
      false,
    );
    d.oval(78, 24, 9, 9, 0xfff2c14e, false);
  },
  // 15: green hills under a snowy peak, sheep on the slope.
  (d) => {
    // The peak comes first, because the hills in front hide its base line at y = 70.
    d.poly(
      [
        [20, 70],
        [52, 20],
        [84, 70],
      ],
      0xff8a9098,
    );
    d.poly(
      [
        [44, 32],
        [52, 20],
        [60, 32],
        [52, 30],
      ],
      snow,
      false,
    );
    d.poly(
      [
        [2, 94],
        [2, 70],
        [36, 58],
        [70, 70],
        [98, 62],
        [98, 94],
      ],
      0xff5d9a4e,
    );
    for (const [x, y] of [
      [24, 76],
      [36, 82],
      [62, 80],
      [78, 74],
    ] as const)
      d.oval(x, y, 4, 3, snow);
  },
];

/** Paints the whole sheet on a `side` × `side` canvas. */
export function paintWorldLandmarkSheet(kit: CanvasKit, canvas: Canvas, side: number): void {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  // All drawings share one paint. Draw sets style and colour before it draws a shape, so the
  // colour of one picture does not carry over to the next.
  const d = new Draw(kit, canvas, paint);
  drawings.forEach((draw, n) => {
    const cell = WorldAtlasLandmarks.cell(n, { width: side, height: side });
    const w = cell.right - cell.left;
    const h = cell.bottom - cell.top;
    // The smaller side decides the scale, so the box stays square and fits. A cell 300 wide and
    // 250 high gives s = 2.5 and a 250 box, moved 25 right; one 250 wide and 300 high gives the
    // same box, moved 50 down onto the bottom edge.
    const s = Math.min(w, h) / 100;
    // Without the save and restore, each cell's move and scale would pile onto the next.
    canvas.save();
    // The move comes before the scaling, so its offsets count in canvas units and not in units of
    // the box.
    canvas.translate(cell.left + (w - 100 * s) / 2, cell.top + (h - 100 * s));
    canvas.scale(s, s);
    draw(d);
    canvas.restore();
  });
  paint.delete();
}

/** How many cells the sheet draws. */
export const worldLandmarkDrawings = drawings.length;
