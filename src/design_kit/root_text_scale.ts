/**
 * The user's text scale: the root font size against the 16 px default, 1
 * where there is no page (the headless run) or no usable size.
 */
export function rootTextScale(): number {
  if (typeof document === "undefined") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
