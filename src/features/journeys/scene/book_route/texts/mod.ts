/**
 * The book route's texts: stored in Russian, shown in the current language.
 * A module of their own, as a route title may need them without the rest of
 * the book route.
 */

/** Texts in the current language. */
export { HarryPotterText } from "./harry_potter_text.ts";
