import type { AppLocalizations } from "../../l10n/mod.ts";
import type { Journey } from "../../repositories/dravi_repository/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { JourneyLinkActions, type JourneyLinkContext } from "../journey_cards/mod.ts";
import { JourneyMapData } from "../journeys/map_view/mod.ts";
import { JourneySceneCatalog } from "../journeys/scene/mod.ts";
import type { StorySheetServices } from "../journeys/stories/share_sheet/mod.ts";

/** What the story sheet needs beyond the link context. */
export interface JourneyStorySheetInputs {
  readonly services: StorySheetServices;
  /** The page's scene input; a plain one of the journey's route when absent. */
  readonly mapData?: JourneyMapData;
  readonly isDemo?: boolean;
  readonly localTime: Date;
}

/**
 * Opens the story sheet of a journey. Entry points other than "journey"
 * invite with a story and open on the invitation. Without the sheet's
 * services only the link actions are offered.
 */
export async function showJourneyStorySheet(
  l10n: AppLocalizations,
  context: JourneyLinkContext,
  journey: Journey,
  source: string,
  story: JourneyStorySheetInputs | null = null,
): Promise<void> {
  if (story !== null) {
    const [{ JourneyStoryData }, { JourneyStoryShareSheet }] = await Promise.all([
      import("../journeys/stories/mod.ts"),
      import("../journeys/stories/share_sheet/mod.ts"),
    ]);
    const mapData =
      story.mapData ??
      new JourneyMapData({
        mode: journey.mode,
        progressDistanceM: 0,
        goalM: 0,
        openM: null,
        milestones: [],
        walkers: [],
        profile: JourneySceneCatalog.resolve(journey.title, journey.scene.sceneSlug),
        harryPotterRole: null,
      });
    const data = new JourneyStoryData(story.localTime, journey, mapData, {
      isDemo: story.isDemo ?? false,
    });
    await JourneyStoryShareSheet.show(story.services, l10n, data, {
      ...(source === "journey" ? {} : { initialKind: "invitation" as const }),
      source,
    });
    return;
  }
  await showKalvoSheet<void>(
    () => (
      <div data-key="journey-story-sheet">
        <JourneyLinkActions journeyId={journey.id} journeyTitle={journey.title} context={context} />
      </div>
    ),
    { title: l10n.journeyStoryTitle, useRootNavigator: true },
  );
}
