/*
 * Pins the profile page's pure rules: title, panel, journey split, tile figures, menu rows and the
 * report request. Two builders supply the input, one making a journey card from server-style JSON
 * and one a ready state with a chosen activity. Each table row or test then changes only the
 * fields its rule depends on and compares the plain result, with no rendering involved.
 */
import { describe, expect, it } from "vitest";
import { JourneyCard, UserActivity } from "../../../repositories/dravi_repository/mod.ts";
import { initialUserProfileState, type UserProfileState } from "./user_profile_cubit.ts";
import {
  personJourneyTileFigures,
  profileMenuRows,
  profileUserReport,
  splitProfileJourneys,
  userProfilePanel,
  userProfileTitle,
} from "./user_profile_page_rules.ts";

/**
 * Goes through fromJson, so the cards are parsed from snake_case fields. The changes are spread
 * last and win over the defaults, which describe a 10,000 m journey with no progress.
 */
function card(id: string, changes: Record<string, unknown> = {}): JourneyCard {
  return JourneyCard.fromJson({
    id,
    title: id,
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 10000,
    progress_distance_m: 0,
    progress_ratio: 0,
    my_contribution_m: 0,
    participants_count: 2,
    scene: { scene_slug: "meadow" },
    ...changes,
  });
}

/**
 * Null means no activity at all, while an empty object gives a parsed one with default fields. The
 * state changes are spread last, so they could even replace the status or the activity.
 */
function profile(
  change: Partial<UserProfileState>,
  activity: Partial<UserActivity> | null,
): UserProfileState {
  return {
    ...initialUserProfileState("Bee", null),
    status: "ready",
    activity:
      activity === null
        ? null
        : { ...UserActivity.fromJson({ kalvo_user_id: "b", display_name: "Bee" }), ...activity },
    ...change,
  };
}

describe("user profile page rules", () => {
  it.each([
    { username: " bee ", displayName: "Bee", want: "bee" },
    { username: "  ", displayName: "Bee", want: "Bee" },
    { username: null, displayName: null, want: null },
  ])("title of $username / $displayName", ({ username, displayName, want }) => {
    expect(userProfileTitle({ username, displayName })).toBe(want);
  });

  // The first two rows check precedence: one sets both notInDravi and hidden, the other hides an
  // activity that does have a journey. Reordering the tests inside the rule would break them.
  it.each([
    {
      name: "outside Dravi, even with a hidden activity",
      change: { notInDravi: true },
      activity: { hidden: true },
      want: "notInDravi",
    },
    {
      name: "hidden",
      change: {},
      activity: { hidden: true, journeys: [card("j1")] },
      want: "hidden",
    },
    { name: "no journeys", change: {}, activity: {}, want: "noJourneys" },
    { name: "journeys", change: {}, activity: { journeys: [card("j1")] }, want: "journeys" },
  ] as const)("panel: $name", ({ change, activity, want }) => {
    expect(userProfilePanel(profile(change, activity))).toBe(want);
  });

  // The set lists j3 before j1 on purpose; the expected j1, j3 shows that order comes from the
  // activity and not from the set.
  it("splits shared and other journeys in the activity's order", () => {
    const state = profile(
      { sharedJourneyIds: new Set(["j3", "j1"]) },
      { journeys: [card("j1"), card("j2"), card("j3")] },
    );
    const { shared, others } = splitProfileJourneys(state);
    expect(shared.map((j) => j.id)).toEqual(["j1", "j3"]);
    expect(others.map((j) => j.id)).toEqual(["j2"]);
  });

  // 4,250 of 10,000 m is 42.5%, rounded up to 43 while the bar keeps 0.425. With laps on, 12,500 m
  // is 2,500 m into the second lap, so 25%. Without laps, a ratio of 1.2 is capped at 100% and a
  // full bar.
  it.each([
    {
      name: "first lap",
      changes: { progress_distance_m: 4250, progress_ratio: 0.425 },
      percent: 43,
      bar: 0.425,
    },
    {
      name: "second lap",
      changes: { laps_enabled: true, progress_distance_m: 12500, progress_ratio: 1 },
      percent: 25,
      bar: 1,
    },
    {
      name: "ratio above one",
      changes: { progress_distance_m: 12000, progress_ratio: 1.2 },
      percent: 100,
      bar: 1,
    },
  ])("journey tile: $name", ({ changes, percent, bar }) => {
    expect(personJourneyTileFigures(card("j", changes))).toEqual({ percent, barFraction: bar });
  });

  it.each([
    {
      name: "everything, not blocked",
      username: "bee",
      userId: "b",
      hasBlocks: true,
      blocked: false,
      want: ["share", "report", "block!"],
    },
    {
      name: "blocked",
      username: "bee",
      userId: "b",
      hasBlocks: true,
      blocked: true,
      want: ["share", "report", "unblock"],
    },
    {
      name: "no username",
      username: "",
      userId: "b",
      hasBlocks: true,
      blocked: false,
      want: ["report", "block!"],
    },
    {
      name: "no blocks service",
      username: "bee",
      userId: "b",
      hasBlocks: false,
      blocked: false,
      want: ["share"],
    },
    {
      name: "nothing possible",
      username: null,
      userId: null,
      hasBlocks: true,
      blocked: false,
      want: [],
    },
  ])("menu: $name", ({ want, ...input }) => {
    // Folds action and destructive flag into one string, so "block!" is a destructive row and
    // "unblock" a plain one. Comparing the whole array checks the order too.
    const rows = profileMenuRows(input).map((r) => `${r.action}${r.destructive ? "!" : ""}`);
    expect(rows).toEqual(want);
  });

  it("reports a person with empty details, never null", () => {
    expect(profileUserReport("b", "spam")).toEqual({
      kind: "user",
      subjectUserId: "b",
      reason: "spam",
      details: "",
    });
  });
});
