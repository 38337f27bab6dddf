import type { Canvas, CanvasKit, Path } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import { type JourneyRouteGeometry, SceneColor } from "../scene/mod.ts";
import type { JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";
import type { JourneyAtlasPalette } from "./journey_atlas_palette.ts";
import { JourneyLandmarkPainter } from "./journey_landmark_painter.ts";

/** What one frame of the atlas is drawn from. */
export interface JourneyRouteAtlasPainterSnapshot {
  readonly data: JourneyMapData;
  readonly palette: JourneyAtlasPalette;
  readonly camera: JourneyAtlasCamera;
  /** One flag per landmark of the route. */
  readonly visible: readonly boolean[];
  /** Background gradient ends, 0xAARRGGBB. */
  readonly background: readonly [number, number];
}

const color = (kit: CanvasKit, argb: number, alpha?: number) =>
  kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    alpha ?? (argb >>> 24) / 255,
  );

function routePath(kit: CanvasKit, geometry: JourneyRouteGeometry, from: number, to: number): Path {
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

/**
 * The painted route of the atlas under the camera: the background, the
 * walked and the future route, the landmark icons, the milestones and the
 * group's position pin. Strokes and marks are divided by the zoom so they
 * keep their on-screen size while the map scales.
 */
export class _JourneyRouteAtlasPainter implements Painter<_JourneyRouteAtlasPainter> {
  constructor(readonly snapshot: JourneyRouteAtlasPainterSnapshot) {}

  shouldRepaint(old: _JourneyRouteAtlasPainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return (
      a.data !== b.data ||
      a.palette !== b.palette ||
      !a.camera.equals(b.camera) ||
      a.visible.length !== b.visible.length ||
      a.visible.some((v, i) => v !== b.visible[i])
    );
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    const [from, to] = s.background;
    const bg = new kit.Paint();
    bg.setShader(
      kit.Shader.MakeLinearGradient(
        [0, 0],
        [size.width, size.height],
        [color(kit, from), color(kit, to)],
        null,
        kit.TileMode.Clamp,
      ),
    );
    canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), bg);
    bg.delete();

    const { zoom, offset } = s.camera;
    const geometry = atlasGeometryFor(s.data, size);
    const ratio = s.data.ratio;
    canvas.save();
    canvas.translate(offset.x, offset.y);
    canvas.scale(zoom, zoom);
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeCap(kit.StrokeCap.Round);
    paint.setStrokeJoin(kit.StrokeJoin.Round);

    const future = routePath(kit, geometry, ratio, 1);
    const dash = kit.PathEffect.MakeDash([10 / zoom, 8 / zoom], 0);
    paint.setPathEffect(dash);
    paint.setStrokeWidth(3 / zoom);
    paint.setColor(color(kit, s.palette.muted, 0.85));
    canvas.drawPath(future, paint);
    paint.setPathEffect(null);
    dash.delete();
    future.delete();

    const walked = routePath(kit, geometry, 0, ratio);
    paint.setStrokeWidth(7 / zoom);
    paint.setColor(color(kit, 0x55000000));
    canvas.drawPath(walked, paint);
    paint.setStrokeWidth(4 / zoom);
    paint.setColor(color(kit, s.palette.accent));
    canvas.drawPath(walked, paint);
    walked.delete();

    const goal = s.data.goalM;
    paint.setStyle(kit.PaintStyle.Fill);
    if (goal >= 1) {
      for (const m of s.data.milestones) {
        const p = geometry.pointAt(Math.max(0, Math.min(1, m.distanceM / goal)));
        paint.setColor(color(kit, m.reached ? s.palette.accent : s.palette.muted));
        canvas.drawCircle(p.x, p.y, (m.reached ? 4.5 : 3.5) / zoom, paint);
      }
    }

    const accent = SceneColor.argb(s.palette.accent);
    const label = SceneColor.argb(s.palette.label);
    const reachedDetail = SceneColor.argb(s.palette.backgroundEnd);
    const detail = SceneColor.argb(s.palette.muted);
    s.data.profile.visual.landmarks.forEach((landmark, i) => {
      if (s.visible[i] !== true) return;
      const p = geometry.pointAt(landmark.progress);
      const reached = ratio >= landmark.progress;
      paint.setColor(color(kit, 0xcc111317));
      canvas.drawCircle(p.x, p.y - 16 / zoom, 12 / zoom, paint);
      JourneyLandmarkPainter.draw(
        kit,
        canvas,
        landmark.kind,
        { x: p.x, y: p.y - 16 / zoom },
        0.7 / zoom,
        reached ? accent : label,
        reached ? reachedDetail : detail,
      );
    });

    // The group's position: a pin over a soft shadow.
    const g = geometry.pointAt(ratio);
    const shadow = new kit.Paint();
    shadow.setAntiAlias(true);
    shadow.setColor(color(kit, 0x66000000));
    shadow.setMaskFilter(kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 3 / zoom, false));
    canvas.drawOval(
      kit.LTRBRect(g.x - 7 / zoom, g.y - 3 / zoom, g.x + 7 / zoom, g.y + 3 / zoom),
      shadow,
    );
    shadow.delete();
    paint.setColor(color(kit, s.palette.accent));
    canvas.drawCircle(g.x, g.y, 6 / zoom, paint);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(2 / zoom);
    paint.setColor(color(kit, 0xffffffff));
    canvas.drawCircle(g.x, g.y, 6 / zoom, paint);
    paint.delete();
    canvas.restore();
  }
}
