/*
 * Merges invitations, recent followers, sibling-app invitations and people's names into one page
 * state. A load first emits what is already in memory, then fetches and publishes the fresh lists
 * to the app-wide inbox, whose change signal can itself start another load. Generation counters
 * make a slow load drop its result once a newer load or an answer has overtaken it, and a flag
 * keeps the cubit from reacting to its own writes. Answers and dismissals change the page before
 * the server replies. Outside changes reach the page once followPending has been called, until
 * close ends the subscription.
 */
import type { DraviAnalytics } from "../../analytics/mod.ts";
import { devLog } from "../../platform/mod.ts";
import {
  DraviException,
  type DraviRepository,
  type JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  AuthPerson,
  type FollowerEvent,
  type Friend,
  type PeopleDirectory,
  type PeopleService,
} from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import {
  type InviteResponse,
  initialNotificationsState,
  type NotificationsState,
  notificationsIsEmpty,
} from "./notifications_state.ts";
import { appInviteInbox, pendingInviteInbox } from "./pending_notifications.ts";
import {
  inboxGenerations,
  markAppInvitesSeenLocally,
  publishPendingInvites,
  refreshAppInviteInbox,
  removeAppInviteLocally,
  restoreAppInvites,
} from "./pending_refresh.ts";

/**
 * 30 days in milliseconds: 30 × 86,400,000 = 2,592,000,000.
 */
const followerWindowMs = 2_592_000_000;

/** What the inbox's state holder uses; the registry's services in the app, fakes in tests. */
export interface NotificationsCubitDeps {
  readonly repository: Pick<
    DraviRepository,
    | "invites"
    | "acceptInvite"
    | "declineInvite"
    | "approveInvite"
    | "rejectInvite"
    | "markEcosystemInvitesSeen"
    | "dismissEcosystemInvite"
    | "incomingEcosystemInvites"
  >;
  readonly people: Pick<
    PeopleDirectory,
    "cachedGraph" | "graphNotifier" | "resolvePeople" | "graph"
  >;
  /** Absent: no followers and no follow changes. */
  readonly peopleService: Pick<PeopleService, "recentFollowers" | "follow" | "unfollow"> | null;
  readonly analytics: Pick<
    DraviAnalytics,
    "notificationsOpened" | "friendAdded" | "friendRequestCancelled"
  > | null;
  /** The shell's unseen followers: their ids, their records, and marking them seen. */
  readonly unseenFollowers: {
    readonly ids: () => ReadonlySet<string>;
    readonly records: () => readonly Friend[];
    readonly markSeen: () => void;
  };
  /**
   * Milliseconds since the epoch, because the follower window is compared with Date.getTime().
   */
  readonly now: () => number;
}

/**
 * The first invite with an id wins and keeps its place: ids a, b, a give the first a, then b.
 * Callers put requests before invitations, so a request wins over an invitation with the same id.
 */
function onePerId(invites: readonly JourneyInvite[]): JourneyInvite[] {
  const byId = new Map<string, JourneyInvite>();
  for (const invite of invites) if (!byId.has(invite.id)) byId.set(invite.id, invite);
  return [...byId.values()];
}

/**
 * Builds a new set, so states emitted earlier keep their own contents unchanged.
 */
function withAdded<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  return new Set([...set, value]);
}

function withRemoved<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  const next = new Set(set);
  next.delete(value);
  return next;
}

/** The other person of an invite: the invitee of a request, the inviter of an invitation. */
export function otherPersonOf(invite: JourneyInvite): string | null {
  // A request without an invitee id falls back to the inviter. The result can still be null, so
  // load filters nulls out before it looks up names.
  return invite.kind === "request"
    ? (invite.inviteeUserId ?? invite.inviterUserId)
    : invite.inviterUserId;
}

/**
 * The state holder of the inbox: shows the app-wide inbox at once, refreshes
 * it, answers invitations, lists recent followers with follow buttons and
 * the sibling-app invitations. Its decisions go back into the app-wide
 * inbox, so badges and other screens agree.
 */
