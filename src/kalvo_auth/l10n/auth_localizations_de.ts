/*
 * Provides the German wording of the sign-in screens by overriding members of the English class. A
 * text without an override here is read from that class, so a missing translation shows English
 * instead of failing; `authCountryBY` thus gives "Belarus". The texts hold no state: apart from
 * the two methods that insert a value, they are fixed strings.
 */
import { AuthLocalizationsEn } from "./auth_localizations_en.ts";

/**
 * The sign-in texts in German. `authCountryBY` and `authCountryTM` keep the English name.
 */
export class AuthDe extends AuthLocalizationsEn {
  constructor() {
    // Without this argument the parent's default would apply and `localeName` would be "en" for
    // German texts.
    super("de");
  }

  /**
   * `override` ties the getter to one in the parent: if the English name changes, the compiler
   * reports this one instead of leaving it as an unused extra. The texts address the user
   * informally with "du", and new ones should match.
   */
  override get authLoginTitle(): string {
    return "Bei Kalvo anmelden";
  }
  override get authEnterPhoneToStart(): string {
    return "Gib deine Telefonnummer ein";
  }
  override get authCountry(): string {
    return "Land";
  }
  override get authGetCode(): string {
    return "Code erhalten";
  }
  override get authByPhoneLink(): string {
    return "Mit Telefonnummer anmelden";
  }
  override get authContinueGoogle(): string {
    return "Weiter mit Google";
  }
  override get authContinueApple(): string {
    return "Weiter mit Apple";
  }
  override get authConsent(): string {
    return "Wenn du fortfährst, akzeptierst du die Nutzungsbedingungen von Kalvo";
  }
  override get authConfirmNumber(): string {
    return "Bestätige deine Nummer";
  }
  /**
   * The number is inserted exactly as passed, so any grouping or spacing must be done by the
   * caller.
   */
  override authCodeSentTo(phone: string): string {
    return `Code an ${phone} gesendet`;
  }
  override get authEnter6Digits(): string {
    return "Gib den Code aus der SMS ein";
  }
  /**
   * The count goes in unrounded, so 30 gives "Neuer Code in 30 s".
   */
  override authResendIn(seconds: number): string {
    return `Neuer Code in ${seconds} s`;
  }
  override get authGetNewCode(): string {
    return "Neuen Code anfordern";
  }
  override get authChangeNumber(): string {
    return "Nummer ändern";
  }
  override get authInvalidPhone(): string {
    return "Prüfe die Telefonnummer";
  }
  override get authInvalidCode(): string {
    return "Falscher Code";
  }
  /**
   * The one-minute wait is part of the wording, not a parameter, so a different wait means editing
   * this text in the other languages too.
   */
  override get authSendCooldown(): string {
    return "Der Code wurde schon gesendet. Warte eine Minute, bevor du einen neuen anforderst";
  }
  override get authSendRateLimited(): string {
    return "Zu viele Versuche. Versuche es in 15 Minuten noch einmal";
  }
  /**
   * Points to Google because the phone route is closed to this number; `authProviderNotAvailable`
   * does the reverse and points to the phone.
   */
  override get authPhoneBlocked(): string {
    return "Diese Nummer ist nach zu vielen Code-Anfragen für 24 Stunden gesperrt. Melde dich mit Google an oder versuche es morgen";
  }
  override get authProviderNotAvailable(): string {
    return "Diese Anmeldung ist gerade nicht verfügbar. Nutze deine Telefonnummer.";
  }
  override get authLoginError(): string {
    return "Anmeldung fehlgeschlagen, versuche es noch einmal";
  }
  override get authSomethingWrong(): string {
    return "Etwas ist schiefgelaufen";
  }
  override get authPhoneAlreadyLinked(): string {
    return "Diese Nummer ist schon mit einem anderen Kalvo-Konto verknüpft";
  }
  override get authLinkPhoneTitle(): string {
    return "Füge deine Telefonnummer hinzu";
  }
  override get authLinkPhoneSubtitle(): string {
    return "Damit du immer zurück in dein Konto kommst — mit deinem Verlauf, deinen Freunden und Abos.";
  }
  override get authLinkPhoneCta(): string {
    return "Nummer hinzufügen";
  }
  override get authLinkPhoneLater(): string {
    return "Später";
  }
  /**
   * The country getters end in the two-letter country code, and their order here has no effect on
   * what a caller reads.
   */
  override get authCountryRU(): string {
    return "Russland";
  }
  override get authCountryKZ(): string {
    return "Kasachstan";
  }
  override get authCountryKG(): string {
    return "Kirgisistan";
  }
  override get authCountryTJ(): string {
    return "Tadschikistan";
  }
  override get authCountryUZ(): string {
    return "Usbekistan";
  }
  override get authCountryAZ(): string {
    return "Aserbaidschan";
  }
  override get authCountryAM(): string {
    return "Armenien";
  }
  override get authCountryGE(): string {
    return "Georgien";
  }
  override get authCountryMD(): string {
    return "Moldau";
  }
}
