/*
 * Checks how the ranking cubit picks its opening tab and how it treats two leaderboard requests as
 * one load. Battles and boards are built through the real fromJson parsers, while the service is a
 * small inline object, so no request leaves the test. In the load tests that object puts the
 * requested city code into the participant's user id, which lets an assertion tell which request
 * filled which side.
 */
import { describe, expect, it } from "vitest";
import { BattleLeaderboard, CityBattle, type CityJson } from "../../services/city_battles/mod.ts";
import { CityBattleRankingCubit } from "./city_battle_ranking_cubit.ts";

const battle = (change: CityJson = {}) =>
  CityBattle.fromJson({
    id: "b1",
    city_a: { code: "msk", name: "Moscow" },
    city_b: { code: "spb", name: "Saint Petersburg" },
    starts_at: "2026-12-14T00:00:00Z",
    ends_at: "2026-12-21T00:00:00Z",
    grace_ends_at: "2026-12-22T00:00:00Z",
    status: "active",
    ...change,
  });

const board = (userId: string) =>
  BattleLeaderboard.fromJson({
    participants: [{ user_id: userId, city_code: "x", rank: 1, total_valid_steps: 5 }],
  });

describe("CityBattleRankingCubit", () => {
  it.each([
    ["a member of city B", { me: { user_id: "u", city_code: "spb", status: "selected" } }, 1],
    ["a member of city A", { me: { user_id: "u", city_code: "msk", status: "selected" } }, 0],
    ["a visitor", {}, 0],
  ])("opens on my city for %s", (_name, change, tab) => {
    expect(
      new CityBattleRankingCubit(battle(change), { leaderboard: async () => board("x") })
        .initialTab,
    ).toBe(tab);
  });

  it("loads both cities, and a failure of one keeps both earlier lists", async () => {
    let failSpb = false;
    const cubit = new CityBattleRankingCubit(battle(), {
      leaderboard: async (_id, code) => {
        if (code === "spb" && failSpb) throw new Error("down");
        return board(code);
      },
    });
    await cubit.load();
    expect([
      cubit.state.a?.participants[0]?.userId,
      cubit.state.b?.participants[0]?.userId,
    ]).toEqual(["msk", "spb"]);
    // The failure is switched on only after one good load, so the second load has earlier lists to
    // keep.
    failSpb = true;
    await cubit.load();
    expect(cubit.state.error).toBeInstanceOf(Error);
    expect(cubit.state.a?.participants[0]?.userId).toBe("msk");
  });

  it("fails both on a first load when one city fails", async () => {
    const cubit = new CityBattleRankingCubit(battle(), {
      leaderboard: async (_id, code) => {
        // The spb request still resolves, but Promise.all rejects as a whole, so its board is
        // dropped and both sides keep their initial null.
        if (code === "msk") throw new Error("down");
        return board(code);
      },
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({ a: null, b: null });
  });
});
