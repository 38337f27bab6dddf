/*
 * Tests the form that creates a battle and the city search that fills its two sides. The form's
 * cubit gets its clock as a function, so a test can let time pass between opening and sending. The
 * picker waits on real timer calls, so fake timers drive it, and its searches stay unanswered
 * until a test replies, in whatever order it likes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WireTime } from "../../basics/wire_time/mod.ts";
import {
  BattleCity,
  CityBattle,
  CityBattleApiException,
  CityLeaderboardCatalog,
} from "../../services/city_battles/mod.ts";
import { AuthCity } from "../../services/geography/mod.ts";
import {
  BattleCityPickerCubit,
  battleCityOf,
  CityBattleCreateCubit,
  citySearchDelayMs,
} from "./city_battle_create_cubit.ts";

const moscow = new BattleCity("msk", "Moscow");
const spb = new BattleCity("spb", "Saint Petersburg");
const at = (text: string) => Date.parse(text);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CityBattleCreateCubit", () => {
  // The clock is an object, not a number, so a test can change now.ms after the cubit was built
  // and the cubit sees the new time. A refused create throws before anything is added to sent.
  function setUp(now: { ms: number }, fail: unknown = null) {
    const sent: { starts: WireTime; min: number; max: number }[] = [];
    const cubit = new CityBattleCreateCubit({
      service: {
        create: async (_a, _b, starts, min, max) => {
          if (fail !== null) throw fail;
          sent.push({ starts, min, max });
          return CityBattle.fromJson({
            id: "new",
            city_a: { code: "msk", name: "Moscow" },
            city_b: { code: "spb", name: "Saint Petersburg" },
            starts_at: "2026-12-21T00:00:00Z",
            ends_at: "2026-12-28T00:00:00Z",
            grace_ends_at: "2026-12-29T00:00:00Z",
            status: "draft",
          });
        },
      },
      nowMs: () => now.ms,
      invalidText: "invalid",
      // Differs from invalidText, so the error in the state tells a server refusal from the form's
      // own check.
      errorText: () => "refused",
      notifyChanged: () => {},
    });
    return { cubit, sent };
  }

  it("starts next Monday with 3 and 30, and sends the start in UTC", async () => {
    // A Wednesday, so the next Monday is five days on, at midnight UTC on the 21st.
    const { cubit, sent } = setUp({ ms: at("2026-12-16T08:00:00Z") });
    expect(cubit.state).toMatchObject({
      startsAtMs: at("2026-12-21T00:00:00Z"),
      minText: "3",
      maxText: "30",
    });
    cubit.edit({ cityA: moscow, cityB: spb });
    expect((await cubit.create())?.id).toBe("new");
    expect(sent.map((s) => [s.starts.toIso8601String(), s.min, s.max])).toEqual([
      ["2026-12-21T00:00:00.000Z", 3, 30],
    ]);
  });

  it("refuses a start that passed while the page was open, sending nothing", async () => {
    // Sunday, ten minutes before midnight UTC: the proposed start is the Monday about to begin.
    const now = { ms: at("2026-12-20T23:50:00Z") };
    const { cubit, sent } = setUp(now);
    cubit.edit({ cityA: moscow, cityB: spb });
    // Twenty minutes later that start lies ten minutes in the past, so create must check it again
    // and not trust the value set on opening.
    now.ms = at("2026-12-21T00:10:00Z");
    expect(await cubit.create()).toBeNull();
    expect(cubit.state.error).toBe("invalid");
    expect(sent).toEqual([]);
  });

  it("keeps the input and shows the refusal when the server says no", async () => {
    const { cubit } = setUp(
      { ms: at("2026-12-16T08:00:00Z") },
      new CityBattleApiException("x", 422),
    );
    // 40 is not the default of 30, so finding it afterwards proves that the input was kept and not
    // reset.
    cubit.edit({ cityA: moscow, cityB: spb, maxText: "40" });
    expect(await cubit.create()).toBeNull();
    expect(cubit.state).toMatchObject({
      error: "refused",
      busy: false,
      maxText: "40",
      cityA: moscow,
    });
  });
});

describe("BattleCityPickerCubit", () => {
  const city = (code: string) =>
    new AuthCity({
      code,
      name: "Москва",
      nameEn: "Moscow",
      countryCode: "RU",
      countryName: "Russia",
      countryLabel: "Russia",
      region: "",
      names: { en: "Moscow", ru: "Москва" },
      lat: null,
      lng: null,
    });

  // Each search leaves its resolver in replies at the same index as its text in queries, so a test
  // can answer the second search before the first.
  function setUp() {
    const queries: string[] = [];
    const replies: ((codes: string[]) => void)[] = [];
    const cubit = new BattleCityPickerCubit({
      language: "en",
      searchCities: (_language, query) => {
        queries.push(query);
        return new Promise((resolve) =>
          replies.push((codes) => resolve({ cities: codes.map(city) })),
        );
      },
      cityLeaderboards: async () =>
        CityLeaderboardCatalog.fromJson({
          week_start: "2026-12-14T00:00:00Z",
          week_end: "2026-12-21T00:00:00Z",
          cities: [{ city: { code: "msk", name: "Moscow" }, active_users: 3 }],
          popular_city_codes: ["msk"],
        }),
    });
    return { cubit, queries, replies };
  }

  it("sends one search 300 ms after the last of quick edits", async () => {
    const { cubit, queries } = setUp();
    cubit.setQuery("Mo");
    await vi.advanceTimersByTimeAsync(200);
    // The second edit, 200 ms in, restarts the wait. 299 ms after it nothing has been sent, and
    // one more millisecond sends "Mos" alone; "Mo" is never searched.
    cubit.setQuery("Mos");
    await vi.advanceTimersByTimeAsync(citySearchDelayMs - 1);
    expect(queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries).toEqual(["Mos"]);
  });

  it("drops an answer overtaken by typing, and searches blanks as the empty query", async () => {
    const { cubit, queries, replies } = setUp();
    // Advancing by zero lets settled promises run their callbacks without reaching the 300 ms of a
    // search.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.showsPopular).toBe(true);
    void cubit.load();
    cubit.setQuery("   ");
    // Blanks count as typed text here, so the popular cities go away, although the search itself
    // sends them as an empty query.
    expect(cubit.showsPopular).toBe(false);
    await vi.advanceTimersByTimeAsync(citySearchDelayMs);
    expect(queries).toEqual(["", ""]);
    // The newer search is answered first. The older answer arrives last and must not replace it,
    // which a cubit that took every answer would let happen.
    replies[1]?.(["new"]);
    replies[0]?.(["old"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.results.map((c) => c.code)).toEqual(["new"]);
  });

  it("sends nothing once closed", async () => {
    const { cubit, queries } = setUp();
    cubit.setQuery("Mos");
    cubit.close();
    // Waits 600 ms, twice the delay, so a search still pending after close would have shown up.
    await vi.advanceTimersByTimeAsync(citySearchDelayMs * 2);
    expect(queries).toEqual([]);
  });

  it("makes a battle side of a searched city with its English name", () => {
    // The searched city's main name is Russian, so "Moscow" shows that the English one was taken;
    // the other names and the country code come along.
    expect(battleCityOf(city("msk"))).toEqual(
      new BattleCity("msk", "Moscow", { en: "Moscow", ru: "Москва" }, "RU"),
    );
  });
});
