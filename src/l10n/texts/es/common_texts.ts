/*
 * Collects short Spanish phrases for general use, such as buttons, connection errors and a
 * distance label.
 */
import type { CommonTexts } from "../common_texts.ts";

/** CommonTexts in Spanish. */
export const commonTexts: CommonTexts = {
  commonBack: "Atrás",
  commonCancel: "Cancelar",
  commonCheckInput: "Revisa lo que has introducido.",
  commonClear: "Borrar",
  commonClose: "Cerrar",
  commonConfirm: "Confirmar",
  commonDelete: "Eliminar",
  // Shows the status as given: 503 reads "Error 503".
  commonErrorCode: (status) => `Error ${status}`,
  commonErrorTitle: "No se pudo cargar",
  // Adds the unit without converting, so metres must be divided by 1000 beforehand.
  commonKm: (km) => `${km} km`,
  commonNoConnection: "Sin conexión",
  commonOfflineBody: "Revisa tu conexión e inténtalo de nuevo.",
  commonRetry: "Reintentar",
  commonMore: "Más",
  commonSave: "Guardar",
  commonServiceUnavailableBody:
    "El servicio no está disponible por un momento. Inténtalo de nuevo en breve.",
  commonSignInToContinue: "Inicia sesión para continuar",
};
