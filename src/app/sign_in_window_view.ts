import { resolveDraviLocale, draviSupportedLanguages as supportedLanguages } from "../l10n/mod.ts";
import { showPlainPage } from "./start_failure_view.ts";

const texts: Record<string, { title: string; body: string }> = {
  en: { title: "Signing in…", body: "This window closes by itself. If it stays open, close it." },
  ru: {
    title: "Выполняется вход…",
    body: "Это окно закроется само. Если оно осталось открытым, закройте его.",
  },
  de: {
    title: "Anmeldung läuft…",
    body: "Dieses Fenster schließt sich von selbst. Bleibt es offen, schließe es.",
  },
  es: {
    title: "Iniciando sesión…",
    body: "Esta ventana se cierra sola. Si sigue abierta, ciérrala.",
  },
  fr: {
    title: "Connexion en cours…",
    body: "Cette fenêtre se ferme d’elle-même. Si elle reste ouverte, fermez-la.",
  },
  pt: {
    title: "Entrando…",
    body: "Esta janela fecha sozinha. Se continuar aberta, feche-a.",
  },
};

/**
 * The sign-in window's last page: a line of text and nothing else, because
 * the app that opened the window takes the address and closes it at once.
 */
export function showSignInWindow(root: HTMLElement, locales: readonly string[]): void {
  const language = resolveDraviLocale(locales, supportedLanguages);
  const t = texts[language] ?? texts.en!;
  showPlainPage(root, { testid: "sign-in-window", language, title: t.title, body: t.body });
}
