/*
 * Provides the French wording of the sign-in screens as overrides of the English class. A member
 * that is not overridden resolves to the English one, which is how `authCountryKZ` gives
 * "Kazakhstan", also the French spelling. Two methods place a phone number or a count of seconds
 * in their sentence; the other texts are constants behind getters.
 */
import { AuthLocalizationsEn } from "./auth_localizations_en.ts";

/**
 * The sign-in texts in French. `authCountryKZ` keeps the English name.
 */
export class AuthFr extends AuthLocalizationsEn {
  constructor() {
    // Passes the language code up to the abstract class, which stores it in a read-only field; it
    // cannot be changed afterwards.
    super("fr");
  }

  /**
   * These texts use the formal "vous" where they address the user, unlike the German and Spanish
   * ones, so a new text should not be modelled on their tone. With `override`, a misspelled name
   * fails to compile rather than silently leaving the English text on screen.
   */
  override get authLoginTitle(): string {
    return "Se connecter à Kalvo";
  }
  override get authEnterPhoneToStart(): string {
    return "Saisissez votre numéro de téléphone";
  }
  override get authCountry(): string {
    return "Pays";
  }
  override get authGetCode(): string {
    return "Recevoir un code";
  }
  override get authByPhoneLink(): string {
    return "Se connecter avec un numéro de téléphone";
  }
  override get authContinueGoogle(): string {
    return "Continuer avec Google";
  }
  override get authContinueApple(): string {
    return "Continuer avec Apple";
  }
  /**
   * The apostrophe is the typographic ’, as elsewhere in these French strings; it also needs no
   * thought about quoting if the quote style changes.
   */
  override get authConsent(): string {
    return "En continuant, vous acceptez les conditions d’utilisation de Kalvo";
  }
  override get authConfirmNumber(): string {
    return "Confirmez votre numéro";
  }
  /**
   * "au" stands for "to the number", so the argument should be a phone number alone: "+7 900"
   * gives "Code envoyé au +7 900".
   */
  override authCodeSentTo(phone: string): string {
    return `Code envoyé au ${phone}`;
  }
  override get authEnter6Digits(): string {
    return "Saisissez le code reçu par SMS";
  }
  /**
   * The unit is the abbreviation "s", which spares a singular and a plural form: 1 gives "Nouveau
   * code dans 1 s".
   */
  override authResendIn(seconds: number): string {
    return `Nouveau code dans ${seconds} s`;
  }
  override get authGetNewCode(): string {
    return "Demander un nouveau code";
  }
  override get authChangeNumber(): string {
    return "Changer de numéro";
  }
  override get authInvalidPhone(): string {
    return "Vérifiez le numéro de téléphone";
  }
  override get authInvalidCode(): string {
    return "Code incorrect";
  }
  override get authSendCooldown(): string {
    return "Le code a déjà été envoyé. Attendez une minute avant d’en demander un nouveau";
  }
  override get authSendRateLimited(): string {
    return "Trop de tentatives. Réessayez dans 15 minutes";
  }
  /**
   * Unlike `authSendRateLimited`, which asks for a retry in 15 minutes, this one tells of a block
   * of 24 hours and so offers Google or tomorrow.
   */
  override get authPhoneBlocked(): string {
    return "Ce numéro est bloqué pendant 24 heures après trop de demandes de code. Connectez-vous avec Google ou réessayez demain";
  }
  override get authProviderNotAvailable(): string {
    return "Ce mode de connexion n’est pas disponible pour le moment. Utilisez votre numéro de téléphone.";
  }
  override get authLoginError(): string {
    return "Connexion impossible, réessayez";
  }
  override get authSomethingWrong(): string {
    return "Un problème est survenu";
  }
  override get authPhoneAlreadyLinked(): string {
    return "Ce numéro est déjà associé à un autre compte Kalvo";
  }
  override get authLinkPhoneTitle(): string {
    return "Ajoutez votre numéro de téléphone";
  }
  override get authLinkPhoneSubtitle(): string {
    return "Pour toujours pouvoir revenir dans votre compte — avec votre historique, vos amis et vos abonnements.";
  }
  override get authLinkPhoneCta(): string {
    return "Ajouter le numéro";
  }
  override get authLinkPhoneLater(): string {
    return "Plus tard";
  }
  /**
   * A country left out of this group would still compile and show its English name.
   */
  override get authCountryRU(): string {
    return "Russie";
  }
  override get authCountryBY(): string {
    return "Biélorussie";
  }
  override get authCountryKG(): string {
    return "Kirghizistan";
  }
  override get authCountryTJ(): string {
    return "Tadjikistan";
  }
  override get authCountryTM(): string {
    return "Turkménistan";
  }
  override get authCountryUZ(): string {
    return "Ouzbékistan";
  }
  override get authCountryAZ(): string {
    return "Azerbaïdjan";
  }
  override get authCountryAM(): string {
    return "Arménie";
  }
  override get authCountryGE(): string {
    return "Géorgie";
  }
  override get authCountryMD(): string {
    return "Moldavie";
  }
}
