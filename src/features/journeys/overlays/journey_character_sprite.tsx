import type { ReactNode } from "react";
import { useReducedMotion } from "../../../design_kit/mod.ts";
import type { JourneyCharacterStyle } from "../art/mod.ts";
import { journeyCharacterBody } from "./journey_character_look.ts";
import styles from "./journey_character_sprite.module.css";

/** The poses the figure knows. */
export type JourneyCharacterPose = "walk";

/**
 * A style as a walking figure drawn here: head, body and swinging limbs,
 * in the style's colour. A stand-in until the puppet rigs draw it.
 * TODO(scene engine): the style's own puppet sheet.
 */
export function JourneyCharacterSprite(props: {
  readonly style: JourneyCharacterStyle;
  readonly size: number;
  readonly pose: JourneyCharacterPose;
}): ReactNode {
  const reduced = useReducedMotion();
  const body = journeyCharacterBody(props.style);
  const animate = reduced ? "" : styles.walk;
  return (
    <svg
      aria-hidden
      data-key={`character-sprite-${props.style.id}`}
      width={props.size}
      height={props.size}
      viewBox="0 0 100 100"
      className={animate}
    >
      <ellipse cx="50" cy="94" rx="18" ry="3" fill="rgba(0,0,0,0.15)" />
      <g stroke={body} strokeWidth="7" strokeLinecap="round" fill="none">
        <line className={styles.legBack} x1="50" y1="62" x2="50" y2="90" />
        <line className={styles.armBack} x1="50" y1="38" x2="50" y2="60" />
      </g>
      <rect x="41" y="34" width="18" height="32" rx="8" fill={body} />
      <g stroke={body} strokeWidth="7" strokeLinecap="round" fill="none">
        <line className={styles.legFront} x1="50" y1="62" x2="50" y2="90" />
        <line className={styles.armFront} x1="50" y1="38" x2="50" y2="60" />
      </g>
      <circle cx="50" cy="22" r="11" fill="#F2C9A0" />
      <path d="M39 20a11 11 0 0 1 22 0z" fill={body} />
    </svg>
  );
}
