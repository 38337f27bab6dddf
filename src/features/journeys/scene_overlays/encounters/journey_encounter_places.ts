/*
 * Paints one of nine landmark scenes from simple shapes and blurred lights, chosen by a kind
 * string. paintPlaceEncounter looks the kind up in a table and hands the pen and inks to the
 * drawer found there. The drawers keep no state between frames: movement comes from the phase in
 * the inks. Night dims the solid colours while lamps and fires grow stronger, and the fade is
 * multiplied into the inks as they are built. Coordinates are local, with the ground near y = 0
 * and heights negative, and later shapes cover earlier ones.
 */
import { type EncounterPen, fillInk, type Ink, lerpArgb, strokeInk } from "./encounter_pen.ts";

/** The inks of one encounter paint, and the fade, night and phase they were made for. */
export class EncounterInks {
  constructor(
    readonly fillInk: Ink,
    readonly strokeInk: Ink,
    readonly glowInk: Ink,
    readonly opacity: number,
    readonly night: number,
    readonly phase: number,
  ) {}

  /** The colour at `opacity` × alpha, stroked with round caps. */
  stroke(argb: number, width: number, alpha: number): Ink {
    return strokeInk(argb, this.opacity * alpha, width);
  }

  /** The colour at `opacity` × alpha, filled and blurred. */
  glow(argb: number, alpha: number, blur: number): Ink {
    return fillInk(argb, this.opacity * alpha, blur);
  }

  /** The colour dimmed toward `dark` by night × 0.7; passing the colour itself keeps a light lit. */
  fill(argb: number, options: { alpha?: number; dark?: number } = {}): Ink {
    const dark = options.dark ?? 0xff1b2230;
    // Night 1 moves the colour 70 % of the way to dark, so some of its own tint survives. The
    // alpha option is separate and leaves the dimming alone.
    return fillInk(lerpArgb(argb, dark, this.night * 0.7), this.opacity * (options.alpha ?? 1));
  }

  /** Lights burn brighter at night: 0.25 by day, 1 at night. */
  get lamp(): number {
    return 0.25 + 0.75 * this.night;
  }
}

const TAU = 2 * Math.PI;
const warm = 0xfff3c77a;
/**
 * Subtracting the floor keeps the result in the 0 to 1 range for negative input too: -0.25 gives
 * 0.75, where % would give -0.25.
 */
const mod1 = (v: number) => v - Math.floor(v);

/** The nine famous places of the river route, drawn; false (nothing drawn) for other kinds. */
export function paintPlaceEncounter(pen: EncounterPen, kind: string, inks: EncounterInks): boolean {
  // The table is a const declared further down; reading it here works because this runs on a call,
  // after the module has loaded.
  const draw = places[kind];
  if (draw === undefined) return false;
  draw(pen, inks);
  return true;
}

/** Smoke that rises 42 px, drifts right, swells and fades over one loop. */
function smoke(pen: EncounterPen, inks: EncounterInks, x: number, y: number, puffs = 4): void {
  for (let i = 0; i < puffs; i++) {
    // Puffs sit evenly along the loop: with four at phase 0, m is 0, 0.25, 0.5 and 0.75. A puff's
    // jump from top to bottom is hidden because its alpha nears 0 as m nears 1.
    const m = mod1(inks.phase + i / puffs);
    pen.circle(
      x + 5 * Math.sin(5 * m + i) + 10 * m,
      y - 42 * m,
      3 + 7 * m,
      fillInk(0xffcbd2cf, inks.opacity * (1 - m) * 0.35, 3),
    );
  }
}

