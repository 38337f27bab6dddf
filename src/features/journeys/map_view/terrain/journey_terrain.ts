import type { Canvas, CanvasKit, ColorFilter, Image, Shader } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import { JourneyImageMipmaps } from "../../atlas/mipmaps/mod.ts";

/** A rectangle by its edges, in view pixels. */
export interface TerrainRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const widthOf = (r: TerrainRect) => r.right - r.left;
const heightOf = (r: TerrainRect) => r.bottom - r.top;
const finiteRect = (r: TerrainRect) =>
  Number.isFinite(r.left) &&
  Number.isFinite(r.top) &&
  Number.isFinite(r.right) &&
  Number.isFinite(r.bottom);
const emptyRect = (r: TerrainRect) => !(widthOf(r) > 0) || !(heightOf(r) > 0);

/** No mesh batch holds more vertices than this. */
export const terrainBatchVertices = 16384;

/** The column count of a terrain surface: 4 px or wider, 16..128 by the picture's width. */
export function terrainColumns(tileWidth: number, pictureWidth: number): number {
  const most = clamp(Math.ceil(pictureWidth / 12), 16, 128);
  return clamp(Math.ceil(tileWidth / 4), 1, most);
}

/** The texture row of mesh row k: its top edge, then the band's end and start by turns. */
export function terrainTextureRow(k: number, top: number, bandStart: number, bandEnd: number) {
  if (k === 0) return top;
  return k % 2 === 1 ? bandEnd : bandStart;
}

/** What {@link paintJourneyTerrainSurface} takes besides its positional inputs. */
export interface TerrainSurfaceOptions {
  /** 0 draws only the flat average colour, 1 the whole texture over it. */
  readonly materialDetail?: number;
}

/**
 * Lays a terrain picture along a ground curve, column by column, and
 * continues its bottom quarter downward to `bottomY`, every second copy
 * mirrored so the copies meet without seams. A flat average colour lies
 * under the whole surface.
 */
export function paintJourneyTerrainSurface(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  tile: TerrainRect,
  groundAt: (x: number) => number,
  mirrored: boolean,
  sourceGroundAt: (t: number) => number,
  bottomY: number,
  drawScale: number,
  options: TerrainSurfaceOptions = {},
): void {
  if (!finiteRect(tile) || emptyRect(tile) || !Number.isFinite(bottomY)) return;
  const W = image.width();
  const H = image.height();
  if (!(H > 2) || !(W > 0)) return;
  const f = 0.75 * H;
  const e = H - 0.5;
  if (!(e - f > 0)) return;
  const tileW = widthOf(tile);
  const sy = heightOf(tile) / H;
  const g = (e - f) * sy;
  if (!(g > 0) || !Number.isFinite(g)) return;
  const n = terrainColumns(tileW, W);
  const { xs, tops, edges, ends, columns } = columnBuffers(n + 1);
  let highest = Infinity;
  let lowest = -Infinity;
  let firstEnd = Infinity;
  for (let j = 0; j <= n; j++) {
    const m = j / n;
    const u = mirrored ? 1 - m : m;
    const x = tile.left + m * tileW;
    const t = clamp(sourceGroundAt(u) * H + 1.5, 0.5, e - 1);
    const y = groundAt(x);
    if (!Number.isFinite(y) || !Number.isFinite(t)) return;
    xs[j] = x;
    tops[j] = t;
    edges[j] = y - 0.5;
    ends[j] = y + (e - t) * sy;
    columns[j] = u * (W - 1) + 0.5;
    highest = Math.min(highest, y - 0.5);
    lowest = Math.max(lowest, y - 0.5);
    firstEnd = Math.min(firstEnd, ends[j] as number);
  }
  const base = Math.max(bottomY, lowest + 1);

  const builder = new kit.PathBuilder();
  builder.moveTo(tile.left, base);
  for (let j = 0; j <= n; j++) builder.lineTo(xs[j] as number, edges[j] as number);
  builder.lineTo(tile.right, base);
  builder.close();
  const outline = builder.detach();
  builder.delete();
  const flat = new kit.Paint();
  let shader: Shader | null = null;
  let paint: InstanceType<CanvasKit["Paint"]> | null = null;
  try {
    // The outline filled with the one-pixel average: the same pixels as the average
    // stretched over a clip to the outline, without a clip of each surface's own. Under
    // the close ground's smoothed clip, the GPU canvas made a mask for every such clip
    // each time the ground's picture was drawn.
    const average = JourneyImageMipmaps.terrainAverage(kit, image);
    if (average !== null) {
      const colour = average.makeShaderOptions(
        kit.TileMode.Clamp,
        kit.TileMode.Clamp,
        kit.FilterMode.Nearest,
        kit.MipmapMode.None,
      );
      flat.setAntiAlias(false);
      flat.setShader(colour);
      canvas.drawPath(outline, flat);
      flat.setShader(null);
      colour.delete();
    }

    const detail = clamp(options.materialDetail ?? 1, 0, 1);
    if (!(detail > 0)) return;
    const scale = Math.min(tileW / W, sy) * JourneyImageMipmaps.canvasScale(canvas) * drawScale;
    const mip = JourneyImageMipmaps.sample(kit, image, scale);
    shader = mip.image.makeShaderOptions(
      kit.TileMode.Clamp,
      kit.TileMode.Clamp,
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      mip.shaderTransform as number[],
    );
    paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setShader(shader);
    const r = Math.ceil((bottomY - firstEnd) / g);
    const R = r < 1 ? 1 : r + 1;
    const layered = detail < 1;
    if (layered) {
      const fade = new kit.Paint();
      fade.setAlphaf(detail);
      canvas.saveLayer(fade, kit.LTRBRect(tile.left, highest, tile.right, base));
      fade.delete();
    }
    try {
      const rowY = (k: number, j: number) =>
        k === 0
          ? (edges[j] as number)
          : k === 1
            ? (ends[j] as number)
            : (ends[j] as number) + (k - 1) * g;
      const perBatch = Math.max(2, Math.floor(terrainBatchVertices / (n + 1)));
      for (let from = 0; from < R; from += perBatch - 1) {
        const to = Math.min(R, from + perBatch - 1);
        drawRows(kit, canvas, paint, from, to, n, xs, rowY, columns, (k, j) =>
          terrainTextureRow(k, tops[j] as number, f, e),
        );
      }
    } finally {
      if (layered) canvas.restore();
    }
  } finally {
    paint?.delete();
    shader?.delete();
    flat.delete();
    outline.delete();
  }
}

