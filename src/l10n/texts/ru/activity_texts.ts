/*
 * Supplies Russian wording for comparing a user's finished week with other participants, along
 * with a few shared activity labels. The comparison has separate messages for too few people, an
 * incomplete week, private activity and a failed lookup.
 */
import type { ActivityTexts } from "../activity_texts.ts";

/** ActivityTexts in Russian. */
export const activityTexts: ActivityTexts = {
  activityComparisonCohort: (count) => `Среди участников с открытой активностью: ${count}.`,
  activityComparisonMethod:
    "Полные недели из Apple Health или Health Connect. Одинаковые результаты получают одинаковый процент.",
  // The number ends the sentence with no noun after it, so any minimum fits without a plural form.
  activityComparisonNeedsPeople: (count) =>
    `Для сравнения нужны участники с данными за полную неделю - не меньше ${count}.`,
  activityComparisonNeedsWeek: "Нужны все 7 дней завершённой недели.",
  activityComparisonPrivate:
    "Для сравнения активность должна быть открытой. Видимость можно изменить в настройках.",
  activityComparisonTitle: "Ваше место в Калво Драви",
  // Adds the percent sign itself, so pass a bare number: 10 gives `Топ 10% участников`.
  activityComparisonTop: (percent) => `Топ ${percent}% участников`,
  activityComparisonUnavailable: "Сравнение сейчас недоступно.",
  activityInsightsMethodTitle: "Как это считается",
  activityInsightsMissing: "Нет данных",
  activityMapReset: "Показать всю карту",
  activityStatsMonth: "Месяц",
  activityStatsOpen: "Статистика по дням",
  activityStatsWeek: "Неделя",
  breakdownDevices: "Устройства за этот день",
  periodToday: "Сегодня",
};
