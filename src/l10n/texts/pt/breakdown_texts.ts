/*
 * Explains in Portuguese how a day's steps and distance were obtained. Steps are credited to the
 * one device that counted the most, or to Apple Health's own merge. Distance is described as
 * measured by a device, as capped, or as steps times a stride, and the stride in turn as based on
 * height or on a 0,7 m average.
 */
import type { BreakdownTexts } from "../breakdown_texts.ts";

/** BreakdownTexts in Portuguese. */
export const breakdownTexts: BreakdownTexts = {
  // The rejected distance comes first and the one counted second; both need their unit, as the
  // sentence adds none.
  breakdownDistanceCapped: (reported, counted) =>
    `Um dispositivo enviou ${reported}, demasiado para tantos passos. Foram contados ${counted}.`,
  breakdownDistanceDevice: (device) => `A distância foi medida por ${device}.`,
  // The stride is in metres and is printed as given, so a decimal comma must already be in it:
  // "10.000" and "0,7" show "10.000 × 0,7 m", which stands for 7 km.
  breakdownDistanceSteps: (steps, stride) =>
    `Os seus dispositivos não enviaram distância, por isso foi calculada a partir dos passos: ${steps} × ${stride} m.`,
  breakdownEmpty: "Sem dados para este dia.",
  breakdownMerged:
    "Os passos e a distância coincidem com o Apple Health: ele junta os seus dispositivos do dia e nunca conta a mesma caminhada duas vezes.",
  breakdownReport: "Comunicar um problema",
  breakdownReportIntro: (date) => `Este dia parece errado: ${date}`,
  breakdownReportReported: (distance) => `Os dispositivos enviaram: ${distance}`,
  breakdownReportTotal: "Total",
  breakdownReportWhat: "O que está errado:",
  breakdownRule:
    "Os passos de vários dispositivos não se somam: usamos o dispositivo com mais passos nesse dia. Entradas adicionadas à mão não contam.",
  breakdownStepsFrom: (device) => `Os passos vêm de ${device}: registrou mais passos nesse dia.`,
  breakdownStrideAverage:
    "A altura não está definida, por isso foi usada uma passada média de 0,7 m.",
  breakdownStrideHeight: (cm) => `O comprimento da passada baseia-se na sua altura de ${cm} cm.`,
  breakdownTitle: "De onde vêm estes números",
  breakdownUsedBoth: "passos e km daqui",
  breakdownUsedDistance: "km daqui",
  breakdownUsedSteps: "passos daqui",
  supportAccount: "Conta",
  supportApp: "App",
  supportDevice: "Dispositivo",
  supportSystem: "Sistema",
};
