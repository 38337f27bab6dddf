/*
 * Checks the pure functions that size a walker label and word its texts; nothing is painted or
 * laid out. The size tests pass in a text scaler, one leaving sizes alone and one doubling them,
 * so each expected number can be worked out by hand. The text tests feed walkers and gaps in
 * metres to the English localizations and compare whole strings. The cases share only constants,
 * so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { walker } from "./_test_walker.ts";
import {
  type TextScaler,
  unscaledText,
  walkerAccessibleLabel,
  walkerDirectionArrow,
  walkerGapLine,
  walkerGapText,
  walkerIndicatorHeight,
  walkerIndicatorWidth,
  walkerLabelName,
  walkerTodayFactor,
} from "./walker_indicator_measure.ts";

const en = lookupAppLocalizations("en");
/**
 * Doubling turns the 10 that the width formula probes into 20. That growth of 10 passes the cap of
 * 8, which a milder scaler would leave untested.
 */
const double: TextScaler = (s) => s * 2;

describe("walker label measuring", () => {
  it.each<[string, TextScaler, { detail?: number; narrow?: boolean }, number]>([
    ["default", unscaledText, {}, 128],
    ["narrow", unscaledText, { narrow: true }, 104],
    ["narrow at detail 0", unscaledText, { detail: 0, narrow: true }, 64],
    ["text doubled grows by at most 8 × 5", double, {}, 168],
  ])("width: %s", (_, scale, options, width) => {
    expect(walkerIndicatorWidth(scale, options)).toBe(width);
  });

  it.each<[string, boolean, { hideOthersToday?: boolean; detail?: number }, number]>([
    ["me or no gap: 34 raised to 44", true, {}, 44],
    ["another walker with a gap", false, {}, 51],
    ["hiding others' today: 35 raised to 44", false, { hideOthersToday: true }, 44],
    ["no gap line ignores hideOthersToday", true, { hideOthersToday: true }, 44],
    ["half detail shrinks the today line and gap", false, { detail: 0.5 }, 44],
  ])("height: %s", (_, noGapLine, options, height) => {
    expect(walkerIndicatorHeight(unscaledText, noGapLine, options)).toBe(height);
  });

  it("large text raises the height above the floor", () => {
    // name 24 + 6 + today 32 + gap ceil(34) = 96
    expect(walkerIndicatorHeight(double, false)).toBe(96);
  });
});

describe("walker label texts", () => {
  it("names: me, trimmed, blank", () => {
    expect(walkerLabelName(en, walker({ isMe: true, name: "Ann" }))).toBe(en.journeyParticipantYou);
    expect(walkerLabelName(en, walker({ isMe: false, name: "  Bo  " }))).toBe("Bo");
    expect(walkerLabelName(en, walker({ isMe: false, name: "   " }))).toBe(
      en.journeyParticipantUnknown,
    );
  });

  // Direction follows the raw metres, not the rounded text: 30 m reads 0.0 km yet still counts as
  // ahead.
  it.each<[number | null, string | null, string, "none" | "ahead" | "behind"]>([
    [null, null, "", "none"],
    // Level only at 0, whose line is still a distance: the gap line always shows km.
    [0, "level with you", "0.0 km", "none"],
    [30, "0.0 km ahead", "+0.0 km", "ahead"],
    [-30, "0.0 km behind", "\u22120.0 km", "behind"],
    [50, "0.1 km ahead", "+0.1 km", "ahead"],
    [1200, "1.2 km ahead", "+1.2 km", "ahead"],
    [-1200, "1.2 km behind", "\u22121.2 km", "behind"],
  ])("gap %s", (gap, text, line, arrow) => {
    expect(walkerGapText(en, gap)).toBe(text);
    // The gap line takes no null, so the first row's empty string is not compared.
    if (gap !== null) expect(walkerGapLine(en, gap)).toBe(line);
    expect(walkerDirectionArrow(gap, true)).toBe(arrow);
    expect(walkerDirectionArrow(gap, false)).toBe("none");
  });

  it("today factor: hidden for others with a gap, full for me or when kept", () => {
    const other = walker({ isMe: false, userId: "b" });
    const base = { detail: 0.4, hideOthersToday: false, keepTodayVisible: false };
    expect(walkerTodayFactor(other, 100, { ...base, hideOthersToday: true })).toBe(0);
    expect(walkerTodayFactor(other, 100, base)).toBe(0.4);
    expect(walkerTodayFactor(other, 100, { ...base, keepTodayVisible: true })).toBe(1);
    expect(walkerTodayFactor(other, null, base)).toBe(1);
    // Passing needs a plain `walker()` to be me, since a gap and `hideOthersToday` would otherwise
    // give 0.
    expect(walkerTodayFactor(walker(), 100, { ...base, hideOthersToday: true })).toBe(1);
  });

  it("accessible label: lap from 2, gap only when expanded, group count, never my gap", () => {
    const lap3 = walker({ isMe: false, name: "Bo", lap: 3, todayM: 2500 });
    expect(walkerAccessibleLabel(en, lap3, { expanded: true, gapM: 0, groupCount: 0 })).toBe(
      "Bo, Lap 3, today +2.5 km, level with you",
    );
    expect(walkerAccessibleLabel(en, lap3, { expanded: true, gapM: 30, groupCount: 0 })).toBe(
      "Bo, Lap 3, today +2.5 km, 0.0 km ahead",
    );
    // `groupCount` leaves out the walker itself, so 2 is spoken as 3.
    expect(walkerAccessibleLabel(en, lap3, { expanded: false, gapM: 0, groupCount: 2 })).toBe(
      "Bo, Lap 3, Together on the route: 3",
    );
    const me = walker({ lap: 1, todayM: 0 });
    expect(walkerAccessibleLabel(en, me, { expanded: true, gapM: 500, groupCount: 0 })).toBe(
      "You, today +0.0 km",
    );
  });
});