// Buffers kept across surfaces and frames: a pan paints several surfaces a
// frame, and fresh arrays for each were most of their JS time.
let columnScratch = new Float64Array(0);
let positionScratch = new Float32Array(0);
let coordScratch = new Float32Array(0);
// The triangles of a mesh n + 1 columns wide, by n: the first rows' indices
// never depend on how many rows follow, so one list serves every batch.
const meshIndices = new Map<number, Uint16Array>();

/** Five column arrays of `count` entries, sharing one buffer (overwritten by the next surface). */
function columnBuffers(count: number) {
  if (columnScratch.length < 5 * count) columnScratch = new Float64Array(5 * count);
  const at = (i: number) => columnScratch.subarray(i * count, (i + 1) * count);
  return { xs: at(0), tops: at(1), edges: at(2), ends: at(3), columns: at(4) };
}

function indicesFor(n: number, rows: number): Uint16Array {
  const quads = (rows - 1) * n;
  let list = meshIndices.get(n);
  if (list === undefined || list.length < quads * 6) {
    list = new Uint16Array(Math.max(quads, (2 * (list?.length ?? 0)) / 6) * 6);
    let i = 0;
    for (let k = 0; i < list.length; k++) {
      for (let j = 0; j < n && i < list.length; j++) {
        const a = k * (n + 1) + j;
        list.set([a, a + 1, a + n + 1, a + 1, a + n + 2, a + n + 1], i);
        i += 6;
      }
    }
    meshIndices.set(n, list);
  }
  return list.subarray(0, quads * 6);
}

function drawRows(
  kit: CanvasKit,
  canvas: Canvas,
  paint: InstanceType<CanvasKit["Paint"]>,
  from: number,
  to: number,
  n: number,
  xs: Float64Array,
  rowY: (k: number, j: number) => number,
  columns: Float64Array,
  textureRow: (k: number, j: number) => number,
): void {
  const rows = to - from + 1;
  const length = rows * (n + 1) * 2;
  if (positionScratch.length < length) {
    positionScratch = new Float32Array(length);
    coordScratch = new Float32Array(length);
  }
  const positions = positionScratch.subarray(0, length);
  const coords = coordScratch.subarray(0, length);
  for (let k = from; k <= to; k++) {
    for (let j = 0; j <= n; j++) {
      const i = ((k - from) * (n + 1) + j) * 2;
      positions[i] = xs[j] as number;
      positions[i + 1] = rowY(k, j);
      coords[i] = columns[j] as number;
      coords[i + 1] = textureRow(k, j);
    }
  }
  const vertices = kit.MakeVertices(
    kit.VertexMode.Triangles,
    positions,
    coords,
    null,
    // CanvasKit copies any array-like list of indices.
    indicesFor(n, rows) as unknown as number[],
    true,
  );
  try {
    canvas.drawVertices(vertices, kit.BlendMode.Modulate, paint);
  } finally {
    vertices.delete();
  }
}

