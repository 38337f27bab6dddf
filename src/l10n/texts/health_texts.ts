import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the health data source, access recovery and the height choice.
 * `source` is always the health store's name (`HealthSourceText.healthSource`).
 */
export interface HealthTexts {
  /** What the app reads from the health store (onboarding health slide and more). */
  healthAccessBody(source: string): string;
  /** Result line of a check that found no steps. */
  readonly healthGuideNotYet: string;
  /** Info toast after the phone's own step counter was switched off. */
  readonly healthPhoneStepsOff: string;
  /** Body of the recovery page and result of a wearable check when access is off. */
  healthRecoveryDenied(source: string): string;
  /** Body of the recovery page when the check failed. */
  readonly healthRecoveryFailed: string;
  /** Body of the recovery page when the store is unavailable. */
  healthRecoveryUnavailable(source: string): string;
  /** Button of the card shown when access is granted but no data arrived. */
  readonly healthSilentAction: string;
  /** Body of that card. */
  healthSilentBody(source: string): string;
  /** Title of that card. */
  healthSilentTitle(source: string): string;
  /** Name of the phone's health data store, the same in every language. */
  readonly healthSourceAndroid: string;
  /** Caption of the health source line while access is granted. */
  healthSourceCaption(source: string): string;
  /** Caption of the health source line while access is not granted. */
  healthSourceCaptionOff(source: string): string;
  /** Text of the height sheet when the health apps agree or report none. */
  readonly heightBody: string;
  /** Text of the height sheet when the health apps report different heights. */
  readonly heightChoiceBody: string;
  /** Title of the height sheet when the health apps report different heights. */
  readonly heightChoiceTitle: string;
  /** A height with its unit; `cm` is a whole number. */
  heightCm(cm: number): string;
  /** Error under the height input when the typed height is refused. */
  readonly heightInvalid: string;
  /** Entry that opens the input of another height. */
  readonly heightOther: string;
  /** Hint of that input. */
  readonly heightOtherHint: string;
  /** Label of the height row, and the height sheet's title otherwise. */
  readonly heightTitle: string;
  /** Value of the height row when no height is set. */
  readonly heightUnknown: string;
}

const healthConnect = "Health Connect";

