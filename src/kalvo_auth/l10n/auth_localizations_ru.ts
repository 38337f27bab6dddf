/*
 * Supplies the Russian sign-in texts, built on the text interface itself and not on the English
 * class. No English wording therefore stands behind these members, and a text added to the
 * interface needs its Russian form here. The package's own loader creates an instance for Russian
 * locales; after that each getter returns a fixed string, and two methods put a phone number or a
 * wait into theirs.
 */
import { AuthLocalizations } from "./auth_localizations.ts";

/** The sign-in texts in Russian. */
export class AuthLocalizationsRu extends AuthLocalizations {
  /**
   * The loader passes no name, so "ru_RU" is cut to "ru" by the loader and the default applies
   * here. Another name changes only what the base receives, not the texts.
   */
  constructor(localeName = "ru") {
    super(localeName);
  }

  get authLoginTitle(): string {
    return "Вход в Kalvo";
  }
  get authEnterPhoneToStart(): string {
    return "Введите номер телефона";
  }
  get authCountry(): string {
    return "Страна";
  }
  get authGetCode(): string {
    return "Получить код";
  }
  get authByPhoneLink(): string {
    return "Войти по номеру телефона";
  }
  get authContinueGoogle(): string {
    return "Продолжить с Google";
  }
  get authContinueApple(): string {
    return "Продолжить с Apple";
  }
  get authConsent(): string {
    return "Продолжая, вы принимаете условия использования Kalvo";
  }
  get authConfirmNumber(): string {
    return "Подтвердите номер";
  }
  authCodeSentTo(phone: string): string {
    return `Код отправлен на ${phone}`;
  }
  /**
   * The text mentions an SMS but no digit count, so it stays true if the length of the code
   * changes.
   */
  get authEnter6Digits(): string {
    return "Введите код из СМС";
  }
  /**
   * The short unit "с" avoids the Russian plural forms, which would differ for 1, 2 and 5 seconds;
   * 40 gives "Новый код через 40 с".
   */
  authResendIn(seconds: number): string {
    return `Новый код через ${seconds} с`;
  }
  get authGetNewCode(): string {
    return "Запросить код заново";
  }
  get authChangeNumber(): string {
    return "Изменить номер";
  }
  get authInvalidPhone(): string {
    return "Проверьте номер телефона";
  }
  get authInvalidCode(): string {
    return "Неверный код";
  }
  get authSendCooldown(): string {
    return "Код уже отправлен. Подождите минуту, прежде чем запрашивать новый";
  }
  /**
   * The 15 minutes are part of the wording and are not computed from a reply, so they must be kept
   * in step with the Portuguese text by hand.
   */
  get authSendRateLimited(): string {
    return "Слишком много попыток. Попробуйте через 15 минут";
  }
  get authPhoneBlocked(): string {
    return "Номер закрыт на сутки после множества запросов кода. Войдите через Google или попробуйте завтра";
  }
  get authProviderNotAvailable(): string {
    return "Этот способ входа сейчас недоступен. Войдите по номеру телефона.";
  }
  get authLoginError(): string {
    return "Не удалось войти, попробуйте ещё раз";
  }
  get authSomethingWrong(): string {
    return "Что-то пошло не так";
  }
  get authPhoneAlreadyLinked(): string {
    return "Этот номер уже привязан к другому аккаунту Kalvo";
  }
  get authLinkPhoneTitle(): string {
    return "Привяжите номер телефона";
  }
  get authLinkPhoneSubtitle(): string {
    return "Чтобы вы всегда могли войти в свой аккаунт — со всей историей, друзьями и подписками.";
  }
  get authLinkPhoneCta(): string {
    return "Добавить номер";
  }
  get authLinkPhoneLater(): string {
    return "Позже";
  }
  get authCountryRU(): string {
    return "Россия";
  }
  get authCountryBY(): string {
    return "Беларусь";
  }
  get authCountryKZ(): string {
    return "Казахстан";
  }
  get authCountryKG(): string {
    return "Кыргызстан";
  }
  get authCountryTJ(): string {
    return "Таджикистан";
  }
  get authCountryTM(): string {
    return "Туркменистан";
  }
  get authCountryUZ(): string {
    return "Узбекистан";
  }
  get authCountryAZ(): string {
    return "Азербайджан";
  }
  get authCountryAM(): string {
    return "Армения";
  }
  get authCountryGE(): string {
    return "Грузия";
  }
  get authCountryMD(): string {
    return "Молдова";
  }
}
