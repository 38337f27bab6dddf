/**
 * The book route's texts, stored in Russian and shown in the current
 * language through a table of translations.
 * TODO(book route): the translation table comes with the book route's content.
 */
export const HarryPotterText = {
  /** The current language code; Russian until the app's language scope sets it. */
  language: "ru",

  /** Source text → translation, per language; Russian needs none. */
  translations: new Map<string, ReadonlyMap<string, string>>(),

  /** `text` in the current language; the Russian text where no translation exists. */
  t(text: string): string {
    if (HarryPotterText.language === "ru") return text;
    return HarryPotterText.translations.get(HarryPotterText.language)?.get(text) ?? text;
  },
};
