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
  de: async () => (await import("./app_localizations_de.ts")).AppLocalizationsDe,
  en: async () => (await import("./app_localizations_en.ts")).AppLocalizationsEn,
  es: async () => (await import("./app_localizations_es.ts")).AppLocalizationsEs,
  fr: async () => (await import("./app_localizations_fr.ts")).AppLocalizationsFr,
  pt: async () => (await import("./app_localizations_pt.ts")).AppLocalizationsPt,
  ru: async () => (await import("./app_localizations_ru.ts")).AppLocalizationsRu,
};