export class NotificationsCubit extends SafeCubit<NotificationsState> {
  readonly #deps: NotificationsCubitDeps;
  /**
   * Set by the first load, which marks the followers seen. Later loads must not read them again,
   * or the page's set of new followers could be replaced by a different one.
   */
  #newFollowersTaken = false;
  /**
   * Taken from the shell's records, without dates. Used when the follower fetch gives null and the
   * state has no followers yet.
   */
  #fallbackFollowers: readonly FollowerEvent[] = [];
  #openedLogged = false;
  /**
   * Raised by each load and by each answer. A load remembers its own number and stops after an
   * await if the number has moved on.
   */
  #generation = 0;
  /**
   * True while this cubit writes to the app-wide inbox. It covers just the synchronous publish
   * call, so the listener skips signals sent during that call.
   */
  #publishing = false;
  /**
   * Ids whose answer is still on its way to the server. They are kept out of both the visible list
   * and what gets published, so a refresh in the meantime cannot bring them back.
   */
  readonly #deciding = new Set<string>();
  #stopListening: (() => void) | null = null;
  /**
   * Lets one listener-started load run at a time; inbox signals that arrive during it start no
   * further load.
   */
  #reloading = false;

  constructor(deps: NotificationsCubitDeps) {
    super(initialNotificationsState);
    this.#deps = deps;
  }

  /** Follows the app-wide inbox: when its ids differ from the page's, the page reloads. */
  followPending(): void {
    // A second call changes nothing, so there is never more than one subscription to release.
    if (this.#stopListening !== null) return;
    this.#stopListening = pendingInviteInbox.subscribe(() => this.#onPendingChanged());
  }

  override close(): void {
    this.#stopListening?.();
    this.#stopListening = null;
    super.close();
  }

  /** Loads everything; shows the app-wide inbox at once. */
  readonly load = async (): Promise<void> => {
    const generation = ++this.#generation;
    const current = () => !this.isClosed && generation === this.#generation;
    if (!this.#newFollowersTaken) {
      this.#newFollowersTaken = true;
      // The ids and records are copied before markSeen runs, so the page's highlights do not
      // depend on what marking does to the shell's lists.
      const ids = new Set(this.#deps.unseenFollowers.ids());
      this.#fallbackFollowers = this.#deps.unseenFollowers.records().map((friend) => ({
        person: new AuthPerson(
          friend.userId,
          friend.username,
          friend.displayName,
          friend.avatarUrl,
        ),
        followedAt: null,
      }));
      this.emit({ ...this.state, newFollowerIds: ids });
      this.#deps.unseenFollowers.markSeen();
    }
    // Runs beside the rest of the load, so sibling-app invitations neither delay the other lists
    // nor wait for them.
    void this.#loadAppInvites(generation);

    const inbox = pendingInviteInbox.value;
    // Uses the graph already in memory, so the first emit can show names without waiting for a
    // request.
    const graph = this.#deps.people.cachedGraph();
    const known = new Map<string, Friend>();
    for (const friend of [...graph.friends, ...graph.incoming, ...graph.outgoing]) {
      known.set(friend.userId, friend);
    }
    const people: Record<string, Friend> = {};
    for (const invite of [...inbox.requests, ...inbox.incoming]) {
      for (const id of [invite.inviterUserId, invite.inviteeUserId]) {
        const friend = id === null ? undefined : known.get(id);
        if (friend !== undefined && id !== null) people[id] = friend;
      }
    }
    // Names already in the state are spread last and win over the cached graph. The status is
    // loading, yet the invites from the inbox are visible already.
    this.emit({
      ...this.state,
      status: "loading",
      people: { ...people, ...this.state.people },
      invites: this.#visible([...inbox.requests, ...inbox.incoming]),
      errorMessage: null,
    });

