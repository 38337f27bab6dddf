/*
 * Checks the battle page's cubit for load order, the periodic refresh, joins, invitations and step
 * syncs. Time is faked, and service calls stay pending until a test settles them, so a test
 * chooses which reply arrives first. The cubit's constructor already starts a load, so details[0]
 * exists as soon as setUp returns and later reads follow it. Tests settle a held reply, flush,
 * then compare the state with the recorded events and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import {
  CityBattle,
  CityBattleApiException,
  type CityJson,
} from "../../services/city_battles/mod.ts";
import { type ActivitySyncOutcome, failedOutcome } from "../../services/health/mod.ts";
import {
  battleRefreshMs,
  CityBattleDetailCubit,
  type CityBattleDetailDeps,
} from "./city_battle_detail_cubit.ts";

/**
 * Overrides are merged as raw JSON before parsing, so they use the wire's snake_case keys and can
 * replace any default.
 */
function battle(change: CityJson = {}): CityBattle {
  return CityBattle.fromJson({
    id: "b1",
    city_a: { code: "msk", name: "Moscow" },
    city_b: { code: "spb", name: "Saint Petersburg" },
    starts_at: "2026-12-14T00:00:00Z",
    ends_at: "2026-12-21T00:00:00Z",
    grace_ends_at: "2026-12-22T00:00:00Z",
    status: "registration",
    ...change,
  });
}

interface Held<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** A service whose replies the test hands out one by one. */
class HeldService {
  /**
   * Entries stand in call order, so an index picks a call and the length counts the calls made.
   */
  readonly details: Held<CityBattle>[] = [];
  readonly joins: Held<CityBattle>[] = [];
  readonly invites: Held<CityJson>[] = [];

  #hold<T>(list: Held<T>[]): Promise<T> {
    // A promise executor runs synchronously, so the entry is listed as soon as the method is
    // called, before any flush.
    return new Promise<T>((resolve, reject) => list.push({ resolve, reject }));
  }
  detail = (): Promise<CityBattle> => this.#hold(this.details);
  join = (): Promise<CityBattle> => this.#hold(this.joins);
  /**
   * Shares the joins list, so a held leave is settled through joins too.
   */
  leave = (): Promise<CityBattle> => this.#hold(this.joins);
  createInvitation = (): Promise<CityJson> => this.#hold(this.invites);
}

