/*
 * Builds the Russian wording for activity history: weekly comparison, weekday rhythm, period
 * statistics, the shareable week card and streaks. Numbers, dates and sources arrive as arguments,
 * and where a noun must agree with a count, `pluralText` picks the form. Missing data and a
 * recorded zero have separate texts throughout, because a day without a record is not a day
 * without steps. Percentages likewise have their own text for a previous week that sums to zero,
 * where no ratio exists.
 */
import { pluralText } from "../../plural_text.ts";
import type { ActivityInsightsTexts } from "../activity_insights_texts.ts";

/** ActivityInsightsTexts in Russian. */
export const activityInsightsTexts: ActivityInsightsTexts = {
  // Expects a value already divided by a thousand: 12 gives `12к`, while 12000 would give
  // `12000к`.
  activityCalendarThousands: (value) => `${value}к`,
  // The change is printed as given, so `delta` must bring its own sign and any unit.
  activityInsightsAbsoluteChange: (delta) => `Разница с прошлой неделей: ${delta}`,
  activityInsightsBestDay: (date, steps) =>
    `Лучший записанный день за 28 дней: ${date}, ${steps} шагов`,
  activityInsightsCalendarHint: "Шаги по дням. Нажмите на дату, чтобы увидеть подробности.",
  // No percent sign is added, unlike in `activityComparisonTop`. Pass it with the value: `+12%`
  // gives `+12% к предыдущей полной неделе`.
  activityInsightsChange: (percent) => `${percent} к предыдущей полной неделе`,
  activityInsightsComparisonNeedsData:
    "Для сравнения нужны дневные записи за обе полные недели и ненулевая сумма прошлой недели.",
  activityInsightsCompleteWeek: "За последнюю полную неделю",
  // Days with a record come first, then the length of the period: 25 and 28 give `25 из 28 дней`.
  activityInsightsCoverage: (observed, days) =>
    `Получено дневных записей: ${observed} из ${days} дней`,
  activityInsightsCurrentGoal: "По вашей текущей цели",
  activityInsightsDailyAverage: (value) => `В среднем за записанный день: ${value}`,
  activityInsightsDayMissing: "За этот день нет данных",
  activityInsightsDaySummary: "Активность за день",
  activityInsightsDetails: "Подробнее",
  activityInsightsDistance: "Расстояние",
  // The date follows `с`, so it must be in the genitive.
  activityInsightsHistoryStart: (date) => `История Kalvo доступна с ${date}.`,
  activityInsightsLast28Days: "Последние 28 завершённых дней",
  activityInsightsLastWeek: "Прошлая неделя",
  activityInsightsLoading: "Читаем историю активности",
  // Describes the calculation rules to the user, so any change to them has to be repeated here:
  // only weeks with a record for every day are compared, and rhythm uses the last 28 finished
  // days. The forecast rounds up, so 10 km left at 3 km a day is 3.33 and becomes 4 days.
  activityInsightsMethod: (source) =>
    `Мы берём дневные суммы из ${source} в вашем часовом поясе. Сравниваем только завершённые недели, где есть запись за каждый день. Штриховка означает отсутствие данных; 0 — это нулевая сумма источника: возможно, телефон остался дома. Ритм и лучший день считаются по доступным записям за последние 28 завершённых дней. Прогноз путешествия делит оставшееся расстояние на выбранное вами расстояние в календарный день с округлением вверх. Это сценарий, а не обещание и не медицинский совет.`,
  activityInsightsNoData: "Данных пока нет",
  activityInsightsPriorWeek: "Позапрошлая неделя",
  activityInsightsRecordedTotal: "Сумма полученных дневных записей",
  activityInsightsRhythmNeedsData:
    "Ритм станет понятнее, когда будут записи минимум за 10 будних и 4 выходных дня.",
  activityInsightsRhythmTitle: "Мой ритм",
  activityInsightsSourceZero: "Источник вернул 0",
  activityInsightsSteps: "Шаги",
  activityInsightsTitle: "Ваш ритм активности",
  activityInsightsUnavailable: "История недоступна. Обновите, когда будет связь.",
  activityInsightsWeekTitle: "Ваша неделя",
  activityInsightsWeekdayAverage: "В среднем по будням",
  activityInsightsWeekendAverage: "В среднем по выходным",
  activityInsightsZeroBaseline:
    "Сравнение в процентах недоступно: сумма прошлой недели равна нулю.",
  // The weekday follows `за` and must be in the accusative, as in `Среднее за среду`. The day
  // count stands after a colon, so it needs no plural form.
  activityRhythmAverageLabel: (weekday, value, days) =>
    `Среднее за ${weekday}: ${value}. Дней с данными: ${days}.`,
  activityRhythmDailyAverage: "Среднее по дням недели",
  activityRhythmLowDaysHint:
    "Сравниваются только записанные дни. Выделены нижние 20 % дней по шагам, если они ниже дневной цели, но не выше 10 000 шагов. Равные значения никогда не расширяют выделение за пределы 20 % дней.",
  activityRhythmLowDaysLegend: "Меньше движения: нижние 20 % дней",
  // `count` is the total number of days, not the active ones, whose number the caller has to show
  // beside this text. The noun follows `из` and is therefore genitive: 21 takes `one` and gives
  // `из 21 дня`, while 3 and 5 both give `дней`.
  activityStatsActiveDays: (count) =>
    pluralText("ru", count, {
      one: `активных из ${count} дня`,
      few: `активных из ${count} дней`,
      many: `активных из ${count} дней`,
      other: `активных из ${count} дня`,
    }),
  activityStatsAverage: "В среднем за день",
  activityStatsAverageSteps: "Шагов в день",
  activityStatsBestDayOn: (date) => `Лучший день, ${date}`,
  activityStatsEarlier: "Раньше",
  activityStatsEmpty: "За этот период шагов нет",
  activityStatsLater: "Позже",
  activityStatsReadoutTotal: "Итого за период",
  activityStatsTitle: "Моя активность",
  activityStatsYear: "Год",
  // Here the count is the active days themselves, so the forms differ from
  // `activityStatsActiveDays`: 1 `активный день`, 3 `активных дня`, 5 `активных дней`. `other`
  // serves fractions such as 1,5.
  activityWeekShareActiveDays: (count) =>
    pluralText("ru", count, {
      one: `${count} активный день`,
      few: `${count} активных дня`,
      many: `${count} активных дней`,
      other: `${count} активного дня`,
    }),
  // The link comes last with a space before it, so no punctuation can stick to its end.
  activityWeekShareCaption: (range, link) => `Моя неделя в Kalvo Dravi: ${range}. ${link}`,
  activityWeekShareFailed: "Не удалось подготовить карточку. Попробуйте ещё раз.",
  activityWeekShareJoin: "Мой профиль в Kalvo Dravi",
  activityWeekSharePrivacy:
    "На карточке будут ваши шаги, расстояние и активные дни выбранной недели.",
  activityWeekShareSubtitle: "Карточка с итогами выбранной недели.",
  activityWeekShareTitle: "Поделиться неделей",
  journeyStatsBestDay: "Лучший день",
  journeyStatsEmpty: "В эти дни не пройдено ни метра",
  // This set has no `many` form, and `other` holds `дней`, the word that 5 or 11 need; in the two
  // sets above, `other` holds the fractional form instead.
  streakDays: (count) =>
    pluralText("ru", count, {
      one: `${count} день`,
      few: `${count} дня`,
      other: `${count} дней`,
    }),
  todayCalories: (calories) => `${calories} ккал`,
};
