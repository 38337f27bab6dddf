import type { ReactNode } from "react";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import type { KalvoFounderCohort } from "../../../widgets/profile/mod.ts";
import { showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { founderBlurbText, founderLabel } from "./founder_texts.ts";

/** The texts the founder explanation shows. */
export type FounderTexts = Pick<
  AppLocalizations,
  "founderPioneer" | "founderFounder" | "founderEarly" | "founderBlurb" | "localeName"
>;

/**
 * The founder explanation: the kit's bottom sheet on the root navigator,
 * titled with the cohort's label, holding the cohort's badge at 96 × 96 and
 * below it the blurb with the cohort's size, centred.
 */
export async function showFounderExplanation(
  l10n: FounderTexts,
  cohort: KalvoFounderCohort,
): Promise<void> {
  await showKalvoSheet(
    <FounderExplanation badge={cohort.image} blurb={founderBlurbText(l10n, cohort)} />,
    { title: founderLabel(l10n, cohort) },
  );
}

function FounderExplanation(props: { readonly badge: string; readonly blurb: string }): ReactNode {
  return (
    <div
      data-key="founder-explain"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        paddingBottom: 8,
        textAlign: "center",
      }}
    >
      <img
        src={props.badge}
        alt=""
        width={96}
        height={96}
        draggable={false}
        style={{ width: 96, height: 96, objectFit: "contain" }}
      />
      <p
        style={{
          margin: 0,
          font: "var(--kalvo-text-body-medium-font)",
          color: "var(--kalvo-text-primary)",
        }}
      >
        {props.blurb}
      </p>
    </div>
  );
}
