/** Story images and their export. */

/** Painting a layer to PNG bytes for sharing. */
export {
  type ExportLayer,
  JourneyStoryExport,
  PostcardClosedError,
  PostcardExportError,
} from "./journey_story_export.ts";
