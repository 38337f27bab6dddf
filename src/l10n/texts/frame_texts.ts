import type { TextsByLanguage } from "./texts_by_language.ts";

/** Texts of the app frame: tabs, guest gates, the update prompt and unknown pages. */
export interface FrameTexts {
  /** Title of the sign-in screen that the guest gate opens. */
  readonly authLoginTitleApp: string;
  /** Shown in place of a page the app does not know. */
  readonly frameRouteNotFound: string;
  /** Body of the placeholder pages that links and push taps open until their screens exist. */
  readonly frameScreenComingSoon: string;
  /** The first page's line naming the signed-in account; `name` as the account shows it. */
  frameSignedInAs(name: string): string;
  /** Body of the guest gate on the friends tab. */
  readonly guestFriendsBody: string;
  /** Title of the guest gate on the friends tab. */
  readonly guestFriendsTitle: string;
  /** Body of the guest home screen (also on a journey's demo panel). */
  readonly guestHomeBody: string;
  /** Title of the guest home screen. */
  readonly guestHomeTitle: string;
  /** Body of the guest gate on the profile tab. */
  readonly guestProfileBody: string;
  /** Title of the guest gate on the profile tab. */
  readonly guestProfileTitle: string;
  /** The sign-in button of the guest gates. */
  readonly guestSignIn: string;
  /** The later button of the optional update prompt. */
  readonly statusLater: string;
  /** The plus action in the home header that creates a journey. */
  readonly tabCreate: string;
  /** Label of the second tab. */
  readonly tabFriends: string;
  /** Label of the first tab. */
  readonly tabHome: string;
  /** Label of the third tab, the own profile. */
  readonly tabProfile: string;
  /** Body of the optional update prompt. */
  readonly updateAvailableBody: string;
  /** Title of the optional update prompt. */
  readonly updateAvailableTitle: string;
  /** Line under the update title; `version` as the server sends it. */
  updateAvailableVersion(version: string): string;
  /** The primary button of the update prompt, required or optional. */
  readonly updateRequiredAction: string;
  /** Body of the required update screen when the server sends none. */
  readonly updateRequiredBody: string;
  /** Title of the required update screen when the server sends none. */
  readonly updateRequiredTitle: string;
  /** Toast when the app store could not be opened. */
  readonly updateStoreOpenFailed: string;
}

