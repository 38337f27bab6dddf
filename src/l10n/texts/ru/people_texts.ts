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
};
