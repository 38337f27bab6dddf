/*
 * Tests the controller that presents new awards over the app, and the rule for when a celebration
 * may appear. The rig replaces the server, the presentation and the frame callback with fakes,
 * while the presentation store is the real one on in-memory preferences. Tests set the inputs, let
 * a frame pass, and then answer the celebration on screen by hand. Fake timers drive all of this,
 * so each step has to advance the clock before its effects can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { type AchievementItem, DraviException } from "../../repositories/dravi_repository/mod.ts";
import { AppTab } from "../shell/notifiers/mod.ts";
import { award } from "./_test_items.ts";
import { AchievementPresentationStore } from "./achievement_presentation_store.ts";
import {
  CelebrationGateController,
  type CelebrationScene,
  mayCelebrate,
} from "./celebration_gate_controller.ts";

/**
 * Takes a single digit only, because the zero in front is fixed.
 */
const day = (n: number) => `2030-05-0${n}T10:00:00Z`;

/**
 * Builds a controller with its fakes and returns the handles a test needs to steer and observe it.
 * `server` and `world` are plain objects that the fakes read at call time, so a test can change
 * them midway.
 */
function rig() {
  const prefs = new MemoryPreferences();
  const server = { items: [] as AchievementItem[], fetches: 0, fail: false };
  const shown: string[] = [];
  // Resolvers of the celebrations presented so far, oldest first. A celebration counts as open
  // until its resolver is called.
  const answers: ((collected: boolean) => void)[] = [];
  const world = { mayPresent: true, removed: 0, reviews: 0 };
  const logged: string[] = [];
  const pendingAwards = new ValueNotifier(0);
  const gate = new CelebrationGateController({
    fetchAwards: async () => {
      server.fetches++;
      if (server.fail) throw new DraviException("Offline");
      return server.items;
    },
    storeFor: (userId) => new AchievementPresentationStore(prefs, userId),
    // The promise stays pending, as a real celebration does while it is on screen, so the
    // controller cannot move on until `answer` is called.
    present: (item) =>
      new Promise((resolve) => {
        shown.push(item.code);
        answers.push(resolve);
      }),
    removeCeremony: () => world.removed++,
    mayPresent: () => world.mayPresent,
    pendingAwards,
    logEarned: (code) => logged.push(code),
    askReview: () => world.reviews++,
    // A frame is a 16 ms timer. `frame` and `answer` advance by 20 ms, which is enough for one
    // such callback and the promises that follow it.
    nextFrame: (callback) => setTimeout(callback, 16),
  });
  /** Answers the celebration on screen. */
  const answer = async (collected: boolean) => {
    // Takes the oldest open celebration; when none is open, only the time passes.
    answers.shift()?.(collected);
    await vi.advanceTimersByTimeAsync(20);
  };
  const frame = () => vi.advanceTimersByTimeAsync(20);
  return { gate, server, shown, answer, world, logged, pendingAwards, prefs, frame };
}

/** A user who already has a baseline on this device. */
async function knownUser(r: ReturnType<typeof rig>) {
  // Reading an empty list first gives u1 a baseline without awards, so awards the server returns
  // later count as new. Without it the first fetch would itself become the baseline and nothing
  // would be shown.
  await new AchievementPresentationStore(r.prefs, "u1").pending([]);
}

