import type { TextsByLanguage } from "./texts_by_language.ts";

/** Texts of the onboarding slides, their permission panels and the profile setup steps. */
export interface OnboardingTexts {
  /** Body of the character slide. */
  readonly onboardingCharacterBody: string;
  /** Title of the character slide. */
  readonly onboardingCharacterTitle: string;
  /** Name of the distance metric (dashboard metric picker and labels). */
  readonly onboardingDistanceLabel: string;
  /** Button that asks for health access. */
  readonly onboardingHealthConnect: string;
  /** Title of the health slide. */
  readonly onboardingHealthTitle: string;
  /** Panel when health access was not obtained. */
  readonly onboardingHealthUnavailable: string;
  /** Body of the map slide. */
  readonly onboardingMapBody: string;
  /** Title of the map slide. */
  readonly onboardingMapTitle: string;
  /** Button to the next slide. */
  readonly onboardingNext: string;
  /** Panel while nothing was asked yet. */
  readonly onboardingPermissionsOptional: string;
  /** Button that asks for notification permission (also on the push recovery page). */
  readonly onboardingPushAllow: string;
  /** Body of the notification slide and of the push recovery page before asking. */
  readonly onboardingPushBody: string;
  /** Panel when notifications are on. */
  readonly onboardingPushEnabled: string;
  /** Title of the notification slide. */
  readonly onboardingPushTitle: string;
  /** Panel when notifications could not be enabled. */
  readonly onboardingPushUnavailable: string;
  /** Body of the last slide. */
  readonly onboardingReadyBody: string;
  /** Title of the last slide. */
  readonly onboardingReadyTitle: string;
  /** Skip button. */
  readonly onboardingSkip: string;
  /** Body of the location step. */
  readonly profileSetupLocationBody: string;
  /** Title of the location step. */
  readonly profileSetupLocationTitle: string;
  /** Body of the name step. */
  readonly profileSetupNameBody: string;
  /** Title of the name step. */
  readonly profileSetupNameTitle: string;
  /** Body of the photo step. */
  readonly profileSetupPhotoBody: string;
  /** Title of the photo step. */
  readonly profileSetupPhotoTitle: string;
}

