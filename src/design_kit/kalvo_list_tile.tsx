import type { CSSProperties, ReactNode } from "react";
import { tappableProps } from "./_tappable.ts";
import { fireHaptic } from "./fire_haptic.ts";
import { KalvoChevron } from "./kalvo_chevron.tsx";
import { KalvoHaptics } from "./kalvo_haptics.ts";
import styles from "./kalvo_list_tile.module.css";

/** Props of {@link KalvoListTile}. */
export interface KalvoListTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly leading?: ReactNode;
  /** Shown at the end; a chevron when absent and the row is tappable. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /** The title in the danger colour (sign out, delete). */
  readonly destructive?: boolean;
  /** As CSS padding; 12 above and below and 16 at the sides by default. */
  readonly padding?: CSSProperties["padding"];
  readonly valueKey?: string;
}

/** A settings or menu row: leading piece, title and subtitle, trailing piece. */
export function KalvoListTile(props: KalvoListTileProps): ReactNode {
  const onTap = props.onTap;
  const trailing = props.trailing ?? (onTap === undefined ? null : <KalvoChevron size={16} />);
  const tap =
    onTap === undefined
      ? {}
      : tappableProps(() => {
          fireHaptic(KalvoHaptics.selection);
          onTap();
        });
  return (
    <div
      data-key={props.valueKey}
      className={onTap === undefined ? styles.row : `${styles.row} ${styles.tappable}`}
      style={{ padding: props.padding ?? "12px 16px" }}
      {...tap}
    >
      {props.leading === undefined ? null : <div className={styles.leading}>{props.leading}</div>}
      <div className={styles.texts}>
        <div
          className={styles.title}
          data-destructive={props.destructive === true ? "" : undefined}
        >
          {props.title}
        </div>
        {props.subtitle === undefined ? null : (
          <div className={styles.subtitle}>{props.subtitle}</div>
        )}
      </div>
      {trailing === null ? null : <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
