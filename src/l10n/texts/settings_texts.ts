import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the settings page, its about and crash test sheets, the follow
 * list privacy levels and the delete and deleted account pages. `source` is
 * always the health store's name (`HealthSourceText.healthSource`).
 */
export interface SettingsTexts {
  /** Text of the about sheet. */
  aboutBody(source: string): string;
  /** Privacy paragraph of the about sheet. */
  aboutPrivacy(source: string): string;
  /** Button of the crash test sheet. */
  readonly debugCrashAction: string;
  /** Text of the crash test sheet. */
  readonly debugCrashBody: string;
  /** Title of the crash test sheet. */
  readonly debugCrashTitle: string;
  /** Text of the delete account page. */
  readonly deleteAccountBody: string;
  /** Title of the delete confirmation. */
  readonly deleteAccountConfirm: string;
  /** Message of the delete confirmation. */
  readonly deleteAccountConfirmBody: string;
  /** Error toast when the deletion failed. */
  readonly deleteAccountFailed: string;
  /** Dismiss button of the delete confirmation. */
  readonly deleteAccountKeep: string;
  /** Title of the delete account page. */
  readonly deleteAccountTitle: string;
  /** Text of the deleted account page; `date` is the erase day in the medium date format. */
  deletedAccountBody(date: string): string;
  /** Error toast when restoring failed. */
  readonly deletedAccountFailed: string;
  /** Restore button of the deleted account page. */
  readonly deletedAccountRestore: string;
  /** Title of the deleted account page. */
  readonly deletedAccountTitle: string;
  /** Follow list privacy level: everyone. */
  readonly privacyLevelEveryone: string;
  /** Follow list privacy level: followers. */
  readonly privacyLevelFollowers: string;
  /** Follow list privacy level: mutual follows. */
  readonly privacyLevelMutuals: string;
  /** Follow list privacy level: nobody but the user. */
  readonly privacyLevelNobody: string;
  /** Row that opens the delete account page. */
  readonly settingsDeleteAccount: string;
  /** The language row and the title of the language sheet. */
  readonly settingsLanguage: string;
  /** The choice of following the device language (language sheet and row). */
  readonly settingsLanguageSystem: string;
  /** Row that opens the app's store page. */
  readonly settingsRateApp: string;
  /** Row that opens the support chat. */
  readonly settingsSupportChat: string;
  /** Title of the theme row. */
  readonly settingsTheme: string;
  /** Theme option. */
  readonly settingsThemeDark: string;
  /** Theme option. */
  readonly settingsThemeLight: string;
  /** Theme option: follow the system. */
  readonly settingsThemeSystem: string;
  /** Label of the version line (followed by a space and the version). */
  readonly settingsVersion: string;
}

