/**
 * Mip levels of pictures on their own, for the figure painters the atlas
 * itself draws (importing the whole atlas there would tie the two in a circle).
 */

/** Half-size levels of a picture and the draw scale that picks one. */
export { type JourneyImageMip, JourneyImageMipmaps } from "../journey_image_mipmaps.ts";
