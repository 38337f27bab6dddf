/**
 * The Russian texts that name the server's routes, stages and places. They
 * load with the code that recognises those names, whatever language the
 * app shows; the rest of the Russian texts still load only when shown.
 */

import type { JourneyCatalogTexts } from "../../journey_catalog_texts.ts";
import type { JourneyTexts } from "../../journey_texts.ts";
import type { WorldTexts } from "../../world_texts.ts";
import { journeyCatalogTexts } from "../journey_catalog_texts.ts";
import { journeyTexts } from "../journey_texts.ts";
import { worldTexts } from "../world_texts.ts";

/** The text areas whose Russian texts are the server's route and place names. */
export type CatalogNameTexts = WorldTexts & JourneyTexts & JourneyCatalogTexts;

/** The server's route and place names: the Russian texts of those areas. */
export const russianCatalogNames: CatalogNameTexts = {
  ...worldTexts,
  ...journeyTexts,
  ...journeyCatalogTexts,
};
