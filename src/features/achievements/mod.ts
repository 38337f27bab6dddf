/**
 * Achievements ("awards" in the user's texts): the records' presentation
 * store, the award visuals and the celebration gate around Home. The pages
 * load lazily through `pages.ts`.
 */

/** The round award badge. */
export { AchievementBadge, type AchievementBadgeProps } from "./achievement_badge.tsx";
/** The gate around Home that presents new awards, its controller and the celebration route. */
export { AchievementCelebrationGate } from "./achievement_celebration_gate.tsx";
/** Which earned awards still wait for their celebration, per user. */
export { founderCodes } from "./achievement_presentation_store.ts";
/** The awards page's state holder and what it uses. */
export type { AchievementsCubitDeps } from "./achievements_cubit.ts";
/** Award titles, bodies, art, icons, colours, badge geometry and the founder status. */
export {
  type AwardIcon,
  achievementArtwork,
  achievementArtworkUrl,
  achievementBody,
  achievementIcon,
  achievementTitle,
  awardShownTitle,
  badgeGeometry,
  celebrationArtHeight,
  rarityColor,
  standardAwardCodes,
  textedAwardCodes,
} from "./award_visuals.ts";
export {
  CelebrationGateController,
  type CelebrationGateDeps,
} from "./celebration_gate_controller.ts";
