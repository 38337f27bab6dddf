/*
 * Covers the running state of health data: what is read, why access or data is lacking, and how
 * the user's height is chosen. Texts about a source take its name as a parameter, so one wording
 * serves different sources. The Android name comes from the shared healthConnect constant, which
 * is why this module has a value import besides the type import.
 */
import type { HealthTexts } from "../health_texts.ts";
import { healthConnect } from "../health_texts.ts";

/** HealthTexts in German. */
export const healthTexts: HealthTexts = {
  healthAccessBody: (source) =>
    `Kalvo Dravi liest Schritte, Geh- und Laufdistanz und deine Größe aus der App ${source}. Nur lesend: Wir schreiben nie etwas zurück und nutzen keinen genauen Standort.`,
  healthGuideNotYet: "Noch keine Schritte. Geh die Punkte oben durch und prüfe es noch einmal.",
  healthPhoneStepsOff: "Das Telefon zählt deine Schritte nicht mehr.",
  healthRecoveryDenied: (source) =>
    `Der Zugriff auf ${source} ist aus. Erlaube das Lesen der Aktivität in den Einstellungen deines Telefons.`,
  healthRecoveryFailed:
    "Wir konnten deine Daten nicht prüfen. Prüfe deine Verbindung und versuche es noch einmal.",
  healthRecoveryUnavailable: (source) =>
    `${source} ist gerade nicht verfügbar. Prüfe, ob dieses Telefon den Dienst unterstützt.`,
  healthSilentAction: "Zugriff prüfen",
  // For access that is granted but brought nothing for a week, unlike healthRecoveryDenied, where
  // access is off. It explains that steps and distance are enabled separately.
  healthSilentBody: (source) =>
    `Der Zugriff ist erteilt, aber in der letzten Woche kamen weder Schritte noch Distanz an. Meist sind dann in ${source} nicht alle Datentypen aktiviert - Schritte und Distanz werden getrennt freigegeben.`,
  healthSilentTitle: (source) => `${source} gibt keine Daten weiter`,
  healthSourceAndroid: healthConnect,
  healthSourceCaption: (source) => `Schritte und Distanz kommen aus ${source}`,
  // Counterpart of healthSourceCaption for a source without access; the caller chooses between
  // them.
  healthSourceCaptionOff: (source) =>
    `${source}: kein Zugriff, die Zahlen werden nicht aktualisiert`,
  heightBody:
    "Aus deiner Größe berechnen wir die Schrittlänge, wenn ein Gerät keine Distanz erfasst.",
  heightChoiceBody:
    "Deine Gesundheits-Apps zeigen unterschiedliche Größen. Wähle die richtige: Aus ihr berechnen wir die Schrittlänge, wenn ein Gerät keine Distanz erfasst.",
  heightChoiceTitle: "Wie groß bist du?",
  // Takes the bare number in centimetres: 175 gives "175 cm". The limits of 100 and 220 in the
  // next text are fixed wording and are not applied here.
  heightCm: (cm) => `${cm} cm`,
  heightInvalid: "Die Größe muss zwischen 100 und 220 cm liegen",
  heightOther: "Andere Größe",
  heightOtherHint: "Größe in Zentimetern",
  heightTitle: "Größe",
  heightUnknown: "Nicht festgelegt",
};
