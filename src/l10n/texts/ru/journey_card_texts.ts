/*
 * Builds the Russian texts around a journey card: its menu, leaving and deleting, race standing,
 * statistics, the finish and group membership. Where a noun must agree with a number, pluralText
 * picks the form; elsewhere the number follows a colon or stands in a phrase that needs no
 * agreement. Parameters named km get their unit here, while those named distance must arrive with
 * the unit included.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyCardTexts } from "../journey_card_texts.ts";

/** JourneyCardTexts in Russian. */
export const journeyCardTexts: JourneyCardTexts = {
  journeyPinned: "Закреплено",
  journeyCardMenu: "Действия с маршрутом",
  journeyPin: "Закрепить сверху",
  journeyUnpin: "Открепить",
  journeyRename: "Переименовать",
  journeyChangePicture: "Сменить картинку",
  // The colon lets the name stay in its basic form, with no case ending to work out.
  journeyHandOver: (name) => `Выйти и передать: ${name}`,
  journeyDelete: "Удалить маршрут",
  journeyDeleteForAll: "Удалить для всех",
  journeyDeleteTitle: "Удалить маршрут?",
  // The count must leave out the person deleting, because "ещё" means others besides them. With 0
  // the text only says that the journey disappears from the home screen; with 3 the few form gives
  // "ещё 3 человека". The closing sentences stand outside pluralText, so each form ends with the
  // same warning that this cannot be undone.
  journeyDeleteBody: (count) =>
    `${pluralText("ru", count, {
      zero: "Маршрут исчезнет с главной.",
      one: `Маршрут закроется для всех: ещё ${count} человек.`,
      few: `Маршрут закроется для всех: ещё ${count} человека.`,
      other: `Маршрут закроется для всех: ещё ${count} человек.`,
    })} Пройденные километры останутся в статистике. Вернуть маршрут нельзя.`,
  journeyLeaveConfirmTitle: "Выйти из пути?",
  journeyLeaveConfirmBody:
    "Пройденные километры останутся в общем прогрессе, но новые добавляться не будут. Вернётесь - счёт продолжится с них.",
  journeyLeaveOwnerConfirmTitle: "Выйти и передать?",
  // The name is the person who takes over the journey, not the one leaving. When nobody else
  // remains there is no successor, and journeyLeaveArchiveConfirmBody describes that case.
  journeyLeaveOwnerConfirmBody: (name) =>
    `Путь останется у остальных, вести его будет ${name}. Ваши километры сохранятся в общем прогрессе.`,
  journeyLeaveArchiveConfirmTitle: "Архивировать путь?",
  journeyLeaveArchiveConfirmBody:
    "Кроме вас в пути никого нет - он уйдёт в архив. Пройденные километры останутся в истории.",
  journeyLeftTitle: "Вы вышли из этого пути",
  journeyLeftBody:
    "Пройденные километры остаются вашими. Вернётесь - счёт продолжится с них; дни отсутствия не засчитываются.",
  journeyRejoin: "Вернуться в путь",
  journeyYouWereRemoved: "Вас убрали из этого пути",
  journeyYouWereRemovedBody:
    "Вернуться можно по новому приглашению или по ссылке - заявкой владельцу.",
  journeyLeaderboard: "Кто сколько прошёл",
  journeyLeaderboardRace: "Кто впереди",
  journeyParticipantsSoloTitle: "На маршруте",
  journeyParticipantLeft: "вышел из пути",
  // Needs a date already formatted as text; a raw Date object would print as JavaScript's long
  // English string.
  journeyStaleData: (date) => `данные от ${date}`,
  journeyRequestCameByLink: "Пришёл по ссылке",
  journeyRaceLeading: (distance) => `Ты лидер · отрыв ${distance}`,
  // Meant for ranks below the leader: 3, 8 and "2 км" give "Ты 3-й из 8 · до лидера 2 км".
  journeyRaceBehind: (rank, total, distance) => `Ты ${rank}-й из ${total} · до лидера ${distance}`,
  journeyRaceLensMe: "это ты",
  journeyTrackLensAgo: (distance) => `${distance} назад`,
  journeyStatsTitle: "Статистика",
  journeyStatsPeriodAll: "Всё время",
  journeyStatsEarlier: "Раньше",
  journeyStatsLater: "Позже",
  journeyStatsReadoutMine: (km) => `из них ваши ${km} км`,
  journeyStatsShares: "Доли за период",
  journeyStatsDayShares: (date) => `Кто сколько прошёл · ${date}`,
  // The percentage must already be on the 0 to 100 scale: 25 gives "25 %", while 0.25 would show
  // as "0.25 %".
  journeyStatsShareValue: (km, percent) => `${km} км · ${percent} %`,
  journeyStatsOthers: "Остальные",
  journeyStatsDayNobody: "В этот день никто не ходил",
  journeyFinishTitle: "Маршрут пройден",
  // Only the days choose the form; the distance is a finished text. For "12 км" and 21 days the
  // one form applies and gives "12 км за 21 день".
  journeyFinishSummary: (distance, days) =>
    pluralText("ru", days, {
      one: `${distance} за ${days} день`,
      few: `${distance} за ${days} дня`,
      other: `${distance} за ${days} дней`,
    }),
  journeyFinishRank: (rank) => `Ваше место: ${rank}`,
  journeyFinishContribution: (distance) => `Ваш вклад: ${distance}`,
  journeyFinishResult: "Итоги",
  journeyRepeatHint: "Тот же маршрут. Участники получат приглашение.",
  journeyOtherRoute: "Другой маршрут",
  journeyRepeatWaiting: (finished, total) => `Финишировали ${finished} из ${total}`,
  journeyRaceStillRacing: (count) => `Гонка идёт, ещё в пути: ${count}`,
  // Used when the race has an end date; journeyRaceStillRacing is the same message without one.
  journeyRaceRunningUntil: (date, count) => `Гонка идёт до ${date}, ещё в пути: ${count}`,
  journeyContinueJoin: "Присоединиться",
  journeyContinueOpen: "Открыть",
  journeyInviteShort: "Позвать",
  journeyBringYoursTitle: "Позвать друга",
  journeyV2Places: (count, total) => `${count} из ${total} мест`,
  journeyPlaceAhead: "Впереди",
  journeyReset: "Обнулить гонку",
  journeyResetHint: "Обнулить гонку может только тот, кто её ведёт. Все получат уведомление.",
  journeyResetConfirmTitle: "Начать гонку заново?",
  journeyResetConfirmBody:
    "Километры всех, включая ваши, обнулятся, пройденные места снова станут непосещёнными, а старт переместится на сейчас. Переписка и состав останутся. Вернуть нельзя.",
  journeyResetConfirm: "Обнулить",
  inviteToJourneyTitle: "В какой путь",
  inviteToJourneyEmpty: "Сначала создайте путь - пока звать некуда.",
  companySkip: "Пропустить маршрут",
  companySkipBody:
    "Вы останетесь в группе и чате и автоматически присоединитесь к её следующему маршруту.",
  companySkipped: "Маршрут пропущен",
  // The other form holds the wording for numbers such as 5 or 11, giving "5 участников".
  groupsMembersCount: (count) =>
    pluralText("ru", count, {
      one: `${count} участник`,
      few: `${count} участника`,
      other: `${count} участников`,
    }),
  groupAddMembersTitle: "Кого добавить",
  groupAddMembers: "Добавить друзей",
  friendsSearchHint: "Найти человека",
  membersRemove: (name) => `Убрать ${name}`,
  groupAddMembersEmpty: "Все ваши друзья уже в группе.",
  peopleLoadMore: "Показать ещё",
  friendsStale: "Список друзей может быть устаревшим: Kalvo не ответил.",
  companyAutoJoinHint: "Все в группе присоединятся автоматически. Любой может пропустить маршрут.",
  // The skipped part appears only above zero: 3 and 2 give both counts, while 3 and 0 give only
  // "Приглашений отправлено: 3".
  journeyInviteResult: (sent, skipped) =>
    skipped > 0
      ? `Приглашений отправлено: ${sent} · пропущено: ${skipped}`
      : `Приглашений отправлено: ${sent}`,
};
