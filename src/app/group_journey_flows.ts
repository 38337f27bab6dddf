/** The journey creation a group starts, in a chunk of its own loaded when first needed. */
export { journeyFlowHost } from "../features/journey_pages/mod.ts";
export { registryJourneyPagesServices } from "./journey_pages_services.ts";
