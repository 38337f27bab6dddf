import type { Canvas, Image } from "canvaskit-wasm";
import {
  type DeviceBox,
  deviceBox,
  drawAtDevice,
  type ImageBytesSource,
  type PaintContext,
  type PainterImages,
  type PaintSize,
  PaintStack,
  type PixelBox,
  rasterAtDevice,
  sameBox,
} from "../../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { JourneyArtBundle, journeyArtReady } from "../../art/packs/mod.ts";
import type { JourneyMapViewConfig } from "./journey_map_view_config.ts";
import { _JourneyMapViewState, type JourneyMapViewEnvironment } from "./journey_map_view_state.ts";
import { SceneTicker } from "./scene_animation.ts";
import { type SceneLayer, SceneLayerStack } from "./scene_layers.ts";

/** A picture the still scene draws, and where its bytes come from. */
export interface SceneStillImage {
  /** The image cache key the layers read. */
  readonly key: string;
  readonly load: ImageBytesSource;
  /** The app asset behind the key, when it is one of the bundle's. */
  readonly asset: string | null;
}

/** What a still scene needs of the app around it. */
export interface SceneStillEnvironment {
  /** Where the scene's art comes from; none paints the drawn stages without pictures. */
  readonly bundle: JourneyArtBundle | null;
  readonly l10n: AppLocalizations;
  /** Device pixels per logical pixel the picture is made for. Default 3. */
  readonly pixelRatio?: number;
}

// A frame source that never runs: nothing in a still scene moves.
const noFrames = { request: () => 0, cancel: () => undefined };
const never = new Promise<Image | null>(() => undefined);
const noop = () => undefined;

type ImageView = Pick<PainterImages, "get" | "load">;

/**
 * The journey scene as one still picture, off screen: the scene state of
 * `config` laid out at `width`, its layers built as the live view builds
 * them, motion reduced (particles and the finish fireworks stand still).
 * `images` lists every picture the layers ask for, so a caller decodes
 * them all before painting; painting itself never loads anything and
 * draws what the image cache holds, each layer its fallback for the rest.
 */
export class JourneySceneStill {
  readonly images: readonly SceneStillImage[];
  readonly #state: _JourneyMapViewState;
  readonly #env: SceneStillEnvironment;
  readonly #bundle: JourneyArtBundle | null;

