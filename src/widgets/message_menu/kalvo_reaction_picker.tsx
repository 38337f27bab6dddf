import type { ReactNode } from "react";
import { fireHaptic, KalvoHaptics, kalvoColorVar } from "../../design_kit/mod.ts";
import { kalvoReactionEmojis } from "./kalvo_reaction_emojis.ts";
import styles from "./kalvo_reaction_picker.module.css";

/** Props of {@link KalvoReactionPicker}. */
export interface KalvoReactionPickerProps {
  /** Given the picked emoji. */
  readonly onPick: (emoji: string) => void;
  /** The emojis the user already reacted with. */
  readonly selected: ReadonlySet<string>;
}

/**
 * The full grid of 96 reaction emojis, for the menu's "more" cell. Callers
 * put it into a kit sheet and close the sheet with the picked emoji.
 */
export function KalvoReactionPicker(props: KalvoReactionPickerProps): ReactNode {
  return (
    <div className={styles.grid}>
      {kalvoReactionEmojis.map((emoji) => {
        const chosen = props.selected.has(emoji);
        return (
          <button
            key={emoji}
            type="button"
            className={styles.cell}
            data-key={`journey-chat-reaction-${emoji}`}
            aria-label={emoji}
            aria-pressed={chosen}
            onClick={(event) => {
              // Screen readers and keyboards click without a pointer: no haptic for them.
              if (event.detail !== 0) fireHaptic(KalvoHaptics.selection, "chat");
              props.onPick(emoji);
            }}
          >
            {chosen ? (
              <span
                className={styles.chosen}
                style={{ backgroundColor: kalvoColorVar("textPrimary", 0.12) }}
              />
            ) : null}
            <span className={styles.emoji}>{emoji}</span>
          </button>
        );
      })}
    </div>
  );
}
