/*
 * Paints small vector details over the route maps of three themed journeys, more of them as the
 * atlas is zoomed in. Each painter turns the zoom into an opacity, looks up its route's visual in
 * the scene catalogue and draws nothing if the opacity is zero or the visual is missing. Node
 * positions are fractions of the route, scaled by the route size, and a unit derived from the
 * route width sets the size of the drawings. Items outside the visible rectangle are skipped. One
 * paint serves a whole pass, so the helpers set its style and colour again before they draw.
 */
import type { Canvas, CanvasKit, Image, Paint } from "canvaskit-wasm";
import { clamp } from "../../../basics/numbers/mod.ts";
import {
  JourneyPropArt,
  type JourneyRouteVisual,
  JourneySceneCatalog,
  type ScenePoint,
} from "../scene/mod.ts";
import { EverestAtlasTerrain } from "../scene/terrain/mod.ts";
import { paintJourneyProp } from "../scene_overlays/mod.ts";

/** The route rectangle's size before the atlas zoom. */
export interface DetailSize {
  readonly width: number;
  readonly height: number;
}

/** The part of the route rectangle on screen, in the same units. */
export interface DetailRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Red, green and blue as fractions from 0 to 1; the alpha byte is dropped, so callers deal with
 * alpha themselves.
 */
const channels = (argb: number) => [
  ((argb >>> 16) & 0xff) / 255,
  ((argb >>> 8) & 0xff) / 255,
  (argb & 0xff) / 255,
];
// A colour with its alpha replaced by `alpha`, or its own alpha.
const c4 = (kit: CanvasKit, argb: number, alpha?: number) => {
  const [r = 0, g = 0, b = 0] = channels(argb);
  return kit.Color4f(r, g, b, alpha ?? (argb >>> 24) / 255);
};
// `a` moved `t` of the way towards `b`, opaque.
function mix(a: number, b: number, t: number): number {
  const ca = channels(a);
  const cb = channels(b);
  const [r = 0, g = 0, bl = 0] = ca.map((v, i) => Math.round((v + ((cb[i] ?? 0) - v) * t) * 255));
  // The OR yields a negative 32-bit number because the top bit is set, and the final shift makes
  // it unsigned again. For example 0xffca7650 moved 0.45 towards 0xfffff3d6 has red 202 + 53 ·
  // 0.45 ≈ 226 and gives 0xffe2ae8c.
  return (0xff000000 | (r << 16) | (g << 8) | bl) >>> 0;
}

/**
 * Whether a point lies in the visible rectangle grown by `m` on each side. The margin must cover
 * how far a drawing reaches from its anchor, or it would vanish while part of it is still on
 * screen.
 */
const near = (v: DetailRect, x: number, y: number, m: number) =>
  v.left - m <= x && x < v.right + m && v.top - m <= y && y < v.bottom + m;

/** Item `j` of a golden-angle spiral around (x, y). */
function spiral(
  x: number,
  y: number,
  j: number,
  s: number,
  k: number,
  r0: number,
  q: number,
): ScenePoint {
  // The angle is the golden angle in radians, and the square root keeps the items evenly dense as
  // the spiral grows. Item 0 stands exactly right of the centre at `s * r0`; `q` below 1 flattens
  // the spiral vertically. The result depends on the arguments alone, so items stay put between
  // repaints.
  const a = j * 2.39996;
  const r = s * (Math.sqrt(j) * k + r0);
  return { x: x + Math.cos(a) * r, y: y + Math.sin(a) * r * q };
}

/**
 * Progress values are fractions, so they are compared with a tolerance rather than for exact
 * equality.
 */
const same = (a: number, b: number) => Math.abs(a - b) < 1e-9;

function visualOf(id: string): JourneyRouteVisual | null {
  return JourneySceneCatalog.byId(id)?.visual ?? null;
}

