/** The five languages of the server error texts; Russian shows the server's own message. */
type ServerErrorLanguage = "de" | "en" | "es" | "fr" | "pt";

/**
 * The texts of the backend's error codes, kept apart from the text tables
 * because the server's vocabulary changes on its own schedule. Each
 * language has its own chunk, loaded with that language's app texts.
 */
const serverErrorLoaders: {
  readonly [L in ServerErrorLanguage]: () => Promise<ReadonlyMap<string, string>>;
} = {
  de: async () => (await import("./_server_errors_de.ts")).serverErrors,
  en: async () => (await import("./_server_errors_en.ts")).serverErrors,
  es: async () => (await import("./_server_errors_es.ts")).serverErrors,
  fr: async () => (await import("./_server_errors_fr.ts")).serverErrors,
  pt: async () => (await import("./_server_errors_pt.ts")).serverErrors,
};

const loadedTables = new Map<ServerErrorLanguage, ReadonlyMap<string, string>>();

/**
 * Loads the server error texts of `language` (nothing for a language
 * without a table); the app texts of a language wait for it, so every
 * loaded language has its table at hand.
 */
export async function loadServerErrorTexts(language: string): Promise<void> {
  if (!isServerErrorLanguage(language) || loadedTables.has(language)) return;
  loadedTables.set(language, await serverErrorLoaders[language]());
}

/** The loaded server error texts of `language`, by code. */
export function serverErrorTexts(language: ServerErrorLanguage): ReadonlyMap<string, string> {
  return loadedTables.get(language) ?? new Map();
}

/** Whether `language` is one the server error table has texts for. */
export function isServerErrorLanguage(language: string): language is ServerErrorLanguage {
  return (
    language === "de" ||
    language === "en" ||
    language === "es" ||
    language === "fr" ||
    language === "pt"
  );
}
