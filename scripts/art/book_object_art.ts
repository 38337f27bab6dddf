// The book route's object sheets and the small characters' stills, in the
// route's storybook look: soft washes of colour under a brown ink line.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { Draw, pts } from "./sketch.ts";

/** A drawing in a box `w` units wide and 100 high, standing on its bottom edge. */
type BookDrawing = (d: Draw, w: number) => void;

/** The route's ink: the brown of its map and its landscapes. */
export const bookInk = 0xff3a2a1e;

/**
 * Colours shared by many drawings: changing gold, for one, alters the cup, the sword's guard, the
 * egg and the trim of two small characters.
 */
const parchment = 0xfff0e2c2;
const gold = 0xffd9a83a;
const scarlet = 0xffa8342a;
const silver = 0xffc8ccd0;
const night = 0xff2e2a3a;
const wood = 0xff8a5a36;

/**
 * The iris has half the eye's radius and sits 0.15 r to the right, so it ends at 0.65 r, inside
 * the white. With r = 4 it has radius 2 and is centred 0.6 to the right. Eyes therefore glance
 * right in every drawing that uses this.
 */
function eye(d: Draw, x: number, y: number, r: number, iris = 0xff2a2a2a): void {
  d.oval(x, y, r, r, 0xfff6f2e6);
  d.oval(x + r * 0.15, y, r * 0.5, r * 0.5, iris, false);
}

/** A bird with spread or folded wings. */
function bird(d: Draw, w: number, body: number, wing: number, spread: boolean): void {
  // The width serves only to find the middle; the offsets from it are fixed. Wings reach 44 to
  // each side, so the box should be at least 88 wide, or the cell's clip may cut them.
  const c = w / 2;
  if (spread) {
    d.poly(pts(c, 50, c - 44, 24, c - 30, 46, c - 40, 44, c - 10, 62), wing);
    d.poly(pts(c, 50, c + 44, 24, c + 30, 46, c + 40, 44, c + 10, 62), wing);
  }
  // Body and head come after the wings and cover their inner ends, which meet at the middle.
  d.oval(c, 62, 16, 24, body);
  d.oval(c, 36, 13, 12, body);
  eye(d, c - 5, 34, 3.5, 0xffd9a83a);
  eye(d, c + 5, 34, 3.5, 0xffd9a83a);
  d.poly(pts(c - 2.5, 39, c, 45, c + 2.5, 39), 0xff6a5a4a);
  for (const y of [60, 68, 76]) d.line(pts(c - 8, y, c, y + 3, c + 8, y), bookInk, 0.8);
  d.line(pts(c - 5, 86, c - 6, 94), bookInk, 1.4);
  d.line(pts(c + 5, 86, c + 6, 94), bookInk, 1.4);
}

/** A four-legged beast seen from the side, head to the right. */
function beast(d: Draw, w: number, coat: number, opts: { wings?: number; lean?: boolean } = {}) {
  const c = w / 2;
  // Legs go first, so the body's oval hides their tops at 62. They end at 94, the ground line that
  // many of the drawings share.
  for (const x of [-22, -14, 14, 22]) d.rect(c + x - 3, 62, c + x + 3, 94, coat);
  d.oval(c, 60, 30, 14, coat);
  // A thick line serves as the neck, and the head's oval is then laid over its upper end.
  d.line(pts(c + 24, 56, c + 34, 34), coat, 9);
  d.oval(c + 38, 30, 9, 7, coat);
  eye(d, c + 40, 28, 2.2, opts.lean ? 0xfff6f2e6 : 0xff2a2a2a);
  d.line(pts(c - 30, 56, c - 42, 70), bookInk, 2);
  // Wings lie over the body, on the near side. The test is against undefined, so any colour
  // number, even 0, counts as wings.
  if (opts.wings !== undefined) {
    d.poly(pts(c - 10, 52, c - 30, 14, c - 6, 26, c + 8, 10, c + 12, 50), opts.wings);
    // Wing ribs fan out upwards, as the lower end has half the offset: for x = -20 the line runs
    // from c - 10 at the body to c - 20 at the top.
    for (const x of [-20, -6, 6]) d.line(pts(c + x * 0.5, 48, c + x, 20), bookInk, 0.8);
  }
  // Ribs are drawn last, over the coat; the same option also gives the beast pale, blank eyes.
  if (opts.lean) for (const x of [-16, -4, 8]) d.line(pts(c + x, 52, c + x + 2, 68), bookInk, 1);
}

function bottle(d: Draw, w: number, liquid: number): void {
  const c = w / 2;
  // The glass spans 48 to 92 and the liquid 58 to 90, which leaves an empty space under the neck.
  d.oval(c, 70, 20, 22, 0xffe6eef0);
  d.oval(c, 74, 16, 16, liquid, false);
  d.rect(c - 6, 30, c + 6, 52, 0xffe6eef0);
  d.rect(c - 7, 22, c + 7, 30, wood);
  // pts groups its flat list of numbers into x, y pairs, so these six numbers give three bubbles.
  for (const [x, y] of pts(-6, 70, 4, 64, 2, 80)) d.oval(c + x, y, 1.8, 1.8, 0xfffaf0c8, false);
}

/**
 * The position in an array is the cell number that callers ask for, and the order of the keys is
 * the order of the exported sheet names. Putting a drawing in the middle therefore shifts the
 * cells after it. Within a drawing, later calls paint over earlier ones, so the order of the lines
 * is part of the picture.
 */
