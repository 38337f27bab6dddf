import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of the health access cards of home, the access recovery page, the
 * setup guide with its numbered steps, and the wearables list and guides.
 * `source` is always the health store's name (`HealthSourceText.healthSource`).
 */
export interface HealthGuideTexts {
  /** Primary button of the home card that asks for read access. */
  healthAccessAllow(source: string): string;
  /** Title of that card. */
  healthAccessTitle(source: string): string;
  /** Body of the home card shown when access is granted but no steps arrive. */
  readonly healthEmptyBody: string;
  /** Button that switches to the phone's own step counter. */
  readonly healthEmptyPhoneSteps: string;
  /** Title of the home card shown when access is granted but no steps arrive. */
  readonly healthEmptyTitle: string;
  /** Guide step 3 of missing access. */
  readonly healthGuideAccessBackStep: string;
  /** Guide step 1 of missing access. */
  readonly healthGuideAccessOpenStep: string;
  /** Guide step 2 of missing access. */
  readonly healthGuideAccessToggleStep: string;
  /** Button of a guide step that asks for access. */
  readonly healthGuideAllow: string;
  /** Guide step 2 when the store is missing or outdated. */
  readonly healthGuideAllowStep: string;
  /** The guide's check button. */
  readonly healthGuideCheck: string;
  /** Result line after a successful check. */
  readonly healthGuideDone: string;
  /** Step 3 of the step-counting app section. */
  readonly healthGuideFitAllowStep: string;
  /** Step 4 of the step-counting app section. */
  readonly healthGuideFitDoneStep: string;
  /** Button of step 1 of the step-counting app section. */
  readonly healthGuideFitInstall: string;
  /** Step 1 of the step-counting app section. */
  readonly healthGuideFitInstallStep: string;
  /** Step 2 of the step-counting app section. */
  readonly healthGuideFitSyncStep: string;
  /** Header of the step-counting app section. */
  readonly healthGuideFitTitle: string;
  /** Step 2 of the Huawei section. */
  readonly healthGuideHuaweiAllowStep: string;
  /** Step 3 of the Huawei section. */
  readonly healthGuideHuaweiCacheStep: string;
  /** Step 4 of the Huawei section. */
  readonly healthGuideHuaweiDoneStep: string;
  /** Button that opens the store page of Health Sync. */
  readonly healthGuideHuaweiInstall: string;
  /** Step 1 of the Huawei section. */
  readonly healthGuideHuaweiInstallStep: string;
  /** Header of the Huawei section. */
  readonly healthGuideHuaweiTitle: string;
  /** Guide step 1 when the store is missing. */
  readonly healthGuideInstallStep: string;
  /** Issue line: read access is missing. */
  readonly healthGuideIssueNoAccess: string;
  /** Issue line: nothing writes steps to the store. */
  readonly healthGuideIssueNoSource: string;
  /** Issue line: the store is not installed. */
  readonly healthGuideIssueNotInstalled: string;
  /** Issue line: the store needs an update. */
  readonly healthGuideIssueUpdate: string;
  /** Button of the recovery page that opens the setup guide. */
  readonly healthGuideOpen: string;
  /** Button of a guide step that opens the store's settings. */
  readonly healthGuideOpenHealthConnect: string;
  /** Button of a guide step that opens a store listing. */
  readonly healthGuideOpenPlay: string;
  /** The one step of the phone counter section. */
  readonly healthGuidePhoneStep: string;
  /** Header of the phone counter section. */
  readonly healthGuidePhoneTitle: string;
  /** The guide's app bar title. */
  readonly healthGuideTitle: string;
  /** Guide step 1 when the store is outdated. */
  readonly healthGuideUpdateStep: string;
  /** Button that opens the store's settings. */
  readonly healthManageOpen: string;
  /** Toast when the phone counter could not be switched on. */
  readonly healthPhoneStepsFailed: string;
  /** Toast when the phone counter was switched on. */
  readonly healthPhoneStepsOn: string;
  /** Body of the recovery page before any check. */
  healthRecoveryBody(source: string): string;
  /** Button of the recovery page that checks without asking for access. */
  readonly healthRecoveryCheck: string;
  /** Body of the recovery page when access exists but nothing arrives. */
  readonly healthRecoveryNoData: string;
  /** Body of the recovery page once connected. */
  readonly healthRecoveryReadyBody: string;
  /** Title of the recovery page once connected. */
  readonly healthRecoveryReadyTitle: string;
  /** Primary button once access was asked for on the page. */
  readonly healthRecoveryRetry: string;
  /** Toast when the store's settings could not be opened. */
  readonly healthRecoverySettingsFailed: string;
  /** Title of the recovery page while not connected. */
  readonly healthRecoveryTitle: string;
  /** Last guide step of Apple Watch. */
  readonly wearableAppleWatchIos: string;
  /** Last guide step of Fitbit. */
  readonly wearableFitbitAndroid: string;
  /** Last guide step of Garmin. */
  readonly wearableGarminAndroid: string;
  /** App bar title of a wearable's guide. */
  wearableGuideTitle(device: string): string;
  /** Last guide step of Huawei. */
  readonly wearableHuaweiAndroid: string;
  /** Second note under a wearable guide's steps. */
  readonly wearableManualNote: string;
  /** The list entry, and the name, of any other device. */
  readonly wearableOther: string;
  /** Last guide step of another device. */
  readonly wearableOtherAndroid: string;
  /** Last guide step of Oura. */
  readonly wearableOuraAndroid: string;
  /** Check result: steps of the chosen device arrive. */
  wearableResultFound(device: string): string;
  /** Check result of "another device": the sources that send steps. */
  wearableResultList(devices: string): string;
  /** Check result of a named device when only other sources send steps. */
  wearableResultOther(devices: string, device: string): string;
  /** Last guide step of Samsung. */
  readonly wearableSamsungAndroid: string;
  /** Guide step 1 of a wearable. */
  readonly wearableStepAllowAndroid: string;
  /** Guide step 2 of a wearable (not for Huawei). */
  readonly wearableStepInstallAndroid: string;
  /** First note under a wearable guide's steps. */
  readonly wearableSyncNote: string;
  /** Last guide step of WHOOP. */
  readonly wearableWhoopAndroid: string;
  /** Last guide step of Xiaomi. */
  readonly wearableXiaomiAndroid: string;
  /** Text above the wearables list. */
  readonly wearablesBody: string;
  /** Title of the wearables list, and its buttons. */
  readonly wearablesTitle: string;
}

