/*
 * Checks when the bring-yours card may be offered and how its preference keys are built. The first
 * table varies the journey and the time since joining with no dismissal stored. The second keeps
 * the journey eligible and varies the stored dismissals and their age. The last test covers the
 * encoding of the account id and a blank account.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { journeyOf } from "./_test_cards.ts";
import { bringYoursKey, shouldOfferBringYours } from "./bring_yours_rules.ts";

const day = 86_400_000;
const joined = Date.parse("2024-04-01T08:00:00Z");
/**
 * Eligible as it stands, since journeyOf adds the active statuses and a shared mode. Each refused
 * row below changes one thing, either a field or the time, so a failure points to one rule.
 */
const member = { my_role: "MEMBER", my_joined_at: "2024-04-01T08:00:00Z", my_contribution_m: 1200 };

describe("shouldOfferBringYours", () => {
  it.each([
    { name: "1 day after joining", c: member, at: joined + day, want: true },
    { name: "23 hours after joining", c: member, at: joined + 23 * 3_600_000, want: false },
    { name: "14 days and 1 second after", c: member, at: joined + 14 * day + 1000, want: false },
    { name: "an owner", c: { ...member, my_role: "OWNER" }, at: joined + 2 * day, want: false },
    {
      name: "someone who left",
      c: { ...member, my_status: "LEFT" },
      at: joined + 2 * day,
      want: false,
    },
    {
      name: "a personal journey",
      c: { ...member, mode: "PERSONAL" },
      at: joined + 2 * day,
      want: false,
    },
    {
      name: "an archived journey",
      c: { ...member, status: "ARCHIVED" },
      at: joined + 2 * day,
      want: false,
    },
    {
      name: "no metres yet",
      c: { ...member, my_contribution_m: 0 },
      at: joined + 2 * day,
      want: false,
    },
  ])("$name: $want", ({ c, at, want }) => {
    // Fresh preferences hold no dismissal, so the pause plays no part here. Exactly one day after
    // joining already counts as inside the window.
    expect(shouldOfferBringYours(journeyOf(c), new MemoryPreferences(), "u+1", at)).toBe(want);
  });

  it.each([
    { dismissals: 1, after: 7 * day, want: true },
    { dismissals: 1, after: 7 * day - 1, want: false },
    { dismissals: 2, after: 29 * day, want: false },
    { dismissals: 3, after: 30 * day, want: true },
  ])("after $dismissals dismissals and $after ms: $want", async ({ dismissals, after, want }) => {
    const prefs = new MemoryPreferences();
    const now = joined + 2 * day;
    // Places the dismissal so that exactly `after` milliseconds have passed: 7 days meets the
    // first pause, one millisecond less does not. After two dismissals the pause is 30 days, so 29
    // are too few.
    await prefs.setInt(bringYoursKey("u+1", "dismissed_at"), now - after);
    await prefs.setInt(bringYoursKey("u+1", "dismissals"), dismissals);
    // The window of joining does not matter for the pause; move the join date along.
    const journey = journeyOf({ ...member, my_joined_at: new Date(now - 2 * day).toISOString() });
    expect(shouldOfferBringYours(journey, prefs, "u+1", now)).toBe(want);
  });

  it("encodes the account id in the key and never shows without one", () => {
    // The plus sign and the slash must come out escaped, which keeps the id a single piece of the
    // dotted key.
    expect(bringYoursKey("a+b/c", "since")).toBe(
      "invitation_prompts.v1.a%2Bb%2Fc.bring_yours_v2.since",
    );
    // Two days after joining this member would otherwise qualify, so the refusal comes from the
    // account id, which is empty once trimmed.
    expect(
      shouldOfferBringYours(journeyOf(member), new MemoryPreferences(), "  ", joined + 2 * day),
    ).toBe(false);
  });
});
