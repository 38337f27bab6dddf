/*
 * Finds the bridges of a route that are in view, cuts the terrain away beneath them and draws
 * their decks. `visible` turns route progress into view x and feeds both other parts:
 * `clipTerrain` leaves a clip on the canvas for the terrain drawn next, and the painter lays deck,
 * rails, ties and posts across the span. Both trace the ground through `groundAt`, so the gap and
 * the deck share their upper edge.
 */
import type { Canvas, PathBuilder } from "canvaskit-wasm";
import { clamp } from "../../../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../../design_kit/painting/mod.ts";
import type {
  JourneyRouteGeometry,
  JourneyTraversalSegment,
  SceneRect,
} from "../../../scene/mod.ts";
import { colorAt } from "./journey_hiker_painter.ts";

/** One bridge on screen: its segment and the view x of its two ends. */
export interface JourneyWorldBridge {
  readonly segment: JourneyTraversalSegment;
  readonly startX: number;
  readonly endX: number;
}

/**
 * Goes from view x to route progress and back to a point, because the geometry gives the ground
 * height by progress.
 */
const groundAt = (geometry: JourneyRouteGeometry, x: number) =>
  geometry.pointAt(geometry.progressAtX(x)).y;

/** The route's bridges on the close-up routes, and the gaps they span. */
export const JourneyWorldBridges = {
  /** The bridges that begin by `limitRatio` and reach into `rect`. */
  visible(
    geometry: JourneyRouteGeometry,
    rect: SceneRect,
    limitRatio: number,
  ): JourneyWorldBridge[] {
    const out: JourneyWorldBridge[] = [];
    for (const segment of geometry.visual.traversals) {
      // A bridge whose end does not lie after its start is dropped here, NaN included, so later
      // code can count on a span that runs forward.
      if (
        segment.kind !== "bridge" ||
        segment.start > limitRatio ||
        !(segment.start < segment.end)
      ) {
        continue;
      }
      const startX = geometry.pointAt(segment.start).x;
      const endX = geometry.pointAt(segment.end).x;
      // Both tests are strict: a bridge that merely touches an edge of `rect` is left out. They
      // take it that x grows with progress.
      if (endX > rect.left && startX < rect.left + rect.width) out.push({ segment, startX, endX });
    }
    return out;
  },

  /** Clips the canvas to `rect` (grown by 2) minus the water gap under each visible bridge. */
  clipTerrain(
    canvas: Canvas,
    context: Pick<PaintContext, "kit">,
    rect: SceneRect,
    geometry: JourneyRouteGeometry,
    limitRatio: number,
    curvedBanks = false,
  ): void {
    // With no bridge in view the canvas keeps its clip untouched, without even the grown `rect`.
    // Otherwise the clip stays on after the return, so the caller has to save and restore around
    // it.
    const bridges = JourneyWorldBridges.visible(geometry, rect, limitRatio);
    if (bridges.length === 0) return;
    const { kit } = context;
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height;
    const gaps = new kit.PathBuilder();
    for (const bridge of bridges) {
      // Straight gaps are cut off 2 px outside the view to spare far-away points. Curved ones keep
      // their true ends, since the bank shape is worked out from the full span and would change
      // while the bridge scrolls out.
      const b = curvedBanks ? bridge.startX : Math.max(rect.left - 2, bridge.startX);
      const c = curvedBanks ? bridge.endX : Math.min(right + 2, bridge.endX);
      // Straight gaps get a ground point about every 3 px: a 100 px span gives ceil(33.3) = 34
      // steps.
      const n = curvedBanks ? 64 : Math.max(2, Math.ceil((c - b) / 3));
      const gb = groundAt(geometry, b);
      const gc = groundAt(geometry, c);
      gaps.moveTo(b, gb);
      for (let i = 1; i <= n; i++) {
        const x = b + ((c - b) * i) / n;
        gaps.lineTo(x, groundAt(geometry, x));
      }
      if (curvedBanks) curvedGap(gaps, b, c, gb, gc, bottom);
      else {
        gaps.lineTo(c, bottom + 2);
        gaps.lineTo(b, bottom + 2);
      }
      gaps.close();
    }
    const outer = new kit.PathBuilder();
    outer.addRect(kit.LTRBRect(rect.left - 2, rect.top - 2, right + 2, bottom + 2));
    const gapPath = gaps.detachAndDelete();
    const outerPath = outer.detachAndDelete();
    // The outer rectangle minus the gaps gives one clip. When the path operation fails it returns
    // null and the terrain is drawn unclipped.
    const clip = kit.Path.MakeFromOp(outerPath, gapPath, kit.PathOp.Difference);
    if (clip !== null) {
      canvas.clipPath(clip, kit.ClipOp.Intersect, true);
      clip.delete();
    }
    // CanvasKit objects live in WASM memory that the garbage collector does not free, so each path
    // is deleted by hand.
    gapPath.delete();
    outerPath.delete();
  },
} as const;

