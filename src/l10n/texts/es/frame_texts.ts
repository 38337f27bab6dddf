/*
 * Supplies the Spanish wording around the main screens: tab names, sign-in prompts for guests,
 * missing pages and app updates. The update texts form two sets: one announces an optional version
 * that can wait, the other says the installed version no longer works with the server. Showing the
 * wrong set would mislead the user about whether they can postpone.
 */
import type { FrameTexts } from "../frame_texts.ts";

/** FrameTexts in Spanish. */
export const frameTexts: FrameTexts = {
  authLoginTitleApp: "Inicia sesión en Kalvo Dravi",
  frameRouteNotFound: "Esta página no existe",
  frameScreenComingSoon: "Esta pantalla llegará pronto.",
  guestFriendsBody:
    "Añade amigos, invítalos a una ruta y compite con ellos - verás cuánto ha caminado cada uno.",
  guestFriendsTitle: "Mejor juntos",
  guestHomeBody: "Inicia sesión para que tus pasos sumen kilómetros, y los kilómetros, una ruta.",
  guestHomeTitle: "Cada paso lleva a algún lugar",
  guestProfileBody: "Guarda tu progreso, tus premios y tus rutas con amigos.",
  guestProfileTitle: "Entra en tu perfil",
  guestSignIn: "Iniciar sesión",
  statusLater: "Más tarde",
  tabCreate: "Crear",
  tabFriends: "Amigos",
  tabHome: "Inicio",
  tabProfile: "Perfil",
  updateAvailableBody:
    "Una nueva versión de Dravi trae mejoras. Actualiza cuando te venga bien - tus datos y rutas seguirán contigo.",
  updateAvailableTitle: "Hay una actualización disponible",
  // The prefix is already a full word, so pass the bare number: "2.4.0" gives "Versión 2.4.0".
  updateAvailableVersion: (version) => `Versión ${version}`,
  updateRequiredAction: "Actualizar",
  updateRequiredBody:
    "Esta versión de Dravi ya no funciona con el servidor. Actualiza la app - tus datos y rutas se quedan donde están.",
  updateRequiredTitle: "Actualización necesaria",
  updateStoreOpenFailed: "No se pudo abrir la tienda. Revisa tu conexión e inténtalo de nuevo.",
};
