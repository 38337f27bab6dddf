/** How many digits a mask takes: its "#" characters. */
export function countMaskDigits(mask: string): number {
  let count = 0;
  for (const character of mask) if (character === "#") count += 1;
  return count;
}

/** The mask with every "#" shown as "_", the phone field's hint. */
export function maskPlaceholder(mask: string): string {
  return mask.replaceAll("#", "_");
}

/**
 * Writes `digits` into `mask`: each "#" takes the next digit, other
 * characters are copied, and writing stops with the last digit, so no
 * literal ever trails it ("(912" rather than "(912) "). Extra digits are
 * left out.
 */
export function applyPhoneMask(digits: string, mask: string): string {
  let out = "";
  let next = 0;
  for (const character of mask) {
    if (next >= digits.length) break;
    if (character === "#") {
      out += digits[next];
      next += 1;
    } else {
      out += character;
    }
  }
  return out;
}
