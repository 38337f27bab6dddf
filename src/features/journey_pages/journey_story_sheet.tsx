import type { AppLocalizations } from "../../l10n/mod.ts";
import type { Journey } from "../../repositories/dravi_repository/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { JourneyLinkActions, type JourneyLinkContext } from "../journey_cards/mod.ts";

/**
 * The invitation postcard's least form: the sheet that shares or copies the
 * journey's link.
 * TODO(stories): the story share sheet with its postcard.
 */
export async function showJourneyStorySheet(
  l10n: AppLocalizations,
  context: JourneyLinkContext,
  journey: Journey,
  _source: string,
): Promise<void> {
  await showKalvoSheet<void>(
    () => (
      <div data-key="journey-story-sheet">
        <JourneyLinkActions journeyId={journey.id} journeyTitle={journey.title} context={context} />
      </div>
    ),
    { title: l10n.journeyStoryTitle, useRootNavigator: true },
  );
}