const sheets: Readonly<Record<string, readonly BookDrawing[]>> = {
  creatures: [
    // a white owl
    (d, w) => bird(d, w, 0xfff4f2ea, 0xffe6e2d6, false),
    // a winged beast
    (d, w) => beast(d, w, 0xffb89a72, { wings: 0xffd8c8a8 }),
    // a water spirit
    (d, w) => {
      const c = w / 2;
      // The last point, at 84, lifts the middle of the hem above its corners at 94.
      d.poly(pts(c - 18, 94, c - 14, 50, c, 28, c + 14, 50, c + 18, 94, c, 84), 0xff8fc0c8);
      d.oval(c, 32, 12, 13, 0xffa8d4d8);
      eye(d, c - 4, 31, 2.6);
      eye(d, c + 4, 31, 2.6);
      for (const x of [-14, -6, 6, 14]) d.line(pts(c + x, 22, c + x * 1.6, 10), 0xff5a8a7a, 1.6);
      // The water is tied to the edges of the box, not to the middle, so it widens with the cell:
      // 4 to 146 in a box 150 wide.
      d.line(pts(4, 94, c - 20, 90, c, 96, c + 20, 90, w - 4, 94), 0xff5a8a9a, 1.6);
    },
    // an invisible horse: a skeletal black steed
    (d, w) => beast(d, w, 0xff3a3636, { wings: 0xff5a5050, lean: true }),
    // a fire bird
    (d, w) => {
      // The bird finds its middle from the same width, so the tail and crest added below line up
      // with it.
      bird(d, w, 0xffc8402a, 0xffe0782e, true);
      const c = w / 2;
      d.poly(pts(c - 8, 84, c, 98, c + 8, 84), gold);
      d.poly(pts(c - 4, 26, c, 14, c + 4, 26), gold);
    },
    // a ginger cat
    (d, w) => {
      const c = w / 2;
      const coat = 0xffd8843a;
      // The tail is drawn before the body, which covers its root.
      d.line(pts(c + 22, 86, c + 36, 70, c + 34, 52), coat, 6);
      d.oval(c, 74, 24, 20, coat);
      // The head sits 4 left of the middle, and the face follows it: the eyes at c - 10 and c + 2
      // are centred on c - 4. Move them together.
      d.oval(c - 4, 44, 17, 15, coat);
      d.poly(pts(c - 18, 40, c - 16, 24, c - 8, 32), coat);
      d.poly(pts(c + 10, 40, c + 8, 24, c, 32), coat);
      eye(d, c - 10, 44, 3, 0xff6a9a3a);
      eye(d, c + 2, 44, 3, 0xff6a9a3a);
      d.poly(pts(c - 5.5, 50, c - 2.5, 50, c - 4, 52), 0xffb85a5a);
      // The sign mirrors a whisker about the face's own middle: c - 7 to c - 20 on one side, c - 1
      // to c + 12 on the other.
      for (const s of [-1, 1]) d.line(pts(c - 4 + s * 3, 52, c - 4 + s * 16, 50), bookInk, 0.6);
      for (const y of [66, 74, 82]) d.line(pts(c - 16, y, c - 6, y + 2), 0xffa8561e, 2);
      d.rect(c - 14, 90, c - 4, 94, coat);
      d.rect(c + 4, 90, c + 14, 94, coat);
    },
  ],
  danger_creatures: [
    // a three-headed dog
    (d, w) => {
      const c = w / 2;
      const coat = 0xff6a4a32;
      for (const x of [-24, -14, 14, 24]) d.rect(c + x - 4, 60, c + x + 4, 94, coat);
      d.oval(c, 60, 32, 16, coat);
      // Each pair is a head's centre, and the eyes and teeth are placed from it. Heads are painted
      // left to right, so each one overlaps the edge of the one before.
      for (const [x, y] of pts(-20, 34, 0, 26, 20, 34)) {
        d.oval(c + x, y, 11, 10, coat);
        eye(d, c + x - 4, y - 2, 2, 0xffd9a83a);
        eye(d, c + x + 4, y - 2, 2, 0xffd9a83a);
        d.poly(pts(c + x - 5, y + 5, c + x, y + 9, c + x + 5, y + 5), 0xfff6f2e6);
      }
    },
    // a huge spider
    (d, w) => {
      const c = w / 2;
      const hair = 0xff6a5a52;
      // Four legs a side, each bent at a knee and spreading with i. On the right, i = 0 has its
      // knee at c + 20, 44 and its foot at c + 28, 94; i = 3 has them at c + 38, 62 and c + 46,
      // 94. All start at one point, which the body drawn next hides.
      for (const s of [-1, 1])
        for (let i = 0; i < 4; i++)
          d.line(pts(c, 60, c + s * (20 + i * 6), 44 + i * 6, c + s * (28 + i * 6), 94), hair, 2.4);
      d.oval(c, 66, 22, 18, 0xff5a4a46);
      for (const y of [58, 66, 74]) d.line(pts(c - 14, y, c, y + 4, c + 14, y), 0xff9a8a7a, 1.4);
      d.oval(c, 46, 12, 10, 0xff5a4a46);
      for (const x of [-5, -2, 2, 5]) d.oval(c + x, 44, 1.6, 1.6, scarlet, false);
      d.line(pts(c - 4, 54, c - 6, 58), 0xfff6f2e6, 1.2);
      d.line(pts(c + 4, 54, c + 6, 58), 0xfff6f2e6, 1.2);
    },
    // a mountain troll
    (d, w) => {
      const c = w / 2;
      const skin = 0xff8a9478;
      d.rect(c - 14, 70, c - 4, 94, skin);
      d.rect(c + 4, 70, c + 14, 94, skin);
      d.oval(c, 58, 24, 22, skin);
      d.rect(c - 22, 62, c + 22, 76, 0xff7a6242);
      d.oval(c, 28, 10, 10, skin);
      eye(d, c - 4, 26, 2);
      eye(d, c + 4, 26, 2);
      d.line(pts(c + 24, 50, c + 36, 80), wood, 7);
      d.oval(c + 37, 84, 7, 9, wood);
    },
    // a dragon
    (d, w) => {
      const c = w / 2;
      const scale = 0xff4a7a4a;
      d.line(pts(c - 30, 70, c - 44, 84, c - 38, 94), scale, 6);
      // The wing comes before the body, which covers its lower edge.
      d.poly(pts(c - 6, 54, c - 34, 12, c - 12, 24, c + 2, 8, c + 8, 50), 0xff6a9a5a);
      d.oval(c, 68, 26, 16, scale);
      for (const x of [-16, 14]) d.rect(c + x - 4, 76, c + x + 4, 94, scale);
      d.line(pts(c + 20, 62, c + 32, 36), scale, 8);
      d.poly(pts(c + 26, 30, c + 46, 32, c + 30, 40), scale);
      eye(d, c + 32, 32, 2, gold);
      // Spikes follow the body, as their bases at 54 rest close to its top at 52.
      for (const x of [-12, -4, 4, 12]) d.poly(pts(c + x - 3, 54, c + x, 48, c + x + 3, 54), gold);
      // The flame runs from the mouth to the right edge of the box, so it takes up spare width:
      // 121 to 148 in a box 150 wide, but just 96 to 98 in one of 100. It needs a box wider than
      // 96 to point away from the mouth.
      d.poly(pts(c + 46, 32, w - 2, 24, w - 2, 40), 0xffe9682e, false);
    },
    // a cold guard: a hooded wraith
    (d, w) => {
      const c = w / 2;
      d.poly(
        pts(c - 20, 94, c - 24, 50, c, 14, c + 24, 50, c + 20, 94, c + 10, 86, c, 94, c - 10, 86),
        0xff4a4658,
      );
      // Folds draw together towards the hood: x = -14 starts at c - 5.6 and ends at c - 14. The
      // dark face drawn next covers their upper ends.
      for (const x of [-14, -6, 4, 12]) d.line(pts(c + x * 0.4, 30, c + x, 88), 0xff7a7690, 1.2);
      d.oval(c, 36, 9, 11, 0xff14121a);
      d.line(pts(c + 18, 56, c + 30, 62), 0xff4a4658, 4);
      // Three fingers fan out from the end of the arm, with tips at 58, 62 and 66.
      for (const k of [-2, 0, 2]) d.line(pts(c + 30, 62, c + 36, 62 + k * 2), 0xffd8dce4, 1);
      for (const x of [-34, -26, 26, 34]) d.line(pts(c + x, 20, c + x * 1.1, 40), 0xffc8d8e8, 1);
    },
    // a great serpent
    (d, w) => {
      const c = w / 2;
      const scale = 0xff5a7a3a;
      d.line(
        pts(8, 90, c - 20, 80, c + 10, 90, c + 30, 76, c + 20, 56, c - 4, 48, c + 6, 30),
        scale,
        14,
      );
      d.oval(c + 10, 26, 12, 9, scale);
      eye(d, c + 14, 23, 2.6, gold);
      d.line(pts(c + 20, 30, c + 28, 34), scarlet, 1);
      for (const [x, y] of pts(-16, 82, 12, 86, 24, 66, 2, 50))
        d.oval(c + x, y, 2, 2, 0xff3a5a2a, false);
    },
  ],
  school_items: [
    // a textbook
    (d, w) => {
      const c = w / 2;
      d.poly(pts(c - 36, 90, c - 32, 40, c + 32, 40, c + 36, 90), 0xff7a2a2a);
      d.poly(pts(c - 32, 40, c - 28, 34, c + 36, 34, c + 32, 40), parchment);
      d.rect(c - 36, 86, c + 36, 94, parchment);
      for (const y of [88, 90, 92]) d.line(pts(c - 34, y, c + 34, y), 0xffb8a478, 0.6);
      d.rect(c - 16, 52, c + 16, 70, gold);
      d.oval(c, 61, 5, 5, 0xff7a2a2a);
      d.line(pts(c - 28, 44, c - 28, 84), gold, 1);
    },
    // a cauldron
    (d, w) => {
      const c = w / 2;
      d.oval(c, 62, 30, 26, 0xff3a3836);
      // The brew is painted over the top of the pot, which makes it read as an open mouth.
      d.oval(c, 40, 28, 6, 0xff6aa05a);
      for (const [x, y] of pts(-8, 30, 6, 24, 14, 32)) d.oval(c + x, y, 3, 3, 0xffa8d88a);
      d.line(pts(c - 28, 40, c, 10, c + 28, 40), 0xff5a5856, 1.6);
      for (const x of [-18, 18]) d.rect(c + x - 3, 84, c + x + 3, 94, 0xff3a3836);
      d.line(pts(c - 22, 70, c + 22, 70), 0xff5a5856, 1);
    },
    // an hourglass
    (d, w) => {
      const c = w / 2;
      d.rect(c - 24, 10, c + 24, 18, wood);
      d.rect(c - 24, 86, c + 24, 94, wood);
      // The outline narrows to a waist 4 wide at y = 52. Sand goes on top of the glass, and the
      // posts come last.
      d.poly(pts(c - 18, 18, c + 18, 18, c + 2, 52, c + 18, 86, c - 18, 86, c - 2, 52), 0xffe6eef0);
      d.poly(pts(c - 10, 30, c + 10, 30, c, 48), 0xffd8b45a, false);
      d.poly(pts(c - 14, 86, c, 66, c + 14, 86), 0xffd8b45a, false);
      for (const x of [-22, 22]) d.rect(c + x - 2, 18, c + x + 2, 86, wood);
    },
    // a quill and scroll
    (d, w) => {
      const c = w / 2;
      d.rect(c - 34, 56, c + 30, 88, parchment);
      // The rolls are laid over both ends of the sheet and hide its straight edges.
      d.oval(c - 34, 72, 5, 16, 0xffd8c8a0);
      d.oval(c + 30, 72, 5, 16, 0xffd8c8a0);
      for (const y of [62, 68, 74, 80]) d.line(pts(c - 24, y, c + 20, y), 0xff8a7a5a, 0.8);
      d.poly(pts(c + 8, 60, c + 30, 8, c + 36, 12, c + 12, 60), 0xfff4f2ea);
      d.line(pts(c + 10, 62, c + 33, 10), bookInk, 0.8);
      d.oval(c + 38, 88, 8, 5, night);
    },
    // a school scarf
    (d, w) => {
      const c = w / 2;
      d.line(pts(c - 20, 20, c + 20, 24, c + 14, 40, c - 16, 36, c - 18, 90), scarlet, 12);
      // Stripes run from c - 24 to c - 12, exactly the 12 units of the scarf's width around c -
      // 18, where this end hangs.
      for (const y of [50, 62, 74, 86]) d.line(pts(c - 24, y, c - 12, y), gold, 4);
      d.line(pts(c + 14, 40, c + 20, 92), scarlet, 12);
      for (const y of [56, 68, 80, 92]) d.line(pts(c + 13, y, c + 26, y), gold, 4);
    },
    // the school cup
    (d, w) => {
      const c = w / 2;
      d.poly(pts(c - 24, 14, c + 24, 14, c + 16, 50, c - 16, 50), gold);
      d.rect(c - 4, 50, c + 4, 76, gold);
      d.rect(c - 18, 76, c + 18, 92, 0xffb8862a);
      for (const s of [-1, 1]) d.line(pts(c + s * 22, 20, c + s * 34, 26, c + s * 18, 44), gold, 3);
      d.oval(c, 30, 6, 6, 0xff4a7ab8);
    },
  ],
  magic_items: [
    // a wand
    (d, w) => {
      const c = w / 2;
      d.line(pts(c - 30, 88, c + 26, 22), wood, 5);
      d.line(pts(c - 30, 88, c - 20, 76), 0xff5a3a22, 7);
      // Sparks need a radius each, so they are triples and not pts pairs. They are scattered
      // around the wand's tip at c + 26, 22.
      for (const [x, y, r] of [
        [30, 16, 4],
        [36, 26, 2.5],
        [22, 10, 2],
      ] as const)
        d.oval(c + x, y, r, r, 0xfffaf0a0);
    },
    // a talking hat
    (d, w) => {
      const c = w / 2;
      d.oval(c, 86, 40, 8, 0xff6a5236);
      d.poly(
        pts(c - 24, 84, c - 12, 40, c + 6, 14, c + 22, 30, c + 12, 46, c + 24, 84),
        0xff7a6244,
      );
      d.line(pts(c - 12, 62, c - 4, 66, c + 4, 62), bookInk, 1.4);
      d.line(pts(c - 10, 52, c - 4, 50), bookInk, 1.2);
      d.line(pts(c + 2, 50, c + 8, 52), bookInk, 1.2);
    },
    // a broom
    (d, w) => {
      const c = w / 2;
      // The handle starts at the left edge and the bristles end at the right one, so the broom
      // stretches with the box.
      d.line(pts(8, 30, c + 10, 64), wood, 4);
      d.poly(pts(c + 6, 58, w - 4, 60, w - 2, 90, c + 12, 72), 0xffc9a45a);
      for (const y of [66, 74, 82]) d.line(pts(c + 16, 68, w - 6, y), 0xff8a6a2a, 0.8);
      d.line(pts(c + 6, 58, c + 12, 72), 0xff5a3a22, 2);
    },
    // an invisibility cloak
    (d, w) => {
      const c = w / 2;
      // The cloth's alpha is 0xcc, or 204 of 255, so it is about 80 % opaque and lets a little of
      // the ground show through.
      d.poly(
        pts(c - 10, 16, c + 10, 16, c + 34, 92, c + 10, 86, c - 8, 94, c - 34, 88),
        0xccb8c4d8,
      );
      for (const x of [-18, -4, 10, 22]) d.line(pts(c + x * 0.3, 20, c + x, 88), 0xff8a94b0, 0.8);
      d.oval(c, 18, 10, 5, silver);
    },
    // a living map
    (d, w) => {
      const c = w / 2;
      // The top edge is listed left to right and the bottom edge right to left, so the outline
      // runs round the sheet without crossing itself. Its corners at c - 14 and c + 14 are where
      // the fold lines go.
      d.poly(
        [
          ...pts(c - 40, 30, c - 14, 24, c + 14, 30, c + 40, 24),
          ...pts(c + 40, 88, c + 14, 94, c - 14, 88, c - 40, 94),
        ],
        parchment,
      );
      for (const x of [-14, 14]) d.line(pts(c + x, 26, c + x, 92), 0xffb8a478, 0.8);
      d.line(pts(c - 34, 70, c - 20, 50, c, 60, c + 18, 42, c + 32, 56), 0xff8a5a36, 1.2);
      // Each point gives a pair of footprints, the second 3 to the right and 1 higher: -26, 62 is
      // followed by -23, 61.
      for (const [x, y] of pts(-26, 62, -10, 54, 8, 52, 24, 48)) {
        d.oval(c + x, y, 1.6, 1, bookInk, false);
        d.oval(c + x + 3, y - 1, 1.6, 1, bookInk, false);
      }
    },
    // a stone basin
    (d, w) => {
      const c = w / 2;
      d.oval(c, 40, 34, 10, 0xffa8a49a);
      d.oval(c, 40, 28, 6, 0xffc8e0f0);
      d.line(pts(c - 20, 40, c - 6, 38, c + 8, 42, c + 20, 40), 0xffe6f4fa, 1.2);
      // The bowl comes after the rim and the water and covers their lower edge, so the basin looks
      // filled from above.
      d.poly(pts(c - 30, 44, c + 30, 44, c + 12, 70, c - 12, 70), 0xffa8a49a);
      d.rect(c - 8, 70, c + 8, 86, 0xff8a867c);
      d.rect(c - 20, 86, c + 20, 94, 0xff8a867c);
      for (const x of [-16, 0, 16]) d.line(pts(c + x, 50, c + x * 0.5, 64), 0xff6a665c, 0.8);
    },
  ],
  relic_items: [
    // an old mirror
    (d, w) => {
      const c = w / 2;
      d.rect(c - 26, 14, c + 26, 86, gold);
      d.poly(pts(c - 26, 14, c, 2, c + 26, 14), gold);
      // The glass is 6 units smaller than the gold on every side, and that margin is the frame.
      d.rect(c - 20, 20, c + 20, 80, 0xffb8c8d4);
      d.line(pts(c - 12, 30, c - 4, 22), 0xffeef4f8, 2);
      for (const x of [-22, 22]) d.rect(c + x - 4, 86, c + x + 4, 94, gold);
    },
    // a red stone
    (d, w) => {
      const c = w / 2;
      d.poly(pts(c - 20, 50, c - 10, 30, c + 10, 30, c + 20, 50, c, 84), scarlet);
      d.poly(pts(c - 10, 30, c, 50, c + 10, 30), 0xffd85a4a);
      d.line(pts(c - 20, 50, c + 20, 50), bookInk, 0.8);
      d.line(pts(c, 50, c, 84), bookInk, 0.8);
      d.oval(c - 6, 38, 2, 2, 0xfffae0d8, false);
    },
    // a ring with a stone
    (d, w) => {
      const c = w / 2;
      d.oval(c, 66, 26, 24, gold);
      d.oval(c, 66, 18, 16, 0x00000000);
      d.rect(c - 10, 30, c + 10, 46, 0xffb8862a);
      d.poly(pts(c - 8, 32, c, 20, c + 8, 32, c, 44), 0xff2e2a3a);
    },
    // a glass ball
    (d, w) => {
      const c = w / 2;
      d.poly(pts(c - 20, 94, c - 12, 76, c + 12, 76, c + 20, 94), wood);
      // The ball reaches down to 78 while the stand starts at 76, so drawing it second seats it in
      // the stand.
      d.oval(c, 50, 28, 28, 0xffc8dce8);
      d.oval(c, 52, 14, 10, 0xff9ab0d0, false);
      d.oval(c - 10, 38, 6, 4, 0xfff4f8fa, false);
    },
    // a golden egg
    (d, w) => {
      const c = w / 2;
      d.oval(c, 58, 24, 34, gold);
      for (const y of [44, 58, 72])
        d.line(pts(c - 20, y, c - 8, y + 4, c + 8, y, c + 20, y + 4), 0xff9a6a1a, 1.2);
      d.oval(c - 8, 40, 4, 7, 0xfff8e8a8, false);
    },
    // a bottle of luck
    (d, w) => bottle(d, w, 0xffe2b23a),
  ],
  quest_items: [
    // a locket
    (d, w) => {
      const c = w / 2;
      d.line(pts(c - 20, 10, c, 40, c + 20, 10), gold, 1.4);
      d.oval(c, 62, 22, 26, gold);
      d.oval(c, 62, 14, 18, 0xffb8862a);
      d.line(pts(c - 6, 56, c, 70, c + 6, 56), 0xff3a6a3a, 2.4);
    },
    // a cup
    (d, w) => {
      const c = w / 2;
      d.poly(pts(c - 22, 20, c + 22, 20, c + 14, 60, c - 14, 60), gold);
      for (const s of [-1, 1]) d.line(pts(c + s * 20, 26, c + s * 32, 34, c + s * 16, 50), gold, 3);
      d.rect(c - 3, 60, c + 3, 80, gold);
      d.oval(c, 86, 16, 6, gold);
      d.line(pts(c - 8, 36, c - 2, 30, c + 2, 38, c + 8, 32), 0xff9a6a1a, 1.4);
    },
    // a black diary
    (d, w) => {
      const c = w / 2;
      d.rect(c - 26, 22, c + 26, 90, 0xff2a2622);
      d.rect(c - 26, 22, c - 20, 90, 0xff4a443e);
      // The pages stick out 2 units past the cover's right edge, at c + 26.
      d.rect(c + 24, 24, c + 28, 88, parchment);
      d.oval(c + 4, 80, 4, 3, 0xff6a6a8a, false);
    },
    // a silver sword
    (d, w) => {
      const c = w / 2;
      d.poly(pts(c - 3, 70, c - 3, 12, c, 4, c + 3, 12, c + 3, 70), silver);
      d.line(pts(c, 10, c, 68), 0xffe6eaee, 0.8);
      d.rect(c - 16, 70, c + 16, 76, gold);
      d.rect(c - 3, 76, c + 3, 90, wood);
      d.oval(c, 92, 4, 4, scarlet);
    },
    // a silver diadem
    (d, w) => {
      const c = w / 2;
      d.poly(
        pts(c - 34, 72, c - 24, 50, c - 12, 62, c, 36, c + 12, 62, c + 24, 50, c + 34, 72, c, 82),
        silver,
      );
      d.oval(c, 56, 5, 6, 0xff4a7ab8);
      for (const x of [-24, 24]) d.oval(c + x, 60, 2.5, 2.5, 0xff4a7ab8);
    },
    // a winged ball
    (d, w) => {
      const c = w / 2;
      for (const s of [-1, 1]) {
        d.poly(
          pts(c + s * 10, 50, c + s * 40, 30, c + s * 38, 44, c + s * 44, 48, c + s * 12, 58),
          0xfff4f2ea,
        );
        // Two feather lines per wing, mirrored by the sign: on the right they end at c + 20 and c
        // + 32. The ball drawn after them hides the wings' roots.
        for (const k of [0.4, 0.7])
          d.line(pts(c + s * 12, 54, c + s * 40 * k + s * 4, 38), 0xffb8b0a0, 0.6);
      }
      d.oval(c, 54, 12, 12, gold);
      d.line(pts(c - 8, 50, c + 8, 58), 0xff9a6a1a, 0.8);
    },
  ],
  vehicles: [
    // the scarlet train
    (d, w) => {
      d.rect(4, 90, w - 4, 94, 0xff4a4440);
      // The train is laid out in shares of the width, so it lengthens with the cell. In a box 150
      // wide the engine spans 10 to 93 and the carriage 96 to 144; windows and wheels keep their
      // size and only move apart.
      d.rect(10, 46, w * 0.62, 86, scarlet);
      d.rect(w * 0.5, 30, w * 0.62, 46, scarlet);
      d.rect(w * 0.2, 28, w * 0.28, 46, night);
      d.oval(w * 0.24, 20, 8, 6, 0xffe6e2d8);
      d.rect(w * 0.64, 50, w - 6, 86, 0xff8a2a22);
      for (const x of [0.7, 0.82]) d.rect(w * x, 56, w * x + 8, 66, glassTint);
      for (const x of [0.16, 0.34, 0.52]) {
        d.oval(w * x, 88, 7, 7, night);
        d.oval(w * x, 88, 2.5, 2.5, gold);
      }
      d.rect(w * 0.1, 56, w * 0.46, 60, gold, false);
    },
    // a boat
    (d, w) => {
      const c = w / 2;
      d.rect(4, 82, w - 4, 94, 0xff3a4a5a);
      // The hull reaches 86 and the water starts at 82, so drawing the water first lets the boat
      // sit in it.
      d.poly(pts(c - 40, 70, c + 40, 70, c + 30, 86, c - 30, 86), wood);
      d.line(pts(c - 34, 76, c + 34, 76), 0xff5a3a22, 0.8);
      d.rect(c - 2, 40, c + 2, 70, wood);
      d.oval(c, 36, 6, 6, 0xfffae0a0);
      for (const x of [-30, -10, 10, 30]) d.line(pts(c + x, 88, c + x + 8, 88), 0xff8aa0b0, 1);
    },
    // a flying car
    (d, w) => {
      const c = w / 2;
      d.poly(
        [
          ...pts(c - 40, 70, c - 36, 52, c - 20, 50, c - 12, 34),
          ...pts(c + 14, 34, c + 22, 50, c + 40, 54, c + 42, 70),
        ],
        0xff4a8ab8,
      );
      d.rect(c - 10, 38, c + 10, 50, glassTint);
      for (const x of [-24, 24]) {
        d.oval(c + x, 72, 9, 9, night);
        d.oval(c + x, 72, 3, 3, silver);
      }
      for (const x of [-30, 0, 30]) d.line(pts(c + x - 6, 90, c + x + 6, 86), 0xffc8d8e8, 1);
    },
    // the night bus
    (d, w) => {
      d.rect(8, 12, w - 8, 84, 0xff5a3a8a);
      d.line(pts(8, 48, w - 8, 48), 0xff3a2a5a, 1.4);
      // Two decks of windows, 10 wide and 14 apart, as many as the width allows. A box 100 wide
      // gets five a deck, at 14, 28, 42, 56 and 70; one 150 wide gets nine.
      for (const y of [20, 54])
        for (let x = 14; x < w - 16; x += 14) d.rect(x, y, x + 10, y + 14, 0xfff3d98a);
      for (const x of [0.24, 0.76]) {
        d.oval(w * x, 86, 8, 8, night);
        d.oval(w * x, 86, 3, 3, silver);
      }
    },
    // a broom in flight
    (d, w) => {
      const c = w / 2;
      d.line(pts(6, 62, c + 14, 50), wood, 4);
      d.poly(pts(c + 10, 46, w - 4, 32, w - 2, 60, c + 14, 56), 0xffc9a45a);
      for (const y of [40, 48, 56]) d.line(pts(c + 18, 51, w - 6, y), 0xff8a6a2a, 0.8);
      // These strokes are measured from the left edge, behind the broom, which flies to the right.
      for (const x of [10, 24, 38]) d.line(pts(x, 72, x + 10, 70), 0xffd8d0c0, 1);
    },
    // a motorbike
    (d, w) => {
      const c = w / 2;
      for (const x of [-26, 26]) {
        d.oval(c + x, 78, 14, 14, night);
        d.oval(c + x, 78, 5, 5, silver);
      }
      d.poly(pts(c - 26, 78, c - 12, 56, c + 16, 56, c + 26, 78, c, 70), 0xff3a3a3a);
      d.rect(c - 14, 50, c + 6, 56, wood);
      d.line(pts(c + 16, 56, c + 22, 40, c + 30, 38), silver, 2);
      d.oval(c + 32, 48, 4, 4, 0xfffae0a0);
      d.oval(c + 40, 64, 10, 8, 0xff5a5a5a);
    },
  ],
  vehicles_more: [
    // a bank cart
    (d, w) => {
      const c = w / 2;
      d.line(pts(4, 92, w - 4, 92), 0xff6a6a6a, 2);
      d.poly(pts(c - 32, 44, c + 32, 44, c + 26, 82, c - 26, 82), 0xff7a5a3a);
      for (const x of [-16, 0, 16]) d.line(pts(c + x, 46, c + x, 80), 0xff4a3424, 1);
      // The iron rim covers the top of the box and meets the plank lines, which start at 46.
      d.rect(c - 32, 40, c + 32, 46, 0xff5a5856);
      for (const x of [-18, 18]) {
        d.oval(c + x, 86, 6, 6, 0xff4a4846);
        d.oval(c + x, 86, 2, 2, silver);
      }
      d.oval(c + 20, 40, 4, 3, gold);
    },
    // a blind dragon
    (d, w) => {
      const c = w / 2;
      const pale = 0xffb8b0a4;
      d.poly(pts(c - 6, 54, c - 36, 16, c - 12, 26, c + 4, 12, c + 8, 52), 0xffc8c0b4);
      d.oval(c, 68, 28, 16, pale);
      for (const x of [-16, 14]) d.rect(c + x - 4, 76, c + x + 4, 94, pale);
      d.line(pts(c + 22, 62, c + 34, 38), pale, 8);
      d.poly(pts(c + 28, 32, c + 46, 34, c + 32, 42), pale);
      // A plain pale oval replaces the usual eye, so there is no iris and the dragon looks blind.
      d.oval(c + 34, 34, 2.4, 2.4, 0xffe6f0f4);
      for (const x of [-14, -4, 6]) d.line(pts(c + x, 60, c + x + 4, 74), 0xff8a8478, 1);
    },
    // a winged beast to ride
    (d, w) => {
      // Coat and wing colours repeat those of the winged beast in the creatures sheet; change both
      // to keep them the same animal. The saddle must follow, or the body would cover it.
      beast(d, w, 0xffb89a72, { wings: 0xffd8c8a8 });
      d.rect(w / 2 - 8, 44, w / 2 + 6, 48, scarlet);
    },
    // an invisible horse to ride
    (d, w) => beast(d, w, 0xff3a3636, { wings: 0xff5a5050, lean: true }),
    // a flying carriage
    (d, w) => {
      const c = w / 2;
      d.poly(pts(c - 30, 40, c + 20, 40, c + 26, 80, c - 34, 80), 0xff4a7aa8);
      d.oval(c - 4, 36, 26, 8, 0xff4a7aa8);
      d.rect(c - 20, 48, c - 4, 64, glassTint);
      d.rect(c + 2, 48, c + 16, 64, glassTint);
      d.oval(c - 18, 84, 8, 8, gold);
      d.oval(c + 14, 84, 8, 8, gold);
      d.line(pts(c + 26, 60, c + 44, 56), wood, 2);
      // The right-hand shape reaches c + 52, just past a box 100 wide. It still shows, because the
      // inset around the box in a square cell is about 6.8 units.
      for (const x of [c + 36, c + 46]) d.poly(pts(x - 4, 48, x + 6, 34, x + 4, 50), 0xfff4f2ea);
    },
    // a winged key
    (d, w) => {
      const c = w / 2;
      d.oval(c - 20, 56, 10, 10, gold);
      d.oval(c - 20, 56, 4, 4, 0x00000000);
      d.rect(c - 10, 53, c + 30, 59, gold);
      d.rect(c + 22, 59, c + 26, 68, gold);
      d.rect(c + 14, 59, c + 18, 66, gold);
      // Here the sign mirrors up and down, not left and right: the wing tips lie at 30 and 82,
      // around the shaft at 56.
      for (const s of [-1, 1])
        d.poly(pts(c + 4, 56, c + 10, 56 + s * 26, c + 18, 56 + s * 22, c + 14, 56), 0xffe8eef4);
    },
  ],
};

