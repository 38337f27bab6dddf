/** The Home tab: its state holder, timers and guest demo. */

/** The guest's last demo numbers. */
export { type GuestDemoSnapshot, GuestDemoStore, guestDemoKey } from "./guest_demo_store.ts";
/** The warming of the cards' art packs and covers. */
export { HomeCoverWarmer, type HomeCoverWarmerDeps } from "./home_cover_warmer.ts";
/** Home's state holder and what it needs of its collaborators. */
export {
  clampDemoProgress,
  guestWindowStart,
  type HomeActivitySync,
  HomeCubit,
  type HomeCubitDeps,
  type HomeHealth,
  type HomeProfiles,
  type HomeRepository,
  withoutChronicle,
} from "./home_cubit.ts";
/** Home's lists, tab, connecting condition, goal and starred titles. */
export {
  archiveUnread,
  type HomeTab,
  homeActiveList,
  homeArchiveList,
  homeConnecting,
  homeTabKey,
  readHomeTab,
  type StarredPiece,
  splitStarred,
  type TodayFacts,
  type TodayGoal,
  todayFacts,
  todayGoal,
} from "./home_lists.ts";
/** Home's state. */
export {
  copyHomeState,
  type HealthAccess,
  type HomeState,
  type HomeStatus,
  type HomeTrouble,
  initialHomeState,
} from "./home_state.ts";
/** Home's timers, retry schedule and live unread connection. */
export {
  type HomeBirthdaySource,
  type HomeChatConnectAll,
  type HomeChatConnection,
  type HomeChatEvent,
  HomeRetry,
  HomeTimers,
  type HomeTimersDeps,
  homeReconnectDelayMs,
} from "./home_timers.ts";
