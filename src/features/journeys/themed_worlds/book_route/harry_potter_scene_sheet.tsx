/*
 * Builds the content and title of one scene's sheet and hands them to the shared sheet opener,
 * choosing between the full details and a locked notice.
 */
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { HarryPotterCanon, type HarryPotterScene } from "../../scene/mod.ts";
import { bookText } from "./book_route_look.tsx";
import { openBookSheet } from "./book_sheet.tsx";
import { HarryPotterSceneDetails } from "./harry_potter_journal.tsx";

/**
 * Opens a scene's sheet: its details once reached at `progress`, else the
 * distance at which it opens. Resolves when the sheet closes.
 */
export async function showHarryPotterScene(
  l10n: AppLocalizations,
  journeyId: string,
  scene: HarryPotterScene,
  progress: number,
): Promise<void> {
  // Decided once, before the sheet opens, so title and body agree and a sheet already on screen
  // does not unlock itself when progress grows.
  const open = HarryPotterCanon.unlocked(scene, progress);
  // Awaiting the opener ties this promise to the sheet's life; the key carries the scene id, so
  // sheets of different scenes have different keys.
  await openBookSheet<void>(
    (): ReactNode => (
      <div style={{ height: "65vh", overflowY: "auto", padding: "0 20px 24px" }}>
        {open ? (
          <HarryPotterSceneDetails scene={scene} journeyId={journeyId} />
        ) : (
          <div data-key="hp-scene-locked" style={bookText("bodyMedium")}>
            {l10n.harryPotterDetailsUnlockAt(String(Math.round(scene.startKm)))}
          </div>
        )}
      </div>
    ),
    {
      title: open ? scene.title : l10n.harryPotterUnopenedScene,
      closeButton: false,
      valueKey: `hp-scene-sheet-${scene.id}`,
    },
  );
}