/**
 * Declared below the sheets that use it, which works because their drawings read it only when
 * called, after the module has loaded. Using it directly as a value in the table would throw.
 */
const glassTint = 0xffcfe2ea;

/** One of the small characters: big ears and eyes, their own clothes. */
function smallFolk(
  d: Draw,
  w: number,
  look: { skin: number; cloth: number; trim: number; hat?: number; sock?: number },
): void {
  const c = w / 2;
  d.rect(c - 8, 76, c - 3, 94, look.skin);
  d.rect(c + 3, 76, c + 8, 94, look.skin);
  // One sock only, on the left leg. It is a unit wider than the leg on each side and painted after
  // it, so no skin shows at its edges.
  if (look.sock !== undefined) d.rect(c - 9, 84, c - 2, 94, look.sock);
  // The clothes reach down to 80 and cover the tops of the legs, which start at 76.
  d.poly(pts(c - 16, 80, c - 10, 50, c + 10, 50, c + 16, 80), look.cloth);
  d.line(pts(c - 14, 72, c + 14, 72), look.trim, 2);
  d.line(pts(c - 10, 54, c - 18, 72), look.skin, 4);
  d.line(pts(c + 10, 54, c + 18, 72), look.skin, 4);
  // Ears go before the head, which hides their inner ends.
  for (const s of [-1, 1]) d.poly(pts(c + s * 10, 30, c + s * 34, 18, c + s * 14, 40), look.skin);
  d.oval(c, 34, 15, 16, look.skin);
  eye(d, c - 6, 32, 4.5, 0xff4a7a3a);
  eye(d, c + 6, 32, 4.5, 0xff4a7a3a);
  d.line(pts(c, 36, c + 2, 42, c - 1, 42), bookInk, 0.8);
  d.line(pts(c - 5, 46, c, 48, c + 5, 46), bookInk, 1);
  // The hat is last, since its brim at 22 lies below the top of the head at 18.
  if (look.hat !== undefined) d.poly(pts(c - 12, 22, c, 2, c + 12, 22), look.hat);
}

