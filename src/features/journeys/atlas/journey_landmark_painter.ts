/*
 * Draws each landmark kind as a few strokes and fills in a small unit space around the icon's
 * centre. `draw` fetches the kit's shared paints, restyled for this icon, and `drawKind` maps unit
 * coordinates to the canvas through `at` and picks the shapes by kind. A village calls `draw`
 * again for its houses, which restyles the same paints. Paths are made and freed per shape, while
 * the paints stay for the next icon.
 */
import type { Canvas, CanvasKit, Paint, Path } from "canvaskit-wasm";
import type { JourneyRouteLandmarkKind, SceneColor, ScenePoint } from "../scene/mod.ts";

/**
 * `line` strokes outlines, `fill` paints solid parts and `detail` strokes the thinner secondary
 * lines. All three are shared between icons, so whoever receives them must not delete them.
 */
interface IconPaints {
  readonly line: Paint;
  readonly fill: Paint;
  readonly detail: Paint;
}

/**
 * Takes a point in icon units and returns it in canvas coordinates.
 */
type Pen = (x: number, y: number) => [number, number];

/**
 * The procedural line icons of landmark kinds: a house, trees, a bridge,
 * peaks and the rest, drawn in the theme's colours so they stay sharp at
 * every zoom.
 */
export class JourneyLandmarkPainter {
  /**
   * Draws the icon of `kind` centred on `centre`; 1 is the base size. The
   * detail colour (orbits, craters) defaults to the colour at 58 %.
   */
  static draw(
    kit: CanvasKit,
    canvas: Canvas,
    kind: JourneyRouteLandmarkKind,
    centre: ScenePoint,
    scale: number,
    color: SceneColor,
    detail: SceneColor | null = null,
  ): void {
    drawKind(
      kit,
      canvas,
      kind,
      centre,
      scale,
      color,
      detail,
      iconPaints(kit, scale, color, detail),
    );
  }
}

// One set of paints per kit, restyled for each icon: a map of many icons
// would otherwise make and free three paints apiece on every frame.
const keptPaints = new WeakMap<CanvasKit, IconPaints>();

/**
 * Cap, join, style and antialiasing are set once, when the paints are made; width and colour are
 * set on every call because they vary by icon. The result is valid only until the next call with
 * the same kit, which overwrites both.
 */
function iconPaints(
  kit: CanvasKit,
  scale: number,
  color: SceneColor,
  detail: SceneColor | null,
): IconPaints {
  let paints = keptPaints.get(kit);
  if (paints === undefined) {
    const line = new kit.Paint();
    line.setAntiAlias(true);
    line.setStyle(kit.PaintStyle.Stroke);
    line.setStrokeCap(kit.StrokeCap.Round);
    line.setStrokeJoin(kit.StrokeJoin.Round);
    const fill = new kit.Paint();
    fill.setAntiAlias(true);
    fill.setStyle(kit.PaintStyle.Fill);
    const d = new kit.Paint();
    d.setAntiAlias(true);
    d.setStyle(kit.PaintStyle.Stroke);
    paints = { line, fill, detail: d };
    keptPaints.set(kit, paints);
  }
  paints.line.setStrokeWidth(1.8 * scale);
  paints.line.setColorComponents(color.r, color.g, color.b, color.a);
  paints.fill.setColorComponents(color.r, color.g, color.b, color.a);
  paints.detail.setStrokeWidth(1.3 * scale);
  // The fallback takes only red, green and blue from `color`; 0.58 replaces its alpha and is not
  // multiplied with it.
  if (detail === null) paints.detail.setColorComponents(color.r, color.g, color.b, 0.58);
  else paints.detail.setColorComponents(detail.r, detail.g, detail.b, detail.a);
  return paints;
}

/**
 * Frees the builder once the path is detached. The returned path belongs to the caller, who must
 * delete it, since garbage collection does not reclaim CanvasKit's memory.
 */
function build(kit: CanvasKit, draw: (b: InstanceType<CanvasKit["PathBuilder"]>) => void): Path {
  const builder = new kit.PathBuilder();
  draw(builder);
  const path = builder.detach();
  builder.delete();
  return path;
}

