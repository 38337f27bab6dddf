/*
 * Opens a MapLibre map in a page element and adapts it to the port the rest of the app calls. The
 * opening function loads the library, builds the map, wraps it in a handle and forwards the
 * library's events to the caller's optional callbacks. Calls go the other way through the handle,
 * which turns readonly port values into the library's own shapes. The two directions share one
 * flag, `styleLoading`: it is up from the start and after each style change, comes down on
 * "style.load", and decides how an error without a source is classed.
 */
import type {
  GeoJSONSource,
  IControl,
  CameraOptions as LibreCamera,
  Map as LibreMap,
  PaddingOptions,
} from "maplibre-gl";
import type {
  VectorMap,
  VectorMapCamera,
  VectorMapError,
  VectorMapEvents,
  VectorMapFeature,
  VectorMapImage,
  VectorMapOrnaments,
  VectorMapPadding,
} from "./vector_map_port.ts";

/** How a browser map starts. */
export interface BrowserVectorMapOptions {
  readonly container: HTMLElement;
  readonly style: string;
  readonly center: readonly [number, number];
  readonly zoom: number;
  readonly pitch: number;
  readonly events: VectorMapEvents;
}

/** What the library says went wrong: its error, and the source and tile it concerns. */
export interface LibraryErrorEvent {
  readonly error?: { readonly message?: string } | null;
  readonly sourceId?: string;
  readonly tile?: unknown;
}

/**
 * Names an error of the map library by kind: while a style is loading every
 * error that names no source is the style's; a source's own failure and a
 * tile's are told apart by the tile it names; the rest is "other".
 */
export function vectorMapErrorOf(event: LibraryErrorEvent, styleLoading: boolean): VectorMapError {
  const message = event.error?.message ?? "map error";
  const sourceId = typeof event.sourceId === "string" ? event.sourceId : null;
  // A named source outranks the loading flag, so a source that fails while the style loads is
  // still reported under its own id. With `sourceId` "dem" and a tile the kind is "tile"; with no
  // `tile` field it is "source".
  if (sourceId !== null) {
    return { kind: event.tile === undefined ? "source" : "tile", sourceId, message };
  }
  return { kind: styleLoading ? "style" : "other", sourceId: null, message };
}

const padding = (p: VectorMapPadding): PaddingOptions => ({
  top: p.top,
  left: p.left,
  bottom: p.bottom,
  right: p.right,
});

/**
 * Copies only the fields that are set, so the library never receives an explicit undefined for
 * something the caller left out. The tests are against undefined, not truthiness: `{ zoom: 0 }`
 * stays `{ zoom: 0 }` and does not become an empty camera.
 */
function libreCamera(camera: VectorMapCamera): LibreCamera & { padding?: PaddingOptions } {
  return {
    ...(camera.center === undefined ? {} : { center: [camera.center[0], camera.center[1]] }),
    ...(camera.zoom === undefined ? {} : { zoom: camera.zoom }),
    ...(camera.bearing === undefined ? {} : { bearing: camera.bearing }),
    ...(camera.pitch === undefined ? {} : { pitch: camera.pitch }),
    ...(camera.padding === undefined ? {} : { padding: padding(camera.padding) }),
  };
}

// A control of the library whose element we place ourselves.
class PlacedControl implements IControl {
  /**
   * Null before the library adds the control and again after it removes it; `place` does nothing
   * in both states.
   */
  element: HTMLElement | null = null;
  constructor(private readonly inner: IControl) {}
  onAdd(map: LibreMap): HTMLElement {
    this.element = this.inner.onAdd(map);
    return this.element;
  }
  onRemove(map: LibreMap): void {
    this.inner.onRemove(map);
    this.element = null;
  }
}

/**
 * Writes inline styles, which win over the library's style sheet. The margin is cleared because
 * that sheet gives corner controls one, and it would be added to the offsets asked for.
 */
function place(control: PlacedControl, at: { left: number; bottom: number }): void {
  const element = control.element;
  if (element === null) return;
  element.style.position = "absolute";
  element.style.margin = "0";
  element.style.left = `${at.left}px`;
  element.style.bottom = `${at.bottom}px`;
}

/**
 * The methods are async even where the library call is synchronous, so an error the library throws
 * reaches the caller as a rejected promise.
 */
