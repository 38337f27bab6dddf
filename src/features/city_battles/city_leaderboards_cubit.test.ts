/*
 * Runs CityLeaderboardsCubit against a service whose replies are held back, so that a test decides
 * when and in which order each one arrives. The usual path is to start a load, answer a held
 * catalogue, flush, and then read the cubit's state and the board requests that followed. The
 * flush matters because the cubit goes on only after its await. The last test checks the pure
 * podium function without a cubit.
 */
import { describe, expect, it } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import {
  BattleCity,
  CityLeaderboard,
  CityLeaderboardCatalog,
} from "../../services/city_battles/mod.ts";
import type { ActivitySyncOutcome } from "../../services/health/mod.ts";
import { CityLeaderboardsCubit, cityPodium } from "./city_leaderboards_cubit.ts";

/**
 * Catalogue and board replies share this week, so the tests never depend on the real clock.
 */
const week = { week_start: "2026-12-14T00:00:00Z", week_end: "2026-12-21T00:00:00Z" };
/**
 * The name falls back to the code: `city("g1")` gives a city with both set to "g1".
 */
const city = (code: string, name = code) => ({ city: { code, name } });

/**
 * Fields passed in win over the week because they are spread last. `catalog({})` is a reply with
 * neither an own city nor a list.
 */
function catalog(json: Record<string, unknown>): CityLeaderboardCatalog {
  return CityLeaderboardCatalog.fromJson({ ...week, ...json });
}

/**
 * Without further arguments the board has no entries and no own row, which is enough where only
 * its city matters.
 */
function board(code: string, entries: Record<string, unknown>[] = [], me: unknown = null) {
  return CityLeaderboard.fromJson({ ...week, city: city(code), entries, me });
}

