/*
 * Checks in which order the battle console's state holder calls its service, and what state it
 * leaves after a success, a refusal or a failed reload. setUp wires the cubit to a hand-written
 * service that logs each call as a string, and the change notice goes into the same log, so one
 * array comparison proves both the calls and their order. Toasts are gathered apart. Tests steer
 * the fake through two switches: the status a review reports and an error to throw once.
 */
import { describe, expect, it } from "vitest";
import {
  type BattleParticipation,
  BattleReview,
  CityBattle,
  CityBattleApiException,
  type CityJson,
} from "../../services/city_battles/mod.ts";
import { CityBattleAdminCubit } from "./city_battle_admin_cubit.ts";

const battleJson = (status: string): CityJson => ({
  id: "b1",
  city_a: { code: "msk", name: "Moscow" },
  city_b: { code: "spb", name: "Saint Petersburg" },
  starts_at: "2026-12-14T00:00:00Z",
  ends_at: "2026-12-21T00:00:00Z",
  grace_ends_at: "2026-12-22T00:00:00Z",
  status,
  can_manage: true,
});

const flag = {
  id: "f1",
  user_id: "u9",
  kind: "high_volume",
  activity_date: "2026-12-15",
  status: "pending",
};

function setUp() {
  const calls: string[] = [];
  const toasts: unknown[] = [];
  let reviewStatus = "review";
  let failNext: unknown = null;
  // The error is cleared before it is thrown, so failOnce hits one call and the next one succeeds.
  // Only review and adminAction go through here.
  const fail = () => {
    const error = failNext;
    failNext = null;
    if (error !== null) throw error;
  };
  const participants: BattleParticipation[] = [
    {
      userId: "u1",
      cityCode: "msk",
      status: "selected",
      totalValidSteps: 5,
      name: "Anna",
      avatarUrl: null,
    },
  ];
  const cubit = new CityBattleAdminCubit({
    battle: CityBattle.fromJson(battleJson("settling")),
    service: {
      review: async () => {
        calls.push("review");
        fail();
        return BattleReview.fromJson({
          battle: battleJson(reviewStatus),
          flags: [flag],
          audit_logs: [],
        });
      },
      participants: async () => {
        calls.push("participants");
        return participants;
      },
      adminAction: async (_id, action, body) => {
        // The body is logged only when one was sent, so a plain step reads "confirm" while a
        // cancel carries its JSON.
        calls.push(`${action}${body ? ` ${JSON.stringify(body)}` : ""}`);
        fail();
        return CityBattle.fromJson(battleJson("completed"));
      },
      disqualify: async (_id, user, reason) => {
        calls.push(`disqualify ${user} ${reason}`);
      },
      adjust: async (_id, user, date, reason, steps) => {
        calls.push(`adjust ${user} ${date} ${steps} ${reason}`);
      },
      resolveFlag: async (_id, flagId, decision) => {
        calls.push(`resolve ${flagId} ${decision}`);
      },
    },
    toastError: (error) => toasts.push(error),
    notifyChanged: () => calls.push("changed"),
  });
  return {
    cubit,
    calls,
    toasts,
    setReviewStatus: (s: string) => {
      reviewStatus = s;
    },
    failOnce: (e: unknown) => {
      failNext = e;
    },
  };
}

describe("CityBattleAdminCubit", () => {
  it("reads the review, then the participants, and takes the review's battle", async () => {
    const { cubit, calls } = setUp();
    await cubit.load();
    expect(calls).toEqual(["review", "participants"]);
    // The cubit starts from a settling battle, so this status can only have come from the loaded
    // review.
    expect(cubit.state.battle.status).toBe("review");
    // The flag is about u9 and the list holds only u1, so the lookup ends in null.
    expect(cubit.participantOf(cubit.state.review!.flags[0]!)).toBeNull();
  });

  it("keeps an earlier review when a later load fails", async () => {
    const { cubit, failOnce } = setUp();
    await cubit.load();
    const failure = new CityBattleApiException(null, 500);
    failOnce(failure);
    // A failed review call patches nothing but the error, and load catches it, so this await does
    // not reject.
    await cubit.load();
    expect(cubit.state.review).not.toBeNull();
    expect(cubit.state.error).toBe(failure);
  });

  it("runs one change at a time, announces it and reloads", async () => {
    const { cubit, calls, setReviewStatus } = setUp();
    setReviewStatus("completed");
    const first = cubit.action("confirm");
    // The first call sets busy before its first await, so this one is refused at once and leaves
    // no trace in the log.
    const second = cubit.action("open-registration");
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(calls).toEqual(["confirm", "changed", "review", "participants"]);
    expect(cubit.state).toMatchObject({ busy: false, error: null });
  });

  it("cancels only with a reason, which it sends", async () => {
    const { cubit, calls } = setUp();
    // Without a reason the cubit returns before it turns busy or calls the service.
    expect(await cubit.action("cancel")).toBe(false);
    expect(calls).toEqual([]);
    await cubit.action("cancel", "Weather");
    expect(calls[0]).toBe('cancel {"reason":"Weather"}');
  });

  it("toasts a refused action and keeps the error until the next good load", async () => {
    const { cubit, toasts, failOnce, calls } = setUp();
    const refusal = new CityBattleApiException("city_battle_action_unavailable", 409);
    failOnce(refusal);
    expect(await cubit.action("start")).toBe(false);
    expect(toasts).toEqual([refusal]);
    expect(cubit.state).toMatchObject({ busy: false, error: refusal });
    expect(calls).not.toContain("changed");
    await cubit.load();
    expect(cubit.state.error).toBeNull();
  });

  it("passes the corrections on as given", async () => {
    const { cubit, calls } = setUp();
    await cubit.adjust("u1", { activity_date: "2026-12-15", valid_steps: 0, reason: "late sync" });
    await cubit.disqualify("u1", "cheating");
    await cubit.load();
    await cubit.resolve(cubit.state.review!.flags[0]!, "dismissed", "long hike");
    // Each change also logs its notice and a reload; without those the three corrections remain in
    // order. The 0 shows that zero steps are sent as a real value.
    expect(calls.filter((c) => !["changed", "review", "participants"].includes(c))).toEqual([
      "adjust u1 2026-12-15 0 late sync",
      "disqualify u1 cheating",
      "resolve f1 dismissed",
    ]);
  });
});
