import type { Canvas, CanvasKit } from "canvaskit-wasm";
import type { PaintResources } from "../../../design_kit/painting/mod.ts";
import { JourneyAtlasLayout, type SceneSize } from "../scene/mod.ts";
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

/** The book atlas's plain ground while its picture is not there. */
export const bookAtlasGround = 0xffe6dac1;

/**
 * The ground of a themed route under its pictures: the procedural art of
 * the slug fitted to the zoomed atlas rectangle (drawn at zoom 1 into that
 * rectangle), or the book route's plain box. Other routes draw nothing here.
 */
export const JourneyAtlasBackdrop = {
  paint(
    kit: CanvasKit,
    canvas: Canvas,
    size: SceneSize,
    camera: JourneyAtlasCamera,
    slug: string,
    resources: PaintResources | null = null,
  ): void {
    if (!journeyAtlasBackdropSlugs.has(slug)) return;
    const r = JourneyAtlasLayout.bounds(slug, size);
    const { zoom, offset } = camera;
    const s = {
      left: r.left * zoom + offset.x,
      top: r.top * zoom + offset.y,
      width: r.width * zoom,
      height: r.height * zoom,
    };
    if (!(s.width > 0 && s.height > 0)) return;
    canvas.save();
    canvas.clipRect(kit.LTRBRect(0, 0, size.width, size.height), kit.ClipOp.Intersect, true);
    if (slug === "harry-potter") {
      const paint = new kit.Paint();
      paint.setColor(
        kit.Color4f(
          ((bookAtlasGround >>> 16) & 0xff) / 255,
          ((bookAtlasGround >>> 8) & 0xff) / 255,
          (bookAtlasGround & 0xff) / 255,
          1,
        ),
      );
      canvas.drawRect(kit.XYWHRect(s.left, s.top, s.width, s.height), paint);
      paint.delete();
    } else {
      canvas.translate(s.left, s.top);
      canvas.clipRect(kit.XYWHRect(0, 0, s.width, s.height), kit.ClipOp.Intersect, true);
      const frame = { width: s.width, height: s.height };
      if (resources === null) JourneyAtlasArt.paint(kit, canvas, frame, slug, 1);
      else drawKeptJourneyAtlasArt(kit, canvas, resources, "atlas-backdrop-art", frame, slug, 1);
    }
    canvas.restore();
  },
} as const;
