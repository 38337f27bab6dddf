/*
 * Builds full-window message pages directly from DOM elements. `showStartFailure` picks the
 * language and texts and turns the error into a detail line, then hands everything to
 * `showPlainPage`, which replaces the root's content. The sign-in window draws its page through
 * the same function.
 */
import { resolveDraviLocale, draviSupportedLanguages as supportedLanguages } from "../l10n/mod.ts";

/**
 * Keep `en`: a resolved language without an entry here falls back to it, and the `!` there hides a
 * missing one from the type checker.
 */
const texts: Record<string, { title: string; body: string }> = {
  en: {
    title: "Dravi could not start",
    body: "Something went wrong while starting the app. Reload the page to try again.",
  },
  ru: {
    title: "Dravi не запустился",
    body: "При запуске приложения что-то пошло не так. Обновите страницу, чтобы попробовать снова.",
  },
  de: {
    title: "Dravi konnte nicht starten",
    body: "Beim Start der App ist etwas schiefgelaufen. Lade die Seite neu, um es noch einmal zu versuchen.",
  },
  es: {
    title: "Dravi no pudo iniciarse",
    body: "Algo salió mal al iniciar la app. Recarga la página para intentarlo de nuevo.",
  },
  fr: {
    title: "Dravi n’a pas pu démarrer",
    body: "Un problème est survenu au démarrage de l’app. Rechargez la page pour réessayer.",
  },
  pt: {
    title: "O Dravi não conseguiu iniciar",
    body: "Algo deu errado ao iniciar o app. Recarregue a página para tentar de novo.",
  },
};

/**
 * A page of plain DOM, without React, theme or registry: a title, a body and
 * an optional small detail line, in `language` (the pages shown before or
 * instead of the app).
 */
export function showPlainPage(
  root: HTMLElement,
  page: {
    readonly testid: string;
    readonly language: string;
    readonly title: string;
    readonly body: string;
    /**
     * Left out when undefined; an empty string still adds an empty paragraph.
     */
    readonly detail?: string;
    readonly alert?: boolean;
  },
): void {
  const view = document.createElement("div");
  view.dataset.testid = page.testid;
  if (page.alert === true) view.setAttribute("role", "alert");
  // Fixed because every language in the table reads left to right; a right-to-left one would need
  // its own value.
  view.dir = "ltr";
  view.lang = page.language;
  view.style.cssText =
    "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;" +
    "justify-content:center;gap:12px;padding:32px;background:#F4F6FA;color:#1F1F1F;" +
    "font-family:system-ui,sans-serif;text-align:center";
  const title = document.createElement("h1");
  title.textContent = page.title;
  title.style.cssText = "margin:0;font-size:22px;font-weight:700";
  const body = document.createElement("p");
  body.textContent = page.body;
  body.style.cssText = "margin:0;font-size:16px;color:#6B6F76";
  view.append(title, body);
  if (page.detail !== undefined) {
    const detail = document.createElement("p");
    // `textContent` shows an error message literally, so any markup in it is not parsed.
    detail.textContent = page.detail;
    detail.style.cssText = "margin:0;font-size:12px;color:#8A8A8A";
    view.append(detail);
  }
  // Attached last, so the finished page replaces the root's old children in one step; a repeated
  // call swaps pages instead of stacking them.
  root.replaceChildren(view);
}

/**
 * Shows why the start ended, without React, theme or registry, so a failed
 * start never leaves a blank page.
 */
export function showStartFailure(root: HTMLElement, error: unknown, locales: readonly string[]) {
  const language = resolveDraviLocale(locales, supportedLanguages);
  const t = texts[language] ?? texts.en!;
  // Thrown values need not be errors: `new Error("no map")` gives the detail "no map", while a
  // thrown `null` gives "null".
  showPlainPage(root, {
    testid: "start-failure",
    language,
    title: t.title,
    body: t.body,
    detail: error instanceof Error ? error.message : String(error),
    alert: true,
  });
}