  constructor(config: JourneyMapViewConfig, width: number, env: SceneStillEnvironment) {
    this.#env = env;
    this.#bundle = env.bundle;
    const bundle = env.bundle;
    const state: JourneyMapViewEnvironment = {
      ticker: new SceneTicker(noFrames),
      artReady: (path) => bundle !== null && journeyArtReady(bundle, path),
      // A still decodes what its first build names, not ahead: nothing is left to warm.
      warm: () => true,
      haptics: { light: noop, heavy: noop, success: noop },
      reduceMotion: () => true,
      lite: () => true,
      pixelRatio: () => env.pixelRatio ?? 3,
      origin: () => ({ x: 0, y: 0 }),
      setTimer: () => null,
      clearTimer: noop,
    };
    this.#state = new _JourneyMapViewState(config, state);
    this.#state.layout(width);
    // A first build with nothing decoded names every picture it would draw.
    const wanted = new Map<string, ImageBytesSource>();
    this.#build({
      get: () => null,
      load: (key, source) => {
        if (bundle !== null) wanted.set(key, source);
        return never;
      },
    });
    this.images = [...wanted].map(([key, load]) => ({
      key,
      load,
      asset: bundle?.assetOf(key) ?? null,
    }));
  }

  /** The layers with the pictures `images` holds now (built twice: loaders fill on the first). */
  layers(images: Pick<PainterImages, "get">): readonly SceneLayer[] {
    const view: ImageView = {
      get: (key) => (this.#bundle === null ? null : images.get(key)),
      load: () => never,
    };
    return this.#build(view, 2);
  }

  /**
   * Paints the scene at `size` with the context's images. On a canvas that
   * only scales and moves, the scene is rastered once into pixels of the
   * device and those pixels are drawn 1:1 until the images change or the
   * picture lands elsewhere: on a CPU canvas one
   * raster of the full scene takes seconds, and every preview, repaint and
   * export of a story would otherwise pay it again. While some of its
   * pictures are still decoding, the last raster (or nothing) stands in,
   * so the scene is rastered once when they are all in, not once per arrival.
   */
  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit, images } = ctx;
    const at = deviceBox(canvas, size, ctx.device);
    if (at === null) {
      this.#paintLayers(canvas, size, ctx);
      return;
    }
    const shown = this.images.map((i) => images.get(i.key));
    const kept = this.#raster;
    const fits = kept !== null && sameBox(kept.box, at.box) && kept.scale === at.scale;
    const decoding = this.images.some((i) => images.status(i.key) === "loading");
    if (!(fits && (decoding || sameImages(kept.shown, shown)))) {
      if (decoding) return;
      const image = this.#rasterAt(at, size, ctx);
      if (image === null) {
        this.#paintLayers(canvas, size, ctx);
        return;
      }
      this.#keepRaster({ box: at.box, scale: at.scale, shown, image });
    }
    const raster = this.#raster;
    if (raster === null) return;
    // Back to device pixels: the raster's pixels land on the canvas's own.
    drawAtDevice(kit, canvas, raster.image, raster.box, at, null);
  }

  dispose(): void {
    this.#keepRaster(null);
    this.#state.dispose();
  }

  #raster: SceneRaster | null = null;

  #keepRaster(raster: SceneRaster | null): void {
    this.#raster?.image.delete();
    this.#raster = raster;
    const at = rastered.indexOf(this);
    if (at >= 0) rastered.splice(at, 1);
    if (raster === null) return;
    rastered.push(this);
    // A few scenes' pixels at most: a story sheet shows one scene, its exports reuse it.
    while (rastered.length > keptRasters) {
      const oldest = rastered[0];
      if (oldest === undefined) break;
      oldest.#keepRaster(null);
    }
  }

  #rasterAt(at: DeviceBox, size: PaintSize, ctx: PaintContext): Image | null {
    return rasterAtDevice(ctx.kit, at, (target) => this.#paintLayers(target, size, ctx));
  }

  #paintLayers(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit, text, images } = ctx;
    const stack = ctx.resources.keep(
      "journey-scene-still",
      () => new PaintStack({ kit, text, images }),
    );
    // Images may have arrived since the last picture: every layer paints afresh.
    stack.update(this.layers(images).map((l) => l.painter));
    stack.invalidate();
    stack.draw(canvas, size, ctx.frame);
  }

  #build(images: ImageView, times = 1): readonly SceneLayer[] {
    const bundle = this.#bundle;
    const l10n = this.#env.l10n;
    const stillBundle = () => bundle ?? placeholderBundle();
    const stack = new SceneLayerStack(this.#state, {
      images: images as PainterImages,
      bundle: stillBundle,
      report: noop,
      haptics: { heavy: noop, success: noop },
      parallax: () => 0,
      figures: {
        images: images as PainterImages,
        bundle: stillBundle,
        l10n: () => l10n,
        haptic: noop,
        showGuide: noop,
        showWalkerSheet: noop,
        showGroupSheet: noop,
      },
    });
    try {
      let layers: readonly SceneLayer[] = [];
      for (let i = 0; i < times; i++) layers = stack.build();
      return layers;
    } finally {
      stack.dispose();
    }
  }
}

/** The still's pixels at one place on a device, and the pictures they were drawn with. */
interface SceneRaster {
  readonly box: PixelBox;
  readonly scale: string;
  readonly shown: readonly (Image | null)[];
  readonly image: Image;
}

/** The stills holding pixels, oldest first. */
const rastered: JourneySceneStill[] = [];
const keptRasters = 2;

const sameImages = (a: readonly (Image | null)[], b: readonly (Image | null)[]) =>
  a.length === b.length && a.every((image, i) => image === b[i]);

// The bundle the layers name keys by when the scene has no art: nothing is ever loaded through it.
let noArt: JourneyArtBundle | null = null;
function placeholderBundle(): JourneyArtBundle {
  const none = () => Promise.reject(new Error("The still scene has no art"));
  noArt ??= new JourneyArtBundle(null, { loadString: none, loadBytes: none });
  return noArt;
}