// A landmark's point: the first node at its progress.
function landmarkPoints(visual: JourneyRouteVisual, size: DetailSize): (ScenePoint | null)[] {
  // Keeps one entry per landmark in the landmarks' order, with null where no node matches. The
  // painters choose what to draw by this index, so dropping the nulls would shift the decorations
  // to other landmarks.
  return visual.landmarks.map((landmark) => {
    const node = visual.nodes.find((n) => same(n.progress, landmark.progress));
    return node === undefined
      ? null
      : { x: node.position.x * size.width, y: node.position.y * size.height };
  });
}

/**
 * Lends a paint to `draw` for the length of the call. CanvasKit objects live in WebAssembly memory
 * that is not garbage collected, so the paint is freed even if drawing throws, and `draw` must not
 * keep it.
 */
function withPaint(kit: CanvasKit, draw: (p: Paint) => void): void {
  const p = new kit.Paint();
  p.setAntiAlias(true);
  try {
    draw(p);
  } finally {
    p.delete();
  }
}

/**
 * Sets the shared paint to a plain fill and returns it, so the call can stand as the last argument
 * of a draw call. Clearing the shader matters because a shader would take the place of the colour.
 * Without `alpha`, the top byte of `argb` counts.
 */
const filled = (p: Paint, kit: CanvasKit, argb: number, alpha?: number) => {
  p.setStyle(kit.PaintStyle.Fill);
  p.setShader(null);
  p.setColor(c4(kit, argb, alpha));
  return p;
};
const stroked = (
  p: Paint,
  kit: CanvasKit,
  argb: number,
  width: number,
  alpha?: number,
  round = false,
) => {
  // Style, width and cap are all set anew, since the same paint may have served another stroke or
  // a fill just before.
  p.setStyle(kit.PaintStyle.Stroke);
  p.setShader(null);
  p.setStrokeWidth(width);
  p.setStrokeCap(round ? kit.StrokeCap.Round : kit.StrokeCap.Butt);
  p.setColor(c4(kit, argb, alpha));
  return p;
};

function propAt(
  kit: CanvasKit,
  canvas: Canvas,
  sheet: Image,
  art: JourneyPropArt | undefined,
  at: ScenePoint,
  scale: number,
): void {
  // A kind missing from the prop table draws nothing; the vector substitutes are chosen by the
  // callers only when there is no sheet.
  if (art === undefined) return;
  canvas.save();
  canvas.translate(at.x, at.y);
  canvas.scale(scale, scale);
  paintJourneyProp(kit, canvas, sheet, art);
  canvas.restore();
}

/** The 64-bit scatter hash of a cell. */
export function scatterHash(row: number, column: number): bigint {
  // BigInt keeps the products exact beyond 32 bits: row 1000 and column 0 give 19349663000. The
  // result is never negative, which matters because a BigInt remainder takes the sign of its
  // dividend and `scatter` uses the remainders as offsets.
  const h = BigInt.asIntN(64, (BigInt(row) * 19349663n) ^ (BigInt(column) * 73856093n));
  return h < 0n ? -h : h;
}

const prayerColors = [0xff4676a0, 0xffeeeece, 0xffad5c4f, 0xff658876, 0xffe1bc64] as const;

