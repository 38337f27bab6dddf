/*
 * Supplies the Russian wording for settings: the about and privacy texts, account deletion and
 * recovery, visibility levels, language and theme. The name of the health data source and the
 * erase date come in as parameters; everything else is fixed.
 */
import type { SettingsTexts } from "../settings_texts.ts";

/** SettingsTexts in Russian. */
export const settingsTexts: SettingsTexts = {
  // The source follows «из», which calls for the genitive, and its ending is not adjusted here. A
  // name that does not decline, such as Health, fits as it is.
  aboutBody: (source) =>
    `Калво Драви - часть Калво. Настоящие шаги ведут вас и ваших друзей к общей цели. Приложение берёт эти шаги из ${source}.`,
  // The source appears twice under different cases: genitive after «Из» and accusative after «в».
  // One string must suit both, so a declinable name would fail: «из Здоровья» but «в Здоровье».
  // HealthKit is fixed text whatever source is passed. The sentence also lists exactly what is
  // read, so it has to change together with the data the app requests.
  aboutPrivacy: (source) =>
    `Из ${source} (HealthKit) мы читаем только шаги, дистанцию ходьбы и бега, активную энергию и рост. Приложение не может ничего записать в ${source}. Точное местоположение не используется, маршруты не записываются.`,
  debugCrashAction: "Уронить приложение",
  debugCrashBody:
    "Приложение закроется с настоящим нативным сбоем. Откройте его снова - и отчёт уйдёт в чат ошибок.",
  debugCrashTitle: "Проверка отчётов о сбоях",
  deleteAccountBody:
    "Ваши километры, маршруты и награды исчезнут. Войти снова можно - но с чистого листа.",
  deleteAccountConfirm: "Удалить аккаунт?",
  deleteAccountConfirmBody:
    "Километры, маршруты и награды исчезнут. Пройденное вместе останется в общих маршрутах, но без вашего имени. Это нельзя отменить.",
  deleteAccountFailed: "Не удалось удалить аккаунт. Попробуйте ещё раз.",
  deleteAccountKeep: "Оставить",
  deleteAccountTitle: "Удаление аккаунта",
  // The date follows the verb with no preposition, so it must be worded to answer "when": «5 мая»
  // gives «будут стёрты 5 мая». A raw Date object would print its long English default string
  // instead.
  deletedAccountBody: (date) =>
    `Ваши данные в Драви скрыты и будут стёрты ${date}. До этого их ещё можно восстановить.`,
  deletedAccountFailed: "Не получилось. Попробуйте ещё раз.",
  deletedAccountRestore: "Восстановить",
  deletedAccountTitle: "Аккаунт удалён",
  privacyLevelEveryone: "Все",
  privacyLevelFollowers: "Мои подписчики",
  privacyLevelMutuals: "Взаимные подписки",
  privacyLevelNobody: "Только я",
  settingsDeleteAccount: "Удалить аккаунт",
  settingsLanguage: "Язык",
  settingsLanguageSystem: "Как в системе",
  settingsRateApp: "Оценить приложение",
  settingsSupportChat: "Чат поддержки",
  settingsTheme: "Тема",
  settingsThemeDark: "Тёмная",
  settingsThemeLight: "Светлая",
  settingsThemeSystem: "Как в системе",
  settingsVersion: "Версия",
};
