/** The awards pages, loaded lazily by the route table. */

/** The awards page, one award's page and their route names. */
export {
  AchievementDetailPage,
  AchievementsPage,
  achievementDetailRouteName,
  achievementsRouteName,
} from "./achievements_page.tsx";
