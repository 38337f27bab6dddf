/*
 * Words the home screen in Russian: birthday greetings, connection notices, the journey list and
 * today's progress. The progress functions only join values that are already prepared, with no
 * arithmetic or rounding.
 */
import type { HomeTexts } from "../home_texts.ts";

/** HomeTexts in Russian. */
export const homeTexts: HomeTexts = {
  // The asterisks are ordinary characters of the returned string, so any styling is up to the code
  // that displays it.
  homeBirthdayBanner: (name) => `Сегодня *день рождения* у ${name}! 🎂`,
  homeBirthdayBannerSubtitle: "Отправьте открытку из «Тувелле»",
  homeBirthdayCertificate: "Подарочный сертификат",
  homeBirthdayHide: "Скрыть",
  homeBirthdaySendPostcard: "Отправить открытку",
  homeBirthdaySheetText: "Открытка из приложения «Тувелле» придёт имениннику прямо в приложение.",
  homeBirthdaySheetTitle: (name) => `День рождения у ${name}`,
  homeBirthdaySoon: "Скоро",
  homeConnecting: "Подключение…",
  homeJourneysLoadFailed: "Не удалось загрузить маршруты",
  homeNoJourneysBody: "Создайте маршрут и идите к цели вместе с друзьями.",
  homeNoJourneysTitle: "Маршрутов пока нет",
  homeOfflineBanner: "Нет подключения к интернету",
  homeServerBanner: "Сервис временно недоступен",
  homeStartJourney: "Начать маршрут",
  homeTabActive: "Активные",
  homeTabArchive: "Архив",
  todayFromDevice: (device) => `по данным ${device}`,
  // Done comes first and the goal second, both in kilometres because the unit is written once: 3
  // and 8 give "3 из 8 км".
  todayGoalDistance: (km, goalKm) => `${km} из ${goalKm} км`,
  todayGoalSteps: (steps, goal) => `${steps} из ${goal} шагов`,
};
