/** A camera of the vector map; what is left out keeps its value. */
export interface VectorMapCamera {
  readonly center?: readonly [number, number];
  readonly zoom?: number;
  readonly bearing?: number;
  readonly pitch?: number;
  readonly padding?: VectorMapPadding;
}

/** Insets of the camera's focus area, in logical pixels. */
export interface VectorMapPadding {
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
}

/** A rendered feature a query found: its source and its properties. */
export interface VectorMapFeature {
  readonly source: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** A style image: PNG bytes of its pixel size. */
export interface VectorMapImage {
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

/** What went wrong while the map loaded, by kind, with the failing source's id. */
export interface VectorMapError {
  readonly kind: "style" | "source" | "sprite" | "glyphs" | "tile" | "other";
  readonly sourceId: string | null;
  readonly message: string;
}

/** Where the map's logo and attribution sit; the scale bar and compass stay hidden. */
export interface VectorMapOrnaments {
  readonly logo: { readonly left: number; readonly bottom: number };
  readonly attribution: { readonly left: number; readonly bottom: number };
}

/** The map's events. */
export interface VectorMapEvents {
  readonly styleLoaded?: () => void;
  readonly mapLoaded?: () => void;
  readonly error?: (error: VectorMapError) => void;
  readonly cameraChanged?: (camera: {
    readonly zoom: number;
    readonly pitch: number;
    readonly center: readonly [number, number];
  }) => void;
  readonly tap?: (point: { readonly x: number; readonly y: number }) => void;
}

/**
 * One vector map on screen, with exactly the calls the world globe makes.
 * Style content is plain records (layers and sources as the style format
 * has them); GeoJSON data is records, never text put together by hand.
 */
export interface VectorMap {
  isStyleLoaded(): Promise<boolean>;
  setStyle(url: string): Promise<void>;
  setZoomBounds(min: number, max: number): Promise<void>;
  addSource(id: string, source: Readonly<Record<string, unknown>>): Promise<void>;
  setGeoJson(id: string, data: unknown): Promise<void>;
  addLayer(layer: Readonly<Record<string, unknown>>, beforeId?: string): Promise<void>;
  hasLayer(id: string): Promise<boolean>;
  setTerrain(sourceId: string, exaggeration: number): Promise<void>;
  /** The language the map itself speaks (its controls' texts). */
  setLanguage(language: string): Promise<void>;
  /** Shows the style's labels in this language where it has them. */
  localizeLabels(language: string): Promise<void>;
  setOrnaments(ornaments: VectorMapOrnaments): Promise<void>;
  addImage(id: string, image: VectorMapImage, pixelRatio: number): Promise<void>;
  removeImage(id: string): Promise<void>;
  jumpTo(camera: VectorMapCamera): Promise<void>;
  flyTo(camera: VectorMapCamera, durationMs: number): Promise<void>;
  /** The camera that fits the bounds [west, south, east, north], or null. */
  cameraForBounds(
    bounds: readonly [number, number, number, number],
    padding: VectorMapPadding,
    maxZoom: number,
  ): Promise<VectorMapCamera | null>;
  project(lngLat: readonly [number, number]): Promise<{ readonly x: number; readonly y: number }>;
  queryRendered(
    box: readonly [number, number, number, number],
    layers: readonly string[],
  ): Promise<readonly VectorMapFeature[]>;
  remove(): void;
}
