/** The awards pages, loaded lazily by the route table. */

/** The celebration gate's controller and the per-user presentation store, loaded with the pages. */
export { AchievementPresentationStore } from "../achievement_presentation_store.ts";
/** The awards page and one award's page. */
export { AchievementDetailPage, AchievementsPage } from "../achievements_page.tsx";
export { CelebrationGateController, mayCelebrate } from "../celebration_gate_controller.ts";
/** The celebration of one award as a full-screen route. */
export { celebrationRoute } from "../present_celebration.tsx";
