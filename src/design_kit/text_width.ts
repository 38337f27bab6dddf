let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width in px of `text` drawn in the CSS `font`, measured on a canvas
 * made once; null where nothing measures (no page, or no 2D canvas), for
 * the caller's own guess.
 */
export function measureTextWidth(text: string, font: string): number | null {
  if (context === undefined) {
    try {
      context =
        typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
  }
  if (context === null) return null;
  context.font = font;
  return context.measureText(text).width;
}
