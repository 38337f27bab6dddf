/**
 * The tabs of the tab shell, in their order (index 0, 1, 2). A tab's value
 * is also its name in analytics.
 */
export const AppTab = {
  home: "home",
  friends: "friends",
  profile: "profile",
} as const;

/** One tab of the tab shell. */
export type AppTab = (typeof AppTab)[keyof typeof AppTab];

/** The tabs in their order. */
export const appTabs: readonly AppTab[] = [AppTab.home, AppTab.friends, AppTab.profile];

/** The tab at `index` of the order; home for an index outside it. */
export function appTabAt(index: number): AppTab {
  return appTabs[index] ?? AppTab.home;
}
