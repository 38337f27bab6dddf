/*
 * Leads a Russian-speaking user from having no step data to having it: asking for access,
 * explaining why nothing arrives, listing setup steps, restoring lost access and connecting a
 * wearable. Instructions are fixed strings, and functions are used where a source or device name
 * has to be filled in. Some texts depend on one another: healthGuideAllowStep quotes the button
 * label held in healthGuideAllow, so renaming the button means changing both. Others say "шаги
 * выше" and make sense only when shown below the steps they refer to.
 */
import type { HealthGuideTexts } from "../health_guide_texts.ts";

/** HealthGuideTexts in Russian. */
export const healthGuideTexts: HealthGuideTexts = {
  // The name follows a preposition that governs the dative, and nothing here inflects it. A
  // Latin-script name such as Health Connect stays the same in each case, giving "Открыть доступ к
  // Health Connect".
  healthAccessAllow: (source) => `Открыть доступ к ${source}`,
  // Uses the same source name as healthAccessAllow, here after "из". Passing one value to both
  // keeps the title and the button speaking of the same source.
  healthAccessTitle: (source) => `Мы берём шаги из ${source}`,
  healthEmptyBody:
    "Доступ открыт, но за последнюю неделю в Health Connect не записано ни одного шага. Сам телефон шаги туда не пишет, это делает приложение-шагомер. Установите Google Fit или приложение своего браслета и включите в нём синхронизацию с Health Connect.",
  healthEmptyPhoneSteps: "Считать шаги телефоном",
  healthEmptyTitle: "В Health Connect нет шагов",
  healthGuideAccessBackStep: "Вернитесь в Dravi, шаги подтянутся сами.",
  healthGuideAccessOpenStep: "Откройте Health Connect → Разрешения приложений → Dravi.",
  healthGuideAccessToggleStep: "Включите «Шаги» и «Расстояние».",
  healthGuideAllow: "Разрешить",
  healthGuideAllowStep: "Вернитесь в Dravi, нажмите «Разрешить» и включите «Шаги» и «Расстояние».",
  healthGuideCheck: "Проверить шаги",
  healthGuideDone: "Готово, шаги поступают.",
  healthGuideFitAllowStep:
    "В Health Connect проверьте, что Google Fit может записывать шаги и расстояние.",
  healthGuideFitDoneStep:
    "Откройте Dravi. Шаги появятся с момента, когда Google Fit начал считать; более ранние дни, скорее всего, не придут.",
  healthGuideFitInstall: "Google Fit в Google Play",
  healthGuideFitInstallStep: "Установите Google Fit, он считает шаги датчиками телефона.",
  healthGuideFitSyncStep:
    "В Google Fit включите синхронизацию с Health Connect: Профиль → Настройки → Health Connect.",
  healthGuideFitTitle: "Если шаги никто не считает",
  healthGuideHuaweiAllowStep:
    "Откройте Health Sync, выберите синхронизацию из Huawei Health в Health Connect и выдайте все разрешения.",
  healthGuideHuaweiCacheStep:
    "Если Health Sync просит обновить сервисы Google Play, сначала попробуйте так: Настройки → Приложения → HMS Core → Память → Очистить кеш. Затем снова запустите Health Sync.",
  healthGuideHuaweiDoneStep: "Откройте Dravi, и шаги придут, в том числе с часов.",
  healthGuideHuaweiInstall: "Health Sync в Google Play",
  healthGuideHuaweiInstallStep: "Установите Health Sync из Google Play.",
  healthGuideHuaweiTitle: "На Huawei шаги переносит Health Sync",
  healthGuideInstallStep: "Установите Health Connect из Google Play.",
  healthGuideIssueNoAccess: "Dravi пока не может читать ваши шаги из Health Connect.",
  healthGuideIssueNoSource:
    "Доступ есть, но в Health Connect нет шагов: телефон сам их туда не пишет, нужно приложение, которое их считает.",
  healthGuideIssueNotInstalled: "На телефоне нет Health Connect. Dravi получает шаги через него.",
  healthGuideIssueUpdate: "Health Connect на телефоне устарел, его нужно обновить.",
  healthGuideOpen: "Пошаговая инструкция",
  healthGuideOpenHealthConnect: "Открыть Health Connect",
  healthGuideOpenPlay: "Открыть Google Play",
  healthGuidePhoneStep:
    "Dravi будет считать шаги датчиком телефона. Только то, что вы пройдёте с телефоном, начиная с этого момента.",
  healthGuidePhoneTitle: "Или считайте шаги телефоном",
  healthGuideTitle: "Как подключить шаги",
  healthGuideUpdateStep: "Обновите Health Connect в Google Play.",
  healthManageOpen: "Открыть настройки",
  healthPhoneStepsFailed:
    "Не удалось включить подсчёт шагов: разрешите Kalvo Dravi «Физическую активность» в настройках телефона.",
  healthPhoneStepsOn: "Телефон считает шаги. Они появятся, пока вы идёте.",
  // Only the source name varies. The second sentence promises that access can be requested again,
  // which matches the label in healthRecoveryRetry, so the two should be changed together.
  healthRecoveryBody: (source) =>
    `Подключите ${source}, чтобы шаги и расстояние шли в зачёт ваших путешествий. Доступ можно запросить снова.`,
  healthRecoveryCheck: "Проверить данные",
  healthRecoveryNoData:
    "Данные пока не поступают. Возможно, активности не было или доступ на чтение выключен. Проверьте разрешения и обновите данные.",
  healthRecoveryReadyBody: "Доступ подтверждён. Ваша активность снова идёт в зачёт путешествий.",
  healthRecoveryReadyTitle: "Данные активности подключены",
  healthRecoveryRetry: "Запросить доступ снова",
  healthRecoverySettingsFailed:
    "Не удалось открыть настройки. Откройте их вручную и проверьте доступ к данным активности.",
  healthRecoveryTitle: "Верните шаги в путешествие",
  wearableAppleWatchIos: "Носите часы: их шаги сами попадают в Apple Health.",
  wearableFitbitAndroid:
    "В приложении Fitbit (Google Health): Настройки → Health Connect, включите синхронизацию с Health Connect.",
  wearableGarminAndroid:
    "В Garmin Connect: Настройки → Health Connect, разрешите запись шагов и расстояния.",
  // The device name stands directly after the verb and is inserted unchanged, so the caller
  // decides how it is spelled. The same spelling should go to the wearableResult texts, or the
  // user will see two names for one device.
  wearableGuideTitle: (device) => `Подключить ${device}`,
  wearableHuaweiAndroid:
    "Huawei Health не отправляет шаги в Health Connect. Установите Health Sync: он переносит их из Huawei Health, в том числе с часов.",
  wearableManualNote: "Шаги, добавленные вручную, не учитываются.",
  wearableOther: "Другое устройство",
  wearableOtherAndroid: "В приложении устройства найдите Health Connect и включите передачу шагов.",
  wearableOuraAndroid:
    "В Oura: Настройки → Обмен данными → Health Connect, разрешите запись шагов.",
  // Result for the case where steps from the chosen device have been found. It names that device
  // alone, unlike the two results below, which also list the sources that deliver steps.
  wearableResultFound: (device) => `Шаги с ${device} поступают.`,
  // Result that leaves the decision to the user: it lists the sources found and asks whether
  // theirs is among them, so it needs no device name. The list is placed after the colon as one
  // piece and no separators are added here. An empty list would leave a gap between the colon and
  // the full stop.
  wearableResultList: (devices) =>
    `Dravi получает шаги из: ${devices}. Ваше устройство здесь есть?`,
  // Result for the case where other sources deliver steps but the chosen device does not. The
  // found list comes first and the missing device second; with the arguments swapped, the message
  // would claim the opposite. For "A, B" and "C" it says that steps come from A, B and that there
  // is nothing from C yet, then asks the user to sync and check again.
  wearableResultOther: (devices, device) =>
    `Dravi получает шаги из: ${devices}. С ${device} пока ничего. Дайте устройству синхронизироваться, пройдите шаги выше и проверьте ещё раз.`,
  wearableSamsungAndroid: "В Samsung Health: Настройки → Health Connect, разрешите запись шагов.",
  wearableStepAllowAndroid: "Разрешите Dravi читать шаги из Health Connect.",
  wearableStepInstallAndroid:
    "Установите приложение устройства и подключите в нём часы или браслет.",
  wearableSyncNote:
    "Шаги приходят, когда часы синхронизируются со своим приложением. Дни до подключения могут не прийти.",
  wearableWhoopAndroid:
    "В WHOOP: Ещё → Настройки приложения → Интеграции → Health Connect, нажмите «Настроить» и разрешите шаги.",
  wearableXiaomiAndroid:
    "В Mi Fitness: Профиль → Сторонние данные → Health Connect, нажмите «Подключить» и разрешите шаги.",
  wearablesBody: "Выберите устройство, и мы покажем, как отправлять его шаги в Dravi.",
  wearablesTitle: "Часы и браслеты",
};
