/*
 * Explains in Russian where a day's steps and distance came from, and labels the problem report.
 * Steps come from the one device with the most that day. Distance is either measured by a device,
 * possibly capped, or worked out as steps times stride, with the stride taken from height or an
 * average.
 */
import type { BreakdownTexts } from "../breakdown_texts.ts";

/** BreakdownTexts in Russian. */
export const breakdownTexts: BreakdownTexts = {
  // The device's figure comes first and the accepted one second; both need their own units.
  breakdownDistanceCapped: (reported, counted) =>
    `Устройство прислало ${reported}, это слишком много для такого числа шагов. Засчитано ${counted}.`,
  breakdownDistanceDevice: (device) => `Расстояние измерило устройство ${device}.`,
  // The stride is in metres and gets its unit here: 10000 and `0,7` give `10000 × 0,7 м`, which is
  // 7 km.
  breakdownDistanceSteps: (steps, stride) =>
    `Устройства не прислали расстояние, поэтому оно посчитано по шагам: ${steps} × ${stride} м.`,
  breakdownEmpty: "За этот день нет данных.",
  breakdownMerged:
    "Шаги и расстояние совпадают с Apple Health: он объединяет ваши устройства за день и никогда не считает одну прогулку дважды.",
  breakdownReport: "Сообщить о проблеме",
  breakdownReportIntro: (date) => `Этот день выглядит неверно: ${date}`,
  breakdownReportReported: (distance) => `Устройства прислали: ${distance}`,
  breakdownReportTotal: "Итого",
  breakdownReportWhat: "Что не так:",
  breakdownRule:
    "Шаги разных устройств не складываются: берём устройство, на котором за день больше всего шагов. Записи, добавленные вручную, не учитываются.",
  breakdownStepsFrom: (device) => `Шаги взяты из ${device}: там за день больше всего шагов.`,
  breakdownStrideAverage: "Рост не указан, поэтому взят средний шаг 0,7 м.",
  // Height is in centimetres, unlike the stride above, and the unit is added here.
  breakdownStrideHeight: (cm) => `Длина шага рассчитана по вашему росту ${cm} см.`,
  breakdownTitle: "Откуда эти цифры",
  breakdownUsedBoth: "шаги и км отсюда",
  breakdownUsedDistance: "км отсюда",
  breakdownUsedSteps: "шаги отсюда",
  supportAccount: "Аккаунт",
  supportApp: "Приложение",
  supportDevice: "Устройство",
  supportSystem: "Система",
};
