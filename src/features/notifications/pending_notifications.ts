import { type PendingNotificationsDeps, pendingStore, signedIn } from "./_pending_store.ts";

export {
  appInviteInbox,
  inboxCount,
  notificationCountsChanged,
  type PendingInviteInbox,
  type PendingNotificationsDeps,
  pendingInviteInbox,
  totalUnreadNotifications,
  unseenAppInviteCount,
} from "./_pending_store.ts";

/** Sets what the refresh uses; the start-up sets the registry's services, tests their fakes. */
export function setPendingNotificationsDeps(next: PendingNotificationsDeps): void {
  pendingStore.deps = next;
}

/** Whether a push adds to the pending lists, so a refresh after it must not be joined. */
export function countsAsUnreadPush(data: Readonly<Record<string, unknown>>): boolean {
  // Only texts can equal the names; other values never count.
  return (
    data.deeplink === "new_follower" ||
    ["JOURNEY_INVITE", "JOURNEY_JOIN_REQUEST", "ECOSYSTEM_APP_INVITE"].includes(String(data.type))
  );
}

/**
 * Refreshes the inbox, the sibling-app invitations and the unread counts.
 * Calls for the same account join the one in flight unless forced; a
 * forced call runs beside it. The refresh's code loads with its first run,
 * out of the first download.
 */
export function refreshPendingNotifications(
  options: {
    readonly force?: boolean;
    readonly refreshCompanies?: boolean;
    readonly refreshJourneys?: boolean;
  } = {},
): Promise<void> {
  const resolved = {
    force: options.force ?? false,
    refreshCompanies: options.refreshCompanies ?? true,
    refreshJourneys: options.refreshJourneys ?? true,
  };
  const body = async () => (await import("./pending_refresh.ts")).runRefresh(resolved);
  if (!signedIn()) return body();
  // Joined per session token: the account behind it is read by the refresh itself.
  const identity = pendingStore.deps.accessToken() ?? "";
  const inFlight = pendingStore.inFlight;
  if (inFlight !== null && inFlight.identity === identity && !resolved.force) return inFlight.run;
  const run = body().finally(() => {
    if (pendingStore.inFlight?.run === run) pendingStore.inFlight = null;
  });
  pendingStore.inFlight = { identity, run };
  return run;
}
