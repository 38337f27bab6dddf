import type { ReactNode } from "react";
import { useMaybeL10n } from "../../l10n/mod.ts";
import styles from "./notification_count_badge.module.css";

/** The badge's text for a count: the count, or "99+" from 100 on; null below 1. */
export function notificationBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? "99+" : String(Math.trunc(count));
}

/** Props of {@link NotificationCountBadge}. */
export interface NotificationCountBadgeProps {
  readonly count: number;
  readonly children?: ReactNode;
  /** The value key of the badge. */
  readonly badgeKey?: string;
  /** The badge's offset: x beyond the child's right edge, y from its top. */
  readonly offset?: { readonly x: number; readonly y: number };
}

/**
 * A red count badge on the top right corner of its child (a header button),
 * read out as the notifications title and the count. Below a count of 1
 * only the child is shown.
 */
export function NotificationCountBadge(props: NotificationCountBadgeProps): ReactNode {
  const l10n = useMaybeL10n();
  const text = notificationBadgeText(props.count);
  if (text === null) return props.children;
  const offset = props.offset ?? { x: 0, y: 0 };
  const count = Math.trunc(props.count);
  const label = l10n === null ? String(count) : `${l10n.notificationsTitle}: ${count}`;
  return (
    <span className={styles.stack}>
      {props.children}
      <span
        className={styles.badge}
        data-key={props.badgeKey}
        role="status"
        aria-label={label}
        style={{ top: offset.y, right: -offset.x }}
      >
        {text}
      </span>
    </span>
  );
}
