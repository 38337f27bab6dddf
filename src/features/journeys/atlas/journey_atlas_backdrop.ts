import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { JourneyAtlasLayout, type SceneSize } from "../scene/mod.ts";
import type { JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { JourneyAtlasArt } from "./journey_atlas_palette.ts";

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
      JourneyAtlasArt.paint(kit, canvas, { width: s.width, height: s.height }, slug, 1);
    }
    canvas.restore();
  },
} as const;
