import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the day breakdown sheet, its problem report and the support
 * details block that ends prepared support chat messages.
 */
export interface BreakdownTexts {
  /** Distance line when a device sent too much; both are distances with their unit. */
  breakdownDistanceCapped(reported: string, counted: string): string;
  /** Distance line when a device measured it; `device` is the source's label. */
  breakdownDistanceDevice(device: string): string;
  /** Distance line when it came from steps; a grouped count and a stride with two decimals. */
  breakdownDistanceSteps(steps: string, stride: string): string;
  /** Line of a day without data. */
  readonly breakdownEmpty: string;
  /** Steps line of a day merged by the platform. */
  readonly breakdownMerged: string;
  /** Button that opens the support chat with a prepared report. */
  readonly breakdownReport: string;
  /** First line of the report; `date` is a full date. */
  breakdownReportIntro(date: string): string;
  /** Report line when the devices sent another distance; with its unit. */
  breakdownReportReported(distance: string): string;
  /** Label of the report's total line. */
  readonly breakdownReportTotal: string;
  /** Last line of the report, which the user completes. */
  readonly breakdownReportWhat: string;
  /** Note under the height row. */
  readonly breakdownRule: string;
  /** Steps line naming the source whose steps were used. */
  breakdownStepsFrom(device: string): string;
  /** Stride line without a known height. */
  readonly breakdownStrideAverage: string;
  /** Stride line with the height in whole centimetres. */
  breakdownStrideHeight(cm: number): string;
  /** Title of the sheet and tooltip of the button that opens it. */
  readonly breakdownTitle: string;
  /** A source row: both steps and distance came from it. */
  readonly breakdownUsedBoth: string;
  /** A source row: the distance came from it. */
  readonly breakdownUsedDistance: string;
  /** A source row: the steps came from it. */
  readonly breakdownUsedSteps: string;
  /** Support details: the account id label. */
  readonly supportAccount: string;
  /** Support details: the app version label. */
  readonly supportApp: string;
  /** Support details: the device model label. */
  readonly supportDevice: string;
  /** Support details: the system label. */
  readonly supportSystem: string;
}

/** The breakdown texts in the six languages. */
export const breakdownTexts: TextsByLanguage<BreakdownTexts> = {
  de: {
    breakdownDistanceCapped: (reported, counted) =>
      `Ein Gerät hat ${reported} gesendet, das ist zu viel für so viele Schritte. Gezählt wurden ${counted}.`,
    breakdownDistanceDevice: (device) => `Die Distanz hat ${device} gemessen.`,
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
    breakdownStepsFrom: (device) =>
      `Die Schritte kommen von ${device}: Es hat an diesem Tag die meisten Schritte erfasst.`,
    breakdownStrideAverage:
      "Die Größe ist nicht eingetragen, darum wurde eine mittlere Schrittlänge von 0,7 m genommen.",
    breakdownStrideHeight: (cm) => `Die Schrittlänge beruht auf deiner Größe von ${cm} cm.`,
    breakdownTitle: "Woher diese Zahlen kommen",
    breakdownUsedBoth: "Schritte und km von hier",
    breakdownUsedDistance: "km von hier",
    breakdownUsedSteps: "Schritte von hier",
    supportAccount: "Konto",
    supportApp: "App",
    supportDevice: "Gerät",
    supportSystem: "System",
  },
  en: {
    breakdownDistanceCapped: (reported, counted) =>
      `A device sent ${reported}, which is too much for that many steps. ${counted} was counted.`,
    breakdownDistanceDevice: (device) => `Distance was measured by ${device}.`,
    breakdownDistanceSteps: (steps, stride) =>
      `Your devices didn't send distance, so it was calculated from steps: ${steps} × ${stride} m.`,
    breakdownEmpty: "No data for this day.",
    breakdownMerged:
      "Steps and distance match Apple Health: it combines your devices for the day and never counts the same walk twice.",
    breakdownReport: "Report a problem",
    breakdownReportIntro: (date) => `This day looks wrong: ${date}`,
    breakdownReportReported: (distance) => `Devices reported: ${distance}`,
    breakdownReportTotal: "Total",
    breakdownReportWhat: "What's wrong:",
    breakdownRule:
      "Steps from different devices aren't added up: we use the device with the most steps that day. Manually added entries aren't counted.",
    breakdownStepsFrom: (device) =>
      `Steps come from ${device}: it recorded the most steps that day.`,
    breakdownStrideAverage: "Height isn't set, so an average 0.7 m stride was used.",
    breakdownStrideHeight: (cm) => `Stride length is based on your height of ${cm} cm.`,
    breakdownTitle: "Where these numbers come from",
    breakdownUsedBoth: "steps and km from here",
    breakdownUsedDistance: "km from here",
    breakdownUsedSteps: "steps from here",
    supportAccount: "Account",
    supportApp: "App",
    supportDevice: "Device",
    supportSystem: "System",
  },
  es: {
    breakdownDistanceCapped: (reported, counted) =>
      `Un dispositivo envió ${reported}, demasiado para tantos pasos. Se contaron ${counted}.`,
    breakdownDistanceDevice: (device) => `La distancia la midió ${device}.`,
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
    breakdownStrideAverage:
      "La altura no está indicada, así que se usó una zancada media de 0,7 m.",
    breakdownStrideHeight: (cm) => `La longitud de zancada se basa en tu altura de ${cm} cm.`,
    breakdownTitle: "De dónde salen estas cifras",
    breakdownUsedBoth: "pasos y km de aquí",
    breakdownUsedDistance: "km de aquí",
    breakdownUsedSteps: "pasos de aquí",
    supportAccount: "Cuenta",
    supportApp: "App",
    supportDevice: "Dispositivo",
    supportSystem: "Sistema",
  },
  fr: {
    breakdownDistanceCapped: (reported, counted) =>
      `Un appareil a envoyé ${reported}, c’est trop pour autant de pas. ${counted} ont été comptés.`,
    breakdownDistanceDevice: (device) => `La distance a été mesurée par ${device}.`,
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
    breakdownStrideHeight: (cm) => `La longueur de foulée repose sur ta taille de ${cm} cm.`,
    breakdownTitle: "D’où viennent ces chiffres",
    breakdownUsedBoth: "pas et km d’ici",
    breakdownUsedDistance: "km d’ici",
    breakdownUsedSteps: "pas d’ici",
    supportAccount: "Compte",
    supportApp: "Appli",
    supportDevice: "Appareil",
    supportSystem: "Système",
  },
  pt: {
    breakdownDistanceCapped: (reported, counted) =>
      `Um dispositivo enviou ${reported}, demasiado para tantos passos. Foram contados ${counted}.`,
    breakdownDistanceDevice: (device) => `A distância foi medida por ${device}.`,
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
    breakdownStepsFrom: (device) => `Os passos vêm de ${device}: registou mais passos nesse dia.`,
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
  },
  ru: {
    breakdownDistanceCapped: (reported, counted) =>
      `Устройство прислало ${reported}, это слишком много для такого числа шагов. Засчитано ${counted}.`,
    breakdownDistanceDevice: (device) => `Расстояние измерило устройство ${device}.`,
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
    breakdownStrideHeight: (cm) => `Длина шага рассчитана по вашему росту ${cm} см.`,
    breakdownTitle: "Откуда эти цифры",
    breakdownUsedBoth: "шаги и км отсюда",
    breakdownUsedDistance: "км отсюда",
    breakdownUsedSteps: "шаги отсюда",
    supportAccount: "Аккаунт",
    supportApp: "Приложение",
    supportDevice: "Устройство",
    supportSystem: "Система",
  },
};