/** The app frame's texts in the six languages. */
export const frameTexts: TextsByLanguage<FrameTexts> = {
  de: {
    authLoginTitleApp: "Bei Kalvo Dravi anmelden",
    frameRouteNotFound: "Diese Seite gibt es nicht",
    frameScreenComingSoon: "Dieser Bildschirm kommt bald.",
    frameSignedInAs: (name) => `Angemeldet als ${name}`,
    guestFriendsBody:
      "Füge Freunde hinzu, lade sie zu einer Route ein und lauft gemeinsam um die Wette - du siehst, wer wie viel gegangen ist.",
    guestFriendsTitle: "Gemeinsam geht’s besser",
    guestHomeBody:
      "Melde dich an, damit aus deinen Schritten Kilometer werden und aus Kilometern eine Route.",
    guestHomeTitle: "Jeder Schritt führt irgendwohin",
    guestProfileBody:
      "Behalte deinen Fortschritt, deine Auszeichnungen und deine Routen mit Freunden.",
    guestProfileTitle: "Melde dich in deinem Profil an",
    guestSignIn: "Anmelden",
    statusLater: "Später",
    tabCreate: "Erstellen",
    tabFriends: "Freunde",
    tabHome: "Start",
    tabProfile: "Profil",
    updateAvailableBody:
      "Eine neue Version von Dravi bringt Verbesserungen. Aktualisiere, wann es dir passt - deine Daten und Routen bleiben dir erhalten.",
    updateAvailableTitle: "Ein Update ist verfügbar",
    updateAvailableVersion: (version) => `Version ${version}`,
    updateRequiredAction: "Aktualisieren",
    updateRequiredBody:
      "Diese Version von Dravi funktioniert nicht mehr mit dem Server. Aktualisiere die App - deine Daten und Routen bleiben, wo sie sind.",
    updateRequiredTitle: "Update erforderlich",
    updateStoreOpenFailed:
      "Der Store ließ sich nicht öffnen. Prüfe deine Verbindung und versuche es noch einmal.",
  },
  en: {
    authLoginTitleApp: "Sign in to Kalvo Dravi",
    frameRouteNotFound: "This page does not exist",
    frameScreenComingSoon: "This screen is coming soon.",
    frameSignedInAs: (name) => `Signed in as ${name}`,
    guestFriendsBody:
      "Add friends, invite them to a journey and race together - you'll see who walked how much.",
    guestFriendsTitle: "Better together",
    guestHomeBody: "Sign in so your steps add up to kilometres, and kilometres to a journey.",
    guestHomeTitle: "Every step leads somewhere",
    guestProfileBody: "Keep your progress, awards and journeys with friends.",
    guestProfileTitle: "Sign in to your profile",
    guestSignIn: "Sign in",
    statusLater: "Later",
    tabCreate: "Create",
    tabFriends: "Friends",
    tabHome: "Home",
    tabProfile: "Profile",
    updateAvailableBody:
      "A new version of Dravi brings improvements. Update when convenient - your data and journeys will stay with you.",
    updateAvailableTitle: "An update is available",
    updateAvailableVersion: (version) => `Version ${version}`,
    updateRequiredAction: "Update",
    updateRequiredBody:
      "This version of Dravi no longer works with the server. Update the app - your data and journeys stay where they are.",
    updateRequiredTitle: "Update required",
    updateStoreOpenFailed: "Could not open the store. Check your connection and try again.",
  },
  es: {
    authLoginTitleApp: "Inicia sesión en Kalvo Dravi",
    frameRouteNotFound: "Esta página no existe",
    frameScreenComingSoon: "Esta pantalla llegará pronto.",
    frameSignedInAs: (name) => `Has iniciado sesión como ${name}`,
    guestFriendsBody:
      "Añade amigos, invítalos a una ruta y compite con ellos - verás cuánto ha caminado cada uno.",
    guestFriendsTitle: "Mejor juntos",
    guestHomeBody: "Inicia sesión para que tus pasos sumen kilómetros, y los kilómetros, una ruta.",
    guestHomeTitle: "Cada paso lleva a algún lugar",
    guestProfileBody: "Guarda tu progreso, tus premios y tus rutas con amigos.",
    guestProfileTitle: "Entra en tu perfil",
    guestSignIn: "Iniciar sesión",
    statusLater: "Más tarde",
    tabCreate: "Crear",
    tabFriends: "Amigos",
    tabHome: "Inicio",
    tabProfile: "Perfil",
    updateAvailableBody:
      "Una nueva versión de Dravi trae mejoras. Actualiza cuando te venga bien - tus datos y rutas seguirán contigo.",
    updateAvailableTitle: "Hay una actualización disponible",
    updateAvailableVersion: (version) => `Versión ${version}`,
    updateRequiredAction: "Actualizar",
    updateRequiredBody:
      "Esta versión de Dravi ya no funciona con el servidor. Actualiza la app - tus datos y rutas se quedan donde están.",
    updateRequiredTitle: "Actualización necesaria",
    updateStoreOpenFailed: "No se pudo abrir la tienda. Revisa tu conexión e inténtalo de nuevo.",
  },
  fr: {
    authLoginTitleApp: "Connexion à Kalvo Dravi",
    frameRouteNotFound: "Cette page n’existe pas",
    frameScreenComingSoon: "Cet écran arrive bientôt.",
    frameSignedInAs: (name) => `Connecté en tant que ${name}`,
    guestFriendsBody:
      "Ajoutez des amis, invitez-les sur un parcours et faites la course ensemble - vous verrez combien chacun a marché.",
    guestFriendsTitle: "C’est mieux ensemble",
    guestHomeBody:
      "Connectez-vous pour que vos pas deviennent des kilomètres, et vos kilomètres un parcours.",
    guestHomeTitle: "Chaque pas mène quelque part",
    guestProfileBody: "Gardez vos progrès, vos récompenses et vos parcours entre amis.",
    guestProfileTitle: "Connectez-vous à votre profil",
    guestSignIn: "Se connecter",
    statusLater: "Plus tard",
    tabCreate: "Créer",
    tabFriends: "Amis",
    tabHome: "Accueil",
    tabProfile: "Profil",
    updateAvailableBody:
      "Une nouvelle version de Dravi apporte des améliorations. Mettez à jour quand cela vous convient - vos données et vos parcours restent avec vous.",
    updateAvailableTitle: "Une mise à jour est disponible",
    updateAvailableVersion: (version) => `Version ${version}`,
    updateRequiredAction: "Mettre à jour",
    updateRequiredBody:
      "Cette version de Dravi ne fonctionne plus avec le serveur. Mettez l’app à jour - vos données et vos parcours restent là où ils sont.",
    updateRequiredTitle: "Mise à jour requise",
    updateStoreOpenFailed:
      "Impossible d’ouvrir la boutique. Vérifiez votre connexion et réessayez.",
  },
  pt: {
    authLoginTitleApp: "Entrar no Kalvo Dravi",
    frameRouteNotFound: "Esta página não existe",
    frameScreenComingSoon: "Esta tela chega em breve.",
    frameSignedInAs: (name) => `Conectado como ${name}`,
    guestFriendsBody:
      "Adicione amigos, convide-os para uma rota e disputem juntos - você vai ver quanto cada um caminhou.",
    guestFriendsTitle: "Juntos é melhor",
    guestHomeBody: "Entre para que seus passos virem quilômetros, e os quilômetros, uma rota.",
    guestHomeTitle: "Cada passo leva a algum lugar",
    guestProfileBody: "Guarde seu progresso, suas conquistas e suas rotas com amigos.",
    guestProfileTitle: "Entre no seu perfil",
    guestSignIn: "Entrar",
    statusLater: "Mais tarde",
    tabCreate: "Criar",
    tabFriends: "Amigos",
    tabHome: "Início",
    tabProfile: "Perfil",
    updateAvailableBody:
      "Uma nova versão do Dravi traz melhorias. Atualize quando for melhor para você - seus dados e rotas continuam com você.",
    updateAvailableTitle: "Há uma atualização disponível",
    updateAvailableVersion: (version) => `Versão ${version}`,
    updateRequiredAction: "Atualizar",
    updateRequiredBody:
      "Esta versão do Dravi não funciona mais com o servidor. Atualize o app - seus dados e rotas continuam onde estão.",
    updateRequiredTitle: "Atualização necessária",
    updateStoreOpenFailed: "Não foi possível abrir a loja. Confira sua conexão e tente de novo.",
  },
  ru: {
    authLoginTitleApp: "Вход в Драви",
    frameRouteNotFound: "Такой страницы нет",
    frameScreenComingSoon: "Этот экран скоро появится.",
    frameSignedInAs: (name) => `Вы вошли как ${name}`,
    guestFriendsBody:
      "Добавляйте друзей, зовите их в маршрут и соревнуйтесь вместе - будет видно, кто сколько прошёл.",
    guestFriendsTitle: "Вместе веселее",
    guestHomeBody: "Войдите, чтобы шаги складывались в километры, а километры - в маршрут.",
    guestHomeTitle: "Каждый шаг куда-то ведёт",
    guestProfileBody: "Сохраняйте прогресс, награды и маршруты с друзьями.",
    guestProfileTitle: "Войдите в профиль",
    guestSignIn: "Войти",
    statusLater: "Позже",
    tabCreate: "Создать",
    tabFriends: "Друзья",
    tabHome: "Главная",
    tabProfile: "Профиль",
    updateAvailableBody:
      "В новой версии Драви есть улучшения. Обновите приложение, когда будет удобно, - ваши данные и маршруты останутся с вами.",
    updateAvailableTitle: "Доступно обновление",
    updateAvailableVersion: (version) => `Версия ${version}`,
    updateRequiredAction: "Обновить",
    updateRequiredBody:
      "Эта версия Драви больше не работает с сервером. Обновите приложение - ваши данные и маршруты останутся на месте.",
    updateRequiredTitle: "Нужно обновление",
    updateStoreOpenFailed:
      "Не удалось открыть магазин приложений. Проверьте подключение и попробуйте ещё раз.",
  },
};
