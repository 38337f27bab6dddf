import { type ArgbColor, argbFromRgbo, argbLerp, argbToCss } from "./argb_color.ts";

/** Whether a scheme is for light or dark surroundings. */
export type Brightness = "light" | "dark";

/**
 * The 37 colour roles of the kit in their fixed order; role N (counted from
 * 1) is entry N - 1. Other code may name roles by this position.
 */
export const kalvoColorRoleNames = [
  "surface",
  "background",
  "surfaceMuted",
  "surfaceVariant",
  "inverseSurface",
  "surfaceDark",
  "sceneBackground",
  "toggleTrack",
  "divider",
  "border",
  "borderStrong",
  "disabledFill",
  "handle",
  "textPrimary",
  "textStrong",
  "textTitle",
  "textSecondary",
  "textSubtle",
  "textHint",
  "textDisabled",
  "onInverse",
  "onDisabled",
  "textMuted",
  "link",
  "success",
  "successSoft",
  "danger",
  "errorText",
  "dangerSoft",
  "warningSoft",
  "skeletonBase",
  "skeletonHighlight",
  "glassHighlight",
  "glassFill",
  "glassBorder",
  "scrim",
  "overlay",
] as const;

/** The name of one colour role. */
export type KalvoColorRole = (typeof kalvoColorRoleNames)[number];

/** A value for every colour role. */
export type KalvoColorRoles = { readonly [Role in KalvoColorRole]: ArgbColor };

/**
 * The kit's colour scheme: a brightness and 37 colour roles. Screens read it
 * from the theme (`useKalvoColors`) and never hard-code a scheme.
 */
export class KalvoColorScheme implements KalvoColorRoles {
  readonly surface: ArgbColor;
  readonly background: ArgbColor;
  readonly surfaceMuted: ArgbColor;
  readonly surfaceVariant: ArgbColor;
  readonly inverseSurface: ArgbColor;
  readonly surfaceDark: ArgbColor;
  readonly sceneBackground: ArgbColor;
  readonly toggleTrack: ArgbColor;
  readonly divider: ArgbColor;
  readonly border: ArgbColor;
  readonly borderStrong: ArgbColor;
  readonly disabledFill: ArgbColor;
  readonly handle: ArgbColor;
  readonly textPrimary: ArgbColor;
  readonly textStrong: ArgbColor;
  readonly textTitle: ArgbColor;
  readonly textSecondary: ArgbColor;
  readonly textSubtle: ArgbColor;
  readonly textHint: ArgbColor;
  readonly textDisabled: ArgbColor;
  readonly onInverse: ArgbColor;
  readonly onDisabled: ArgbColor;
  readonly textMuted: ArgbColor;
  readonly link: ArgbColor;
  readonly success: ArgbColor;
  readonly successSoft: ArgbColor;
  readonly danger: ArgbColor;
  readonly errorText: ArgbColor;
  readonly dangerSoft: ArgbColor;
  readonly warningSoft: ArgbColor;
  readonly skeletonBase: ArgbColor;
  readonly skeletonHighlight: ArgbColor;
  readonly glassHighlight: ArgbColor;
  readonly glassFill: ArgbColor;
  readonly glassBorder: ArgbColor;
  readonly scrim: ArgbColor;
  readonly overlay: ArgbColor;

  constructor(
    readonly brightness: Brightness,
    roles: KalvoColorRoles,
  ) {
    this.surface = roles.surface;
    this.background = roles.background;
    this.surfaceMuted = roles.surfaceMuted;
    this.surfaceVariant = roles.surfaceVariant;
    this.inverseSurface = roles.inverseSurface;
    this.surfaceDark = roles.surfaceDark;
    this.sceneBackground = roles.sceneBackground;
    this.toggleTrack = roles.toggleTrack;
    this.divider = roles.divider;
    this.border = roles.border;
    this.borderStrong = roles.borderStrong;
    this.disabledFill = roles.disabledFill;
    this.handle = roles.handle;
    this.textPrimary = roles.textPrimary;
    this.textStrong = roles.textStrong;
    this.textTitle = roles.textTitle;
    this.textSecondary = roles.textSecondary;
    this.textSubtle = roles.textSubtle;
    this.textHint = roles.textHint;
    this.textDisabled = roles.textDisabled;
    this.onInverse = roles.onInverse;
    this.onDisabled = roles.onDisabled;
    this.textMuted = roles.textMuted;
    this.link = roles.link;
    this.success = roles.success;
    this.successSoft = roles.successSoft;
    this.danger = roles.danger;
    this.errorText = roles.errorText;
    this.dangerSoft = roles.dangerSoft;
    this.warningSoft = roles.warningSoft;
    this.skeletonBase = roles.skeletonBase;
    this.skeletonHighlight = roles.skeletonHighlight;
    this.glassHighlight = roles.glassHighlight;
    this.glassFill = roles.glassFill;
    this.glassBorder = roles.glassBorder;
    this.scrim = roles.scrim;
    this.overlay = roles.overlay;
  }

  /**
   * The colour of role `position`, counted from 1 in the fixed order.
   * @throws RangeError when the position is not 1..37
   */
  role(position: number): ArgbColor {
    const name = kalvoColorRoleNames[position - 1];
    if (!Number.isInteger(position) || name === undefined) {
      throw new RangeError(`No colour role at position ${position}`);
    }
    return this[name];
  }

