import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { HarryPotterCanon } from "../book_route/mod.ts";
import type { JourneySceneProfile } from "../journey_scene_profile.ts";
import {
  type JourneyStageStory as StageStory,
  stageAtProgress,
  stageStoryOf,
} from "./_stage_text.ts";
import { EverestPlaceText } from "./expeditions.ts";

/** The routes whose stages tell stories from the app texts. */
const storyRoutes: ReadonlySet<string> = new Set([
  "around-world",
  "moon",
  "meadow",
  "petersburg",
  "sea",
]);

/** The title and text told about where a walker is, in the current language. */
export type JourneyStageStory = StageStory;

export const JourneyStageStory = {
  /** The story at a progress; none at the finish, on the Mordor route or off the tables. */
  at(
    profile: JourneySceneProfile,
    l10n: AppLocalizations,
    progress: number,
  ): JourneyStageStory | null {
    if (!Number.isFinite(progress) || progress >= 1) return null;
    if (profile.id === "mordor") return null;
    if (profile.id === "harry-potter") {
      const scene = HarryPotterCanon.sceneAt(progress);
      return Object.freeze({ title: scene.title, body: scene.body });
    }
    if (profile.id === "everest") {
      const landmarks = profile.visual.landmarks;
      let place = landmarks[0];
      for (const landmark of landmarks) {
        if (landmark.progress <= progress) place = landmark;
      }
      if (place === undefined) return null;
      const texts = new EverestPlaceText(l10n);
      return Object.freeze({ title: texts.name(place.id), body: texts.body(place.id) });
    }
    if (!storyRoutes.has(profile.id)) return null;
    const stage = stageAtProgress(profile, progress);
    return stage === null ? null : stageStoryOf(stage.id, l10n);
  },
} as const;
