/*
 * Checks the rule that decides whether the own profile's rings button may load. Each row lays a
 * partial change over the initial profile state and names the answer expected for the merged
 * state.
 */
import { describe, expect, it } from "vitest";
import { initialProfileState, type ProfileState } from "../profile_state.ts";
import { ownProfileRingsEnabled } from "./own_profile_rings.ts";

describe("ownProfileRingsEnabled", () => {
  it.each([
    { name: "a ready profile", change: { status: "ready" }, want: true },
    { name: "a ready profile offline", change: { status: "ready", isOffline: true }, want: false },
    {
      name: "a ready profile waiting for its goal",
      change: { status: "ready", dailyGoalRefreshPending: true },
      want: false,
    },
    {
      name: "a reload of a fresh record",
      change: { status: "loading", meFresh: true },
      want: true,
    },
    {
      name: "a load of a cached record",
      change: { status: "loading", meFresh: false },
      want: false,
    },
    { name: "a failed load", change: { status: "failure", meFresh: true }, want: false },
  ] as { name: string; change: Partial<ProfileState>; want: boolean }[])(
    "$name: $want",
    ({ change, want }) => {
      // The offline and pending-goal rows keep the status ready, so they show that either flag
      // alone turns the answer to false.
      expect(ownProfileRingsEnabled({ ...initialProfileState, ...change })).toBe(want);
    },
  );
});
