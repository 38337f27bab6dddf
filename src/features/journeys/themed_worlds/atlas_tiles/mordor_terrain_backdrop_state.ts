/*
 * Loads and caches the terrain tiles that the current inputs make visible. New inputs or a new
 * pixel ratio recompute the visible list and start a load loop unless one is running; the loop
 * renders a batch, stores the images, trims the cache and asks for a rebuild. A generation number,
 * raised when the world switches or the state ends, lets late results be recognised and dropped.
 * Images leaving the cache go through a retired set, because a snapshot given to a painter may
 * still hold them.
 */
import {
  type AtlasTileKey,
  isRootTile,
  mordorVisibleTiles,
  rootTile,
  type TileRect,
  type TileViewSize,
  tileId,
} from "./atlas_tile_grid.ts";
import { RetiredImages, type TileImage } from "./retired_images.ts";

/** What the terrain backdrop is drawn for. */
export interface MordorTerrainBackdropInputs {
  readonly atlasRect: TileRect;
  readonly viewSize: TileViewSize;
  readonly everest: boolean;
}

/** Where the terrain tiles come from and how the backdrop asks for a new picture. */
export interface MordorTerrainBackdropPorts<I extends TileImage> {
  /** One 162 × 162 RGBA buffer per key, same order, rendered off the interface thread. */
  readonly render: (everest: boolean, keys: readonly AtlasTileKey[]) => Promise<Uint8Array[]>;
  /**
   * The state owns the returned image and deletes or retires it.
   */
  readonly makeImage: (pixels: Uint8Array) => I;
  readonly rebuild: () => void;
}

const batchSize = 8;

/**
 * The terrain relief under the river world's or the mountain's atlas:
 * batches of eight tiles rendered on a worker, one batch at a time, kept
 * in a bounded use-ordered cache that never gives up a visible tile.
 */
export class MordorTerrainBackdropState<I extends TileImage> {
  /**
   * Map order is the order of use, oldest first, which trimming relies on. Ids don't say which
   * world a tile belongs to, so the cache must be emptied on a switch.
   */
  readonly cache = new Map<string, { readonly key: AtlasTileKey; readonly image: I }>();
  /**
   * Ids listed here are not requested again until the world switches.
   */
  readonly failed = new Set<string>();
  visible: readonly AtlasTileKey[] = [];
  loading = false;
  generation = 0;
  #mounted = true;
  #inputs: MordorTerrainBackdropInputs | null = null;
  #devicePixelRatio = 1;
  readonly #retired = new RetiredImages<I>();

  constructor(readonly ports: MordorTerrainBackdropPorts<I>) {}

  get everest(): boolean {
    return this.#inputs?.everest ?? false;
  }

  dependenciesChanged(devicePixelRatio: number): void {
    this.#devicePixelRatio = devicePixelRatio;
    this._updateTiles();
  }

  inputsUpdated(inputs: MordorTerrainBackdropInputs): void {
    const before = this.#inputs;
    if (before !== null && before.everest !== inputs.everest) {
      // Raised before the cache is emptied, so a batch still being rendered for the former world
      // can't be stored under the same ids.
      this.generation += 1;
      for (const id of [...this.cache.keys()]) this.#retire(id);
      this.failed.clear();
      this.ports.rebuild();
    }
    this.#inputs = inputs;
    this._updateTiles();
  }

