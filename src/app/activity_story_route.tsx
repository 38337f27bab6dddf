import { type ReactNode, useEffect } from "react";
import { JourneyStoryShareSheet } from "../features/journeys/stories/share_sheet/mod.ts";
import { type AppLocalizations, useL10n } from "../l10n/mod.ts";
import { useNavigator } from "../routing/mod.ts";
import { registryStorySheetServices } from "./story_sheet_services.ts";

/** The personal story sheet over whatever page is shown; completes when it closes. */
export function showActivityStory(l10n: AppLocalizations): Promise<void> {
  return JourneyStoryShareSheet.showActivity(registryStorySheetServices(), l10n);
}

/** The personal story sheet as a route: opens the sheet over the page and leaves when it closes. */
export function ActivityStoryRoutePage(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  useEffect(() => {
    let active = true;
    void showActivityStory(l10n).then(() => {
      if (active) navigator?.pop();
    });
    return () => {
      active = false;
    };
  }, [l10n, navigator]);
  return <div data-key="activity-story-route" />;
}
