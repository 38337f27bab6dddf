import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the journey promotion page and the prompts that can be put off.
 * `title` is the promoted journey's title as the catalogue shows it, empty
 * when there is none; it sits in each language's own quotation marks.
 */
export interface PromoTexts {
  /** Close action of the promotion page. */
  readonly promoClose: string;
  /** Primary button of the finished variant. */
  readonly promoFinishedAction: string;
  /** Body of the finished variant. */
  promoFinishedBody(title: string): string;
  /** Title of the finished variant. */
  readonly promoFinishedTitle: string;
  /** Primary button of the grow variant. */
  promoGrowAction(title: string): string;
  /** Body of the grow variant. */
  promoGrowBody(title: string): string;
  /** Title of the grow variant. */
  readonly promoGrowTitle: string;
  /** The later button of the promotion page. */
  readonly promoLater: string;
  /** Point beside the link icon. */
  readonly promoPointLink: string;
  /** Point beside the flag icon. */
  readonly promoPointModes: string;
  /** Point beside the walking figure. */
  readonly promoPointSteps: string;
  /** Primary button of the solo variant. */
  readonly promoSoloAction: string;
  /** Body of the solo variant. */
  readonly promoSoloBody: string;
  /** Title of the solo variant. */
  readonly promoSoloTitle: string;
  /** Body of the push recovery page while notification permission is denied. */
  readonly pushRecoveryPermissionBody: string;
}

