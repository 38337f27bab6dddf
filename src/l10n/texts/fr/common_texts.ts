/*
 * Collects short French labels and error messages that are not tied to one feature, so a change of
 * wording here reaches each place that uses the entry.
 */
import type { CommonTexts } from "../common_texts.ts";

/** CommonTexts in French. */
export const commonTexts: CommonTexts = {
  commonBack: "Retour",
  commonCancel: "Annuler",
  commonCheckInput: "Veuillez vérifier votre saisie.",
  commonClear: "Effacer",
  commonClose: "Fermer",
  commonConfirm: "Confirmer",
  commonDelete: "Supprimer",
  // The status is shown unchanged and untranslated; 503 gives “Erreur 503”.
  commonErrorCode: (status) => `Erreur ${status}`,
  commonErrorTitle: "Chargement impossible",
  // Adds the unit itself, so pass the bare figure.
  commonKm: (km) => `${km} km`,
  commonNoConnection: "Pas de connexion",
  commonOfflineBody: "Vérifiez votre connexion et réessayez.",
  commonRetry: "Réessayer",
  commonMore: "Plus",
  commonSave: "Enregistrer",
  commonServiceUnavailableBody:
    "Le service est brièvement indisponible. Veuillez réessayer dans un instant.",
  commonSignInToContinue: "Connectez-vous pour continuer",
};
