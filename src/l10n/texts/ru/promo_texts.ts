/*
 * Supplies the Russian wording of the prompts that invite a user to start a route, bring more
 * people or pick the next one. The texts that mention a route take its title and put it in
 * guillemets themselves, so the title is passed bare.
 */
import type { PromoTexts } from "../promo_texts.ts";

/** PromoTexts in Russian. */
export const promoTexts: PromoTexts = {
  promoClose: "Закрыть",
  promoFinishedAction: "Новый маршрут с командой",
  // «Позади» does not change with gender or number, so any title can be the subject without the
  // sentence needing another form.
  promoFinishedBody: (title) =>
    `«${title}» позади. Выберите новый маршрут и позовите тех, с кем шли, - и новых людей.`,
  promoFinishedTitle: "Маршрут пройден! Куда дальше?",
  // The quoted title keeps its dictionary form after «в», which avoids declining it.
  promoGrowAction: (title) => `Позвать в «${title}»`,
  // Must get the same title as the action text if the two are shown together, since neither looks
  // it up.
  promoGrowBody: (title) =>
    `Каждый новый участник «${title}» - ещё один повод выйти пройтись. Позови друзей из подписок или ссылкой.`,
  promoGrowTitle: "Позовите ещё кого-нибудь",
  promoLater: "Не сейчас",
  promoPointLink: "Зовите по ссылке - даже тех, у кого ещё нет приложения",
  promoPointModes: "Гонка или общий маршрут - выбирать вам",
  promoPointSteps: "Шаги считаются сами - из Health, Garmin или WHOOP",
  promoSoloAction: "Начать маршрут с друзьями",
  promoSoloBody:
    "С друзьями ходят больше: видно, кто впереди, есть с кем поболтать и кого догонять.",
  promoSoloTitle: "Вместе - дальше",
  pushRecoveryPermissionBody:
    "Разрешите уведомления для Калво Драви в настройках телефона. Мы переподключимся, когда вы вернётесь.",
};
