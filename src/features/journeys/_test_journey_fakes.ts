// Fakes for the journey state holder tests: records built from small JSON
// fixtures, and a repository whose every call can be answered at once,
// failed, or held until the test settles it, so overlapping loads can be
// arranged in any order.

import {
  DraviMe,
  DraviServerException,
  Journey,
  JourneyComment,
  JourneyEvent,
  type JourneyEventListResponse,
  JourneyInvite,
  JourneyNotificationsResponse,
  JourneyStats,
  LeaderboardResponse,
} from "../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import type { JourneyDetailRepository, JourneyPeopleSource } from "./journey_detail_cubit.ts";

type Json = Record<string, unknown>;

/**
 * Gives raw JSON, not a parsed record, so the result can be nested in the `participants` of
 * `journeyOf`. `changes` is spread last and wins over the defaults.
 */
export function participantJson(userId: string, changes: Json = {}): Json {
  return {
    kalvo_user_id: userId,
    role: "MEMBER",
    status: "ACTIVE",
    contribution_m: 1000,
    ...changes,
  };
}

/**
 * The merge is shallow: passing `scene` or `participants` replaces the whole value. Derived fields
 * are not recomputed either: the ratio 0.24 is 1200 / 5000, so a test that changes one distance
 * must also pass `progress_ratio`, and one that changes the participants must pass
 * `participants_count`.
 */
export function journeyOf(changes: Json = {}): Journey {
  return Journey.fromJson({
    id: "j1",
    title: "Across the Alps",
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 1200,
    progress_ratio: 0.24,
    my_contribution_m: 600,
    participants_count: 2,
    scene: { scene_slug: "alps" },
    started_at: "2024-04-01T08:00:00.000Z",
    visibility: "FRIENDS",
    my_role: "OWNER",
    my_status: "ACTIVE",
    participants: [participantJson("u1", { role: "OWNER" }), participantJson("u2")],
    ...changes,
  });
}

export function leaderboardOf(score = 900): LeaderboardResponse {
  return LeaderboardResponse.fromJson({
    mode: "TOGETHER",
    period: "all",
    entries: [{ rank: 1, score, kalvo_user_id: "u1", status: "ACTIVE" }],
    me: null,
  });
}

/**
 * Every event gets the same time unless `changes` sets `occurred_at`, so a test that depends on
 * order by time has to pass its own.
 */
export function eventOf(id: string, changes: Json = {}): JourneyEvent {
  return JourneyEvent.fromJson({
    id,
    type: "USER_JOINED",
    occurred_at: "2024-05-01T10:00:00Z",
    actor_user_id: "u2",
    ...changes,
  });
}

export function commentOf(id: string, body = "Hi"): JourneyComment {
  return JourneyComment.fromJson({
    id,
    journey_id: "j1",
    author_user_id: "u1",
    body,
    created_at: "2024-05-01T10:00:00Z",
  });
}

/**
 * A pending invitation from u1 to u3, who is not among the default participants of `journeyOf`.
 */
export function inviteOf(id: string, changes: Json = {}): JourneyInvite {
  return JourneyInvite.fromJson({
    id,
    journey_id: "j1",
    journey_title: "Across the Alps",
    inviter_user_id: "u1",
    status: "PENDING",
    created_at: "2024-05-01T10:00:00Z",
    kind: "INVITE",
    invitee_user_id: "u3",
    ...changes,
  });
}

/**
 * The range counts both ends, 1 April to 1 May, which gives the 31 of `days_total`. A changed
 * `summary` replaces the whole object, so all its fields have to be passed together.
 */
export function statsOf(changes: Json = {}): JourneyStats {
  return JourneyStats.fromJson({
    mode: "TOGETHER",
    period: "all",
    date_from: "2024-04-01",
    date_to: "2024-05-01",
    available_from: "2024-04-01",
    available_to: "2024-05-01",
    days: [{ date: "2024-04-01", total_m: 1200, my_m: 600 }],
    totals: [],
    summary: {
      total_m: 1200,
      my_total_m: 600,
      average_m: 600,
      best_day_m: 600,
      active_days: 1,
      days_total: 31,
    },
    ...changes,
  });
}

export function meOf(userId: string): DraviMe {
  return DraviMe.fromJson({
    kalvo_user_id: userId,
    today: {},
    settings: {
      activity_visibility: "FRIENDS",
      timezone: "UTC",
      units: "METRIC",
      streak_min_distance_m: 3000,
    },
  });
}