function polyline(
  p: PathBuilder,
  xs: readonly number[],
  ys: readonly number[],
  lift: number,
): void {
  xs.forEach((x, i) => {
    const y = (ys[i] ?? 0) - lift;
    if (i === 0) p.moveTo(x, y);
    else p.lineTo(x, y);
  });
}

function curvedGap(
  p: PathBuilder,
  b: number,
  c: number,
  gb: number,
  gc: number,
  bottom: number,
): void {
  // The banks narrow as they go down: for a span of 100 the walls sink 120 and move in 25 on
  // either side, leaving a floor 50 wide.
  const s = c - b;
  const e = 1.2 * s;
  const r = 0.25 * s;
  // The floor lies at least 2 below the deeper wall foot, so the outline never turns back upwards
  // when the view is short.
  const D = Math.max(bottom + 2, Math.max(gb, gc) + e + 2);
  // The path must already stand at (c, gc). Control points straight below the bank and straight
  // above the foot make both ends of the curve vertical.
  p.cubicTo(c, gc + 0.35 * e, c - r, gc + 0.65 * e, c - r, gc + e);
  p.lineTo(c - r, D);
  p.lineTo(b + r, D);
  p.lineTo(b + r, gb + e);
  p.cubicTo(b + r, gb + 0.65 * e, b, gb + 0.35 * e, b, gb);
}

/** The bridges of the close-up routes as long decks along the ground between their ends. */
export class JourneyWorldBridgePainter implements Painter<JourneyWorldBridgePainter> {
  constructor(
    readonly f: {
      readonly geometry: JourneyRouteGeometry;
      readonly figureHeight: number;
      readonly opacity: number;
      readonly limitRatio: number;
      readonly color: number;
    },
  ) {}

  /**
   * The geometry is compared by identity, so a changed route has to come as a new object to be
   * repainted.
   */
  shouldRepaint(old: JourneyWorldBridgePainter): boolean {
    const a = this.f;
    const b = old.f;
    return (
      a.geometry !== b.geometry ||
      a.figureHeight !== b.figureHeight ||
      a.opacity !== b.opacity ||
      a.limitRatio !== b.limitRatio ||
      a.color !== b.color
    );
  }

