import type { TextsByLanguage } from "./texts_by_language.ts";

/** Texts of the home screen: journey list, today card, banners and the birthday sheet. */
export interface HomeTexts {
  /**
   * Birthday banner for `name`. The text between a pair of "*" is drawn in
   * the link colour; the caller splits the finished text at every "*".
   */
  homeBirthdayBanner(name: string): string;
  /** Second line of the birthday banner. */
  readonly homeBirthdayBannerSubtitle: string;
  /** Label of the gift certificate row of the birthday sheet (not yet available). */
  readonly homeBirthdayCertificate: string;
  /** Tooltip of the birthday banner's close button. */
  readonly homeBirthdayHide: string;
  /** Primary button of the birthday sheet. */
  readonly homeBirthdaySendPostcard: string;
  /** Text of the birthday sheet. */
  readonly homeBirthdaySheetText: string;
  /** Title of the birthday sheet for `name` (the sheet appends " 🎂"). */
  homeBirthdaySheetTitle(name: string): string;
  /** Marker at the end of the gift certificate row. */
  readonly homeBirthdaySoon: string;
  /** The connecting pill while the connection comes back. */
  readonly homeConnecting: string;
  /** Card when loading the journeys failed and none are known yet. */
  readonly homeJourneysLoadFailed: string;
  /** Body of the empty state when the user has no journeys. */
  readonly homeNoJourneysBody: string;
  /** Title of the empty state when the user has no journeys. */
  readonly homeNoJourneysTitle: string;
  /** Connection banner while the app is offline. */
  readonly homeOfflineBanner: string;
  /** Connection banner while the server is down. */
  readonly homeServerBanner: string;
  /** Action that starts a journey. */
  readonly homeStartJourney: string;
  /** First part of the toggle over the journey list. */
  readonly homeTabActive: string;
  /** Second part of the toggle over the journey list. */
  readonly homeTabArchive: string;
  /** Line naming the device or app that supplied the day. */
  todayFromDevice(device: string): string;
  /** Today card's goal line with a distance goal; both numbers from `DistanceText.kmValue`. */
  todayGoalDistance(km: string, goalKm: string): string;
  /** Today card's goal line with a step goal; both counts grouped by `formatCount`. */
  todayGoalSteps(steps: string, goal: string): string;
}

