/**
 * The language the book route's texts are shown in. Kept apart from the
 * texts so the app frame can set it without loading them.
 */
export const bookTextLanguage: { code: string } = { code: "ru" };

/** Sets the book texts' language; the app frame calls it on every build. */
export function setBookTextLanguage(code: string): void {
  bookTextLanguage.code = code;
}
