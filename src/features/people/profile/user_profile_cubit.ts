/*
 * Holds the state of another person's profile page and fills it from the Dravi repository and the
 * people directory. `load` awaits the activity and identity and lets the relation, mutual friends,
 * counts and award total arrive on their own, each as a partial change merged into the current
 * state. `toggleFriendship` changes the follow, redacts and reloads the activity, then reads the
 * graph again. Generation counters and the closed check decide after an await whether an answer
 * may still be written.
 */
import type { DraviAnalytics } from "../../../analytics/mod.ts";
import { type AppLocalizations, draviL10n } from "../../../l10n/mod.ts";
import { devLog } from "../../../platform/mod.ts";
import {
  DraviException,
  DraviForbiddenException,
  DraviNotFoundException,
  type DraviRepository,
  UserActivity,
} from "../../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  type Friend,
  type Friendship,
  type PeopleDirectory,
  type PeopleService,
} from "../../../services/people/mod.ts";
import { SafeCubit } from "../../../state/mod.ts";
import { peopleErrorText } from "../people_error_text.ts";
import type { PersonRef } from "../user_profile_route.ts";

/**
 * A failed reload over a shown profile stays "ready" and only adds a message. "failure" is for a
 * blank id, a first load that failed, or a profile answered as forbidden or not found.
 */
export type UserProfileStatus = "loading" | "ready" | "failure";

export interface UserProfileState {
  readonly status: UserProfileStatus;
  readonly displayName: string | null;
  /** Without "@". */
  readonly username: string | null;
  /** May be the empty text: the account has no photo. */
  readonly avatarUrl: string | null;
  /**
   * Null until an activity has been read. Once one is shown, losing access replaces it with a
   * redacted copy, not with null.
   */
  readonly activity: UserActivity | null;
  /** The person's journeys that are also among the viewer's own, in the activity's order. */
  readonly sharedJourneyIds: ReadonlySet<string>;
  /** A Kalvo account that does not use Dravi. */
  readonly notInDravi: boolean;
  /**
   * Seen from the viewer: "outgoing" means the viewer follows, "incoming" that the person does,
   * "friends" both.
   */
  readonly friendship: Friendship;
  /** The relationship button may show: the person is not the viewer. */
  readonly canAddFriend: boolean;
  /**
   * True from the tap until the follow, activity and graph requests are over; a further toggle is
   * ignored meanwhile.
   */
  readonly friendshipBusy: boolean;
  readonly mutualFriends: readonly Friend[];
  /** The last failure's text, shown once; every copy without one clears it. */
  readonly errorMessage: string | null;
  /**
   * Null until the counts arrive; a failed refresh leaves the last numbers standing.
   */
  readonly followers: number | null;
  readonly following: number | null;
  /** How many awards exist in the catalogue. */
  readonly awardsTotal: number | null;
}

/**
 * The opener's name and photo fill the page until the account or the activity provides better
 * ones.
 */
export function initialUserProfileState(
  displayName: string | null = null,
  avatarUrl: string | null = null,
): UserProfileState {
  return {
    status: "loading",
    displayName,
    username: null,
    avatarUrl,
    activity: null,
    sharedJourneyIds: new Set(),
    notInDravi: false,
    friendship: "none",
    canAddFriend: false,
    friendshipBusy: false,
    mutualFriends: [],
    errorMessage: null,
    followers: null,
    following: null,
    awardsTotal: null,
  };
}

export function profileHasJourneys(state: UserProfileState): boolean {
  return state.activity !== null && state.activity.journeys.length > 0;
}

/** What the profile reads from its neighbours. */
export interface UserProfileSources {
  readonly repository: Pick<
    DraviRepository,
    "userActivity" | "knownPeople" | "journeys" | "cachedJourneys" | "achievements"
  >;
  readonly directory: Pick<
    PeopleDirectory,
    | "resolvePeople"
    | "myUserId"
    | "cachedMyProfile"
    | "relationTo"
    | "graph"
    | "followCounts"
    | "mutualFriends"
  >;
  /** Without it the relationship, mutual friends and follow actions stay inert. */
  readonly people: Pick<PeopleService, "follow" | "unfollow"> | null;
  /**
   * With null the events are dropped and the follow itself works the same.
   */
  readonly analytics: Pick<DraviAnalytics, "friendAdded" | "friendRequestCancelled"> | null;
  /** The texts of failures; the app's language by default. */
  readonly l10n?: () => AppLocalizations;
}

