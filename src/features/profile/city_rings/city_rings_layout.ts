/** The user's text scale: the root font size against the 16 px default. */
export function rootTextScale(): number {
  if (typeof document === "undefined") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/**
 * Whether a row of text and a control stands in two lines: when 14 px text
 * at the user's scale is larger than 21 px, so 1.5 keeps one row and 1.51
 * stacks.
 */
export function stacksAtTextScale(scale: number): boolean {
  return 14 * scale > 21;
}
