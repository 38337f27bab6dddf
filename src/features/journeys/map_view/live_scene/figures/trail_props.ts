/*
 * Draws small vector figures on a CanvasKit canvas from fixed coordinates, keeping no state
 * between calls. Each drawing saves the canvas, moves the origin, paints back to front and
 * restores, so the caller's transform comes back unchanged. One paint serves a whole drawing and
 * is altered in place, so its shader, cap and colour carry over to the next step unless reset.
 * CanvasKit objects live outside garbage collection, so paints, shaders and paths are deleted by
 * hand.
 */
import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";
import type { ScenePoint } from "../../../scene/mod.ts";
import { colorAt } from "./journey_hiker_painter.ts";

/**
 * Mixes each channel up to 60% of the way to a dark blue, with night clamped to 0..1. At night 1 a
 * red of 255 gives 255 + (36 - 255) * 0.6 = 123.6, so 124.
 */
const darkened = (argb: number, night: number) => {
  const t = Math.min(1, Math.max(0, night)) * 0.6;
  const mix = (shift: number, to: number) => {
    const from = (argb >>> shift) & 0xff;
    return Math.round(from + (to - from) * t);
  };
  // Alpha is forced to 0xff whatever came in. The final shift by zero turns the signed result of
  // the bit operations back into an unsigned colour.
  return ((0xff << 24) | (mix(16, 0x24) << 16) | (mix(8, 0x34) << 8) | mix(0, 0x44)) >>> 0;
};

/**
 * The paint is valid only inside the callback, so draw must not keep it or use it later.
 */
function withPaint(kit: CanvasKit, draw: (p: Paint) => void): void {
  const p = new kit.Paint();
  p.setAntiAlias(true);
  draw(p);
  p.delete();
}

/**
 * Changes the shared paint and returns it, so it can stand as a draw call's argument. Shader and
 * cap are left alone: a gradient must be cleared before stroking.
 */
function stroke(p: Paint, kit: CanvasKit, argb: number, width: number): Paint {
  p.setStyle(kit.PaintStyle.Stroke);
  p.setStrokeWidth(width);
  p.setColor(colorAt(kit, argb));
  return p;
}

/**
 * Clears the shader too, since a gradient still set would paint in place of the flat colour.
 */
function fill(p: Paint, kit: CanvasKit, argb: number): Paint {
  p.setStyle(kit.PaintStyle.Fill);
  p.setShader(null);
  p.setColor(colorAt(kit, argb));
  return p;
}

