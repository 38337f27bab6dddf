/*
 * Checks the path from the kit's colour scheme through the material roles and the built theme to
 * CSS properties. The role mapping is tested as a table, run against both the light and the dark
 * scheme. The later tests build whole themes and compare selected colours, behaviour settings and
 * property names with literal values, so a deliberate change to the palette means updating those
 * too.
 */
import { describe, expect, it } from "vitest";
import { KalvoColorScheme } from "../../design_kit/mod.ts";
import {
  draviMaterialColorScheme,
  type MaterialColorScheme,
} from "./dravi_material_color_scheme.ts";
import { buildDraviTheme, draviThemeCssVariables } from "./dravi_theme.ts";

/**
 * Brightness is a word rather than a colour, so it is left out of the table and checked
 * separately.
 */
type MaterialRole = Exclude<keyof MaterialColorScheme, "brightness">;

// Each material role and the kit role (by position) or fixed colour it takes.
const materialRoles: readonly (readonly [MaterialRole, number | { fixed: number }])[] = [
  ["primary", 14],
  ["secondary", 14],
  ["tertiary", 14],
  ["onPrimary", 1],
  ["onSecondary", 1],
  ["onTertiary", 1],
  ["error", 27],
  ["onError", { fixed: 0xffffffff }],
  ["surface", 1],
  ["onSurface", 14],
  ["primaryContainer", 3],
  ["secondaryContainer", 3],
  ["onPrimaryContainer", 14],
  ["onSecondaryContainer", 14],
  ["surfaceContainerLowest", 1],
  ["surfaceContainerLow", 2],
  ["surfaceContainer", 4],
  ["surfaceContainerHigh", 3],
  ["surfaceContainerHighest", 3],
  ["onSurfaceVariant", 17],
  ["outline", 10],
  ["outlineVariant", 9],
  ["inverseSurface", 5],
  ["onInverseSurface", 21],
  ["inversePrimary", 1],
  ["surfaceTint", { fixed: 0x00000000 }],
];

describe.each([
  ["light", KalvoColorScheme.light],
  ["dark", KalvoColorScheme.dark],
])("draviMaterialColorScheme of the %s scheme", (brightness, scheme) => {
  const material = draviMaterialColorScheme(scheme);

  it.each(materialRoles)("%s", (role, source) => {
    // A plain number is a position in the same scheme, so 14 means scheme.role(14). Fixed colours
    // are wrapped in an object because they are numbers too and would otherwise be taken for
    // positions.
    const expected = typeof source === "number" ? scheme.role(source) : source.fixed;
    expect(material[role]).toBe(expected);
  });

  it("covers every material role and keeps the brightness", () => {
    // Comparing the sorted names makes a role without a row in the table fail here, as does a row
    // listed twice.
    expect(Object.keys(material).sort()).toEqual(
      ["brightness", ...materialRoles.map(([role]) => role)].sort(),
    );
    expect(material.brightness).toBe(brightness);
  });
});

describe("buildDraviTheme", () => {
  it.each([
    ["dark", KalvoColorScheme.dark, 0xff1f1f1f, 0xffffffff],
    ["light", KalvoColorScheme.light, 0xffffffff, 0xff1f1f1f],
  ])(
    "in the %s theme puts the scaffold and primary colours right",
    (_, scheme, scaffold, primary) => {
      const theme = buildDraviTheme(scheme);
      expect(theme.scaffoldBackgroundColor).toBe(scaffold);
      expect(theme.colorScheme.primary).toBe(primary);
      expect(theme.appBar.backgroundColor).toBe(scaffold);
    },
  );

  it("colours every text style with role 14 and sets the app-wide behaviour", () => {
    const theme = buildDraviTheme(KalvoColorScheme.dark);
    // The array fixes the number of text styles at 15 as well as their colour, so adding a style
    // means changing this number.
    expect(Object.values(theme.textTheme).map((style) => style.color)).toEqual(
      Array(15).fill(0xffffffff),
    );
    // Compares identity: the theme must carry the very scheme it was built from, not a copy.
    expect(theme.kalvoColors).toBe(KalvoColorScheme.dark);
    expect(theme.splash).toBe("none");
    expect(theme.pageTransitions.android.backSwipeArea).toBe(0.5);
    expect(theme.pageTransitions.ios.backSwipeArea).toBe(0.5);
    expect(theme.appBar).toMatchObject({ elevation: 0, surfaceTintColor: 0, centerTitle: true });
    // The icons contrast with the background, so the dark theme asks for light ones.
    expect(theme.appBar.systemBarStyle.statusBarIcons).toBe("light");
  });

  it("writes the theme as CSS properties", () => {
    // Role names turn into kebab case behind a prefix, so surfaceContainerLow becomes
    // --md-surface-container-low. Opaque colours lose their alpha part: 0xff1f1f1f is written as
    // #1F1F1F.
    const variables = draviThemeCssVariables(buildDraviTheme(KalvoColorScheme.light));
    expect(variables).toMatchObject({
      "--kalvo-surface": "#FFFFFF",
      "--md-primary": "#1F1F1F",
      "--md-surface-container-low": "#F7F7F8",
      "--dravi-scaffold-background": "#FFFFFF",
      "--kalvo-text-body-medium-color": "#1F1F1F",
    });
    expect(variables["--md-brightness"]).toBeUndefined();
  });
});
