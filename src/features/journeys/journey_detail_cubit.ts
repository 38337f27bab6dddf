/*
 * Holds the state of one open journey page, from the first load through refreshes and actions to
 * the snapshot kept when it closes. A load starts its reads together, shows the journey as soon as
 * it arrives and fills in the other parts as their replies come. Decisions and settings actions
 * reload once the server has accepted them, while comments are patched into the list directly.
 * Since an await can be overtaken, methods note a counter before it and compare it afterwards: a
 * load raises all three counters, a quiet refresh only its own. People's names and avatars are
 * merged from the directory, the views already shown and the server's records.
 */
import { WireTime } from "../../basics/wire_time/mod.ts";
import { type Clock, devLog, systemClock } from "../../platform/mod.ts";
import {
  DraviException,
  type DraviRepository,
  type Journey,
  type JourneyEvent,
  type JourneyInvite,
  type JourneyStatsDay,
  type PictureFile,
} from "../../repositories/dravi_repository/mod.ts";
import type { Friend, PeopleDirectory } from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import {
  type JourneyDetailChanges,
  JourneyDetailState,
  type JourneyInviteView,
  type JourneyJoinRequestView,
  type JourneyParticipantView,
} from "./journey_detail_state.ts";
import { notifyJourneyUnreadChanged } from "./journey_unread_updates.ts";

/** What the journey page state holder uses of the repository. */
export type JourneyDetailRepository = Pick<
  DraviRepository,
  | "cachedMe"
  | "journey"
  | "leaderboard"
  | "cachedLeaderboard"
  | "journeyEvents"
  | "journeyEventFeed"
  | "journeyComments"
  | "journeyStats"
  | "journeyInvites"
  | "invites"
  | "markJourneyEventsRead"
  | "createJourneyComment"
  | "deleteJourneyComment"
  | "approveInvite"
  | "rejectInvite"
  | "revokeInvite"
  | "removeJourneyParticipant"
  | "transferJourneyOwnership"
  | "resetJourneyRace"
  | "joinJourney"
  | "leaveJourney"
  | "setJourneyNotifications"
  | "setJourneyLinkApproval"
  | "setJourneyAvatar"
  | "removeJourneyAvatar"
>;

/** What the journey page state holder uses of the people directory. */
export type JourneyPeopleSource = Pick<
  PeopleDirectory,
  "resolvePeople" | "cachedFriends" | "cachedMyProfile"
>;

/** How many closed journey pages each repository remembers. */
const rememberedStates = 6;

/** The first text that is not blank, untrimmed; null when neither is. */
function firstFilled(a: string | null | undefined, b: string | null | undefined): string | null {
  if (a != null && a.trim() !== "") return a;
  if (b != null && b.trim() !== "") return b;
  return null;
}

/**
 * Gives the text of a repository exception; any other error, such as a TypeError, gives null, so
 * the page can show a failure without a message.
 */
function messageOf(error: unknown): string | null {
  return error instanceof DraviException ? error.message : null;
}

/** The user owns it, it is shared and it is still running: requests and invitations apply. */
function ownsActiveShared(journey: Journey | null): boolean {
  return (
    journey !== null &&
    journey.myRole === "owner" &&
    journey.mode !== "personal" &&
    journey.status === "active"
  );
}

/**
 * Name and avatar come from the directory alone. An invite without an invitee, or with one the
 * directory doesn't know, keeps both as null.
 */
function inviteView(invite: JourneyInvite, people: ReadonlyMap<string, Friend>): JourneyInviteView {
  const person = invite.inviteeUserId === null ? undefined : people.get(invite.inviteeUserId);
  return { invite, displayName: person?.displayName ?? null, avatarUrl: person?.avatarUrl ?? null };
}

/**
 * The state of one open journey page. It loads the journey with its
 * leaderboard, events, comments and days together, keeps it fresh, and
 * runs the owner's decisions and the member and settings actions.
 * Results of superseded loads and refreshes are dropped by generation
 * counters; a demo journey never touches the network.
 */
