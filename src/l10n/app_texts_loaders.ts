import type { AppLocalizations } from "./app_localizations.ts";
import type { DraviLanguage } from "./supported_languages.ts";

/** The class of one language's texts. */
export type AppLocalizationsClass = new () => AppLocalizations;

/**
 * Each language's texts class behind a dynamic import of its own, so the
 * build gives every language its own chunk and a start loads only the one
 * shown.
 */
export const appTextsLoaders: {
  readonly [L in DraviLanguage]: () => Promise<AppLocalizationsClass>;
} = {
  de: async () => (await import("./texts/de/mod.ts")).AppLocalizationsDe,
  en: async () => (await import("./texts/en/mod.ts")).AppLocalizationsEn,
  es: async () => (await import("./texts/es/mod.ts")).AppLocalizationsEs,
  fr: async () => (await import("./texts/fr/mod.ts")).AppLocalizationsFr,
  pt: async () => (await import("./texts/pt/mod.ts")).AppLocalizationsPt,
  ru: async () => (await import("./texts/ru/mod.ts")).AppLocalizationsRu,
};