  /** Where the ties go: progress steps of 8 m, widened so that they stand at least 4 px apart. */
  static tieStep(geometry: JourneyRouteGeometry, segment: JourneyTraversalSegment, startX: number) {
    const length = geometry.goalM !== null && geometry.goalM > 0 ? geometry.goalM : 1000;
    const step = 8 / length;
    const px = Math.abs(geometry.pointAt(segment.start + step).x - startX);
    // With a goal of 10000 m a step is 0.0008; if that covers 1.5 px, the stride is ceil(4 / 1.5)
    // = 3 and ties stand 24 m apart. The tiny floor keeps a zero distance from dividing by zero.
    const stride = Math.max(1, Math.ceil(4 / Math.max(px, 0.000001)));
    return { step: step * stride, stride };
  }

  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const f = this.f;
    if (!(f.opacity > 0) || !(size.width > 0) || !(size.height > 0)) return;
    const rect = { left: 0, top: 0, width: size.width, height: size.height };
    const bridges = JourneyWorldBridges.visible(f.geometry, rect, f.limitRatio);
    if (bridges.length === 0) return;
    const k = clamp(f.figureHeight / 120, 0.12, 2.5);
    const d = Math.max(1, 5 * k);
    const q = 22 * k;
    const line = Math.max(0.6, 1.1 * k);
    const layer = new kit.Paint();
    layer.setAlphaf(clamp(f.opacity, 0, 1));
    // The opacity is put on the whole layer, so overlapping deck, rails and posts do not show
    // through each other while fading.
    canvas.saveLayer(layer);
    const deck = new kit.Paint();
    deck.setAntiAlias(true);
    deck.setColor(colorAt(kit, 0xff1d1813));
    const rail = new kit.Paint();
    rail.setAntiAlias(true);
    rail.setStyle(kit.PaintStyle.Stroke);
    rail.setStrokeWidth(line);
    rail.setColor(colorAt(kit, f.color, 0.65));
    const post = new kit.Paint();
    post.setAntiAlias(true);
    post.setStyle(kit.PaintStyle.Stroke);
    post.setStrokeWidth(Math.max(1, 4 * k));
    post.setColor(colorAt(kit, 0xff514336));
    const g = f.geometry;
    for (const bridge of bridges) {
      const a = Math.max(-2, bridge.startX);
      const z = Math.min(size.width + 2, bridge.endX);
      const n = Math.max(2, Math.ceil((z - a) / 3));
      const xs = Array.from({ length: n + 1 }, (_, i) => a + ((z - a) * i) / n);
      const ys = xs.map((x) => groundAt(g, x));
      const shape = new kit.PathBuilder();
      polyline(shape, xs, ys, 0);
      // The lower edge runs back from right to left, which closes the deck into one band of
      // thickness `d`.
      for (let i = n; i >= 0; i--) shape.lineTo(xs[i] ?? 0, (ys[i] ?? 0) + d);
      shape.close();
      const shapePath = shape.detachAndDelete();
      canvas.drawPath(shapePath, deck);
      shapePath.delete();
      for (const lift of [0, q]) {
        const edge = new kit.PathBuilder();
        polyline(edge, xs, ys, lift);
        const edgePath = edge.detachAndDelete();
        canvas.drawPath(edgePath, rail);
        edgePath.delete();
      }
      const seg = bridge.segment;
      const { step, stride } = JourneyWorldBridgePainter.tieStep(g, seg, bridge.startX);
      // Ties are counted from the bridge's own start, not from the view edge, so they stay in
      // place on the route while it scrolls.
      const from = Math.max(0, Math.ceil((g.progressAtX(a) - seg.start) / step));
      const to = Math.floor((g.progressAtX(z) - seg.start) / step);
      for (let l = from; l <= to; l++) {
        const p = g.pointAt(seg.start + l * step);
        canvas.drawLine(p.x, p.y + k, p.x - k, p.y + d, rail);
        // Uprights stand where the count of 8 m steps divides by 12: each 12th tie at stride 1,
        // each 4th at stride 3.
        if ((stride * l) % 12 === 0) canvas.drawLine(p.x, p.y, p.x, p.y - q, rail);
      }
      // The end posts use the unclamped ends, so none appears where the deck is merely cut by the
      // view.
      for (const x of [bridge.startX, bridge.endX]) {
        if (x < -8 || x > size.width + 8) continue;
        const y = groundAt(g, x);
        canvas.drawLine(x, y + d, x, y - 1.2 * q, post);
      }
    }
    deck.delete();
    rail.delete();
    post.delete();
    canvas.restore();
    layer.delete();
  }
}
