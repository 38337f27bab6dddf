/** The story share sheet: its view, state holder and caption. */
export { JourneyStoryShareSheet, type StorySheetServices } from "./journey_story_share_sheet.tsx";
export { storySheetCaption } from "./story_caption_text.ts";
export {
  isSharedAndActive,
  JourneyStoryShareCubit,
  maxStoryPhotoBytes,
  photoBandIsBright,
  type StorySheetActionPorts,
  type StorySheetActionTexts,
  type StorySheetApi,
  type StorySheetConfig,
  type StorySheetEnvironment,
  type StorySheetState,
  type StorySheetView,
} from "./story_share_state.ts";
