import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in Russian. */
export class AppLocalizationsRu extends AppLocalizations {
  constructor(localeName = "ru") {
    super(localeName);
  }

  get authLoginTitleApp(): string {
    return "Вход в Драви";
  }

  get commonCheckInput(): string {
    return "Проверьте введённые данные.";
  }

  commonErrorCode(status: string): string {
    return `Ошибка ${status}`;
  }

  get commonNoConnection(): string {
    return "Нет соединения";
  }

  get commonRetry(): string {
    return "Повторить";
  }

  get commonServiceUnavailableBody(): string {
    return "Сервис ненадолго недоступен. Попробуйте ещё раз чуть позже.";
  }

  get commonSignInToContinue(): string {
    return "Войдите, чтобы продолжить";
  }

  get frameRouteNotFound(): string {
    return "Такой страницы нет";
  }

  get guestFriendsBody(): string {
    return "Добавляйте друзей, зовите их в маршрут и соревнуйтесь вместе - будет видно, кто сколько прошёл.";
  }

  get guestFriendsTitle(): string {
    return "Вместе веселее";
  }

  get guestProfileBody(): string {
    return "Сохраняйте прогресс, награды и маршруты с друзьями.";
  }

  get guestProfileTitle(): string {
    return "Войдите в профиль";
  }

  get guestSignIn(): string {
    return "Войти";
  }

  get homeOfflineBanner(): string {
    return "Нет подключения к интернету";
  }

  get homeServerBanner(): string {
    return "Сервис временно недоступен";
  }

  get statusLater(): string {
    return "Позже";
  }

  get tabFriends(): string {
    return "Друзья";
  }

  get tabHome(): string {
    return "Главная";
  }

  get tabProfile(): string {
    return "Профиль";
  }

  get updateAvailableBody(): string {
    return "В новой версии Драви есть улучшения. Обновите приложение, когда будет удобно, - ваши данные и маршруты останутся с вами.";
  }

  get updateAvailableTitle(): string {
    return "Доступно обновление";
  }

  updateAvailableVersion(version: string): string {
    return `Версия ${version}`;
  }

  get updateRequiredAction(): string {
    return "Обновить";
  }

  get updateRequiredBody(): string {
    return "Эта версия Драви больше не работает с сервером. Обновите приложение - ваши данные и маршруты останутся на месте.";
  }

  get updateRequiredTitle(): string {
    return "Нужно обновление";
  }

  get updateStoreOpenFailed(): string {
    return "Не удалось открыть магазин приложений. Проверьте подключение и попробуйте ещё раз.";
  }
}
