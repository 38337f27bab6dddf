/*
 * Runs Home's timers on vitest's fake clock against a real HomeCubit, with lifecycle, socket and
 * birthday source scripted, so minutes of polling and back-off pass at once. A HomeTimers case
 * builds a fresh setup, usually loads the cubit, calls start, then moves time with
 * advanceTimersByTimeAsync, which also lets pending promises settle. Results are read mostly from
 * the call names the repository records, often counted from a point after the load. Those cases
 * end with stop, which clears the intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import type { AppLifecycleState } from "../../platform/mod.ts";
import {
  DraviServerException,
  DraviUnauthorizedException,
} from "../../repositories/dravi_repository/mod.ts";
import { resetJourneyUnreadUpdates } from "../journeys/mod.ts";
import { cardOf, homeDeps, meOf } from "./_test_home_fixtures.ts";
import { HomeCubit } from "./home_cubit.ts";
import {
  type HomeChatConnection,
  HomeRetry,
  HomeTimers,
  type HomeTimersDeps,
  homeReconnectDelayMs,
} from "./home_timers.ts";

/**
 * Pushes states synchronously. set stores the new state before it notifies, because a listener may
 * read state back while it handles the change.
 */
class FakeLifecycle {
  state: AppLifecycleState | null = "resumed";
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  set(state: AppLifecycleState) {
    this.state = state;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter the running loop.
    for (const listener of [...this.#listeners]) listener(state);
  }
}

/**
 * Taken from the interface itself, so the fake stops compiling if the listener's shape changes.
 */
type Listener = Parameters<HomeChatConnection["events"]["listen"]>[0];

/** A scripted live connection; each open is recorded. */
class FakeChat {
  /**
   * Entries stay in the list after closing, which lets a case check both how often a socket was
   * opened and that an old one was closed.
   */
  readonly opened: Array<{ base: string; listener: Listener | null; closed: boolean }> = [];
  connectAll = (base: string): HomeChatConnection => {
    const entry = { base, listener: null as Listener | null, closed: false };
    this.opened.push(entry);
    return {
      events: {
        listen: (listener: Listener) => {
          entry.listener = listener;
          // Unsubscribing drops the listener, so a later event sent through the optional call
          // reaches nobody.
          return () => {
            entry.listener = null;
          };
        },
      },
      close: () => {
        entry.closed = true;
      },
    };
  };
  last() {
    return this.opened.at(-1);
  }
}

/**
 * Builds the timers with a cached profile and an empty journey list. Overrides are spread last, so
 * a case can replace a default such as connectAll or birthdays.
 */
function setup(overrides: Partial<HomeTimersDeps<string>> = {}) {
  const home = homeDeps();
  home.repository.cached = { me: meOf(), journeys: [] };
  const cubit = new HomeCubit(home.deps);
  const lifecycle = new FakeLifecycle();
  const chat = new FakeChat();
  const birthdays: string[] = [];
  // The timers read these through closures at the time of use, so changing a flag in mid-test
  // takes effect at the next tick or call.
  const flags = { tab: true, route: true, requested: false, foreground: true, language: "en" };
  const connection = new ValueNotifier("online");
  const calls = { pending: 0, deferred: 0 };
  const timers = new HomeTimers<string>({
    cubit,
    lifecycle,
    isForeground: () => flags.foreground,
    connection,
    journeysChanged: new ValueNotifier(0),
    journeyUnreadUpdates: new ValueNotifier(0),
    homeTabOpen: () => flags.tab,
    openedTab: new ValueNotifier<unknown>(null),
    homeRouteCurrent: () => flags.route,
    recentlyRequestedJourney: () => flags.requested,
    language: () => flags.language,
    connectAll: chat.connectAll,
    refreshPendingNotifications: () => {
      calls.pending += 1;
    },
    recheckDeferred: () => {
      calls.deferred += 1;
    },
    birthdays: null,
    // String turns null into "null", which makes hiding a birthday visible in the list too.
    onBirthday: (b) => birthdays.push(String(b)),
    // A random value of 0.5 gives a jitter factor of 0.75 + 0.25 = 1, so reconnect delays are
    // exactly the base values.
    random: () => 0.5,
    ...overrides,
  });
  return { ...home, cubit, lifecycle, chat, timers, flags, connection, calls, birthdays };
}

const activeCalls = (calls: readonly string[]) =>
  calls.filter((c) => c === "journeys:active").length;

// The fake clock must be in place before start creates its intervals, or they would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  resetJourneyUnreadUpdates();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("HomeRetry", () => {
  it("retries at tick 1, then 2 ticks later, then every 4", () => {
    const retry = new HomeRetry();
    // Turns each firing tick into its 1-based number and the others into 0, which the filter
    // drops. Waits of 1, 2, 4, 4 and 4 ticks add up to 1, 3, 7, 11 and 15.
    const fired = Array.from({ length: 15 }, (_, i) => (retry.tick() ? i + 1 : 0)).filter(Boolean);
    expect(fired).toEqual([1, 3, 7, 11, 15]);
    retry.reset();
    expect(retry.tick()).toBe(true);
  });
});

