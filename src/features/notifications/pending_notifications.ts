import { companyUnreadTotal } from "../../services/groups/mod.ts";
import { publishJourneyUnread } from "../journeys/mod.ts";
import { pendingNotifications, unseenFollowerIds } from "../shell/notifiers/mod.ts";
import {
  appInviteInbox,
  currentIdentity,
  emptyInbox,
  type PendingNotificationsDeps,
  pendingInviteInbox,
  pendingStore,
  publishAppInvites,
  signedIn,
} from "./_pending_store.ts";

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
  const text = (value: unknown): string => {
    if (value === undefined || value === null) return "";
    if (typeof value === "object") return JSON.stringify(value) ?? "";
    return String(value);
  };
  const deeplink = text(data.deeplink);
  const type = text(data.type);
  return (
    deeplink === "new_follower" ||
    type === "JOURNEY_INVITE" ||
    type === "JOURNEY_JOIN_REQUEST" ||
    type === "ECOSYSTEM_APP_INVITE"
  );
}

/** Marks the given invitations seen, keeping their order; nothing when none of them is unseen. */
export function markAppInvitesSeenLocally(ids: readonly string[]): void {
  const wanted = new Set(ids);
  const inbox = appInviteInbox.value;
  if (!inbox.some((invite) => !invite.seen && wanted.has(invite.id))) return;
  pendingStore.appInviteGeneration++;
  publishAppInvites(
    inbox.map((invite) => (wanted.has(invite.id) ? { ...invite, seen: true } : invite)),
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
  const identity = currentIdentity() ?? "";
  const inFlight = pendingStore.inFlight;
  if (inFlight !== null && inFlight.identity === identity && !resolved.force) return inFlight.run;
  const run = body().finally(() => {
    if (pendingStore.inFlight?.run === run) pendingStore.inFlight = null;
  });
  pendingStore.inFlight = { identity, run };
  return run;
}

/** Resets the module's state between tests. */
export function resetPendingNotificationsForTests(): void {
  Object.assign(pendingStore, {
    inFlight: null,
    writeSeq: 0,
    incomingWriter: 0,
    requestsWriter: 0,
    lastAccount: null,
    lastGraphRefresh: null,
    incomingGeneration: 0,
    requestsGeneration: 0,
    clearGeneration: 0,
    appInviteGeneration: 0,
  });
  pendingInviteInbox.value = emptyInbox;
  appInviteInbox.value = [];
  pendingNotifications.value = 0;
  unseenFollowerIds.value = new Set();
  publishJourneyUnread([]);
  companyUnreadTotal.value = 0;
}
