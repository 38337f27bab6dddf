import type { CSSProperties, ReactNode } from "react";
import type { JourneyDaylight } from "../journey_daylight.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import type { SceneColor } from "../scene_color.ts";

/** Props of {@link HarryPotterBackdrop}. */
export interface HarryPotterBackdropProps {
  readonly progress: number;
  readonly daylight: JourneyDaylight;
  readonly routeY: number;
  readonly reduceMotion: boolean;
}

const css = (c: SceneColor) =>
  `rgba(${Math.round(c.r * 255)}, ${Math.round(c.g * 255)}, ${Math.round(c.b * 255)}, ${c.a})`;

/**
 * The book route's backdrop: the sky gradient of the book stage at the
 * progress.
 * TODO(book route): the book scenes' own backdrops, framing and light.
 */
export function HarryPotterBackdrop(props: HarryPotterBackdropProps): ReactNode {
  const stage = JourneySceneCatalog.harryPotter.blendAt(props.progress).dominantStage;
  const colors = stage.background.colors;
  const style: CSSProperties = {
    position: "absolute",
    inset: 0,
    pointerEvents: "none",
    background:
      colors.length === 0
        ? "transparent"
        : colors.length === 1
          ? css(colors[0] as SceneColor)
          : `linear-gradient(to bottom, ${colors.map(css).join(", ")})`,
  };
  return <div style={style} data-key="harry-potter-backdrop" />;
}