export function friend(userId: string, name: string, avatarUrl: string | null = null): Friend {
  return { userId, displayName: name, username: null, avatarUrl };
}

/** A promise the test settles. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  /**
   * The `!` holds because a promise runs its executor synchronously: both functions are set before
   * the constructor returns.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * `unknown` absorbs the rest of the union, so the compiler accepts any answer. The alternatives
 * only name the cases that `#answer` tells apart at run time.
 */
type Answer = unknown | Deferred<unknown> | ((...args: never[]) => unknown);

/** A failure of the Dravi API with a user-facing message. */
export function apiError(message = "The service is resting"): DraviServerException {
  return new DraviServerException(message);
}

/**
 * A repository whose calls answer from per-method queues: a value, an Error
 * (thrown), a Deferred (held until settled) or a function of the call's
 * arguments. A method without a queued answer uses its default.
 */
export class ScriptedJourneyRepository implements JourneyDetailRepository {
  /**
   * Calls in the order they were made, including those that failed or are still held.
   */
  readonly calls: { readonly method: string; readonly args: readonly unknown[] }[] = [];
  /**
   * Answers used once each, first in first out; the defaults below are never used up.
   */
  readonly #queues = new Map<string, Answer[]>();
  readonly #defaults = new Map<string, Answer>();
  /**
   * This and the next two fields back the synchronous cache getters, which are not recorded in
   * `calls` and cannot be queued.
   */
  me: DraviMe | null = meOf("u1");
  feed: JourneyEventListResponse | null = null;
  cachedBoard: LeaderboardResponse | null = null;

  constructor() {
    // Most defaults are functions so that each call builds a fresh record, and no test sees an
    // object another call has already received.
    this.always("journey", () => journeyOf());
    this.always("leaderboard", () => leaderboardOf());
    this.always("journeyEvents", () => [eventOf("e1")]);
    this.always("journeyComments", () => [commentOf("c1")]);
    this.always("journeyStats", () => statsOf());
    this.always("journeyInvites", () => []);
    this.always("invites", () => []);
    this.always("markJourneyEventsRead", () => undefined);
    // Echoes the text it was given, so a test can find its own comment in the state under the id
    // "new".
    this.always("createJourneyComment", (_id: string, text: string) => commentOf("new", text));
    this.always("deleteJourneyComment", () => undefined);
    for (const m of ["approveInvite", "rejectInvite"]) this.always(m, () => inviteOf("i1"));
    this.always("revokeInvite", () => undefined);
    for (const m of [
      "removeJourneyParticipant",
      "transferJourneyOwnership",
      "resetJourneyRace",
      "joinJourney",
      "setJourneyLinkApproval",
      "setJourneyAvatar",
      "removeJourneyAvatar",
    ]) {
      this.always(m, () => journeyOf());
    }
    this.always("leaveJourney", () => undefined);
    this.always("setJourneyNotifications", () =>
      JourneyNotificationsResponse.fromJson({ muted: false, chat_muted: true }),
    );
  }

  /** Every later call of `method` answers so, unless something is queued. */
  always(method: string, answer: Answer): this {
    this.#defaults.set(method, answer);
    return this;
  }

  /** The next call of `method` answers so. */
  next(method: string, answer: Answer): this {
    const queue = this.#queues.get(method) ?? [];
    queue.push(answer);
    this.#queues.set(method, queue);
    return this;
  }

