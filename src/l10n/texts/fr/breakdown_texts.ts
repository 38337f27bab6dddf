/*
 * Provides the French explanations of where a day's steps and distance come from, addressing the
 * reader as “tu”. The sentences describe different cases, such as a measured distance, a capped
 * one or one derived from steps, and the caller picks the case. No figure is calculated here.
 */
import type { BreakdownTexts } from "../breakdown_texts.ts";

/** BreakdownTexts in French. */
export const breakdownTexts: BreakdownTexts = {
  // Both arguments need their unit already attached, as the template adds none. The rejected
  // figure comes first and the accepted one second.
  breakdownDistanceCapped: (reported, counted) =>
    `Un appareil a envoyé ${reported}, c’est trop pour autant de pas. ${counted} ont été comptés.`,
  breakdownDistanceDevice: (device) => `La distance a été mesurée par ${device}.`,
  // Shows the factors and not their product: 8000 and “0,7” read “8000 × 0,7 m”. The stride must
  // be in metres.
  breakdownDistanceSteps: (steps, stride) =>
    `Tes appareils n’ont pas envoyé de distance, elle a donc été calculée à partir des pas\u00A0: ${steps} × ${stride} m.`,
  breakdownEmpty: "Aucune donnée pour ce jour.",
  breakdownMerged:
    "Les pas et la distance correspondent à Apple Health\u00A0: il combine tes appareils pour la journée et ne compte jamais deux fois la même marche.",
  breakdownReport: "Signaler un problème",
  breakdownReportIntro: (date) => `Ce jour semble faux\u00A0: ${date}`,
  breakdownReportReported: (distance) => `Envoyé par les appareils\u00A0: ${distance}`,
  breakdownReportTotal: "Total",
  breakdownReportWhat: "Ce qui ne va pas\u00A0:",
  breakdownRule:
    "Les pas de plusieurs appareils ne s’additionnent pas\u00A0: nous prenons l’appareil qui a le plus de pas ce jour-là. Les saisies manuelles ne comptent pas.",
  breakdownStepsFrom: (device) =>
    `Les pas viennent de ${device}\u00A0: il a enregistré le plus de pas ce jour-là.`,
  breakdownStrideAverage:
    "La taille n’est pas renseignée, une foulée moyenne de 0,7 m a donc été utilisée.",
  // Expects whole-body height in centimetres, not the stride length derived from it.
  breakdownStrideHeight: (cm) => `La longueur de foulée repose sur ta taille de ${cm} cm.`,
  breakdownTitle: "D’où viennent ces chiffres",
  breakdownUsedBoth: "pas et km d’ici",
  breakdownUsedDistance: "km d’ici",
  breakdownUsedSteps: "pas d’ici",
  supportAccount: "Compte",
  supportApp: "Appli",
  supportDevice: "Appareil",
  supportSystem: "Système",
};