describe("CelebrationGateController", () => {
  // The fake clock must be in place before a test uses the rig, or its frames would wait in real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("without a user or with awards off makes no request", async () => {
    const r = rig();
    r.gate.setInputs(null, true);
    await r.frame();
    r.gate.setInputs("u1", false);
    await r.frame();
    // Both cases share one counter: no user with awards on, then a user with awards off.
    expect(r.server.fetches).toBe(0);
  });

  it("presents two new awards one after the other, lowering the count, then asks for a review", async () => {
    const r = rig();
    await knownUser(r);
    r.server.items = [award("streak_3", day(1)), award("streak_7", day(2))];
    r.pendingAwards.value = 3;
    r.gate.setInputs("u1", true);
    await r.frame();
    // The second award must wait although both are already fetched.
    expect(r.shown).toEqual(["streak_3"]);
    await r.answer(true);
    expect(r.shown).toEqual(["streak_3", "streak_7"]);
    await r.answer(true);
    expect(r.logged).toEqual(["streak_3", "streak_7"]);
    // The count starts at 3 and falls by one for each of the two collected awards, which leaves 1.
    expect(r.pendingAwards.value).toBe(1);
    expect(r.world.reviews).toBe(1);
  });

  it("closing one without collecting stops the pass and skips it until the inputs change", async () => {
    const r = rig();
    await knownUser(r);
    r.server.items = [award("streak_3", day(1)), award("streak_7", day(2))];
    r.gate.setInputs("u1", true);
    await r.frame();
    await r.answer(false);
    expect(r.shown).toEqual(["streak_3"]);
    // Resuming starts another pass without changing the inputs, so streak_3 stays skipped and
    // streak_7 is the next one shown.
    r.gate.resumed();
    await r.frame();
    expect(r.shown).toEqual(["streak_3", "streak_7"]);
  });

  it("presents nothing while it may not, and presents once it may", async () => {
    const r = rig();
    await knownUser(r);
    r.server.items = [award("streak_3", day(1))];
    r.world.mayPresent = false;
    r.gate.setInputs("u1", true);
    await r.frame();
    expect(r.shown).toEqual([]);
    r.world.mayPresent = true;
    // The permission is an ordinary flag that announces nothing when it changes, so the test has
    // to ask for a new pass itself.
    r.gate.schedule();
    await r.frame();
    expect(r.shown).toEqual(["streak_3"]);
  });

  it("a rise of the pending count fetches again after the pass", async () => {
    const r = rig();
    await knownUser(r);
    r.gate.setInputs("u1", true);
    await r.frame();
    // The first pass finds no awards. This pins the count at one, so the second fetch below can
    // only come from the raised pending count.
    expect(r.server.fetches).toBe(1);
    r.server.items = [award("total_10", day(3))];
    r.pendingAwards.value = 1;
    r.gate.awardsChanged();
    await r.frame();
    expect(r.server.fetches).toBe(2);
    expect(r.shown).toEqual(["total_10"]);
  });

  it("a failed fetch shows nothing and the next trigger tries again", async () => {
    const r = rig();
    await knownUser(r);
    r.server.fail = true;
    r.gate.setInputs("u1", true);
    await r.frame();
    r.server.fail = false;
    r.server.items = [award("streak_3", day(1))];
    r.gate.schedule();
    await r.frame();
    // One failed fetch and one retry: the failure is neither kept as an empty result nor repeated
    // without a trigger.
    expect(r.server.fetches).toBe(2);
    expect(r.shown).toEqual(["streak_3"]);
  });

  it("another account removes a shown celebration and starts over with its own baseline", async () => {
    const r = rig();
    await knownUser(r);
    r.server.items = [award("streak_3", day(1))];
    r.gate.setInputs("u1", true);
    await r.frame();
    // The user changes while the celebration of u1 is still open, so the controller has to take it
    // down itself.
    r.gate.setInputs("u2", true);
    expect(r.world.removed).toBe(1);
    // Resolves the promise left over from u1 after the switch; the late answer must not lead to
    // anything being shown for u2.
    await r.answer(false);
    await r.frame();
    // u2 takes its baseline: nothing new for them.
    expect(r.shown).toEqual(["streak_3"]);
  });
});

describe("mayCelebrate", () => {
  // The scene in which a celebration is allowed. Each row below overrides only the fields it
  // names, so a refusal can be traced to them.
  const home: CelebrationScene = {
    lifecycle: "resumed",
    tab: AppTab.home,
    homeOnTop: true,
    modalOpen: false,
  };
  // An unknown lifecycle or tab does not block by itself, as the second row shows. The last row
  // makes sure that an open sheet still blocks while the tab is unknown.
  it.each<[string, Partial<CelebrationScene>, boolean]>([
    ["Home in front with nothing over it", {}, true],
    ["before the lifecycle and the tab are known", { lifecycle: null, tab: null }, true],
    ["the app in the background", { lifecycle: "hidden" }, false],
    ["the app losing focus", { lifecycle: "inactive" }, false],
    ["the app being left", { lifecycle: "paused" }, false],
    ["on the Friends tab", { tab: AppTab.friends }, false],
    ["on the Profile tab", { tab: AppTab.profile }, false],
    ["a page pushed over Home", { homeOnTop: false }, false],
    ["a sheet or dialog open over Home", { modalOpen: true }, false],
    ["a sheet over Home before the tab is known", { tab: null, modalOpen: true }, false],
  ])("%s", (_name, change, expected) => {
    expect(mayCelebrate({ ...home, ...change })).toBe(expected);
  });
});
