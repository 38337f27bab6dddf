import type { DraviLanguage } from "./supported_languages.ts";
import type { LanguageTexts } from "./texts/mod.ts";

/**
 * Each language's texts behind a dynamic import of its own, so the build
 * gives every language its own chunk and a start loads only the one shown.
 */
export const appTextsLoaders: { readonly [L in DraviLanguage]: () => Promise<LanguageTexts> } = {
  de: async () => (await import("./texts/de/mod.ts")).texts,
  en: async () => (await import("./texts/en/mod.ts")).texts,
  es: async () => (await import("./texts/es/mod.ts")).texts,
  fr: async () => (await import("./texts/fr/mod.ts")).texts,
  pt: async () => (await import("./texts/pt/mod.ts")).texts,
  ru: async () => (await import("./texts/ru/mod.ts")).texts,
};
