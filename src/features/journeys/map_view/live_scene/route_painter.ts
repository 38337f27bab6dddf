import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import type {
  PaintContext,
  Painter,
  PaintOffset,
  PaintSize,
} from "../../../../design_kit/painting/mod.ts";
import { JourneyLandmarkPainter } from "../../atlas/mod.ts";
import type {
  JourneyRouteGeometry,
  JourneySceneTheme,
  SceneColor,
  ScenePoint,
} from "../../scene/mod.ts";
import { JourneyPropArt, paintJourneyFinish } from "../../scene_overlays/mod.ts";
import type { JourneyMapData } from "../mod.ts";

/** What the route markers are drawn from. */
export interface RoutePainterSnapshot {
  readonly data: JourneyMapData;
  readonly theme: JourneySceneTheme;
  readonly progress: number;
  readonly geometry: JourneyRouteGeometry;
  /** The shown and the live progress are both at the finish. */
  readonly finished: boolean;
  readonly night: number;
  readonly finishImage: Image | null;
}

const c4 = (kit: CanvasKit, c: SceneColor, alpha = c.a) => kit.Color4f(c.r, c.g, c.b, alpha);
const argb = (kit: CanvasKit, v: number) =>
  kit.Color4f(
    ((v >>> 16) & 0xff) / 255,
    ((v >>> 8) & 0xff) / 255,
    (v & 0xff) / 255,
    (v >>> 24) / 255,
  );

/**
 * How far past the canvas the markers are drawn, in logical pixels: a
 * picture moved by up to this much under a pan shows every marker that
 * comes into view.
 */
const reach = 240;

/**
 * The markers on the route of the plain side scene: landmark poles with
 * their badges, milestone dots, the start dot and the finish, which is the
 * route's finish art once loaded, else a drawn gate.
 */