/** Villages, camps, a bridge, props, prayer flags, conifers and snow that fade in over the mountain atlas. */
export const EverestAtlasDetails = {
  // Zero up to zoom 1.5, 0.5 at zoom 3 and full from zoom 4.5.
  opacity: (zoom: number): number => clamp((zoom - 1.5) / 3, 0, 1),

  // Works in unzoomed route units: `zoom` decides what shows and how strongly, but is not applied
  // to the canvas here. Without a sheet, the props and tents are drawn as vector shapes instead.
  paint(
    kit: CanvasKit,
    canvas: Canvas,
    size: DetailSize,
    visible: DetailRect,
    sheet: Image | null,
    zoom: number,
  ): void {
    const o = EverestAtlasDetails.opacity(zoom);
    const visual = visualOf("everest");
    if (o === 0 || visual === null) return;
    const W = size.width;
    const H = size.height;
    // The unit for these details: 1.8 on a route 1000 wide.
    const b = W * 0.0018;
    withPaint(kit, (p) => {
      for (const node of visual.nodes) {
        const x = node.position.x * W;
        const y = node.position.y * H;
        // The farthest tent, item 27 of 28, is centred about 14.9b from its node (√27 · 2.1 + 4)
        // and the flag line starts 10b away, so 18b keeps a node until its surroundings have left
        // the view.
        if (!near(visible, x, y, 18 * b)) continue;
        const pr = node.progress;
        if (zoom >= 4 && (same(pr, 0.735) || same(pr, 0.8))) {
          const at = { x: x + 9 * b, y: y + 7 * b };
          if (sheet !== null)
            propAt(kit, canvas, sheet, JourneyPropArt.byKind.get("oxygen"), at, 0.14 * b);
          else oxygenBottles(kit, canvas, p, at, 0.14 * b);
        }
        // The node at 0.55 gets this ladder alone: the camp test below excludes it, so it has
        // neither tents nor flags.
        if (zoom >= 4 && same(pr, 0.55)) {
          const at = { x: x + 3 * b, y: y + 4 * b };
          if (sheet !== null)
            propAt(kit, canvas, sheet, JourneyPropArt.byKind.get("expeditionLadder"), at, 0.1 * b);
          else crevasseLadder(kit, canvas, p, at, 0.12 * b);
        }
        // The bridge replaces the village that a progress below 0.5 would otherwise bring, and
        // `continue` also skips the flags.
        if (same(pr, 0.13)) {
          bridge(kit, canvas, p, x, y, b);
          continue;
        }
        // Nodes below 0.5 are villages, and those from 0.5 to 0.8 are camps, except 0.55. Nodes
        // beyond 0.8 get no tents or flags.
        const village = pr < 0.5;
        const camp = !village && pr <= 0.8 && !same(pr, 0.55);
        if (!village && !camp) continue;
        // Fifteen houses in a village, 28 tents in the camp at 0.5 and nine in the other camps.
        const count = village ? 15 : same(pr, 0.5) ? 28 : 9;
        for (let j = 0; j < count; j++) {
          const c = spiral(x, y, j, b, 2.1, 4, 0.65);
          if (!near(visible, c.x, c.y, 3 * b)) continue;
          // The shadow lies 0.6b right of the item and b below it, and is drawn first so that the
          // house or tent covers part of it. Its colour has no alpha byte, so the alpha passed
          // along is what makes it visible.
          canvas.drawOval(
            kit.LTRBRect(
              c.x + 0.6 * b - 1.5 * b,
              c.y + b - 0.75 * b,
              c.x + 2.1 * b,
              c.y + 1.75 * b,
            ),
            filled(p, kit, 0x1b2e34, 0.24 * o),
          );
          if (village) house(kit, canvas, p, c, b, j, o);
          else if (sheet !== null)
            propAt(kit, canvas, sheet, JourneyPropArt.byKind.get("camp"), c, 0.022 * b);
          else tent(kit, canvas, p, c, b, j, o);
        }
        // Drawn after the loop so that the flags hang over the houses or tents.
        if (zoom >= 5) flags(kit, canvas, p, x, y, b);
      }
      if (zoom >= 4) scatter(kit, canvas, p, size, visible, zoom);
    });
  },
} as const;

// Draws in a frame standing on `at`, `scale` times larger.
function placed(canvas: Canvas, at: ScenePoint, scale: number, draw: () => void): void {
  canvas.save();
  canvas.translate(at.x, at.y);
  canvas.scale(scale, scale);
  draw();
  canvas.restore();
}

// Drawn while the prop sheet is not loaded: two oxygen bottles standing on `at`.
function oxygenBottles(
  kit: CanvasKit,
  canvas: Canvas,
  p: Paint,
  at: ScenePoint,
  scale: number,
): void {
  // Local units with the ground at y = 0 and the bottles reaching up to −60. At the scale 0.14b
  // and b = 1.8, that height becomes about 15.1 route units.
  placed(canvas, at, scale, () => {
    canvas.drawOval(kit.LTRBRect(-30, -5, 30, 5), filled(p, kit, 0x33202a2c));
    for (const [x, argb] of [
      [-12, 0xffd9692f],
      [12, 0xffe8a23a],
    ] as const) {
      canvas.drawRRect(kit.RRectXY(kit.LTRBRect(x - 9, -52, x + 9, 0), 9, 9), filled(p, kit, argb));
      canvas.drawRect(kit.LTRBRect(x - 4, -60, x + 4, -52), filled(p, kit, 0xff5d6468));
      canvas.drawRect(kit.LTRBRect(x - 9, -30, x + 9, -24), filled(p, kit, 0xfff3ead8));
    }
  });
}

