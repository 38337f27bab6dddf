/*
 * Drives one vector map that shows a journey's route, stops and walkers. Control starts with the
 * map handle: a poll waits until its style is loaded, setup then adds sources and layers, and a
 * render loop copies the current inputs into those sources. Pictures live in a cache that outlasts
 * a style change, next to a set of ids installed in the present style, which each setup clears.
 * Camera moves, taps and renders do nothing until the layers exist. Giving up is final, and ending
 * the view stops whatever is still running.
 */
import { clamp } from "../../../../basics/numbers/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import type {
  VectorMap,
  VectorMapCamera,
  VectorMapError,
  VectorMapPadding,
} from "../../../../platform/mod.ts";
import { WorldExpedition, WorldGeographicRoute } from "../../scene/mod.ts";
import {
  type GlobeJourney,
  type GlobeWalker,
  type WorldWalkerGroup,
  worldCollection,
  worldStopFeatures,
  worldWalkerFeatures,
  worldWalkerGroups,
} from "./world_globe_features.ts";
import type { WorldMapImage } from "./world_globe_images.ts";

/** The deployment's style addresses, and the relief tiles when there are any. */
export interface WorldMapStyles {
  readonly light: string;
  readonly dark: string;
  /** A tile address with {z}, {x} and {y}; null: no relief. */
  readonly demTiles: string | null;
}

/** A theme brightness. */
export type WorldMapBrightness = "light" | "dark";

/** What the globe depends on besides its inputs: pictures, theme and language. */
export interface WorldGlobeDependencies<B> {
  /**
   * While null, no landmark pictures are requested and a stop without one shows only its dot and
   * name.
   */
  readonly assetBundle: B | null;
  readonly brightness: WorldMapBrightness;
  readonly languageCode: string;
}

/** What the globe draws and how it lays out its camera. */
export interface WorldGlobeInputs {
  /**
   * Compared by identity, so a changed journey must come as a new object; one edited in place
   * triggers no render.
   */
  readonly data: GlobeJourney;
  /**
   * Height covered at the map's bottom. Ornaments sit 78 above it and the camera padding adds 110,
   * so an inset of 200 gives 278 and 310.
   */
  readonly bottomInset: number;
  /** The map sits inside a scene: a smaller top inset. */
  readonly embedded: boolean;
  /**
   * Read once, when the first camera is placed; changing it later moves nothing.
   */
  readonly focusOnOpen: boolean;
  /** The safe area's top inset. */
  readonly safeTop: number;
  readonly styles: WorldMapStyles;
}

/** Where the globe gets its pictures, timers and sheets. */
export interface WorldGlobePorts<B = unknown> {
  /**
   * A function, so that each render picks up the strings of the language in force at that moment.
   */
  readonly l10n: () => AppLocalizations;
  /**
   * Compared only with its own earlier readings, to time the quiet window after a camera move.
   */
  readonly now: () => number;
  /**
   * Asked before each camera move, so a changed setting applies from the next move on.
   */
  readonly reducedMotion: () => boolean;
  /** A walker group's pin; with `loadAvatar` its photo when one can be fetched. */
  readonly walkerPin: (group: WorldWalkerGroup, loadAvatar: boolean) => Promise<WorldMapImage>;
  /** The stops' pictures by "stop:" id, or null when the decode was given up. */
  readonly landmarks: (
    bundle: B,
    artGeneration: number,
    current: () => boolean,
  ) => Promise<Map<string, WorldMapImage> | null>;
  /**
   * Called at most once, because the state sets its unavailable flag first and nothing here clears
   * it.
   */
  readonly onUnavailable: () => void;
  /** The state changed in a way the screen shows. */
  readonly rebuild: () => void;
}

/**
 * Starts the id of each source and layer added here. Error and tap handling compare source names
 * built from it, so it must be the same everywhere.
 */
const prefix = "kalvo-world";
const emptyCollection = worldCollection([]);
/**
 * The route lines are left out, so they never answer a tap. The three stop layers share one
 * source, which means a single stop can be found up to three times.
 */
const tapLayers = [
  `${prefix}-people`,
  `${prefix}-stop-dots`,
  `${prefix}-stop-art`,
  `${prefix}-stop-names`,
] as const;

/** The target pitch for a zoom: flat to zoom 9, then 10° a level up to 45°. */
export const worldPitchForZoom = (zoom: number): number => clamp((zoom - 9) * 10, 0, 45);

/** The label language of an app language. */
export function worldMapLabelLocale(code: string): string {
  // The match is exact: "de" stays "de", while a code outside the list, such as "it", gives "ru".
  return ["de", "es", "fr", "pt", "en"].includes(code) ? code : "ru";
}

// The whole-world overview: from the far west to the far east, from the
// southern capes to the northern coasts.
const overviewBounds = [-179.9, -59, 179.9, 74] as const;

// The middle of the overview bounds on the flat map, where the globe faces.
const overviewCentre = ((): readonly [number, number] => {
  const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  // Averages in Mercator height, not in degrees. The bounds -59 and 74 become about -1.283 and
  // 1.962, whose middle 0.340 converts back to about 19.1° north; a plain mean of the latitudes
  // would give 7.5°.
  const mid = (y(overviewBounds[1]) + y(overviewBounds[3])) / 2;
  return [0, (Math.atan(Math.exp(mid)) * 360) / Math.PI - 90];
})();