/** The health texts in the six languages. */
export const healthTexts: TextsByLanguage<HealthTexts> = {
  de: {
    healthAccessBody: (source) =>
      `Kalvo Dravi liest Schritte, Geh- und Laufdistanz und Körpergröße aus der App ${source}. Nur lesend: Wir schreiben nie etwas zurück und nutzen keinen genauen Standort.`,
    healthGuideNotYet: "Noch keine Schritte. Geh die Punkte oben durch und prüfe es noch einmal.",
    healthPhoneStepsOff: "Das Telefon zählt deine Schritte nicht mehr.",
    healthRecoveryDenied: (source) =>
      `Der Zugriff auf ${source} ist aus. Erlaube das Lesen der Aktivität in den Einstellungen deines Telefons.`,
    healthRecoveryFailed:
      "Wir konnten deine Daten nicht prüfen. Prüfe deine Verbindung und versuche es noch einmal.",
    healthRecoveryUnavailable: (source) =>
      `${source} ist gerade nicht verfügbar. Prüfe, ob dieses Telefon den Dienst unterstützt.`,
    healthSilentAction: "Zugriff prüfen",
    healthSilentBody: (source) =>
      `Der Zugriff ist erteilt, aber in der letzten Woche kamen weder Schritte noch Distanz an. Meist sind dann in ${source} nicht alle Datentypen aktiviert - Schritte und Distanz werden getrennt freigegeben.`,
    healthSilentTitle: (source) => `${source} gibt keine Daten weiter`,
    healthSourceAndroid: healthConnect,
    healthSourceCaption: (source) => `Schritte und Distanz kommen aus ${source}`,
    healthSourceCaptionOff: (source) =>
      `${source}: kein Zugriff, die Zahlen werden nicht aktualisiert`,
    heightBody:
      "Aus deiner Größe berechnen wir die Schrittlänge, wenn ein Gerät keine Distanz erfasst.",
    heightChoiceBody:
      "Deine Gesundheits-Apps zeigen unterschiedliche Größen. Wähle die richtige: Aus ihr berechnen wir die Schrittlänge, wenn ein Gerät keine Distanz erfasst.",
    heightChoiceTitle: "Wie groß bist du?",
    heightCm: (cm) => `${cm} cm`,
    heightInvalid: "Die Größe muss zwischen 100 und 220 cm liegen",
    heightOther: "Andere Größe",
    heightOtherHint: "Größe in Zentimetern",
    heightTitle: "Größe",
    heightUnknown: "Nicht festgelegt",
  },
  en: {
    healthAccessBody: (source) =>
      `Kalvo Dravi reads steps, walking and running distance and height from the ${source} app. Read-only: we never write anything back and we do not use precise location.`,
    healthGuideNotYet: "No steps yet. Go through the steps above and check again.",
    healthPhoneStepsOff: "The phone no longer counts your steps.",
    healthRecoveryDenied: (source) =>
      `Access to ${source} is off. Allow activity reading in your phone settings.`,
    healthRecoveryFailed: "We could not check your data. Check your connection and try again.",
    healthRecoveryUnavailable: (source) =>
      `${source} is currently unavailable. Check whether this phone supports the service.`,
    healthSilentAction: "Check access",
    healthSilentBody: (source) =>
      `Access is granted, but no steps or distance arrived over the past week. Usually this means not every data type is enabled in ${source} - steps and distance are granted separately.`,
    healthSilentTitle: (source) => `${source} is not sharing data`,
    healthSourceAndroid: healthConnect,
    healthSourceCaption: (source) => `Steps and distance come from ${source}`,
    healthSourceCaptionOff: (source) =>
      `${source}: access not granted, the numbers are not updating`,
    heightBody: "We use your height for stride length when a device doesn't record distance.",
    heightChoiceBody:
      "Your health apps show different heights. Pick the right one: we use it for stride length when a device doesn't record distance.",
    heightChoiceTitle: "What's your height?",
    heightCm: (cm) => `${cm} cm`,
    heightInvalid: "Height must be between 100 and 220 cm",
    heightOther: "Other height",
    heightOtherHint: "Height in centimetres",
    heightTitle: "Height",
    heightUnknown: "Not set",
  },
  es: {
    healthAccessBody: (source) =>
      `Kalvo Dravi lee pasos, distancia caminando y corriendo y estatura de la app ${source}. Solo lectura: nunca escribimos nada y no usamos la ubicación precisa.`,
    healthGuideNotYet: "Aún no hay pasos. Sigue las indicaciones de arriba y vuelve a comprobarlo.",
    healthPhoneStepsOff: "El teléfono ya no cuenta tus pasos.",
    healthRecoveryDenied: (source) =>
      `El acceso a ${source} está desactivado. Permite la lectura de actividad en los ajustes del teléfono.`,
    healthRecoveryFailed:
      "No pudimos comprobar tus datos. Revisa tu conexión e inténtalo de nuevo.",
    healthRecoveryUnavailable: (source) =>
      `${source} no está disponible ahora. Comprueba si este teléfono admite el servicio.`,
    healthSilentAction: "Revisar acceso",
    healthSilentBody: (source) =>
      `Hay acceso, pero en la última semana no llegaron pasos ni distancia. Suele significar que en ${source} no están activados todos los tipos de datos - los pasos y la distancia se permiten por separado.`,
    healthSilentTitle: (source) => `${source} no está compartiendo datos`,
    healthSourceAndroid: healthConnect,
    healthSourceCaption: (source) => `Los pasos y la distancia vienen de ${source}`,
    healthSourceCaptionOff: (source) => `${source}: sin acceso, las cifras no se actualizan`,
    heightBody:
      "Usamos tu estatura para calcular la longitud del paso cuando un dispositivo no registra la distancia.",
    heightChoiceBody:
      "Tus apps de salud muestran estaturas distintas. Elige la correcta: la usamos para la longitud del paso cuando un dispositivo no registra la distancia.",
    heightChoiceTitle: "¿Cuánto mides?",
    heightCm: (cm) => `${cm} cm`,
    heightInvalid: "La estatura debe estar entre 100 y 220 cm",
    heightOther: "Otra estatura",
    heightOtherHint: "Estatura en centímetros",
    heightTitle: "Estatura",
    heightUnknown: "Sin indicar",
  },
  fr: {
    healthAccessBody: (source) =>
      `Kalvo Dravi lit les pas, la distance de marche et de course et la taille depuis l’app ${source}. En lecture seule\u00A0: nous n’écrivons jamais rien et n’utilisons pas la position précise.`,
    healthGuideNotYet: "Pas encore de pas. Suivez les étapes ci-dessus et vérifiez à nouveau.",
    healthPhoneStepsOff: "Le téléphone ne compte plus vos pas.",
    healthRecoveryDenied: (source) =>
      `L’accès à ${source} est désactivé. Autorisez la lecture de l’activité dans les réglages du téléphone.`,
    healthRecoveryFailed:
      "Nous n’avons pas pu vérifier vos données. Vérifiez votre connexion et réessayez.",
    healthRecoveryUnavailable: (source) =>
      `${source} est indisponible pour le moment. Vérifiez que ce téléphone prend en charge le service.`,
    healthSilentAction: "Vérifier l’accès",
    healthSilentBody: (source) =>
      `L’accès est accordé, mais aucun pas ni aucune distance n’est arrivé depuis une semaine. En général, tous les types de données ne sont pas activés dans ${source} - les pas et la distance s’autorisent séparément.`,
    healthSilentTitle: (source) => `${source} ne transmet pas de données`,
    healthSourceAndroid: healthConnect,
    healthSourceCaption: (source) => `Les pas et la distance proviennent de ${source}`,
    healthSourceCaptionOff: (source) =>
      `${source}\u00A0: accès non accordé, les chiffres ne se mettent pas à jour`,
    heightBody:
      "Nous utilisons votre taille pour la longueur de pas quand un appareil n’enregistre pas la distance.",
    heightChoiceBody:
      "Vos apps de santé indiquent des tailles différentes. Choisissez la bonne\u00A0: nous l’utilisons pour la longueur de pas quand un appareil n’enregistre pas la distance.",
    heightChoiceTitle: "Quelle est votre taille\u00A0?",
    heightCm: (cm) => `${cm} cm`,
    heightInvalid: "La taille doit être comprise entre 100 et 220 cm",
    heightOther: "Autre taille",
    heightOtherHint: "Taille en centimètres",
    heightTitle: "Taille",
    heightUnknown: "Non renseignée",
  },
  pt: {
    healthAccessBody: (source) =>
      `O Kalvo Dravi lê passos, distância de caminhada e corrida e altura do app ${source}. Só leitura: nunca gravamos nada e não usamos a localização exata.`,
    healthGuideNotYet: "Ainda sem passos. Siga as etapas acima e verifique de novo.",
    healthPhoneStepsOff: "O celular não conta mais seus passos.",
    healthRecoveryDenied: (source) =>
      `O acesso ao ${source} está desligado. Permita a leitura da atividade nas configurações do celular.`,
    healthRecoveryFailed:
      "Não conseguimos verificar seus dados. Confira sua conexão e tente de novo.",
    healthRecoveryUnavailable: (source) =>
      `O ${source} está indisponível no momento. Confira se este celular é compatível com o serviço.`,
    healthSilentAction: "Verificar acesso",
    healthSilentBody: (source) =>
      `O acesso foi concedido, mas nenhum passo ou distância chegou na última semana. Normalmente isso significa que nem todos os tipos de dados estão ativados no ${source} - passos e distância são permitidos separadamente.`,
    healthSilentTitle: (source) => `O ${source} não está compartilhando dados`,
    healthSourceAndroid: healthConnect,
    healthSourceCaption: (source) => `Passos e distância vêm do ${source}`,
    healthSourceCaptionOff: (source) =>
      `${source}: acesso não concedido, os números não estão atualizando`,
    heightBody:
      "Usamos sua altura para o comprimento da passada quando um dispositivo não registra a distância.",
    heightChoiceBody:
      "Seus apps de saúde mostram alturas diferentes. Escolha a certa: usamos para o comprimento da passada quando um dispositivo não registra a distância.",
    heightChoiceTitle: "Qual é a sua altura?",
    heightCm: (cm) => `${cm} cm`,
    heightInvalid: "A altura deve ficar entre 100 e 220 cm",
    heightOther: "Outra altura",
    heightOtherHint: "Altura em centímetros",
    heightTitle: "Altura",
    heightUnknown: "Não definida",
  },
  ru: {
    healthAccessBody: (source) =>
      `Калво Драви читает шаги, дистанцию ходьбы и бега и рост из приложения ${source}. Только чтение: мы ничего не записываем обратно и не используем точное местоположение.`,
    healthGuideNotYet: "Шагов пока нет. Пройдите шаги выше и проверьте ещё раз.",
    healthPhoneStepsOff: "Телефон больше не считает ваши шаги.",
    healthRecoveryDenied: (source) =>
      `Доступ к ${source} выключен. Разрешите чтение активности в настройках телефона.`,
    healthRecoveryFailed:
      "Не удалось проверить данные. Проверьте подключение и попробуйте ещё раз.",
    healthRecoveryUnavailable: (source) =>
      `${source} сейчас недоступен. Проверьте, поддерживает ли этот телефон сервис.`,
    healthSilentAction: "Проверить доступ",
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
    heightCm: (cm) => `${cm} см`,
    heightInvalid: "Рост должен быть от 100 до 220 см",
    heightOther: "Другой рост",
    heightOtherHint: "Рост в сантиметрах",
    heightTitle: "Рост",
    heightUnknown: "Не указан",
  },
};
