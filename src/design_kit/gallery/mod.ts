/**
 * The kit gallery: a development page with every kit component in its
 * states. Kept apart from the kit's own entry so that the app loads it only
 * when the test routes ask for it.
 */

/** The gallery's busy animated scene, also timed by the benchmark. */
export {
  type BusyScene,
  BusyScenePainter,
  busyScene,
  CheckerPainter,
} from "./busy_scene_painter.ts";
/** The gallery page of the "/__test/kit" route. */
export { KitGalleryPage } from "./kit_gallery_page.tsx";
/** Timing a painter's frames on a browser surface, for benchmarks. */
export { type PainterFrameCost, probePainterFrames } from "./painter_frame_probe.ts";
/** The painter host's page of the "/__test/paint" route. */
export { PaintingGalleryPage } from "./painting_gallery_page.tsx";
