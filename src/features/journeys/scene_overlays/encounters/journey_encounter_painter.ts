import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import type {
  PaintContext,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import type { JourneyEncounter } from "../../scene/mod.ts";
import { JourneyPropArt } from "../journey_prop_art.ts";
import { paintJourneyProp } from "../journey_prop_painter.ts";
import { EncounterPen, fillInk, type Ink, lerpArgb, strokeInk } from "./encounter_pen.ts";
import { EncounterInks, paintPlaceEncounter } from "./journey_encounter_places.ts";

/** The three trail props an encounter may show, drawn by the scene's own painters. */
export type EncounterTrailProp = (
  canvas: Canvas,
  kit: CanvasKit,
  kind: "oxygen" | "expeditionLadder" | "watermill",
  phase: number,
  night: number,
) => void;

/** What an encounter paint is made from. */
export interface EncounterPaintFields {
  readonly encounter: JourneyEncounter;
  readonly progress: number;
  /** Ground y at the encounter's x, less 12. */
  readonly groundY: number;
  readonly phase: number;
  readonly night: number;
  /** The encounter sprite's sheet, once loaded. */
  readonly image: Image | null;
  readonly trailProp: EncounterTrailProp | null;
}

/** The fade of an encounter at a fraction of its stretch: in and out over a fifteenth. */
export function encounterFade(fraction: number): number {
  return Math.max(0, Math.min(1, 15 * fraction, 15 * (1 - fraction)));
}

/** The anchor's x as a fraction of the scene width: from 84 % to 16 % across the stretch. */
export function encounterAnchor(fraction: number): number {
  return 0.84 - 0.68 * fraction;
}

const TAU = 2 * Math.PI;
const mod1 = (v: number) => v - Math.floor(v);
const trailProps = new Set(["oxygen", "watermill", "expeditionLadder"]);

/**
 * The one roadside encounter: its prop sprite once the sheet has loaded,
 * else the river route's place drawing, else a small figure per kind in
 * three shared inks that dim at night.
 */
export class JourneyEncounterPainter implements Painter<JourneyEncounterPainter> {
  constructor(readonly fields: EncounterPaintFields) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const f = this.fields;
    const fraction = f.encounter.fraction(f.progress);
    const fade = encounterFade(fraction);
    const night = f.night;
    const inks = new EncounterInks(
      fillInk(lerpArgb(0xff33433b, 0xff141b28, night), fade),
      strokeInk(0xffadbaae, fade * 0.4, 1.4),
      fillInk(0xffeabd72, fade * 0.85),
      fade,
      night,
      f.phase,
    );
    const pen = new EncounterPen(kit, canvas);
    canvas.save();
    try {
      canvas.translate(size.width * encounterAnchor(fraction), f.groundY + 14);
      const art = JourneyPropArt.forEncounter(f.encounter);
      if (art !== null && f.image !== null) {
        paintJourneyProp(kit, canvas, f.image, art, {
          opacity: fade,
          night,
          phase: f.phase,
          kind: f.encounter.kind,
        });
        return;
      }
      if (paintPlaceEncounter(pen, f.encounter.kind, inks)) return;
      const kind = f.encounter.kind;
      if (trailProps.has(kind)) {
        if (!(fade > 0) || f.trailProp === null) return;
        const layer = new kit.Paint();
        layer.setAlphaf(fade);
        canvas.saveLayer(layer, kit.LTRBRect(-100, -100, 100, 50));
        layer.delete();
        try {
          f.trailProp(canvas, kit, kind as "oxygen", f.phase, night);
        } finally {
          canvas.restore();
        }
        return;
      }
      figures[kind]?.(pen, inks);
    } finally {
      canvas.restore();
    }
  }

  /**
   * Under a pan a still encounter at full strength only slides along the
   * ground: the old picture moved is the new one. One that fades, moves with
   * its phase, turns to night or gets its sheet records again.
   */
  movedFrom(old: JourneyEncounterPainter, size: PaintSize): PaintOffset | null {
    const a = old.fields;
    const b = this.fields;
    if (
      a.encounter !== b.encounter ||
      a.image !== b.image ||
      a.phase !== b.phase ||
      a.night !== b.night ||
      a.trailProp !== b.trailProp
    ) {
      return null;
    }
    const from = a.encounter.fraction(a.progress);
    const to = b.encounter.fraction(b.progress);
    if (encounterFade(from) !== encounterFade(to)) return null;
    return {
      dx: size.width * (encounterAnchor(to) - encounterAnchor(from)),
      dy: b.groundY - a.groundY,
    };
  }

  shouldRepaint(old: JourneyEncounterPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.image !== b.image ||
      a.encounter !== b.encounter ||
      a.progress !== b.progress ||
      a.groundY !== b.groundY ||
      a.phase !== b.phase ||
      a.night !== b.night
    );
  }
}

