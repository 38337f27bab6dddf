/*
 * Supplies the Portuguese sign-in texts by overriding members of the English class one at a time.
 * Whoever holds an instance reads a getter for a fixed text, or calls a method where a phone
 * number or a wait goes into the sentence. A member without an override here resolves to the
 * English one through inheritance, so a gap shows as English text and not as an error. The
 * instances keep no state of their own and need no order of calls.
 */
import { AuthLocalizationsEn } from "./auth_localizations_en.ts";

/**
 * The sign-in texts in Portuguese. `authCountryBY` keeps the English name.
 */
export class AuthPt extends AuthLocalizationsEn {
  constructor() {
    // The English constructor can also be called without a name, so "pt" has to be passed here;
    // otherwise the object would carry the English default.
    super("pt");
  }

  /**
   * The `override` keyword ties each member to the base: if one is renamed there, this class stops
   * compiling instead of quietly falling back to English.
   */
  override get authLoginTitle(): string {
    return "Entrar no Kalvo";
  }
  override get authEnterPhoneToStart(): string {
    return "Digite seu número de telefone";
  }
  override get authCountry(): string {
    return "País";
  }
  override get authGetCode(): string {
    return "Receber um código";
  }
  override get authByPhoneLink(): string {
    return "Entrar com número de telefone";
  }
  override get authContinueGoogle(): string {
    return "Continuar com o Google";
  }
  override get authContinueApple(): string {
    return "Continuar com a Apple";
  }
  override get authConsent(): string {
    return "Ao continuar, você aceita os termos de uso do Kalvo";
  }
  override get authConfirmNumber(): string {
    return "Confirme seu número";
  }
  /**
   * The number is inserted exactly as given, so any grouping of digits is up to the caller:
   * "+79990000001" ends the sentence unchanged.
   */
  override authCodeSentTo(phone: string): string {
    return `Código enviado para ${phone}`;
  }
  override get authEnter6Digits(): string {
    return "Digite o código do SMS";
  }
  /**
   * The value is printed unrounded, so pass whole seconds: 40 gives "Novo código em 40 s".
   */
  override authResendIn(seconds: number): string {
    return `Novo código em ${seconds} s`;
  }
  override get authGetNewCode(): string {
    return "Pedir um novo código";
  }
  override get authChangeNumber(): string {
    return "Trocar o número";
  }
  override get authInvalidPhone(): string {
    return "Confira o número de telefone";
  }
  override get authInvalidCode(): string {
    return "Código incorreto";
  }
  /**
   * The minute is fixed wording that matches the 60 s resend cap in `pending_otp.ts`; changing the
   * cap means changing this text in each language.
   */
  override get authSendCooldown(): string {
    return "O código já foi enviado. Espere um minuto antes de pedir outro";
  }
  override get authSendRateLimited(): string {
    return "Tentativas demais. Tente de novo em 15 minutos";
  }
  override get authPhoneBlocked(): string {
    return "Este número foi bloqueado por 24 horas depois de muitos pedidos de código. Entre com o Google ou tente amanhã";
  }
  override get authProviderNotAvailable(): string {
    return "Esta forma de entrar não está disponível agora. Use seu número de telefone.";
  }
  override get authLoginError(): string {
    return "Não foi possível entrar, tente de novo";
  }
  override get authSomethingWrong(): string {
    return "Algo deu errado";
  }
  override get authPhoneAlreadyLinked(): string {
    return "Este número já está vinculado a outra conta Kalvo";
  }
  override get authLinkPhoneTitle(): string {
    return "Adicione seu número de telefone";
  }
  override get authLinkPhoneSubtitle(): string {
    return "Para você sempre conseguir voltar à sua conta — com seu histórico, amigos e assinaturas.";
  }
  override get authLinkPhoneCta(): string {
    return "Adicionar número";
  }
  override get authLinkPhoneLater(): string {
    return "Depois";
  }
  override get authCountryRU(): string {
    return "Rússia";
  }
  override get authCountryKZ(): string {
    return "Cazaquistão";
  }
  override get authCountryKG(): string {
    return "Quirguistão";
  }
  override get authCountryTJ(): string {
    return "Tajiquistão";
  }
  override get authCountryTM(): string {
    return "Turcomenistão";
  }
  override get authCountryUZ(): string {
    return "Uzbequistão";
  }
  override get authCountryAZ(): string {
    return "Azerbaijão";
  }
  override get authCountryAM(): string {
    return "Armênia";
  }
  override get authCountryGE(): string {
    return "Geórgia";
  }
  override get authCountryMD(): string {
    return "Moldávia";
  }
}
