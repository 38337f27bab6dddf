/*
 * Supplies the French instructions that lead a user from having no steps to having a working
 * health source, speaking to the reader as “tu”. Issue texts name the obstacle, step texts give
 * the actions, and result texts report what arrived after a check. Many steps name Health Connect
 * outright and therefore suit Android only, while sentences with a source parameter can serve
 * either health platform. The entries are independent strings, so the order of the steps on screen
 * has to come from the code that shows them. Menu paths quote labels from other apps and must
 * match those labels to be useful.
 */
import type { HealthGuideTexts } from "../health_guide_texts.ts";

/** HealthGuideTexts in French. */
export const healthGuideTexts: HealthGuideTexts = {
  // Used as the wording of an action, with the source name at the end. It takes the display name,
  // for example “Health Connect” gives “Autoriser l’accès à Health Connect”, and not an internal
  // identifier.
  healthAccessAllow: (source) => `Autoriser l’accès à ${source}`,
  // Names the source from which steps are read. Passing the same source here and to
  // healthAccessAllow keeps the heading and the action in agreement about which access is being
  // requested.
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
  // Covers the case where a connection has to be restored, so it promises that steps and distance
  // will count once the source is connected again. The same source name should be used for the
  // access request that follows, because the text says the request can be repeated.
  healthRecoveryBody: (source) =>
    `Connecte ${source} pour que tes pas et ta distance comptent dans tes voyages. Tu peux redemander l’accès.`,
  healthRecoveryCheck: "Vérifier les données",
  healthRecoveryNoData:
    "Aucune donnée n’arrive encore. Il n’y a peut-être pas eu d’activité, ou l’accès en lecture est coupé. Vérifie les autorisations et actualise tes données.",
  healthRecoveryReadyBody: "L’accès est confirmé. Ton activité compte de nouveau dans tes voyages.",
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
  // The device name ends the title without an article, so it should be a name that can stand alone
  // after “Connecter”, such as a brand or model name.
  wearableGuideTitle: (device) => `Connecter ${device}`,
  wearableHuaweiAndroid:
    "Huawei Health n’envoie pas de pas à Health Connect. Installe Health Sync\u00A0: il les transfère depuis Huawei Health, y compris ta montre.",
  wearableManualNote: "Les pas ajoutés à la main ne comptent pas.",
  wearableOther: "Autre appareil",
  wearableOtherAndroid:
    "Dans l’appli de ton appareil, cherche Health Connect et active le partage des pas.",
  wearableOuraAndroid:
    "Dans Oura\u00A0: Paramètres → Partage de données → Health Connect, autorise l’écriture des pas.",
  // Confirms success for one device, so it fits only when steps from that very device have been
  // found. When steps come from other sources, wearableResultOther tells the user so and gives
  // further advice.
  wearableResultFound: (device) => `Les pas de ${device} arrivent.`,
  // Leaves the judgement to the user: it lists the sources and asks whether theirs is among them.
  // That suits a check that cannot match the chosen device to a source. The devices argument is
  // one ready-made text, so separators between names must already be in it.
  wearableResultList: (devices) =>
    `Dravi reçoit des pas de\u00A0: ${devices}. Ton appareil est-il dans la liste\u00A0?`,
  // The first argument is the list of sources that do deliver steps and the second is the chosen
  // device that does not. Swapping them would still produce a readable sentence, but with the
  // opposite meaning. With “Téléphone” and “Montre” it reports steps from “Téléphone” and nothing
  // yet from “Montre”. The list should not be empty, since the opening sentence states that steps
  // are being received.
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
};
