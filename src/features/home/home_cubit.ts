/*
 * Keeps the Home tab's state for a signed-in user or a guest and publishes changes through `emit`.
 * `load` shows cached data, then `refresh` runs the step sync, the user record and the active list
 * in that order, with the archive after a success; the profile fetch and an early list load run
 * beside it. Answers may arrive out of order, so refreshes are numbered, and a second counter
 * marks list answers overtaken by a local pin or chat change. Overtaken answers are asked for
 * again, while accepted ones pass through `#ordered`, which merges in pending pins and later
 * activity times. A guest load reads daily health totals and a stored snapshot instead of the
 * repository.
 */
import { WireTime } from "../../basics/wire_time/mod.ts";
import { type Clock, devLog, systemClock } from "../../platform/mod.ts";
import {
  DraviException,
  type DraviMe,
  DraviNetworkException,
  DraviUnauthorizedException,
  type JourneyCard,
  JourneyCard as JourneyCards,
  type JourneyChatResponse,
} from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import type {
  ActivitySyncOutcome,
  DailyActivitySample,
  HealthPermissionStatus,
} from "../../services/health/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import { publishJourneyUnread, sortJourneyActivity } from "../journeys/mod.ts";
import { achievementsEnabled, homeUserId, pendingAwards } from "../shell/notifiers/mod.ts";
import type { GuestDemoSnapshot, GuestDemoStore } from "./guest_demo_store.ts";
import {
  copyHomeState,
  type HealthAccess,
  type HomeState,
  initialHomeState,
} from "./home_state.ts";

/** The highest demo journey progress. */
export const demoGoalM = 25_000;
/**
 * Compared with a trimmed, lower-cased slug, so this must stay lower case without outer spaces.
 */
const chronicleSlug = "world-russia-chronicle";
const lightSyncGapMs = 120_000;
/**
 * Applied to the permission check and to the reading separately, so a guest load can wait up to 90
 * s in all.
 */
const healthWaitMs = 45_000;

/** What Home reads and writes through the repository. */
export interface HomeRepository {
  /**
   * Null means nothing is cached, which `load` keeps apart from an empty list through
   * `journeysKnown`.
   */
  cachedJourneys(): readonly JourneyCard[] | null;
  cachedMe(): DraviMe | null;
  /**
   * Called without a status for the active list and with "archive" for the completed one.
   */
  journeys(options?: { readonly status?: string }): Promise<readonly JourneyCard[]>;
  getMe(): Promise<DraviMe>;
  pinJourney(journeyId: string, pinned: boolean): Promise<void>;
  markSeen(language: string): Promise<boolean>;
  journeyChat(journeyId: string): Promise<JourneyChatResponse | null>;
}

/** What Home needs of activity sync. */
export interface HomeActivitySync {
  /**
   * A full refresh passes `fresh: true`, a light one `fresh: false`.
   */
  sync(options?: { readonly fresh?: boolean }): Promise<ActivitySyncOutcome>;
  /**
   * True makes `refresh` fetch the user record a second time.
   */
  markHealthGranted(): Promise<boolean>;
}

/** What Home needs of the health store. */
export interface HomeHealth {
  requestOptionalPermissions(): Promise<void>;
  permissionStatus(): Promise<HealthPermissionStatus>;
  readDailyTotals(from: Date, to: Date): Promise<DailyActivitySample[]>;
}

/** What Home needs of the account profile service. */
export interface HomeProfiles {
  fetch(): Promise<AuthProfile | null>;
}

/** The collaborators of {@link HomeCubit}. */
export interface HomeCubitDeps {
  readonly repository: HomeRepository;
  readonly activitySync: HomeActivitySync;
  readonly health: HomeHealth;
  /** Absent when the account profile service is not registered. */
  readonly profiles: HomeProfiles | null;
  readonly guestDemo: GuestDemoStore;
  readonly isGuest: boolean;
  /** Told each time the profile's city or country changes. */
  readonly onLocation: (profile: AuthProfile) => void;
  readonly clock?: Clock;
}

