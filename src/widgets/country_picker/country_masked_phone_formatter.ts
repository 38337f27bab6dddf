import type { TextEditingValue, TextInputFormatter } from "../../basics/text/mod.ts";
import { applyPhoneMask, countMaskDigits } from "./phone_mask.ts";

/** Options of {@link CountryMaskedPhoneFormatter}. */
export interface CountryMaskedPhoneFormatterOptions {
  /**
   * The selected country's dial code ("+7"). A pasted international number
   * that starts with it loses those digits, so "+7 912 345-67-89" keeps the
   * national "9123456789" instead of becoming a wrong "(791) 234-56-78".
   */
  readonly dialCode?: string;
}

function digitsOf(text: string): string {
  return text.replace(/\D+/g, "");
}

/**
 * The text inserted by an edit, with the unchanged text before and after it
 * (found as the longest common start and end of the old and new text).
 */
function splitEdit(
  oldText: string,
  newText: string,
): { before: string; inserted: string; after: string } {
  let start = 0;
  const shortest = Math.min(oldText.length, newText.length);
  while (start < shortest && oldText[start] === newText[start]) start += 1;
  let end = 0;
  while (
    end < shortest - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end += 1;
  }
  return {
    before: newText.slice(0, start),
    inserted: newText.slice(start, newText.length - end),
    after: newText.slice(newText.length - end),
  };
}

/**
 * The phone field's only formatter: every edit keeps the digits of the new
 * text, at most as many as the mask takes, written into the mask, with the
 * caret at the end.
 */
export class CountryMaskedPhoneFormatter implements TextInputFormatter {
  readonly #dialDigits: string;

  constructor(
    readonly mask: string,
    options: CountryMaskedPhoneFormatterOptions = {},
  ) {
    this.#dialDigits = digitsOf(options.dialCode ?? "");
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = this.#digits(oldValue.text, newValue.text).slice(0, countMaskDigits(this.mask));
    const text = applyPhoneMask(digits, this.mask);
    return { text, selection: { start: text.length, end: text.length } };
  }

  #digits(oldText: string, newText: string): string {
    if (this.#dialDigits === "" || !newText.includes("+")) return digitsOf(newText);
    const { before, inserted, after } = splitEdit(oldText, newText);
    const pasted = inserted.trimStart();
    if (!pasted.startsWith(`+${this.#dialDigits}`)) return digitsOf(newText);
    const national = digitsOf(pasted).slice(this.#dialDigits.length);
    return digitsOf(before) + national + digitsOf(after);
  }
}