/** What {@link paintJourneyTerrainTile} takes besides its positional inputs. */
export interface TerrainTileOptions {
  /** The part of the picture drawn; the whole picture by default. */
  readonly sourceRect?: TerrainRect;
}

/**
 * Draws a terrain picture into a rectangle and continues its bottom
 * quarter downward to `fillToY`, the first copy mirrored so it carries on
 * the picture's bottom edge.
 */
export function paintJourneyTerrainTile(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  destination: TerrainRect,
  fillToY: number,
  options: TerrainTileOptions = {},
): void {
  const source = options.sourceRect ?? {
    left: 0,
    top: 0,
    right: image.width(),
    bottom: image.height(),
  };
  if (emptyRect(destination) || !finiteRect(destination)) return;
  const q = heightOf(destination) * 0.25;
  if (!(q > 0)) return;
  const band = kit.LTRBRect(
    source.left,
    source.top + 0.75 * heightOf(source),
    source.right,
    source.bottom,
  );
  const paint = new kit.Paint();
  try {
    let y = destination.bottom;
    for (let k = 0; fillToY > y && k < 4096; k++) {
      const to = kit.LTRBRect(destination.left, y - 0.25, destination.right, y - 0.25 + q + 0.5);
      if (k % 2 === 0) {
        const mid = y - 0.25 + (q + 0.5) / 2;
        canvas.save();
        canvas.translate(0, mid);
        canvas.scale(1, -1);
        canvas.translate(0, -mid);
        drawCubic(canvas, image, band, to, paint);
        canvas.restore();
      } else {
        drawCubic(canvas, image, band, to, paint);
      }
      y += q;
    }
    drawCubic(
      canvas,
      image,
      kit.LTRBRect(source.left, source.top, source.right, source.bottom),
      kit.LTRBRect(destination.left, destination.top, destination.right, destination.bottom),
      paint,
    );
  } finally {
    paint.delete();
  }
}

function drawCubic(
  canvas: Canvas,
  image: Image,
  from: Float32Array,
  to: Float32Array,
  paint: InstanceType<CanvasKit["Paint"]>,
): void {
  // High quality: cubic resampling.
  canvas.drawImageRectCubic(image, from, to, 1 / 3, 1 / 3, paint);
}

/** What {@link JourneyBackgroundMotion.paint} takes besides its positional inputs. */
export interface BackgroundMotionOptions {
  readonly colorFilter?: ColorFilter | null;
  readonly depth?: number;
  readonly opacity?: number;
  /** An explicit sideways shift in pixels, in place of the distance-based one. */
  readonly travelPixels?: number | null;
}

// Per picture, the 1 x 1 averages of its top and bottom edge strips.
const edgeAverages = new WeakMap<Image, { top?: Image | null; bottom?: Image | null }>();

/**
 * A background picture that slides sideways with the distance walked,
 * repeating mirrored to either side; where it does not cover the view
 * vertically, the average colour of its edge continues it, faded in.
 */
