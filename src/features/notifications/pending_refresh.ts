import { devLog } from "../../platform/mod.ts";
import type {
  DraviRepository,
  IncomingEcosystemInvite,
  JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import {
  publishCompanyUnread,
  refreshCompanyUnread,
  unreadCompanyMessages,
} from "../../services/groups/mod.ts";
import { publishJourneyUnread } from "../journeys/mod.ts";
import { pendingNotifications, unseenFollowerIds } from "../shell/notifiers/mod.ts";
import {
  appInviteInbox,
  emptyInbox,
  graphRefreshMs,
  inboxCount,
  notificationCountsChanged,
  type PendingInviteInbox,
  pendingInviteInbox,
  pendingStore,
  signedIn,
  totalUnreadNotifications,
} from "./_pending_store.ts";
import { accountIdentity } from "./account_identity.ts";

/** The account the session belongs to, or null without one. */
function currentIdentity(): string | null {
  return accountIdentity(pendingStore.deps.accessToken());
}

/** The generations of the inbox lists, for callers that drop stale replies. */
export function inboxGenerations(): {
  readonly incoming: number;
  readonly requests: number;
  readonly clear: number;
} {
  return {
    incoming: pendingStore.incomingGeneration,
    requests: pendingStore.requestsGeneration,
    clear: pendingStore.clearGeneration,
  };
}

function pendingOnePerId(invites: readonly JourneyInvite[]): readonly JourneyInvite[] {
  const byId = new Map<string, JourneyInvite>();
  for (const invite of invites) if (invite.status === "pending") byId.set(invite.id, invite);
  // A Map keeps the first insertion's position when a later entry replaces it.
  return Object.freeze([...byId.values()]);
}

/**
 * Publishes one or both lists of the inbox: each given list keeps its
 * pending invites, one per id; a list not given stays as it is. Sets the
 * shell's count before the inbox.
 */
export function publishPendingInvites(lists: {
  readonly incoming?: readonly JourneyInvite[];
  readonly requests?: readonly JourneyInvite[];
}): void {
  publishAs(lists, ++pendingStore.writeSeq);
}

function publishAs(
  lists: {
    readonly incoming?: readonly JourneyInvite[];
    readonly requests?: readonly JourneyInvite[];
  },
  writer: number,
): void {
  if (lists.incoming === undefined && lists.requests === undefined) return;
  if (lists.incoming !== undefined) pendingStore.incomingWriter = writer;
  if (lists.requests !== undefined) pendingStore.requestsWriter = writer;
  const current = pendingInviteInbox.value;
  let incoming = current.incoming;
  let requests = current.requests;
  if (lists.incoming !== undefined) {
    pendingStore.incomingGeneration++;
    incoming = pendingOnePerId(lists.incoming);
  }
  if (lists.requests !== undefined) {
    pendingStore.requestsGeneration++;
    requests = pendingOnePerId(lists.requests);
  }
  const inbox: PendingInviteInbox = Object.freeze({ incoming, requests });
  pendingNotifications.value = inboxCount(inbox);
  pendingInviteInbox.value = inbox;
}

/** Empties the inbox. */
export function clearPendingInvites(): void {
  pendingStore.clearGeneration++;
  publishPendingInvites({ incoming: [], requests: [] });
}

function publishAppInvites(invites: readonly IncomingEcosystemInvite[]): void {
  appInviteInbox.value = Object.freeze([...invites]);
}

/** Fetches the sibling-app invitations; a stale reply is dropped. */
export async function refreshAppInviteInbox(
  repository: Pick<DraviRepository, "incomingEcosystemInvites">,
  options: { readonly isCurrent?: () => boolean } = {},
): Promise<void> {
  const started = pendingStore.appInviteGeneration;
  try {
    const invites = await repository.incomingEcosystemInvites();
    if (options.isCurrent !== undefined && !options.isCurrent()) return;
    if (started !== pendingStore.appInviteGeneration) return;
    publishAppInvites(invites);
  } catch (error) {
    devLog(`notifications: приглашения в приложения: ${String(error)}`);
  }
}

/** Empties the sibling-app invitations. */
export function clearAppInvites(): void {
  pendingStore.appInviteGeneration++;
  publishAppInvites([]);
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

/** Removes one invitation. */
export function removeAppInviteLocally(id: string): void {
  pendingStore.appInviteGeneration++;
  publishAppInvites(appInviteInbox.value.filter((invite) => invite.id !== id));
}

/** Sets the sibling-app invitations back to `invites` (a failed dismissal). */
export function restoreAppInvites(invites: readonly IncomingEcosystemInvite[]): void {
  pendingStore.appInviteGeneration++;
  publishAppInvites(invites);
}

/** Forgets the account and empties every list and unread count. */
export function clearPendingNotificationState(): void {
  pendingStore.lastAccount = null;
  pendingStore.lastGraphRefresh = null;
  clearPendingInvites();
  clearAppInvites();
  publishJourneyUnread([]);
  publishCompanyUnread([]);
}

/**
 * Fetches both directions of the inbox; a reply is published alone, and
 * dropped when the account changed or something that started after its
 * fetch wrote its list first.
 */
async function refreshPendingInviteInbox(
  repository: Pick<DraviRepository, "invites">,
  isCurrent: () => boolean,
): Promise<void> {
  const ticket = ++pendingStore.writeSeq;
  const fetchOne = async (direction: "incoming" | "requests"): Promise<void> => {
    try {
      const invites = await repository.invites({ direction });
      if (!isCurrent()) return;
      const writer =
        direction === "incoming" ? pendingStore.incomingWriter : pendingStore.requestsWriter;
      if (writer >= ticket) return;
      publishAs(direction === "incoming" ? { incoming: invites } : { requests: invites }, ticket);
    } catch (error) {
      devLog(
        `notifications: pending ${direction === "requests" ? "requests" : "invites"}: ${String(error)}`,
      );
    }
  };
  await Promise.all([fetchOne("requests"), fetchOne("incoming")]);
}

/** Sends the unread total to the push service (which sends only changes). */
function syncBadge(): void {
  const push = pendingStore.deps.push();
  if (push === null || !signedIn()) return;
  void push.setBadge(totalUnreadNotifications()).catch((error: unknown) => {
    devLog(`notifications: число на иконке не обновилось: ${String(error)}`);
  });
}

/** Follows the total's inputs from the first call on, and syncs the badge now. */
function startBadgeSync(): void {
  if (!pendingStore.badgeSyncAttached) {
    pendingStore.badgeSyncAttached = true;
    notificationCountsChanged.subscribe(syncBadge);
  }
  syncBadge();
}

/** One refresh of everything pending for the signed-in account. */
export async function runRefresh(options: {
  readonly force: boolean;
  readonly refreshCompanies: boolean;
  readonly refreshJourneys: boolean;
}): Promise<void> {
  if (!signedIn()) {
    clearPendingNotificationState();
    return;
  }
  const deps = pendingStore.deps;
  const identity = currentIdentity();
  if (identity !== pendingStore.lastAccount) {
    pendingStore.lastAccount = identity;
    pendingStore.lastGraphRefresh = null;
    clearPendingInvites();
    clearAppInvites();
  }
  const isCurrent = () =>
    pendingStore.lastAccount === identity && currentIdentity() === identity && signedIn();
  const repository = deps.repository();
  if (repository !== null) {
    await Promise.all([
      refreshPendingInviteInbox(repository, isCurrent).then(() => {
        if (isCurrent()) startBadgeSync();
      }),
      options.refreshJourneys
        ? repository.journeys().then(
            (cards) => {
              if (isCurrent()) publishJourneyUnread(cards);
            },
            (error: unknown) =>
              devLog(`notifications: непрочитанное в маршрутах не пришло: ${String(error)}`),
          )
        : Promise.resolve(),
      options.refreshCompanies ? refreshCompanyUnread(repository, isCurrent) : Promise.resolve(),
      refreshAppInviteInbox(repository, { isCurrent }),
    ]);
  }
  if (!isCurrent()) return;
  startBadgeSync();
  const now = deps.now();
  const last = pendingStore.lastGraphRefresh;
  if (!options.force && last !== null && now - last < graphRefreshMs) return;
  pendingStore.lastGraphRefresh = now;
  const people = deps.people();
  if (people === null) return;
  try {
    await people.graph({ forceRefresh: true });
  } catch (error) {
    devLog(`notifications: граф подписок для точки не пришёл: ${String(error)}`);
  }
  if (isCurrent()) startBadgeSync();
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
  unreadCompanyMessages.value = 0;
}
