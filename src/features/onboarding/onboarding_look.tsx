import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { kalvoFontFamily } from "../../design_kit/mod.ts";
import { Onboarding3DVisual } from "../../widgets/states/mod.ts";

const ink = "#1F1F1F";

/**
 * The row of slides side by side, shifted to show slide `index` and moved on
 * by `offsetPx` while a finger drags it; it eases only when `eased`.
 */
export function slideTrackStyle(index: number, offsetPx: number, eased: boolean): CSSProperties {
  return {
    display: "flex",
    height: "100%",
    transform: `translateX(calc(${-index * 100}% + ${offsetPx}px))`,
    transition: eased ? "transform 200ms cubic-bezier(0.33, 1, 0.68, 1)" : undefined,
  };
}

/** One slide of that row: the row's full size, scrolling on its own fill. */
export function slideStyle(background: string): CSSProperties {
  return { flex: "0 0 100%", minWidth: 0, height: "100%", overflowY: "auto", background };
}

/** A row of `count` segments: full before `current`, `value` of the current one, empty after. */
export function OnboardingProgress(props: {
  readonly count: number;
  readonly current: number;
  readonly value: number;
}): ReactNode {
  return (
    <div style={{ display: "flex", gap: 6, flex: 1, alignItems: "center" }}>
      {Array.from({ length: props.count }, (_, index) => {
        const fill = index < props.current ? 1 : index > props.current ? 0 : props.value;
        return (
          <span
            key={`segment-${index}`}
            data-key={`onboarding-progress-${index}`}
            data-fill={fill.toFixed(2)}
            style={{
              flex: 1,
              height: 4,
              borderRadius: 2,
              background: "#FFFFFF",
              overflow: "hidden",
            }}
          >
            <span
              style={{
                display: "block",
                height: "100%",
                width: `${Math.min(Math.max(fill, 0), 1) * 100}%`,
                background: ink,
                borderRadius: 2,
              }}
            />
          </span>
        );
      })}
    </div>
  );
}

/** The title (Mulish 700, 32 px) over the body text. */
export function OnboardingHeading(props: {
  readonly title: string;
  readonly body: string;
}): ReactNode {
  return (
    <div style={{ display: "grid", gap: 8, color: ink }}>
      <h1
        style={{
          margin: 0,
          fontFamily: kalvoFontFamily,
          fontWeight: 700,
          fontSize: 32,
          lineHeight: 1.2,
          letterSpacing: -1,
        }}
      >
        {props.title}
      </h1>
      <p style={{ margin: 0, font: "var(--kalvo-text-body-medium-font)" }}>{props.body}</p>
    </div>
  );
}

/**
 * The illustrations' sway: a value from 0 to 1 over 8 s while `running`,
 * resting at 0.5 with reduced motion.
 */
export function useSceneLoop(running: boolean, reducedMotion: boolean): number {
  const [t, setT] = useState(0.5);
  useEffect(() => {
    if (reducedMotion) {
      setT(0.5);
      return;
    }
    if (!running) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setT(((now - start) / 8000) % 1);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running, reducedMotion]);
  return t;
}

/** A slide's or step's illustration, named after its kind. */
export function OnboardingVisual(props: {
  readonly name: string;
  readonly t: number;
  readonly label: string;
  readonly reducedMotion: boolean;
  readonly height: number;
  readonly valueKey: string;
}): ReactNode {
  return (
    <div data-key={props.valueKey} style={{ width: "100%", height: props.height }}>
      <Onboarding3DVisual
        name={props.name}
        t={props.t}
        label={props.label}
        reducedMotion={props.reducedMotion}
      />
    </div>
  );
}
