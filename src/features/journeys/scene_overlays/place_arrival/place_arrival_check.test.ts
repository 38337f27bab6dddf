/*
 * Exercises the arrival check without a page, using in-memory preferences, hand-fired timers and a
 * fixed clock. The river route is tested through its stored index and the round-the-world route
 * through its stored list of stage ids. Tests usually seed or build up a stored mark, feed
 * progress to update, then look at the banner, the preferences and the recorded timers. Banners
 * live in a module-level map that outlasts a check, so the checks are collected and dismissed
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../../../platform/mod.ts";
import { JourneyPlaces, JourneySceneCatalog, MordorCanon } from "../../scene/mod.ts";
import {
  journeyPlaceArrivalKey,
  journeyPlaceSeenKey,
  PlaceArrivalCheck,
  reachedKeyPlace,
} from "./place_arrival_check.ts";

const mordor = JourneySceneCatalog.byId("mordor");
const world = JourneySceneCatalog.byId("around-world");
if (mordor === null || world === null) throw new Error("routes missing");
/**
 * Divides by the same length as the check does, so km(1) equals the first place's threshold
 * exactly and can test the boundary itself.
 */
const km = (i: number) => (MordorCanon.keyPoints[i]?.km ?? 0) / 1779;
const stages = JourneyPlaces.keyPlaces(world).map((p) => p.stage);

// Banners outlive their check (a page built anew picks them up): every test hides its own.
const made: PlaceArrivalCheck[] = [];
afterEach(() => {
  // Dismissing removes the map entry of the journey the check was last given. Otherwise a banner
  // left for journey "7" could be resumed by the next test, whose clock starts at 0 again.
  for (const check of made.splice(0)) check.dismiss();
});

function harness(initial: Record<string, string | number | string[]> = {}) {
  const preferences = new MemoryPreferences(initial);
  const timers: { run: () => void; ms: number; live: boolean }[] = [];
  const played: string[] = [];
  // Stands at 0, so a banner shown through this harness ends at 5000.
  const clock = { now: 0 };
  const check = new PlaceArrivalCheck({
    now: () => clock.now,
    preferences,
    setTimer: (run, ms) => {
      // The record doubles as the timer handle, so clearing marks it dead but keeps it in the list
      // for tests to inspect.
      const t = { run, ms, live: true };
      timers.push(t);
      return t;
    },
    clearTimer: (h) => {
      (h as { live: boolean }).live = false;
    },
    success: () => played.push("success"),
  });
  made.push(check);
  const fire = () => {
    // The filter takes a snapshot, so a timer set by a callback does not run in the same pass.
    // Delays are ignored and the clock does not move.
    for (const t of timers.filter((t) => t.live)) {
      t.live = false;
      t.run();
    }
  };
  const shownId = () =>
    check.shown === null
      ? null
      : check.shown.kind === "mordor"
        ? check.shown.place.id
        : check.shown.place.stage.id;
  return { preferences, check, timers, played, fire, shownId, clock };
}

describe("reachedKeyPlace", () => {
  // NaN reaches nothing because comparing with it is false. Index 0 is the start and is not
  // reported, so progress 0 gives null, and halfway between places 2 and 3 gives 2.
  it.each([
    { progress: 0, reached: null },
    { progress: Number.NaN, reached: null },
    { progress: km(1) - 1e-6, reached: null },
    { progress: km(1), reached: 1 },
    { progress: (km(2) + km(3)) / 2, reached: 2 },
    { progress: 1, reached: MordorCanon.keyPoints.length - 1 },
  ])("at $progress: $reached", ({ progress, reached }) => {
    expect(reachedKeyPlace(progress)).toBe(reached);
  });
});

