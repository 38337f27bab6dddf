import type { Image } from "canvaskit-wasm";
import { useEffect, useMemo, useReducer, useState } from "react";
import {
  loadPaintKit,
  type PainterImages,
  usePaintingServices,
} from "../../../design_kit/painting/mod.ts";
import { type JourneyArtBundle, useJourneyArtBundle } from "../art/packs/mod.ts";

/** The error label of sheets that fail to load. */
export const journeyPropsLibrary = "journey props";

interface Stream {
  readonly key: string;
  open: boolean;
}

/**
 * Decodes the prop sheets a part of the scene needs, through the painter
 * host's image cache, each name resolved against the art bundle in force.
 * Rebuilding with the same names opens nothing; dropped names are released
 * at once. When the bundle changes every load reopens: names still wanted
 * keep their old image until the new one arrives, names no longer wanted
 * are released right away.
 */
export class JourneyPropImages {
  readonly _streams = new Map<string, Stream>();
  readonly _images = new Map<string, Image>();
  _bundle: JourneyArtBundle | null = null;
  #disposed = false;
  /** Called when an image arrives after the call that asked for it. */
  onChange: () => void = () => undefined;

  constructor(
    private readonly cache: Pick<PainterImages, "get" | "load">,
    private readonly report: (error: unknown, library: string) => void,
  ) {}

  /** Every name whose image has loaded, with its image. */
  get images(): ReadonlyMap<string, Image> {
    return new Map(this._images);
  }

  resolve(assets: ReadonlySet<string>, bundle: JourneyArtBundle): void {
    if (this.#disposed) return;
    if (bundle !== this._bundle) {
      this._bundle = bundle;
      for (const [name, stream] of this._streams) {
        stream.open = false;
        if (!assets.has(name)) this._images.delete(name);
      }
      this._streams.clear();
    }
    for (const [name, stream] of [...this._streams]) {
      if (assets.has(name)) continue;
      stream.open = false;
      this._streams.delete(name);
      this._images.delete(name);
    }
    for (const name of assets) {
      if (this._streams.has(name)) continue;
      const key = bundle.imageKey(name);
      const stream: Stream = { key, open: true };
      this._streams.set(name, stream);
      const ready = this.cache.get(key);
      if (ready !== null) {
        this._images.set(name, ready);
        continue;
      }
      void this.cache
        .load(key, () => bundle.load(name))
        .then((image) => this.#arrived(name, stream, bundle, image));
    }
  }

  dispose(): void {
    this.#disposed = true;
    for (const stream of this._streams.values()) stream.open = false;
    this._streams.clear();
    this._images.clear();
  }

  #arrived(name: string, stream: Stream, bundle: JourneyArtBundle, image: Image | null): void {
    if (this.#disposed || !stream.open) return;
    if (image === null) {
      // Pack sheets may simply not be on the device yet; their download is under way.
      if (bundle.store?.manifest.packOf(name) != null) return;
      this.report(new Error(`The prop sheet ${name} did not load`), journeyPropsLibrary);
      return;
    }
    this._images.set(name, image);
    this.onChange();
  }
}

/**
 * The prop sheets `assets` as decoded images, for pages and views drawn
 * outside the scene; the map fills in as sheets arrive.
 */
export function useJourneyPropImages(assets: readonly string[]): ReadonlyMap<string, Image> {
  const services = usePaintingServices();
  const bundle = useJourneyArtBundle();
  const [loader, setLoader] = useState<JourneyPropImages | null>(null);
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    let made: JourneyPropImages | null = null;
    loadPaintKit(services.port).then(
      (kit) => {
        if (!live) return;
        made = new JourneyPropImages(kit.images, (error, library) =>
          services.reportError(error, library),
        );
        made.onChange = changed;
        setLoader(made);
      },
      // Without a paint kit nothing is painted; the sheets' stand-ins stay.
      () => undefined,
    );
    return () => {
      live = false;
      made?.dispose();
    };
  }, [services]);
  const key = [...assets].sort().join("|");
  const wanted = useMemo(() => new Set(key === "" ? [] : key.split("|")), [key]);
  loader?.resolve(wanted, bundle);
  return loader?.images ?? new Map();
}
