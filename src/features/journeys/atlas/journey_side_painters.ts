import type { Canvas, Image } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type {
  JourneyRouteGeometry,
  JourneyRouteLandmark,
  JourneyScenePanorama,
  ScenePoint,
  SceneRect,
} from "../scene/mod.ts";
import { type JourneyPropArt, paintJourneyFinish } from "../scene_overlays/mod.ts";

/** What the side-elevation panorama is drawn from. */
export interface SideProfileSnapshot {
  readonly geometry: JourneyRouteGeometry;
  readonly liveRatio: number;
  readonly everest: boolean;
  readonly landmarks: readonly JourneyRouteLandmark[];
  readonly panoramaImage: Image | null;
  readonly rect: SceneRect;
  readonly panorama: JourneyScenePanorama;
  readonly tiles: ReadonlyMap<string, Image>;
  readonly pixelRatio: number;
}

/**
 * The side-elevation panorama of a scene-zoom route, drawn in its
 * rectangle (a dark fill until the painting has loaded).
 * TODO(route atlas): tiles, fades and the explored shading.
 */
export class JourneySideProfilePainter implements Painter<JourneySideProfilePainter> {
  constructor(readonly snapshot: SideProfileSnapshot) {}

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    const dest = kit.XYWHRect(s.rect.left, s.rect.top, s.rect.width, s.rect.height);
    const image = s.panoramaImage;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    if (image === null) {
      paint.setColor(kit.Color4f(0.1, 0.12, 0.15, 1));
      canvas.drawRect(dest, paint);
    } else {
      canvas.drawImageRectOptions(
        image,
        kit.XYWHRect(0, 0, image.width(), image.height()),
        dest,
        kit.FilterMode.Linear,
        kit.MipmapMode.None,
        paint,
      );
    }
    paint.delete();
  }

  shouldRepaint(old: JourneySideProfilePainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    return (
      a.geometry !== b.geometry ||
      a.panoramaImage !== b.panoramaImage ||
      a.rect.left !== b.rect.left ||
      a.rect.top !== b.rect.top ||
      a.rect.width !== b.rect.width ||
      a.rect.height !== b.rect.height
    );
  }
}

/** What the side route line is drawn from. */
export interface SideRouteSnapshot {
  readonly geometry: JourneyRouteGeometry;
  readonly liveRatio: number;
  readonly landmarks: readonly JourneyRouteLandmark[];
}

/** The route line on the side elevation: bright up to the live ratio, faint beyond. */
export class JourneySideRoutePainter implements Painter<JourneySideRoutePainter> {
  constructor(readonly snapshot: SideRouteSnapshot) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const { geometry, liveRatio } = this.snapshot;
    const a = Math.max(0, geometry.progressAtX(-8));
    const b = Math.min(1, geometry.progressAtX(size.width + 8));
    if (!(b > a)) return;
    const steps = 96;
    const line = (from: number, to: number, alpha: number, width: number) => {
      if (!(to > from)) return;
      const builder = new kit.PathBuilder();
      for (let i = 0; i <= steps; i++) {
        const q = from + ((to - from) * i) / steps;
        const pt = geometry.pointAt(q);
        if (i === 0) builder.moveTo(pt.x, pt.y);
        else builder.lineTo(pt.x, pt.y);
      }
      const path = builder.detach();
      builder.delete();
      const paint = new kit.Paint();
      paint.setAntiAlias(true);
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeCap(kit.StrokeCap.Round);
      paint.setStrokeJoin(kit.StrokeJoin.Round);
      paint.setStrokeWidth(width);
      paint.setColor(kit.Color4f(1, 0.96, 0.86, alpha));
      canvas.drawPath(path, paint);
      paint.delete();
      path.delete();
    };
    line(a, Math.min(b, liveRatio), 0.9, 3);
    line(Math.max(a, liveRatio), b, 0.35, 2);
  }

  shouldRepaint(old: JourneySideRoutePainter): boolean {
    return (
      old.snapshot.geometry !== this.snapshot.geometry ||
      old.snapshot.liveRatio !== this.snapshot.liveRatio
    );
  }
}

/** What the side finish prop is drawn from. */
export interface SideFinishSnapshot {
  readonly point: ScenePoint;
  readonly scale: number;
  readonly art: JourneyPropArt;
  readonly reached: boolean;
  readonly night: number;
  readonly image: Image | null;
  readonly profileId: string;
}

/** The finish prop at the route's end point, once its sheet has loaded. */
export class JourneySideFinishPainter implements Painter<JourneySideFinishPainter> {
  constructor(readonly snapshot: SideFinishSnapshot) {}

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const s = this.snapshot;
    if (s.image === null) return;
    canvas.save();
    canvas.translate(s.point.x, s.point.y);
    canvas.scale(s.scale, s.scale);
    paintJourneyFinish(context.kit, canvas, s.image, s.art, s.reached, s.profileId, s.night);
    canvas.restore();
  }

  shouldRepaint(old: JourneySideFinishPainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    return (
      a.point.x !== b.point.x ||
      a.point.y !== b.point.y ||
      a.scale !== b.scale ||
      a.art !== b.art ||
      a.reached !== b.reached ||
      a.night !== b.night ||
      a.image !== b.image
    );
  }
}
