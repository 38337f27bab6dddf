import type { Canvas, CanvasKit, Image, InputMatrix, Paint, Shader } from "canvaskit-wasm";
import { devLog } from "../../platform/mod.ts";

/** Where an image's encoded bytes come from: an app asset, an art pack or the network loader. */
export type ImageBytesSource = () => Promise<Uint8Array | ArrayBuffer>;

/** Where one cached image stands. */
export type PainterImageStatus = "absent" | "loading" | "ready" | "failed";

interface Entry {
  status: "loading" | "ready" | "failed";
  image: Image | null;
  pending: Promise<Image | null> | null;
  /** Crops cut out of the image, by their rectangle. */
  sections?: Map<string, Image>;
}

// Called with each image just before the cache frees it, so that what was derived from it goes too.
const releaseHooks = new Set<(image: Image) => void>();

/**
 * Registers `hook` to hear of every cached image before it is freed (pictures
 * made from it, like shrunk copies, are then freed with it). Returns the
 * unregistration.
 */
export function onPainterImageRelease(hook: (image: Image) => void): () => void {
  releaseHooks.add(hook);
  return () => {
    releaseHooks.delete(hook);
  };
}

/**
 * Images for painters, decoded once and cached by key until released. The
 * screen or its state loads them; a painter only asks for what is there and
 * draws its own fallback while an image is missing. Hosts listen and repaint
 * when an image arrives.
 */
export class PainterImages {
  readonly #kit: CanvasKit;
  readonly #entries = new Map<string, Entry>();
  readonly #listeners = new Set<(key: string) => void>();
  /** The keys read by each paint under way, innermost last. */
  readonly #reading: Set<string>[] = [];
  /** Keys read outside any noted paint: who shows them is not known. */
  readonly #readLoose = new Set<string>();

  constructor(kit: CanvasKit) {
    this.#kit = kit;
  }

  /** The CanvasKit module the images are decoded with: what is made from them is made with it. */
  get kit(): CanvasKit {
    return this.#kit;
  }

  /** The decoded image under `key`, or null while it is loading, missing or broken. */
  get(key: string): Image | null {
    this.#read(key);
    return this.#entries.get(key)?.image ?? null;
  }

  /** The decoded image under `key` like {@link get}, without noting a read: who shows it is not asked. */
  peek(key: string): Image | null {
    return this.#entries.get(key)?.image ?? null;
  }

  status(key: string): PainterImageStatus {
    this.#read(key);
    return this.#entries.get(key)?.status ?? "absent";
  }

  /**
   * Runs `paint`, adding to `reads` every key it reads of this cache (also
   * through paints nested in it), so that a host repaints only what shows
   * an image that changed.
   */
  noteReads<T>(reads: Set<string>, paint: () => T): T {
    this.#reading.push(reads);
    try {
      return paint();
    } finally {
      this.#reading.pop();
    }
  }

  /** Whether `key` was ever read outside a noted paint (when a screen built its painters). */
  readOutsidePaint(key: string): boolean {
    return this.#readLoose.has(key);
  }