type Figure = (pen: EncounterPen, k: EncounterInks) => void;

function gate(d: number): Figure {
  return (pen, k) => {
    pen.rect(-47, -d, -25, 0, k.fillInk);
    pen.rect(25, 8 - d, 47, 0, k.fillInk);
    const arch = (ink: Ink) =>
      pen.path((b) => {
        b.moveTo(-25, 22 - d);
        b.quadTo(0, -d - 13, 25, 22 - d);
      }, ink);
    arch(strokeInk(k.fillInk.argb, k.fillInk.alpha, 15));
    arch(k.strokeInk);
    for (let j = 1; j <= 4; j++) {
      pen.line(-47, -12 * j, -25, -12 * j, k.strokeInk);
      pen.line(25, -12 * j, 47, -12 * j, k.strokeInk);
    }
  };
}

const flagColors = [0xff779dad, 0xffd3b078, 0xffaa7975, 0xffbccbb1];

const figures: Readonly<Record<string, Figure>> = {
  signpost(pen, k) {
    pen.rect(-3, -63, 3, 2, k.fillInk, 2);
    const board: [number, number][] = [
      [-27, -60],
      [24, -60],
      [36, -50],
      [24, -40],
      [-27, -40],
    ];
    pen.poly(board, k.fillInk);
    pen.poly(board, k.strokeInk);
    pen.line(-12, -50, 17, -50, k.strokeInk);
    pen.line(11, -55, 17, -50, k.strokeInk);
  },

  camp(pen, k) {
    const tent: [number, number][] = [
      [-65, 0],
      [-29, -46],
      [6, 0],
    ];
    pen.poly(tent, k.fillInk);
    pen.poly(tent, k.strokeInk);
    pen.poly(
      [
        [-43, 0],
        [-29, -32],
        [-16, 0],
      ],
      k.strokeInk,
      false,
    );
    for (let j = 0; j < 6; j++) {
      const cx = 21 + 4 * j;
      const cy = 1 + 2 * Math.sin(j);
      pen.oval(cx - 3.5, cy - 2, cx + 3.5, cy + 2, k.fillInk);
    }
    pen.circle(31, -9, 18, fillInk(k.glowInk.argb, k.opacity * 0.14, 12));
    const tip = -(20 + 4 * Math.sin(2 * TAU * k.phase));
    pen.path((b) => {
      b.moveTo(23, -2);
      b.quadTo(20, -12, 32, tip);
      b.quadTo(30, -12, 38, -7);
      b.quadTo(38, 0, 23, -2);
      b.close();
    }, k.glowInk);
  },

  reeds(pen, k) {
    for (let j = 0; j < 12; j++) {
      const x = 7 * j - 40;
      const H = 24 + 7 * (j % 4);
      const s = Math.sin(TAU * k.phase + 0.7 * j);
      pen.path((b) => {
        b.moveTo(x, 2);
        b.quadTo(x + 4, -H / 2, x + 3 * s, -H);
      }, k.strokeInk);
      const left = x + 3 * s - 2;
      pen.rect(left, -H - 9, left + 4, -H + 3, k.fillInk, 2);
    }
  },

  ruins: gate(62),
  gate: gate(93),

  waterfall(pen, k) {
    pen.poly(
      [
        [-60, 10],
        [-53, -21],
        [-38, -27],
        [-43, -58],
        [-29, -83],
        [-22, -85],
        [-17, -80],
        [9, -80],
        [15, -94],
        [37, -91],
        [43, -65],
        [37, -44],
        [51, -37],
        [49, -14],
        [63, 12],
      ],
      k.fillInk,
    );
    pen.poly(
      [
        [-30, -72],
        [-22, -52],
        [-26, -24],
      ],
      k.strokeInk,
      false,
    );
    pen.poly(
      [
        [27, -79],
        [32, -55],
        [25, -21],
      ],
      k.strokeInk,
      false,
    );
    const fade = k.opacity;
    pen.path(
      (b) => {
        b.moveTo(-15, -80);
        b.lineTo(8, -80);
        b.cubicTo(6, -51, 17, -23, 12, 0);
        b.lineTo(-19, 0);
        b.cubicTo(-10, -29, -19, -58, -15, -80);
        b.close();
      },
      {
        argb: 0xffdbe7dd,
        alpha: fade > 0 ? 1 : 0,
        stroke: null,
        blur: null,
        shader: (kit) =>
          kit.Shader.MakeLinearGradient(
            [-20, 0],
            [14, 0],
            [
              kit.Color4f(0x94 / 255, 0xb6 / 255, 0xbd / 255, fade * 0.25),
              kit.Color4f(0xdb / 255, 0xe7 / 255, 0xdd / 255, fade * 0.52),
              kit.Color4f(0x7e / 255, 0xa1 / 255, 0xad / 255, fade * 0.2),
            ],
            [0, 0.5, 1],
            kit.TileMode.Clamp,
          ),
      },
    );
    const streak = strokeInk(0xffbedddd, fade * 0.38, 1);
    for (let j = 0; j < 6; j++) {
      const v = mod1(k.phase + 0.17 * j);
      pen.line(3 * j - 11, 58 * v - 78, 3 * j - 10, 58 * v - 59, streak);
    }
    pen.oval(-27, -3, 26, 6, fillInk(0xffbedddd, fade * 0.38));
    pen.oval(-32, -9, 33, 6, fillInk(0xffbedddd, fade * 0.16, 7));
  },

  embers(pen, k) {
    for (let j = 0; j < 15; j++) {
      const v = mod1(k.phase + 0.17 * j);
      pen.circle(
        47 * Math.sin(7.1 * j) + 12 * v,
        -82 * v,
        1.2,
        fillInk(k.glowInk.argb, k.opacity * (1 - v) * 0.8),
      );
    }
    pen.poly(
      [
        [-48, 2],
        [-26, -14],
        [-8, 1],
        [20, -19],
        [44, 3],
      ],
      k.fillInk,
    );
  },

  flags(pen, k) {
    pen.line(-54, 0, -54, -65, k.strokeInk);
    pen.line(54, 0, 54, -58, k.strokeInk);
    pen.path((b) => {
      b.moveTo(-54, -61);
      b.quadTo(0, -42, 54, -54);
    }, k.strokeInk);
    for (let j = 0; j < 7; j++) {
      const x = 14 * j - 46;
      const y = 7 * Math.sin((Math.PI * j) / 6) - 55;
      const s = Math.sin(TAU * k.phase + j);
      pen.poly(
        [
          [x, y],
          [x + 10, y + 1],
          [x + 9 + 3 * s, y + 17],
          [x + 3 * s, y + 16],
        ],
        fillInk(lerpArgb(flagColors[j % 4] as number, 0xff344456, k.night * 0.65), k.opacity),
      );
    }
  },

  cairn(pen, k) {
    const stone = fillInk(lerpArgb(0xff596269, 0xff262c35, k.night), k.opacity);
    for (let i = 0; i < 5; i++) {
      const c = 2 * Math.sin(2.3 * i);
      const w = 17 - 2.4 * i;
      const e = -6 * i;
      pen.poly(
        [
          [c - w, e],
          [c - 0.8 * w, e - 4],
          [c + 0.3 * w, e - 6],
          [c + w, e - 3],
          [c + 0.7 * w, e + 1],
        ],
        stone,
      );
      pen.line(c - 0.8 * w, e - 4, c + 0.3 * w, e - 6, k.strokeInk);
    }
  },

  satellite(pen, k) {
    pen.frame(
      0,
      3 * Math.sin(TAU * k.phase) - 95,
      -0.2,
      () => {
        for (const x0 of [-60, 19]) {
          pen.rect(x0, -12, x0 + 41, 15, fillInk(0xff547fa8, k.opacity * (1 - 0.3 * k.night)));
          pen.rect(x0, -12, x0 + 41, 15, k.strokeInk);
          for (const d of [10, 20, 30]) pen.line(x0 + d, -12, x0 + d, 15, k.strokeInk);
        }
        pen.rect(-13, -18, 13, 20, k.glowInk, 5);
        pen.line(0, -18, 10, -35, k.strokeInk);
        pen.arc(-2, -44, 23, -26, 0, Math.PI, k.strokeInk);
      },
      0.72,
    );
  },

  station(pen, k) {
    pen.frame(0, -88, 0.12, () => {
      for (let j = 0; j < 3; j++) {
        pen.rect(25 * j - 38, -14, 25 * j - 15, 14, k.fillInk, 6);
        pen.rect(25 * j - 38, -14, 25 * j - 15, 14, k.strokeInk, 6);
        pen.circle(25 * j - 27, 0, 4, k.glowInk);
      }
      pen.line(0, -14, 0, -33, k.strokeInk);
      pen.line(0, 14, 0, 28, k.strokeInk);
      pen.rect(-28, -46, 28, -33, k.strokeInk);
      pen.rect(-28, 28, 28, 41, k.strokeInk);
    });
  },

  comet(pen, k) {
    pen.frame(0, -125, 0, () => {
      const fade = k.opacity;
      pen.path(
        (b) => {
          b.moveTo(-6, 4);
          b.quadTo(25, -12, 72, -51);
          b.quadTo(23, 1, -6, 4);
          b.close();
        },
        {
          argb: 0xffbad7df,
          alpha: fade > 0 ? 1 : 0,
          stroke: null,
          blur: null,
          shader: (kit) =>
            kit.Shader.MakeLinearGradient(
              [-6, 0],
              [72, 0],
              [
                kit.Color4f(0xba / 255, 0xd7 / 255, 0xdf / 255, fade * 0.6),
                kit.Color4f(0xba / 255, 0xd7 / 255, 0xdf / 255, 0),
              ],
              null,
              kit.TileMode.Clamp,
            ),
        },
      );
      pen.circle(-4, 2, 3, fillInk(k.strokeInk.argb, k.strokeInk.alpha));
    });
  },

  rover(pen, k) {
    for (const x of [-29, 0, 29]) {
      pen.circle(x, -3, 9, k.fillInk);
      pen.circle(x, -3, 7, k.strokeInk);
    }
    pen.rect(-34, -29, 35, -7, k.fillInk, 4);
    pen.rect(-26, -36, 13, -29, k.glowInk);
    pen.line(22, -27, 22, -58, k.strokeInk);
    pen.rect(13, -62, 33, -52, k.glowInk, 3);
  },

  balloon(pen, k) {
    pen.frame(0, 4 * Math.sin(TAU * k.phase) - 105, 0, () => {
      pen.oval(-26, -56, 26, 6, k.glowInk);
      pen.oval(-13, -56, 13, 6, k.strokeInk);
      pen.line(-12, 1, -7, 18, k.strokeInk);
      pen.line(12, 1, 7, 18, k.strokeInk);
      pen.rect(-8, 16, 8, 28, k.fillInk);
    });
  },

  flowers(pen, k) {
    for (let j = 0; j < 15; j++) {
      const x = 6 * j - 42;
      const tx = x + 2 * Math.sin(TAU * k.phase + j);
      const ty = -(10 + 4 * (j % 5));
      pen.line(x, 0, tx, ty, k.strokeInk);
      pen.circle(
        tx,
        ty,
        2.6,
        j % 2 === 1 ? fillInk(k.strokeInk.argb, k.strokeInk.alpha) : k.glowInk,
      );
    }
  },

  pier(pen, k) {
    for (const x of [-45, 38])
      pen.line(x, 15, x, -24, strokeInk(k.fillInk.argb, k.fillInk.alpha, 5));
    pen.rect(-56, -16, 54, -9, k.fillInk);
    pen.line(-54, -17, 52, -17, k.strokeInk);
    pen.line(37, -24, 37, -53, k.strokeInk);
    pen.rect(31, -54, 43, -38, k.glowInk, 3);
  },

  dunes(pen, k) {
    for (let j = 0; j < 3; j++) {
      pen.path((b) => {
        b.moveTo(-75, 9 * j);
        b.quadTo(20 * j - 13, 11 * j - 57, 78, 9 * j);
      }, k.strokeInk);
    }
  },

  barrows(pen, k) {
    for (const [x, w, h] of [
      [-42, 52, 19],
      [12, 64, 27],
      [58, 44, 16],
    ] as const) {
      pen.path((b) => {
        b.moveTo(x - w / 2, 1);
        b.quadTo(x, -2 * h, x + w / 2, 1);
        b.close();
      }, k.fillInk);
      pen.line(x - w / 3, -0.7 * h, x + w / 3, -0.7 * h, k.strokeInk);
      pen.poly(
        [
          [x - 3, -h],
          [x - 3, -h - 11],
          [x, -h - 14],
          [x + 3, -h - 11],
          [x + 3, -h],
        ],
        fillInk(0xff7c8984, k.opacity * 0.58),
      );
    }
  },

  argonath(pen, k) {
    const stone = lerpArgb(0xff68767a, 0xff384552, k.night);
    const ink = fillInk(stone, k.opacity);
    for (const x of [-53, 53]) {
      pen.poly(
        [
          [x - 17, 0],
          [x - 13, -71],
          [x - 6, -83],
          [x + 8, -83],
          [x + 14, -70],
          [x + 18, 0],
        ],
        ink,
      );
      pen.oval(x - 7, -91 - 8.5, x + 7, -91 + 8.5, ink);
      pen.line(x - 9, -69, x - 27, -46, strokeInk(stone, k.opacity, 9));
      pen.line(x - 9, -36, x + 9, -36, k.strokeInk);
    }
  },

  blackGate(pen, k) {
    for (const x of [-54, 61]) {
      pen.poly(
        [
          [x - 10, 2],
          [x - 7, -29],
          [x, -35],
          [x + 7, -28],
          [x + 10, 2],
        ],
        k.fillInk,
      );
      pen.line(x - 7, -22, x + 7, -22, k.strokeInk);
    }
    pen.path(
      (b) => {
        b.moveTo(-53, -19);
        b.quadTo(-2, -8, 60, -19);
      },
      strokeInk(0xff373b3b, k.opacity * 0.8, 1.7),
    );
  },

  spiderWeb(pen, k) {
    const thread = strokeInk(0xffcbd2d0, k.opacity * (0.34 + 0.15 * k.night), 0.9);
    for (let j = 0; j < 9; j++) {
      const x = 15 * j - 62;
      pen.line(x, -90, x * 0.68, -2, thread);
    }
    for (let j = 0; j < 6; j++) {
      const e = 14 * j - 82;
      pen.path((b) => {
        b.moveTo(-61, e);
        b.quadTo(0, e + 12, 61, e);
      }, thread);
    }
    for (const x of [-67, 67]) {
      pen.poly(
        [
          [x - 12, 2],
          [x - 5, -68],
          [x + 6, -89],
          [x + 12, -82],
          [x + 13, 2],
        ],
        k.fillInk,
      );
    }
  },

  tomb(pen, k) {
    pen.poly(
      [
        [-35, 1],
        [-31, -17],
        [30, -17],
        [35, 1],
      ],
      fillInk(lerpArgb(0xff667078, 0xff343a42, k.night), k.opacity),
    );
    pen.poly(
      [
        [-38, -16],
        [-29, -23],
        [30, -23],
        [39, -16],
      ],
      fillInk(0xff929b9b, k.opacity * 0.7),
    );
    pen.line(-22, -9, 22, -9, k.strokeInk);
    pen.line(-18, -4, 15, -4, k.strokeInk);
    for (const x of [-49, 47]) {
      pen.poly(
        [
          [x - 9, 2],
          [x - 5, -14],
          [x + 6, -13],
          [x + 10, 2],
        ],
        k.fillInk,
      );
    }
  },
};
