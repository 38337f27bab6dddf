/**
 * The app's text-length rules: lengths count Unicode code points (never
 * bytes or UTF-16 units), and a text is never cut inside a grapheme cluster
 * unless a single cluster is longer than the limit.
 */

/** One or more whitespace characters, collapsed to one space in display names. */
const spaces = /\s+/g;

/** The longest display name, in code points. */
const displayNameLimit = 40;

let graphemes: Intl.Segmenter | undefined;

function graphemeSegmenter(): Intl.Segmenter {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return graphemes;
}

/**
 * The number of Unicode code points of `text`: a family emoji of four people
 * joined by zero-width joiners counts 7.
 */
export function textLength(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/**
 * `text` cut to at most `max` code points at a grapheme cluster boundary,
 * so an emoji or a letter with its accents stays whole. Only when the first
 * cluster alone is longer than `max` is it cut, to its first `max` code points.
 *
 * @throws RangeError when `max` is not a whole number of zero or more
 * @example
 * clipText("a".repeat(39) + "👨‍👩‍👧‍👦", 40); // the 39 letters only
 */
export function clipText(text: string, max: number): string {
  if (!Number.isInteger(max) || max < 0) {
    throw new RangeError(
      `clipText: the maximum must be a whole number of zero or more, got ${max}`,
    );
  }
  if (max >= text.length) return text;
  const length = textLength(text);
  if (max >= length) return text;
  let taken = 0;
  let end = 0;
  for (const { segment, index } of graphemeSegmenter().segment(text)) {
    const size = textLength(segment);
    if (taken + size > max) {
      if (index === 0) return Array.from(text).slice(0, max).join("");
      break;
    }
    taken += size;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/**
 * A display name as the app shows and stores it: every run of whitespace
 * becomes one space, both ends are trimmed, and the result is clipped to 40
 * code points.
 */
export function cleanDisplayName(text: string): string {
  return clipText(text.replace(spaces, " ").trim(), displayNameLimit);
}

/** `cleanDisplayName` of `value` when it is a text, else null (for wire values). */
export function cleanDisplayNameOrNull(value: unknown): string | null {
  return typeof value === "string" ? cleanDisplayName(value) : null;
}

/** `text` with every em dash and then every en dash replaced by a hyphen-minus. */
export function withoutLongDashes(text: string): string {
  return text.replaceAll("\u2014", "-").replaceAll("\u2013", "-");
}
