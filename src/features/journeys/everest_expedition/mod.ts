/**
 * The Everest expedition: a guided preview of the whole climb on the route
 * atlas and in the ascent scenes. It sits above the atlas, whose viewer it
 * shows; pre-production builds open it from the route map and settings.
 */

/** The page's route (the page itself loads when first opened). */
export { EverestExpeditionPage } from "./everest_expedition_route.tsx";
