/*
 * Holds the Spanish wording for reading steps, distance and height from a health source: access
 * prompts, recovery messages and the height form. Sentences that mention the source are functions,
 * so its name is spliced in at call time, while fixed sentences are plain strings built once at
 * load. The import of healthConnect is a runtime import that is read while the object is being
 * built, so health_texts.ts must be evaluated before this module; the type import beside it is
 * erased.
 */
import type { HealthTexts } from "../health_texts.ts";
import { healthConnect } from "../health_texts.ts";

/** HealthTexts in Spanish. */
export const healthTexts: HealthTexts = {
  healthAccessBody: (source) =>
    `Kalvo Dravi lee pasos, distancia caminando y corriendo y estatura de la app ${source}. Solo lectura: nunca escribimos nada y no usamos la ubicación precisa.`,
  healthGuideNotYet: "Aún no hay pasos. Sigue las indicaciones de arriba y vuelve a comprobarlo.",
  healthPhoneStepsOff: "El teléfono ya no cuenta tus pasos.",
  healthRecoveryDenied: (source) =>
    `El acceso a ${source} está desactivado. Permite la lectura de actividad en los ajustes del teléfono.`,
  healthRecoveryFailed: "No pudimos comprobar tus datos. Revisa tu conexión e inténtalo de nuevo.",
  healthRecoveryUnavailable: (source) =>
    `${source} no está disponible ahora. Comprueba si este teléfono admite el servicio.`,
  healthSilentAction: "Revisar acceso",
  // The wording fixes the span at the last week and says that neither steps nor distance arrived,
  // so it is true only after a check of both over those days.
  healthSilentBody: (source) =>
    `Hay acceso, pero en la última semana no llegaron pasos ni distancia. Suele significar que en ${source} no están activados todos los tipos de datos - los pasos y la distancia se permiten por separado.`,
  healthSilentTitle: (source) => `${source} no está compartiendo datos`,
  healthSourceAndroid: healthConnect,
  healthSourceCaption: (source) => `Los pasos y la distancia vienen de ${source}`,
  // Putting the source first, followed by a colon, avoids an article or adjective that would have
  // to agree with its name.
  healthSourceCaptionOff: (source) => `${source}: sin acceso, las cifras no se actualizan`,
  heightBody:
    "Usamos tu estatura para calcular la longitud del paso cuando un dispositivo no registra la distancia.",
  heightChoiceBody:
    "Tus apps de salud muestran estaturas distintas. Elige la correcta: la usamos para la longitud del paso cuando un dispositivo no registra la distancia.",
  heightChoiceTitle: "¿Cuánto mides?",
  // Prints the number as given, so 172 becomes "172 cm"; the 100 to 220 range named in
  // heightInvalid is not enforced here.
  heightCm: (cm) => `${cm} cm`,
  heightInvalid: "La estatura debe estar entre 100 y 220 cm",
  heightOther: "Otra estatura",
  heightOtherHint: "Estatura en centímetros",
  heightTitle: "Estatura",
  heightUnknown: "Sin indicar",
};
