/**
 * Whether an element is laid out right to left: its computed direction,
 * else the nearest `dir` attribute (for environments without full style
 * inheritance).
 */
export function isRtl(element: Element): boolean {
  if (getComputedStyle(element).direction === "rtl") return true;
  return element.closest("[dir]")?.getAttribute("dir") === "rtl";
}