/** Replies that the test hands out one by one, in any order. */
class HeldService {
  /**
   * One resolver per call, in call order: `catalogs[1]` answers the second load even while the
   * first still waits.
   */
  readonly catalogs: ((c: CityLeaderboardCatalog) => void)[] = [];
  /**
   * The code is kept with the callbacks, so a test can check which city was requested without ever
   * answering.
   */
  readonly boards: {
    code: string;
    answer: (b: CityLeaderboard) => void;
    fail: (e: unknown) => void;
  }[] = [];
  cityLeaderboards(): Promise<CityLeaderboardCatalog> {
    // A promise executor runs at once, so the resolver is in the list as soon as the cubit has
    // called. Tests can therefore answer right after `start()`.
    return new Promise((resolve) => this.catalogs.push(resolve));
  }
  cityLeaderboard(code: string): Promise<CityLeaderboard> {
    return new Promise((answer, fail) => this.boards.push({ code, answer, fail }));
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so one flush carries a catalogue answer
 * through to the board request that follows it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The base is a plain success that raises no warning; a test names only the fields it is about.
 */
const outcome = (changes: Partial<ActivitySyncOutcome>): ActivitySyncOutcome => ({
  status: "success",
  newAchievements: [],
  noData: false,
  healthEmpty: false,
  connected: true,
  usesPhoneCounter: false,
  cityRetry: false,
  errorMessage: null,
  ...changes,
});

/**
 * Without options the cubit has no sync to follow, counts as the top route and has no preferred
 * city.
 */
function cubitWith(
  service: HeldService,
  options: {
    cityCode?: string;
    initialCity?: BattleCity;
    sync?: {
      sync(): Promise<ActivitySyncOutcome>;
      lastOutcome: ValueNotifier<ActivitySyncOutcome | null>;
    };
    top?: () => boolean;
  } = {},
) {
  return new CityLeaderboardsCubit({
    service,
    sync: options.sync ?? null,
    // Null means no cached user, which the cubit takes as health data not missing.
    healthNeverGranted: () => null,
    isTopRoute: options.top ?? (() => true),
    cityCode: options.cityCode ?? null,
    initialCity: options.initialCity ?? null,
  });
}

describe("CityLeaderboardsCubit choosing the city", () => {
  it("takes the own city over the caller's code, and the code without an own city", async () => {
    const service = new HeldService();
    const cubit = cubitWith(service, { cityCode: "g2" });
    cubit.start();
    // The code "g2" is also first in the list, so only the rule that the own city comes first can
    // select "g1".
    service.catalogs[0]?.(catalog({ my_city: city("g1"), cities: [city("g2"), city("g1")] }));
    await flush();
    expect(cubit.state.selected?.city.code).toBe("g1");
    expect(service.boards.map((b) => b.code)).toEqual(["g1"]);

    const other = new HeldService();
    const second = cubitWith(other, { cityCode: "g2" });
    second.start();
    // "g3" stands first to show that "g2" is found by its code and not taken as the first
    // candidate.
    other.catalogs[0]?.(catalog({ cities: [city("g3"), city("g2")] }));
    await flush();
    expect(second.state.selected?.city.code).toBe("g2");
  });

  it("gives an unlisted initial city its board and a scene after the browse cities", async () => {
    const service = new HeldService();
    const cubit = cubitWith(service, { initialCity: new BattleCity("g9", "Nine") });
    // The initial city is selected by the constructor, before any catalogue has been read.
    expect(cubit.state.selected?.city.code).toBe("g9");
    cubit.start();
    service.catalogs[0]?.(catalog({ my_city: city("g1"), cities: [city("g1"), city("g2")] }));
    await flush();
    expect(cubit.state.selected?.city.code).toBe("g9");
    // The own city is also a browse city but gets one scene; the selected "g9" is in neither, so
    // it is appended last.
    expect(cubit.sceneCities.map((c) => c.city.code)).toEqual(["g1", "g2", "g9"]);
    expect(service.boards.at(-1)?.code).toBe("g9");
  });

  it("selects nothing for an empty catalogue without an own city", async () => {
    const service = new HeldService();
    const cubit = cubitWith(service);
    cubit.start();
    service.catalogs[0]?.(catalog({}));
    await flush();
    expect(cubit.state.selected).toBeNull();
    expect(service.boards).toEqual([]);
  });
});

describe("CityLeaderboardsCubit stale replies", () => {
  it("drops an older catalogue that answers after a newer one", async () => {
    const service = new HeldService();
    const cubit = cubitWith(service);
    // Both loads are waiting now with generations 1 and 2, and only generation 2 may still apply.
    void cubit.load();
    void cubit.load();
    service.catalogs[1]?.(catalog({ my_city: city("new") }));
    await flush();
    service.catalogs[0]?.(catalog({ my_city: city("old") }));
    await flush();
    expect(cubit.state.catalog?.myCity?.city.code).toBe("new");
  });

  it("applies a board only while its city is selected", async () => {
    const service = new HeldService();
    const cubit = cubitWith(service);
    cubit.start();
    service.catalogs[0]?.(catalog({ my_city: city("g1"), cities: [city("g1"), city("g2")] }));
    await flush();
    const g2 = cubit.state.catalog?.cities[1];
    if (g2 === undefined) throw new Error("fixture");
    cubit.select(g2);
    // Selecting g2 raised the board generation and sent a second request, so this late g1 board is
    // dropped and the board stays null.
    service.boards[0]?.answer(board("g1", [{ user_id: "a", rank: 1, has_activity: true }]));
    await flush();
    expect(cubit.state.board).toBeNull();
    service.boards[1]?.answer(board("g2"));
    await flush();
    expect(cubit.state.board?.city.city.code).toBe("g2");
  });

  it("keeps the old board while a reload keeps the city, and clears it when the city changes", async () => {
    const service = new HeldService();
    const cubit = cubitWith(service);
    cubit.start();
    service.catalogs[0]?.(catalog({ my_city: city("g1") }));
    await flush();
    service.boards[0]?.answer(board("g1"));
    await flush();
    // The same own city comes back, so the selection does not change and the old board stays while
    // `boards[1]` is still unanswered.
    void cubit.load();
    service.catalogs[1]?.(catalog({ my_city: city("g1") }));
    await flush();
    expect(cubit.state.board?.city.city.code).toBe("g1");
    // The user chose nothing explicitly, so the selection follows the own city to g7 and the g1
    // board must go.
    void cubit.load();
    service.catalogs[2]?.(catalog({ my_city: city("g7") }));
    await flush();
    expect(cubit.state.board).toBeNull();
  });

  it("keeps the shown board and notes the failure when its reload fails", async () => {
    const service = new HeldService();
    const cubit = cubitWith(service);
    cubit.start();
    service.catalogs[0]?.(catalog({ my_city: city("g1") }));
    await flush();
    service.boards[0]?.answer(board("g1"));
    await flush();
    // A failed reload sets only `boardError`; the entries already on screen stay.
    void cubit.loadBoard("g1");
    service.boards[1]?.fail(new Error("offline"));
    await flush();
    expect(cubit.state.board).not.toBeNull();
    expect(cubit.state.boardError).toBeInstanceOf(Error);
  });
});

describe("CityLeaderboardsCubit and the step sync", () => {
  it("warns after a failed sync and still reloads; a sync elsewhere reloads only on top", async () => {
    const service = new HeldService();
    const lastOutcome = new ValueNotifier<ActivitySyncOutcome | null>(null);
    // Starts covered by another route; the cubit asks again at each outcome, so changing this
    // variable is enough.
    let top = false;
    const cubit = cubitWith(service, {
      sync: { sync: async () => outcome({ status: "offline" }), lastOutcome },
      top: () => top,
    });
    // The fake sync does not touch `lastOutcome`, so the one catalogue request comes from this
    // load alone.
    void cubit.load({ syncSteps: true });
    await flush();
    expect(cubit.state.syncWarning).toBe(true);
    expect(service.catalogs).toHaveLength(1);

    // Subscribers hear of the new value at once, so no flush is needed. The warning clears, but
    // the page is not on top and asks for nothing.
    lastOutcome.value = outcome({ cityRetry: false });
    expect(cubit.state.syncWarning).toBe(false);
    expect(service.catalogs).toHaveLength(1);
    top = true;
    lastOutcome.value = outcome({ status: "permissionMissing", connected: false });
    expect(cubit.state.healthMissing).toBe(true);
    expect(service.catalogs).toHaveLength(2);
  });
});

describe("cityPodium", () => {
  it("puts the first counting entry of each place on the podium", () => {
    // a and b share place 1 and a comes first. c has neither activity nor steps, so place 2 stays
    // empty rather than passing to d.
    const entries = board("g1", [
      { user_id: "a", rank: 1, has_activity: true },
      { user_id: "b", rank: 1, total_valid_steps: 5 },
      { user_id: "c", rank: 2 },
      { user_id: "d", rank: 3, has_activity: true },
    ]).entries;
    const podium = cityPodium(entries);
    expect([...podium.entries()].map(([rank, e]) => `${rank}:${e.userId}`)).toEqual(["1:a", "3:d"]);
  });
});