/** The onboarding texts in the six languages. */
export const onboardingTexts: TextsByLanguage<OnboardingTexts> = {
  de: {
    onboardingCharacterBody:
      "Sie begleitet dich auf jeder Route. Du kannst deine Wahl in den Einstellungen ändern.",
    onboardingCharacterTitle: "Wähle deine Figur",
    onboardingDistanceLabel: "Kilometer",
    onboardingHealthConnect: "Aktivität verbinden",
    onboardingHealthTitle: "Jeder Schritt bringt dich weiter",
    onboardingHealthUnavailable:
      "Deine Aktivität ließ sich nicht verbinden. Du kannst es später in den Einstellungen erneut versuchen.",
    onboardingMapBody:
      "Deine Kilometer decken neue Orte auf der Karte auf. Zoome in deine Route, entdecke Geschichten und triff Mitreisende.",
    onboardingMapTitle: "Hinter jeder Kurve eine Entdeckung",
    onboardingNext: "Weiter",
    onboardingPermissionsOptional:
      "Optional. Du kannst ohne Zugriff weitermachen und das später in den Einstellungen ändern.",
    onboardingPushAllow: "Mitteilungen aktivieren",
    onboardingPushBody:
      "Erhalte Nachrichten vom Team, Einladungen und neue Auszeichnungen. Aktiviere Mitteilungen jetzt oder später in den Einstellungen.",
    onboardingPushEnabled: "Mitteilungen aktiviert",
    onboardingPushTitle: "Bleib in Verbindung",
    onboardingPushUnavailable:
      "Mitteilungen ließen sich nicht aktivieren. Prüfe die Berechtigung für Mitteilungen in den Einstellungen deines Telefons und deine Verbindung.",
    onboardingReadyBody:
      "Erstelle eine Route oder nimm die Einladung eines Freundes an - dann sammeln sich die Kilometer.",
    onboardingReadyTitle: "Bereit. Wohin geht’s?",
    onboardingSkip: "Überspringen",
    profileSetupLocationBody:
      "Nenne uns deine Stadt, damit wir Routen passend für dich erstellen können. Das Land wird automatisch ergänzt.",
    profileSetupLocationTitle: "Wo beginnt deine Reise?",
    profileSetupNameBody:
      "Deinen Namen sehen Mitreisende auf deinen Routen und Freunde in der Rangliste.",
    profileSetupNameTitle: "Wie heißt du?",
    profileSetupPhotoBody:
      "Mit Foto erkennt man dich auf einer Route und im Chat der Route leichter. Du kannst es auch später im Profil hinzufügen.",
    profileSetupPhotoTitle: "Füge ein Foto hinzu",
  },
  en: {
    onboardingCharacterBody:
      "They'll join you on every journey. You can change your choice in settings.",
    onboardingCharacterTitle: "Choose your character",
    onboardingDistanceLabel: "Kilometres",
    onboardingHealthConnect: "Connect activity",
    onboardingHealthTitle: "Every step takes you further",
    onboardingHealthUnavailable:
      "Couldn't connect your activity. You can try again later in settings.",
    onboardingMapBody:
      "Your kilometres uncover new places on the map. Zoom into your route, discover stories and meet fellow travellers.",
    onboardingMapTitle: "A discovery around every bend",
    onboardingNext: "Next",
    onboardingPermissionsOptional:
      "Optional. You can continue without access and change this later in settings.",
    onboardingPushAllow: "Enable notifications",
    onboardingPushBody:
      "Get team messages, invitations and new awards. Enable notifications now or later in settings.",
    onboardingPushEnabled: "Notifications enabled",
    onboardingPushTitle: "Stay in the loop",
    onboardingPushUnavailable:
      "Could not enable notifications. Check notification permission in your phone settings and your connection.",
    onboardingReadyBody:
      "Create a journey or accept a friend's invitation - the kilometres start adding up.",
    onboardingReadyTitle: "Ready. Where to?",
    onboardingSkip: "Skip",
    profileSetupLocationBody:
      "Tell us your city so we can make journeys that suit you. The country is filled in automatically.",
    profileSetupLocationTitle: "Where does your journey begin?",
    profileSetupNameBody:
      "Fellow travelers on your journeys and friends in the ranking will see it.",
    profileSetupNameTitle: "What's your name?",
    profileSetupPhotoBody:
      "With a photo, people recognise you more easily on a journey and in its chat. You can also add one later in your profile.",
    profileSetupPhotoTitle: "Add a photo",
  },
  es: {
    onboardingCharacterBody: "Te acompañará en cada ruta. Puedes cambiarlo en los ajustes.",
    onboardingCharacterTitle: "Elige tu personaje",
    onboardingDistanceLabel: "Kilómetros",
    onboardingHealthConnect: "Conectar actividad",
    onboardingHealthTitle: "Cada paso te lleva más lejos",
    onboardingHealthUnavailable:
      "No se pudo conectar tu actividad. Puedes volver a intentarlo más tarde en los ajustes.",
    onboardingMapBody:
      "Tus kilómetros descubren nuevos lugares en el mapa. Acerca tu ruta, descubre historias y conoce a otros viajeros.",
    onboardingMapTitle: "Un descubrimiento en cada curva",
    onboardingNext: "Siguiente",
    onboardingPermissionsOptional:
      "Opcional. Puedes continuar sin dar acceso y cambiarlo más tarde en los ajustes.",
    onboardingPushAllow: "Activar notificaciones",
    onboardingPushBody:
      "Recibe mensajes del equipo, invitaciones y nuevos premios. Activa las notificaciones ahora o más tarde en los ajustes.",
    onboardingPushEnabled: "Notificaciones activadas",
    onboardingPushTitle: "Mantente al tanto",
    onboardingPushUnavailable:
      "No se pudieron activar las notificaciones. Revisa el permiso de notificaciones en los ajustes del teléfono y tu conexión.",
    onboardingReadyBody:
      "Crea una ruta o acepta la invitación de un amigo - los kilómetros empiezan a sumar.",
    onboardingReadyTitle: "Listo. ¿Adónde vamos?",
    onboardingSkip: "Omitir",
    profileSetupLocationBody:
      "Indica tu ciudad para que podamos crear rutas a tu medida. El país se completa solo.",
    profileSetupLocationTitle: "¿Dónde empieza tu viaje?",
    profileSetupNameBody:
      "Tu nombre lo verán tus compañeros de ruta y tus amigos en la clasificación.",
    profileSetupNameTitle: "¿Cómo te llamas?",
    profileSetupPhotoBody:
      "Con una foto es más fácil reconocerte en una ruta y en su chat. También puedes añadirla más tarde en tu perfil.",
    profileSetupPhotoTitle: "Añade una foto",
  },
  fr: {
    onboardingCharacterBody:
      "Il vous accompagnera sur chaque parcours. Vous pourrez changer ce choix dans les réglages.",
    onboardingCharacterTitle: "Choisissez votre personnage",
    onboardingDistanceLabel: "Kilomètres",
    onboardingHealthConnect: "Connecter l’activité",
    onboardingHealthTitle: "Chaque pas vous emmène plus loin",
    onboardingHealthUnavailable:
      "Impossible de connecter votre activité. Vous pourrez réessayer plus tard dans les réglages.",
    onboardingMapBody:
      "Vos kilomètres dévoilent de nouveaux lieux sur la carte. Zoomez sur votre parcours, découvrez des histoires et rencontrez d’autres voyageurs.",
    onboardingMapTitle: "Une découverte à chaque virage",
    onboardingNext: "Suivant",
    onboardingPermissionsOptional:
      "Facultatif. Vous pouvez continuer sans accès et modifier cela plus tard dans les réglages.",
    onboardingPushAllow: "Activer les notifications",
    onboardingPushBody:
      "Recevez les messages de l’équipe, les invitations et les nouvelles récompenses. Activez les notifications maintenant ou plus tard dans les réglages.",
    onboardingPushEnabled: "Notifications activées",
    onboardingPushTitle: "Restez informé",
    onboardingPushUnavailable:
      "Impossible d’activer les notifications. Vérifiez l’autorisation des notifications dans les réglages du téléphone et votre connexion.",
    onboardingReadyBody:
      "Créez un parcours ou acceptez l’invitation d’un ami - les kilomètres commencent à s’additionner.",
    onboardingReadyTitle: "Prêt. On va où\u00A0?",
    onboardingSkip: "Passer",
    profileSetupLocationBody:
      "Indiquez votre ville pour que nous puissions créer des parcours à votre mesure. Le pays est renseigné automatiquement.",
    profileSetupLocationTitle: "Où commence votre voyage\u00A0?",
    profileSetupNameBody:
      "Votre nom sera visible par vos compagnons de parcours et vos amis dans le classement.",
    profileSetupNameTitle: "Comment vous appelez-vous\u00A0?",
    profileSetupPhotoBody:
      "Avec une photo, on vous reconnaît plus facilement sur un parcours et dans son chat. Vous pourrez aussi l’ajouter plus tard dans votre profil.",
    profileSetupPhotoTitle: "Ajoutez une photo",
  },
  pt: {
    onboardingCharacterBody: "Ele vai com você em cada rota. Dá para trocar nas configurações.",
    onboardingCharacterTitle: "Escolha seu personagem",
    onboardingDistanceLabel: "Quilômetros",
    onboardingHealthConnect: "Conectar atividade",
    onboardingHealthTitle: "Cada passo leva você mais longe",
    onboardingHealthUnavailable:
      "Não foi possível conectar sua atividade. Você pode tentar de novo depois nas configurações.",
    onboardingMapBody:
      "Seus quilômetros revelam novos lugares no mapa. Aproxime sua rota, descubra histórias e conheça outros viajantes.",
    onboardingMapTitle: "Uma descoberta a cada curva",
    onboardingNext: "Próximo",
    onboardingPermissionsOptional:
      "Opcional. Você pode continuar sem acesso e mudar isso depois nas configurações.",
    onboardingPushAllow: "Ativar notificações",
    onboardingPushBody:
      "Receba mensagens da equipe, convites e novas conquistas. Ative as notificações agora ou depois nas configurações.",
    onboardingPushEnabled: "Notificações ativadas",
    onboardingPushTitle: "Fique por dentro",
    onboardingPushUnavailable:
      "Não foi possível ativar as notificações. Confira a permissão de notificações nas configurações do celular e sua conexão.",
    onboardingReadyBody:
      "Crie uma rota ou aceite o convite de um amigo - os quilômetros começam a somar.",
    onboardingReadyTitle: "Pronto. Para onde?",
    onboardingSkip: "Pular",
    profileSetupLocationBody:
      "Informe sua cidade para criarmos rotas sob medida para você. O país é preenchido automaticamente.",
    profileSetupLocationTitle: "Onde começa sua jornada?",
    profileSetupNameBody: "Seu nome aparece para seus companheiros de rota e amigos no ranking.",
    profileSetupNameTitle: "Qual é o seu nome?",
    profileSetupPhotoBody:
      "Com uma foto, fica mais fácil reconhecer você numa rota e no chat dela. Você também pode adicionar depois no perfil.",
    profileSetupPhotoTitle: "Adicione uma foto",
  },
  ru: {
    onboardingCharacterBody:
      "Он будет с вами на каждом маршруте. Выбор можно поменять в настройках.",
    onboardingCharacterTitle: "Выберите персонажа",
    onboardingDistanceLabel: "Километры",
    onboardingHealthConnect: "Подключить активность",
    onboardingHealthTitle: "Каждый шаг ведёт дальше",
    onboardingHealthUnavailable:
      "Не удалось подключить активность. Можно попробовать позже в настройках.",
    onboardingMapBody:
      "Ваши километры открывают новые места на карте. Приближайте маршрут, узнавайте истории и встречайте попутчиков.",
    onboardingMapTitle: "За каждым поворотом - открытие",
    onboardingNext: "Далее",
    onboardingPermissionsOptional:
      "Необязательно. Можно продолжить без доступа и изменить это позже в настройках.",
    onboardingPushAllow: "Включить уведомления",
    onboardingPushBody:
      "Получайте сообщения команды, приглашения и новые награды. Включите уведомления сейчас или позже в настройках.",
    onboardingPushEnabled: "Уведомления включены",
    onboardingPushTitle: "Будьте на связи",
    onboardingPushUnavailable:
      "Не удалось включить уведомления. Проверьте разрешение на уведомления в настройках телефона и подключение к интернету.",
    onboardingReadyBody:
      "Создайте маршрут или примите приглашение друга - и километры начнут копиться.",
    onboardingReadyTitle: "Готово. Куда идём?",
    onboardingSkip: "Пропустить",
    profileSetupLocationBody:
      "Укажите город, чтобы мы могли предлагать маршруты специально для вас. Страна заполнится автоматически.",
    profileSetupLocationTitle: "Откуда начинается ваш путь?",
    profileSetupNameBody: "Имя увидят попутчики на маршрутах и друзья в рейтинге.",
    profileSetupNameTitle: "Как вас зовут?",
    profileSetupPhotoBody:
      "С фото вас проще узнать на маршруте и в его чате. Добавить его можно и позже в профиле.",
    profileSetupPhotoTitle: "Добавьте фото",
  },
};
