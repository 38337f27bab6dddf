/*
 * Supplies the Russian wording for city battles, the city ranking and the distance comparison.
 * Fixed phrases are plain strings, while the two that carry a number are functions which build
 * their text on each call. Because the object is annotated with CityTexts, TypeScript rejects a
 * missing required key as well as an unknown one.
 */
import type { CityTexts } from "../city_texts.ts";

/** CityTexts in Russian. */
export const cityTexts: CityTexts = {
  cityBattleActionFailed: "Это действие недоступно. Обновите битву и попробуйте ещё раз.",
  cityBattleActive: "Битва идёт",
  cityBattleAdminConfirm: "Подтвердить итоги и награды",
  cityBattleAdminFlagResolved: "Проверено",
  cityBattleAdminLock: "Сформировать равные команды",
  cityBattleAdminValidSteps: "Зачтённые шаги",
  cityBattleCancelled: "Битва отменена",
  cityBattleCompleted: "Битва завершена",
  cityBattleDisqualified: "Результат исключён",
  cityBattleInviteTitle: "Ваш город зовёт",
  cityBattleJoin: "Представлять мой город",
  cityBattleLeaderboard: "Рейтинг участников",
  cityBattleNetworkError: "Не удалось обновить битву. Проверьте подключение и попробуйте ещё раз.",
  cityBattlePreliminary: "Предварительные итоги",
  cityBattleRegistered: "Вы зарегистрированы",
  cityBattleRegisteredBody:
    "Перед стартом равные команды выберут случайно. Регистрация не гарантирует места.",
  cityBattleRegistration: "Регистрация команд",
  cityBattleReview: "Итоги на проверке",
  cityBattleRosterLocked:
    "Составы уже закреплены. Новые участники могут записаться на следующую битву.",
  cityBattleScheduled: "Команды готовы",
  // The count goes in as passed, without rounding or digit grouping: 12000 gives "12000 шагов", so
  // a grouped number must be formatted before the call.
  cityBattleSteps: (steps) => `${steps} шагов`,
  // No noun follows the number, so one wording fits any count without plural forms.
  cityBattleTeamSize: (count) => `${count} в команде`,
  cityBattlesEmptyTitle: "Скоро новая битва",
  cityLeaderboardRulesTitle: "Как устроен рейтинг",
  cityLeaderboardTitle: "Рейтинг городов",
  cityLeaderboardTopTwenty: "Топ-20 недели",
  cityStoryComparisonNote:
    "Ваша дистанция в сравнении с ориентиром на карте. Это не записанный GPS-трек и не рекомендуемый маршрут.",
  cityStoryShareResult: "Поделиться результатом",
  cityStoryThirtyDays: "30 дней",
};
