import type { AppLocalizations } from "../../l10n/mod.ts";
import { catalogTitleWith, tablesOf } from "./_catalog_text_tables.ts";
import { mayBeBookText } from "./scene/book_route/text_keys/mod.ts";
import { bookTextLanguage } from "./scene/mod.ts";

/** The book route's texts in the current language: `text` translated, else `text`. */
export type BookTextLookup = (text: string) => string;

/** Route titles to show, with the book route's texts loaded only when a title needs them. */
export interface JourneyTitleTexts {
  /** Whether `title` already shows as it will with the book texts. */
  isFinal(title: string): boolean;
  /** The title to show; exact once {@link isFinal} holds, else the server's text. */
  title(l10n: AppLocalizations, title: string): string;
  /**
   * Asks for the book texts (once; later calls share the request). A failed
   * request is forgotten, so a later call asks again.
   */
  load(): Promise<void>;
}

/**
 * Route titles like `JourneyCatalogText.catalogTitle`, with the book route's
 * texts from `loadBook`: they are a large download that only a title the
 * book translates needs, outside Russian and the catalogue's own titles.
 */
export function journeyTitleTexts(loadBook: () => Promise<BookTextLookup>): JourneyTitleTexts {
  let book: BookTextLookup | null = null;
  let pending: Promise<void> | null = null;
  return {
    isFinal(title) {
      if (book !== null || bookTextLanguage.code === "ru") return true;
      const trimmed = title.trim();
      return tablesOf().titles.has(trimmed) || !mayBeBookText(trimmed);
    },
    title(l10n, title) {
      return catalogTitleWith(l10n, title, book ?? ((text) => text));
    },
    load() {
      pending ??= loadBook().then(
        (loaded) => {
          book = loaded;
        },
        (error: unknown) => {
          pending = null;
          throw new Error("The book route's texts did not load", { cause: error });
        },
      );
      return pending;
    },
  };
}

/** The app's route titles; the book texts load on their own, without the book route's scenes. */
export const JourneyTitleText: JourneyTitleTexts = journeyTitleTexts(() =>
  import("./scene/book_route/texts/mod.ts").then(
    ({ HarryPotterText }) =>
      (text: string) =>
        HarryPotterText.t(text),
  ),
);