export class JourneyDetailCubit extends SafeCubit<JourneyDetailState> {
  /** The last ready states of closed pages, per repository, newest last. */
  static readonly _shown = new WeakMap<object, Map<string, JourneyDetailState>>();

  /**
   * Raised by each network load and by closing. Work that noted an older number must not write to
   * the state.
   */
  private _generation = 0;
  /**
   * Raised by loads and roster refreshes, so a load's leaderboard loses to a roster refresh that
   * started after it.
   */
  private _rosterGeneration = 0;
  /**
   * The same for events and comments, raised by loads and events refreshes.
   */
  private _eventsGeneration = 0;
  /**
   * Set once an events read of a current load has settled, even a failed one, so a journey without
   * events isn't marked as pending again on each reload.
   */
  private _eventsLoaded = false;
  /**
   * Highest event number the server accepted as read from this page; a new page starts at zero.
   */
  private _lastReadSeq = 0;
  /**
   * The post in flight, which later callers wait for instead of posting beside it.
   */
  private _markingRead: Promise<void> | null = null;
  private _refreshingEvents = false;
  private _refreshingRequests = false;
  private _refreshingRoster = false;
  /** Event actors the roster lacked, for whom the roster was read again once. */
  private readonly _rosterAskedFor = new Set<string>();

  constructor(
    private readonly _demoJourney: Journey | null,
    private readonly _journeyId: string,
    private readonly _directory: JourneyPeopleSource,
    private readonly _repository: JourneyDetailRepository,
    private readonly _now: Clock = systemClock,
  ) {
    super(JourneyDetailState.initial);
  }

  private get _shownHere(): Map<string, JourneyDetailState> {
    let map = JourneyDetailCubit._shown.get(this._repository);
    if (map === undefined) {
      map = new Map();
      JourneyDetailCubit._shown.set(this._repository, map);
    }
    return map;
  }

