import type { Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import { AnimationController } from "../../../../design_kit/mod.ts";
import type { Painter, PainterImages } from "../../../../design_kit/painting/mod.ts";
import { type JourneyArtBundle, journeyArtPath, journeyArtReady } from "../../art/packs/mod.ts";
import {
  JourneySideFinishPainter,
  JourneySideProfilePainter,
  JourneySideRoutePainter,
} from "../../atlas/mod.ts";
import {
  HarryPotterCanon,
  JourneyEncounter,
  type JourneySceneBlend,
  type JourneySceneProfile,
  type JourneySceneShift,
  MeadowCloseScene,
  type MordorTrailLayout,
  type MordorTrailScene,
  PetersburgCloseScene,
} from "../../scene/mod.ts";
import {
  type BackdropStage,
  type BackdropVista,
  journeySceneVistas,
  SceneAtmospherePainter,
  SceneBackdropPainter,
  SceneMotion,
} from "../../scene/scene_view/mod.ts";
import {
  type EncounterTrailProp,
  encounterAnchorX,
  JourneyEncounterView,
  JourneyPropArt,
  JourneyPropImages,
  JourneySceneFogPainter,
} from "../../scene_overlays/mod.ts";
import {
  CloseBackdropFades,
  CloseBackdropPainter,
  closeBackgroundRect,
  EverestAscentSection,
  EverestTrailBackdrop,
  type EverestTrailLayout,
  EverestTrailPainter,
  earthFineAsset,
  everestBackdropAssets,
  everestSkylineAsset,
  HarryPotterTrail,
  MeadowCloseBackdrop,
  MeadowClosePainter,
  MordorTrailBackdrop,
  MordorTrailPainter,
  meadowStreamAsset,
  meadowStreamSize,
  paintEverestTrailBridge,
  petersburgFallbackAsset,
  portraitView,
} from "../../themed_worlds/mod.ts";
import { ContinuousWorldPainter } from "./continuous_world_painter.ts";
import { type FigureEnvironment, type FigureTwin, SceneFigures } from "./figures/scene_figures.ts";
import { JourneyTrailProps } from "./figures/trail_props.ts";
import { JourneyWorldBridgePainter, JourneyWorldBridges } from "./figures/world_bridges.ts";
import { FireworksPainter } from "./fireworks_painter.ts";
import type { _JourneyMapViewState, SceneFrame } from "./journey_map_view_state.ts";
import { RoutePainter } from "./route_painter.ts";
import {
  type DetailPaintFields,
  detailLayers,
  detailPreload,
  JourneySceneDetailPainter,
} from "./scene_detail_backdrop.ts";
import { sameFields } from "./scene_frame_shape.ts";
import { SceneWalkerLayers, type WalkerLayerEnvironment } from "./scene_walker_layers.ts";
import { VignettePainter } from "./vignette_painter.ts";

/** One painted layer of the scene, with the view key of its DOM twin. */
export interface SceneLayer {
  readonly key: string | null;
  readonly painter: Painter;
  /** Where a tappable layer takes taps and what it reads out (its twin is a button). */
  readonly twin?: FigureTwin;
}

/** What the layer stack needs besides the state. */
export interface SceneLayerEnvironment {
  readonly images: PainterImages;
  readonly bundle: () => JourneyArtBundle;
  readonly report: (error: unknown, library: string) => void;
  readonly haptics: { readonly heavy: () => void; readonly success: () => void };
  readonly parallax: () => number;
  /** The texts, haptics and sheets of the walking figures; none paints no figures. */
  readonly figures?: FigureEnvironment;
  /** The texts, pictures and sheets of the walker overlays; none paints no walkers. */
  readonly walkers?: WalkerLayerEnvironment;
}

interface Stateful {
  dispose(): void;
}

/**
 * The fireworks of a finished journey: 3800 ms once per appearance, a
 * heavy haptic at once and a success haptic 350 ms later (dropped when the
 * celebration goes before). Still pictures stand at 0.58.
 */
export class FinishCelebration implements Stateful {
  readonly controller: AnimationController;
  #successTimer: unknown;

  constructor(
    private readonly state: _JourneyMapViewState,
    still: boolean,
    haptics: { readonly heavy: () => void; readonly success: () => void },
  ) {
    this.controller = new AnimationController({ durationMs: 3800, ticker: state.env.ticker });
    this.controller.subscribe(() => state.requestPaint());
    this.sync(still);
    haptics.heavy();
    this.#successTimer = state.env.setTimer(() => {
      this.#successTimer = null;
      haptics.success();
    }, 350);
  }

  sync(still: boolean): void {
    if (still) {
      this.controller.stop();
      this.controller.forward(0.58);
      this.controller.stop();
      return;
    }
    const s = this.controller.status;
    if (this.controller.isAnimating || s === "completed") return;
    this.controller.forward();
  }

  get progress(): number {
    return this.controller.value;
  }

  dispose(): void {
    if (this.#successTimer !== null) this.state.env.clearTimer(this.#successTimer);
    this.#successTimer = null;
    this.controller.dispose();
  }
}