  /**
   * The scheme on the way from this one to `other` at `t`, as a theme change
   * animates it: every role interpolated linearly, the brightness switching
   * to the other's at the half-way point. Anything other than a scheme (a
   * foreign theme extension) leaves this scheme as it is.
   */
  lerp(other: unknown, t: number): KalvoColorScheme {
    if (!(other instanceof KalvoColorScheme)) return this;
    const roles = {} as Record<KalvoColorRole, ArgbColor>;
    for (const role of kalvoColorRoleNames) roles[role] = argbLerp(this[role], other[role], t);
    return new KalvoColorScheme(t < 0.5 ? this.brightness : other.brightness, roles);
  }

  /** A copy with the given roles (and brightness) replaced. */
  copyWith(
    changes: Partial<KalvoColorRoles> & { readonly brightness?: Brightness },
  ): KalvoColorScheme {
    const { brightness, ...roles } = changes;
    return new KalvoColorScheme(brightness ?? this.brightness, { ...this.#roles(), ...roles });
  }

  #roles(): KalvoColorRoles {
    const roles = {} as Record<KalvoColorRole, ArgbColor>;
    for (const role of kalvoColorRoleNames) roles[role] = this[role];
    return roles;
  }

  /** The light scheme. */
  static readonly light: KalvoColorScheme = new KalvoColorScheme("light", {
    surface: 0xffffffff,
    background: 0xfff7f7f8,
    surfaceMuted: 0xfff2f2f3,
    surfaceVariant: 0xfff2f2f3,
    inverseSurface: 0xff1f1f1f,
    surfaceDark: 0xff2c2c2e,
    sceneBackground: 0xff121212,
    toggleTrack: 0xfff6f6f6,
    divider: 0xfff2f2f3,
    border: 0xffe7e7e7,
    borderStrong: 0xffdce3e5,
    disabledFill: 0xffd0d0d0,
    handle: 0xffd9d9d9,
    textPrimary: 0xff1f1f1f,
    textStrong: 0xff262626,
    textTitle: 0xff1c1c1e,
    textSecondary: 0xff8a8a8a,
    textSubtle: 0xff8e8e93,
    textHint: 0xff999999,
    textDisabled: 0xffbfbfbf,
    onInverse: 0xffffffff,
    onDisabled: 0xff7f7f7f,
    textMuted: 0xff808080,
    link: 0xff086bff,
    success: 0xff83e29c,
    successSoft: 0xffe0f5e5,
    danger: 0xffdc3c33,
    errorText: 0xffeb5757,
    dangerSoft: 0xfff5e4de,
    warningSoft: 0xfffaeccc,
    skeletonBase: 0xffe0e0e0,
    skeletonHighlight: 0xffededed,
    // White at 18 % opacity: the alpha is rounded to the nearest of 256 steps.
    glassHighlight: argbFromRgbo(255, 255, 255, 0.18),
    glassFill: 0x66f2f2f3,
    glassBorder: 0x66f2f2f3,
    scrim: 0x80000000,
    overlay: 0x80000000,
  });

  /** The dark scheme. */
  static readonly dark: KalvoColorScheme = new KalvoColorScheme("dark", {
    surface: 0xff1f1f1f,
    background: 0xff313131,
    surfaceMuted: 0xff313131,
    surfaceVariant: 0xff313131,
    inverseSurface: 0xfff2f2f7,
    surfaceDark: 0xff2c2c2e,
    sceneBackground: 0xff000000,
    toggleTrack: 0xff2c2c2e,
    divider: 0xff38383a,
    border: 0xff38383a,
    borderStrong: 0xff48484a,
    disabledFill: 0xff3a3a3c,
    handle: 0xff5c5c60,
    textPrimary: 0xffffffff,
    textStrong: 0xffffffff,
    textTitle: 0xfff2f2f7,
    textSecondary: 0xff98989f,
    textSubtle: 0xff98989f,
    textHint: 0xff8e8e93,
    textDisabled: 0xff636366,
    onInverse: 0xff1f1f1f,
    onDisabled: 0xff8e8e93,
    textMuted: 0xff98989f,
    link: 0xff4d9dff,
    success: 0xff83e29c,
    successSoft: 0xff1e3a28,
    danger: 0xffdc3c33,
    errorText: 0xffff6961,
    dangerSoft: 0xff44281f,
    warningSoft: 0xff473d17,
    skeletonBase: 0xff2c2c2e,
    skeletonHighlight: 0xff3a3a3c,
    glassHighlight: argbFromRgbo(255, 255, 255, 0.12),
    glassFill: 0x66222224,
    glassBorder: 0x66333336,
    scrim: 0x99000000,
    overlay: 0xe62c2c2e,
  });
}

/** The CSS custom property of a colour role, such as "--kalvo-text-primary". */
export function kalvoColorCssVariable(role: KalvoColorRole): string {
  return `--kalvo-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** Every role of the scheme as a CSS custom property, for a themed root element. */
export function kalvoColorCssVariables(scheme: KalvoColorScheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const role of kalvoColorRoleNames) {
    variables[kalvoColorCssVariable(role)] = argbToCss(scheme[role]);
  }
  return variables;
}
