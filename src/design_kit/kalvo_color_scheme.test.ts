/*
 * Checks the colour scheme's data and operations together with the argbLerp function they build
 * on. The role list drives the loops over both schemes, while a table pins selected positions and
 * values, since other code may name roles by position. Later cases cover the CSS property names,
 * interpolation between the two shared static schemes, and copying. Colours that come out of
 * arithmetic are passed through `>>> 0` before comparison, so a signed and an unsigned form of the
 * same 32 bits count as equal.
 */
import { describe, expect, it } from "vitest";
import { argbLerp } from "./argb_color.ts";
import {
  KalvoColorScheme,
  kalvoColorCssVariable,
  kalvoColorCssVariables,
  kalvoColorRoleNames,
} from "./kalvo_color_scheme.ts";

describe("KalvoColorScheme", () => {
  it("has 37 roles, each set in both schemes", () => {
    expect(kalvoColorRoleNames).toHaveLength(37);
    // The length alone would let a repeated name hide a missing one; the set size rules that out.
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
    // Positions count from 1 and the array from 0, so inserting or reordering a role shifts the
    // later positions and fails here.
    expect(kalvoColorRoleNames[position - 1]).toBe(name);
    expect(KalvoColorScheme.light.role(position)).toBe(light);
    expect(KalvoColorScheme.dark.role(position)).toBe(dark);
  });

  it("keeps the glass highlight's fractional alpha to the nearest step", () => {
    // 0.18 * 255 = 45.9 rounds to 46, or 0x2e; for the dark scheme 0.12 * 255 = 30.6 rounds to 31,
    // or 0x1f.
    expect(KalvoColorScheme.light.glassHighlight >>> 0).toBe(0x2effffff);
    expect(KalvoColorScheme.dark.glassHighlight >>> 0).toBe(0x1fffffff);
  });

  // 0 and 38 fall just outside the list, and 1.5 lies in range but is not whole.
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

describe("KalvoColorScheme.lerp", () => {
  const light = KalvoColorScheme.light;
  const dark = KalvoColorScheme.dark;

  it.each([
    [0, "light"],
    [0.49, "light"],
    [0.5, "dark"],
    [1, "dark"],
  ] as const)("at t = %s has the %s brightness", (t, brightness) => {
    // The switch is at t < 0.5, so exactly 0.5 already takes the other scheme's brightness.
    expect(light.lerp(dark, t).brightness).toBe(brightness);
  });

  it("interpolates every role, alpha included", () => {
    const half = light.lerp(dark, 0.5);
    // White towards #1F1F1F: each channel half-way, rounded.
    expect(half.surface >>> 0).toBe(0xff8f8f8f);
    // 0x80000000 towards 0xE62C2C2E: alpha moves too.
    expect(half.overlay >>> 0).toBe(0xb3161617);
    // The ends must reproduce each scheme exactly, with no rounding drift in any role.
    for (const role of kalvoColorRoleNames) {
      expect(light.lerp(dark, 0)[role] >>> 0).toBe(light[role] >>> 0);
      expect(light.lerp(dark, 1)[role] >>> 0).toBe(dark[role] >>> 0);
    }
  });

  it("returns the receiver itself for anything but a scheme", () => {
    // A plain object with a matching field is still not an instance of the class. toBe demands the
    // same object, not an equal copy.
    expect(light.lerp({ surface: 0 }, 0.7)).toBe(light);
    expect(light.lerp(null, 0.7)).toBe(light);
  });

  it("copies with only the given roles replaced", () => {
    const copy = light.copyWith({ danger: 0xff00ff00, brightness: "dark" });
    expect(copy.danger).toBe(0xff00ff00);
    expect(copy.brightness).toBe("dark");
    expect(copy.surface).toBe(light.surface);
    // The light scheme is one shared static object, so copying must leave it unchanged.
    expect(light.danger).toBe(0xffdc3c33);
  });
});

describe("argbLerp", () => {
  // At a quarter, 0.25 * 255 = 63.75 rounds to 64, or 0x40. Out of range, 128 + 3 * 127 = 509 and
  // 128 + 2 * 128 = 384 both stop at 255.
  it.each([
    ["start", 0xff000000, 0xffffffff, 0, 0xff000000],
    ["end", 0xff000000, 0xffffffff, 1, 0xffffffff],
    ["a quarter, rounded to the nearest step", 0xff000000, 0xffffffff, 0.25, 0xff404040],
    ["alpha on its own", 0x00ff0000, 0xffff0000, 0.5, 0x80ff0000],
    ["past the end, kept in range", 0xff808080, 0xffffffff, 3, 0xffffffff],
    ["before the start, kept in range", 0xff808080, 0xff000000, -2, 0xffffffff],
  ])("%s", (_, from, to, t, expected) => {
    expect(argbLerp(from, to, t) >>> 0).toBe(expected);
  });
});
