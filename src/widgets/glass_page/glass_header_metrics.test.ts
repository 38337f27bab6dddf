/*
 * Checks the header's layout arithmetic as plain functions of their arguments, without rendering
 * anything.
 */
import { describe, expect, it } from "vitest";
import { glassHeaderInset, glassHeaderTitleInset } from "./glass_header_metrics.ts";

describe("glassHeaderTitleInset", () => {
  // The wider side decides: a back button and two actions give max(40, 88) + 8 = 96. With one
  // action both sides are 40, hence 48, and an empty header keeps the bare 8.
  it.each([
    { name: "three actions, no back button", back: false, actions: 3, inset: 144 },
    { name: "a back button alone", back: true, actions: 0, inset: 48 },
    { name: "a back button and two actions", back: true, actions: 2, inset: 96 },
    { name: "a back button and one action", back: true, actions: 1, inset: 48 },
    { name: "nothing", back: false, actions: 0, inset: 8 },
  ])("keeps $inset px free for $name", ({ back, actions, inset }) => {
    expect(glassHeaderTitleInset(back, actions)).toBe(inset);
  });
});

describe("glassHeaderInset", () => {
  it("adds the header's 52 px to the status bar", () => {
    const insets = {
      width: 390,
      height: 844,
      paddingTop: 47,
      paddingBottom: 34,
      paddingLeft: 0,
      paddingRight: 0,
      keyboard: 0,
    };
    // 47 + 52; the other insets play no part.
    expect(glassHeaderInset(insets)).toBe(99);
  });
});
