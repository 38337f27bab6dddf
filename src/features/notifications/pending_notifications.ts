import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type {
  DraviRepository,
  IncomingEcosystemInvite,
  JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import {
  companyUnreadTotal,
  publishCompanyUnread,
  refreshCompanyUnread,
} from "../../services/groups/mod.ts";
import type { PeopleDirectory } from "../../services/people/mod.ts";
import type { PushService } from "../../services/push/mod.ts";
import {
  publishJourneyUnread,
  unreadJourneyCards,
  unreadJourneyMessageCount,
} from "../journeys/mod.ts";
import { pendingNotifications, unseenFollowerIds } from "../shell/notifiers/mod.ts";
import { accountIdentity } from "./account_identity.ts";

/** The pending journey invitations and the requests to join the user's journeys. */
export interface PendingInviteInbox {
  readonly incoming: readonly JourneyInvite[];
  readonly requests: readonly JourneyInvite[];
}

/** The number of distinct invite ids over both lists. */
export function inboxCount(inbox: PendingInviteInbox): number {
  return new Set([...inbox.incoming, ...inbox.requests].map((invite) => invite.id)).size;
}

/** What the refresh uses of the app; the registry's services in the app, fakes in tests. */
export interface PendingNotificationsDeps {
  readonly accessToken: () => string | null;
  readonly repository: () => Pick<
    DraviRepository,
    "invites" | "journeys" | "groups" | "incomingEcosystemInvites"
  > | null;
  readonly people: () => Pick<PeopleDirectory, "graph"> | null;
  readonly push: () => Pick<PushService, "setBadge"> | null;
  readonly companiesEnabled: () => boolean;
  readonly now: () => number;
}

let deps: PendingNotificationsDeps = {
  accessToken: () => null,
  repository: () => null,
  people: () => null,
  push: () => null,
  companiesEnabled: () => false,
  now: Date.now,
};

/** Sets what the refresh uses; the start-up sets the registry's services, tests their fakes. */
export function setPendingNotificationsDeps(next: PendingNotificationsDeps): void {
  deps = next;
}

const emptyInbox: PendingInviteInbox = Object.freeze({ incoming: [], requests: [] });

/** The current pending invite inbox. */
export const pendingInviteInbox = new ValueNotifier<PendingInviteInbox>(emptyInbox);
/** The invitations into the sibling apps. */
export const appInviteInbox = new ValueNotifier<readonly IncomingEcosystemInvite[]>([]);

let inFlight: { readonly identity: string; readonly run: Promise<void> } | null = null;
let lastAccount: string | null = null;
let lastGraphRefresh: number | null = null;
let incomingGeneration = 0;
let requestsGeneration = 0;
let clearGeneration = 0;
let appInviteGeneration = 0;
let badgeSyncAttached = false;
// Which fetch (or local change) last wrote each list: a reply is published
// only when nothing that started after its fetch wrote the list first, so a
// newer refresh is never dropped because an older one answered earlier.
let writeSeq = 0;
let incomingWriter = 0;
let requestsWriter = 0;
const graphRefreshMs = 60_000;

/** The generations of the inbox lists, for callers that drop stale replies. */
export function inboxGenerations(): {
  readonly incoming: number;
  readonly requests: number;
  readonly clear: number;
} {
  return { incoming: incomingGeneration, requests: requestsGeneration, clear: clearGeneration };
}

function currentIdentity(): string | null {
  return accountIdentity(deps.accessToken());
}

function signedIn(): boolean {
  return (deps.accessToken() ?? "") !== "";
}

/** Notifies whenever one of the inputs of the unread total changes. */
export const notificationCountsChanged = {
  subscribe(listener: () => void): () => void {
    const stops = [
      pendingNotifications.subscribe(listener),
      unseenFollowerIds.subscribe(listener),
      unreadJourneyCards.subscribe(listener),
      appInviteInbox.subscribe(listener),
      companyUnreadTotal.subscribe(listener),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  },
} as const;

/** The number of app invitations not seen yet. */
export function unseenAppInviteCount(): number {
  return appInviteInbox.value.filter((invite) => !invite.seen).length;
}

/** The unread total of the app badge, the tab bar and the Home bell; negative inputs count as 0. */
export function totalUnreadNotifications(): number {
  return (
    unseenFollowerIds.value.size +
    Math.max(pendingNotifications.value, 0) +
    unseenAppInviteCount() +
    Math.max(unreadJourneyMessageCount(), 0) +
    Math.max(companyUnreadTotal.value, 0)
  );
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
  publishAs(lists, ++writeSeq);
}

function publishAs(
  lists: {
    readonly incoming?: readonly JourneyInvite[];
    readonly requests?: readonly JourneyInvite[];
  },
  writer: number,
): void {
  if (lists.incoming === undefined && lists.requests === undefined) return;
  if (lists.incoming !== undefined) incomingWriter = writer;
  if (lists.requests !== undefined) requestsWriter = writer;
  const current = pendingInviteInbox.value;
  let incoming = current.incoming;
  let requests = current.requests;
  if (lists.incoming !== undefined) {
    incomingGeneration++;
    incoming = pendingOnePerId(lists.incoming);
  }
  if (lists.requests !== undefined) {
    requestsGeneration++;
    requests = pendingOnePerId(lists.requests);
  }
  const inbox: PendingInviteInbox = Object.freeze({ incoming, requests });
  pendingNotifications.value = inboxCount(inbox);
  pendingInviteInbox.value = inbox;
}

/** Empties the inbox. */
export function clearPendingInvites(): void {
  clearGeneration++;
  publishPendingInvites({ incoming: [], requests: [] });
}

/** Fetches both directions; each reply is dropped when stale, published alone otherwise. */
export async function refreshPendingInviteInbox(
  repository: Pick<DraviRepository, "invites">,
  isCurrent: () => boolean,
): Promise<void> {
  const ticket = ++writeSeq;
  const fetchOne = async (direction: "incoming" | "requests"): Promise<void> => {
    try {
      const invites = await repository.invites({ direction });
      if (!isCurrent()) return;
      if (direction === "incoming") {
        if (incomingWriter < ticket) publishAs({ incoming: invites }, ticket);
      } else if (requestsWriter < ticket) {
        publishAs({ requests: invites }, ticket);
      }
    } catch (error) {
      devLog(
        `notifications: pending ${direction === "requests" ? "requests" : "invites"}: ${String(error)}`,
      );
    }
  };
  await Promise.all([fetchOne("requests"), fetchOne("incoming")]);
}

function publishAppInvites(invites: readonly IncomingEcosystemInvite[]): void {
  appInviteInbox.value = Object.freeze([...invites]);
}

/** Fetches the sibling-app invitations; a stale reply is dropped. */
export async function refreshAppInviteInbox(
  repository: Pick<DraviRepository, "incomingEcosystemInvites">,
  options: { readonly isCurrent?: () => boolean } = {},
): Promise<void> {
  const started = appInviteGeneration;
  try {
    const invites = await repository.incomingEcosystemInvites();
    if (options.isCurrent !== undefined && !options.isCurrent()) return;
    if (started !== appInviteGeneration) return;
    publishAppInvites(invites);
  } catch (error) {
    devLog(`notifications: приглашения в приложения: ${String(error)}`);
  }
}

/** Empties the sibling-app invitations. */
export function clearAppInvites(): void {
  appInviteGeneration++;
  publishAppInvites([]);
}

/** Marks the given invitations seen, keeping their order; nothing when none of them is unseen. */
export function markAppInvitesSeenLocally(ids: readonly string[]): void {
  const wanted = new Set(ids);
  const inbox = appInviteInbox.value;
  if (!inbox.some((invite) => !invite.seen && wanted.has(invite.id))) return;
  appInviteGeneration++;
  publishAppInvites(
    inbox.map((invite) => (wanted.has(invite.id) ? { ...invite, seen: true } : invite)),
  );
}

/** Removes one invitation. */
export function removeAppInviteLocally(id: string): void {
  appInviteGeneration++;
  publishAppInvites(appInviteInbox.value.filter((invite) => invite.id !== id));
}

/** Sets the sibling-app invitations back to `invites` (a failed dismissal). */
export function restoreAppInvites(invites: readonly IncomingEcosystemInvite[]): void {
  appInviteGeneration++;
  publishAppInvites(invites);
}

function syncBadge(): void {
  const push = deps.push();
  if (push === null || !signedIn()) return;
  void push.setBadge(totalUnreadNotifications()).catch((error: unknown) => {
    devLog(`notifications: число на иконке не обновилось: ${String(error)}`);
  });
}

function startBadgeSync(): void {
  if (!badgeSyncAttached) {
    badgeSyncAttached = true;
    notificationCountsChanged.subscribe(syncBadge);
  }
  syncBadge();
}

/** Forgets the account and empties every list and unread count. */
export function clearPendingNotificationState(): void {
  lastAccount = null;
  lastGraphRefresh = null;
  clearPendingInvites();
  clearAppInvites();
  publishJourneyUnread([]);
  publishCompanyUnread([]);
}

async function refreshBody(options: {
  readonly force: boolean;
  readonly refreshCompanies: boolean;
  readonly refreshJourneys: boolean;
}): Promise<void> {
  if (!signedIn()) {
    clearPendingNotificationState();
    return;
  }
  const identity = currentIdentity();
  if (identity !== lastAccount) {
    lastAccount = identity;
    lastGraphRefresh = null;
    clearPendingInvites();
    clearAppInvites();
  }
  const isCurrent = () => lastAccount === identity && currentIdentity() === identity && signedIn();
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
      options.refreshCompanies
        ? refreshCompanyUnread(repository, isCurrent, deps.companiesEnabled)
        : Promise.resolve(),
      refreshAppInviteInbox(repository, { isCurrent }),
    ]);
  }
  if (!isCurrent()) return;
  startBadgeSync();
  const now = deps.now();
  if (!options.force && lastGraphRefresh !== null && now - lastGraphRefresh < graphRefreshMs)
    return;
  lastGraphRefresh = now;
  const people = deps.people();
  if (people === null) return;
  try {
    await people.graph({ forceRefresh: true });
  } catch (error) {
    devLog(`notifications: граф подписок для точки не пришёл: ${String(error)}`);
  }
  if (isCurrent()) startBadgeSync();
}

/**
 * Refreshes the inbox, the sibling-app invitations and the unread counts.
 * Calls for the same account join the one in flight unless forced; a
 * forced call runs beside it.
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
  if (!signedIn()) return refreshBody(resolved);
  const identity = currentIdentity() ?? "";
  if (inFlight !== null && inFlight.identity === identity && !resolved.force) return inFlight.run;
  const run = refreshBody(resolved).finally(() => {
    if (inFlight?.run === run) inFlight = null;
  });
  inFlight = { identity, run };
  return run;
}

/** Resets the module's state between tests. */
export function resetPendingNotificationsForTests(): void {
  inFlight = null;
  writeSeq = 0;
  incomingWriter = 0;
  requestsWriter = 0;
  lastAccount = null;
  lastGraphRefresh = null;
  incomingGeneration = 0;
  requestsGeneration = 0;
  clearGeneration = 0;
  appInviteGeneration = 0;
  pendingInviteInbox.value = emptyInbox;
  appInviteInbox.value = [];
  pendingNotifications.value = 0;
  unseenFollowerIds.value = new Set();
  publishJourneyUnread([]);
  companyUnreadTotal.value = 0;
}
