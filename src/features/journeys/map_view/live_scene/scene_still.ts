import type { Canvas, Image } from "canvaskit-wasm";
import {
  type ImageBytesSource,
  type PaintContext,
  type PainterImages,
  type PaintSize,
  PaintStack,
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
      warm: noop,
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
    const prefix = bundle === null ? null : bundle.imageKey("");
    this.images = [...wanted].map(([key, load]) => ({
      key,
      load,
      asset: prefix !== null && key.startsWith(prefix) ? key.slice(prefix.length) : null,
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

  /** Paints the scene at `size` with the context's images, each layer on its own resources. */
  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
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

  dispose(): void {
    this.#state.dispose();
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

// The bundle the layers name keys by when the scene has no art: nothing is ever loaded through it.
let noArt: JourneyArtBundle | null = null;
function placeholderBundle(): JourneyArtBundle {
  const none = () => Promise.reject(new Error("The still scene has no art"));
  noArt ??= new JourneyArtBundle(null, { loadString: none, loadBytes: none });
  return noArt;
}