/** The demo journey progress of a guest's distance: 0 to 25,000 m. */
export function clampDemoProgress(metres: number): number {
  // For example, -5 gives 0, 12,000 stays and 31,200 gives 25,000.
  return Math.min(Math.max(metres, 0), demoGoalM);
}

function isChronicle(card: JourneyCard): boolean {
  return card.scene.sceneSlug.trim().toLowerCase() === chronicleSlug;
}

/** The cards Home shows of a list: never the chronicle scene. */
export function withoutChronicle(cards: readonly JourneyCard[]): JourneyCard[] {
  return cards.filter((card) => !isChronicle(card));
}

/**
 * Rejects when `work` takes longer than `ms`. The work itself is not cancelled: it runs on, and
 * its late result is ignored because a promise settles once. Both outcomes clear the timer so that
 * none is left running.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Compares calendar dates in the local zone, not elapsed time: 23:30 and 00:30 an hour later are
 * different dates.
 */
function sameLocalDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The start of the guest's 30-day window: local midnight of the date 29
 * days back. Counting back 29 × 24 h from today's midnight would land at
 * 23:00 or 01:00 across a daylight-saving change.
 */
export function guestWindowStart(now: Date): Date {
  // Date rolls a day below 1 into the month before: on 10 March 2027 the day is -19, which is 9
  // February. With today that makes 20 + 10 = 30 dates.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 29);
}

/**
 * A null outcome means the sync was skipped or threw, so the access already shown is kept. The
 * order of the checks matters: a missing permission outranks an empty store, which outranks
 * `noData`.
 */
function healthAccessOf(outcome: ActivitySyncOutcome | null, kept: HealthAccess): HealthAccess {
  if (outcome === null) return kept;
  if (outcome.status === "permissionMissing") return "missing";
  if (outcome.healthEmpty) return "empty";
  if (outcome.noData) return "noData";
  return "ok";
}

/**
 * The Home tab's state holder: the day, the journeys, the health access
 * and the guest demo; every refresh syncs steps first.
 */
export class HomeCubit extends SafeCubit<HomeState> {
  readonly #deps: HomeCubitDeps;
  readonly #clock: Clock;
  /**
   * Moved only by a sync whose status is "success", so after a failed one the light gap still
   * counts from the earlier success; null until the first.
   */
  #lastSyncMs: number | null = null;
  /**
   * Number of the refresh started last; a refresh compares its own number with it to learn whether
   * a newer one has begun.
   */
  #refreshGeneration = 0;
  /**
   * Highest number among the refreshes whose success was shown, so an older one finishing later
   * cannot overwrite it.
   */
  #appliedGeneration = 0;
  /**
   * Raised when a pin or live chat data changes the cards. A list request notes the value before
   * it waits; a different value afterwards means the answer may predate the change.
   */
  #journeysGeneration = 0;
  /**
   * Set once a refresh has obtained a list, after which the early load drops its own answer.
   */
  #journeysLoadedByRefresh = false;
  #lastRefreshFailed = false;
  /**
   * Pins being sent, by card id. A null value is an unpin under way, so presence has to be tested
   * with `has`, not by the value.
   */
  readonly #pendingPins = new Map<string, WireTime | null>();
  #journeyRun: Promise<void> | null = null;
  #runAgain = false;
  /**
   * Stays set until a pass loads the archive, so a later call with `archive: false` does not
   * cancel an earlier request.
   */
  #archiveRequested = false;
  #lastLocationKey: string | null = null;

  constructor(deps: HomeCubitDeps) {
    super(initialHomeState(deps.isGuest));
    this.#deps = deps;
    this.#clock = deps.clock ?? systemClock;
  }

  /** The last refresh failed (an unauthorised failure does not count); the view retries it. */
  get lastRefreshFailed(): boolean {
    return this.#lastRefreshFailed;
  }

  get isGuest(): boolean {
    return this.#deps.isGuest;
  }

