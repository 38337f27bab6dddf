/*
 * Draws a trail guide's name as a small button and, on a tap, opens a sheet with the guide's
 * figure, a shared line of text and the guide's own text. The label hands its own guide and
 * localizations to the sheet function, so pill and sheet title carry the same name. Neither keeps
 * state.
 */
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { showKalvoSheet } from "../../../../widgets/sheets/mod.ts";
import { JourneyTrailGuide, type JourneyTrailGuideKind } from "../../scene/mod.ts";
import { JourneyTrailGuideSprite } from "./journey_character_sprites.tsx";

/** Opens the sheet telling who a trail guide is; completes when it closes. */
export async function showJourneyTrailGuideSheet(
  l10n: AppLocalizations,
  guide: JourneyTrailGuideKind,
): Promise<void> {
  // The figure stands still: phase 0, idle, not moving, on level ground. Awaiting the sheet keeps
  // the returned promise open until the sheet's own promise settles, and a rejection there reaches
  // the caller.
  await showKalvoSheet(
    <div
      data-key="journey-trail-guide-sheet"
      style={{ padding: "0 20px 28px", display: "flex", flexDirection: "column", gap: 12 }}
    >
      <div style={{ alignSelf: "center" }}>
        <JourneyTrailGuideSprite
          guide={guide}
          size={160}
          phase={0}
          moving={false}
          night={0}
          pose="idle"
          slope={0}
        />
      </div>
      <div style={{ font: "600 14px/1.3 var(--kalvo-font, sans-serif)" }}>
        {l10n.journeyGuideFictional}
      </div>
      <div style={{ font: "500 16px/1.4 var(--kalvo-font, sans-serif)" }}>
        {JourneyTrailGuide.body(guide, l10n)}
      </div>
    </div>,
    { title: JourneyTrailGuide.name(guide, l10n) },
  );
}

/** A trail guide's name on a pill; a tap opens the guide's sheet. */
export function JourneyTrailGuideLabel(props: {
  readonly guide: JourneyTrailGuideKind;
  readonly l10n: AppLocalizations;
}): ReactNode {
  // One lookup serves both the visible text and the start of the `aria-label`. The label replaces
  // the button's text for screen readers, so it has to repeat the name.
  const name = JourneyTrailGuide.name(props.guide, props.l10n);
  return (
    <button
      type="button"
      data-key="journey-trail-guide-label"
      aria-label={`${name}. ${props.l10n.journeyGuideFictional}`}
      onClick={() => void showJourneyTrailGuideSheet(props.l10n, props.guide)}
      style={{
        minHeight: 44,
        padding: "6px 8px",
        borderRadius: 14,
        border: 0,
        background: "rgba(87, 87, 87, 0.4)",
        color: "white",
        font: "400 10px/1.2 var(--kalvo-font, sans-serif)",
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
        textAlign: "center",
      }}
    >
      {name}
    </button>
  );
}
