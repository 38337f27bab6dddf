import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { cssColor, type KalvoCssColor, useReducedMotion } from "../../design_kit/mod.ts";
import { ReactionChip } from "./_reaction_chip.tsx";
import type { KalvoReaction, KalvoReactor } from "./kalvo_reaction.ts";
import styles from "./kalvo_reactions_row.module.css";

/** Props of {@link KalvoReactionsRow}. */
export interface KalvoReactionsRowProps {
  readonly reactions: readonly KalvoReaction[];
  /** The chat's accent colour. */
  readonly color: KalvoCssColor;
  /** The message is the user's own: chips line up on the right. */
  readonly mine: boolean;
  /** Given the tapped chip's emoji. */
  readonly onTap?: (emoji: string) => void;
  readonly onLongPress?: () => void;
  /** Who a user id is; faces are shown only for reactors it finds. */
  readonly reactorOf?: (userId: string) => KalvoReactor | null;
}

type Bursts = ReadonlyMap<string, number>;

/** Emojis that became the user's own from `old` to `next` get one more burst. */
function raisedBursts(
  bursts: Bursts,
  old: readonly KalvoReaction[],
  next: readonly KalvoReaction[],
): Bursts {
  const wasMine = new Set(old.filter((r) => r.mine).map((r) => r.emoji));
  const raised = next.filter((r) => r.mine && !wasMine.has(r.emoji));
  if (raised.length === 0) return bursts;
  const updated = new Map(bursts);
  for (const reaction of raised) {
    updated.set(reaction.emoji, (updated.get(reaction.emoji) ?? 0) + 1);
  }
  return updated;
}

/**
 * The reaction chips under a message bubble. A chip keeps its state while
 * the list changes (it is keyed by its emoji); the user's own new reaction
 * bursts, other people's do not. The row grows and shrinks smoothly.
 */
export function KalvoReactionsRow(props: KalvoReactionsRowProps): ReactNode {
  const reduceMotion = useReducedMotion();
  const [seen, setSeen] = useState(props.reactions);
  const [bursts, setBursts] = useState<Bursts>(new Map());
  if (seen !== props.reactions) {
    // Derived while rendering, so the burst starts with the very render
    // that shows the new chip.
    setBursts(raisedBursts(bursts, seen, props.reactions));
    setSeen(props.reactions);
  }

  const inner = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return;
    const measure = (): void => setHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  if (props.reactions.length === 0) return <div data-key="kalvo-reactions-row" />;
  return (
    <div
      data-key="kalvo-reactions-row"
      className={reduceMotion ? styles.rowBox : `${styles.rowBox} ${styles.rowAnimated}`}
      style={{ height: height ?? undefined, color: cssColor(props.color) }}
    >
      <div
        ref={inner}
        className={styles.row}
        style={{ justifyContent: props.mine ? "flex-end" : "flex-start" }}
      >
        {props.reactions.map((reaction) => (
          <ReactionChip
            key={reaction.emoji}
            reaction={reaction}
            color={props.color}
            burst={bursts.get(reaction.emoji) ?? 0}
            reduceMotion={reduceMotion}
            onTap={props.onTap}
            onLongPress={props.onLongPress}
            reactorOf={props.reactorOf}
          />
        ))}
      </div>
    </div>
  );
}
