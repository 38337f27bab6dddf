// The book route's place backdrops (2.4 : 1), one per place key, in the
// route's storybook ink: rooms of stone with arched windows and candles,
// streets of leaning houses, woods, water and the castle's grounds.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import type { Painter, PaintSize } from "../../src/design_kit/painting/mod.ts";
import { random } from "./art_kit.ts";
import { bookInk } from "./book_object_art.ts";
import { Draw, pts } from "./sketch.ts";

/**
 * Each kind needs an entry in `drawings`, whose Record type makes a missing one a compile error; a
 * kind without a pattern in `kinds` can only be reached as the fallback, as "room" is.
 */
type PlaceKind = "room" | "water" | "woods" | "town" | "grounds";

/**
 * Order matters, because the first matching pattern wins and the patterns match anywhere in the
 * key. A key containing "greenhouse" also contains "house", and it becomes woods only because that
 * row is tested before town.
 */
const kinds: readonly (readonly [PlaceKind, RegExp])[] = [
  ["water", /lake|sea_|underlake/],
  ["woods", /forest|camp|maze|garden|greenhouse/],
  ["town", /alley|lane|street|village|house|cottage|burrow|hut|shack|zoo/],
  ["grounds", /grounds|bridge|courtyard|pitch|stadium|graveyard|cave|tower/],
];

/** Which kind of picture a place key gets; rooms for the rest. */
export function bookPlaceKind(key: string): PlaceKind {
  return kinds.find(([, pattern]) => pattern.test(key))?.[0] ?? "room";
}

const glow = 0xfff3d98a;
const darkStone = 0xff8a7a62;
const parchment = 0xfff0e2c2;
const leaf = 0xff6a7a4a;
const water = 0xff7a9aa8;

/** An arched window, its glass lit or pale, with its leading. */
function archWindow(d: Draw, x: number, top: number, width: number, height: number, lit: number) {
  // `x` is the centre line and `top` the crown of the arch. With width 14 the radius is 7, so the
  // round head is centred 7 below `top` and the straight part starts at that height, covering the
  // oval's lower half.
  const r = width / 2;
  d.oval(x, top + r, r, r, lit);
  d.rect(x - r, top + r, x + r, top + height, lit);
  // Paints over the seam where the oval meets the rectangle, stopping 0.6 short of each side so
  // that the side edges stay.
  d.rect(x - r + 0.6, top + r - 0.6, x + r - 0.6, top + r + 1.2, lit, false);
  d.line(pts(x, top + 1, x, top + height), bookInk, 0.8);
  d.line(pts(x - r, top + height * 0.55, x + r, top + height * 0.55), bookInk, 0.8);
}

function candle(d: Draw, x: number, base: number): void {
  d.rect(x - 1.2, base - 8, x + 1.2, base, parchment);
  d.oval(x, base - 10, 1.2, 2.2, 0xfff09a3a);
  // The alpha of 0x55 makes this halo about one third opaque, so the flame and wall show through
  // it.
  d.oval(x, base - 10, 4, 4, 0x55fff3c0, false);
}

/**
 * `h` is close to the full height: at 60 the top oval is centred 48 above `base` with a vertical
 * radius of 10.8, reaching 58.8. The trunk goes first so that the crown overlaps it.
 */
function tree(d: Draw, x: number, base: number, h: number, crown: number): void {
  d.rect(x - 1.6, base - h * 0.5, x + 1.6, base, 0xff6a4a32);
  d.oval(x - h * 0.14, base - h * 0.6, h * 0.2, h * 0.16, crown);
  d.oval(x + h * 0.14, base - h * 0.62, h * 0.2, h * 0.16, crown);
  d.oval(x, base - h * 0.8, h * 0.2, h * 0.18, crown);
}

/**
 * `height` covers the walls only; the roof adds half the width, so a cottage 30 wide with walls of
 * 40 peaks 55 above `base`.
 */
function cottage(d: Draw, x: number, base: number, width: number, height: number, wall: number) {
  d.rect(x - width / 2, base - height, x + width / 2, base, wall);
  d.poly(
    pts(
      x - width / 2 - 2,
      base - height,
      x,
      base - height - width * 0.5,
      x + width / 2 + 2,
      base - height,
    ),
    0xff6a4a3a,
  );
  d.rect(x - 2.5, base - 9, x + 2.5, base, 0xff5a3a26);
  // Windows and door have fixed sizes, so walls must be over 17 wide and 16 high to keep them
  // apart; the town scene starts at 22 by 26.
  d.rect(x - width / 2 + 2, base - height + 3, x - width / 2 + 6, base - height + 7, glow);
  d.rect(x + width / 2 - 6, base - height + 3, x + width / 2 - 2, base - height + 7, glow);
  d.rect(
    x + width * 0.2,
    base - height - width * 0.4,
    x + width * 0.3,
    base - height - width * 0.2,
    darkStone,
  );
}

