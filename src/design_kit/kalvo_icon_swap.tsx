import { isValidElement, type Key, type ReactNode, useEffect, useState } from "react";
import styles from "./kalvo_icon_swap.module.css";
import { useReducedMotion } from "./use_reduced_motion.ts";

/** Props of {@link KalvoIconSwap}. */
export interface KalvoIconSwapProps {
  /** The current icon; give it a `key` naming which icon it is. */
  readonly children: ReactNode;
  /** 200 ms by default. */
  readonly durationMs?: number;
}

interface Layer {
  readonly id: number;
  readonly key: Key | null;
  readonly node: ReactNode;
}

interface SwapState {
  readonly current: Layer;
  /** Whether the current icon came in by a swap (and so animates in). */
  readonly swapped: boolean;
  readonly outgoing: readonly Layer[];
  readonly nextId: number;
}

function keyOf(node: ReactNode): Key | null {
  return isValidElement(node) ? node.key : null;
}

/**
 * Swaps icons with a quick fade and scale: the new one grows in from 0.6
 * with a slight overshoot while the old one shrinks away, both centred on
 * each other. An icon with the same key as before does not animate.
 */
export function KalvoIconSwap(props: KalvoIconSwapProps): ReactNode {
  const durationMs = props.durationMs ?? 200;
  const reducedMotion = useReducedMotion();
  const key = keyOf(props.children);
  let [state, setState] = useState<SwapState>(() => ({
    current: { id: 0, key, node: props.children },
    swapped: false,
    outgoing: [],
    nextId: 1,
  }));
  if (state.current.key !== key) {
    state = {
      current: { id: state.nextId, key, node: props.children },
      swapped: !reducedMotion,
      outgoing: reducedMotion ? [] : [...state.outgoing, state.current],
      nextId: state.nextId + 1,
    };
    setState(state);
  } else if (state.current.node !== props.children) {
    state = { ...state, current: { ...state.current, node: props.children } };
    setState(state);
  }

  const outgoingIds = state.outgoing.map((layer) => layer.id).join(",");
  useEffect(() => {
    if (outgoingIds === "") return;
    const gone = new Set(outgoingIds.split(",").map(Number));
    const timer = setTimeout(() => {
      setState((old) => ({
        ...old,
        outgoing: old.outgoing.filter((layer) => !gone.has(layer.id)),
      }));
    }, durationMs);
    return () => clearTimeout(timer);
  }, [outgoingIds, durationMs]);

  const timing = { animationDuration: `${durationMs}ms` };
  return (
    <span data-key="kalvo-icon-swap" className={styles.stack}>
      {state.outgoing.map((layer) => (
        <span key={layer.id} className={`${styles.layer} ${styles.out}`} style={timing}>
          {layer.node}
        </span>
      ))}
      <span
        key={state.current.id}
        className={state.swapped ? `${styles.layer} ${styles.in}` : styles.layer}
        style={state.swapped ? timing : undefined}
      >
        {state.current.node}
      </span>
    </span>
  );
}
