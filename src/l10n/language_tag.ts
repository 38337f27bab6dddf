import { deprecatedLanguageSubtags } from "./_deprecated_language_subtags.ts";

/**
 * Splits a locale tag into its subtags. Accepts BCP 47 ("pt-BR") and the
 * underscore form ("pt_BR"), and drops a POSIX encoding or modifier
 * ("en_US.UTF-8", "de_DE@euro").
 */
function subtagsOf(tag: string): string[] {
  const core = tag.trim().split(/[.@]/, 1)[0] ?? "";
  return core.split(/[-_]/).filter((part) => part !== "");
}

/**
 * The language code of a locale tag in canonical form: lower case, with a
 * deprecated language subtag replaced by its preferred value ("iw" gives
 * "he", "pt_BR" gives "pt"). An empty tag gives "".
 */
export function canonicalLanguageCode(tag: string): string {
  const language = (subtagsOf(tag)[0] ?? "").toLowerCase();
  return deprecatedLanguageSubtags.get(language) ?? language;
}

/**
 * The text form of a locale: its canonical language, script and country
 * codes, those present, joined with underscores ("zh_Hant_TW", "pt_BR").
 */
export function localeTextForm(tag: string): string {
  const [first, ...rest] = subtagsOf(tag);
  if (first === undefined) return "";
  const parts = [canonicalLanguageCode(first)];
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const country = rest.find((part) => /^(?:[A-Za-z]{2}|[0-9]{3})$/.test(part));
  if (script !== undefined) parts.push(script[0]!.toUpperCase() + script.slice(1).toLowerCase());
  if (country !== undefined) parts.push(country.toUpperCase());
  return parts.join("_");
}
