import { type ReactNode, useEffect, useRef, useState } from "react";
import { type ConfettiParticle, confettiBurst, confettiPoses } from "./_confetti_burst.ts";
import { AnimationController, type KalvoTicker } from "./animation_controller.ts";
import { argbToCss } from "./argb_color.ts";
import styles from "./kalvo_confetti.module.css";
import { useElementSize } from "./use_element_size.ts";
import { useReducedMotion } from "./use_reduced_motion.ts";

/** Props of {@link KalvoConfetti}. */
export interface KalvoConfettiProps {
  /** A new value other than 0 plays a burst; the first value never does. */
  readonly trigger: number;
  /** 28 by default. */
  readonly particleCount?: number;
  /** 1100 ms by default. */
  readonly durationMs?: number;
  /** Frames; the browser's by default. */
  readonly ticker?: KalvoTicker;
}

interface Burst {
  readonly particles: readonly ConfettiParticle[];
  readonly t: number;
  readonly running: boolean;
}

const noBurst: Burst = { particles: [], t: 0, running: false };

/**
 * A seeded confetti burst over whatever lies below; it never takes taps.
 * With animations disabled no burst plays.
 */
export function KalvoConfetti(props: KalvoConfettiProps): ReactNode {
  const count = props.particleCount ?? 28;
  const durationMs = props.durationMs ?? 1100;
  const reducedMotion = useReducedMotion();
  const box = useRef<HTMLDivElement | null>(null);
  const size = useElementSize(box);
  const [burst, setBurst] = useState<Burst>(noBurst);
  const previous = useRef(props.trigger);
  const controller = useRef<AnimationController | null>(null);
  const particles = useRef<readonly ConfettiParticle[]>([]);
  const ticker = props.ticker;

  useEffect(() => {
    const trigger = props.trigger;
    if (trigger === previous.current) return;
    previous.current = trigger;
    if (trigger === 0 || reducedMotion) return;
    // Created at the first burst: a confetti that never plays never ticks.
    let running = controller.current;
    if (running === null || running.durationMs !== durationMs) {
      running?.dispose();
      const created = new AnimationController({ durationMs, ticker });
      created.subscribe(() => {
        setBurst({
          particles: particles.current,
          t: created.value,
          running: created.status !== "dismissed",
        });
      });
      controller.current = created;
      running = created;
    }
    particles.current = confettiBurst(trigger, count);
    running.forward(0);
  }, [props.trigger, count, durationMs, reducedMotion, ticker]);

  useEffect(() => () => controller.current?.dispose(), []);

  const poses =
    burst.running && burst.particles.length > 0 && size.width > 0 && size.height > 0
      ? confettiPoses(burst.particles, burst.t, size.width, size.height)
      : [];
  const visible = poses.filter((pose) => pose.opacity > 0);
  return (
    <div ref={box} data-key="kalvo-confetti" className={styles.overlay} aria-hidden="true">
      {visible.length === 0 ? null : (
        <svg aria-hidden="true" className={styles.canvas} width={size.width} height={size.height}>
          {visible.map((pose, index) => (
            <rect
              // The pieces keep their order for the whole burst, so their index is their key.
              key={index}
              x={-pose.width / 2}
              y={-pose.height / 2}
              width={pose.width}
              height={pose.height}
              rx={1.5}
              fill={argbToCss(pose.color)}
              fillOpacity={pose.opacity}
              transform={`translate(${pose.x} ${pose.y}) rotate(${(pose.rotation * 180) / Math.PI})`}
            />
          ))}
        </svg>
      )}
    </div>
  );
}
