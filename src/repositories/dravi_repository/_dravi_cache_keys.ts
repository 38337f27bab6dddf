/** The current user in its cache form. */
export const meCacheKey = "dravi.me.v1";
/** The active journey list reply. */
export const activeJourneysCacheKey = "dravi.journeys.active.v1";
/** Written by the guest demo; only cleared here. */
export const guestDemoKey = "dravi.guest.demo.v1";
/** Journey leaderboards; the city-rank memory shares the prefix on purpose. */
export const leaderboardCachePrefix = "dravi.leaderboard.v1.";
/** Remembered journey chat addresses; they outlive a sign-out. */
export const journeyChatKeyPrefix = "dravi.journey_chat.v1.";

const accountKeys: ReadonlySet<string> = new Set([
  meCacheKey,
  activeJourneysCacheKey,
  guestDemoKey,
]);

/** Whether clearing the account's caches removes `key`; journey chat keys stay. */
export function isAccountCacheKey(key: string): boolean {
  return accountKeys.has(key) || key.startsWith(leaderboardCachePrefix);
}
