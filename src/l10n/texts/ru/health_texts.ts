/*
 * Provides the Russian texts that explain which health data is read, why it may be missing and why
 * height is asked for. Most functions take the source name, so one sentence can serve different
 * health services. The HealthTexts import is erased on compilation, but healthConnect is a runtime
 * value, read once while this object is being built.
 */
import type { HealthTexts } from "../health_texts.ts";
import { healthConnect } from "../health_texts.ts";

/** HealthTexts in Russian. */
export const healthTexts: HealthTexts = {
  // Tells the user exactly what is read and that nothing is written back. If the requested data
  // types change, this wording has to change with them.
  healthAccessBody: (source) =>
    `Калво Драви читает шаги, дистанцию ходьбы и бега и рост из приложения ${source}. Только чтение: мы ничего не записываем обратно и не используем точное местоположение.`,
  healthGuideNotYet: "Шагов пока нет. Пройдите шаги выше и проверьте ещё раз.",
  healthPhoneStepsOff: "Телефон больше не считает ваши шаги.",
  healthRecoveryDenied: (source) =>
    `Доступ к ${source} выключен. Разрешите чтение активности в настройках телефона.`,
  healthRecoveryFailed: "Не удалось проверить данные. Проверьте подключение и попробуйте ещё раз.",
  healthRecoveryUnavailable: (source) =>
    `${source} сейчас недоступен. Проверьте, поддерживает ли этот телефон сервис.`,
  healthSilentAction: "Проверить доступ",
  // Covers access that is granted yet yields neither steps nor distance for a week, unlike
  // healthRecoveryDenied, where access is off.
  healthSilentBody: (source) =>
    `Доступ есть, но за последнюю неделю не пришло ни шагов, ни дистанции. Обычно это значит, что на экране ${source} включены не все типы данных - шаги и дистанция разрешаются отдельно.`,
  healthSilentTitle: (source) => `${source} не отдаёт данные`,
  healthSourceAndroid: healthConnect,
  healthSourceCaption: (source) => `Шаги и дистанция берутся из ${source}`,
  healthSourceCaptionOff: (source) => `${source}: доступ не разрешён, числа не обновляются`,
  heightBody: "Рост нужен для длины шага, когда устройство не записывает дистанцию.",
  heightChoiceBody:
    "Приложения здоровья показывают разный рост. Выберите верный: он нужен для длины шага, когда устройство не записывает дистанцию.",
  heightChoiceTitle: "Какой у вас рост?",
  // Takes whole centimetres as given; the limits of 100 and 220 quoted in heightInvalid are not
  // checked here.
  heightCm: (cm) => `${cm} см`,
  heightInvalid: "Рост должен быть от 100 до 220 см",
  heightOther: "Другой рост",
  heightOtherHint: "Рост в сантиметрах",
  heightTitle: "Рост",
  heightUnknown: "Не указан",
};
