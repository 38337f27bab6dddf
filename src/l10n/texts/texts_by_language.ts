import type { DraviLanguage } from "../supported_languages.ts";

/**
 * One area's texts in each of the app's six languages. The type makes a key
 * missing in any language a compile error, so no language falls back to
 * another at run time.
 */
export type TextsByLanguage<T> = { readonly [L in DraviLanguage]: T };
