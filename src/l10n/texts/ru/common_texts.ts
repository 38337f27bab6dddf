/*
 * Holds short Russian labels and messages for loading, connection and sign-in that are not tied to
 * one feature; only the error code and the distance take a value.
 */
import type { CommonTexts } from "../common_texts.ts";

/** CommonTexts in Russian. */
export const commonTexts: CommonTexts = {
  commonBack: "Назад",
  commonCancel: "Отмена",
  commonCheckInput: "Проверьте введённые данные.",
  commonClear: "Очистить",
  commonClose: "Закрыть",
  commonConfirm: "Подтвердить",
  commonDelete: "Удалить",
  // The status is kept unchanged, so 503 gives "Ошибка 503".
  commonErrorCode: (status) => `Ошибка ${status}`,
  commonErrorTitle: "Не удалось загрузить",
  // Expects kilometres, since the unit is fixed here and nothing is converted.
  commonKm: (km) => `${km} км`,
  commonNoConnection: "Нет соединения",
  commonOfflineBody: "Проверьте подключение и попробуйте ещё раз.",
  commonRetry: "Повторить",
  commonMore: "Ещё",
  commonSave: "Сохранить",
  commonServiceUnavailableBody: "Сервис ненадолго недоступен. Попробуйте ещё раз чуть позже.",
  commonSignInToContinue: "Войдите, чтобы продолжить",
};
