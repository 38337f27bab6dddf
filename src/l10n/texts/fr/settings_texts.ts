/*
 * Supplies the French wording for settings: the about and privacy texts, a crash test, account
 * deletion and restoration, privacy levels, language and theme. Deletion is worded in stages, from
 * the warning and confirmation to the message shown for a deleted account whose data can still be
 * restored. Three entries are functions, which insert a data source or a date, and the rest are
 * fixed strings. Account and privacy statements are plain prose, so they must be edited by hand
 * whenever the behaviour they describe changes.
 */
import type { SettingsTexts } from "../settings_texts.ts";

/** SettingsTexts in French. */
export const settingsTexts: SettingsTexts = {
  // The source closes the last sentence and the full stop is added here, so pass the name without
  // punctuation: "HealthKit" ends the text with "depuis HealthKit."
  aboutBody: (source) =>
    `Kalvo Dravi fait partie de Kalvo. De vrais pas vous rapprochent, vous et vos amis, d’un objectif commun. L’app récupère ces pas depuis ${source}.`,
  // The source is inserted twice, once for reading and once for the statement that nothing is
  // written to it. "HealthKit" in brackets is fixed, so this wording suits a source built on that
  // framework and not an arbitrary one. The data types are listed literally: steps, walking and
  // running distance, active energy and height. Adding or removing a type that the app reads means
  // updating this list, or the text will no longer match the permission request.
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
  // The date follows "le", so it needs a French day form such as "12 mars", giving "seront
  // effacées le 12 mars". It is the day of erasure, not the day of the request, and no grace
  // period is added here. The second sentence promises restoration until then, so the date must
  // match the real deadline.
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
};
