/** What the phone rules need of a country of the phone picker. */
export interface AuthPhoneCountry {
  /** With the leading "+", such as "+7" or "+375". */
  readonly dialCode: string;
  /** One "#" per digit of the national number, such as "(###) ###-##-##". */
  readonly mask: string;
}

/** An accepted sign-in number: "+" and 8 to 15 digits, the first not 0. */
export const authPhonePattern = /^\+[1-9]\d{7,14}$/;

function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * The number to send: its digits after a "+", an 11-digit number with a
 * trunk "8" written as "+7"; the empty string when there are no digits.
 */
export function normalizeAuthPhone(text: string): string {
  let digits = digitsOf(text);
  if (digits === "") return "";
  if (digits.length === 11 && digits.startsWith("8")) digits = `7${digits.slice(1)}`;
  return `+${digits}`;
}

/**
 * The number to send from the chosen country and the typed text: a typed
 * "+" number stands on its own; more digits than the mask takes stand on
 * their own when they form a valid number; otherwise the country's dial
 * code comes first. The screens' field only ever holds digits that fit the
 * mask, so there the number is the dial code and the typed digits.
 */
export function composeAuthPhone(country: AuthPhoneCountry, typed: string): string {
  const digits = digitsOf(typed);
  const slots = [...country.mask].filter((c) => c === "#").length;
  if (typed.trimStart().startsWith("+")) return normalizeAuthPhone(digits);
  if (digits.length > slots) {
    const alone = normalizeAuthPhone(digits);
    if (authPhonePattern.test(alone)) return alone;
  }
  return normalizeAuthPhone(`${country.dialCode}${digits}`);
}

/**
 * An address-book number in the "+" and digits form, or null when it has
 * fewer than ten digits. Without an international prefix ("+" or "00") a
 * number is read as Russian: "8" and ten digits, or ten digits alone, become
 * "+7" and the ten digits.
 */
export function normalizePhone(raw: string): string | null {
  const text = raw.trimStart();
  const plus = text.startsWith("+");
  let digits = digitsOf(text);
  const doubleZero = !plus && digits.startsWith("00");
  if (doubleZero) digits = digits.slice(2);
  if (digits.length < 10) return null;
  if (!plus && !doubleZero) {
    if (digits.length === 11 && digits.startsWith("8")) return `+7${digits.slice(1)}`;
    if (digits.length === 10) return `+7${digits}`;
  }
  return `+${digits}`;
}
