import type { ReactNode } from "react";
import { KalvoListTile } from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText } from "../../../l10n/mod.ts";
import { symmetricInsets } from "../../../widgets/common/mod.ts";
import { KalvoBottomSheet, openKalvoSheetRoute } from "../../../widgets/sheets/mod.ts";
import type { JourneyMapWalker } from "../map_view/mod.ts";

/** A walker sheet's title: "You" for me, else the trimmed name or the unknown-participant text. */
export function journeyWalkerSheetTitle(l10n: AppLocalizations, walker: JourneyMapWalker): string {
  if (walker.isMe) return l10n.journeyParticipantYou;
  const name = walker.name.trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/** A group sheet lists its walkers by total metres, most first. */
export function journeyWalkerGroupOrder(
  walkers: readonly JourneyMapWalker[],
): readonly JourneyMapWalker[] {
  return [...walkers].sort((a, b) => b.totalM - a.totalM);
}

/**
 * Opens one walker's sheet. TODO(atlas): the walker card of the route
 * atlas fills it; until then it shows the distance walked.
 */
export async function showJourneyWalkerSheet(
  l10n: AppLocalizations,
  walker: JourneyMapWalker,
): Promise<void> {
  const title = journeyWalkerSheetTitle(l10n, walker);
  await openKalvoSheetRoute<void>(
    () => (
      <KalvoBottomSheet title={title} showHandle padding={symmetricInsets(20, 16)}>
        <div data-key={`journey-map-walker-sheet-${walker.userId}`}>
          {DistanceText.km(l10n, walker.totalM)}
        </div>
      </KalvoBottomSheet>
    ),
    { heightFactor: 0.5, label: title },
  );
}

/**
 * Opens the sheet of a group of walkers (at most half the screen). Picking
 * one calls `onSelect` and opens its own sheet, but only while the page
 * that asked is still shown.
 */
export async function showJourneyWalkerGroupSheet(
  l10n: AppLocalizations,
  walkers: readonly JourneyMapWalker[],
  onSelect: (walker: JourneyMapWalker) => void,
  stillShown: () => boolean,
): Promise<void> {
  const picked = await openKalvoSheetRoute<JourneyMapWalker>(
    (route) => (
      <KalvoBottomSheet
        title={l10n.journeyParticipantsTitle}
        showHandle
        padding={symmetricInsets(20, 16)}
      >
        <div data-key="journey-map-group-sheet">
          {journeyWalkerGroupOrder(walkers).map(
            (w): ReactNode => (
              <div key={w.userId} data-key={`journey-map-group-member-${w.userId}`}>
                <KalvoListTile
                  title={journeyWalkerSheetTitle(l10n, w)}
                  trailing={DistanceText.km(l10n, w.totalM)}
                  onTap={() => route.pop(w)}
                />
              </div>
            ),
          )}
        </div>
      </KalvoBottomSheet>
    ),
    { heightFactor: 0.5, label: l10n.journeyParticipantsTitle },
  );
  if (picked === undefined || !stillShown()) return;
  onSelect(picked);
  await showJourneyWalkerSheet(l10n, picked);
}
