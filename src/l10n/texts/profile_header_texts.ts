import { pluralText } from "../plural_text.ts";
import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the profile header and account actions, the daily goal, the city
 * rings, profile editing and set-up, the settings page and the height choice.
 */
export interface ProfileHeaderTexts {
  /** The weekly steps result is below the daily goal. */
  readonly profileActivityGoalBelow: string;
  /** Label of the active calories figure. */
  readonly profileActivityCalories: string;
  /** Settings row about the app. */
  readonly profileAbout: string;
  /** Label under the awards count. */
  readonly profileAwardsStat: string;
  /** Shown when a profile's city rings cannot be loaded. */
  readonly profileCityRingsUnavailable: string;
  /** Title of the avatar cropper. */
  readonly profileCropTitle: string;
  /** The daily goal is reached today. */
  readonly profileDailyGoalAchieved: string;
  /** Note while today's progress waits for a sync. */
  readonly profileDailyGoalAwaitingSync: string;
  /** Button that edits the daily goal. */
  readonly profileDailyGoalEdit: string;
  /** The daily goal is not chosen yet. */
  readonly profileDailyGoalNotSet: string;
  /** Today's value over the goal, both formatted. */
  profileDailyGoalProgress(value: string, goal: string): string;
  /** Title of the daily goal card and sheet. */
  readonly profileDailyGoalTitle: string;
  /** Label of the goal's value. */
  readonly profileDailyGoalValue: string;
  /** Saving the profile failed. */
  readonly profileEditFailed: string;
  /** Label of the gender field. */
  readonly profileFieldGender: string;
  /** Hint of the name field. */
  readonly profileFieldNameHint: string;
  /** Label under the followers count; `count` picks the form and is not shown. */
  profileFollowers(count: number): string;
  /** Label under the following count. */
  readonly profileFollowing: string;
  /** Title of the people who joined through the user's invitations. */
  readonly profileInvitationsTitle: string;
  /** Button that invites a friend. */
  readonly profileInviteFriend: string;
  /** Join date; `month` is written "MMMM y". */
  profileJoined(month: string): string;
  /** Title of the place section of the profile editor. */
  readonly profileLocationTitle: string;
  /** Title of the Moscow city rings. */
  readonly profileMoscowRings: string;
  /** Tag of a mutual friend. */
  readonly profileMutualFriends: string;
  /** Shown while the profile QR code is prepared. */
  readonly profileQrPreparing: string;
  /** Button of the profile settings. */
  readonly profileSettings: string;
  /** Uploading the set-up photo failed. */
  readonly profileSetupPhotoFailed: string;
  /** Button that picks the set-up photo. */
  readonly profileSetupPhotoPick: string;
  /** The share action (profile, statistics page, weekly card). */
  readonly profileShare: string;
  /** Button that copies the profile link. */
  readonly profileShareCopyLink: string;
  /** Title of the activity visibility setting. */
  readonly profileVisibility: string;
  /** Title of the follow list privacy setting. */
  readonly settingsFollowListPrivacy: string;
  /** Hint of that setting. */
  readonly settingsFollowListPrivacyHint: string;
  /** A link could not be opened. */
  readonly settingsLinkFailed: string;
  /** Row of the privacy policy. */
  readonly settingsPrivacyPolicy: string;
  /** A setting could not be saved. */
  readonly settingsSaveFailed: string;
  /** Toast after a height was saved. */
  readonly heightSaved: string;
}