/**
 * The world globe's state: it sets each style up once (sources, layers,
 * pictures, the first camera), renders the journey into its sources
 * through a coalescing queue, upgrades pins to avatar photos four at a
 * time, moves the camera, answers taps and tilts the camera as it zooms.
 * Every asynchronous step remembers the generation it started under and
 * stops as soon as it moved.
 */
export class WorldGlobeState<B = unknown> {
  /**
   * Null before the handle arrives and again after the end; asynchronous methods take a local copy
   * so that it cannot turn null between their awaits.
   */
  map: VectorMap | null = null;
  /**
   * Moves on a theme switch, when a loaded style is found, when the globe gives up and at the end.
   * Work that holds an older number must not touch the map or the shared state.
   */
  generation = 0;
  /**
   * Counts asset bundle changes separately, so new artwork restarts only the landmark work and
   * leaves renders and avatar loads running.
   */
  artGeneration = 0;
  styleCheckInFlight = false;
  /**
   * Set once a style has been found loaded, which stops the polling; a theme switch clears it so
   * that polling can begin again.
   */
  styleReady = false;
  /**
   * True while this class's own sources and layers are in the style. Renders, camera moves and
   * taps depend on it.
   */
  layersReady = false;
  /**
   * Comes later than layersReady: the first render and the first camera move must be over as well.
   */
  setupDone = false;
  mapLoaded = false;
  unavailable = false;
  /**
   * Says that the inputs are newer than the last render begun. Several requests during one render
   * collapse into this one flag and cost one more pass.
   */
  renderPending = false;
  renderTask: Promise<void> | null = null;
  /**
   * Never cleared, so setting up a second style after a theme switch leaves the camera where the
   * user had it.
   */
  firstCameraPlaced = false;
  pitchAdjusting = false;
  /**
   * Until this time camera changes come from a programmed move and must not start a tilt
   * correction.
   */
  cameraQuietUntil = 0;
  /**
   * Follows the camera's reports; the starting value is what zoomBy works from before the first
   * report.
   */
  zoom = 0.7;
  pitch = 0;
  /**
   * The groups last handed to the walkers source. Taps look up their group here, and an avatar
   * that arrives late is dropped when its group has gone.
   */
  walkerGroups: readonly WorldWalkerGroup[] = [];
  /**
   * Pictures by image id, kept across style changes so that a new style can be filled without
   * fetching them again.
   */
  readonly images = new Map<string, WorldMapImage>();
  /**
   * Ids already added to the present style. Stop features are built from this set, so it must not
   * name a picture that is not in the map yet.
   */
  readonly installedImages = new Set<string>();
  readonly upgradedAvatars = new Set<string>();
  /**
   * Keys of generation and image id, queued or loading. The generation in the key lets a new style
   * request a picture while the old request is still running.
   */
  readonly avatarRequests = new Set<string>();
  avatarQueue: { group: WorldWalkerGroup; generation: number }[] = [];
  avatarLoads = 0;
  /**
   * Shared by overlapping artwork refreshes, so one bundle is decoded once. After the pictures are
   * copied into the cache it holds a promise of null.
   */
  landmarkImagesTask: Promise<Map<string, WorldMapImage> | null> | null = null;
  assetBundle: B | null = null;
  brightness: WorldMapBrightness | null = null;
  languageCode: string | null = null;
  loadTimeout: ReturnType<typeof setTimeout> | null = null;
  pitchTimer: ReturnType<typeof setTimeout> | null = null;
  styleTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Turns false once, in end(), and does not come back; a state that has ended cannot be started
   * again.
   */
  #mounted = true;

  constructor(
    public inputs: WorldGlobeInputs,
    readonly ports: WorldGlobePorts<B>,
  ) {}

  get mounted(): boolean {
    return this.#mounted;
  }

  /** The style address of a brightness. */
  styleFor(brightness: WorldMapBrightness): string {
    return brightness === "dark" ? this.inputs.styles.dark : this.inputs.styles.light;
  }

  /**
   * The test to repeat after each await: the view is still there, the globe has not given up and
   * no newer generation has begun.
   */
  _current(generation: number): boolean {
    return this.#mounted && !this.unavailable && generation === this.generation;
  }

  // --- lifecycle -----------------------------------------------------------

  /** The view is on screen: the load time-out starts. */
  start(): void {
    this._startTimeout();
  }

  _startTimeout(): void {
    if (this.loadTimeout !== null) clearTimeout(this.loadTimeout);
    // Covers the whole opening, tiles and setup alike. It is cancelled by whichever of the two
    // finishes last, and a theme switch starts it afresh.
    this.loadTimeout = setTimeout(() => this._unavailable(), 18_000);
  }

