import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { JourneyCharacterStyle } from "../journeys/art/mod.ts";
import { JourneyArtPacks } from "../journeys/art/packs/mod.ts";
import {
  type JourneyMapViewConfig,
  JourneyMapViewPort,
  JourneyMapView as JourneyScene,
  type SceneParallax,
} from "../journeys/map_view/live_scene/mod.ts";
import type { JourneyMapData, JourneyMapWalker } from "../journeys/mod.ts";
import type { JourneyScenePlay } from "../journeys/scene/play/mod.ts";
import type { JourneySceneGestureController } from "../journeys/scene_overlays/mod.ts";
import type { MeasuredBox } from "./journey_detail_rules.ts";

/** How the map view presents a scene; the journey page always asks for `immersive`. */
export type JourneyMapPresentation = "immersive" | "card" | "overview";

/** Everything the journey page hands its scene, and the scene's handlers back to it. */
export interface JourneyMapViewProps {
  readonly data: JourneyMapData;
  readonly journeyId: string;
  readonly presentation: JourneyMapPresentation;
  readonly screenHeight: number;
  /** The device-tilt parallax, -1..1. */
  readonly tilt: number;
  /** The local time the scene's daylight follows. */
  readonly sceneTime: Date;
  readonly squareCorners: boolean;
  /** The share of the height the side scene takes. */
  readonly sceneFraction: number;
  readonly myLapMetres: number;
  readonly showingOther: boolean;
  readonly layout: boolean;
  readonly topInset: number;
  /** Rectangles the header covers below the top inset. */
  readonly coveredRects: readonly MeasuredBox[];
  readonly dockTop: number | null;
  readonly counterBottom: number | null;
  readonly vignette: boolean;
  readonly zoom: boolean;
  readonly storyGuides: boolean;
  readonly storyFigures: boolean;
  readonly raceFigures: boolean;
  readonly distantFigures: boolean;
  readonly participantCards: boolean;
  readonly dockClearance: boolean;
  readonly sceneBaseline: boolean;
  /** The page's gesture region hands its drags to the scene through it. */
  readonly gestureController?: JourneySceneGestureController | null;
  /** Taps and shakes that make my figure hop. */
  readonly play?: JourneyScenePlay | null;
  readonly onWalkerTap?: (walker: JourneyMapWalker) => void;
  readonly onGroupTap?: (walkers: readonly JourneyMapWalker[]) => void;
  readonly onWalkerProfile?: ((walker: JourneyMapWalker) => void) | null;
  readonly onScrub?: (metres: number) => void;
  readonly onScrubEnd?: (metres: number) => void;
  readonly onReturnToLive?: () => void;
  readonly onBookOverviewChanged?: (overview: boolean) => void;
  readonly onMotionWanted?: (wanted: boolean) => void;
}

/** The page's tilt as a value the scene follows without rendering. */
class TiltValue implements SceneParallax {
  value = 0;
  readonly #listeners = new Set<() => void>();
  readonly getValue = (): number => this.value;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

const boxToRect = (b: MeasuredBox) => ({
  left: b.left,
  top: b.top,
  width: b.right - b.left,
  height: b.bottom - b.top,
});

/**
 * The one host of a journey's scene ("journey-immersive-map"): it makes the
 * scene once and hands it each new configuration in a layout effect, starts
 * the route's art pack when the route opens and shows its loading badge.
 */
export function JourneyMapView(props: JourneyMapViewProps): ReactNode {
  const tilt = useMemo(() => new TiltValue(), []);
  useLayoutEffect(() => tilt.set(props.tilt), [tilt, props.tilt]);
  const latest = useRef(props);
  latest.current = props;
  const profileId = props.data.profile.id;
  useEffect(() => {
    void JourneyArtPacks.instance?.ensureForProfile(profileId);
  }, [profileId]);
  const me = props.data.walkers.find((w) => w.isMe) ?? null;
  // The handlers read the latest props; made once, they keep every new config's handlers the same.
  const handlers = useMemo(
    () => ({
      onWalkerShow: (w: JourneyMapWalker) => latest.current.onWalkerTap?.(w),
      onWalkerTap: (w: JourneyMapWalker) => latest.current.onWalkerProfile?.(w),
      onWalkerGroup: (ws: readonly JourneyMapWalker[]) => latest.current.onGroupTap?.(ws),
      onPreviewProgress: (m: number) => latest.current.onScrub?.(m),
      onFocusProgress: (m: number) => latest.current.onScrubEnd?.(m),
      onReturnLive: () => latest.current.onReturnToLive?.(),
      onBookMapChanged: (open: boolean) => latest.current.onBookOverviewChanged?.(open),
      onSceneActiveChanged: (active: boolean) => latest.current.onMotionWanted?.(active),
    }),
    [],
  );
  const obstacleRects = useMemo(() => props.coveredRects.map(boxToRect), [props.coveredRects]);
  const config: JourneyMapViewConfig = {
    data: props.data,
    participantFocus: props.showingOther,
    walkerOverlays: true,
    participantCards: props.layout && props.participantCards,
    interactive: true,
    journeyId: props.journeyId,
    vignette: props.vignette,
    gestureController: props.gestureController ?? null,
    gestureBottom: props.counterBottom,
    height: props.screenHeight,
    topInset: props.topInset,
    obstacleRects,
    dockTop: props.dockTop,
    play: props.play ?? null,
    parallax: tilt,
    now: props.sceneTime,
    baselineFraction: props.layout ? 0.46 : 0.43,
    liveProgressM: props.myLapMetres,
    initialZoom: 2.35,
    storyGuide: props.storyGuides,
    liveScene: true,
    storyPreview: false,
    characterStyle: me?.style ?? JourneyCharacterStyle.traveler,
    ...handlers,
  };
  const [port] = useState(() => new JourneyMapViewPort(config));
  useLayoutEffect(() => port.configure(config));
  return (
    <div
      data-key="journey-immersive-map"
      data-presentation={props.presentation}
      data-profile={profileId}
      style={props.squareCorners ? squareHostStyle : roundHostStyle}
    >
      <JourneyScene port={port} viewKey="journey-scene" />
    </div>
  );
}

const hostStyle = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  background: "#10141c",
} as const;
const squareHostStyle = { ...hostStyle, borderRadius: 0 } as const;
const roundHostStyle = { ...hostStyle, borderRadius: 24 } as const;
