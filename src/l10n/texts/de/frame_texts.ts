/*
 * Words the app's outer frame: sign-in, the tab bar, the invitations shown to guests on the
 * friends, home and profile tabs, and the update prompts. There are two update cases: an available
 * update may be put off, while a required one says that this version no longer works with the
 * server. Both promise that data and routes are kept, so the two bodies must stay in agreement.
 * The app name is written out in the strings and is not a parameter.
 */
import type { FrameTexts } from "../frame_texts.ts";

/** FrameTexts in German. */
export const frameTexts: FrameTexts = {
  authLoginTitleApp: "Bei Kalvo Dravi anmelden",
  frameRouteNotFound: "Diese Seite gibt es nicht",
  frameScreenComingSoon: "Dieser Bildschirm kommt bald.",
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
  // Expects the bare version number, since the word is added here: "2.1.0" gives "Version 2.1.0".
  updateAvailableVersion: (version) => `Version ${version}`,
  updateRequiredAction: "Aktualisieren",
  updateRequiredBody:
    "Diese Version von Dravi funktioniert nicht mehr mit dem Server. Aktualisiere die App - deine Daten und Routen bleiben, wo sie sind.",
  updateRequiredTitle: "Update erforderlich",
  updateStoreOpenFailed:
    "Der Store ließ sich nicht öffnen. Prüfe deine Verbindung und versuche es noch einmal.",
};