class BrowserVectorMap implements VectorMap {
  /**
   * Starts true because the map is built with a style to load. It is not private: the event
   * handlers set up by `openBrowserVectorMap` lower and read it.
   */
  styleLoading = true;
  #logo: PlacedControl | null = null;
  #attribution: PlacedControl | null = null;

  constructor(
    private readonly map: LibreMap,
    private readonly library: typeof import("maplibre-gl"),
  ) {}

  async isStyleLoaded(): Promise<boolean> {
    // The library's answer is not always a boolean, so anything but a plain true counts as not
    // loaded.
    return this.map.isStyleLoaded() === true;
  }
  async setStyle(url: string): Promise<void> {
    // Raised before the library call, so that a failure of the new style is already classed as
    // "style". The promise resolves once loading has been asked for; the `styleLoaded` event tells
    // when the style is there.
    this.styleLoading = true;
    // Without diffing the old style is dropped whole, and with it the sources, layers and images
    // added at run time. They have to be added again after `styleLoaded`.
    this.map.setStyle(url, { diff: false });
  }
  async setZoomBounds(min: number, max: number): Promise<void> {
    this.map.setMinZoom(min);
    this.map.setMaxZoom(max);
  }
  async addSource(id: string, source: Readonly<Record<string, unknown>>): Promise<void> {
    this.map.addSource(id, source as Parameters<LibreMap["addSource"]>[1]);
  }
  async setGeoJson(id: string, data: unknown): Promise<void> {
    const source = this.map.getSource<GeoJSONSource>(id);
    if (source === undefined) throw new Error(`no source ${id}`);
    source.setData(data as Parameters<GeoJSONSource["setData"]>[0]);
  }
  async addLayer(layer: Readonly<Record<string, unknown>>, beforeId?: string): Promise<void> {
    const spec = layer as Parameters<LibreMap["addLayer"]>[0];
    if (beforeId === undefined) {
      this.map.addLayer(spec);
      return;
    }
    // Above the named layer: before whatever comes next.
    const order = this.map.getLayersOrder();
    // With the order land, roads, labels and `beforeId` "roads", the index is 1 and `next` is
    // "labels", so the new layer lands between the two. When the named layer is the topmost,
    // `next` is undefined and the library puts the new one on top.
    const next = order[order.indexOf(beforeId) + 1];
    this.map.addLayer(spec, next);
  }
  async hasLayer(id: string): Promise<boolean> {
    return this.map.getLayer(id) !== undefined;
  }
  async setTerrain(sourceId: string, exaggeration: number): Promise<void> {
    this.map.setTerrain({ source: sourceId, exaggeration });
  }
  async setLanguage(language: string): Promise<void> {
    this.map.getContainer().lang = language;
  }
  async localizeLabels(_language: string): Promise<void> {
    // The app's styles carry no base labels; its own names come localised.
  }
  async setOrnaments(ornaments: VectorMapOrnaments): Promise<void> {
    // Each control is created on the first call and kept, so later calls only move it. Adding must
    // come before placing: `addControl` runs `onAdd`, which supplies the element that `place`
    // styles.
    if (this.#logo === null) {
      this.#logo = new PlacedControl(new this.library.LogoControl({ compact: true }));
      this.map.addControl(this.#logo, "bottom-left");
    }
    if (this.#attribution === null) {
      this.#attribution = new PlacedControl(new this.library.AttributionControl({ compact: true }));
      this.map.addControl(this.#attribution, "bottom-left");
    }
    place(this.#logo, ornaments.logo);
    place(this.#attribution, ornaments.attribution);
  }
  async addImage(id: string, image: VectorMapImage, pixelRatio: number): Promise<void> {
    const blob = new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: "image/png" });
    // Decoding is awaited before the map is touched, so bytes that cannot be decoded reject the
    // call and leave an earlier image of this id in place. The size comes from the decoded bitmap,
    // not from the record's width and height.
    const bitmap = await createImageBitmap(blob);
    try {
      // The library refuses a second image under an id in use, so the old one goes first. With a
      // `pixelRatio` of 2, a 64 pixel wide image is drawn 32 CSS pixels wide.
      if (this.map.hasImage(id)) this.map.removeImage(id);
      this.map.addImage(id, bitmap, { pixelRatio });
    } finally {
      // The library copies the pixels into its own atlas; the decoded bitmap is ours to free.
      bitmap.close();
    }
  }
  async removeImage(id: string): Promise<void> {
    if (this.map.hasImage(id)) this.map.removeImage(id);
  }
  async jumpTo(camera: VectorMapCamera): Promise<void> {
    this.map.jumpTo(libreCamera(camera));
  }
  async flyTo(camera: VectorMapCamera, durationMs: number): Promise<void> {
    // Resolves when the flight has been started, not when it lands; the way there is reported
    // through `cameraChanged`.
    this.map.flyTo({ ...libreCamera(camera), duration: durationMs });
  }
  async cameraForBounds(
    bounds: readonly [number, number, number, number],
    insets: VectorMapPadding,
    maxZoom: number,
  ): Promise<VectorMapCamera | null> {
    // Only computes a camera and does not move the map. The flat bounds become two corners: [5,
    // 45, 10, 50] is passed as south-west [5, 45] and north-east [10, 50].
    const fitted = this.map.cameraForBounds(
      [
        [bounds[0], bounds[1]],
        [bounds[2], bounds[3]],
      ],
      { padding: padding(insets), bearing: 0, maxZoom },
    );
    if (fitted === undefined) return null;
    // The library may give the centre in several forms; `convert` brings them to one object with
    // `lng` and `lat`.
    const center = this.library.LngLat.convert(fitted.center ?? [0, 20]);
    return {
      center: [center.lng, center.lat],
      ...(fitted.zoom === undefined ? {} : { zoom: fitted.zoom }),
      padding: insets,
    };
  }
  async project(lngLat: readonly [number, number]): Promise<{ x: number; y: number }> {
    const point = this.map.project([lngLat[0], lngLat[1]]);
    return { x: point.x, y: point.y };
  }
  async queryRendered(
    box: readonly [number, number, number, number],
    layers: readonly string[],
  ): Promise<readonly VectorMapFeature[]> {
    // Asking for a layer the style lacks is an error of its own: ask only for those there.
    const present = layers.filter((id) => this.map.getLayer(id) !== undefined);
    // With no layer left nothing can be found, so the library is not asked.
    if (present.length === 0) return [];
    return this.map
      .queryRenderedFeatures(
        [
          [box[0], box[1]],
          [box[2], box[3]],
        ],
        { layers: present },
      )
      .map((feature) => ({
        source: feature.source,
        properties: { ...(feature.properties ?? {}) },
      }));
  }
  remove(): void {
    this.map.remove();
  }
}

/**
 * Opens a vector map in `container` with the browser's map library, loaded
 * here on first use (it is large: nothing else asks for it).
 */
export async function openBrowserVectorMap(options: BrowserVectorMapOptions): Promise<VectorMap> {
  const [library, worker] = await Promise.all([
    import("maplibre-gl"),
    import("maplibre-gl/dist/maplibre-gl-worker.mjs?url"),
    import("maplibre-gl/dist/maplibre-gl.css"),
  ]);
  // Has to be set before the map is constructed, because the map starts its workers from this
  // address.
  library.setWorkerUrl(worker.default);
  const map = new library.Map({
    container: options.container,
    style: options.style,
    center: [options.center[0], options.center[1]],
    zoom: options.zoom,
    pitch: options.pitch,
    attributionControl: false,
    maplibreLogo: false,
    // Past twice the page's pixels a phone sees no difference, and pays for each one.
    pixelRatio: Math.min(globalThis.devicePixelRatio || 1, 2),
  });
  const handle = new BrowserVectorMap(map, library);
  const { events } = options;
  map.on("style.load", () => {
    // Lowered before the callback runs, so errors caused by what the caller adds there are no
    // longer blamed on the style.
    handle.styleLoading = false;
    events.styleLoaded?.();
  });
  // Fires once in the life of the map, while "style.load" comes again after each `setStyle`.
  map.on("load", () => events.mapLoaded?.());
  map.on("error", (event) =>
    events.error?.(vectorMapErrorOf(event as LibraryErrorEvent, handle.styleLoading)),
  );
  // Fires repeatedly during a drag or a flight, so the callback should stay cheap.
  map.on("move", () => {
    const center = map.getCenter();
    events.cameraChanged?.({
      zoom: map.getZoom(),
      pitch: map.getPitch(),
      center: [center.lng, center.lat],
    });
  });
  // The point is in pixels from the container's top left corner, the same space `project` answers
  // in and `queryRendered` expects.
  map.on("click", (event) => events.tap?.({ x: event.point.x, y: event.point.y }));
  return handle;
}