  /** The first load: the cached day and cards at once, then a full refresh. */
  async load(): Promise<void> {
    if (this.#deps.isGuest) {
      await this.#guestLoad();
      return;
    }
    const { repository } = this.#deps;
    const cachedJourneys = repository.cachedJourneys();
    const cachedMe = repository.cachedMe();
    // Emitted before anything is awaited, so cached content shows while the network is still
    // working.
    this.emit(
      copyHomeState(this.state, {
        status: "loading",
        me: cachedMe,
        journeys: sortJourneyActivity(withoutChronicle(cachedJourneys ?? [])),
        journeysKnown: cachedJourneys !== null,
      }),
    );
    // Not awaited: `refresh` asks for the list only after the sync and the user record, and this
    // request can fill the cards sooner.
    void this.#earlyJourneyLoad();
    if (cachedMe !== null) {
      homeUserId.value = cachedMe.kalvoUserId;
      achievementsEnabled.value = cachedMe.features.achievementsEnabled;
    }
    await this.refresh();
  }

  /**
   * Asks for the active list outside the refresh sequence. A failure is only logged, since the
   * refresh makes its own request.
   */
  async #earlyJourneyLoad(): Promise<void> {
    const generation = this.#journeysGeneration;
    try {
      const answer = await this.#deps.repository.journeys();
      if (this.isClosed || this.#journeysLoadedByRefresh) return;
      // The cards changed locally during the request, so the answer is dropped and a new one
      // requested.
      if (generation !== this.#journeysGeneration) {
        void this.refreshJourneys();
        return;
      }
      const cards = this.#ordered(answer);
      publishJourneyUnread(cards);
      // An answer disproves "offline", so that trouble is cleared; "server" trouble stays until a
      // refresh settles it.
      this.emit(
        copyHomeState(this.state, {
          journeys: cards,
          journeysKnown: true,
          trouble: this.state.trouble === "offline" ? "none" : this.state.trouble,
        }),
      );
    } catch (error) {
      devLog(`home: ранний список путешествий не загружен - ${String(error)}`);
    }
  }

