// The display-name rule of the UI kit, kept here until the kit exports it
// (TODO(#4): move to the kit as `cleanDisplayNameOrNull` and `clipText`).

const MAX_DISPLAY_NAME_CODE_POINTS = 40;

let segmenter: Intl.Segmenter | null = null;

function codePointCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/**
 * `text` cut to at most `max` code points without splitting a grapheme
 * cluster; when the first cluster alone is longer, its first `max` code points.
 */
export function clipText(text: string, max: number): string {
  if (codePointCount(text) <= max) return text;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let kept = "";
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    const size = codePointCount(segment);
    if (count + size > max) {
      if (count === 0) return Array.from(segment).slice(0, max).join("");
      break;
    }
    kept += segment;
    count += size;
  }
  return kept;
}

/** Runs of white space become one space, the ends are trimmed, then cut to 40 code points. */
export function cleanDisplayName(text: string): string {
  return clipText(text.replace(/\s+/gu, " ").trim(), MAX_DISPLAY_NAME_CODE_POINTS);
}

/** `cleanDisplayName` of a text; null for any other value. Never fails. */
export function cleanDisplayNameOrNull(value: unknown): string | null {
  return typeof value === "string" ? cleanDisplayName(value) : null;
}
