/*
 * Pins the kit's text styles to exact numbers and keeps the TypeScript tokens and the theme root
 * style sheet in step. The first groups check the base styles, the text theme and the
 * scheme-coloured getters as plain objects and strings. The last group reads the CSS as text and
 * searches it with regular expressions, so it depends on how the rules are written there.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { argbToCss } from "./argb_color.ts";
import {
  type KalvoColorRoles,
  KalvoColorScheme,
  kalvoColorCssVariable,
  kalvoColorRoleNames,
} from "./kalvo_color_scheme.ts";
import { KalvoTextStyles } from "./kalvo_text_styles.ts";
import { kalvoTextTheme } from "./kalvo_text_theme.ts";
import {
  KalvoTypography,
  kalvoTypographyCssVariables,
  kalvoTypographyStyleNames,
} from "./kalvo_typography.ts";

describe("KalvoTypography", () => {
  // The fractional line heights must be the doubles nearest to the fractions.
  it.each([
    ["displayMedium", 1.1428571428571428, 32],
    ["displaySmall", 1.1666666666666667, 28],
    ["titleMedium", 1.2222222222222223, 22],
    ["bodyCompact", 1.2857142857142858, 18],
    ["labelSmall", 1.3333333333333333, 16],
  ] as const)("%s has the height factor %s (line %s)", (name, height, line) => {
    const style = KalvoTypography[name];
    // `toBe` allows no rounding, so 32 / 28 must give this very double; the product below is only
    // compared to 10 decimals, since multiplying back may round.
    expect(style.height).toBe(height);
    expect(style.fontSize * height).toBeCloseTo(line, 10);
  });

  it("writes each style as a font shorthand with its spacing", () => {
    const variables = kalvoTypographyCssVariables();
    expect(variables["--kalvo-type-title-large"]).toMatch(/^700 20px\/1\.2 Mulish,/);
    // A null height is written as the keyword "normal", not as a number.
    expect(variables["--kalvo-type-caption"]).toMatch(/^400 12px\/normal Mulish,/);
    expect(variables["--kalvo-type-auth-title-spacing"]).toBe("-1px");
    expect(variables["--kalvo-type-body-compact-strong"]).toMatch(/^700 14px\/1\.2857/);
    // One entry for the family plus a font and a spacing per style: 18 styles give 37.
    expect(Object.keys(variables)).toHaveLength(1 + 2 * kalvoTypographyStyleNames.length);
  });
});

describe("kalvoTextTheme", () => {
  it("takes the kit's styles and keeps the material headlines", () => {
    const theme = kalvoTextTheme();
    // `toBe` compares identity: the theme must hold the kit's own object, not a copy.
    expect(theme.titleLarge).toBe(KalvoTypography.titleLarge);
    expect(theme.bodySmall).toBe(KalvoTypography.bodySmall);
    expect(theme.headlineSmall).toMatchObject({ fontWeight: 400, fontSize: 24 });
    expect(theme.headlineSmall.height).toBeCloseTo(32 / 24, 12);
  });
});

describe("KalvoTextStyles", () => {
  // Every role a different colour, so a getter that reads the wrong role shows.
  const roles = Object.fromEntries(
    kalvoColorRoleNames.map((role, index) => [role, (0xff000000 + index + 1) >>> 0]),
  ) as unknown as KalvoColorRoles;
  // The first role holds 0xff000001, the second 0xff000002, and so on.
  const scheme = new KalvoColorScheme("light", roles);
  const styles = new KalvoTextStyles(scheme);

  it.each([
    ["displayLarge", "textPrimary"],
    ["titleSmall", "textPrimary"],
    ["bodyMedium", "textPrimary"],
    ["bodySmall", "textSecondary"],
    ["bodyCompactStrong", "textPrimary"],
    ["labelSmall", "textPrimary"],
    ["caption", "textHint"],
    ["inputHint", "textHint"],
    ["errorCaption", "errorText"],
  ] as const)("%s is coloured %s and otherwise the base style", (name, role) => {
    expect(styles[name]).toEqual({ ...KalvoTypography[name], color: scheme[role] });
  });
});

describe("the theme root style sheet", () => {
  // Read while the tests are being collected, and resolved against this module, so the working
  // directory does not matter.
  const css = readFileSync(
    new URL("./global_styles/kalvo_theme_root.module.css", import.meta.url),
    "utf8",
  );

  it("registers every colour role with the light scheme's value", () => {
    for (const role of kalvoColorRoleNames) {
      // The space and brace after the name stop a role from matching a longer name that starts the
      // same; `[^}]*` keeps the search inside that one block.
      const rule = new RegExp(
        `@property ${kalvoColorCssVariable(role)} \\{[^}]*initial-value: ([^;]+);`,
      ).exec(css);
      // A missing rule yields undefined and fails here, with the role's name as the message.
      expect(rule?.[1]?.toLowerCase(), role).toBe(
        argbToCss(KalvoColorScheme.light[role]).toLowerCase(),
      );
    }
  });

  it("fades every colour role on a theme change", () => {
    const list = /transition-property:([^;]+);/.exec(css)?.[1] ?? "";
    const fading = list.split(",").map((name) => name.trim());
    // Order counts too: a new role must also join the CSS list, at its place in
    // `kalvoColorRoleNames`.
    expect(fading).toEqual([
      "background-color",
      "color",
      ...kalvoColorRoleNames.map(kalvoColorCssVariable),
    ]);
  });
});
