/**
 * Whether an element is laid out right to left, by the nearest `dir`
 * attribute (our styles never set `direction` themselves). Reading the
 * computed style instead forced a style pass of the whole page while the
 * first page mounted, the longest piece of the start.
 */
export function isRtl(element: Element): boolean {
  return element.closest("[dir]")?.getAttribute("dir")?.toLowerCase() === "rtl";
}