/**
 * The longest the own journeys may hold back the page before the cached ones are used.
 */
const ownJourneysTimeoutMs = 3000;

const blank = (text: string | null | undefined): boolean => (text ?? "").trim() === "";

/**
 * Another person's profile, gathered from four sources that never blank each
 * other: the Dravi activity, whether they use Dravi, the account identity
 * and follow graph, and the viewer's journeys. Each source has its own
 * generation so a late answer never overwrites a newer one of the same kind.
 */
export class UserProfileCubit extends SafeCubit<UserProfileState> {
  /**
   * Null until the directory has answered. Kept for the cubit's life, so later relation reads and
   * toggles can recognise the viewer's own profile.
   */
  #myUserId: string | null = null;
  /**
   * Shared by `load` and the activity reload after a follow, so whichever starts later makes the
   * other's answer stale.
   */
  #loadGeneration = 0;
  /**
   * Raised only by a toggle; it voids relation refreshes that began before the tap.
   */
  #friendshipGeneration = 0;
  #countsGeneration = 0;
  #mutualGeneration = 0;

  constructor(
    readonly sources: UserProfileSources,
    readonly ref: PersonRef,
    displayName: string | null = null,
    avatarUrl: string | null = null,
  ) {
    super(initialUserProfileState(displayName, avatarUrl));
  }

