import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor(localeName = "de") {
    super(localeName);
  }

  get authLoginTitleApp(): string {
    return "Bei Kalvo Dravi anmelden";
  }

  get commonCheckInput(): string {
    return "Bitte überprüfe deine Eingabe.";
  }

  commonErrorCode(status: string): string {
    return `Fehler ${status}`;
  }

  get commonNoConnection(): string {
    return "Keine Verbindung";
  }

  get commonRetry(): string {
    return "Erneut versuchen";
  }

  get commonServiceUnavailableBody(): string {
    return "Der Dienst ist kurz nicht erreichbar. Bitte versuche es gleich noch einmal.";
  }

  get commonSignInToContinue(): string {
    return "Melde dich an, um fortzufahren";
  }

  get frameRouteNotFound(): string {
    return "Diese Seite gibt es nicht";
  }

  get guestFriendsBody(): string {
    return "Füge Freunde hinzu, lade sie zu einer Route ein und lauft gemeinsam um die Wette - du siehst, wer wie viel gegangen ist.";
  }

  get guestFriendsTitle(): string {
    return "Gemeinsam geht’s besser";
  }

  get guestProfileBody(): string {
    return "Behalte deinen Fortschritt, deine Auszeichnungen und deine Routen mit Freunden.";
  }

  get guestProfileTitle(): string {
    return "Melde dich in deinem Profil an";
  }

  get guestSignIn(): string {
    return "Anmelden";
  }

  get homeOfflineBanner(): string {
    return "Keine Internetverbindung";
  }

  get homeServerBanner(): string {
    return "Der Dienst ist vorübergehend nicht verfügbar";
  }

  get statusLater(): string {
    return "Später";
  }

  get tabFriends(): string {
    return "Freunde";
  }

  get tabHome(): string {
    return "Start";
  }

  get tabProfile(): string {
    return "Profil";
  }

  get updateAvailableBody(): string {
    return "Eine neue Version von Dravi bringt Verbesserungen. Aktualisiere, wann es dir passt - deine Daten und Routen bleiben dir erhalten.";
  }

  get updateAvailableTitle(): string {
    return "Ein Update ist verfügbar";
  }

  updateAvailableVersion(version: string): string {
    return `Version ${version}`;
  }

  get updateRequiredAction(): string {
    return "Aktualisieren";
  }

  get updateRequiredBody(): string {
    return "Diese Version von Dravi funktioniert nicht mehr mit dem Server. Aktualisiere die App - deine Daten und Routen bleiben, wo sie sind.";
  }

  get updateRequiredTitle(): string {
    return "Update erforderlich";
  }

  get updateStoreOpenFailed(): string {
    return "Der Store ließ sich nicht öffnen. Prüfe deine Verbindung und versuche es noch einmal.";
  }
}
