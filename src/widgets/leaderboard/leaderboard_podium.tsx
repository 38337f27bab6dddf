import type { ReactNode } from "react";
import { argbToCss, argbWithOpacity } from "../../design_kit/mod.ts";
import { avatarImage, PersonAvatar } from "../images/mod.ts";
import styles from "./leaderboard.module.css";
import { halfToWhite, podiumColors } from "./leaderboard_colors.ts";
import { LeaderboardCrown } from "./leaderboard_crown.tsx";
import type { PodiumRank } from "./leaderboard_podium_entries.ts";

/** Props of {@link LeaderboardPodium}. */
export interface LeaderboardPodiumProps {
  /** What stands at each place, usually a `LeaderboardPodiumPlace`; a missing place stays empty. */
  readonly places: ReadonlyMap<PodiumRank, ReactNode> | Partial<Record<PodiumRank, ReactNode>>;
}

function placeAt(places: LeaderboardPodiumProps["places"], rank: PodiumRank): ReactNode {
  return places instanceof Map
    ? places.get(rank)
    : (places as Partial<Record<PodiumRank, ReactNode>>)[rank];
}

/** The podium of the top three: second, first and third side by side, the first standing higher. */
export function LeaderboardPodium(props: LeaderboardPodiumProps): ReactNode {
  const order: readonly PodiumRank[] = [2, 1, 3];
  return (
    <div className={styles.podium} data-key="leaderboard-podium">
      {order.map((rank) => (
        <div
          key={rank}
          className={rank === 1 ? styles.column : `${styles.column} ${styles.lower}`}
          data-key={`leaderboard-podium-${rank}`}
        >
          {placeAt(props.places, rank) ?? null}
        </div>
      ))}
    </div>
  );
}

/** Props of {@link LeaderboardPodiumPlace}. */
export interface LeaderboardPodiumPlaceProps {
  readonly rank: PodiumRank;
  /** The person's id, which picks their generated face; none only where the person stays unknown. */
  readonly userId: string | null;
  /** The shown name, "You" on the signed-in user's own place. */
  readonly name: string;
  /** The score, formatted. */
  readonly value: string;
  readonly avatarUrl?: string | null;
  /** The signed-in user's own place. */
  readonly highlighted?: boolean;
  readonly onTap?: () => void;
}

/** One podium place: crown, ringed avatar, rank badge, name and score. */
export function LeaderboardPodiumPlace(props: LeaderboardPodiumPlaceProps): ReactNode {
  const colors = podiumColors[props.rank];
  const main = argbToCss(colors.main);
  const mainSoft = argbToCss(argbWithOpacity(colors.main, 0.75));
  const sheen = argbToCss(halfToWhite(colors.main));
  return (
    <button
      type="button"
      className={styles.place}
      aria-current={props.highlighted === true ? "true" : undefined}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
    >
      <span className={styles.figure}>
        <LeaderboardCrown rank={props.rank} className={styles.crown} />
        <span className={styles.ring} style={{ borderColor: main }}>
          <PersonAvatar
            userId={props.userId}
            image={avatarImage(props.avatarUrl, 58)}
            name={props.name}
            size={58}
          />
        </span>
        <span
          className={styles.rankBadge}
          style={{
            background: `linear-gradient(to right, ${main}, #ffffff, ${main})`,
            color: argbToCss(colors.dark),
          }}
        >
          {props.rank}
        </span>
      </span>
      <span className={styles.name}>{props.name}</span>
      <span
        className={styles.valuePill}
        style={{ background: `linear-gradient(to right, ${mainSoft}, ${sheen}, ${mainSoft})` }}
      >
        {props.value}
      </span>
    </button>
  );
}
