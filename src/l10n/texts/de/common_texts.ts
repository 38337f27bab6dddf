/*
 * Holds wording shared across screens: button labels, a load error, connection notices. The user
 * is addressed with the informal "du".
 */
import type { CommonTexts } from "../common_texts.ts";

/** CommonTexts in German. */
export const commonTexts: CommonTexts = {
  commonBack: "Zurück",
  commonCancel: "Abbrechen",
  commonCheckInput: "Bitte überprüfe deine Eingabe.",
  commonClear: "Leeren",
  commonClose: "Schließen",
  commonConfirm: "Bestätigen",
  commonDelete: "Löschen",
  commonErrorCode: (status) => `Fehler ${status}`,
  commonErrorTitle: "Laden fehlgeschlagen",
  // The value goes in unchanged, so rounding and the German decimal comma must come first: 2.5
  // gives "2.5 km".
  commonKm: (km) => `${km} km`,
  commonNoConnection: "Keine Verbindung",
  commonOfflineBody: "Prüfe deine Verbindung und versuche es noch einmal.",
  commonRetry: "Erneut versuchen",
  commonMore: "Mehr",
  commonSave: "Speichern",
  commonServiceUnavailableBody:
    "Der Dienst ist kurz nicht erreichbar. Bitte versuche es gleich noch einmal.",
  commonSignInToContinue: "Melde dich an, um fortzufahren",
};
