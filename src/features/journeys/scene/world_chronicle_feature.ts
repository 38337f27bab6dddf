const chronicleSlug = "world-russia-chronicle";

/** The shared world chronicle journey, which draws no route scene. */
export const WorldChronicleFeature = {
  /** The slug as the catalogue orders it. */
  slug: chronicleSlug,
  /** True when `sceneSlug`, trimmed and lower-cased, is the chronicle's. */
  isChronicle(sceneSlug: string): boolean {
    return sceneSlug.trim().toLowerCase() === chronicleSlug;
  },
} as const;
