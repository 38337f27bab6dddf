import { KalvoFounderCohort, type KalvoProfileStatus } from "../../../widgets/profile/mod.ts";
import { type FounderTexts, showFounderExplanation } from "./founder_explanation.tsx";
import { founderLabel } from "./founder_texts.ts";

/**
 * The status tag of a profile's cohort text, or null when it names no
 * cohort; a tap on it opens the founder explanation.
 */
export function founderStatus(
  l10n: FounderTexts,
  cohortText: string | null | undefined,
): KalvoProfileStatus | null {
  const cohort = KalvoFounderCohort.parse(cohortText);
  if (cohort === null) return null;
  return cohort.status(founderLabel(l10n, cohort), () => {
    void showFounderExplanation(l10n, cohort);
  });
}
