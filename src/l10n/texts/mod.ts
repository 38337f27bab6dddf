/**
 * The text tables of the app: one interface file per area, and per language
 * a folder with that area's texts (`de/`, `en/`, `es/`, `fr/`, `pt/`, `ru/`),
 * each loaded only when the app shows that language.
 */

/** Every text key of the app, and one language's texts area by area. */
export type { AppTexts, LanguageTexts } from "./app_texts.ts";