// Drawn while the prop sheet is not loaded: an aluminium ladder laid over a crevasse.
function crevasseLadder(
  kit: CanvasKit,
  canvas: Canvas,
  p: Paint,
  at: ScenePoint,
  scale: number,
): void {
  placed(canvas, at, scale, () => {
    canvas.drawOval(kit.LTRBRect(-30, -8, 30, 10), filled(p, kit, 0xff4d6f86));
    // The rails and the ten rungs, from −36 to 36 in steps of 8, share this one stroke setting; a
    // fill in between would undo it.
    stroked(p, kit, 0xffc9d2d6, 3);
    canvas.drawLine(-40, -6, 40, -6, p);
    canvas.drawLine(-40, 6, 40, 6, p);
    for (let x = -36; x <= 36; x += 8) canvas.drawLine(x, -6, x, 6, p);
  });
}

function bridge(kit: CanvasKit, canvas: Canvas, p: Paint, x: number, y: number, b: number): void {
  // The deck is 12b long and 3b wide. The shadow is drawn b lower and before the deck, so only a
  // strip of it shows along the bottom edge.
  const deck = kit.LTRBRect(x - 6 * b, y - 1.5 * b, x + 6 * b, y + 1.5 * b);
  canvas.drawRect(
    kit.LTRBRect(x - 6 * b, y - 0.5 * b, x + 6 * b, y + 2.5 * b),
    filled(p, kit, 0x55303d3e),
  );
  canvas.drawRect(deck, filled(p, kit, 0xffac8e60));
  stroked(p, kit, 0xffdbccac, 0.3 * b);
  canvas.drawLine(x - 6 * b, y - 1.5 * b, x + 6 * b, y - 1.5 * b, p);
  canvas.drawLine(x - 6 * b, y + 1.5 * b, x + 6 * b, y + 1.5 * b, p);
  stroked(p, kit, 0xff645c4d, 0.15 * b);
  for (let i = 0; i < 12; i++) {
    // Planks start at the left end and stand b apart. With x = 295 and b = 1.8, plank 5 lies at
    // 295 − 10.8 + 9 = 293.2, and the last one is b short of the right end.
    const px = x - 6 * b + i * b;
    canvas.drawLine(px, y - 1.5 * b, px, y + 1.5 * b, p);
  }
}

function house(
  kit: CanvasKit,
  canvas: Canvas,
  p: Paint,
  c: ScenePoint,
  b: number,
  j: number,
  o: number,
): void {
  const hw = 1.3 * b;
  const hh = 0.85 * b;
  // The pale rectangle is 0.2b larger on each side, so a rim of it stays visible around the
  // coloured one drawn on top. Every fourth house, starting with item 0, is reddish.
  canvas.drawRect(
    kit.LTRBRect(c.x - hw - 0.2 * b, c.y - hh - 0.2 * b, c.x + hw + 0.2 * b, c.y + hh + 0.2 * b),
    filled(p, kit, 0xffe4d8bc, o),
  );
  canvas.drawRect(
    kit.LTRBRect(c.x - hw, c.y - hh, c.x + hw, c.y + hh),
    filled(p, kit, j % 4 === 0 ? 0xffaa624a : 0xff486b75, o),
  );
  canvas.drawLine(c.x - hw, c.y, c.x + hw, c.y, stroked(p, kit, 0xffafb9b3, 0.15 * b));
}