/** The profile header texts in the six languages. */
export const profileHeaderTexts: TextsByLanguage<ProfileHeaderTexts> = {
  de: {
    profileActivityGoalBelow: "Unter dem Ziel",
    profileActivityCalories: "Aktive Kalorien",
    profileAbout: "Über die App",
    profileAwardsStat: "Auszeichnungen",
    profileCityRingsUnavailable: "Die Ringe dieses Profils sind gerade nicht verfügbar.",
    profileCropTitle: "Foto zuschneiden",
    profileDailyGoalAchieved: "Ziel erreicht",
    profileDailyGoalAwaitingSync: "Fortschritt und Serie aktualisieren sich nach dem Abgleich.",
    profileDailyGoalEdit: "Ziel ändern",
    profileDailyGoalNotSet: "Wähle dein Tagesziel",
    profileDailyGoalProgress: (value, goal) => `${value} / ${goal}`,
    profileDailyGoalTitle: "Tagesziel",
    profileDailyGoalValue: "Ziel",
    profileEditFailed: "Speichern fehlgeschlagen. Bitte versuche es noch einmal.",
    profileFieldGender: "Geschlecht",
    profileFieldNameHint: "Wie sollen dich andere sehen?",
    profileFollowers: (count) => pluralText("de", count, { one: "Follower", other: "Follower" }),
    profileFollowing: "folgt",
    profileInvitationsTitle: "Über meine Einladung dabei",
    profileInviteFriend: "Freund einladen",
    profileJoined: (month) => `Dabei seit ${month}`,
    profileLocationTitle: "Wo du gehst",
    profileMoscowRings: "Moskauer Ringe",
    profileMutualFriends: "Ihr seid befreundet",
    profileQrPreparing: "Der QR-Code ist unterwegs",
    profileSettings: "Einstellungen",
    profileSetupPhotoFailed: "Das Foto ließ sich nicht hochladen. Bitte versuche es noch einmal.",
    profileSetupPhotoPick: "Foto wählen",
    profileShare: "Teilen",
    profileShareCopyLink: "Link kopieren",
    profileVisibility: "Wer deine Aktivität sieht",
    settingsFollowListPrivacy: "Wer Follower und Gefolgte sieht",
    settingsFollowListPrivacyHint: "Die Zahlen bleiben für alle sichtbar, die Listen nur für sie",
    settingsLinkFailed: "Der Link ließ sich nicht öffnen",
    settingsPrivacyPolicy: "Datenschutzerklärung",
    settingsSaveFailed: "Die Einstellung ließ sich nicht speichern",
    heightSaved: "Größe gespeichert",
  },
  en: {
    profileActivityGoalBelow: "Below goal",
    profileActivityCalories: "Active calories",
    profileAbout: "About the app",
    profileAwardsStat: "awards",
    profileCityRingsUnavailable: "This profile's rings are currently unavailable.",
    profileCropTitle: "Crop photo",
    profileDailyGoalAchieved: "Goal reached",
    profileDailyGoalAwaitingSync: "Progress and streak will update after syncing.",
    profileDailyGoalEdit: "Change goal",
    profileDailyGoalNotSet: "Choose your daily target",
    profileDailyGoalProgress: (value, goal) => `${value} / ${goal}`,
    profileDailyGoalTitle: "Daily goal",
    profileDailyGoalValue: "Goal",
    profileEditFailed: "Could not save. Please try again.",
    profileFieldGender: "Gender",
    profileFieldNameHint: "How should others see you?",
    profileFollowers: (count) => pluralText("en", count, { one: "follower", other: "followers" }),
    profileFollowing: "following",
    profileInvitationsTitle: "Joined through my invite",
    profileInviteFriend: "Invite a friend",
    profileJoined: (month) => `Joined ${month}`,
    profileLocationTitle: "Where you walk",
    profileMoscowRings: "Moscow rings",
    profileMutualFriends: "You are friends",
    profileQrPreparing: "QR code is on its way",
    profileSettings: "Settings",
    profileSetupPhotoFailed: "Couldn't upload the photo. Please try again.",
    profileSetupPhotoPick: "Choose a photo",
    profileShare: "Share",
    profileShareCopyLink: "Copy link",
    profileVisibility: "Who can see your activity",
    settingsFollowListPrivacy: "Who sees followers and following",
    settingsFollowListPrivacyHint: "Counts stay visible to everyone, the lists only to them",
    settingsLinkFailed: "Could not open the link",
    settingsPrivacyPolicy: "Privacy policy",
    settingsSaveFailed: "Couldn't save the setting",
    heightSaved: "Height saved",
  },
  es: {
    profileActivityGoalBelow: "Por debajo del objetivo",
    profileActivityCalories: "Calorías activas",
    profileAbout: "Sobre la app",
    profileAwardsStat: "premios",
    profileCityRingsUnavailable: "Los anillos de este perfil no están disponibles ahora.",
    profileCropTitle: "Recortar foto",
    profileDailyGoalAchieved: "Objetivo cumplido",
    profileDailyGoalAwaitingSync: "El progreso y la racha se actualizarán tras sincronizar.",
    profileDailyGoalEdit: "Cambiar objetivo",
    profileDailyGoalNotSet: "Elige tu objetivo diario",
    profileDailyGoalProgress: (value, goal) => `${value} / ${goal}`,
    profileDailyGoalTitle: "Objetivo diario",
    profileDailyGoalValue: "Objetivo",
    profileEditFailed: "No se pudo guardar. Inténtalo de nuevo.",
    profileFieldGender: "Género",
    profileFieldNameHint: "¿Cómo quieres que te vean?",
    profileFollowers: (count) => pluralText("es", count, { one: "seguidor", other: "seguidores" }),
    profileFollowing: "siguiendo",
    profileInvitationsTitle: "Llegaron con mi invitación",
    profileInviteFriend: "Invitar a un amigo",
    profileJoined: (month) => `Se unió en ${month}`,
    profileLocationTitle: "Dónde caminas",
    profileMoscowRings: "Anillos de Moscú",
    profileMutualFriends: "Sois amigos",
    profileQrPreparing: "El código QR está en camino",
    profileSettings: "Ajustes",
    profileSetupPhotoFailed: "No se pudo subir la foto. Inténtalo de nuevo.",
    profileSetupPhotoPick: "Elegir una foto",
    profileShare: "Compartir",
    profileShareCopyLink: "Copiar enlace",
    profileVisibility: "Quién puede ver tu actividad",
    settingsFollowListPrivacy: "Quién ve seguidores y seguidos",
    settingsFollowListPrivacyHint: "Los números los ve todo el mundo, las listas solo ellos",
    settingsLinkFailed: "No se pudo abrir el enlace",
    settingsPrivacyPolicy: "Política de privacidad",
    settingsSaveFailed: "No se pudo guardar el ajuste",
    heightSaved: "Altura guardada",
  },
  fr: {
    profileActivityGoalBelow: "Sous l’objectif",
    profileActivityCalories: "Calories actives",
    profileAbout: "À propos de l’appli",
    profileAwardsStat: "récompenses",
    profileCityRingsUnavailable: "Les anneaux de ce profil sont indisponibles pour le moment.",
    profileCropTitle: "Recadrer la photo",
    profileDailyGoalAchieved: "Objectif atteint",
    profileDailyGoalAwaitingSync:
      "La progression et la série se mettront à jour après la synchronisation.",
    profileDailyGoalEdit: "Changer l’objectif",
    profileDailyGoalNotSet: "Choisis ton objectif quotidien",
    profileDailyGoalProgress: (value, goal) => `${value} / ${goal}`,
    profileDailyGoalTitle: "Objectif quotidien",
    profileDailyGoalValue: "Objectif",
    profileEditFailed: "Enregistrement impossible. Réessaie.",
    profileFieldGender: "Genre",
    profileFieldNameHint: "Comment les autres doivent-ils te voir\u00A0?",
    profileFollowers: (count) => pluralText("fr", count, { one: "abonné", other: "abonnés" }),
    profileFollowing: "abonnements",
    profileInvitationsTitle: "Venus grâce à mon invitation",
    profileInviteFriend: "Inviter un ami",
    profileJoined: (month) => `Inscrit en ${month}`,
    profileLocationTitle: "Où tu marches",
    profileMoscowRings: "Anneaux de Moscou",
    profileMutualFriends: "Vous êtes amis",
    profileQrPreparing: "Le code QR arrive",
    profileSettings: "Paramètres",
    profileSetupPhotoFailed: "Impossible d’envoyer la photo. Réessaie.",
    profileSetupPhotoPick: "Choisir une photo",
    profileShare: "Partager",
    profileShareCopyLink: "Copier le lien",
    profileVisibility: "Qui peut voir ton activité",
    settingsFollowListPrivacy: "Qui voit les abonnés et les abonnements",
    settingsFollowListPrivacyHint:
      "Les nombres restent visibles par tous, les listes seulement par eux",
    settingsLinkFailed: "Impossible d’ouvrir le lien",
    settingsPrivacyPolicy: "Politique de confidentialité",
    settingsSaveFailed: "Impossible d’enregistrer le réglage",
    heightSaved: "Taille enregistrée",
  },
  pt: {
    profileActivityGoalBelow: "Abaixo do objetivo",
    profileActivityCalories: "Calorias ativas",
    profileAbout: "Sobre a app",
    profileAwardsStat: "prémios",
    profileCityRingsUnavailable: "Os anéis deste perfil não estão disponíveis de momento.",
    profileCropTitle: "Recortar foto",
    profileDailyGoalAchieved: "Objetivo alcançado",
    profileDailyGoalAwaitingSync: "O progresso e a sequência atualizam-se depois da sincronização.",
    profileDailyGoalEdit: "Mudar objetivo",
    profileDailyGoalNotSet: "Escolha o seu objetivo diário",
    profileDailyGoalProgress: (value, goal) => `${value} / ${goal}`,
    profileDailyGoalTitle: "Objetivo diário",
    profileDailyGoalValue: "Objetivo",
    profileEditFailed: "Não foi possível guardar. Tente de novo.",
    profileFieldGender: "Género",
    profileFieldNameHint: "Como quer que os outros o vejam?",
    profileFollowers: (count) => pluralText("pt", count, { one: "seguidor", other: "seguidores" }),
    profileFollowing: "a seguir",
    profileInvitationsTitle: "Entraram com o meu convite",
    profileInviteFriend: "Convidar um amigo",
    profileJoined: (month) => `Entrou em ${month}`,
    profileLocationTitle: "Onde caminha",
    profileMoscowRings: "Anéis de Moscovo",
    profileMutualFriends: "São amigos",
    profileQrPreparing: "O código QR está a caminho",
    profileSettings: "Definições",
    profileSetupPhotoFailed: "Não foi possível enviar a foto. Tente de novo.",
    profileSetupPhotoPick: "Escolher uma foto",
    profileShare: "Partilhar",
    profileShareCopyLink: "Copiar ligação",
    profileVisibility: "Quem pode ver a sua atividade",
    settingsFollowListPrivacy: "Quem vê seguidores e seguidos",
    settingsFollowListPrivacyHint: "Os números ficam visíveis para todos, as listas só para eles",
    settingsLinkFailed: "Não foi possível abrir a ligação",
    settingsPrivacyPolicy: "Política de privacidade",
    settingsSaveFailed: "Não foi possível guardar a definição",
    heightSaved: "Altura guardada",
  },
  ru: {
    profileActivityGoalBelow: "Ниже цели",
    profileActivityCalories: "Активные калории",
    profileAbout: "О приложении",
    profileAwardsStat: "награды",
    profileCityRingsUnavailable: "Кольца этого профиля сейчас недоступны.",
    profileCropTitle: "Обрезать фото",
    profileDailyGoalAchieved: "Цель достигнута",
    profileDailyGoalAwaitingSync: "Прогресс и серия обновятся после синхронизации.",
    profileDailyGoalEdit: "Изменить цель",
    profileDailyGoalNotSet: "Выберите дневную цель",
    profileDailyGoalProgress: (value, goal) => `${value} / ${goal}`,
    profileDailyGoalTitle: "Дневная цель",
    profileDailyGoalValue: "Цель",
    profileEditFailed: "Не удалось сохранить. Попробуйте ещё раз.",
    profileFieldGender: "Пол",
    profileFieldNameHint: "Как вас будут видеть другие?",
    profileFollowers: (count) =>
      pluralText("ru", count, { one: "подписчик", few: "подписчика", other: "подписчиков" }),
    profileFollowing: "подписки",
    profileInvitationsTitle: "Пришли по моему приглашению",
    profileInviteFriend: "Пригласить друга",
    profileJoined: (month) => `В Kalvo Dravi с: ${month}`,
    profileLocationTitle: "Где вы ходите",
    profileMoscowRings: "Кольца Москвы",
    profileMutualFriends: "Вы друзья",
    profileQrPreparing: "QR-код уже в пути",
    profileSettings: "Настройки",
    profileSetupPhotoFailed: "Не удалось загрузить фото. Попробуйте ещё раз.",
    profileSetupPhotoPick: "Выбрать фото",
    profileShare: "Поделиться",
    profileShareCopyLink: "Скопировать ссылку",
    profileVisibility: "Кто видит вашу активность",
    settingsFollowListPrivacy: "Кто видит подписчиков и подписки",
    settingsFollowListPrivacyHint: "Числа видны всем, а списки — только им",
    settingsLinkFailed: "Не удалось открыть ссылку",
    settingsPrivacyPolicy: "Политика конфиденциальности",
    settingsSaveFailed: "Не удалось сохранить настройку",
    heightSaved: "Рост сохранён",
  },
};