  #read(key: string): void {
    if (this.#reading.length === 0) this.#readLoose.add(key);
    for (const reads of this.#reading) reads.add(key);
  }

  /**
   * Decodes the bytes from `source` under `key`, once: a key that is ready or
   * loading is not loaded again. A failed load or decode is logged and may be
   * tried again. Resolves to the image, or null when it failed or was released.
   */
  load(key: string, source: ImageBytesSource): Promise<Image | null> {
    const entry = this.#entries.get(key);
    if (entry?.status === "ready") return Promise.resolve(entry.image);
    if (entry?.status === "loading" && entry.pending !== null) return entry.pending;
    const loading: Entry = { status: "loading", image: null, pending: null };
    this.#entries.set(key, loading);
    loading.pending = source().then(
      (bytes) => this.#settle(key, loading, bytes),
      (error: unknown) => this.#fail(key, loading, `load failed: ${String(error)}`),
    );
    return loading.pending;
  }

  /** Decodes bytes already in memory under `key`, replacing what was there. */
  put(key: string, bytes: Uint8Array | ArrayBuffer): Image | null {
    this.release(key);
    const entry: Entry = { status: "loading", image: null, pending: null };
    this.#entries.set(key, entry);
    return this.#settle(key, entry, bytes);
  }

  /**
   * The `from` part of the image under `key` as an image of its own, cut
   * once and kept until the key is released. Smooth sampling of a part drawn
   * straight from a sheet reads pixels across its edge; a cut-out part
   * cannot bleed its neighbours in.
   */
  section(key: string, from: ImageSection): Image | null {
    this.#read(key);
    const entry = this.#entries.get(key);
    const image = entry?.image ?? null;
    if (entry === undefined || image === null) return null;
    const id = `${from.x},${from.y},${from.width},${from.height}`;
    entry.sections ??= new Map();
    const kept = entry.sections.get(id);
    if (kept !== undefined) return kept;
    const kit = this.#kit;
    const info = {
      width: Math.round(from.width),
      height: Math.round(from.height),
      colorType: kit.ColorType.RGBA_8888,
      alphaType: kit.AlphaType.Unpremul,
      colorSpace: kit.ColorSpace.SRGB,
    };
    if (!(info.width > 0 && info.height > 0)) return null;
    // A copy of the pixels: the cut-out owns them, whatever becomes of the sheet.
    const pixels = image.readPixels(Math.round(from.x), Math.round(from.y), info);
    const cut = pixels instanceof Uint8Array ? kit.MakeImage(info, pixels, info.width * 4) : null;
    if (cut === null) return null;
    entry.sections.set(id, cut);
    return cut;
  }

  /** Frees the image under `key` and its sections; a load under way is dropped when it ends. */
  release(key: string): void {
    const entry = this.#entries.get(key);
    if (entry === undefined) return;
    this.#entries.delete(key);
    if (entry.image !== null) for (const hook of releaseHooks) hook(entry.image);
    entry.image?.delete();
    entry.image = null;
    for (const cut of entry.sections?.values() ?? []) cut.delete();
    entry.sections?.clear();
    this.#notify(key);
  }

  /** Calls `listener` with the key whenever an image arrives, fails or goes. */
  subscribe(listener: (key: string) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Frees every image. */
  delete(): void {
    for (const key of [...this.#entries.keys()]) this.release(key);
  }

  #settle(key: string, entry: Entry, bytes: Uint8Array | ArrayBuffer): Image | null {
    if (this.#entries.get(key) !== entry) return null;
    const image = this.#kit.MakeImageFromEncoded(bytes);
    if (image === null) return this.#fail(key, entry, "the bytes are not a picture");
    entry.status = "ready";
    entry.image = image;
    entry.pending = null;
    this.#notify(key);
    return image;
  }

  #fail(key: string, entry: Entry, reason: string): null {
    if (this.#entries.get(key) !== entry) return null;
    devLog(`painting: image "${key}": ${reason}`);
    entry.status = "failed";
    entry.pending = null;
    this.#notify(key);
    return null;
  }

  #notify(key: string): void {
    for (const listener of [...this.#listeners]) listener(key);
  }
}

/** How an image shader continues past the image's edge. */
/**
 * Whether two maps hold the same images under the same keys: image loaders
 * hand a painter a fresh map each frame, which alone asks no repaint.
 */
export function samePainterImages(
  a: ReadonlyMap<string, Image>,
  b: ReadonlyMap<string, Image>,
): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, image] of a) if (b.get(key) !== image) return false;
  return true;
}

export type ImageTiling = "clamp" | "mirror" | "repeat" | "decal";

/** What {@link makeImageShader} is made from. */
export interface ImageShaderOptions {
  readonly tileX?: ImageTiling;
  readonly tileY?: ImageTiling;
  /** From image pixels to the canvas's coordinates. */
  readonly matrix?: InputMatrix;
  /** Smooth sampling; false keeps pixels sharp (pixel art). Default true. */
  readonly smooth?: boolean;
}

/**
 * A shader that fills with `image`, tiled by `options` through a matrix. The
 * caller owns it: keep it in the painter's resources.
 */
export function makeImageShader(
  kit: CanvasKit,
  image: Image,
  options: ImageShaderOptions = {},
): Shader {
  const tile = (mode: ImageTiling | undefined) => {
    switch (mode ?? "clamp") {
      case "clamp":
        return kit.TileMode.Clamp;
      case "mirror":
        return kit.TileMode.Mirror;
      case "repeat":
        return kit.TileMode.Repeat;
      case "decal":
        return kit.TileMode.Decal;
    }
  };
  const filter = options.smooth === false ? kit.FilterMode.Nearest : kit.FilterMode.Linear;
  return image.makeShaderOptions(
    tile(options.tileX),
    tile(options.tileY),
    filter,
    kit.MipmapMode.None,
    options.matrix,
  );
}

/** A rectangle as left, top, width, height. */
export interface ImageSection {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Draws the `from` part of `image` into `to`, smoothly. Pixels just outside
 * `from` may tint its edge when scaled; for parts of a sheet without gaps
 * between them, draw a {@link PainterImages.section} instead.
 */
export function drawImageSection(
  canvas: Canvas,
  kit: CanvasKit,
  image: Image,
  sections: { readonly from: ImageSection; readonly to: ImageSection },
  paint: Paint | null = null,
): void {
  const { from, to } = sections;
  canvas.drawImageRectOptions(
    image,
    kit.XYWHRect(from.x, from.y, from.width, from.height),
    kit.XYWHRect(to.x, to.y, to.width, to.height),
    kit.FilterMode.Linear,
    kit.MipmapMode.None,
    paint,
  );
}
