/*
 * Decides whether a raft or plank bridge goes under a figure, times the raft's ripples and paints
 * either support. The three parts meet only in plain values: the painter holds no link to the
 * ripple clock, so each change of phase has to reach it as a new painter, which shouldRepaint then
 * tells from the last one. The clock reports through the onChange callback, and sync must be told
 * the kind and stillness for it to start or freeze.
 */
import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";
import { AnimationController, type KalvoTicker } from "../../../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../../design_kit/painting/mod.ts";
import type { JourneyTraversalKind } from "../../../scene/mod.ts";
import { colorAt } from "./journey_hiker_painter.ts";

/** Where a raft or bridge goes under a figure, or none. */
export interface TraversalSupportRules {
  readonly sceneZoom: boolean;
  readonly everestTrail: boolean;
  readonly wideScene: number;
}

/** Whether a support is drawn for a traversal kind. */
export function traversalSupportShown(
  kind: JourneyTraversalKind,
  r: TraversalSupportRules,
): boolean {
  // A zoomed scene refuses both kinds, here and on the next line, while the Everest trail refuses
  // the bridge alone.
  if (r.sceneZoom && kind === "raft") return false;
  if ((r.sceneZoom || r.everestTrail) && kind === "bridge") return false;
  // The limit is inclusive: 0.5 already hides the support, 0.49 still shows it.
  if (r.wideScene >= 0.5) return false;
  return kind === "bridge" || kind === "raft";
}

/** The ripples of a raft: 2400 ms a cycle, frozen at 0.35 when still or not a raft. */
export class SupportRipples {
  readonly controller: AnimationController;

