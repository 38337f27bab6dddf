/*
 * Checks, as tables of states and expected results, how the rings button looks, when it disappears
 * and when the compact form applies. The fixtures cover three kinds of rings: visible Moscow
 * rings, hidden ones and rings of another city. The rules are pure functions, so no cubit is
 * created and each state is written by hand.
 */
import { describe, expect, it } from "vitest";
import { ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import { CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";
import { cityRingsButtonFace, cityRingsCompact } from "./city_rings_card_rules.ts";
import type { CityRingsState } from "./city_rings_cubit.ts";

/**
 * The last point repeats the first, which closes the outline.
 */
const square = [
  [55.7, 37.5],
  [55.7, 37.7],
  [55.8, 37.7],
  [55.8, 37.5],
  [55.7, 37.5],
];
/**
 * The button rules only ask whether an atlas is present, so one small benchmark is enough here.
 */
const atlas = CityBenchmarkAtlas.fromJson({
  city_code: "g524901",
  version: 1,
  center: [55.75, 37.6],
  benchmarks: [{ id: "mkad", source: "t", distance_m: 40_000, points: square }],
  ways: [],
});
/**
 * Shared by the visible and the other-city rings, so these two differ only in their city code. 15
 * May 2024 is a Wednesday, hence the week from Monday the 13th.
 */
const windows = [
  { period: "day", date_from: "2024-05-15", date_to: "2024-05-15", distance_m: 1, has_data: true },
  { period: "week", date_from: "2024-05-13", date_to: "2024-05-15", distance_m: 1, has_data: true },
  {
    period: "month",
    date_from: "2024-05-01",
    date_to: "2024-05-15",
    distance_m: 1,
    has_data: true,
  },
];
const visible = ProfileCityRings.fromJson({
  kalvo_user_id: "u",
  city_code: "g524901",
  periods: windows,
});
const hidden = ProfileCityRings.restricted("u");
const elsewhere = ProfileCityRings.fromJson({
  kalvo_user_id: "u",
  city_code: "g498817",
  periods: windows,
});

/**
 * By default a finished load without rings or atlas, which on its own draws nothing; each row
 * overrides what it needs.
 */
const state = (s: Partial<CityRingsState>): CityRingsState => ({
  status: "ready",
  rings: null,
  atlas: null,
  ...s,
});

describe("cityRingsButtonFace", () => {
  // Rows are matched with toMatchObject, so a field left out of want is not checked. The reload
  // row has no spinner because rings are already there; loading without rings has one.
  it.each([
    {
      name: "visible rings open with the glyph",
      state: state({ rings: visible, atlas }),
      compact: false,
      want: {
        tooltip: "profileMoscowRings",
        tap: "open",
        glyph: true,
        lock: false,
        spinner: false,
      },
    },
    {
      name: "a reload keeps the glyph and the tap",
      state: state({ status: "loading", rings: visible, atlas }),
      compact: false,
      want: {
        tooltip: "profileMoscowRings",
        tap: "open",
        glyph: true,
        lock: false,
        spinner: false,
      },
    },
    {
      name: "loading without rings spins and takes no tap",
      state: state({ status: "loading" }),
      compact: true,
      want: { tooltip: "profileMoscowRings", tap: null, glyph: false, lock: false, spinner: true },
    },
    {
      name: "a failure retries with the refresh icon, no glyph",
      state: state({ status: "failure" }),
      compact: false,
      want: { tooltip: "commonRetry", tap: "retry", glyph: false, refresh: true, lock: false },
    },
    {
      name: "hidden rings on another person's profile open the locked preview",
      state: state({ rings: hidden, atlas }),
      compact: true,
      want: {
        tooltip: "peopleHiddenTitle",
        lockedLabel: true,
        tap: "open",
        glyph: true,
        lock: true,
      },
    },
  ])("$name", ({ state, compact, want }) => {
    expect(cityRingsButtonFace(state, compact)).toMatchObject(want);
  });

  // Each row is a finished load that is neither available nor previewable. Hidden rings fail here
  // only because compact is false; the other two show that compact alone is not enough.
  it.each([
    {
      name: "hidden rings on one's own profile",
      state: state({ rings: hidden, atlas }),
      compact: false,
    },
    { name: "another city", state: state({ rings: elsewhere }), compact: true },
    { name: "a reply for someone else (no rings)", state: state({}), compact: true },
  ])("draws nothing for $name", ({ state, compact }) => {
    expect(cityRingsButtonFace(state, compact)).toBeNull();
  });

  // A null viewer differs from any user id, so someone without a session gets the compact form
  // too.
  it.each([
    { previewForOthers: true, viewer: "me", user: "them", want: true },
    { previewForOthers: true, viewer: "me", user: "me", want: false },
    { previewForOthers: false, viewer: "me", user: "them", want: false },
    { previewForOthers: true, viewer: null, user: "them", want: true },
  ])(
    "compact for $viewer looking at $user (preview $previewForOthers): $want",
    ({ previewForOthers, viewer, user, want }) => {
      expect(cityRingsCompact(previewForOthers, viewer, user)).toBe(want);
    },
  );
});