/**
 * The moves of the tilted close ground the frame's route lies on, when it
 * lies wholly on it (the close detail in full) and moves by no one offset;
 * null otherwise.
 */
function tiltedRouteGround(frame: SceneFrame): JourneySceneShift | null {
  const layout = frame.everestLayout;
  if (layout === null || layout.section.tilt === 0 || frame.detail !== 1) return null;
  if (frame.geometry.sceneShift !== null) return null;
  return layout.groundShift;
}

const encounterTrailProp: EncounterTrailProp = (canvas, kit, kind, phase, night) => {
  if (kind === "watermill") JourneyTrailProps.watermill(canvas, kit, phase);
  else if (kind === "expeditionLadder") JourneyTrailProps.ladder(canvas, kit, { x: 0, y: -5 }, 1);
  else JourneyTrailProps.oxygen(canvas, kit, { x: 0, y: -8 }, 1, night);
};

const pictureOf = (entry: {
  stage: { artwork: string | null; background: { image: string | null } };
}) => entry.stage.artwork ?? entry.stage.background.image;

/**
 * The pictures of the stages on either side of those shown, once their pack
 * is in: asked for with the shown ones, they are decoded and sent to the GPU
 * while the scene stands still, not in the gesture frame a pan brings them
 * into the blend. Asked again under each new bundle, as the shown ones are.
 */
function nextPictures(
  profile: JourneySceneProfile,
  blend: JourneySceneBlend,
  bundle: JourneyArtBundle,
): string[] {
  const all = profile.stages;
  const paths = new Set<string>();
  for (const entry of blend.entries) {
    const at = all.indexOf(entry.stage);
    if (at < 0) continue;
    for (const side of [all[at - 1], all[at + 1]]) {
      const picture = side === undefined ? null : pictureOf({ stage: side });
      if (picture !== null && journeyArtReady(bundle, picture)) paths.add(picture);
    }
  }
  return [...paths];
}

/**
 * The scene's layers in paint order for one frame. Layers that keep state
 * (fireworks, sheet loaders) are held by view key and disposed when a
 * frame no longer has their key, so the fireworks play once per appearance.
 */
export class SceneLayerStack {
  readonly #state: _JourneyMapViewState;
  readonly #env: SceneLayerEnvironment;
  readonly #stateful = new Map<string, Stateful>();
  readonly motion = new SceneMotion();
  readonly #vignette = new VignettePainter();
  #backdropPictures = "";
  #lastEncounter: JourneyEncounter | null = null;
  readonly #figures: SceneFigures | null;
  readonly #walkers: SceneWalkerLayers | null;
  /** View keys of the last frame's layers, bottom first. */
  keys: readonly string[] = [];

  constructor(state: _JourneyMapViewState, env: SceneLayerEnvironment) {
    this.#state = state;
    this.#env = env;
    this.#figures = env.figures === undefined ? null : new SceneFigures(state, env.figures);
    this.#walkers = env.walkers === undefined ? null : new SceneWalkerLayers(state, env.walkers);
    this.motion.onChange = () => state.requestPaint();
    this.motion.enter();
  }

