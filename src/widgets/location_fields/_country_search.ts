import { type CountryDirectory, KalvoCountryDirectory } from "../../services/geography/mod.ts";

/**
 * The country sheet's directory: the built-in names, overlaid per language
 * by the names the source answered.
 */
export function overlayCountries(answered: CountryDirectory): CountryDirectory {
  const builtIn = KalvoCountryDirectory.builtIn;
  const languages = new Set([...Object.keys(builtIn), ...Object.keys(answered)]);
  const merged: Record<string, Readonly<Record<string, string>>> = {};
  for (const language of languages) {
    merged[language] = { ...builtIn[language], ...answered[language] };
  }
  return merged;
}

/**
 * The codes the country sheet lists for the search text (trimmed and lower-cased):
 * those whose code, name in `language` or English name contain it; an exact
 * code first, the rest by name in `language`, compared by code units.
 */
export function countrySearchCodes(
  directory: CountryDirectory,
  text: string,
  language: string,
): string[] {
  const query = text.trim().toLowerCase();
  const name = (code: string) => KalvoCountryDirectory.name(directory, code, language);
  const english = (code: string) => KalvoCountryDirectory.name(directory, code, "en");
  const matches = Object.keys(directory.en ?? {}).filter((code) =>
    `${code} ${name(code)} ${english(code)}`.toLowerCase().includes(query),
  );
  return matches.sort((a, b) => {
    const exactA = a.toLowerCase() === query;
    const exactB = b.toLowerCase() === query;
    if (exactA !== exactB) return exactA ? -1 : 1;
    const nameA = name(a);
    const nameB = name(b);
    return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
  });
}