  /** One full refresh; a light one skips the sync within 120 s of the last good one. */
  async refresh(options: { readonly light?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    if (this.#deps.isGuest) {
      await this.#guestLoad();
      return;
    }
    const light = options.light ?? false;
    const { repository, activitySync, health } = this.#deps;
    this.#refreshGeneration += 1;
    const generation = this.#refreshGeneration;
    this.emit(copyHomeState(this.state, { isSyncing: true }));
    void this.refreshLocation();

    // With the last success at 0 ms, a light refresh at 119,999 ms skips the sync and one at
    // 120,000 ms runs it.
    const nowMs = this.#clock.now().getTime();
    const shouldSync =
      !light || this.#lastSyncMs === null || nowMs - this.#lastSyncMs >= lightSyncGapMs;
    let outcome: ActivitySyncOutcome | null = null;
    // Awaited before the user record is requested. A sync that throws leaves `outcome` null, and
    // the refresh carries on with the record and the list.
    if (shouldSync) {
      try {
        outcome = await activitySync.sync({ fresh: !light });
      } catch (error) {
        devLog(`home: синхронизация упала - ${String(error)}`);
      }
    }
    if (outcome !== null) {
      // The clock is read again, so the gap counts from the end of the sync, not from its start.
      if (outcome.status === "success") this.#lastSyncMs = this.#clock.now().getTime();
      // Added to the waiting count rather than replacing it, so awards from an earlier sync are
      // kept.
      if (outcome.newAchievements.length > 0) {
        pendingAwards.value = pendingAwards.value + outcome.newAchievements.length;
      }
      // Not awaited, so a pending permission request does not hold up the refresh; it has its own
      // catch because the surrounding code would not see the rejection.
      if (outcome.connected || (outcome.status === "success" && !outcome.noData)) {
        health.requestOptionalPermissions().catch((error: unknown) => {
          devLog(`home: дополнительные разрешения не запрошены - ${String(error)}`);
        });
      }
    }
    // A Home closed meanwhile (the account signed out) calls nothing more.
    if (this.isClosed) return;
    const healthAccess = healthAccessOf(outcome, this.state.healthAccess);

    let failure: unknown = null;
    let me: DraviMe | null = null;
    // `me` and `failure` can both be set: if `markHealthGranted` or the second `getMe` throws, the
    // first record is kept and still shown below.
    try {
      me = await repository.getMe();
      // The sync connected but the record has no grant time yet. After a successful mark the
      // record is fetched again, so the state shows the health source as connected.
      if (outcome?.connected === true && me.settings.healthPermissionGrantedAt === null) {
        if (await activitySync.markHealthGranted()) me = await repository.getMe();
      }
      homeUserId.value = me.kalvoUserId;
      achievementsEnabled.value = me.features.achievementsEnabled;
    } catch (error) {
      failure = error;
    }

    // An unreachable network or a refused session makes a list request pointless; after another
    // kind of failure the list is still tried.
    let journeys: JourneyCard[] | null = null;
    const skipJourneys =
      failure instanceof DraviNetworkException || failure instanceof DraviUnauthorizedException;
    if (!skipJourneys && !this.isClosed) {
      const journeysGeneration = this.#journeysGeneration;
      try {
        const answer = await repository.journeys();
        // If the cards changed during the request, the shown ones stand in for the answer and a
        // separate reload is started. A copy of them, not null, keeps the success path below from
        // showing an empty list.
        if (journeysGeneration === this.#journeysGeneration) {
          journeys = this.#ordered(answer);
        } else {
          journeys = [...this.state.journeys];
          void this.refreshJourneys();
        }
      } catch (error) {
        // The first failure wins, so an error from the user record decides the trouble shown, not
        // a later one from the list.
        failure ??= error;
      }
    }
    if (this.isClosed) return;

    if (failure !== null) {
      if (!(failure instanceof DraviException))
        devLog(`home: обновление упало - ${String(failure)}`);
      // Only the newest refresh may report a failure; an older one leaves the state to its
      // successor.
      if (generation !== this.#refreshGeneration) return;
      this.#lastRefreshFailed = !(failure instanceof DraviUnauthorizedException);
      if (journeys !== null) {
        this.#journeysLoadedByRefresh = true;
        publishJourneyUnread(journeys);
      }
      const trouble =
        failure instanceof DraviNetworkException
          ? "offline"
          : failure instanceof DraviUnauthorizedException
            ? "none"
            : "server";
      // No user record is held or was fetched, so there is nothing to show as ready. The message
      // is passed on only from a `DraviException`; other errors give null.
      if (this.state.me === null && me === null) {
        this.emit(
          copyHomeState(this.state, {
            status: "failure",
            healthAccess,
            isSyncing: false,
            trouble,
            errorMessage: failure instanceof DraviException ? failure.message : null,
          }),
        );
        return;
      }
      // Partial success: what arrived is used, and the record and cards already shown fill the
      // gaps.
      this.emit(
        copyHomeState(this.state, {
          status: "ready",
          me: me ?? this.state.me,
          ...(journeys === null ? {} : { journeys, journeysKnown: true }),
          healthAccess,
          isSyncing: false,
          trouble,
        }),
      );
      return;
    }

    // With refreshes 4 and 5 running, if 5 finishes first then 4 < 5 and 4 is dropped. If 4
    // finishes first it is applied, and `isSyncing` stays true because 5 is still running.
    if (generation < this.#appliedGeneration) return;
    this.#appliedGeneration = generation;
    this.#journeysLoadedByRefresh = true;
    this.#lastRefreshFailed = false;
    const cards = journeys ?? [];
    publishJourneyUnread(cards);
    // Built from the initial state, not copied from the current one, so earlier trouble or an
    // error message does not linger. A field that must survive a refresh has to be carried over
    // here by name, as the location and completed journeys are.
    this.emit({
      ...initialHomeState(false),
      status: "ready",
      me,
      location: this.state.location,
      completedJourneys: this.state.completedJourneys,
      journeys: cards,
      journeysKnown: true,
      healthAccess,
      isSyncing: generation !== this.#refreshGeneration,
    });
    void this.#loadArchive();
  }

  /**
   * Reloads the active list (and the archive when asked). One run at a time:
   * a call during a run joins it and makes it go once more.
   */
  refreshJourneys(options: { readonly archive?: boolean } = {}): Promise<void> {
    if (this.#deps.isGuest || this.isClosed) return Promise.resolve();
    // Set before the check for a running pass, so a call that joins a run still gets its archive
    // loaded.
    if (options.archive ?? true) this.#archiveRequested = true;
    if (this.#journeyRun !== null) {
      this.#runAgain = true;
      return this.#journeyRun;
    }
    // The callback runs asynchronously, after `run` is assigned, and clears the field only if it
    // still holds this run.
    const run = this.#journeyPasses().finally(() => {
      if (this.#journeyRun === run) this.#journeyRun = null;
    });
    this.#journeyRun = run;
    return run;
  }

  /**
   * Repeats until no further pass is asked for or Home is closed.
   */
  async #journeyPasses(): Promise<void> {
    do {
      // Cleared before the request, so a call arriving while it waits sets it again and earns
      // another pass.
      this.#runAgain = false;
      const generation = this.#journeysGeneration;
      try {
        const answer = await this.#deps.repository.journeys();
        // A pin or chat change overtook the request, so the answer is not shown and the list is
        // asked for again.
        if (generation !== this.#journeysGeneration) {
          this.#runAgain = true;
        } else if (!this.isClosed) {
          const cards = this.#ordered(answer);
          this.emit(
            copyHomeState(this.state, {
              journeys: cards,
              journeysKnown: true,
              trouble: this.state.trouble === "offline" ? "none" : this.state.trouble,
            }),
          );
          publishJourneyUnread(cards);
        }
      } catch (error) {
        devLog(`home: список путешествий не обновлён - ${String(error)}`);
      }
      // Held back while another pass is due, so several joined calls share one archive request
      // after the active list has settled.
      if (this.#archiveRequested && !this.#runAgain) {
        this.#archiveRequested = false;
        await this.#loadArchive();
      }
    } while (this.#runAgain && !this.isClosed && !this.#deps.isGuest);
  }

  /**
   * On failure the completed journeys already shown stay.
   */
  async #loadArchive(): Promise<void> {
    try {
      const answer = await this.#deps.repository.journeys({ status: "archive" });
      if (this.isClosed) return;
      this.emit(copyHomeState(this.state, { completedJourneys: withoutChronicle(answer) }));
    } catch (error) {
      devLog(`home: архив не загружен - ${String(error)}`);
    }
  }

  /** Fetches the account profile for its city; failures are ignored. */
  async refreshLocation(): Promise<void> {
    const profiles = this.#deps.profiles;
    if (this.#deps.isGuest || this.isClosed || profiles === null) return;
    try {
      const profile = await profiles.fetch();
      if (this.isClosed || profile === null) return;
      this.emit(copyHomeState(this.state, { location: profile }));
      // A missing code becomes an empty part: country "FR" without a city gives "FR:". The state
      // takes each fetched profile, but `onLocation` is called only when this key differs from the
      // last.
      const key = `${profile.countryCode ?? ""}:${profile.cityCode ?? ""}`;
      if (key !== this.#lastLocationKey) {
        this.#lastLocationKey = key;
        this.#deps.onLocation(profile);
      }
    } catch {
      // The city is a nicety; the next refresh asks again.
    }
  }

  /** Pins or unpins a card at once and rolls back when the server refuses. */
  async setPinned(card: JourneyCard, pinned: boolean): Promise<boolean> {
    // A second change to a card whose first is still being sent is refused, so two requests for
    // one card never overlap.
    if (this.isClosed || this.#deps.isGuest || this.#pendingPins.has(card.id)) return false;
    // Taken before `#showPin` replaces it, since this is the value a refusal restores. The shown
    // card's pin comes first, then that of the card passed in.
    const oldPin =
      this.state.journeys.find((shown) => shown.id === card.id)?.pinnedAt ?? card.pinnedAt;
    const newPin = pinned ? WireTime.fromDate(this.#clock.now(), false) : null;
    // While this entry exists, `#ordered` lays the new pin over list answers, so a reload cannot
    // undo it on screen.
    this.#pendingPins.set(card.id, newPin);
    this.#showPin(card.id, newPin);
    let ok = false;
    try {
      await this.#deps.repository.pinJourney(card.id, pinned);
      ok = true;
    } catch (error) {
      devLog(`home: закрепление не сохранено - ${String(error)}`);
    }
    // Removed before the reload, so the pin in the next answer counts again.
    this.#pendingPins.delete(card.id);
    if (!this.isClosed) {
      if (!ok) this.#showPin(card.id, oldPin);
      // Lists requested while the pin was being sent may or may not include it; raising the
      // counter makes them stale, and the reload fetches the settled order.
      this.#journeysGeneration += 1;
      void this.refreshJourneys({ archive: false });
    }
    return ok;
  }

  /**
   * Changes one card's pin and sorts again, raising the counter so that list requests under way
   * are not applied over it.
   */
  #showPin(id: string, pinnedAt: WireTime | null): void {
    this.#journeysGeneration += 1;
    const cards = this.state.journeys.map((card) =>
      card.id === id ? JourneyCards._copy(card, pinnedAt) : card,
    );
    this.emit(copyHomeState(this.state, { journeys: sortJourneyActivity(cards) }));
  }

  /** The chat address of a journey, for the live unread connection. */
  journeyChat(journeyId: string): Promise<JourneyChatResponse | null> {
    return this.#deps.repository.journeyChat(journeyId);
  }

  /** Reports presence and the app language; false for guests and on any failure. */
  async markSeen(language: string): Promise<boolean> {
    if (this.#deps.isGuest || this.isClosed) return false;
    try {
      return await this.#deps.repository.markSeen(language);
    } catch (error) {
      devLog(`home: присутствие не отправлено - ${String(error)}`);
      return false;
    }
  }

  /**
   * Merges live chat counts and message times into the cards. With
   * `complete`, a chat missing from `counts` has no unread messages.
   */
  applyChatUnreadCounts(
    counts: ReadonlyMap<string, number>,
    options: {
      /**
       * Message times by chat id, like `counts`, not by journey id.
       */
      readonly activity?: ReadonlyMap<string, WireTime>;
      readonly complete?: boolean;
    } = {},
  ): void {
    if (this.isClosed || this.state.isGuest) return;
    const activity = options.activity ?? new Map<string, WireTime>();
    const complete = options.complete ?? false;
    let changed = false;
    const cards = this.state.journeys.map((card) => {
      const chatId = card.chatId;
      if (chatId === null) return card;
      // In a partial update, a chat named in neither map keeps its card unchanged.
      if (!complete && !counts.has(chatId) && !activity.has(chatId)) return card;
      const current = JourneyCards.unreadChatMessages(card);
      // A chat without a count goes to 0 when the counts are complete and otherwise keeps its
      // current number, as when only a message time arrived.
      const count = counts.get(chatId) ?? (complete ? 0 : current);
      const at = activity.get(chatId) ?? null;
      const newer =
        at !== null && (card.lastActivityAt === null || at.isAfter(card.lastActivityAt));
      // A negative count is not applied: -1 with a newer message time updates the time and keeps
      // the current count, and -1 alone changes nothing.
      if ((count >= 0 && count !== current) || newer) {
        changed = true;
        return JourneyCards._copy(card, card.pinnedAt, {
          count: count >= 0 ? count : current,
          occurredAt: at,
        });
      }
      return card;
    });
    // Returning before the counter is raised keeps list requests under way valid when nothing
    // changed.
    if (!changed) return;
    this.#journeysGeneration += 1;
    publishJourneyUnread(cards);
    this.emit(copyHomeState(this.state, { journeys: sortJourneyActivity(cards) }));
  }

  /**
   * Prepares a list answer for showing: drops the chronicle scene, merges what is known locally
   * and sorts.
   */
  #ordered(answer: readonly JourneyCard[]): JourneyCard[] {
    const shown = new Map(this.state.journeys.map((card) => [card.id, card]));
    const cards = withoutChronicle(answer).map((card) => {
      // Live chat may be ahead of the list: if the shown card has 10:05 and the answer 10:01,
      // 10:05 stays.
      const known = shown.get(card.id)?.lastActivityAt ?? null;
      const keepKnown =
        known !== null && (card.lastActivityAt === null || known.isAfter(card.lastActivityAt));
      // A pending null must win over the answer's pin, hence `has` first; `??` alone would treat
      // an unpin as no entry.
      const pin = this.#pendingPins.has(card.id)
        ? (this.#pendingPins.get(card.id) ?? null)
        : card.pinnedAt;
      if (!keepKnown && pin === card.pinnedAt) return card;
      return {
        ...card,
        pinnedAt: pin,
        lastActivityAt: keepKnown ? known : card.lastActivityAt,
      };
    });
    return sortJourneyActivity(cards);
  }

  /**
   * Clears the unread count and user id in the shell, shows the stored numbers while health is
   * read, then ends in "ready" whether or not the reading works.
   */
  async #guestLoad(): Promise<void> {
    publishJourneyUnread([]);
    homeUserId.value = null;
    const snapshot = this.#deps.guestDemo.read();
    this.emit(
      copyHomeState(this.state, {
        status: "loading",
        isGuest: true,
        isSyncing: true,
        ...(snapshot === null ? {} : guestNumbers(snapshot)),
      }),
    );
    const { health } = this.#deps;
    try {
      const status = await withTimeout(health.permissionStatus(), healthWaitMs);
      // Only these two statuses stop here; with others the reading is still tried.
      if (status === "denied" || status === "unavailable") {
        this.#guestReady("missing");
        return;
      }
      const now = this.#clock.now();
      const days = await withTimeout(
        health.readDailyTotals(guestWindowStart(now), now),
        healthWaitMs,
      );
      // The sum covers the whole window, while `today` keeps the last sample dated today; without
      // one, today's numbers are 0.
      let sum = 0;
      let today: DailyActivitySample | null = null;
      for (const day of days) {
        sum += day.distanceM;
        if (sameLocalDate(day.date, now)) today = day;
      }
      const numbers: GuestDemoSnapshot = {
        progressM: clampDemoProgress(sum),
        todayM: today?.distanceM ?? 0,
        todaySteps: today?.steps ?? 0,
        todayKcal: today?.caloriesKcal ?? 0,
      };
      // Not awaited: a failed save is logged and does not keep the fresh numbers from being shown.
      this.#deps.guestDemo.write(numbers).catch((error: unknown) => {
        devLog(`гость: снимок демо не сохранён - ${String(error)}`);
      });
      this.#guestReady("ok", numbers);
    } catch (error) {
      // A timeout lands here too and is shown as "missing"; numbers from the snapshot stay on
      // screen.
      devLog(`гость: шаги не прочитаны - ${String(error)}`);
      this.#guestReady("missing");
    }
  }

  /**
   * Without `numbers` the copy leaves the guest figures as they were, so a failed reading does not
   * reset them to 0.
   */
  #guestReady(healthAccess: HealthAccess, numbers?: GuestDemoSnapshot): void {
    this.emit(
      copyHomeState(this.state, {
        status: "ready",
        isGuest: true,
        isSyncing: false,
        healthAccess,
        ...(numbers === undefined ? {} : guestNumbers(numbers)),
      }),
    );
  }
}

function guestNumbers(snapshot: GuestDemoSnapshot): Partial<HomeState> {
  return {
    guestProgressM: snapshot.progressM,
    guestTodayM: snapshot.todayM,
    guestTodaySteps: snapshot.todaySteps,
    guestTodayCaloriesKcal: snapshot.todayKcal,
  };
}
