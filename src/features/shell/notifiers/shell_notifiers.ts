// Kept free of views: the registry, which also runs headless, hands
// `requestedTab` to the deep-link handler.
import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import type { AppTab } from "./app_tab.ts";

/**
 * A tab another part of the app asks the shell to show (push taps, the city
 * leaderboards). The shell takes the value and sets it back to null, so
 * asking for the same tab again is a new request.
 */
export const requestedTab: ValueNotifier<AppTab | null> = new ValueNotifier<AppTab | null>(null);

/** The tab the shell switched to last; null before the first switch. */
export const openedTab: ValueNotifier<AppTab | null> = new ValueNotifier<AppTab | null>(null);

/**
 * Awards earned and not yet celebrated: home adds a sync's new awards, the
 * celebration takes one per award (never below 0), the awards views set 0.
 */
export const pendingAwards: ValueNotifier<number> = new ValueNotifier(0);

/** The pending-invitation inbox's count. */
export const pendingNotifications: ValueNotifier<number> = new ValueNotifier(0);

/** The user ids of followers not yet seen; the people area keeps it. */
export { unseenFollowerIds } from "../../../services/people/mod.ts";

/** Whether awards are on for the current user; the awards views load only while it is true. */
export const achievementsEnabled: ValueNotifier<boolean> = new ValueNotifier(false);

/**
 * The user id of the record Home last loaded (null for a guest): the award
 * celebrations follow Home's record, which a stored copy may lag behind.
 */
export const homeUserId: ValueNotifier<string | null> = new ValueNotifier<string | null>(null);
