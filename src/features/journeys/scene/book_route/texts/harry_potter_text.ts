import { bookTextLanguage } from "../book_text_language.ts";
import { bookTranslations } from "./_book_translations_data.ts";

let tables: Map<string, ReadonlyMap<string, string>> | undefined;

function tablesOf(): Map<string, ReadonlyMap<string, string>> {
  tables ??= new Map(
    Object.entries(bookTranslations).map(([language, texts]) => [
      language,
      new Map(Object.entries(texts)),
    ]),
  );
  return tables;
}

/**
 * The book route's texts, stored in Russian and shown in the current
 * language through a table of translations.
 */
export const HarryPotterText = {
  /** The current language code; Russian until the app's language scope sets it. */
  get language(): string {
    return bookTextLanguage.code;
  },
  set language(code: string) {
    bookTextLanguage.code = code;
  },

  /** Source text → translation, per language; Russian needs none. */
  get translations(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    return tablesOf();
  },

  /** `text` in the current language; the Russian text where no translation exists. */
  t(text: string): string {
    const language = bookTextLanguage.code;
    if (language === "ru") return text;
    return tablesOf().get(language)?.get(text) ?? text;
  },

  /** Each text in the current language; in Russian the very list given. */
  all(texts: readonly string[]): readonly string[] {
    if (bookTextLanguage.code === "ru") return texts;
    return texts.map((text) => HarryPotterText.t(text));
  },
};