const places: Readonly<Record<string, (pen: EncounterPen, inks: EncounterInks) => void>> = {
  hobbitHole(pen, k) {
    // One outline serves both the fill and the contour, so the two cannot drift apart.
    const hill = (ink: Ink) =>
      pen.path((b) => {
        b.moveTo(-68, 2);
        b.quadTo(-60, -58, 0, -62);
        b.quadTo(62, -58, 70, 2);
        b.close();
      }, ink);
    hill(k.fill(0xff45603a, { dark: 0xff1a2620 }));
    hill(k.strokeInk);
    pen.circle(-6, -20, 19, k.fill(0xff6e5a3c));
    pen.circle(-6, -20, 15, k.fill(0xff3f6e3a));
    pen.circle(-6, -20, 2.2, k.glowInk);
    const L = k.lamp;
    pen.circle(34, -26, 13, k.glow(warm, 0.5 * L, 9));
    // Passing warm as its own dark cancels the night dimming, so the pane changes through alpha
    // alone, from 0.25 by day to 1 at night.
    pen.circle(34, -26, 8, k.fill(warm, { dark: warm, alpha: L }));
    pen.line(26, -26, 42, -26, k.strokeInk);
    pen.line(34, -34, 34, -18, k.strokeInk);
    pen.rect(18, -72, 25, -56, k.fillInk);
    smoke(pen, k, 21, -74);
    for (let i = 0; i < 5; i++) pen.line(9 * i - 64, 2, 9 * i - 64, -12, k.strokeInk);
    pen.line(-66, -8, -28, -8, k.strokeInk);
  },

  inn(pen, k) {
    pen.rect(-56, -58, 36, 0, k.fill(0xff4b4a42, { dark: 0xff1c2029 }));
    const roof: [number, number][] = [
      [-64, -56],
      [-10, -92],
      [44, -56],
    ];
    pen.poly(roof, k.fill(0xff3a2f2a, { dark: 0xff141821 }));
    pen.poly(roof, k.strokeInk);
    const L = k.lamp;
    for (const y of [-46, -24]) {
      for (const x of [-46, -26, 4, 22]) {
        // The halo reaches 5 px past the pane on every side and goes down first, so the sharp pane
        // stays on top. fillInk knows nothing of the fade, hence the explicit k.opacity.
        pen.rect(x - 5, y - 5, x + 15, y + 17, fillInk(warm, k.opacity * L * 0.35, 6));
        pen.rect(x, y, x + 10, y + 12, fillInk(warm, k.opacity * L));
      }
    }
    pen.rect(-16, -22, -2, 0, k.fillInk);
    pen.rect(18, -86, 26, -66, k.fillInk);
    smoke(pen, k, 22, -88);
    pen.line(36, -48, 60, -48, k.strokeInk);
    // The sign is drawn around its hanging point on the bracket, so the swing turns it about that
    // point. One full sine per phase brings it back to the same angle when the phase wraps from 1
    // to 0.
    pen.frame(56, -48, 0.16 * Math.sin(TAU * k.phase), () => {
      pen.line(-6, 0, -6, 8, k.strokeInk);
      pen.line(6, 0, 6, 8, k.strokeInk);
      pen.rect(-11, 8, 11, 23, k.fill(0xff7a5b36), 2);
      pen.oval(-6, 13, 5, 18, k.glowInk);
      pen.line(4, 14, 6, 11, k.strokeInk);
    });
  },

  weathertop(pen, k) {
    const hill = (ink: Ink) =>
      pen.path((b) => {
        b.moveTo(-70, 2);
        b.quadTo(-30, -70, 0, -78);
        b.quadTo(34, -70, 72, 2);
        b.close();
      }, ink);
    hill(k.fill(0xff4a5448, { dark: 0xff181e26 }));
    hill(k.strokeInk);
    for (let i = 0; i < 7; i++) {
      const left = 6.5 * i - 20;
      // A fixed pattern instead of random numbers keeps the ruin identical from frame to frame:
      // the heights run 6, 11, 9, 7, 12, 10, 8.
      const height = 6 + ((5 * i) % 7);
      // The stones follow the rounded summit: the middle one stands at -78, the outer two at
      // -73.5.
      const bottom = -78 + 1.5 * Math.abs(i - 3);
      pen.rect(
        left,
        bottom - height,
        left + 4,
        bottom,
        fillInk(lerpArgb(0xff5e6668, 0xff1b2230, k.night * 0.7), k.opacity),
      );
    }
    // The fire scales with night itself, not with lamp and its 0.25 floor, so by full day both
    // glow and flame are transparent.
    pen.circle(0, -86, 16, k.glow(warm, 0.45 * k.night, 12));
    // The tip moves between -87 and -93, twice per loop.
    const tip = -80 - (10 + 3 * Math.sin(2 * TAU * k.phase));
    pen.path(
      (b) => {
        b.moveTo(-5, -80);
        b.quadTo(-6, -88, 0, tip);
        b.quadTo(6, -88, 5, -80);
        b.close();
      },
      fillInk(warm, k.opacity * k.night),
    );
  },

  elvenHaven(pen, k) {
    pen.poly(
      [
        [-68, 4],
        [-58, -40],
        [-40, -52],
        [-30, -30],
        [28, -30],
        [40, -58],
        [62, -44],
        [70, 4],
      ],
      k.fillInk,
    );
    const falls = k.stroke(0xffd6e6e2, 1.2, 0.5);
    for (let i = 0; i < 7; i++) {
      const m = mod1(k.phase + 0.14 * i);
      pen.line(4 * i - 12, 26 * m - 30, 4 * i - 11, 26 * m - 21, falls);
    }
    pen.oval(-22, -2, 22, 6, k.glow(0xffd6e6e2, 0.3, 4));
    // The pale stonework thins from alpha 0.9 by day to 0.6 at night.
    const t = 0.9 - 0.3 * k.night;
    const column = k.stroke(0xffdcd5c2, 3, t);
    for (const x of [-44, -24, 22, 42]) pen.line(x, -52, x, -88, column);
    const arch = k.stroke(0xffdcd5c2, 2, t);
    // The arc's box is centred on y = -88, the height of the column tops, so the half turn
    // starting at PI springs from one column and lands on the next.
    pen.arc(-44, -104, -24, -72, Math.PI, Math.PI, arch);
    pen.arc(22, -104, 42, -72, Math.PI, Math.PI, arch);
    pen.path((b) => {
      b.moveTo(-24, -60);
      b.quadTo(0, -70, 22, -60);
    }, arch);
    for (let i = 0; i < 9; i++) {
      const m = mod1(k.phase + 0.11 * i);
      const x = 12 * i - 50 + 6 * Math.sin(TAU * k.phase + i);
      const y = -70 - 40 * m + 4 * Math.cos(Math.PI * k.phase + i);
      // The halo strengthens with night, from 0.2 to 0.7, while the small core below ignores it.
      // Both fade out as the light rises.
      pen.circle(x, y, 5, fillInk(warm, k.opacity * (1 - m) * (0.2 + 0.5 * k.night), 4));
      pen.circle(x, y, 1.3, fillInk(warm, k.opacity * (1 - m)));
    }
  },

  durinDoors(pen, k) {
    pen.poly(
      [
        [-72, 4],
        [-66, -104],
        [-20, -116],
        [34, -110],
        [70, -100],
        [72, 4],
      ],
      k.fill(0xff3d4448, { dark: 0xff141922 }),
    );
    const s1 = Math.sin(TAU * k.phase);
    // The sine is first mapped to 0 to 1, so the pulse stays between 0.55 and 1 of the lamp level
    // and the lines do not go dark: by day h runs from about 0.14 to 0.25.
    const h = k.lamp * (0.55 + 0.45 * (0.5 + 0.5 * s1));
    // The path is left open at the bottom: the stroke draws no line across the threshold, while
    // the filled glow still covers the whole doorway.
    const door = (ink: Ink) =>
      pen.path((b) => {
        b.moveTo(-24, 0);
        b.lineTo(-24, -58);
        b.quadTo(0, -92, 24, -58);
        b.lineTo(24, 0);
      }, ink);
    door(k.glow(0xffbfdcf5, 0.6 * h, 5));
    door(k.stroke(0xffbfdcf5, 1.4, h));
    const line = strokeInk(0xffbfdcf5, k.opacity * h, 1);
    for (const x of [-18, 18]) {
      pen.line(x, -4, x, -44, line);
      pen.arc(x - 8, -58, x + 8, -42, Math.PI, Math.PI, line);
    }
    const cy = -64 + 0.5 * s1;
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Rays stand 45 degrees apart; the even ones, horizontal and vertical, are 7 px long and the
      // diagonals 4 px.
      const len = i % 2 === 0 ? 7 : 4;
      pen.line(0, cy, len * Math.cos(a), cy + len * Math.sin(a), line);
    }
    for (let i = 0; i < 3; i++) {
      const m = mod1(k.phase + i / 3);
      // A ripple widens from 40 to 130 px about a fixed centre and fades to nothing, which hides
      // its return to the start.
      const w = 40 + 90 * m;
      const hh = 5 + 6 * m;
      pen.oval(
        -w / 2,
        6 - hh / 2,
        w / 2,
        6 + hh / 2,
        strokeInk(0xff9cb4c2, k.opacity * (1 - m) * 0.35, 1),
      );
    }
  },

  mallorn(pen, k) {
    const L = k.lamp;
    const crown: [number, number, number][] = [
      [0, 0, 13],
      [-12, 6, 10],
      [11, 5, 11],
      [-5, -10, 9],
      [7, -9, 8],
      [-16, -3, 7],
      [16, -4, 7],
    ];
    for (const [x, h] of [
      [-44, 104],
      [-4, 118],
      [38, 96],
    ] as const) {
      // The trunk tapers from 12 px at the foot to 6 px at the top, where the crown's offsets
      // start.
      pen.poly(
        [
          [x - 6, 2],
          [x - 3, -h],
          [x + 3, -h],
          [x + 6, 2],
        ],
        fillInk(lerpArgb(0xffa9b2a6, 0xff3b4453, k.night * 0.7), k.opacity * 0.75),
      );
      // The leaves are translucent, so the crown looks denser where its circles overlap.
      const leaves = fillInk(lerpArgb(0xffa38a45, 0xff3f3b2a, k.night * 0.7), k.opacity * 0.55);
      for (const [dx, dy, r] of crown) pen.circle(x + dx, -h + dy, r, leaves);
      pen.line(x - 14, -0.55 * h, x + 14, -0.55 * h, strokeInk(0xffa9b2a6, k.opacity * 0.8, 2));
      pen.circle(x + 12, -0.55 * h - 4, 6, fillInk(warm, k.opacity * L * 0.5, 5));
      pen.circle(x + 12, -0.55 * h - 4, 1.6, fillInk(warm, k.opacity * L));
    }
    for (let j = 0; j < 12; j++) {
      // Twelve steps of 0.083 make just under 1, which spreads the leaves almost evenly over the
      // 100 px fall.
      const m = mod1(0.7 * k.phase + 0.083 * j);
      pen.frame(
        11 * j - 60 + 7 * Math.sin(TAU * k.phase + 1.7 * j),
        100 * m - 100,
        TAU * k.phase + j,
        () => pen.oval(-2.5, -1.2, 2.5, 1.2, fillInk(0xffa38a45, k.opacity * (1 - 0.6 * m))),
      );
    }
  },

  seatOfSeeing(pen, k) {
    const hill: [number, number][] = [
      [-70, 2],
      [-40, -44],
      [-14, -64],
      [18, -62],
      [46, -40],
      [70, 2],
    ];
    pen.poly(hill, k.fill(0xff4f5750, { dark: 0xff1a2029 }));
    pen.poly(hill, k.strokeInk);
    const stone = k.fill(0xff7c837c, { dark: 0xff2a303a });
    pen.rect(-10, -96, 10, -74, stone);
    pen.rect(-14, -76, 14, -70, stone);
    pen.rect(-16, -84, -11, -64, stone);
    pen.rect(11, -84, 16, -64, stone);
    pen.line(-10, -96, 10, -96, k.strokeInk);
    pen.line(30, -60, 30, -96, k.strokeInk);
    const s2 = Math.sin(2 * TAU * k.phase);
    pen.path((b) => {
      b.moveTo(30, -96);
      // Only the control point moves, between -97 and -91, so the flag ripples while its corners
      // stay put.
      b.quadTo(38, -94 + 3 * s2, 46, -92);
      b.lineTo(30, -84);
      b.close();
    }, k.glowInk);
    for (let i = 0; i < 3; i++) {
      const m = mod1(0.5 * k.phase + i / 3);
      const cx = 160 * m - 80;
      const cy = 6 * i - 118;
      pen.oval(cx - 22, cy - 5, cx + 22, cy + 5, fillInk(0xffe3e7e4, k.opacity * 0.25, 5));
    }
  },

  morgulTower(pen, k) {
    const stone = k.fill(0xff3a4140, { dark: 0xff12161e });
    // From the bottom up, a tier's top is the next one's bottom (-34, -72, -104), so changing one
    // means changing its neighbour.
    for (const [l, t, r, b] of [
      [-30, -34, 30, 2],
      [-22, -72, 22, -34],
      [-15, -104, 15, -72],
      [-9, -126, 9, -104],
    ] as const) {
      pen.rect(l, t, r, b, stone);
      pen.line(l, t, r, t, k.strokeInk);
    }
    pen.poly(
      [
        [-10, -126],
        [0, -142],
        [10, -126],
      ],
      stone,
    );
    const s1 = Math.sin(TAU * k.phase);
    // The terms add up to at most 1: 0.35 + 0.45 at the pulse's peak + 0.2 at full night.
    const a = 0.35 + 0.45 * (0.5 + 0.5 * s1) + 0.2 * k.night;
    const green = 0xff8dffc2;
    pen.circle(0, -114, 18, k.glow(green, 0.55 * a, 12));
    pen.rect(-3, -118, 3, -110, fillInk(green, k.opacity * a));
    for (const [x, y] of [
      [-8, -88],
      [8, -88],
      [0, -54],
    ] as const) {
      pen.rect(x - 2.5, y - 3.5, x + 2.5, y + 3.5, fillInk(green, k.opacity * a * 0.7));
    }
    // The beam widens on the same sine that brightens it, from 12 to 18 px either side at its far
    // end.
    const w = 6 * (0.5 + 0.5 * s1);
    // The fade is included here and reaches the beam through the gradient's first stop, which is
    // why the ink below keeps alpha 1.
    const beamAlpha = k.opacity * a * 0.45;
    pen.poly(
      [
        [-2, -142],
        [-12 - w, -210],
        [12 + w, -210],
        [2, -142],
      ],
      {
        argb: green,
        alpha: 1,
        stroke: null,
        blur: null,
        // The gradient runs from the spire's tip to the beam's far end. Its stops spell out green
        // again as fractions, so a new green must be entered here as well.
        shader: (kit) =>
          kit.Shader.MakeLinearGradient(
            [0, -142],
            [0, -210],
            [
              kit.Color4f(0x8d / 255, 1, 0xc2 / 255, beamAlpha),
              kit.Color4f(0x8d / 255, 1, 0xc2 / 255, 0),
            ],
            null,
            kit.TileMode.Clamp,
          ),
      },
    );
  },

  volcano(pen, k) {
    pen.poly(
      [
        [-74, 4],
        [-14, -92],
        [14, -92],
        [76, 4],
      ],
      k.fill(0xff3a2e2a, { dark: 0xff160f12 }),
    );
    // Three whole pulses per loop, between 0.4 and 1, so the glow meets itself when the phase
    // wraps.
    const p = 0.7 + 0.3 * Math.sin(3 * TAU * k.phase);
    const lava = 0xffff6a2b;
    pen.circle(0, -94, 22, k.glow(lava, 0.5 * p, 14));
    const stream = k.stroke(lava, 1.6, 0.7 * p);
    pen.poly(
      [
        [-4, -90],
        [-12, -64],
        [-6, -40],
        [-18, -12],
      ],
      stream,
      false,
    );
    pen.poly(
      [
        [6, -90],
        [14, -60],
        [26, -30],
      ],
      stream,
      false,
    );
    for (let i = 0; i < 6; i++) {
      const m = mod1(k.phase + i / 6);
      const side = i % 2 === 0 ? 1 : -1;
      // Embers fly in arcs to alternating sides. The first peaks 34 px up at m = 0.5, 9 px to the
      // right, and is back at rim height 18 px out, at alpha 0.3.
      pen.circle(
        side * m * (18 + 4 * i),
        -94 - Math.sin(Math.PI * m) * (34 + 5 * i),
        1.8,
        fillInk(lava, k.opacity * (1 - 0.7 * m)),
      );
    }
    smoke(pen, k, 0, -100, 5);
  },
};
