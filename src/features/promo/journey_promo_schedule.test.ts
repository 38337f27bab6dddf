/*
 * Checks the account-wide prompt throttle first and then the journey promotion schedule built on
 * top of it. Each test gets its own in-memory preferences, a clock it can move and a session that
 * stands for one app run. Time limits are tested by storing instants relative to a fixed start, or
 * by moving the clock, and then asking again. A new app run is imitated by passing a new session
 * over the same preferences, so that only stored times carry over.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import {
  InvitationPromptPolicy,
  InvitationPromptSession,
  invitationPromptKey,
} from "./invitation_prompt_policy.ts";
import { JourneyPromoSchedule } from "./journey_promo_schedule.ts";

const DAY = 86_400_000;
const T0 = Date.parse("2027-03-10T12:00:00Z");

/**
 * `now` reads `clock.ms` at call time, so assigning `clock.ms` later also moves time for policies
 * and schedules that already hold this clock.
 */
function clockAt(ms: number) {
  const clock = { ms, now: () => new Date(clock.ms) };
  return clock;
}

/**
 * An active, shared journey with two participants, which counts as growing unless `changes` says
 * otherwise. `am_member` has to be true because `offer` drops cards of journeys the user is not
 * in. The JSON values are upper case, while the schedule compares lower-case ones such as
 * "active".
 */
function card(id: string, changes: Record<string, unknown> = {}): JourneyCard {
  return JourneyCard.fromJson({
    id,
    title: "Across the Alps",
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 1200,
    progress_ratio: 0.24,
    my_contribution_m: 600,
    participants_count: 2,
    am_member: true,
    scene: { scene_slug: "alps" },
    ...changes,
  });
}

/**
 * The default id contains a space, so its keys go through the encoding as "u%201". Passing null
 * keeps null, because a default parameter replaces only undefined.
 */
function setup(userId: string | null = "u 1") {
  const prefs = new MemoryPreferences();
  const clock = clockAt(T0);
  const session = new InvitationPromptSession();
  const key = (name: string) => invitationPromptKey(userId, name);
  // Builds a new instance on each call, so whatever one call leaves for the next has to pass
  // through the shared preferences and session.
  const schedule = () => new JourneyPromoSchedule(prefs, userId, { clock, session });
  const policy = (since?: Date) =>
    new InvitationPromptPolicy(prefs, userId, { clock, session, since: since ?? null });
  return { prefs, clock, session, key, schedule, policy };
}

describe("InvitationPromptPolicy", () => {
  it("scopes keys by the encoded account id", () => {
    // Encoding turns the slash into %2F and the space into %20. A null id leaves the account
    // segment empty, which gives two dots in a row.
    expect(invitationPromptKey("a/b c", "last_shown")).toBe(
      "invitation_prompts.v1.a%2Fb%20c.last_shown",
    );
    expect(invitationPromptKey(null, "x")).toBe("invitation_prompts.v1..x");
  });

  // Each limit is tried on both sides. The pauses use a strict less-than, so an age of exactly 7,
  // 30 or 14 days already allows the prompt.
  it.each([
    ["nothing stored", {}, true],
    ["shown 6 days ago", { last_shown: -6 * DAY }, false],
    ["shown 7 days ago", { last_shown: -7 * DAY }, true],
    ["dismissed 29 days ago", { last_dismissed: -29 * DAY }, false],
    ["dismissed 30 days ago", { last_dismissed: -30 * DAY }, true],
    ["own action 13 days ago", { last_own_action: -13 * DAY }, false],
    ["own action 14 days ago", { last_own_action: -14 * DAY }, true],
  ])("canShow with %s", async (_name, stored: Record<string, number>, expected) => {
    const { prefs, key, policy } = setup();
    for (const [name, offset] of Object.entries(stored)) await prefs.setInt(key(name), T0 + offset);
    expect(policy().canShow()).toBe(expected);
  });

  it("refuses without an account and ignores keys of a wrong type", async () => {
    // A blank id counts as no account, because `hasAccount` trims it before comparing.
    const { prefs, key, policy } = setup("  ");
    expect(policy().canShow()).toBe(false);
    const other = setup();
    // The same instant stored as a string is not read as an integer, so the policy sees no earlier
    // prompt and allows one.
    await other.prefs.setString(other.key("last_shown"), String(T0));
    expect(other.policy().canShow()).toBe(true);
    expect(prefs.containsKey(key("last_shown"))).toBe(false);
  });

  it("allows one prompt per run: the session is joined before the write lands", () => {
    const { policy } = setup();
    // The two calls use different policy instances, so the refusal comes from what they share and
    // not from a field of the first.
    expect(policy().tryMarkShown()).toBe(true);
    // Nothing awaited: the second prompt is still refused.
    expect(policy().tryMarkShown()).toBe(false);
  });

  it("an own action blocks this run and the next 14 days", async () => {
    const { clock, policy, session, prefs } = setup();
    // The action joins the session and stores T0. The check right after it is refused by the
    // session before any stored time is read.
    await policy().noteOwnAction();
    expect(policy().canShow()).toBe(false);
    // A new run: only the stored time holds it back.
    const nextRun = () =>
      new InvitationPromptPolicy(prefs, "u 1", { clock, session: new InvitationPromptSession() });
    clock.ms = T0 + 13 * DAY;
    expect(nextRun().canShow()).toBe(false);
    // At exactly 14 days the elapsed time is no longer less than the pause, so the new run may
    // prompt.
    clock.ms = T0 + 14 * DAY;
    expect(nextRun().canShow()).toBe(true);
    expect(session.has("u 1")).toBe(true);
  });

  it("a dismissal before `since` does not block that prompt", async () => {
    const { prefs, key, policy } = setup();
    // The dismissal is one day old, well inside the 30 days. With `since` set half a day back, it
    // lies before that instant and is ignored.
    await prefs.setInt(key("last_dismissed"), T0 - DAY);
    expect(policy().canShow()).toBe(false);
    expect(policy(new Date(T0 - DAY / 2)).canShow()).toBe(true);
  });

  it("the static noteOwnAction records the action time for the account", async () => {
    const prefs = new MemoryPreferences();
    // No session is passed here, so "u1" joins the process-wide one. The other tests use their own
    // sessions and the id "u 1", so they do not notice.
    await JourneyPromoSchedule.noteOwnAction(prefs, "u1", new Date(T0));
    expect(prefs.getInt(invitationPromptKey("u1", "last_own_action"))).toBe(T0);
    await JourneyPromoSchedule.noteOwnAction(prefs, null, new Date(T0));
    // The call with a null id wrote nothing, so the key of the first call is still the only one.
    expect(prefs.getKeys().size).toBe(1);
  });
});

