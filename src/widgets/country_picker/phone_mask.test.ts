/*
 * Covers the mask functions on their own, then the formatter built on them. Formatter cases pass
 * an old and a new field value, as a text field would, and compare the rewritten text. Typing
 * feeds each result into the next edit, while pastes arrive as one edit, which is where the dial
 * code may be removed.
 */
import { describe, expect, it } from "vitest";
import { cisCountries, cisCountryByCode } from "./cis_country.ts";
import { CountryMaskedPhoneFormatter } from "./country_masked_phone_formatter.ts";
import { applyPhoneMask, countMaskDigits, maskPlaceholder } from "./phone_mask.ts";

const ru = cisCountryByCode("RU")!;

function value(text: string) {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Types `keys` one by one into an empty field, as a keyboard would (at the caret at the end). */
function typeInto(formatter: CountryMaskedPhoneFormatter, keys: string): string[] {
  const shown: string[] = [];
  let current = value("");
  for (const key of keys) {
    // Each key is appended to the formatted text, not to bare digits: "(912" plus "3" is read back
    // as 9123 and written as "(912) 3".
    current = formatter.formatEditUpdate(current, value(current.text + key));
    shown.push(current.text);
  }
  return shown;
}

describe("phone mask functions", () => {
  it.each([
    { mask: "(###) ###-##-##", digits: 10, hint: "(___) ___-__-__" },
    { mask: "(##) ###-###", digits: 8, hint: "(__) ___-___" },
  ])("$mask takes $digits digits and hints $hint", ({ mask, digits, hint }) => {
    expect(countMaskDigits(mask)).toBe(digits);
    expect(maskPlaceholder(mask)).toBe(hint);
  });

  // Writing stops before the next mask character once the digits run out, so "912" gets no closing
  // bracket and an empty input does not even get the opening one. In the last case the mask ends
  // first and the two extra digits are dropped.
  it.each([
    { digits: "", out: "" },
    { digits: "9", out: "(9" },
    { digits: "912", out: "(912" },
    { digits: "9123", out: "(912) 3" },
    { digits: "912345", out: "(912) 345" },
    { digits: "9123456", out: "(912) 345-6" },
    { digits: "9123456789", out: "(912) 345-67-89" },
    { digits: "912345678901", out: "(912) 345-67-89" },
  ])("writes $digits as '$out' with no literal after the last digit", ({ digits, out }) => {
    expect(applyPhoneMask(digits, ru.mask)).toBe(out);
  });
});

describe("CountryMaskedPhoneFormatter", () => {
  it("cuts eleven typed digits to ten and opens the bracket's close only with the fourth digit", () => {
    const shown = typeInto(
      new CountryMaskedPhoneFormatter(ru.mask, { dialCode: "+7" }),
      "91234567890",
    );
    expect(shown.slice(0, 4)).toEqual(["(9", "(91", "(912", "(912) 3"]);
    // The eleventh key makes the digits 91234567890, which are cut to the mask's ten before
    // writing, so the final 0 leaves the text unchanged.
    expect(shown.at(-1)).toBe("(912) 345-67-89");
  });

  // The incoming caret at 1 is ignored; 7 is the length of "(912) 3".
  it("puts the caret at the end whatever the edit", () => {
    const formatter = new CountryMaskedPhoneFormatter(ru.mask);
    const out = formatter.formatEditUpdate(value("(912"), {
      text: "(9123",
      selection: { start: 1, end: 1 },
    });
    expect(out).toEqual({ text: "(912) 3", selection: { start: 7, end: 7 } });
  });

  // The new text "(912) " still holds the digits 912, and writing them afresh ends at the 2, so
  // the bracket and space vanish in the same edit.
  it("deleting the digit after a literal takes the literal with it", () => {
    const formatter = new CountryMaskedPhoneFormatter(ru.mask);
    expect(formatter.formatEditUpdate(value("(912) 3"), value("(912) ")).text).toBe("(912");
    expect(formatter.formatEditUpdate(value("(912) 345-6"), value("(912) 345-")).text).toBe(
      "(912) 345",
    );
  });

  // With "+7" selected, "+375…" does not start with the dial code, so 375291234567 is cut to
  // 3752912345. Without a plus nothing is stripped either: the leading 8 stays and the last 9
  // falls off.
  it.each([
    {
      name: "an international number with the country's own dial code keeps the national digits",
      pasted: "+7 912 345-67-89",
      code: "RU",
      out: "(912) 345-67-89",
    },
    {
      name: "the same for a longer dial code",
      pasted: "+375 (29) 123-45-67",
      code: "BY",
      out: "(29) 123-45-67",
    },
    {
      name: "a number with another country's dial code keeps every digit up to the mask",
      pasted: "+375 29 123 45 67",
      code: "RU",
      out: "(375) 291-23-45",
    },
    {
      name: "letters and spaces without a plus keep their digits",
      pasted: "tel 8 912 345 67 89",
      code: "RU",
      out: "(891) 234-56-78",
    },
  ])("pasted into an empty field: $name", ({ pasted, code, out }) => {
    const country = cisCountryByCode(code)!;
    const formatter = new CountryMaskedPhoneFormatter(country.mask, { dialCode: country.dialCode });
    expect(formatter.formatEditUpdate(value(""), value(pasted)).text).toBe(out);
  });

  // Old and new text share no first or last character, so the whole new text counts as inserted
  // and its "+7" is found at the start.
  it("strips the dial code of a number pasted over a selected old one", () => {
    const formatter = new CountryMaskedPhoneFormatter(ru.mask, { dialCode: "+7" });
    expect(formatter.formatEditUpdate(value("(111) 222"), value("+7 (912) 345 67 89")).text).toBe(
      "(912) 345-67-89",
    );
  });

  it.each(
    cisCountries.map((country) => ({
      code: country.code,
      mask: country.mask,
      dial: country.dialCode,
    })),
  )("formats a pasted full number for $code", ({ mask, dial }) => {
    // The sample is cut to the mask's length, so any digit missing from the result was lost by the
    // formatter and not by the limit.
    const digits = "987654321098".slice(0, countMaskDigits(mask));
    const formatter = new CountryMaskedPhoneFormatter(mask, { dialCode: dial });
    const out = formatter.formatEditUpdate(value(""), value(`${dial} ${digits}`)).text;
    expect(out).toBe(applyPhoneMask(digits, mask));
    // Reading the digits back also proves that no dial code digit slipped in and that the mask's
    // literals contain none.
    expect(out.replace(/\D/g, "")).toBe(digits);
  });
});
