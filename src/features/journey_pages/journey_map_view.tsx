import type { ReactNode } from "react";
import type { JourneyMapData, JourneyMapWalker } from "../journeys/mod.ts";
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
  readonly onWalkerTap?: (walker: JourneyMapWalker) => void;
  readonly onGroupTap?: (walkers: readonly JourneyMapWalker[]) => void;
  readonly onWalkerProfile?: ((walker: JourneyMapWalker) => void) | null;
  readonly onScrub?: (metres: number) => void;
  readonly onScrubEnd?: (metres: number) => void;
  readonly onReturnToLive?: () => void;
  readonly onBookOverviewChanged?: (overview: boolean) => void;
  readonly onMotionWanted?: (wanted: boolean) => void;
}

function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a.toFixed(3)})`;
}

/** The scene's backdrop colours at the group's progress, top to bottom. */
export function sceneGradient(data: JourneyMapData): string {
  const stage = data.profile.blendAt(data.ratio).dominantStage;
  const colors = stage.background.colors.map((c) => css(c.value));
  if (colors.length === 0) return "linear-gradient(to bottom, #40577a, #1c2433)";
  if (colors.length === 1) return colors[0] ?? "#1c2433";
  return `linear-gradient(to bottom, ${colors.join(", ")})`;
}

/**
 * The one host of a journey's scene ("journey-immersive-map"). Until the
 * scene view draws stages and walkers here, it shows the still gradient of
 * the stage at the group's progress under the page's vignette.
 * TODO(scene): the scene view, walkers and their handlers.
 */
export function JourneyMapView(props: JourneyMapViewProps): ReactNode {
  return (
    <div
      data-key="journey-immersive-map"
      data-presentation={props.presentation}
      data-profile={props.data.profile.id}
      style={{
        position: "absolute",
        inset: 0,
        background: sceneGradient(props.data),
        borderRadius: props.squareCorners ? 0 : 24,
      }}
    >
      {props.vignette && <JourneySceneVignette />}
    </div>
  );
}

/** Darkens the top for the header and the bottom for the dock; touches pass through. */
export function JourneySceneVignette(): ReactNode {
  return (
    <div
      data-key="journey-scene-vignette"
      aria-hidden
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background:
          "linear-gradient(to bottom, rgba(8,8,8,0.8) 0%, rgba(0,0,0,0) 16%, rgba(0,0,0,0) 27.6%, rgba(0,0,0,1) 100%)",
      }}
    />
  );
}
