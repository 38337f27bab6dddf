import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor(localeName = "fr") {
    super(localeName);
  }

  get authLoginTitleApp(): string {
    return "Connexion à Kalvo Dravi";
  }

  get commonCheckInput(): string {
    return "Veuillez vérifier votre saisie.";
  }

  commonErrorCode(status: string): string {
    return `Erreur ${status}`;
  }

  get commonNoConnection(): string {
    return "Pas de connexion";
  }

  get commonRetry(): string {
    return "Réessayer";
  }

  get commonServiceUnavailableBody(): string {
    return "Le service est brièvement indisponible. Veuillez réessayer dans un instant.";
  }

  get commonSignInToContinue(): string {
    return "Connectez-vous pour continuer";
  }

  get frameRouteNotFound(): string {
    return "Cette page n’existe pas";
  }

  get guestFriendsBody(): string {
    return "Ajoutez des amis, invitez-les sur un parcours et faites la course ensemble - vous verrez combien chacun a marché.";
  }

  get guestFriendsTitle(): string {
    return "C’est mieux ensemble";
  }

  get guestProfileBody(): string {
    return "Gardez vos progrès, vos récompenses et vos parcours entre amis.";
  }

  get guestProfileTitle(): string {
    return "Connectez-vous à votre profil";
  }

  get guestSignIn(): string {
    return "Se connecter";
  }

  get homeOfflineBanner(): string {
    return "Pas de connexion Internet";
  }

  get homeServerBanner(): string {
    return "Le service est temporairement indisponible";
  }

  get statusLater(): string {
    return "Plus tard";
  }

  get tabFriends(): string {
    return "Amis";
  }

  get tabHome(): string {
    return "Accueil";
  }

  get tabProfile(): string {
    return "Profil";
  }

  get updateAvailableBody(): string {
    return "Une nouvelle version de Dravi apporte des améliorations. Mettez à jour quand cela vous convient - vos données et vos parcours restent avec vous.";
  }

  get updateAvailableTitle(): string {
    return "Une mise à jour est disponible";
  }

  updateAvailableVersion(version: string): string {
    return `Version ${version}`;
  }

  get updateRequiredAction(): string {
    return "Mettre à jour";
  }

  get updateRequiredBody(): string {
    return "Cette version de Dravi ne fonctionne plus avec le serveur. Mettez l’app à jour - vos données et vos parcours restent là où ils sont.";
  }

  get updateRequiredTitle(): string {
    return "Mise à jour requise";
  }

  get updateStoreOpenFailed(): string {
    return "Impossible d’ouvrir la boutique. Vérifiez votre connexion et réessayez.";
  }
}