  /** The next call of `method` waits for the returned Deferred. */
  hold<T>(method: string): Deferred<T> {
    // Several holds on one method queue up: the first call gets the first Deferred, the second
    // call the next, and the test may settle them in either order.
    const deferred = new Deferred<T>();
    this.next(method, deferred);
    return deferred;
  }

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  /**
   * Everything up to the first `await` runs within the caller's own call, so the call is recorded
   * and its answer taken at once. Overlapping calls therefore get their answers in call order,
   * whatever order they settle in. Being async, it turns a throw into a rejected promise.
   */
  async #answer<T>(method: string, args: readonly unknown[]): Promise<T> {
    this.calls.push({ method, args });
    // A queued null or undefined is taken from the queue but falls through `??` to the default. To
    // answer null, queue a function that returns it. A method with neither queue nor default
    // resolves to undefined.
    const answer = this.#queues.get(method)?.shift() ?? this.#defaults.get(method);
    let value: unknown = answer;
    // A rejected Deferred throws here. A resolved value is not called even if it is a function.
    if (answer instanceof Deferred) value = await answer.promise;
    else if (typeof answer === "function")
      value = (answer as (...a: unknown[]) => unknown)(...args);
    // Checked after the branches above, so an Error also fails the call when a function returns it
    // or a Deferred resolves with it.
    if (value instanceof Error) throw value;
    return value as T;
  }

  cachedMe(): DraviMe | null {
    return this.me;
  }

  cachedLeaderboard(): LeaderboardResponse | null {
    return this.cachedBoard;
  }

  journeyEventFeed(): JourneyEventListResponse | null {
    return this.feed;
  }

  /**
   * These take any arguments and record them all, so a test can check exactly what was passed. The
   * type argument is only a cast: a queued answer of the wrong shape reaches the caller unchecked.
   */
  journey = (...a: unknown[]) => this.#answer<Journey>("journey", a);
  leaderboard = (...a: unknown[]) => this.#answer<LeaderboardResponse>("leaderboard", a);
  journeyEvents = (...a: unknown[]) => this.#answer<readonly JourneyEvent[]>("journeyEvents", a);
  journeyComments = (...a: unknown[]) =>
    this.#answer<readonly JourneyComment[]>("journeyComments", a);
  journeyStats = (...a: unknown[]) => this.#answer<JourneyStats>("journeyStats", a);
  journeyInvites = (...a: unknown[]) => this.#answer<readonly JourneyInvite[]>("journeyInvites", a);
  invites = (...a: unknown[]) => this.#answer<readonly JourneyInvite[]>("invites", a);
  markJourneyEventsRead = (...a: unknown[]) => this.#answer<void>("markJourneyEventsRead", a);
  createJourneyComment = (...a: unknown[]) =>
    this.#answer<JourneyComment>("createJourneyComment", a);
  deleteJourneyComment = (...a: unknown[]) => this.#answer<void>("deleteJourneyComment", a);
  approveInvite = (...a: unknown[]) => this.#answer<JourneyInvite>("approveInvite", a);
  rejectInvite = (...a: unknown[]) => this.#answer<JourneyInvite>("rejectInvite", a);
  revokeInvite = (...a: unknown[]) => this.#answer<void>("revokeInvite", a);
  removeJourneyParticipant = (...a: unknown[]) =>
    this.#answer<Journey>("removeJourneyParticipant", a);
  transferJourneyOwnership = (...a: unknown[]) =>
    this.#answer<Journey>("transferJourneyOwnership", a);
  resetJourneyRace = (...a: unknown[]) => this.#answer<Journey>("resetJourneyRace", a);
  joinJourney = (...a: unknown[]) => this.#answer<Journey>("joinJourney", a);
  leaveJourney = (...a: unknown[]) => this.#answer<void>("leaveJourney", a);
  setJourneyNotifications = (...a: unknown[]) =>
    this.#answer<JourneyNotificationsResponse>("setJourneyNotifications", a);
  setJourneyLinkApproval = (...a: unknown[]) => this.#answer<Journey>("setJourneyLinkApproval", a);
  setJourneyAvatar = (...a: unknown[]) => this.#answer<Journey>("setJourneyAvatar", a);
  removeJourneyAvatar = (...a: unknown[]) => this.#answer<Journey>("removeJourneyAvatar", a);
}

/** A people directory with fixed cached people and a scriptable lookup. */
export class FakePeople implements JourneyPeopleSource {
  friends: Friend[] = [];
  me: Friend | null = null;
  /**
   * Finds nobody by default; a test replaces it to return people, fail or wait.
   */
  lookup: (ids: readonly string[]) => Promise<ReadonlyMap<string, Friend>> = async () => new Map();
  /**
   * One entry per lookup, so its length shows how many requests were made and each entry which ids
   * went together.
   */
  readonly asked: (readonly string[])[] = [];

  cachedFriends(): readonly Friend[] {
    return this.friends;
  }

  cachedMyProfile(): Friend | null {
    return this.me;
  }

  resolvePeople(ids: readonly string[]): Promise<ReadonlyMap<string, Friend>> {
    // Noted before the lookup runs, so failed and unfinished requests count too.
    this.asked.push(ids);
    return this.lookup(ids);
  }
}

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  // Each `await` gives one turn of the microtask queue, so ten turns carry chains of about ten
  // steps. Timers do not advance, and a longer chain needs another call.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