describe("homeReconnectDelayMs", () => {
  it("backs off 5, 10, 20, 40, then 60 s, within ±25 %", () => {
    let seed = 7;
    const seeded = () => {
      // A fixed seed repeats the same jitter on each run. The product stays below 2^53, so the
      // arithmetic is exact.
      seed = (seed * 48_271) % 2_147_483_647;
      return seed / 2_147_483_647;
    };
    const bases = [5_000, 10_000, 20_000, 40_000, 60_000, 60_000, 60_000];
    for (const [attempt, base] of bases.entries()) {
      const delay = homeReconnectDelayMs(attempt, seeded);
      expect(delay).toBeGreaterThanOrEqual(base * 0.75);
      expect(delay).toBeLessThan(base * 1.25);
      expect(Number.isInteger(delay)).toBe(true);
    }
    expect(homeReconnectDelayMs(0, () => 0)).toBe(3_750);
    // 60000 times 1.2499995 is 74999.97, which rounds to 75000: rounding can reach the upper bound
    // although random stays below 1.
    expect(homeReconnectDelayMs(4, () => 0.999_999)).toBe(75_000);
  });
});

describe("HomeTimers", () => {
  it("polls every 30 s, or every 5 s within a minute of a join request", async () => {
    const { timers, repository, flags } = setup();
    timers.start();
    // Five 5 s ticks have passed; the sixth, at 30 s, is the first to refresh.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(activeCalls(repository.calls)).toBe(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(activeCalls(repository.calls)).toBe(1);
    // From here each tick refreshes: those at 35, 40 and 45 s bring the count from 1 to 4.
    flags.requested = true;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(activeCalls(repository.calls)).toBe(4);
    timers.stop();
  });

  it.each([
    ["another tab open", { tab: false }],
    ["a page over Home", { route: false }],
  ])("does not poll with %s", async (_name, change) => {
    const { timers, repository, flags } = setup();
    Object.assign(flags, change);
    timers.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(activeCalls(repository.calls)).toBe(0);
    timers.stop();
  });

  it("retries failed light refreshes with back-off; a resume starts again at 1 tick", async () => {
    const { timers, cubit, repository, sync, lifecycle } = setup();
    repository.me = async () => {
      throw new DraviServerException("down");
    };
    await cubit.load();
    // The load has already asked for the profile, so only calls after this point are counted.
    const before = repository.calls.filter((c) => c === "me").length;
    const meCalls = () => repository.calls.filter((c) => c === "me").length - before;
    timers.start();
    // Retry ticks come every 15 s: the first fires at 15 s, the third at 45 s and the seventh at
    // 105 s, with nothing in between.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(meCalls()).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(meCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(meCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(meCalls()).toBe(3);
    // The resume refreshes at once and resets the schedule, so the very next tick, 15 s later,
    // retries again instead of waiting for four.
    lifecycle.set("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(meCalls()).toBe(4);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(meCalls()).toBe(5);
    expect(sync.syncs).toBeGreaterThan(0);
    timers.stop();
  });

  it("never retries an unauthorised failure nor a failed first load", async () => {
    for (const [error, cached] of [
      [new DraviUnauthorizedException("sign in"), true],
      [new DraviServerException("down"), false],
    ] as const) {
      const s = setup();
      if (!cached) s.repository.cached = { me: null, journeys: null };
      s.repository.me = async () => {
        throw error;
      };
      await s.cubit.load();
      const before = s.repository.calls.length;
      s.timers.start();
      // Covers eight retry ticks, more than the longest wait in the schedule.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(s.repository.calls.slice(before).filter((c) => c === "me")).toEqual([]);
      s.timers.stop();
    }
  });

  it("the monitor going online runs a light refresh after a failure", async () => {
    const { timers, cubit, repository, connection } = setup();
    repository.me = async () => {
      throw new DraviServerException("down");
    };
    await cubit.load();
    timers.start();
    const before = repository.calls.length;
    // The subscriber ignores any value but "online", so this step only prepares the change back.
    connection.value = "offline";
    connection.value = "online";
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calls.slice(before)).toContain("me");
    timers.stop();
  });

  it("reports presence once per language and again after a failed report", async () => {
    const { timers, repository, flags, cubit } = setup();
    timers.start();
    // start itself reports nothing. The second call is dropped although the first report has not
    // been answered yet, because the language is remembered on sending.
    timers.dependenciesChanged();
    timers.dependenciesChanged();
    flags.language = "de";
    timers.dependenciesChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calls.filter((c) => c.startsWith("seen:"))).toEqual(["seen:en", "seen:de"]);
    const spy = vi.spyOn(cubit, "markSeen").mockResolvedValue(false);
    flags.language = "fr";
    timers.dependenciesChanged();
    // Lets the false answer arrive first; it clears the remembered language, and so the next call
    // with "fr" reports again.
    await vi.advanceTimersByTimeAsync(0);
    timers.dependenciesChanged();
    expect(spy).toHaveBeenCalledTimes(2);
    timers.stop();
  });

  it("connects the live counts, merges events and reconnects with back-off", async () => {
    const s = setup();
    s.repository.active = async () => [cardOf("a", { chat_id: "ca", chat_unread_count: 0 })];
    s.repository.journeyChat = async () => ({ chatId: "ca", baseUrl: "https://chat.test" });
    await s.cubit.load();
    s.timers.start();
    await s.timers.connect();
    expect(s.chat.opened.map((o) => o.base)).toEqual(["https://chat.test"]);
    s.chat.last()?.listener?.onEvent({ type: "unreadCounts", counts: new Map([["ca", 3]]) });
    expect(s.cubit.state.journeys[0]?.chatUnreadCount).toBe(3);
    s.chat.last()?.listener?.onEvent({
      type: "message",
      chatId: "ca",
      message: { createdAt: WireTime.parse("2027-03-10T12:30:00Z"), isMe: true },
      unreadCount: 9,
    });
    // The message is the user's own, so its count of 9 is left out and the earlier 3 stays.
    expect(s.cubit.state.journeys[0]?.chatUnreadCount).toBe(3);
    const before = activeCalls(s.repository.calls);
    // The message started the 2 s debounce, and the first poll tick is due only at 5 s, so exactly
    // one refresh is added.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(activeCalls(s.repository.calls)).toBe(before + 1);

    // The socket ends: about 5, 10, 20 s later it opens again.
    const opens: number[] = [];
    // The events above set the back-off to its start. Opening a socket does not, and no event
    // follows, so each round waits twice as long.
    for (let i = 0; i < 3; i += 1) {
      const start = Date.now();
      s.chat.last()?.listener?.onDone();
      expect(s.chat.opened.at(-1)?.closed).toBe(true);
      const count = s.chat.opened.length;
      while (s.chat.opened.length === count) await vi.advanceTimersByTimeAsync(100);
      opens.push(Date.now() - start);
    }
    expect(opens).toEqual([5_000, 10_000, 20_000]);
    // Going to the background closes it and schedules nothing.
    s.lifecycle.set("paused");
    expect(s.chat.last()?.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(120_000);
    // The first connection and three reconnects make four; the pause adds none.
    expect(s.chat.opened).toHaveLength(4);
    s.timers.stop();
  });

  it("opens nothing without a connector, for guests or without cards", async () => {
    const s = setup({ connectAll: null });
    s.repository.active = async () => [cardOf("a", { chat_id: "ca" })];
    await s.cubit.load();
    s.timers.start();
    await s.timers.connect();
    expect(s.timers.hasConnection).toBe(false);
    s.timers.stop();
    const empty = setup();
    await empty.cubit.load();
    empty.timers.start();
    await empty.timers.connect();
    expect(empty.chat.opened).toEqual([]);
    empty.timers.stop();
  });

  it("checks today's birthday once a day; a failed check is tried on the next resume", async () => {
    let fail = true;
    let asked = 0;
    const s = setup({
      birthdays: {
        todayBanner: async () => {
          asked += 1;
          if (fail) throw new Error("offline");
          return "anna";
        },
        dismiss: async () => {},
      },
    });
    s.timers.start();
    s.timers.firstFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toBe(1);
    fail = false;
    // The failed check left the day unrecorded, so this resume asks again. The second resume finds
    // the day recorded and does not ask.
    s.lifecycle.set("resumed");
    await vi.advanceTimersByTimeAsync(0);
    s.lifecycle.set("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toBe(2);
    expect(s.birthdays).toEqual(["anna"]);
    s.timers.dismissBirthday("anna");
    expect(s.birthdays).toEqual(["anna", "null"]);
    // Counts the two resumes; start and firstFrame do not refresh pending notifications.
    expect(s.calls.pending).toBe(2);
    s.timers.stop();
  });
});
