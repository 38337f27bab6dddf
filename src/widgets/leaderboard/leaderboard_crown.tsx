import type { ReactNode } from "react";
import { kalvoAssetUrl } from "../../design_kit/mod.ts";
import type { PodiumRank } from "./leaderboard_podium_entries.ts";

/** The crown sprite sheet: three crowns side by side, silver, gold, bronze. */
export const podiumCrownsAsset = "assets/leaderboards/podium-crowns.webp";

/** How far left the sheet is shifted to show each rank's crown in the 24 px window. */
const crownShift: Readonly<Record<PodiumRank, number>> = {
  1: 30.8592,
  2: 4.7112,
  3: 57.2712,
};

/** Props of {@link LeaderboardCrown}. */
export interface LeaderboardCrownProps {
  readonly rank: PodiumRank;
  readonly className?: string;
}

/** The crown over a podium place: a 24 × 24 window onto the crown sheet, hidden from screen readers. */
export function LeaderboardCrown(props: LeaderboardCrownProps): ReactNode {
  const url = kalvoAssetUrl(podiumCrownsAsset) ?? podiumCrownsAsset;
  return (
    <span
      className={props.className}
      aria-hidden="true"
      data-key={`leaderboard-crown-${props.rank}`}
      style={{
        display: "block",
        width: 24,
        height: 24,
        overflow: "hidden",
        backgroundImage: `url("${url}")`,
        backgroundRepeat: "no-repeat",
        backgroundSize: "85.9968px 28.6656px",
        backgroundPosition: `${-crownShift[props.rank]}px -1.3992px`,
      }}
    />
  );
}
