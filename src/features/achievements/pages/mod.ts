/** The awards pages, loaded lazily by the route table. */

/** The awards page and one award's page. */
export { AchievementDetailPage, AchievementsPage } from "../achievements_page.tsx";
/** The celebration of one award as a full-screen route. */
export { celebrationRoute } from "../present_celebration.tsx";
