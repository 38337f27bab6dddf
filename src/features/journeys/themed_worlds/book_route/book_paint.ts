/*
 * Builds CanvasKit colours, paints and paths from packed ARGB numbers, a few options and scene
 * commands. The paint builder goes through the colour builder, and temporary wasm objects are
 * freed here, so the caller owns only what is returned.
 */
import type { CanvasKit, Paint, Path } from "canvaskit-wasm";
import type { ScenePathCommand } from "../../scene/mod.ts";

/** An 0xAARRGGBB colour as CanvasKit's colour, optionally at an opacity. */
export function kitColor(kit: CanvasKit, argb: number, opacity = 1): Float32Array {
  // An opacity below 1 replaces the colour's own alpha instead of scaling it: 0x80FF0000 at 0.25
  // gets alpha 0.25, while at 1 it keeps 128/255.
  const v = argb >>> 0;
  return kit.Color4f(
    ((v >>> 16) & 0xff) / 255,
    ((v >>> 8) & 0xff) / 255,
    (v & 0xff) / 255,
    opacity === 1 ? ((v >>> 24) & 0xff) / 255 : Math.min(1, Math.max(0, opacity)),
  );
}

/** A paint; the caller deletes it. */
export function kitPaint(
  kit: CanvasKit,
  argb: number,
  options: { stroke?: number; round?: boolean; blur?: number; opacity?: number } = {},
): Paint {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setColor(kitColor(kit, argb, options.opacity ?? 1));
  if (options.stroke !== undefined) {
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(options.stroke);
    if (options.round === true) paint.setStrokeCap(kit.StrokeCap.Round);
    paint.setStrokeJoin(kit.StrokeJoin.Round);
  }
  if (options.blur !== undefined && options.blur > 0) {
    const filter = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, options.blur, true);
    paint.setMaskFilter(filter);
    // The paint holds its own reference to the filter, so this handle can go at once.
    filter.delete();
  }
  return paint;
}

/** A path of scene commands; the caller deletes it. */
export function kitPath(kit: CanvasKit, commands: readonly ScenePathCommand[]): Path {
  const builder = new kit.PathBuilder();
  for (const c of commands) {
    if (c.op === "moveTo") builder.moveTo(c.x, c.y);
    else if (c.op === "lineTo") builder.lineTo(c.x, c.y);
    else builder.cubicTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
  }
  const path = builder.detach();
  builder.delete();
  return path;
}
