/**
 * Achievements ("awards" in the user's texts): the records' presentation
 * store, the award visuals and the celebration gate around Home. The pages
 * load lazily through `pages.ts`.
 */

/** The round award badge. */
export { AchievementBadge, type AchievementBadgeProps } from "./achievement_badge.tsx";
/** Which earned awards still wait for their celebration, per user. */
export { AchievementPresentationStore, founderCodes } from "./achievement_presentation_store.ts";
/** Award titles, bodies, art, icons, colours, badge geometry and the founder status. */
export {
  type AwardIcon,
  achievementArtwork,
  achievementArtworkUrl,
  achievementBody,
  achievementIcon,
  achievementTitle,
  badgeGeometry,
  celebrationArtHeight,
  founderBlurbText,
  founderCount,
  founderLabel,
  founderStatus,
  rarityColor,
  standardAwardCodes,
  textedAwardCodes,
} from "./award_visuals.ts";
/** Home's award celebrations. */
export { HomeCelebrations } from "./home_celebrations.tsx";
