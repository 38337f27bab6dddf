/*
 * Gives the app's outer frame its Russian wording: tab names, the texts a guest sees before
 * signing in, and the update notices. The update messages come in two strengths. The "available"
 * ones leave the moment to the user, while the "required" ones say that this version no longer
 * works with the server, so the two sets must not be mixed.
 */
import type { FrameTexts } from "../frame_texts.ts";

/** FrameTexts in Russian. */
export const frameTexts: FrameTexts = {
  authLoginTitleApp: "Вход в Драви",
  frameRouteNotFound: "Такой страницы нет",
  frameScreenComingSoon: "Этот экран скоро появится.",
  guestFriendsBody:
    "Добавляйте друзей, зовите их в маршрут и соревнуйтесь вместе - будет видно, кто сколько прошёл.",
  guestFriendsTitle: "Вместе веселее",
  guestHomeBody: "Войдите, чтобы шаги складывались в километры, а километры - в маршрут.",
  guestHomeTitle: "Каждый шаг куда-то ведёт",
  guestProfileBody: "Сохраняйте прогресс, награды и маршруты с друзьями.",
  guestProfileTitle: "Войдите в профиль",
  guestSignIn: "Войти",
  statusLater: "Позже",
  tabCreate: "Создать",
  tabFriends: "Друзья",
  tabHome: "Главная",
  tabProfile: "Профиль",
  updateAvailableBody:
    "В новой версии Драви есть улучшения. Обновите приложение, когда будет удобно, - ваши данные и маршруты останутся с вами.",
  updateAvailableTitle: "Доступно обновление",
  // The version is shown as received: "2.4.0" gives "Версия 2.4.0", and a prefix such as "v" would
  // appear too.
  updateAvailableVersion: (version) => `Версия ${version}`,
  updateRequiredAction: "Обновить",
  updateRequiredBody:
    "Эта версия Драви больше не работает с сервером. Обновите приложение - ваши данные и маршруты останутся на месте.",
  updateRequiredTitle: "Нужно обновление",
  updateStoreOpenFailed:
    "Не удалось открыть магазин приложений. Проверьте подключение и попробуйте ещё раз.",
};
