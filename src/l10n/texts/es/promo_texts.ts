/*
 * Supplies the Spanish wording for prompts that encourage walking with others, plus a note on
 * allowing notifications. There are three sets of title, body and action: one for a finished
 * route, one for adding people to a current route, and one for somebody walking alone. Route
 * titles are set in guillemets, which mark where a user-visible name starts and ends inside the
 * sentence.
 */
import type { PromoTexts } from "../promo_texts.ts";

/** PromoTexts in Spanish. */
export const promoTexts: PromoTexts = {
  promoClose: "Cerrar",
  promoFinishedAction: "Nueva ruta con tu equipo",
  // The guillemets are part of the template, so `title` must come without quotation marks of its
  // own.
  promoFinishedBody: (title) =>
    `«${title}» ya es historia. Elige una nueva ruta e invita a quienes caminaron contigo - y a gente nueva.`,
  promoFinishedTitle: "¡Ruta completada! ¿Adónde ahora?",
  // The object of "Invitar a" is the route, not a person: the title "Everest" gives "Invitar a
  // «Everest»".
  promoGrowAction: (title) => `Invitar a «${title}»`,
  // Expects the same bare title as the action label, so that button and body name the route
  // identically.
  promoGrowBody: (title) =>
    `Cada persona nueva en «${title}» es un motivo más para salir a caminar. Invita a amigos que sigues o comparte un enlace.`,
  promoGrowTitle: "Invita a alguien más",
  promoLater: "Ahora no",
  promoPointLink: "Invita con un enlace - incluso a quien aún no tiene la app",
  promoPointModes: "Carrera o ruta compartida - tú eliges",
  promoPointSteps: "Los pasos se cuentan solos - desde Health, Garmin o WHOOP",
  promoSoloAction: "Empieza una ruta con amigos",
  promoSoloBody:
    "Con amigos se camina más: ves quién va delante, tienes con quién charlar y a quién alcanzar.",
  promoSoloTitle: "Más lejos en compañía",
  pushRecoveryPermissionBody:
    "Permite las notificaciones de Kalvo Dravi en los ajustes del teléfono. Volveremos a conectar cuando regreses.",
};