  #cancelTimeout(): void {
    if (this.loadTimeout !== null) clearTimeout(this.loadTimeout);
    this.loadTimeout = null;
  }

  /**
   * The asset bundle, the theme or the language changed (and once right
   * after the start, which never counts as a change).
   */
  dependenciesChanged(deps: WorldGlobeDependencies<B>): void {
    const bundleChanged = deps.assetBundle !== this.assetBundle;
    if (bundleChanged) {
      this.assetBundle = deps.assetBundle;
      // The old bundle's decode sees the new number and can stop; clearing the task makes the next
      // refresh ask for the new bundle's pictures.
      this.artGeneration += 1;
      this.landmarkImagesTask = null;
    }
    const styleChanged = this.brightness !== null && this.brightness !== deps.brightness;
    const languageChanged = this.languageCode !== null && this.languageCode !== deps.languageCode;
    this.brightness = deps.brightness;
    this.languageCode = deps.languageCode;
    const map = this.map;
    if (map !== null) {
      void map.setLanguage(worldMapLabelLocale(deps.languageCode)).catch(() => undefined);
    }
    if (styleChanged && map !== null) {
      // Lowered before the new style is requested, so renders, taps and camera moves hold off
      // while the layers of the old style go away.
      this.layersReady = false;
      this.setupDone = false;
      this.mapLoaded = false;
      this.styleReady = false;
      // Must move before _changeStyle gets its number, otherwise the switch would carry the same
      // generation as the work it replaces.
      this.generation += 1;
      this._startTimeout();
      void this._changeStyle(deps.brightness, this.generation);
    } else if (languageChanged && this.layersReady) {
      // Two kinds of text change: the style's own labels, and the names in the stop and walker
      // features, which need a render. If the layers are not ready yet, setup does both later.
      void this._localizeLabels();
      this._queueRender();
    }
    // After a theme switch in the same call layersReady is already false, so this is skipped and
    // the setup of the new style fetches the artwork instead.
    if (bundleChanged && this.layersReady) void this._refreshArtwork();
  }

  /** Loads the other style and sets it up again; a failed switch ends the globe. */
  async _changeStyle(brightness: WorldMapBrightness, g: number): Promise<void> {
    const map = this.map;
    if (map === null) return;
    try {
      await map.setStyle(this.styleFor(brightness));
    } catch {
      // Only the latest switch may end the globe; the failure of one that has been overtaken is
      // ignored.
      if (this._current(g)) this._unavailable();
      return;
    }
    if (this._current(g)) this._startStyleBootstrap();
  }

  /** The map handle is there: poll for its style. */
  _onMapCreated(map: VectorMap): void {
    this.map = map;
    if (this.languageCode !== null) {
      void map.setLanguage(worldMapLabelLocale(this.languageCode)).catch(() => undefined);
    }
    this._startStyleBootstrap();
  }

  _startStyleBootstrap(): void {
    if (this.styleTimer !== null) clearInterval(this.styleTimer);
    this.styleTimer = null;
    if (!this.#mounted || this.unavailable || this.styleReady) return;
    // Checks every 250 ms, with one extra check right away so that a style already loaded does not
    // wait for the first tick. Overlapping checks are turned away by styleCheckInFlight.
    this.styleTimer = setInterval(() => void this._ensureStyleSetup(), 250);
    setTimeout(() => {
      if (this.#mounted) void this._ensureStyleSetup();
    }, 0);
  }

  /** The map loaded its first frame of tiles. */
  _onMapLoaded(): void {
    if (!this.#mounted || this.unavailable) return;
    this.mapLoaded = true;
    // The tiles may arrive before setup ends. The time-out then keeps running and setup cancels it
    // when it finishes.
    if (this.layersReady && this.setupDone) this.#cancelTimeout();
    this.ports.rebuild();
  }

  /** A style error, or a source's before the map loaded (never the relief's), ends the globe. */
  _onMapError(error: VectorMapError): void {
    if (error.kind === "style") this._unavailable();
    else if (error.kind === "source" && !this.mapLoaded && error.sourceId !== `${prefix}-dem`) {
      this._unavailable();
    }
  }

  /** The globe gives up for good; the viewer shows the atlas. */
  _unavailable(): void {
    if (!this.#mounted || this.unavailable) return;
    // Set before the port is called, so a second error or a late time-out returns at the guard
    // above.
    this.unavailable = true;
    this.#cancelTimeout();
    if (this.pitchTimer !== null) clearTimeout(this.pitchTimer);
    if (this.styleTimer !== null) clearInterval(this.styleTimer);
    this.pitchTimer = null;
    this.styleTimer = null;
    this.generation += 1;
    this.ports.onUnavailable();
  }

  /** The journey or the layout changed. */
  inputsUpdated(inputs: WorldGlobeInputs): void {
    const old = this.inputs;
    this.inputs = inputs;
    if (inputs.data !== old.data) this._queueRender();
    // Only the ornaments move at once. The camera padding reads the new inset at its next move, so
    // the view does not jump when the covered area changes.
    if (inputs.bottomInset !== old.bottomInset) void this._configureOrnaments();
  }

  /** The view left the screen for good. */
  end(): void {
    // Both counters move, so awaiting renders, avatar loads and artwork decodes find themselves
    // out of date and stop without writing into the cleared collections.
    this.generation += 1;
    this.artGeneration += 1;
    this.#mounted = false;
    this.landmarkImagesTask = null;
    this.assetBundle = null;
    this.#cancelTimeout();
    if (this.pitchTimer !== null) clearTimeout(this.pitchTimer);
    if (this.styleTimer !== null) clearInterval(this.styleTimer);
    this.pitchTimer = null;
    this.styleTimer = null;
    this.images.clear();
    this.installedImages.clear();
    this.avatarQueue = [];
    this.avatarRequests.clear();
    this.upgradedAvatars.clear();
    this.map = null;
  }

  // --- setup ---------------------------------------------------------------

  async _ensureStyleSetup(): Promise<void> {
    const map = this.map;
    if (map === null || !this.#mounted || this.unavailable || this.styleReady) return;
    if (this.styleCheckInFlight) return;
    // The generation may move while the map answers, and the answer would then be about a style
    // that is being replaced.
    const g0 = this.generation;
    this.styleCheckInFlight = true;
    let loaded = false;
    try {
      loaded = await map.isStyleLoaded();
    } catch {
      loaded = false;
    } finally {
      // Reset even after a failed check, so the next tick can try again; the load time-out limits
      // how long this goes on.
      this.styleCheckInFlight = false;
    }
    if (!loaded || !this._current(g0) || this.styleReady) return;
    // Set with no await after the test above, so two checks cannot both go on to setup.
    this.styleReady = true;
    if (this.styleTimer !== null) clearInterval(this.styleTimer);
    this.styleTimer = null;
    this.generation += 1;
    const g = this.generation;
    this.layersReady = false;
    this.setupDone = false;
    // A new style starts without the added pictures. Were the old ids kept, _installImage would
    // skip them and the pins would stay missing.
    this.installedImages.clear();
    try {
      await this.#setUp(map, g);
    } catch {
      // The optional steps swallow their own errors, so what arrives here is a failed zoom bound,
      // source, layer or other required step, without which the globe cannot be shown.
      if (this._current(g)) this._unavailable();
    }
  }

  async #setUp(map: VectorMap, g: number): Promise<void> {
    await map.setZoomBounds(0, 18);
    if (!this._current(g)) return;
    await this._configureOrnaments(g);
    await this._localizeLabels();
    await this._addTerrain(map, g);
    await this._addBuildings(map, g);
    if (!this._current(g)) return;
    // All three line sources start with the whole route. The first render then cuts "visited" and
    // "future" at the journey's ratio, while "route" keeps this shape.
    const whole = WorldGeographicRoute._lineFeature(WorldGeographicRoute.segments(), "route");
    for (const part of ["route", "future", "visited"]) {
      await map.addSource(`${prefix}-${part}`, { type: "geojson", data: whole });
      if (!this._current(g)) return;
    }
    for (const part of ["stops", "walkers"]) {
      await map.addSource(`${prefix}-${part}`, { type: "geojson", data: emptyCollection });
      if (!this._current(g)) return;
    }
    // Comes after the sources, because a layer can only be added once the source it names exists.
    for (const layer of this.#layers()) {
      await map.addLayer(layer);
      if (!this._current(g)) return;
    }
    // Must be true before the render and the first camera move below, since both do nothing
    // without it.
    this.layersReady = true;
    this.ports.rebuild();
    // The stops' drawings decode beside the first render; once they are in, a render gives
    // each stop its "art" (without it the stops would keep bare dots until some other change).
    void this._refreshArtwork();
    // Set directly and then awaited, so that the camera is placed only after the first data is in
    // the sources.
    this.renderPending = true;
    await this._drainRender();
    if (!this._current(g)) return;
    if (!this.firstCameraPlaced) {
      // Set before the await, so a move cut short by a theme switch is not repeated by the next
      // setup.
      this.firstCameraPlaced = true;
      const me = this.inputs.data.walkers.find((w) => w.isMe);
      if (this.inputs.focusOnOpen)
        await this._focusProgress(
          me === undefined ? this.inputs.data.ratio : this._walkerProgress(me),
        );
      else await this._showOverview();
      if (!this._current(g)) return;
    }
    this.setupDone = true;
    if (this.mapLoaded) this.#cancelTimeout();
    this.ports.rebuild();
  }

  /**
   * Runs a step whose failure must not reach setup's catch, which would end the globe.
   */
  async #optional(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch {
      // The globe works without relief, buildings, localised labels or ornaments.
    }
  }

  /**
   * A brightness not yet known counts as light.
   */
  get #dark(): boolean {
    return this.brightness === "dark";
  }

  /** The logo and the attribution bottom left, over whatever covers the map's bottom. */
  async _configureOrnaments(generation?: number): Promise<void> {
    // Setup passes its own generation so that an outdated one stops here; a layout change passes
    // none and works under the current one.
    const g = generation ?? this.generation;
    const map = this.map;
    if (map === null || !this._current(g)) return;
    const bottom = this.inputs.bottomInset + 78;
    await this.#optional(() =>
      map.setOrnaments({ logo: { left: 12, bottom }, attribution: { left: 100, bottom } }),
    );
  }

  async _localizeLabels(): Promise<void> {
    const map = this.map;
    if (map === null) return;
    await this.#optional(() => map.localizeLabels(worldMapLabelLocale(this.languageCode ?? "")));
  }

  /** Relief from the deployment's elevation tiles; none when it has none. */
  async _addTerrain(map: VectorMap, g: number): Promise<void> {
    const tiles = this.inputs.styles.demTiles;
    if (tiles === null || !this._current(g)) return;
    // Source and terrain share one attempt: if the source cannot be added, the terrain is never
    // pointed at it.
    await this.#optional(async () => {
      await map.addSource(`${prefix}-dem`, {
        type: "raster-dem",
        tiles: [tiles],
        tileSize: 512,
        maxzoom: 14,
      });
      if (this._current(g)) await map.setTerrain(`${prefix}-dem`, 1);
    });
  }

  /** Buildings in 3-D where the style has a "building" layer. */
  async _addBuildings(map: VectorMap, g: number): Promise<void> {
    if (!this._current(g)) return;
    // Colours are fixed when the layer is added. A theme switch loads another style and runs setup
    // again, which picks the other pair.
    const dark = this.#dark;
    await this.#optional(async () => {
      if (!(await map.hasLayer("building")) || !this._current(g)) return;
      await map.addLayer(
        {
          id: `${prefix}-building-3d`,
          type: "fill-extrusion",
          source: "composite",
          "source-layer": "building",
          minzoom: 14,
          filter: ["==", ["get", "extrude"], "true"],
          paint: {
            "fill-extrusion-color": dark ? "#2E2E33" : "#F1EBE4",
            "fill-extrusion-height": ["get", "height"],
            "fill-extrusion-base": ["get", "min_height"],
            "fill-extrusion-opacity": 0.9,
          },
        },
        "building",
      );
    });
  }

  /**
   * Zoom decides how much a stop shows. Its dot grows from radius 3 at zoom 0 to 5 at zoom 7, so 4
   * at zoom 3.5. Names begin at zoom 2 and drawings at 2.5, growing from 0.6 to full size at zoom
   * 6; at 4.25 they are at 0.8. Drawings may overlap from zoom 5, where walker names appear too.
   */
  #layers(): Readonly<Record<string, unknown>>[] {
    const round = { "line-cap": "round", "line-join": "round" };
    const dark = this.#dark;
    const text = dark ? "#F7FAFA" : "#20373E";
    const halo = dark ? "#20373E" : "#FFFFFF";
    const font = ["Mulish"];
    // Listed from bottom to top, because each layer is added over the ones before it: the 7 wide
    // outline shows as an edge around the narrower lines, and walkers stand above the stops.
    return [
      {
        id: `${prefix}-route-outline`,
        type: "line",
        source: `${prefix}-route`,
        layout: round,
        paint: {
          "line-color": dark ? "#16333D" : "#F9FCFD",
          "line-width": 7,
          "line-opacity": 0.88,
        },
      },
      {
        id: `${prefix}-future-line`,
        type: "line",
        source: `${prefix}-future`,
        layout: round,
        paint: {
          "line-color": dark ? "#82AEB9" : "#537882",
          "line-width": 3,
          "line-dasharray": [2, 2],
        },
      },
      {
        id: `${prefix}-visited-line`,
        type: "line",
        source: `${prefix}-visited`,
        layout: round,
        paint: { "line-color": "#FFBF00", "line-width": 4 },
      },
      {
        id: `${prefix}-stop-dots`,
        type: "circle",
        source: `${prefix}-stops`,
        paint: {
          "circle-color": ["case", ["==", ["get", "reached"], true], "#FFBF00", "#FFFFFF"],
          "circle-radius": ["interpolate", ["linear"], ["zoom"], 0, 3, 7, 5],
          "circle-stroke-color": "#36565F",
          "circle-stroke-width": 1.8,
        },
      },
      {
        id: `${prefix}-stop-art`,
        type: "symbol",
        source: `${prefix}-stops`,
        minzoom: 2.5,
        filter: ["has", "art"],
        layout: {
          "icon-image": ["get", "art"],
          "icon-anchor": "bottom",
          "icon-offset": [0, -4],
          "icon-padding": 9,
          "icon-size": ["interpolate", ["linear"], ["zoom"], 2.5, 0.6, 6, 1],
          "icon-allow-overlap": ["step", ["zoom"], false, 5, true],
          "icon-pitch-alignment": "viewport",
          "icon-rotation-alignment": "viewport",
          "symbol-sort-key": ["get", "priority"],
        },
      },
      {
        id: `${prefix}-stop-names`,
        type: "symbol",
        source: `${prefix}-stops`,
        minzoom: 2,
        layout: {
          "text-field": ["get", "name"],
          "text-font": font,
          "text-size": 12,
          "text-anchor": "top",
          "text-offset": [0, 0.8],
          "text-max-width": 12,
          "text-padding": 8,
          "text-allow-overlap": false,
          // Names are placed before the drawings under them; were their boxes to block, a
          // name would hide the drawings around it and the stops keep bare dots until zoom 5.
          // They still keep clear of each other.
          "text-ignore-placement": true,
          "text-pitch-alignment": "viewport",
          "symbol-sort-key": ["get", "priority"],
        },
        paint: {
          "text-color": text,
          "text-halo-color": halo,
          "text-halo-width": 1.8,
          "text-halo-blur": 0.5,
        },
      },
      {
        id: `${prefix}-people`,
        type: "symbol",
        source: `${prefix}-walkers`,
        layout: {
          "icon-image": ["get", "image"],
          "icon-size": 1,
          "icon-anchor": "bottom",
          "icon-allow-overlap": true,
          "icon-ignore-placement": true,
          "icon-pitch-alignment": "viewport",
          "icon-rotation-alignment": "viewport",
          "text-field": ["step", ["zoom"], "", 5, ["get", "name"]],
          "text-font": font,
          "text-size": 12,
          "text-anchor": "top",
          "text-offset": [0, 0.7],
          "text-optional": true,
          "text-allow-overlap": false,
          "symbol-sort-key": ["get", "drawOrder"],
        },
        paint: { "text-color": text, "text-halo-color": halo, "text-halo-width": 2 },
      },
    ];
  }

  // --- render queue --------------------------------------------------------

  _queueRender(): void {
    this.renderPending = true;
    // During a running render the flag alone is enough, as the loop reads it again; before the
    // layers exist it waits for setup.
    if (this.layersReady && this.renderTask === null && !this.unavailable) void this._drainRender();
  }

  _drainRender(): Promise<void> {
    if (this.renderTask !== null) return this.renderTask;
    const task = this.#performRender().finally(() => {
      this.renderTask = null;
      // A request can arrive after the loop has ended but before renderTask is cleared here. It
      // only sets the flag, so without this second look it would wait for the next change.
      if (this.renderPending && this.layersReady && this.#mounted && !this.unavailable)
        void this._drainRender();
    });
    this.renderTask = task;
    return task;
  }

  async #performRender(): Promise<void> {
    while (this.renderPending && this.layersReady && this.#mounted && !this.unavailable) {
      // Cleared before the work starts, so a change that comes in while data is being written asks
      // for another pass instead of being lost.
      this.renderPending = false;
      const g = this.generation;
      try {
        await this.#renderData(g);
      } catch {
        if (this._current(g)) this._unavailable();
      }
    }
  }

  /**
   * Writes the sources in a fixed order: lines, stops, pins, walkers, and old pins last. Each
   * await is followed by a generation check, since a theme switch may have replaced the style
   * meanwhile.
   */
  async #renderData(g: number): Promise<void> {
    const map = this.map;
    if (map === null) return;
    const data = this.inputs.data;
    const l10n = this.ports.l10n();
    const r = data.ratio;
    await map.setGeoJson(`${prefix}-visited`, WorldGeographicRoute.visitedGeoJson(r));
    if (!this._current(g)) return;
    await map.setGeoJson(`${prefix}-future`, WorldGeographicRoute.futureGeoJson(r));
    if (!this._current(g)) return;
    const stops = worldStopFeatures(l10n, data, this.installedImages);
    await map.setGeoJson(`${prefix}-stops`, worldCollection(stops));
    if (!this._current(g)) return;
    const groups = worldWalkerGroups(data);
    for (const group of groups) {
      let image = this.images.get(group.imageId);
      if (image === undefined) {
        // The first pin is made without a photo, so walkers appear without waiting for a download;
        // the photo follows through the avatar queue.
        image = await this.ports.walkerPin(group, false);
        if (!this._current(g)) return;
        this.images.set(group.imageId, image);
      }
      // Pins go in before the features that name them, otherwise the map would be asked to draw an
      // icon it does not have.
      await this._installImage(group.imageId, image, g);
      if (!this._current(g)) return;
    }
    this.walkerGroups = groups;
    await map.setGeoJson(`${prefix}-walkers`, worldCollection(worldWalkerFeatures(l10n, groups)));
    if (!this._current(g)) return;
    for (const group of groups) this._queueAvatar(group, g);
    const wanted = new Set(groups.map((group) => group.imageId));
    // Runs after the walkers source has been replaced, so no feature still needs a pin that is
    // removed. Only "person:" ids are dropped; landmarks stay cached. The keys are copied because
    // the loop deletes from the map.
    for (const id of [...this.images.keys()]) {
      if (!id.startsWith("person:") || wanted.has(id)) continue;
      this.images.delete(id);
      const installed = this.installedImages.delete(id);
      if (installed) await map.removeImage(id);
      if (!this._current(g)) return;
    }
  }

  async _installImage(
    id: string,
    image: WorldMapImage,
    g: number,
    artGeneration?: number,
  ): Promise<void> {
    const map = this.map;
    if (map === null || !this._current(g) || this.installedImages.has(id)) return;
    if (artGeneration !== undefined && artGeneration !== this.artGeneration) return;
    await map.addImage(id, image, 2);
    // Checked again before the id is marked: the picture may have gone into a style that has since
    // been replaced, and a mark would keep it out of the new one.
    if (!this._current(g)) return;
    if (artGeneration !== undefined && artGeneration !== this.artGeneration) return;
    this.installedImages.add(id);
  }

  // --- avatars -------------------------------------------------------------

  _queueAvatar(group: WorldWalkerGroup, g: number): void {
    // Nothing to do when the photo is already in place or the group's primary walker has none.
    if (this.upgradedAvatars.has(group.imageId) || group.primary.avatarUrl === null) return;
    const key = `${g}:${group.imageId}`;
    if (this.avatarRequests.has(key)) return;
    this.avatarRequests.add(key);
    this.avatarQueue.push({ group, generation: g });
    this._pumpAvatars();
  }

  _pumpAvatars(): void {
    // At most four loads run at once. With six queued, four start and two wait, and each load that
    // ends calls this again to start the next.
    while (
      this.avatarLoads < 4 &&
      this.avatarQueue.length > 0 &&
      this.#mounted &&
      !this.unavailable
    ) {
      const next = this.avatarQueue.shift();
      if (next === undefined) return;
      // Entries of an older generation are dropped without using a slot, and their key is
      // released.
      if (next.generation !== this.generation) {
        this.avatarRequests.delete(`${next.generation}:${next.group.imageId}`);
        continue;
      }
      this.avatarLoads += 1;
      void this.#upgradeAvatar(next.group, next.generation);
    }
  }

  async #upgradeAvatar(group: WorldWalkerGroup, g: number): Promise<void> {
    try {
      const image = await this.ports.walkerPin(group, true);
      // The group may have left the map during the download; storing its photo then would bring
      // back a pin that the render has just removed.
      if (this._current(g) && this.walkerGroups.some((other) => other.imageId === group.imageId)) {
        this.images.set(group.imageId, image);
        this.upgradedAvatars.add(group.imageId);
        // The plain pin holds the same id, and _installImage would return early while the id is
        // marked as installed.
        this.installedImages.delete(group.imageId);
        await this._installImage(group.imageId, image, g);
      }
    } catch {
      // The pin keeps its initial.
    } finally {
      // Runs after success and failure alike; a slot that was not given back would leave fewer
      // loads for the rest of the view's life.
      this.avatarLoads -= 1;
      this.avatarRequests.delete(`${g}:${group.imageId}`);
      this._pumpAvatars();
    }
  }

  // --- artwork -------------------------------------------------------------

  async _refreshArtwork(notify = true): Promise<void> {
    const g = this.generation;
    const live = () => this._current(g) && this.layersReady;
    // Goes round again only when the bundle changed during a step, so the pictures that end up
    // installed belong to the newest one.
    while (live()) {
      const c = this.artGeneration;
      const bundle = this.assetBundle;
      // No bundle yet: nothing to wait for.
      if (bundle === null) return;
      this.landmarkImagesTask ??= this.ports.landmarks(
        bundle,
        c,
        () => this.#mounted && c === this.artGeneration,
      );
      const task = this.landmarkImagesTask;
      let pictures: Map<string, WorldMapImage> | null;
      try {
        pictures = await task;
      } catch {
        // Clearing the failed task lets a later refresh try the decode again, but only if the
        // bundle is still the same.
        if (c === this.artGeneration) this.landmarkImagesTask = null;
        return;
      }
      if (!live()) return;
      if (c !== this.artGeneration) continue;
      // Of several refreshes awaiting the same task, the first one copies the pictures and
      // replaces the task; the others skip to the installation.
      if (pictures !== null && this.landmarkImagesTask === task) {
        for (const id of [...this.images.keys()])
          if (id.startsWith("stop:")) this.images.delete(id);
        for (const [id, picture] of pictures) this.images.set(id, picture);
        // The old marks must go too, or the new bundle's pictures would be skipped under ids that
        // count as installed.
        for (const id of [...this.installedImages])
          if (id.startsWith("stop:")) this.installedImages.delete(id);
        this.landmarkImagesTask = Promise.resolve(null);
      }
      for (const [id, picture] of this.images) {
        if (!id.startsWith("stop:")) continue;
        try {
          await this._installImage(id, picture, g, c);
        } catch {
          // One picture that cannot be added is passed over; its stop keeps the dot and the others
          // go on.
          if (!live()) return;
        }
        if (!live() || c !== this.artGeneration) break;
      }
      if (c === this.artGeneration) {
        // Stop features get their "art" from the installed ids, so the new pictures show only
        // after another render.
        if (notify) this._queueRender();
        return;
      }
    }
  }

  // --- camera --------------------------------------------------------------

  _padding(): VectorMapPadding {
    return {
      top: this.inputs.embedded ? 32 : this.inputs.safeTop + 80,
      left: 32,
      bottom: this.inputs.bottomInset + 110,
      right: 72,
    };
  }

  _walkerProgress(walker: GlobeWalker): number {
    const data = this.inputs.data;
    // In a race each walker stands at a place of their own, worked out from distance and goal; in
    // other modes all share the journey's ratio.
    return data.mode === "race"
      ? WorldGeographicRoute.progressForDistance(walker.distanceM, data.goalM)
      : data.ratio;
  }

  async _moveCamera(camera: VectorMapCamera): Promise<void> {
    const map = this.map;
    if (map === null || !this.layersReady || !this.#mounted || this.unavailable) return;
    // A tilt correction still waiting would interrupt the move that starts now.
    if (this.pitchTimer !== null) clearTimeout(this.pitchTimer);
    this.pitchTimer = null;
    const reduced = this.ports.reducedMotion();
    // Set before the move starts. The window of 750 is longer than the 650 given to flyTo, so
    // camera reports during the flight do not trigger a tilt.
    this.cameraQuietUntil = this.ports.now() + (reduced ? 0 : 750);
    try {
      if (reduced) await map.jumpTo(camera);
      else await map.flyTo(camera, 650);
    } catch {
      // A failed move leaves the camera where it is.
    }
  }

  /**
   * Zoom 7 is below the level where tilting begins, so pitch 0 agrees with worldPitchForZoom and
   * no correction follows.
   */
  _focusProgress(progress: number): Promise<void> {
    const at = WorldGeographicRoute.positionFor(progress);
    return this._moveCamera({
      center: [at.longitude, at.latitude],
      padding: this._padding(),
      zoom: 7,
      bearing: 0,
      pitch: 0,
    });
  }

  focusProgress(progress: number): void {
    void this._focusProgress(progress);
  }

  focusWalker(walker: GlobeWalker): void {
    this.focusProgress(this._walkerProgress(walker));
  }

  findMe(): void {
    const me = this.inputs.data.walkers.find((w) => w.isMe);
    if (me !== undefined) this.focusWalker(me);
    else this.focusProgress(this.inputs.data.ratio);
  }

  async _showOverview(): Promise<void> {
    const map = this.map;
    if (map === null || !this.layersReady || this.unavailable) return;
    let fitted: VectorMapCamera | null = null;
    try {
      fitted = await map.cameraForBounds(overviewBounds, this._padding(), 3);
    } catch {
      fitted = null;
    }
    await this._moveCamera(
      fitted === null
        ? { center: [0, 20], zoom: 0.5, bearing: 0, pitch: 0 }
        : // On the globe the fit's centre can land near the South Pole; the
          // overview looks at the middle of the bounds and takes only the fit's zoom.
          { ...fitted, center: overviewCentre, bearing: 0, pitch: 0 },
    );
  }

  showOverview(): void {
    void this._showOverview();
  }

  zoomBy(factor: number): void {
    // Zero, negative, infinite and NaN factors are ignored, because their logarithm would give no
    // usable zoom.
    if (!Number.isFinite(factor) || !(factor > 0)) return;
    // A factor of 2 is one zoom level: from 10, a factor of 4 leads to 12 and a pitch of 30°.
    // Halving from 0.7 would give -0.3 and stops at 0.
    const z = clamp(this.zoom + Math.log2(factor), 0, 18);
    void this._moveCamera({ zoom: z, pitch: worldPitchForZoom(z) });
  }

  _onCameraChange(camera: { readonly zoom: number; readonly pitch: number }): void {
    // Stored before the early returns, so zoomBy works from the true zoom even while tilting is
    // held back.
    this.zoom = camera.zoom;
    this.pitch = camera.pitch;
    if (this.pitchAdjusting || !this.layersReady || this.unavailable) return;
    if (this.ports.now() < this.cameraQuietUntil) return;
    // Small differences are left alone. At zoom 11 the target is 20°, so a pitch of 19° stays and
    // one of 15° is corrected.
    if (Math.abs(this.pitch - worldPitchForZoom(this.zoom)) < 2) return;
    // Later changes do not restart the timer. It fires 100 ms after the first one and reads the
    // zoom of that moment.
    if (this.pitchTimer !== null) return;
    this.pitchTimer = setTimeout(() => {
      this.pitchTimer = null;
      const map = this.map;
      if (map === null || !this.#mounted || this.unavailable) return;
      // The jump itself reports camera changes; the flag keeps them from scheduling another
      // correction.
      this.pitchAdjusting = true;
      map
        .jumpTo({ pitch: worldPitchForZoom(this.zoom) })
        .catch(() => undefined)
        .finally(() => {
          this.pitchAdjusting = false;
        });
    }, 100);
  }

  // --- taps ----------------------------------------------------------------

  /**
   * What a tap at a screen point opens: a walker group under it first, else
   * the stop under it nearest on screen; null for nothing.
   */
  async _onTap(tap: {
    readonly x: number;
    readonly y: number;
  }): Promise<
    | { readonly kind: "walkers"; readonly group: WorldWalkerGroup }
    | { readonly kind: "stop"; readonly index: number }
    | null
  > {
    const map = this.map;
    if (map === null || !this.layersReady || this.unavailable) return null;
    const g = this.generation;
    try {
      // Searches a square 44 wide around the point, so a small dot can be hit without touching it
      // exactly.
      const found = await map.queryRendered(
        [tap.x - 22, tap.y - 22, tap.x + 22, tap.y + 22],
        tapLayers,
      );
      if (!this._current(g)) return null;
      for (const feature of found) {
        if (feature.source !== `${prefix}-walkers`) continue;
        const group = this.walkerGroups.find((w) => w.id === feature.properties.id);
        if (group !== undefined) return { kind: "walkers", group };
      }
      const indices: number[] = [];
      for (const feature of found) {
        if (feature.source !== `${prefix}-stops`) continue;
        const raw = feature.properties.index;
        if (typeof raw !== "number" || !Number.isFinite(raw)) continue;
        const index = Math.trunc(raw);
        // Indices outside 0 to 34 are dropped, and so are repeats, which occur when a stop's dot,
        // drawing and name all lie under the tap.
        if (index < 0 || index > 34 || indices.includes(index)) continue;
        indices.push(index);
      }
      let best: { index: number; d: number } | null = null;
      for (const index of indices) {
        const stop = WorldExpedition.stops[index];
        if (stop === undefined) continue;
        const at = await map.project([stop.longitude, stop.latitude]);
        if (!this._current(g)) return null;
        // The squared distance is enough for comparing. For a tap at (100, 100), a stop at (103,
        // 104) scores 25 and beats one at (110, 100) with 100; on a tie the first found stays.
        const d = (at.x - tap.x) ** 2 + (at.y - tap.y) ** 2;
        if (best === null || d < best.d) best = { index, d };
      }
      return best === null ? null : { kind: "stop", index: best.index };
    } catch {
      return null;
    }
  }
}
