/** The region module: the sign-in policy of the user's region. */
export { KalvoRegion, type KalvoRegionConfig } from "./kalvo_region.ts";