export class RoutePainter implements Painter<RoutePainter> {
  constructor(readonly snapshot: RoutePainterSnapshot) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    const { theme, geometry } = s;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    for (const landmark of s.data.profile.visual.landmarks) {
      const p = geometry.pointAt(landmark.progress);
      if (!inReach(p, 32, size)) continue;
      const passed = s.progress >= landmark.progress;
      paint.setStyle(kit.PaintStyle.Stroke);
      paint.setStrokeWidth(1.2);
      paint.setColor(c4(kit, passed ? theme.accent : theme.accentMuted));
      canvas.drawLine(p.x, p.y, p.x, p.y - 18, paint);
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(argb(kit, 0x99000000));
      canvas.drawCircle(p.x, p.y - 24, 14, paint);
      JourneyLandmarkPainter.draw(
        kit,
        canvas,
        landmark.kind,
        { x: p.x, y: p.y - 24 },
        0.72,
        passed ? theme.accent : theme.labelMuted,
        passed ? theme.fill : theme.accentMuted,
      );
    }
    const goal = s.data.goalM;
    if (goal >= 1) {
      for (const m of s.data.milestones) {
        const p = geometry.pointAt(Math.max(0, Math.min(1, m.distanceM / goal)));
        if (!inReach(p, 8, size)) continue;
        const r = m.reached ? 6 : 5;
        paint.setStyle(kit.PaintStyle.Fill);
        paint.setColor(c4(kit, m.reached ? theme.fill : theme.fillMuted));
        canvas.drawCircle(p.x, p.y, r, paint);
        paint.setStyle(kit.PaintStyle.Stroke);
        paint.setStrokeWidth(2);
        paint.setColor(c4(kit, m.reached ? theme.accent : theme.accentMuted));
        canvas.drawCircle(p.x, p.y, r, paint);
      }
    }
    const start = geometry.pointAt(0);
    if (inReach(start, 8, size)) {
      paint.setStyle(kit.PaintStyle.Fill);
      paint.setColor(c4(kit, theme.accent));
      canvas.drawCircle(start.x, start.y, 4, paint);
    }
    paint.delete();
    const end = geometry.pointAt(1);
    if (inReach(end, 150, size)) this._drawFinishGate(kit, canvas, end, s.finished);
  }

  /** Whether the picture on a canvas of `size` draws any marker (else it is empty). */
  _drawsMarks(size: PaintSize): boolean {
    const s = this.snapshot;
    const { geometry } = s;
    const goal = s.data.goalM;
    return (
      s.data.profile.visual.landmarks.some((l) =>
        inReach(geometry.pointAt(l.progress), 32, size),
      ) ||
      (goal >= 1 &&
        s.data.milestones.some((m) =>
          inReach(geometry.pointAt(Math.max(0, Math.min(1, m.distanceM / goal))), 8, size),
        )) ||
      inReach(geometry.pointAt(0), 8, size) ||
      inReach(geometry.pointAt(1), 150, size)
    );
  }

  _drawFinishGate(kit: CanvasKit, canvas: Canvas, e: ScenePoint, finished: boolean): void {
    const s = this.snapshot;
    const art = JourneyPropArt.finishFor(s.data.profile.id);
    if (art !== null && s.finishImage !== null) {
      canvas.save();
      canvas.translate(e.x, e.y);
      paintJourneyFinish(kit, canvas, s.finishImage, art, finished, s.data.profile.id, s.night);
      canvas.restore();
      return;
    }
    const { theme } = s;
    const pole = finished ? theme.accent : theme.accentMuted;
    const banner = finished ? theme.fill : theme.fillMuted;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeCap(kit.StrokeCap.Round);
    const line = (x0: number, y0: number, x1: number, y1: number) =>
      canvas.drawLine(e.x + x0, e.y + y0, e.x + x1, e.y + y1, paint);
    paint.setStrokeWidth(8);
    paint.setColor(argb(kit, 0x66000000));
    line(-76, 3, 30, 3);
    paint.setStrokeWidth(finished ? 5 : 3.5);
    paint.setColor(c4(kit, pole));
    line(-76, 0, 30, 0);
    paint.setStrokeWidth(3.2);
    line(-22, 0, -22, -54);
    line(22, 0, 22, -54);
    paint.setStyle(kit.PaintStyle.Fill);
    paint.setColor(argb(kit, 0x66000000));
    canvas.drawRRect(
      kit.RRectXY(kit.LTRBRect(e.x - 24, e.y - 52, e.x + 24, e.y - 38), 3, 3),
      paint,
    );
    paint.setColor(c4(kit, banner));
    canvas.drawRRect(
      kit.RRectXY(kit.LTRBRect(e.x - 24, e.y - 54, e.x + 24, e.y - 40), 3, 3),
      paint,
    );
    paint.setColor(c4(kit, pole, pole.a * 0.9));
    for (const i of [0, 2, 4]) {
      const left = e.x - 22 + 7.3 * i;
      canvas.drawRect(kit.LTRBRect(left, e.y - 54, left + 7.3, e.y - 40), paint);
    }
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(3);
    paint.setColor(argb(kit, 0xffff4d5f));
    if (finished) {
      line(-22, -25, -4, -19);
      line(4, -19, 22, -29);
    } else {
      line(-22, -25, 22, -25);
    }
    paint.delete();
  }

  shouldRepaint(old: RoutePainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    return (
      !this.#sameMarks(old) ||
      !this.#sameColours(old) ||
      a.progress !== b.progress ||
      a.geometry !== b.geometry
    );
  }

  // Under a pan only the camera and the shown progress move: while no landmark
  // changes sides, the old markers moved with the route are the new ones.
  // A picture that drew no marker has no colours: the blended theme may change under it.
  movedFrom(old: RoutePainter, size: PaintSize): PaintOffset | null {
    const a = old.snapshot;
    const b = this.snapshot;
    if (!this.#sameMarks(old) || (!this.#sameColours(old) && old._drawsMarks(size))) return null;
    const passed = (p: number, at: number) => p >= at;
    for (const landmark of b.data.profile.visual.landmarks) {
      if (passed(a.progress, landmark.progress) !== passed(b.progress, landmark.progress)) {
        return null;
      }
    }
    const offset = b.geometry.offsetFrom(a.geometry);
    if (offset === null || Math.abs(offset.x) > reach || Math.abs(offset.y) > reach) return null;
    return { dx: offset.x, dy: offset.y };
  }

  // Of the data it draws the goal, the landmarks and each milestone's spot and mark;
  // the shown metres reach it through the marks and the progress.
  #sameMarks(old: RoutePainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    return (
      a.data.goalM === b.data.goalM &&
      sameMilestoneDots(a.data, b.data) &&
      a.data.profile.id === b.data.profile.id &&
      a.finishImage === b.finishImage &&
      a.finished === b.finished &&
      a.night === b.night
    );
  }

  #sameColours(old: RoutePainter): boolean {
    const a = old.snapshot.theme;
    const b = this.snapshot.theme;
    return a.accent.value === b.accent.value && a.accentMuted.value === b.accentMuted.value;
  }
}

/** Whether a marker at `p` drawn `margin` wide shows on a canvas of `size` moved by up to `reach`. */
function inReach(p: ScenePoint, margin: number, size: PaintSize): boolean {
  return p.x >= -margin - reach && p.x <= size.width + margin + reach;
}

function sameMilestoneDots(a: JourneyMapData, b: JourneyMapData): boolean {
  const x = a.milestones;
  const y = b.milestones;
  if (x === y) return true;
  return (
    x.length === y.length &&
    x.every((m, i) => m.distanceM === y[i]?.distanceM && m.reached === y[i]?.reached)
  );
}
