/*
 * Chooses between the book route's own backdrop and the general stage scene, which it assembles
 * anew on each render. For a stage scene, the route progress gives the blend of stages, the motion
 * object gives phases and cross-fade opacities, and the art bundle turns picture names into cache
 * keys. Two painters take these as snapshots and share one surface. Pictures load in an effect, so
 * the painters must cope with keys whose images haven't arrived.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
} from "react";
import { clamp } from "../../../../basics/numbers/mod.ts";
import {
  loadPaintKit,
  PainterHost,
  usePaintingServices,
  useTickersEnabled,
} from "../../../../design_kit/painting/mod.ts";
import { RenderQuality } from "../../../../state/mod.ts";
import { journeyArtPath, journeyArtReady, useJourneyArtBundle } from "../../art/packs/mod.ts";
import type { JourneyDaylight } from "../journey_daylight.ts";
import type { JourneySceneProfile } from "../journey_scene_profile.ts";
import { HarryPotterBackdrop } from "./harry_potter_backdrop.tsx";
import { type DaylightLayer, SceneAtmospherePainter } from "./scene_atmosphere_painter.ts";
import {
  type BackdropStage,
  type BackdropVista,
  SceneBackdropPainter,
} from "./scene_backdrop_painter.ts";
import { SceneMotion } from "./scene_motion.ts";
import { journeySceneVistas } from "./scene_vistas.ts";

/** A value the scene follows, such as the page's tilt parallax. */
export interface SceneValue {
  /**
   * Both functions go straight to useSyncExternalStore, so they are called without their object,
   * and getValue must return the same value until a change is announced.
   */
  readonly getValue: () => number;
  readonly subscribe: (listener: () => void) => () => void;
}

/** Props of {@link JourneySceneView}. */
export interface JourneySceneViewProps {
  readonly profile: JourneySceneProfile;
  /** Route fraction at the camera: the stage blend and the moon fade. */
  readonly progress: number;
  /** Route fraction that places panorama pictures within their stage. */
  readonly panoramaProgress: number;
  /** The page's tilt parallax (0 while animations are off). */
  readonly tilt: SceneValue;
  readonly reduceMotion: boolean;
  readonly daylight: JourneyDaylight;
  /** `progress` times the route length in metres; null frames pictures instead of tiling them. */
  readonly distanceM: number | null;
  /**
   * Enlarges framed pictures slightly: the painter limits it to 1..5, and 5 makes them 1 + 4 ×
   * 0.035 = 1.14 times as wide. Tiled pictures ignore it.
   */
  readonly zoom: number;
  /** Screen y of the route at the camera (the book route's backdrop only). */
  readonly routeY: number;
}

const fill: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };
/**
 * Stands in for the tilt's subscribe. Being a module constant, it keeps its identity, so React
 * doesn't subscribe again on each render.
 */
const noTilt = () => () => undefined;
const zero = () => 0;

/**
 * The backdrop of a side-scrolling journey scene: the blended stages with
 * their pictures or procedural layers, the daylight of the hour, weather and
 * ambient particles and the theme's shade, all on one painted surface under
 * the walkers. Pictures resolve through the art bundle, so a route shows its
 * opening picture until its pack has arrived.
 */
export function JourneySceneView(props: JourneySceneViewProps): ReactNode {
  // The choice is made here, before any hook runs. The stage scene's hooks live in a component of
  // their own, so their order can't change when the profile does.
  if (props.profile.id === "harry-potter") {
    return (
      <HarryPotterBackdrop
        progress={props.progress}
        daylight={props.daylight}
        routeY={props.routeY}
        reduceMotion={props.reduceMotion}
      />
    );
  }
  return <StageSceneView {...props} />;
}

