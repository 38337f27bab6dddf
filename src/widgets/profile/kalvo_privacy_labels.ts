import type { KalvoPrivacyLevel } from "../../kalvo_auth/mod.ts";

/** The privacy sheet's texts: each level's name and an optional hint under it. */
export interface KalvoPrivacyLabels {
  readonly everyone: string;
  readonly followers: string;
  readonly mutuals: string;
  readonly nobody: string;
  readonly hints: ReadonlyMap<KalvoPrivacyLevel, string>;
}