describe("river route arrivals", () => {
  const at = (progress: number) => ({ journeyId: "7", profile: mordor, progress });

  it("a first visit records only; the next place shows for 5 s; a later check shows nothing", () => {
    const h = harness();
    h.check.update(at((km(2) + km(3)) / 2));
    expect(h.shownId()).toBeNull();
    // Read without awaiting, just as the check does not await its write.
    expect(h.preferences.getInt(journeyPlaceArrivalKey("7"))).toBe(2);
    // Lands about 0.18 km past place 3 (0.0001 of 1779 km), clear of rounding at the threshold.
    h.check.update(at(km(3) + 0.0001));
    expect(h.shownId()).toBe(MordorCanon.keyPoints[3]?.id);
    expect(h.played).toEqual(["success"]);
    expect(h.timers.at(-1)?.ms).toBe(5000);
    h.fire();
    expect(h.shownId()).toBeNull();
    // The progress differs slightly from the last one, so the unchanged-configuration return does
    // not apply; the stored index 3 is what stops a second banner.
    h.check.update(at(km(3) + 0.0002));
    expect(h.shownId()).toBeNull();
    expect(h.played).toEqual(["success"]);
  });

  // Place 3 is reached in each row. A stored 5 is already past it; the string "3" counts as no
  // mark, so the visit is recorded silently; a stored 1 skips place 2 and shows the latest.
  it.each([
    { name: "stored at or above the reached place", stored: 5, shows: null },
    { name: "a mark of another type", stored: "3", shows: null },
    { name: "two places passed at once", stored: 1, shows: 3 },
  ])("$name", ({ stored, shows }) => {
    const h = harness({ [journeyPlaceArrivalKey("7")]: stored });
    h.check.update(at(km(3) + 0.0001));
    expect(h.shownId()).toBe(shows === null ? null : MordorCanon.keyPoints[shows]?.id);
    if (typeof stored === "string")
      expect(h.preferences.getInt(journeyPlaceArrivalKey("7"))).toBe(3);
  });

  it("a journey first opened before its first place stores nothing", () => {
    const h = harness();
    h.check.update(at(km(1) / 2));
    // With no mark stored, the first place reached later is itself treated as a first visit and
    // recorded without a banner.
    expect(h.preferences.containsKey(journeyPlaceArrivalKey("7"))).toBe(false);
  });

  it("switching journey hides the banner at once", () => {
    const h = harness({ [journeyPlaceArrivalKey("7")]: 1 });
    h.check.update(at(km(2) + 0.0001));
    expect(h.shownId()).not.toBeNull();
    // Progress 0 reaches no place, so no new banner can hide whether the old one was removed.
    h.check.update({ journeyId: "8", profile: mordor, progress: 0 });
    expect(h.shownId()).toBeNull();
    expect(h.timers.every((t) => !t.live)).toBe(true);
  });

  it("a page built anew within the 5 s shows the banner for the rest of its time", () => {
    const h = harness({ [journeyPlaceArrivalKey("7")]: 1 });
    h.check.update(at(km(2) + 0.0001));
    h.check.dispose();
    // Shares the preferences and timers but starts at 2000. The mark is already 2, so the banner
    // can come only from the map, with 5000 - 2000 = 3000 ms left.
    const again = new PlaceArrivalCheck({ ...h.check.env, now: () => 2000 });
    made.push(again);
    again.update(at(km(2) + 0.0001));
    expect(again.shown?.kind).toBe("mordor");
    expect(h.timers.at(-1)?.ms).toBe(3000);
    again.dismiss();
    const late = new PlaceArrivalCheck({ ...h.check.env, now: () => 9000 });
    made.push(late);
    // The dismissal above removed the map entry and the stored mark 2 rules out a new
    // announcement, so nothing is shown.
    late.update(at(km(2) + 0.0001));
    expect(late.shown).toBeNull();
  });

  it("a tap hides the card; the timer then has nothing to hide", () => {
    const h = harness({ [journeyPlaceArrivalKey("7")]: 1 });
    h.check.update(at(km(2) + 0.0001));
    h.check.dismiss();
    expect(h.shownId()).toBeNull();
    expect(h.timers.every((t) => !t.live)).toBe(true);
  });
});

describe("key stage arrivals", () => {
  const key = journeyPlaceSeenKey("9", "around-world");
  const at = (progress: number) => ({ journeyId: "9", profile: world, progress });
  const a = stages[1];
  const b = stages[2];
  const c = stages[3];
  // Needs at least four key stages; the throw also narrows the types for the tests below.
  if (a === undefined || b === undefined || c === undefined) throw new Error("stages missing");
  const between = (x: number, y: number) => (x + y) / 2;

  it("a first visit records the reached stages; the next stage shows; two at once show the later", () => {
    const h = harness();
    // Halfway between the two starts, so a is reached and b is not yet.
    const p = between(a.start, b.start);
    h.check.update(at(p));
    expect(h.shownId()).toBeNull();
    const reached = stages.filter((s) => s.start <= p).map((s) => s.id);
    // Makes sure the expected list, built with the check's own rule, really holds a stage.
    expect(reached).toContain(a.id);
    expect(h.preferences.getStringList(key)).toEqual(reached);
    // Passes b and c in one step: both are appended in route order, and the last of them gets the
    // banner.
    h.check.update(at(c.start + 0.001));
    expect(h.shownId()).toBe(c.id);
    expect(h.preferences.getStringList(key)?.slice(-2)).toEqual([b.id, c.id]);
  });

  it.each([
    { name: "a finished route records but shows nothing", progress: 1, shows: false },
    { name: "a progress that is not a number is skipped", progress: Number.NaN, shows: false },
  ])("$name", ({ progress, shows }) => {
    // An empty list still counts as an earlier visit. Without it the first-visit rule alone would
    // keep the banner away, and the finished-route rule would go untested.
    const h = harness({ [key]: [] });
    h.check.update(at(progress));
    expect(h.shownId() !== null).toBe(shows);
    // NaN returns before the write and leaves the list empty, while progress 1 records each key
    // stage.
    if (Number.isNaN(progress)) expect(h.preferences.getStringList(key)).toEqual([]);
    else expect(h.preferences.getStringList(key)?.length).toBe(stages.length);
  });

  it("an unchanged configuration does not check again", () => {
    const h = harness({ [key]: [] });
    h.check.update(at(a.start + 0.001));
    h.check.dismiss();
    // Same journey, profile and progress, so update returns before checking; the single haptic
    // confirms that no second banner came.
    h.check.update(at(a.start + 0.001));
    expect(h.shownId()).toBeNull();
    expect(h.played).toEqual(["success"]);
  });
});