/** The small characters' stills: the freed elf, the grumbling elf, the spark elf, the goblin. */
const stills: readonly BookDrawing[] = [
  (d, w) =>
    smallFolk(d, w, {
      skin: 0xffc8b8a0,
      cloth: 0xff8a5a3a,
      trim: scarlet,
      hat: 0xff4a6a9a,
      sock: 0xffd8443a,
    }),
  (d, w) => smallFolk(d, w, { skin: 0xffb8ac98, cloth: 0xffd8ccb4, trim: 0xff8a7a5a }),
  (d, w) => smallFolk(d, w, { skin: 0xffc8bca8, cloth: 0xff5a7aa8, trim: gold, hat: 0xffc8443a }),
  (d, w) => {
    smallFolk(d, w, { skin: 0xffa8b090, cloth: 0xff3a3a4a, trim: gold });
    d.rect(w / 2 - 10, 58, w / 2 + 10, 62, gold);
  },
];

/** The freed elf's early look: a pillowcase for clothes. */
const earlyLook: BookDrawing = (d, w) =>
  smallFolk(d, w, { skin: 0xffc8b8a0, cloth: 0xffe8e2d4, trim: 0xffb8b0a0 });

/** The object sheets, each of six cells. */
export const bookObjectSheets: readonly string[] = Object.keys(sheets);

