/*
 * Runs the prompt's time limits against in-memory preferences and a review port that counts
 * requests. Time is faked, so months of waiting pass at once and stored times can be compared
 * exactly with `Date.now()`. Each test builds its own rig, so no counters carry over; most note
 * the user first, move time on, then ask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences, MemoryReview, systemClock } from "../../platform/mod.ts";
import { ReviewPrompt } from "./review_prompt.ts";

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

interface Rig {
  readonly prompt: ReviewPrompt;
  readonly prefs: MemoryPreferences;
  readonly review: MemoryReview;
  readonly triggers: string[];
}

function rig(): Rig {
  const prefs = new MemoryPreferences();
  const review = new MemoryReview();
  const triggers: string[] = [];
  const prompt = new ReviewPrompt(
    prefs,
    review,
    { reviewPromptRequested: (trigger) => triggers.push(trigger) },
    systemClock,
  );
  return { prompt, prefs, review, triggers };
}

const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Months count from zero, so this is 1 March 2026, 09:00 UTC.
  vi.useFakeTimers({ now: Date.UTC(2026, 2, 1, 9) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ReviewPrompt", () => {
  it("records first seen on the first call and does not ask a new user", async () => {
    const r = rig();
    // The call itself stores first seen as now, so zero time has passed and the first-day limit
    // refuses.
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(false);
    expect(r.prefs.getInt("dravi.review_prompt.u1.first_seen")).toBe(Date.now());
    expect(r.review.requests).toBe(0);
  });

  it("asks 25 hours after first seen and counts the request", async () => {
    const r = rig();
    await r.prompt.noteSeen("u1");
    await later(25 * hourMs);
    expect(await r.prompt.maybeAsk("milestone", "u1")).toBe(true);
    expect(r.review.requests).toBe(1);
    expect(r.triggers).toEqual(["milestone"]);
    expect(r.prefs.getInt("dravi.review_prompt.u1.times")).toBe(1);
    expect(r.prefs.getInt("dravi.review_prompt.u1.last")).toBe(Date.now());
  });

  it("keeps the first-seen time of an earlier note", async () => {
    const r = rig();
    await r.prompt.noteSeen("u1");
    const first = Date.now();
    await later(23 * hourMs);
    await r.prompt.noteSeen("u1");
    // This check is the one that catches an overwritten time: the ask below is refused either way,
    // at 23 hours or at zero.
    expect(r.prefs.getInt("dravi.review_prompt.u1.first_seen")).toBe(first);
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(false);
  });

  // The spacing test is a strict "less than", so exactly 90 days passes and 89 falls short.
  it.each([
    { name: "89 days after the last request is refused", days: 89, asked: false },
    { name: "90 days after the last request is allowed", days: 90, asked: true },
  ])("$name", async ({ days, asked }) => {
    const r = rig();
    await r.prompt.noteSeen("u1");
    await later(2 * dayMs);
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(true);
    await later(days * dayMs);
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(asked);
  });

  it("asks no more after three requests, shared by every trigger", async () => {
    const r = rig();
    await r.prompt.noteSeen("u1");
    await later(2 * dayMs);
    const answers: boolean[] = [];
    for (const trigger of ["award", "milestone", "award", "milestone"]) {
      answers.push(await r.prompt.maybeAsk(trigger, "u1"));
      // A year clears the 90-day spacing each time, so the fourth refusal can come only from the
      // cap: stored counts 0, 1 and 2 pass, 3 stops.
      await later(365 * dayMs);
    }
    expect(answers).toEqual([true, true, true, false]);
    expect(r.review.requests).toBe(3);
  });

  it("keeps separate counters per user", async () => {
    const r = rig();
    await r.prompt.noteSeen("u1");
    await later(2 * dayMs);
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(true);
    // This refused call also starts the first day of "u2", which is why two days later that user
    // may be asked while "u1" is still inside the 90 days.
    expect(await r.prompt.maybeAsk("award", "u2")).toBe(false);
    await later(2 * dayMs);
    expect(await r.prompt.maybeAsk("award", "u2")).toBe(true);
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(false);
  });

  it("does not ask where the platform has no review dialog", async () => {
    const r = rig();
    r.review.available = false;
    await r.prompt.noteSeen("u1");
    await later(2 * dayMs);
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(false);
    // Availability is checked before the counters are written, so a missing dialog uses up none of
    // the three requests.
    expect(r.prefs.getInt("dravi.review_prompt.u1.times")).toBeNull();
  });

  it("counts a request whose platform call fails, and answers false", async () => {
    const r = rig();
    await r.prompt.noteSeen("u1");
    await later(2 * dayMs);
    r.review.requestReview = async () => {
      throw new Error("review flow failed");
    };
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(false);
    // The count is stored before the platform call, so the error changes the answer but does not
    // give the request back.
    expect(r.prefs.getInt("dravi.review_prompt.u1.times")).toBe(1);
  });

  it("does not ask when the counters cannot be stored", async () => {
    const r = rig();
    await r.prompt.noteSeen("u1");
    await later(2 * dayMs);
    // Writes fail only from here on, after first seen is stored; otherwise the first-day limit
    // would refuse and the counter write would never be reached.
    r.prefs.failWrites = true;
    expect(await r.prompt.maybeAsk("award", "u1")).toBe(false);
    expect(r.review.requests).toBe(0);
  });
});
