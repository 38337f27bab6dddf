/**
 * The forms of a counted text. Each form is the whole text for its numbers;
 * "two" is left out because none of the app's six languages has it.
 */
export interface PluralForms {
  /** Exactly 0, when the text says it differently ("No walkers yet"). */
  readonly zero?: string;
  /** Exactly 1, and the numbers of the language's "one" category. */
  readonly one: string;
  /** The language's "few" category (Russian 2-4, 22-24, ...); else `other`. */
  readonly few?: string;
  /** The language's "many" category (Russian 5-20, 0, ...); else `other`. */
  readonly many?: string;
  /** Every other number. */
  readonly other: string;
}

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName, { type: "cardinal" });
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

/**
 * Picks the form of a counted text for a whole number `count` in the
 * language `localeName`: 0 takes the zero form when there is one, 1 always
 * takes the one form, and any other number takes the form of its CLDR
 * category, falling back to `other` where the text has no such form.
 *
 * @example
 * pluralText("ru", 22, { one: "22 шаг", few: "22 шага", other: "22 шагов" }); // "22 шага"
 * pluralText("fr", 0, { one: "0 jour", other: "0 jours" }); // "0 jour"
 */
export function pluralText(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  switch (pluralRules(localeName).select(count)) {
    case "zero":
      return forms.zero ?? forms.other;
    case "one":
      return forms.one;
    case "few":
      return forms.few ?? forms.other;
    case "many":
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
