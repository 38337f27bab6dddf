/*
 * Drives `AchievementsCubit` against hand-made analytics, people and repository objects and checks
 * the state it shows. The achievements request stays open until a test answers it, so the usual
 * order is to start `load()`, call `answer` and only then await the load. Awaiting the load first
 * would wait for a reply that nobody has sent. `itemsFor` is checked separately on a plain list.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import {
  type AchievementItem,
  type AchievementsResponse,
  DraviException,
} from "../../repositories/dravi_repository/mod.ts";
import { AuthPeopleException } from "../../services/people/mod.ts";
import { award } from "./_test_items.ts";
import { AchievementsCubit, itemsFor } from "./achievements_cubit.ts";

/**
 * Derives both counts from the items, so they cannot disagree with the list; archived awards count
 * in both.
 */
function reply(items: AchievementItem[]): AchievementsResponse {
  return {
    items,
    earnedCount: items.filter((i) => i.earnedAt !== null).length,
    total: items.length,
  };
}

/**
 * An omitted `userId` becomes "u1", while an explicit null is passed on as null. That is why the
 * default is chosen by comparing with undefined and not with `??`.
 */
function rig(options: { userId?: string | null; friends?: string[]; graphFails?: Error } = {}) {
  // One settling function for each request still open, oldest first: an Error rejects the request,
  // anything else resolves it.
  const replies: ((value: AchievementsResponse | Error) => void)[] = [];
  const weeks: string[][] = [];
  const events: [string, unknown][] = [];
  const prefs = new MemoryPreferences();
  const cubit = new AchievementsCubit({
    analytics: { logEvent: (name, params) => events.push([name, params]) },
    people: {
      graph: async () => {
        if (options.graphFails !== undefined) throw options.graphFails;
        return {
          friends: (options.friends ?? []).map((id) => ({
            userId: id,
            displayName: id,
            username: null,
            avatarUrl: null,
          })),
          incoming: [],
          outgoing: [],
        };
      },
    },
    prefs,
    repository: {
      achievements: () =>
        new Promise((resolve, reject) =>
          replies.push((v) => (v instanceof Error ? reject(v) : resolve(v))),
        ),
      friendsWeek: async (ids) => {
        // Records a copy, so a later change to the caller's array cannot alter what the test
        // compares.
        weeks.push([...ids]);
        return {};
      },
    },
    userId: options.userId === undefined ? "u1" : options.userId,
  });
  // Settles the oldest open request. A load may await other work before it asks for the list, so
  // this gives it up to 20 microtask turns to get there; if no request has come by then, the value
  // is dropped.
  const answer = async (value: AchievementsResponse | Error) => {
    for (let i = 0; i < 20 && replies.length === 0; i++) await Promise.resolve();
    replies.shift()?.(value);
  };
  return { cubit, answer, weeks, events, prefs };
}

const day = (n: number) => `2030-05-0${n}T10:00:00Z`;

describe("AchievementsCubit", () => {
  it("claims the friends' week with mutual friends first, then reads the list", async () => {
    const { cubit, answer, weeks } = rig({ friends: ["f1", "f2"] });
    const load = cubit.load();
    await answer(reply([award("streak_3", day(1))]));
    await load;
    // One inner array means one claim, carrying both friends.
    expect(weeks).toEqual([["f1", "f2"]]);
    expect(cubit.state).toMatchObject({ status: "ready", earnedCount: 1, total: 1, celebrate: [] });
  });

  it("a people error in the friends' week does not stop the load", async () => {
    const { cubit, answer } = rig({ graphFails: new AuthPeopleException("nope") });
    const load = cubit.load();
    await answer(reply([]));
    await load;
    expect(cubit.state.status).toBe("ready");
  });

  // Three loads in a row: a failure with nothing to show, a success with one item, and a second
  // failure. The last one keeps the status "ready" and the item, and reports its error only
  // through `errorMessage`.
  it("a failed load shows failure without items and keeps them otherwise", async () => {
    const { cubit, answer } = rig();
    let load = cubit.load();
    await answer(new DraviException("Offline"));
    await load;
    expect(cubit.state).toMatchObject({ status: "failure", errorMessage: "Offline" });
    load = cubit.load();
    await answer(reply([award("a", null)]));
    await load;
    load = cubit.load();
    await answer(new DraviException("Offline"));
    await load;
    expect(cubit.state).toMatchObject({ status: "ready", errorMessage: "Offline" });
    expect(cubit.state.items).toHaveLength(1);
  });

  it("a second load started while the first waits drops the first reply", async () => {
    const { cubit, answer } = rig();
    const first = cubit.load();
    // Started before any answer, so two requests end up open and "old" settles the earlier one.
    const second = cubit.load();
    await answer(reply([award("old", null)]));
    await answer(reply([award("new", null)]));
    // Waits for both loads, so a late write by the first would still be caught by the check.
    await Promise.all([first, second]);
    expect(cubit.state.items.map((i) => i.code)).toEqual(["new"]);
  });

  it("the device-wide list celebrates nothing first, then only a new award, logging it", async () => {
    // A null user stands for the device-wide list, with no user id to store a baseline under.
    const { cubit, answer, events } = rig({ userId: null });
    let load = cubit.load();
    await answer(reply([award("streak_3", day(1))]));
    await load;
    expect(cubit.state.celebrate).toEqual([]);
    load = cubit.load();
    await answer(reply([award("streak_3", day(1)), award("streak_7", day(2))]));
    await load;
    expect(cubit.state.celebrate).toEqual(["streak_7"]);
    // The event is there after the load alone, without a call to `celebrated`, and `streak_3` from
    // the first load is not logged.
    expect(events).toEqual([["achievement_earned", { code: "streak_7" }]]);
  });

  it("celebrated settles the code, logs it and takes it out of the list", async () => {
    const { cubit, answer, events, prefs } = rig();
    const load = cubit.load();
    await answer(reply([award("founder_1000", day(1))]));
    await load;
    // Waits even on a first load, because the baseline leaves founder awards out.
    expect(cubit.state.celebrate).toEqual(["founder_1000"]);
    await cubit.celebrated(["founder_1000"]);
    expect(cubit.state.celebrate).toEqual([]);
    expect(events).toEqual([["achievement_earned", { code: "founder_1000" }]]);
    // This code was not in the reply: settling `founder_1000` also settles the founder award below
    // it.
    expect(prefs.getStringList("dravi.awards.presented.v2.u1")).toContain("founder_10000");
  });

  it("switchFilter with the current filter emits nothing", () => {
    const { cubit } = rig();
    const before = cubit.state;
    cubit.switchFilter("all");
    // `toBe` compares identity, so even an equal copy of the state would fail here.
    expect(cubit.state).toBe(before);
    cubit.switchFilter("locked");
    expect(cubit.state.filter).toBe("locked");
  });
});

describe("itemsFor", () => {
  const items = [
    award("earned", day(1)),
    award("archived", day(2), { archived: true }),
    award("ahead", null),
  ];
  // "all" is not the sum of the other two filters: the archived award appears under "earned" but
  // not under "all".
  it.each([
    { filter: "all" as const, codes: ["earned", "ahead"] },
    { filter: "earned" as const, codes: ["earned", "archived"] },
    { filter: "locked" as const, codes: ["ahead"] },
  ])("$filter lists $codes", ({ filter, codes }) => {
    expect(itemsFor(items, filter).map((i) => i.code)).toEqual(codes);
  });
});