/** The promotion texts in the six languages. */
export const promoTexts: TextsByLanguage<PromoTexts> = {
  de: {
    promoClose: "Schließen",
    promoFinishedAction: "Neue Route mit deinem Team",
    promoFinishedBody: (title) =>
      `„${title}“ liegt hinter dir. Such dir eine neue Route aus und lade die ein, mit denen du gegangen bist - und ein paar neue Leute.`,
    promoFinishedTitle: "Route geschafft! Wohin als Nächstes?",
    promoGrowAction: (title) => `Zu „${title}“ einladen`,
    promoGrowBody: (title) =>
      `Jede neue Person in „${title}“ ist ein Grund mehr, rauszugehen. Lade Freunde ein, denen du folgst, oder teile einen Link.`,
    promoGrowTitle: "Lade noch jemanden ein",
    promoLater: "Nicht jetzt",
    promoPointLink: "Per Link einladen - auch Leute, die die App noch nicht haben",
    promoPointModes: "Rennen oder gemeinsame Route - du entscheidest",
    promoPointSteps: "Schritte zählen von selbst - aus Health, Garmin oder WHOOP",
    promoSoloAction: "Route mit Freunden starten",
    promoSoloBody:
      "Mit Freunden geht man mehr: Du siehst, wer vorn liegt, hast jemanden zum Plaudern und jemanden zum Aufholen.",
    promoSoloTitle: "Gemeinsam kommt man weiter",
    pushRecoveryPermissionBody:
      "Erlaube Mitteilungen für Kalvo Dravi in den Einstellungen deines Telefons. Wenn du zurückkommst, verbinden wir uns neu.",
  },
  en: {
    promoClose: "Close",
    promoFinishedAction: "New journey with your team",
    promoFinishedBody: (title) =>
      `“${title}” is behind you. Pick a new route and invite the people you walked with - and some new ones.`,
    promoFinishedTitle: "Journey complete! Where next?",
    promoGrowAction: (title) => `Invite to “${title}”`,
    promoGrowBody: (title) =>
      `Every new person in “${title}” is one more reason to get out for a walk. Invite friends you follow or share a link.`,
    promoGrowTitle: "Invite someone else",
    promoLater: "Not now",
    promoPointLink: "Invite with a link - even people who are not in the app yet",
    promoPointModes: "A race or a shared journey - your choice",
    promoPointSteps: "Steps count on their own - from Health, Garmin or WHOOP",
    promoSoloAction: "Start a journey with friends",
    promoSoloBody:
      "People walk more with friends: you see who is ahead, have someone to chat with and someone to catch up with.",
    promoSoloTitle: "Go further together",
    pushRecoveryPermissionBody:
      "Allow notifications for Kalvo Dravi in your phone settings. We will reconnect when you return.",
  },
  es: {
    promoClose: "Cerrar",
    promoFinishedAction: "Nueva ruta con tu equipo",
    promoFinishedBody: (title) =>
      `«${title}» ya es historia. Elige una nueva ruta e invita a quienes caminaron contigo - y a gente nueva.`,
    promoFinishedTitle: "¡Ruta completada! ¿Adónde ahora?",
    promoGrowAction: (title) => `Invitar a «${title}»`,
    promoGrowBody: (title) =>
      `Cada persona nueva en «${title}» es un motivo más para salir a caminar. Invita a amigos que sigues o comparte un enlace.`,
    promoGrowTitle: "Invita a alguien más",
    promoLater: "Ahora no",
    promoPointLink: "Invita con un enlace - incluso a quien aún no tiene la app",
    promoPointModes: "Carrera o ruta compartida - tú eliges",
    promoPointSteps: "Los pasos se cuentan solos - desde Health, Garmin o WHOOP",
    promoSoloAction: "Empieza una ruta con amigos",
    promoSoloBody:
      "Con amigos se camina más: ves quién va delante, tienes con quién charlar y a quién alcanzar.",
    promoSoloTitle: "Más lejos en compañía",
    pushRecoveryPermissionBody:
      "Permite las notificaciones de Kalvo Dravi en los ajustes del teléfono. Volveremos a conectar cuando regreses.",
  },
  fr: {
    promoClose: "Fermer",
    promoFinishedAction: "Nouveau parcours avec votre équipe",
    promoFinishedBody: (title) =>
      `«\u00A0${title}\u00A0» est derrière vous. Choisissez un nouveau parcours et invitez ceux avec qui vous avez marché - et de nouvelles personnes.`,
    promoFinishedTitle: "Parcours terminé\u00A0! Et maintenant, où\u00A0?",
    promoGrowAction: (title) => `Inviter à «\u00A0${title}\u00A0»`,
    promoGrowBody: (title) =>
      `Chaque nouvelle personne dans «\u00A0${title}\u00A0» est une raison de plus de sortir marcher. Invitez des amis que vous suivez ou partagez un lien.`,
    promoGrowTitle: "Invitez quelqu’un d’autre",
    promoLater: "Pas maintenant",
    promoPointLink: "Invitez par lien - même ceux qui n’ont pas encore l’app",
    promoPointModes: "Course ou parcours commun - à vous de choisir",
    promoPointSteps: "Les pas se comptent tout seuls - depuis Health, Garmin ou WHOOP",
    promoSoloAction: "Commencer un parcours avec des amis",
    promoSoloBody:
      "Avec des amis, on marche davantage\u00A0: vous voyez qui est devant, vous avez quelqu’un avec qui discuter et quelqu’un à rattraper.",
    promoSoloTitle: "Ensemble, on va plus loin",
    pushRecoveryPermissionBody:
      "Autorisez les notifications de Kalvo Dravi dans les réglages de votre téléphone. Nous nous reconnecterons à votre retour.",
  },
  pt: {
    promoClose: "Fechar",
    promoFinishedAction: "Nova rota com sua equipe",
    promoFinishedBody: (title) =>
      `“${title}” ficou para trás. Escolha uma nova rota e convide quem caminhou com você - e gente nova.`,
    promoFinishedTitle: "Rota concluída! Para onde agora?",
    promoGrowAction: (title) => `Convidar para “${title}”`,
    promoGrowBody: (title) =>
      `Cada pessoa nova em “${title}” é mais um motivo para sair e caminhar. Convide amigos que você segue ou compartilhe um link.`,
    promoGrowTitle: "Convide mais alguém",
    promoLater: "Agora não",
    promoPointLink: "Convide por link - até quem ainda não tem o app",
    promoPointModes: "Corrida ou rota em conjunto - você escolhe",
    promoPointSteps: "Os passos contam sozinhos - do Health, Garmin ou WHOOP",
    promoSoloAction: "Começar uma rota com amigos",
    promoSoloBody:
      "Com amigos se caminha mais: você vê quem está na frente, tem com quem conversar e alguém para alcançar.",
    promoSoloTitle: "Juntos se vai mais longe",
    pushRecoveryPermissionBody:
      "Permita as notificações do Kalvo Dravi nas configurações do celular. Vamos reconectar quando você voltar.",
  },
  ru: {
    promoClose: "Закрыть",
    promoFinishedAction: "Новый маршрут с командой",
    promoFinishedBody: (title) =>
      `«${title}» позади. Выберите новый маршрут и позовите тех, с кем шли, - и новых людей.`,
    promoFinishedTitle: "Маршрут пройден! Куда дальше?",
    promoGrowAction: (title) => `Позвать в «${title}»`,
    promoGrowBody: (title) =>
      `Каждый новый участник «${title}» - ещё один повод выйти пройтись. Позови друзей из подписок или ссылкой.`,
    promoGrowTitle: "Позовите ещё кого-нибудь",
    promoLater: "Не сейчас",
    promoPointLink: "Зовите по ссылке - даже тех, у кого ещё нет приложения",
    promoPointModes: "Гонка или общий маршрут - выбирать вам",
    promoPointSteps: "Шаги считаются сами - из Health, Garmin или WHOOP",
    promoSoloAction: "Начать маршрут с друзьями",
    promoSoloBody:
      "С друзьями ходят больше: видно, кто впереди, есть с кем поболтать и кого догонять.",
    promoSoloTitle: "Вместе - дальше",
    pushRecoveryPermissionBody:
      "Разрешите уведомления для Калво Драви в настройках телефона. Мы переподключимся, когда вы вернётесь.",
  },
};
