import type { ReactNode } from "react";
import { kalvoAssetUrl } from "../../design_kit/mod.ts";

/** The asset path of an onboarding illustration. */
export function onboarding3dAsset(name: string): string {
  return `assets/onboarding3d/${name}.webp`;
}

/**
 * The sway of an illustration at animation value `t` (0..1, one cycle): a
 * bob of 6 px, a slight turn about the vertical axis and a slighter tilt,
 * in perspective. With animations off it stands still.
 */
export function onboardingSwayTransform(t: number, reducedMotion: boolean): string {
  const a = reducedMotion ? 0 : 2 * Math.PI * t;
  const shift = 6 * Math.sin(a);
  const turn = 0.065 * Math.sin(a);
  const tilt = 0.018 * Math.sin(a + 0.5);
  return `perspective(1000px) translateY(${shift.toFixed(3)}px) rotateY(${turn.toFixed(5)}rad) rotateZ(${tilt.toFixed(5)}rad)`;
}

/** Props of {@link Onboarding3DVisual}. */
export interface Onboarding3DVisualProps {
  /** The illustration ("journey", "health", "together", ...). */
  readonly name: string;
  /** The animation value, 0..1 over one sway. */
  readonly t: number;
  /** Read out as one image. */
  readonly label: string;
  readonly reducedMotion?: boolean;
}

/** An onboarding illustration that sways with its animation. */
export function Onboarding3DVisual(props: Onboarding3DVisualProps): ReactNode {
  const src = kalvoAssetUrl(onboarding3dAsset(props.name)) ?? onboarding3dAsset(props.name);
  return (
    <div
      role="img"
      aria-label={props.label}
      data-key={`onboarding-3d-${props.name}`}
      style={{
        width: "100%",
        height: "100%",
        transform: onboardingSwayTransform(props.t, props.reducedMotion === true),
        willChange: "transform",
      }}
    >
      <img
        src={src}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ width: "100%", height: "100%", objectFit: "contain" }}
      />
    </div>
  );
}
