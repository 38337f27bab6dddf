import { JourneyPropArt } from "../scene/mod.ts";

/** The prop sprites come from the scene engine's catalogue. */
export { JourneyPropArt };

/** A rider of the river route (the one sprite outside the encounter tables). */
export const riderArt = new JourneyPropArt(
  "assets/journeys/props/trail-animals.webp",
  28,
  121,
  779,
  892,
  126,
);