/** A cell to draw: its drawing and the rectangle of the sheet it fills. */
export interface BookCell {
  /**
   * Drawn in its own units, with no knowledge of the rectangle; paintBookCells does the scaling.
   */
  readonly drawing: BookDrawing;
  /**
   * In the canvas's coordinates. It needs a height above zero, as the scale comes from the height
   * and the width is divided by it.
   */
  readonly rect: { left: number; top: number; right: number; bottom: number };
}

/** The drawing of an object sheet's cell (0..5). */
export function bookObjectDrawing(sheet: string, cell: number): BookDrawing {
  // An unknown sheet and a cell outside 0 to 5 both end as undefined, so the one check below
  // covers the two mistakes.
  const drawing = sheets[sheet]?.[cell];
  if (drawing === undefined) throw new Error(`no drawing for ${sheet} cell ${cell}`);
  return drawing;
}

/** The still of a small character (0..3), or the freed elf's early look. */
export function bookStillDrawing(index: number, early: boolean): BookDrawing {
  // With early set the index is ignored, so any number returns the early look.
  const drawing = early ? earlyLook : stills[index];
  if (drawing === undefined) throw new Error(`no still ${index}`);
  return drawing;
}

/**
 * Draws each cell's drawing scaled into its rectangle, standing on its lower
 * edge; with `vignette`, over an oval wash of parchment that fills the cell,
 * as a storybook frames its little pictures.
 */
