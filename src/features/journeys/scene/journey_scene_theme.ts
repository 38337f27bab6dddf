/*
 * Holds the colours of a scene's chrome and walker labels as frozen palettes, and mixes two of
 * them for a cross-fade. A theme carries seven colours of its own and one badge, so mixing two
 * themes mixes their badges as well. JourneySceneProfile.blendAt passes the same t that weights
 * its two stages, which keeps the chrome in step with the picture.
 */
import { SceneColor } from "./scene_color.ts";

/** Colours of a walker's label. */
export class JourneySceneBadge {
  constructor(
    readonly fill: SceneColor,
    readonly border: SceneColor,
    readonly text: SceneColor,
    readonly subtext: SceneColor,
    readonly positive: SceneColor,
  ) {
    Object.freeze(this);
  }

  /** The palette every built-in theme uses. */
  static readonly standard = new JourneySceneBadge(
    SceneColor.argb(0xcc121212),
    SceneColor.argb(0x44ffffff),
    SceneColor.argb(0xffffffff),
    SceneColor.argb(0xb8ffffff),
    SceneColor.argb(0xff83e29c),
  );

  /**
   * Builds a new badge field by field, so neither input changes; both may be the shared standard
   * one.
   */
  static lerp(a: JourneySceneBadge, b: JourneySceneBadge, t: number): JourneySceneBadge {
    return new JourneySceneBadge(
      SceneColor.lerp(a.fill, b.fill, t),
      SceneColor.lerp(a.border, b.border, t),
      SceneColor.lerp(a.text, b.text, t),
      SceneColor.lerp(a.subtext, b.subtext, t),
      SceneColor.lerp(a.positive, b.positive, t),
    );
  }
}

/** Colours of the scene chrome while a stage dominates. */
export class JourneySceneTheme {
  constructor(
    readonly accent: SceneColor,
    readonly accentMuted: SceneColor,
    readonly fill: SceneColor,
    readonly fillMuted: SceneColor,
    readonly label: SceneColor,
    readonly labelMuted: SceneColor,
    readonly shadow: SceneColor,
    readonly badge: JourneySceneBadge,
  ) {
    Object.freeze(this);
  }

  /** From seven 0xAARRGGBB values in field order, with the standard badge. */
  static of(colors: readonly [number, number, number, number, number, number, number]) {
    // map calls argb without a receiver and also passes the index and the array, so argb must not
    // rely on this or react to further arguments. The cast restores the length of seven that map's
    // result type loses.
    const [a, am, f, fm, l, lm, s] = colors.map(SceneColor.argb) as [
      SceneColor,
      SceneColor,
      SceneColor,
      SceneColor,
      SceneColor,
      SceneColor,
      SceneColor,
    ];
    return new JourneySceneTheme(a, am, f, fm, l, lm, s, JourneySceneBadge.standard);
  }

  static lerp(a: JourneySceneTheme, b: JourneySceneTheme, t: number): JourneySceneTheme {
    return new JourneySceneTheme(
      SceneColor.lerp(a.accent, b.accent, t),
      SceneColor.lerp(a.accentMuted, b.accentMuted, t),
      SceneColor.lerp(a.fill, b.fill, t),
      SceneColor.lerp(a.fillMuted, b.fillMuted, t),
      SceneColor.lerp(a.label, b.label, t),
      SceneColor.lerp(a.labelMuted, b.labelMuted, t),
      SceneColor.lerp(a.shadow, b.shadow, t),
      JourneySceneBadge.lerp(a.badge, b.badge, t),
    );
  }
}