function StageSceneView(props: JourneySceneViewProps): ReactNode {
  const { profile, progress, daylight, reduceMotion } = props;
  const bundle = useJourneyArtBundle();
  const services = usePaintingServices();
  const ticking = useTickersEnabled();
  const liteSetting = useSyncExternalStore(
    RenderQuality.instance.subscribe,
    RenderQuality.instance.getSnapshot,
  );
  const lite = reduceMotion || liteSetting;
  const blend = profile.blendAt(progress);
  const dominant = blend.dominantStage;
  // Rises from 0 to 1 between progress 0.1 and 0.14 and falls back between 0.88 and 0.92. At 0.12
  // it is min(0.5, 20) = 0.5, which halves the daylight layers; in between they vanish entirely.
  const moonFade =
    profile.id === "moon"
      ? clamp(Math.min((progress - 0.1) / 0.04, (0.92 - progress) / 0.04), 0, 1)
      : 0;
  // Tilt moves framed pictures and procedural layers, but not pictures tiled along the route. When
  // just tiled ones are in the blend, the scene doesn't subscribe, and a tilt change causes no
  // render.
  const parallax =
    !reduceMotion &&
    (props.distanceM === null ||
      blend.entries.some((e) => e.stage.artwork === null && e.stage.background.image === null));
  const tilt = useSyncExternalStore(
    parallax ? props.tilt.subscribe : noTilt,
    parallax ? props.tilt.getValue : zero,
  );

  // Kept for the component's lifetime, because phases and cross-fades must carry on from one
  // render to the next.
  const motion = useMemo(() => new SceneMotion(), []);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const frames = useRef(0);
  useEffect(() => {
    motion.onChange = rerender;
    motion.enter();
    return () => motion.dispose();
  }, [motion]);
  // Runs after every render to hand over the current ticker and lite states; the condition stops
  // it from triggering renders endlessly.
  useEffect(() => {
    if (motion.sync(ticking, lite)) rerender();
  });

  const daylightKey = `${daylight.phase}-${dominant.outdoor ? "true" : "false"}`;
  // Remembers the latest sky under each pair of phase and outdoor flag. A cross-fade reports just
  // the key of the sky it leaves, and this map turns that key back into something to draw.
  const shownDaylight = useRef(new Map<string, DaylightLayer>());
  shownDaylight.current.set(daylightKey, {
    daylight,
    weather: dominant.weather,
    outdoor: dominant.outdoor,
    opacity: 1,
  });
  // Comes before frame is read, so that the frame already reflects a change of weather or daylight
  // found in this render.
  motion.show(dominant.weather, daylightKey, reduceMotion);
  const frame = motion.frame(lite);

  // A stage's artwork wins over its background image. With neither, the null key makes the painter
  // draw procedural layers, whereas a key whose image isn't in yet gives the bare sky.
  const stages: BackdropStage[] = blend.entries.map((e) => {
    const picture = e.stage.artwork ?? e.stage.background.image;
    const resolved = picture === null ? null : journeyArtPath(bundle, picture);
    return {
      stage: e.stage,
      opacity: e.weight,
      imageKey: resolved === null ? null : bundle.imageKey(resolved),
    };
  });
  // Place pictures whose pack isn't there yet stay out (asking starts its download).
  const vistaPaths = journeySceneVistas(profile, progress)
    .filter((v) => journeyArtReady(bundle, v.assetPath))
    .map((v) => ({ path: journeyArtPath(bundle, v.assetPath), opacity: v.opacity }));
  const vistas: BackdropVista[] = vistaPaths.map((v) => ({
    imageKey: bundle.imageKey(v.path),
    opacity: v.opacity,
  }));
  const pictures = [
    ...blend.entries
      .map((e) => e.stage.artwork ?? e.stage.background.image)
      .filter((p): p is string => p !== null)
      .map((p) => journeyArtPath(bundle, p)),
    ...vistaPaths.map((v) => v.path),
  ];
  // The array is new on each render, so the effect below depends on this joined text and runs
  // again just when a path really changes. The paths themselves must not contain "|".
  const pictureKey = pictures.join("|");
  useEffect(() => {
    let live = true;
    void loadPaintKit(services.port).then((kit) => {
      // The kit may arrive after the pictures changed or the scene was unmounted; that outdated
      // run then loads nothing.
      if (!live) return;
      // Splitting an empty text would give one empty path, hence the separate case for no
      // pictures.
      for (const path of pictureKey === "" ? [] : pictureKey.split("|")) {
        void kit.images.load(bundle.imageKey(path), () => bundle.load(path));
      }
    });
    return () => {
      live = false;
    };
  }, [pictureKey, bundle, services.port]);

  // A key the map doesn't hold yields undefined, and the outgoing sky is then left out.
  const previousDaylight =
    frame.previousDaylight === null
      ? undefined
      : shownDaylight.current.get(frame.previousDaylight.key);
  // The outgoing sky comes first and so lies beneath the current one. Both are dimmed by the moon
  // fade: an opacity of 0.6 at a fade of 0.5 is drawn at 0.3.
  const daylightLayers: DaylightLayer[] = [
    ...(previousDaylight === undefined || frame.previousDaylight === null
      ? []
      : [{ ...previousDaylight, opacity: frame.previousDaylight.opacity * (1 - moonFade) }]),
    {
      daylight,
      weather: dominant.weather,
      outdoor: dominant.outdoor,
      opacity: frame.daylight * (1 - moonFade),
    },
  ];
  // Unlike the weather, which follows the dominant stage, particles come from every blended stage
  // that has them. A weight of 0.25 with particles at 0.8 gives an opacity of 0.2.
  const atmosphere = new SceneAtmospherePainter({
    daylight: daylightLayers,
    weather: [
      ...(frame.previousWeather === null
        ? []
        : [
            {
              weather: frame.previousWeather.key as typeof dominant.weather,
              phase: frame.previousWeather.phase,
              opacity: frame.previousWeather.opacity,
            },
          ]),
      { weather: dominant.weather, phase: frame.weatherPhase, opacity: frame.particles },
    ],
    ambient: blend.entries
      .filter((e) => e.stage.ambient !== "none")
      .map((e) => ({ kind: e.stage.ambient, opacity: clamp(e.weight, 0, 1) * frame.particles })),
    ambientPhase: frame.ambientPhase,
    nightLevel: daylight.starOpacity,
    shade: blend.theme.shadow,
  });
  // Place pictures borrow the dominant stage's framing, so they change frame when another stage
  // takes over.
  const backdrop = new SceneBackdropPainter({
    stages,
    vistas,
    vistaStage: dominant,
    panoramaProgress: props.panoramaProgress,
    zoom: props.zoom,
    tilt,
    distanceM: props.distanceM,
    starOpacity: daylight.starOpacity,
  });
  frames.current += 1;
  // The painter order matters: the backdrop goes first, so that daylight, weather and shade fall
  // over it. The data attributes mirror what is drawn, with each place picture written as its
  // path, "@" and its opacity to three decimals.
  return (
    <div
      style={fill}
      data-key="journey-scene-view"
      data-weather-phase={frame.weatherPhase.toFixed(4)}
      data-running={motion.running ? "true" : "false"}
      data-pictures={pictureKey}
      data-vistas={vistaPaths.map((v) => `${v.path}@${v.opacity.toFixed(3)}`).join("|")}
    >
      <PainterHost
        painter={[backdrop, atmosphere]}
        surface="webgl"
        label="journey scene"
        style={fill}
      />
    </div>
  );
}
