// The platform's own label of close buttons, as the toolkit gives it per
// language; not an app text, so it is not in the app's text tables.
const CLOSE_LABELS: Readonly<Record<string, string>> = {
  de: "Schließen",
  en: "Close",
  es: "Cerrar",
  fr: "Fermer",
  pt: "Fechar",
  ru: "Закрыть",
};

/** The close label for a language code; English for any other. */
export function platformCloseLabel(language: string): string {
  return CLOSE_LABELS[language.split(/[_-]/)[0] ?? ""] ?? "Close";
}
