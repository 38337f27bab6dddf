import type { ReactNode } from "react";
import { fireHaptic, KalvoHaptics, KalvoListTile } from "../../design_kit/mod.ts";
import styles from "./choice_tile.module.css";
import { KalvoRadio } from "./kalvo_radio.tsx";

/** Props of {@link ChoiceTile}. */
export interface ChoiceTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Ties the choices of one list together for the keyboard's arrow keys. */
  readonly group?: string;
  readonly valueKey?: string;
}

/**
 * A list row for one of several exclusive choices: the kit's list tile with
 * a radio mark at the end, announced as a radio of its group. A tap plays
 * the selection click, then calls back, also for the selected row.
 */
export function ChoiceTile(props: ChoiceTileProps): ReactNode {
  return (
    <label className={styles.choice} data-key={props.valueKey} data-selected={props.selected}>
      <input
        type="radio"
        className={styles.hiddenInput}
        name={props.group}
        checked={props.selected}
        aria-label={props.title}
        onClick={() => {
          fireHaptic(KalvoHaptics.selection, "widgets");
          props.onTap();
        }}
        onChange={() => {}}
      />
      <KalvoListTile
        title={props.title}
        subtitle={props.subtitle}
        trailing={<KalvoRadio value groupValue={props.selected} decorative />}
      />
    </label>
  );
}
