/** The app's languages, in the order the app declares them. */
export const draviSupportedLanguages = ["de", "en", "es", "fr", "pt", "ru"] as const;

/** One of the app's languages. */
export type DraviLanguage = (typeof draviSupportedLanguages)[number];

/** Whether a (canonical) language code is one of the app's languages. */
export function isDraviLanguage(code: string): code is DraviLanguage {
  return (draviSupportedLanguages as readonly string[]).includes(code);
}