export const JourneyBackgroundMotion = {
  paint(
    kit: CanvasKit,
    canvas: Canvas,
    image: Image,
    view: TerrainRect,
    frame: TerrainRect,
    travelM: number,
    options: BackgroundMotionOptions = {},
  ): void {
    const opacity = options.opacity ?? 1;
    const filter = options.colorFilter ?? null;
    if (emptyRect(frame) || emptyRect(view) || !(opacity > 0)) return;
    const depth = options.depth ?? 1;
    const viewW = widthOf(view);
    const shift = options.travelPixels ?? ((travelM * viewW * 0.18) / 1000) * depth;
    const moved = { ...frame, left: frame.left - shift, right: frame.right - shift };
    const fh = heightOf(moved);
    const paint = new kit.Paint();
    try {
      if (moved.top <= view.top && moved.bottom >= view.bottom) {
        paint.setAlphaf(opacity);
        if (filter !== null) paint.setColorFilter(filter);
        drawMirrored(kit, canvas, image, view, moved, paint);
        return;
      }
      const bounds = kit.LTRBRect(view.left, view.top, view.right, view.bottom);
      if (opacity === 1 && filter === null) {
        canvas.save();
      } else {
        const layer = new kit.Paint();
        layer.setAlphaf(opacity);
        if (filter !== null) layer.setColorFilter(filter);
        canvas.saveLayer(layer, bounds);
        layer.delete();
      }
      try {
        const top = Math.max(view.top, moved.top);
        const bottom = Math.min(view.bottom, moved.bottom);
        if (bottom > top) drawMirrored(kit, canvas, image, { ...view, top, bottom }, moved, paint);
        const fade = Math.min(20, fh * 0.25);
        if (moved.top > view.top) extendEdge(kit, canvas, image, view, moved, "top", fade);
        if (moved.bottom < view.bottom) extendEdge(kit, canvas, image, view, moved, "bottom", fade);
      } finally {
        canvas.restore();
      }
    } finally {
      paint.delete();
    }
  },

  /** The offset of a strip that loops every two widths: 0 when the width is not positive. */
  offset(width: number, distance: number, scale: number): number {
    if (!(width > 0)) return 0;
    const period = 2 * width;
    const shift = ((distance * scale * 0.18) / 1000) * 0.35;
    const m = ((shift % period) + period) % period;
    // A shift that is a whole number of periods, up to rounding, loops back to 0.
    return m < 1e-9 * period || period - m < 1e-9 * period ? 0 : -m;
  },

  /** The cached 1 x 1 average of a picture's top or bottom edge strip. */
  averageEdge(kit: CanvasKit, image: Image, edge: "top" | "bottom"): Image | null {
    let entry = edgeAverages.get(image);
    if (entry === undefined) {
      entry = {};
      edgeAverages.set(image, entry);
    }
    const known = entry[edge];
    if (known !== undefined) return known;
    const H = image.height();
    const strip = clamp(0.02 * H, 1, 16);
    const made = JourneyImageMipmaps.averageOf(kit, image, {
      x: 0,
      y: edge === "top" ? 0 : H - strip,
      width: image.width(),
      height: strip,
    });
    entry[edge] = made;
    return made;
  },
} as const;

/**
 * `image` stretched over `frame` and repeated mirrored to either side,
 * inside `band`: one plain, linearly sampled picture per repeat. A mirror
 * shader over the band gives the same pixels at several times the cost on
 * a CPU canvas (story pictures, exports).
 */
function drawMirrored(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  band: TerrainRect,
  frame: TerrainRect,
  paint: InstanceType<CanvasKit["Paint"]>,
): void {
  const fw = widthOf(frame);
  const top = Math.max(band.top, frame.top);
  const bottom = Math.min(band.bottom, frame.bottom);
  if (!(fw > 0) || !(bottom > top)) return;
  const sx = fw / image.width();
  const sy = heightOf(frame) / image.height();
  const first = Math.floor((band.left - frame.left) / fw);
  const last = Math.ceil((band.right - frame.left) / fw);
  for (let k = first; k < last; k++) {
    const left = frame.left + k * fw;
    const from = Math.max(band.left, left);
    const to = Math.min(band.right, left + fw);
    if (!(to > from)) continue;
    canvas.save();
    // Neighbouring repeats split the pixels of their seam without overlap.
    canvas.clipRect(kit.LTRBRect(from, top, to, bottom), kit.ClipOp.Intersect, false);
    if (k % 2 === 0) {
      canvas.translate(left, frame.top);
      canvas.scale(sx, sy);
    } else {
      canvas.translate(left + fw, frame.top);
      canvas.scale(-sx, sy);
    }
    canvas.drawImageOptions(image, 0, 0, kit.FilterMode.Linear, kit.MipmapMode.None, paint);
    canvas.restore();
  }
}

