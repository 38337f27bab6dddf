import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { JourneyArtBundle } from "../art/packs/mod.ts";
import { JourneySceneStill, journeyMapViewDefaults } from "../map_view/live_scene/mod.ts";
import type { JourneyStoryData } from "./journey_story_data.ts";
import type { StoryImageSource } from "./journey_story_export.ts";

/** Where the still scene's ground line lies, as a fraction of its height. */
const baselineFraction = 0.58;
/** The zoom the still scene opens at. */
const initialZoom = 2.35;

/**
 * The still scene behind a postcard: the journey scene of the story's map
 * data (no walkers, no milestones) at rest, with the story's daylight and
 * character style, laid out at 360/s × 640/s (s the story's scene scale)
 * and scaled to cover the card, so a smaller s shows more of the route.
 * Drawn on the card's own canvas: no second surface.
 */
export class EarnedPanoramaPainter implements Painter<EarnedPanoramaPainter> {
  constructor(
    readonly data: JourneyStoryData,
    readonly still: JourneySceneStill,
  ) {}

  shouldRepaint(old: EarnedPanoramaPainter): boolean {
    return old.still !== this.still;
  }

  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const inner = panoramaSize(this.data);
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
    this.still.paint(canvas, inner, ctx);
    canvas.restore();
  }
}

/** The size the still scene is laid out at before it is scaled to the card. */
export function panoramaSize(data: JourneyStoryData): PaintSize {
  const s = data.sceneScale;
  return { width: 360 / s, height: 640 / s };
}

/** The panorama of a story, with the app assets and image sources it draws. */
export interface EarnedPanorama {
  readonly painter: EarnedPanoramaPainter;
  /** The bundle's assets among the pictures (their art packs are checked before export). */
  readonly assets: readonly string[];
  readonly sources: readonly StoryImageSource[];
}

// One still per story, bundle and language: the sheet asks again on every rebuild.
const made = new WeakMap<
  JourneyStoryData,
  { bundle: JourneyArtBundle | null; l10n: AppLocalizations; panorama: EarnedPanorama }
>();

/**
 * The still scene of a story and every picture it draws; without a bundle
 * the drawn stages alone.
 */
export function earnedPanorama(
  data: JourneyStoryData,
  bundle: JourneyArtBundle | null,
  l10n: AppLocalizations,
): EarnedPanorama {
  const kept = made.get(data);
  if (kept !== undefined && kept.bundle === bundle && kept.l10n === l10n) return kept.panorama;
  const size = panoramaSize(data);
  const still = new JourneySceneStill(
    {
      ...journeyMapViewDefaults,
      data: data.mapData,
      walkerOverlays: false,
      interactive: false,
      journeyId: "preview",
      height: size.height,
      now: data.localTime,
      baselineFraction,
      initialZoom,
      storyGuide: false,
      liveScene: false,
      storyPreview: true,
      characterStyle: data.characterStyle,
    },
    size.width,
    { bundle, l10n },
  );
  const panorama: EarnedPanorama = {
    painter: new EarnedPanoramaPainter(data, still),
    assets: still.images.flatMap((i) => (i.asset === null ? [] : [i.asset])),
    sources: still.images.map(({ key, load }) => ({ key, load })),
  };
  made.set(data, { bundle, l10n, panorama });
  return panorama;
}