/** The settings texts in the six languages. */
export const settingsTexts: TextsByLanguage<SettingsTexts> = {
  de: {
    aboutBody: (source) =>
      `Kalvo Dravi gehört zu Kalvo. Echte Schritte bringen dich und deine Freunde einem gemeinsamen Ziel näher. Die App holt diese Schritte aus ${source}.`,
    aboutPrivacy: (source) =>
      `Aus ${source} (HealthKit) lesen wir nur Schritte, Geh- und Laufdistanz, aktive Energie und Körpergröße. Die App kann nichts in ${source} schreiben. Der genaue Standort wird nicht genutzt, und Wege werden nicht aufgezeichnet.`,
    debugCrashAction: "App abstürzen lassen",
    debugCrashBody:
      "Die App schließt sich mit einem echten nativen Absturz. Öffne sie wieder, dann geht der Bericht an den Fehler-Chat.",
    debugCrashTitle: "Test der Absturzberichte",
    deleteAccountBody:
      "Deine Kilometer, Routen und Auszeichnungen sind dann weg. Du kannst dich wieder anmelden - und fängst bei null an.",
    deleteAccountConfirm: "Konto löschen?",
    deleteAccountConfirmBody:
      "Kilometer, Routen und Auszeichnungen sind dann weg. Was ihr gemeinsam gegangen seid, bleibt in geteilten Routen, aber ohne deinen Namen. Das lässt sich nicht rückgängig machen.",
    deleteAccountFailed: "Das Konto ließ sich nicht löschen. Bitte versuche es noch einmal.",
    deleteAccountKeep: "Behalten",
    deleteAccountTitle: "Konto löschen",
    deletedAccountBody: (date) =>
      `Deine Dravi-Daten sind ausgeblendet und werden am ${date} gelöscht. Bis dahin lassen sie sich noch wiederherstellen.`,
    deletedAccountFailed: "Das hat nicht geklappt. Bitte versuche es noch einmal.",
    deletedAccountRestore: "Wiederherstellen",
    deletedAccountTitle: "Konto gelöscht",
    privacyLevelEveryone: "Alle",
    privacyLevelFollowers: "Meine Follower",
    privacyLevelMutuals: "Gegenseitige Follower",
    privacyLevelNobody: "Nur ich",
    settingsDeleteAccount: "Konto löschen",
    settingsLanguage: "Sprache",
    settingsLanguageSystem: "System",
    settingsRateApp: "App bewerten",
    settingsSupportChat: "Support-Chat",
    settingsTheme: "Design",
    settingsThemeDark: "Dunkel",
    settingsThemeLight: "Hell",
    settingsThemeSystem: "System",
    settingsVersion: "Version",
  },
  en: {
    aboutBody: (source) =>
      `Kalvo Dravi is part of Kalvo. Real steps move you and your friends toward a shared goal. The app takes those steps from ${source}.`,
    aboutPrivacy: (source) =>
      `From ${source} (HealthKit) we read only steps, walking and running distance, active energy and height. The app cannot write to ${source}. Precise location is not used and routes are not recorded.`,
    debugCrashAction: "Crash the app",
    debugCrashBody:
      "The app will close with a real native crash. Open it again and the report will be sent to the error chat.",
    debugCrashTitle: "Crash reporting check",
    deleteAccountBody:
      "Your kilometres, journeys and awards will be gone. You can sign in again - from a clean slate.",
    deleteAccountConfirm: "Delete account?",
    deleteAccountConfirmBody:
      "Kilometres, journeys and awards will be gone. What you walked together stays in shared journeys, but without your name. This cannot be undone.",
    deleteAccountFailed: "Could not delete the account. Please try again.",
    deleteAccountKeep: "Keep it",
    deleteAccountTitle: "Delete account",
    deletedAccountBody: (date) =>
      `Your Dravi data is hidden and will be erased on ${date}. Until then it can still be restored.`,
    deletedAccountFailed: "That did not work. Please try again.",
    deletedAccountRestore: "Restore",
    deletedAccountTitle: "Account deleted",
    privacyLevelEveryone: "Everyone",
    privacyLevelFollowers: "My followers",
    privacyLevelMutuals: "Mutual follows",
    privacyLevelNobody: "Only me",
    settingsDeleteAccount: "Delete account",
    settingsLanguage: "Language",
    settingsLanguageSystem: "System",
    settingsRateApp: "Rate the app",
    settingsSupportChat: "Support chat",
    settingsTheme: "Theme",
    settingsThemeDark: "Dark",
    settingsThemeLight: "Light",
    settingsThemeSystem: "System",
    settingsVersion: "Version",
  },
  es: {
    aboutBody: (source) =>
      `Kalvo Dravi forma parte de Kalvo. Los pasos reales te acercan a ti y a tus amigos a una meta común. La app toma esos pasos de ${source}.`,
    aboutPrivacy: (source) =>
      `De ${source} (HealthKit) solo leemos pasos, distancia caminando y corriendo, energía activa y estatura. La app no puede escribir en ${source}. No se usa la ubicación precisa ni se graban recorridos.`,
    debugCrashAction: "Forzar el cierre",
    debugCrashBody:
      "La app se cerrará con un fallo nativo real. Vuelve a abrirla y el informe se enviará al chat de errores.",
    debugCrashTitle: "Prueba de informes de fallos",
    deleteAccountBody:
      "Tus kilómetros, rutas y premios desaparecerán. Podrás volver a entrar - empezando de cero.",
    deleteAccountConfirm: "¿Eliminar la cuenta?",
    deleteAccountConfirmBody:
      "Los kilómetros, rutas y premios desaparecerán. Lo que caminasteis juntos queda en las rutas compartidas, pero sin tu nombre. No se puede deshacer.",
    deleteAccountFailed: "No se pudo eliminar la cuenta. Inténtalo de nuevo.",
    deleteAccountKeep: "Conservarla",
    deleteAccountTitle: "Eliminar cuenta",
    deletedAccountBody: (date) =>
      `Tus datos de Dravi están ocultos y se borrarán el ${date}. Hasta entonces aún se pueden restaurar.`,
    deletedAccountFailed: "No ha funcionado. Inténtalo de nuevo.",
    deletedAccountRestore: "Restaurar",
    deletedAccountTitle: "Cuenta eliminada",
    privacyLevelEveryone: "Todos",
    privacyLevelFollowers: "Mis seguidores",
    privacyLevelMutuals: "Seguidores mutuos",
    privacyLevelNobody: "Solo yo",
    settingsDeleteAccount: "Eliminar cuenta",
    settingsLanguage: "Idioma",
    settingsLanguageSystem: "Sistema",
    settingsRateApp: "Valorar la app",
    settingsSupportChat: "Chat de soporte",
    settingsTheme: "Tema",
    settingsThemeDark: "Oscuro",
    settingsThemeLight: "Claro",
    settingsThemeSystem: "Sistema",
    settingsVersion: "Versión",
  },
  fr: {
    aboutBody: (source) =>
      `Kalvo Dravi fait partie de Kalvo. De vrais pas vous rapprochent, vous et vos amis, d’un objectif commun. L’app récupère ces pas depuis ${source}.`,
    aboutPrivacy: (source) =>
      `Depuis ${source} (HealthKit), nous lisons uniquement les pas, la distance de marche et de course, l’énergie active et la taille. L’app ne peut rien écrire dans ${source}. La position précise n’est pas utilisée et les trajets ne sont pas enregistrés.`,
    debugCrashAction: "Faire planter l’app",
    debugCrashBody:
      "L’app va se fermer sur un vrai plantage natif. Rouvrez-la et le rapport sera envoyé au chat des erreurs.",
    debugCrashTitle: "Test des rapports de plantage",
    deleteAccountBody:
      "Vos kilomètres, parcours et récompenses disparaîtront. Vous pourrez vous reconnecter - en repartant de zéro.",
    deleteAccountConfirm: "Supprimer le compte\u00A0?",
    deleteAccountConfirmBody:
      "Les kilomètres, parcours et récompenses disparaîtront. Ce que vous avez marché ensemble reste dans les parcours partagés, mais sans votre nom. Cette action est irréversible.",
    deleteAccountFailed: "Impossible de supprimer le compte. Veuillez réessayer.",
    deleteAccountKeep: "Le conserver",
    deleteAccountTitle: "Supprimer le compte",
    deletedAccountBody: (date) =>
      `Vos données Dravi sont masquées et seront effacées le ${date}. D’ici là, elles peuvent encore être restaurées.`,
    deletedAccountFailed: "Cela n’a pas marché. Veuillez réessayer.",
    deletedAccountRestore: "Restaurer",
    deletedAccountTitle: "Compte supprimé",
    privacyLevelEveryone: "Tout le monde",
    privacyLevelFollowers: "Mes abonnés",
    privacyLevelMutuals: "Abonnements mutuels",
    privacyLevelNobody: "Moi uniquement",
    settingsDeleteAccount: "Supprimer le compte",
    settingsLanguage: "Langue",
    settingsLanguageSystem: "Système",
    settingsRateApp: "Noter l’app",
    settingsSupportChat: "Chat d’assistance",
    settingsTheme: "Thème",
    settingsThemeDark: "Sombre",
    settingsThemeLight: "Clair",
    settingsThemeSystem: "Système",
    settingsVersion: "Version",
  },
  pt: {
    aboutBody: (source) =>
      `O Kalvo Dravi faz parte do Kalvo. Passos de verdade levam você e seus amigos a uma meta em comum. O app pega esses passos do ${source}.`,
    aboutPrivacy: (source) =>
      `Do ${source} (HealthKit) lemos apenas passos, distância de caminhada e corrida, energia ativa e altura. O app não consegue gravar no ${source}. A localização exata não é usada e os trajetos não são gravados.`,
    debugCrashAction: "Forçar falha do app",
    debugCrashBody:
      "O app vai fechar com uma falha nativa real. Abra de novo e o relatório será enviado ao chat de erros.",
    debugCrashTitle: "Teste de relatórios de falha",
    deleteAccountBody:
      "Seus quilômetros, rotas e conquistas vão sumir. Você pode entrar de novo - começando do zero.",
    deleteAccountConfirm: "Excluir a conta?",
    deleteAccountConfirmBody:
      "Quilômetros, rotas e conquistas vão sumir. O que vocês caminharam juntos fica nas rotas compartilhadas, mas sem o seu nome. Não dá para desfazer.",
    deleteAccountFailed: "Não foi possível excluir a conta. Tente de novo.",
    deleteAccountKeep: "Manter",
    deleteAccountTitle: "Excluir conta",
    deletedAccountBody: (date) =>
      `Seus dados do Dravi estão ocultos e serão apagados em ${date}. Até lá, ainda dá para restaurá-los.`,
    deletedAccountFailed: "Não deu certo. Tente de novo.",
    deletedAccountRestore: "Restaurar",
    deletedAccountTitle: "Conta excluída",
    privacyLevelEveryone: "Todos",
    privacyLevelFollowers: "Meus seguidores",
    privacyLevelMutuals: "Seguidores mútuos",
    privacyLevelNobody: "Só eu",
    settingsDeleteAccount: "Excluir conta",
    settingsLanguage: "Idioma",
    settingsLanguageSystem: "Sistema",
    settingsRateApp: "Avaliar o app",
    settingsSupportChat: "Chat de suporte",
    settingsTheme: "Tema",
    settingsThemeDark: "Escuro",
    settingsThemeLight: "Claro",
    settingsThemeSystem: "Sistema",
    settingsVersion: "Versão",
  },
  ru: {
    aboutBody: (source) =>
      `Калво Драви - часть Калво. Настоящие шаги ведут вас и ваших друзей к общей цели. Приложение берёт эти шаги из ${source}.`,
    aboutPrivacy: (source) =>
      `Из ${source} (HealthKit) мы читаем только шаги, дистанцию ходьбы и бега, активную энергию и рост. Приложение не может ничего записать в ${source}. Точное местоположение не используется, маршруты не записываются.`,
    debugCrashAction: "Уронить приложение",
    debugCrashBody:
      "Приложение закроется с настоящим нативным сбоем. Откройте его снова - и отчёт уйдёт в чат ошибок.",
    debugCrashTitle: "Проверка отчётов о сбоях",
    deleteAccountBody:
      "Ваши километры, маршруты и награды исчезнут. Войти снова можно - но с чистого листа.",
    deleteAccountConfirm: "Удалить аккаунт?",
    deleteAccountConfirmBody:
      "Километры, маршруты и награды исчезнут. Пройденное вместе останется в общих маршрутах, но без вашего имени. Это нельзя отменить.",
    deleteAccountFailed: "Не удалось удалить аккаунт. Попробуйте ещё раз.",
    deleteAccountKeep: "Оставить",
    deleteAccountTitle: "Удаление аккаунта",
    deletedAccountBody: (date) =>
      `Ваши данные в Драви скрыты и будут стёрты ${date}. До этого их ещё можно восстановить.`,
    deletedAccountFailed: "Не получилось. Попробуйте ещё раз.",
    deletedAccountRestore: "Восстановить",
    deletedAccountTitle: "Аккаунт удалён",
    privacyLevelEveryone: "Все",
    privacyLevelFollowers: "Мои подписчики",
    privacyLevelMutuals: "Взаимные подписки",
    privacyLevelNobody: "Только я",
    settingsDeleteAccount: "Удалить аккаунт",
    settingsLanguage: "Язык",
    settingsLanguageSystem: "Как в системе",
    settingsRateApp: "Оценить приложение",
    settingsSupportChat: "Чат поддержки",
    settingsTheme: "Тема",
    settingsThemeDark: "Тёмная",
    settingsThemeLight: "Светлая",
    settingsThemeSystem: "Как в системе",
    settingsVersion: "Версия",
  },
};
