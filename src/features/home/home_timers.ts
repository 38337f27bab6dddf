/*
 * Decides when Home refreshes and leaves the fetching and the state to the cubit. start registers
 * subscriptions and intervals whose undo functions stop later runs, while lifecycle changes pause
 * and resume the live connection in between. Socket events go to the cubit as unread counts and
 * activity, followed for messages, reads and deletions by a delayed list refresh. A lost socket
 * passes through one reconnect timer back to connect. Asynchronous steps check the mounted and
 * paused flags again after waiting, since the view may have gone by then.
 */
import type { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { WireTime } from "../../basics/wire_time/mod.ts";
import type { AppLifecycleState } from "../../platform/mod.ts";
import { type Clock, devLog, systemClock } from "../../platform/mod.ts";
import type { HomeCubit } from "./home_cubit.ts";

const presenceEveryMs = 60_000;
/**
 * The base tick of the unread poll: every sixth one gives the normal 30 s pace, and each one
 * counts while a join request is recent.
 */
const pollEveryMs = 5_000;
const retryEveryMs = 15_000;
const debounceMs = 2_000;

/**
 * When a failed refresh is tried again: at the first tick, two ticks
 * later, then every four ticks (15, 30, 60 s with the 15 s timer).
 */
export class HomeRetry {
  static readonly schedule = [1, 2, 4] as const;
  attempt = 0;
  ticks = 0;

  /**
   * Returns true when a retry is due now. The attempt is counted as it is granted, not when it
   * fails, so the caller must call reset once refreshes work again.
   */
  tick(): boolean {
    this.ticks += 1;
    // The index stops at 2, so the third and all later waits are four ticks.
    const wait = HomeRetry.schedule[Math.min(this.attempt, 2)] ?? 4;
    if (this.ticks < wait) return false;
    this.ticks = 0;
    this.attempt += 1;
    return true;
  }

  reset(): void {
    this.attempt = 0;
    this.ticks = 0;
  }
}

/**
 * The live connection's back-off: 5 s doubling up to 40 s, then 60 s, each
 * times a jitter of 0.75 to 1.25, to the nearest millisecond.
 */
export function homeReconnectDelayMs(attempt: number, random: () => number): number {
  // Attempts count from 0: attempt 3 gives 40 s, and attempt 4 gives the 60 s ceiling instead of
  // 80 s.
  const base = attempt <= 3 ? 5_000 * 2 ** attempt : 60_000;
  // With random at 0.2 the factor is 0.85, so attempt 1 waits 8500 ms. The spread keeps clients
  // that lost the same server from returning together.
  return Math.round(base * (0.75 + random() / 2));
}

/** The live events Home reacts to; the chat service's events have this form. */
export type HomeChatEvent =
  | { readonly type: "unreadCounts"; readonly counts: ReadonlyMap<string, number> }
  | {
      readonly type: "message";
      readonly chatId: string;
      readonly message: { readonly createdAt: WireTime; readonly isMe: boolean };
      /**
       * Null leaves the chat's count out of the update; the message time is still passed on.
       */
      readonly unreadCount: number | null;
    }
  | { readonly type: "read" | "deleted" }
  | { readonly type: string };

/** What Home needs of a live chat connection. */
export interface HomeChatConnection {
  readonly events: {
    listen(listener: {
      onEvent(event: HomeChatEvent): void;
      onError(error: unknown): void;
      onDone(): void;
    }): () => void;
  };
  /** Never throws. */
  close(): unknown;
}

/** Opens the connection that delivers the events of all chats. */
export type HomeChatConnectAll = (baseUrl: string) => HomeChatConnection;

/** The birthday of today Home may show. */
export interface HomeBirthdaySource<B> {
  /**
   * Null means there is nothing to show, and still counts as a finished check for the day.
   */
  todayBanner(): Promise<B | null>;
  dismiss(birthday: B): Promise<void>;
}

/** Everything Home's timers read and start, passed in by the view. */
export interface HomeTimersDeps<B> {
  readonly cubit: HomeCubit;
  readonly lifecycle: {
    /**
     * Null, a state not known yet, is treated as resumed.
     */
    readonly state: AppLifecycleState | null;
    subscribe(listener: (state: AppLifecycleState) => void): () => void;
  };
  /** `AppForeground.isForeground`. */
  readonly isForeground: () => boolean;
  /** The connection monitor's state, when one is registered. */
  readonly connection: ValueNotifier<string> | null;
  readonly journeysChanged: ValueNotifier<number>;
  readonly journeyUnreadUpdates: ValueNotifier<number>;
  /** True while the shell shows the Home tab. */
  readonly homeTabOpen: () => boolean;
  /**
   * Only its change signal is used; homeTabOpen tells whether Home is the tab on show.
   */
  readonly openedTab: ValueNotifier<unknown>;
  /** True while Home's route is the navigator's current one. */
  readonly homeRouteCurrent: () => boolean;
  readonly recentlyRequestedJourney: () => boolean;
  /** The current locale's language code. */
  readonly language: () => string;
  /** Absent until the chat service can open its socket. */
  readonly connectAll: HomeChatConnectAll | null;
  readonly refreshPendingNotifications: () => void;
  readonly recheckDeferred: () => void;
  readonly birthdays: HomeBirthdaySource<B> | null;
  readonly onBirthday: (birthday: B | null) => void;
  readonly random?: () => number;
  readonly clock?: Clock;
}

/**
 * Everything time-driven on Home: presence every 60 s, the retry of failed
 * refreshes, the unread poll, the live unread connection, the reaction to
 * the app going away and coming back, and today's birthday.
 */
export class HomeTimers<B> {
  readonly retry = new HomeRetry();
  readonly #deps: HomeTimersDeps<B>;
  readonly #random: () => number;
  readonly #clock: Clock;
  /**
   * Undo functions collected by start and run once by stop.
   */
  readonly #teardowns: Array<() => void> = [];
  #mounted = false;
  #paused = false;
  #pollTicks = 0;
  /**
   * The language last sent, even if unanswered; null makes the next dependency change report
   * again.
   */
  #lastLanguage: string | null = null;
  #connection: HomeChatConnection | null = null;
  #stopListening: (() => void) | null = null;
  /**
   * Covers the wait for the chat address, when #connection is still null and a second connect
   * would otherwise open another socket.
   */
  #connecting = false;
  /**
   * Grows with each scheduled reconnect and returns to zero only when an event arrives, so a
   * socket that opens and drops in silence keeps backing off.
   */
  #reconnectAttempt = 0;
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  #debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Local calendar day of the last check that succeeded.
   */
  #birthdayDay: string | null = null;
  #birthdayRunning = false;
  /**
   * The birthday on show, kept so that a failed check knows whether there is one to take down.
   */
  #shown: B | null = null;

  constructor(deps: HomeTimersDeps<B>) {
    this.#deps = deps;
    this.#random = deps.random ?? Math.random;
    this.#clock = deps.clock ?? systemClock;
  }

  get reconnectAttempt(): number {
    return this.#reconnectAttempt;
  }

  get hasConnection(): boolean {
    return this.#connection !== null;
  }

  /** The view is on screen: start listening and the timers. */
  start(): void {
    // A second start would double every subscription and interval.
    if (this.#mounted) return;
    this.#mounted = true;
    this.#paused = false;
    const d = this.#deps;
    const cubit = d.cubit;
    this.#teardowns.push(d.lifecycle.subscribe((state) => this.#onLifecycle(state)));
    this.#teardowns.push(
      d.journeysChanged.subscribe(() => {
        void cubit.refreshJourneys();
        void cubit.refresh();
      }),
    );
    this.#teardowns.push(
      d.journeyUnreadUpdates.subscribe(() => void cubit.refreshJourneys({ archive: false })),
    );
    this.#teardowns.push(
      d.openedTab.subscribe(() => {
        if (!d.homeTabOpen()) return;
        void cubit.refreshLocation();
        this.#unreadRefresh();
      }),
    );
    this.#every(presenceEveryMs, () => {
      if (this.#resumed()) this.#reportPresence(true);
    });
    this.#every(retryEveryMs, () => this.#retryTick());
    if (d.connection !== null) {
      const connection = d.connection;
      this.#teardowns.push(
        connection.subscribe(() => {
          if (connection.value !== "online") return;
          // Coming online matters only after a failure, and a running sync is left to finish.
          if (!cubit.lastRefreshFailed || cubit.state.isSyncing) return;
          // Reset comes first so that, if this refresh fails too, the next retry tick tries again.
          this.retry.reset();
          void cubit.refresh({ light: true });
        }),
      );
    }
    this.#every(pollEveryMs, () => {
      this.#pollTicks += 1;
      if (this.#pollTicks % 6 === 0 || d.recentlyRequestedJourney()) this.#unreadRefresh();
    });
  }

  /** Call after the first frame. */
  firstFrame(): void {
    void this.loadBirthday();
  }

  /** The view's dependencies changed (first build, language): report a new language. */
  dependenciesChanged(): void {
    if (this.#resumed()) this.#reportPresence(false);
  }

  /** The view is gone. */
  stop(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    // Also stops a connect that is still waiting for its address from opening a socket for a view
    // that is gone.
    this.#paused = true;
    // splice empties the list before the undo functions run, so a later start begins with none.
    for (const teardown of this.#teardowns.splice(0)) teardown();
    this.#cancelReconnect();
    if (this.#debounceTimer !== null) clearTimeout(this.#debounceTimer);
    this.#debounceTimer = null;
    this.#close();
  }

  /** Hides today's birthday and remembers the dismissal. */
  dismissBirthday(birthday: B): void {
    // Hides first and stores afterwards: if storing the dismissal fails, that is only logged and
    // the birthday stays hidden.
    this.#shown = null;
    this.#deps.onBirthday(null);
    this.#deps.birthdays?.dismiss(birthday).catch((error: unknown) => {
      devLog(`home: поздравление не скрыто - ${String(error)}`);
    });
  }

  #every(ms: number, callback: () => void): void {
    const timer = setInterval(callback, ms);
    this.#teardowns.push(() => clearInterval(timer));
  }

  #resumed(): boolean {
    const state = this.#deps.lifecycle.state;
    return state === null || state === "resumed";
  }

  #reportPresence(always: boolean): void {
    const language = this.#deps.language();
    if (!always && language === this.#lastLanguage) return;
    // Remembered before the answer, so repeated builds do not send the same language twice.
    this.#lastLanguage = language;
    void this.#deps.cubit.markSeen(language).then((ok) => {
      // Clears only its own language: if "en" fails after "de" was sent, "de" stays remembered.
      if (!ok && this.#lastLanguage === language) this.#lastLanguage = null;
    });
  }

  #unreadRefresh(): void {
    const d = this.#deps;
    // Checked at each call, since the tab, the route and the app state can change between ticks.
    if (!this.#mounted || !d.homeTabOpen() || !this.#resumed() || !d.homeRouteCurrent()) return;
    void d.cubit.refreshJourneys({ archive: false });
  }

  #retryTick(): void {
    const cubit = this.#deps.cubit;
    if (!this.#mounted || !this.#deps.isForeground()) return;
    const state = cubit.state;
    // Retries need something on screen, a profile or guest mode; a failed first load is not
    // retried here.
    if (cubit.lastRefreshFailed && (state.me !== null || state.isGuest)) {
      // Returns before tick, so a running sync does not use up a step of the schedule.
      if (state.isSyncing) return;
      if (this.retry.tick()) void cubit.refresh({ light: true });
      return;
    }
    this.retry.reset();
  }

  #onLifecycle(state: AppLifecycleState): void {
    // States other than these two and "resumed" change nothing, so a brief loss of focus keeps the
    // socket open.
    if (state === "paused" || state === "detached") {
      this.#paused = true;
      this.#cancelReconnect();
      this.#close();
      return;
    }
    if (state !== "resumed" || !this.#mounted) return;
    const d = this.#deps;
    // Must come before connect, which refuses while paused.
    this.#paused = false;
    void this.connect();
    this.#reportPresence(true);
    void d.cubit.refreshJourneys({ archive: false });
    this.retry.reset();
    void d.cubit.refresh({ light: true });
    d.refreshPendingNotifications();
    d.recheckDeferred();
    void this.loadBirthday();
  }

  /** Opens the live unread connection when everything allows it (called on each build). */
  async connect(): Promise<void> {
    const d = this.#deps;
    const state = d.cubit.state;
    // The first journey's chat supplies the server address; the connection then carries the events
    // of all chats.
    const first = state.journeys[0];
    if (
      !this.#mounted ||
      this.#paused ||
      state.isGuest ||
      first === undefined ||
      this.#connecting ||
      this.#connection !== null ||
      this.#reconnectTimer !== null ||
      d.connectAll === null
    ) {
      return;
    }
    const connectAll = d.connectAll;
    this.#connecting = true;
    try {
      const chat = await d.cubit.journeyChat(first.id);
      // The view may have stopped or paused during the wait. A missing or empty address also
      // returns here, and the finally block then schedules another try.
      if (!this.#mounted || this.#paused || chat === null || (chat.baseUrl ?? "") === "") return;
      const connection = connectAll(chat.baseUrl ?? "");
      // Stored before listening, so that the catch block can close it if listen throws.
      this.#connection = connection;
      this.#stopListening = connection.events.listen({
        onEvent: (event) => this.#onEvent(event),
        onError: () => this.#reconnect(),
        onDone: () => this.#reconnect(),
      });
      // Fetches the counts that may have changed before the socket began to listen.
      void d.cubit.refreshJourneys({ archive: false });
    } catch (error) {
      devLog(`home: живой счётчик не подключился - ${String(error)}`);
      this.#close();
    } finally {
      this.#connecting = false;
      if (this.#mounted && !this.#paused && this.#connection === null) this.#reconnect();
    }
  }

  #onEvent(event: HomeChatEvent): void {
    // Any event, even of an unknown type, proves the connection works and restarts the back-off at
    // 5 s.
    this.#reconnectAttempt = 0;
    const cubit = this.#deps.cubit;
    // The union's last member accepts any string as its type, so the "in" test is needed for
    // TypeScript to narrow to counts.
    if (event.type === "unreadCounts" && "counts" in event) {
      cubit.applyChatUnreadCounts(event.counts, { complete: true });
    } else if (event.type === "message" && "message" in event) {
      const counts = new Map<string, number>();
      // The user's own message must not raise the unread count, yet its time still goes out as
      // activity below.
      if (event.unreadCount !== null && !event.message.isMe) {
        counts.set(event.chatId, event.unreadCount);
      }
      cubit.applyChatUnreadCounts(counts, {
        activity: new Map([[event.chatId, event.message.createdAt]]),
      });
      this.#debounce();
    } else if (event.type === "read" || event.type === "deleted") {
      this.#debounce();
    }
  }

  #debounce(): void {
    // Later events do not extend the wait: events at 0, 0.5 and 1.9 s share one refresh at 2 s.
    if (this.#debounceTimer !== null) return;
    this.#debounceTimer = setTimeout(() => {
      this.#debounceTimer = null;
      if (this.#mounted) void this.#deps.cubit.refreshJourneys({ archive: false });
    }, debounceMs);
  }

  #reconnect(): void {
    this.#close();
    // At most one reconnect is pending, so an error followed by the end of the stream counts as
    // one attempt.
    if (!this.#mounted || this.#paused || this.#reconnectTimer !== null) return;
    const delay = homeReconnectDelayMs(this.#reconnectAttempt, this.#random);
    this.#reconnectAttempt += 1;
    this.#reconnectTimer = setTimeout(() => {
      // Cleared before connect, which does nothing while a timer is set.
      this.#reconnectTimer = null;
      void this.connect();
    }, delay);
  }

  #cancelReconnect(): void {
    if (this.#reconnectTimer !== null) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = null;
  }

  #close(): void {
    // Unsubscribes before closing, so that the end of the stream does not come back through onDone
    // and schedule a reconnect.
    this.#stopListening?.();
    this.#stopListening = null;
    const connection = this.#connection;
    this.#connection = null;
    void connection?.close();
  }

  /** Today's birthday, checked once a day (a failed check is tried on the next resume). */
  async loadBirthday(): Promise<void> {
    const d = this.#deps;
    if (!this.#mounted || this.#birthdayRunning || d.birthdays === null || d.cubit.isGuest) return;
    const now = this.#clock.now();
    // getMonth counts from 0, hence the 1; March 10, 2027 gives "2027-3-10". The text is only
    // compared, so padding is not needed.
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    if (day === this.#birthdayDay) return;
    this.#birthdayRunning = true;
    try {
      const birthday = await d.birthdays.todayBanner();
      // A result that arrives after stop is dropped and the day stays unrecorded.
      if (!this.#mounted) return;
      this.#shown = birthday;
      d.onBirthday(birthday);
      // Recorded only after success, so a failure leaves the next resume free to ask again.
      this.#birthdayDay = day;
    } catch (error) {
      devLog(`home: дни рождения не загружены - ${String(error)}`);
      // On a new day the earlier birthday is out of date, so a failed check takes it down.
      if (this.#shown !== null) {
        this.#shown = null;
        d.onBirthday(null);
      }
    } finally {
      this.#birthdayRunning = false;
    }
  }
}
