/*
 * Supplies the Russian wording for creating a journey, managing its members and browsing a group's
 * past journeys. Names, dates and distances are inserted as ready text, so their format is settled
 * before the call.
 */
import type { JourneyPagesTexts } from "../journey_pages_texts.ts";

/** JourneyPagesTexts in Russian. */
export const journeyPagesTexts: JourneyPagesTexts = {
  createJourneyNameLabel: "Название",
  createJourneyFriendsLabel: "Позвать друзей",
  createJourneyRouteLength: (km) => `${km} км`,
  // Asks before the removal, while journeyMemberRemovedToast reports it afterwards; both should
  // receive the same name.
  journeyMemberRemoveTitle: (name) => `Убрать ${name} из маршрута?`,
  // Avoids a past-tense verb, which in Russian would have to agree with the person's gender.
  journeyMemberRemovedToast: (name) => `${name} больше не в маршруте`,
  journeyInviteAwaiting: "Приглашение отправлено, ответа пока нет",
  companyHistoryLoadMore: "Показать прошлые маршруты",
  companyChooseRoute: "Выбрать маршрут",
  companyHistory: "История группы",
  companyHistoryUnavailable: "Не удалось загрузить историю. Попробуйте ещё раз.",
  companyConvert: "Продолжить группой",
  companyConvertBody:
    "Участники, чат и история маршрутов перейдут в постоянную группу. Новые маршруты запускают владельцы и админы.",
  companyActivityActive: "Идёт сейчас",
  companyHistoryCompleted: "Завершённые",
  companyHistoryBody: "Для каждого маршрута сохраняются итоги, места и переписка.",
  companyHistoryEmpty: "Маршрутов пока нет.",
  companyHistoryPending: "Итоги появятся здесь, когда маршрут закончится.",
  companyArchiveChat: "Переписка этого маршрута",
  // Marks a journey that was ended early, as opposed to the finished ones under
  // companyHistoryCompleted.
  companyStoppedAt: (date) => `Завершён досрочно: ${date}`,
  companyHistoryStartedAt: (date) => `Начат ${date}`,
};