function extendEdge(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  view: TerrainRect,
  frame: TerrainRect,
  edge: "top" | "bottom",
  fade: number,
): void {
  const c = JourneyBackgroundMotion.averageEdge(kit, image, edge);
  if (c === null) return;
  const one = kit.XYWHRect(0, 0, 1, 1);
  const paint = new kit.Paint();
  try {
    paint.setAntiAlias(false);
    const band =
      edge === "top"
        ? kit.LTRBRect(view.left, view.top, view.right, frame.top)
        : kit.LTRBRect(view.left, frame.bottom, view.right, view.bottom);
    const draw = (to: Float32Array) =>
      canvas.drawImageRectOptions(c, one, to, kit.FilterMode.Nearest, kit.MipmapMode.None, paint);
    draw(band);
    const n = Math.max(1, Math.floor(fade));
    const step = fade / n;
    canvas.save();
    canvas.clipRect(
      kit.LTRBRect(view.left, view.top, view.right, view.bottom),
      kit.ClipOp.Intersect,
      false,
    );
    for (let i = 0; i < n; i++) {
      paint.setAlphaf(1 - (i + 0.5) / n);
      const y = edge === "top" ? frame.top + i * step : frame.bottom - (i + 1) * step;
      draw(kit.LTRBRect(view.left, y, view.right, y + step));
    }
    canvas.restore();
  } finally {
    paint.delete();
  }
}

/** What a close backdrop paints. */
export interface CloseBackgroundFields {
  readonly image: Image | null;
  readonly pixelRatio: number;
  /** The scene's ground y at 52 % of the view width. */
  readonly groundY: number;
  readonly travelM: number;
  readonly travelPixels: number | null;
  /** Where the ground line lies in the picture, as a fraction of its height. */
  readonly groundSourceFraction: number;
}

/** One backdrop picture with its ground line on the scene's ground, sliding with the travel. */
export class JourneyCloseBackgroundPainter implements Painter<JourneyCloseBackgroundPainter> {
  constructor(readonly fields: CloseBackgroundFields) {}

  /** About 1.35 device pixels per picture pixel, never wider than the view. */
  static scaleFor(view: PaintSize, picture: PaintSize, pixelRatio: number): number {
    return Math.min(view.width / picture.width, 1.35 / Math.max(1, pixelRatio));
  }

  /** The picture's frame: centred, its ground line on the scene's ground. */
  static rectangleFor(
    view: PaintSize,
    picture: PaintSize,
    groundY: number,
    pixelRatio: number,
    groundSourceFraction = 0.86,
  ): TerrainRect {
    const s = JourneyCloseBackgroundPainter.scaleFor(view, picture, pixelRatio);
    const w = picture.width * s;
    const h = picture.height * s;
    const left = (view.width - w) / 2;
    const top = groundY - h * groundSourceFraction;
    return { left, top, right: left + w, bottom: top + h };
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const f = this.fields;
    const image = f.image;
    if (image === null || !(size.width > 0) || !(size.height > 0)) return;
    const frame = JourneyCloseBackgroundPainter.rectangleFor(
      size,
      { width: image.width(), height: image.height() },
      f.groundY,
      f.pixelRatio,
      f.groundSourceFraction,
    );
    JourneyBackgroundMotion.paint(
      context.kit,
      canvas,
      image,
      { left: 0, top: 0, right: size.width, bottom: size.height },
      frame,
      f.travelM,
      { travelPixels: f.travelPixels },
    );
  }

  shouldRepaint(old: JourneyCloseBackgroundPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.image !== b.image ||
      a.pixelRatio !== b.pixelRatio ||
      a.groundY !== b.groundY ||
      a.travelM !== b.travelM ||
      a.travelPixels !== b.travelPixels ||
      a.groundSourceFraction !== b.groundSourceFraction
    );
  }
}

/**
 * A close backdrop that keeps its own copy of the picture, so the image
 * cache may free its entry while the backdrop still shows it.
 */
export class JourneyCloseBackground {
  #source: Image | null = null;
  #copy: Image | null = null;

  /** The painter for this frame; a different picture replaces the copy. */
  painter(fields: Omit<CloseBackgroundFields, "image"> & { readonly image: Image | null }) {
    if (fields.image !== this.#source) {
      this.#copy?.delete();
      this.#source = fields.image;
      this.#copy = copyOf(fields.image);
    }
    return new JourneyCloseBackgroundPainter({ ...fields, image: this.#copy });
  }

  dispose(): void {
    this.#copy?.delete();
    this.#copy = null;
    this.#source = null;
  }
}

function copyOf(image: Image | null): Image | null {
  if (image === null) return null;
  try {
    return image.makeCopyWithDefaultMipmaps();
  } catch {
    // A picture already freed cannot be copied: no backdrop.
    return null;
  }
}
