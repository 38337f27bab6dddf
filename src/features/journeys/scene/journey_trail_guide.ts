import type { AppLocalizations } from "../../../l10n/mod.ts";

/** The story guides that walk some routes with the user. */
export const journeyTrailGuides = Object.freeze(["meadow", "woodland", "expedition"] as const);
export type JourneyTrailGuideKind = (typeof journeyTrailGuides)[number];

const names = {
  meadow: ["journeyGuideMeadow", "journeyGuideMeadowBody"],
  woodland: ["journeyGuideWoodland", "journeyGuideWoodlandBody"],
  expedition: ["journeyGuideExpedition", "journeyGuideExpeditionBody"],
} as const satisfies Record<
  JourneyTrailGuideKind,
  readonly [keyof AppLocalizations, keyof AppLocalizations]
>;

/** Which guide accompanies a route, and its texts. */
export const JourneyTrailGuide = {
  /** None outside 0 ≤ progress < 1 and on routes without a guide. */
  at(sceneSlug: string, progress: number): JourneyTrailGuideKind | null {
    if (!Number.isFinite(progress) || progress < 0 || progress >= 1) return null;
    switch (sceneSlug) {
      case "meadow":
        return progress < 0.5 ? "meadow" : "woodland";
      case "everest":
        return "expedition";
      case "petersburg":
        return "woodland";
      default:
        return null;
    }
  },

  name(guide: JourneyTrailGuideKind, l10n: AppLocalizations): string {
    return l10n[names[guide][0]];
  },

  body(guide: JourneyTrailGuideKind, l10n: AppLocalizations): string {
    return l10n[names[guide][1]];
  },
} as const;