    // Noted before the requests go out. If a list's number differs afterwards, the inbox changed
    // during the fetch and the answer is older than it. With 4 at the start and 5 at the end, the
    // fetched list is dropped and the inbox's own is used.
    const started = inboxGenerations();
    let failure: string | null = null;
    // A repository error becomes null plus a message, so one failed direction does not spoil the
    // other. If both fail, the later message is shown. Other errors reject the whole load.
    const fetchInvites = async (direction: "incoming" | "requests") => {
      try {
        return await this.#deps.repository.invites({ direction });
      } catch (error) {
        if (!(error instanceof DraviException)) throw error;
        failure = error.message;
        return null;
      }
    };
    const [followers, requests, incoming] = await Promise.all([
      this.#fetchFollowers(),
      fetchInvites("requests"),
      fetchInvites("incoming"),
    ]);
    if (!current()) return;

    const now = inboxGenerations();
    const requestsFresh = requests !== null && now.requests === started.requests ? requests : null;
    const incomingFresh = incoming !== null && now.incoming === started.incoming ? incoming : null;
    const latest = pendingInviteInbox.value;
    const invites = this.#visible([
      ...(requestsFresh ?? latest.requests),
      ...(incomingFresh ?? latest.incoming),
    ]).filter((invite) => invite.status === "pending");
    // Friends and outgoing requests count as followed; incoming ones do not. Without a graph in
    // memory the set is empty.
    const following = new Set<string>();
    const memory = this.#deps.people.graphNotifier.value;
    for (const friend of [...(memory?.friends ?? []), ...(memory?.outgoing ?? [])]) {
      following.add(friend.userId);
    }
    // A fetched follower list wins even when it is empty, because ?? skips only null. After a
    // failed fetch the list on the page stays, and the shell's records fill in if that list is
    // empty.
    const next: NotificationsState = {
      ...this.state,
      invites,
      followers:
        followers ??
        (this.state.followers.length > 0 ? this.state.followers : this.#fallbackFollowers),
      following,
    };
    // The failure status needs both a failed fetch and an empty page. With anything to show, the
    // page is ready and carries the error message beside its content.
    this.emit({
      ...next,
      status: failure !== null && notificationsIsEmpty(next) ? "failure" : "ready",
      loadedOnce: this.state.loadedOnce || failure === null,
      errorMessage: failure,
    });

    this.#publishing = true;
    try {
      // Only freshly fetched lists are passed on; a failed or outdated one is left out of the
      // argument instead of being published as empty. The split goes by the invite's kind, not by
      // which request returned it.
      publishPendingInvites({
        ...(incomingFresh === null
          ? {}
          : { incoming: invites.filter((i) => i.kind !== "request") }),
        ...(requestsFresh === null
          ? {}
          : { requests: invites.filter((i) => i.kind === "request") }),
      });
    } finally {
      this.#publishing = false;
    }

    if (requestsFresh === null && incomingFresh === null) return;
    if (!this.#openedLogged) {
      this.#openedLogged = true;
      this.#deps.analytics?.notificationsOpened({
        invites: invites.length,
        newFollowers: this.state.newFollowerIds.size,
      });
    }
    const ids = invites.map(otherPersonOf).filter((id): id is string => id !== null);
    let resolved: ReadonlyMap<string, Friend> | null = null;
    try {
      // Skips the lookup when there is nobody to look up. A failed lookup is logged and leaves the
      // loaded lists on the page without the extra names.
      resolved = ids.length === 0 ? new Map() : await this.#deps.people.resolvePeople(ids);
    } catch (error) {
      devLog(`notifications: имена не пришли: ${String(error)}`);
    }
    if (resolved === null || !current()) return;
    this.emit({ ...this.state, people: { ...this.state.people, ...Object.fromEntries(resolved) } });
  };

  /** Answers one invitation; `failed` while it is busy, unknown, or the answer failed. */
  async respondToInvite(inviteId: string, accept: boolean): Promise<InviteResponse> {
    const invite = this.state.invites.find((i) => i.id === inviteId);
    if (invite === undefined || this.state.busyInvites.has(inviteId)) return "failed";
    // If this number changes while the answer is under way, the method returns before publishing,
    // so an invite from before the clear is not written into the inbox after it.
    const clearGeneration = inboxGenerations().clear;
    // Makes a load already under way drop its result, which may still contain this invite.
    this.#generation++;
    this.#deciding.add(inviteId);
    const visible = this.#publishDecision(invite, false);
    this.emit({
      ...this.state,
      busyInvites: withAdded(this.state.busyInvites, inviteId),
      invites: visible,
      errorMessage: null,
    });
    const repository = this.#deps.repository;
    try {
      let result: InviteResponse = "done";
      if (invite.kind === "request") {
        await (accept ? repository.approveInvite(inviteId) : repository.rejectInvite(inviteId));
      } else if (accept) {
        const answered = await repository.acceptInvite(inviteId);
        // Accepting can turn the invitation into a request; the caller is told so through a
        // separate result.
        if (answered.kind === "request") result = "requested";
      } else {
        await repository.declineInvite(inviteId);
      }
      this.#deciding.delete(inviteId);
      if (inboxGenerations().clear !== clearGeneration) return "failed";
      const after = this.#publishDecision(invite, false);
      // The app-wide inbox is updated even after the page has closed; only the page's own state is
      // skipped.
      if (!this.isClosed) {
        this.#generation++;
        this.emit({
          ...this.state,
          status: "ready",
          busyInvites: withRemoved(this.state.busyInvites, inviteId),
          invites: after,
        });
      }
      return result;
    } catch (error) {
      // Must come before publishDecision, whose returned list leaves out ids still being decided:
      // the restored invite would otherwise stay hidden on the page.
      this.#deciding.delete(inviteId);
      if (!(error instanceof DraviException)) throw error;
      if (inboxGenerations().clear !== clearGeneration) return "failed";
      const after = this.#publishDecision(invite, true);
      if (!this.isClosed) {
        this.#generation++;
        this.emit({
          ...this.state,
          status: "ready",
          busyInvites: withRemoved(this.state.busyInvites, inviteId),
          invites: after,
          errorMessage: error.message,
        });
      }
      return "failed";
    }
  }

  /** Follows or unfollows one follower. */
  async toggleFollow(userId: string): Promise<void> {
    const service = this.#deps.peopleService;
    if (service === null || this.state.busyFollows.has(userId)) return;
    this.emit({ ...this.state, busyFollows: withAdded(this.state.busyFollows, userId) });
    const wasFollowing = this.state.following.has(userId);
    try {
      if (wasFollowing) {
        await service.unfollow(userId);
        this.#deps.analytics?.friendRequestCancelled();
      } else {
        await service.follow(userId);
        this.#deps.analytics?.friendAdded({ source: "notifications" });
      }
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      this.emit({
        ...this.state,
        busyFollows: withRemoved(this.state.busyFollows, userId),
        errorMessage: error.message,
      });
      return;
    }
    this.emit({
      ...this.state,
      following: wasFollowing
        ? withRemoved(this.state.following, userId)
        : withAdded(this.state.following, userId),
      busyFollows: withRemoved(this.state.busyFollows, userId),
    });
    // Refreshes the shared graph, from which the next load rebuilds the followed set. A people
    // error here is dropped, because the follow change itself has already succeeded.
    try {
      await this.#deps.people.graph({ forceRefresh: true });
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
    }
  }

  /** Removes one sibling-app invitation; a failed removal puts it back with the error. */
  async dismissAppInvite(inviteId: string): Promise<void> {
    // The whole earlier list is kept, so a failed removal puts the invitation back in its old
    // position.
    const kept = this.state.appInvites;
    removeAppInviteLocally(inviteId);
    this.emit({ ...this.state, appInvites: kept.filter((i) => i.id !== inviteId) });
    try {
      await this.#deps.repository.dismissEcosystemInvite(inviteId);
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      if (this.isClosed) return;
      this.emit({ ...this.state, appInvites: kept, errorMessage: error.message });
      restoreAppInvites(kept);
    }
  }

  /**
   * Null means no service or a failed fetch, and load then falls back to other followers. An empty
   * list is a real answer.
   */
  async #fetchFollowers(): Promise<FollowerEvent[] | null> {
    const service = this.#deps.peopleService;
    if (service === null) return null;
    try {
      const events = await service.recentFollowers();
      const since = this.#deps.now() - followerWindowMs;
      // Keeps followers without a date, those inside the window, and new ones of whatever age. At
      // 2 May 10:00 UTC the window starts on 2 April 10:00 UTC; a follow at exactly that moment is
      // already outside.
      return events.filter(
        (e) =>
          e.followedAt === null ||
          e.followedAt.toDate().getTime() > since ||
          this.state.newFollowerIds.has(e.person.id),
      );
    } catch (error) {
      devLog(`notifications: подписчики не пришли: ${String(error)}`);
      return null;
    }
  }

  async #loadAppInvites(generation: number): Promise<void> {
    await refreshAppInviteInbox(this.#deps.repository);
    if (this.isClosed || generation !== this.#generation) return;
    const invites = appInviteInbox.value;
    this.emit({ ...this.state, appInvites: invites });
    if (invites.length === 0) return;
    const unseen = invites.filter((i) => !i.seen).map((i) => i.id);
    if (unseen.length > 0) {
      // Marked locally before the server call, and not undone if that call fails; the failure is
      // just logged.
      markAppInvitesSeenLocally(unseen);
      void this.#deps.repository.markEcosystemInvitesSeen(unseen).catch((error: unknown) => {
        devLog(`notifications: приглашения в приложения не отмечены: ${String(error)}`);
      });
    }
    try {
      const senders = await this.#deps.people.resolvePeople(invites.map((i) => i.senderUserId));
      // Checks closing but not the generation: the names are merged into the current state and
      // replace no list.
      if (!this.isClosed) {
        this.emit({
          ...this.state,
          people: { ...this.state.people, ...Object.fromEntries(senders) },
        });
      }
    } catch {
      // Without names the rows show the app's name.
    }
  }

  #onPendingChanged(): void {
    if (this.isClosed || this.#publishing || this.#reloading || this.state.busyInvites.size > 0)
      return;
    const inbox = pendingInviteInbox.value;
    const inboxIds = new Set([...inbox.requests, ...inbox.incoming].map((i) => i.id));
    const stateIds = new Set(this.state.invites.map((i) => i.id));
    // Compares ids as sets, so a new order or changed details under the same ids start no reload.
    // Inbox a, b against page b, a is the same; a, c against a, b reloads.
    const same = inboxIds.size === stateIds.size && [...inboxIds].every((id) => stateIds.has(id));
    if (same) return;
    this.#reloading = true;
    void this.load().finally(() => {
      this.#reloading = false;
    });
  }

  /** Requests then invitations, without busy or deciding ones, one per id. */
  #visible(invites: readonly JourneyInvite[]): JourneyInvite[] {
    return onePerId(invites).filter(
      (i) => !this.state.busyInvites.has(i.id) && !this.#deciding.has(i.id),
    );
  }

  /** Removes (or puts back at the end) one invite in the app-wide inbox; answers the visible list. */
  #publishDecision(invite: JourneyInvite, restore: boolean): JourneyInvite[] {
    const inbox = pendingInviteInbox.value;
    const isRequest = invite.kind === "request";
    // Drops this invite and others still being decided, then a restored one goes to the end: when
    // a fails in a, b, c, the list becomes b, c, a. Just the list of the invite's kind is
    // published.
    const list = onePerId(
      (isRequest ? inbox.requests : inbox.incoming).filter(
        (i) => i.id !== invite.id && !this.#deciding.has(i.id),
      ),
    );
    if (restore) list.push(invite);
    this.#publishing = true;
    try {
      publishPendingInvites(isRequest ? { requests: list } : { incoming: list });
    } finally {
      this.#publishing = false;
    }
    // Read again after publishing, because the answer needs both lists while only one was built
    // here.
    const after = pendingInviteInbox.value;
    return onePerId([...after.requests, ...after.incoming]).filter(
      (i) => !this.#deciding.has(i.id),
    );
  }
}
