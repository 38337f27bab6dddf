/*
 * Checks the text, the size and the spoken labels of the off-screen chip. A fixed-width text
 * measure replaces real font metrics, so each expected size can be added up by hand from avatar
 * stack, padding and text. The label feeds the size: offscreenChipSize measures what
 * offscreenLabel returns, which is why the size cases use short names and no gap.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { walker } from "./_test_walker.ts";
import {
  type ChipTextMeasure,
  offscreenChipLabels,
  offscreenChipSize,
  offscreenLabel,
} from "./offscreen_participants.ts";

const en = lookupAppLocalizations("en");
const other = (id: string, name: string) => walker({ userId: id, isMe: false, name });
// 7 px per character, 17 px high: enough to see every term of the size rule.
const measure: ChipTextMeasure = (text, maxWidth) => ({
  width: Math.min(maxWidth, text.length * 7),
  height: 17,
});

describe("off-screen chip", () => {
  // The order of the rules matters here: the count is decided first, then "You", and only then are
  // name and gap read. That is why the forced count drops the -1200 gap and my own label drops the
  // 500.
  it.each<[string, ReturnType<typeof walker>[], boolean, number | null, string]>([
    [
      "first word of a padded two-word name, with the gap",
      [other("a", "  Anna Maria ")],
      false,
      -1200,
      "Anna \u00b7 1.2 km behind",
    ],
    ["forced count for one", [other("a", "Anna Maria")], true, -1200, "+1"],
    ["several walkers", [other("a", "A"), other("b", "B")], false, null, "+2"],
    ["me, never a gap", [walker()], false, 500, "You"],
    ["blank name", [other("a", "  ")], false, 0, "Participant \u00b7 level with you"],
    // Only a gap of 0 is level: 30 m ahead or behind reads as that distance.
    ["30 m ahead", [other("a", "Bo")], false, 30, "Bo \u00b7 0.0 km ahead"],
    ["30 m behind", [other("a", "Bo")], false, -30, "Bo \u00b7 0.0 km behind"],
  ])("label: %s", (_, walkers, force, gap, text) => {
    expect(offscreenLabel(en, walkers, force, gap)).toBe(text);
  });

  // Widths add avatars, 16 px of padding, 24 px more and the text. Minimal drops avatars and the
  // 24, giving 16 + 14 = 30, which the floor raises to 44. Text height 17 + 16 = 33 stays under
  // the 48 or 44 px minimum, so the minimum wins.
  it.each<
    [string, ReturnType<typeof walker>[], { compact?: boolean; minimal?: boolean }, number, number]
  >([
    // "Bo": 14 px of text
    ["one walker", [other("a", "Bo")], {}, 28 + 40 + 14, 48],
    ["two walkers: avatars 42", [other("a", "A"), other("b", "B")], {}, 42 + 40 + 14, 48],
    [
      "compact two: avatars 36",
      [other("a", "A"), other("b", "B")],
      { compact: true },
      36 + 40 + 14,
      44,
    ],
    ["minimal is text only, at least 44 wide", [other("a", "Bo")], { minimal: true }, 44, 48],
  ])("size: %s", (_, walkers, options, width, height) => {
    expect(offscreenChipSize(en, walkers, 300, measure, options)).toEqual({ width, height });
  });

  // Thirty letters measure 210 px, cut to 120 by the measure; adding 28 + 40 gives 188, so the
  // chip itself must be capped again.
  it("size never passes the maximum width", () => {
    const long = other("a", "A".repeat(30));
    expect(offscreenChipSize(en, [long], 120, measure).width).toBe(120);
  });

  it("labels read the edge, the count and every untrimmed name", () => {
    const labels = offscreenChipLabels(en, [walker(), other("b", " Bo "), other("c", "")], true);
    expect(labels.tooltip).toBe("Ahead. Together on the route: 3");
    expect(labels.accessible).toBe("Ahead. Together on the route: 3. You,  Bo , Participant");
  });
});
