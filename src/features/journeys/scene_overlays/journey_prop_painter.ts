/*
 * Paints a journey's props and finish ribbon with CanvasKit, in coordinates where the ground is y
 * 0 and up is negative. A prop goes down in layers: shadow, tinted sprite, then spray or embers
 * for certain kinds. The sprite is either a plain image rectangle or a grid of triangles whose
 * vertices shift sideways with the phase while their texture coordinates stay put. Nothing is kept
 * between calls except the constant triangle indices, so the caller drives the animation by
 * passing a new phase.
 */
import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../basics/numbers/mod.ts";
import { JourneyPropArt, riderArt } from "./journey_prop_art.ts";

/** What {@link paintJourneyProp} takes besides the sprite. */
export interface JourneyPropOptions {
  /** An encounter kind: switches the flag mesh, spray and embers on. */
  readonly kind?: string | null;
  /** Night 0..1: the sprite turns a cool grey-blue. */
  readonly night?: number;
  /**
   * Defaults to 1 and is clamped to 0..1; it scales the alpha of shadow, sprite, spray and embers
   * alike.
   */
  readonly opacity?: number;
  /** Animation phase (0..1 for encounters). */
  readonly phase?: number;
}

const nightTint = { r: 0x7f / 255, g: 0x92 / 255, b: 0xad / 255 };
/**
 * The grid has 15 * 21 = 315 vertices. Positions, texture coordinates and indices all number them
 * row by row, so the three must change together.
 */
const meshRows = 15;
const meshColumns = 21;

/**
 * Compares the cut-out by value, so two kinds that share a sprite also share its motion. An
 * undefined entry matches nothing.
 */
const sameSprite = (a: JourneyPropArt, b: JourneyPropArt | undefined) =>
  b !== undefined &&
  a.asset === b.asset &&
  a.width === b.width &&
  a.rect.left === b.rect.left &&
  a.rect.top === b.rect.top &&
  a.rect.width === b.rect.width &&
  a.rect.height === b.rect.height;

/** The tint a sprite is multiplied by at a night amount. */
export function propNightTint(night: number): { r: number; g: number; b: number } {
  // NaN counts as day, and amounts outside 0..1 are clamped. At 0.5 red becomes 1 + (127/255 - 1)
  // * 0.5, about 0.75.
  const n = clamp(Number.isNaN(night) ? 0 : night, 0, 1);
  return {
    r: 1 + (nightTint.r - 1) * n,
    g: 1 + (nightTint.g - 1) * n,
    b: 1 + (nightTint.b - 1) * n,
  };
}

/** The mesh vertex positions of a swaying sprite (flag line, rider, dunes animal). */
export function propMeshPositions(
  art: JourneyPropArt,
  flagLine: boolean,
  phase: number,
): Float32Array {
  const w = art.width;
  const h = art.height;
  const out = new Float32Array(meshRows * meshColumns * 2);
  for (let j = 0; j < meshRows; j++) {
    const m = j / (meshRows - 1);
    // Here m runs from 0 at the top to 1 at the ground. A flag line is fixed at both and swings
    // most half way, by up to 1.5; other sprites swing up to 0.55 at the top and fade to 0 at the
    // ground, so the feet stay planted.
    const amplitude = flagLine ? 1.5 * Math.sin(Math.PI * m) : 0.55 * (1 - m) ** 2;
    for (let i = 0; i < meshColumns; i++) {
      const o = i / (meshColumns - 1);
      // The sixth power holds the left and right edges still and gathers the sway around the
      // middle. Phases 0 and 1 give the same shape, so the loop has no jump.
      const d = Math.sin(2 * Math.PI * phase + 7 * o) * Math.sin(Math.PI * o) ** 6 * amplitude;
      const k = (j * meshColumns + i) * 2;
      out[k] = -w / 2 + o * w + d;
      out[k + 1] = h * m - h;
    }
  }
  return out;
}

