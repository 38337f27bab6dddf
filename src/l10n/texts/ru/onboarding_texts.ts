import type { OnboardingTexts } from "../onboarding_texts.ts";

/** OnboardingTexts in Russian. */
export const onboardingTexts: OnboardingTexts = {
  onboardingCharacterBody: "Он будет с вами на каждом маршруте. Выбор можно поменять в настройках.",
  onboardingCharacterTitle: "Выберите персонажа",
  onboardingDistanceLabel: "Километры",
  onboardingHealthConnect: "Подключить активность",
  onboardingHealthTitle: "Каждый шаг ведёт дальше",
  onboardingHealthUnavailable:
    "Не удалось подключить активность. Можно попробовать позже в настройках.",
  onboardingMapBody:
    "Ваши километры открывают новые места на карте. Приближайте маршрут, узнавайте истории и встречайте попутчиков.",
  onboardingMapTitle: "За каждым поворотом - открытие",
  onboardingNext: "Далее",
  onboardingPermissionsOptional:
    "Необязательно. Можно продолжить без доступа и изменить это позже в настройках.",
  onboardingPushAllow: "Включить уведомления",
  onboardingPushBody:
    "Получайте сообщения команды, приглашения и новые награды. Включите уведомления сейчас или позже в настройках.",
  onboardingPushEnabled: "Уведомления включены",
  onboardingPushTitle: "Будьте на связи",
  onboardingPushUnavailable:
    "Не удалось включить уведомления. Проверьте разрешение на уведомления в настройках телефона и подключение к интернету.",
  onboardingReadyBody:
    "Создайте маршрут или примите приглашение друга - и километры начнут копиться.",
  onboardingReadyTitle: "Готово. Куда идём?",
  onboardingSkip: "Пропустить",
  profileSetupDone: "Готово",
  profileSetupLocationBody:
    "Укажите город, чтобы мы могли предлагать маршруты специально для вас. Страна заполнится автоматически.",
  profileSetupLocationTitle: "Откуда начинается ваш путь?",
  profileSetupNameBody: "Имя увидят попутчики на маршрутах и друзья в рейтинге.",
  profileSetupNameTitle: "Как вас зовут?",
  profileSetupPhotoBody:
    "С фото вас проще узнать на маршруте и в его чате. Добавить его можно и позже в профиле.",
  profileSetupPhotoTitle: "Добавьте фото",
};
