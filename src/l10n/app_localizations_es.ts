import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor(localeName = "es") {
    super(localeName);
  }

  get authLoginTitleApp(): string {
    return "Inicia sesión en Kalvo Dravi";
  }

  get commonCheckInput(): string {
    return "Revisa lo que has introducido.";
  }

  commonErrorCode(status: string): string {
    return `Error ${status}`;
  }

  get commonNoConnection(): string {
    return "Sin conexión";
  }

  get commonRetry(): string {
    return "Reintentar";
  }

  get commonServiceUnavailableBody(): string {
    return "El servicio no está disponible por un momento. Inténtalo de nuevo en breve.";
  }

  get commonSignInToContinue(): string {
    return "Inicia sesión para continuar";
  }

  get frameRouteNotFound(): string {
    return "Esta página no existe";
  }

  get guestFriendsBody(): string {
    return "Añade amigos, invítalos a una ruta y compite con ellos - verás cuánto ha caminado cada uno.";
  }

  get guestFriendsTitle(): string {
    return "Mejor juntos";
  }

  get guestProfileBody(): string {
    return "Guarda tu progreso, tus premios y tus rutas con amigos.";
  }

  get guestProfileTitle(): string {
    return "Entra en tu perfil";
  }

  get guestSignIn(): string {
    return "Iniciar sesión";
  }

  get homeOfflineBanner(): string {
    return "Sin conexión a internet";
  }

  get homeServerBanner(): string {
    return "El servicio no está disponible temporalmente";
  }

  get statusLater(): string {
    return "Más tarde";
  }

  get tabFriends(): string {
    return "Amigos";
  }

  get tabHome(): string {
    return "Inicio";
  }

  get tabProfile(): string {
    return "Perfil";
  }

  get updateAvailableBody(): string {
    return "Una nueva versión de Dravi trae mejoras. Actualiza cuando te venga bien - tus datos y rutas seguirán contigo.";
  }

  get updateAvailableTitle(): string {
    return "Hay una actualización disponible";
  }

  updateAvailableVersion(version: string): string {
    return `Versión ${version}`;
  }

  get updateRequiredAction(): string {
    return "Actualizar";
  }

  get updateRequiredBody(): string {
    return "Esta versión de Dravi ya no funciona con el servidor. Actualiza la app - tus datos y rutas se quedan donde están.";
  }

  get updateRequiredTitle(): string {
    return "Actualización necesaria";
  }

  get updateStoreOpenFailed(): string {
    return "No se pudo abrir la tienda. Revisa tu conexión e inténtalo de nuevo.";
  }
}
