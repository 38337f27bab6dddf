/**
 * Leaderboard pieces: the podium with its crown and metals, and the standing
 * rows.
 */

/** The podium metals. */
export { halfToWhite, type PodiumColors, podiumColors } from "./leaderboard_colors.ts";
/** The crown over a podium place. */
export {
  LeaderboardCrown,
  type LeaderboardCrownProps,
  podiumCrownsAsset,
} from "./leaderboard_crown.tsx";
/** The podium of the top three. */
export {
  LeaderboardPodium,
  LeaderboardPodiumPlace,
  type LeaderboardPodiumPlaceProps,
  type LeaderboardPodiumProps,
} from "./leaderboard_podium.tsx";
/** The entries that stand on the podium. */
export {
  leaderboardPodiumEntries,
  type PodiumRank,
} from "./leaderboard_podium_entries.ts";
/** A leaderboard row below the podium. */
export {
  LeaderboardStandingRow,
  type LeaderboardStandingRowProps,
} from "./leaderboard_standing_row.tsx";
