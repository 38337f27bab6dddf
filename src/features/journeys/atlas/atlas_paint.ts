import type { CanvasKit, Path } from "canvaskit-wasm";
import type { JourneyRouteGeometry } from "../scene/mod.ts";

/** A 0xAARRGGBB colour as CanvasKit takes it; `alpha` replaces the colour's own. */
export function atlasColor(kit: CanvasKit, argb: number, alpha?: number): Float32Array {
  return kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    alpha ?? (argb >>> 24) / 255,
  );
}

/** The route of a geometry from `from` to `to` as a path; the caller deletes it. */
export function geometryPath(
  kit: CanvasKit,
  geometry: JourneyRouteGeometry,
  from = 0,
  to = 1,
): Path {
  const builder = new kit.PathBuilder();
  for (const c of geometry.path({ from, to })) {
    if (c.op === "moveTo") builder.moveTo(c.x, c.y);
    else if (c.op === "lineTo") builder.lineTo(c.x, c.y);
    else builder.cubicTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
  }
  const path = builder.detach();
  builder.delete();
  return path;
}
