// The river route's party sheets (two 3 × 2 grids of generic travellers,
// each cut to its figure's rectangle and laid on its rig's joints) and the
// boat; all in the "mordor" pack.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import {
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../src/design_kit/painting/mod.ts";
import { mordorFigures } from "../../src/features/journeys/scene/mod.ts";
import {
  mordorBoatAsset,
  mordorCompanionRow,
  mordorCompanionSheets,
} from "../../src/features/journeys/themed_worlds/mod.ts";
import { paintFace, puppetPen } from "./puppet_art.ts";

/**
 * One finished picture: `target` is whatever the caller's `pack` function returns for the asset,
 * `png` the encoded bytes. The code here only returns these pairs and writes nothing itself.
 */
interface Picture {
  readonly target: string;
  readonly png: Uint8Array;
}

/**
 * Drops the top byte and always paints opaque, so the alpha written in a colour has no effect.
 * 0xff6b8e4e gives red 0x6b = 107, and 107 / 255 is about 0.42.
 */
const c4 = (kit: CanvasKit, argb: number) =>
  kit.Color4f(((argb >>> 16) & 0xff) / 255, ((argb >>> 8) & 0xff) / 255, (argb & 0xff) / 255, 1);

// Cloak, tunic and skin of each traveller, by figure position.
const palettes: readonly (readonly [number, number, number])[] = [
  [0xff6b8e4e, 0xffc9a66b, 0xffe8c4a0],
  [0xff8a6b3f, 0xffb89d6a, 0xffe2b894],
  [0xff3f6e8a, 0xffd1b27a, 0xffe8c4a0],
  [0xff9a4f3a, 0xffcfb98a, 0xffe9c6a2],
  [0xff3b4a3a, 0xff5d5140, 0xffd5a985],
  [0xffb9bcc2, 0xff8f9399, 0xffe0c2a6],
  [0xff7a2e2e, 0xff9a8a6a, 0xffdcae8c],
  [0xff5f7f4a, 0xffc9c28a, 0xfff0d6bc],
  [0xff7a4a2a, 0xff5a4a3a, 0xffd8a47e],
  [0xff6a6f62, 0xff4f544a, 0xffb8b9a4],
  [0xff4a5a3a, 0xff6b5a3f, 0xffd6a882],
  [0xff3a3a34, 0xff2a2a26, 0xff7f8a6a],
];

// The companions' hair, in the order of their sheets' figures.
const hairs = [0xff5a3a22, 0xff8a5a32, 0xff3a2a1e, 0xffc8a46a, 0xffd8d4cc, 0xff2a2420];

/** One sheet: each of its figures drawn inside its rectangle along its rig's joints. */
class CompanionSheetPainter implements Painter {
  constructor(readonly sheet: "a" | "b") {}

