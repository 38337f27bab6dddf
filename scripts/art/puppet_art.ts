// Puppet sheets: each rig piece drawn inside its rectangle from its start
// joint to its end joint, as an inked figure facing right: a face with an
// eye, brow, nose, mouth, ear and hair; a coat with collar, buttons, belt and
// cuffs; trousers with a knee crease; a laced boot with its sole.
import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";
import type { Painter, PaintSize } from "../../src/design_kit/painting/mod.ts";
import type { JourneyPuppetRig } from "../../src/features/journeys/scene/characters/mod.ts";
import { c4 } from "./art_kit.ts";

/** Coat, trousers and skin, 0xAARRGGBB. */
export type PuppetPalette = readonly [number, number, number];

/** What sets one figure apart besides its clothes. */
export interface PuppetLook {
  readonly hair: number;
  readonly beard?: boolean;
  readonly glasses?: boolean;
  readonly bald?: boolean;
}

const ink = 0xff2b2420;

/** A colour darkened toward black by `share`. */
function shade(argb: number, share: number): number {
  const k = 1 - share;
  const r = Math.round(((argb >>> 16) & 0xff) * k);
  const g = Math.round(((argb >>> 8) & 0xff) * k);
  const b = Math.round((argb & 0xff) * k);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** A line colour on `argb` that shows: darker on light cloth, lighter on dark. */
function trim(argb: number, share: number): number {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (0.3 * r + 0.59 * g + 0.11 * b > 70) return shade(argb, share);
  const lift = (v: number) => Math.round(v + (255 - v) * share);
  return (0xff000000 | (lift(r) << 16) | (lift(g) << 8) | lift(b)) >>> 0;
}

/** The drawing helpers of one sheet, all on the one paint. */
export function puppetPen(kit: CanvasKit, canvas: Canvas, paint: Paint) {
  const stroke = (color: number, width: number) => {
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(width);
    paint.setStrokeCap(kit.StrokeCap.Round);
    paint.setColor(c4(kit, color));
  };
  const fill = (color: number) => {
    paint.setStyle(kit.PaintStyle.Fill);
    paint.setColor(c4(kit, color));
  };
  const line = (ax: number, ay: number, bx: number, by: number, width: number, color: number) => {
    stroke(color, width);
    canvas.drawLine(ax, ay, bx, by, paint);
  };
  const disc = (x: number, y: number, r: number, color: number, rim = true) => {
    if (rim) {
      fill(shade(color, 0.55));
      canvas.drawCircle(x, y, r + Math.max(3, r * 0.08), paint);
    }
    fill(color);
    canvas.drawCircle(x, y, r, paint);
  };
  return { stroke, fill, line, disc, canvas, kit, paint };
}

export type PuppetPen = ReturnType<typeof puppetPen>;

/** A head facing right: ear, eye, brow, nose, mouth and the look's hair, beard or glasses. */
export function paintFace(
  pen: PuppetPen,
  x: number,
  y: number,
  radius: number,
  skin: number,
  look: PuppetLook,
): void {
  const { line, disc, fill, canvas, kit } = pen;
  disc(x, y, radius, skin);
  // Hair over the crown and the back of the head; the face looks right.
  if (look.bald !== true) {
    fill(look.hair);
    canvas.drawArc(
      kit.LTRBRect(x - radius * 1.06, y - radius * 1.1, x + radius * 1.02, y + radius * 0.9),
      150,
      200,
      false,
      pen.paint,
    );
  }
  disc(x - radius * 0.12, y + radius * 0.05, radius * 0.17, shade(skin, 0.12));
  disc(x + radius * 0.48, y - radius * 0.12, radius * 0.13, 0xfff6f2e6, false);
  disc(x + radius * 0.53, y - radius * 0.12, radius * 0.07, ink, false);
  line(
    x + radius * 0.3,
    y - radius * 0.36,
    x + radius * 0.66,
    y - radius * 0.4,
    radius * 0.07,
    shade(look.hair, 0.2),
  );
  line(
    x + radius * 0.92,
    y - radius * 0.02,
    x + radius * 1.04,
    y + radius * 0.16,
    radius * 0.09,
    shade(skin, 0.3),
  );
  line(
    x + radius * 0.5,
    y + radius * 0.45,
    x + radius * 0.78,
    y + radius * 0.4,
    radius * 0.07,
    0xff8a3a30,
  );
  if (look.glasses === true) {
    line(
      x + radius * 0.3,
      y - radius * 0.12,
      x + radius * 0.72,
      y - radius * 0.12,
      radius * 0.06,
      ink,
    );
    canvas.drawCircle(x + radius * 0.5, y - radius * 0.12, radius * 0.22, pen.paint);
  }
  if (look.beard === true) {
    fill(look.hair);
    canvas.drawOval(
      kit.LTRBRect(x - radius * 0.1, y + radius * 0.2, x + radius * 0.95, y + radius * 1.5),
      pen.paint,
    );
  }
}

export class PuppetSheetPainter implements Painter {
  constructor(
    readonly rig: JourneyPuppetRig,
    readonly palette: PuppetPalette,
    readonly look: PuppetLook = { hair: 0xff4a3222 },
  ) {}

  paint(canvas: Canvas, _size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const [coat, trousers, skin] = this.palette;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    const pen = puppetPen(kit, canvas, paint);
    const { stroke, fill, line, disc } = pen;
    // A limb or torso: a rounded bar with a dark rim.
    const capsule = (
      ax: number,
      ay: number,
      bx: number,
      by: number,
      width: number,
      color: number,
    ) => {
      const rim = Math.max(3, width * 0.08);
      stroke(shade(color, 0.55), width + rim * 2);
      canvas.drawLine(ax, ay, bx, by, paint);
      stroke(color, width);
      canvas.drawLine(ax, ay, bx, by, paint);
    };
    const r = this.rig;
    const body = r.body;
    const bw = (body.source.right - body.source.left) * 0.42;
    // Torso from the hip up to the neck, then the head at the top end.
    const neckY = body.end.y + (body.start.y - body.end.y) * 0.28;
    const hipX = body.start.x;
    const hipY = body.start.y - bw * 0.3;
    const neckX = body.start.x + (body.end.x - body.start.x) * 0.72;
    capsule(hipX, hipY, neckX, neckY, bw, coat);
    const along = (t: number) => [hipX + (neckX - hipX) * t, hipY + (neckY - hipY) * t] as const;
    // Belt, buttons and the collar's fold.
    const [beltX, beltY] = along(0.18);
    line(beltX - bw * 0.5, beltY, beltX + bw * 0.5, beltY, bw * 0.12, trim(coat, 0.6));
    fill(0xffd9a83a);
    canvas.drawRect(
      kit.LTRBRect(beltX + bw * 0.05, beltY - bw * 0.08, beltX + bw * 0.22, beltY + bw * 0.08),
      paint,
    );
    for (const t of [0.4, 0.58, 0.76]) {
      const [x, y] = along(t);
      disc(x + bw * 0.22, y, bw * 0.05, trim(coat, 0.45), false);
    }
    const [collarX, collarY] = along(0.95);
    line(
      collarX - bw * 0.3,
      collarY,
      collarX + bw * 0.1,
      collarY + bw * 0.3,
      bw * 0.06,
      shade(coat, 0.5),
    );
    line(
      collarX + bw * 0.4,
      collarY,
      collarX + bw * 0.1,
      collarY + bw * 0.3,
      bw * 0.06,
      shade(coat, 0.5),
    );
    paintFace(pen, body.end.x, body.end.y + bw * 0.42, bw * 0.36, skin, this.look);
    for (const [limb, color] of [
      [r.continuousArm, coat],
      [r.continuousLeg, trousers],
    ] as const) {
      if (limb === null) continue;
      const width = (limb.source.right - limb.source.left) * 0.34 * limb.width;
      capsule(limb.start.x, limb.start.y, limb.joint.x, limb.joint.y, width, color);
      capsule(limb.joint.x, limb.joint.y, limb.end.x, limb.end.y, width * 0.86, color);
      const crease = trim(color, 0.4);
      if (limb === r.continuousArm) {
        // The cuff a little above the hand, then the hand.
        const cx = limb.end.x + (limb.joint.x - limb.end.x) * 0.14;
        const cy = limb.end.y + (limb.joint.y - limb.end.y) * 0.14;
        line(cx - width * 0.45, cy, cx + width * 0.45, cy, width * 0.14, crease);
        disc(limb.end.x, limb.end.y, width * 0.5, skin);
      } else {
        line(
          limb.joint.x,
          limb.joint.y - width * 0.2,
          limb.joint.x + width * 0.2,
          limb.joint.y + width * 0.6,
          width * 0.08,
          crease,
        );
      }
    }
    const foot = r.foot;
    const fh = (foot.source.bottom - foot.source.top) * 0.5;
    const boot = kit.RRectXY(
      kit.LTRBRect(
        foot.start.x - fh * 0.4,
        foot.start.y - fh * 0.3,
        foot.end.x,
        foot.start.y + fh * 0.6,
      ),
      fh * 0.4,
      fh * 0.4,
    );
    fill(0xff4a3a30);
    canvas.drawRRect(boot, paint);
    // The sole and the laces.
    line(
      foot.start.x - fh * 0.3,
      foot.start.y + fh * 0.48,
      foot.end.x - fh * 0.1,
      foot.start.y + fh * 0.48,
      fh * 0.16,
      0xff1a1410,
    );
    for (const k of [0.1, 0.3]) {
      const x = foot.start.x + (foot.end.x - foot.start.x) * k;
      line(
        x,
        foot.start.y - fh * 0.2,
        x + fh * 0.2,
        foot.start.y + fh * 0.1,
        fh * 0.07,
        0xffd8c8a8,
      );
    }
    if (r.capeLength > 0) {
      const cape = r.cape;
      capsule(
        cape.start.x,
        cape.start.y,
        cape.end.x,
        cape.end.y,
        (cape.source.right - cape.source.left) * 0.3,
        shade(coat, 0.15),
      );
    }
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

// The book's families and characters by the stem of their figure's file.
const bookHair: readonly (readonly [RegExp, PuppetLook])[] = [
  [/old-headmaster/, { hair: 0xffe8e6e0, beard: true, glasses: true }],
  [/big-keeper/, { hair: 0xff3a2a1e, beard: true }],
  [/dark-lord/, { hair: 0xff000000, bald: true }],
  [/glasses-pupil/, { hair: 0xff1e1a18, glasses: true }],
  [/pale-rival|foreign-champion/, { hair: 0xffe8dca8 }],
  [
    /loyal-friend|young-sister|twin-inventor|eldest-brother|warm-mother|curious-father/,
    { hair: 0xffc8582a },
  ],
  [/clever-pupil|dreamy-pupil/, { hair: 0xff8a5a32 }],
  [/strict-teacher|potions-master|dark-witch|godfather/, { hair: 0xff1e1a18 }],
  [/kind-teacher|minister|old-guard/, { hair: 0xff8a7a66 }],
];

/** The look of a book figure from its sheet's file name; plain brown hair for the rest. */
export function bookPuppetLook(asset: string): PuppetLook {
  return bookHair.find(([stem]) => stem.test(asset))?.[1] ?? { hair: 0xff5a3a22 };
}
