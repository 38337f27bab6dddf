import {
  type ImageBytesSource,
  type PainterLayers,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../../design_kit/painting/mod.ts";
import {
  type AssetsPort,
  platform,
  type ShareFile,
  type ShareOptions,
  type ShareOrigin,
} from "../../../platform/mod.ts";
import { JourneyArtPacks } from "../art/packs/mod.ts";

/** An image a story picture draws, and where its bytes come from. */
export interface StoryImageSource {
  /** The painter's image key (for app assets, the asset path). */
  readonly key: string;
  readonly load: ImageBytesSource;
}

/**
 * A picture that can be exported: its painter, its laid-out size and the
 * loaded kit; on screen also the element showing it, the app assets it
 * draws (whose art packs must be present) and every image source inside it.
 */
export interface ExportLayer {
  readonly paintKit: PaintKit | null;
  readonly painter: PainterLayers;
  readonly size: PaintSize | null;
  /** The preview on screen; null once it is gone, absent for an off-screen picture. */
  readonly element?: () => Element | null;
  readonly assets?: readonly string[];
  readonly sources?: readonly StoryImageSource[];
}

/** The image sources of app assets, read through `assets` (the platform's by default). */
export function assetImageSources(
  assetPaths: readonly string[],
  assets: AssetsPort = platform().assets,
): readonly StoryImageSource[] {
  return assetPaths.map((key) => ({ key, load: () => assets.loadBytes(key) }));
}

/** The capture handle a story preview registers. */
export type StoryCaptureHandle = ExportLayer;

/** What the art packs answer about assets (the process-wide pack store, when there is one). */
export interface StoryArtPacks {
  packOf(asset: string): string | null;
  isReady(pack: string): boolean;
  ensureForAssets(assets: readonly string[]): Promise<boolean>;
}

/** The picture is gone, detached while waiting, or has no size yet. */
export class PostcardClosedError extends Error {
  override readonly name = "PostcardClosedError";
  constructor() {
    super("Postcard is closed");
  }
}

/** The picture could not be encoded as an image. */
export class PostcardExportError extends Error {
  override readonly name = "PostcardExportError";
  constructor(options?: ErrorOptions) {
    super("Postcard export failed", options);
  }
}

/** An art pack the picture needs could not be made available. */
export class PostcardArtError extends Error {
  override readonly name = "PostcardArtError";
  constructor() {
    super("Route art is not downloaded");
  }
}

/** An image inside the picture failed to load. */
export class PostcardImageError extends Error {
  override readonly name = "PostcardImageError";
  constructor(options?: ErrorOptions) {
    super("Postcard image did not load", options);
  }
}

/** How a capture waits and which packs it checks. */
export interface StoryExportOptions {
  /** Scroll the preview to the middle of its scroller first. Default true. */
  readonly ensureVisible?: boolean;
  /** Device pixels per logical pixel. Default 3 (a 360-wide card is 1080 pixels wide). */
  readonly pixelRatio?: number;
  /** Resolves after the next frame; default an animation frame (a macrotask without one). */
  readonly nextFrame?: () => Promise<void>;
  /** The art pack store; by default the process-wide one (none before start-up made it). */
  readonly artPacks?: StoryArtPacks | null;
}

function animationFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

function attached(layer: ExportLayer): boolean {
  if (layer.element === undefined) return true;
  const element = layer.element();
  return element?.isConnected === true;
}

/** The process-wide pack store, when start-up made one. */
function processArtPacks(): StoryArtPacks | null {
  const store = JourneyArtPacks.instance;
  if (store === null) return null;
  return {
    packOf: (asset) => store.manifest.packOf(asset),
    isReady: (pack) => store.isReady(pack),
    ensureForAssets: (assets) => store.ensureForAssets(assets),
  };
}

async function prepare(layer: ExportLayer, options: StoryExportOptions): Promise<void> {
  const nextFrame = options.nextFrame ?? animationFrame;
  if (!attached(layer)) throw new PostcardClosedError();
  if ((options.ensureVisible ?? true) && layer.element !== undefined) {
    layer.element()?.scrollIntoView({ block: "center", inline: "center" });
  }
  await nextFrame();
  if (!attached(layer)) throw new PostcardClosedError();
  const packs = options.artPacks === undefined ? processArtPacks() : options.artPacks;
  if (packs !== null) {
    const missing = (layer.assets ?? []).filter((asset) => {
      const pack = packs.packOf(asset);
      return pack !== null && !packs.isReady(pack);
    });
    if (missing.length > 0) {
      if (!(await packs.ensureForAssets(missing))) throw new PostcardArtError();
      await nextFrame();
      await nextFrame();
      if (!attached(layer)) throw new PostcardClosedError();
    }
  }
  const kit = layer.paintKit;
  const seen = new Set<string>();
  const sources = (layer.sources ?? []).filter((s) => !seen.has(s.key) && seen.add(s.key));
  if (kit !== null && sources.length > 0) {
    const images = await Promise.all(sources.map((s) => kit.images.load(s.key, s.load)));
    if (images.some((image) => image === null)) throw new PostcardImageError();
  }
  await nextFrame();
}

/** Turns story pictures into PNG bytes and share parameters. */
export const JourneyStoryExport = {
  /**
   * The PNG bytes of the picture under `layer`, once it is in sight, its
   * art packs are present and every image in it has decoded.
   * @throws PostcardClosedError when the picture is gone or not laid out
   * @throws PostcardArtError when a needed art pack cannot be downloaded
   * @throws PostcardImageError when an image inside it failed to load
   * @throws PostcardExportError when the picture cannot be encoded
   */
  async png(layer: ExportLayer | null, options: StoryExportOptions = {}): Promise<Uint8Array> {
    if (layer === null) throw new PostcardClosedError();
    await prepare(layer, options);
    if (!attached(layer)) throw new PostcardClosedError();
    const kit = layer.paintKit;
    const size = layer.size;
    if (kit === null || size === null || !(size.width > 0 && size.height > 0)) {
      throw new PostcardClosedError();
    }
    try {
      // The surface and its image are freed inside, on every path.
      return paintToPng(kit, layer.painter, size, { pixelRatio: options.pixelRatio ?? 3 });
    } catch (error) {
      throw new PostcardExportError({ cause: error });
    }
  },

  /**
   * A story card painted off screen at ratio 3: nothing is added to any
   * page, so nothing is left behind whether it succeeds or fails.
   */
  renderPng(
    paintKit: PaintKit,
    card: {
      readonly painter: PainterLayers;
      readonly size: PaintSize;
      readonly sources?: readonly StoryImageSource[];
    },
    options: Omit<StoryExportOptions, "ensureVisible" | "pixelRatio"> = {},
  ): Promise<Uint8Array> {
    return JourneyStoryExport.png(
      { paintKit, painter: card.painter, size: card.size, sources: card.sources ?? [] },
      { ...options, ensureVisible: false, pixelRatio: 3 },
    );
  },

  /**
   * The share sheet's parameters for a story image: one PNG named prefix,
   * "-", the time in microseconds since the epoch and ".png".
   * `nowMicros` comes from the injected clock (never `Date.now()`).
   */
  payload(
    bytes: Uint8Array,
    origin: ShareOrigin | null,
    title: string,
    options: { readonly filePrefix?: string; readonly nowMicros: bigint | number },
  ): { readonly files: readonly ShareFile[]; readonly options: ShareOptions } {
    const prefix = options.filePrefix ?? "kalvo-route";
    const micros =
      typeof options.nowMicros === "bigint"
        ? options.nowMicros.toString()
        : Math.trunc(options.nowMicros).toString();
    return {
      files: [{ bytes, type: "image/png", name: `${prefix}-${micros}.png` }],
      options: { title, origin },
    };
  },

  /** Milliseconds (with a fraction) of an injected clock as whole microseconds. */
  micros(nowMs: number): bigint {
    return BigInt(Math.trunc(nowMs * 1000));
  },
} as const;