function tent(
  kit: CanvasKit,
  canvas: Canvas,
  p: Paint,
  c: ScenePoint,
  b: number,
  j: number,
  o: number,
): void {
  const { x, y } = c;
  const T = j % 3 === 0 ? 0xffca7650 : 0xffe9b959;
  const body = new kit.PathBuilder();
  body.moveTo(x - 1.2 * b, y + b);
  body.cubicTo(x - 1.25 * b, y - 1.5 * b, x + 0.7 * b, y - 1.7 * b, x + 1.35 * b, y + 0.7 * b);
  body.close();
  // Frees the builder but hands over a path that has to be deleted separately once it is drawn.
  const bodyPath = body.detachAndDelete();
  const shader = kit.Shader.MakeLinearGradient(
    [x - 1.4 * b, y - 1.3 * b],
    [x + 1.4 * b, y + 1.3 * b],
    [c4(kit, mix(T, 0xfffff3d6, 0.45), o), c4(kit, T, o), c4(kit, mix(T, 0xff5a403b, 0.55), o)],
    null,
    kit.TileMode.Clamp,
  );
  p.setStyle(kit.PaintStyle.Fill);
  // The paint's alpha multiplies the shader's, so the colour is set opaque and the opacity comes
  // from the gradient stops alone. A colour left over from the shadow would make the tent nearly
  // transparent.
  p.setColor(c4(kit, 0xffffffff));
  p.setShader(shader);
  canvas.drawPath(bodyPath, p);
  // The shader is taken off the paint before it is deleted, so the shared paint does not go on to
  // the next shape with it.
  p.setShader(null);
  shader.delete();
  bodyPath.delete();
  const door = new kit.PathBuilder();
  door.moveTo(x + 0.15 * b, y + 0.85 * b);
  door.quadTo(x + 0.35 * b, y - 1.1 * b, x + 1.12 * b, y + 0.71 * b);
  door.close();
  const doorPath = door.detachAndDelete();
  canvas.drawPath(doorPath, filled(p, kit, 0xff574834, o));
  doorPath.delete();
  canvas.drawLine(
    x - 0.8 * b,
    y - 0.2 * b,
    x - 1.8 * b,
    y + 1.35 * b,
    stroked(p, kit, 0xffebdec4, 0.06 * b, o),
  );
}

function flags(kit: CanvasKit, canvas: Canvas, p: Paint, x: number, y: number, b: number): void {
  const x0 = x - 10 * b;
  const y0 = y - 5 * b;
  const x1 = x + 9 * b;
  const y1 = y - 4 * b;
  canvas.drawLine(x0, y0, x1, y1, stroked(p, kit, 0xff4d5a51, 0.14 * b));
  for (let k = 0; k < 12; k++) {
    // Twelve flags at steps of one twelfth along the line, each hanging from its left corner; the
    // last starts at 11/12, so none hangs past the right end.
    const fx = x0 + ((x1 - x0) * k) / 12;
    const fy = y0 + ((y1 - y0) * k) / 12;
    canvas.drawRect(
      kit.LTRBRect(fx, fy, fx + 0.9 * b, fy + 1.3 * b),
      filled(p, kit, prayerColors[k % 5] ?? 0),
    );
  }
}

