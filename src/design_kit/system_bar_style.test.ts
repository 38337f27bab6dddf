/*
 * Pins how a background colour picks the system bar icons, and how ARGB numbers are written as
 * CSS. The two greys sit on either side of the luminance threshold, so a small shift of it breaks
 * a row.
 */
import { describe, expect, it } from "vitest";
import { argbLuminance, argbToCss } from "./argb_color.ts";
import { KalvoColorScheme } from "./kalvo_color_scheme.ts";
import { draviSystemBarsForBackground } from "./system_bar_style.ts";

describe("draviSystemBarsForBackground", () => {
  it.each([
    ["the light surface", KalvoColorScheme.light.surface, "dark"],
    ["the dark surface", KalvoColorScheme.dark.surface, "light"],
    ["mid grey just above the threshold (#767676, 0.181)", 0xff767676, "dark"],
    ["mid grey just below the threshold (#757575, 0.178)", 0xff757575, "light"],
    ["the danger red", 0xffdc3c33, "dark"],
    ["black", 0xff000000, "light"],
  ])("over %s gives %s icons", (_, background, icons) => {
    const style = draviSystemBarsForBackground(background);
    expect(style.statusBarIcons).toBe(icons);
    expect(style.navigationBarIcons).toBe(icons);
    expect(style.navigationBarColor).toBe(background);
  });

  // Checks the greys' luminances directly, so a failure here points to the luminance formula and
  // not to the choice of icons.
  it("puts the threshold between the two greys", () => {
    expect(argbLuminance(0xff767676)).toBeGreaterThan(0.179);
    expect(argbLuminance(0xff757575)).toBeLessThan(0.179);
  });
});

// Opaque colours become hex; others become rgba with alpha as a fraction of 255, so 0x80 gives 128
// / 255 ≈ 0.502 and 0x66 gives 102 / 255 = 0.4.
describe("argbToCss", () => {
  it.each([
    [0xff1f1f1f, "#1F1F1F"],
    [0xffffffff, "#FFFFFF"],
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
    [0x66f2f2f3, "rgba(242, 242, 243, 0.4)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("writes %s as %s", (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});
