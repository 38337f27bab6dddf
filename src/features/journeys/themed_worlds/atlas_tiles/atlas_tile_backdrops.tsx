import type { Image } from "canvaskit-wasm";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import {
  loadPaintKit,
  PainterHost,
  type PainterSource,
  type PaintKit,
  usePaintingServices,
} from "../../../../design_kit/painting/mod.ts";
import { type JourneyArtBundle, useJourneyArtBundle } from "../../art/packs/mod.ts";
import { atlasTileSide, type DecodedImage, sceneWorkerPort } from "../../scene/terrain/mod.ts";
import type { TileRect, TileViewSize } from "./atlas_tile_grid.ts";
import { _TerrainPainter, _WorldAtlasPainter } from "./atlas_tile_painters.ts";
import { MordorTerrainBackdropState } from "./mordor_terrain_backdrop_state.ts";
import { WorldAtlasBackdropState } from "./world_atlas_backdrop_state.ts";

const fill: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };

/** Where the atlas lies on screen now, and when that changes. */
export interface AtlasPlacement {
  /** The whole atlas's rectangle in the view, after zoom and pan; null before layout. */
  readonly atlasRect: () => TileRect | null;
  readonly subscribe: (listener: () => void) => () => void;
}

/** Props of {@link WorldAtlasBackdrop}. */
export interface WorldAtlasBackdropProps {
  readonly placement: AtlasPlacement;
  readonly viewSize: TileViewSize;
  /** Drawn under the tiles, and alone until they load. */
  readonly fallback: ReactNode;
}

