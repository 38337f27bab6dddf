import { describe, expect, it } from "vitest";
import {
  KalvoColorScheme,
  kalvoColorCssVariable,
  kalvoColorCssVariables,
  kalvoColorRoleNames,
} from "./kalvo_color_scheme.ts";

describe("KalvoColorScheme", () => {
  it("has 37 roles, each set in both schemes", () => {
    expect(kalvoColorRoleNames).toHaveLength(37);
    expect(new Set(kalvoColorRoleNames).size).toBe(37);
    for (const scheme of [KalvoColorScheme.light, KalvoColorScheme.dark]) {
      for (const role of kalvoColorRoleNames) expect(Number.isInteger(scheme[role])).toBe(true);
    }
  });

  // The roles the app frame reads, by position, with their light and dark values.
  it.each([
    [1, "surface", 0xffffffff, 0xff1f1f1f],
    [2, "background", 0xfff7f7f8, 0xff313131],
    [3, "surfaceMuted", 0xfff2f2f3, 0xff313131],
    [4, "surfaceVariant", 0xfff2f2f3, 0xff313131],
    [5, "inverseSurface", 0xff1f1f1f, 0xfff2f2f7],
    [9, "divider", 0xfff2f2f3, 0xff38383a],
    [10, "border", 0xffe7e7e7, 0xff38383a],
    [14, "textPrimary", 0xff1f1f1f, 0xffffffff],
    [17, "textSecondary", 0xff8a8a8a, 0xff98989f],
    [21, "onInverse", 0xffffffff, 0xff1f1f1f],
    [27, "danger", 0xffdc3c33, 0xffdc3c33],
    [37, "overlay", 0x80000000, 0xe62c2c2e],
  ])("role %i is %s", (position, name, light, dark) => {
    expect(kalvoColorRoleNames[position - 1]).toBe(name);
    expect(KalvoColorScheme.light.role(position)).toBe(light);
    expect(KalvoColorScheme.dark.role(position)).toBe(dark);
  });

  it("keeps the glass highlight's fractional alpha to the nearest step", () => {
    expect(KalvoColorScheme.light.glassHighlight >>> 0).toBe(0x2effffff);
    expect(KalvoColorScheme.dark.glassHighlight >>> 0).toBe(0x1fffffff);
  });

  it.each([0, 38, 1.5])("has no role at position %s", (position) => {
    expect(() => KalvoColorScheme.light.role(position)).toThrow(RangeError);
  });

  it("names its CSS properties after the roles", () => {
    expect(kalvoColorCssVariable("textPrimary")).toBe("--kalvo-text-primary");
    const variables = kalvoColorCssVariables(KalvoColorScheme.dark);
    expect(Object.keys(variables)).toHaveLength(37);
    expect(variables["--kalvo-surface"]).toBe("#1F1F1F");
  });
});