function meshIndices(): number[] {
  const out: number[] = [];
  for (let j = 0; j < meshRows - 1; j++) {
    for (let i = 0; i < meshColumns - 1; i++) {
      const u = meshColumns * j + i;
      // Two triangles fill each grid cell: for u = 0 they are 0, 1, 21 and 1, 22, 21.
      out.push(u, u + 1, u + meshColumns, u + 1, u + meshColumns + 1, u + meshColumns);
    }
  }
  return out;
}

const indices = meshIndices();

/**
 * Draws the sprite `art` cut from `image` with its bottom centre at the
 * origin: a soft ground shadow, the sprite tinted toward night blue, and
 * the waving flag line, swaying animals, water spray or volcano embers of
 * a few kinds.
 */
export function paintJourneyProp(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  art: JourneyPropArt,
  options: JourneyPropOptions = {},
): void {
  const night = options.night ?? 0;
  const opacity = clamp(options.opacity ?? 1, 0, 1);
  const phase = options.phase ?? 0;
  const kind = options.kind ?? null;
  const w = art.width;
  const h = art.height;
  const tint = propNightTint(night);

  const shadow = new kit.Paint();
  shadow.setAntiAlias(true);
  shadow.setColor(kit.Color4f(0x07 / 255, 0x13 / 255, 0x15 / 255, opacity * 0.18));
  canvas.drawOval(kit.LTRBRect(-0.385 * w, -5.5, 0.385 * w, 1.5), shadow);
  // CanvasKit objects live in WebAssembly memory that garbage collection does not reliably free,
  // so they are deleted by hand after their last draw.
  shadow.delete();

  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setColor(kit.Color4f(1, 1, 1, opacity));
  // Modulate multiplies the colours, and the tint's alpha of 1 leaves the sprite's transparency as
  // it is.
  const filter = kit.ColorFilter.MakeBlend(
    kit.Color4f(tint.r, tint.g, tint.b, 1),
    kit.BlendMode.Modulate,
  );
  paint.setColorFilter(filter);
  // The flag motion needs both the kind and the matching sprite, while the sway below goes by the
  // sprite alone, whatever the kind.
  const flagLine = kind === "flags" && sameSprite(art, JourneyPropArt.byKind.get("flags"));
  const swaying = sameSprite(art, riderArt) || sameSprite(art, JourneyPropArt.byKind.get("dunes"));
  if (flagLine || swaying) {
    const s = art.rect;
    // Texture coordinates are in image pixels and stay on a regular grid; the motion comes from
    // the positions alone.
    const texture = new Float32Array(meshRows * meshColumns * 2);
    for (let j = 0; j < meshRows; j++) {
      for (let i = 0; i < meshColumns; i++) {
        const k = (j * meshColumns + i) * 2;
        texture[k] = s.left + (i / (meshColumns - 1)) * s.width;
        texture[k + 1] = s.top + (j / (meshRows - 1)) * s.height;
      }
    }
    const shader = image.makeShaderOptions(
      kit.TileMode.Clamp,
      kit.TileMode.Clamp,
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
    );
    paint.setShader(shader);
    const vertices = kit.MakeVertices(
      kit.VertexMode.Triangles,
      propMeshPositions(art, flagLine, phase),
      texture,
      null,
      indices,
    );
    // The vertices carry no colours, so there is nothing for the blend mode to mix and the shader
    // supplies the pixels.
    canvas.drawVertices(vertices, kit.BlendMode.Dst, paint);
    vertices.delete();
    shader.delete();
  } else {
    const s = art.rect;
    canvas.drawImageRectOptions(
      image,
      kit.XYWHRect(s.left, s.top, s.width, s.height),
      kit.LTRBRect(-w / 2, -h, w / 2, 0),
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      paint,
    );
  }
  filter.delete();
  paint.delete();

  if (kind === "waterfall" || kind === "watermill") paintSpray(kit, canvas, w, h, opacity, phase);
  if (kind === "volcano") paintEmbers(kit, canvas, h, opacity, phase);
}

