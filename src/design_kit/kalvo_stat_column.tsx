import type { ReactNode } from "react";
import styles from "./kalvo_stat_column.module.css";

/** Props of {@link KalvoStatColumn}. */
export interface KalvoStatColumnProps {
  readonly value: string;
  readonly label: string;
}

/** A figure over its caption, left-aligned. */
export function KalvoStatColumn(props: KalvoStatColumnProps): ReactNode {
  return (
    <div className={styles.column}>
      <span className={styles.value}>{props.value}</span>
      <span className={styles.label}>{props.label}</span>
    </div>
  );
}
