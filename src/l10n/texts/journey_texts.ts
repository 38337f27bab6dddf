import { pluralText } from "../plural_text.ts";
import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the journey pages, scenes, invitations, stories and members that
 * the kit and the text helpers need now; the journey features add the rest
 * of their keys here.
 */
export interface JourneyTexts {
  /** Journey event line of a continued journey: `name` invites onward to `title`. */
  eventJourneyContinued(name: string, title: string): string;
  /** Error toast when direct sharing to the story app is not set up. */
  readonly instagramNotConfigured: string;
  /** Error toast when the story app is not installed. */
  readonly instagramNotInstalled: string;
  /** Error toast when sending the sticker failed. */
  readonly instagramStickerFailed: string;
  /** Footnote of an example route drawn on city streets. */
  readonly journeyArtExample: string;
  /** Beside a lock in the place sheet of a place not reached yet on the book route. */
  readonly journeyAtlasLocked: string;
  /** Title of the sheet listing all events of a book. */
  readonly journeyBookAllEvents: string;
  /** Line of a completed book's page. */
  readonly journeyBookCompleted: string;
  /** Label of the character style "traveler" and of styles without a label. */
  readonly journeyCharacterTraveler: string;
  /** Body of the oxygen encounter's caption. */
  readonly journeyEncounterOxygenBody: string;
  /** Body of the default encounter caption. */
  readonly journeyEncounterSignpostBody: string;
  /** Title of the default encounter caption. */
  readonly journeyEncounterSignpostTitle: string;
  /** Button that opens a fact's source page; `source` is the source's name. */
  journeyFactSource(source: string): string;
  /** Heading of a stage's source fact. */
  readonly journeyFactTitle: string;
  /** Note under a trail guide's figure. */
  readonly journeyGuideFictional: string;
  /** Goal line of a race invitation; `km` is the distance number. */
  journeyInviteRaceGoal(km: string): string;
  /** Goal line of a shared journey's invitation; `km` is the distance number. */
  journeyInviteSharedGoal(km: string): string;
  /** Walkers line of an invitation when fewer than two people walk. */
  readonly journeyInviteSolo: string;
  /** Walkers line of an invitation, counted. */
  journeyInviteWalkers(count: number): string;
  /** Success toast after an invitation link was copied. */
  readonly journeyLinkCopied: string;
  /** Members header (also of the group information page). */
  readonly journeyMembersTitle: string;
  /** Display name of a member whose name is missing. */
  readonly journeyParticipantUnknown: string;
  /** Map option of the story source toggle. */
  readonly journeyPhotoMap: string;
  /** Story preview placeholder when the city map is unavailable. */
  readonly journeyPhotoMapMissing: string;
  /** Photo option of the story source toggle. */
  readonly journeyPhotoSource: string;
  /** Caption above the title of the stage arrival card. */
  readonly journeyPlaceArrived: string;
  /** Marker after " · " for a finishing place that is still provisional. */
  readonly journeyPlaceProvisional: string;
  /** Notifications section header of the journey and group settings. */
  readonly journeySettingsNotificationsTitle: string;
  /** Stage story title of "moon-final". */
  readonly journeyStageMoonFinalTitle: string;
  /** Stage story title of "moon-low-orbit". */
  readonly journeyStageMoonLowOrbitTitle: string;
  /** Stage story title of "moon-lunar-orbit". */
  readonly journeyStageMoonLunarOrbitTitle: string;
  /** Stage story title of "world-baikal-return". */
  readonly journeyStageWorldBaikalReturnTitle: string;
  /** Stage story title of "world-brazil-rio". */
  readonly journeyStageWorldBrazilRioTitle: string;
  /** Stage story title of "world-grand-canyon". */
  readonly journeyStageWorldGrandCanyonTitle: string;
  /** Stage story title of "world-italy-venice". */
  readonly journeyStageWorldItalyVeniceTitle: string;
  /** Stage story title of "world-norway-fjord". */
  readonly journeyStageWorldNorwayFjordTitle: string;
  /** Day option of the story period toggle. */
  readonly journeyStoryDayShort: string;
  /** The kilometre unit word joined after a number. */
  readonly journeyStoryKm: string;
  /** Story preview placeholder while the image is prepared. */
  readonly journeyStoryPreparing: string;
  /** Story preview placeholder while the figures load. */
  readonly journeyStoryStatsLoading: string;
  /** Story preview placeholder when loading the figures failed. */
  readonly journeyStoryStatsUnavailable: string;
  /** Info toast of the layout switch; `state` is "ON" or "OFF", never translated. */
  journeyV2LayoutToggle(state: string): string;
  /** Today line of the progress counter when the figure is the group's average. */
  journeyV2TodayAveragePlus(km: string): string;
  /** Hint of the add-members search field when it searches all people. */
  readonly membersSearchHint: string;
  /** The add-members sheet before anything is typed. */
  readonly membersSearchStart: string;
}

