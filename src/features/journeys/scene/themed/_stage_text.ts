import type { AppLocalizations } from "../../../../l10n/mod.ts";
import type { JourneySceneProfile } from "../journey_scene_profile.ts";
import type { JourneySceneStage } from "../journey_scene_stage.ts";
import { themedText, upperCamel } from "./_app_text.ts";

/** The title and text told about where a walker is, in the current language. */
export interface JourneyStageStory {
  readonly title: string;
  readonly body: string;
}

/** The last stage starting at or before a progress; the first before any. */
export function stageAtProgress(
  profile: JourneySceneProfile,
  progress: number,
): JourneySceneStage | null {
  let found = profile.stages[0] ?? null;
  for (const stage of profile.stages) {
    if (stage.start <= progress) found = stage;
  }
  return found;
}

/** The stage's own story pair, or null when the texts have none. */
export function stageStoryOf(stageId: string, l10n: AppLocalizations): JourneyStageStory | null {
  const key = `journeyStage${upperCamel(stageId)}`;
  const title = themedText(l10n, `${key}Title`);
  const body = themedText(l10n, `${key}Body`);
  return title === null || body === null ? null : Object.freeze({ title, body });
}
