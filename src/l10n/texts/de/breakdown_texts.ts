/*
 * Explains in German where a day's steps and distance come from, and labels the problem report
 * about such a day. The distance sentences are alternatives: measured by a device, capped, or
 * calculated from steps and stride length.
 */
import type { BreakdownTexts } from "../breakdown_texts.ts";

/** BreakdownTexts in German. */
export const breakdownTexts: BreakdownTexts = {
  // Both distances must bring their units. The larger, rejected figure comes first and the counted
  // one second; swapping them would reverse the explanation.
  breakdownDistanceCapped: (reported, counted) =>
    `Ein Gerät hat ${reported} gesendet, das ist zu viel für so viele Schritte. Gezählt wurden ${counted}.`,
  breakdownDistanceDevice: (device) => `Die Distanz hat ${device} gemessen.`,
  // Shows the factors but not the product: 8000 and "0,7" read "8000 × 0,7 m", which is 5600 m.
  // The stride is in metres and needs its decimal comma already in place.
  breakdownDistanceSteps: (steps, stride) =>
    `Deine Geräte haben keine Distanz gesendet, darum wurde sie aus den Schritten berechnet: ${steps} × ${stride} m.`,
  breakdownEmpty: "Für diesen Tag gibt es keine Daten.",
  breakdownMerged:
    "Schritte und Distanz entsprechen Apple Health: Es fasst deine Geräte für den Tag zusammen und zählt denselben Weg nie doppelt.",
  breakdownReport: "Problem melden",
  breakdownReportIntro: (date) => `Dieser Tag sieht falsch aus: ${date}`,
  breakdownReportReported: (distance) => `Von Geräten gemeldet: ${distance}`,
  breakdownReportTotal: "Gesamt",
  breakdownReportWhat: "Was stimmt nicht:",
  breakdownRule:
    "Schritte verschiedener Geräte werden nicht addiert: Wir nehmen das Gerät mit den meisten Schritten des Tages. Von Hand eingetragene Werte zählen nicht.",
  // "Es" refers to the neuter "Gerät", so the sentence works whatever the device is called.
  breakdownStepsFrom: (device) =>
    `Die Schritte kommen von ${device}: Es hat an diesem Tag die meisten Schritte erfasst.`,
  breakdownStrideAverage:
    "Die Größe ist nicht eingetragen, darum wurde eine mittlere Schrittlänge von 0,7 m genommen.",
  // Height is in centimetres, unlike the stride in metres above. `breakdownStrideAverage` is the
  // counterpart for a height that was not entered.
  breakdownStrideHeight: (cm) => `Die Schrittlänge beruht auf deiner Größe von ${cm} cm.`,
  breakdownTitle: "Woher diese Zahlen kommen",
  breakdownUsedBoth: "Schritte und km von hier",
  breakdownUsedDistance: "km von hier",
  breakdownUsedSteps: "Schritte von hier",
  supportAccount: "Konto",
  supportApp: "App",
  supportDevice: "Gerät",
  supportSystem: "System",
};