/** The home screen's texts in the six languages. */
export const homeTexts: TextsByLanguage<HomeTexts> = {
  de: {
    homeBirthdayBanner: (name) => `Heute hat ${name} *Geburtstag*! 🎂`,
    homeBirthdayBannerSubtitle: "Schick eine Karte aus Tuvelle",
    homeBirthdayCertificate: "Geschenkgutschein",
    homeBirthdayHide: "Ausblenden",
    homeBirthdaySendPostcard: "Karte senden",
    homeBirthdaySheetText:
      "Eine Karte aus der App Tuvelle kommt beim Geburtstagskind direkt in der App an.",
    homeBirthdaySheetTitle: (name) => `${name} hat Geburtstag`,
    homeBirthdaySoon: "Bald",
    homeConnecting: "Verbindung wird hergestellt…",
    homeJourneysLoadFailed: "Deine Routen konnten nicht geladen werden",
    homeNoJourneysBody: "Erstelle eine Route und geh mit Freunden auf ein Ziel zu.",
    homeNoJourneysTitle: "Noch keine Routen",
    homeOfflineBanner: "Keine Internetverbindung",
    homeServerBanner: "Der Dienst ist vorübergehend nicht verfügbar",
    homeStartJourney: "Route starten",
    homeTabActive: "Aktiv",
    homeTabArchive: "Archiv",
    todayFromDevice: (device) => `von ${device}`,
    todayGoalDistance: (km, goalKm) => `${km} von ${goalKm} km`,
    todayGoalSteps: (steps, goal) => `${steps} von ${goal} Schritten`,
  },
  en: {
    homeBirthdayBanner: (name) => `It's ${name}'s *birthday* today! 🎂`,
    homeBirthdayBannerSubtitle: "Send them a card from Tuvelle",
    homeBirthdayCertificate: "Gift certificate",
    homeBirthdayHide: "Hide",
    homeBirthdaySendPostcard: "Send a card",
    homeBirthdaySheetText:
      "A card from the Tuvelle app reaches the birthday person right in the app.",
    homeBirthdaySheetTitle: (name) => `${name}'s birthday`,
    homeBirthdaySoon: "Soon",
    homeConnecting: "Connecting…",
    homeJourneysLoadFailed: "Couldn't load your journeys",
    homeNoJourneysBody: "Create a journey and walk toward a goal with friends.",
    homeNoJourneysTitle: "No journeys yet",
    homeOfflineBanner: "No internet connection",
    homeServerBanner: "Service is temporarily unavailable",
    homeStartJourney: "Start a journey",
    homeTabActive: "Active",
    homeTabArchive: "Archive",
    todayFromDevice: (device) => `from ${device}`,
    todayGoalDistance: (km, goalKm) => `${km} of ${goalKm} km`,
    todayGoalSteps: (steps, goal) => `${steps} of ${goal} steps`,
  },
  es: {
    homeBirthdayBanner: (name) => `¡Hoy es el *cumpleaños* de ${name}! 🎂`,
    homeBirthdayBannerSubtitle: "Envíale una tarjeta desde Tuvelle",
    homeBirthdayCertificate: "Tarjeta regalo",
    homeBirthdayHide: "Ocultar",
    homeBirthdaySendPostcard: "Enviar tarjeta",
    homeBirthdaySheetText:
      "Una tarjeta de la app Tuvelle le llega a quien cumple años directamente en la app.",
    homeBirthdaySheetTitle: (name) => `Cumpleaños de ${name}`,
    homeBirthdaySoon: "Pronto",
    homeConnecting: "Conectando…",
    homeJourneysLoadFailed: "No se pudieron cargar tus rutas",
    homeNoJourneysBody: "Crea una ruta y camina hacia una meta con amigos.",
    homeNoJourneysTitle: "Aún no hay rutas",
    homeOfflineBanner: "Sin conexión a internet",
    homeServerBanner: "El servicio no está disponible temporalmente",
    homeStartJourney: "Empezar una ruta",
    homeTabActive: "Activas",
    homeTabArchive: "Archivo",
    todayFromDevice: (device) => `desde ${device}`,
    todayGoalDistance: (km, goalKm) => `${km} de ${goalKm} km`,
    todayGoalSteps: (steps, goal) => `${steps} de ${goal} pasos`,
  },
  fr: {
    homeBirthdayBanner: (name) => `C’est l’*anniversaire* de ${name} aujourd’hui\u00A0! 🎂`,
    homeBirthdayBannerSubtitle: "Envoyez-lui une carte depuis Tuvelle",
    homeBirthdayCertificate: "Carte cadeau",
    homeBirthdayHide: "Masquer",
    homeBirthdaySendPostcard: "Envoyer une carte",
    homeBirthdaySheetText:
      "Une carte de l’app Tuvelle arrive directement dans l’app de la personne qui fête son anniversaire.",
    homeBirthdaySheetTitle: (name) => `Anniversaire de ${name}`,
    homeBirthdaySoon: "Bientôt",
    homeConnecting: "Connexion…",
    homeJourneysLoadFailed: "Impossible de charger vos parcours",
    homeNoJourneysBody: "Créez un parcours et marchez vers un objectif avec vos amis.",
    homeNoJourneysTitle: "Pas encore de parcours",
    homeOfflineBanner: "Pas de connexion Internet",
    homeServerBanner: "Le service est temporairement indisponible",
    homeStartJourney: "Commencer un parcours",
    homeTabActive: "En cours",
    homeTabArchive: "Archives",
    todayFromDevice: (device) => `via ${device}`,
    todayGoalDistance: (km, goalKm) => `${km} sur ${goalKm} km`,
    todayGoalSteps: (steps, goal) => `${steps} pas sur ${goal}`,
  },
  pt: {
    homeBirthdayBanner: (name) => `Hoje é *aniversário* de ${name}! 🎂`,
    homeBirthdayBannerSubtitle: "Envie um cartão pelo Tuvelle",
    homeBirthdayCertificate: "Vale-presente",
    homeBirthdayHide: "Ocultar",
    homeBirthdaySendPostcard: "Enviar cartão",
    homeBirthdaySheetText: "Um cartão do app Tuvelle chega ao aniversariante direto no app.",
    homeBirthdaySheetTitle: (name) => `Aniversário de ${name}`,
    homeBirthdaySoon: "Em breve",
    homeConnecting: "Conectando…",
    homeJourneysLoadFailed: "Não foi possível carregar suas rotas",
    homeNoJourneysBody: "Crie uma rota e caminhe rumo a uma meta com amigos.",
    homeNoJourneysTitle: "Nenhuma rota ainda",
    homeOfflineBanner: "Sem conexão com a internet",
    homeServerBanner: "O serviço está temporariamente indisponível",
    homeStartJourney: "Começar uma rota",
    homeTabActive: "Ativas",
    homeTabArchive: "Arquivo",
    todayFromDevice: (device) => `via ${device}`,
    todayGoalDistance: (km, goalKm) => `${km} de ${goalKm} km`,
    todayGoalSteps: (steps, goal) => `${steps} de ${goal} passos`,
  },
  ru: {
    homeBirthdayBanner: (name) => `Сегодня *день рождения* у ${name}! 🎂`,
    homeBirthdayBannerSubtitle: "Отправьте открытку из «Тувелле»",
    homeBirthdayCertificate: "Подарочный сертификат",
    homeBirthdayHide: "Скрыть",
    homeBirthdaySendPostcard: "Отправить открытку",
    homeBirthdaySheetText: "Открытка из приложения «Тувелле» придёт имениннику прямо в приложение.",
    homeBirthdaySheetTitle: (name) => `День рождения у ${name}`,
    homeBirthdaySoon: "Скоро",
    homeConnecting: "Подключение…",
    homeJourneysLoadFailed: "Не удалось загрузить маршруты",
    homeNoJourneysBody: "Создайте маршрут и идите к цели вместе с друзьями.",
    homeNoJourneysTitle: "Маршрутов пока нет",
    homeOfflineBanner: "Нет подключения к интернету",
    homeServerBanner: "Сервис временно недоступен",
    homeStartJourney: "Начать маршрут",
    homeTabActive: "Активные",
    homeTabArchive: "Архив",
    todayFromDevice: (device) => `по данным ${device}`,
    todayGoalDistance: (km, goalKm) => `${km} из ${goalKm} км`,
    todayGoalSteps: (steps, goal) => `${steps} из ${goal} шагов`,
  },
};