/** The journey texts in the six languages. */
export const journeyTexts: TextsByLanguage<JourneyTexts> = {
  de: {
    eventJourneyContinued: (name, title) => `${name} lädt dich ein weiterzugehen: „${title}“`,
    instagramNotConfigured:
      "Das direkte Teilen in Stories ist noch nicht eingerichtet. Teile ein PNG oder kopiere den Sticker.",
    instagramNotInstalled:
      "Instagram ist nicht installiert. Du kannst ein PNG teilen oder den Sticker kopieren.",
    instagramStickerFailed:
      "Der Sticker ließ sich nicht senden. Versuche es noch einmal oder teile ein PNG.",
    journeyArtExample: "Beispielweg für deine Distanz. Keine GPS-Aufzeichnung.",
    journeyAtlasLocked: "Wird freigeschaltet, sobald du diesen Ort erreichst",
    journeyBookAllEvents: "Alle Ereignisse des Buchs",
    journeyBookCompleted: "Buch abgeschlossen",
    journeyCharacterTraveler: "Reisender",
    journeyEncounterOxygenBody:
      "Sauerstoffflaschen, Vorratskisten und Seilrollen warten neben den Zelten des Hochlagers auf den letzten Aufstieg.",
    journeyEncounterSignpostBody:
      "Ein verwittertes Wegschild zeigt weiter - hinter der Biegung wartet schon der nächste Ausblick.",
    journeyEncounterSignpostTitle: "Vor dir eine neue Wendung",
    journeyFactSource: (source) => `Quelle: ${source}`,
    journeyFactTitle: "Gut zu wissen",
    journeyGuideFictional: "Begleitfigur · kein Teilnehmer",
    journeyInviteRaceGoal: (km) => `Renndistanz: ${km} km`,
    journeyInviteSharedGoal: (km) => `Gemeinsames Ziel: ${km} km`,
    journeyInviteSolo: "Sucht Begleitung",
    journeyInviteWalkers: (count) =>
      pluralText("de", count, {
        one: `${count} Person unterwegs`,
        other: `${count} Personen unterwegs`,
      }),
    journeyLinkCopied: "Link kopiert",
    journeyMembersTitle: "Mitglieder",
    journeyParticipantUnknown: "Teilnehmer",
    journeyPhotoMap: "Karte",
    journeyPhotoMapMissing:
      "Stadtkarte nicht verfügbar. Teile deinen Fortschritt auf einem eigenen Foto.",
    journeyPhotoSource: "Mein Foto",
    journeyPlaceArrived: "Du hast erreicht",
    journeyPlaceProvisional: "vorläufig",
    journeySettingsNotificationsTitle: "Mitteilungen",
    journeyStageMoonFinalTitle: "Meer der Ruhe",
    journeyStageMoonLowOrbitTitle: "Niedrige Umlaufbahn",
    journeyStageMoonLunarOrbitTitle: "Mondregion",
    journeyStageWorldBaikalReturnTitle: "Baikalsee",
    journeyStageWorldBrazilRioTitle: "Rio de Janeiro",
    journeyStageWorldGrandCanyonTitle: "Grand Canyon",
    journeyStageWorldItalyVeniceTitle: "Venedig",
    journeyStageWorldNorwayFjordTitle: "Norwegische Fjorde",
    journeyStoryDayShort: "Tag",
    journeyStoryKm: "km",
    journeyStoryPreparing: "Postkarte wird vorbereitet…",
    journeyStoryStatsLoading: "Dein Ergebnis wird geladen",
    journeyStoryStatsUnavailable:
      "Dein Ergebnis ließ sich nicht laden. Bitte versuche es noch einmal.",
    journeyV2LayoutToggle: (state) => `Neue Routenseite: ${state}`,
    journeyV2TodayAveragePlus: (km) => `+${km} km heute im Schnitt`,
    membersSearchHint: "Name oder @Benutzername in Kalvo",
    membersSearchStart: "Suche nach Name oder @Benutzername, um jemanden einzuladen.",
  },
  en: {
    eventJourneyContinued: (name, title) => `${name} invites you onward: "${title}"`,
    instagramNotConfigured:
      "Direct Stories sharing is not configured yet. Use PNG sharing or copy the sticker.",
    instagramNotInstalled: "Instagram is not installed. You can share a PNG or copy the sticker.",
    instagramStickerFailed: "Could not send the sticker. Try again or share a PNG.",
    journeyArtExample: "Example path for your distance. Not a GPS track.",
    journeyAtlasLocked: "Unlocks when you reach this place",
    journeyBookAllEvents: "All book events",
    journeyBookCompleted: "Book completed",
    journeyCharacterTraveler: "Traveler",
    journeyEncounterOxygenBody:
      "Oxygen cylinders, supply crates and coils of rope wait beside the tents of the high camp for the final push.",
    journeyEncounterSignpostBody:
      "A weathered trail sign points onward - the next view is waiting just past the bend.",
    journeyEncounterSignpostTitle: "A new turn ahead",
    journeyFactSource: (source) => `Source: ${source}`,
    journeyFactTitle: "Worth knowing",
    journeyGuideFictional: "Story companion · not a participant",
    journeyInviteRaceGoal: (km) => `Race distance: ${km} km`,
    journeyInviteSharedGoal: (km) => `Shared goal: ${km} km`,
    journeyInviteSolo: "Looking for company",
    journeyInviteWalkers: (count) =>
      pluralText("en", count, {
        one: `${count} person on the way`,
        other: `${count} people on the way`,
      }),
    journeyLinkCopied: "Link copied",
    journeyMembersTitle: "Members",
    journeyParticipantUnknown: "Participant",
    journeyPhotoMap: "Map",
    journeyPhotoMapMissing: "City map unavailable. Share your progress on your own photo.",
    journeyPhotoSource: "My photo",
    journeyPlaceArrived: "You've reached",
    journeyPlaceProvisional: "provisional",
    journeySettingsNotificationsTitle: "Notifications",
    journeyStageMoonFinalTitle: "Sea of Tranquility",
    journeyStageMoonLowOrbitTitle: "Low orbit",
    journeyStageMoonLunarOrbitTitle: "Lunar region",
    journeyStageWorldBaikalReturnTitle: "Lake Baikal",
    journeyStageWorldBrazilRioTitle: "Rio de Janeiro",
    journeyStageWorldGrandCanyonTitle: "Grand Canyon",
    journeyStageWorldItalyVeniceTitle: "Venice",
    journeyStageWorldNorwayFjordTitle: "Norwegian fjords",
    journeyStoryDayShort: "Day",
    journeyStoryKm: "km",
    journeyStoryPreparing: "Preparing postcard…",
    journeyStoryStatsLoading: "Loading your result",
    journeyStoryStatsUnavailable: "Could not load your result. Please try again.",
    journeyV2LayoutToggle: (state) => `New journey page: ${state}`,
    journeyV2TodayAveragePlus: (km) => `+${km} km avg. today`,
    membersSearchHint: "Name or @username in Kalvo",
    membersSearchStart: "Search by name or @username to invite someone.",
  },
  es: {
    eventJourneyContinued: (name, title) => `${name} te invita a seguir: «${title}»`,
    instagramNotConfigured:
      "El envío directo a Stories aún no está configurado. Comparte un PNG o copia el sticker.",
    instagramNotInstalled:
      "Instagram no está instalado. Puedes compartir un PNG o copiar el sticker.",
    instagramStickerFailed: "No se pudo enviar el sticker. Inténtalo de nuevo o comparte un PNG.",
    journeyArtExample: "Recorrido de ejemplo para tu distancia. No es un registro GPS.",
    journeyAtlasLocked: "Se desbloquea cuando llegues a este lugar",
    journeyBookAllEvents: "Todos los sucesos del libro",
    journeyBookCompleted: "Libro completado",
    journeyCharacterTraveler: "Viajero",
    journeyEncounterOxygenBody:
      "Bombonas de oxígeno, cajas de provisiones y rollos de cuerda esperan junto a las tiendas del campo alto el ataque final.",
    journeyEncounterSignpostBody:
      "Un viejo poste indicador señala adelante - la próxima vista espera justo después de la curva.",
    journeyEncounterSignpostTitle: "Un nuevo giro por delante",
    journeyFactSource: (source) => `Fuente: ${source}`,
    journeyFactTitle: "Vale la pena saber",
    journeyGuideFictional: "Compañero de la historia · no es participante",
    journeyInviteRaceGoal: (km) => `Distancia de la carrera: ${km} km`,
    journeyInviteSharedGoal: (km) => `Meta común: ${km} km`,
    journeyInviteSolo: "Buscando compañía",
    journeyInviteWalkers: (count) =>
      pluralText("es", count, {
        one: `${count} persona en camino`,
        many: `${count} de personas en camino`,
        other: `${count} personas en camino`,
      }),
    journeyLinkCopied: "Enlace copiado",
    journeyMembersTitle: "Miembros",
    journeyParticipantUnknown: "Participante",
    journeyPhotoMap: "Mapa",
    journeyPhotoMapMissing:
      "El mapa de la ciudad no está disponible. Comparte tu progreso sobre una foto tuya.",
    journeyPhotoSource: "Mi foto",
    journeyPlaceArrived: "Has llegado a",
    journeyPlaceProvisional: "provisional",
    journeySettingsNotificationsTitle: "Notificaciones",
    journeyStageMoonFinalTitle: "Mar de la Tranquilidad",
    journeyStageMoonLowOrbitTitle: "Órbita baja",
    journeyStageMoonLunarOrbitTitle: "Región lunar",
    journeyStageWorldBaikalReturnTitle: "Lago Baikal",
    journeyStageWorldBrazilRioTitle: "Río de Janeiro",
    journeyStageWorldGrandCanyonTitle: "Gran Cañón",
    journeyStageWorldItalyVeniceTitle: "Venecia",
    journeyStageWorldNorwayFjordTitle: "Fiordos noruegos",
    journeyStoryDayShort: "Día",
    journeyStoryKm: "km",
    journeyStoryPreparing: "Preparando la postal…",
    journeyStoryStatsLoading: "Cargando tu resultado",
    journeyStoryStatsUnavailable: "No se pudo cargar tu resultado. Inténtalo de nuevo.",
    journeyV2LayoutToggle: (state) => `Nueva página de ruta: ${state}`,
    journeyV2TodayAveragePlus: (km) => `+${km} km de media hoy`,
    membersSearchHint: "Nombre o @usuario en Kalvo",
    membersSearchStart: "Busca por nombre o @usuario para invitar a alguien.",
  },
  fr: {
    eventJourneyContinued: (name, title) =>
      `${name} vous invite à poursuivre\u00A0: «\u00A0${title}\u00A0»`,
    instagramNotConfigured:
      "Le partage direct en Story n’est pas encore configuré. Partagez un PNG ou copiez le sticker.",
    instagramNotInstalled:
      "Instagram n’est pas installé. Vous pouvez partager un PNG ou copier le sticker.",
    instagramStickerFailed: "Impossible d’envoyer le sticker. Réessayez ou partagez un PNG.",
    journeyArtExample: "Tracé d’exemple pour votre distance. Ce n’est pas un relevé GPS.",
    journeyAtlasLocked: "Se débloque quand vous atteignez ce lieu",
    journeyBookAllEvents: "Tous les événements du livre",
    journeyBookCompleted: "Livre terminé",
    journeyCharacterTraveler: "Voyageur",
    journeyEncounterOxygenBody:
      "Bouteilles d’oxygène, caisses de vivres et rouleaux de corde attendent près des tentes du camp d’altitude l’assaut final.",
    journeyEncounterSignpostBody:
      "Un vieux panneau indique la suite - la prochaine vue attend juste après le virage.",
    journeyEncounterSignpostTitle: "Un nouveau tournant en vue",
    journeyFactSource: (source) => `Source\u00A0: ${source}`,
    journeyFactTitle: "Bon à savoir",
    journeyGuideFictional: "Compagnon de l’histoire · pas un participant",
    journeyInviteRaceGoal: (km) => `Distance de la course\u00A0: ${km} km`,
    journeyInviteSharedGoal: (km) => `Objectif commun\u00A0: ${km} km`,
    journeyInviteSolo: "En quête de compagnie",
    journeyInviteWalkers: (count) =>
      pluralText("fr", count, {
        one: `${count} personne en route`,
        many: `${count} de personnes en route`,
        other: `${count} personnes en route`,
      }),
    journeyLinkCopied: "Lien copié",
    journeyMembersTitle: "Membres",
    journeyParticipantUnknown: "Participant",
    journeyPhotoMap: "Carte",
    journeyPhotoMapMissing:
      "Carte de la ville indisponible. Partagez votre progression sur votre propre photo.",
    journeyPhotoSource: "Ma photo",
    journeyPlaceArrived: "Vous avez atteint",
    journeyPlaceProvisional: "provisoire",
    journeySettingsNotificationsTitle: "Notifications",
    journeyStageMoonFinalTitle: "Mer de la Tranquillité",
    journeyStageMoonLowOrbitTitle: "Orbite basse",
    journeyStageMoonLunarOrbitTitle: "Région lunaire",
    journeyStageWorldBaikalReturnTitle: "Lac Baïkal",
    journeyStageWorldBrazilRioTitle: "Rio de Janeiro",
    journeyStageWorldGrandCanyonTitle: "Grand Canyon",
    journeyStageWorldItalyVeniceTitle: "Venise",
    journeyStageWorldNorwayFjordTitle: "Fjords norvégiens",
    journeyStoryDayShort: "Jour",
    journeyStoryKm: "km",
    journeyStoryPreparing: "Préparation de la carte…",
    journeyStoryStatsLoading: "Chargement de votre résultat",
    journeyStoryStatsUnavailable: "Impossible de charger votre résultat. Veuillez réessayer.",
    journeyV2LayoutToggle: (state) => `Nouvelle page de parcours\u00A0: ${state}`,
    journeyV2TodayAveragePlus: (km) => `+${km} km en moyenne aujourd’hui`,
    membersSearchHint: "Nom ou @utilisateur dans Kalvo",
    membersSearchStart: "Recherchez par nom ou @utilisateur pour inviter quelqu’un.",
  },
  pt: {
    eventJourneyContinued: (name, title) => `${name} convida você a seguir: “${title}”`,
    instagramNotConfigured:
      "O compartilhamento direto nos Stories ainda não está configurado. Compartilhe um PNG ou copie o sticker.",
    instagramNotInstalled:
      "O Instagram não está instalado. Você pode compartilhar um PNG ou copiar o sticker.",
    instagramStickerFailed:
      "Não foi possível enviar o sticker. Tente de novo ou compartilhe um PNG.",
    journeyArtExample: "Trajeto de exemplo para sua distância. Não é um registro de GPS.",
    journeyAtlasLocked: "Desbloqueia quando você chegar a este lugar",
    journeyBookAllEvents: "Todos os eventos do livro",
    journeyBookCompleted: "Livro concluído",
    journeyCharacterTraveler: "Viajante",
    journeyEncounterOxygenBody:
      "Cilindros de oxigênio, caixas de suprimentos e rolos de corda esperam ao lado das barracas do acampamento alto pelo ataque final.",
    journeyEncounterSignpostBody:
      "Uma placa gasta aponta adiante - a próxima paisagem espera logo depois da curva.",
    journeyEncounterSignpostTitle: "Uma nova curva à frente",
    journeyFactSource: (source) => `Fonte: ${source}`,
    journeyFactTitle: "Vale saber",
    journeyGuideFictional: "Companheiro da história · não é participante",
    journeyInviteRaceGoal: (km) => `Distância da corrida: ${km} km`,
    journeyInviteSharedGoal: (km) => `Meta em comum: ${km} km`,
    journeyInviteSolo: "Procurando companhia",
    journeyInviteWalkers: (count) =>
      pluralText("pt", count, {
        one: `${count} pessoa a caminho`,
        many: `${count} de pessoas a caminho`,
        other: `${count} pessoas a caminho`,
      }),
    journeyLinkCopied: "Link copiado",
    journeyMembersTitle: "Membros",
    journeyParticipantUnknown: "Participante",
    journeyPhotoMap: "Mapa",
    journeyPhotoMapMissing: "Mapa da cidade indisponível. Compartilhe seu progresso numa foto sua.",
    journeyPhotoSource: "Minha foto",
    journeyPlaceArrived: "Você chegou a",
    journeyPlaceProvisional: "provisório",
    journeySettingsNotificationsTitle: "Notificações",
    journeyStageMoonFinalTitle: "Mar da Tranquilidade",
    journeyStageMoonLowOrbitTitle: "Órbita baixa",
    journeyStageMoonLunarOrbitTitle: "Região lunar",
    journeyStageWorldBaikalReturnTitle: "Lago Baikal",
    journeyStageWorldBrazilRioTitle: "Rio de Janeiro",
    journeyStageWorldGrandCanyonTitle: "Grand Canyon",
    journeyStageWorldItalyVeniceTitle: "Veneza",
    journeyStageWorldNorwayFjordTitle: "Fiordes noruegueses",
    journeyStoryDayShort: "Dia",
    journeyStoryKm: "km",
    journeyStoryPreparing: "Preparando o cartão-postal…",
    journeyStoryStatsLoading: "Carregando seu resultado",
    journeyStoryStatsUnavailable: "Não foi possível carregar seu resultado. Tente de novo.",
    journeyV2LayoutToggle: (state) => `Nova página da rota: ${state}`,
    journeyV2TodayAveragePlus: (km) => `+${km} km em média hoje`,
    membersSearchHint: "Nome ou @usuário no Kalvo",
    membersSearchStart: "Busque por nome ou @usuário para convidar alguém.",
  },
  ru: {
    eventJourneyContinued: (name, title) => `${name} зовёт идти дальше: «${title}»`,
    instagramNotConfigured:
      "Прямая отправка в Stories пока не настроена. Поделитесь PNG или скопируйте стикер.",
    instagramNotInstalled: "Instagram не установлен. Можно поделиться PNG или скопировать стикер.",
    instagramStickerFailed: "Не удалось отправить стикер. Попробуйте ещё раз или поделитесь PNG.",
    journeyArtExample: "Пример пути на вашу дистанцию. Это не GPS-трек.",
    journeyAtlasLocked: "Откроется, когда вы дойдёте до этого места",
    journeyBookAllEvents: "Все события книги",
    journeyBookCompleted: "Книга пройдена",
    journeyCharacterTraveler: "Путешественник",
    journeyEncounterOxygenBody:
      "Кислородные баллоны, ящики с припасами и бухты верёвки ждут у палаток высотного лагеря последнего рывка.",
    journeyEncounterSignpostBody: "Старый указатель зовёт дальше - за поворотом ждёт новый вид.",
    journeyEncounterSignpostTitle: "Впереди новый поворот",
    journeyFactSource: (source) => `Источник: ${source}`,
    journeyFactTitle: "Интересно знать",
    journeyGuideFictional: "Спутник из истории · не участник",
    journeyInviteRaceGoal: (km) => `Дистанция гонки: ${km} км`,
    journeyInviteSharedGoal: (km) => `Общая цель: ${km} км`,
    journeyInviteSolo: "Ищем попутчиков",
    journeyInviteWalkers: (count) =>
      pluralText("ru", count, {
        one: `Уже ${count} человек в пути`,
        few: `Уже ${count} человека в пути`,
        other: `Уже ${count} человек в пути`,
      }),
    journeyLinkCopied: "Ссылка скопирована",
    journeyMembersTitle: "Участники",
    journeyParticipantUnknown: "Участник",
    journeyPhotoMap: "Карта",
    journeyPhotoMapMissing: "Карта города недоступна. Поделитесь прогрессом на своём фото.",
    journeyPhotoSource: "Моё фото",
    journeyPlaceArrived: "Вы на месте",
    journeyPlaceProvisional: "предварительно",
    journeySettingsNotificationsTitle: "Уведомления",
    journeyStageMoonFinalTitle: "Море Спокойствия",
    journeyStageMoonLowOrbitTitle: "Низкая орбита",
    journeyStageMoonLunarOrbitTitle: "Лунная зона",
    journeyStageWorldBaikalReturnTitle: "Озеро Байкал",
    journeyStageWorldBrazilRioTitle: "Рио-де-Жанейро",
    journeyStageWorldGrandCanyonTitle: "Большой каньон",
    journeyStageWorldItalyVeniceTitle: "Венеция",
    journeyStageWorldNorwayFjordTitle: "Норвежские фьорды",
    journeyStoryDayShort: "День",
    journeyStoryKm: "км",
    journeyStoryPreparing: "Готовим открытку…",
    journeyStoryStatsLoading: "Загружаем ваш результат",
    journeyStoryStatsUnavailable: "Не удалось загрузить результат. Попробуйте ещё раз.",
    journeyV2LayoutToggle: (state) => `Новая страница маршрута: ${state}`,
    journeyV2TodayAveragePlus: (km) => `+${km} км в среднем сегодня`,
    membersSearchHint: "Имя или @юзернейм в Калво",
    membersSearchStart: "Найдите человека по имени или @юзернейму, чтобы пригласить.",
  },
};
