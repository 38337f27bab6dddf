/*
 * Gives the home screen its Spanish wording: birthday banner and sheet, journey list states,
 * connection banners and today's progress. The functions place the caller's values into a sentence
 * without formatting them, so numbers and device names appear as passed.
 */
import type { HomeTexts } from "../home_texts.ts";

/** HomeTexts in Spanish. */
export const homeTexts: HomeTexts = {
  // The asterisks around "cumpleaños" are ordinary characters in the returned string, so whatever
  // displays the banner has to interpret them or they will show up as text.
  homeBirthdayBanner: (name) => `¡Hoy es el *cumpleaños* de ${name}! 🎂`,
  homeBirthdayBannerSubtitle: "Envíale una tarjeta desde Tuvelle",
  homeBirthdayCertificate: "Tarjeta regalo",
  homeBirthdayHide: "Ocultar",
  homeBirthdaySendPostcard: "Enviar tarjeta",
  homeBirthdaySheetText:
    "Una tarjeta de la app Tuvelle le llega a quien cumple años directamente en la app.",
  homeBirthdaySheetTitle: (name) => `Cumpleaños de ${name}`,
  homeBirthdaySoon: "Pronto",
  homeConnecting: "Conectando…",
  homeJourneysLoadFailed: "No se pudieron cargar tus rutas",
  homeNoJourneysBody: "Crea una ruta y camina hacia una meta con amigos.",
  homeNoJourneysTitle: "Aún no hay rutas",
  homeOfflineBanner: "Sin conexión a internet",
  homeServerBanner: "El servicio no está disponible temporalmente",
  homeStartJourney: "Empezar una ruta",
  homeTabActive: "Activas",
  homeTabArchive: "Archivo",
  todayFromDevice: (device) => `desde ${device}`,
  // The unit is written once, after the goal, so both values must be in kilometres and carry no
  // unit: 3 and 5 give "3 de 5 km".
  todayGoalDistance: (km, goalKm) => `${km} de ${goalKm} km`,
  todayGoalSteps: (steps, goal) => `${steps} de ${goal} pasos`,
};
