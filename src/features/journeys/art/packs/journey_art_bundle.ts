import type { AssetsPort } from "../../../../platform/mod.ts";
import { JourneyArtPacks } from "./journey_art_packs.ts";

/** A packed asset whose pack is not on the device yet; its download has started. */
export class JourneyArtNotDownloaded extends Error {
  override readonly name = "JourneyArtNotDownloaded";
  constructor(
    readonly key: string,
    readonly pack: string,
  ) {
    super(`Картинка маршрута ${key} ещё не скачана (пакет ${pack})`);
  }
}

let nextBundleId = 1;
// The app's own assets by object, numbered for image keys.
const rootIds = new WeakMap<AssetsPort, number>();
let nextRootId = 1;

function rootIdOf(assets: AssetsPort): number {
  let id = rootIds.get(assets);
  if (id === undefined) {
    id = nextRootId++;
    rootIds.set(assets, id);
  }
  return id;
}

/**
 * Route art by asset path: packed assets from their installed version,
 * everything else from the app's own assets. One bundle serves one revision
 * of the store, so image cache keys (`imageKey`) change exactly when newly
 * installed art must be read again.
 */
export class JourneyArtBundle {
  /** Tells bundles apart in image cache keys. */
  readonly id = nextBundleId++;

  constructor(
    readonly store: JourneyArtPacks | null,
    readonly root: AssetsPort,
  ) {}

  /**
   * The painter host's image key of `assetPath` as this bundle reads it. An
   * asset shipped with the app reads the same bytes in every revision of the
   * store, and a packed one the same bytes while its pack's installed version
   * stays, so its key does too: installing another pack or merging a new
   * list of packs then decodes none of them again (nor sends them to the GPU
   * again, which a scene being moved did in its frames).
   */
  imageKey(assetPath: string): string {
    const store = this.store;
    if (store === null) return `art${this.id}:${assetPath}`;
    const pack = store.manifest.packOf(assetPath);
    if (pack === null) return `art-${rootIdOf(this.root)}:${assetPath}`;
    return `art@${pack}#${store.installedVersion(pack) ?? "none"}:${assetPath}`;
  }

  /** The asset path of an image key this bundle made, or null for another's key. */
  assetOf(key: string): string | null {
    const colon = key.indexOf(":");
    if (colon < 0) return null;
    const path = key.slice(colon + 1);
    return this.imageKey(path) === key ? path : null;
  }

  /** The asset's bytes; a packed asset without its file starts the pack's download and fails. */
  async load(key: string): Promise<Uint8Array> {
    const pack = this.store?.manifest.packOf(key) ?? null;
    if (this.store === null || pack === null) return this.root.loadBytes(key);
    const file = this.store.fileFor(key);
    if (file === null) {
      void this.store.ensure(pack);
      throw new JourneyArtNotDownloaded(key, pack);
    }
    return this.store.readFile(file);
  }

  /** The asset as UTF-8 text; strings are never cached. */
  async loadString(key: string): Promise<string> {
    const pack = this.store?.manifest.packOf(key) ?? null;
    if (this.store === null || pack === null) return this.root.loadString(key);
    return new TextDecoder().decode(await this.load(key));
  }
}

const bundles = new WeakMap<JourneyArtPacks, { revision: number; bundle: JourneyArtBundle }>();
let rootAssets: AssetsPort | null = null;
let storeless: JourneyArtBundle | null = null;

/** Sets the app's own assets that every bundle falls back to; the start-up calls it once. */
export function setJourneyArtRoot(assets: AssetsPort): void {
  rootAssets = assets;
  storeless = null;
}

function root(): AssetsPort {
  if (rootAssets === null) throw new Error("setJourneyArtRoot was not called");
  return rootAssets;
}

/** The bundle of `store` at `revision`: one object for as long as that revision lasts. */
export function journeyArtBundleFor(
  store: JourneyArtPacks | null,
  revision: number,
): JourneyArtBundle {
  if (store === null) {
    storeless ??= new JourneyArtBundle(null, root());
    return storeless;
  }
  const cached = bundles.get(store);
  if (cached !== undefined && cached.revision === revision) return cached.bundle;
  const bundle = new JourneyArtBundle(store, root());
  bundles.set(store, { revision, bundle });
  return bundle;
}

/** The current bundle, for code without a view around it. */
export function journeyArtBundle(): JourneyArtBundle {
  const store = JourneyArtPacks.instance;
  return journeyArtBundleFor(store, store?.revision.value ?? 0);
}

/**
 * Whether `assetPath` can be drawn now: true without a store, for assets
 * shipped with the app, and for packed assets whose file is installed. A
 * stale installed version may lack an asset the current manifest adds, so
 * the file itself decides; otherwise the pack's download (or quiet refresh)
 * starts and the answer is false, so the caller draws its fallback.
 */
export function journeyArtReady(bundle: JourneyArtBundle, assetPath: string): boolean {
  const store = bundle.store;
  if (store === null) return true;
  const pack = store.manifest.packOf(assetPath);
  if (pack === null || store.fileFor(assetPath) !== null) return true;
  void store.ensure(pack);
  return false;
}
