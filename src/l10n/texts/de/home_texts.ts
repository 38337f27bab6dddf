/*
 * Words the home screen: birthday greetings, the active and archived route lists, connection
 * banners, and today's progress towards a goal.
 */
import type { HomeTexts } from "../home_texts.ts";

/** HomeTexts in German. */
export const homeTexts: HomeTexts = {
  // The asterisks are part of the returned string, so whatever displays it receives them: "Mia"
  // gives "Heute hat Mia *Geburtstag*! 🎂".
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
  // Both values are bare numbers, as the unit is added once at the end: "3,2" and "5" give "3,2
  // von 5 km".
  todayGoalDistance: (km, goalKm) => `${km} von ${goalKm} km`,
  todayGoalSteps: (steps, goal) => `${steps} von ${goal} Schritten`,
};