function castle(d: Draw, x: number, base: number, scale: number): void {
  // Four towers: offsets from the keep, widths and heights, in units of `scale`.
  const towers = { dx: [0, 12, -11, 22], tw: [8, 6, 6, 5], th: [34, 26, 24, 18] };
  // The three arrays are read in parallel and must stay equally long, since the casts would hide
  // an undefined entry. The keep is the tallest at 34 + 8 * 1.3 = 44.4 units, so at scale 1.1 on
  // base 50 its tip lies near y 1, just inside the picture.
  for (let i = 0; i < towers.dx.length; i++) {
    const dx = towers.dx[i] as number;
    const tw = towers.tw[i] as number;
    const th = towers.th[i] as number;
    const cx = x + dx * scale;
    d.rect(cx - (tw / 2) * scale, base - th * scale, cx + (tw / 2) * scale, base, 0xff9a8a72);
    d.poly(
      pts(
        cx - (tw / 2 + 1) * scale,
        base - th * scale,
        cx,
        base - (th + tw * 1.3) * scale,
        cx + (tw / 2 + 1) * scale,
        base - th * scale,
      ),
      0xff5a4a5a,
    );
    d.rect(cx - scale, base - th * scale * 0.7, cx + scale, base - th * scale * 0.6, glow, false);
  }
  // Drawn last so that the wall covers the feet of the towers. It reaches further right than left,
  // so `x` marks the keep and not the middle of the castle.
  d.rect(x - 14 * scale, base - 14 * scale, x + 26 * scale, base, 0xff9a8a72);
}

function grassBlades(d: Draw, w: number, rnd: () => number, n: number, base: number, c: number) {
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    d.line(pts(x, base, x + 1, base - 4), c, 0.8);
  }
}

function wash(d: Draw, w: number, top: number, bottom: number, colors: readonly number[]): void {
  const band = (bottom - top) / colors.length;
  colors.forEach((c, i) => {
    // The extra 0.5 overlaps the next band, so that antialiased edges leave no hairline between
    // them. The last band spills past `bottom`, where each scene then paints its ground or water.
    d.rect(0, top + i * band, w, top + (i + 1) * band + 0.5, c, false);
  });
}

/**
 * Scenes work in a space 100 units high and `w` wide, painting from back to front. Calls to `rnd`
 * share one sequence, so adding or moving one changes every random choice after it.
 */