describe("JourneyPromoSchedule.offer", () => {
  // Stores a first request old enough to be past the 3-day wait, so that a test reaches the later
  // rules. Larger values make room for long pauses.
  async function seen(s: ReturnType<typeof setup>, daysAgo = 4) {
    await s.prefs.setInt(s.key("journey_promo.first_seen"), T0 - daysAgo * DAY);
  }

  it("the first request only stores first_seen, then nothing for 3 days", async () => {
    const s = setup();
    expect(await s.schedule().offer(true, false, [])).toBeNull();
    expect(s.prefs.getInt(s.key("journey_promo.first_seen"))).toBe(T0);
    // One millisecond before three days is still too early, and exactly three days is enough. With
    // no journeys, the offer is then the solo one.
    s.clock.ms = T0 + 3 * DAY - 1;
    expect(await s.schedule().offer(true, false, [])).toBeNull();
    s.clock.ms = T0 + 3 * DAY;
    expect(await s.schedule().offer(true, false, [])).toEqual({ journey: null, variant: "solo" });
  });

  it.each([
    ["a guest", true, true],
    ["no health access", false, true],
  ])("offers nothing to %s", async (_name, health, guest) => {
    const s = setup();
    await seen(s);
    expect(await s.schedule().offer(health as boolean, guest as boolean, [])).toBeNull();
  });

  it("offers nothing without an account, not even first_seen", async () => {
    const s = setup(null);
    expect(await s.schedule().offer(true, false, [])).toBeNull();
    // The account check comes before the first write, so the preferences stay empty.
    expect(s.prefs.getKeys().size).toBe(0);
  });

  // The journey list alone decides here, as nothing was shown before. A lone participant in a
  // shared journey suppresses the solo offer, while a personal journey does not. With 4, 2 and 2
  // participants, "b" wins because "c" is not strictly smaller.
  it.each([
    ["no journeys", [], { journey: null, variant: "solo" }],
    ["a shared journey waiting for others", [card("a", { participants_count: 1 })], null],
    ["only a personal journey", [card("p", { mode: "PERSONAL", participants_count: 1 })], "solo"],
    [
      "growing journeys: the smallest, ties in list order",
      [
        card("a", { participants_count: 4 }),
        card("b", { participants_count: 2 }),
        card("c", { participants_count: 2 }),
      ],
      "grow:b",
    ],
    ["a finished journey without growing ones", [card("f", { status: "COMPLETED" })], "finished:f"],
    [
      "a journey the user is not a member of",
      [card("x", { am_member: false, participants_count: 1 })],
      "solo",
    ],
  ])("with %s", async (_name, journeys, expected) => {
    const s = setup();
    await seen(s);
    const offer = await s.schedule().offer(true, false, journeys as JourneyCard[]);
    // Flattens the offer to "variant:id", or to the bare variant when it has no journey, so that
    // one string comparison covers both parts.
    const shown =
      offer === null
        ? null
        : offer.journey === null
          ? offer.variant
          : `${offer.variant}:${offer.journey.id}`;
    const want =
      expected === null || typeof expected === "string"
        ? expected
        : (expected as { variant: string }).variant;
    expect(shown).toBe(want);
  });

  it("promotes a finished journey once, without the long pause", async () => {
    const s = setup();
    await seen(s, 100);
    const finished = [card("f", { status: "COMPLETED" }), card("g", { status: "COMPLETED" })];
    const first = await s.schedule().offer(true, false, finished);
    expect(first?.journey?.id).toBe("f");
    // An automatic show claims the run and also stores the id of "f", which `offer` skips from
    // then on.
    expect(s.schedule().markShown(first!)).toBe(true);
    expect(s.prefs.getStringList(s.key("journey_promo.finished_shown"))).toEqual(["f"]);
    await s.schedule().markDismissed();
    // A week later, a new run: the next finished one, not held back by the 30-day pause.
    s.clock.ms = T0 + 7 * DAY;
    // Replaces the dismissal time stored at T0, which would be only 7 days old here and would make
    // the policy refuse. The schedule's own last show is exactly 7 days old, enough for a finished
    // journey although its long pause still runs.
    await s.prefs.setInt(s.key("last_dismissed"), T0 - 40 * DAY);
    const fresh = new JourneyPromoSchedule(s.prefs, "u 1", {
      clock: s.clock,
      session: new InvitationPromptSession(),
    });
    expect((await fresh.offer(true, false, finished))?.journey?.id).toBe("g");
  });

  it.each([
    ["after an action", 1, true, 90],
    ["after one dismissal", 1, false, 30],
    ["after two dismissals", 2, false, 60],
    ["after three dismissals", 3, false, 120],
    ["after six dismissals", 6, false, 180],
  ])("waits the pause %s", async (_name, dismissals, acted, days) => {
    const s = setup();
    await seen(s, 400);
    await s.prefs.setInt(s.key("journey_promo.last_shown"), T0);
    await s.prefs.setInt(s.key("journey_promo.dismissals"), acted ? 0 : dismissals);
    // An action at or after the last show selects the 90-day pause, whatever the dismissal count.
    // One millisecond later than T0 meets that.
    if (acted) await s.prefs.setInt(s.key("journey_promo.last_action"), T0 + 1);
    // Every probe is a new run, and the policy's own times are never stored in this test, so only
    // the schedule's pause can hold the offer back.
    const at = async (offsetDays: number, ms = 0) => {
      s.clock.ms = T0 + offsetDays * DAY + ms;
      const schedule = new JourneyPromoSchedule(s.prefs, "u 1", {
        clock: s.clock,
        session: new InvitationPromptSession(),
      });
      return schedule.offer(true, false, []);
    };
    // The pause is checked one millisecond before its end and at its end. Six dismissals stay at
    // the last step, 180 days.
    expect(await at(days, -1)).toBeNull();
    expect((await at(days))?.variant).toBe("solo");
  });

  it("marks: an automatic show claims the run's prompt, a preview skips it", async () => {
    const s = setup();
    const offer = { journey: null, variant: "solo" } as const;
    // The preview leaves the session alone, so the automatic show after it succeeds and the next
    // automatic one is refused.
    expect(s.schedule().markShown(offer, { automatic: false })).toBe(true);
    expect(s.session.has("u 1")).toBe(false);
    expect(s.schedule().markShown(offer)).toBe(true);
    expect(s.schedule().markShown(offer)).toBe(false);
    await s.schedule().markDismissed({ automatic: false });
    expect(s.prefs.containsKey(s.key("last_dismissed"))).toBe(false);
    await s.schedule().markDismissed();
    // Both dismissals are counted, including the one from the preview, but only the automatic one
    // set the account's `last_dismissed`.
    expect(s.prefs.getInt(s.key("journey_promo.dismissals"))).toBe(2);
    expect(s.prefs.getInt(s.key("last_dismissed"))).toBe(T0);
    await s.schedule().markAction();
    expect(s.prefs.getInt(s.key("journey_promo.dismissals"))).toBe(0);
    expect(s.prefs.getInt(s.key("journey_promo.last_action"))).toBe(T0);
  });
});
