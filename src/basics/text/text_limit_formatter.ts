import { clipText, textLength } from "./text_utils.ts";

/** The limits of the app's text fields, in code points. */
export const textLimits = {
  /** Display names on profile setup and profile editing. */
  displayName: 40,
  /** Names and titles of groups, journeys and city battle fields. */
  title: 60,
  /** A group's description. */
  groupDescription: 500,
  /** The free-text reason of a decision sheet. */
  decisionReason: 2000,
} as const;

/** The text of a field with its selection, as UTF-16 offsets (as the DOM gives them). */
export interface TextEditingValue {
  /** The field's text. */
  readonly text: string;
  /** The selection; start equals end for a caret. */
  readonly selection: { readonly start: number; readonly end: number };
}

/** Turns each edit of a text field into the value the field keeps. */
export interface TextInputFormatter {
  /** The value to keep, given the value before and the value after an edit. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Refuses input beyond `limit` code points. Deleting is always allowed, even
 * from a text already above the limit; typing into a full field changes
 * nothing; a paste that overflows is clipped at a grapheme cluster boundary
 * with the caret after what was kept.
 */
export class TextLimitFormatter implements TextInputFormatter {
  /**
   * @param limit the most code points the field takes
   * @throws RangeError when `limit` is not a whole number of zero or more
   */
  constructor(readonly limit: number) {
    if (!Number.isInteger(limit) || limit < 0) {
      throw new RangeError(`TextLimitFormatter: the limit must be a whole number, got ${limit}`);
    }
  }

  /** The value to keep after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const newLength = textLength(newValue.text);
    if (newLength <= this.limit) return newValue;
    const oldLength = textLength(oldValue.text);
    if (newLength < oldLength) return newValue;
    if (oldLength >= this.limit) return oldValue;
    const text = clipText(newValue.text, this.limit);
    const caret = Math.min(Math.max(newValue.selection.end, 0), text.length);
    return { text, selection: { start: caret, end: caret } };
  }
}
