import { type ReactNode, useEffect, useRef, useState } from "react";
import { animationFrameTicker, type KalvoTicker, useReducedMotion } from "../../design_kit/mod.ts";
import { usePageVisible } from "../../routing/mod.ts";
import { useAppResumed } from "../common/mod.ts";
import { Onboarding3DVisual } from "./onboarding_3d_visual.tsx";

/** One sway of the status illustration takes 5 s. */
export const statusIllustrationCycleMs = 5000;

/** Props of {@link StatusIllustration}. */
export interface StatusIllustrationProps {
  /** The illustration's name ("health_recovery", ...). */
  readonly illustration: string;
  readonly semanticsLabel: string;
  /** Frames; the browser's by default. */
  readonly ticker?: KalvoTicker;
}

/**
 * The swaying illustration of empty and success states. It moves only
 * while the app is in the foreground, its page is the one shown and
 * animations are allowed; otherwise it rests where it was.
 */
export function StatusIllustration(props: StatusIllustrationProps): ReactNode {
  const resumed = useAppResumed();
  const visible = usePageVisible();
  const reducedMotion = useReducedMotion();
  const running = resumed && visible && !reducedMotion;
  const [t, setT] = useState(0);
  const value = useRef(0);
  const ticker = props.ticker ?? animationFrameTicker;

  useEffect(() => {
    if (!running) return;
    let startTime: number | null = null;
    const from = value.current;
    let handle = ticker.request(function tick(time) {
      startTime ??= time;
      const next = (from + (time - startTime) / statusIllustrationCycleMs) % 1;
      value.current = next;
      setT(next);
      handle = ticker.request(tick);
    });
    return () => ticker.cancel(handle);
  }, [running, ticker]);

  return (
    <div
      data-key="status-illustration"
      data-running={running}
      style={{ width: "100%", height: "100%" }}
    >
      <Onboarding3DVisual
        name={props.illustration}
        t={t}
        label={props.semanticsLabel}
        reducedMotion={reducedMotion}
      />
    </div>
  );
}
