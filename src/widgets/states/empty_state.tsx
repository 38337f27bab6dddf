import type { ReactNode } from "react";
import { type KalvoCssColor, KalvoIcon } from "../../design_kit/mod.ts";
import styles from "./empty_state.module.css";

/** Props of {@link EmptyState}. */
export interface EmptyStateProps {
  readonly title: string;
  readonly body?: string | null;
  /** Path of an SVG icon shown above (or beside) the title. */
  readonly icon?: string | null;
  /** Tints a one-colour icon, as the theme's text; the icon's own colours when absent. */
  readonly iconColor?: KalvoCssColor;
  /** Usually a medium `PrimaryButton`; the compact form shows none. */
  readonly action?: ReactNode;
  /** A row for empty sections instead of a centred panel. */
  readonly compact?: boolean;
  readonly valueKey?: string;
}

/**
 * The panel of an empty list or screen: a centred icon, title, body and
 * action, or in compact form a row of icon, title and body without action.
 */
export function EmptyState(props: EmptyStateProps): ReactNode {
  const body =
    props.body === undefined || props.body === null ? null : (
      <p className={styles.body}>{props.body}</p>
    );
  const icon = props.icon ?? null;
  if (props.compact === true) {
    return (
      <div className={styles.compact} data-key={props.valueKey}>
        {icon === null ? null : <KalvoIcon asset={icon} dimension={48} color={props.iconColor} />}
        <div className={styles.compactTexts}>
          <h3 className={styles.compactTitle}>{props.title}</h3>
          {body}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.full} data-key={props.valueKey}>
      {icon === null ? null : (
        <span className={styles.fullIcon}>
          <KalvoIcon asset={icon} dimension={64} color={props.iconColor} />
        </span>
      )}
      <h3 className={styles.fullTitle}>{props.title}</h3>
      {body}
      {props.action === undefined || props.action === null ? null : (
        <div className={styles.action}>{props.action}</div>
      )}
    </div>
  );
}
