import type { ReactNode } from "react";
import { avatarImage, PersonAvatar } from "../images/mod.ts";
import styles from "./leaderboard.module.css";

/** Props of {@link LeaderboardStandingRow}. */
export interface LeaderboardStandingRowProps {
  /** None leaves the rank column empty (it keeps its width). */
  readonly rank?: number | null;
  /** The person's id, which picks their generated face; none only where the person stays unknown. */
  readonly userId: string | null;
  /** The shown name, "You" on the signed-in user's own row. */
  readonly name: string;
  /** The score, formatted. */
  readonly value: string;
  readonly avatarUrl?: string | null;
  readonly subtitle?: string | null;
  /** The signed-in user's own row, tinted gold. */
  readonly highlighted?: boolean;
  readonly onTap?: () => void;
}

/** A row of a leaderboard below the podium: rank, avatar, name (and subtitle), score. */
export function LeaderboardStandingRow(props: LeaderboardStandingRowProps): ReactNode {
  const highlighted = props.highlighted === true;
  const subtitle = props.subtitle ?? null;
  return (
    <div className={styles.standing} aria-current={highlighted ? "true" : undefined}>
      <button
        type="button"
        className={
          highlighted ? `${styles.standingTap} ${styles.standingHighlighted}` : styles.standingTap
        }
        disabled={props.onTap === undefined}
        onClick={props.onTap}
        data-key="leaderboard-standing-row"
      >
        <span className={styles.rank}>{props.rank ?? ""}</span>
        <PersonAvatar
          userId={props.userId}
          image={avatarImage(props.avatarUrl, 48)}
          name={props.name}
          size={48}
        />
        <span className={styles.texts}>
          <span className={styles.standingName} style={{ display: "block" }}>
            {props.name}
          </span>
          {subtitle === null ? null : (
            <span className={styles.standingSubtitle} style={{ display: "block" }}>
              {subtitle}
            </span>
          )}
        </span>
        <span className={styles.standingValue}>{props.value}</span>
      </button>
    </div>
  );
}