function scatter(
  kit: CanvasKit,
  canvas: Canvas,
  p: Paint,
  size: DetailSize,
  visible: DetailRect,
  zoom: number,
): void {
  const W = size.width;
  const H = size.height;
  // The cell size as a fraction of the route. From zoom 32 the cells are five times finer, so the
  // pattern is a different one rather than a denser copy.
  const c = zoom >= 32 ? 0.0018 : 0.009;
  const n = Math.ceil(1 / c);
  // Only cells in view are visited, clamped to the route. On a route 1000 wide, a view from 280 to
  // 310 covers 280 / 9 ≈ 31.1 to 34.4, hence columns 31 to 35, as the loops include both ends.
  const k0 = clamp(Math.floor(visible.left / W / c), 0, n);
  const k1 = clamp(Math.ceil(visible.right / W / c), 0, n);
  const j0 = clamp(Math.floor(visible.top / H / c), 0, n);
  const j1 = clamp(Math.ceil(visible.bottom / H / c), 0, n);
  const tree = new kit.PathBuilder();
  for (let j = j0; j <= j1; j++) {
    for (let k = k0; k <= k1; k++) {
      const h = scatterHash(j, k);
      // The jitter runs from 0.2 to 0.8 of a cell, so items keep off the cell borders. Dividing
      // the hash by 97 first gives the row offset a different remainder from the column's, and
      // since the hash is fixed per cell, nothing jumps while panning.
      const ax = (k + 0.2 + Number(h % 61n) / 100) * c;
      const ay = (j + 0.2 + Number((h / 97n) % 61n) / 100) * c;
      const px = ax * W;
      const py = ay * H;
      const d = W * c * 0.24;
      // Trees grow only in the lower part of the map and on low ground, and cells whose hash is
      // divisible by three stay bare. The cheap height test comes first and spares the elevation
      // lookup elsewhere.
      if (ay > 0.57 && EverestAtlasTerrain.elevation(ax, ay) < 0.52 && h % 3n !== 0n) {
        const shape = (dx: number, dy: number) => {
          tree.moveTo(px + dx, py - 1.7 * d + dy);
          tree.lineTo(px + 0.7 * d + dx, py + 0.4 * d + dy);
          tree.lineTo(px - 0.7 * d + dx, py + 0.4 * d + dy);
          tree.close();
          // Detaching empties the builder, so the next shape starts afresh while the builder
          // itself is reused for the whole grid.
          const path = tree.detach();
          return path;
        };
        const shadow = shape(0.5 * d, 0.5 * d);
        canvas.drawPath(shadow, filled(p, kit, 0x33475440));
        shadow.delete();
        const body = shape(0, 0);
        canvas.drawPath(body, filled(p, kit, 0x99526444));
        body.delete();
        canvas.drawLine(px, py - d, px, py + 0.7 * d, stroked(p, kit, 0x66515939, 0.14 * d));
      } else if (
        ay < 0.42 &&
        h % 7n === 0n &&
        Math.abs(ax - (0.7 - 0.42 * ay + 0.012 * Math.sin(28 * ay))) < 0.07
      ) {
        // Snow streaks follow a slightly wavy band 0.07 to either side of a centre line: at ay =
        // 0.2 the centre is about 0.608, so ax must lie between about 0.538 and 0.678. Of those
        // cells, only hashes divisible by seven get one.
        const streak = (dy: number) => {
          tree.moveTo(px - d, py + dy);
          tree.lineTo(px - 0.2 * d, py + 0.2 * d + dy);
          tree.lineTo(px + 0.4 * d, py - 0.2 * d + dy);
          tree.lineTo(px + d, py + 0.1 * d + dy);
          return tree.detach();
        };
        const top = streak(0);
        // The width has a floor that shrinks with the zoom. On a route 400 wide at zoom 4, 0.07d
        // is about 0.06, so the floor of 0.1 applies.
        canvas.drawPath(top, stroked(p, kit, 0x665b8094, Math.max(0.4 / zoom, 0.07 * d)));
        top.delete();
        const lit = streak(0.18 * d);
        canvas.drawPath(lit, stroked(p, kit, 0x99ecf5f0, 0.06 * d));
        lit.delete();
      }
    }
  }
  tree.delete();
}