  /**
   * The size is ignored because the layout comes from each rig's `source` rectangle, which is in
   * sheet pixels. The sheet must therefore be painted at the size those rectangles were measured
   * on.
   */
  paint(canvas: Canvas, _size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    mordorFigures.forEach((figure, index) => {
      const row = mordorCompanionRow(figure);
      // Skipping inside the loop, rather than filtering beforehand, keeps `index` the figure's
      // position among all figures, which the palette, hair and beard choices rely on. A drawn
      // figure beyond the twelfth would have no palette, and the destructuring below would throw.
      if (row.sheet !== this.sheet) return;
      const { left, top, right, bottom } = row.rig.source;
      const w = right - left;
      const h = bottom - top;
      // Joints are fractions of the figure's rectangle. With left 420 and a width of 400, a joint
      // at x 0.5 lands on sheet pixel 620.
      const at = (p: { x: number; y: number }) => [left + p.x * w, top + p.y * h] as const;
      const [cloak, tunic, skin] = palettes[index] as readonly [number, number, number];
      const rig = row.rig;
      // Both legs start at this hip point, and its y also sets where the cloak, tunic, folds and
      // belt end, so moving the pelvis reshapes the whole body.
      const [hx, hy] = at(rig.pelvis);
      // Legs: hip to knee to foot, front and back.
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeCap(kit.StrokeCap.Round);
      paint.setStrokeWidth(w * 0.11);
      for (const [knee, foot, shade] of [
        [rig.backKnee, rig.backFoot, 0xff3a3026],
        [rig.frontKnee, rig.frontFoot, 0xff4a3c2e],
      ] as const) {
        // The back leg comes first in the list, so the front one covers it where they cross.
        const [kx, ky] = at(knee);
        const [fx, fy] = at(foot);
        paint.setColor(c4(kit, shade));
        const b = new kit.PathBuilder();
        b.moveTo(hx, hy);
        b.lineTo(kx, ky);
        b.lineTo(fx, fy);
        // CanvasKit objects live in WebAssembly memory that must be freed by hand, so the builder
        // goes once its path is detached and the path once it is drawn.
        const leg = b.detach();
        b.delete();
        canvas.drawPath(leg, paint);
        leg.delete();
        paint.setStyle(kit.PaintStyle.Fill);
        // The shoe reaches 0.1 of the width to the right of the foot joint but 0.08 to the left,
        // so the toes point right.
        canvas.drawOval(
          kit.LTRBRect(fx - w * 0.08, fy - h * 0.02, fx + w * 0.1, fy + h * 0.04),
          paint,
        );
        // Back to stroking for the next leg; left on fill, its hip, knee and foot would be drawn
        // as a solid triangle.
        paint.setStyle(kit.PaintStyle.Stroke);
      }
      // Body: a cloak from the shoulders to below the hip.
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(c4(kit, cloak));
      const body = new kit.PathBuilder();
      const shoulderY = top + h * 0.24;
      body.moveTo(left + w * 0.5, top + h * 0.17);
      body.quadTo(left + w * 0.8, shoulderY, left + w * 0.78, hy + h * 0.06);
      body.lineTo(left + w * 0.25, hy + h * 0.06);
      body.quadTo(left + w * 0.2, shoulderY, left + w * 0.5, top + h * 0.17);
      body.close();
      const cloakPath = body.detach();
      body.delete();
      canvas.drawPath(cloakPath, paint);
      // The cloak's hem and seams, its folds, and the tunic's trim.
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeWidth(w * 0.012);
      paint.setColor(c4(kit, 0xff1e1812));
      // The outline reuses the filled path, so the path may only be deleted after this second
      // draw.
      canvas.drawPath(cloakPath, paint);
      cloakPath.delete();
      // These x positions lie on either side of the tunic (0.36 to 0.62 of the width), so the
      // tunic painted next leaves the folds visible.
      for (const fx of [0.3, 0.7, 0.74]) {
        canvas.drawLine(left + w * fx, shoulderY + h * 0.06, left + w * (fx - 0.02), hy, paint);
      }
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(c4(kit, tunic));
      canvas.drawRect(kit.LTRBRect(left + w * 0.36, shoulderY, left + w * 0.62, hy), paint);
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setColor(c4(kit, 0xff1e1812));
      canvas.drawRect(kit.LTRBRect(left + w * 0.36, shoulderY, left + w * 0.62, hy), paint);
      // The last stitch starts more than 0.06 of the height above the hip and drops 0.02, so its
      // end can reach into the belt's band but not below it; the belt is painted later and covers
      // it. With the hip at 0.55, stitches start at 0.28, 0.325, 0.37, 0.415 and 0.46.
      for (let y = shoulderY + h * 0.04; y < hy - h * 0.06; y += h * 0.045) {
        canvas.drawLine(left + w * 0.46, y, left + w * 0.52, y + h * 0.02, paint);
      }
      // Arms along their rigs.
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeWidth(w * 0.08);
      paint.setColor(c4(kit, cloak));
      // Drawn after the tunic, so an arm bent across the chest lies in front of it.
      for (const arm of rig.arms) {
        const b = new kit.PathBuilder();
        b.moveTo(...at(arm.shoulder));
        b.lineTo(...at(arm.elbow));
        b.lineTo(...at(arm.wrist));
        const line = b.detach();
        b.delete();
        canvas.drawPath(line, paint);
        line.delete();
      }
      // The clasp at the neck, the tunic's belt, then the head with its face.
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(c4(kit, 0xffd9a83a));
      canvas.drawCircle(left + w * 0.5, shoulderY - h * 0.01, w * 0.025, paint);
      paint.setColor(c4(kit, 0xff3a2a1e));
      canvas.drawRect(
        kit.LTRBRect(left + w * 0.36, hy - h * 0.05, left + w * 0.62, hy - h * 0.035),
        paint,
      );
      const pen = puppetPen(kit, canvas, paint);
      // Hair repeats after six figures, so index 6 has the colour of index 0; beards fall on
      // indexes 3, 7 and 11.
      paintFace(pen, left + w * 0.52, top + h * 0.1, Math.min(w, h) * 0.085, skin, {
        hair: hairs[index % hairs.length] as number,
        beard: index % 4 === 3,
      });
    });
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The boat: a wooden hull with its rim on the 47 % line and a stern post. */
class BoatPainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    const b = new kit.PathBuilder();
    b.moveTo(0, h * 0.4);
    b.lineTo(w, h * 0.36);
    b.quadTo(w * 0.93, h * 0.86, w * 0.74, h * 0.9);
    b.lineTo(w * 0.24, h * 0.9);
    b.quadTo(w * 0.07, h * 0.84, 0, h * 0.4);
    b.close();
    const hull = b.detach();
    b.delete();
    paint.setColor(c4(kit, 0xff6b4a2f));
    canvas.drawPath(hull, paint);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(h * 0.05);
    paint.setColor(c4(kit, 0xff9a7448));
    // Runs 0.02 of the height below the hull's top edge at both ends. On a 500 × 200 picture it
    // goes from (10, 84) to (490, 76), 10 pixels thick.
    canvas.drawLine(w * 0.02, h * 0.42, w * 0.98, h * 0.38, paint);
    paint.setColor(c4(kit, 0xff4a321f));
    // The plank lines start just under the rim's stroke and stop short of the hull's bottom at
    // 0.9, so they stay inside the hull.
    for (const f of [0.3, 0.5, 0.7]) canvas.drawLine(w * f, h * 0.45, w * f, h * 0.86, paint);
    hull.delete();
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The river route's party sheets and boat with where they go. */
export function mordorArtPictures(
  paintKit: PaintKit,
  pack: (pack: string, asset: string) => string,
): Picture[] {
  // Shared by both sheets and tied to the rigs' source rectangles; an even 3 × 2 grid gives cells
  // of 420 × 620.
  const sheetSize = { width: 1260, height: 1240 };
  return [
    {
      target: pack("mordor", mordorCompanionSheets.a),
      png: paintToPng(paintKit, new CompanionSheetPainter("a"), sheetSize),
    },
    {
      target: pack("mordor", mordorCompanionSheets.b),
      png: paintToPng(paintKit, new CompanionSheetPainter("b"), sheetSize),
    },
    {
      target: pack("mordor", mordorBoatAsset),
      png: paintToPng(paintKit, new BoatPainter(), { width: 500, height: 200 }),
    },
  ];
}
