import { type ReactNode, useEffect, useState } from "react";
import { useReducedMotion } from "../../../design_kit/mod.ts";
import type { JourneyCharacterStyle } from "../art/mod.ts";
import { JourneyCharacterSprite as CharacterFigure } from "../scene_overlays/characters/mod.ts";

/** The poses the figure takes on a page: walking in place or standing. */
export type JourneyCharacterPose = "walk" | "idle";

/** One stride of a figure walking in place on a page. */
const strideMs = 1_100;

// The gait phase of a figure walking in place: one cycle per stride, 0 while it stands.
function useWalkInPlace(walking: boolean): number {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    if (!walking) {
      setPhase(0);
      return;
    }
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      setPhase(((now - start) % strideMs) / strideMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [walking]);
  return phase;
}

/**
 * A character style's own figure on a page (picker, profile card,
 * onboarding): walking in place, or standing when asked to or when the
 * system asks for less motion.
 */
export function JourneyCharacterSprite(props: {
  readonly style: JourneyCharacterStyle;
  readonly size: number;
  readonly pose: JourneyCharacterPose;
}): ReactNode {
  const reduced = useReducedMotion();
  const walking = props.pose === "walk" && !reduced;
  const phase = useWalkInPlace(walking);
  return (
    <div
      aria-hidden
      data-key={`character-sprite-${props.style.id}`}
      data-pose={walking ? "walk" : "idle"}
      style={{ width: props.size, height: props.size, flex: "none" }}
    >
      <CharacterFigure
        style={props.style}
        size={props.size}
        phase={phase}
        moving={walking}
        night={0}
        pose={walking ? "walk" : "idle"}
        slope={0}
      />
    </div>
  );
}