export function paintBookCells(
  kit: CanvasKit,
  canvas: Canvas,
  cells: readonly BookCell[],
  vignette = false,
): void {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  // Draw gets the same paint that the vignette below uses, so neither side can count on the style
  // or colour the other left. One paint and one Draw serve all the cells.
  const d = new Draw(kit, canvas, paint, bookInk);
  for (const { drawing, rect: r } of cells) {
    const width = r.right - r.left;
    const height = r.bottom - r.top;
    if (vignette) {
      // The rim is 2 % of the shorter side. In a 200 by 200 cell that is 4, and the outline is 2.4
      // thick, so the 1.2 that falls outside the oval stays within the cell.
      const rim = Math.min(width, height) * 0.02;
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(kit.Color4f(0xf3 / 255, 0xe6 / 255, 0xc8 / 255, 0.94));
      const oval = kit.LTRBRect(r.left + rim, r.top + rim, r.right - rim, r.bottom - rim);
      canvas.drawOval(oval, paint);
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeWidth(rim * 0.6);
      paint.setColor(kit.Color4f(0xa8 / 255, 0x8a / 255, 0x5e / 255, 0.8));
      canvas.drawOval(oval, paint);
    }
    // The margin comes from the shorter side, but the scale from the height alone, so drawings
    // keep their proportions and only the width they are told varies. A 200 by 200 cell gives an
    // inset of 12, a scale of 1.76 and a width of 100; a 300 by 200 cell gives the same scale and
    // a width of about 157.
    const inset = Math.min(width, height) * 0.06;
    const s = (height - 2 * inset) / 100;
    canvas.save();
    // Clips before moving and scaling, while the rectangle's numbers still mean canvas
    // coordinates. Without it, a drawing wider than its box would spill into the next cell.
    canvas.clipRect(kit.LTRBRect(r.left, r.top, r.right, r.bottom), kit.ClipOp.Intersect, true);
    canvas.translate(r.left + inset, r.top + inset);
    canvas.scale(s, s);
    // The width is divided by the scale because the drawing works in its own units, 100 to the
    // box's height.
    drawing(d, (width - 2 * inset) / s);
    // Undoes the clip, shift and scale together; otherwise the next cell would be placed relative
    // to this one.
    canvas.restore();
  }
  // CanvasKit objects live in WebAssembly memory, which the garbage collector does not free.
  paint.delete();
}