  constructor(ticker: KalvoTicker, onChange: () => void) {
    this.controller = new AnimationController({ durationMs: 2400, ticker });
    this.controller.subscribe(() => {
      // Repeat: every finished cycle starts the next one.
      if (this.controller.status === "completed" && this.#running) this.controller.forward(0);
      onChange();
    });
  }

  /**
   * Field initialisers run before the constructor's body, so the listener made above reads false
   * here, not an unset field.
   */
  #running = false;

  sync(kind: JourneyTraversalKind, still: boolean): void {
    if (still || kind !== "raft") {
      this.#running = false;
      this.controller.stop();
      // Starting at 0.35 and stopping at once leaves the phase standing there, so a still raft
      // shows part-spread ripples.
      this.controller.forward(0.35);
      this.controller.stop();
      return;
    }
    // Repeated calls while running leave the cycle alone; without this each sync would throw the
    // ripples back to 0.
    if (this.#running) return;
    this.#running = true;
    this.controller.forward(0);
  }

  get phase(): number {
    return this.controller.value;
  }

  dispose(): void {
    this.#running = false;
    this.controller.dispose();
  }
}

/** A raft (with ripples) or a plank bridge in a 116 × 40 box. */
export class TraversalSupportPainter implements Painter<TraversalSupportPainter> {
  constructor(
    readonly kind: JourneyTraversalKind,
    readonly color: number,
    readonly phase: number,
    readonly mordorRaft: boolean,
  ) {}

  /**
   * Compares every constructor field; one added without a line here would leave an old picture
   * standing.
   */
  shouldRepaint(old: TraversalSupportPainter): boolean {
    return (
      old.kind !== this.kind ||
      old.color !== this.color ||
      old.mordorRaft !== this.mordorRaft ||
      old.phase !== this.phase
    );
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    // CanvasKit objects live outside the garbage collector's reach, so each one made for a paint
    // is deleted by hand. The bridge counts on this paint's default fill style.
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    if (this.kind === "raft") this.#raft(kit, canvas, paint);
    else if (this.kind === "bridge") this.#bridge(kit, canvas, paint, size.width);
    paint.delete();
  }

  #raft(kit: CanvasKit, canvas: Canvas, paint: Paint): void {
    // Half of the 116 box: the raft has fixed coordinates, while the bridge stretches with the
    // width it is given.
    const c = 58;
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(1.2);
    paint.setStrokeCap(kit.StrokeCap.Round);
    for (let i = 0; i < 3; i++) {
      // Each ripple runs 0.28 of a cycle ahead of the one before and wraps at 1. At the frozen
      // 0.35 the three stand at 0.35, 0.63 and 0.91, with opacities 0.545, 0.405 and 0.265.
      const m = (this.phase + 0.28 * i) % 1;
      const hw = (48 + 46 * m) / 2;
      const hh = (5 + 3 * m) / 2;
      const cx = c + 12 * i - 12;
      const cy = 24 + 4 * i;
      paint.setColor(colorAt(kit, 0xff6da3ad, Math.max(0, 0.72 - 0.5 * m)));
      const arc = new kit.PathBuilder();
      // Angles are in degrees, from about 6.9° over 166.2°. With y running down, that is the
      // oval's lower half, cut short equally at both ends.
      arc.addArc(
        kit.LTRBRect(cx - hw, cy - hh, cx + hw, cy + hh),
        (0.12 * 180) / Math.PI,
        ((Math.PI - 0.24) * 180) / Math.PI,
      );
      const path = arc.detachAndDelete();
      canvas.drawPath(path, paint);
      path.delete();
    }
    if (this.mordorRaft) return;
    paint.setStyle(kit.PaintStyle.Fill);
    const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 2.5, true);
    paint.setMaskFilter(blur);
    paint.setColor(kit.Color4f(0, 0, 0, 0.36));
    canvas.drawOval(kit.XYWHRect(c - 34, 14, 68, 8), paint);
    // Without this reset the planks would be blurred as well.
    paint.setMaskFilter(null);
    blur.delete();
    const outline = new kit.Paint();
    outline.setAntiAlias(true);
    outline.setStyle(kit.PaintStyle.Stroke);
    outline.setStrokeWidth(1);
    outline.setColor(colorAt(kit, 0xffbaa584, 0.48));
    paint.setColor(colorAt(kit, 0xff211a13));
    // Planks are 4.2 high but only 2.2 apart, so each covers the lower 2 of the one before; the
    // last ends at 22, where the lashings end.
    for (let k = 0; k < 5; k++) {
      const r = kit.RRectXY(kit.LTRBRect(26, 9 + 2.2 * k, 90, 9 + 2.2 * k + 4.2), 3, 3);
      canvas.drawRRect(r, paint);
      canvas.drawRRect(r, outline);
    }
    canvas.drawLine(34, 9, 37, 22, outline);
    canvas.drawLine(82, 9, 79, 22, outline);
    // The crate, mast and lantern reach above the box, the glow as far as y = -18, so a clip to
    // the box would cut them.
    const crate = kit.RRectXY(kit.LTRBRect(68, -5, 85, 9), 3, 3);
    canvas.drawRRect(crate, paint);
    canvas.drawRRect(crate, outline);
    canvas.drawLine(73, -5, 73, 9, outline);
    canvas.drawLine(81, -5, 81, 9, outline);
    canvas.drawLine(27, 9, 27, -16, outline);
    const glow = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 6, true);
    paint.setMaskFilter(glow);
    paint.setColor(colorAt(kit, 0xffffd38a, 0.2));
    canvas.drawCircle(27, -9, 9, paint);
    paint.setMaskFilter(null);
    glow.delete();
    paint.setColor(colorAt(kit, 0xffecc77b));
    canvas.drawRRect(kit.RRectXY(kit.LTRBRect(24, -13, 30, -5), 2, 2), paint);
    outline.delete();
  }

  #bridge(kit: CanvasKit, canvas: Canvas, paint: Paint, w: number): void {
    const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 3, true);
    paint.setMaskFilter(blur);
    paint.setColor(kit.Color4f(0, 0, 0, 0.45));
    canvas.drawOval(kit.XYWHRect(3, 16, w - 6, 8), paint);
    paint.setMaskFilter(null);
    blur.delete();
    const deck = kit.RRectXY(kit.XYWHRect(4, 10, w - 8, 10), 3, 3);
    paint.setColor(colorAt(kit, 0xff1d1813));
    canvas.drawRRect(deck, paint);
    const line = new kit.Paint();
    line.setAntiAlias(true);
    line.setStyle(kit.PaintStyle.Stroke);
    line.setStrokeWidth(1.1);
    line.setColor(colorAt(kit, this.color, 0.5));
    canvas.drawRRect(deck, line);
    // At a width of 116 this gives nine slanted seams, at x = 11, 23 and so on to 107.
    for (let x = 11; x < w - 5; x += 12) canvas.drawLine(x, 11, x - 1.5, 19, line);
    canvas.drawLine(10, 10, 10, 1, line);
    canvas.drawLine(w - 10, 10, w - 10, 1, line);
    const rope = new kit.PathBuilder();
    rope.moveTo(10, 3);
    // The control point at y = 10 pulls the rope's middle down to 6.5, from 3 at the posts.
    rope.quadTo(w / 2, 10, w - 10, 3);
    const ropePath = rope.detachAndDelete();
    canvas.drawPath(ropePath, line);
    ropePath.delete();
    line.delete();
  }
}
