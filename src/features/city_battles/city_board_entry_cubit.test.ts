/*
 * Drives the board card's cubit with an in-memory service and a real rank memory whose clock the
 * test controls. The cases cover the movement across days, the replies that empty the card, and a
 * failed load.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { CityLeaderboard, CityLeaderboardCatalog } from "../../services/city_battles/mod.ts";
import { CityBoardEntryCubit } from "./city_board_entry_cubit.ts";
import { CityRankMemory } from "./city_rank_memory.ts";

const week = { week_start: "2026-12-14T00:00:00Z", week_end: "2026-12-21T00:00:00Z" };
const moscow = { code: "g524901", name: "Moscow" };

/**
 * The `me` options are spread last, so they can override the default user id or rank. A null `me`
 * gives a board without an own row.
 */
function fixture(options: {
  myCity?: boolean;
  me?: Record<string, unknown> | null;
  enabled?: boolean;
}) {
  let rank = 10;
  let fail = false;
  const service = {
    cityLeaderboards: async () =>
      CityLeaderboardCatalog.fromJson({
        ...week,
        my_city: options.myCity === false ? null : { city: moscow },
        ...(options.enabled === false ? { enabled: false } : {}),
      }),
    cityLeaderboard: async () => {
      if (fail) throw new Error("offline");
      return CityLeaderboard.fromJson({
        ...week,
        city: { city: moscow, participants_count: 19 },
        me: options.me === null ? null : { user_id: "u1", rank, has_activity: true, ...options.me },
      });
    },
  };
  // The rank memory reads this variable through a closure, so setNow moves the day without a new
  // cubit.
  let now = new Date("2026-12-15T09:00:00Z");
  const cubit = new CityBoardEntryCubit({
    service,
    userId: "u1",
    rankMemory: new CityRankMemory(new MemoryPreferences(), { now: () => now }),
  });
  return {
    cubit,
    setRank: (r: number) => {
      rank = r;
    },
    setNow: (d: string) => {
      now = new Date(d);
    },
    // From this call on, each board request fails, while the catalog still answers.
    failNext: () => {
      fail = true;
    },
  };
}

describe("CityBoardEntryCubit", () => {
  it("shows the movement against an earlier day's last rank, kept through the day", async () => {
    const f = fixture({});
    await f.cubit.load();
    expect(f.cubit.state).toMatchObject({ delta: 0, participantsCount: 19 });
    expect(f.cubit.state.me?.rank).toBe(10);
    f.setNow("2026-12-16T08:00:00Z");
    f.setRank(7);
    await f.cubit.load();
    // The last rank of the 15th is 10, so rank 7 on the 16th gives 10 - 7 = 3. The later rank 8
    // gives 10 - 8 = 2, which shows that the baseline stays 10 and isn't replaced by the same
    // day's 7.
    expect(f.cubit.state.delta).toBe(3);
    f.setRank(8);
    await f.cubit.load();
    expect(f.cubit.state.delta).toBe(2);
  });

  // The first two cases stop after the catalog, and the third is refused only once the board has
  // been read.
  it.each([
    { name: "no own city", options: { myCity: false } },
    { name: "boards switched off", options: { enabled: false } },
    { name: "a me row of another user", options: { me: { user_id: "someone-else" } } },
  ])("empties the card for $name", async ({ options }) => {
    const f = fixture(options);
    await f.cubit.load();
    expect(f.cubit.state).toEqual({ city: null, me: null, delta: 0, participantsCount: 0 });
  });

  it("keeps what it shows when a load fails", async () => {
    const f = fixture({});
    await f.cubit.load();
    f.failNext();
    // The cubit catches the error itself, so this await resolves and the earlier state remains.
    await f.cubit.load();
    expect(f.cubit.state.city?.code).toBe("g524901");
  });
});
