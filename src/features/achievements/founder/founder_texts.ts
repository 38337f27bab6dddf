import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { KalvoFounderCohort } from "../../../widgets/profile/mod.ts";
import { founderCohortLabel } from "../award_visuals.ts";

/** The label of a cohort. */
export function founderLabel(
  l10n: Pick<AppLocalizations, "founderPioneer" | "founderFounder" | "founderEarly">,
  cohort: KalvoFounderCohort,
): string {
  return founderCohortLabel(l10n, cohort.name);
}

/** The size of a cohort: the first 100, 1000 or 10000 members. */
export function founderCount(cohort: KalvoFounderCohort): number {
  return { pioneer: 100, founder: 1000, early: 10000 }[cohort.name];
}

/** The founder explanation's body: the cohort size grouped for the locale. */
export function founderBlurbText(
  l10n: Pick<AppLocalizations, "founderBlurb" | "localeName">,
  cohort: KalvoFounderCohort,
): string {
  return l10n.founderBlurb(new Intl.NumberFormat(l10n.localeName).format(founderCount(cohort)));
}