function paintSpray(
  kit: CanvasKit,
  canvas: Canvas,
  w: number,
  h: number,
  opacity: number,
  phase: number,
): void {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(kit.PaintStyle.Stroke);
  paint.setStrokeWidth(1);
  const spray = (alpha: number) => kit.Color4f(0xd9 / 255, 0xf3 / 255, 0xf3 / 255, alpha);
  paint.setColor(spray(opacity * 0.28));
  for (let j = 0; j < 7; j++) {
    // Wraps into 0..1 for negative phases too: -0.2 becomes 0.8. The streaks are spaced 1/7 of a
    // cycle apart and fall from 0.72 to 0.23 of the height.
    const v = (((phase + j / 7) % 1) + 1) % 1;
    const x = 0.065 * w * Math.sin(2.3 * j);
    const y = -h * (0.72 - 0.49 * v);
    canvas.drawLine(x, y, x - 1, y + 4, paint);
  }
  for (let j = 0; j < 3; j++) {
    const v = (((phase + j / 3) % 1) + 1) % 1;
    // Each ripple grows from 12 by 2 to 60 by 7 while its alpha falls to 0, so it has vanished by
    // the time it starts again small.
    const rw = (12 + 48 * v) / 2;
    const rh = (2 + 5 * v) / 2;
    const cy = -0.11 * h;
    paint.setColor(spray(opacity * (1 - v) * 0.25));
    canvas.drawOval(kit.LTRBRect(-rw, cy - rh, rw, cy + rh), paint);
  }
  paint.delete();
}

function paintEmbers(
  kit: CanvasKit,
  canvas: Canvas,
  h: number,
  opacity: number,
  phase: number,
): void {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setColor(kit.Color4f(1, 0xbc / 255, 0x6e / 255, opacity * 0.65));
  for (let j = 0; j < 5; j++) {
    const v = (((phase + j / 5) % 1) + 1) % 1;
    // An ember climbs 17 units and shrinks to nothing: at v 0.4 it is 6.8 up with radius 0.78.
    canvas.drawCircle(7 * Math.sin(2.4 * j + v), -0.64 * h - 17 * v, 1.3 * (1 - v), paint);
  }
  paint.delete();
}

/**
 * Draws a route's finish prop and, on "meadow" and "around-world", its
 * golden ribbon: whole while the finish waits, cut with both ends hanging
 * once the route is finished and the view stands at its end.
 */
export function paintJourneyFinish(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  art: JourneyPropArt,
  finished: boolean,
  slug: string,
  night: number,
): void {
  // No kind is passed on, so a finish gets no flag motion, spray or embers. Night tints only the
  // prop, not the ribbon.
  paintJourneyProp(kit, canvas, image, art, { night });
  if (slug !== "meadow" && slug !== "around-world") return;
  const a = 0.3 * art.width;
  const y0 = -0.3 * art.height;
  const ribbon = (dy: number) => {
    const b = new kit.PathBuilder();
    b.moveTo(-a, y0 + dy);
    if (!finished) {
      b.quadTo(0, y0 + 7 + dy, a, y0 + dy);
    } else {
      // The left piece hangs down to x -0.22a and the right one starts at 0.2a, which leaves the
      // cut open between them.
      b.quadTo(-0.55 * a, y0 + 13 + dy, -0.22 * a, y0 + 18 + dy);
      b.moveTo(0.2 * a, y0 + 8 + dy);
      b.quadTo(0.65 * a, y0 + 12 + dy, a, y0 + dy);
    }
    // The builder is freed here, but the path passes to the caller, who must delete it.
    const path = b.detach();
    b.delete();
    return path;
  };
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(kit.PaintStyle.Stroke);
  paint.setStrokeCap(kit.StrokeCap.Round);
  paint.setStrokeWidth(5);
  paint.setColor(kit.Color(0xf3, 0xbf, 0x57, 1));
  const main = ribbon(0);
  canvas.drawPath(main, paint);
  main.delete();
  paint.setStrokeWidth(0.8);
  paint.setColor(kit.Color(0xff, 0xeb, 0xc1, 1));
  // Lifted by 1.5, the thin line still lies inside the 5 wide gold stroke, near its upper edge.
  const highlight = ribbon(-1.5);
  canvas.drawPath(highlight, paint);
  highlight.delete();
  paint.delete();
}
