import type { CSSProperties } from "react";

/**
 * A host's name inside a line of text: white and bold in two amber glows,
 * as the walkers' labels over the scene write it.
 */
export const journeyHostNameStyle: CSSProperties = {
  color: "#FFFFFF",
  fontWeight: 700,
  textShadow: "0 0 6px rgb(255 199 4 / 95%), 0 0 14px rgb(255 199 4 / 60%)",
};
