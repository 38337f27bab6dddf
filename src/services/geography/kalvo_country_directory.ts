import { countryCodeRun, countryNameRuns } from "./_country_name_table.ts";
import type { CountryDirectory } from "./kalvo_geography_source.ts";

function builtInTable(): CountryDirectory {
  const codes = countryCodeRun.match(/[A-Z]{2}/g) ?? [];
  const table: Record<string, Readonly<Record<string, string>>> = {};
  for (const [language, run] of Object.entries(countryNameRuns)) {
    const names = run.split("|");
    if (names.length !== codes.length) {
      throw new Error(`The ${language} country names do not match the ${codes.length} codes`);
    }
    table[language] = Object.freeze(Object.fromEntries(codes.map((code, i) => [code, names[i]!])));
  }
  return Object.freeze(table);
}

const regionalIndicatorOffset = 127397;
let builtIn: CountryDirectory | null = null;

/**
 * The built-in country names (Unicode CLDR) of the 249 assigned ISO 3166-1
 * alpha-2 codes in ru, en, es, de, fr and pt, and the helpers that read a
 * country directory.
 */
export const KalvoCountryDirectory = {
  /**
   * Language → code → name, for the six app languages. Built on first use,
   * so code that never shows a country name never loads the table.
   */
  get builtIn(): CountryDirectory {
    builtIn ??= builtInTable();
    return builtIn;
  },

  /**
   * The name of `code` in `directory`: the map of `language`, or the "en"
   * map when the directory lacks that language; the code itself when the
   * chosen map has no name for it.
   */
  name(directory: CountryDirectory, code: string, language: string): string {
    const names = directory[language] ?? directory.en;
    return names?.[code] ?? code;
  },

  /** The flag emoji of a two-letter code (any case), or null for anything else. */
  flag(code: string): string | null {
    const upper = code.toUpperCase();
    if (!/^[A-Z]{2}$/.test(upper)) return null;
    return String.fromCodePoint(
      ...Array.from(upper, (letter) => letter.charCodeAt(0) + regionalIndicatorOffset),
    );
  },
} as const;
