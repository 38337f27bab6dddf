const segmenter =
  typeof Intl.Segmenter === "function"
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

/** The first user-perceived character of a text (a whole emoji or letter with its marks). */
export function firstGrapheme(text: string): string {
  if (text === "") return "";
  if (segmenter === null) return Array.from(text)[0] ?? "";
  for (const { segment } of segmenter.segment(text)) return segment;
  return "";
}
