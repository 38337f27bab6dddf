/*
 * Provides the Kazakh wording of the sign-in screens directly on the abstract class, not on the
 * English one. There is therefore no fallback: a text missing here is a compile error, not an
 * English string on a Kazakh screen. Whoever adds a text to the abstract class must add it here as
 * well as to the English class.
 */
import { AuthLocalizations } from "./auth_localizations.ts";

/** The sign-in texts in Kazakh. */
export class AuthLocalizationsKk extends AuthLocalizations {
  /**
   * The code is a parameter with a default, as in the English class, so a subclass could reuse
   * these texts under its own code.
   */
  constructor(localeName = "kk") {
    super(localeName);
  }

  /**
   * The case ending is joined to the brand name with a hyphen; changing the name may call for a
   * different ending.
   */
  get authLoginTitle(): string {
    return "Kalvo-ға кіру";
  }
  get authEnterPhoneToStart(): string {
    return "Телефон нөмірін енгізіңіз";
  }
  get authCountry(): string {
    return "Ел";
  }
  get authGetCode(): string {
    return "Код алу";
  }
  get authByPhoneLink(): string {
    return "Телефон нөмірі арқылы кіру";
  }
  get authContinueGoogle(): string {
    return "Google арқылы жалғастыру";
  }
  get authContinueApple(): string {
    return "Apple арқылы жалғастыру";
  }
  get authConsent(): string {
    return "Жалғастыра отырып, Kalvo шарттарын қабылдайсыз";
  }
  get authConfirmNumber(): string {
    return "Нөмірді растаңыз";
  }
  /**
   * The number stands in the middle, and the ending falls on the word "нөміріне" after it, so the
   * digits need no suffix: "+7 900" gives "Код +7 900 нөміріне жіберілді".
   */
  authCodeSentTo(phone: string): string {
    return `Код ${phone} нөміріне жіберілді`;
  }
  get authEnter6Digits(): string {
    return "СМС кодын енгізіңіз";
  }
  /**
   * The seconds also sit inside the sentence, so 30 gives "Жаңа код 30 с ішінде"; a fixed prefix
   * plus a number would not fit this word order.
   */
  authResendIn(seconds: number): string {
    return `Жаңа код ${seconds} с ішінде`;
  }
  get authGetNewCode(): string {
    return "Жаңа код сұрау";
  }
  get authChangeNumber(): string {
    return "Нөмірді өзгерту";
  }
  get authInvalidPhone(): string {
    return "Телефон нөмірін тексеріңіз";
  }
  get authInvalidCode(): string {
    return "Код қате";
  }
  get authSendCooldown(): string {
    return "Код жіберілді. Жаңасын сұрар алдында бір минут күтіңіз";
  }
  get authSendRateLimited(): string {
    return "Тым көп әрекет. 15 минуттан кейін қайталап көріңіз";
  }
  /**
   * States the block as one full day, where the English text says 24 hours.
   */
  get authPhoneBlocked(): string {
    return "Код тым көп сұралғандықтан нөмір бір тәулікке жабылды. Google арқылы кіріңіз немесе ертең көріңіз";
  }
  get authProviderNotAvailable(): string {
    return "Бұл кіру тәсілі қазір қолжетімді емес. Телефон нөмірімен кіріңіз.";
  }
  get authLoginError(): string {
    return "Кіру мүмкін болмады, қайталап көріңіз";
  }
  get authSomethingWrong(): string {
    return "Бірдеңе дұрыс болмады";
  }
  get authPhoneAlreadyLinked(): string {
    return "Бұл нөмір басқа Kalvo аккаунтына байланыстырылған";
  }
  get authLinkPhoneTitle(): string {
    return "Телефон нөміріңізді байланыстырыңыз";
  }
  get authLinkPhoneSubtitle(): string {
    return "Аккаунтыңызға әрқашан кіре алуыңыз үшін — бүкіл тарихыңызбен және достарыңызбен.";
  }
  get authLinkPhoneCta(): string {
    return "Нөмір қосу";
  }
  get authLinkPhoneLater(): string {
    return "Кейінірек";
  }
  /**
   * These names need their own getters even where the spelling is close to another language,
   * because nothing is inherited.
   */
  get authCountryRU(): string {
    return "Ресей";
  }
  get authCountryBY(): string {
    return "Беларусь";
  }
  get authCountryKZ(): string {
    return "Қазақстан";
  }
  get authCountryKG(): string {
    return "Қырғызстан";
  }
  get authCountryTJ(): string {
    return "Тәжікстан";
  }
  get authCountryTM(): string {
    return "Түрікменстан";
  }
  get authCountryUZ(): string {
    return "Өзбекстан";
  }
  get authCountryAZ(): string {
    return "Әзербайжан";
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
