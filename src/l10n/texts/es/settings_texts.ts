/*
 * Supplies the Spanish wording for settings: about and privacy, theme and language, the crash
 * test, and account deletion. Deletion has two stages: texts starting with `deleteAccount` ask for
 * confirmation and report failure, while those starting with `deletedAccount` serve an account
 * already marked as deleted, which can be restored until a given date. The crash test asks the
 * user to reopen the app because the report is sent on the next start. "Solo yo" and "Seguidores
 * mutuos" also appear in the profile visibility texts and should stay the same in both places.
 */
import type { SettingsTexts } from "../settings_texts.ts";

/** SettingsTexts in Spanish. */
export const settingsTexts: SettingsTexts = {
  // `source` is the display name of the place the steps come from. The template puts the full stop
  // after it, so the name must not end with one.
  aboutBody: (source) =>
    `Kalvo Dravi forma parte de Kalvo. Los pasos reales te acercan a ti y a tus amigos a una meta común. La app toma esos pasos de ${source}.`,
  // `source` is used twice, for reading and for writing, so both statements name the same
  // provider. "(HealthKit)" is fixed text, which ties this wording to Apple's health data. The
  // four kinds of data listed (steps, walking and running distance, active energy, height) are a
  // statement to the user: reading a further kind means extending the list here.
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
  // The article "el" stands before the placeholder, so the formatted date must start with the day
  // and not repeat the article. The same date is both the moment of erasure and the end of the
  // time in which `deletedAccountRestore` makes sense.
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
};
