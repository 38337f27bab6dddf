import type { CSSProperties, ReactNode } from "react";
import styles from "./kalvo_section_header.module.css";

/** Props of {@link KalvoSectionHeader}. */
export interface KalvoSectionHeaderProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  /** As CSS padding; 8 above and below by default. */
  readonly padding?: CSSProperties["padding"];
}

/** The title over a group of rows, with an optional piece at the end. */
export function KalvoSectionHeader(props: KalvoSectionHeaderProps): ReactNode {
  return (
    <div className={styles.header} style={{ padding: props.padding ?? "8px 0" }}>
      <h2 className={styles.title}>{props.title}</h2>
      {props.trailing === undefined ? null : props.trailing}
    </div>
  );
}
