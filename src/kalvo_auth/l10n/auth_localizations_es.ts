/*
 * Provides the Spanish wording of the sign-in screens on top of the English class. Reading a text
 * first finds the override here, and otherwise the English member, so a gap never leaves a screen
 * without words. The instance carries only its language code, and the strings are built or
 * returned afresh at each read.
 */
import { AuthLocalizationsEn } from "./auth_localizations_en.ts";

/**
 * The sign-in texts in Spanish. `authCountryAM` and `authCountryGE` keep the English name.
 */
export class AuthEs extends AuthLocalizationsEn {
  constructor() {
    // Sets `localeName` to "es"; calling the parent with no argument would label these texts "en".
    super("es");
  }

  /**
   * The texts speak to the user as "tú" ("Inicia", "Introduce"), so an added one should keep that
   * form. `override` makes the compiler reject a getter whose name no longer exists in the parent.
   */
  override get authLoginTitle(): string {
    return "Inicia sesión en Kalvo";
  }
  override get authEnterPhoneToStart(): string {
    return "Introduce tu número de teléfono";
  }
  override get authCountry(): string {
    return "País";
  }
  override get authGetCode(): string {
    return "Recibir un código";
  }
  override get authByPhoneLink(): string {
    return "Entrar con el número de teléfono";
  }
  override get authContinueGoogle(): string {
    return "Continuar con Google";
  }
  override get authContinueApple(): string {
    return "Continuar con Apple";
  }
  override get authConsent(): string {
    return "Al continuar, aceptas las condiciones de uso de Kalvo";
  }
  override get authConfirmNumber(): string {
    return "Confirma tu número";
  }
  /**
   * The number lands at the end of the sentence unchanged: "+7 900" gives "Código enviado a +7
   * 900".
   */
  override authCodeSentTo(phone: string): string {
    return `Código enviado a ${phone}`;
  }
  override get authEnter6Digits(): string {
    return "Introduce el código del SMS";
  }
  /**
   * A space stands before the unit, unlike in the English text: 30 gives "Nuevo código en 30 s".
   */
  override authResendIn(seconds: number): string {
    return `Nuevo código en ${seconds} s`;
  }
  override get authGetNewCode(): string {
    return "Pedir un código nuevo";
  }
  override get authChangeNumber(): string {
    return "Cambiar el número";
  }
  override get authInvalidPhone(): string {
    return "Revisa el número de teléfono";
  }
  override get authInvalidCode(): string {
    return "Código incorrecto";
  }
  /**
   * Covers a code that was already sent, where waiting a minute is enough; `authSendRateLimited`
   * is the longer wait of 15 minutes. Both durations are written into the strings.
   */
  override get authSendCooldown(): string {
    return "El código ya se ha enviado. Espera un minuto antes de pedir otro";
  }
  override get authSendRateLimited(): string {
    return "Demasiados intentos. Vuelve a probar dentro de 15 minutos";
  }
  /**
   * Names Google and tomorrow as the two ways on, because the block concerns the number and lasts
   * 24 hours.
   */
  override get authPhoneBlocked(): string {
    return "Este número está bloqueado durante 24 horas por pedir demasiados códigos. Entra con Google o prueba mañana";
  }
  /**
   * Sends the user to the phone number, the route that does not depend on an external provider.
   */
  override get authProviderNotAvailable(): string {
    return "Este método de acceso no está disponible ahora. Usa tu número de teléfono.";
  }
  override get authLoginError(): string {
    return "No se pudo iniciar sesión, inténtalo otra vez";
  }
  override get authSomethingWrong(): string {
    return "Algo ha salido mal";
  }
  override get authPhoneAlreadyLinked(): string {
    return "Este número ya está vinculado a otra cuenta de Kalvo";
  }
  override get authLinkPhoneTitle(): string {
    return "Añade tu número de teléfono";
  }
  override get authLinkPhoneSubtitle(): string {
    return "Para que siempre puedas volver a tu cuenta — con tu historial, tus amigos y tus suscripciones.";
  }
  override get authLinkPhoneCta(): string {
    return "Añadir número";
  }
  override get authLinkPhoneLater(): string {
    return "Más tarde";
  }
  override get authCountryRU(): string {
    return "Rusia";
  }
  override get authCountryBY(): string {
    return "Bielorrusia";
  }
  override get authCountryKZ(): string {
    return "Kazajistán";
  }
  override get authCountryKG(): string {
    return "Kirguistán";
  }
  override get authCountryTJ(): string {
    return "Tayikistán";
  }
  override get authCountryTM(): string {
    return "Turkmenistán";
  }
  override get authCountryUZ(): string {
    return "Uzbekistán";
  }
  /**
   * No override for Armenia or Georgia follows, and the inherited "Armenia" and "Georgia" are
   * spelled the same in Spanish. Should the English strings change, these two would need their own
   * getters.
   */
  override get authCountryAZ(): string {
    return "Azerbaiyán";
  }
  override get authCountryMD(): string {
    return "Moldavia";
  }
}
