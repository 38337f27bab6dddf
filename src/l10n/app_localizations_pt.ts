import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in Portuguese. */
export class AppLocalizationsPt extends AppLocalizations {
  constructor(localeName = "pt") {
    super(localeName);
  }

  get authLoginTitleApp(): string {
    return "Entrar no Kalvo Dravi";
  }

  get commonCheckInput(): string {
    return "Confira o que você digitou.";
  }

  commonErrorCode(status: string): string {
    return `Erro ${status}`;
  }

  get commonNoConnection(): string {
    return "Sem conexão";
  }

  get commonRetry(): string {
    return "Tentar de novo";
  }

  get commonServiceUnavailableBody(): string {
    return "O serviço está indisponível por um instante. Tente de novo daqui a pouco.";
  }

  get commonSignInToContinue(): string {
    return "Entre para continuar";
  }

  get frameRouteNotFound(): string {
    return "Esta página não existe";
  }

  get guestFriendsBody(): string {
    return "Adicione amigos, convide-os para uma rota e disputem juntos - você vai ver quanto cada um caminhou.";
  }

  get guestFriendsTitle(): string {
    return "Juntos é melhor";
  }

  get guestProfileBody(): string {
    return "Guarde seu progresso, suas conquistas e suas rotas com amigos.";
  }

  get guestProfileTitle(): string {
    return "Entre no seu perfil";
  }

  get guestSignIn(): string {
    return "Entrar";
  }

  get homeOfflineBanner(): string {
    return "Sem conexão com a internet";
  }

  get homeServerBanner(): string {
    return "O serviço está temporariamente indisponível";
  }

  get statusLater(): string {
    return "Mais tarde";
  }

  get tabFriends(): string {
    return "Amigos";
  }

  get tabHome(): string {
    return "Início";
  }

  get tabProfile(): string {
    return "Perfil";
  }

  get updateAvailableBody(): string {
    return "Uma nova versão do Dravi traz melhorias. Atualize quando for melhor para você - seus dados e rotas continuam com você.";
  }

  get updateAvailableTitle(): string {
    return "Há uma atualização disponível";
  }

  updateAvailableVersion(version: string): string {
    return `Versão ${version}`;
  }

  get updateRequiredAction(): string {
    return "Atualizar";
  }

  get updateRequiredBody(): string {
    return "Esta versão do Dravi não funciona mais com o servidor. Atualize o app - seus dados e rotas continuam onde estão.";
  }

  get updateRequiredTitle(): string {
    return "Atualização necessária";
  }

  get updateStoreOpenFailed(): string {
    return "Não foi possível abrir a loja. Confira sua conexão e tente de novo.";
  }
}