/** Sign posts, benches, flowers and trees that fade in over the meadow atlas. */
export const MeadowAtlasDetails = {
  opacity: (zoom: number): number => clamp((zoom - 6) / 6, 0, 1),

  paint(kit: CanvasKit, canvas: Canvas, size: DetailSize, visible: DetailRect, zoom: number): void {
    const o = MeadowAtlasDetails.opacity(zoom);
    const visual = visualOf("meadow");
    if (o === 0 || visual === null) return;
    // The meadow's unit: 1.4 on a route 1000 wide.
    const e = size.width * 0.0014;
    const points = landmarkPoints(visual, size);
    withPaint(kit, (p) => {
      points.forEach((pt, i) => {
        if (pt === null || !near(visible, pt.x, pt.y, 30 * e)) return;
        const ax = pt.x - 7 * e;
        const ay = pt.y - 3 * e;
        // A function rather than one prepared paint, because the fills between the posts change
        // the shared paint.
        const post = () => stroked(p, kit, 0xff6b543d, 0.4 * e, o, true);
        canvas.drawLine(ax, ay, ax, ay - 5 * e, post());
        canvas.drawRRect(
          kit.RRectXY(kit.XYWHRect(ax - 2 * e, ay - 5 * e, 4.8 * e, 1.5 * e), 0.3 * e, 0.3 * e),
          filled(p, kit, 0xffc3a66a, o),
        );
        // Landmarks 5, 6 and 10 also get a bench; its legs come first so that the seat covers
        // their tops.
        if (i === 5 || i === 6 || i === 10) {
          const cx = pt.x + 7 * e;
          const cy = pt.y + 4 * e;
          canvas.drawLine(cx - 2 * e, cy, cx - 2 * e, cy + 2 * e, post());
          canvas.drawLine(cx + 2 * e, cy, cx + 2 * e, cy + 2 * e, post());
          canvas.drawRect(
            kit.LTRBRect(cx - 3.5 * e, cy - 0.9 * e, cx + 3.5 * e, cy + 0.9 * e),
            filled(p, kit, 0xffba955d, o),
          );
        }
        // Landmarks 4 and 8 keep only the sign post. The index lists below have no entry beyond
        // 11, so later landmarks would also stop here.
        if (i === 4 || i === 8) return;
        const flowers = [0, 1, 2, 9, 11].includes(i);
        const trees = [3, 5, 6, 7, 10].includes(i);
        if (!flowers && !trees) return;
        for (let j = 0; j < 36; j++) {
          // The ring starts 12e from the landmark, which leaves room for the sign and the bench.
          // The last item, 35, is about 26.2e away, within the 30e margin tested above.
          const q = spiral(pt.x, pt.y, j, e, 2.4, 12, 0.65);
          if (!near(visible, q.x, q.y, e)) continue;
          if (flowers) flower(kit, canvas, p, q, e, j, o);
          else meadowTree(kit, canvas, p, q, e, o);
        }
      });
    });
  },
} as const;

function flower(
  kit: CanvasKit,
  canvas: Canvas,
  p: Paint,
  q: ScenePoint,
  e: number,
  j: number,
  o: number,
): void {
  const tx = q.x - 0.3 * e;
  const ty = q.y - 1.5 * e;
  canvas.drawLine(q.x, q.y, tx, ty, stroked(p, kit, 0xff54714a, 0.17 * e, o));
  // Set once for all five petals, which draw with the same paint; the heart is painted last, over
  // the place where they meet.
  filled(p, kit, j % 2 === 1 ? 0xff9e89ad : 0xfff1e8ce, o);
  for (let m = 0; m < 5; m++) {
    const a = (2 * Math.PI * m) / 5;
    canvas.drawCircle(tx + 0.36 * e * Math.cos(a), ty + 0.36 * e * Math.sin(a), 0.25 * e, p);
  }
  canvas.drawCircle(tx, ty, 0.18 * e, filled(p, kit, 0xffd8aa53, o));
}

function meadowTree(
  kit: CanvasKit,
  canvas: Canvas,
  p: Paint,
  q: ScenePoint,
  e: number,
  o: number,
): void {
  const oval = (cx: number, cy: number, w: number, h: number) =>
    kit.LTRBRect(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2);
  canvas.drawOval(
    oval(q.x + e, q.y + 0.5 * e, 3.5 * e, 1.7 * e),
    filled(p, kit, 0x2c3c25, 0.22 * o),
  );
  canvas.drawLine(q.x, q.y + e, q.x, q.y - 2.5 * e, stroked(p, kit, 0xffd2cba8, 0.45 * e, o));
  const crowns = [0xff485e39, 0xff6a8049, 0xff819357] as const;
  for (let m = 0; m < 3; m++) {
    // The middle crown sits e higher than its neighbours, which stand 0.7e to the left and right.
    // The crowns come after the trunk and hide its top.
    const cx = m === 1 ? q.x : q.x + (m - 1) * 0.7 * e;
    const cy = m === 1 ? q.y - 2.8 * e : q.y - 1.8 * e;
    canvas.drawOval(oval(cx, cy, 2.2 * e, 2.8 * e), filled(p, kit, crowns[m] ?? 0, o));
  }
}