  /**
   * The id is returned as given; trimming only decides whether it is blank.
   */
  get #id(): string | null {
    const id = this.ref.userId;
    return blank(id) ? null : id;
  }

  /**
   * Merges a change into the latest state. Leaving out `errorMessage` clears it, so code that must
   * keep a message has to call `emit` itself.
   */
  #put(change: Partial<UserProfileState>): void {
    this.emit({ ...this.state, ...change, errorMessage: change.errorMessage ?? null });
  }

  #isStale(generation: number): boolean {
    return this.isClosed || this.#loadGeneration !== generation;
  }

  async load(): Promise<void> {
    const id = this.#id;
    if (id === null) {
      this.#put({ status: "failure" });
      return;
    }
    const generation = ++this.#loadGeneration;
    // Taken before any await, because the catch below needs to know whether the page had content
    // when this load began. A person known to be outside Dravi counts as content.
    const showedNothing = this.state.activity === null && !this.state.notInDravi;
    if (showedNothing) this.#put({ status: "loading" });

    // Synchronous, so the relation already known to the directory shows before the first request
    // returns.
    this.#readFriendship();
    void this.#refreshFriendship();
    void this.#loadMutualFriends(id);
    void this.refreshFollowCounts();
    void this.#loadAwardsTotal();
    // Started here so that its time limit runs alongside the other requests. It resolves to null
    // on failure and does not reject, so leaving it unawaited on the early return is harmless.
    const ownIds = this.#ownJourneyIds();

    try {
      if (!(await this.#isInDravi(id))) {
        const identity = await this.#identity(id);
        if (this.#isStale(generation)) return;
        this.#put({ ...this.#withIdentity(identity), status: "ready", notInDravi: true });
        return;
      }
      // Both requests start before either is awaited. `#identity` turns its failures into null, so
      // an activity error cannot leave a second rejection unhandled.
      const activityPending = this.sources.repository.userActivity(id);
      const identityPending = this.#identity(id);
      const activity = await activityPending;
      const identity = await identityPending;
      const shared = await this.#sharedFor(activity, ownIds);
      // Checked after the last await; nothing can come between this and the write.
      if (this.#isStale(generation)) return;
      const identityFields = this.#withIdentity(identity);
      // The state as it would look with the identity merged. The activity's name and photo step in
      // only when the identity is missing and these fields are still blank: an opener's name "Ann"
      // stays, a null name takes the activity's.
      const next = { ...this.state, ...identityFields };
      this.#put({
        ...identityFields,
        status: "ready",
        activity,
        sharedJourneyIds: shared,
        notInDravi: false,
        ...(identity === null && blank(next.displayName)
          ? { displayName: activity.displayName }
          : {}),
        ...(identity === null && blank(next.avatarUrl) ? { avatarUrl: activity.avatarUrl } : {}),
      });
    } catch (error) {
      // A newer load or a follow owns the state now, so the old failure is dropped without a
      // message.
      if (this.#isStale(generation)) return;
      const gone =
        error instanceof DraviForbiddenException || error instanceof DraviNotFoundException;
      const message =
        error instanceof DraviException
          ? error.message
          : (this.sources.l10n?.() ?? draviL10n()).commonServiceUnavailableBody;
      const activity = this.state.activity;
      this.#put({
        status: showedNothing || gone ? "failure" : "ready",
        ...(gone
          ? {
              activity: activity === null ? null : UserActivity.redacted(activity),
              sharedJourneyIds: new Set(),
            }
          : {}),
        errorMessage: message,
      });
    }
  }

  async refreshFollowCounts(): Promise<void> {
    const id = this.#id;
    if (id === null) return;
    const generation = ++this.#countsGeneration;
    // A failed read becomes null and is skipped, which keeps the previous counts.
    const counts = await this.sources.directory.followCounts({ userId: id }).catch(() => null);
    if (counts === null || this.isClosed || this.#countsGeneration !== generation) return;
    this.#put({ followers: counts.followers, following: counts.following });
  }

  /**
   * Follows or unfollows, depending on the relation at the tap: none becomes outgoing, incoming
   * becomes friends, outgoing becomes none, and friends becomes incoming because the other person
   * still follows. The local result shows at once and is replaced by the directory's after the
   * graph reload.
   */
  async toggleFriendship(): Promise<void> {
    const people = this.sources.people;
    const id = this.#id;
    if (people === null || id === null || this.state.friendshipBusy) return;
    if (this.#myUserId !== null && this.#myUserId === id) return;
    this.#friendshipGeneration++;
    const wasFriends = this.state.friendship === "friends";
    const follows = wasFriends || this.state.friendship === "outgoing";
    // Set before the first await, so a second tap in the same moment already finds it.
    this.#put({ friendshipBusy: true });
    // Every way out clears the busy flag, or the button would stay dead until the page is rebuilt.
    try {
      try {
        if (follows) {
          await people.unfollow(id);
          this.sources.analytics?.friendRequestCancelled();
          if (this.isClosed) return;
          this.#put({ friendship: wasFriends ? "incoming" : "none" });
        } else {
          await people.follow(id);
          this.sources.analytics?.friendAdded({ source: "profile" });
          if (this.isClosed) return;
          this.#put({ friendship: this.state.friendship === "incoming" ? "friends" : "outgoing" });
        }
      } catch (error) {
        if (!(error instanceof AuthPeopleException)) throw error;
        if (this.isClosed) return;
        // Clears the flag in the same change as the message, so the finally block has nothing to
        // emit.
        this.#put({ friendshipBusy: false, errorMessage: this.#text(error) });
        return;
      }
      await this.#refreshActivityAfterFollowing();
      try {
        await this.sources.directory.graph({ forceRefresh: true });
        if (this.isClosed) return;
        this.#readFriendship();
        void this.refreshFollowCounts();
      } catch (error) {
        // The follow itself has succeeded, so a failed graph reload is only logged and the mapped
        // relation stays.
        if (!(error instanceof AuthPeopleException)) throw error;
        devLog(`profile: graph reload after a follow change failed - ${error.message}`);
      }
    } finally {
      if (!this.isClosed && this.state.friendshipBusy) {
        // Uses `emit` because `#put` would wipe a message still in the state.
        this.emit({ ...this.state, friendshipBusy: false });
      }
    }
  }

  async #identity(id: string): Promise<Friend | null> {
    try {
      return (await this.sources.directory.resolvePeople([id])).get(id) ?? null;
    } catch {
      return null;
    }
  }

  /** The identity fields the account gives; an account without a photo clears the opener's. */
  #withIdentity(friend: Friend | null): Partial<UserProfileState> {
    if (friend === null) return {};
    return {
      ...(friend.displayName === "" ? {} : { displayName: friend.displayName }),
      ...(friend.username === null ? {} : { username: friend.username }),
      avatarUrl: friend.avatarUrl ?? "",
    };
  }

  async #isInDravi(id: string): Promise<boolean> {
    const known = await this.sources.repository.knownPeople([id]);
    // No answer for the id counts as not using Dravi. A failed request is thrown on to the catch
    // in `load`.
    return known[0]?.inDravi ?? false;
  }

  /**
   * Null means the viewer's journeys are unknown, which `#sharedFor` treats differently from an
   * empty set.
   */
  async #ownJourneyIds(): Promise<ReadonlySet<string> | null> {
    const { repository } = this.sources;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const journeys = await Promise.race([
        repository.journeys(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error("own journeys timed out")),
            ownJourneysTimeoutMs,
          );
        }),
      ]);
      return new Set(journeys.map((j) => j.id));
    } catch {
      try {
        const cached = repository.cachedJourneys();
        return cached === null ? null : new Set(cached.map((j) => j.id));
      } catch {
        return null;
      }
    } finally {
      // Without this a fast answer would leave the timer pending for the rest of its 3 s.
      clearTimeout(timer);
    }
  }

  async #sharedFor(
    activity: UserActivity,
    ownIds: Promise<ReadonlySet<string> | null>,
  ): Promise<ReadonlySet<string>> {
    // Returns before awaiting the own journeys, so a hidden or empty activity is not held up by
    // them.
    if (activity.hidden || activity.journeys.length === 0) return new Set();
    const own = await ownIds;
    // When the own journeys are unknown, the ids shared so far stand in: with j1 shared before and
    // a new activity of j1 and j3, j1 remains.
    const known = own ?? this.state.sharedJourneyIds;
    return new Set(activity.journeys.map((j) => j.id).filter((id) => known.has(id)));
  }

  async #loadAwardsTotal(): Promise<void> {
    if (this.state.awardsTotal !== null) return;
    try {
      const { total } = await this.sources.repository.achievements();
      // A total of zero is not stored, so the next load asks again; a stored one is kept.
      if (!this.isClosed && total > 0) this.#put({ awardsTotal: total });
    } catch {
      // The header then shows the earned count alone.
    }
  }

  async #loadMutualFriends(id: string): Promise<void> {
    if (this.sources.people === null) return;
    const generation = ++this.#mutualGeneration;
    try {
      const friends = await this.sources.directory.mutualFriends(id);
      if (!this.isClosed && this.#mutualGeneration === generation)
        this.#put({ mutualFriends: friends });
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
    }
  }

  async #refreshFriendship(): Promise<void> {
    if (this.sources.people === null) return;
    const generation = this.#friendshipGeneration;
    try {
      // Stored before the stale check, so the own id is remembered even if a toggle has voided
      // this refresh.
      this.#myUserId = await this.sources.directory.myUserId();
      if (this.isClosed || this.#friendshipGeneration !== generation) return;
      if (this.#myUserId !== null && this.#myUserId === this.#id) {
        this.#put({ canAddFriend: false });
        return;
      }
      await this.sources.directory.graph({ forceRefresh: true });
      if (!this.isClosed && this.#friendshipGeneration === generation) this.#readFriendship();
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
    }
  }

  #readFriendship(): void {
    const id = this.#id;
    if (id === null || this.sources.people === null) return;
    const me = this.#myUserId ?? this.sources.directory.cachedMyProfile()?.userId ?? null;
    this.#put({
      friendship: this.sources.directory.relationTo(id),
      // Until the viewer's id is known the button shows; an unknown id never equals the person's.
      canAddFriend: me !== id,
    });
  }

  async #refreshActivityAfterFollowing(): Promise<void> {
    const id = this.#id;
    const shown = this.state.activity;
    if (shown === null || this.state.notInDravi || id === null) return;
    // Nothing seen under the old visibility may stay on screen.
    this.#put({ activity: UserActivity.redacted(shown), sharedJourneyIds: new Set() });
    // Voids any load still running, whose activity may have been read under the old visibility.
    const generation = ++this.#loadGeneration;
    const ownIds = this.#ownJourneyIds();
    try {
      const activity = await this.sources.repository.userActivity(id);
      const shared = await this.#sharedFor(activity, ownIds);
      if (this.#isStale(generation)) return;
      this.#put({ activity, sharedJourneyIds: shared });
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      // The redacted activity stays on screen; only the message is added.
      if (!this.isClosed) this.#put({ errorMessage: error.message });
    }
  }

  #text(error: AuthPeopleException): string {
    return this.sources.l10n === undefined
      ? peopleErrorText(error)
      : peopleErrorText(error, this.sources.l10n());
  }
}
