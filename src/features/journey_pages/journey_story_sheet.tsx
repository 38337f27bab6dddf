import { SecondaryButton } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { Journey } from "../../repositories/dravi_repository/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import {
  copyJourneyLink,
  type JourneyLinkContext,
  shareJourneyLink,
} from "../journey_cards/mod.ts";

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
    (route) => (
      <div data-key="journey-story-sheet" style={{ display: "flex", gap: 8 }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            valueKey="journey-link-share"
            label={l10n.journeyShareLink}
            expand
            onTap={() =>
              void shareJourneyLink(context, journey.id, journey.title).then(() => route.pop())
            }
          />
        </div>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            valueKey="journey-link-copy"
            label={l10n.journeyCopyLink}
            expand
            onTap={() => void copyJourneyLink(context, journey.id)}
          />
        </div>
      </div>
    ),
    { title: l10n.journeyStoryTitle, useRootNavigator: true },
  );
}