/** Houses and bridges along the road from Moscow to St Petersburg. */
export const PetersburgAtlasDetails = {
  // Reaches 0.5 at zoom 7.5 and its ceiling of 0.88 at about zoom 10.16, so the map underneath
  // keeps showing through.
  opacity: (zoom: number): number => clamp((zoom - 4) / 7, 0, 0.88),

  paint(kit: CanvasKit, canvas: Canvas, size: DetailSize, visible: DetailRect, zoom: number): void {
    const o = PetersburgAtlasDetails.opacity(zoom);
    const visual = visualOf("petersburg");
    if (o === 0 || visual === null) return;
    const c = size.width * 0.0012;
    const points = landmarkPoints(visual, size);
    withPaint(kit, (p) => {
      const outline = () => stroked(p, kit, 0xff5e5943, 0.22 * c, o);
      points.forEach((pt, i) => {
        if (pt === null || !near(visible, pt.x, pt.y, 32 * c)) return;
        const count = i === 0 || i === 8 ? 44 : 22;
        for (let j = 0; j < count; j++) {
          const h = spiral(pt.x, pt.y, j, c, 3.4, 6, 0.6);
          if (!near(visible, h.x, h.y, 4 * c)) continue;
          // Widths of 1.7, 2.3 or 2.9c and heights of 1.3 or 1.8c alternate with the index, which
          // gives six house sizes without any randomness.
          const hw = (c * ((j % 3) * 0.6 + 1.7)) / 2;
          const hh = (c * ((j % 2) * 0.5 + 1.3)) / 2;
          const R = kit.LTRBRect(h.x - hw, h.y - hh, h.x + hw, h.y + hh);
          canvas.drawRect(
            kit.LTRBRect(
              h.x - hw + 0.6 * c,
              h.y - hh + 0.6 * c,
              h.x + hw + 0.6 * c,
              h.y + hh + 0.6 * c,
            ),
            filled(p, kit, 0x40533e, 0.22 * o),
          );
          canvas.drawRect(R, filled(p, kit, 0xffe8d6aa, o));
          const roof = new kit.PathBuilder();
          roof.moveTo(h.x - hw - 0.2 * c, h.y - hh);
          roof.lineTo(h.x, h.y - hh - 0.9 * c);
          roof.lineTo(h.x + hw + 0.2 * c, h.y - hh);
          roof.close();
          const roofPath = roof.detachAndDelete();
          canvas.drawPath(roofPath, filled(p, kit, j % 2 === 1 ? 0xff72755c : 0xff997257, o));
          roofPath.delete();
          // The wall is outlined after the roof is filled, so the line between the two stays
          // visible.
          canvas.drawRect(R, outline());
          canvas.drawLine(h.x, h.y, h.x, h.y + 0.5 * c, outline());
        }
        // These landmarks get a bridge 11c long to their right, drawn after the houses so that it
        // covers those in its way. Three short piers hang from its lower edge at the quarter
        // points.
        if (i === 2 || i === 4 || i === 6 || i === 8) {
          const left = pt.x + 5.5 * c;
          const right = pt.x + 16.5 * c;
          const top = pt.y + 7 * c - 1.05 * c;
          const bottom = pt.y + 7 * c + 1.05 * c;
          canvas.drawRRect(
            kit.RRectXY(kit.LTRBRect(left, top, right, bottom), 0.4 * c, 0.4 * c),
            filled(p, kit, 0xffd9c49c, o),
          );
          canvas.drawLine(left, top, right, top, outline());
          canvas.drawLine(left, bottom, right, bottom, outline());
          for (const f of [0.25, 0.5, 0.75]) {
            const x = left + (right - left) * f;
            canvas.drawLine(x, bottom, x, bottom + 1.4 * c, outline());
          }
        }
      });
    });
  },
} as const;
