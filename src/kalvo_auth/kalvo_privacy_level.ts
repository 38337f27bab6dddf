/** Who may see the people a user follows and the people following him. */
export type KalvoPrivacyLevel = "everyone" | "followers" | "mutuals" | "nobody";

const levels: readonly KalvoPrivacyLevel[] = ["everyone", "followers", "mutuals", "nobody"];

/** The privacy levels; each value is its own wire text. */
export const KalvoPrivacyLevel = {
  everyone: "everyone",
  followers: "followers",
  mutuals: "mutuals",
  nobody: "nobody",
  /** Every level, in declaration order. */
  values: levels,
  /**
   * The level of a wire text: null or empty is `everyone`, an exact wire
   * text (case matters) its level, any other text `nobody`, the most
   * private. Never fails.
   */
  parse(text: string | null | undefined): KalvoPrivacyLevel {
    if (text === null || text === undefined || text === "") return "everyone";
    return levels.find((level) => level === text) ?? "nobody";
  },
} as const;