  /**
   * A null in the changes means "keep", and the error message is cleared unless it is passed. To
   * empty a list, pass an empty list.
   */
  private _set(changes: JourneyDetailChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private _cachedUserId(): string | null {
    return this._repository.cachedMe()?.kalvoUserId ?? null;
  }

  /** Loads everything; completes when every part has settled. Never fails. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    const demo = this._demoJourney;
    if (demo !== null) {
      this.emit(
        new JourneyDetailState({ ...JourneyDetailState.initial, status: "ready", journey: demo }),
      );
      return;
    }
    const g = ++this._generation;
    const id = this._journeyId;
    const repo = this._repository;
    const current = this.state;
    // The memory is used only while this page has no journey; a reload keeps what is already on
    // screen.
    const remembered = current.journey === null ? this._shownHere.get(id) : undefined;
    if (
      remembered !== undefined &&
      remembered.myUserId !== null &&
      remembered.myUserId === this._cachedUserId()
    ) {
      // These flags belonged to actions of the closed page. Carried over, they would block actions
      // here, with nothing left running to clear them.
      this.emit(remembered.copyWith({ busyRequests: new Set(), commentBusy: false, busy: false }));
    } else {
      this._set({
        status: "loading",
        leaderboard: current.leaderboard ?? repo.cachedLeaderboard(id),
      });
    }

    // The reads all start here, before the first await, so the slowest one sets the total time
    // rather than their sum. The wrapped ones turn failure into null, so leaving early after a
    // failed journey read leaves no unhandled rejection behind.
    const journeyRead = repo.journey(id);
    const r = ++this._rosterGeneration;
    const e = ++this._eventsGeneration;
    const leaderboardRead = this._optional(() => repo.leaderboard(id));
    const eventsRead = this._optional(() => repo.journeyEvents(id));
    const commentsRead = this._optional(() => repo.journeyComments(id));
    const daysRead = this._optional(() => this._loadDays());

    let journey: Journey;
    try {
      journey = await journeyRead;
    } catch (error) {
      // A newer load or a close owns the state now, so even the failure is dropped.
      if (!this._currentLoad(g)) return;
      if (!(error instanceof DraviException)) devLog(`путь не загрузился: ${String(error)}`);
      // A failed reload keeps the journey on screen without an error; only a page with nothing to
      // show becomes a failure.
      if (this.state.journey !== null) this._set({ status: "ready", eventsPending: false });
      else this._set({ status: "failure", errorMessage: messageOf(error) });
      return;
    }
    if (!this._currentLoad(g)) return;

    const before = this.state;
    const userId = this._cachedUserId() ?? before.myUserId;
    // Rows and invitations of the earlier state may be reused only for the same account. After a
    // switch from one user to another they start empty.
    const sameUser = before.myUserId === userId;
    const keepsInvitations = ownsActiveShared(journey) && sameUser;
    this._set({
      status: "ready",
      journey,
      journeySnapshotAt: WireTime.fromDate(this._now.now(), false),
      eventsPending: before.events.length === 0 && !this._eventsLoaded,
      myUserId: userId,
      participants: this._participantViews(journey, this._cachedPeople(), userId, {
        profilesPending: true,
        shown: sameUser ? before.participants : [],
      }),
      pendingRequests: keepsInvitations ? before.pendingRequests : [],
      pendingInvites: keepsInvitations ? before.pendingInvites : [],
    });

    // Each part writes to the state on its own as soon as it arrives, so one slow read doesn't
    // hold back the others.
    const work: Promise<void>[] = [
      this._hydrate(g, leaderboardRead, (leaderboard) => {
        if (this._rosterGeneration === r) this._set({ leaderboard });
      }),
      this._hydrate(g, eventsRead, (events) => {
        // An events refresh that began after this load has newer events and takes precedence. The
        // unread count is read only past this check, so it goes with the events being applied.
        if (this._eventsGeneration !== e) return;
        this._set({ events, eventUnreadCount: repo.journeyEventFeed(id)?.unreadCount ?? 0 });
      }),
      this._hydrate(g, commentsRead, (comments) => {
        if (this._eventsGeneration === e) this._set({ comments });
      }),
      this._hydrate(g, daysRead, (days) => this._set({ days })),
      eventsRead.then(() => {
        if (!this._currentLoad(g)) return;
        this._eventsLoaded = true;
        if (this.state.eventsPending) this._set({ eventsPending: false });
      }),
      this._hydrateParticipants(g),
    ];
    if (ownsActiveShared(journey)) work.push(this._hydrateInvitations(g));
    await Promise.all(work);
  }

  private _currentLoad(generation: number): boolean {
    return !this.isClosed && this._generation === generation;
  }

  /**
   * The read is passed as a function so that an error thrown while starting it is caught like a
   * rejected promise.
   */
  private async _optional<T>(read: () => Promise<T>): Promise<T | null> {
    try {
      return await read();
    } catch {
      return null;
    }
  }

  private async _hydrate<T>(
    generation: number,
    pending: Promise<T | null>,
    apply: (value: T) => void,
  ): Promise<void> {
    // Null stands for a failed read and leaves the shown value alone. An empty list is a real
    // answer and replaces it.
    const value = await pending;
    if (this._currentLoad(generation) && value !== null) apply(value);
  }

  /** The whole journey's days; an API failure empties them, others pass on. */
  private async _loadDays(): Promise<readonly JourneyStatsDay[]> {
    try {
      return (await this._repository.journeyStats(this._journeyId, "all")).days;
    } catch (error) {
      if (error instanceof DraviException) return [];
      throw error;
    }
  }

  private async _loadInvites(): Promise<readonly JourneyInvite[] | null> {
    return this._optional(() => this._repository.journeyInvites(this._journeyId));
  }

  /**
   * The list covers the whole account, so requests for other journeys are filtered out here. Null
   * still means the read failed, which differs from an empty list.
   */
  private async _loadRequests(): Promise<readonly JourneyInvite[] | null> {
    const all = await this._optional(() => this._repository.invites({ direction: "requests" }));
    return all === null ? null : all.filter((invite) => invite.journeyId === this._journeyId);
  }

  /**
   * A failed lookup counts as "nobody found", so names fall back to other sources instead of
   * failing the load.
   */
  private async _loadDirectory(userIds: readonly string[]): Promise<ReadonlyMap<string, Friend>> {
    try {
      return await this._directory.resolvePeople(userIds);
    } catch {
      return new Map();
    }
  }

  /** Friends and the own profile, without the network. */
  private _cachedPeople(): Map<string, Friend> {
    const people = new Map<string, Friend>();
    for (const friend of this._directory.cachedFriends()) people.set(friend.userId, friend);
    const me = this._directory.cachedMyProfile();
    // Set after the friends, so the own profile wins should the same id be among them.
    if (me !== null) people.set(me.userId, me);
    return people;
  }

  /**
   * Builds the rows in the journey's own order. With `profilesPending` the directory lookup is
   * still running, and `shown` supplies the earlier rows to fall back on.
   */
  private _participantViews(
    journey: Journey,
    people: ReadonlyMap<string, Friend>,
    myUserId: string | null,
    options: {
      readonly profilesPending?: boolean;
      readonly shown?: readonly JourneyParticipantView[];
    } = {},
  ): JourneyParticipantView[] {
    const pending = options.profilesPending ?? false;
    const shown = new Map((options.shown ?? []).map((v) => [v.participant.kalvoUserId, v]));
    return journey.participants.map((participant) => {
      const previous = pending ? shown.get(participant.kalvoUserId) : undefined;
      const entry = people.get(participant.kalvoUserId);
      // While the lookup runs, an unknown person keeps the avatar shown before, or has none. The
      // server's is used only after the lookup, so it doesn't flash up and then get replaced.
      let avatarUrl: string | null;
      // A known person's avatar wins, even when they have none.
      if (entry !== undefined) avatarUrl = entry.avatarUrl;
      else if (!pending) avatarUrl = participant.avatarUrl;
      else avatarUrl = previous?.avatarUrl ?? null;
      return {
        participant,
        isMe: myUserId !== null && participant.kalvoUserId === myUserId,
        displayName: firstFilled(
          entry?.displayName,
          firstFilled(previous?.displayName, participant.displayName),
        ),
        avatarUrl,
      };
    });
  }

  private async _hydrateParticipants(generation: number): Promise<void> {
    const journey = this.state.journey;
    if (journey === null) return;
    const resolved = await this._loadDirectory(journey.participants.map((p) => p.kalvoUserId));
    if (!this._currentLoad(generation)) return;
    // Read again after the await, because a roster refresh may have put in a newer journey during
    // the lookup; building from the old one would undo it.
    const state = this.state;
    if (state.journey === null) return;
    const people = this._cachedPeople();
    for (const [userId, friend] of resolved) people.set(userId, friend);
    this._set({ participants: this._participantViews(state.journey, people, state.myUserId) });
  }

  /**
   * Invitations are shown only if the load is current, the account is the same in both the state
   * and the repository, and the user still owns an active shared journey.
   */
  private _canApplyInvitations(generation: number, userId: string | null): boolean {
    return (
      this._currentLoad(generation) &&
      this.state.myUserId === userId &&
      this._cachedUserId() === userId &&
      ownsActiveShared(this.state.journey)
    );
  }

  private async _hydrateInvitations(generation: number): Promise<void> {
    const userId = this.state.myUserId;
    const [requests, invites] = await Promise.all([this._loadRequests(), this._loadInvites()]);
    if (!this._canApplyInvitations(generation, userId)) return;
    if (requests === null && invites === null) return;
    // People from both lists are looked up in one request; invites without an invitee are skipped.
    const all = [...(requests ?? []), ...(invites ?? [])];
    const people =
      all.length === 0
        ? new Map<string, Friend>()
        : await this._loadDirectory(
            all.flatMap((invite) => (invite.inviteeUserId === null ? [] : [invite.inviteeUserId])),
          );
    // Checked a second time because the lookup was another await, during which the account or the
    // journey may have changed.
    if (!this._canApplyInvitations(generation, userId)) return;
    // A list whose read failed is passed as null, which keeps the rows already shown, so one
    // failed read doesn't wipe the other's result.
    this._set({
      pendingRequests:
        requests === null
          ? null
          : requests.map((r): JourneyJoinRequestView => inviteView(r, people)),
      pendingInvites: invites === null ? null : invites.map((i) => inviteView(i, people)),
    });
  }

  /** The owner's poll of join requests: reloads when they changed. Never fails. */
  async refreshRequests(): Promise<void> {
    const state = this.state;
    if (
      this._demoJourney !== null ||
      this.isClosed ||
      this._refreshingRequests ||
      state.busyRequests.size > 0 ||
      !ownsActiveShared(state.journey)
    ) {
      return;
    }
    // Stays set through the reload below as well, so a poll that comes during it returns at once.
    this._refreshingRequests = true;
    const generation = this._generation;
    const userId = state.myUserId;
    try {
      const all = await this._repository.invites({ direction: "requests" });
      if (!this._canApplyInvitations(generation, userId)) return;
      const fresh = new Set(all.filter((i) => i.journeyId === this._journeyId).map((i) => i.id));
      const shown = new Set(this.state.pendingRequests.map((r) => r.invite.id));
      // Equal sizes and every fresh id already shown mean the same set, whatever the order. With
      // r1 shown and r1, r2 fetched, 2 differs from 1 and a full load runs.
      const same = fresh.size === shown.size && [...fresh].every((id) => shown.has(id));
      if (!this.isClosed && !same) await this.load();
    } catch {
      // The next poll asks again.
    } finally {
      this._refreshingRequests = false;
    }
  }

  /** Posts the events read cursor when the feed moved past it. Never fails. */
  async markEventsRead(): Promise<void> {
    if (this._demoJourney !== null || this.isClosed) return;
    // A loop rather than one wait: with several callers waiting, the first to wake may start a
    // post of its own, and the next has to wait for that one too.
    while (this._markingRead !== null) await this._markingRead;
    if (this.isClosed) return;
    // Read after the wait, so the newest number is posted. An absent feed counts as 0, which never
    // exceeds the cursor, so nothing is sent for it.
    const seq = this._repository.journeyEventFeed(this._journeyId)?.lastSeq ?? 0;
    if (seq <= this._lastReadSeq) return;
    const post = this._markEventsRead(seq);
    this._markingRead = post;
    try {
      await post;
    } finally {
      this._markingRead = null;
    }
  }

  private async _markEventsRead(seq: number): Promise<void> {
    try {
      await this._repository.markJourneyEventsRead(this._journeyId, seq);
    } catch {
      // The cursor stays; the next call posts again.
      return;
    }
    // Moved only after the server accepted the post. Once 5 is stored, a second call with the feed
    // at 5 stops before sending.
    this._lastReadSeq = seq;
    const feed = this._repository.journeyEventFeed(this._journeyId);
    // The feed may have grown during the post. If 5 was posted and the feed now ends at 6, the
    // count stays and the next call posts 6.
    if (!this.isClosed && (feed?.lastSeq ?? 0) === seq) this._set({ eventUnreadCount: 0 });
    // Sent even if this page closed meanwhile, because the server's read position has changed
    // either way.
    notifyJourneyUnreadChanged();
  }

  /** Sends a comment; true when it was created. */
  async sendComment(text: string): Promise<boolean> {
    const body = text.trim();
    // Sending and deleting share one busy flag, so only one of them runs at a time.
    if (this._demoJourney !== null || body === "" || this.state.commentBusy) return false;
    this._set({ commentBusy: true });
    try {
      const comment = await this._repository.createJourneyComment(this._journeyId, body);
      // The list is read from the state after the await, so comments that a refresh brought in
      // during the request are kept behind the new one.
      this._set({ comments: [comment, ...this.state.comments], commentBusy: false });
      return true;
    } catch (error) {
      this._set({ commentBusy: false, errorMessage: messageOf(error) });
      return false;
    }
  }

  /** Deletes one comment. */
  async deleteComment(commentId: string): Promise<void> {
    if (this._demoJourney !== null || this.state.commentBusy) return;
    this._set({ commentBusy: true });
    try {
      await this._repository.deleteJourneyComment(this._journeyId, commentId);
      this._set({
        comments: this.state.comments.filter((c) => c.id !== commentId),
        commentBusy: false,
      });
    } catch (error) {
      this._set({ commentBusy: false, errorMessage: messageOf(error) });
    }
  }

  /** Runs one server action with `busy` set, then reloads; a failure becomes `errorMessage`. */
  private async _act(action: () => Promise<unknown>): Promise<void> {
    // A second action is refused, not queued. Its callback doesn't run, which callers can use to
    // tell that nothing was sent.
    if (this._demoJourney !== null || this.state.busy) return;
    this._set({ busy: true });
    try {
      await action();
      // Still busy during the reload, which keeps roster refreshes away. A failed journey read is
      // handled inside the load, so an accepted action isn't reported as failed because of it.
      await this.load();
      this._set({ busy: false });
    } catch (error) {
      this._set({ busy: false, errorMessage: messageOf(error) });
    }
  }

  /** Quietly re-reads the journey and leaderboard; a changed roster runs a full load. */
  async refreshRoster(): Promise<void> {
    const state = this.state;
    // Stands back while an action, a decision or a load's first phase runs, since each of those
    // brings a fresh roster itself or may be about to change it.
    if (
      this._demoJourney !== null ||
      this.isClosed ||
      this._refreshingRoster ||
      state.journey === null ||
      state.busy ||
      state.busyRequests.size > 0 ||
      state.status !== "ready"
    ) {
      return;
    }
    this._refreshingRoster = true;
    const generation = this._generation;
    const roster = ++this._rosterGeneration;
    try {
      const [journey, leaderboard] = await Promise.all([
        this._repository.journey(this._journeyId),
        this._repository.leaderboard(this._journeyId),
      ]);
      // Either a newer load or a newer roster read makes this reply stale.
      if (!this._currentLoad(generation) || this._rosterGeneration !== roster) return;
      const current = this.state;
      const before = new Set(current.participants.map((v) => v.participant.kalvoUserId));
      const after = new Map(journey.participants.map((p) => [p.kalvoUserId, p]));
      // Compares ids as sets, so a different order is no change, while one person leaving and
      // another joining is, even though the sizes match.
      const samePeople = before.size === after.size && [...before].every((id) => after.has(id));
      if (samePeople) {
        const keeps = ownsActiveShared(journey);
        this.emit(
          new JourneyDetailState({
            ...current,
            journey,
            leaderboard,
            pendingRequests: keeps ? current.pendingRequests : [],
            pendingInvites: keeps ? current.pendingInvites : [],
            participants: current.participants.map((view) => ({
              ...view,
              participant: after.get(view.participant.kalvoUserId) ?? view.participant,
            })),
            errorMessage: null,
          }),
        );
      } else {
        await this.load();
      }
    } catch {
      // The roster shown stays.
    } finally {
      this._refreshingRoster = false;
    }
  }

  /** Quietly re-reads events and comments. API failures are ignored, others pass on. */
  async refreshEvents(): Promise<void> {
    if (this._demoJourney !== null || this.isClosed || this._refreshingEvents) return;
    this._refreshingEvents = true;
    const generation = this._generation;
    // Raised before the reads, so events and comments of a load still in flight are dropped when
    // they arrive later.
    const events = ++this._eventsGeneration;
    try {
      const [items, comments] = await Promise.all([
        this._repository.journeyEvents(this._journeyId),
        this._repository.journeyComments(this._journeyId),
      ]);
      if (!this._currentLoad(generation) || this._eventsGeneration !== events) return;
      // A walker who joined since the roster was read acts in the new events:
      // read the roster first (once per such person), so no line of theirs
      // shows them unnamed. A changed roster runs a full load with its events.
      if (await this._rosterFor(items)) {
        // The roster read may have turned into a full load, which raised the counters and fetched
        // its own events; writing these older ones would undo that.
        if (!this._currentLoad(generation) || this._eventsGeneration !== events) return;
      }
      this._set({
        events: items,
        comments,
        eventUnreadCount: this._repository.journeyEventFeed(this._journeyId)?.unreadCount ?? 0,
      });
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
    } finally {
      this._refreshingEvents = false;
    }
  }

  /** Reads the roster again when events name actors it lacks; whether it did. */
  private async _rosterFor(items: readonly JourneyEvent[]): Promise<boolean> {
    const known = new Set(this.state.participants.map((v) => v.participant.kalvoUserId));
    // Events without an actor, people already on the roster and people asked for earlier are left
    // out.
    const strangers = items.flatMap((e) =>
      e.actorUserId === null || known.has(e.actorUserId) || this._rosterAskedFor.has(e.actorUserId)
        ? []
        : [e.actorUserId],
    );
    if (strangers.length === 0 || this.state.status !== "ready") return false;
    // Noted before the read, so an actor who has left the journey for good doesn't cause another
    // roster read at each events refresh.
    for (const id of strangers) this._rosterAskedFor.add(id);
    await this.refreshRoster();
    return true;
  }

  /**
   * Shared by approving, rejecting and revoking. The lock is per invite id, so different invites
   * can be decided at the same time but one invite only once.
   */
  private async _decideRequest(id: string, call: () => Promise<unknown>): Promise<boolean> {
    if (this._demoJourney !== null || this.state.busyRequests.has(id)) return false;
    // A new set each time, because earlier states still hold the old one and must not change under
    // their readers.
    this._set({ busyRequests: new Set([...this.state.busyRequests, id]) });
    try {
      await call();
      const state = this.state;
      // The row goes before the reload, so it doesn't linger during it, and it stays gone if the
      // reload fails to read the lists. The id is looked for in both, as this path serves requests
      // and invitations alike.
      this._set({
        pendingRequests: state.pendingRequests.filter((r) => r.invite.id !== id),
        pendingInvites: state.pendingInvites.filter((i) => i.invite.id !== id),
      });
      await this.load();
      this._set({ busyRequests: this._requestsWithout(id) });
      return true;
    } catch (error) {
      this._set({ busyRequests: this._requestsWithout(id), errorMessage: messageOf(error) });
      return false;
    }
  }

  /**
   * Starts from the current state, not from the set noted at the beginning: with x and y busy,
   * finishing x leaves y locked.
   */
  private _requestsWithout(id: string): ReadonlySet<string> {
    return new Set([...this.state.busyRequests].filter((busy) => busy !== id));
  }

  approveRequest(inviteId: string): Promise<boolean> {
    return this._decideRequest(inviteId, () => this._repository.approveInvite(inviteId));
  }

  rejectRequest(inviteId: string): Promise<boolean> {
    return this._decideRequest(inviteId, () => this._repository.rejectInvite(inviteId));
  }

  revokeInvite(inviteId: string): Promise<boolean> {
    return this._decideRequest(inviteId, () => this._repository.revokeInvite(inviteId));
  }

  removeParticipant(userId: string): Promise<void> {
    return this._act(() => this._repository.removeJourneyParticipant(this._journeyId, userId));
  }

  transferOwnership(userId: string): Promise<void> {
    return this._act(() => this._repository.transferJourneyOwnership(this._journeyId, userId));
  }

  resetRace(): Promise<void> {
    return this._act(() => this._repository.resetJourneyRace(this._journeyId));
  }

  rejoin(): Promise<void> {
    return this._act(() => this._repository.joinJourney(this._journeyId));
  }

  leave(): Promise<void> {
    return this._act(() => this._repository.leaveJourney(this._journeyId));
  }

  /** Changes the lead or places notifications (the one given); true once saved. */
  async setNotifyCategories(
    choices: { readonly lead?: boolean | null; readonly places?: boolean | null } = {},
  ): Promise<boolean> {
    // Stays false when the action is refused or the request throws, as the line that sets it is
    // then not reached.
    let saved = false;
    await this._act(async () => {
      const body: { lead?: boolean; places?: boolean } = {};
      // Compared with null rather than by truth, so an explicit false is sent and only a missing
      // choice is left out.
      if (choices.lead != null) body.lead = choices.lead;
      if (choices.places != null) body.places = choices.places;
      await this._repository.setJourneyNotifications(this._journeyId, body);
      saved = true;
    });
    return saved;
  }

  /**
   * Mutes or unmutes the journey. False after muting when the chat itself
   * stayed unmuted (the reply's "chat_muted").
   */
  async setNotificationsMuted(muted: boolean): Promise<boolean> {
    let result = true;
    await this._act(async () => {
      const reply = await this._repository.setJourneyNotifications(this._journeyId, { muted });
      result = muted ? reply.chatMuted : true;
    });
    return result;
  }

  setLinkApproval(approval: boolean): Promise<void> {
    return this._act(() => this._repository.setJourneyLinkApproval(this._journeyId, approval));
  }

  /**
   * Like the other actions, but it sets an upload flag too and tells failure by returning false,
   * without an error message.
   */
  private async _changeCover(call: () => Promise<unknown>): Promise<boolean> {
    if (this._demoJourney !== null || this.state.busy) return false;
    this._set({ busy: true, coverUploading: true });
    try {
      await call();
    } catch {
      this._set({ busy: false, coverUploading: false });
      return false;
    }
    try {
      // The cover is already changed on the server here, so trouble while rereading is logged and
      // the result stays true.
      await this.load();
    } catch (error) {
      devLog(`путь: не перечитали после обложки - ${String(error)}`);
    }
    this._set({ busy: false, coverUploading: false });
    return true;
  }

  setCover(file: PictureFile): Promise<boolean> {
    return this._changeCover(() => this._repository.setJourneyAvatar(this._journeyId, file));
  }

  removeCover(): Promise<boolean> {
    return this._changeCover(() => this._repository.removeJourneyAvatar(this._journeyId));
  }

  /** Drops every pending result and remembers a shown journey for its next opening. */
  override close(): void {
    if (this.isClosed) return;
    // Raised before the page is closed, so replies still in flight find their number outdated.
    this._generation++;
    const state = this.state;
    // Only a ready page with a journey is worth reopening; a loading or failed one is not stored.
    // This happens before the base class closes the state.
    if (this._demoJourney === null && state.status === "ready" && state.journey !== null) {
      this._remember(state);
    }
    super.close();
  }

  private _remember(state: JourneyDetailState): void {
    const map = this._shownHere;
    // A map keeps insertion order and setting an existing key doesn't move it. Deleting first puts
    // the journey at the end, as the newest.
    map.delete(this._journeyId);
    map.set(this._journeyId, state);
    // The first key is the oldest. With a to f stored, closing a again gives b, c, d, e, f, a;
    // adding g makes seven, and b is dropped.
    while (map.size > rememberedStates) {
      const oldest = map.keys().next().value;
      if (oldest === undefined) break;
      map.delete(oldest);
    }
  }
}
