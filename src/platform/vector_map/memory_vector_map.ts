/*
 * Replaces the drawn map with plain public fields that a test reads and sets. The async methods
 * first pass through one private step that logs the call and then throws if the test listed its
 * name as failing, so a failed call shows in the log but changes no state. After that step a
 * method updates the collections or returns the scripted answer. No events are raised here.
 */
import type {
  VectorMap,
  VectorMapCamera,
  VectorMapFeature,
  VectorMapImage,
  VectorMapOrnaments,
  VectorMapPadding,
} from "./vector_map_port.ts";

/**
 * A vector map in memory for tests: it records every call, keeps sources,
 * layers and images as a style would, and answers queries from a script.
 */
export class MemoryVectorMap implements VectorMap {
  /**
   * One entry per call in order, the name first and then its details, such as "setZoomBounds
   * 2..14".
   */
  readonly calls: string[] = [];
  /**
   * Set by the test alone; `setStyle` leaves it as it is.
   */
  styleLoaded = true;
  style = "";
  readonly sources = new Map<string, unknown>();
  /**
   * Ids from bottom to top. Layers of the base style are not in this list.
   */
  readonly layers: string[] = [];
  /** The layers as added, by id. */
  readonly layerRecords = new Map<string, Readonly<Record<string, unknown>>>();
  readonly images = new Map<string, VectorMapImage>();
  camera: VectorMapCamera = { center: [0, 20], zoom: 0.7, bearing: 0, pitch: 0 };
  /** Layer ids the base style has. */
  readonly baseLayers = new Set<string>();
  /** Calls that fail, by name. */
  readonly failing = new Set<string>();
  /** What a rendered-feature query finds. */
  features: readonly VectorMapFeature[] = [];
  /** Screen points of coordinates, by "lon,lat"; missing ones project to (0, 0). */
  readonly screen = new Map<string, { x: number; y: number }>();
  /**
   * The answer of `cameraForBounds` whatever bounds are asked for; null plays the case where
   * nothing fits.
   */
  fitted: VectorMapCamera | null = { center: [0, 10], zoom: 1.2 };

  /**
   * Logs before it throws, so a test can see that a failing call was attempted. Its callers are
   * async, which turns the throw into a rejection.
   */
  #call(name: string, detail = ""): void {
    this.calls.push(detail === "" ? name : `${name} ${detail}`);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async isStyleLoaded(): Promise<boolean> {
    this.#call("isStyleLoaded");
    return this.styleLoaded;
  }
  async setStyle(url: string): Promise<void> {
    this.#call("setStyle", url);
    this.style = url;
    // A new style starts without anything added at run time, so callers must add it all again.
    // `baseLayers` and the camera stay, as they belong to the script and the view.
    this.sources.clear();
    this.layers.length = 0;
    this.layerRecords.clear();
    this.images.clear();
  }
  async setZoomBounds(min: number, max: number): Promise<void> {
    this.#call("setZoomBounds", `${min}..${max}`);
  }
  async addSource(id: string, source: Readonly<Record<string, unknown>>): Promise<void> {
    this.#call("addSource", id);
    // Keeps the bare data when the source carries some, the same form `setGeoJson` stores, so a
    // test compares one shape for both. A source without data is kept as the whole record.
    this.sources.set(id, source.data ?? source);
  }
  async setGeoJson(id: string, data: unknown): Promise<void> {
    this.#call("setGeoJson", id);
    // An unknown source fails even when the test scripted no failure, so data sent before
    // `addSource` is noticed.
    if (!this.sources.has(id)) throw new Error(`no source ${id}`);
    this.sources.set(id, data);
  }
  async addLayer(layer: Readonly<Record<string, unknown>>, beforeId?: string): Promise<void> {
    this.#call("addLayer", String(layer.id));
    this.layerRecords.set(String(layer.id), layer);
    // Inserts above the named layer: with layers a and b and `beforeId` "a", `at` is 0 and the new
    // id goes in at 1, giving a, new, b. Without a name, or with one not in the list, it goes on
    // top.
    const at = beforeId === undefined ? -1 : this.layers.indexOf(beforeId);
    if (at < 0) this.layers.push(String(layer.id));
    else this.layers.splice(at + 1, 0, String(layer.id));
  }
  async hasLayer(id: string): Promise<boolean> {
    this.#call("hasLayer", id);
    return this.baseLayers.has(id) || this.layers.includes(id);
  }
  async setTerrain(sourceId: string, exaggeration: number): Promise<void> {
    this.#call("setTerrain", `${sourceId} ${exaggeration}`);
  }
  async setLanguage(language: string): Promise<void> {
    this.#call("setLanguage", language);
  }
  async localizeLabels(language: string): Promise<void> {
    this.#call("localizeLabels", language);
  }
  async setOrnaments(ornaments: VectorMapOrnaments): Promise<void> {
    this.#call(
      "setOrnaments",
      `logo ${ornaments.logo.left},${ornaments.logo.bottom} attribution ${ornaments.attribution.left},${ornaments.attribution.bottom}`,
    );
  }
  async addImage(id: string, image: VectorMapImage, pixelRatio: number): Promise<void> {
    this.#call("addImage", `${id} @${pixelRatio}`);
    this.images.set(id, image);
  }
  async removeImage(id: string): Promise<void> {
    this.#call("removeImage", id);
    this.images.delete(id);
  }
  async jumpTo(camera: VectorMapCamera): Promise<void> {
    this.#call("jumpTo", JSON.stringify(camera));
    // Fields left out keep their value: `{ zoom: 3 }` over the initial camera changes the zoom and
    // leaves centre, bearing and pitch.
    this.camera = { ...this.camera, ...camera };
  }
  async flyTo(camera: VectorMapCamera, durationMs: number): Promise<void> {
    this.#call("flyTo", `${JSON.stringify(camera)} ${durationMs}`);
    // The flight lands at once; the duration is only found in the log.
    this.camera = { ...this.camera, ...camera };
  }
  async cameraForBounds(
    bounds: readonly [number, number, number, number],
    _padding: VectorMapPadding,
    maxZoom: number,
  ): Promise<VectorMapCamera | null> {
    this.#call("cameraForBounds", `${bounds.join(",")} max ${maxZoom}`);
    return this.fitted;
  }
  async project(lngLat: readonly [number, number]): Promise<{ x: number; y: number }> {
    this.#call("project", lngLat.join(","));
    // The key is the two numbers joined by a comma without a space, so [5, 45] is looked up as
    // "5,45".
    return this.screen.get(lngLat.join(",")) ?? { x: 0, y: 0 };
  }
  async queryRendered(
    box: readonly [number, number, number, number],
    layers: readonly string[],
  ): Promise<readonly VectorMapFeature[]> {
    // Box and layers are logged but do not filter: the scripted features come back as they are.
    this.#call("queryRendered", `${box.join(",")} ${layers.join(",")}`);
    return this.features;
  }
  remove(): void {
    // Logged directly, so naming "remove" in `failing` has no effect.
    this.calls.push("remove");
  }
}