/** The health guide texts in the six languages. */
export const healthGuideTexts: TextsByLanguage<HealthGuideTexts> = {
  de: {
    healthAccessAllow: (source) => `Zugriff auf ${source} erlauben`,
    healthAccessTitle: (source) => `Wir lesen deine Schritte aus ${source}`,
    healthEmptyBody:
      "Der Zugriff ist erteilt, aber in der letzten Woche wurde in Health Connect kein einziger Schritt erfasst. Das Telefon selbst schreibt dort keine Schritte, das macht eine Schrittzähler-App. Installiere Google Fit oder die App deines Fitnessarmbands und schalte darin die Synchronisierung mit Health Connect ein.",
    healthEmptyPhoneSteps: "Schritte mit dem Telefon zählen",
    healthEmptyTitle: "Keine Schritte in Health Connect",
    healthGuideAccessBackStep: "Kehre zu Dravi zurück, deine Schritte laden von selbst.",
    healthGuideAccessOpenStep: "Öffne Health Connect → App-Berechtigungen → Dravi.",
    healthGuideAccessToggleStep: "Schalte Schritte und Distanz ein.",
    healthGuideAllow: "Erlauben",
    healthGuideAllowStep:
      "Kehre zu Dravi zurück, tippe auf Erlauben und schalte Schritte und Distanz ein.",
    healthGuideCheck: "Schritte prüfen",
    healthGuideDone: "Fertig, deine Schritte kommen an.",
    healthGuideFitAllowStep:
      "Prüfe in Health Connect, dass Google Fit Schritte und Distanz schreiben darf.",
    healthGuideFitDoneStep:
      "Öffne Dravi. Die Schritte erscheinen ab dem Moment, in dem Google Fit zu zählen begann; frühere Tage kommen wahrscheinlich nicht an.",
    healthGuideFitInstall: "Google Fit bei Google Play",
    healthGuideFitInstallStep:
      "Installiere Google Fit, es zählt Schritte mit den Sensoren deines Telefons.",
    healthGuideFitSyncStep:
      "Schalte in Google Fit die Synchronisierung mit Health Connect ein: Profil → Einstellungen → Health Connect.",
    healthGuideFitTitle: "Wenn nichts deine Schritte zählt",
    healthGuideHuaweiAllowStep:
      "Öffne Health Sync, wähle die Synchronisierung von Huawei Health zu Health Connect und erteile alle Berechtigungen.",
    healthGuideHuaweiCacheStep:
      "Wenn Health Sync ein Update der Google-Play-Dienste verlangt, versuche zuerst: Einstellungen → Apps → HMS Core → Speicher → Cache leeren. Starte Health Sync danach neu.",
    healthGuideHuaweiDoneStep:
      "Öffne Dravi, und deine Schritte kommen an, auch die von deiner Uhr.",
    healthGuideHuaweiInstall: "Health Sync bei Google Play",
    healthGuideHuaweiInstallStep: "Installiere Health Sync aus Google Play.",
    healthGuideHuaweiTitle: "Auf Huawei bringt Health Sync deine Schritte",
    healthGuideInstallStep: "Installiere Health Connect aus Google Play.",
    healthGuideIssueNoAccess: "Dravi kann deine Schritte noch nicht aus Health Connect lesen.",
    healthGuideIssueNoSource:
      "Der Zugriff ist an, aber Health Connect hat keine Schritte: Das Telefon schreibt sie nicht von selbst dorthin, du brauchst eine App, die sie zählt.",
    healthGuideIssueNotInstalled:
      "Health Connect ist nicht auf diesem Telefon. Dravi bekommt deine Schritte darüber.",
    healthGuideIssueUpdate:
      "Health Connect auf diesem Telefon ist veraltet und braucht ein Update.",
    healthGuideOpen: "Schritt-für-Schritt-Anleitung",
    healthGuideOpenHealthConnect: "Health Connect öffnen",
    healthGuideOpenPlay: "Google Play öffnen",
    healthGuidePhoneStep:
      "Dravi zählt Schritte mit dem Sensor des Telefons. Nur was du mit dem Telefon gehst, ab jetzt.",
    healthGuidePhoneTitle: "Oder zähle Schritte mit dem Telefon",
    healthGuideTitle: "So verbindest du deine Schritte",
    healthGuideUpdateStep: "Aktualisiere Health Connect in Google Play.",
    healthManageOpen: "Einstellungen öffnen",
    healthPhoneStepsFailed:
      "Schrittzählung ließ sich nicht einschalten: Erlaube Körperliche Aktivität für Kalvo Dravi in den Einstellungen des Telefons.",
    healthPhoneStepsOn: "Das Telefon zählt jetzt deine Schritte. Sie erscheinen, während du gehst.",
    healthRecoveryBody: (source) =>
      `Verbinde ${source}, damit deine Schritte und Distanz für deine Reisen zählen. Du kannst den Zugriff erneut anfragen.`,
    healthRecoveryCheck: "Noch einmal prüfen",
    healthRecoveryNoData:
      "Noch kommen keine Daten an. Vielleicht gab es keine Aktivität, oder der Lesezugriff ist aus. Prüfe die Berechtigungen und aktualisiere deine Daten.",
    healthRecoveryReadyBody:
      "Der Zugriff ist bestätigt. Deine Aktivität zählt wieder für deine Reisen.",
    healthRecoveryReadyTitle: "Aktivitätsdaten sind verbunden",
    healthRecoveryRetry: "Zugriff erneut anfragen",
    healthRecoverySettingsFailed:
      "Die Einstellungen ließen sich nicht öffnen. Öffne sie selbst und prüfe den Zugriff auf Aktivitätsdaten.",
    healthRecoveryTitle: "Hol deine Schritte zurück auf die Reise",
    wearableAppleWatchIos: "Trag deine Uhr: Ihre Schritte gehen von selbst zu Apple Health.",
    wearableFitbitAndroid:
      "In der Fitbit-App (Google Health): Einstellungen → Health Connect, Synchronisierung mit Health Connect einschalten.",
    wearableGarminAndroid:
      "In Garmin Connect: Einstellungen → Health Connect, das Schreiben von Schritten und Distanz erlauben.",
    wearableGuideTitle: (device) => `${device} verbinden`,
    wearableHuaweiAndroid:
      "Huawei Health sendet keine Schritte an Health Connect. Installiere Health Sync: Es überträgt sie aus Huawei Health, auch von deiner Uhr.",
    wearableManualNote: "Von Hand eingetragene Schritte zählen nicht.",
    wearableOther: "Anderes Gerät",
    wearableOtherAndroid:
      "Suche in der App deines Geräts nach Health Connect und schalte das Teilen von Schritten ein.",
    wearableOuraAndroid:
      "In Oura: Einstellungen → Datenfreigabe → Health Connect, das Schreiben von Schritten erlauben.",
    wearableResultFound: (device) => `Schritte von ${device} kommen an.`,
    wearableResultList: (devices) =>
      `Dravi bekommt Schritte von: ${devices}. Ist dein Gerät dabei?`,
    wearableResultOther: (devices, device) =>
      `Dravi bekommt Schritte von: ${devices}. Von ${device} noch nichts. Lass das Gerät synchronisieren, geh die Punkte oben durch und prüfe es noch einmal.`,
    wearableSamsungAndroid:
      "In Samsung Health: Einstellungen → Health Connect, das Schreiben von Schritten erlauben.",
    wearableStepAllowAndroid: "Erlaube Dravi, Schritte aus Health Connect zu lesen.",
    wearableStepInstallAndroid:
      "Installiere die App des Geräts und kopple darin deine Uhr oder dein Armband.",
    wearableSyncNote:
      "Schritte kommen an, wenn sich die Uhr mit ihrer App synchronisiert. Tage vor dem Verbinden kommen vielleicht nicht an.",
    wearableWhoopAndroid:
      "In WHOOP: Mehr → App-Einstellungen → Integrationen → Health Connect, auf Einrichten tippen und Schritte erlauben.",
    wearableXiaomiAndroid:
      "In Mi Fitness: Profil → Daten von Drittanbietern → Health Connect, auf Verbinden tippen und Schritte erlauben.",
    wearablesBody: "Wähle dein Gerät, und wir zeigen dir, wie seine Schritte zu Dravi kommen.",
    wearablesTitle: "Uhren und Armbänder",
  },
  en: {
    healthAccessAllow: (source) => `Allow ${source} access`,
    healthAccessTitle: (source) => `We read your steps from ${source}`,
    healthEmptyBody:
      "Access is granted, but not a single step was recorded in Health Connect over the past week. The phone itself does not write steps there, a step-counting app does. Install Google Fit or your fitness band's app and turn on syncing with Health Connect in it.",
    healthEmptyPhoneSteps: "Count steps with the phone",
    healthEmptyTitle: "No steps in Health Connect",
    healthGuideAccessBackStep: "Come back to Dravi, your steps will load on their own.",
    healthGuideAccessOpenStep: "Open Health Connect → App permissions → Dravi.",
    healthGuideAccessToggleStep: "Turn on Steps and Distance.",
    healthGuideAllow: "Allow",
    healthGuideAllowStep: "Come back to Dravi, tap Allow and turn on Steps and Distance.",
    healthGuideCheck: "Check my steps",
    healthGuideDone: "Done, your steps are coming in.",
    healthGuideFitAllowStep:
      "In Health Connect, check that Google Fit can write steps and distance.",
    healthGuideFitDoneStep:
      "Open Dravi. Steps will show up from the moment Google Fit started counting; earlier days most likely won’t come through.",
    healthGuideFitInstall: "Google Fit on Google Play",
    healthGuideFitInstallStep: "Install Google Fit, it counts steps with your phone’s sensors.",
    healthGuideFitSyncStep:
      "In Google Fit, turn on syncing with Health Connect: Profile → Settings → Health Connect.",
    healthGuideFitTitle: "If nothing counts your steps",
    healthGuideHuaweiAllowStep:
      "Open Health Sync, choose syncing from Huawei Health to Health Connect and grant all permissions.",
    healthGuideHuaweiCacheStep:
      "If Health Sync asks you to update Google Play services, try this first: Settings → Apps → HMS Core → Storage → Clear cache. Then start Health Sync again.",
    healthGuideHuaweiDoneStep:
      "Open Dravi and your steps will come through, including those from your watch.",
    healthGuideHuaweiInstall: "Health Sync on Google Play",
    healthGuideHuaweiInstallStep: "Install Health Sync from Google Play.",
    healthGuideHuaweiTitle: "On Huawei, Health Sync moves your steps",
    healthGuideInstallStep: "Install Health Connect from Google Play.",
    healthGuideIssueNoAccess: "Dravi can’t read your steps from Health Connect yet.",
    healthGuideIssueNoSource:
      "Access is on, but Health Connect has no steps: the phone doesn’t write them there by itself, you need an app that counts them.",
    healthGuideIssueNotInstalled:
      "Health Connect isn’t on this phone. Dravi gets your steps through it.",
    healthGuideIssueUpdate: "Health Connect on this phone is out of date and needs an update.",
    healthGuideOpen: "Step-by-step guide",
    healthGuideOpenHealthConnect: "Open Health Connect",
    healthGuideOpenPlay: "Open Google Play",
    healthGuidePhoneStep:
      "Dravi will count steps with the phone's sensor. Only what you walk with the phone, starting now.",
    healthGuidePhoneTitle: "Or count steps with the phone",
    healthGuideTitle: "How to connect your steps",
    healthGuideUpdateStep: "Update Health Connect in Google Play.",
    healthManageOpen: "Open settings",
    healthPhoneStepsFailed:
      "Couldn't turn on step counting: allow Physical activity for Kalvo Dravi in the phone settings.",
    healthPhoneStepsOn: "Counting steps with the phone. They will show up as you walk.",
    healthRecoveryBody: (source) =>
      `Connect ${source} so your steps and distance count towards your journeys. You can request access again.`,
    healthRecoveryCheck: "Check again",
    healthRecoveryNoData:
      "No data is arriving yet. There may be no activity, or read access may be off. Check permissions and refresh your data.",
    healthRecoveryReadyBody:
      "Access is confirmed. Your activity can contribute to your journeys again.",
    healthRecoveryReadyTitle: "Activity data is connected",
    healthRecoveryRetry: "Request access again",
    healthRecoverySettingsFailed:
      "Could not open settings. Open them manually and check activity data access.",
    healthRecoveryTitle: "Bring steps back to your journey",
    wearableAppleWatchIos: "Wear your watch: its steps go to Apple Health on their own.",
    wearableFitbitAndroid:
      "In the Fitbit (Google Health) app: Settings → Health Connect, turn on syncing with Health Connect.",
    wearableGarminAndroid:
      "In Garmin Connect: Settings → Health Connect, allow writing steps and distance.",
    wearableGuideTitle: (device) => `Connect ${device}`,
    wearableHuaweiAndroid:
      "Huawei Health doesn't send steps to Health Connect. Install Health Sync: it moves them from Huawei Health, including your watch.",
    wearableManualNote: "Manually added steps don’t count.",
    wearableOther: "Another device",
    wearableOtherAndroid: "In your device’s app, find Health Connect and turn on step sharing.",
    wearableOuraAndroid: "In Oura: Settings → Data sharing → Health Connect, allow writing steps.",
    wearableResultFound: (device) => `Steps from ${device} are coming in.`,
    wearableResultList: (devices) => `Dravi gets steps from: ${devices}. Is your device here?`,
    wearableResultOther: (devices, device) =>
      `Dravi gets steps from: ${devices}. Nothing from ${device} yet. Let the device sync, go through the steps above and check again.`,
    wearableSamsungAndroid: "In Samsung Health: Settings → Health Connect, allow writing steps.",
    wearableStepAllowAndroid: "Allow Dravi to read steps from Health Connect.",
    wearableStepInstallAndroid: "Install the device’s app and pair your watch or band in it.",
    wearableSyncNote:
      "Steps arrive when the watch syncs with its app. Days before you connected may not come through.",
    wearableWhoopAndroid:
      "In WHOOP: More → App Settings → Integrations → Health Connect, tap Set up and allow steps.",
    wearableXiaomiAndroid:
      "In Mi Fitness: Profile → Third-party data → Health Connect, tap Connect and allow steps.",
    wearablesBody: "Pick your device and we’ll show you how to send its steps to Dravi.",
    wearablesTitle: "Watches and bands",
  },
  es: {
    healthAccessAllow: (source) => `Permitir acceso a ${source}`,
    healthAccessTitle: (source) => `Leemos tus pasos de ${source}`,
    healthEmptyBody:
      "El acceso está concedido, pero en la última semana no se registró ni un paso en Health Connect. El teléfono no escribe pasos ahí por sí solo, lo hace una app que cuenta pasos. Instala Google Fit o la app de tu pulsera y activa en ella la sincronización con Health Connect.",
    healthEmptyPhoneSteps: "Contar pasos con el teléfono",
    healthEmptyTitle: "No hay pasos en Health Connect",
    healthGuideAccessBackStep: "Vuelve a Dravi, tus pasos se cargarán solos.",
    healthGuideAccessOpenStep: "Abre Health Connect → Permisos de apps → Dravi.",
    healthGuideAccessToggleStep: "Activa Pasos y Distancia.",
    healthGuideAllow: "Permitir",
    healthGuideAllowStep: "Vuelve a Dravi, toca Permitir y activa Pasos y Distancia.",
    healthGuideCheck: "Comprobar mis pasos",
    healthGuideDone: "Listo, tus pasos están llegando.",
    healthGuideFitAllowStep:
      "En Health Connect, comprueba que Google Fit puede escribir pasos y distancia.",
    healthGuideFitDoneStep:
      "Abre Dravi. Los pasos aparecerán desde el momento en que Google Fit empezó a contar; lo más probable es que los días anteriores no lleguen.",
    healthGuideFitInstall: "Google Fit en Google Play",
    healthGuideFitInstallStep:
      "Instala Google Fit, cuenta los pasos con los sensores de tu teléfono.",
    healthGuideFitSyncStep:
      "En Google Fit, activa la sincronización con Health Connect: Perfil → Ajustes → Health Connect.",
    healthGuideFitTitle: "Si nada cuenta tus pasos",
    healthGuideHuaweiAllowStep:
      "Abre Health Sync, elige sincronizar de Huawei Health a Health Connect y concede todos los permisos.",
    healthGuideHuaweiCacheStep:
      "Si Health Sync te pide actualizar los servicios de Google Play, prueba esto primero: Ajustes → Aplicaciones → HMS Core → Almacenamiento → Borrar caché. Luego vuelve a abrir Health Sync.",
    healthGuideHuaweiDoneStep: "Abre Dravi y tus pasos llegarán, también los de tu reloj.",
    healthGuideHuaweiInstall: "Health Sync en Google Play",
    healthGuideHuaweiInstallStep: "Instala Health Sync desde Google Play.",
    healthGuideHuaweiTitle: "En Huawei, Health Sync trae tus pasos",
    healthGuideInstallStep: "Instala Health Connect desde Google Play.",
    healthGuideIssueNoAccess: "Dravi todavía no puede leer tus pasos de Health Connect.",
    healthGuideIssueNoSource:
      "El acceso está activado, pero Health Connect no tiene pasos: el teléfono no los escribe ahí por sí solo, necesitas una app que los cuente.",
    healthGuideIssueNotInstalled:
      "Health Connect no está en este teléfono. Dravi recibe tus pasos a través de él.",
    healthGuideIssueUpdate:
      "Health Connect en este teléfono está desactualizado y necesita una actualización.",
    healthGuideOpen: "Guía paso a paso",
    healthGuideOpenHealthConnect: "Abrir Health Connect",
    healthGuideOpenPlay: "Abrir Google Play",
    healthGuidePhoneStep:
      "Dravi contará los pasos con el sensor del teléfono. Solo lo que camines con el teléfono, desde ahora.",
    healthGuidePhoneTitle: "O cuenta los pasos con el teléfono",
    healthGuideTitle: "Cómo conectar tus pasos",
    healthGuideUpdateStep: "Actualiza Health Connect en Google Play.",
    healthManageOpen: "Abrir ajustes",
    healthPhoneStepsFailed:
      "No se pudo activar el conteo de pasos: permite Actividad física para Kalvo Dravi en los ajustes del teléfono.",
    healthPhoneStepsOn: "El teléfono cuenta tus pasos. Aparecerán mientras caminas.",
    healthRecoveryBody: (source) =>
      `Conecta ${source} para que tus pasos y tu distancia cuenten en tus viajes. Puedes volver a pedir acceso.`,
    healthRecoveryCheck: "Comprobar de nuevo",
    healthRecoveryNoData:
      "Todavía no llegan datos. Puede que no haya actividad o que el acceso de lectura esté desactivado. Revisa los permisos y actualiza tus datos.",
    healthRecoveryReadyBody:
      "El acceso está confirmado. Tu actividad vuelve a sumar en tus viajes.",
    healthRecoveryReadyTitle: "Los datos de actividad están conectados",
    healthRecoveryRetry: "Pedir acceso de nuevo",
    healthRecoverySettingsFailed:
      "No se pudieron abrir los ajustes. Ábrelos a mano y revisa el acceso a los datos de actividad.",
    healthRecoveryTitle: "Devuelve los pasos a tu viaje",
    wearableAppleWatchIos: "Lleva tu reloj: sus pasos van solos a Apple Health.",
    wearableFitbitAndroid:
      "En la app Fitbit (Google Health): Ajustes → Health Connect, activa la sincronización con Health Connect.",
    wearableGarminAndroid:
      "En Garmin Connect: Ajustes → Health Connect, permite escribir pasos y distancia.",
    wearableGuideTitle: (device) => `Conectar ${device}`,
    wearableHuaweiAndroid:
      "Huawei Health no envía pasos a Health Connect. Instala Health Sync: los trae desde Huawei Health, también los de tu reloj.",
    wearableManualNote: "Los pasos añadidos a mano no cuentan.",
    wearableOther: "Otro dispositivo",
    wearableOtherAndroid:
      "En la app de tu dispositivo, busca Health Connect y activa compartir los pasos.",
    wearableOuraAndroid:
      "En Oura: Ajustes → Compartir datos → Health Connect, permite escribir pasos.",
    wearableResultFound: (device) => `Están llegando pasos de ${device}.`,
    wearableResultList: (devices) =>
      `Dravi recibe pasos de: ${devices}. ¿Está aquí tu dispositivo?`,
    wearableResultOther: (devices, device) =>
      `Dravi recibe pasos de: ${devices}. Todavía nada de ${device}. Deja que el dispositivo se sincronice, sigue los pasos de arriba y vuelve a comprobar.`,
    wearableSamsungAndroid: "En Samsung Health: Ajustes → Health Connect, permite escribir pasos.",
    wearableStepAllowAndroid: "Permite que Dravi lea los pasos de Health Connect.",
    wearableStepInstallAndroid:
      "Instala la app del dispositivo y vincula en ella tu reloj o pulsera.",
    wearableSyncNote:
      "Los pasos llegan cuando el reloj se sincroniza con su app. Puede que los días anteriores a la conexión no lleguen.",
    wearableWhoopAndroid:
      "En WHOOP: Más → Ajustes de la app → Integraciones → Health Connect, toca Configurar y permite los pasos.",
    wearableXiaomiAndroid:
      "En Mi Fitness: Perfil → Datos de terceros → Health Connect, toca Conectar y permite los pasos.",
    wearablesBody: "Elige tu dispositivo y te mostraremos cómo enviar sus pasos a Dravi.",
    wearablesTitle: "Relojes y pulseras",
  },
  fr: {
    healthAccessAllow: (source) => `Autoriser l’accès à ${source}`,
    healthAccessTitle: (source) => `Nous lisons tes pas depuis ${source}`,
    healthEmptyBody:
      "L’accès est accordé, mais pas un seul pas n’a été enregistré dans Health Connect la semaine passée. Le téléphone n’y écrit pas de pas lui-même, c’est une appli de comptage qui le fait. Installe Google Fit ou l’appli de ton bracelet et active la synchronisation avec Health Connect.",
    healthEmptyPhoneSteps: "Compter les pas avec le téléphone",
    healthEmptyTitle: "Aucun pas dans Health Connect",
    healthGuideAccessBackStep: "Reviens dans Dravi, tes pas se chargeront tout seuls.",
    healthGuideAccessOpenStep: "Ouvre Health Connect → Autorisations des applis → Dravi.",
    healthGuideAccessToggleStep: "Active Pas et Distance.",
    healthGuideAllow: "Autoriser",
    healthGuideAllowStep: "Reviens dans Dravi, touche Autoriser et active Pas et Distance.",
    healthGuideCheck: "Vérifier mes pas",
    healthGuideDone: "C’est fait, tes pas arrivent.",
    healthGuideFitAllowStep:
      "Dans Health Connect, vérifie que Google Fit peut écrire les pas et la distance.",
    healthGuideFitDoneStep:
      "Ouvre Dravi. Les pas apparaîtront à partir du moment où Google Fit a commencé à compter\u00A0; les jours d’avant n’arriveront sans doute pas.",
    healthGuideFitInstall: "Google Fit sur Google Play",
    healthGuideFitInstallStep:
      "Installe Google Fit, il compte les pas avec les capteurs de ton téléphone.",
    healthGuideFitSyncStep:
      "Dans Google Fit, active la synchronisation avec Health Connect\u00A0: Profil → Paramètres → Health Connect.",
    healthGuideFitTitle: "Si rien ne compte tes pas",
    healthGuideHuaweiAllowStep:
      "Ouvre Health Sync, choisis la synchronisation de Huawei Health vers Health Connect et accorde toutes les autorisations.",
    healthGuideHuaweiCacheStep:
      "Si Health Sync demande de mettre à jour les services Google Play, essaie d’abord ceci\u00A0: Paramètres → Applications → HMS Core → Stockage → Vider le cache. Puis relance Health Sync.",
    healthGuideHuaweiDoneStep: "Ouvre Dravi et tes pas arriveront, y compris ceux de ta montre.",
    healthGuideHuaweiInstall: "Health Sync sur Google Play",
    healthGuideHuaweiInstallStep: "Installe Health Sync depuis Google Play.",
    healthGuideHuaweiTitle: "Sur Huawei, Health Sync transfère tes pas",
    healthGuideInstallStep: "Installe Health Connect depuis Google Play.",
    healthGuideIssueNoAccess: "Dravi ne peut pas encore lire tes pas dans Health Connect.",
    healthGuideIssueNoSource:
      "L’accès est activé, mais Health Connect n’a aucun pas\u00A0: le téléphone ne les y écrit pas tout seul, il te faut une appli qui les compte.",
    healthGuideIssueNotInstalled:
      "Health Connect n’est pas sur ce téléphone. Dravi reçoit tes pas par son intermédiaire.",
    healthGuideIssueUpdate:
      "Health Connect sur ce téléphone n’est pas à jour et doit être mis à jour.",
    healthGuideOpen: "Guide pas à pas",
    healthGuideOpenHealthConnect: "Ouvrir Health Connect",
    healthGuideOpenPlay: "Ouvrir Google Play",
    healthGuidePhoneStep:
      "Dravi comptera les pas avec le capteur du téléphone. Seulement ce que tu marches avec le téléphone, à partir de maintenant.",
    healthGuidePhoneTitle: "Ou compte les pas avec le téléphone",
    healthGuideTitle: "Comment connecter tes pas",
    healthGuideUpdateStep: "Mets à jour Health Connect dans Google Play.",
    healthManageOpen: "Ouvrir les paramètres",
    healthPhoneStepsFailed:
      "Impossible d’activer le comptage des pas\u00A0: autorise Activité physique pour Kalvo Dravi dans les paramètres du téléphone.",
    healthPhoneStepsOn: "Le téléphone compte tes pas. Ils apparaîtront au fil de ta marche.",
    healthRecoveryBody: (source) =>
      `Connecte ${source} pour que tes pas et ta distance comptent dans tes voyages. Tu peux redemander l’accès.`,
    healthRecoveryCheck: "Vérifier à nouveau",
    healthRecoveryNoData:
      "Aucune donnée n’arrive encore. Il n’y a peut-être pas eu d’activité, ou l’accès en lecture est coupé. Vérifie les autorisations et actualise tes données.",
    healthRecoveryReadyBody:
      "L’accès est confirmé. Ton activité compte de nouveau dans tes voyages.",
    healthRecoveryReadyTitle: "Les données d’activité sont connectées",
    healthRecoveryRetry: "Redemander l’accès",
    healthRecoverySettingsFailed:
      "Impossible d’ouvrir les paramètres. Ouvre-les toi-même et vérifie l’accès aux données d’activité.",
    healthRecoveryTitle: "Ramène tes pas dans ton voyage",
    wearableAppleWatchIos: "Porte ta montre\u00A0: ses pas vont d’eux-mêmes dans Apple Health.",
    wearableFitbitAndroid:
      "Dans l’appli Fitbit (Google Health)\u00A0: Paramètres → Health Connect, active la synchronisation avec Health Connect.",
    wearableGarminAndroid:
      "Dans Garmin Connect\u00A0: Paramètres → Health Connect, autorise l’écriture des pas et de la distance.",
    wearableGuideTitle: (device) => `Connecter ${device}`,
    wearableHuaweiAndroid:
      "Huawei Health n’envoie pas de pas à Health Connect. Installe Health Sync\u00A0: il les transfère depuis Huawei Health, y compris ta montre.",
    wearableManualNote: "Les pas ajoutés à la main ne comptent pas.",
    wearableOther: "Autre appareil",
    wearableOtherAndroid:
      "Dans l’appli de ton appareil, cherche Health Connect et active le partage des pas.",
    wearableOuraAndroid:
      "Dans Oura\u00A0: Paramètres → Partage de données → Health Connect, autorise l’écriture des pas.",
    wearableResultFound: (device) => `Les pas de ${device} arrivent.`,
    wearableResultList: (devices) =>
      `Dravi reçoit des pas de\u00A0: ${devices}. Ton appareil est-il dans la liste\u00A0?`,
    wearableResultOther: (devices, device) =>
      `Dravi reçoit des pas de\u00A0: ${devices}. Rien de ${device} pour l’instant. Laisse l’appareil se synchroniser, suis les étapes ci-dessus et vérifie à nouveau.`,
    wearableSamsungAndroid:
      "Dans Samsung Health\u00A0: Paramètres → Health Connect, autorise l’écriture des pas.",
    wearableStepAllowAndroid: "Autorise Dravi à lire les pas dans Health Connect.",
    wearableStepInstallAndroid:
      "Installe l’appli de l’appareil et associe-y ta montre ou ton bracelet.",
    wearableSyncNote:
      "Les pas arrivent quand la montre se synchronise avec son appli. Les jours d’avant la connexion n’arriveront peut-être pas.",
    wearableWhoopAndroid:
      "Dans WHOOP\u00A0: Plus → Paramètres de l’appli → Intégrations → Health Connect, touche Configurer et autorise les pas.",
    wearableXiaomiAndroid:
      "Dans Mi Fitness\u00A0: Profil → Données tierces → Health Connect, touche Connecter et autorise les pas.",
    wearablesBody: "Choisis ton appareil et nous te montrerons comment envoyer ses pas à Dravi.",
    wearablesTitle: "Montres et bracelets",
  },
  pt: {
    healthAccessAllow: (source) => `Permitir acesso ao ${source}`,
    healthAccessTitle: (source) => `Lemos os seus passos do ${source}`,
    healthEmptyBody:
      "O acesso está concedido, mas nenhum passo foi registado no Health Connect na última semana. O telemóvel não escreve passos lá sozinho, quem o faz é uma app de contagem. Instale o Google Fit ou a app da sua pulseira e ative nela a sincronização com o Health Connect.",
    healthEmptyPhoneSteps: "Contar passos com o telemóvel",
    healthEmptyTitle: "Sem passos no Health Connect",
    healthGuideAccessBackStep: "Volte ao Dravi, os seus passos carregam sozinhos.",
    healthGuideAccessOpenStep: "Abra o Health Connect → Permissões de apps → Dravi.",
    healthGuideAccessToggleStep: "Ative Passos e Distância.",
    healthGuideAllow: "Permitir",
    healthGuideAllowStep: "Volte ao Dravi, toque em Permitir e ative Passos e Distância.",
    healthGuideCheck: "Verificar os meus passos",
    healthGuideDone: "Pronto, os seus passos estão a chegar.",
    healthGuideFitAllowStep:
      "No Health Connect, confirme que o Google Fit pode escrever passos e distância.",
    healthGuideFitDoneStep:
      "Abra o Dravi. Os passos aparecem a partir do momento em que o Google Fit começou a contar; os dias anteriores muito provavelmente não chegam.",
    healthGuideFitInstall: "Google Fit no Google Play",
    healthGuideFitInstallStep:
      "Instale o Google Fit, ele conta os passos com os sensores do telemóvel.",
    healthGuideFitSyncStep:
      "No Google Fit, ative a sincronização com o Health Connect: Perfil → Definições → Health Connect.",
    healthGuideFitTitle: "Se nada conta os seus passos",
    healthGuideHuaweiAllowStep:
      "Abra o Health Sync, escolha sincronizar do Huawei Health para o Health Connect e conceda todas as permissões.",
    healthGuideHuaweiCacheStep:
      "Se o Health Sync pedir para atualizar os serviços do Google Play, experimente primeiro: Definições → Apps → HMS Core → Armazenamento → Limpar cache. Depois abra de novo o Health Sync.",
    healthGuideHuaweiDoneStep: "Abra o Dravi e os seus passos vão chegar, incluindo os do relógio.",
    healthGuideHuaweiInstall: "Health Sync no Google Play",
    healthGuideHuaweiInstallStep: "Instale o Health Sync a partir do Google Play.",
    healthGuideHuaweiTitle: "Na Huawei, o Health Sync traz os seus passos",
    healthGuideInstallStep: "Instale o Health Connect a partir do Google Play.",
    healthGuideIssueNoAccess: "O Dravi ainda não consegue ler os seus passos do Health Connect.",
    healthGuideIssueNoSource:
      "O acesso está ativo, mas o Health Connect não tem passos: o telemóvel não os escreve lá sozinho, precisa de uma app que os conte.",
    healthGuideIssueNotInstalled:
      "O Health Connect não está neste telemóvel. O Dravi recebe os seus passos através dele.",
    healthGuideIssueUpdate:
      "O Health Connect deste telemóvel está desatualizado e precisa de uma atualização.",
    healthGuideOpen: "Guia passo a passo",
    healthGuideOpenHealthConnect: "Abrir o Health Connect",
    healthGuideOpenPlay: "Abrir o Google Play",
    healthGuidePhoneStep:
      "O Dravi vai contar os passos com o sensor do telemóvel. Só o que caminhar com o telemóvel, a partir de agora.",
    healthGuidePhoneTitle: "Ou conte os passos com o telemóvel",
    healthGuideTitle: "Como ligar os seus passos",
    healthGuideUpdateStep: "Atualize o Health Connect no Google Play.",
    healthManageOpen: "Abrir definições",
    healthPhoneStepsFailed:
      "Não foi possível ligar a contagem de passos: permita Atividade física para o Kalvo Dravi nas definições do telemóvel.",
    healthPhoneStepsOn: "O telemóvel está a contar os seus passos. Vão aparecer enquanto caminha.",
    healthRecoveryBody: (source) =>
      `Ligue o ${source} para que os seus passos e distância contem nas suas viagens. Pode voltar a pedir acesso.`,
    healthRecoveryCheck: "Verificar de novo",
    healthRecoveryNoData:
      "Ainda não chegam dados. Pode não ter havido atividade, ou o acesso de leitura está desligado. Verifique as permissões e atualize os seus dados.",
    healthRecoveryReadyBody:
      "O acesso está confirmado. A sua atividade volta a contar nas suas viagens.",
    healthRecoveryReadyTitle: "Os dados de atividade estão ligados",
    healthRecoveryRetry: "Pedir acesso de novo",
    healthRecoverySettingsFailed:
      "Não foi possível abrir as definições. Abra-as manualmente e verifique o acesso aos dados de atividade.",
    healthRecoveryTitle: "Traga os passos de volta à sua viagem",
    wearableAppleWatchIos: "Use o relógio: os passos vão sozinhos para o Apple Health.",
    wearableFitbitAndroid:
      "Na app Fitbit (Google Health): Definições → Health Connect, ative a sincronização com o Health Connect.",
    wearableGarminAndroid:
      "No Garmin Connect: Definições → Health Connect, permita escrever passos e distância.",
    wearableGuideTitle: (device) => `Ligar ${device}`,
    wearableHuaweiAndroid:
      "O Huawei Health não envia passos para o Health Connect. Instale o Health Sync: ele traz os passos do Huawei Health, incluindo os do relógio.",
    wearableManualNote: "Passos adicionados à mão não contam.",
    wearableOther: "Outro dispositivo",
    wearableOtherAndroid:
      "Na app do seu dispositivo, procure o Health Connect e ative a partilha de passos.",
    wearableOuraAndroid:
      "No Oura: Definições → Partilha de dados → Health Connect, permita escrever passos.",
    wearableResultFound: (device) => `Estão a chegar passos de ${device}.`,
    wearableResultList: (devices) =>
      `O Dravi recebe passos de: ${devices}. O seu dispositivo está aqui?`,
    wearableResultOther: (devices, device) =>
      `O Dravi recebe passos de: ${devices}. Ainda nada de ${device}. Deixe o dispositivo sincronizar, siga os passos acima e verifique de novo.`,
    wearableSamsungAndroid:
      "No Samsung Health: Definições → Health Connect, permita escrever passos.",
    wearableStepAllowAndroid: "Permita que o Dravi leia os passos do Health Connect.",
    wearableStepInstallAndroid:
      "Instale a app do dispositivo e emparelhe nela o seu relógio ou pulseira.",
    wearableSyncNote:
      "Os passos chegam quando o relógio sincroniza com a sua app. Os dias anteriores à ligação podem não chegar.",
    wearableWhoopAndroid:
      "No WHOOP: Mais → Definições da app → Integrações → Health Connect, toque em Configurar e permita os passos.",
    wearableXiaomiAndroid:
      "No Mi Fitness: Perfil → Dados de terceiros → Health Connect, toque em Ligar e permita os passos.",
    wearablesBody: "Escolha o seu dispositivo e mostramos como enviar os passos dele para o Dravi.",
    wearablesTitle: "Relógios e pulseiras",
  },
  ru: {
    healthAccessAllow: (source) => `Открыть доступ к ${source}`,
    healthAccessTitle: (source) => `Мы берём шаги из ${source}`,
    healthEmptyBody:
      "Доступ открыт, но за последнюю неделю в Health Connect не записано ни одного шага. Сам телефон шаги туда не пишет, это делает приложение-шагомер. Установите Google Fit или приложение своего браслета и включите в нём синхронизацию с Health Connect.",
    healthEmptyPhoneSteps: "Считать шаги телефоном",
    healthEmptyTitle: "В Health Connect нет шагов",
    healthGuideAccessBackStep: "Вернитесь в Dravi, шаги подтянутся сами.",
    healthGuideAccessOpenStep: "Откройте Health Connect → Разрешения приложений → Dravi.",
    healthGuideAccessToggleStep: "Включите «Шаги» и «Расстояние».",
    healthGuideAllow: "Разрешить",
    healthGuideAllowStep:
      "Вернитесь в Dravi, нажмите «Разрешить» и включите «Шаги» и «Расстояние».",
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
    healthRecoveryBody: (source) =>
      `Подключите ${source}, чтобы шаги и расстояние шли в зачёт ваших путешествий. Доступ можно запросить снова.`,
    healthRecoveryCheck: "Проверить ещё раз",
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
    wearableGuideTitle: (device) => `Подключить ${device}`,
    wearableHuaweiAndroid:
      "Huawei Health не отправляет шаги в Health Connect. Установите Health Sync: он переносит их из Huawei Health, в том числе с часов.",
    wearableManualNote: "Шаги, добавленные вручную, не учитываются.",
    wearableOther: "Другое устройство",
    wearableOtherAndroid:
      "В приложении устройства найдите Health Connect и включите передачу шагов.",
    wearableOuraAndroid:
      "В Oura: Настройки → Обмен данными → Health Connect, разрешите запись шагов.",
    wearableResultFound: (device) => `Шаги с ${device} поступают.`,
    wearableResultList: (devices) =>
      `Dravi получает шаги из: ${devices}. Ваше устройство здесь есть?`,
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
  },
};
