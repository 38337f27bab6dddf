/*
 * Draws the sky tint, weather and particles of a single stage as a transparent overlay. Each
 * render picks the dominant stage, reads the current phases from a long-lived motion object and
 * packs both into a new painter. The motion object asks for renders through its change callback,
 * and an effect after each render tells it whether tickers run and whether effects are reduced.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useMemo,
  useReducer,
  useSyncExternalStore,
} from "react";
import { clamp } from "../../../../basics/numbers/mod.ts";
import { PainterHost, useTickersEnabled } from "../../../../design_kit/painting/mod.ts";
import { RenderQuality } from "../../../../state/mod.ts";
import type { JourneyDaylight } from "../journey_daylight.ts";
import type { JourneySceneProfile } from "../journey_scene_profile.ts";
import { SceneAtmospherePainter } from "./scene_atmosphere_painter.ts";
import { SceneMotion } from "./scene_motion.ts";

/** Props of {@link JourneySceneAtmosphere}. */
export interface JourneySceneAtmosphereProps {
  readonly profile: JourneySceneProfile;
  readonly progress: number;
  readonly daylight: JourneyDaylight;
  readonly reduceMotion: boolean;
}

const fill: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };

/**
 * Daylight, weather and ambient particles of the dominant stage for scenes
 * whose backdrop is drawn elsewhere (the themed worlds): no stage art, no
 * cross-fades, no shade.
 */
export function JourneySceneAtmosphere(props: JourneySceneAtmosphereProps): ReactNode {
  // The neighbouring stages of the blend are ignored, so the weather and particles switch outright
  // when another stage becomes dominant.
  const stage = props.profile.blendAt(props.progress).dominantStage;
  const ticking = useTickersEnabled();
  const liteSetting = useSyncExternalStore(
    RenderQuality.instance.subscribe,
    RenderQuality.instance.getSnapshot,
  );
  const lite = props.reduceMotion || liteSetting;
  // One instance serves every render, since it carries the running phases; a new one per render
  // would lose them.
  const motion = useMemo(() => new SceneMotion(), []);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    motion.onChange = rerender;
    motion.enter();
    return () => motion.dispose();
  }, [motion]);
  // There is no dependency list, so each render passes on the latest ticker and lite states.
  // Rendering again just when sync returns true keeps this effect from looping.
  useEffect(() => {
    if (motion.sync(ticking, lite)) rerender();
  });
  const frame = motion.frame(lite);
  // A new painter per render is fine: shouldRepaint compares the snapshots by content, not by
  // identity.
  const painter = new SceneAtmospherePainter({
    daylight: [
      { daylight: props.daylight, weather: stage.weather, outdoor: stage.outdoor, opacity: 1 },
    ],
    weather: [{ weather: stage.weather, phase: frame.weatherPhase, opacity: frame.particles }],
    ambient:
      stage.ambient === "none"
        ? []
        : [{ kind: stage.ambient, opacity: clamp(frame.particles, 0, 1) }],
    ambientPhase: frame.ambientPhase,
    nightLevel: props.daylight.starOpacity,
    shade: null,
  });
  return (
    <div style={fill} data-key="journey-scene-atmosphere">
      <PainterHost painter={painter} surface="webgl" label="journey atmosphere" style={fill} />
    </div>
  );
}
