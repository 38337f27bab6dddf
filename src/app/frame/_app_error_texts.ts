/** The error view's texts in one language. */
export interface AppErrorTexts {
  readonly title: string;
  readonly body: string;
  readonly back: string;
}

/**
 * The error view carries its own texts: it must show even when the app
 * texts or the theme are what failed.
 */
export const appErrorTexts: Readonly<Record<string, AppErrorTexts>> = {
  ru: {
    title: "Этот экран не открылся",
    body: "Мы уже получили отчёт об ошибке. Вернитесь назад или перезапустите приложение.",
    back: "Назад",
  },
  en: {
    title: "This screen failed to open",
    body: "We got an error report. Go back or restart the app.",
    back: "Back",
  },
  de: {
    title: "Diese Seite ließ sich nicht öffnen",
    body: "Wir haben den Fehlerbericht erhalten. Geh zurück oder starte die App neu.",
    back: "Zurück",
  },
  es: {
    title: "Esta pantalla no se abrió",
    body: "Ya recibimos el informe del error. Vuelve atrás o reinicia la app.",
    back: "Atrás",
  },
  fr: {
    title: "Cet écran ne s’est pas ouvert",
    body: "Nous avons reçu le rapport d’erreur. Revenez en arrière ou relancez l’app.",
    back: "Retour",
  },
  pt: {
    title: "Esta tela não abriu",
    body: "Já recebemos o relatório do erro. Volte ou reinicie o app.",
    back: "Voltar",
  },
};
