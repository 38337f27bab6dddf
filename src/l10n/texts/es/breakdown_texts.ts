/*
 * Explains in Spanish how a day's steps and distance were obtained, and supplies the wording for
 * reporting a wrong day. Separate messages cover measured, capped and step-based distance, so the
 * caller must choose the one matching what was really counted.
 */
import type { BreakdownTexts } from "../breakdown_texts.ts";

/** BreakdownTexts in Spanish. */
export const breakdownTexts: BreakdownTexts = {
  // Neither distance gets a unit here, so both arguments must include one, such as "90 km" and "8
  // km".
  breakdownDistanceCapped: (reported, counted) =>
    `Un dispositivo envió ${reported}, demasiado para tantos pasos. Se contaron ${counted}.`,
  breakdownDistanceDevice: (device) => `La distancia la midió ${device}.`,
  // Stride is in metres, whereas breakdownStrideHeight takes centimetres. Passing 10000 and "0,7"
  // gives "10000 × 0,7 m".
  breakdownDistanceSteps: (steps, stride) =>
    `Tus dispositivos no enviaron distancia, así que se calculó a partir de los pasos: ${steps} × ${stride} m.`,
  breakdownEmpty: "No hay datos de este día.",
  breakdownMerged:
    "Los pasos y la distancia coinciden con Apple Health: combina tus dispositivos del día y nunca cuenta dos veces el mismo paseo.",
  breakdownReport: "Informar de un problema",
  breakdownReportIntro: (date) => `Este día parece incorrecto: ${date}`,
  breakdownReportReported: (distance) => `Los dispositivos enviaron: ${distance}`,
  breakdownReportTotal: "Total",
  breakdownReportWhat: "Qué está mal:",
  breakdownRule:
    "Los pasos de distintos dispositivos no se suman: usamos el dispositivo con más pasos del día. Las entradas añadidas a mano no cuentan.",
  breakdownStepsFrom: (device) =>
    `Los pasos vienen de ${device}: registró la mayor cantidad de pasos ese día.`,
  breakdownStrideAverage: "La altura no está indicada, así que se usó una zancada media de 0,7 m.",
  // Shows the user's height, not the resulting stride length.
  breakdownStrideHeight: (cm) => `La longitud de zancada se basa en tu altura de ${cm} cm.`,
  breakdownTitle: "De dónde salen estas cifras",
  breakdownUsedBoth: "pasos y km de aquí",
  breakdownUsedDistance: "km de aquí",
  breakdownUsedSteps: "pasos de aquí",
  supportAccount: "Cuenta",
  supportApp: "App",
  supportDevice: "Dispositivo",
  supportSystem: "Sistema",
};
