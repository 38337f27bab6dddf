/*
 * Supplies short English strings for general actions and failures. The two functions add only a
 * word or a unit around the value they are given.
 */
import type { CommonTexts } from "../common_texts.ts";

/** CommonTexts in English. */
export const commonTexts: CommonTexts = {
  commonBack: "Back",
  commonCancel: "Cancel",
  commonCheckInput: "Please check what you entered.",
  commonClear: "Clear",
  commonClose: "Close",
  commonConfirm: "Confirm",
  commonDelete: "Delete",
  commonErrorCode: (status) => `Error ${status}`,
  commonErrorTitle: "Could not load",
  // Rounding is left to the caller: 3.14159 would be shown with all its decimals.
  commonKm: (km) => `${km} km`,
  commonNoConnection: "No connection",
  commonOfflineBody: "Check your connection and try again.",
  commonRetry: "Retry",
  commonMore: "More",
  commonSave: "Save",
  commonServiceUnavailableBody: "The service is briefly unavailable. Please try again in a moment.",
  commonSignInToContinue: "Sign in to continue",
};
