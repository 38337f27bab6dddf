/*
 * Checks the goal parsers at their limits and the writer that turns metres into field text,
 * including that its output parses back to the same metres.
 */
import { describe, expect, it } from "vitest";
import {
  dailyGoalDistanceInput,
  parseProfileDailyGoalDistanceM,
  parseProfileDailyGoalSteps,
} from "./daily_goal_rules.ts";

describe("daily goal input", () => {
  // 100001 fits the six-digit pattern and fails on range, while 1234567 already fails on length.
  it.each([
    { text: "0", steps: null },
    { text: "100001", steps: null },
    { text: "1234567", steps: null },
    { text: "12a", steps: null },
    { text: " 100000 ", steps: 100_000 },
    { text: "1", steps: 1 },
  ])("steps $text gives $steps", ({ text, steps }) => {
    expect(parseProfileDailyGoalSteps(text)).toBe(steps);
  });

  // 0.05 is 50 m, below the 100 m minimum. For 1.05 the decimals are padded to "050", giving 1050
  // and not 1005.
  it.each([
    { text: "0,1", metres: 100 },
    { text: "0.05", metres: null },
    { text: "100", metres: 100_000 },
    { text: "100.5", metres: null },
    { text: "101", metres: null },
    { text: "1.2345", metres: null },
    { text: "3,5", metres: 3500 },
    { text: "1.05", metres: 1050 },
    { text: "-1", metres: null },
    { text: "", metres: null },
  ])("kilometres $text give $metres m", ({ text, metres }) => {
    expect(parseProfileDailyGoalDistanceM(text)).toBe(metres);
  });

  it.each([
    { metres: 5000, text: "5" },
    { metres: 1500, text: "1.5" },
    { metres: 1050, text: "1.05" },
    { metres: 100, text: "0.1" },
  ])("$metres m is written $text and reads back", ({ metres, text }) => {
    expect(dailyGoalDistanceInput(metres)).toBe(text);
    expect(parseProfileDailyGoalDistanceM(text)).toBe(metres);
  });
});
