/**
 * What the start-up needs of the art packs: creating the store. Kept apart
 * from the packs' views so the start loads no route catalogue.
 */
export {
  createArtPackWorker,
  type JourneyArtSettings,
  type JourneyArtSources,
  readJourneyArtSources,
  startJourneyArt,
} from "./start_journey_art.ts";