// Listeners of one backdrop's own "build again" calls.
function rebuilds() {
  const listeners = new Set<() => void>();
  return {
    notify: () => {
      for (const l of listeners) l();
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
  };
}

const noRect: TileRect = { left: 0, top: 0, right: 0, bottom: 0 };

// What a tile backdrop's host paints: again on every move and every new tile.
function tileSource(
  placement: AtlasPlacement,
  signal: ReturnType<typeof rebuilds>,
  state: { framePainted(): void },
  painters: PainterSource["painters"],
): PainterSource {
  return {
    painters,
    subscribe: (listener) => {
      const a = placement.subscribe(listener);
      const b = signal.subscribe(listener);
      return () => {
        a();
        b();
      };
    },
    onPainted: () => state.framePainted(),
  };
}

function usePaintKit(): PaintKit | null {
  const services = usePaintingServices();
  const [kit, setKit] = useState<PaintKit | null>(null);
  useEffect(() => {
    let live = true;
    loadPaintKit(services.port).then(
      (k) => live && setKit(k),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [services.port]);
  return kit;
}

// Decodes a tile on the scene worker where there is one, else in place.
async function decodeTile(paintKit: PaintKit, bytes: Uint8Array): Promise<Image> {
  const k = paintKit.kit;
  if (typeof Worker === "undefined") {
    const image = k.MakeImageFromEncoded(bytes);
    if (image === null) throw new Error("A world atlas tile could not be decoded");
    return image;
  }
  const decoded = await sceneWorkerPort().run<DecodedImage>("decode-image", { bytes });
  const info = {
    width: decoded.width,
    height: decoded.height,
    colorType: k.ColorType.RGBA_8888,
    alphaType: k.AlphaType.Unpremul,
    colorSpace: k.ColorSpace.SRGB,
  };
  const image = k.MakeImage(info, decoded.pixels, decoded.width * 4);
  if (image === null) throw new Error("A world atlas tile could not be made into an image");
  return image;
}

/**
 * The offline world atlas of the around-world route: the fallback, and over
 * it the tiles the view's zoom asks for, finer ones as they load.
 */
export function WorldAtlasBackdrop(props: WorldAtlasBackdropProps): ReactNode {
  const kit = usePaintKit();
  return (
    <div data-key="world-atlas-backdrop" style={{ ...fill, overflow: "hidden" }}>
      <div style={fill}>{props.fallback}</div>
      {kit === null ? null : <WorldTiles {...props} kit={kit} />}
    </div>
  );
}

function WorldTiles(props: WorldAtlasBackdropProps & { readonly kit: PaintKit }): ReactNode {
  const { placement, viewSize, kit } = props;
  const services = usePaintingServices();
  const bundle = useJourneyArtBundle();
  const [built] = useState(() => {
    const signal = rebuilds();
    const state = new WorldAtlasBackdropState<JourneyArtBundle, Image>({
      read: (b, asset) => b.load(asset),
      decode: (bytes) => decodeTile(kit, bytes),
      rebuild: signal.notify,
    });
    return { state, signal };
  });
  const { state, signal } = built;
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => () => state.end(), [state]);
  // The finest level loaded, for tests and tools to read without a render.
  useEffect(
    () =>
      signal.subscribe(() => {
        const levels = [...state.cache.values()].map((e) => e.key.level);
        marker.current?.setAttribute("data-finest", String(Math.max(-1, ...levels)));
      }),
    [signal, state],
  );
  const ratio = services.pixelRatio();
  useEffect(() => state.dependenciesChanged(ratio, bundle), [state, ratio, bundle]);
  useEffect(() => {
    const update = () =>
      state.inputsUpdated({ atlasRect: placement.atlasRect() ?? noRect, viewSize });
    update();
    return placement.subscribe(update);
  }, [state, placement, viewSize]);
  const source = useMemo<PainterSource>(
    () =>
      tileSource(placement, signal, state, () => [
        new _WorldAtlasPainter(placement.atlasRect() ?? noRect, state.snapshot()),
      ]),
    [placement, state, signal],
  );
  return (
    <div ref={marker} data-key="world-atlas-tiles" data-finest="-1" style={fill}>
      <PainterHost painter={[]} source={source} surface="webgl" label="world atlas" style={fill} />
    </div>
  );
}

/** Props of {@link MordorTerrainBackdrop}. */
export interface MordorTerrainBackdropProps {
  readonly placement: AtlasPlacement;
  readonly viewSize: TileViewSize;
  readonly fallback: ReactNode;
  /** The relief's opacity, 0 to 1. */
  readonly detail: number;
  /** The mountain's relief instead of the river world's. */
  readonly everest: boolean;
}

/**
 * The terrain relief of the river world or the mountain under the route
 * atlas, rendered tile by tile on the scene worker; it shows at the detail
 * opacity once the whole-atlas tile is ready.
 */
export function MordorTerrainBackdrop(props: MordorTerrainBackdropProps): ReactNode {
  const kit = usePaintKit();
  return (
    <div data-key="terrain-atlas-backdrop" style={{ ...fill, overflow: "hidden" }}>
      <div style={fill}>{props.fallback}</div>
      {kit === null ? null : <TerrainTiles {...props} kit={kit} />}
    </div>
  );
}

function TerrainTiles(props: MordorTerrainBackdropProps & { readonly kit: PaintKit }): ReactNode {
  const { placement, viewSize, kit, everest } = props;
  const services = usePaintingServices();
  const [built] = useState(() => {
    const signal = rebuilds();
    const k = kit.kit;
    const state = new MordorTerrainBackdropState<Image>({
      render: (mountain, keys) =>
        sceneWorkerPort().run<Uint8Array[]>("atlas-terrain-tiles", {
          route: mountain ? "everest" : "mordor",
          keys,
        }),
      makeImage: (pixels) => {
        const info = {
          width: atlasTileSide,
          height: atlasTileSide,
          colorType: k.ColorType.RGBA_8888,
          alphaType: k.AlphaType.Unpremul,
          colorSpace: k.ColorSpace.SRGB,
        };
        const image = k.MakeImage(info, pixels, atlasTileSide * 4);
        if (image === null) throw new Error("A terrain tile could not be made into an image");
        return image;
      },
      rebuild: signal.notify,
    });
    return { state, signal };
  });
  const { state, signal } = built;
  const [ready, setReady] = useState(false);
  useEffect(() => () => state.end(), [state]);
  const ratio = services.pixelRatio();
  useEffect(() => state.dependenciesChanged(ratio), [state, ratio]);
  useEffect(() => {
    const update = () =>
      state.inputsUpdated({ atlasRect: placement.atlasRect() ?? noRect, viewSize, everest });
    update();
    const unsubscribe = placement.subscribe(update);
    const unready = signal.subscribe(() => setReady(state.ready));
    return () => {
      unsubscribe();
      unready();
    };
  }, [state, placement, viewSize, everest, signal]);
  const source = useMemo<PainterSource>(
    () =>
      tileSource(placement, signal, state, () => [
        new _TerrainPainter(placement.atlasRect() ?? noRect, state.visible, state.snapshot()),
      ]),
    [placement, state, signal],
  );
  return (
    <div style={{ ...fill, opacity: ready ? props.detail : 0 }}>
      <PainterHost
        painter={[]}
        source={source}
        surface="webgl"
        label="terrain atlas"
        style={fill}
      />
    </div>
  );
}
