import {
  type AtlasTileKey,
  isRootTile,
  rootTile,
  type TileRect,
  type TileViewSize,
  tileId,
  WorldAtlasTiles,
  worldVisibleTiles,
} from "./atlas_tile_grid.ts";
import { RetiredImages, type TileImage } from "./retired_images.ts";

/** What the world backdrop is drawn for. */
export interface WorldAtlasBackdropInputs {
  readonly atlasRect: TileRect;
  readonly viewSize: TileViewSize;
}

/** Where the world backdrop's tiles come from and how it asks for a new picture. */
export interface WorldAtlasBackdropPorts<B, I extends TileImage> {
  /** The encoded bytes of an asset from a bundle. */
  readonly read: (bundle: B, asset: string) => Promise<Uint8Array>;
  /** Decodes a tile to its first frame; rejects when it cannot. */
  readonly decode: (bytes: Uint8Array) => Promise<I>;
  /** The cache changed: build the picture again before the next frame. */
  readonly rebuild: () => void;
}

const maxInFlight = 4;
const cacheLimit = 32;

/** The message of a tile image of the wrong size. */
export const worldTileSizeError = "Unexpected world atlas tile dimensions";

/**
 * The offline world atlas under the route atlas: which tiles the view
 * wants, up to four loads at once, and a use-ordered cache of decoded
 * tiles in which the whole-world tile always stays.
 */
export class WorldAtlasBackdropState<B, I extends TileImage> {
  /** Tile id to tile, least recently wanted first. */
  readonly cache = new Map<string, { readonly key: AtlasTileKey; readonly image: I }>();
  readonly failed = new Set<string>();
  readonly inFlight = new Set<string>();
  visible: readonly AtlasTileKey[] = [];
  assetBundle: B | null = null;
  generation = 0;
  loading = 0;
  #mounted = true;
  #inputs: WorldAtlasBackdropInputs | null = null;
  #devicePixelRatio = 1;
  readonly #retired = new RetiredImages<I>();

  constructor(readonly ports: WorldAtlasBackdropPorts<B, I>) {}

  get mounted(): boolean {
    return this.#mounted;
  }

  /** The device pixel ratio or the asset bundle changed. */
  dependenciesChanged(devicePixelRatio: number, bundle: B): void {
    this.#devicePixelRatio = devicePixelRatio;
    this._updateTiles(bundle);
  }

  /** The atlas moved or the view was resized. */
  inputsUpdated(inputs: WorldAtlasBackdropInputs): void {
    this.#inputs = inputs;
    if (this.assetBundle !== null) this._updateTiles(this.assetBundle);
  }

  _updateTiles(bundle: B): void {
    if (!this.#mounted) return;
    if (bundle !== this.assetBundle) {
      this.generation += 1;
      this.#disposeCache();
      this.failed.clear();
      this.assetBundle = bundle;
    }
    const inputs = this.#inputs;
    this.visible =
      inputs === null
        ? []
        : worldVisibleTiles(inputs.atlasRect, inputs.viewSize, this.#devicePixelRatio);
    for (const key of this.visible) {
      const id = tileId(key);
      const entry = this.cache.get(id);
      if (entry === undefined) continue;
      this.cache.delete(id);
      this.cache.set(id, entry);
    }
    this._pump();
  }

  _wanted(): AtlasTileKey[] {
    return [rootTile, ...this.visible.filter((k) => !isRootTile(k))];
  }

  _nextMissing(): AtlasTileKey | null {
    for (const key of this._wanted()) {
      const id = tileId(key);
      if (this.cache.has(id) || this.failed.has(id)) continue;
      if (this.inFlight.has(`${this.generation}|${id}`)) continue;
      return key;
    }
    return null;
  }

  _pump(): void {
    const bundle = this.assetBundle;
    if (!this.#mounted || bundle === null) return;
    while (this.loading < maxInFlight) {
      const key = this._nextMissing();
      if (key === null) return;
      this.#makeRoom();
      this.loading += 1;
      this.inFlight.add(`${this.generation}|${tileId(key)}`);
      void this._load(key, this.generation, bundle);
    }
  }

  #makeRoom(): void {
    const visible = new Set(this.visible.map(tileId));
    let evicted = false;
    while (this.cache.size + this.loading >= cacheLimit) {
      const ids = [...this.cache.keys()].filter((id) => id !== tileId(rootTile));
      const id = ids.find((i) => !visible.has(i)) ?? ids[0];
      if (id === undefined) break;
      this.#retire(id);
      evicted = true;
    }
    if (evicted) this.ports.rebuild();
  }

  #retire(id: string): void {
    const entry = this.cache.get(id);
    if (entry === undefined) return;
    this.cache.delete(id);
    this.#retired.add(entry.image);
  }

  async _load(key: AtlasTileKey, generation: number, bundle: B): Promise<void> {
    const stale = () => !this.#mounted || generation !== this.generation;
    let frame: I | null = null;
    try {
      const bytes = await this.ports.read(bundle, WorldAtlasTiles.asset(key));
      if (stale()) return;
      frame = await this.ports.decode(bytes);
      if (stale()) return;
      if (frame.width() !== 514 || frame.height() !== 514) throw new Error(worldTileSizeError);
      const id = tileId(key);
      this.#retire(id);
      this.cache.set(id, { key, image: frame });
      frame = null;
      this.ports.rebuild();
    } catch {
      if (!stale()) this.failed.add(tileId(key));
    } finally {
      frame?.delete();
      this.loading -= 1;
      this.inFlight.delete(`${generation}|${tileId(key)}`);
      if (this.#mounted) this._pump();
    }
  }

  /** A copy of the cache for the painter of the next frame. */
  snapshot(): Map<string, { readonly key: AtlasTileKey; readonly image: I }> {
    const copy = new Map(this.cache);
    this.#retired.handedOut([...copy.values()].map((e) => e.image));
    return copy;
  }

  /** A frame was painted from the last snapshot. */
  framePainted(): void {
    this.#retired.painted();
  }

  #disposeCache(): void {
    for (const id of [...this.cache.keys()]) this.#retire(id);
    if (this.#retired.size > 0) this.ports.rebuild();
  }

  /** The view ended: drop every running load's result and release every image. */
  end(): void {
    this.#mounted = false;
    this.generation += 1;
    for (const { image } of this.cache.values()) image.delete();
    this.cache.clear();
    this.#retired.releaseAll();
  }
}