  _updateTiles(): void {
    const inputs = this.#inputs;
    if (!this.#mounted || inputs === null) return;
    this.visible = mordorVisibleTiles(
      inputs.atlasRect,
      inputs.viewSize,
      inputs.everest,
      this.#devicePixelRatio,
    );
    // Deleting and setting again moves a visible tile to the end of the map, marking it as
    // recently used.
    for (const key of this.visible) {
      const id = tileId(key);
      const entry = this.cache.get(id);
      if (entry === undefined) continue;
      this.cache.delete(id);
      this.cache.set(id, entry);
    }
    // A running loop reads the visible list afresh each round, so it picks up the change without a
    // second loop.
    if (!this.loading) {
      this.loading = true;
      void this._loadTiles();
    }
  }

  #candidates(): AtlasTileKey[] {
    const seen = new Set<string>();
    const out: AtlasTileKey[] = [];
    // The root comes first even when nothing is visible, since it can stand in for any tile. At
    // level 0 it is also in the visible list, hence the duplicate check.
    for (const key of [rootTile, ...this.visible]) {
      const id = tileId(key);
      if (seen.has(id)) continue;
      seen.add(id);
      if (this.cache.has(id) || this.failed.has(id)) continue;
      out.push(key);
      if (out.length === batchSize) break;
    }
    return out;
  }

  async _loadTiles(): Promise<void> {
    try {
      while (this.#mounted) {
        const batch = this.#candidates();
        if (batch.length === 0) return;
        // Taken before the await, so that it can be compared with the current value afterwards.
        const generation = this.generation;
        const everest = this.everest;
        try {
          const pixels = await this.ports.render(everest, batch);
          if (generation !== this.generation) continue;
          for (const [i, key] of batch.entries()) {
            if (!this.#mounted) return;
            const buffer = pixels[i];
            // A short result throws into the catch below, which marks the whole batch as failed.
            if (buffer === undefined) throw new Error("a terrain tile is missing from its batch");
            const image = this.ports.makeImage(buffer);
            // Making the image may itself have led to a switch or the end. This image is in no
            // collection yet, so it has to be deleted here.
            if (!this.#mounted || generation !== this.generation) {
              image.delete();
              break;
            }
            const id = tileId(key);
            // Retires an image already held under this id, which would otherwise be overwritten
            // without being released.
            this.#retire(id);
            this.cache.set(id, { key, image });
          }
          if (!this.#mounted) return;
          this.#trim();
          this.ports.rebuild();
        } catch {
          // Recording the ids keeps the loop from asking for the same batch forever. A failure
          // from an earlier generation is ignored, as its ids now mean tiles of the other world.
          if (generation === this.generation) for (const key of batch) this.failed.add(tileId(key));
        }
      }
    } finally {
      this.loading = false;
    }
  }

  #trim(): void {
    // These match the limits used to choose visible tiles: at most 63 or 255 are visible, so
    // together with the root they fit.
    const limit = this.everest ? 256 : 64;
    const visible = new Set(this.visible.map(tileId));
    while (this.cache.size > limit) {
      // The first match in map order is the least recently used tile that is neither visible nor
      // the root.
      const id = [...this.cache.keys()].find(
        (i) => !visible.has(i) && !isRootTile(this.cache.get(i)?.key ?? rootTile),
      );
      if (id === undefined) return;
      this.#retire(id);
    }
  }

  #retire(id: string): void {
    const entry = this.cache.get(id);
    if (entry === undefined) return;
    this.cache.delete(id);
    this.#retired.add(entry.image);
  }

  /** Whether the whole-atlas tile is ready, so the relief can show. */
  get ready(): boolean {
    return this.cache.has(tileId(rootTile));
  }

  /** A copy of the cache for the painter of the next frame. */
  snapshot(): Map<string, I> {
    const copy = new Map<string, I>();
    for (const [id, entry] of this.cache) copy.set(id, entry.image);
    // Reports which images the copy shares with the cache, as they may be retired while the copy
    // is in use.
    this.#retired.handedOut(copy.values());
    return copy;
  }

  framePainted(): void {
    this.#retired.painted();
  }

  /**
   * Clearing the mounted flag stops the loop after its current await. Cached images are deleted at
   * once rather than retired, so no earlier snapshot may be painted after this.
   */
  end(): void {
    this.#mounted = false;
    this.generation += 1;
    for (const { image } of this.cache.values()) image.delete();
    this.cache.clear();
    this.#retired.releaseAll();
  }
}
