/** The text tables of the app, one file per area, each in the six languages. */

/** Every text key of the app, and the tables of all areas. */
export { type AppTexts, appTextAreas } from "./app_texts.ts";
/** An area's texts in each of the six languages. */
export type { TextsByLanguage } from "./texts_by_language.ts";
