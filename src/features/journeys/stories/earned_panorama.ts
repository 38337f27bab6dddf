import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import { type JourneyArtBundle, journeyArtPath } from "../art/packs/mod.ts";
import { JourneyDaylight } from "../scene/mod.ts";
import {
  type BackdropStage,
  DaylightPainter,
  SceneBackdropPainter,
} from "../scene/scene_view/mod.ts";
import type { JourneyStoryData } from "./journey_story_data.ts";
import type { StoryImageSource } from "./journey_story_export.ts";

/**
 * The still scene behind a postcard: the route's stages at the story's
 * progress with the daylight of its local time, laid out at 360/s × 640/s
 * (s the story's scene scale) and scaled to cover the card, so a smaller s
 * shows more of the route. Drawn on the card's own canvas: no second
 * surface.
 * TODO(journey map view): the map view's still render (walkers' scene with
 * the camera at rest) once the map view can draw one off screen; until then
 * the backdrop and daylight of the scene view.
 */
export class EarnedPanoramaPainter implements Painter<EarnedPanoramaPainter> {
  readonly #backdrop: SceneBackdropPainter;
  readonly #daylight: DaylightPainter;

  constructor(
    readonly data: JourneyStoryData,
    stages: readonly BackdropStage[],
  ) {
    const time = { hour: data.localTime.getHours(), minute: data.localTime.getMinutes() };
    const daylight = JourneyDaylight.at(time);
    this.#backdrop = new SceneBackdropPainter({
      stages,
      panoramaProgress: data.ratio,
      zoom: 1,
      tilt: 0,
      distanceM: null,
      starOpacity: daylight.starOpacity,
    });
    const outdoor = stages.some((s) => s.stage.outdoor);
    this.#daylight = new DaylightPainter(daylight, "clear", outdoor);
  }

  shouldRepaint(old: EarnedPanoramaPainter): boolean {
    return old.data !== this.data;
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const s = this.data.sceneScale;
    const inner = { width: 360 / s, height: 640 / s };
    const cover = Math.max(size.width / inner.width, size.height / inner.height);
    canvas.save();
    canvas.clipRect(
      ctx.kit.XYWHRect(0, 0, size.width, size.height),
      ctx.kit.ClipOp.Intersect,
      true,
    );
    canvas.translate(
      (size.width - inner.width * cover) / 2,
      (size.height - inner.height * cover) / 2,
    );
    canvas.scale(cover, cover);
    this.#backdrop.paint(canvas, inner, ctx);
    this.#daylight.paint(canvas, inner, ctx);
    canvas.restore();
  }
}

/** The still scene of a story and the pictures it needs; procedural stages without a bundle. */
export function earnedPanorama(
  data: JourneyStoryData,
  bundle: JourneyArtBundle | null,
): { readonly painter: EarnedPanoramaPainter; readonly sources: readonly StoryImageSource[] } {
  const blend = data.mapData.profile.blendAt(data.ratio);
  const sources: StoryImageSource[] = [];
  const stages = blend.entries.map((e): BackdropStage => {
    const picture = e.stage.artwork ?? e.stage.background.image;
    if (picture === null || bundle === null) {
      return { stage: e.stage, opacity: e.weight, imageKey: null };
    }
    const path = journeyArtPath(bundle, picture);
    const key = bundle.imageKey(path);
    sources.push({ key, load: () => bundle.load(path) });
    return { stage: e.stage, opacity: e.weight, imageKey: key };
  });
  return { painter: new EarnedPanoramaPainter(data, stages), sources };
}