function drawKind(
  kit: CanvasKit,
  canvas: Canvas,
  kind: JourneyRouteLandmarkKind,
  c: ScenePoint,
  scale: number,
  color: SceneColor,
  detail: SceneColor | null,
  p: IconPaints,
): void {
  // One unit is 8 canvas units at scale 1, with y growing downwards. At scale 2 around (100, 50),
  // the unit point (-1, 0) lands on (84, 50).
  const a = 8 * scale;
  const at: Pen = (x, y) => [c.x + x * a, c.y + y * a];
  const polyline = (
    points: readonly (readonly [number, number])[],
    close = false,
    paint = p.line,
  ) => {
    const path = build(kit, (b) => {
      points.forEach(([x, y], i) => {
        const [px, py] = at(x, y);
        if (i === 0) b.moveTo(px, py);
        else b.lineTo(px, py);
      });
      if (close) b.close();
    });
    canvas.drawPath(path, paint);
    path.delete();
  };
  // A rectangle by its top-left corner and size, in units.
  const rect = (left: number, top: number, width: number, height: number, paint = p.line) => {
    const [l, t] = at(left, top);
    canvas.drawRect(kit.XYWHRect(l, t, width * a, height * a), paint);
  };
  // Takes the middle of the rectangle instead of its corner, and always strokes with the line
  // paint.
  const centred = (x: number, y: number, width: number, height: number) =>
    rect(x - width / 2, y - height / 2, width, height);
  const circle = (x: number, y: number, r: number, paint: Paint) => {
    const [px, py] = at(x, y);
    canvas.drawCircle(px, py, r * a, paint);
  };
  // Hands the callback pens that take icon units, so a shape can mix lines and quadratic curves
  // without converting points itself. The result is stroked, never filled.
  const curve = (
    draw: (
      move: Pen,
      quad: (cx: number, cy: number, x: number, y: number) => void,
      line: Pen,
    ) => void,
  ) => {
    const path = build(kit, (b) => {
      draw(
        (x, y) => {
          const [px, py] = at(x, y);
          b.moveTo(px, py);
          return [px, py];
        },
        (cx, cy, x, y) => {
          const [qx, qy] = at(cx, cy);
          const [px, py] = at(x, y);
          b.quadTo(qx, qy, px, py);
        },
        (x, y) => {
          const [px, py] = at(x, y);
          b.lineTo(px, py);
          return [px, py];
        },
      );
    });
    canvas.drawPath(path, p.line);
    path.delete();
  };

  // There is no default branch: a kind without a case draws nothing.
  switch (kind) {
    case "home":
      polyline([
        [-1, 0],
        [0, -1],
        [1, 0],
      ]);
      rect(-0.72, 0, 1.44, 0.9);
      return;
    case "forest":
      for (const x of [-0.72, 0, 0.72]) {
        polyline(
          [
            [x, -1],
            [x - 0.52, 0.55],
            [x + 0.52, 0.55],
          ],
          true,
        );
      }
      return;
    case "bridge":
      polyline([
        [-1, -0.3],
        [1, -0.3],
      ]);
      // A quadratic curve reaches only halfway to its control point: the arch peaks at y = 0.075,
      // well below the deck at -0.3.
      curve((move, quad) => {
        move(-1, 0.6);
        quad(0, -0.45, 1, 0.6);
      });
      return;
    case "village": {
      // The inner houses take their own share of the scale, lines included.
      const [x1, y1] = at(-0.42, 0);
      const [x2, y2] = at(0.48, 0.18);
      JourneyLandmarkPainter.draw(
        kit,
        canvas,
        "home",
        { x: x1, y: y1 },
        scale * 0.72,
        color,
        detail,
      );
      JourneyLandmarkPainter.draw(
        kit,
        canvas,
        "home",
        { x: x2, y: y2 },
        scale * 0.58,
        color,
        detail,
      );
      return;
    }
    case "mountain":
    case "mountainPass":
      polyline([
        [-1.2, 0.7],
        [kind === "mountain" ? 0 : -0.38, -1],
        [0.12, 0.24],
        [0.55, -0.56],
        [1.2, 0.7],
      ]);
      return;
    case "tower":
      centred(0, 0, 0.74, 2.2);
      polyline([
        [-0.58, -1.1],
        [0.58, -1.1],
      ]);
      return;
    case "fortress":
      centred(0, 0.18, 2.2, 1.25);
      // The towers reach from y = -1.3 to 0.3 and the wall's top edge is at -0.445, so they stand
      // above it and overlap its ends.
      centred(-0.86, -0.5, 0.54, 1.6);
      centred(0.86, -0.5, 0.54, 1.6);
      return;
    case "volcano":
      curve((move, quad, line) => {
        move(-1.2, 0.8);
        line(-0.18, -0.72);
        quad(0, -1, 0.2, -0.7);
        line(1.2, 0.8);
      });
      circle(0.1, -1.25, 0.22, p.fill);
      return;
    case "city":
      for (let i = 0; i < 4; i++) {
        // Heights run 1, 1.28, 1.56 and 1 again. Subtracting the height from 0.6 for the top edge
        // keeps all four buildings on the same ground line.
        const height = 1 + 0.28 * (i % 3);
        rect(-1 + 0.52 * i, 0.6 - height, 0.4, height);
      }
      return;
    case "sea":
      for (let i = 0; i < 3; i++) {
        // Each wave repeats the first one 0.46 lower. Its control points lie 0.35 above and 0.35
        // below the wave's middle line, so crest and trough meet at x = 0 without a kink.
        const dy = 0.46 * i;
        curve((move, quad) => {
          move(-1, -0.45 + dy);
          quad(-0.5, -0.8 + dy, 0, -0.45 + dy);
          quad(0.5, -0.1 + dy, 1, -0.45 + dy);
        });
      }
      return;
    case "summit":
      polyline([
        [0, 1],
        [0, -1],
      ]);
      polyline(
        [
          [0, -1],
          [0.9, -0.68],
          [0, -0.38],
        ],
        true,
        p.fill,
      );
      return;
    case "launch":
      curve((move, quad) => {
        move(0, -1);
        // Two mirrored curves share their end points, so the outline ends where it began and needs
        // no explicit close.
        quad(0.72, 0, 0, 0.55);
        quad(-0.72, 0, 0, -1);
      });
      return;
    case "orbit": {
      circle(0, 0, 0.42, p.fill);
      // The oval is given by its top left corner and size directly in canvas coordinates, because
      // the `rect` helper draws only rectangles. It spans 1.1 units to each side and 0.38 up and
      // down.
      canvas.drawOval(kit.XYWHRect(c.x - 1.1 * a, c.y - 0.38 * a, 2.2 * a, 0.76 * a), p.detail);
      return;
    }
    case "moon":
      circle(0, 0, 1, p.line);
      circle(-0.32, -0.2, 0.16, p.detail);
      circle(0.34, 0.28, 0.22, p.detail);
      return;
  }
}