/** Three fixed trail drawings: a watermill with a turning wheel, a ladder over a crevasse, oxygen bottles. */
export const JourneyTrailProps = {
  watermill(canvas: Canvas, kit: CanvasKit, phase: number): void {
    canvas.save();
    canvas.translate(0, -7);
    withPaint(kit, (p) => {
      canvas.drawOval(kit.LTRBRect(-54, -3, 46, 9), fill(p, kit, 0x4431402a));
      const wall = kit.Shader.MakeLinearGradient(
        [-26, 0],
        [27, 0],
        [colorAt(kit, 0xffd6c6a6), colorAt(kit, 0xff8d866b)],
        null,
        kit.TileMode.Clamp,
      );
      p.setStyle(kit.PaintStyle.Fill);
      p.setShader(wall);
      canvas.drawRect(kit.LTRBRect(-26, -49, 27, 0), p);
      p.setShader(null);
      wall.delete();
      stroke(p, kit, 0x33737156, 0.8);
      for (let i = 0; i < 5; i++) canvas.drawLine(-26, -46 + 10 * i, 27, -46 + 10 * i, p);
      const roof = new kit.PathBuilder();
      roof.moveTo(-35, -48);
      roof.lineTo(0, -74);
      roof.lineTo(35, -48);
      roof.close();
      const roofPath = roof.detachAndDelete();
      canvas.drawPath(roofPath, fill(p, kit, 0xff975c42));
      roofPath.delete();
      canvas.drawRRect(kit.RRectXY(kit.LTRBRect(5, -27, 18, 0), 5, 5), fill(p, kit, 0xff3c473c));
      canvas.drawRect(kit.LTRBRect(-16, -38, -5, -26), fill(p, kit, 0xff344e50));
      canvas.drawLine(-10.5, -38, -10.5, -26, stroke(p, kit, 0xffe1c599, 1.5));
      canvas.save();
      canvas.translate(-28, -18);
      // One unit of phase is a full turn about the hub, which the translate put at the origin:
      // 1.25 gives 450 % 360 = 90 degrees.
      canvas.rotate((phase * 360) % 360, 0, 0);
      canvas.drawCircle(0, 0, 22, stroke(p, kit, 0xff564637, 5));
      canvas.drawCircle(0, 0, 17, stroke(p, kit, 0xffc7a675, 1.4));
      stroke(p, kit, 0xff98744f, 2);
      // Ten spokes stand 36 degrees apart, so the wheel looks the same after every 0.1 of phase.
      for (let i = 0; i < 10; i++) {
        const a = (i * Math.PI) / 5;
        canvas.drawLine(0, 0, 22 * Math.cos(a), 22 * Math.sin(a), p);
      }
      canvas.drawCircle(0, 0, 4, fill(p, kit, 0xffccc3a2));
      canvas.restore();
    });
    canvas.restore();
  },

  ladder(canvas: Canvas, kit: CanvasKit, offset: ScenePoint, scale: number): void {
    canvas.save();
    // Moving before scaling keeps the offset in the caller's units: with offset (100, 50) and
    // scale 0.5, the point (-44, -6) lands at (78, 47).
    canvas.translate(offset.x, offset.y);
    canvas.scale(scale, scale);
    withPaint(kit, (p) => {
      const gap = new kit.PathBuilder();
      gap.addPolygon([-35, 0, -19, 20, 2, 10, 18, 28, 34, 0], true);
      const gapPath = gap.detachAndDelete();
      canvas.drawPath(gapPath, fill(p, kit, 0xff315367));
      gapPath.delete();
      for (const y of [-6, 3]) {
        canvas.drawLine(-44, y, 44, y, stroke(p, kit, 0xffdfe7da, 2.6));
        canvas.drawLine(-50, y - 12, 50, y - 12, stroke(p, kit, 0xffbd7a43, 1.2));
      }
      stroke(p, kit, 0xffafbdc0, 2);
      // Rungs run from x = -42 to 42 in steps of 7, joining the two rails at y = -6 and 3.
      for (let i = 0; i < 13; i++) canvas.drawLine(-42 + 7 * i, -6, -42 + 7 * i, 3, p);
    });
    canvas.restore();
  },

  oxygen(canvas: Canvas, kit: CanvasKit, offset: ScenePoint, scale: number, night = 0): void {
    const dk = (argb: number) => darkened(argb, night);
    canvas.save();
    canvas.translate(offset.x, offset.y);
    canvas.scale(scale, scale);
    withPaint(kit, (p) => {
      // The shadow skips the night mix, which would make its translucent colour opaque.
      canvas.drawOval(kit.LTRBRect(-42, -4, 48, 8), fill(p, kit, 0x44313b42));
      canvas.drawRRect(
        kit.RRectXY(kit.LTRBRect(17, -22, 47, 2), 3, 3),
        fill(p, kit, dk(0xff5c6667)),
      );
      stroke(p, kit, dk(0xffb5b7a3), 2);
      canvas.drawLine(22, -21, 22, 1, p);
      canvas.drawLine(40, -21, 40, 1, p);
      canvas.drawRRect(kit.RRectXY(kit.LTRBRect(28, -14, 37, -11), 1, 1), fill(p, kit, 0xff26343b));
      // Bottles start at x = -36, -20 and -4, each 13 wide with a gap of 3; the middle one is 6
      // taller and has its own colour.
      for (let i = 0; i < 3; i++) {
        const x = -36 + 16 * i;
        const t = i === 1 ? -52 : -46;
        const base = i === 1 ? 0xffcc7951 : 0xff53717b;
        const body = kit.Shader.MakeLinearGradient(
          [x, 0],
          [x + 13, 0],
          [dk(base), dk(0xffc1d3d1), dk(base), dk(0xff283d49)].map((c) => colorAt(kit, c)),
          [0, 0.26, 0.52, 1],
          kit.TileMode.Clamp,
        );
        p.setStyle(kit.PaintStyle.Fill);
        p.setShader(body);
        canvas.drawRRect(kit.RRectXY(kit.LTRBRect(x, t, x + 13, 0), 6, 6), p);
        p.setShader(null);
        body.delete();
        fill(p, kit, dk(0xffdbcfac));
        canvas.drawRect(kit.LTRBRect(x, t + 12, x + 13, t + 15), p);
        canvas.drawRect(kit.LTRBRect(x, -9, x + 13, -6), p);
        canvas.drawRect(kit.XYWHRect(x + 4, t - 6, 5, 7), fill(p, kit, dk(0xffbea574)));
        stroke(p, kit, 0xff364448, 3);
        p.setStrokeCap(kit.StrokeCap.Round);
        canvas.drawLine(x + 2, t - 6, x + 11, t - 6, p);
        // Neither helper sets the cap, so without this the later strokes would get round ends.
        p.setStrokeCap(kit.StrokeCap.Butt);
        canvas.drawCircle(x + 11, t - 1, 3, fill(p, kit, 0xffe6e8de));
        canvas.drawLine(x + 11, t - 1, x + 12, t - 3, stroke(p, kit, 0xff374b53, 0.8));
      }
      const hose = new kit.PathBuilder();
      hose.moveTo(-4, -48);
      hose.cubicTo(17, -51, 12, -7, 5, -2);
      const hosePath = hose.detachAndDelete();
      canvas.drawPath(hosePath, stroke(p, kit, 0xff273a41, 2));
      hosePath.delete();
      stroke(p, kit, dk(0xffd9b47a), 1.2);
      // The coil is four ovals around (28, 4), shrinking from 27 by 9 to 15 by 4.5.
      for (let i = 0; i < 4; i++) {
        const w = 27 - 4 * i;
        const h = 9 - 1.5 * i;
        canvas.drawOval(kit.XYWHRect(28 - w / 2, 4 - h / 2, w, h), p);
      }
    });
    canvas.restore();
  },
} as const;
