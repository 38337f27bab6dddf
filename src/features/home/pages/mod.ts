/** The Home tab's views; they load after the first frame, out of the first download. */

/** The Home page and its automatic promotion's once-per-run flag. */
export { HomePage, type HomePageProps, resetHomePromotion } from "./home_page.tsx";
/** What Home takes from the app. */
export type {
  HomeAnalytics,
  HomeArchiveGrid,
  HomeBirthday,
  HomeJourneyRequest,
  HomeOpenJourney,
  HomeServices,
  HomeWatched,
} from "./home_services.ts";
