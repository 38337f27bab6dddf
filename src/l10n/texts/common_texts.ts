import type { TextsByLanguage } from "./texts_by_language.ts";

/** The shared vocabulary of nearly every screen: actions, failures and the kilometre unit. */
export interface CommonTexts {
  /** Back action. */
  readonly commonBack: string;
  /** Dismiss action of confirmations and sheets. */
  readonly commonCancel: string;
  /** Message of a rejected input (validation error of the API). */
  readonly commonCheckInput: string;
  /** Screen-reader label of the clear button of a search input. */
  readonly commonClear: string;
  /** Screen-reader label of the close icon of sheets and dialogs. */
  readonly commonClose: string;
  /** Confirm action of confirmations. */
  readonly commonConfirm: string;
  /** Delete action. */
  readonly commonDelete: string;
  /** Generic error text; `status` is the HTTP status code as decimal text. */
  commonErrorCode(status: string): string;
  /** Title of a failed load. */
  readonly commonErrorTitle: string;
  /**
   * A kilometre figure with its unit; `km` is the number as `DistanceText.kmValue`
   * writes it. An empty `km`, trimmed, gives the unit alone.
   */
  commonKm(km: string): string;
  /** Message of a request that got no reply. */
  readonly commonNoConnection: string;
  /** Body of an offline state. */
  readonly commonOfflineBody: string;
  /** Retry action. */
  readonly commonRetry: string;
  /** Save action. */
  readonly commonSave: string;
  /** Message of a server failure (status 500 and above). */
  readonly commonServiceUnavailableBody: string;
  /** Message of a request refused for lack of a valid session. */
  readonly commonSignInToContinue: string;
}

/** The common texts in the six languages. */
export const commonTexts: TextsByLanguage<CommonTexts> = {
  de: {
    commonBack: "Zurück",
    commonCancel: "Abbrechen",
    commonCheckInput: "Bitte überprüfe deine Eingabe.",
    commonClear: "Leeren",
    commonClose: "Schließen",
    commonConfirm: "Bestätigen",
    commonDelete: "Löschen",
    commonErrorCode: (status) => `Fehler ${status}`,
    commonErrorTitle: "Laden fehlgeschlagen",
    commonKm: (km) => `${km} km`,
    commonNoConnection: "Keine Verbindung",
    commonOfflineBody: "Prüfe deine Verbindung und versuche es noch einmal.",
    commonRetry: "Erneut versuchen",
    commonSave: "Speichern",
    commonServiceUnavailableBody:
      "Der Dienst ist kurz nicht erreichbar. Bitte versuche es gleich noch einmal.",
    commonSignInToContinue: "Melde dich an, um fortzufahren",
  },
  en: {
    commonBack: "Back",
    commonCancel: "Cancel",
    commonCheckInput: "Please check what you entered.",
    commonClear: "Clear",
    commonClose: "Close",
    commonConfirm: "Confirm",
    commonDelete: "Delete",
    commonErrorCode: (status) => `Error ${status}`,
    commonErrorTitle: "Could not load",
    commonKm: (km) => `${km} km`,
    commonNoConnection: "No connection",
    commonOfflineBody: "Check your connection and try again.",
    commonRetry: "Retry",
    commonSave: "Save",
    commonServiceUnavailableBody:
      "The service is briefly unavailable. Please try again in a moment.",
    commonSignInToContinue: "Sign in to continue",
  },
  es: {
    commonBack: "Atrás",
    commonCancel: "Cancelar",
    commonCheckInput: "Revisa lo que has introducido.",
    commonClear: "Borrar",
    commonClose: "Cerrar",
    commonConfirm: "Confirmar",
    commonDelete: "Eliminar",
    commonErrorCode: (status) => `Error ${status}`,
    commonErrorTitle: "No se pudo cargar",
    commonKm: (km) => `${km} km`,
    commonNoConnection: "Sin conexión",
    commonOfflineBody: "Revisa tu conexión e inténtalo de nuevo.",
    commonRetry: "Reintentar",
    commonSave: "Guardar",
    commonServiceUnavailableBody:
      "El servicio no está disponible por un momento. Inténtalo de nuevo en breve.",
    commonSignInToContinue: "Inicia sesión para continuar",
  },
  fr: {
    commonBack: "Retour",
    commonCancel: "Annuler",
    commonCheckInput: "Veuillez vérifier votre saisie.",
    commonClear: "Effacer",
    commonClose: "Fermer",
    commonConfirm: "Confirmer",
    commonDelete: "Supprimer",
    commonErrorCode: (status) => `Erreur ${status}`,
    commonErrorTitle: "Chargement impossible",
    commonKm: (km) => `${km} km`,
    commonNoConnection: "Pas de connexion",
    commonOfflineBody: "Vérifiez votre connexion et réessayez.",
    commonRetry: "Réessayer",
    commonSave: "Enregistrer",
    commonServiceUnavailableBody:
      "Le service est brièvement indisponible. Veuillez réessayer dans un instant.",
    commonSignInToContinue: "Connectez-vous pour continuer",
  },
  pt: {
    commonBack: "Voltar",
    commonCancel: "Cancelar",
    commonCheckInput: "Confira o que você digitou.",
    commonClear: "Limpar",
    commonClose: "Fechar",
    commonConfirm: "Confirmar",
    commonDelete: "Excluir",
    commonErrorCode: (status) => `Erro ${status}`,
    commonErrorTitle: "Não foi possível carregar",
    commonKm: (km) => `${km} km`,
    commonNoConnection: "Sem conexão",
    commonOfflineBody: "Confira sua conexão e tente de novo.",
    commonRetry: "Tentar de novo",
    commonSave: "Salvar",
    commonServiceUnavailableBody:
      "O serviço está indisponível por um instante. Tente de novo daqui a pouco.",
    commonSignInToContinue: "Entre para continuar",
  },
  ru: {
    commonBack: "Назад",
    commonCancel: "Отмена",
    commonCheckInput: "Проверьте введённые данные.",
    commonClear: "Очистить",
    commonClose: "Закрыть",
    commonConfirm: "Подтвердить",
    commonDelete: "Удалить",
    commonErrorCode: (status) => `Ошибка ${status}`,
    commonErrorTitle: "Не удалось загрузить",
    commonKm: (km) => `${km} км`,
    commonNoConnection: "Нет соединения",
    commonOfflineBody: "Проверьте подключение и попробуйте ещё раз.",
    commonRetry: "Повторить",
    commonSave: "Сохранить",
    commonServiceUnavailableBody: "Сервис ненадолго недоступен. Попробуйте ещё раз чуть позже.",
    commonSignInToContinue: "Войдите, чтобы продолжить",
  },
};
