/*
 * Guides the user in Spanish through getting steps into the app, from granting access to finding
 * out why no data arrives. One group of entries covers Health Connect setup, with separate routes
 * through Google Fit, Health Sync for Huawei, and the phone's own sensor. Another covers recovery
 * after access is lost, and the wearable entries give instructions per device and then report what
 * was received. Instructions are split into single steps, so their order on screen is decided by
 * the code that displays them. Functions insert source and device names unchanged.
 */
import type { HealthGuideTexts } from "../health_guide_texts.ts";

/** HealthGuideTexts in Spanish. */
export const healthGuideTexts: HealthGuideTexts = {
  // The source is a display name placed straight after "a", so it should come without an article:
  // "Apple Health" gives "Permitir acceso a Apple Health".
  healthAccessAllow: (source) => `Permitir acceso a ${source}`,
  // Uses the same kind of name as healthAccessAllow, this time after "de". Passing one value to
  // both keeps title and button naming the same source.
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
  // The source is a parameter because the sentence is shared between health platforms. It promises
  // that access can be requested again, which fits the retry label in healthRecoveryRetry.
  healthRecoveryBody: (source) =>
    `Conecta ${source} para que tus pasos y tu distancia cuenten en tus viajes. Puedes volver a pedir acceso.`,
  healthRecoveryCheck: "Comprobar datos",
  healthRecoveryNoData:
    "Todavía no llegan datos. Puede que no haya actividad o que el acceso de lectura esté desactivado. Revisa los permisos y actualiza tus datos.",
  healthRecoveryReadyBody: "El acceso está confirmado. Tu actividad vuelve a sumar en tus viajes.",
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
  // The device name completes the title, so a product name works directly, while a generic label
  // such as the one in wearableOther would read "Conectar Otro dispositivo", with a capital in the
  // middle.
  wearableGuideTitle: (device) => `Conectar ${device}`,
  wearableHuaweiAndroid:
    "Huawei Health no envía pasos a Health Connect. Instala Health Sync: los trae desde Huawei Health, también los de tu reloj.",
  wearableManualNote: "Los pasos añadidos a mano no cuentan.",
  wearableOther: "Otro dispositivo",
  wearableOtherAndroid:
    "En la app de tu dispositivo, busca Health Connect y activa compartir los pasos.",
  wearableOuraAndroid:
    "En Oura: Ajustes → Compartir datos → Health Connect, permite escribir pasos.",
  // First of three outcomes after checking a wearable: this one confirms that steps from the
  // chosen device have arrived. It takes a single name, unlike the two entries below, which take a
  // list.
  wearableResultFound: (device) => `Están llegando pasos de ${device}.`,
  // For a check without one particular device to confirm, this lists the sources found and asks
  // the user to look for theirs. The list must arrive already joined into one string, for example
  // "Garmin, Fitbit", since no separators are added here. An empty list would leave a gap before
  // the full stop, so this message needs at least one source.
  wearableResultList: (devices) => `Dravi recibe pasos de: ${devices}. ¿Está aquí tu dispositivo?`,
  // Covers the case where steps arrive from other sources but not from the chosen device. The
  // joined list comes first and the missing device second: "Fitbit" and "Garmin" say that Fitbit
  // steps arrive and nothing has come from Garmin yet. Reversing the arguments would state the
  // opposite. The text also refers to "los pasos de arriba", so it has to be displayed below the
  // instructions.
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
};
