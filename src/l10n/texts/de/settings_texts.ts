/*
 * Supplies the German wording for settings, the about and privacy texts, account deletion and
 * restoring, and the crash report test. The name of the health data source and the deletion date
 * are inserted at call time, while statements about what is read, kept or removed are fixed prose.
 * Those statements do not follow from any setting, so a change in the app's behaviour needs a
 * matching change here. "Nur ich" is the wording for the narrowest privacy level, in which nobody
 * else sees the data.
 */
import type { SettingsTexts } from "../settings_texts.ts";

/** SettingsTexts in German. */
export const settingsTexts: SettingsTexts = {
  // The source closes the sentence and is followed by a full stop, so it is passed as a bare name:
  // "Health" ends the text with "aus Health."
  aboutBody: (source) =>
    `Kalvo Dravi gehört zu Kalvo. Echte Schritte bringen dich und deine Freunde einem gemeinsamen Ziel näher. Die App holt diese Schritte aus ${source}.`,
  // The source appears twice, once as the place read from and once as the place never written to,
  // and both come from the same argument. "HealthKit" is fixed in the text, so the name passed
  // should be one that fits Apple's health framework. The list of data read is a promise to the
  // user: adding or dropping a data type in the app means editing this sentence too.
  aboutPrivacy: (source) =>
    `Aus ${source} (HealthKit) lesen wir nur Schritte, Geh- und Laufdistanz, aktive Energie und deine Größe. Die App kann nichts in ${source} schreiben. Der genaue Standort wird nicht genutzt, und Wege werden nicht aufgezeichnet.`,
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
  // The date arrives already formatted in German and without a preposition, because "am" precedes
  // it: "Montag" gives "werden am Montag gelöscht". A raw Date object would print its long English
  // form instead.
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
};
