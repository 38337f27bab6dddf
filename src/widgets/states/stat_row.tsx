import { Fragment, type ReactNode, useRef } from "react";
import { KalvoIcon, kalvoColorVar } from "../../design_kit/mod.ts";
import { useScaleDown } from "../common/mod.ts";
import styles from "./stat_row.module.css";

/** One figure of a {@link StatRow}. */
export interface StatCellProps {
  /** Path of the vector icon above the value. */
  readonly iconAsset: string;
  /** The figure, formatted. */
  readonly value: string;
  readonly label: string;
}

/** A figure with its icon and label; the value shrinks to fit its cell. */
export function StatCell(props: StatCellProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const text = useRef<HTMLSpanElement | null>(null);
  const scale = useScaleDown(box, text, props.value);
  return (
    <div className={styles.cell} data-key="stat-cell">
      <KalvoIcon asset={props.iconAsset} dimension={18} color={kalvoColorVar("textHint")} />
      <div ref={box} className={styles.value}>
        <span
          ref={text}
          className={styles.valueInner}
          style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
        >
          {props.value}
        </span>
      </div>
      <div className={styles.label}>{props.label}</div>
    </div>
  );
}

/** Props of {@link StatRow}. */
export interface StatRowProps {
  readonly cells: readonly StatCellProps[];
}

/** Figures side by side in equal cells, with thin dividers between them. */
export function StatRow(props: StatRowProps): ReactNode {
  return (
    <div className={styles.row} data-key="stat-row">
      {props.cells.map((cell, index) => (
        <Fragment key={index}>
          {index > 0 ? <span className={styles.divider} aria-hidden="true" /> : null}
          <StatCell {...cell} />
        </Fragment>
      ))}
    </div>
  );
}
