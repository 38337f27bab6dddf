import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type {
  DraviRepository,
  IncomingEcosystemInvite,
  JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import { unreadCompanyMessages } from "../../services/groups/mod.ts";
import type { PeopleDirectory } from "../../services/people/mod.ts";
import type { PushService } from "../../services/push/mod.ts";
import { unreadJourneyCards, unreadJourneyMessageCount } from "../journeys/mod.ts";
import { pendingNotifications, unseenFollowerIds } from "../shell/notifiers/mod.ts";

/** The pending journey invitations and the requests to join the user's journeys. */
export interface PendingInviteInbox {
  readonly incoming: readonly JourneyInvite[];
  readonly requests: readonly JourneyInvite[];
}

/** What the refresh uses of the app; the registry's services in the app, fakes in tests. */
export interface PendingNotificationsDeps {
  readonly accessToken: () => string | null;
  readonly repository: () => Pick<
    DraviRepository,
    "invites" | "journeys" | "groups" | "cachedMe" | "incomingEcosystemInvites"
  > | null;
  readonly people: () => Pick<PeopleDirectory, "graph"> | null;
  readonly push: () => Pick<PushService, "setBadge"> | null;
  readonly now: () => number;
}

export const emptyInbox: PendingInviteInbox = Object.freeze({ incoming: [], requests: [] });

/** The current pending invite inbox. */
export const pendingInviteInbox = new ValueNotifier<PendingInviteInbox>(emptyInbox);
/** The invitations into the sibling apps. */
export const appInviteInbox = new ValueNotifier<readonly IncomingEcosystemInvite[]>([]);

/**
 * The module state of the pending notifications, shared by the part in the
 * first download and the refresh that loads on first use.
 */
export const pendingStore = {
  deps: {
    accessToken: () => null,
    repository: () => null,
    people: () => null,
    push: () => null,
    now: Date.now,
  } as PendingNotificationsDeps,
  inFlight: null as { readonly identity: string; readonly run: Promise<void> } | null,
  lastAccount: null as string | null,
  lastGraphRefresh: null as number | null,
  incomingGeneration: 0,
  requestsGeneration: 0,
  clearGeneration: 0,
  appInviteGeneration: 0,
  badgeSyncAttached: false,
  // Which fetch (or local change) last wrote each list: a reply is published
  // only when nothing that started after its fetch wrote the list first, so a
  // newer refresh is never dropped because an older one answered earlier.
  writeSeq: 0,
  incomingWriter: 0,
  requestsWriter: 0,
};

export const graphRefreshMs = 60_000;

export function signedIn(): boolean {
  return (pendingStore.deps.accessToken() ?? "") !== "";
}

/** The number of distinct invite ids over both lists. */
export function inboxCount(inbox: PendingInviteInbox): number {
  return new Set([...inbox.incoming, ...inbox.requests].map((invite) => invite.id)).size;
}

/** Notifies whenever one of the inputs of the unread total changes. */
export const notificationCountsChanged = {
  subscribe(listener: () => void): () => void {
    const stops = [
      pendingNotifications.subscribe(listener),
      unseenFollowerIds.subscribe(listener),
      unreadJourneyCards.subscribe(listener),
      appInviteInbox.subscribe(listener),
      unreadCompanyMessages.subscribe(listener),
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
    Math.max(unreadCompanyMessages.value, 0)
  );
}
