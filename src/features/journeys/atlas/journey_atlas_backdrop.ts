import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../basics/numbers/mod.ts";
import { cpuSurface, type PaintResources } from "../../../design_kit/painting/mod.ts";
import { JourneyAtlasLayout, type SceneRect, type SceneSize } from "../scene/mod.ts";
import { drawKeptJourneyAtlasArt } from "./journey_atlas_art.ts";
import type { JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { JourneyAtlasArt, type JourneyAtlasPalette } from "./journey_atlas_palette.ts";

/** The background gradient's two colours on a route. */
export function atlasBackground(slug: string, palette: JourneyAtlasPalette): [number, number] {
  if (slug === "everest") return [0xffe6d8bb, 0xffe6d8bb];
  if (slug === "mordor" || slug === "petersburg") return [0xffe3d3ab, 0xffe3d3ab];
  return [palette.backgroundStart, palette.backgroundEnd];
}

/** The routes whose atlas ground is a backdrop rather than the painter's own art. */
export const journeyAtlasBackdropSlugs: ReadonlySet<string> = new Set([
  "petersburg",
  "meadow",
  "mordor",
  "everest",
  "harry-potter",
  "around-world",
]);

/** The themed routes' atlas pictures, each in its route's art pack. */
export const journeyAtlasPictures: ReadonlyMap<string, string> = new Map([
  ["harry-potter", "assets/journeys/harry_potter/backgrounds/story_atlas.webp"],
  ["meadow", "assets/journeys/meadow/meadow_atlas.webp"],
  ["everest", "assets/journeys/everest/everest_atlas.webp"],
  ["petersburg", "assets/journeys/petersburg/petersburg_atlas.webp"],
  ["mordor", "assets/journeys/mordor/mordor_atlas_v2.webp"],
]);

/** The picture a route's ground shows, or null for routes without one (the world's tiles). */
export function atlasPictureAsset(slug: string): string | null {
  return journeyAtlasPictures.get(slug) ?? null;
}

/** A decoded picture worth drawing: one that loaded with pixels in it. */
function shownPicture(picture: Image | null | undefined): Image | null {
  if (picture === null || picture === undefined) return null;
  return picture.width() > 0 && picture.height() > 0 ? picture : null;
}

/** The book atlas's plain ground while its picture is not there. */
export const bookAtlasGround = 0xffe6dac1;
/** The paper under an atlas picture. */
export const atlasPaper = 0xffe3d3ab;

/**
 * How far the fantasy route's picture has faded towards the paper at a
 * zoom: from zoom 16, keeping at least 0.3 of it. Other routes never fade.
 */
export function atlasPictureFade(slug: string, zoom: number): number {
  return slug === "mordor" ? clamp((zoom - 16) / 60, 0, 0.7) : 0;
}

/** The atlas rectangle on screen: the map-space rectangle under the camera. */
export function atlasScreenRect(
  slug: string,
  size: SceneSize,
  camera: Pick<JourneyAtlasCamera, "zoom" | "offset">,
): SceneRect {
  const r = JourneyAtlasLayout.bounds(slug, size);
  const { zoom, offset } = camera;
  return {
    left: r.left * zoom + offset.x,
    top: r.top * zoom + offset.y,
    width: r.width * zoom,
    height: r.height * zoom,
  };
}

function fillArgb(kit: CanvasKit, canvas: Canvas, rect: SceneRect, argb: number): void {
  const paint = new kit.Paint();
  paint.setColor(
    kit.Color4f(
      ((argb >>> 16) & 0xff) / 255,
      ((argb >>> 8) & 0xff) / 255,
      (argb & 0xff) / 255,
      (argb >>> 24) / 255,
    ),
  );
  canvas.drawRect(kit.XYWHRect(rect.left, rect.top, rect.width, rect.height), paint);
  paint.delete();
}

/**
 * The zoom the art is recorded for: the zoom rounded to a half power of two,
 * so that a pinch re-records the art a few times rather than every frame;
 * the picture is scaled the rest of the way (lines stay within 19 % of
 * their width).
 */
export function atlasArtRecordZoom(zoom: number): number {
  if (!(zoom > 0) || !Number.isFinite(zoom)) return 1;
  return 2 ** (Math.round(Math.log2(zoom) * 2) / 2);
}

// The picture stretched over `s`, smoothly filtered, at an opacity.
function drawPicture(
  kit: CanvasKit,
  canvas: Canvas,
  picture: Image,
  s: SceneRect,
  opacity = 1,
): void {
  const paint = new kit.Paint();
  paint.setAlphaf(opacity);
  canvas.drawImageRectOptions(
    picture,
    kit.XYWHRect(0, 0, picture.width(), picture.height()),
    kit.XYWHRect(s.left, s.top, s.width, s.height),
    kit.FilterMode.Linear,
    kit.MipmapMode.Linear,
    paint,
  );
  paint.delete();
}

// The procedural art of the slug fitted into `s` (drawn at zoom 1 into that rectangle).
function paintArtInto(
  kit: CanvasKit,
  canvas: Canvas,
  s: SceneRect,
  slug: string,
  zoom: number,
  resources: PaintResources | null,
  opacity = 1,
): void {
  canvas.save();
  canvas.translate(s.left, s.top);
  canvas.clipRect(kit.XYWHRect(0, 0, s.width, s.height), kit.ClipOp.Intersect, true);
  if (opacity < 1) {
    const layer = new kit.Paint();
    layer.setAlphaf(opacity);
    canvas.saveLayer(layer, kit.XYWHRect(0, 0, s.width, s.height));
    layer.delete();
  }
  if (resources === null) JourneyAtlasArt.paint(kit, canvas, s, slug, 1);
  else {
    // The map-space size times the recorded zoom: the same for every zoom of one bucket.
    const z = atlasArtRecordZoom(zoom);
    const frame = { width: (s.width / zoom) * z, height: (s.height / zoom) * z };
    const rounded = {
      width: Math.round(frame.width * 64) / 64,
      height: Math.round(frame.height * 64) / 64,
    };
    canvas.scale(zoom / z, zoom / z);
    drawKeptJourneyAtlasArt(kit, canvas, resources, `atlas-backdrop-art-${slug}`, rounded, slug, 1);
  }
  if (opacity < 1) canvas.restore();
  canvas.restore();
}

/**
 * The ground of a themed route under its route: the paper and, on it, the
 * route's picture (`picture`, its decoded `atlasPictureAsset`), which the
 * procedural art of the slug stands in for while the picture is not there
 * or failed (the fantasy route's fading towards the paper at high zoom); the
 * book route's picture or, without it, its plain box; the world's procedural
 * map. Other routes draw nothing here.
 */
export const JourneyAtlasBackdrop = {
  paint(
    kit: CanvasKit,
    canvas: Canvas,
    size: SceneSize,
    camera: JourneyAtlasCamera,
    slug: string,
    resources: PaintResources | null = null,
    picture: Image | null = null,
  ): void {
    if (!journeyAtlasBackdropSlugs.has(slug)) return;
    const s = atlasScreenRect(slug, size, camera);
    if (!(s.width > 0 && s.height > 0)) return;
    canvas.save();
    canvas.clipRect(kit.LTRBRect(0, 0, size.width, size.height), kit.ClipOp.Intersect, true);
    const shown = slug === "around-world" ? null : shownPicture(picture);
    if (slug === "harry-potter") {
      if (shown === null) fillArgb(kit, canvas, s, bookAtlasGround);
      else drawPicture(kit, canvas, shown, s);
    } else if (slug === "around-world") {
      paintArtInto(kit, canvas, s, slug, camera.zoom, resources);
    } else {
      fillArgb(kit, canvas, s, atlasPaper);
      const fade = atlasPictureFade(slug, camera.zoom);
      if (shown === null) paintArtInto(kit, canvas, s, slug, camera.zoom, resources, 1 - fade);
      else drawPicture(kit, canvas, shown, s, 1 - fade);
    }
    canvas.restore();
  },
} as const;

// The largest side of the ground's picture, in device pixels.
const groundMaxSide = 3072;

/** The ground picture's size for a map-space atlas rectangle and a device pixel ratio. */
export function atlasGroundPictureSize(
  mapSize: SceneSize,
  pixelRatio: number,
): { readonly width: number; readonly height: number } {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const side = Math.max(mapSize.width, mapSize.height, 1);
  const k = Math.min(2 * ratio, groundMaxSide / side);
  return {
    width: Math.max(1, Math.round(mapSize.width * k)),
    height: Math.max(1, Math.round(mapSize.height * k)),
  };
}

/**
 * The ground under a tiled backdrop (the terrain relief, the world tiles)
 * as one picture: the slug's art on the paper (the world's art alone),
 * drawn once at twice the map's size and then only moved and scaled with
 * the camera; under the tiles it is a fallback, and a still picture costs
 * a frame nothing. The route's `picture` takes the art's place once it has
 * loaded. RGBA pixels, unpremultiplied; null when no surface could be made.
 */
export function renderAtlasGround(
  kit: CanvasKit,
  slug: string,
  size: { readonly width: number; readonly height: number },
  picture: Image | null = null,
): Uint8Array | null {
  const cpu = cpuSurface(kit, size.width, size.height);
  if (cpu === null) return null;
  try {
    const canvas = cpu.surface.getCanvas();
    if (slug !== "around-world") {
      fillArgb(
        kit,
        canvas,
        { left: 0, top: 0, width: size.width, height: size.height },
        atlasPaper,
      );
    }
    const shown = slug === "around-world" ? null : shownPicture(picture);
    if (shown === null) JourneyAtlasArt.paint(kit, canvas, size, slug, 1);
    else drawPicture(kit, canvas, shown, { left: 0, top: 0, ...size });
    const image = cpu.surface.makeImageSnapshot();
    const pixels = image.readPixels(0, 0, {
      width: size.width,
      height: size.height,
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    });
    image.delete();
    return pixels instanceof Uint8Array ? pixels : null;
  } finally {
    cpu.release();
  }
}