/**
 * Advances no time but lets pending promise callbacks run, so code after an await has continued
 * before the next check.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function setUp(change: Partial<CityBattleDetailDeps> = {}) {
  const service = new HeldService();
  const events: string[] = [];
  const toasts: unknown[] = [];
  // The deps read this object on each call, so a test can change visibility after the cubit is
  // built.
  const view = { foreground: true, top: true };
  let confirms = 0;
  const deps: CityBattleDetailDeps = {
    battleId: "b1",
    initial: null,
    service,
    sync: null,
    isForeground: () => view.foreground,
    isTopRoute: () => view.top,
    confirmJoin: async () => {
      confirms++;
      return true;
    },
    toastError: (error) => toasts.push(error),
    shareLink: async () => true,
    // Joins the city code to the event name, as in "city_battle_invite_shared:msk", so one string
    // checks both.
    log: (event, _battle, extra) =>
      events.push(extra?.cityCode ? `${event}:${extra.cityCode}` : event),
    haptic: () => {},
    // Goes into the same list as the logged events, which lets a test check their relative order.
    notifyChanged: () => events.push("changed"),
    ...change,
  };
  const cubit = new CityBattleDetailCubit(deps);
  // confirms is returned as a function because a plain number would stay at 0.
  return { cubit, service, events, toasts, view, confirms: () => confirms };
}

beforeEach(() => {
  // Must come before setUp, as the constructor starts the periodic timer and a real one would
  // ignore the advanced time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CityBattleDetailCubit loads", () => {
  it("shows the initial battle at once and logs the view once, after the first load", async () => {
    const initial = battle({ score_a_steps: 1 });
    const { cubit, service, events } = setUp({ initial });
    expect(cubit.state.battle).toBe(initial);
    service.details[0]?.resolve(battle({ score_a_steps: 2 }));
    await flush();
    expect(cubit.state.battle?.scoreASteps).toBe(2);
    void cubit.load();
    service.details[1]?.resolve(battle());
    await flush();
    // Two loads succeeded, yet one view is logged.
    expect(events).toEqual(["city_battle_viewed"]);
  });

  it("drops a load that answers after a join", async () => {
    const { cubit, service } = setUp();
    void cubit.join();
    await flush();
    service.joins[0]?.resolve(
      battle({ me: { user_id: "u", city_code: "msk", status: "registered" } }),
    );
    await flush();
    // This read took generation 1, and the join has since raised the counter to 3, so the reply is
    // dropped. It carries no me, so accepting it would erase the registration.
    service.details[0]?.resolve(battle());
    await flush();
    expect(cubit.state.battle?.me?.status).toBe("registered");
  });

  it("keeps the shown battle when a load fails", async () => {
    const initial = battle();
    const { cubit, service } = setUp({ initial });
    const failure = new CityBattleApiException(null, null);
    service.details[0]?.reject(failure);
    await flush();
    expect(cubit.state).toMatchObject({ battle: initial, error: failure });
  });

  // The last column counts reads, including the constructor's own: 2 means the tick read again, 1
  // means it stayed quiet.
  it.each([
    ["shown on top in the foreground", { foreground: true, top: true }, false, 2],
    ["in the background", { foreground: false, top: true }, false, 1],
    ["covered by another page", { foreground: true, top: false }, false, 1],
    ["while acting", { foreground: true, top: true }, true, 1],
  ])("ticks every minute only when %s", async (_name, view, acting, reads) => {
    const subject = setUp();
    Object.assign(subject.view, view);
    // The leave is never answered, so acting stays true through the tick.
    if (acting) void subject.cubit.leave();
    // Stops one millisecond short to prove that the read comes at the full interval and not
    // earlier.
    await vi.advanceTimersByTimeAsync(battleRefreshMs - 1);
    expect(subject.service.details).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(subject.service.details).toHaveLength(reads);
  });

  it("stops ticking once closed", async () => {
    const { cubit, service } = setUp();
    cubit.close();
    await vi.advanceTimersByTimeAsync(battleRefreshMs * 3);
    expect(service.details).toHaveLength(1);
  });
});

describe("CityBattleDetailCubit changes", () => {
  it("opens one confirmation for two quick taps and sends nothing on cancel", async () => {
    let confirms = 0;
    let answer: (yes: boolean) => void = () => {};
    const { cubit, service } = setUp({
      confirmJoin: () => {
        confirms++;
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    });
    void cubit.join();
    // The first call sets joining before it waits for the answer, so this one returns at once.
    void cubit.join();
    await flush();
    expect(confirms).toBe(1);
    answer(false);
    await flush();
    expect(service.joins).toHaveLength(0);
    expect(cubit.state.joining).toBe(false);
  });

  it("logs the join and announces the change", async () => {
    const { cubit, service, events } = setUp();
    service.details[0]?.resolve(battle());
    await flush();
    void cubit.join();
    await flush();
    service.joins[0]?.resolve(battle());
    await flush();
    // The announcement comes before the join event because the cubit notifies first and logs
    // second.
    expect(events).toEqual(["city_battle_viewed", "changed", "city_battle_joined"]);
    expect(cubit.state.acting).toBe(false);
  });

  it("toasts a refused join and reloads", async () => {
    const { cubit, service, toasts } = setUp();
    service.details[0]?.resolve(battle());
    await flush();
    void cubit.join();
    await flush();
    const refusal = new CityBattleApiException("city_battle_health_sync_required", 409);
    service.joins[0]?.reject(refusal);
    await flush();
    expect(toasts).toEqual([refusal]);
    // The refusal triggers a reload that is awaited before acting clears, so the page stays
    // blocked until that read is settled. Its success also removes the stored error.
    expect(service.details).toHaveLength(2);
    expect(cubit.state.acting).toBe(true);
    service.details[1]?.resolve(battle());
    await flush();
    expect(cubit.state).toMatchObject({ acting: false, error: null });
  });

  it.each([
    ["a shared link", true, ["city_battle_invite_shared:msk"]],
    ["a dismissed sheet", false, []],
  ])("logs %s only", async (_name, shared, logged) => {
    const links: string[] = [];
    const { cubit, service, events } = setUp({
      shareLink: async (url) => {
        links.push(url);
        return shared;
      },
    });
    void cubit.invite();
    await flush();
    service.invites[0]?.resolve({ url: "https://example.test/dravi/b/t1", city: { code: "msk" } });
    await flush();
    // The link reaches the share sheet in both cases; only the sheet's answer decides whether an
    // event is logged.
    expect(links).toEqual(["https://example.test/dravi/b/t1"]);
    expect(events).toEqual(logged);
    expect(cubit.state.acting).toBe(false);
  });
});

describe("CityBattleDetailCubit and the step sync", () => {
  const outcome = (change: Partial<ActivitySyncOutcome>): ActivitySyncOutcome => ({
    ...failedOutcome,
    status: "success",
    ...change,
  });

  // A warning needs either cityRetry or a status other than success, so the retry case warns
  // although its status is success.
  it.each([
    ["a clean sync", outcome({}), false],
    ["a UTC retry", outcome({ cityRetry: true }), true],
    ["an offline sync", outcome({ status: "offline" }), true],
  ])("warns after %s and then reloads", async (_name, result, warns) => {
    const lastOutcome = new ValueNotifier<ActivitySyncOutcome | null>(null);
    const { cubit, service } = setUp({ sync: { sync: async () => result, lastOutcome } });
    void cubit.load({ syncSteps: true });
    await flush();
    expect(cubit.state).toMatchObject({ needsSync: warns, syncing: false });
    // One read from the constructor and one after the sync. The second is still unanswered, so the
    // warning does not depend on it.
    expect(service.details).toHaveLength(2);
  });

  it("follows syncs elsewhere, reloading only while on top", async () => {
    const lastOutcome = new ValueNotifier<ActivitySyncOutcome | null>(outcome({ cityRetry: true }));
    const subject = setUp({ sync: { sync: async () => outcome({}), lastOutcome } });
    // The constructor takes the warning from the outcome already present, before any sync runs.
    expect(subject.cubit.state.needsSync).toBe(true);
    subject.view.top = false;
    lastOutcome.value = outcome({});
    expect(subject.cubit.state.needsSync).toBe(false);
    // Behind another page the new outcome still updates the warning, but no read is sent.
    expect(subject.service.details).toHaveLength(1);
    subject.view.top = true;
    lastOutcome.value = outcome({ cityRetry: true });
    expect(subject.service.details).toHaveLength(2);
  });
});