const drawings: Readonly<Record<PlaceKind, (d: Draw, w: number, rnd: () => number) => void>> = {
  room: (d, w, rnd) => {
    wash(d, w, 0, 72, [0xffcdb894, 0xffc6b08a, 0xffbea882]);
    // Courses of stone along the wall.
    for (let y = 8, row = 0; y < 72; y += 9, row++) {
      d.line(pts(0, y, w, y), darkStone, 0.6);
      // Odd rows start 9 further in, half a stone, to stagger the joints. The last row begins at y
      // 71 and runs to 80; the floor painted later hides the excess.
      for (let x = (row % 2) * 9; x < w; x += 18) d.line(pts(x, y, x, y + 9), darkStone, 0.5);
    }
    const count = 3 + Math.floor(rnd() * 3);
    for (let i = 0; i < count; i++) {
      const x = (w * (i + 0.5)) / count;
      archWindow(d, x, 14 + rnd() * 6, 14, 34, i % 2 === 0 ? glow : 0xffd8e4ea);
    }
    d.rect(0, 72, w, 100, 0xff9a8468);
    // Floor lines narrow to 0.4 of their distance from the centre at the back wall: with `w` 240,
    // the line at x 20 in front meets the wall at 80. Starting 40 outside the frame fills more of
    // the far edge.
    for (let x = -40; x < w + 40; x += 20)
      d.line(pts(w / 2 + (x - w / 2) * 0.4, 72, x, 100), 0xff7a644a, 0.6);
    for (const y of [78, 86, 96]) d.line(pts(0, y, w, y), 0xff7a644a, 0.6);
    d.rect(w * 0.3, 76, w * 0.7, 82, 0xff6a4a32);
    for (let x = w * 0.34; x < w * 0.68; x += 14) candle(d, x, 76);
    d.rect(w * 0.32, 82, w * 0.34, 92, 0xff5a3a26, false);
    d.rect(w * 0.66, 82, w * 0.68, 92, 0xff5a3a26, false);
  },
  water: (d, w, rnd) => {
    wash(d, w, 0, 52, [0xffe4dccb, 0xffd8d4c4, 0xffc8ccc0]);
    d.poly(
      pts(0, 52, w * 0.2, 34, w * 0.4, 44, w * 0.62, 30, w * 0.8, 42, w, 36, w, 52),
      0xff9aa08a,
    );
    // Base 46 lies below the ridge across this stretch, whose lowest point is 44, so the castle
    // stands on the hill and clear of the water at 52.
    castle(d, w * (0.3 + rnd() * 0.4), 46, 0.8);
    d.rect(0, 52, w, 100, water);
    for (let i = 0; i < 14; i++) {
      const x = rnd() * w;
      const y = 58 + rnd() * 38;
      d.line(pts(x, y, x + 10 + rnd() * 10, y), 0xffd8e6ea, 0.8);
    }
    d.poly(pts(w * 0.7, 100, w * 0.78, 86, w * 0.92, 84, w, 90, w, 100), 0xff8a8a6a);
    tree(d, w * 0.86, 88, 26, leaf);
  },
  woods: (d, w, rnd) => {
    wash(d, w, 0, 70, [0xffe4dcc0, 0xffd4ccaa, 0xffc4bc98]);
    for (let i = 0; i < 9; i++) {
      // The jitter keeps each tree within the middle 0.3 to 0.7 of its own slot, so the back row
      // stays evenly spread.
      const x = (w * (i + 0.3 + rnd() * 0.4)) / 9;
      tree(d, x, 66, 40 + rnd() * 20, 0xff8a9a6a);
    }
    d.rect(0, 66, w, 100, 0xff8a8a5a);
    d.poly(pts(w * 0.4, 100, w * 0.48, 66, w * 0.52, 66, w * 0.62, 100), 0xffc8b488);
    for (let i = 0; i < 7; i++) {
      const x = (w * (i + 0.5)) / 7;
      // Keeps the path open. At `w` 240 only the middle tree, at x 120, is dropped; its neighbours
      // are about 34 away. The skip comes before `rnd`, so it uses up no random number.
      if (Math.abs(x - w / 2) < 20) continue;
      tree(d, x, 96, 60 + rnd() * 24, leaf);
    }
    grassBlades(d, w, rnd, 18, 98, 0xff5a6a3a);
  },
  town: (d, w, rnd) => {
    wash(d, w, 0, 80, [0xffe6dcc4, 0xffdcd0b4, 0xffd0c4a4]);
    let x = 8;
    // The number of houses follows from their random widths. One may start anywhere before `w -
    // 8`, so the last can run past the right edge.
    while (x < w - 8) {
      const width = 22 + rnd() * 14;
      const height = 26 + rnd() * 22;
      cottage(
        d,
        x + width / 2,
        80,
        width,
        height,
        [0xffd8c8a8, 0xffc8a888, 0xffb8b0a0][Math.floor(rnd() * 3)] as number,
      );
      x += width + 6;
    }
    d.rect(0, 80, w, 100, 0xffa89878);
    for (let i = 0; i < 30; i++) {
      const sx = rnd() * w;
      const sy = 84 + rnd() * 14;
      d.oval(sx, sy, 3, 1.4, 0xff8a7a5e, false);
    }
    for (const lx of [w * 0.25, w * 0.75]) {
      d.rect(lx - 0.8, 60, lx + 0.8, 86, bookInk, false);
      d.rect(lx - 3, 56, lx + 3, 62, glow);
    }
  },
  grounds: (d, w, rnd) => {
    wash(d, w, 0, 60, [0xffe8dcc0, 0xffdcd0b0, 0xffcfc4a0]);
    d.poly(pts(0, 62, w * 0.25, 40, w * 0.5, 50, w * 0.75, 36, w, 48, w, 62), 0xffa8a480);
    castle(d, w * (0.45 + rnd() * 0.2), 50, 1.1);
    d.rect(0, 60, w, 100, 0xff9aa070);
    d.poly(pts(w * 0.46, 100, w * 0.5, 60, w * 0.54, 60, w * 0.64, 100), 0xffc8b488);
    // This group ends at 0.37 of the width and the next starts at 0.72, leaving the path and the
    // castle's keep between them.
    for (let i = 0; i < 5; i++) tree(d, w * (0.05 + i * 0.08), 90, 30 + rnd() * 14, leaf);
    for (let i = 0; i < 4; i++) tree(d, w * (0.72 + i * 0.08), 92, 28 + rnd() * 16, leaf);
    grassBlades(d, w, rnd, 24, 96, 0xff6a7a4a);
  },
};

/** One place's backdrop, drawn by the kind of place its key names. */
export class BookPlacePainter implements Painter {
  constructor(
    readonly key: string,
    readonly seed: number,
  ) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    // Scales by height alone: a 480 by 200 picture gives `s` 2 and a scene 240 wide, so a wider
    // frame gets more scene and not stretched shapes.
    const s = size.height / 100;
    canvas.save();
    canvas.scale(s, s);
    // The generator is rebuilt from the seed on each paint, so no position in the sequence carries
    // over from an earlier one.
    drawings[bookPlaceKind(this.key)](
      new Draw(kit, canvas, paint, bookInk),
      size.width / s,
      random(this.seed * 7919 + 13),
    );
    canvas.restore();
    // CanvasKit paints live in WebAssembly memory, which must be released by hand, and only once
    // the drawing is done with them.
    paint.delete();
  }

  shouldRepaint(): boolean {
    // The picture depends only on the size and on the readonly key and seed, so an instance has no
    // changing state that would call for a repaint.
    return false;
  }
}