  dispose(): void {
    for (const item of this.#stateful.values()) item.dispose();
    this.#stateful.clear();
    this.#figures?.dispose();
    this.#walkers?.dispose();
    this.motion.dispose();
  }

  #keep<T extends Stateful>(key: string, make: () => T, seen: Set<string>): T {
    seen.add(key);
    let item = this.#stateful.get(key) as T | undefined;
    if (item === undefined) {
      item = make();
      this.#stateful.set(key, item);
    }
    return item;
  }

  /** `arrived` hears of the loaded images each time one arrives, before the repaint it asks. */
  #loader(
    key: string,
    assets: readonly string[],
    seen: Set<string>,
    arrived?: (images: ReadonlyMap<string, Image>) => void,
  ): ReadonlyMap<string, Image> {
    const loader = this.#keep(
      key,
      () => {
        const made = new JourneyPropImages(this.#env.images, this.#env.report);
        made.onChange = () => {
          arrived?.(made.images);
          this.#state.requestPaint();
        };
        return made;
      },
      seen,
    );
    loader.resolve(new Set(assets), this.#env.bundle());
    return loader.images;
  }

  /** The layers of the current frame. */
  build(): readonly SceneLayer[] {
    const state = this.#state;
    const frame = state.frame();
    const config = state.config;
    const data = config.data;
    const id = data.profile.id;
    const zoom = state._supportsSceneZoom;
    const everest = state._useEverestTrail;
    const wide = state._wideScene;
    const layers: SceneLayer[] = [];
    const seen = new Set<string>();
    const add = (key: string | null, painter: Painter, twin?: FigureTwin) => {
      layers.push(twin === undefined ? { key, painter } : { key, painter, twin });
      if (key !== null) seen.add(key);
    };
    const figures = this.#figures;
    figures?.begin();
    const theme = frame.blend.theme;
    this.motion.sync(state.env.ticker.enabled, frame.lite);
    const [daylight, particles] = this.#atmosphere(frame, frame.blend.entries.length > 0);

    if (!zoom) {
      // The still Everest picture has its trail; every other route its stage backdrop.
      if (frame.everestLayout !== null) {
        add(
          `everest-live-panorama-${frame.everestLayout.section.name}`,
          this.#everestTrail(frame, frame.everestLayout, seen),
        );
      } else add(null, this.#backdrop(frame));
      add(null, daylight);
      add(null, particles);
    }
    if (id === "harry-potter") {
      // The worn path shows only while the party is on foot.
      const beat = HarryPotterCanon.sceneAt(frame.p).beatAt(frame.p);
      if (beat.walking) add("hp-ground-trail", new HarryPotterTrail(frame.geometry, beat.outdoor));
    }
    const plain = !zoom && id !== "harry-potter" && !everest && wide < 0.5;
    if (plain) {
      const overview = frame.camera?.overview ?? 0;
      for (const entry of frame.blend.entries) {
        add(
          `journey-continuous-world-${entry.stage.id}`,
          new ContinuousWorldPainter({
            geometry: frame.geometry,
            stage: entry.stage,
            theme,
            goalM: data.goalM,
            cameraProgress: frame.c,
            opacity: clamp(entry.weight, 0, 1) * (1 - overview),
          }),
        );
      }
      const finishArt = JourneyPropArt.finishFor(id);
      const wanted = frame.finishNear && finishArt !== null ? [finishArt.asset] : [];
      const images = this.#loader("journey-finish-gate", wanted, seen);
      add(
        "journey-finish-gate",
        new RoutePainter({
          data,
          theme,
          progress: frame.p,
          geometry: frame.geometry,
          finished: frame.p >= 1 && state._liveRatio >= 1,
          night: frame.night,
          finishImage: finishArt === null ? null : (images.get(finishArt.asset) ?? null),
        }),
      );
      this.#encounter(frame, seen, add);
    }
    const celebrating = frame.p >= 1 && state._liveRatio >= 1 && id !== "harry-potter";
    if (!zoom && celebrating) add("journey-finish-fireworks", this.#fireworks(frame, seen));
    if (figures !== null && config.liveScene && plain) {
      for (const l of figures.milestones(frame)) add(l.key, l.painter, l.twin);
    }
    // The river route's riders: over the plain scene here, over the close-up below.
    const riders = figures?.riders(frame) ?? null;
    if (riders !== null && !zoom) add(riders.key, riders.painter);
    if (zoom && frame.camera !== null) {
      const camera = frame.camera;
      const panorama = camera.panorama;
      const wantedPanorama = [panorama.asset, ...panorama.tiles.map((t) => t.asset)];
      const images = this.#loader("journey-scene-side-profile", wantedPanorama, seen);
      const profile = {
        geometry: frame.geometry,
        progress: state._liveRatio,
        everest,
        wideScene: wide,
        landmarks: data.profile.visual.landmarks,
        image: images.get(panorama.asset) ?? null,
        panoramaRect: camera.panoramaRect,
        panorama,
        images,
        devicePixelRatio: state.env.pixelRatio(),
        // The route line is its own layer, above the bridges.
        showRoute: false,
      };
      // The picture fixed to the screen stays recorded while a pan moves the panorama over it.
      add(
        "journey-scene-side-profile",
        new JourneySideProfilePainter({ ...profile, part: "screen" }),
      );
      add(
        "journey-scene-side-panorama",
        new JourneySideProfilePainter({ ...profile, part: "panorama" }),
      );
      if (frame.mordorLayout !== null) {
        for (const l of this.#mordorTrail(frame, frame.mordorLayout, seen)) add(l.key, l.painter);
      }
      if (frame.everestLayout !== null) {
        const detail = this.#closeDetail(frame, frame.everestLayout, seen);
        add(
          "journey-scene-close-detail",
          new JourneySceneDetailPainter({ ...detail, part: "sky" }),
        );
        // The ground moves with the camera and replays moved over the drifting pictures.
        add(
          "journey-scene-close-ground",
          new JourneySceneDetailPainter({ ...detail, part: "ground" }),
        );
      }
      if (id === "meadow" || id === "petersburg") {
        for (const l of this.#closeBackdrop(frame, id === "meadow", seen)) add(l.key, l.painter);
      }
      if (!everest) {
        add(
          "journey-world-bridges",
          new JourneyWorldBridgePainter({
            geometry: frame.geometry,
            figureHeight: state._useMordorTrail ? state._spriteHeight : camera.figureHeight,
            opacity:
              id === "meadow"
                ? MeadowCloseScene.detailOpacity(state._zoom, state._maximumZoom)
                : frame.detail,
            limitRatio: frame.revealLimit,
            color: theme.accent.value,
          }),
        );
      }
      const route = {
        geometry: frame.geometry,
        progress: state._liveRatio,
        wideScene: wide,
        landmarks: data.profile.visual.landmarks,
      };
      // On a tilted close ground the route lies on the ground but its marks slide along it.
      const ground = tiltedRouteGround(frame);
      if (ground === null) {
        add(null, new JourneySideRoutePainter(route));
      } else {
        add(null, new JourneySideRoutePainter({ ...route, split: { ground, part: "line" } }));
        add(null, new JourneySideRoutePainter({ ...route, split: { ground, part: "marks" } }));
      }
      add(null, daylight);
      add(null, particles);
      if (celebrating) add("journey-finish-fireworks", this.#fireworks(frame, seen));
      const finishArt = JourneyPropArt.finishFor(id);
      if (!everest && frame.finishNear && finishArt !== null) {
        const finishImages = this.#loader("journey-finish-gate", [finishArt.asset], seen);
        add(
          "journey-finish-gate",
          new JourneySideFinishPainter({
            anchor: frame.finishPoint,
            scale: state._mordorObjectScale,
            art: finishArt,
            reached: state._liveRatio >= 1,
            night: frame.night,
            image: finishImages.get(finishArt.asset) ?? null,
            slug: id,
          }),
        );
      }
    }
    if (config.vignette) add(null, this.#vignette);
    if (riders !== null && zoom) add(riders.key, riders.painter);
    // The unexplored fog lies directly under my own figure's group (over the river it floats on).
    const fields = state._buildSceneFog(frame.geometry);
    const fog = fields === null ? null : new JourneySceneFogPainter(fields);
    if (figures === null && fog !== null) add("journey-unexplored-fog", fog);
    if (figures !== null) {
      for (const l of figures.figures(frame, fog)) add(l.key, l.painter, l.twin);
      if (wide >= (zoom ? 0.9 : 0.5)) {
        for (const l of figures.profileStops(frame)) add(l.key, l.painter, l.twin);
      }
      figures.end();
    }
    this.#walkers?.build(frame, add);
    for (const [key, item] of [...this.#stateful]) {
      if (seen.has(key)) continue;
      item.dispose();
      this.#stateful.delete(key);
    }
    this.keys = layers.map((l) => l.key).filter((k): k is string => k !== null);
    return layers;
  }

  // A picture arrives between frames: the Everest grounds' terrain averages are made then, not
  // in the frame that first draws a section a scrub jumped to.
  readonly #prepareEverestTerrains = (images: ReadonlyMap<string, Image>): void => {
    try {
      EverestTrailBackdrop.prepareTerrains(this.#env.images.kit, images);
    } catch {
      // The frame that draws the picture makes its average then, and meets the failure there.
    }
  };

  #everestTrail(frame: SceneFrame, layout: EverestTrailLayout, seen: Set<string>): Painter {
    const wide = this.#state._wideScene;
    const images = this.#loader(
      "everest-trail-backdrop",
      everestBackdropAssets(layout, wide),
      seen,
      this.#prepareEverestTerrains,
    );
    const section = layout.section;
    return new EverestTrailPainter({
      layout,
      figureHeight: this.#state._everestFigureHeight,
      wideScene: wide,
      background:
        images.get(section.background) ??
        images.get(EverestAscentSection.alpine.background) ??
        null,
      terrain: images.get(section.terrain) ?? null,
      skyline: images.get(everestSkylineAsset) ?? null,
      reduceMotion: frame.reduceMotion,
      images,
      revealedProgress: frame.revealLimit,
    });
  }

  /**
   * The river route's close trail: the stretch's picture, cross-faded as
   * the stretch changes, under the ground and the props, faded in with the
   * detail. Nothing loads while zoomed out.
   */
  #mordorTrail(
    frame: SceneFrame,
    layout: MordorTrailLayout,
    seen: Set<string>,
  ): { key: string; painter: Painter }[] {
    const detail = frame.detail;
    if (!(detail > 0)) return [];
    const state = this.#state;
    const geometry = frame.geometry;
    const bundle = this.#env.bundle();
    const limit = frame.revealLimit;
    const manifest = bundle.store?.manifest ?? null;
    // The tall pictures come with their pack; until one holds them the wide one stands in.
    const background = (scene: MordorTrailScene) => {
      const asset = scene.background(layout.viewport);
      return manifest === null || manifest.packOf(asset) !== null ? asset : scene.wideBackground;
    };
    const props = MordorTrailPainter.visibleProps(layout, geometry, limit);
    const images = this.#loader(
      "mordor-trail-backdrop",
      MordorTrailBackdrop.assets(layout, props, background),
      seen,
    );
    const dominant = MordorTrailBackdrop.dominant(layout.entries);
    const asset = dominant === null ? "" : background(dominant.scene);
    const fades = this.#keep(
      "mordor-trail-fades",
      () => new CloseBackdropFades(state.env.ticker, () => state.requestPaint(), 280),
      seen,
    );
    const groundY = layout.groundAt(0.52 * layout.viewport.width);
    const travelM = layout.progress * Math.max(0, layout.goalM);
    const pictures = fades
      .pictures(asset, images.get(asset) ?? null, frame.reduceMotion)
      .map((p) => ({ ...p, groundY, travelM, travelPixels: null, groundSourceFraction: 0.86 }));
    const ratio = state.env.pixelRatio();
    return [
      {
        key: "mordor-trail-backdrop",
        painter: new CloseBackdropPainter({
          pictures,
          ground: null,
          opacity: detail,
          devicePixelRatio: ratio,
        }),
      },
      {
        key: "mordor-local-trail",
        painter: new MordorTrailPainter({
          layout,
          geometry,
          opacity: detail,
          images,
          props,
          revealedProgress: limit,
          clipBridges: (canvas, kit, area) =>
            JourneyWorldBridges.clipTerrain(canvas, { kit }, area, geometry, limit, true),
        }),
      },
    ];
  }

  /**
   * The meadow's or the city's close-up: the stretch's picture (on the
   * meadow, the stream slid under a nearby bridge in landscape) with the
   * fine earth under the route line, faded in with the zoom.
   */
  #closeBackdrop(
    frame: SceneFrame,
    meadow: boolean,
    seen: Set<string>,
  ): { key: string; painter: Painter }[] {
    const state = this.#state;
    const detail = MeadowCloseScene.detailOpacity(state._zoom, state._maximumZoom);
    if (!(detail > 0)) return [];
    const key = meadow ? "meadow-close-detail" : "petersburg-close-detail";
    const geometry = frame.geometry;
    const W = frame.width;
    const view = { width: W, height: frame.height };
    const progress = frame.c;
    const portrait = portraitView(view);
    const reduce = frame.reduceMotion;
    const ratio = state.env.pixelRatio();
    const bundle = this.#env.bundle();
    const walkLimit = meadow ? frame.revealLimit : 1;
    const x0 = geometry.pointAt(0).x;
    let travelPixels = ((0.52 * W - x0) / geometry.zoom) * 0.15;
    let fraction = 0.86;
    let asset: string;
    const wanted: string[] = [earthFineAsset];
    if (meadow) {
      const framing = MeadowCloseBackdrop.bridgeFraming(geometry, progress, walkLimit);
      fraction = MeadowCloseBackdrop.groundSourceFraction(framing, portrait);
      asset =
        !portrait && framing > 0
          ? meadowStreamAsset
          : MeadowCloseScene.at(progress).background(W, frame.height);
      if (!portrait) wanted.push(meadowStreamAsset);
      for (const s of MeadowCloseScene.nearby(progress)) wanted.push(s.background(W, frame.height));
    } else {
      asset = PetersburgCloseScene.at(progress).background(W, frame.height);
      if (!journeyArtReady(bundle, asset)) asset = petersburgFallbackAsset;
      wanted.push(petersburgFallbackAsset);
      for (const s of PetersburgCloseScene.nearby(progress))
        wanted.push(s.background(W, frame.height));
    }
    const images = this.#loader(key, [...new Set(wanted)], seen);
    const bridges = geometry.visual.traversals.filter((t) => t.kind === "bridge");
    if (meadow && asset === meadowStreamAsset && bridges.length > 0) {
      let bridge = bridges[0] as (typeof bridges)[number];
      for (const b of bridges) {
        const mid = (t: typeof b) => Math.abs((t.start + t.end) / 2 - progress);
        if (mid(b) < mid(bridge)) bridge = b;
      }
      const bridgeX = geometry.pointAt((bridge.start + bridge.end) / 2).x;
      const stream = images.get(meadowStreamAsset);
      const size = stream ? { width: stream.width(), height: stream.height() } : meadowStreamSize;
      const rect = closeBackgroundRect(view, size, 0, ratio);
      travelPixels =
        rect.left +
        0.65 * (rect.right - rect.left) -
        0.52 * W +
        ((0.52 * W - bridgeX) / geometry.zoom) * 0.15;
    }
    const fades = this.#keep(
      `${key}-fades`,
      () =>
        new CloseBackdropFades(state.env.ticker, () => state.requestPaint(), meadow ? 220 : 280),
      seen,
    );
    const opacity = meadow ? fades.opacity(detail >= 0.5 ? 1 : 0, reduce) : detail;
    const chosen =
      images.get(asset) ?? (meadow ? null : (images.get(petersburgFallbackAsset) ?? null));
    const groundY = geometry.pointAt(geometry.progressAtX(0.52 * W)).y;
    const goal = state.config.data.goalM;
    const travelM = (geometry.cameraProgress ?? progress) * (goal > 0 ? goal : 0);
    const pictures = fades.pictures(asset, chosen, reduce).map((p) => ({
      image: p.image,
      opacity: p.opacity,
      groundY,
      travelM,
      travelPixels,
      groundSourceFraction: fraction,
    }));
    const ground = new MeadowClosePainter({
      geometry,
      maximumZoom: state._maximumZoom,
      devicePixelRatio: ratio,
      images,
      revealedProgress: walkLimit,
      clipBridges: (canvas, kit, area) =>
        JourneyWorldBridges.clipTerrain(canvas, { kit }, area, geometry, walkLimit),
    });
    if (opacity < 1) {
      // Faded, the pictures and the ground show through each other as one layer.
      return [
        {
          key,
          painter: new CloseBackdropPainter({ pictures, ground, opacity, devicePixelRatio: ratio }),
        },
      ];
    }
    // Shown fully, the ground is a layer of its own: the pictures drift slower than the
    // route, while the ground moves with it and a pan replays its picture moved.
    return [
      {
        key,
        painter: new CloseBackdropPainter({
          pictures,
          ground: null,
          opacity,
          devicePixelRatio: ratio,
        }),
      },
      { key: `${key}-ground`, painter: ground },
    ];
  }

  // The roadside encounter: one view, handed each frame's encounter; its layer key names it.
  #encounter(
    frame: SceneFrame,
    seen: Set<string>,
    add: (key: string | null, painter: Painter) => void,
  ): void {
    const state = this.#state;
    const data = state.config.data;
    const found = JourneyEncounter.forProfile(data.profile, data.goalM, frame.c);
    if (found === null) return;
    // Each frame finds its encounter anew; its painter compares it by identity.
    const last = this.#lastEncounter;
    const encounter = last !== null && sameFields(last, found) ? last : found;
    this.#lastEncounter = encounter;
    const view = this.#keep(
      "journey-encounter",
      () => new JourneyEncounterView(state.env.ticker, () => state.requestPaint()),
      seen,
    );
    // The sheets of the encounters a slot either side load with this one's: a
    // pan that brings one in finds its sheet decoded and on the GPU.
    const slot = data.goalM > 0 ? 1500 / data.goalM : 0;
    const near = [frame.c - slot, frame.c + slot].map((at) =>
      JourneyEncounter.forProfile(data.profile, data.goalM, at),
    );
    const sheets = this.#loader(
      "journey-encounter-sheet",
      [encounter, ...near].flatMap((e) => (e === null ? [] : JourneyEncounterView.assetsOf(e))),
      seen,
    );
    const geometry = frame.geometry;
    const x = encounterAnchorX(encounter, frame.c, frame.width);
    const groundY = geometry.pointAt(geometry.progressAtX(x)).y - 12;
    add(
      `journey-encounter-${encounter.id}`,
      view.painter(
        { encounter, progress: frame.c, groundY, still: frame.lite, night: frame.night },
        sheets,
        encounterTrailProp,
      ),
    );
  }

  // The Everest close-up: its pictures preload; nothing shows until the textures are in.
  #closeDetail(
    frame: SceneFrame,
    layout: NonNullable<SceneFrame["everestLayout"]>,
    seen: Set<string>,
  ): DetailPaintFields {
    const images = this.#loader(
      "journey-scene-close-detail",
      detailPreload(layout),
      seen,
      this.#prepareEverestTerrains,
    );
    const limit = frame.revealLimit;
    return {
      geometry: frame.geometry,
      progress: frame.c,
      detail: frame.detail,
      layers: detailLayers(layout),
      images,
      layout,
      reduceMotion: frame.reduceMotion,
      limitRatio: frame.revealLimit,
      materialDetail: EverestTrailBackdrop.materialDetail(layout),
      paintBridge: (canvas, kit, l, groundAt, beyond) =>
        paintEverestTrailBridge(canvas, kit, l, limit, { groundAt, beyond }),
    };
  }

  #fireworks(frame: SceneFrame, seen: Set<string>): Painter {
    const celebration = this.#keep(
      "journey-finish-fireworks",
      () => new FinishCelebration(this.#state, frame.reduceMotion, this.#env.haptics),
      seen,
    );
    celebration.sync(frame.reduceMotion);
    return new FireworksPainter(celebration.progress, frame.blend.theme.accent);
  }

  #backdrop(frame: SceneFrame): Painter {
    const bundle = this.#env.bundle();
    const stages: BackdropStage[] = frame.blend.entries.map((entry) => {
      const picture = pictureOf(entry);
      const resolved = picture === null ? null : journeyArtPath(bundle, picture);
      return {
        stage: entry.stage,
        opacity: entry.weight,
        imageKey: resolved === null ? null : bundle.imageKey(resolved),
      };
    });
    const paths = frame.blend.entries
      .map(pictureOf)
      .filter((p): p is string => p !== null)
      .map((p) => journeyArtPath(bundle, p));
    // Place pictures whose pack has not arrived stay out; asking starts the download.
    const vistaPaths = journeySceneVistas(this.#state.config.data.profile, frame.c)
      .filter((v) => journeyArtReady(bundle, v.assetPath))
      .map((v) => ({ path: journeyArtPath(bundle, v.assetPath), opacity: v.opacity }));
    const vistas: BackdropVista[] = vistaPaths.map((v) => ({
      imageKey: bundle.imageKey(v.path),
      opacity: v.opacity,
    }));
    const wanted = [
      ...paths,
      ...vistaPaths.map((v) => v.path),
      ...nextPictures(this.#state.config.data.profile, frame.blend, bundle),
    ];
    const key = `${bundle.id}|${wanted.join("|")}`;
    if (key !== this.#backdropPictures) {
      this.#backdropPictures = key;
      for (const path of wanted)
        void this.#env.images.load(bundle.imageKey(path), () => bundle.load(path));
    }
    const goal = this.#state.config.data.goalM;
    return new SceneBackdropPainter({
      stages,
      vistas,
      vistaStage: frame.blend.dominantStage,
      panoramaProgress: frame.c,
      zoom: this.#state._zoom,
      tilt: frame.reduceMotion ? 0 : this.#env.parallax(),
      distanceM: goal > 0 ? frame.c * goal : null,
      starOpacity: frame.daylight.starOpacity,
    });
  }

  // The daylight is still and recorded once; only the particles move.
  #atmosphere(frame: SceneFrame, hasStages: boolean): [Painter, Painter] {
    const blend = frame.blend;
    const dominant = blend.dominantStage;
    const motionFrame = this.motion.frame(frame.lite);
    const still = new SceneAtmospherePainter({
      daylight: hasStages
        ? [
            {
              daylight: frame.daylight,
              weather: dominant.weather,
              outdoor: dominant.outdoor,
              opacity: 1,
            },
          ]
        : [],
      weather: [],
      ambient: [],
      ambientPhase: 0,
      nightLevel: frame.daylight.starOpacity,
      shade: blend.theme.shadow,
    });
    const moving = new SceneAtmospherePainter({
      daylight: [],
      weather: [
        {
          weather: dominant.weather,
          phase: motionFrame.weatherPhase,
          opacity: motionFrame.particles,
        },
      ],
      ambient: blend.entries
        .filter((e) => e.stage.ambient !== "none")
        .map((e) => ({
          kind: e.stage.ambient,
          opacity: clamp(e.weight, 0, 1) * motionFrame.particles,
        })),
      ambientPhase: motionFrame.ambientPhase,
      nightLevel: frame.daylight.starOpacity,
      shade: null,
    });
    return [still, moving];
  }
}
