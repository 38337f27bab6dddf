import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { LifecyclePort } from "../../platform/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import type { DraviAuthServices } from "../auth/mod.ts";

/** A value the shell reads and follows. */
export interface ShellWatched<T> {
  readonly getValue: () => T;
  /** Returns the function that ends the subscription. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** What the poll asks of the pending-notifications refresh. */
export interface ShellRefreshOptions {
  readonly refreshJourneys: boolean;
  readonly refreshCompanies: boolean;
}

/**
 * Everything the tab shell uses of the app: the registry's services and the
 * app-wide counters in the app (`draviAppShellServices`), fakes in tests.
 */
export interface AppShellServices {
  /** The session for the tabs' session views; null outside the started app. */
  readonly auth: DraviAuthServices | null;
  readonly analytics: () => Pick<DraviAnalytics, "draviOpened" | "tabOpened"> | null;
  readonly lifecycle: LifecyclePort;
  /** Whether the session and the Dravi repository are registered, so a refresh can run. */
  readonly canRefresh: () => boolean;
  /** Refreshes invitations and unread counts; fails when the refresh fails. */
  readonly refreshPendingNotifications: (options: ShellRefreshOptions) => Promise<void>;
  /** Makes the push service send the badge count again (when it is registered). */
  readonly forgetPushBadge: () => void;
  /** Plays the selection click of a tab switch the user did not tap. */
  readonly selectionHaptic: () => void;
  /** The unread total of the home tab's badge, following every count it is made of. */
  readonly unreadTotal: ShellWatched<number>;
  /** Unread messages of group chats, for the friends tab's dot. */
  readonly unreadCompanyMessages: ShellWatched<number>;
  /** The own light profile from the cache, following each new copy. */
  readonly myProfile: ShellWatched<Friend | null>;
  /** Whether lite rendering is on (no blur behind the pill). */
  readonly liteRender: ShellWatched<boolean>;
}
