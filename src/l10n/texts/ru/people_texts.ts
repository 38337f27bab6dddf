/*
 * Supplies the Russian wording for finding and following people, hidden activity, and reporting or
 * blocking someone. All of it is fixed strings except the block question, which takes a name. The
 * reporting texts promise an answer within 24 hours in two places, the rules and the confirmation,
 * so a change to that term has to be made in both.
 */
import type { PeopleTexts } from "../people_texts.ts";

/** PeopleTexts in Russian. */
export const peopleTexts: PeopleTexts = {
  contactsIntroSend: "Мы отправляем их в Калво, чтобы найти совпадения.",
  contactsIntroTitle: "Найдите знакомых",
  friendsAdded: "Вы подписаны",
  friendsCancelRequest: "Отписаться",
  friendsFind: "Найти людей",
  friendsNotInDravi: "ещё нет в Драви - пригласите",
  friendsRequests: "Связи в Калво",
  friendsSearchEmptyTitle: "Никого не нашли",
  peopleHiddenActivityBody:
    "Владелец ограничил доступ к статистике. Для видимости «Друзьям» нужна взаимная подписка.",
  peopleHiddenTitle: "Активность скрыта",
  safetyReport: "Пожаловаться",
  safetyReportTitle: "Что не так?",
  safetyReasonSpam: "Спам или реклама",
  safetyReasonAbuse: "Оскорбления или травля",
  safetyReasonInappropriate: "Неприемлемый контент",
  safetyReasonOther: "Другое",
  safetyRules:
    "В чатах и комментариях нельзя оскорблять и травить людей, рассылать спам и рекламу, публиковать незаконный или откровенный контент. Мы рассматриваем жалобы в течение 24 часов, удаляем нарушения и блокируем аккаунты нарушителей.",
  safetyReportSent: "Жалоба отправлена. Рассмотрим её в течение 24 часов",
  safetyReportFailed: "Не удалось отправить жалобу. Попробуйте ещё раз",
  safetyBlock: "Заблокировать",
  // The name goes in exactly as passed: its ending is not changed to suit the verb, and there is
  // no fallback. An empty name would leave «Заблокировать ?», so the caller has to supply
  // something to show.
  safetyBlockTitle: (name) => `Заблокировать ${name}?`,
  safetyBlockBody:
    "Сообщения и комментарии этого человека будут скрыты. Блокировку видите только вы, снять её можно в настройках.",
  safetyBlockDone: "Заблокировано. Сообщения скрыты",
  safetyBlockFailed: "Не удалось заблокировать. Попробуйте ещё раз",
};
